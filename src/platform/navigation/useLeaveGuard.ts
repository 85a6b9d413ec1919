import { useEffect } from "react";

/** While `active`, leaving the page (a reload, closing the tab) asks the user first. */
export function useLeaveGuard(
  active: boolean,
  target: Pick<Window, "addEventListener" | "removeEventListener"> = window,
): void {
  useEffect(() => {
    if (!active) return;
    const onBeforeUnload = (event: BeforeUnloadEvent) => {
      event.preventDefault();
      // Older Chromium builds ask only when returnValue is set.
      event.returnValue = "";
    };
    target.addEventListener("beforeunload", onBeforeUnload);
    return () => target.removeEventListener("beforeunload", onBeforeUnload);
  }, [active, target]);
}
