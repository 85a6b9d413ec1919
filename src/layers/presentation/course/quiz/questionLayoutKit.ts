import { useCallback, useEffect, useReducer, useRef } from "react";
import type { AudioPlayer } from "@/platform/audio";
import { useOwnedPlayer } from "../../widgets/audio_bar/useOwnedPlayer";
import type { Question } from "@/layers/domain/course/Question";

/** What every question layout of the quiz receives. */
export interface QuestionLayoutProps {
  question: Question;
  isReviewMode: boolean;
  /** Always false in the quiz view; exam pages hide the helps. */
  isExamMode: boolean;
  /** The quiz's auto-next step, called a moment after an answer; absent where nothing moves on. */
  onAnswered?: () => void;
  autoCheck: boolean;
  /** The quiz's shared player, already holding the question's audio; the layout never disposes it. */
  audioPlayer: AudioPlayer;
  /** Shows the audio bar. */
  isListening: boolean;
  /** Call after every write to the question's answer fields, so the quiz redraws its markers. */
  onAnswerChanged?: () => void;
  /** Whether this page is the quiz's current one; a page that stops being current drops its pending calls. */
  isCurrent?: boolean;
}

/**
 * Redraws the layout after it wrote its question's answer in place, and tells
 * the quiz page so the markers follow.
 */
export function useAnswerRedraw(onAnswerChanged?: () => void): () => void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  return useCallback(() => {
    bump();
    onAnswerChanged?.();
  }, [onAnswerChanged]);
}

/**
 * One-shot timers of a question page, all cancelled when the page leaves the
 * screen or stops being the current one. `later` returns the timer's cancel.
 */
export function usePageTimers(isCurrent = true): (ms: number, fn: () => void) => () => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const cancelAll = useCallback(() => {
    for (const t of timers.current) clearTimeout(t);
    timers.current.clear();
  }, []);
  useEffect(() => cancelAll, [cancelAll]);
  useEffect(() => {
    if (!isCurrent) cancelAll();
  }, [isCurrent, cancelAll]);
  return useCallback((ms, fn) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      fn();
    }, ms);
    timers.current.add(t);
    return () => {
      clearTimeout(t);
      timers.current.delete(t);
    };
  }, []);
}

export const CORRECT_ANSWER_SOUND = "assets/audio/correct_answer.mp3";
export const WRONG_ANSWER_SOUND = "assets/audio/wrong_answer.mp3";

/**
 * The layout's own sound-effect player, made after the first frame and released
 * when the layout leaves. Plays follow a tap, which the autoplay policy allows;
 * a refused start is ignored.
 */
export function useSecondaryPlayer(): (asset: string) => void {
  const player = useRef<AudioPlayer | null>(null);
  player.current = useOwnedPlayer();
  return useCallback((asset: string) => {
    const p = player.current;
    if (!p) return;
    p.stop();
    void p
      .setUrl(`/${asset}`)
      .then(() => p.play())
      .catch(() => {});
  }, []);
}
