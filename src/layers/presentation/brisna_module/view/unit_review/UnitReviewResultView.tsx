/*
 * Shows the result of a unit review with the same pictures and card as the practice result page,
 * plus a notice that it is not kept. Its one button leaves the page; there is no way from here to
 * a review of the answers or a new attempt.
 */
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import type { PracticeResult } from "../../models/PracticeResult";
import { AppBigButton } from "../common/AppBigButton";
import { CourseAppBar, useLeavePage } from "../common/CourseAppBar";
import { COURSE_FONT, CourseColors } from "../common/courseColors";
import { FAIL_IMAGE, PASS_IMAGE, ResultView, useResultSounds } from "../result/PracticeResultView";

export const NOT_KEPT = "Lưu ý kết quả các bài ôn tập sẽ không được lưu lại.";

/** The unit review's result; nothing of it is kept, and the page says so. */
export function UnitReviewResultView({ result }: { result: PracticeResult }) {
  useResultSounds(result.isPassed);
  // May hold no function, hence the optional call in the button's handler: a tap then does
  // nothing.
  const leave = useLeavePage();
  // The middle part takes the free height and scrolls by itself, so the app bar and the finish
  // button stay in view however long the card grows.
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        background: CourseColors.dark,
        fontFamily: COURSE_FONT,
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
        }}
      >
        <img
          src={result.isPassed ? PASS_IMAGE : FAIL_IMAGE}
          alt={result.isPassed ? "Đạt" : "Chưa đạt"}
          style={{ width: "20vh", height: "20vh" }}
        />
        <InfoOutlined sx={{ color: CourseColors.yellow }} aria-hidden />
        <div style={{ color: CourseColors.secondaryText, textAlign: "center" }}>{NOT_KEPT}</div>
        <ResultView result={result} titleLines={2} />
      </div>
      <div style={{ padding: "8px 0 16px" }}>
        <AppBigButton text="HOÀN THÀNH" onTap={() => leave?.()} splashColor="#FCFAF6" />
      </div>
    </div>
  );
}
