import type { SpeakingQuestion } from "@/layers/domain/entity/SpeakingQuestion";
import { TopicQuestionsState } from "../../../widgets/app_topic_drawer/topicQuestions";

/** The speaking questions of the topics opened, per topic key. */
export class SpeakingTopicDetailState extends TopicQuestionsState<SpeakingQuestion> {}
