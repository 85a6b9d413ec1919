import Box from "@mui/material/Box";
import { useWebView } from "./useWebView";
import { WebViewAppBar } from "./WebViewAppBar";
import { WebViewBody } from "./WebViewBody";
import { useWebViewSnackBar, WebViewSnackBarScope } from "./WebViewSnackBar";
import { AppColors } from "@/theme/colors";

export interface AppWebViewProps {
  url: string;
  title: string;
}

/** A web page as a full screen: app bar with the title and navigation controls. */
export function AppWebView(props: AppWebViewProps) {
  return (
    <WebViewSnackBarScope>
      <WebViewPage url={props.url} title={props.title} />
    </WebViewSnackBarScope>
  );
}

/** Shared by AppWebView and AppWebViewFromNotification; a null url waits. */
export function WebViewPage({ url, title }: { url: string | null; title: string }) {
  const snack = useWebViewSnackBar();
  const { controller, close } = useWebView({ url, onToasterMessage: snack });
  return (
    <Box
      sx={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        width: "100%",
        background: AppColors.background,
      }}
    >
      <WebViewAppBar title={title} controller={controller} onClose={close} />
      <WebViewBody controller={controller} title={title} />
    </Box>
  );
}
