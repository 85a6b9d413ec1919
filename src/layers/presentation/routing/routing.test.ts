/*
 * Checks how outside input becomes a route. Push data goes through routeForPushMessage and links
 * through realTestIdFromLink and routeForDeepLink, while openRoute is tried on ready-made intents
 * with a mock navigator. Route names are spelled out here instead of imported, so changing a route
 * constant's value fails these cases.
 */
import { realTestIdFromLink, routeForDeepLink } from "./routeForDeepLink";
import { type PushData, routeForPushMessage } from "./routeForPushMessage";
import { openRoute } from "./RouteIntent";

const L = "https://example.org/bai-viet/1";

describe("routeForPushMessage", () => {
  it.each<[string, PushData | null | undefined, unknown]>([
    [
      "an article",
      { type: "article", link: L, title: "T" },
      { name: "/app-webview-from-notification", arg: { link: L, title: "T" } },
    ],
    ["an article with an empty title", { type: "article", link: L, title: "" }, null],
    ["an article without a link", { type: "article", title: "T" }, null],
    ["an article whose link runs script", { type: "article", link: "javascript:alert(1)", title: "T" }, null],
    ["an article whose link is not an address", { type: "article", link: "bai-viet", title: "T" }, null],
    [
      "an exam question",
      { type: "real-test", id: "q1" },
      { name: "/real-test-screen-from-notification", arg: { id: "q1" } },
    ],
    [
      "an exam question with an empty id",
      { type: "real-test", id: "" },
      { name: "/real-test-screen-from-notification", arg: { id: "" } },
    ],
    ["an exam question without an id", { type: "real-test" }, null],
    ["the exam calendar", { type: "test-info", link: "ignored" }, { name: "/test-info-screen" }],
    ["an unknown type", { type: "promo", id: "q1" }, null],
    ["an empty type", { type: "", id: "q1" }, null],
    ["no type", { id: "q1" }, null],
    ["a type that is not text", { type: 7 }, null],
    ["no data", null, null],
    ["undefined data", undefined, null],
  ])("%s", (_, data, expected) => {
    // toEqual compares by structure, so the frozen argument objects match the plain literals in
    // the table.
    expect(routeForPushMessage(data)).toEqual(expected);
  });
});

describe("realTestIdFromLink", () => {
  // The id is the fourth piece after splitting the path on "/": "/app/real-test/q1" gives "",
  // "app", "real-test", "q1". Without the leading slash there are only three pieces, hence null,
  // and "/app/real-test//q1" has an empty fourth piece. In the kalmo: link, "open" is the host and
  // so not part of the path.
  it.each<[string | null, string | null]>([
    ["https://kalmo.example/app/real-test/abc123", "abc123"],
    ["https://any.other.host/app/real-test/q1/extra", "q1"],
    ["kalmo://open/app/real-test/q1?utm=x", "q1"],
    ["/app/real-test/q1", "q1"],
    ["/app/real-test/q1#top", "q1"],
    ["/app/real-test/", null],
    ["/app/real-test", null],
    ["/app/real-test//q1", null],
    ["/web/real-test/q1", null],
    ["/app/practice/q1", null],
    ["app/real-test/q1", null],
    ["https://kalmo.example/", null],
    ["", null],
    [null, null],
  ])("%s gives %s", (link, id) => {
    expect(realTestIdFromLink(link)).toBe(id);
  });

  it("routes a fitting link to the exam question page", () => {
    expect(routeForDeepLink("/app/real-test/q1")).toEqual({
      name: "/real-test-screen-from-notification",
      arg: { id: "q1" },
    });
  });
});

describe("openRoute", () => {
  it("pushes through the navigator, and does nothing without one", () => {
    // The mock has to return a promise, because openRoute chains catch on the result.
    const pushNamed = vi.fn(async () => undefined);
    expect(openRoute({ name: "/test-info-screen" }, { current: { pushNamed } })).toBe(true);
    expect(pushNamed).toHaveBeenCalledWith("/test-info-screen", undefined);
    expect(openRoute({ name: "/test-info-screen" }, { current: null })).toBe(false);
    expect(openRoute(null, { current: { pushNamed } })).toBe(false);
    // Still one call: the null intent was turned away before it reached pushNamed.
    expect(pushNamed).toHaveBeenCalledTimes(1);
  });
});
