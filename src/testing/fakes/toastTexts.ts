import type { Mock } from "vitest";

/** The texts and kinds a mocked `showToast` was given (Utils wraps each text in a span). */
export function toastTexts(showToast: Mock): [string, string][] {
  return showToast.mock.calls.map(([node, kind]) => [
    String((node as { props?: { children?: unknown } })?.props?.children ?? node),
    String(kind),
  ]);
}
