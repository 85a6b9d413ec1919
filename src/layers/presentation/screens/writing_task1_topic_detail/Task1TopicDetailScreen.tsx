import { useEffect } from "react";
import { hideLoading, showLoading } from "@/core/extensions/LoadingExtension";
import { useNotifier } from "@/platform/state";
import { AppColors } from "@/theme/colors";
import type { Task1Question } from "@/layers/domain/entity/Task1Question";
import { AppTopicDrawer3 } from "../../widgets/app_topic_drawer/AppTopicDrawer3";
import { CustomAppBar } from "../../widgets/custom_app_bar";
import { task1TopicDetailProvider } from "./Task1TopicDetailNotifier";
import { sortTask1QuestionByType } from "./Task1TopicDetailState";

export interface Task1TopicDetailScreenProps {
  title: string;
  /** The listing's part label, the key of this topic's questions in the holder. */
  topicKey: string;
  questionIds: readonly string[];
}

const none: readonly Task1Question[] = [];
const noneDone: readonly string[] = [];

/** The letter questions of one topic, one drawer per question type. */
export function Task1TopicDetailScreen({ title, topicKey, questionIds }: Task1TopicDetailScreenProps) {
  const [state, notifier] = useNotifier(task1TopicDetailProvider);

  // The ids are the topic's and fixed for this screen: load once per opening.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useEffect(() => {
    showLoading();
    void notifier.fetchUpdateData(questionIds, topicKey).finally(hideLoading);
  }, [notifier, topicKey]);

  const groups = sortTask1QuestionByType(state.questionList.get(topicKey) ?? none);
  return (
    <div
      style={{ display: "flex", flexDirection: "column", height: "100%", background: AppColors.background }}
    >
      <CustomAppBar title={title} />
      <div style={{ flex: 1, overflowY: "auto", overscrollBehaviorY: "contain", padding: "0 16px 16px" }}>
        {[...groups].map(([type, questions]) => (
          <AppTopicDrawer3 key={type} title={type} doneIds={noneDone} questions={questions} />
        ))}
      </div>
    </div>
  );
}
