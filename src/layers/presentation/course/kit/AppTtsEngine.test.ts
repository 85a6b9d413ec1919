/*
 * Runs one set of behaviour checks over both speech engine classes, then checks that a container
 * keeps a separate single instance of each. The engines talk to a fake speech service that records
 * calls, while the tests fire its start, complete and fail events by hand. Flushing between these
 * steps lets the engine's queued promise work run, so the order of flush, event and assertion
 * matters.
 */
import { AppTtsEngine as CourseTtsEngine } from "./AppTtsEngine";
import { override, ProviderContainer } from "@/platform/state";
import { FakeTts, type TtsService, ttsServiceFactoryProvider } from "@/platform/tts";
import { AppTtsEngine } from "@/core/app_text_to_speech_engine/AppTtsEngine";

/** Lets queued promise work run. */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Watches a promise without awaiting it, so a test can assert that it is still pending. The flag
 * turns true on fulfilment only, never on rejection, and a flush is needed before reading it.
 */
function track(p: Promise<unknown>) {
  const state = { done: false };
  p.then(() => {
    state.done = true;
  });
  return state;
}

// Each row supplies a title and a class, so every test in this block runs once per engine and both
// must behave alike.
describe.each([
  ["app engine", AppTtsEngine],
  ["course module engine", CourseTtsEngine],
])("%s", (_, Engine) => {
  let fake: FakeTts;
  let engine: AppTtsEngine | CourseTtsEngine;

  beforeEach(() => {
    fake = new FakeTts();
    engine = Engine.createForTests(fake);
  });

  it("sets up British English and waits for completion, then is stopped", async () => {
    await flush();
    expect(fake.calls).toEqual(["setLanguage:en-GB", "awaitSpeakCompletion:true", "getDefaultEngine"]);
    expect(engine.ttsState).toBe("stopped");
  });

  it("applies volume, rate and pitch in order, speaks, and completes with the speech", async () => {
    await flush();
    // Empties the recorded list in place to drop the three setup calls; the exact comparison below
    // then sees only what speaking adds.
    fake.calls.length = 0;
    // Awaiting here would hang, since the promise settles only after the completion event fired
    // further down.
    const speaking = track(engine.speak("Hello there"));
    await flush();
    expect(fake.calls).toEqual(["setVolume:1", "setSpeechRate:0.5", "setPitch:1", "speak:Hello there"]);
    fake.start();
    expect(engine.ttsState).toBe("playing");
    expect(speaking.done).toBe(false);
    fake.complete();
    await flush();
    expect(speaking.done).toBe(true);
    expect(engine.ttsState).toBe("stopped");
  });

  it.each([[""], [null], [undefined]])("speak(%j) sets the voice up and speaks nothing", async (text) => {
    await engine.speak(text);
    expect(fake.spoken).toEqual([]);
    // The setup calls may stand earlier in the list, so only the last three entries are compared.
    expect(fake.calls.slice(-3)).toEqual(["setVolume:1", "setSpeechRate:0.5", "setPitch:1"]);
  });

  it("stop while speaking ends the pending speak and sets stopped", async () => {
    const speaking = track(engine.speak("long text"));
    await flush();
    fake.start();
    await engine.stop();
    await flush();
    expect(speaking.done).toBe(true);
    expect(engine.ttsState).toBe("stopped");
  });

  it("keeps playing when the service does not answer 1 to stop", async () => {
    fake.stopAnswer = 0;
    void engine.speak("text");
    await flush();
    fake.start();
    await engine.stop();
    expect(engine.ttsState).toBe("playing");
  });

  it("an error ends the speak and the playing state", async () => {
    const speaking = track(engine.speak("text"));
    await flush();
    fake.start();
    fake.fail("audio-busy");
    await flush();
    expect(speaking.done).toBe(true);
    expect(engine.ttsState).toBe("stopped");
  });

  it("stays usable after dispose", async () => {
    const listener = vi.fn();
    engine.addListener(listener);
    engine.dispose();
    // Dispose is not awaited, so the stop call must already be recorded when it returns.
    expect(fake.calls).toContain("stop");
    void engine.speak("again");
    await flush();
    fake.start();
    expect(fake.spoken).toEqual(["again"]);
    expect(listener).toHaveBeenCalled();
  });
});

describe("single instances", () => {
  /** A container whose speech service factory is `factory`; the engines read from it. */
  function instances(factory: () => TtsService) {
    const container = new ProviderContainer([override(ttsServiceFactoryProvider, factory)]);
    return {
      app: () => container.read(AppTtsEngine.provider),
      course: () => container.read(CourseTtsEngine.provider),
    };
  }

  it("each copy has one instance of its own", () => {
    const instance = instances(() => new FakeTts());
    expect(instance.app()).toBe(instance.app());
    expect(instance.course()).toBe(instance.course());
    expect(instance.app()).not.toBe(instance.course());
    expect(instance.app()).toBeInstanceOf(AppTtsEngine);
    expect(instance.course()).toBeInstanceOf(CourseTtsEngine);
  });

  it("the course copy's state is its own", async () => {
    const appFake = new FakeTts();
    const courseFake = new FakeTts();
    const fakes = [appFake, courseFake];
    // Hands out the fakes in creation order, so the app engine must be read first to receive
    // appFake; swapping the two reads would make the start event below drive the course engine.
    const instance = instances(() => fakes.shift()!);
    const app = instance.app();
    const course = instance.course();
    void app.speak("x");
    await flush();
    appFake.start();
    expect(app.ttsState).toBe("playing");
    expect(course.ttsState).toBe("stopped");
  });
});
