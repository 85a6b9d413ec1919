import type { ReactNode } from "react";
import { TopicType } from "@/layers/domain/entity/TopicType";
import { TopicDetailScreen } from "../topic_detail/TopicDetailScreen";

/** What a topic card opens: title, the listing's part, and the topic's question ids. */
export type TopicDetailTarget = (title: string, part: string, questionIds: readonly string[]) => ReactNode;

/** Per topic type; null while that detail screen is not in the app, and the tap does nothing. */
export type TopicDetailTargets = Record<TopicType, TopicDetailTarget | null>;

export const topicDetailTargets: TopicDetailTargets = {
  [TopicType.speaking]: null, // TODO(coach): (title, part, ids) => <SpeakingTopicDetailScreen title={title} topicKey={part} questionIds={ids} />
  [TopicType.writingTask1]: null, // TODO(coach): (title, part, ids) => <Task1TopicDetailScreen title={title} topicKey={part} questionIds={ids} />
  [TopicType.writingTask2]: (title, part, ids) => (
    <TopicDetailScreen title={title} topicKey={part} questionIds={ids} />
  ),
};
