import Cancel from "@mui/icons-material/Cancel";
import CancelOutlined from "@mui/icons-material/CancelOutlined";
import CheckCircle from "@mui/icons-material/CheckCircle";
import CheckCircleOutlined from "@mui/icons-material/CheckCircleOutlined";
import Close from "@mui/icons-material/Close";
import IconButton from "@mui/material/IconButton";
import LinearProgress from "@mui/material/LinearProgress";
import { type PointerEvent, type ReactNode, useEffect, useId, useRef, useState } from "react";
import { openReplacement } from "@/layers/presentation/routing/screenRoutes";
import { BottomActionRow } from "@/layers/presentation/widgets/bottom_action_row";
import { type AudioPlayer, audioPlayerFactoryProvider } from "@/platform/audio";
import { type NavigatorState, useNavigator, useRoute } from "@/platform/navigation";
import { useRead } from "@/platform/state";
import type { CourseProvider } from "../../provider/CourseProvider";
import { AppBigButton } from "../common/AppBigButton";
import { COURSE_FONT, CourseColors } from "../common/courseColors";
import { AppColors } from "@/theme/colors";

export const CHECK_ANSWER = "XEM ĐÁP ÁN";
export const CONTINUE = "TIẾP TỤC";
export const RIGHT_VERDICT = "ĐÚNG RỒI!";
export const WRONG_VERDICT = "SAI RỒI!";
export const CLOSE_LESSON_LABEL = "Đóng bài học";

export const VocabSounds = {
  correct: "/assets/audio/correct_answer.mp3",
  wrong: "/assets/audio/wrong_answer.mp3",
  nextLevel: "/assets/audio/next_level.mp3",
  resultPositive: "/assets/audio/result_positive.mp3",
} as const;

export const VocabColors = {
  right: "#85FF71",
  wrong: AppColors.courseWrong,
  answered: "#88FFFA",
} as const;

/** Loads a sound and starts it, not awaited; a refused or failed start stays silent. */
export function playVocabSound(player: AudioPlayer | null, asset: string): void {
  if (!player) return;
  player.setUrl(asset).then(
    () => player.play(),
    (e: unknown) => console.debug("vocabulary: sound not loaded", asset, e),
  );
}

/**
 * The page's own sound-effect player: stopped and released when the page goes.
 * Read it in handlers (`.current`), never while drawing.
 */
export function useVocabEffectPlayer() {
  const createPlayer = useRead(audioPlayerFactoryProvider);
  const ref = useRef<AudioPlayer | null>(null);
  useEffect(() => {
    const player = createPlayer();
    ref.current = player;
    return () => {
      ref.current = null;
      if (player.playing) player.stop();
      player.dispose();
    };
  }, [createPlayer]);
  return ref;
}

/** Closes the lesson page at once: back to the list that started the lesson, nothing stored. */
export function useCloseLesson(): () => void {
  const navigator = useNavigator();
  const route = useRoute();
  return () => {
    if (route) navigator.remove(route.id);
    else navigator.pop();
  };
}

export function VocabCloseIcon({ onClose }: { onClose: () => void }) {
  return (
    <IconButton
      aria-label={CLOSE_LESSON_LABEL}
      onClick={onClose}
      sx={{
        color: CourseColors.secondaryText,
      }}
    >
      <Close />
    </IconButton>
  );
}

const progressSx = {
  flex: 1,
  height: 10,
  borderRadius: "14px",
  backgroundColor: CourseColors.card,
  "& .MuiLinearProgress-bar": {
    backgroundColor: CourseColors.yellow,
    borderRadius: "14px",
    transition: "transform 250ms ease-in-out",
    "@media (prefers-reduced-motion: reduce)": { transition: "none" },
  },
} as const;

/** The progress bar, from empty on the first draw so it grows into its first value. */
function StepProgress({ value }: { value: number }) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <LinearProgress
      variant="determinate"
      aria-label="Tiến độ"
      value={drawn ? value * 100 : 0}
      sx={progressSx}
    />
  );
}

export interface VocabExerciseFrameProps {
  /** 0 to 1: the share of the items reached. */
  progress: number;
  instruction: string;
  /** The current item's content. */
  children: ReactNode;
  onCheck: () => void;
  /** A label for the check button other than "XEM ĐÁP ÁN". */
  checkLabel?: string;
}

/** The page of every word exercise: progress and close, the instruction, the card, the check button. */
export function VocabExerciseFrame({
  progress,
  instruction,
  children,
  onCheck,
  checkLabel = CHECK_ANSWER,
}: VocabExerciseFrameProps) {
  const close = useCloseLesson();
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        gap: 16,
        padding: "8px 16px 16px",
        fontFamily: COURSE_FONT,
        color: CourseColors.text,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
        <StepProgress value={progress} />
        <VocabCloseIcon onClose={close} />
      </div>
      <p style={{ margin: 0, fontSize: 14, fontWeight: 700 }}>{instruction}</p>
      <div
        data-testid="vocab-card"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          overscrollBehaviorY: "contain",
          background: CourseColors.card,
          borderRadius: 14,
          padding: 16,
          display: "flex",
          flexDirection: "column",
          alignItems: "stretch",
          gap: 12,
        }}
      >
        {children}
      </div>
      <BottomActionRow>
        <AppBigButton text={checkLabel} onTap={onCheck} />
      </BottomActionRow>
    </div>
  );
}

/** What an exercise shows for a list without items: a short text and the way out. */
export function VocabEmptyExercise() {
  const close = useCloseLesson();
  return (
    <div style={{ flex: 1, display: "flex", flexDirection: "column", fontFamily: COURSE_FONT, padding: 16 }}>
      <div style={{ display: "flex", justifyContent: "flex-end" }}>
        <VocabCloseIcon onClose={close} />
      </div>
      <p role="status" style={{ margin: "auto", color: CourseColors.secondaryText, textAlign: "center" }}>
        Bài học này chưa có từ vựng nào.
      </p>
    </div>
  );
}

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
    <div
      ref={box}
      data-testid="vocab-answer-sheet"
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        drag.current = null;
      }}
      style={{
        background: CourseColors.dark,
        color: CourseColors.text,
        fontFamily: COURSE_FONT,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
        gap: 8,
        padding: "8px 0 16px",
        touchAction: "none",
      }}
    >
      <span
        aria-hidden
        style={{ width: 50, height: 4, borderRadius: 2, background: CourseColors.card, marginBottom: 8 }}
      />
      {icon !== "none" && (
        <Icon aria-hidden sx={{ fontSize: 50, color: right ? VocabColors.right : VocabColors.wrong }} />
      )}
      <h2 id={heading} style={{ margin: 0, fontSize: 24, fontWeight: 700, color: CourseColors.yellow }}>
        {verdict}
      </h2>
      <div style={{ padding: "0 16px", display: "flex", flexDirection: "column", gap: 4, width: "100%" }}>
        {children}
      </div>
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
    </div>
  );
}

/** "Đáp án:" over the answer in bold, as most sheets show it. */
export function VocabAnswerLine({ answer, label = "Đáp án:" }: { answer: string; label?: string }) {
  return (
    <>
      <p style={{ margin: 0, fontSize: 18 }}>{label}</p>
      <p style={{ margin: 0, fontSize: 18, fontWeight: 700, overflowWrap: "anywhere" }}>{answer}</p>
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

/**
 * The end of a step: its score under its key (an earlier run's value replaced
 * in place; null stores none), the step raised, and the page replaced by the
 * timeline, or by the completion page after the last step.
 */
export function finishVocabStep(
  course: CourseProvider,
  navigator: NavigatorState,
  scoreKey: string,
  score: number | null,
): void {
  if (score !== null) course.recordStepScore(scoreKey, score);
  const currentStep = course.advanceVocabStep();
  const lastStep = course.vocabLessonLastStep;
  if (currentStep > lastStep) {
    void openReplacement(navigator, {
      name: "course-vocab-completed",
      arg: { scores: new Map(course.vocabStepScores), lastStep },
    });
    return;
  }
  void openReplacement(navigator, { name: "course-vocab-lesson-progress", arg: { currentStep, lastStep } });
}
