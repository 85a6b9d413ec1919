/*
 * Mounts Sonner's real Toaster, shows toasts through the adapter and inspects the DOM they
 * produce, then checks the recorder that keeps toasts as plain tuples. The DOM tests run show
 * inside act and then await a find query, because a toast appears only after asynchronous work.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Toaster } from "sonner";
import { RecordingToaster, sonnerToaster } from ".";

describe("sonnerToaster", () => {
  it.each([
    ["success", "Saved"],
    ["error", "Cannot log in. Please retry."],
  ] as const)("shows a %s toast with the message in bold", async (kind, text) => {
    render(<Toaster />);
    act(() => sonnerToaster().show(text, kind));
    const node = await screen.findByText(text);
    expect(node).toHaveStyle({ fontWeight: "700", fontSize: "16px" });
    expect(node.closest("[data-sonner-toast]")).toHaveAttribute("data-type", kind);
  });

  it("puts a toast with the id of one still shown in its place", async () => {
    render(<Toaster />);
    const toaster = sonnerToaster();
    act(() => toaster.show("Đang phân tích...", "success", { id: "progress" }));
    await screen.findByText("Đang phân tích...");
    act(() => toaster.show("Có lỗi xảy ra", "error", { id: "progress" }));
    // Waiting for the new text first makes the absence check below meaningful: by then the
    // replacement has been rendered under the shared id.
    const error = await screen.findByText("Có lỗi xảy ra");
    expect(error.closest("[data-sonner-toast]")).toHaveAttribute("data-type", "error");
    expect(screen.queryByText("Đang phân tích...")).toBeNull();
  });

  it("a plain toast keeps the message as given", async () => {
    render(<Toaster />);
    act(() => sonnerToaster().show("Đã xóa ngôn ngữ", "info", { plain: true }));
    expect((await screen.findByText("Đã xóa ngôn ngữ")).tagName).not.toBe("SPAN");
  });

  it("an action is a button in the toast that runs it", async () => {
    const onClick = vi.fn();
    render(<Toaster />);
    act(() => sonnerToaster().show("Cannot fetch URL", "error", { action: { label: "Mở", onClick } }));
    fireEvent.click(await screen.findByRole("button", { name: "Mở" }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it("a toaster that cannot load is logged, not thrown", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // show is called without await, so the loader's rejection can surface only through
    // console.warn, some time later; hence the polling on the next line.
    sonnerToaster(() => Promise.reject(new Error("offline"))).show("hi");
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith("toast not shown", expect.any(Error)));
    warn.mockRestore();
  });
});

describe("RecordingToaster", () => {
  it("keeps message and kind, and the id of a toast shown in place", () => {
    const toasts = new RecordingToaster();
    toasts.show("a");
    toasts.show("b", "error", { id: "p", plain: true });
    // A call without a kind is recorded as "info". The id becomes a third element only when one
    // was given, and plain leaves no trace.
    expect(toasts.shown).toEqual([
      ["a", "info"],
      ["b", "error", "p"],
    ]);
  });
});
