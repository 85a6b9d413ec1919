import Check from "@mui/icons-material/Check";
import Close from "@mui/icons-material/Close";
import ButtonBase from "@mui/material/ButtonBase";
import type { MouseEvent, PointerEventHandler, Ref } from "react";
import { AppColors } from "@/theme/colors";

const RIGHT = AppColors.open;
const WRONG = "#636363";

export interface AppTargetBoxProps {
  answer: string;
  targetWord: string;
  /** The row's meaning, for the slot's accessible name. */
  meaning: string;
  /** False while a chip is held over the slot (or held, ready for a tap here). */
  noCandidate: boolean;
  onTap: () => void;
  slotRef?: Ref<HTMLButtonElement>;
}

/**
 * A row's drop slot; its name says whether it holds the row's word, and a tick or a
 * cross beside the word shows it, not only its colour.
 */
export function AppTargetBox({
  answer,
  targetWord,
  meaning,
  noCandidate,
  onTap,
  slotRef,
}: AppTargetBoxProps) {
  const right = answer === targetWord;
  const name = answer
    ? `${answer}, ${right ? "đúng" : "chưa đúng"}, ô của nghĩa: ${meaning}`
    : `Ô trống, nghĩa: ${meaning}`;
  return (
    <ButtonBase
      ref={slotRef}
      onClick={onTap}
      aria-label={name}
      sx={{
        minWidth: 120,
        minHeight: 40,
        px: 1.5,
        borderRadius: "10px",
        fontFamily: "inherit",
        fontWeight: 700,
        color: "#FFFFFF",
        background: answer ? (right ? RIGHT : WRONG) : "#FFFFFF",
        border: answer ? "2px solid transparent" : `2px solid ${noCandidate ? "#BDBDBD" : AppColors.primary}`,
        gap: 0.5,
      }}
    >
      {answer}
      {answer &&
        (right ? (
          <Check aria-hidden data-mark="right" sx={{ fontSize: 18 }} />
        ) : (
          <Close aria-hidden data-mark="wrong" sx={{ fontSize: 18 }} />
        ))}
    </ButtonBase>
  );
}

export interface AppDragBoxProps {
  /** The copy that follows the pointer. */
  isFeedback: boolean;
  word: string;
  held?: boolean;
  /** Its place while its copy is dragged: kept, but empty. */
  placeholder?: boolean;
  onTap?: (e: MouseEvent) => void;
  onPointerDown?: PointerEventHandler<HTMLButtonElement>;
  onPointerMove?: PointerEventHandler<HTMLButtonElement>;
  onPointerUp?: PointerEventHandler<HTMLButtonElement>;
  onPointerCancel?: PointerEventHandler<HTMLButtonElement>;
}

/** A word chip; a tap holds it for a tap on a slot, a drag carries it there. */
export function AppDragBox({
  isFeedback,
  word,
  held = false,
  placeholder = false,
  onTap,
  ...pointer
}: AppDragBoxProps) {
  const filled = isFeedback || held;
  const look = {
    display: "inline-flex",
    alignItems: "center",
    minHeight: 40,
    px: 1.5,
    borderRadius: "10px",
    fontFamily: "inherit",
    fontWeight: 700,
    fontSize: 15,
    color: filled ? "#FFFFFF" : AppColors.primary,
    background: filled ? AppColors.primary : "#FFFFFF",
    border: `2px solid ${filled ? AppColors.primary : "#BDBDBD"}`,
    visibility: placeholder ? "hidden" : "visible",
    // The page must not scroll under a drag.
    touchAction: "none",
    userSelect: "none",
  } as const;
  if (isFeedback) {
    return (
      <ButtonBase component="span" aria-hidden sx={{ ...look, boxShadow: "0 4px 10px rgba(0,0,0,0.25)" }}>
        {word}
      </ButtonBase>
    );
  }
  return (
    <ButtonBase onClick={onTap} aria-pressed={held} aria-label={word} sx={look} {...pointer}>
      {word}
    </ButtonBase>
  );
}
