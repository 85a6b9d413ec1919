import { ArticleArgument } from "../root_args/ArticleArgument";
import { RealTestArgument } from "../root_args/RealTestArgument";
// Only web pages: a push message is outside input and a script address would run in the app.
import { isWebAddress } from "@/platform/web_address";
import {
  ARTICLE_FROM_NOTIFICATION_ROUTE,
  REAL_TEST_FROM_NOTIFICATION_ROUTE,
  type RouteIntent,
  TEST_INFO_ROUTE,
} from "./RouteIntent";

export type PushData = Readonly<Record<string, unknown>>;

function text(data: PushData, key: string): string | undefined {
  const v = data[key];
  return typeof v === "string" ? v : undefined;
}

/** Where a tapped push message leads, from its data keys; null opens nothing. */
export function routeForPushMessage(data: PushData | null | undefined): RouteIntent | null {
  if (!data || typeof data !== "object") return null;
  switch (text(data, "type")) {
    case "article": {
      const link = text(data, "link") ?? "";
      const title = text(data, "title") ?? "";
      if (link === "" || title === "" || !isWebAddress(link)) return null;
      return { name: ARTICLE_FROM_NOTIFICATION_ROUTE, arg: ArticleArgument(link, title) };
    }
    case "real-test": {
      // An empty id still opens the page, which then finds nothing.
      const id = text(data, "id");
      if (id === undefined) return null;
      return { name: REAL_TEST_FROM_NOTIFICATION_ROUTE, arg: RealTestArgument(id) };
    }
    case "test-info":
      return { name: TEST_INFO_ROUTE };
    default:
      return null;
  }
}
