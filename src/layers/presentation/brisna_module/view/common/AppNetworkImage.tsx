/*
 * Wraps the app-wide cached image for the course pages, adding a default loading spinner. The URL
 * and error choice pass through, with errors not hidden unless asked.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import type { ReactNode } from "react";
import { AppNetworkImage as CachedImage } from "@/layers/presentation/widgets/app_network_image/AppNetworkImage";
import { CourseColors } from "./courseColors";

export interface CourseNetworkImageProps {
  imageUrl: string;
  /**
   * A null counts as not given, because the fallback uses `??`; pass an empty fragment to show
   * nothing while loading.
   */
  placeholder?: ReactNode;
  hideOnError?: boolean;
}

function CoursePlaceholder() {
  return (
    <Box
      role="progressbar"
      aria-label="Đang tải ảnh"
      sx={{
        aspectRatio: "1",
        width: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <CircularProgress size={20} sx={{ color: CourseColors.secondaryText }} />
    </Box>
  );
}

/** The app's cached network image with the course pages' small spinner while it loads. */
export function AppNetworkImage({ imageUrl, placeholder, hideOnError = false }: CourseNetworkImageProps) {
  return (
    <CachedImage
      imageUrl={imageUrl}
      placeholder={placeholder ?? <CoursePlaceholder />}
      hideOnError={hideOnError}
    />
  );
}
