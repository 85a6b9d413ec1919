/*
 * Shows the topics of one part and type and opens the matching detail screen on a tap. An effect
 * asks the notifier to load, and the list is read back from the shared state under the key of part
 * and type. Topics already held for that key therefore appear while the new load is still running.
 */
import { useEffect } from "react";
import { useLoading } from "@/core/extensions/LoadingExtension";
import { analyticsProvider } from "@/platform/analytics";
import { useNavigator } from "@/platform/navigation";
import { useNotifier, useRead } from "@/platform/state";
import type { Topic } from "@/layers/domain/entity/Topic";
import { TopicType } from "@/layers/domain/entity/TopicType";
import { TopicGridPage } from "../../../widgets/app_topic_item";
import { openScreen } from "../../../routing/screenRoutes";
import { topicListKey } from "./TopicListingState";
import { topicListingProvider } from "./topicListingProvider";

const screenNames: Record<TopicType, string> = {
  [TopicType.speaking]: "Speaking topic listing",
  [TopicType.writingTask1]: "Writing task 1",
  [TopicType.writingTask2]: "Writing task 2",
};

/** The detail screen of each topic type. */
const detailScreens = {
  [TopicType.speaking]: "speaking-topic-detail",
  [TopicType.writingTask1]: "task1-topic-detail",
  [TopicType.writingTask2]: "topic-detail",
} as const;

/**
 * Used while no list is held under the key, as before the first load ends or after it fails.
 */
const none: readonly Topic[] = [];

export interface TopicListingScreenProps {
  part: string;
  topicType: TopicType;
}

/** The topics of one part and type as a two-column grid of picture cards. */
export function TopicListingScreen({ part, topicType }: TopicListingScreenProps) {
  const loading = useLoading();
  const [state, notifier] = useNotifier(topicListingProvider);
  const navigator = useNavigator();
  const analytics = useRead(analyticsProvider);

  // Runs again when the part or type changes. The work after the load sits in `finally`, so the
  // loading indicator goes away and the view is logged whatever the outcome; a logging error is
  // caught separately.
  useEffect(() => {
    loading.showLoading();
    void notifier.fetchUpdateData(part, topicType).finally(() => {
      loading.hideLoading();
      analytics
        .logScreenView(screenNames[topicType] ?? screenNames[TopicType.writingTask2], {
          firebase_screen_class: "Topic Screen",
        })
        .catch((e) => console.debug("screen view not logged", e));
    });
  }, [notifier, analytics, part, topicType, loading]);

  const topics = state.topicList.get(topicListKey(part, topicType)) ?? none;
  const open = (topic: Topic) => {
    const name = detailScreens[topicType];
    if (!name) return;
    // The detail screen gets the bare part as its key, not the combined key used for the listing.
    const arg = { title: topic.title ?? "--", topicKey: part, questionIds: topic.questionList ?? [] };
    void openScreen(navigator, { name, arg });
  };
  // A topic without an id falls back to its position for the key, so such cards still have
  // distinct keys. An untitled topic has a blank card but opens as "--".
  const cards = topics.map((topic, i) => ({
    key: topic.id ?? `topic-${i}`,
    imagePath: topic.image ?? "",
    title: topic.title ?? "",
    onTap: () => open(topic),
  }));
  return <TopicGridPage title="Chủ đề" cards={cards} />;
}
