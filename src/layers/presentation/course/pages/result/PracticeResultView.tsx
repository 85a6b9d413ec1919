/*
 * Shows a finished attempt and plays its sounds. PracticeResultView is the page after a
 * submission: it takes an already computed PracticeResult, hands the verdict to ResultPage and
 * useResultSounds and the figures to ResultView, and offers two ways on, both of which replace the
 * page instead of stacking on it. The three pieces are exported because the unit review's result
 * page builds on them with its own footer. No scoring happens here; isPassed, score and the two
 * formatted texts arrive ready in the result.
 */
import { BottomActionRow } from "@/layers/presentation/widgets/bottom_action_row";
import SwipeUp from "@mui/icons-material/SwipeUp";
import Box from "@mui/material/Box";
import { type ReactNode, useEffect } from "react";
import { openReplacement } from "@/layers/presentation/routing/screenRoutes";
import { analyticsProvider } from "@/platform/analytics";
import { useNavigator } from "@/platform/navigation";
import { useRead } from "@/platform/state";
import { useOwnedPlayer } from "../../../widgets/audio_bar/useOwnedPlayer";
import type { PracticeResult } from "@/layers/domain/course/PracticeResult";
import { courseProviderProvider } from "../../provider/CourseProvider";
import { type productType, productTypeText } from "../../kit/courseText";
import { clearForRetry } from "../../quiz/types/questionTypes";
import { AppBigButton } from "../../kit/AppBigButton";
import { CourseAppBar } from "../../kit/CourseAppBar";
import { CoursePageColumn } from "../../kit/CoursePageColumn";
import { COURSE_FONT, CourseColors } from "../../kit/courseColors";

export const PASS_IMAGE = "/assets/images/test_result_view_pass.png";
export const FAIL_IMAGE = "/assets/images/test_result_view_fail.png";
const NEXT_LEVEL_SOUND = "/assets/audio/next_level.mp3";
const POSITIVE_SOUND = "/assets/audio/result_positive.mp3";
const NEGATIVE_SOUND = "/assets/audio/result_negative.mp3";

/**
 * Renders a dt and dd pair, so it belongs inside a dl. The value is cut after the given number of
 * lines: the clamp needs the -webkit-box display, the vertical orientation and the hidden overflow
 * together, and dropping one of them lets a long title run on.
 */
function Row({ label, value, lines = 1 }: { label: string; value: string; lines?: number }) {
  return (
    <Box
      sx={{
        display: "flex",
        justifyContent: "space-between",
        gap: 2,
        py: 1.5,
        px: 0,
        borderTop: "1px solid rgba(255, 255, 255, 0.1)",
      }}
    >
      <Box component="dt" sx={{ color: CourseColors.secondaryText }}>
        {label}
      </Box>
      <dd
        style={{
          margin: 0,
          fontWeight: 700,
          textAlign: "right",
          display: "-webkit-box",
          WebkitLineClamp: lines,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {value}
      </dd>
    </Box>
  );
}

/** The result card: the score, then what was done, how well, how long and when. */
export function ResultView({ result, titleLines = 3 }: { result: PracticeResult; titleLines?: number }) {
  // The score is rounded for display alone, so 20/3 reads "6.67", while the verdict was taken from
  // the unrounded number. The section's label makes it a named region, which the unit review's
  // test looks up.
  return (
    <Box
      component="section"
      aria-label="Kết quả bài làm"
      sx={{
        boxSizing: "border-box",
        width: "100%",
        p: 2,
        borderRadius: "14px",
        background: CourseColors.card,
        fontFamily: COURSE_FONT,
        color: CourseColors.text,
      }}
    >
      <Box sx={{ fontSize: 24, fontWeight: 700, color: CourseColors.yellow, textAlign: "center", mb: 1 }}>
        {result.score.toFixed(2)}
      </Box>
      <Box component="dl" sx={{ m: 0 }}>
        <Row label="Nội dung" value={result.questionGroupTitle} lines={titleLines} />
        <Row label="Số câu đúng" value={`${result.correctCount}/${result.totalCount}`} />
        <Row label="Thời gian" value={result.durationText} />
        <Row label="Ngày làm bài" value={result.finishedAt} />
      </Box>
    </Box>
  );
}

/** A short chime, then the pass or fail sound on the page's own player; loading the second ends the first. */
export function useResultSounds(isPassed: boolean) {
  const player = useOwnedPlayer();
  useEffect(() => {
    // Without a player nothing sounds; the player is a dependency of the effect, so it runs again
    // once there is one.
    if (!player) return;
    // Belongs to one run of the effect. It is checked after each load, because the page may have
    // closed while the asset was loading.
    let live = true;
    // Load and play share one catch, so the returned promise doesn't reject: a chime that fails to
    // load still leads on to the verdict sound, and a failing sound leaves the page as it is.
    const play = (asset: string) =>
      player
        .setUrl(asset)
        .then(() => (live ? player.play() : undefined))
        .catch(() => {});
    // The verdict sound is requested only after the chime's promise has settled; both use one
    // player, so starting them side by side would let the second load cut off the first.
    void play(NEXT_LEVEL_SOUND).then(() => {
      if (live) void play(isPassed ? POSITIVE_SOUND : NEGATIVE_SOUND);
    });
    // Keeps a pending load from starting playback after the page has gone; it doesn't itself stop
    // a sound that is already playing.
    return () => {
      live = false;
    };
  }, [player, isPassed]);
}

/** The page after a submission, over the quiz page: the result, a review or a fresh attempt. */
export function PracticeResultView({
  result,
  productType: product,
}: {
  result: PracticeResult;
  /**
   * Used for the label of the analytics event alone; it has no effect on what the page shows.
   */
  productType: productType;
}) {
  const navigator = useNavigator();
  const analytics = useRead(analyticsProvider);
  const provider = useRead(courseProviderProvider);
  useResultSounds(result.isPassed);

  // The logging isn't awaited and its rejection is swallowed, so analytics can't delay or block
  // the review. The record page receives the very questions that were scored, with the answers
  // they hold.
  const review = () => {
    analytics
      .logScreenView("quiz_view_record", {
        firebase_screen_class: `${productTypeText(product)} - Quiz view record`,
      })
      .catch(() => {});
    void openReplacement(navigator, { name: "course-quiz-record", arg: { questions: result.questions } });
  };

  // Clears the provider's cached questions before the intro opens, so the new attempt doesn't
  // begin with the old answers. With no cached list there is nothing to clear and the intro still
  // opens, for the group selection the provider holds.
  const again = () => {
    clearForRetry(provider.cachedQuestionList ?? [], "result");
    void openReplacement(navigator, { name: "course-quiz-intro", arg: provider.questionGroupSelection() });
  };

  return (
    <ResultPage
      isPassed={result.isPassed}
      footer={
        <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5, pt: 1, px: 0, pb: 2 }}>
          <AppBigButton text="XEM LẠI BÀI LÀM" onTap={review} />
          <AppBigButton
            text="LÀM LẠI"
            onTap={again}
            textColor={CourseColors.text}
            fillColor="#155E75"
            splashColor={CourseColors.secondaryText}
          />
        </Box>
      }
    >
      <SwipeUp aria-hidden sx={{ color: CourseColors.yellow }} />
      <Box sx={{ color: CourseColors.secondaryText, textAlign: "center" }}>
        Vui lòng vuốt lên để xem chi tiết
      </Box>
      <ResultView result={result} />
    </ResultPage>
  );
}

/** A result page's frame: the bar, the verdict picture over the page's lines, its buttons below. */
export function ResultPage({
  isPassed,
  children,
  footer,
}: {
  isPassed: boolean;
  children: ReactNode;
  footer: ReactNode;
}) {
  // The footer sits outside the scrolling box, so the buttons stay in view however long the
  // children are. The picture is sized by the window's height, and its alt text carries the
  // verdict for screen readers and tests.
  return (
    <CoursePageColumn sx={{ background: CourseColors.dark }}>
      <CourseAppBar title="Kết quả" />
      <Box
        role="status"
        sx={{
          flex: 1,
          overflowY: "auto",
          p: 2,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: 1,
        }}
      >
        <img
          src={isPassed ? PASS_IMAGE : FAIL_IMAGE}
          alt={isPassed ? "Đạt" : "Chưa đạt"}
          style={{ width: "20vh", height: "20vh" }}
        />
        {children}
      </Box>
      <BottomActionRow>{footer}</BottomActionRow>
    </CoursePageColumn>
  );
}
