/*
 * Lays out one page of a four-page evaluation: the question, the page title, progress, the user's
 * answer, the result and the paging buttons. It keeps no state. The parent owns the page number,
 * the busy and failed flags and the entries, and gets every tap back through callbacks. The page
 * number selects the entry, and together with the flags decides whether a retry box, a waiting
 * line or the evaluation card is shown.
 */
import type { ReactNode } from "react";
import { AppColors } from "@/theme/colors";
import type { Evaluation } from "@/layers/domain/entity/Evaluation";
import { AppDrawer } from "../../../widgets/app_drawer";
import { AppRoundedButton, AppRoundedButtonStyle } from "../../../widgets/app_rounded_button";
import { AppStoryProgressBar } from "../../../widgets/app_story_progress_bar";
import { BottomActionRow } from "../../../widgets/bottom_action_row";
import { CustomAppBar } from "../../../widgets/custom_app_bar";
import { StaggeredDots } from "../../../widgets/loading/StaggeredDots";
import {
  AppWritingEvaluationCard,
  LanguageToolButton,
  LanguageToolOverlay,
  WAITING_FOR_DATA,
} from "./WritingCoachParts";

/**
 * Shared by the progress bar, the last-page check and the clamp in pageOf, so these agree on where
 * the pages end. Each screen's list of page titles has to be this long.
 */
export const PAGE_COUNT = 4;
export const PAGE_EVALUATION_FAILED = "Không nhận được đánh giá cho trang này.";
export const TRY_AGAIN = "Thử lại";

/** The page an index shows: the last one past the end. */
export function pageOf(index: number): number {
  // With four pages, index 2 gives 2, while 3, 4 and anything higher give 3. Only the upper end is
  // limited, so the index must already be zero or more.
  return Math.min(index, PAGE_COUNT - 1);
}

export interface EvaluationPagerProps {
  title: string;
  /**
   * A null or undefined content shows a waiting text; an empty string is shown as it is.
   */
  content: string | null | undefined;
  pageTitle: string;
  page: number;
  answer: ReactNode;
  /** The entries of what this screen evaluates, by page. */
  entries: ReadonlyMap<number, Evaluation>;
  /**
   * Hides the failure box and puts the dots in place of the next button, so a retry or a step
   * forward cannot be tapped twice during a request.
   */
  busy: boolean;
  /** The last request for this page failed. */
  failed: boolean;
  onRetry: () => void;
  toolShown: boolean;
  onToggleTool: () => void;
  onPrevious: () => void;
  /**
   * Still called on the last page, where the button is only greyed, so the handler must cope with
   * that case.
   */
  onNext: () => void;
}

/** The four-page evaluation of both writing coaches: one card per criterion or step. */
export function EvaluationPager(p: EvaluationPagerProps) {
  // Undefined while this page has no result, even if other pages already have theirs.
  const entry = p.entries.get(p.page);
  const last = p.page >= PAGE_COUNT - 1;
  // A failure without an entry leaves just the retry box; with an earlier entry, the card stays
  // below it. With no failure, an empty map shows the waiting line. If the map has only page 0 and
  // the user is on page 1, the card is drawn and shows its own loading texts. The status region is
  // rendered even when empty, so that assistive technology notices a message appearing inside it.
  return (
    <div
      style={{ display: "flex", flexDirection: "column", height: "100%", background: AppColors.background }}
    >
      <CustomAppBar
        title={p.title}
        actions={[<LanguageToolButton key="tool" shown={p.toolShown} onToggle={p.onToggleTool} />]}
      />
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
        <div style={{ height: "100%", overflowY: "auto", padding: "8px 8px 24px" }}>
          <p style={{ textAlign: "center", fontSize: 18 }}>{p.content ?? "Waiting for data"}</p>
          <h2 data-testid="page-title" style={{ fontSize: 18, fontWeight: 700, margin: "8px 9px" }}>
            {p.pageTitle}
          </h2>
          <div style={{ margin: "0 9px" }}>
            <AppStoryProgressBar count={PAGE_COUNT} current={p.page} />
          </div>
          <AppDrawer header={<b>Câu trả lời của bạn</b>} body={p.answer} />
          <div role="status" aria-live="polite">
            {p.failed && !p.busy ? (
              <div style={{ margin: 9, display: "grid", gap: 8 }}>
                <p style={{ fontSize: 16, fontWeight: 700, margin: 0 }}>{PAGE_EVALUATION_FAILED}</p>
                <AppRoundedButton label={TRY_AGAIN} onTap={p.onRetry} {...AppRoundedButtonStyle.outlined} />
              </div>
            ) : null}
          </div>
          {p.failed && !p.busy && !entry ? null : p.entries.size === 0 ? (
            <p style={{ fontSize: 16, margin: 9 }} aria-live="polite">
              {WAITING_FOR_DATA}
            </p>
          ) : (
            <AppWritingEvaluationCard suggestion={entry?.suggestion} revisedAnswer={entry?.revisedAnswer} />
          )}
        </div>
        <LanguageToolOverlay shown={p.toolShown} />
      </div>
      <BottomActionRow
        style={{ display: "grid", gridTemplateColumns: "1fr 1fr", alignItems: "center", padding: 8 }}
      >
        <AppRoundedButton
          label="Trang trước"
          onTap={p.onPrevious}
          backgroundColor={AppColors.pagerBack}
          textColor="#FFFFFF"
          borderColor="transparent"
          hasShadow={false}
          noPadding={false}
        />
        {p.busy ? (
          <StaggeredDots size={13} />
        ) : (
          <AppRoundedButton
            label="Trang sau"
            onTap={p.onNext}
            backgroundColor={last ? AppColors.greyedFill : AppColors.primary}
            textColor={last ? AppColors.secondaryText : AppColors.white}
            borderColor="transparent"
            hasShadow={false}
            noPadding={false}
          />
        )}
      </BottomActionRow>
    </div>
  );
}
