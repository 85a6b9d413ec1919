/*
 * Checks the countdown without any view: a hand-driven clock moves time, and two arrays record
 * what the listeners hear. The main subject is which events fire, how often and in what order,
 * across stops, resets and the end. The formatter is tested apart, on plain numbers.
 */
import { CountDownStopwatch, formatCountDown } from "./CountDownStopwatch";
import { FakeTimerSource } from "@/testing/fakes/FakeTimerSource";

function setup(presetMs: number) {
  const clock = new FakeTimerSource();
  const watch = new CountDownStopwatch(presetMs, clock);
  const events: string[] = [];
  const remaining: number[] = [];
  // This listener is called on subscribing too, so the array starts with the preset before any
  // run.
  watch.onRemaining((ms) => remaining.push(ms));
  watch.onStopped(() => events.push("stopped"));
  watch.onEnded(() => events.push("ended"));
  return { clock, watch, events, remaining };
}

describe("CountDownStopwatch", () => {
  it("reaches zero once: publishes 0, stops, then ends, and stays ended", () => {
    const { clock, watch, events, remaining } = setup(1_000);
    watch.start();
    clock.advance(600);
    expect(watch.remainingMs).toBe(400);
    // Far more than the 400 ms left goes by; later ticks must add neither a second end nor a value
    // below 0.
    clock.advance(5_000);
    expect(events).toEqual(["stopped", "ended"]);
    expect(remaining.at(-1)).toBe(0);
    expect(watch.running).toBe(false);
  });

  it("resumes from the remaining time after a stop, not from the preset", () => {
    const { clock, watch, events } = setup(10_000);
    watch.start();
    clock.advance(3_000);
    expect(watch.stop()).toBe(true);
    clock.advance(60_000); // paused time does not count
    watch.start();
    clock.advance(2_000);
    // 10,000 less the first run's 3,000 and the second's 2,000 leaves 5,000.
    expect(watch.remainingMs).toBe(5_000);
    expect(events).toEqual(["stopped"]);
  });

  it("ignores start while running and stop while paused", () => {
    const { clock, watch, events } = setup(10_000);
    expect(watch.start()).toBe(true);
    clock.advance(1_000);
    // A refused start must not move the start of the run: two seconds after the first start, 8,000
    // ms remain.
    expect(watch.start()).toBe(false);
    clock.advance(1_000);
    expect(watch.remainingMs).toBe(8_000);
    watch.stop();
    expect(watch.stop()).toBe(false);
    expect(events).toEqual(["stopped"]);
  });

  it("reset returns to the preset silently, even while running", () => {
    const { clock, watch, events, remaining } = setup(10_000);
    watch.start();
    clock.advance(4_000);
    watch.reset();
    // The reset also cancelled the tick, so these 4 seconds change nothing.
    clock.advance(4_000);
    expect(watch.running).toBe(false);
    expect(watch.remainingMs).toBe(10_000);
    expect(remaining.at(-1)).toBe(10_000);
    expect(events).toEqual([]);
  });

  // In both cases nothing remains when the run starts. The start is still accepted, and the end
  // comes from the first tick 10 ms later.
  it.each([
    ["a zero preset", 0, false],
    ["the ended state", 500, true],
  ])("start from %s ends at the first tick", (_label, preset, runOutFirst) => {
    const { clock, watch, events } = setup(preset);
    if (runOutFirst) {
      watch.start();
      clock.advance(1_000);
      // Drops the events of the first run-out, so that only those of the second start are
      // compared.
      events.length = 0;
    }
    watch.start();
    clock.advance(10);
    expect(events).toEqual(["stopped", "ended"]);
  });
});

// 3,723,456 ms is 1 h 2 min 3 s and 456 ms, and the last part is cut to 45 hundredths. Hours may
// grow to three digits, and a negative time reads as zero.
describe("formatCountDown", () => {
  it.each([
    [20 * 60_000, "00:20:00.00"],
    [45 * 60_000, "00:45:00.00"],
    [0, "00:00:00.00"],
    [3_723_456, "01:02:03.45"],
    [100 * 3_600_000, "100:00:00.00"],
    [-5, "00:00:00.00"],
  ])("%d ms reads %s", (ms, text) => {
    expect(formatCountDown(ms)).toBe(text);
  });
});
