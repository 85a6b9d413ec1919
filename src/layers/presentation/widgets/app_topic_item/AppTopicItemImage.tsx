import BrokenImageIcon from "@mui/icons-material/BrokenImage";
import CircularProgress from "@mui/material/CircularProgress";
import { AppColors } from "@/theme/colors";
import { useCachedImage } from "../app_network_image/useCachedImage";

const frame = {
  width: "100%",
  aspectRatio: "1.25",
  borderRadius: "12px 12px 0 0",
  overflow: "hidden",
  display: "block",
} as const;

// Loading and failed pictures keep the frame, with their mark in the middle.
const placeholder = {
  ...frame,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  background: "#EEEFF2",
} as const;

function NetworkPicture({ path }: { path: string }) {
  const { state, failed } = useCachedImage(path);
  if (state.status === "loading")
    return (
      <div role="progressbar" aria-label="Đang tải ảnh" style={placeholder}>
        <CircularProgress size={20} aria-hidden sx={{ color: AppColors.primary }} />
      </div>
    );
  if (state.status === "error")
    return (
      <div data-testid="topic-image-error" style={placeholder}>
        <BrokenImageIcon sx={{ color: AppColors.muted }} />
      </div>
    );
  return <img src={state.src} alt="" onError={failed} style={{ ...frame, objectFit: "cover" }} />;
}

/** The topic's picture: from the web (through the image cache) when the path starts with "http", else an app asset. */
export function AppTopicItemImage({ path }: { path: string }) {
  if (path.startsWith("http")) return <NetworkPicture path={path} />;
  // An empty path names no asset: the card keeps the picture's space and shows none.
  if (path === "") return <div data-testid="topic-image-none" style={frame} />;
  const src = path.startsWith("/") ? path : `/${path}`;
  return <img src={src} alt="" style={{ ...frame, objectFit: "cover" }} />;
}
