import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import OpenInNewIcon from "@mui/icons-material/OpenInNew";
import AppBar from "@mui/material/AppBar";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { openInNewTab } from "@/platform/web_address";
import type { WebViewController } from "@/platform/webview";
import { NavigationControls } from "./NavigationControls";

export function WebViewAppBar({
  title,
  controller,
  onClose,
}: {
  title: string;
  controller: WebViewController;
  onClose: () => void;
}) {
  return (
    <AppBar position="static" elevation={0} sx={{ backgroundColor: "#114C5D" }}>
      <Toolbar disableGutters sx={{ px: 0.5, gap: 0.5 }}>
        <IconButton aria-label="Quay lại" sx={{ color: "#FFFFFF" }} onClick={onClose}>
          <ArrowBackIcon />
        </IconButton>
        <Typography
          component="h1"
          noWrap
          sx={{
            flex: 1,
            minWidth: 0,
            color: "#FFFFFF",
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
          sx={{ color: "#FFFFFF" }}
          onClick={() => openInNewTab(controller.url)}
        >
          <OpenInNewIcon />
        </IconButton>
      </Toolbar>
    </AppBar>
  );
}
