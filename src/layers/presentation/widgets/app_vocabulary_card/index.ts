export { AppVocabularyCard, type AppVocabularyCardProps } from "./AppVocabularyCard";
