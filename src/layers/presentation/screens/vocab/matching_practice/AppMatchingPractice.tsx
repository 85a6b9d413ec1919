/*
 * Renders the matching exercise and turns taps, keys and pointer drags into moves on the shared
 * practice state. A list that arrives goes to the notifier for a draw, and only a message shows
 * until that has happened. Words, chips and answers live in the notifier, while the held chip, the
 * running drag and the announcement are local. Tapping and dragging end in the same placing step.
 * Chips are known by their position, so a hold is let go whenever the chip row changes.
 */
import { type PointerEvent, useEffect, useRef, useState } from "react";
import { useNotifier } from "@/platform/state";
import { AppRoundedButton, AppRoundedButtonStyle } from "../../../widgets/app_rounded_button";
import type { Vocab } from "@/layers/domain/entity/Vocab";
import { AppDragBox, AppTargetBox } from "./AppMatchingBoxes";
import { appMatchingPracticeProvider, isMatchable } from "./AppMatchingPracticeNotifier";

/**
 * Also shown for a filled list in the short time before its draw.
 */
export const WAITING = "Đang tải dữ liệu. Vui lòng chờ...";
export const NOTHING_TO_MATCH = "Danh sách này không có từ nào có nghĩa để ghép nối.";

/**
 * One press on a chip, kept from pointer down until up or cancel. It counts as a drag only once
 * `moving` is true.
 */
interface Drag {
  chip: number;
  /**
   * Moves and releases of another pointer, such as a second finger, are ignored.
   */
  pointerId: number;
  startX: number;
  startY: number;
  /** Where in the chip it was picked up, so the copy stays under that point. */
  offsetX: number;
  /**
   * With a chip whose left edge is at 100 pressed at x = 130, `offsetX` is 30; a pointer at 250
   * then puts the copy's left edge at 220.
   */
  offsetY: number;
  x: number;
  y: number;
  /**
   * Once true it stays true, even if the pointer comes back to where it started.
   */
  moving: boolean;
}

export interface AppMatchingPracticeProps {
  /**
   * Compared by reference: a new array brings a new draw, and the draw reorders the array in
   * place.
   */
  vocabList: readonly Vocab[];
  /** The word list is still reading its words: wait, then draw. */
  loading?: boolean;
}

/** Five words (or fewer, on a short list) to place on the rows of their meanings. */
export function AppMatchingPractice({ vocabList, loading = false }: AppMatchingPracticeProps) {
  const [state, notifier] = useNotifier(appMatchingPracticeProvider);
  // The holder outlives the screen: show nothing of it until this opening has drawn.
  const [drawn, setDrawn] = useState<readonly Vocab[] | null>(null);
  const [held, setHeld] = useState<number | null>(null);
  const [drag, setDrag] = useState<Drag | null>(null);
  const [over, setOver] = useState<number | null>(null);
  const [announcement, setAnnouncement] = useState("");
  // One element per row, or null once it is gone.
  const slots = useRef<(HTMLButtonElement | null)[]>([]);
  // A ref, so the click right after a release reads the new value without waiting for a render.
  const afterDrag = useRef(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: draws once per list that arrives
  useEffect(() => {
    // An empty list is never marked as drawn, so on a fresh opening the message stays until words
    // arrive.
    if (vocabList.length === 0 || drawn === vocabList) return;
    notifier.loadData(vocabList);
    setDrawn(vocabList);
    setHeld(null);
  }, [vocabList, notifier]);

  if (drawn === null) {
    // Before this opening's draw, or while the words load; a list that loaded nothing has nothing to match.
    return <Centred text={loading || vocabList.length > 0 ? WAITING : NOTHING_TO_MATCH} />;
  }
  // The list is checked too, because the state may still hold the draw of a list that has since
  // been emptied.
  if (!vocabList.some(isMatchable) || state.meanings.length === 0) return <Centred text={NOTHING_TO_MATCH} />;

  // The hold must end here because positions shift: with chips a, b, c and chip 0 held, placing a
  // would leave b looking held.
  const place = (word: string, row: number) => {
    notifier.drop(word, row);
    setHeld(null);
    setAnnouncement(`Đã đặt ${word}`);
  };
  // A held chip goes first: on a filled slot it takes the place of the word there. Without one,
  // the slot's word is given back.
  const tapSlot = (row: number) => {
    if (held !== null) {
      place(state.draggableWords[held], row);
      return;
    }
    const word = state.answers[row];
    notifier.tapSlot(row);
    if (word) setAnnouncement(`Đã trả lại ${word}`);
  };
  /** `fromPointer`: a click that ends a press (not Enter or Space), which is no tap after a drag. */
  const tapChip = (chip: number, fromPointer: boolean) => {
    // Without this, the click that follows a drag would leave a chip held.
    if (fromPointer && afterDrag.current) return;
    const next = held === chip ? null : chip;
    setHeld(next);
    setAnnouncement(next === null ? "Đã bỏ chọn" : `Đã chọn ${state.draggableWords[chip]}`);
  };

  // Gives the row under a viewport point, or -1. Edges count as inside, and the first match wins.
  const slotAt = (x: number, y: number) =>
    slots.current.findIndex((el) => {
      const r = el?.getBoundingClientRect();
      return r ? x >= r.left && x <= r.right && y >= r.top && y <= r.bottom : false;
    });

  const pointerHandlers = (chip: number) => ({
    onPointerDown: (e: PointerEvent<HTMLButtonElement>) => {
      // Cleared on each press, so a drag that no click followed cannot swallow a later tap.
      afterDrag.current = false;
      const r = e.currentTarget.getBoundingClientRect();
      setDrag({
        chip,
        pointerId: e.pointerId,
        startX: e.clientX,
        startY: e.clientY,
        offsetX: e.clientX - r.left,
        offsetY: e.clientY - r.top,
        x: e.clientX,
        y: e.clientY,
        moving: false,
      });
    },
    onPointerMove: (e: PointerEvent<HTMLButtonElement>) => {
      if (!drag || drag.pointerId !== e.pointerId) return;
      // A shift of 4 px right and 4 px down is about 5.7 and stays a tap; 5 and 5 is about 7.1 and
      // starts a drag.
      const moving = drag.moving || Math.hypot(e.clientX - drag.startX, e.clientY - drag.startY) > 6;
      // Captured once, when the drag starts, so later moves and the release still reach this chip
      // after the pointer leaves it.
      if (moving && !drag.moving) e.currentTarget.setPointerCapture?.(e.pointerId);
      setDrag({ ...drag, x: e.clientX, y: e.clientY, moving });
      if (moving) {
        const row = slotAt(e.clientX, e.clientY);
        setOver(row >= 0 ? row : null);
      }
    },
    onPointerUp: (e: PointerEvent<HTMLButtonElement>) => {
      if (!drag || drag.pointerId !== e.pointerId) return;
      setDrag(null);
      setOver(null);
      // A press that never became a drag is left to the click, which holds the chip or lets it go.
      if (!drag.moving) return;
      // Set before the slot is looked up, so a drop outside the slots silences its click as well.
      afterDrag.current = true;
      // Looked up again at the release point, since `over` reflects only the last move.
      const row = slotAt(e.clientX, e.clientY);
      // Dropped outside every slot, the chip goes back to its place.
      if (row >= 0) place(state.draggableWords[drag.chip], row);
    },
    // A cancelled pointer places nothing, and the chip shows in its old place again.
    onPointerCancel: () => {
      setDrag(null);
      setOver(null);
    },
  });

  return (
    // Escape lets a held chip go, from anywhere inside.
    <div
      onKeyDown={(e) => {
        // With nothing held, Escape stays silent.
        if (e.key === "Escape" && held !== null) {
          setHeld(null);
          setAnnouncement("Đã bỏ chọn");
        }
      }}
      style={{
        display: "flex",
        flexDirection: "column",
        gap: 12,
        padding: 16,
        height: "100%",
        boxSizing: "border-box",
      }}
    >
      <p style={{ margin: 0 }}>Dùng thao tác kéo thẻ để ghép từ vựng với nghĩa tiếng Anh tương ứng.</p>
      <div style={{ flex: 1, overflowY: "auto", display: "flex", flexDirection: "column", gap: 10 }}>
        {state.meanings.map((meaning, row) => (
          // Rows are positions of one draw.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <div key={row} style={{ display: "flex", alignItems: "center", gap: 12 }}>
            <AppTargetBox
              slotRef={(el) => {
                // Stored by row, so the index `slotAt` finds is the row to drop on.
                slots.current[row] = el;
              }}
              answer={state.answers[row] ?? ""}
              targetWord={state.targetWords[row]}
              meaning={meaning}
              noCandidate={over !== row}
              onTap={() => tapSlot(row)}
            />
            <span>{meaning}</span>
          </div>
        ))}
      </div>
      <fieldset
        aria-label="Thẻ từ"
        style={{ display: "flex", flexWrap: "wrap", gap: 8, border: 0, margin: 0, padding: 0, minWidth: 0 }}
      >
        {state.draggableWords.map((word, chip) => (
          <AppDragBox
            // Chips are positions in the chip row.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={`${chip}-${word}`}
            isFeedback={false}
            word={word}
            held={held === chip}
            placeholder={drag?.moving === true && drag.chip === chip}
            onTap={(e) => tapChip(chip, e.detail > 0)}
            {...pointerHandlers(chip)}
          />
        ))}
      </fieldset>
      {drag?.moving ? (
        <div
          style={{
            position: "fixed",
            left: drag.x - drag.offsetX,
            top: drag.y - drag.offsetY,
            pointerEvents: "none",
            zIndex: 10,
          }}
        >
          <AppDragBox isFeedback word={state.draggableWords[drag.chip]} />
        </div>
      ) : null}
      <AppRoundedButton
        {...AppRoundedButtonStyle.primary}
        label="Câu hỏi mới"
        onTap={() => {
          // The list is the same array, so the effect above does not run; the draw and the end of
          // the hold are done here.
          notifier.loadData(vocabList);
          setHeld(null);
          setAnnouncement("Câu hỏi mới");
        }}
      />
      <div role="status" aria-live="polite" style={visuallyHidden}>
        {announcement}
      </div>
    </div>
  );
}

function Centred({ text }: { text: string }) {
  return (
    <div
      role="status"
      style={{
        height: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        padding: 24,
        color: "#636363",
        textAlign: "center",
      }}
    >
      {text}
    </div>
  );
}

/**
 * Clipped rather than hidden with `display: none`, which would keep screen readers from announcing
 * the text.
 */
const visuallyHidden = {
  position: "absolute",
  width: 1,
  height: 1,
  overflow: "hidden",
  clip: "rect(0 0 0 0)",
  whiteSpace: "nowrap",
} as const;
