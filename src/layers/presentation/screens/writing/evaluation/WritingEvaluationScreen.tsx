/*
 * Shows the evaluation of one essay paragraph, with the marking criterion chosen by the current
 * page. Paging calls the evaluation store for a criterion, and the screen reads entries and
 * failures back from the store's notified value under a subject. The request and that subject are
 * built from the same question, index, text and sample topic sentence, and they have to stay in
 * step for results to be found.
 */
import { useEffect } from "react";
import { useNotifier } from "@/platform/state";
import { AppColors } from "@/theme/colors";
import type { Question } from "@/layers/domain/entity/Question";
import { EvaluationPager } from "../shared/EvaluationPager";
import { evaluationStateProvider, paragraphTitle, task2Subject } from "../shared/evaluationStore";
import { paragraphOf } from "../shared/sampleEssayParagraphs";
import { sentenceBuilderQuestionProvider } from "../shared/sentenceBuilderQuestion";
import { useEvaluationPaging } from "../shared/useEvaluationPaging";

export interface WritingEvaluationScreenProps {
  question: Question;
  paragraphIndex: number;
  topicSentence: string;
  userText: string;
}

/**
 * Indexed by page number, which is also the criterion index, so reordering the names would put a
 * title over another criterion's result.
 */
export const CRITERIA = ["Task fulfillment", "Organization", "Grammar", "Vocabulary"];

/** One paragraph's evaluation, one marking criterion per page. */
export function WritingEvaluationScreen({
  question,
  paragraphIndex,
  topicSentence,
  userText,
}: WritingEvaluationScreenProps) {
  const [held, holder] = useNotifier(sentenceBuilderQuestionProvider);
  const [evaluations, store] = useNotifier(evaluationStateProvider);
  // What the paragraph screen sent with criterion 0; the same for every later page.
  const sentTopic = paragraphOf(question.sampleEssay, paragraphIndex)?.topicSentence ?? "";
  // Paging supplies the criterion index and the error callback; everything else stays fixed by the
  // props.
  const paging = useEvaluationPaging((criterionIndex, onError) =>
    store.getEvaluation({
      question,
      paragraphIndex,
      userText,
      topicSentence: sentTopic,
      criterionIndex,
      onError,
    }),
  );

  // Runs after the first render, so until then the content below comes from whatever question the
  // holder had before.
  useEffect(() => holder.copyWith(question), [holder, question]);

  // Uses the sample's sentence, as the request does, while the answer drawer shows the
  // topicSentence prop.
  const subject = task2Subject({ question, paragraphIndex, topicSentence: sentTopic, userText });
  return (
    <EvaluationPager
      {...paging}
      onNext={() => void paging.onNext()}
      title={paragraphTitle(paragraphIndex)}
      content={held.question.content}
      pageTitle={CRITERIA[paging.page]}
      answer={
        <p style={{ color: AppColors.secondaryText, fontSize: 16 }}>{`${topicSentence} ${userText}`}</p>
      }
      entries={evaluations.of(subject)}
      failed={evaluations.failed(subject, paging.page)}
      onRetry={() => void paging.onRetry()}
    />
  );
}
