/*
 * Checks the hook through real beforeunload events: a small component switches it by prop, and
 * each dispatched event shows whether it was cancelled.
 */
import { render } from "@testing-library/react";
import { useLeaveGuard } from "./useLeaveGuard";

function Guard({ active }: { active: boolean }) {
  useLeaveGuard(active);
  return null;
}

function leave(): boolean {
  // Without cancelable, preventDefault has no effect and defaultPrevented would stay false.
  const event = new Event("beforeunload", { cancelable: true });
  window.dispatchEvent(event);
  return event.defaultPrevented;
}

describe("useLeaveGuard", () => {
  it("asks before leaving only while active, and stops asking once unmounted", () => {
    const view = render(<Guard active={false} />);
    expect(leave()).toBe(false);
    view.rerender(<Guard active />);
    expect(leave()).toBe(true);
    view.rerender(<Guard active={false} />);
    expect(leave()).toBe(false);
    view.rerender(<Guard active />);
    view.unmount();
    expect(leave()).toBe(false);
  });
});
