/*
 * Opens a unit's review: starts the clock, loads the lessons' question groups, builds the review
 * map and gives it to the quiz view. When that view reports a result, the wrapper keeps it in
 * state and draws the result page instead. The whole review thus stays on one route, and leaving
 * the result needs no extra step back through the questions.
 */
import { useState } from "react";
import { useRead } from "@/platform/state";
import type { Lesson } from "@/layers/domain/course/Lesson";
import type { PracticeResult } from "@/layers/domain/course/PracticeResult";
import { courseProviderProvider } from "../../provider/CourseProvider";
import { generateLessonReviewQuestionMap, reviewGroupIds } from "./unitReview";
import { CourseAppBar } from "../../kit/CourseAppBar";
import { QuizTopStatusBar } from "../../kit/QuizTopStatusBar";
import { FetchingDataError } from "../../kit/error/FetchingDataError";
import { LoadingView } from "../../kit/loading/LoadingView";
import { CoursePage } from "../../kit/CoursePage";
import { errorText, useCourseLoad } from "../../kit/useCourseLoad";
import { UnitReviewQuizView } from "./UnitReviewQuizView";
import { CoursePageColumn } from "../../kit/CoursePageColumn";
import { UnitReviewResultView } from "./UnitReviewResultView";

export const LOADING_GROUPS = "Đang tải các dạng bài...";

/** The unit review: every question group of the lessons, read once per opening; its result replaces it. */
export function UnitReviewQuizWrapper({ lessons }: { lessons: Lesson[] }) {
  const provider = useRead(courseProviderProvider);
  // The review's clock starts once per opening, not on every redraw.
  useState(() => {
    // The state's value is unused; only its initializer matters, as it runs on mount, before the
    // quiz view can finish and read the start time.
    provider.startPractice();
    return null;
  });
  const [result, setResult] = useState<PracticeResult | null>(null);
  const load = useCourseLoad(async () => {
    // A group that two lessons share is requested once. Groups that don't come back are simply
    // absent from the map below and become entries without questions, which the walk leaves out.
    const groups = await provider.fetchMultipleQuestionGroupData([...new Set(reviewGroupIds(lessons))]);
    return generateLessonReviewQuestionMap(lessons, new Map(groups.map((g) => [g.id, g])));
  });

  // Starts as the loading message and is replaced once the load has failed or is done, so the bars
  // around it stay in place throughout.
  let body = <LoadingView message={LOADING_GROUPS} />;
  if (load.status === "failed")
    body = <FetchingDataError message={`unit review: ${errorText(load.error)}`} />;
  else if (load.status === "done")
    body = <UnitReviewQuizView reviewMap={load.value} onFinished={setResult} />;
  // Checked before the normal page, so the result takes over the bars as well as the body.
  if (result) return <CoursePage body={<UnitReviewResultView result={result} />} />;

  return (
    <CoursePage
      body={
        <CoursePageColumn>
          <CourseAppBar title="Ôn tập tổng hợp" />
          <QuizTopStatusBar label="BÀI HỌC" title={provider.selectedUnitTitle ?? ""} />
          <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", overflowY: "auto" }}>
            {body}
          </div>
        </CoursePageColumn>
      }
    />
  );
}
