/*
 * Checks the bottom bars' height store by registering elements through its ref callback and
 * reading the hook's value. A stub takes the place of the browser's ResizeObserver and keeps the
 * store's callback in `report`, so a test decides when sizes arrive and what they are. The store
 * lives in module state shared by the tests, so each one ends by running the refs' cleanups, which
 * brings the height back to 0.
 */
import { act, renderHook } from "@testing-library/react";
import { afterAll, describe, expect, it, vi } from "vitest";

// One observer for all bars, as the browser's would be; the test reports the sizes itself.
let report: ResizeObserverCallback = () => {};
vi.stubGlobal(
  "ResizeObserver",
  class {
    /**
     * The store creates its observer once and keeps it, so both tests report through the same
     * callback.
     */
    constructor(callback: ResizeObserverCallback) {
      report = callback;
    }
    observe() {}
    unobserve() {}
    disconnect() {}
  },
);
afterAll(() => vi.unstubAllGlobals());

const { bottomBarRef, useBottomBarsHeight } = await import("./bottomBars");

const sized = (target: Element, blockSize: number) =>
  ({
    target,
    borderBoxSize: [{ blockSize, inlineSize: 400 }],
    contentRect: { height: blockSize },
  }) as unknown as ResizeObserverEntry;

describe("the bottom bars' height", () => {
  it("follows the tallest bar on screen as the bars are laid out, resized and removed", () => {
    const { result } = renderHook(() => useBottomBarsHeight());
    const tabs = document.createElement("nav");
    const answers = document.createElement("div");
    const leaveTabs = bottomBarRef(tabs) as () => void;
    const leaveAnswers = bottomBarRef(answers) as () => void;
    // Nothing is measured before the layout reports the sizes.
    expect(result.current).toBe(0);

    // These elements are outside the document, so their rects have no height and the reported
    // sizes count: max(56.4, 80) = 80.
    act(() => report([sized(tabs, 56.4), sized(answers, 80)], {} as ResizeObserver));
    expect(result.current).toBe(80);
    act(() => report([sized(answers, 120)], {} as ResizeObserver));
    expect(result.current).toBe(120);
    // Only the 56.4 bar is left, and the store rounds up to 57.
    act(() => leaveAnswers());
    expect(result.current).toBe(57);
    act(() => leaveTabs());
    expect(result.current).toBe(0);
  });

  it("counts a bar stacked above another down to the screen's bottom edge", () => {
    const { result } = renderHook(() => useBottomBarsHeight());
    const paging = document.createElement("div");
    const listButton = document.createElement("div");
    const at = (top: number, height: number) => () => ({ top, height }) as DOMRect;
    paging.getBoundingClientRect = at(window.innerHeight - 70, 70);
    listButton.getBoundingClientRect = at(window.innerHeight - 70 - 64, 64);
    const leavePaging = bottomBarRef(paging) as () => void;
    const leaveList = bottomBarRef(listButton) as () => void;

    act(() => report([sized(paging, 70), sized(listButton, 64)], {} as ResizeObserver));
    expect(result.current).toBe(134);
    // The paging row grows (its spinner): the button above it moves up without resizing.
    paging.getBoundingClientRect = at(window.innerHeight - 90, 90);
    listButton.getBoundingClientRect = at(window.innerHeight - 90 - 64, 64);
    // Only the paging row is reported, yet every bar is measured again: the button's top is now 90
    // + 64 = 154 above the edge.
    act(() => report([sized(paging, 90)], {} as ResizeObserver));
    expect(result.current).toBe(154);
    act(() => {
      leaveList();
      leavePaging();
    });
    expect(result.current).toBe(0);
  });
});
