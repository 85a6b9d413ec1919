/*
 * Shows an article's thumbnail from a link that may be a network address or a path inside the app.
 * Network links go through the cached image loader and show a spinner, the picture or an error
 * icon by its state. Other links are reduced to a plain path under the site root, and one that
 * fails the check leaves an empty box of the same shape.
 */
import BrokenImageOutlinedIcon from "@mui/icons-material/BrokenImageOutlined";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import type { ImageLoaderDeps } from "@/platform/sqlite_cache";
import { useCachedImage } from "../../../../widgets/app_network_image/useCachedImage";
import { AppColors } from "@/theme/colors";

/** True when the text names a network address rather than an image shipped with the app. */
export function isNetworkLink(text: string): boolean {
  return typeof text === "string" && text.startsWith("http");
}

/** A shipped image's path, or null for anything that is not a plain relative path. */
function assetPath(link: string): string | null {
  // Leading slashes go first, so "/assets/a.jpg" and "assets/a.jpg" give the same result, and
  // "//host/a.jpg" becomes a local path rather than another host's address.
  const p = link.replace(/^\/+/, "");
  // The colon is not among the allowed characters, which rejects "javascript:alert(1)". Only a
  // whole ".." segment is refused: "a..b.jpg" passes, "../a.jpg" does not.
  if (!/^[\w\-./]+$/.test(p) || p.split("/").includes("..")) return null;
  return `/${p}`;
}

/** An article's thumbnail: a network picture (16:9) or a shipped image (1.25, rounded top). */
export function AppNewsImage({ imageLink, loaderDeps }: { imageLink: string; loaderDeps?: ImageLoaderDeps }) {
  // The network case is a component of its own because it uses a hook, which must not be called
  // conditionally here.
  if (isNetworkLink(imageLink)) return <NetworkThumbnail url={imageLink} loaderDeps={loaderDeps} />;
  const src = assetPath(imageLink);
  return (
    <Box sx={{ aspectRatio: "1.25", width: "100%", overflow: "hidden", borderRadius: "20px 20px 0 0" }}>
      {src && (
        <Box component="img" src={src} alt="" sx={{ width: "100%", height: "100%", objectFit: "cover" }} />
      )}
    </Box>
  );
}

function NetworkThumbnail({ url, loaderDeps }: { url: string; loaderDeps?: ImageLoaderDeps }) {
  // failed is wired to the img's error event, so a picture the browser cannot display also moves
  // to the error state.
  const { state, failed } = useCachedImage(url, loaderDeps);
  return (
    <Box
      sx={{
        aspectRatio: "16 / 9",
        width: "100%",
        overflow: "hidden",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: state.status === "loading" ? "#EEEEEE" : "transparent",
      }}
    >
      {state.status === "loading" && (
        <CircularProgress size={20} sx={{ color: "#114C5D" }} aria-label="Đang tải ảnh" />
      )}
      {state.status === "error" && (
        <BrokenImageOutlinedIcon aria-label="Không tải được ảnh" sx={{ color: AppColors.muted }} />
      )}
      {state.status === "shown" && (
        <Box
          component="img"
          src={state.src}
          alt=""
          onError={failed}
          sx={{ width: "100%", height: "100%", objectFit: "cover" }}
        />
      )}
    </Box>
  );
}
