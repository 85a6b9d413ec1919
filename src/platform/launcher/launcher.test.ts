/*
 * Checks that stored text becomes a web, mail or dial address only when it fits the pattern, and
 * that the launcher opens only permitted addresses. The tables pair each input with the exact
 * result, null meaning refused. Launcher cases pass in a fake window whose two spies show which
 * way an address went.
 */
import { browserUrlLauncher, isLaunchable, mailtoUri, telUri, webUri } from "./index";

describe("address builders", () => {
  it.each([
    ["https://example.com/a?b=1", "https://example.com/a?b=1"],
    ["  http://example.com ", "http://example.com/"],
    ["javascript:alert(1)", null],
    ["data:text/html,<b>x</b>", null],
    ["example.com", null],
    ["", null],
  ])("webUri(%j) is %j", (input, expected) => {
    expect(webUri(input)).toBe(expected);
  });

  // The ?body= value is refused because of its second @, while the #frag value fits the pattern
  // and only has its # encoded.
  it.each([
    ["info@example.vn", "mailto:info@example.vn"],
    ["a+b@example.vn", "mailto:a%2Bb@example.vn"],
    // A query in the stored value must not add a body or further recipients.
    ["x@example.vn?body=hi&cc=y@z.vn", null],
    ["x@example.vn#frag", "mailto:x@example.vn%23frag"],
    ["not an address", null],
    ["", null],
  ])("mailtoUri(%j) is %j", (input, expected) => {
    expect(mailtoUri(input)).toBe(expected);
  });

  it.each([
    ["024 3754 7269", "tel:02437547269"],
    ["+84 (28) 3835-1234", "tel:+842838351234"],
    ["*101#", "tel:*101%23"],
    ["call me", null],
    ["123;javascript:x", null],
    ["", null],
  ])("telUri(%j) is %j", (input, expected) => {
    expect(telUri(input)).toBe(expected);
  });
});

describe("browserUrlLauncher", () => {
  function fakeWindow() {
    // open gives null, as a browser does under noopener, so launch must answer true without
    // looking at the result.
    return { open: vi.fn(() => null), location: { assign: vi.fn() } };
  }

  it("opens web pages in a new tab without an opener and mail or calls in place", async () => {
    const win = fakeWindow();
    const launcher = browserUrlLauncher(win as unknown as Window);
    expect(await launcher.launch("https://example.com/x")).toBe(true);
    expect(win.open).toHaveBeenCalledWith("https://example.com/x", "_blank", "noopener,noreferrer");
    expect(await launcher.launch("tel:0123")).toBe(true);
    expect(win.location.assign).toHaveBeenCalledWith("tel:0123");
  });

  // javascript: and file: fail on their scheme, mailto: on its empty path, and the last two do not
  // parse as URLs.
  it.each(["javascript:alert(1)", "file:///etc/passwd", "mailto:", "http://", "nonsense"])(
    "refuses %j without touching the window",
    async (uri) => {
      const win = fakeWindow();
      expect(isLaunchable(uri)).toBe(false);
      expect(await browserUrlLauncher(win as unknown as Window).launch(uri)).toBe(false);
      expect(win.open).not.toHaveBeenCalled();
      expect(win.location.assign).not.toHaveBeenCalled();
    },
  );
});
