/*
 * Drives playSound with a fake player and checks when its promise settles: at the chime's end, at
 * once when playing is refused or loading fails, and otherwise at the time bound. Each case starts
 * the sound first and scripts the fake media afterwards, while a done flag shows whether the
 * promise has settled.
 */
import { createFakeAudioPlayer } from "@/platform/audio";
import { playSound, SOUND_AI_GENERATING_FINISH } from "./sounds";

describe("playSound", () => {
  afterEach(() => vi.useRealTimers());

  it("settles when the chime has played to its end", async () => {
    const fake = createFakeAudioPlayer();
    let done = false;
    const played = playSound(fake.player, SOUND_AI_GENERATING_FINISH).then(() => {
      done = true;
    });
    expect(fake.media.src).toContain("/assets/audio/ai_generating_finish.mp3");
    fake.media.completeLoad(500);
    await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
    expect(done).toBe(false);
    fake.advance(500);
    await played;
    expect(done).toBe(true);
  });

  it.each([
    [
      "a refused play",
      (f: ReturnType<typeof createFakeAudioPlayer>) => {
        f.media.rejectNextPlay();
        f.media.completeLoad(500);
      },
    ],
    ["a file that fails to load", (f: ReturnType<typeof createFakeAudioPlayer>) => f.media.failLoad()],
  ])("goes on at once after %s", async (_, script) => {
    vi.useFakeTimers();
    const fake = createFakeAudioPlayer();
    let done = false;
    void playSound(fake.player, SOUND_AI_GENERATING_FINISH).then(() => {
      done = true;
    });
    script(fake);
    // Advancing by 0 ms runs pending promise steps without nearing the 3000 ms bound, so done can
    // only come from the failure.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
  });

  it("goes on at the bound when the end never comes", async () => {
    vi.useFakeTimers();
    const fake = createFakeAudioPlayer();
    let done = false;
    void playSound(fake.player, SOUND_AI_GENERATING_FINISH).then(() => {
      done = true;
    });
    fake.media.completeLoad(500);
    // At 2000 ms the promise still waits; 1500 more make 3500, past the 3000 bound.
    await vi.advanceTimersByTimeAsync(2000);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1500);
    expect(done).toBe(true);
  });
});
