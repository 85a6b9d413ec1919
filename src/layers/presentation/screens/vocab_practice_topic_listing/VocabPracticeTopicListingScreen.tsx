/*
 * Lists one part's vocabulary topics as picture cards dealt into two flex columns. An effect reads
 * the topics again on mount and when the part changes, behind the loading overlay, while the
 * render takes what the notifier's map already holds for that part. Tapping a card opens the
 * detail screen with the topic's title and lesson ids.
 */
import { useEffect } from "react";
import { hideLoading, showLoading } from "@/core/extensions/LoadingExtension";
import type { VocabPracticeTopic } from "@/layers/domain/entity/VocabPracticeTopic";
import { analyticsProvider } from "@/platform/analytics";
import { useNavigator } from "@/platform/navigation";
import { useNotifier, useRead } from "@/platform/state";
import { AppColors } from "@/theme/colors";
import { openScreen } from "../../routing/screenRoutes";
import { AppTopicItem } from "../../widgets/app_topic_item";
import { CustomAppBar } from "../../widgets/custom_app_bar";
import { vocabPracticeTopicListingProvider } from "./VocabPracticeTopicListingNotifier";

const none: readonly VocabPracticeTopic[] = [];

/** The vocabulary topics of one word-list part as a two-column grid of picture cards. */
export function VocabPracticeTopicListingScreen({ part }: { part: string }) {
  const [state, notifier] = useNotifier(vocabPracticeTopicListingProvider);
  const navigator = useNavigator();
  const analytics = useRead(analyticsProvider);

  useEffect(() => {
    showLoading();
    // The overlay is hidden and the view logged once the read has settled, whether it succeeded or
    // failed. A log that fails ends in the debug console and does not disturb the screen.
    void notifier.fetchUpdateData(part).finally(() => {
      hideLoading();
      analytics
        .logScreenView(part, { firebase_screen_class: "Vocab Topic Screen" })
        .catch((e) => console.debug("screen view not logged", e));
    });
  }, [notifier, analytics, part]);

  const topics = state.topicList.get(part) ?? none;
  // `??` replaces a missing title with "--" but lets an empty one through.
  const open = (topic: VocabPracticeTopic) =>
    void openScreen(navigator, {
      name: "vocab-practice-topic-detail",
      arg: { title: topic.title ?? "--", lessonIds: topic.lessonList ?? [] },
    });
  // The index is the one in the whole list and not in the column, so fallback keys do not clash: a
  // third topic without an id is "topic-2", though it stands second in its column.
  const card = (topic: VocabPracticeTopic, i: number) => (
    <AppTopicItem
      key={topic.id ?? `topic-${i}`}
      imagePath={topic.imageLink ?? ""}
      title={topic.title ?? ""}
      onTap={() => open(topic)}
    />
  );
  // Two columns filled in turn, so cards of unequal height stack without gaps and read row by row.
  const columns = [0, 1].map((c) => topics.map((t, i) => [t, i] as const).filter(([, i]) => i % 2 === c));
  // With five topics the left column gets indices 0, 2 and 4 and the right one 1 and 3.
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
