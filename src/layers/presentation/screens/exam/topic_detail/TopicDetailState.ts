import type { Question } from "@/layers/domain/entity/Question";
import { TopicQuestionsState } from "../../../widgets/app_topic_drawer/topicQuestions";

/** The writing task 2 questions of the topics opened, per topic key. */
export class TopicDetailState extends TopicQuestionsState<Question> {}
