import type { Question } from "@/layers/domain/course/Question";
import type { productType } from "../../kit/courseText";
import { markForReview } from "../../quiz/reviewMarks";
import { showQuizView } from "../courseTargets";
import { CoursePage } from "../../kit/CoursePage";

/** The review of a submitted quiz: every question marked, then the quiz in review mode. */
export function QuizViewRecordWrapper({
  questions,
  productType: product,
}: {
  questions: Question[];
  productType: productType;
}) {
  markForReview(questions);
  return <CoursePage body={showQuizView(questions, true, product)} />;
}
