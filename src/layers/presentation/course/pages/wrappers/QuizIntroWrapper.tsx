/*
 * Loads the new words of the selected question group and shows the quiz intro with them, or an
 * error carrying the load's own message. The selections must already be in the course provider
 * when this renders.
 */
import { useRead } from "@/platform/state";
import { courseProviderProvider } from "../../provider/CourseProvider";
import { productType } from "../../kit/courseText";
import { showQuizIntro } from "../courseTargets";
import { FetchingDataError } from "../../kit/error/FetchingDataError";
import { LoadingView } from "../../kit/loading/LoadingView";
import { CoursePage } from "../../kit/CoursePage";
import { errorText, useCourseLoad } from "../../kit/useCourseLoad";

/** The group's new words (this also refreshes the question cache), then the quiz intro. */
export function QuizIntroWrapper() {
  const provider = useRead(courseProviderProvider);
  // The values are dropped: late is called because it throws on an unset selection, so the page
  // fails here rather than at a later step.
  for (const field of [
    "selectedCourseId",
    "selectedUnitId",
    "selectedLessonId",
    "selectedCourseSubjectCode",
  ] as const)
    provider.late(field);
  const groupId = provider.late("selectedQuestionGroupId");
  const load = useCourseLoad(() => provider.fetchNewWordList(groupId));
  if (load.status === "failed")
    return <CoursePage body={<FetchingDataError message={errorText(load.error)} />} />;
  if (load.status === "running") return <CoursePage body={<LoadingView />} />;
  return <CoursePage body={showQuizIntro(load.value, productType.course)} />;
}
