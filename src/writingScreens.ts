// The writing coaches' screens, fetched together on the first one's opening: one
// entry in the first screen's bundle instead of one per screen.
export { SentenceBuilderScreen } from "./layers/presentation/screens/writing/sentence_builder/SentenceBuilderScreen";
export { UserWritingScreen } from "./layers/presentation/screens/writing/user_writing/UserWritingScreen";
export { WritingEvaluationScreen } from "./layers/presentation/screens/writing/evaluation/WritingEvaluationScreen";
export { Task1SentenceBuilderScreen } from "./layers/presentation/screens/writing/task1_sentence_builder/Task1SentenceBuilderScreen";
export { WritingTask1EvaluationScreen } from "./layers/presentation/screens/writing/task1_evaluation/WritingTask1EvaluationScreen";
export { Task1TopicDetailScreen } from "./layers/presentation/screens/writing/task1_topic_detail/Task1TopicDetailScreen";
