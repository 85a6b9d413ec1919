import Cancel from "@mui/icons-material/Cancel";
import CancelOutlined from "@mui/icons-material/CancelOutlined";
import CheckCircle from "@mui/icons-material/CheckCircle";
import CheckCircleOutlined from "@mui/icons-material/CheckCircleOutlined";
import Box from "@mui/material/Box";
import { type PointerEvent, type ReactNode, useEffect, useId, useRef } from "react";
import { BottomActionRow } from "@/layers/presentation/widgets/bottom_action_row";
import type { AudioPlayer } from "@/platform/audio";
import type { NavigatorState } from "@/platform/navigation";
import { AppBigButton } from "../kit/AppBigButton";
import { COURSE_FONT, CourseColors } from "../kit/courseColors";
import { VocabColors } from "./vocabExerciseFrame";
import { playVocabSound, VocabSounds } from "./vocabSounds";

export const CONTINUE = "TIẾP TỤC";
export const RIGHT_VERDICT = "ĐÚNG RỒI!";
export const WRONG_VERDICT = "SAI RỒI!";

/** How far a drag on the sheet must go down before it closes it. */
const DRAG_CLOSE_PX = 60;

function AnswerSheet({
  right,
  verdict,
  icon,
  children,
  onContinue,
  onDragClose,
}: {
  right: boolean;
  verdict: string;
  icon: SheetIcon;
  children: ReactNode;
  onContinue: () => void;
  onDragClose: () => void;
}) {
  const done = useRef(false);
  const drag = useRef<{ y: number; id: number } | null>(null);
  const heading = useId();
  const box = useRef<HTMLDivElement>(null);
  // The sheet's layer is the dialog: named by the verdict, so opening it announces "ĐÚNG RỒI!" or "SAI RỒI!".
  useEffect(() => {
    box.current?.closest("[role=dialog]")?.setAttribute("aria-labelledby", heading);
  }, [heading]);
  const onPointerDown = (e: PointerEvent<HTMLElement>) => {
    drag.current = { y: e.clientY, id: e.pointerId };
  };
  const onPointerUp = (e: PointerEvent<HTMLElement>) => {
    const d = drag.current;
    drag.current = null;
    if (d && d.id === e.pointerId && e.clientY - d.y > DRAG_CLOSE_PX) onDragClose();
  };
  const Icon =
    icon === "outlined" ? (right ? CheckCircleOutlined : CancelOutlined) : right ? CheckCircle : Cancel;
  return (
    <Box
      ref={box}
      data-testid="vocab-answer-sheet"
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        drag.current = null;
      }}
      sx={{
        background: CourseColors.dark,
        color: CourseColors.text,
        fontFamily: COURSE_FONT,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
        gap: 1,
        pt: 1,
        pb: 2,
        touchAction: "none",
      }}
    >
      <Box
        component="span"
        aria-hidden
        sx={{ width: 50, height: 4, borderRadius: "2px", background: CourseColors.card, mb: 1 }}
      />
      {icon !== "none" && (
        <Icon aria-hidden sx={{ fontSize: 50, color: right ? VocabColors.right : VocabColors.wrong }} />
      )}
      <Box
        component="h2"
        id={heading}
        sx={{ m: 0, fontSize: 24, fontWeight: 700, color: CourseColors.yellow }}
      >
        {verdict}
      </Box>
      <Box sx={{ px: 2, display: "flex", flexDirection: "column", gap: 0.5, width: "100%" }}>{children}</Box>
      <BottomActionRow style={{ width: "100%", marginTop: 8 }}>
        <AppBigButton
          text={CONTINUE}
          onTap={() => {
            if (done.current) return;
            done.current = true;
            onContinue();
          }}
        />
      </BottomActionRow>
    </Box>
  );
}

/** "Đáp án:" over the answer in bold, as most sheets show it. */
export function VocabAnswerLine({ answer, label = "Đáp án:" }: { answer: string; label?: string }) {
  return (
    <>
      <Box component="p" sx={{ m: 0, fontSize: 18 }}>
        {label}
      </Box>
      <Box component="p" sx={{ m: 0, fontSize: 18, fontWeight: 700, overflowWrap: "anywhere" }}>
        {answer}
      </Box>
    </>
  );
}

type SheetIcon = "filled" | "outlined" | "none";

export interface AnswerSheetOptions {
  right: boolean;
  /** The verdict's check mark or cross: filled unless given; "none" draws neither. */
  icon?: SheetIcon;
  /** The heading; "ĐÚNG RỒI!" or "SAI RỒI!" unless given. */
  verdict?: string;
  /** The answer lines under the heading. */
  content: ReactNode;
  /** The sound to play as the sheet opens; the verdict's unless given, null for none. */
  sound?: string | null;
  player: AudioPlayer | null;
  /** "TIẾP TỤC", once per sheet, after the sheet has closed. */
  onContinue: () => void;
}

/**
 * The verdict sheet, a dialog named by its verdict. Escape, a tap outside, a
 * drag down and the browser's back close it and change nothing.
 */
export function showVocabAnswerSheet(
  navigator: NavigatorState,
  options: AnswerSheetOptions,
): Promise<unknown> {
  const verdict = options.verdict ?? (options.right ? RIGHT_VERDICT : WRONG_VERDICT);
  const sound =
    options.sound === undefined ? (options.right ? VocabSounds.correct : VocabSounds.wrong) : options.sound;
  if (sound) playVocabSound(options.player, sound);
  let id = -1;
  const close = () => navigator.remove(id);
  const shown = navigator.push(
    () => (
      <AnswerSheet
        right={options.right}
        verdict={verdict}
        icon={options.icon ?? "filled"}
        onDragClose={close}
        onContinue={() => {
          close();
          options.onContinue();
        }}
      >
        {options.content}
      </AnswerSheet>
    ),
    { kind: "sheet", name: "vocab-answer-sheet" },
  );
  id = navigator.top?.id ?? -1;
  return shown;
}
