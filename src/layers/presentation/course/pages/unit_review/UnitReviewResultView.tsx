/*
 * Shows the result of a unit review by filling the shared result frame with a notice, the score
 * card and a single closing button. Unlike the page after a practice, it offers neither a look
 * back nor another attempt.
 */
import Box from "@mui/material/Box";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import type { PracticeResult } from "@/layers/domain/course/PracticeResult";
import { AppBigButton } from "../../kit/AppBigButton";
import { useLeavePage } from "../../kit/CourseAppBar";
import { CourseColors } from "../../kit/courseColors";
import { ResultPage, ResultView, useResultSounds } from "../result/PracticeResultView";

export const NOT_KEPT = "Lưu ý kết quả các bài ôn tập sẽ không được lưu lại.";

/** The unit review's result; nothing of it is kept, and the page says so. */
export function UnitReviewResultView({ result }: { result: PracticeResult }) {
  useResultSounds(result.isPassed);
  // The result is drawn on the review's own route, so leaving goes back from the review as a
  // whole. There may be no way to leave, in which case the tap does nothing.
  const leave = useLeavePage();
  return (
    <ResultPage
      isPassed={result.isPassed}
      footer={
        <Box sx={{ pt: 1, px: 0, pb: 2 }}>
          <AppBigButton text="HOÀN THÀNH" onTap={() => leave?.()} splashColor="#FCFAF6" />
        </Box>
      }
    >
      <InfoOutlined sx={{ color: CourseColors.yellow }} aria-hidden />
      <Box sx={{ color: CourseColors.secondaryText, textAlign: "center" }}>{NOT_KEPT}</Box>
      <ResultView result={result} titleLines={2} />
    </ResultPage>
  );
}
