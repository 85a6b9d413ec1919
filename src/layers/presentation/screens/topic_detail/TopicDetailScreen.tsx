import { useEffect } from "react";
import { hideLoading, showLoading } from "@/core/extensions/LoadingExtension";
import { useNotifier } from "@/platform/state";
import { AppColors } from "@/theme/colors";
import type { Question } from "@/layers/domain/entity/Question";
import { AppTopicDrawer2 } from "../../widgets/app_topic_drawer/AppTopicDrawer2";
import { CustomAppBar } from "../../widgets/custom_app_bar";
import { sortQuestionByType } from "./sortQuestionByType";
import { topicDetailProvider } from "./topicDetailProvider";

export interface TopicDetailScreenProps {
  title: string;
  /** The listing's part label, the key of this topic's questions in the holder. */
  topicKey: string;
  questionIds: readonly string[];
}

const none: readonly Question[] = [];
const noneDone: readonly string[] = [];

/** The writing task 2 questions of one topic, one drawer per question type. */
export function TopicDetailScreen({ title, topicKey, questionIds }: TopicDetailScreenProps) {
  const [state, notifier] = useNotifier(topicDetailProvider);

  // The ids are the topic's and fixed for this screen: load once per opening.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useEffect(() => {
    showLoading();
    void notifier.fetchUpdateData(questionIds, topicKey).finally(hideLoading);
  }, [notifier, topicKey]);

  const groups = sortQuestionByType(state.questionList.get(topicKey) ?? none);
  return (
    <div
      style={{ display: "flex", flexDirection: "column", height: "100%", background: AppColors.background }}
    >
      <CustomAppBar title={title} />
      <div style={{ flex: 1, overflowY: "auto", overscrollBehaviorY: "contain", padding: "0 16px 16px" }}>
        {[...groups].map(([type, questions]) => (
          <AppTopicDrawer2 key={type} title={type} doneIds={noneDone} questions={questions} />
        ))}
      </div>
    </div>
  );
}
