/*
 * Drives the account chooser through the DOM and checks what it hands to onDone: trimmed text for
 * a new account, a uid for an existing one, null for backing out. Elements are found by their
 * visible Vietnamese text and roles, so changing either breaks these tests.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { EmbeddedAccountChooser } from "./EmbeddedAccountChooser";

const lan = { uid: "u1", name: "Lan", email: "lan@example.org", signedInBefore: true };

describe("EmbeddedAccountChooser", () => {
  it("creates an account from the form, refusing a malformed e-mail", () => {
    const onDone = vi.fn();
    // With no accounts the form is open from the start, so no click on the add button comes first.
    render(<EmbeddedAccountChooser accounts={[]} onDone={onDone} />);
    fireEvent.change(screen.getByLabelText("Tên"), { target: { value: " Minh " } });
    fireEvent.change(screen.getByLabelText("Email"), { target: { value: "not-an-email" } });
    fireEvent.click(screen.getByRole("button", { name: "Tạo tài khoản" }));
    expect(onDone).not.toHaveBeenCalled();
    fireEvent.change(screen.getByLabelText("Email"), { target: { value: "minh@example.org" } });
    fireEvent.click(screen.getByRole("button", { name: "Tạo tài khoản" }));
    expect(onDone).toHaveBeenCalledWith({ name: "Minh", email: "minh@example.org" });
  });

  // The presentation role is the backdrop itself, so that click has the backdrop as its target,
  // unlike a click inside the dialog.
  it.each([
    ["picking an account", () => fireEvent.click(screen.getByText("Lan")), { uid: "u1" }],
    ["the cancel button", () => fireEvent.click(screen.getByRole("button", { name: "Hủy" })), null],
    ["a tap outside", () => fireEvent.click(screen.getByRole("presentation")), null],
  ])("%s ends the chooser", (_, act, expected) => {
    const onDone = vi.fn();
    render(<EmbeddedAccountChooser accounts={[lan]} onDone={onDone} />);
    act();
    expect(onDone).toHaveBeenCalledWith(expected);
  });
});
