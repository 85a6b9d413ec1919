export { routeForDeepLink, realTestIdFromLink } from "./routeForDeepLink";
export { type PushData, routeForPushMessage } from "./routeForPushMessage";
export {
  ARTICLE_FROM_NOTIFICATION_ROUTE,
  openRoute,
  REAL_TEST_FROM_NOTIFICATION_ROUTE,
  type RouteIntent,
  TEST_INFO_ROUTE,
} from "./RouteIntent";
