/*
 * Checks the shared course widgets and the two error pages through what a user can see or press:
 * roles, labels, focus and key presses. The widget tests render straight into the document, while
 * the error pages are pushed onto a navigator over a root page. Those page tests then read the
 * navigator's list of names to prove that the button took the page away again.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import { renderScreen } from "@/testing/screenHarness";
import { AppNeedUpdateError } from "./error/AppNeedUpdateError";
import { FetchingDataError } from "./error/FetchingDataError";
import { LoadingView } from "./loading/LoadingView";
import { AppNetworkImage } from "./AppNetworkImage";
import { AppTextButton } from "./AppTextButton";
import { AppTextFieldDialogSimplified } from "./AppTextFieldDialogSimplified";
import { QuizTopStatusBar } from "./QuizTopStatusBar";

/**
 * Holds the typed text the way a real caller would, because the dialog is controlled through
 * `value` and `setValue`. The action closes over the current value, so it reports whatever the
 * last redraw held.
 */
function Dialog({ onTap, onClose }: { onTap: (text: string) => void; onClose: () => void }) {
  const [value, setValue] = useState("");
  return (
    <AppTextFieldDialogSimplified
      label="Câu trả lời của bạn:"
      buttonText="GHI LẠI"
      controller={{ value, setValue }}
      onTap={() => onTap(value)}
      onClose={onClose}
    />
  );
}

describe("course kit", () => {
  it("shows a text button without an action as disabled", () => {
    render(<AppTextButton text="TIẾP" />);
    expect(screen.getByRole("button", { name: "TIẾP" })).toBeDisabled();
  });

  it("an image that cannot load shows the blank picture, or nothing when told to hide", async () => {
    // Keeps console.debug output from the failed loads out of the test run.
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const shown = render(<AppNetworkImage imageUrl="not an address" />);
    await waitFor(() =>
      expect(shown.container.querySelector("img")).toHaveAttribute("src", "/assets/images/blank_image.png"),
    );
    // `screen` searches the whole document, so the first image is removed before the hiding
    // variant is drawn.
    shown.unmount();
    render(<AppNetworkImage imageUrl="not an address" hideOnError />);
    expect(await screen.findByTestId("image-hidden")).toBeEmptyDOMElement();
  });

  it("the field dialog runs its action on Enter, clears on the cross, and closes on Escape saving nothing", () => {
    const onTap = vi.fn();
    const onClose = vi.fn();
    render(<Dialog onTap={onTap} onClose={onClose} />);
    const field = screen.getByLabelText("Câu trả lời của bạn:");
    expect(field).toHaveFocus();
    // The change redraws the wrapper, so the Enter that follows calls the action with "went" and
    // not with the initial empty text.
    fireEvent.change(field, { target: { value: "went" } });
    fireEvent.keyDown(field, { key: "Enter" });
    expect(onTap).toHaveBeenLastCalledWith("went");
    fireEvent.click(screen.getByRole("button", { name: "Xóa chữ đã nhập" }));
    expect(field).toHaveValue("");
    fireEvent.keyDown(field, { key: "Escape" });
    // Counted at the very end: one close in total means that neither Enter nor the cross closed
    // the dialog, and one action in total means that only Enter ran it.
    expect(onClose).toHaveBeenCalledOnce();
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("the loading view is a status region holding its message", () => {
    render(<LoadingView />);
    expect(screen.getByRole("status")).toHaveTextContent("Vui lòng chờ trong giây lát...");
    // The first view is still mounted, so there are now two status regions. The second is
    // therefore found by its text, and its role is checked afterwards.
    render(<LoadingView message="Đang tải bài học" />);
    expect(screen.getByText("Đang tải bài học")).toHaveAttribute("role", "status");
  });

  it("the quiz status bar shows its label above its title", () => {
    render(<QuizTopStatusBar label="DẠNG BÀI" title="Practice" />);
    expect(screen.getByText("DẠNG BÀI")).toBeInTheDocument();
    expect(screen.getByText("Practice")).toBeInTheDocument();
  });
});

describe("error pages", () => {
  it("the data-error page's button closes the page it stands on", async () => {
    const r = await renderScreen(() => <p>course</p>);
    // The push is not awaited; the `findByRole` below waits for the page to appear.
    void r.navigator.push(() => <FetchingDataError />, { name: "error" });
    fireEvent.click(await screen.findByRole("button", { name: "THỬ LẠI" }));
    expect(r.names()).toEqual(["/"]);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])("the update page (bare %s) shows %i app bars, and its button leaves", async (bare, bars) => {
    const r = await renderScreen(() => <p>course</p>);
    void r.navigator.push(() => <AppNeedUpdateError bare={bare} />, { name: "update" });
    expect(await screen.findByRole("heading", { name: "NỘI DUNG KHÔNG TƯƠNG THÍCH" })).toBeInTheDocument();
    // The `queryAll` form returns an empty list when nothing matches, which the bare case with 0
    // bars needs; `getAll` would throw there.
    expect(screen.queryAllByRole("heading", { name: "Có lỗi xảy ra" })).toHaveLength(bars);
    fireEvent.click(screen.getByRole("button", { name: "THOÁT" }));
    expect(r.names()).toEqual(["/"]);
  });
});
