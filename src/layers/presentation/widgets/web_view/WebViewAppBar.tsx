/*
 * Lays out the top bar of a web view screen: a close arrow, the title, the page's history controls
 * and a button that opens the address in a new tab. The bar keeps no state; closing is handed to
 * the caller, and page actions go through the shared controller.
 */
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import OpenInNewIcon from "@mui/icons-material/OpenInNew";
import AppBar from "@mui/material/AppBar";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { useRead } from "@/platform/state";
import { newTabOpenerProvider } from "@/platform/web_address";
import type { WebViewController } from "@/platform/web_view";
import { NavigationControls } from "./NavigationControls";
import { AppColors } from "@/theme/colors";

export function WebViewAppBar({
  title,
  controller,
  onClose,
}: {
  /**
   * Takes the space left between the buttons; with minWidth 0 and noWrap a long title is cut with
   * an ellipsis and does not push the controls out.
   */
  title: string;
  controller: WebViewController;
  /**
   * Leaves the whole screen, unlike the back button in the navigation controls, which moves within
   * the page's history.
   */
  onClose: () => void;
}) {
  const newTab = useRead(newTabOpenerProvider);
  return (
    <AppBar position="static" elevation={0} sx={{ backgroundColor: AppColors.primary }}>
      <Toolbar disableGutters sx={{ px: 0.5, gap: 0.5 }}>
        <IconButton aria-label="Quay lại" sx={{ color: AppColors.white }} onClick={onClose}>
          <ArrowBackIcon />
        </IconButton>
        <Typography
          component="h1"
          noWrap
          sx={{
            flex: 1,
            minWidth: 0,
            color: AppColors.white,
            fontWeight: 700,
            fontSize: 18,
            fontFamily: "Inter, sans-serif",
          }}
        >
          {title}
        </Typography>
        <NavigationControls controller={controller} />
        {/* Many sites refuse to be framed, and a frame cannot tell the app so: offer the tab. */}
        <IconButton
          aria-label="Mở trong trình duyệt"
          sx={{ color: AppColors.white }}
          onClick={() => newTab.open(controller.url)}
        >
          <OpenInNewIcon />
        </IconButton>
      </Toolbar>
    </AppBar>
  );
}
