export { AppNewsImage, isNetworkLink } from "./AppNewsImage";
