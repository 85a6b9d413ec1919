/*
 * Pages through the evaluation of one letter, one step to a page. The paging hook calls back with
 * a step index, and the store is asked to evaluate that step for this question and text. Results
 * and failures are read back from the store under a subject built from the same two values, then
 * handed to the pager.
 */
import { useEffect } from "react";
import { useNotifier } from "@/platform/state";
import { AppColors } from "@/theme/colors";
import type { Task1Question } from "@/layers/domain/entity/Task1Question";
import { EvaluationPager } from "../shared/EvaluationPager";
import { task1evaluationStateProvider, task1Subject } from "../shared/evaluationStore";
import { task1SentenceBuilderQuestionProvider } from "../shared/sentenceBuilderQuestion";
import { useEvaluationPaging } from "../shared/useEvaluationPaging";

export interface WritingTask1EvaluationScreenProps {
  task1Question: Task1Question;
  userText: string;
}

/**
 * Indexed by page number, and the same number looks up a failed step: page 2 is titled
 * "Vocabulary".
 */
export const STEPS = ["Task fulfillment", "Organization", "Vocabulary", "Grammar"];

/** The letter's evaluation in four steps; every step is sent the letter as typed. */
export function WritingTask1EvaluationScreen({ task1Question, userText }: WritingTask1EvaluationScreenProps) {
  const [held, holder] = useNotifier(task1SentenceBuilderQuestionProvider);
  const [evaluations, store] = useNotifier(task1evaluationStateProvider);
  const paging = useEvaluationPaging((stepIndex, onError) =>
    store.getEvaluation({ task1Question, userText, stepIndex, onError }),
  );

  // Runs after the first render, so until then the content below comes from whatever the holder
  // had before.
  useEffect(() => holder.copyWith(task1Question), [holder, task1Question]);
  const subject = task1Subject({ task1Question, userText });

  return (
    <EvaluationPager
      {...paging}
      onNext={() => void paging.onNext()}
      title="Đánh giá"
      content={held.question.content}
      pageTitle={STEPS[paging.page]}
      answer={<p style={{ color: AppColors.secondaryText, fontSize: 16 }}>{userText}</p>}
      entries={evaluations.of(subject)}
      failed={evaluations.failed(subject, paging.page)}
      onRetry={() => void paging.onRetry()}
    />
  );
}
