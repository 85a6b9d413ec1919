/*
 * Presses the three buttons against a hand-driven clock and checks the shown time together with
 * the exact list of toasts. The order of the toasts matters as much as their text, because some
 * come from the press itself and others from the stopwatch's events.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { AppCountDownTimer } from "./AppCountDownTimer";
import { FakeTimerSource } from "@/testing/fakes/FakeTimerSource";
import { renderInContainer } from "@/testing/screenHarness";

function setup(minutes?: number | null) {
  const clock = new FakeTimerSource();
  const { toasts } = renderInContainer(<AppCountDownTimer minutes={minutes} timerSource={clock} />);
  const press = (label: string) => fireEvent.click(screen.getByRole("button", { name: label }));
  const time = () => screen.getByRole("timer").textContent;
  return { clock, toasts, press, time };
}

describe("AppCountDownTimer", () => {
  it.each([
    [45, "00:45:00.00"],
    [undefined, "00:20:00.00"],
    [null, "00:20:00.00"],
  ])("a limit of %p starts at %s", (minutes, text) => {
    expect(setup(minutes).time()).toBe(text);
  });

  it("counts down, pauses, resumes from the remaining time and toasts each step", () => {
    const { clock, toasts, press, time } = setup(1);
    press("Start");
    act(() => clock.advance(10_500));
    // 60 s less 10.5 s leaves 49.5 s.
    expect(time()).toBe("00:00:49.50");
    press("Start"); // already running: toast again, count unchanged
    press("Stop");
    press("Stop"); // paused: nothing
    // These 30 seconds pass while paused, so the next run goes on from 49.5 s and 9.5 s later
    // shows 40 s.
    act(() => clock.advance(30_000));
    press("Start");
    act(() => clock.advance(9_500));
    expect(time()).toBe("00:00:40.00");
    // Two presses of Stop give one toast, since only a stop that ends a run is announced.
    expect(toasts.messages).toEqual(["Timer started", "Timer started", "Timer stopped", "Timer started"]);
  });

  it("reaching zero stops and ends once; reset while running only toasts the reset", () => {
    const { clock, toasts, press, time } = setup(1);
    press("Start");
    // Twice the limit passes, yet the time holds at zero and the end is told once.
    act(() => clock.advance(120_000));
    expect(time()).toBe("00:00:00.00");
    expect(toasts.messages).toEqual(["Timer started", "Timer stopped", "Timer ended."]);

    toasts.clear();
    press("Reset");
    press("Start");
    act(() => clock.advance(5_000));
    // Pressed during a run: no "Timer stopped" may appear, and the 5 seconds that follow must not
    // count.
    press("Reset");
    act(() => clock.advance(5_000));
    expect(time()).toBe("00:01:00.00");
    expect(toasts.messages).toEqual(["Timer reset", "Timer started", "Timer reset"]);
  });

  it("with a limit of 0 the first start ends at once", () => {
    // Zero is a real limit here and is not replaced by the default of 20 minutes.
    const { clock, toasts, press } = setup(0);
    press("Start");
    act(() => clock.advance(10));
    expect(toasts.messages).toEqual(["Timer started", "Timer stopped", "Timer ended."]);
  });
});
