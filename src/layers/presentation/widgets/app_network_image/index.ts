export { AppNetworkImage, type AppNetworkImageProps, BLANK_IMAGE } from "./AppNetworkImage";
export { type CachedImageState, useCachedImage } from "./useCachedImage";
