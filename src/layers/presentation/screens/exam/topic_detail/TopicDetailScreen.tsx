import { AppTopicDrawer2 } from "../../../widgets/app_topic_drawer/AppTopicDrawer2";
import { TopicDetailPage } from "../../../widgets/app_topic_drawer/TopicDetailPage";
import { sortQuestionByType } from "./sortQuestionByType";
import { topicDetailProvider } from "./topicDetailProvider";

export interface TopicDetailScreenProps {
  title: string;
  /** The listing's part label, the key of this topic's questions in the holder. */
  topicKey: string;
  questionIds: readonly string[];
}

/** The writing task 2 questions of one topic, one drawer per question type. */
export function TopicDetailScreen(props: TopicDetailScreenProps) {
  return (
    <TopicDetailPage
      {...props}
      provider={topicDetailProvider}
      group={sortQuestionByType}
      Drawer={AppTopicDrawer2}
    />
  );
}
