import { type ComponentType, createElement, lazy, type ReactNode, Suspense } from "react";
import type { TopicType } from "@/layers/domain/entity/TopicType";

type Build = () => ReactNode;

/**
 * The screens the home tools and the practice hub open. A null target has not
 * landed yet: its entry does nothing until the one line here is filled, e.g.
 *   realTest: () => createElement(RealTestScreen),
 */
export interface HomeTargets {
  realTest: Build | null;
  courseLanding: Build | null;
  vocabPracticeTopicListing: ((part: string) => ReactNode) | null;
  topicListing: ((part: string, topicType: TopicType) => ReactNode) | null;
  listeningPracticeListing: ((level: string) => ReactNode) | null;
}

/** A screen loaded on first use, so the tabs' bundle stays small. */
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): (props: P) => ReactNode {
  const Screen = lazy(async () => ({ default: await load() }));
  return (props) => createElement(Suspense, { fallback: null }, createElement(Screen, props));
}

const RealTestScreen = lazyScreen(async () => (await import("../real_test/RealTestScreen")).RealTestScreen);
const TopicListingScreen = lazyScreen(
  async () => (await import("../topic_listing/TopicListingScreen")).TopicListingScreen,
);
// Its own chunk: the course pages, their fonts and models load on the first course opening.
const CourseLandingWrapper = lazyScreen(
  async () => (await import("../../brisna_module/view/wrappers/CourseLandingWrapper")).CourseLandingWrapper,
);
const ListeningPracticeListingScreen = lazyScreen(
  async () =>
    (await import("../listening_practice_listing/ListeningPracticeListingScreen"))
      .ListeningPracticeListingScreen,
);

export const homeTargets: HomeTargets = {
  realTest: () => RealTestScreen({}),
  courseLanding: () => CourseLandingWrapper({}),
  vocabPracticeTopicListing: null, // (part) => createElement(VocabPracticeTopicListingScreen, { part })
  topicListing: (part, topicType) => TopicListingScreen({ part, topicType }),
  listeningPracticeListing: (level) => ListeningPracticeListingScreen({ level }),
};
