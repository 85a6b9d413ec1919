/*
 * Shows the topics of one part out of a map keyed by part, and reads that part again on mount and
 * when it changes. Topics already held render at once while the read runs under the loading
 * overlay. When the read settles, the overlay goes and the screen view is logged.
 */
import { useEffect } from "react";
import { useLoading } from "@/core/extensions/LoadingExtension";
import type { VocabPracticeTopic } from "@/layers/domain/entity/VocabPracticeTopic";
import { analyticsProvider } from "@/platform/analytics";
import { useNavigator } from "@/platform/navigation";
import { useNotifier, useRead } from "@/platform/state";
import { openScreen } from "../../../routing/screenRoutes";
import { TopicGridPage } from "../../../widgets/app_topic_item";
import { vocabPracticeTopicListingProvider } from "./VocabPracticeTopicListingNotifier";

const none: readonly VocabPracticeTopic[] = [];

/** The vocabulary topics of one word-list part as a two-column grid of picture cards. */
export function VocabPracticeTopicListingScreen({ part }: { part: string }) {
  const loading = useLoading();
  const [state, notifier] = useNotifier(vocabPracticeTopicListingProvider);
  const navigator = useNavigator();
  const analytics = useRead(analyticsProvider);

  useEffect(() => {
    loading.showLoading();
    // finally also runs after a failed read, so the overlay does not outlast it.
    void notifier.fetchUpdateData(part).finally(() => {
      loading.hideLoading();
      analytics
        .logScreenView(part, { firebase_screen_class: "Vocab Topic Screen" })
        .catch((e) => console.debug("screen view not logged", e));
    });
  }, [notifier, analytics, part, loading]);

  // A part without an entry yet gives zero cards.
  const topics = state.topicList.get(part) ?? none;
  const open = (topic: VocabPracticeTopic) =>
    void openScreen(navigator, {
      name: "vocab-practice-topic-detail",
      arg: { title: topic.title ?? "--", lessonIds: topic.lessonList ?? [] },
    });
  // A topic without an id is keyed by its position, such as "topic-2" for the third.
  const cards = topics.map((topic, i) => ({
    key: topic.id ?? `topic-${i}`,
    imagePath: topic.imageLink ?? "",
    title: topic.title ?? "",
    onTap: () => open(topic),
  }));
  return <TopicGridPage title="Chủ đề" cards={cards} />;
}
