import type { ReactNode } from "react";
import {
  AppNetworkImage as CachedImage,
  ImageLoadingBox,
} from "@/layers/presentation/widgets/app_network_image/AppNetworkImage";

export interface CourseNetworkImageProps {
  imageUrl: string;
  placeholder?: ReactNode;
  hideOnError?: boolean;
}

/** The app's cached network image with the course pages' small spinner while it loads. */
export function AppNetworkImage({ imageUrl, placeholder, hideOnError = false }: CourseNetworkImageProps) {
  return (
    <CachedImage
      imageUrl={imageUrl}
      placeholder={placeholder ?? <ImageLoadingBox size={20} />}
      hideOnError={hideOnError}
    />
  );
}
