/*
 * Checks how a promise and a time limit race in withBound, on fake timers so that no real time
 * passes. The table holds factories rather than promises, so their timeouts are created after the
 * fake clock is installed.
 */
import { withBound } from "./withBound";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const later = <T>(ms: number, settle: (ok: (v: T) => void, fail: (e: unknown) => void) => void) =>
  new Promise<T>((ok, fail) => setTimeout(() => settle(ok, fail), ms));

describe("withBound", () => {
  it.each([
    ["an answer inside the bound", () => later<string>(50, (ok) => ok("token")), { value: "token" }],
    ["no answer by the bound", () => new Promise<string>(() => {}), { value: null }],
    ["an answer after the bound", () => later<string>(150, (ok) => ok("late")), { value: null }],
    [
      "a failure inside the bound",
      () => later<string>(50, (_ok, fail) => fail(new Error("denied"))),
      { error: "denied" },
    ],
  ])("%s", async (_label, make, expected) => {
    // Both outcomes become plain objects, so a rejection is handled before the clock moves and can
    // be compared like a value.
    const out = withBound(make(), 100, null).then(
      (value) => ({ value }),
      (e: Error) => ({ error: e.message }),
    );
    // At 100 ms the 50 ms cases have settled and the bound has fired, while the 150 ms answer is
    // still waiting.
    await vi.advanceTimersByTimeAsync(100);
    await expect(out).resolves.toEqual(expected);
  });

  it("leaves no timer behind once the promise has answered", async () => {
    const out = withBound(Promise.resolve(1), 10_000, 0);
    await expect(out).resolves.toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});
