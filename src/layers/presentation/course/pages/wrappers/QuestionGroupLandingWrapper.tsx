/*
 * Waits for the selected question group to be read, then hands over to the quiz intro, which reads
 * the group id from the same provider.
 */
import { useRead } from "@/platform/state";
import { courseProviderProvider } from "../../provider/CourseProvider";
import { LoadingView } from "../../kit/loading/LoadingView";
import { CoursePage } from "../../kit/CoursePage";
import { QuizIntroWrapper } from "./QuizIntroWrapper";
import { useCourseLoad } from "../../kit/useCourseLoad";

/** Reads the selected group, then shows the quiz intro in place whatever the outcome. */
export function QuestionGroupLandingWrapper() {
  const provider = useRead(courseProviderProvider);
  const groupId = provider.late("selectedQuestionGroupId");
  const load = useCourseLoad(() => provider.fetchSingleQuestionGroupData(groupId));
  if (load.status === "running") return <CoursePage body={<LoadingView />} />;
  // A failed read and a null group both end here; the loaded value itself is not used.
  return <QuizIntroWrapper />;
}
