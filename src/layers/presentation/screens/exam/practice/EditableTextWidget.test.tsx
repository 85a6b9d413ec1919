/*
 * Renders two answer chips over a real notifier and checks both sides: what the chips show and
 * what the state holds. Before submission a chip is a button that opens a text field, and OK
 * writes the text to the state. After `revealKeys` the same widget shows a mark and, for a wrong
 * answer, the first accepted one.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { ProviderContainer, ProviderScope } from "@/platform/state";
import { EditableTextWidget } from "./EditableTextWidget";
import { practiceScreenProvider } from "./practiceScreenProvider";

/**
 * The key counts questions from 1 while `questionIndex` counts from 0, so index 1 is checked
 * against entry 2.
 */
const key = new Map<number, string[]>([
  [1, ["Paris"]],
  [2, ["blue", "navy"]],
]);

function setup() {
  const container = new ProviderContainer();
  const notifier = container.read(practiceScreenProvider);
  // Runs before the render, so the state already has the key and an empty answer for each question
  // when the chips first read it.
  notifier.firstUpdateNotifier({ key }, false);
  render(
    <ProviderScope container={container}>
      <EditableTextWidget questionIndex={0} questionNumber="1" />
      <EditableTextWidget questionIndex={1} questionNumber="2" />
    </ProviderScope>,
  );
  const open = (label: string) => fireEvent.click(screen.getByRole("button", { name: label }));
  const type = (text: string) =>
    fireEvent.change(screen.getByRole("textbox", { name: "Your answer" }), { target: { value: text } });
  const ok = () => fireEvent.click(screen.getByRole("button", { name: "OK" }));
  return { notifier, open, type, ok };
}

describe("EditableTextWidget", () => {
  it("confirms the typed text as typed; an empty field keeps the earlier answer", () => {
    const { notifier, open, type, ok } = setup();
    open("1");
    type(" Paris ");
    ok();
    // The blanks are stored as typed; nothing is trimmed on confirming.
    expect(notifier.state.displayText).toEqual([" Paris ", ""]);
    // Accessible names have their blanks trimmed and collapsed, so the stored spaces do not show
    // in this lookup.
    expect(screen.getByRole("button", { name: "1. Paris" })).toBeInTheDocument();

    open("1. Paris");
    // The field still holds what was typed before.
    expect(screen.getByRole("textbox", { name: "Your answer" })).toHaveValue(" Paris ");
    type("");
    ok();
    expect(notifier.state.displayText[0]).toBe(" Paris ");
    // Confirming also closes the chip, even when the empty text was ignored.
    expect(notifier.state.isSelected).toEqual([false, false]);
  });

  it("turns an open chip into the key form on submission and ignores its unconfirmed text", () => {
    const { notifier, open, type } = setup();
    open("1");
    type("london");
    // OK was never pressed, so "london" exists only in the field and must be lost when the field
    // goes away.
    act(() => notifier.revealKeys());
    expect(screen.queryByRole("textbox")).toBeNull();
    expect(notifier.state.displayText[0]).toBe("");
    // Unanswered: the number alone, a cross and the first accepted answer.
    const chip = screen.getByTestId("key-chip-1");
    // Anchored at both ends, so neither the unconfirmed text nor a dot after the number can slip
    // in.
    expect(chip).toHaveTextContent(/^1Paris$/);
    expect(within(chip).getByRole("img", { name: "Sai" })).toBeInTheDocument();
  });

  it.each([
    ["a different case is right", "NAVY", "Đúng", "2. NAVY"],
    ["a wrong answer shows the first accepted one", "green", "Sai", "2. greenblue"],
    ["blanks around the answer count as right, as in the score", " blue ", "Đúng", "2.  blue "],
  ])("key form: %s", (_label, answer, mark, text) => {
    const { notifier } = setup();
    act(() => {
      // Writes the answer straight to the state, since these cases are about the marking and not
      // the typing.
      notifier.copyWithQuestionIndex(1, { displayText: answer });
      notifier.revealKeys();
    });
    const chip = screen.getByTestId("key-chip-2");
    expect(within(chip).getByRole("img", { name: mark })).toBeInTheDocument();
    // Compares the raw text so that the blanks count. A wrong answer is followed directly by the
    // key, "green" then "blue", while a right one shows no key.
    expect(chip.textContent).toBe(text);
    // Once the key is shown, the chip can no longer be opened.
    expect(within(chip).queryByRole("button")).toBeNull();
  });
});
