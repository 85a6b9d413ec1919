import type { NavigatorState } from "@/platform/navigation";
import type { ProviderContainer } from "@/platform/state";
import { LOGIN_FOR_TOOLS, requireSignIn } from "@/layers/presentation/app_state/loginGate";
import { openScreen } from "@/layers/presentation/routing/screenRoutes";
import type { CourseProvider } from "../../provider/CourseProvider";

const LESSON_MAIN = { name: "course-lesson-main", arg: undefined } as const;

/** Only the unit fields are written; the lesson page's wrapper reads them when it opens. */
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
  void openScreen(navigator, LESSON_MAIN);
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
  void requireSignIn(container, navigator, LOGIN_FOR_TOOLS, LESSON_MAIN);
}
