export { linkManifest } from "./linkManifest";
export { registerServiceWorker } from "./registerServiceWorker";
