import type { NavigatorState } from "@/platform/navigation";
import type { ProviderContainer } from "@/platform/state/container";
import { LOGIN_FOR_TOOLS, requireSignIn } from "@/layers/presentation/screens/login/loginGate";
import type { CourseProvider } from "../../provider/CourseProvider";
import { CourseLessonMainWrapper } from "../wrappers/CourseLessonMainWrapper";

export const LESSON_MAIN_ROUTE = "course-lesson-main";

/** Only the unit fields are written; the wrapper reads them when it opens. */
function selectUnit(course: CourseProvider, unitId: string, unitTitle: string): void {
  course.selectedUnitId = unitId;
  course.selectedUnitTitle = unitTitle;
}

/** A free unit opens for anyone. */
export function openFreeUnit(
  navigator: NavigatorState,
  course: CourseProvider,
  unitId: string,
  unitTitle: string,
) {
  selectUnit(course, unitId, unitTitle);
  void navigator.push(() => <CourseLessonMainWrapper />, { name: LESSON_MAIN_ROUTE });
}

/** A chapter's unit needs a signed-in user; after a sign-in its lessons replace the sign-in screen. */
export function openChapterUnit(
  container: ProviderContainer,
  navigator: NavigatorState,
  course: CourseProvider,
  unitId: string,
  unitTitle: string,
) {
  selectUnit(course, unitId, unitTitle);
  void requireSignIn(container, navigator, LOGIN_FOR_TOOLS, () => <CourseLessonMainWrapper />, {
    name: LESSON_MAIN_ROUTE,
  });
}
