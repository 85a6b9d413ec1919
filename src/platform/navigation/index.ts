export * from "./Navigator";
export * from "./NavigatorHost";
export * from "./useLeaveGuard";
export * from "./lazyScreen";
export * from "./prefetchScreens";
