import type { Task1Question } from "@/layers/domain/entity/Task1Question";
import { groupByQuestionType, TopicQuestionsState } from "../../../widgets/app_topic_drawer/topicQuestions";

/** The letter questions of the topics opened, per topic key. */
export class Task1TopicDetailState extends TopicQuestionsState<Task1Question> {}

export function sortTask1QuestionByType(questions: readonly Task1Question[]): Map<string, Task1Question[]> {
  return groupByQuestionType(questions);
}
