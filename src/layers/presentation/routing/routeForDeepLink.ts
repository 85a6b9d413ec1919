import { RealTestArgument } from "../root_args/RealTestArgument";
import { REAL_TEST_FROM_NOTIFICATION_ROUTE, type RouteIntent } from "./RouteIntent";

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** The path of a link: of a full address, or of a bare path with its query and fragment cut. */
export function pathOfLink(link: string): string {
  if (SCHEME.test(link)) {
    try {
      return new URL(link).pathname;
    } catch {
      return "";
    }
  }
  return link.split(/[?#]/, 1)[0];
}

/** The exam question a link such as https://any.host/app/real-test/abc123 names; null when it names none. */
export function realTestIdFromLink(link: string | null | undefined): string | null {
  if (typeof link !== "string") return null;
  const path = pathOfLink(link);
  if (path === "") return null;
  const parts = path.split("/");
  if (parts.length < 4 || parts[1] !== "app" || parts[2] !== "real-test" || parts[3] === "") return null;
  return parts[3];
}

export function routeForDeepLink(link: string | null | undefined): RouteIntent | null {
  const id = realTestIdFromLink(link);
  return id === null ? null : { name: REAL_TEST_FROM_NOTIFICATION_ROUTE, arg: RealTestArgument(id) };
}
