/*
 * Draws the top bar of an exam list and two placeholder bodies, one for a running load and one for
 * a list without items. The bar works out from the current route and the navigator whether a back
 * button makes sense, while the caller decides through onFilter whether filtering is offered. None
 * of the parts keeps state of its own, so what they draw follows from props and navigation alone.
 */
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import FilterAltIcon from "@mui/icons-material/FilterAlt";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import { useMaybeNavigator, useRoute } from "../../../../platform/navigation";
import { AppColors } from "../../../../theme/colors";

export const LOADING_TEXT = "Dữ liệu kỳ thi đang được cập nhật.";
export const EMPTY_TEXT = "Chưa có dữ liệu kỳ thi nào.";

/** The app bar of the exam lists: a centred title, the trial badge, and the filter button. */
export function ExamListAppBar({ title, onFilter }: { title: string; onFilter?: () => void }) {
  // Both hooks may give null here, and the bar then simply draws no back button.
  const route = useRoute();
  const navigator = useMaybeNavigator();
  // Index 0 is the bottom of the stack, with nothing beneath it to return to, and indexOf gives -1
  // for a route that is not in the stack; both hide the button. A route at index 1 shows it. The
  // null checks also narrow route, so the click handler can read route.id.
  const canGoBack = navigator !== null && route !== null && navigator.entries.indexOf(route) > 0;
  return (
    <header
      style={{
        display: "flex",
        alignItems: "center",
        height: 56,
        minHeight: 56,
        padding: "0 4px",
        background: AppColors.background,
      }}
    >
      <div style={{ width: 48, display: "flex", justifyContent: "center" }}>
        {canGoBack ? (
          <IconButton aria-label="Quay lại" onClick={() => navigator.remove(route.id)}>
            <ArrowBackIcon sx={{ color: "#000" }} />
          </IconButton>
        ) : null}
      </div>
      <h1
        style={{
          flex: 1,
          margin: 0,
          fontSize: 18,
          fontWeight: 700,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: 8,
        }}
      >
        {title}
        {onFilter ? (
          <span
            style={{
              fontSize: 11,
              fontWeight: 700,
              color: "#FFFFFF",
              background: AppColors.primary,
              borderRadius: 10,
              padding: "2px 8px",
            }}
          >
            Thử nghiệm
          </span>
        ) : null}
      </h1>
      <div style={{ width: 48, display: "flex", justifyContent: "center" }}>
        {onFilter ? (
          <IconButton aria-label="Lọc" onClick={onFilter}>
            <FilterAltIcon sx={{ color: AppColors.primary }} />
          </IconButton>
        ) : null}
      </div>
    </header>
  );
}

/**
 * The status role lets assistive technology announce the wait. Because of flex: 1, the block fills
 * the leftover height only inside a flex parent.
 */
export function ExamListLoading() {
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
      <CircularProgress sx={{ color: AppColors.primary }} />
      <p style={{ color: AppColors.secondaryText }}>{LOADING_TEXT}</p>
    </div>
  );
}

/**
 * Carries no status role, so a lookup by that role tells the loading body from this one.
 */
export function ExamListEmpty() {
  return (
    <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <p style={{ color: AppColors.secondaryText }}>{EMPTY_TEXT}</p>
    </div>
  );
}
