import type { ReactNode } from "react";
import { AppColors } from "@/theme/colors";
import { AppVocabularyCard } from "../app_vocabulary_card";
import type { VocabReviewState } from "./VocabReviewState";

/** Shown when a word list's translation fails or takes too long. */
export const TRANSLATION_FAILED = "Lỗi tải bản dịch...";

export const NO_WORDS = "Danh sách này chưa có từ vựng nào.";
export const READ_FAILED = "Không tải được danh sách từ vựng.";
export const TRY_AGAIN = "Thử lại";

/**
 * The cards of a word list, or one status text: the waiting texts only while the
 * words load, a list with no words or a failed read saying so.
 */
export function VocabListBody({
  state,
  waiting,
  onOpenCard,
  onRetry,
}: {
  state: VocabReviewState;
  /** The list's two waiting lines. */
  waiting: readonly [string, string];
  onOpenCard: () => void;
  onRetry: () => void;
}) {
  if (state.vocabList.length > 0) {
    return (
      <ul
        aria-label="Từ vựng"
        style={{
          listStyle: "none",
          margin: 0,
          padding: 16,
          display: "flex",
          flexDirection: "column",
          gap: 12,
        }}
      >
        {state.vocabList.map((v, i) => (
          // Entries may repeat an id; the list order is fixed for the holder's life.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <li key={i}>
            <AppVocabularyCard vocab={v} onTap={onOpenCard} />
          </li>
        ))}
      </ul>
    );
  }
  let text: ReactNode;
  if (state.status === "failed") {
    text = (
      <>
        <p style={{ fontWeight: 600 }}>{READ_FAILED}</p>
        <button type="button" onClick={onRetry} style={retrySx}>
          {TRY_AGAIN}
        </button>
      </>
    );
  } else if (state.status === "empty" || state.status === "ready") {
    text = <p style={{ fontWeight: 600 }}>{NO_WORDS}</p>;
  } else {
    text = (
      <>
        <p style={{ fontWeight: 600 }}>{waiting[0]}</p>
        <p style={{ color: "#636363" }}>{waiting[1]}</p>
      </>
    );
  }
  return (
    <div
      role="status"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        padding: 24,
        textAlign: "center",
      }}
    >
      <img
        src="/assets/images/logo_normal.png"
        alt=""
        style={{ width: "33vw", height: "33vw", maxWidth: 200, maxHeight: 200 }}
      />
      {text}
    </div>
  );
}

const retrySx = {
  border: `2px solid ${AppColors.primary}`,
  borderRadius: 20,
  background: "transparent",
  color: AppColors.primary,
  padding: "8px 20px",
  fontWeight: 600,
  cursor: "pointer",
} as const;
