/*
 * Fills the remaining height with the web frame and lays a progress bar over it while loading. The
 * frame stays mounted throughout; only the bar comes and goes.
 */
import Box from "@mui/material/Box";
import LinearProgress from "@mui/material/LinearProgress";
import { WebFrame, type WebViewController } from "@/platform/web_view";
import { AppColors } from "@/theme/colors";

/** The page, with a thin progress bar over its top edge until it has loaded. */
export function WebViewBody({ controller, title }: { controller: WebViewController; title?: string }) {
  // Read directly from the controller; the redraw comes from the parent, whose useWebView
  // subscribes to it. At 40 the bar is 40% wide, at 100 it is removed.
  const percent = controller.loadingPercentage;
  return (
    <Box
      sx={{ position: "relative", flex: 1, display: "flex", minHeight: 0, background: AppColors.background }}
    >
      <WebFrame controller={controller} title={title} />
      {percent < 100 && (
        <LinearProgress
          variant="determinate"
          value={percent}
          aria-label="Đang tải trang"
          sx={{
            position: "absolute",
            top: 0,
            left: 0,
            right: 0,
            height: 3,
            backgroundColor: AppColors.muted,
            "& .MuiLinearProgress-bar": { backgroundColor: AppColors.primary },
          }}
        />
      )}
    </Box>
  );
}
