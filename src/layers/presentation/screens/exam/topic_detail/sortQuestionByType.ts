import type { Question } from "@/layers/domain/entity/Question";
import { groupByQuestionType } from "../../../widgets/app_topic_drawer/topicQuestions";

/** Questions grouped by type, types in order of first appearance; those without a type are left out. */
export function sortQuestionByType(questions: readonly Question[]): Map<string, Question[]> {
  return groupByQuestionType(questions);
}
