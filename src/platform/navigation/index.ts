export * from "./Navigator";
export * from "./NavigatorHost";
