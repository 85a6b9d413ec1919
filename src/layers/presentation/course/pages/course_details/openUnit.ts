import type { NavigatorState } from "@/platform/navigation";
import type { ProviderContainer } from "@/platform/state";
import { LOGIN_FOR_TOOLS, requireSignIn } from "@/layers/presentation/app_state/loginGate";
import { type NamedScreen, openScreen } from "@/layers/presentation/routing/screenRoutes";
import type { CourseProvider } from "../../provider/CourseProvider";

/** Only the unit is written; the lesson page opens on it. */
function selectUnit(course: CourseProvider, unitId: string, unitTitle: string): NamedScreen {
  const unit = { unitId, unitTitle };
  course.selectUnit(unit);
  return { name: "course-lesson-main", arg: unit };
}

/** A free unit opens for anyone. */
export function openFreeUnit(
  navigator: NavigatorState,
  course: CourseProvider,
  unitId: string,
  unitTitle: string,
) {
  void openScreen(navigator, selectUnit(course, unitId, unitTitle));
}

/** A chapter's unit needs a signed-in user; after a sign-in its lessons replace the sign-in screen. */
export function openChapterUnit(
  container: ProviderContainer,
  navigator: NavigatorState,
  course: CourseProvider,
  unitId: string,
  unitTitle: string,
) {
  void requireSignIn(container, navigator, LOGIN_FOR_TOOLS, selectUnit(course, unitId, unitTitle));
}
