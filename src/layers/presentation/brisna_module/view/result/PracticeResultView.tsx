/*
 * Shows the outcome of a practice run and offers two ways on from it. The page takes the
 * PracticeResult as given and works out no score itself: isPassed picks the picture and the
 * closing sound, and the card formats the rest. The sounds run in an effect apart from the
 * drawing, so one that fails to load changes nothing on screen. Both buttons leave through
 * openReplacement: one carries the result's questions along, the other first clears the answers
 * held in the course provider.
 */
import SwipeUp from "@mui/icons-material/SwipeUp";
import { useEffect } from "react";
import { openReplacement } from "@/layers/presentation/routing/screenRoutes";
import { analyticsProvider } from "@/platform/analytics";
import { useNavigator } from "@/platform/navigation";
import { useRead } from "@/platform/state";
import { useOwnedPlayer } from "../../../widgets/audio_bar/useOwnedPlayer";
import type { PracticeResult } from "../../models/PracticeResult";
import { courseProviderProvider } from "../../provider/CourseProvider";
import { type productType, productTypeText } from "../../utils/courseText";
import { NO_ANSWER } from "../../utils/quizEncoding";
import { AppBigButton } from "../common/AppBigButton";
import { CourseAppBar } from "../common/CourseAppBar";
import { COURSE_FONT, CourseColors } from "../common/courseColors";

export const PASS_IMAGE = "/assets/images/test_result_view_pass.png";
export const FAIL_IMAGE = "/assets/images/test_result_view_fail.png";
const NEXT_LEVEL_SOUND = "/assets/audio/next_level.mp3";
const POSITIVE_SOUND = "/assets/audio/result_positive.mp3";
const NEGATIVE_SOUND = "/assets/audio/result_negative.mp3";

/**
 * One label and value pair of the card's dl. The value is cut with an ellipsis after `lines`
 * lines; the clamp works only together with the -webkit-box display, the vertical orient and the
 * hidden overflow, so keep the four together.
 */
function Row({ label, value, lines = 1 }: { label: string; value: string; lines?: number }) {
  return (
    <div
      style={{
        display: "flex",
        justifyContent: "space-between",
        gap: 16,
        padding: "12px 0",
        borderTop: "1px solid rgba(255, 255, 255, 0.1)",
      }}
    >
      <dt style={{ color: CourseColors.secondaryText }}>{label}</dt>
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
    </div>
  );
}

/** The result card: the score, then what was done, how well, how long and when. */
export function ResultView({ result }: { result: PracticeResult }) {
  // toFixed(2) gives two decimals in every case, so 7.5 reads "7.50". The correct count is printed
  // as a plain pair such as "8/10", with no division, so a total of 0 is harmless here.
  return (
    <section
      aria-label="Kết quả bài làm"
      style={{
        boxSizing: "border-box",
        width: "100%",
        padding: 16,
        borderRadius: 14,
        background: "rgba(255, 255, 255, 0.05)",
        fontFamily: COURSE_FONT,
        color: CourseColors.text,
      }}
    >
      <div
        style={{
          fontSize: 24,
          fontWeight: 700,
          color: CourseColors.yellow,
          textAlign: "center",
          marginBottom: 8,
        }}
      >
        {result.score.toFixed(2)}
      </div>
      <dl style={{ margin: 0 }}>
        <Row label="Nội dung" value={result.questionGroupTitle} lines={3} />
        <Row label="Số câu đúng" value={`${result.correctCount}/${result.totalCount}`} />
        <Row label="Thời gian" value={result.durationText} />
        <Row label="Ngày làm bài" value={result.finishedAt} />
      </dl>
    </section>
  );
}

/** The page after a submission, over the quiz page: the result, a review or a fresh attempt. */
export function PracticeResultView({
  result,
  productType: product,
}: {
  result: PracticeResult;
  productType: productType;
}) {
  const navigator = useNavigator();
  const analytics = useRead(analyticsProvider);
  const provider = useRead(courseProviderProvider);
  const player = useOwnedPlayer();

  // A short chime, then the pass or fail sound; loading the second ends the first.
  useEffect(() => {
    // Without a player there is nothing to start; the effect runs again once `player` changes, as
    // it is a dependency.
    if (!player) return;
    let live = true;
    // Swallows a failed load or start, so the returned promise still resolves and the second sound
    // gets its turn after a failed first one. `live` is read after the load, since the page may
    // have gone meanwhile.
    const play = (asset: string) =>
      player
        .setUrl(asset)
        .then(() => (live ? player.play() : undefined))
        .catch(() => {});
    void play(NEXT_LEVEL_SOUND).then(() => {
      if (live) void play(result.isPassed ? POSITIVE_SOUND : NEGATIVE_SOUND);
    });
    // Only clears the flag, which keeps a pending load from starting a sound and the chain from
    // going on to the second; it does not stop the player.
    return () => {
      live = false;
    };
  }, [player, result.isPassed]);

  const review = () => {
    // Not awaited, and a rejected log call is dropped, so analytics cannot hold up or block the
    // opening of the record page.
    analytics
      .logScreenView("quiz_view_record", {
        firebase_screen_class: `${productTypeText(product)} - Quiz view record`,
      })
      .catch(() => {});
    void openReplacement(navigator, { name: "course-quiz-record", arg: { questions: result.questions } });
  };

  const again = () => {
    // Resets the provider's question objects in place, before the intro page opens, so code that
    // holds the same objects sees them unanswered too. With no cached list the loop does nothing
    // and the intro still opens.
    for (const q of provider.cachedQuestionList ?? []) {
      q.userAnswer = NO_ANSWER;
      q.isChecked = false;
    }
    void openReplacement(navigator, { name: "course-quiz-intro", arg: undefined });
  };

  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        background: CourseColors.dark,
      }}
    >
      <CourseAppBar title="Kết quả" />
      <div
        role="status"
        style={{
          flex: 1,
          overflowY: "auto",
          padding: 16,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: 8,
          fontFamily: COURSE_FONT,
        }}
      >
        <img
          src={result.isPassed ? PASS_IMAGE : FAIL_IMAGE}
          alt={result.isPassed ? "Đạt" : "Chưa đạt"}
          style={{ width: "20vh", height: "20vh" }}
        />
        <SwipeUp aria-hidden sx={{ color: CourseColors.yellow }} />
        <div style={{ color: CourseColors.secondaryText, textAlign: "center" }}>
          Vui lòng vuốt lên để xem chi tiết
        </div>
        <ResultView result={result} />
      </div>
      <div style={{ display: "flex", flexDirection: "column", gap: 12, padding: "8px 0 16px" }}>
        <AppBigButton text="XEM LẠI BÀI LÀM" onTap={review} />
        <AppBigButton
          text="LÀM LẠI"
          onTap={again}
          textColor={CourseColors.text}
          fillColor="#155E75"
          splashColor={CourseColors.secondaryText}
        />
      </div>
    </div>
  );
}
