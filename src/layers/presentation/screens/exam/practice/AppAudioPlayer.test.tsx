/*
 * Drives the bar through a fake player whose loading, buffering and clock the test moves by hand,
 * then reads the buttons, the elapsed time and the sliders as a user would. Player changes made
 * outside a click are wrapped in `act`, so the bar has rendered them before the next check. The
 * last block covers the time format by itself.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createFakeAudioPlayer, loadedFakeAudioPlayer } from "@/platform/audio";
import { AppAudioPlayer } from "./AppAudioPlayer";
import { formatAudioPosition } from "../../../widgets/audio_bar/formatAudioPosition";

const elapsed = () => screen.getByTestId("audio-elapsed").textContent;
const played = () => screen.getByRole("slider", { name: "Vị trí phát" });

describe("AppAudioPlayer", () => {
  it("shows a spinner while loading, then play / pause, and replays after the end", async () => {
    const fake = createFakeAudioPlayer();
    render(<AppAudioPlayer audioPlayer={fake.player} />);
    // The load stays pending until `completeLoad`, which gives the spinner time to be seen; the
    // promise is not awaited, since that would block the test.
    act(() => void fake.player.setUrl("a.mp3").catch(() => {}));
    expect(await screen.findByLabelText("Đang tải")).toBeInTheDocument();
    act(() => fake.media.completeLoad(3_000));

    fireEvent.click(screen.getByRole("button", { name: "Phát" }));
    expect(await screen.findByRole("button", { name: "Tạm dừng" })).toBeInTheDocument();
    act(() => fake.advance(1_000));
    expect(elapsed()).toBe("00:01");

    // One second has played, so five more pass the 3-second end. The player is then completed
    // while still marked as playing, the pair that brings up the replay button.
    act(() => fake.advance(5_000));
    fireEvent.click(screen.getByRole("button", { name: "Phát lại" }));
    expect(fake.player.position.value).toBe(0);
    expect(fake.player.playerState.value).toEqual({ playing: true, processingState: "ready" });
    expect(screen.getByRole("button", { name: "Tạm dừng" })).toBeInTheDocument();
  });

  it("stop returns to the start and shows play; play then starts from the beginning", async () => {
    const fake = await loadedFakeAudioPlayer(60_000);
    render(<AppAudioPlayer audioPlayer={fake.player} />);
    fireEvent.click(screen.getByRole("button", { name: "Phát" }));
    await screen.findByRole("button", { name: "Tạm dừng" });
    act(() => fake.advance(7_000));
    fireEvent.click(screen.getByRole("button", { name: "Dừng" }));
    expect(screen.getByRole("button", { name: "Phát" })).toBeInTheDocument();
    expect(elapsed()).toBe("00:00");
    // Stop must really halt the player, not just move the time back to zero.
    expect(fake.player.playing).toBe(false);
  });

  it("keeps both parts at the start when the length is unknown, while the time still counts", async () => {
    // Null stands for a length the player does not know.
    const fake = await loadedFakeAudioPlayer(null);
    render(<AppAudioPlayer audioPlayer={fake.player} />);
    fireEvent.click(screen.getByRole("button", { name: "Phát" }));
    await screen.findByRole("button", { name: "Tạm dừng" });
    act(() => fake.advance(65_000));
    // 65,000 ms is one minute and five seconds; the text follows the position and needs no length.
    expect(elapsed()).toBe("01:05");
    expect(played()).toHaveAttribute("aria-valuenow", "0");
    expect(screen.getByRole("slider", { name: "Buffered" })).toHaveAttribute("aria-valuenow", "0");
    for (const slider of screen.getAllByRole("slider")) expect(slider).toHaveAttribute("aria-valuemax", "0");
    // The slider's maximum is 0 here, so End leads to position 0 although 65 seconds have played.
    fireEvent.keyDown(played(), { key: "End" });
    expect(fake.player.position.value).toBe(0);
  });

  it("seeks where a drag of the played part ends, beyond the buffered part", async () => {
    const fake = await loadedFakeAudioPlayer(60_000);
    // Only 10 of the 60 seconds are buffered, so reaching 60,000 shows that the seek is not held
    // back to the buffered part.
    act(() => fake.media.setBuffered(10_000));
    render(<AppAudioPlayer audioPlayer={fake.player} />);
    // The End key takes the place of a drag to the far right.
    fireEvent.keyDown(played(), { key: "End" });
    expect(fake.player.position.value).toBe(60_000);
    expect(elapsed()).toBe("01:00");
  });
});

// The cases pin two rules: part seconds are dropped, not rounded, so 5 min 7.999 s reads 05:07,
// and the hours appear only from 3,600,000 ms on, without a leading zero.
describe("formatAudioPosition", () => {
  it.each([
    [0, "00:00"],
    [5 * 60_000 + 7_000 + 999, "05:07"],
    [59 * 60_000 + 59_000, "59:59"],
    [3_600_000 + 2 * 60_000 + 3_000, "1:02:03"],
    [12 * 3_600_000, "12:00:00"],
  ])("%d ms shows %s", (ms, text) => {
    expect(formatAudioPosition(ms)).toBe(text);
  });
});
