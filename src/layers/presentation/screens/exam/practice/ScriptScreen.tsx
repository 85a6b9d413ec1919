import PlayArrowIcon from "@mui/icons-material/PlayArrow";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { AudioPlayer } from "@/platform/audio";
import { useContainer, useRead } from "@/platform/state";
import { practiceProvider } from "@/layers/domain/provider/practiceProvider";
import {
  buildTranscript,
  currentLineIndex,
  syncedProgress,
  type TranscriptLine,
} from "./parseTimedTranscript";
import type { TranslationLoader } from "./ScriptScreenNotifier";
import { scriptScreenProvider } from "./scriptScreenProvider";
import { AppColors } from "@/theme/colors";

// How long after the last touch, wheel or scroll a picked line stays offered.
const SELECTION_IDLE_MS = 3_000;

const SCROLL_KEYS = new Set(["ArrowUp", "ArrowDown", "PageUp", "PageDown", "Home", "End", " "]);

export interface ScriptScreenProps {
  /** The practice screen's player, shared with the header. */
  audioPlayer: AudioPlayer;
  practice: { id?: string | null; script?: string | null };
  /**
   * Reads "translated_script/<practice id>" (default: the default project's
   * database); a failure or null shows the transcript untranslated.
   */
  loadTranslation?: TranslationLoader;
}

/**
 * The "Lyrics" tab: the timed transcript following the audio 300 ms behind,
 * the current line in the middle, translations under the lines, and a drag to
 * pick a line and play from it.
 */
export function ScriptScreen({ audioPlayer, practice, loadTranslation }: ScriptScreenProps) {
  const notifier = useRead(scriptScreenProvider);
  const container = useContainer();
  const [lines, setLines] = useState<TranscriptLine[]>([]);
  const [current, setCurrent] = useState(-1);
  const [selected, setSelected] = useState<number | null>(null);
  const [halfHeight, setHalfHeight] = useState(200);
  const scroller = useRef<HTMLDivElement>(null);
  const lineEls = useRef<(HTMLDivElement | null)[]>([]);
  const idleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const picking = useRef(false);
  // The loader may be a new function on every redraw of the parent; only the practice restarts the view.
  const loadRef = useRef<TranslationLoader>(async () => null);
  loadRef.current = loadTranslation ?? ((id) => container.read(practiceProvider).fetchTranslatedScript(id));

  // Start-up: the translation, then the transcript model.
  useEffect(() => {
    let alive = true;
    void (async () => {
      let translated = "";
      try {
        translated = (await notifier.getLanguageAndTranslation(practice, (id) => loadRef.current(id)))
          .translatedScript;
      } catch (error) {
        // Without its translation the transcript still shows and follows the audio.
        console.warn("Transcript translation unavailable", error);
      }
      if (alive) setLines(buildTranscript(practice.script, translated));
    })();
    return () => {
      alive = false;
    };
  }, [notifier, practice]);

  // Follow the audio once the model is built; unsubscribed when the view goes.
  useEffect(() => {
    if (lines.length === 0) return;
    return audioPlayer.pollPosition((ms) => setCurrent(currentLineIndex(lines, syncedProgress(ms))));
  }, [audioPlayer, lines]);

  // The scroller exists only once there are lines.
  useLayoutEffect(() => {
    if (lines.length === 0) return;
    const el = scroller.current;
    if (el && el.clientHeight > 0) setHalfHeight(el.clientHeight / 2);
  }, [lines]);

  useEffect(() => {
    if (picking.current || current < 0) return;
    const box = scroller.current;
    const line = lineEls.current[current];
    if (!box || !line || typeof box.scrollTo !== "function") return;
    box.scrollTo({ top: line.offsetTop + line.offsetHeight / 2 - box.clientHeight / 2, behavior: "smooth" });
  }, [current]);

  useEffect(
    () => () => {
      if (idleTimer.current) clearTimeout(idleTimer.current);
    },
    [],
  );

  const endPicking = useCallback(() => {
    picking.current = false;
    setSelected(null);
    if (idleTimer.current) clearTimeout(idleTimer.current);
    idleTimer.current = null;
  }, []);

  const lineAtMiddle = useCallback((): number | null => {
    const box = scroller.current;
    if (!box || lines.length === 0) return null;
    const middle = box.scrollTop + box.clientHeight / 2;
    let best = 0;
    let bestDistance = Number.POSITIVE_INFINITY;
    lineEls.current.forEach((el, i) => {
      if (!el) return;
      const d = Math.abs(el.offsetTop + el.offsetHeight / 2 - middle);
      if (d < bestDistance) {
        bestDistance = d;
        best = i;
      }
    });
    return best;
  }, [lines]);

  const onUserScroll = useCallback(() => {
    if (lines.length === 0) return;
    picking.current = true;
    setSelected(lineAtMiddle());
    if (idleTimer.current) clearTimeout(idleTimer.current);
    idleTimer.current = setTimeout(endPicking, SELECTION_IDLE_MS);
  }, [lines, lineAtMiddle, endPicking]);

  const playSelected = () => {
    const line = selected === null ? undefined : lines[selected];
    endPicking();
    if (line) audioPlayer.seek(line.startMs);
  };

  if (lines.length === 0) {
    return (
      <Box
        sx={{
          flex: 1,
          display: "grid",
          placeItems: "center",
          color: AppColors.muted,
          fontSize: 18,
          px: "28px",
        }}
      >
        Đang cập nhật kịch bản
      </Box>
    );
  }

  return (
    <Box sx={{ position: "relative", flex: 1, minHeight: 0, height: "100%" }}>
      <Box
        ref={scroller}
        data-testid="transcript"
        role="region"
        aria-label="Lời thoại"
        tabIndex={0}
        onWheel={onUserScroll}
        onTouchMove={onUserScroll}
        onPointerDown={onUserScroll}
        onKeyDown={(e) => {
          // Scrolling by keyboard is the user's scroll too: following the audio waits.
          if (e.target === e.currentTarget && SCROLL_KEYS.has(e.key)) onUserScroll();
        }}
        onScroll={() => picking.current && onUserScroll()}
        sx={{ height: "100%", overflowY: "auto", px: "28px", textAlign: "center" }}
      >
        <div style={{ height: halfHeight }} />
        {lines.map((line, i) => {
          const isCurrent = i === current;
          return (
            <Box
              // biome-ignore lint/suspicious/noArrayIndexKey: lines may share a start; the list is rebuilt whole
              key={i}
              ref={(el: HTMLDivElement | null) => {
                lineEls.current[i] = el;
              }}
              data-index={i}
              aria-current={isCurrent ? "true" : undefined}
              sx={{ mb: "20px" }}
            >
              <Box
                sx={{
                  fontSize: isCurrent ? 22 : 18,
                  fontWeight: isCurrent ? 700 : 400,
                  color: isCurrent ? AppColors.primary : AppColors.muted,
                  outline: selected === i ? `1px dashed ${AppColors.primary}` : undefined,
                }}
              >
                {line.text || "\u00a0"}
              </Box>
              {line.translation !== null && (
                <Box
                  data-testid="translation"
                  sx={{
                    mt: "18px",
                    fontSize: 18,
                    fontWeight: isCurrent ? 700 : 400,
                    color: isCurrent ? AppColors.black : AppColors.muted,
                  }}
                >
                  {line.translation || "\u00a0"}
                </Box>
              )}
            </Box>
          );
        })}
        <div style={{ height: halfHeight }} />
      </Box>
      {selected !== null && (
        <Box
          sx={{
            position: "absolute",
            left: 0,
            right: 0,
            top: "50%",
            transform: "translateY(-50%)",
            display: "flex",
            alignItems: "center",
            pointerEvents: "none",
          }}
        >
          <IconButton
            aria-label="Play from this line"
            onClick={playSelected}
            sx={{ color: AppColors.primary, pointerEvents: "auto" }}
          >
            <PlayArrowIcon />
          </IconButton>
          <Box sx={{ flex: 1, height: "1px", bgcolor: AppColors.primary }} />
        </Box>
      )}
    </Box>
  );
}
