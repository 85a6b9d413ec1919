import { type ComponentType, useEffect } from "react";
import { useLoading } from "@/core/extensions/LoadingExtension";
import { type Provider, type StateNotifier, useNotifier } from "@/platform/state";
import { AppColors } from "@/theme/colors";
import { CustomAppBar } from "../custom_app_bar";
import type { TopicQuestionsState } from "./topicQuestions";

/** The holder of a topic screen: its questions per topic key, loaded by id. */
export interface TopicQuestionsNotifier<Q> extends StateNotifier<TopicQuestionsState<Q>> {
  fetchUpdateData(questionIds: readonly string[], key: string): Promise<void>;
}

export interface TopicDetailPageProps<Q> {
  title: string;
  /** The listing's part label, the key of this topic's questions in the holder. */
  topicKey: string;
  questionIds: readonly string[];
  provider: Provider<TopicQuestionsNotifier<Q>>;
  group: (questions: readonly Q[]) => Map<string, Q[]>;
  Drawer: ComponentType<{ title: string; doneIds: readonly string[]; questions: Q[] }>;
}

const noneDone: readonly string[] = [];

/** One topic's questions, one drawer per question type; both writing tasks' topic screens. */
export function TopicDetailPage<Q>({
  title,
  topicKey,
  questionIds,
  provider,
  group,
  Drawer,
}: TopicDetailPageProps<Q>) {
  const loading = useLoading();
  const [state, notifier] = useNotifier<TopicQuestionsState<Q>, TopicQuestionsNotifier<Q>>(provider);

  // The ids are the topic's and fixed for this screen: load once per opening.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useEffect(() => {
    loading.showLoading();
    void notifier.fetchUpdateData(questionIds, topicKey).finally(() => loading.hideLoading());
  }, [notifier, topicKey]);

  const groups = group(state.questionList.get(topicKey) ?? []);
  return (
    <div
      style={{ display: "flex", flexDirection: "column", height: "100%", background: AppColors.background }}
    >
      <CustomAppBar title={title} />
      <div style={{ flex: 1, overflowY: "auto", overscrollBehaviorY: "contain", padding: "0 16px 16px" }}>
        {[...groups].map(([type, questions]) => (
          <Drawer key={type} title={type} doneIds={noneDone} questions={questions} />
        ))}
      </div>
    </div>
  );
}
