import type { NavigatorState } from "@/platform/navigation";

/**
 * Opens the vocabulary review of a practice's words. The review screen has not
 * landed yet: until it does, "Học từ vựng" only stops the audio.
 * TARGET (one line): (navigator, ids) => navigator.push(() => <VocabReviewScreen ids={ids} />)
 */
export const openVocabReview: ((navigator: NavigatorState, vocabularyIds: string[]) => void) | null = null;
