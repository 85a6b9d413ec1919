/*
 * Frames the matching exercise with an app bar and passes it the word list of the review holder,
 * so a change there reaches the exercise. The "loading" status becomes a flag that tells an unread
 * list from an empty one.
 */
import { useNotifier } from "@/platform/state";
import { AppColors } from "@/theme/colors";
import { CustomAppBar } from "../../../widgets/custom_app_bar";
import { vocabReviewScreenProvider } from "../../../widgets/vocab_list/vocabReviewScreenProvider";
import { AppMatchingPractice } from "./AppMatchingPractice";

/** The matching practice over the open word list. */
export function VocabularyPracticeScreen() {
  const [{ vocabList, status }] = useNotifier(vocabReviewScreenProvider);
  return (
    <div
      style={{ display: "flex", flexDirection: "column", height: "100%", background: AppColors.background }}
    >
      <CustomAppBar title="Bài tập từ vựng" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <AppMatchingPractice vocabList={vocabList} loading={status === "loading"} />
      </div>
    </div>
  );
}
