/*
 * Runs the real player logic over a fake media element and fake animation frames, and checks the
 * streams that callers see. Each test starts a load, lets the fake element answer it, then plays,
 * seeks or moves the clock. The fake fires its events synchronously, so stream values can be read
 * right after a control call, with no waiting. Only promises, such as those from setUrl and play,
 * need an await.
 */
import type { PlayerState } from "./AudioPlayer";
import { createFakeAudioPlayer } from "./fakeAudioPlayer";

/**
 * Listening delivers the current state at once, so the list starts with the state held at the time
 * of the call.
 */
function states(fake: ReturnType<typeof createFakeAudioPlayer>) {
  const seen: PlayerState[] = [];
  fake.player.playerState.listen((s) => seen.push(s));
  return seen;
}

describe("BrowserAudioPlayer", () => {
  it("loads, plays to the end and reports completed while play is still wanted", async () => {
    const fake = createFakeAudioPlayer();
    const load = fake.player.setUrl("https://x/a.mp3");
    expect(fake.player.playerState.value).toEqual({ playing: false, processingState: "loading" });
    fake.media.completeLoad(2_000);
    await expect(load).resolves.toBe(2_000);

    await fake.player.play();
    fake.advance(1_500);
    expect(fake.player.position.value).toBe(1_500);
    // 1,500 + 1,000 ms would pass the 2,000 ms length, so the fake clock stops at 2,000 and fires
    // pause, then ended. The pause must not clear playing, because the element has already ended
    // by then.
    fake.advance(1_000);
    expect(fake.player.playerState.value).toEqual({ playing: true, processingState: "completed" });
    expect(fake.player.position.value).toBe(2_000);

    // Replay: seek to the start resumes.
    fake.player.seek(0);
    expect(fake.player.playerState.value).toEqual({ playing: true, processingState: "ready" });
    fake.advance(300);
    expect(fake.player.position.value).toBe(300);
  });

  it.each([
    ["unknown (NaN)", null],
    ["a stream without a length (Infinity)", Number.POSITIVE_INFINITY],
  ])("reports a duration that is %s as null", async (_label, durationMs) => {
    const fake = createFakeAudioPlayer();
    const load = fake.player.setUrl("a.mp3");
    fake.media.completeLoad(durationMs);
    await expect(load).resolves.toBeNull();
    expect(fake.player.duration.value).toBeNull();
  });

  it("catches a refused play and stays paused", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const fake = createFakeAudioPlayer();
    const seen = states(fake);
    // The load promise is not awaited here: completeLoad on the next line settles it
    // synchronously, and the test looks only at the streams.
    void fake.player.setUrl("a.mp3");
    fake.media.completeLoad(5_000);
    fake.media.rejectNextPlay();
    await expect(fake.player.play()).resolves.toBeUndefined();
    expect(fake.player.playing).toBe(false);
    // play publishes playing: true before the element answers, so the refusal shows up as a
    // further, last entry.
    expect(seen.at(-1)).toEqual({ playing: false, processingState: "ready" });
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it("rejects the load on an element error and on timeout, instead of waiting forever", async () => {
    // Fake timers must be in place before setUrl, which starts its timeout with setTimeout.
    vi.useFakeTimers();
    try {
      const failing = createFakeAudioPlayer();
      const failed = failing.player.setUrl("bad.mp3");
      failing.media.failLoad();
      await expect(failed).rejects.toThrow(/failed to load/);
      expect(failing.player.playerState.value?.processingState).toBe("idle");

      const silent = createFakeAudioPlayer();
      const slow = silent.player.setUrl("slow.mp3", { timeoutMs: 3_000 });
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when the timer fires.
      const outcome = expect(slow).rejects.toThrow(/timed out/);
      vi.advanceTimersByTime(3_000);
      await outcome;
      // Metadata that arrives late still makes the player usable.
      silent.media.completeLoad(4_000);
      expect(silent.player.duration.value).toBe(4_000);
      expect(silent.player.playerState.value?.processingState).toBe("ready");
    } finally {
      vi.useRealTimers();
    }
  });

  it("stop pauses and keeps the position until seek; a system pause clears playing", async () => {
    const fake = createFakeAudioPlayer();
    void fake.player.setUrl("a.mp3");
    fake.media.completeLoad(10_000);
    await fake.player.play();
    fake.advance(4_000);
    fake.player.stop();
    expect(fake.player.playerState.value).toEqual({ playing: false, processingState: "ready" });
    expect(fake.player.position.value).toBe(4_000);

    await fake.player.play();
    // Pausing the element directly bypasses player.pause, so the player learns of it only through
    // the pause event.
    fake.media.pause(); // e.g. headphones unplugged
    expect(fake.player.playing).toBe(false);
  });

  it("polls the position every animation frame only while playing and someone listens", async () => {
    const fake = createFakeAudioPlayer();
    void fake.player.setUrl("a.mp3");
    fake.media.completeLoad(10_000);
    const polled: number[] = [];
    const stopPolling = fake.player.pollPosition((ms) => polled.push(ms));
    expect(fake.frames.scheduled).toBe(0);

    await fake.player.play();
    expect(fake.frames.scheduled).toBe(1);
    // Between the element's timeupdates, frames still read the clock.
    fake.media.advance(16);
    fake.frames.flush();
    fake.media.advance(17);
    fake.frames.flush();
    // The 0 comes from subscribing. advance fires a timeupdate and the flushed frame then reads
    // the same time, yet 16 and 33 appear once each because repeats are dropped.
    expect(polled).toEqual([0, 16, 33]);

    fake.player.pause();
    expect(fake.frames.scheduled).toBe(0);
    fake.player.seek(5_000);
    // No frame is scheduled while paused; the seek itself tells the pollers.
    expect(polled.at(-1)).toBe(5_000);

    await fake.player.play();
    stopPolling();
    expect(fake.frames.scheduled).toBe(0);
  });

  it.each([
    [4.35, 4_350],
    [1.3, 1_300],
    [0.0005, 1],
  ])("reads an element time of %d s as %d ms despite floating-point noise", async (seconds, ms) => {
    const fake = createFakeAudioPlayer();
    void fake.player.setUrl("a.mp3");
    fake.media.completeLoad(10_000);
    // Setting the time fires seeked and timeupdate, which make the player read it back. For 0.0005
    // s that is 0.5 ms, rounded up to 1.
    fake.media.currentTime = seconds;
    expect(fake.player.position.value).toBe(ms);
  });

  it("buffered position follows the element's buffered range; dispose silences it", async () => {
    const fake = createFakeAudioPlayer();
    void fake.player.setUrl("a.mp3");
    fake.media.completeLoad(10_000);
    fake.media.setBuffered(6_500);
    expect(fake.player.bufferedPosition.value).toBe(6_500);

    const heard: number[] = [];
    fake.player.position.listen((p) => heard.push(p));
    fake.player.dispose();
    fake.media.currentTime = 3;
    // The single 0 is the value heard on subscribing; the move to 3 s after dispose adds nothing.
    expect(heard).toEqual([0]);
    expect(fake.media.src).toBe("");
  });
});
