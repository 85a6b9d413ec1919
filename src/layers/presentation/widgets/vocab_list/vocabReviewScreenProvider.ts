import { onDeviceTranslationProvider } from "@/platform/translation";
import { createProvider } from "@/platform/state";
import { vocabProvider } from "@/layers/domain/provider/vocabProvider";
import { VocabReviewScreenNotifier } from "./VocabReviewScreenNotifier";

/** One holder while any word-list screen is open; the next list opened starts empty. */
export const vocabReviewScreenProvider = createProvider(
  (ref) => new VocabReviewScreenNotifier(ref.read(vocabProvider), ref.read(onDeviceTranslationProvider)),
  { name: "vocabReviewScreen", autoDispose: true },
);
