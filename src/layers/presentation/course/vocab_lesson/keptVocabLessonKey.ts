/** Where the tab's session keeps a vocabulary lesson under way (read at the tab screen's start). */
export const KEPT_VOCAB_LESSON_KEY = "keptVocabLesson";
