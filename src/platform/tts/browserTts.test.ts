/*
 * Exercises BrowserTts against a stub synthesizer that queues utterances and never speaks them, so
 * a test that wants onstart, onend or onerror fires it by hand. Fake timers replace real waiting,
 * which lets the time bound be checked to the millisecond. Running speeches are mostly watched
 * through track instead of being awaited, since awaiting a promise that is still pending would
 * hang the test.
 */
import { BrowserTts, defaultSpeechBound } from "./browserTts";

class StubUtterance {
  lang = "";
  volume = 1;
  rate = 1;
  pitch = 1;
  voice: unknown = null;
  onstart: (() => void) | null = null;
  onend: (() => void) | null = null;
  onerror: ((e: { error: string }) => void) | null = null;
  constructor(public text: string) {}
}

/** A speechSynthesis that accepts utterances and never reports anything by itself. */
function silentSynth(voices: { lang: string; name: string; default?: boolean }[] = []) {
  const queued: StubUtterance[] = [];
  return {
    queued,
    synth: {
      speak: vi.fn((u: StubUtterance) => queued.push(u)),
      cancel: vi.fn(),
      getVoices: () => voices,
    },
  };
}

function make(synth: unknown, bound = 5000) {
  return new BrowserTts({
    synth: synth as SpeechSynthesis,
    Utterance: StubUtterance as unknown as typeof SpeechSynthesisUtterance,
    // The same bound for any text and rate keeps the times in the tests plain numbers.
    boundMs: () => bound,
  });
}

/**
 * Turns a promise into a flag that can be read at any moment. The flag flips in a microtask, so a
 * test has to let one run, for example with advanceTimersByTimeAsync(0), before reading it.
 */
function track(p: Promise<unknown>) {
  const state = { done: false };
  p.then(() => {
    state.done = true;
  });
  return state;
}

describe("BrowserTts", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("resolves a speech that never reports, after a bound from the text", async () => {
    const { synth } = silentSynth();
    // BrowserTts reads the globals in its constructor, so both stubs must be in place before it is
    // made.
    vi.stubGlobal("speechSynthesis", synth);
    vi.stubGlobal("SpeechSynthesisUtterance", StubUtterance);
    try {
      const tts = new BrowserTts();
      const onComplete = vi.fn();
      tts.setHandlers({ onComplete });
      await tts.awaitSpeakCompletion(true);
      await tts.setSpeechRate(0.5);
      const text = "hello world";
      const speaking = track(tts.speak(text));
      // Eleven characters at rate 0.5 give 3000 + 1100 / 0.5 = 5200 ms.
      const bound = defaultSpeechBound(text, 0.5);
      expect(synth.speak).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(bound - 1);
      expect(speaking.done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(speaking.done).toBe(true);
      expect(onComplete).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so the stubs do not leak into later tests.
      vi.unstubAllGlobals();
    }
  });

  it("counts the bound from the start of speech, not from the queue", async () => {
    const { synth, queued } = silentSynth();
    const tts = make(synth, 5000);
    await tts.awaitSpeakCompletion(true);
    const speaking = track(tts.speak("queued"));
    // The timer armed by speak would fire at 5000 ms. The onstart at 4000 ms arms it afresh, so
    // the speech is still running at 8000 ms and ends at 9000 ms.
    await vi.advanceTimersByTimeAsync(4000);
    queued[0].onstart?.();
    await vi.advanceTimersByTimeAsync(4000);
    expect(speaking.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(speaking.done).toBe(true);
  });

  it("hands the utterance its settings and a matching voice", async () => {
    const gb = { lang: "en-GB", name: "British" };
    const { synth, queued } = silentSynth([{ lang: "en-US", name: "American", default: true }, gb]);
    const tts = make(synth);
    await tts.setLanguage("en-GB");
    await tts.setSpeechRate(0.5);
    await tts.setVolume(1);
    await tts.setPitch(1);
    // speak builds and queues the utterance before it returns, so queued[0] exists without
    // awaiting anything.
    void tts.speak("word");
    expect(queued[0]).toMatchObject({
      text: "word",
      lang: "en-GB",
      rate: 0.5,
      volume: 1,
      pitch: 1,
      voice: gb,
    });
    // The answer is the voice flagged as default, not the one picked for the language.
    expect(await tts.getDefaultEngine()).toBe("American");
  });

  it.each([
    ["end", (u: StubUtterance) => u.onend?.(), "onComplete"],
    ["interrupted", (u: StubUtterance) => u.onerror?.({ error: "interrupted" }), "onCancel"],
    ["canceled", (u: StubUtterance) => u.onerror?.({ error: "canceled" }), "onCancel"],
    ["synthesis-failed", (u: StubUtterance) => u.onerror?.({ error: "synthesis-failed" }), "onError"],
  ] as const)("reports %s once and resolves", async (_, fire, handler) => {
    const { synth, queued } = silentSynth();
    const tts = make(synth);
    const handlers = { onStart: vi.fn(), onComplete: vi.fn(), onCancel: vi.fn(), onError: vi.fn() };
    tts.setHandlers(handlers);
    await tts.awaitSpeakCompletion(true);
    const speaking = track(tts.speak("text"));
    queued[0].onstart?.();
    fire(queued[0]);
    // A second report for the same utterance must change nothing, because the first has already
    // settled the speech.
    fire(queued[0]);
    // Goes past the 5000 ms bound to show that the timer adds no late onComplete.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(speaking.done).toBe(true);
    expect(handlers.onStart).toHaveBeenCalledTimes(1);
    expect(handlers[handler]).toHaveBeenCalledTimes(1);
    const others = (["onComplete", "onCancel", "onError"] as const).filter((h) => h !== handler);
    for (const h of others) expect(handlers[h]).not.toHaveBeenCalled();
  });

  it("stop ends running speeches even when cancel reports nothing", async () => {
    const { synth } = silentSynth();
    // With a bound of a minute and no time passing, the timer cannot be what ends this speech.
    const tts = make(synth, 60_000);
    const onCancel = vi.fn();
    tts.setHandlers({ onCancel });
    await tts.awaitSpeakCompletion(true);
    const speaking = track(tts.speak("text"));
    expect(await tts.stop()).toBe(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(synth.cancel).toHaveBeenCalled();
    expect(speaking.done).toBe(true);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it("without completion waiting, speak resolves at once", async () => {
    const { synth } = silentSynth();
    const speaking = track(make(synth).speak("text"));
    await vi.advanceTimersByTimeAsync(0);
    expect(speaking.done).toBe(true);
  });

  it("without speech synthesis, speak resolves and speaks nothing", async () => {
    // null keeps the constructor from falling back to the globals, which undefined would not.
    const tts = new BrowserTts({ synth: null, Utterance: null });
    await tts.awaitSpeakCompletion(true);
    await expect(tts.speak("text")).resolves.toBeUndefined();
  });
});
