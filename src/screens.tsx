import { type ComponentType, lazy, type ReactNode, Suspense } from "react";
import type { ScreenTable } from "./layers/presentation/routing/screenRoutes";

/** A screen loaded on first use, so the tabs' bundle stays small. */
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): (props: P) => ReactNode {
  const Screen = lazy(async () => ({ default: await load() }));
  return (props) => (
    <Suspense fallback={null}>
      <Screen {...props} />
    </Suspense>
  );
}

const RealTestScreen = lazyScreen(
  async () => (await import("./layers/presentation/screens/real_test/RealTestScreen")).RealTestScreen,
);
const TopicListingScreen = lazyScreen(
  async () =>
    (await import("./layers/presentation/screens/topic_listing/TopicListingScreen")).TopicListingScreen,
);
const ListeningPracticeListingScreen = lazyScreen(
  async () =>
    (await import("./layers/presentation/screens/listening_practice_listing/ListeningPracticeListingScreen"))
      .ListeningPracticeListingScreen,
);
const TopicDetailScreen = lazyScreen(
  async () =>
    (await import("./layers/presentation/screens/topic_detail/TopicDetailScreen")).TopicDetailScreen,
);
// The attempt screen brings pdf.js behind it: on demand only.
const PracticeMainScreen = lazyScreen(
  async () => (await import("./layers/presentation/screens/practice/PracticeMainScreen")).PracticeMainScreen,
);

// Its own chunk: the course pages, their fonts and models load on the first course opening.
const CourseLandingWrapper = lazyScreen(
  async () =>
    (await import("./layers/presentation/brisna_module/view/wrappers/CourseLandingWrapper"))
      .CourseLandingWrapper,
);
const CourseLessonMainWrapper = lazyScreen(
  async () =>
    (await import("./layers/presentation/brisna_module/view/wrappers/CourseLessonMainWrapper"))
      .CourseLessonMainWrapper,
);

/**
 * The app's screens by name (names and arguments: routing/screenRoutes.ts). A new
 * screen is one line here and its folder; a screen not built yet has no line.
 */
export const screens: ScreenTable = {
  "real-test": () => <RealTestScreen />,
  "topic-listing": ({ part, topicType }) => <TopicListingScreen part={part} topicType={topicType} />,
  "listening-practice-listing": (level) => <ListeningPracticeListingScreen level={level} />,
  "topic-detail": (arg) => <TopicDetailScreen {...arg} />,
  practice: (arg) => <PracticeMainScreen {...arg} />,
  "course-landing": () => <CourseLandingWrapper />,
  "course-lesson-main": () => <CourseLessonMainWrapper />,
};
