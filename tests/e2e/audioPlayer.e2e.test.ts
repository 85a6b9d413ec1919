/*
 * Tests the audio player adapter in Chromium without the app around it. The adapter is bundled in
 * memory into one script, which is injected into a blank page together with a generated tone and a
 * blob that isn't audio. Each test then creates a player inside the page, drives it there and
 * returns plain values to be checked here. Without a Chromium binary the suite is skipped. Both
 * tests share one page, so it must not navigate away: the script and the object URLs would be
 * lost.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import path from "node:path";
import { type Browser, chromium, type Page } from "playwright-core";
import { build } from "vite";
import type { BrowserAudioPlayer } from "../../src/platform/audio";
import { findChromium } from "./harness";

/**
 * What the set-up leaves on the page's window: the bundle's global, whose name must equal the
 * library name given to the build, and the two object URLs.
 */
type PageWindow = {
  AudioAdapter: { BrowserAudioPlayer: typeof BrowserAudioPlayer };
  toneUrl: string;
  junkUrl: string;
};

// The audio adapter against a real media element: the traps (ended reports paused,
// NaN duration, load errors) only show in the browser.
const chromiumPath = findChromium();
const entry = path.resolve(__dirname, "../../src/platform/audio/browserAudioPlayer.ts");

async function bundlePlayer(): Promise<string> {
  // The project's own Vite config is ignored and no file is written. The iife format puts the
  // module's exports on a global, which a plain script tag can load.
  const out = await build({
    configFile: false,
    logLevel: "warn",
    build: { write: false, minify: false, lib: { entry, formats: ["iife"], name: "AudioAdapter" } },
  });
  const result = Array.isArray(out) ? out[0] : out;
  if (!("output" in result)) throw new Error("unexpected build result");
  return result.output[0].type === "chunk" ? result.output[0].code : "";
}

// A short 440 Hz tone as WAV, so the test needs no media file.
function installTone(page: Page, seconds: number) {
  return page.evaluate((secs) => {
    // For 0.8 seconds this makes 6400 samples of two bytes each: 12800 bytes of data after the
    // 44-byte header, 12844 in all.
    const rate = 8000;
    const n = Math.floor(rate * secs);
    const buf = new ArrayBuffer(44 + n * 2);
    const v = new DataView(buf);
    const text = (o: number, s: string) => {
      for (let i = 0; i < s.length; i++) v.setUint8(o + i, s.charCodeAt(i));
    };
    text(0, "RIFF");
    // The RIFF size leaves out the first 8 bytes of the file, hence 36 and not 44. The true in
    // these calls selects little-endian, which WAV requires.
    v.setUint32(4, 36 + n * 2, true);
    text(8, "WAVEfmt ");
    v.setUint32(16, 16, true);
    v.setUint16(20, 1, true);
    v.setUint16(22, 1, true);
    v.setUint32(24, rate, true);
    // Bytes per second: 8000 samples of 2 bytes on one channel make 16000.
    v.setUint32(28, rate * 2, true);
    v.setUint16(32, 2, true);
    v.setUint16(34, 16, true);
    text(36, "data");
    v.setUint32(40, n * 2, true);
    // The amplitude of 8000 stays well within the 16-bit limit of 32767, so no sample wraps round.
    for (let i = 0; i < n; i++) v.setInt16(44 + i * 2, Math.sin((2 * Math.PI * 440 * i) / rate) * 8000, true);
    const w = window as unknown as Record<string, string>;
    w.toneUrl = URL.createObjectURL(new Blob([buf], { type: "audio/wav" }));
    // Labelled as WAV although it is text, so the failure has to come from decoding and not from
    // the declared type.
    w.junkUrl = URL.createObjectURL(new Blob(["not audio at all"], { type: "audio/wav" }));
  }, seconds);
}

describe.skipIf(!chromiumPath)("BrowserAudioPlayer in Chromium", () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    const code = await bundlePlayer();
    // Playback is started by script here, which the autoplay policy would otherwise block for want
    // of a user gesture.
    browser = await chromium.launch({
      executablePath: chromiumPath!,
      args: ["--autoplay-policy=no-user-gesture-required", "--mute-audio"],
    });
    page = await browser.newPage();
    // The content is set first because replacing the document afterwards would drop the injected
    // script tag.
    await page.setContent("<!doctype html><title>audio</title>");
    await page.addScriptTag({ content: code });
    await installTone(page, 0.8);
  });

  afterAll(async () => {
    await browser?.close();
  });

  it("loads, plays to the end and reports completed, then replays from a seek to 0", async () => {
    const result = await page.evaluate(async () => {
      const w = window as unknown as PageWindow;
      const el = new Audio();
      const player = new w.AudioAdapter.BrowserAudioPlayer(el);
      const duration = await player.setUrl(w.toneUrl, { timeoutMs: 5000 });
      let polls = 0;
      player.pollPosition(() => polls++);
      // Subscribed before play, so that the end of so short a tone can't be missed.
      const done = new Promise<void>((resolve) =>
        player.playerState.listen(
          (s: { processingState: string }) => s.processingState === "completed" && resolve(),
        ),
      );
      await player.play();
      await done;
      const atEnd = { state: player.playerState.value, position: player.position.value };
      // No second play follows: seeking away from the end has to resume playback by itself.
      player.seek(0);
      // The timeout ends the wait if the position doesn't move, so a broken replay fails on the
      // assertions and not by hanging.
      await new Promise<void>((resolve) => {
        player.position.listen((p) => p > 0 && resolve());
        setTimeout(resolve, 3000);
      });
      const afterReplay = {
        state: player.playerState.value,
        position: player.position.value,
        paused: el.paused,
      };
      player.dispose();
      return { duration, polls, atEnd, afterReplay };
    });
    // Durations are in milliseconds: 0.8 seconds should give about 800, with 100 either way for
    // the decoder's rounding.
    expect(result.duration).toBeGreaterThan(700);
    expect(result.duration).toBeLessThan(900);
    // At the end playing stays true although the media element itself reports paused; completion
    // is told by processingState alone.
    expect(result.atEnd.state).toEqual({ playing: true, processingState: "completed" });
    expect(result.atEnd.position).toBe(result.duration);
    // Frames read the clock far more often than the element's four updates a second.
    expect(result.polls).toBeGreaterThan(10);
    expect(result.afterReplay.state).toEqual({ playing: true, processingState: "ready" });
    expect(result.afterReplay.paused).toBe(false);
    expect(result.afterReplay.position).toBeGreaterThan(0);
  });

  it("rejects the load of a file that is not audio and leaves the player idle; play still does not throw", async () => {
    const result = await page.evaluate(async () => {
      const w = window as unknown as PageWindow;
      const player = new w.AudioAdapter.BrowserAudioPlayer(new Audio());
      let error = "";
      try {
        await player.setUrl(w.junkUrl, { timeoutMs: 5000 });
      } catch (e) {
        error = String(e);
      }
      // Outside the try on purpose: if play threw after the failed load, the evaluate call would
      // reject and fail the test.
      await player.play();
      const state = player.playerState.value;
      player.dispose();
      return { error, state, duration: player.duration.value };
    });
    expect(result.error).toMatch(/failed to load/);
    expect(result.state).toEqual({ playing: false, processingState: "idle" });
  });
});
