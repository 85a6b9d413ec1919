import { useRead } from "@/platform/state";
import { courseProviderProvider } from "../../provider/CourseProvider";
import { FetchingDataError } from "../../kit/error/FetchingDataError";
import { LoadingView } from "../../kit/loading/LoadingView";
import { CourseDetailsWrapper } from "./CourseDetailsWrapper";
import { CoursePage } from "../../kit/CoursePage";
import { useCourseLoad } from "../../kit/useCourseLoad";

/** Opens the selected course: reads it, then shows its page in place. */
export function CourseLandingWrapper() {
  const course = useRead(courseProviderProvider);
  const courseId = course.late("selectedCourseId");
  const load = useCourseLoad(() => course.fetchSingleCourse(courseId));
  if (load.status === "running") return <CoursePage body={<LoadingView />} />;
  if (load.status === "failed" || load.value === null)
    return <CoursePage body={<FetchingDataError message={`No course data ${courseId}`} />} />;
  // The course just read is handed on, so this opening reads it once.
  return <CourseDetailsWrapper course={load.value} />;
}
