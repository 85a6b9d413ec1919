import type { KeyboardEvent } from "react";

/*
 * Tap and double tap on one option row. The browser sends click, click, dblclick;
 * waiting for a possible second click would delay every tap's feedback, so a tap
 * acts at once and, when a second tap on the same row follows within the window,
 * the first tap is undone and the pair acts as the double tap on the state the
 * first tap found.
 */

/** What a tap did, so a following double tap can take it back. */
export type TapUndo = () => void;

/** A tap's effect; it may return how to undo it. */
// biome-ignore lint/suspicious/noConfusingVoidType: rows that need no undo pass any plain callback
export type TapHandler = () => TapUndo | undefined | void;

export const DOUBLE_TAP_WINDOW_MS = 300;

export class TapRecognizer {
  private last: { at: number; undo: TapUndo | undefined } | null = null;

  constructor(
    private readonly windowMs = DOUBLE_TAP_WINDOW_MS,
    private readonly now: () => number = Date.now,
  ) {}

  /** One tap on the row. Without a double-tap handler every tap acts on its own. */
  tap(onTap: TapHandler, onDoubleTap?: () => void): void {
    const at = this.now();
    const previous = this.last;
    if (onDoubleTap && previous && at - previous.at <= this.windowMs) {
      this.last = null;
      previous.undo?.();
      onDoubleTap();
      return;
    }
    const undo = onTap();
    this.last = onDoubleTap ? { at, undo: undo ?? undefined } : null;
  }

  /** A double tap that comes whole (the keyboard's): no first tap to undo. */
  doubleTap(onDoubleTap: () => void): void {
    this.last = null;
    onDoubleTap();
  }

  /** Forgets a pending first tap, e.g. when the row's state changed under it. */
  reset(): void {
    this.last = null;
  }
}

/**
 * Key handlers for a tap row: Enter and Space tap, Shift+Enter double-taps. The row
 * handles its keys itself, since the button's own key-to-click would tap once more.
 */
export function tapKeyHandlers(keyTap: () => void, keyDoubleTap: (() => void) | undefined) {
  const onKeyUp = (event: KeyboardEvent) => {
    (event as KeyboardEvent & { defaultMuiPrevented?: boolean }).defaultMuiPrevented = true;
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget) return;
    onKeyUp(event);
    if (event.key === "Enter" && event.shiftKey) {
      event.preventDefault();
      keyDoubleTap?.();
    } else if (event.key === "Enter" || event.key === " ") {
      event.preventDefault();
      keyTap();
    }
  };
  return { onKeyDown, onKeyUp };
}
