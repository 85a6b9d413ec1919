import { AppTopicDrawer3 } from "../../../widgets/app_topic_drawer/AppTopicDrawer3";
import { TopicDetailPage } from "../../../widgets/app_topic_drawer/TopicDetailPage";
import { task1TopicDetailProvider } from "./Task1TopicDetailNotifier";
import { sortTask1QuestionByType } from "./Task1TopicDetailState";

export interface Task1TopicDetailScreenProps {
  title: string;
  /** The listing's part label, the key of this topic's questions in the holder. */
  topicKey: string;
  questionIds: readonly string[];
}

/** The letter questions of one topic, one drawer per question type. */
export function Task1TopicDetailScreen(props: Task1TopicDetailScreenProps) {
  return (
    <TopicDetailPage
      {...props}
      provider={task1TopicDetailProvider}
      group={sortTask1QuestionByType}
      Drawer={AppTopicDrawer3}
    />
  );
}
