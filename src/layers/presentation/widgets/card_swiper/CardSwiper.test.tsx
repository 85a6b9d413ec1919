/*
 * Checks which card of a swiper can be reached and where the focus goes when the page turns. A
 * small stateful wrapper feeds the reported index back in, so that a key or a tap really changes
 * the card in view.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { CardSwiper } from "./CardSwiper";

function Cards() {
  const [index, setIndex] = useState(0);
  return (
    <CardSwiper
      label="Thẻ"
      count={3}
      index={index}
      onIndexChanged={setIndex}
      renderCard={(i) => (
        <button type="button" tabIndex={i === index ? 0 : -1}>
          card {i + 1}
        </button>
      )}
    />
  );
}

describe("CardSwiper", () => {
  it("keeps the cards out of view inert, and the arrow keys take the focus along to the card shown", () => {
    render(<Cards />);
    const card = (n: number) => screen.getByText(`card ${n}`);
    // A card counts as inert when it or an ancestor has the attribute; at index 0 that gives
    // false, true, true.
    expect([1, 2, 3].map((n) => card(n).closest("[inert]") !== null)).toEqual([false, true, true]);

    card(1).focus();
    fireEvent.keyDown(card(1), { key: "ArrowRight" });
    expect(document.activeElement).toBe(card(2));
    expect([1, 2, 3].map((n) => card(n).closest("[inert]") !== null)).toEqual([true, false, true]);

    fireEvent.keyDown(card(2), { key: "ArrowLeft" });
    expect(document.activeElement).toBe(card(1));
  });

  it("a tap on a neighbour's slide brings it into view without moving a focus it did not have", () => {
    render(<Cards />);
    fireEvent.click(screen.getByRole("group", { name: "2/3" }));
    expect(screen.getByText("card 2").closest("[inert]")).toBeNull();
    // Nothing was focused before the tap, so the body must still be the active element.
    expect(document.activeElement).toBe(document.body);
  });
});
