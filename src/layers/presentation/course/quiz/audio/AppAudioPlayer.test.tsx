/*
 * Checks the course audio bar against a fake player whose loading and clock are driven by hand.
 * The cases follow the bar from an unknown length through loading, playing and replaying to a
 * dragged seek. They read the outcome both from the player's position and from what the bar
 * displays.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createFakeAudioPlayer, loadedFakeAudioPlayer } from "@/platform/audio";
import { formatRemainingTime } from "../../../widgets/audio_bar/formatAudioPosition";
import { AppAudioPlayer } from "./AppAudioPlayer";

/**
 * Both helpers query again on each call, so they see the bar as the latest act left it.
 */
const timeText = () => screen.getByTestId("audio-elapsed").textContent;
const position = () => screen.getByRole("slider", { name: "Vị trí phát" });

describe("course AppAudioPlayer", () => {
  // Part seconds are cut off, not rounded: 83,900 ms left reads 01:23, and 10,000 - 1,500 = 8,500
  // ms reads 00:08. A position past the end, 5,000 of 3,000, gives 00:00 and not a negative time.
  it.each([
    [0, 83_900, "01:23"],
    [0, 3_661_000, "1:01:01"],
    [60_000, 60_000, "00:00"],
    [5_000, 3_000, "00:00"],
    [1_500, 10_000, "00:08"],
  ])("at %d ms of %d ms shows %s left", (pos, duration, text) => {
    expect(formatRemainingTime(pos, duration)).toBe(text);
  });

  it("shows the time left, reads 00:00 before the length is known, and keeps the buffered part out of reach", async () => {
    const fake = createFakeAudioPlayer();
    render(<AppAudioPlayer audioPlayer={fake.player} onScriptTap={() => {}} />);
    expect(timeText()).toBe("00:00");
    // The load stays pending until completeLoad below, which keeps the loading state on display.
    // void makes the callback return nothing, so act runs synchronously.
    act(() => void fake.player.setUrl("a.mp3").catch(() => {}));
    expect(screen.getByLabelText("Đang tải")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Dừng" })).toBeEnabled();
    act(() => fake.media.completeLoad(83_900));
    expect(timeText()).toBe("01:23");
    // A role query passes over hidden elements, so null means that the buffered slider is out of
    // assistive technology's reach, not that it is gone.
    expect(screen.queryByRole("slider", { name: "Buffered" })).toBeNull();
    fireEvent.keyDown(position(), { key: "End" });
    expect(fake.player.position.value).toBe(83_900);
  });

  it("before the length is known both sliders range 0 to 0, so End stays at the start", async () => {
    const fake = await loadedFakeAudioPlayer(null);
    render(<AppAudioPlayer audioPlayer={fake.player} onScriptTap={() => {}} />);
    // hidden: true brings in the buffered slider as well, hence two results.
    const sliders = screen.getAllByRole("slider", { hidden: true });
    expect(sliders.map((s) => [s.getAttribute("aria-valuemin"), s.getAttribute("aria-valuemax")])).toEqual([
      ["0", "0"],
      ["0", "0"],
    ]);
    fireEvent.keyDown(position(), { key: "End" });
    expect(fake.player.position.value).toBe(0);
    expect(timeText()).toBe("00:00");
  });

  it("replays from the start once playback has reached the end", async () => {
    const fake = await loadedFakeAudioPlayer(3_000);
    render(<AppAudioPlayer audioPlayer={fake.player} onScriptTap={() => {}} />);
    fireEvent.click(screen.getByRole("button", { name: "Phát" }));
    await screen.findByRole("button", { name: "Tạm dừng" });
    // 4,000 ms run past the length of 3,000, so playback completes and the button turns into
    // replay.
    act(() => fake.advance(4_000));
    fireEvent.click(screen.getByRole("button", { name: "Phát lại" }));
    // An empty async act lets pending promises and the renders they cause settle before the
    // checks.
    await act(async () => {});
    expect(fake.player.position.value).toBe(0);
    expect(screen.getByRole("button", { name: "Tạm dừng" })).toBeInTheDocument();
  });

  it("seeks to the whole millisecond where a drag is released; the time left follows the player meanwhile", async () => {
    const fake = await loadedFakeAudioPlayer(1_000);
    render(<AppAudioPlayer audioPlayer={fake.player} onScriptTap={() => {}} />);
    const root = position().closest(".MuiSlider-root") as HTMLElement;
    // jsdom has no layout and no pointer capture: the slider gets both here.
    Object.assign(root, {
      hasPointerCapture: () => false,
      setPointerCapture() {},
      releasePointerCapture() {},
    });
    root.getBoundingClientRect = () => ({
      left: 0,
      width: 300,
      top: 0,
      height: 24,
      right: 300,
      bottom: 24,
      x: 0,
      y: 0,
      toJSON() {},
    });
    // jsdom has no pointer capture; the slider asks for it when the drag ends.
    root.hasPointerCapture = () => false;
    // x 100 on a track 300 wide is a third of 1,000 ms, which becomes 333 as a whole number. While
    // the thumb is held no seek happens: the player stays at 0 and the full second is still shown
    // as left.
    fireEvent.pointerDown(root, { clientX: 100, button: 0, pointerId: 1 });
    expect(timeText()).toBe("00:01");
    expect(fake.player.position.value).toBe(0);
    // The release goes to the document, because a drag may end outside the slider.
    fireEvent.pointerUp(document, { clientX: 100, pointerId: 1 });
    expect(fake.player.position.value).toBe(333);
  });

  it("opens the script from its button", async () => {
    const onScriptTap = vi.fn();
    render(<AppAudioPlayer audioPlayer={createFakeAudioPlayer().player} onScriptTap={onScriptTap} />);
    fireEvent.click(screen.getByRole("button", { name: "Lời thoại" }));
    expect(onScriptTap).toHaveBeenCalledTimes(1);
  });
});
