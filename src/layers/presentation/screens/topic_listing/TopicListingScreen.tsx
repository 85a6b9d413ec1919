/*
 * Asks a shared notifier for the topics of one part and type, then shows them as picture cards
 * that lead to a detail screen. The fetch result is not used directly: the grid reads the
 * notifier's state, under a key built from the same part and type. A tap on a card turns its topic
 * into the argument of the detail screen and hands it to the router.
 */
import { useEffect } from "react";
import { hideLoading, showLoading } from "@/core/extensions/LoadingExtension";
import { appAnalytics } from "@/platform/analytics";
import { useNavigator } from "@/platform/navigation";
import { useNotifier } from "@/platform/state";
import { AppColors } from "@/theme/colors";
import type { Topic } from "@/layers/domain/entity/Topic";
import { TopicType } from "@/layers/domain/entity/TopicType";
import { AppTopicItem } from "../../widgets/app_topic_item";
import { CustomAppBar } from "../../widgets/custom_app_bar";
import { openScreen } from "../../routing/screenRoutes";
import { topicListKey } from "./TopicListingState";
import { topicListingProvider } from "./topicListingProvider";

/**
 * Names sent to analytics for each type; they are not shown on the screen.
 */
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
 * Used when the state has no entry under the key, so the grid draws two empty columns.
 */
const none: readonly Topic[] = [];

export interface TopicListingScreenProps {
  part: string;
  topicType: TopicType;
}

/** The topics of one part and type as a two-column grid of picture cards. */
export function TopicListingScreen({ part, topicType }: TopicListingScreenProps) {
  const [state, notifier] = useNotifier(topicListingProvider);
  const navigator = useNavigator();

  // Runs again when the part or type changes. The loading display is taken down in `finally`, so a
  // failed fetch removes it too, and the screen view is logged only once the fetch has settled.
  useEffect(() => {
    showLoading();
    void notifier.fetchUpdateData(part, topicType).finally(() => {
      hideLoading();
      // A failed log ends in a debug message and does not disturb the screen.
      appAnalytics()
        .logScreenView(screenNames[topicType] ?? screenNames[TopicType.writingTask2], {
          firebase_screen_class: "Topic Screen",
        })
        .catch((e) => console.debug("screen view not logged", e));
    });
  }, [notifier, part, topicType]);

  const topics = state.topicList.get(topicListKey(part, topicType)) ?? none;
  // `topicKey` receives the listing's part, not the topic's own id. A topic without a title is
  // passed on as "--", one without questions with an empty list.
  const open = (topic: Topic) => {
    const name = detailScreens[topicType];
    // A type outside the table at run time has no screen, and the tap then does nothing.
    if (!name) return;
    const arg = { title: topic.title ?? "--", topicKey: part, questionIds: topic.questionList ?? [] };
    void openScreen(navigator, { name, arg });
  };
  // `i` is the place in the whole list, not in the column: of five topics the left column gets 0,
  // 2 and 4, the right one 1 and 3. Keys made from it for topics without an id therefore differ
  // from each other.
  const card = (topic: Topic, i: number) => (
    <AppTopicItem
      key={topic.id ?? `topic-${i}`}
      imagePath={topic.image ?? ""}
      title={topic.title ?? ""}
      onTap={() => open(topic)}
    />
  );
  // Two columns filled in turn, so cards of unequal height stack without gaps and read row by row.
  const columns = [0, 1].map((c) => topics.map((t, i) => [t, i] as const).filter(([, i]) => i % 2 === c));
  return (
    <div
      style={{ display: "flex", flexDirection: "column", height: "100%", background: AppColors.background }}
    >
      <CustomAppBar title="Chủ đề" />
      <div style={{ flex: 1, overflowY: "auto", overscrollBehaviorY: "contain" }}>
        <div
          data-testid="topic-grid"
          style={{ display: "flex", gap: 12, margin: 20, alignItems: "flex-start" }}
        >
          {columns.map((column, c) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the two columns are fixed
            <div key={c} style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 12 }}>
              {column.map(([t, i]) => card(t, i))}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
