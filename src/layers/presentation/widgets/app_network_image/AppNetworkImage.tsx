import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import type { ReactNode } from "react";
import type { ImageLoaderDeps } from "@/platform/sqlite_cache";
import { useCachedImage } from "./useCachedImage";

export const BLANK_IMAGE = "/assets/images/blank_image.png";

export interface AppNetworkImageProps {
  imageUrl: string;
  placeholder?: ReactNode;
  hideOnError?: boolean;
  /** Corner radius of the picture, in pixels. */
  radius?: number;
  loaderDeps?: ImageLoaderDeps;
}

/**
 * Where a picture is not drawn yet (or cannot be), its box: the whole box when the box has a
 * height, else a banner; never taller than a banner of the app's width (at most 430 px wide), so
 * a box as tall as the page cannot hide what follows behind a placeholder.
 */
export const standInBox = {
  width: "100%",
  height: "100%",
  aspectRatio: "16 / 9",
  maxHeight: "min(56.25vw, 242px)",
} as const;

/** The box with a spinner shown while a picture loads; `size` is the spinner's, in pixels. */
export function ImageLoadingBox({ size }: { size?: number }) {
  return (
    // A span, so that a picture inside running text (a paragraph) stays valid markup.
    <Box
      component="span"
      role="progressbar"
      aria-label="Đang tải ảnh"
      sx={{
        ...standInBox,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <CircularProgress size={size} aria-hidden sx={{ color: "rgba(255,255,255,0.6)" }} />
    </Box>
  );
}

/** A network picture through the disk cache, stretched to fill its box. */
export function AppNetworkImage({
  imageUrl,
  placeholder,
  hideOnError = false,
  radius = 0,
  loaderDeps,
}: AppNetworkImageProps) {
  const { state, failed } = useCachedImage(imageUrl, loaderDeps);
  const fill = { width: "100%", height: "100%", display: "block", borderRadius: `${radius}px` } as const;
  if (state.status === "loading") {
    return placeholder ?? <ImageLoadingBox />;
  }
  if (state.status === "error") {
    return hideOnError ? (
      <Box data-testid="image-hidden" sx={fill} />
    ) : (
      <Box component="img" src={BLANK_IMAGE} alt="" sx={{ ...fill, ...standInBox, objectFit: "fill" }} />
    );
  }
  return <Box component="img" src={state.src} alt="" onError={failed} sx={{ ...fill, objectFit: "fill" }} />;
}
