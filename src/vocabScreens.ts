export { VocabGeneratedScreen } from "./layers/presentation/screens/vocab_generated/VocabGeneratedScreen";
export { FlashCardScreen } from "./layers/presentation/screens/vocab_flash_card/FlashCardScreen";
export { VocabularyPracticeScreen } from "./layers/presentation/screens/vocab_matching_practice/VocabularyPracticeScreen";
export { VocabReviewScreen } from "./layers/presentation/screens/vocab_review/VocabReviewScreen";
export { VocabPracticeTopicListingScreen } from "./layers/presentation/screens/vocab_practice_topic_listing/VocabPracticeTopicListingScreen";
export { VocabPracticeTopicDetailScreen } from "./layers/presentation/screens/vocab_practice_topic_detail/VocabPracticeTopicDetailScreen";
