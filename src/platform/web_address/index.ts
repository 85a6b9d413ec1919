// Which addresses may load, apart from the web view, so the launcher and push links need not carry it.
export { isSameOrigin, isWebAddress, openInNewTab, pictureAddress, resolveAppPath } from "./webAddress";
