/*
 * Shows a list of words as swipeable flip cards with a progress bar, a counter and a button that
 * opens the next screen. One zero-based index links the parts: the swiper reports a change, and
 * the bar, the counter and the tab order follow it. The embedded flag decides both the header and
 * the destination of the start button. Speech goes through one shared engine, which the card faces
 * reach by callback.
 */
import Box from "@mui/material/Box";
import Close from "@mui/icons-material/Close";
import IconButton from "@mui/material/IconButton";
import LinearProgress from "@mui/material/LinearProgress";
import { useEffect, useState } from "react";
import { CardSwiper } from "@/layers/presentation/widgets/card_swiper";
import { FlipCard } from "@/layers/presentation/widgets/flip_card";
import { openReplacement } from "@/layers/presentation/routing/screenRoutes";
import { useNavigator, useRoute } from "@/platform/navigation";
import { useRead } from "@/platform/state";
import type { NewWord } from "@/layers/domain/course/NewWord";
import { courseProviderProvider } from "../../provider/CourseProvider";
import { AppTtsEngine, TtsState } from "../../kit/AppTtsEngine";
import { BottomActionRow } from "@/layers/presentation/widgets/bottom_action_row";
import { AppBigButton } from "../../kit/AppBigButton";
import { CourseAppBar } from "../../kit/CourseAppBar";
import { COURSE_FONT, CourseColors } from "../../kit/courseColors";
import { QuizTopStatusBar } from "../../kit/QuizTopStatusBar";
import { AppNeedUpdateError } from "../../kit/error/AppNeedUpdateError";
import { orDashes } from "../quiz_intro/NewWordReviewCard";
import { CoursePageColumn } from "../../kit/CoursePageColumn";
import { FlashCardBack, FlashCardFront } from "./FlashCardFaces";

export const FLASH_CARD_TITLE = "Thẻ ôn tập";
export const START_PRACTICE = "BẮT ĐẦU LUYỆN TẬP";

/** New words as flip cards; stand-alone before a group's quiz, or embedded as a vocabulary lesson's first step. */
export function FlashCard({ words, isEmbedded }: { words: NewWord[]; isEmbedded?: boolean }) {
  const course = useRead(courseProviderProvider);
  const navigator = useNavigator();
  const route = useRoute();
  const ttsEngine = useRead(AppTtsEngine.provider);
  const [currentIndex, setCurrentIndex] = useState(0);
  // A missing flag counts as stand-alone; just an explicit true switches to the embedded layout.
  const embedded = isEmbedded === true;

  // Leaving the page silences a word being spoken; the module's engine lives on.
  useEffect(() => () => ttsEngine.dispose(), [ttsEngine]);

  // This return sits below the hooks, so their call order is the same on every render. It also
  // guarantees at least one word further down, where the count is a divisor and count - 1 must be
  // a valid index.
  if (words.length === 0)
    return (
      <CoursePageColumn>
        <CourseAppBar title={FLASH_CARD_TITLE} />
        <Box
          sx={{
            flex: 1,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            fontFamily: COURSE_FONT,
          }}
        >
          <Box component="p" sx={{ m: 0, fontSize: 22, fontWeight: 700, color: CourseColors.yellow }}>
            OOPS
          </Box>
          <Box component="p" sx={{ m: 0 }}>
            Không tìm thấy từ vựng nào!
          </Box>
        </Box>
      </CoursePageColumn>
    );
  // The comparison is strict, so an unset code gets the error page as well.
  if (course.selectedCourseSubjectCode !== 1) return <AppNeedUpdateError />;

  const n = words.length;
  // The list may shrink while the state still holds an old position. With currentIndex 4 and three
  // words left, index becomes min(4, 2) = 2 and the counter reads 3/3.
  const index = Math.min(currentIndex, n - 1);
  // Takes the index of the card that was tapped rather than the current index. A tap while the
  // engine is in a state other than stopped is dropped, not queued.
  const speak = (i: number) => {
    if (ttsEngine.ttsState !== TtsState.stopped) return;
    void ttsEngine.speak(words[i]?.newWord);
  };
  // Both branches replace this screen instead of stacking on it. The course values are read at the
  // tap, not at render, so the quiz gets the selection as it is then.
  const start = () => {
    if (!embedded) {
      void openReplacement(navigator, { name: "course-quiz", arg: course.questionGroupSelection() });
      return;
    }
    // The step advances while the argument is being built, before the last step is read. Keep this
    // call in the handler: in the render body it would run again on each re-render.
    void openReplacement(navigator, {
      name: "course-vocab-lesson-progress",
      arg: { currentStep: course.advanceVocabStep(), lastStep: course.vocabLessonLastStep },
    });
  };
  // Removes the page by its own route id, and does nothing when there is no route.
  const close = () => {
    if (route) navigator.remove(route.id);
  };

  // The bar counts the card on show as done: card 2 of 4 gives (1 + 1) / 4 * 100 = 50. Embedded
  // mode drops both title bars and puts a close button beside the counter instead. Just the
  // current card has tabIndex 0, which keeps keyboard focus off its neighbours.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", fontFamily: COURSE_FONT }}>
      {embedded ? null : (
        <>
          <CourseAppBar title={FLASH_CARD_TITLE} />
          <QuizTopStatusBar label="DẠNG BÀI" title={course.selectedQuestionGroupTitle ?? ""} />
        </>
      )}
      <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, py: 1.5, px: 2 }}>
        <LinearProgress
          variant="determinate"
          aria-label="Tiến độ"
          value={((index + 1) / n) * 100}
          sx={{
            flex: 1,
            height: 6,
            borderRadius: 3,
            backgroundColor: CourseColors.card,
            "& .MuiLinearProgress-bar": {
              backgroundColor: CourseColors.yellow,
              transition: "transform 250ms ease-in-out",
              "@media (prefers-reduced-motion: reduce)": { transition: "none" },
            },
          }}
        />
        <span data-testid="flash-card-counter">{`${index + 1}/${n}`}</span>
        {embedded ? (
          <IconButton aria-label="Đóng" onClick={close} sx={{ color: CourseColors.text }}>
            <Close />
          </IconButton>
        ) : null}
      </Box>
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <CardSwiper
          label="Thẻ từ vựng"
          count={n}
          index={index}
          onIndexChanged={setCurrentIndex}
          renderCard={(i) => (
            <FlipCard
              label={orDashes(words[i].newWord)}
              tabIndex={i === index ? 0 : -1}
              front={<FlashCardFront word={words[i]} onSpeak={() => speak(i)} />}
              back={<FlashCardBack word={words[i]} onSpeak={() => speak(i)} />}
            />
          )}
        />
      </div>
      <BottomActionRow style={{ padding: "8px 0 16px" }}>
        <AppBigButton text={START_PRACTICE} onTap={start} />
      </BottomActionRow>
    </Box>
  );
}
