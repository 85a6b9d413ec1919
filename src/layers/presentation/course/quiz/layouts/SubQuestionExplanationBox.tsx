/*
 * Shows one sub-question's explanation through the shared explanation box, with the box's notice
 * switched off.
 */
import type { SubQuestion } from "@/layers/domain/course/Question";
import { ExplanationBox } from "../ExplanationBox";

/** "Giải thích" of one sub-question. */
export function SubQuestionExplanationBox({ subQuestion }: { subQuestion: SubQuestion }) {
  return <ExplanationBox question={subQuestion} withNotice={false} />;
}
