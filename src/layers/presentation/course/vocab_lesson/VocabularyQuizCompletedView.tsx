/*
 * Shows the end of a vocabulary lesson and plays the closing sound. The scores and the last step
 * arrive as props, while the count of new words and the unit title are read from the course state.
 * The average is worked out at mount and heads a card that lists the score of each step. From here
 * the learner either leaves, by the first button or the cross, or restarts the lesson, which
 * resets the course state and then puts the timeline in this page's place.
 */
import Box from "@mui/material/Box";
import Cancel from "@mui/icons-material/Cancel";
import IconButton from "@mui/material/IconButton";
import { useEffect, useState } from "react";
import { openReplacement } from "@/layers/presentation/routing/screenRoutes";
import { BottomActionRow } from "@/layers/presentation/widgets/bottom_action_row";
import { useNavigator } from "@/platform/navigation";
import type { VocabLessonScores } from "@/layers/domain/course/courseArgs";
import { useRead } from "@/platform/state";
import { courseProviderProvider } from "../provider/CourseProvider";
import { averageVocabScore, formatVocabScore } from "./vocabScore";
import { AppBigButton } from "../kit/AppBigButton";
import { CoursePageColumn } from "../kit/CoursePageColumn";
import { CourseColors } from "../kit/courseColors";
import { CLOSE_LESSON_LABEL } from "./vocabExerciseFrame";
import { CourseDivider } from "../kit/CourseDivider";
import { playVocabSound, useVocabEffectPlayer, VocabSounds } from "./vocabSounds";

export const NEXT_LESSON = "BÀI KẾ TIẾP";
export const LEARN_AGAIN = "HỌC LẠI";
/**
 * Rendered with an empty alt text, so screen readers skip it; the headings below it carry the
 * message.
 */
const COMPLETED_IMAGE = "/assets/images/account_linked_successfully.png";

/**
 * Turns the score map into the groups of the definition list. The step's name serves as React key,
 * which is sound because a map cannot hold a key twice.
 */
function buildQuizResultDetails(scores: ReadonlyMap<string, number>) {
  // Spread into an array to get an index and a length. Rows follow the order in which the scores
  // were first stored. With three entries, rows 0 and 1 get a bottom border and row 2 gets none.
  const entries = [...scores];
  // The line between entries is a border: a list of terms holds only its groups.
  return entries.map(([key, score], i) => (
    <Box
      key={key}
      sx={{
        display: "flex",
        justifyContent: "space-between",
        gap: 1.5,
        py: 1,
        px: 0,
        borderBottom: i < entries.length - 1 ? `1px solid ${CourseColors.card}` : undefined,
      }}
    >
      <dt style={{ fontSize: 14 }}>{key}</dt>
      <Box
        component="dd"
        sx={{
          m: 0,
          fontWeight: 700,
          textAlign: "right",
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {formatVocabScore(score)}
      </Box>
    </Box>
  ));
}

/** After the last step: the words learnt, each step's score and their average. */
export function VocabularyQuizCompletedView({ scores, lastStep }: VocabLessonScores) {
  const course = useRead(courseProviderProvider);
  const navigator = useNavigator();
  const effectPlayer = useVocabEffectPlayer();
  // The initializer runs once per mount, so later renders reuse the first average. A `scores` map
  // changed while the page is open would alter the rows but not this number.
  const [averageScore] = useState(() => averageVocabScore(scores.values()));

  // The sound waits for an animation frame after mount. The cleanup cancels a frame that has not
  // fired yet, so a page closed at once stays silent, and a repeated mount in React's strict mode
  // does not play it twice.
  useEffect(() => {
    // `effectPlayer.current` is read when the frame fires, not when the effect runs, so the call
    // gets the player held at that moment.
    const frame = requestAnimationFrame(() =>
      playVocabSound(effectPlayer.current, VocabSounds.resultPositive),
    );
    return () => cancelAnimationFrame(frame);
  }, [effectPlayer]);

  // Shared by the "next lesson" button and the cross: both just go back to the page beneath.
  const leave = () => {
    // With no page beneath, the tap does nothing.
    if (navigator.canPop()) navigator.pop();
  };
  const learnAgain = () => {
    // The course state is reset before the timeline opens, so the new page does not start from the
    // finished run.
    course.restartVocabLesson();
    // Replaces this page, so going back from the timeline does not return to old results.
    // `currentStep` starts again at 0 while `lastStep` is carried over, so the repeat ends at the
    // same step as the run just done.
    void openReplacement(navigator, {
      name: "course-vocab-lesson-progress",
      arg: { currentStep: 0, lastStep },
    });
  };

  // With no scores the whole card is left out, average included; the heading above it stays. This
  // is reached when no step stored a score, for example if the lesson's exercises had nothing to
  // judge.
  const buildQuizResultListing = () =>
    scores.size === 0 ? null : (
      <Box
        sx={{
          background: CourseColors.card,
          borderRadius: "14px",
          p: 2,
          width: "100%",
          boxSizing: "border-box",
        }}
      >
        <Box
          component="p"
          data-testid="vocab-average"
          sx={{ m: 0, fontSize: 24, fontWeight: 700, color: CourseColors.yellow }}
        >
          {formatVocabScore(averageScore)}
        </Box>
        <CourseDivider margin="8px 0" thickness={4} />
        <Box component="dl" aria-label="Kết quả chi tiết" sx={{ m: 0, textAlign: "left" }}>
          {buildQuizResultDetails(scores)}
        </Box>
      </Box>
    );

  // The buttons sit outside the scrolling box, so a long list of scores never pushes them off the
  // page. The cross is placed against the column, which is why the column is `relative`. A missing
  // word list counts as 0 words and a missing unit title leaves its place in the sentence blank.
  return (
    <CoursePageColumn sx={{ position: "relative", color: CourseColors.text }}>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          textAlign: "center",
          pt: 8,
          px: 2,
          pb: 2,
        }}
      >
        <img src={COMPLETED_IMAGE} alt="" style={{ width: "50%", maxWidth: 200 }} />
        <Box component="p" sx={{ mt: 2, mx: 0, mb: 0, fontSize: 24, fontWeight: 700 }}>
          YAY!!
        </Box>
        <Box component="h1" sx={{ m: 0, fontSize: 18, fontWeight: 700, color: CourseColors.yellow }}>
          HOÀN TẤT BÀI HỌC HÔM NAY
        </Box>
        <Box component="p" sx={{ fontSize: 14, color: CourseColors.secondaryText }}>
          {`Bạn đã học thêm ${course.currentVocabNewWordList?.length ?? 0} từ mới của bài ${course.selectedUnitTitle ?? ""}.`}
        </Box>
        <Box
          component="h2"
          sx={{ mt: 4, mx: 0, mb: 1, fontSize: 18, fontWeight: 700, color: CourseColors.yellow }}
        >
          KẾT QUẢ CHI TIẾT
        </Box>
        {buildQuizResultListing()}
      </Box>
      <BottomActionRow style={{ display: "flex", flexDirection: "column", gap: 8, paddingBottom: 16 }}>
        <AppBigButton text={NEXT_LESSON} onTap={leave} />
        <AppBigButton
          text={LEARN_AGAIN}
          onTap={learnAgain}
          textColor={CourseColors.text}
          fillColor="#155E75"
        />
      </BottomActionRow>
      <IconButton
        aria-label={CLOSE_LESSON_LABEL}
        onClick={leave}
        sx={{ position: "absolute", top: 4, right: 4, color: CourseColors.text }}
      >
        <Cancel sx={{ fontSize: 30 }} />
      </IconButton>
    </CoursePageColumn>
  );
}
