/*
 * Gives an exam list its frame: an app bar and, below it, exactly one of three bodies, picked by
 * the caller's `loading` and `empty` flags. The frame holds no state and loads nothing; flags and
 * rows come from the screen. The card style is exported beside it for the boxes that fill the
 * list.
 */
import FilterAltIcon from "@mui/icons-material/FilterAlt";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import type { ReactNode } from "react";
import { AppColors } from "@/theme/colors";
import { CustomAppBar } from "../../../../widgets/custom_app_bar";

const LOADING_TEXT = "Dữ liệu kỳ thi đang được cập nhật.";
const EMPTY_TEXT = "Chưa có dữ liệu kỳ thi nào.";

/** The card look of an exam list's item. */
export const examCardStyle = {
  background: AppColors.white,
  borderRadius: 16,
  boxShadow: "0 2px 10px rgba(0,0,0,0.08)",
  padding: 16,
  margin: "8px 16px",
} as const;

export interface ExamListPageProps {
  title: string;
  /** Opens the list's filter; a filtered list also wears the trial badge. */
  onFilter?: () => void;
  /**
   * Wins over `empty` and `children`: while true, even rows already held stay hidden.
   */
  loading: boolean;
  /**
   * Counts only once loading is over; with both flags true the spinner shows, not the empty text.
   */
  empty: boolean;
  /** The list, shown once it has loaded and has items. */
  children: ReactNode;
}

/** An exam list's page: the app bar, then the loading look, the empty text or the list. */
export function ExamListPage({ title, onFilter, loading, empty, children }: ExamListPageProps) {
  // The column fills its parent's height, so a body with `flex: 1` takes what the app bar leaves
  // and can scroll on its own.
  return (
    <div
      style={{ display: "flex", flexDirection: "column", height: "100%", background: AppColors.background }}
    >
      <CustomAppBar
        title={title}
        badge={onFilter ? <TrialBadge /> : null}
        actions={
          onFilter
            ? [
                <IconButton key="filter" aria-label="Lọc" onClick={onFilter}>
                  <FilterAltIcon sx={{ color: AppColors.primary }} />
                </IconButton>,
              ]
            : undefined
        }
      />
      {loading ? <ExamListLoading /> : empty ? <ExamListEmpty /> : children}
    </div>
  );
}

function TrialBadge() {
  return (
    <span
      style={{
        fontSize: 11,
        fontWeight: 700,
        color: AppColors.white,
        background: AppColors.primary,
        borderRadius: 10,
        padding: "2px 8px",
      }}
    >
      Thử nghiệm
    </span>
  );
}

/**
 * The spinner is hidden from assistive technology, because the text inside the `status` region
 * already says what is going on.
 */
function ExamListLoading() {
  return (
    <div
      role="status"
      style={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <CircularProgress aria-hidden sx={{ color: AppColors.primary }} />
      <p style={{ color: AppColors.secondaryText }}>{LOADING_TEXT}</p>
    </div>
  );
}

function ExamListEmpty() {
  return (
    <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <p style={{ color: AppColors.secondaryText }}>{EMPTY_TEXT}</p>
    </div>
  );
}
