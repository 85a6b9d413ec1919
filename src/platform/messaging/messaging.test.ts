/*
 * Checks how raw push payloads become messages and how an in-memory messaging object hands them
 * out. The first suite feeds raw values to toRemoteMessage; the second drives EmbeddedMessaging
 * with a message given to its constructor, then with openMessage while a listener is attached and
 * after it is cancelled.
 */
import { describe, expect, it, vi } from "vitest";
import { EmbeddedMessaging, toRemoteMessage } from "./index";

describe("toRemoteMessage", () => {
  it.each([
    [
      { data: { type: "article", link: "https://a.example/x", title: "T" } },
      { type: "article", link: "https://a.example/x", title: "T" },
    ],
    [{ data: { type: "real-test", id: 7, extra: null } }, { type: "real-test" }],
    [{ data: {} }, {}],
  ])("keeps only the text values of %o", (raw, data) => {
    // If a payload were refused, the optional chaining would give undefined, which matches none of
    // the expected objects, not even the empty one.
    expect(toRemoteMessage(raw)?.data).toEqual(data);
  });

  it.each([null, "text", 3, {}, { data: "x" }])("reads nothing from %o", (raw) => {
    expect(toRemoteMessage(raw)).toBeNull();
  });
});

describe("EmbeddedMessaging", () => {
  it("asks nothing and has no token", async () => {
    const m = new EmbeddedMessaging();
    await expect(m.requestPermission()).resolves.toBe("default");
    await expect(m.getToken()).resolves.toBeNull();
    await expect(m.subscribeToTopic("all")).resolves.toBeUndefined();
  });

  it("gives the initial message once and delivers opened messages until cancelled", async () => {
    const m = new EmbeddedMessaging({ data: { type: "test-info" } });
    expect(await m.getInitialMessage()).toEqual({ data: { type: "test-info" } });
    expect(await m.getInitialMessage()).toBeNull();

    const heard = vi.fn();
    const cancel = m.onMessageOpenedApp(heard);
    m.openMessage({ data: { type: "real-test", id: "q1" } });
    // q2 is sent after this cancel, so one recorded call holding q1 shows both that delivery works
    // and that it ends.
    cancel();
    m.openMessage({ data: { type: "real-test", id: "q2" } });
    expect(heard.mock.calls).toEqual([[{ data: { type: "real-test", id: "q1" } }]]);
  });
});
