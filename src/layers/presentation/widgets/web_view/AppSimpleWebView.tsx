import Box from "@mui/material/Box";
import { useWebView } from "./useWebView";
import { WebViewBody } from "./WebViewBody";

/** A bare web view for a sheet: no app bar, no page messages. */
export function AppSimpleWebView({ url }: { url: string }) {
  const { controller } = useWebView({ url });
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", width: "100%" }}>
      <WebViewBody controller={controller} />
    </Box>
  );
}
