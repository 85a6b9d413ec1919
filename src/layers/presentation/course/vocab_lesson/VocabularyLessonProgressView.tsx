/*
 * Draws a lesson's steps as a vertical timeline and starts the current one. The current and last
 * step numbers come in as props; each row compares its own index with them to pick its dot, the
 * bar below it and its status text. On display it plays a sound and, from the fifth step on,
 * scrolls down. The continue button replaces this page with the exercise, taking the step and
 * words from the course provider at the moment of the tap, while the corner button closes the
 * lesson.
 */
import Box from "@mui/material/Box";
import Cancel from "@mui/icons-material/Cancel";
import IconButton from "@mui/material/IconButton";
import { useEffect, useRef } from "react";
import { openReplacement } from "@/layers/presentation/routing/screenRoutes";
import { BottomActionRow } from "@/layers/presentation/widgets/bottom_action_row";
import { useNavigator } from "@/platform/navigation";
import { useRead } from "@/platform/state";
import { courseProviderProvider } from "../provider/CourseProvider";
import { AppBigButton } from "../kit/AppBigButton";
import { CoursePageColumn } from "../kit/CoursePageColumn";
import { CourseColors } from "../kit/courseColors";
import { CLOSE_LESSON_LABEL, useCloseLesson } from "./vocabExerciseFrame";
import { CONTINUE } from "./vocabAnswerSheet";
import { playVocabSound, useVocabEffectPlayer, VocabSounds } from "./vocabSounds";
import { VocabUnitHeading } from "./VocabUnitHeading";
import { vocabSteps } from "./vocabStepTable";

export const STEP_DONE = "Đã hoàn thành";
export const STEP_CURRENT = "Chuẩn bị...";
export const STEP_AHEAD = "Chưa làm";

/** From this step on the timeline scrolls the later steps into view. */
const SCROLL_FROM_STEP = 4;
/**
 * Pixels from the top of the list. The browser clamps the value to the scrollable range, so a
 * timeline that is only slightly too tall scrolls as far as it can.
 */
const SCROLL_OFFSET = 200;

/**
 * The classes themselves hold the finished look, a 26px yellow dot and a full-height bar, so
 * turning the animation off for reduced motion still leaves the right picture. The 50% frame names
 * no background, which lets the colour run from white to yellow across the whole second. The bar's
 * origin is its top edge, so it grows down towards the current dot.
 */
const timelineCss = `
@keyframes vocab-dot-swell {
  0% { width: 16px; height: 16px; background: #FFFFFF }
  50% { width: 31px; height: 31px }
  100% { width: 26px; height: 26px; background: ${CourseColors.yellow} }
}
@keyframes vocab-bar-grow { from { transform: scaleY(0) } to { transform: scaleY(1) } }
.vocab-dot-current { width: 26px; height: 26px; background: ${CourseColors.yellow};
  animation: vocab-dot-swell 1s linear both }
.vocab-bar-growing { transform-origin: top; animation: vocab-bar-grow 800ms ease-out both }
@media (prefers-reduced-motion: reduce) {
  .vocab-dot-current, .vocab-bar-growing { animation: none }
}
`;

export type StepStatus = "done" | "current" | "ahead";
export type BarKind = "solid" | "growing" | "faint";

/**
 * Steps count from 0. With currentStep 2, steps 0 and 1 are done, step 2 is current and step 3
 * onwards are ahead.
 */
export function stepStatus(step: number, currentStep: number): StepStatus {
  if (step < currentStep) return "done";
  return step === currentStep ? "current" : "ahead";
}

/** The bar from dot `bar` to the next: done, leading into the current step, or still ahead. */
export function barKind(bar: number, currentStep: number): BarKind {
  // Bar n joins dots n and n + 1, so the bar leading into the current step is currentStep - 1.
  // With currentStep 3, bars 0 and 1 are solid, bar 2 grows and bar 3 is faint. With currentStep 0
  // no bar grows, as there is none above the first dot.
  if (bar < currentStep - 1) return "solid";
  return bar === currentStep - 1 ? "growing" : "faint";
}

/**
 * Typed as a full Record, so adding a status without a text for it fails to compile.
 */
const statusText: Record<StepStatus, string> = { done: STEP_DONE, current: STEP_CURRENT, ahead: STEP_AHEAD };

export function VocabLessonProgressTitle({
  title,
  subtitle,
  status,
}: {
  title: string;
  subtitle: string;
  status: string;
}) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", pb: 3.5 }}>
      <Box component="span" sx={{ fontSize: 14, color: CourseColors.text }}>
        {title}
      </Box>
      <Box component="span" sx={{ fontSize: 18, fontWeight: 700, color: CourseColors.yellow }}>
        {subtitle}
      </Box>
      <Box component="span" sx={{ fontSize: 14, color: CourseColors.secondaryText }}>
        {status}
      </Box>
    </Box>
  );
}

/** The current step's dot: swells from 16 to 31 and settles at 26, white to amber, in a second. */
export function AnimatedAppProgressBreakPoint({ dotSize = 16 }: { dotSize?: number }) {
  // The drawn size comes from the CSS class; dotSize only reaches the data-size attribute.
  return (
    <span
      className="vocab-dot-current"
      data-size={dotSize}
      style={{ display: "block", borderRadius: "50%" }}
    />
  );
}

function Dot({ status }: { status: StepStatus }) {
  // The fixed 36px box is larger than the dot's 31px peak, so the swelling dot does not push the
  // bar or the text beside it.
  return (
    <span style={{ width: 36, height: 36, display: "flex", alignItems: "center", justifyContent: "center" }}>
      {status === "current" ? (
        <AnimatedAppProgressBreakPoint dotSize={16} />
      ) : (
        <span
          style={{
            width: 16,
            height: 16,
            borderRadius: "50%",
            background: status === "done" ? CourseColors.yellow : CourseColors.text,
          }}
        />
      )}
    </span>
  );
}

function Bar({ kind }: { kind: BarKind }) {
  // The card-coloured track is drawn for every kind at the same height, so rows keep their spacing
  // whatever the progress. A faint bar is the bare track; the other kinds lay a yellow fill over
  // it, and a growing fill uncovers nothing but the track.
  return (
    <Box
      component="span"
      sx={{ width: 4, height: 70, my: 1, mx: 0, background: CourseColors.card, borderRadius: "2px" }}
    >
      {kind === "faint" ? null : (
        <span
          className={kind === "growing" ? "vocab-bar-growing" : undefined}
          style={{ display: "block", width: 4, height: 70, background: CourseColors.yellow, borderRadius: 2 }}
        />
      )}
    </Box>
  );
}

/** The lesson's steps from top to bottom: done, about to be done, still ahead; "TIẾP TỤC" starts the step. */
export function VocabularyLessonProgressView({
  currentStep,
  lastStep,
}: {
  currentStep: number;
  lastStep: number;
}) {
  const course = useRead(courseProviderProvider);
  const navigator = useNavigator();
  const close = useCloseLesson();
  const effectPlayer = useVocabEffectPlayer();
  const scrollController = useRef<HTMLDivElement>(null);
  const started = useRef(false);

  // Tied to the player holder and not to the step, so a redraw with new props does not play the
  // sound again.
  useEffect(() => {
    playVocabSound(effectPlayer.current, VocabSounds.nextLevel);
  }, [effectPlayer]);

  useEffect(() => {
    if (currentStep < SCROLL_FROM_STEP) return;
    // Scrolling waits for the next frame, and the cleanup cancels that frame if the page goes away
    // or the step changes first. The reduced-motion rule in the stylesheet covers only the CSS
    // animations, so this scripted scroll asks for the preference itself and jumps when it is set.
    const frame = requestAnimationFrame(() => {
      const reduced = window.matchMedia?.("(prefers-reduced-motion: reduce)").matches;
      scrollController.current?.scrollTo?.({ top: SCROLL_OFFSET, behavior: reduced ? "auto" : "smooth" });
    });
    return () => cancelAnimationFrame(frame);
  }, [currentStep]);

  const start = () => {
    // A ref takes effect at once, where state would wait for a redraw, so a quick second tap
    // cannot open the exercise twice. It is not reset, because this page is being replaced.
    if (started.current) return;
    started.current = true;
    void openReplacement(navigator, {
      name: "course-vocab-quiz",
      arg: { step: course.vocabLessonCurrentStep, words: course.currentVocabNewWordList ?? [] },
    });
  };

  // lastStep is an index and is itself shown, hence the + 1: a lastStep of 6 gives seven rows, 0
  // to 6. The slice starts at 0, so a row's index is also its step number, which the status and
  // bar rules rely on.
  const steps = vocabSteps.slice(0, lastStep + 1);
  return (
    <CoursePageColumn sx={{ position: "relative", color: CourseColors.text }}>
      <style>{timelineCss}</style>
      <Box
        ref={scrollController}
        data-testid="vocab-timeline-scroll"
        sx={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehaviorY: "contain", p: 2 }}
      >
        <Box
          sx={{
            width: "calc(100% / 4.5)",
            aspectRatio: "4.2 / 4.5",
            m: "0 auto",
            border: `1px solid ${CourseColors.yellow}`,
            borderRadius: "16px",
            background: CourseColors.card,
            display: "flex",
            flexDirection: "column",
            overflow: "hidden",
          }}
        >
          <Box
            component="span"
            sx={{
              background: CourseColors.yellow,
              color: CourseColors.dark,
              fontSize: 12,
              fontWeight: 700,
              textAlign: "center",
              p: "2px 0",
            }}
          >
            Ngày thứ
          </Box>
          <Box
            component="span"
            data-testid="vocab-day"
            sx={{ m: "auto", fontSize: 36, fontWeight: 700, color: CourseColors.yellow }}
          >
            {course.selectedLessonPriority ?? 1}
          </Box>
        </Box>
        <VocabUnitHeading title={course.selectedUnitTitle ?? ""} sx={{ mt: 1.5, mx: 0, mb: 3 }} />
        <Box component="ol" aria-label="Các bước của bài học" sx={{ listStyle: "none", m: 0, p: 0 }}>
          {steps.map((s, i) => {
            const status = stepStatus(i, currentStep);
            return (
              <Box
                component="li"
                // biome-ignore lint/suspicious/noArrayIndexKey: the steps are fixed
                key={i}
                data-testid={`vocab-step-${i}`}
                data-status={status}
                aria-current={status === "current" ? "step" : undefined}
                sx={{ display: "flex", gap: 1.5 }}
              >
                <div style={{ display: "flex", flexDirection: "column", alignItems: "center", width: 36 }}>
                  <Dot status={status} />
                  {i < lastStep ? (
                    <span data-testid={`vocab-bar-${i}`} data-kind={barKind(i, currentStep)}>
                      <Bar kind={barKind(i, currentStep)} />
                    </span>
                  ) : null}
                </div>
                <VocabLessonProgressTitle title={s.title} subtitle={s.subtitle} status={statusText[status]} />
              </Box>
            );
          })}
        </Box>
      </Box>
      <BottomActionRow style={{ padding: "16px 0" }}>
        <AppBigButton text={CONTINUE} onTap={start} />
      </BottomActionRow>
      <IconButton
        aria-label={CLOSE_LESSON_LABEL}
        onClick={close}
        sx={{ position: "absolute", top: 4, right: 4, color: CourseColors.text }}
      >
        <Cancel sx={{ fontSize: 30 }} />
      </IconButton>
    </CoursePageColumn>
  );
}
