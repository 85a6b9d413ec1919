/*
 * Turns three icon buttons into calls on the web view's controller. Back and forward ask the
 * controller first whether there is an entry to go to, and otherwise show a message through the
 * enclosing snack bar scope; outside such a scope that message goes nowhere.
 */
import ArrowBackIosIcon from "@mui/icons-material/ArrowBackIos";
import ArrowForwardIosIcon from "@mui/icons-material/ArrowForwardIos";
import ReplayIcon from "@mui/icons-material/Replay";
import IconButton from "@mui/material/IconButton";
import type { WebViewController } from "@/platform/web_view";
import { useWebViewSnackBar } from "./WebViewSnackBar";
import { AppColors } from "@/theme/colors";

export const NO_BACK_HISTORY = "No back history item";
export const NO_FORWARD_HISTORY = "No forward history item";

/** Back, forward and reload for the page in a web view. */
export function NavigationControls({ controller }: { controller: WebViewController }) {
  const snack = useWebViewSnackBar();
  const iconSx = { color: AppColors.white };
  return (
    <>
      <IconButton
        aria-label="Trang trước"
        sx={iconSx}
        onClick={() => {
          // Checked at the time of the click, not at render, so the answer fits the current
          // history and the button stays enabled.
          if (controller.canGoBack()) controller.goBack();
          else snack(NO_BACK_HISTORY);
        }}
      >
        <ArrowBackIosIcon />
      </IconButton>
      <IconButton
        aria-label="Trang sau"
        sx={iconSx}
        onClick={() => {
          // Same rule as for back: at the newest entry the tap gives a message in place of a move.
          if (controller.canGoForward()) controller.goForward();
          else snack(NO_FORWARD_HISTORY);
        }}
      >
        <ArrowForwardIosIcon />
      </IconButton>
      <IconButton aria-label="Tải lại" sx={iconSx} onClick={() => controller.reload()}>
        <ReplayIcon />
      </IconButton>
    </>
  );
}
