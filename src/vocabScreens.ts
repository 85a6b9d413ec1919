export { VocabGeneratedScreen } from "./layers/presentation/screens/vocab/generated/VocabGeneratedScreen";
export { FlashCardScreen } from "./layers/presentation/screens/vocab/flash_card/FlashCardScreen";
export { VocabularyPracticeScreen } from "./layers/presentation/screens/vocab/matching_practice/VocabularyPracticeScreen";
export { VocabReviewScreen } from "./layers/presentation/screens/vocab/review/VocabReviewScreen";
export { VocabPracticeTopicListingScreen } from "./layers/presentation/screens/vocab/practice_topic_listing/VocabPracticeTopicListingScreen";
export { VocabPracticeTopicDetailScreen } from "./layers/presentation/screens/vocab/practice_topic_detail/VocabPracticeTopicDetailScreen";
