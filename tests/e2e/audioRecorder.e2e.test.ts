/*
 * Tests the recorder adapter in Chromium with a fake microphone that plays a synthesised sentence.
 * Set-up writes the speech to a temporary WAV file, bundles the recorder and its store into one
 * script, launches the browser with the file as its capture device and injects the script into a
 * stubbed localhost page. The tests record inside that page and wrap getUserMedia to follow the
 * tracks that are opened. They check both the stored result and that the microphone is let go. The
 * suite is skipped if either Chromium or the speech program is missing.
 */
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { type Browser, chromium, type Page } from "playwright-core";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { findChromium } from "./harness";
import type * as RecorderEntry from "./recorderEntry";

type PageWindow = { Rec: typeof RecorderEntry };

// The recorder adapter against Chromium's fake microphone, fed a spoken sentence.
const chromiumPath = findChromium();
/**
 * Works above the definition because function declarations are hoisted.
 */
const espeak = findOnPath("espeak-ng");
const entry = path.resolve(__dirname, "recorderEntry.ts");
/**
 * Requests to this origin are answered by the route handler in the set-up, not by a server.
 */
const ORIGIN = "http://localhost:4599";

function findOnPath(name: string): string | null {
  try {
    // command -v exits with an error when the program is unknown, which execFileSync throws and
    // the catch turns into null. Blank output counts as not found too.
    return execFileSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" }).trim() || null;
  } catch {
    return null;
  }
}

// Chromium alone isn't enough to run the suite, so the less obvious reason for a skip is named.
if (chromiumPath && !espeak) console.warn("espeak-ng missing: the recorder test in Chromium is skipped");

async function bundleRecorder(): Promise<string> {
  // Built in memory without the project's config; the exports land on the global Rec, the name
  // PageWindow declares.
  const out = await build({
    configFile: false,
    logLevel: "warn",
    build: { write: false, minify: false, lib: { entry, formats: ["iife"], name: "Rec" } },
  });
  const result = Array.isArray(out) ? out[0] : out;
  if (!("output" in result)) throw new Error("unexpected build result");
  return result.output[0].type === "chunk" ? result.output[0].code : "";
}

describe.skipIf(!chromiumPath || !espeak)("BrowserAudioRecorder with a fake microphone", () => {
  let browser: Browser;
  let page: Page;
  let dir: string;

  beforeAll(async () => {
    dir = mkdtempSync(path.join(os.tmpdir(), "recorder-"));
    const wav = path.join(dir, "speech.wav");
    // The file must be complete before the browser starts, as its path is handed over as a launch
    // flag.
    execFileSync(espeak!, ["-w", wav, "I would like to talk about my favourite book."]);
    const code = await bundleRecorder();
    browser = await chromium.launch({
      executablePath: chromiumPath!,
      args: [
        "--use-fake-device-for-media-stream",
        "--use-fake-ui-for-media-stream",
        `--use-file-for-fake-audio-capture=${wav}`,
        "--mute-audio",
      ],
    });
    const context = await browser.newContext();
    // The grant is tied to the origin, so it must match the address the page is opened on.
    await context.grantPermissions(["microphone"], { origin: ORIGIN });
    page = await context.newPage();
    // A page on localhost: the microphone is only offered to secure origins.
    await page.route(`${ORIGIN}/**`, (route) =>
      route.fulfill({ contentType: "text/html", body: "<!doctype html><title>recorder</title>" }),
    );
    // Has to come after the route is registered, or the request would go out to the network. The
    // script is injected last, because navigation would discard it.
    await page.goto(`${ORIGIN}/`);
    await page.addScriptTag({ content: code });
  });

  afterAll(async () => {
    await browser?.close();
    // dir is still unset if the set-up failed before creating it.
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it("records, pauses and resumes into a blob of the chosen type, and ends the tracks on stop", async () => {
    const result = await page.evaluate(async () => {
      const { Rec } = window as unknown as PageWindow;
      const store = new Rec.MemoryRecordingStore({
        create: (b) => URL.createObjectURL(b),
        revoke: (u) => URL.revokeObjectURL(u),
      });
      const recorder = new Rec.BrowserAudioRecorder(store);
      const states: string[] = [];
      // The list is expected to open with "stop", the state reported before recording begins.
      recorder.state.listen((s) => states.push(s));
      // Follow the tracks the recorder opens, to see them end.
      const tracks: MediaStreamTrack[] = [];
      // Bound to mediaDevices, since getUserMedia throws when called without its owner.
      const gum = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
      // Installed before the permission check, so a stream opened there would be followed as well
      // and must also have ended by the final check.
      navigator.mediaDevices.getUserMedia = async (c) => {
        const s = await gum(c);
        tracks.push(...s.getTracks());
        return s;
      };
      const levels: number[] = [];
      const stopLevels = recorder.onAmplitudeChanged(100, (a) => levels.push(a.current));
      const permitted = await recorder.hasPermission();
      const format = recorder.format();
      const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
      // The extension comes from the format the recorder picked for this browser, so the name fits
      // the container that is written.
      const path = `audio_${Date.now()}${format?.extension}`;
      await recorder.start(
        {
          bitRate: 128000,
          sampleRate: 44100,
          numChannels: 1,
          autoGain: false,
          echoCancel: false,
          noiseSuppress: false,
          device: null,
        },
        path,
      );
      // Copies the states as strings now. The track objects are live and would read "ended" by the
      // time the result is returned.
      const liveWhileRecording = tracks.map((t) => t.readyState);
      // Time for audio to arrive on either side of the pause; a stop straight after start might
      // leave little or nothing to store.
      await wait(600);
      await recorder.pause();
      await wait(200);
      await recorder.resume();
      await wait(600);
      const stopped = await recorder.stop();
      stopLevels();
      // Read after stop, under the same path that start was given.
      const blob = await store.read(path);
      // A second stop has nothing left to finish and must answer null, not the old path or an
      // error.
      const stopAgain = await recorder.stop();
      await recorder.dispose();
      return {
        permitted,
        format,
        path,
        stopped,
        stopAgain,
        states,
        size: blob.size,
        type: blob.type,
        liveWhileRecording,
        afterStop: tracks.map((t) => t.readyState),
        heard: levels.some((l) => l > -100),
      };
    });
    expect(result.permitted).toBe(true);
    expect(result.format).not.toBeNull();
    expect(result.path.endsWith(result.format!.extension)).toBe(true);
    expect(result.stopped).toBe(result.path);
    expect(result.stopAgain).toBeNull();
    expect(result.states).toEqual(["stop", "record", "pause", "record", "stop"]);
    expect(result.size).toBeGreaterThan(0);
    // Compares the part before the semicolon, as a type may carry codec parameters:
    // "audio/webm;codecs=opus" counts as "audio/webm".
    expect(result.type.split(";")[0]).toBe(result.format!.mimeType.split(";")[0]);
    // Also shows that at least one track was caught; on an empty list the every() check below
    // would pass by itself.
    expect(result.liveWhileRecording).toContain("live");
    expect(result.afterStop.every((s) => s === "ended")).toBe(true);
    // One level above -100 is enough to show that the spoken file reached the amplitude readings
    // and not just silence.
    expect(result.heard).toBe(true);
  });

  it("discards a recording still running when disposed, and releases the microphone", async () => {
    const result = await page.evaluate(async () => {
      const { Rec } = window as unknown as PageWindow;
      // Stub URL functions suffice, because this test checks only whether the store holds the
      // recording.
      const store = new Rec.MemoryRecordingStore({ create: () => "blob:x", revoke: () => {} });
      const recorder = new Rec.BrowserAudioRecorder(store);
      const tracks: MediaStreamTrack[] = [];
      // The page is shared, so this picks up the first test's wrapper and adds a second layer.
      // Each layer passes the stream on, and this test reads its own list.
      const gum = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
      navigator.mediaDevices.getUserMedia = async (c) => {
        const s = await gum(c);
        tracks.push(...s.getTracks());
        return s;
      };
      const path = `audio_dispose${recorder.format()?.extension}`;
      await recorder.start(
        {
          bitRate: 128000,
          sampleRate: 44100,
          numChannels: 1,
          autoGain: false,
          echoCancel: false,
          noiseSuppress: false,
          device: null,
        },
        path,
      );
      await new Promise((r) => setTimeout(r, 300));
      // Called without a stop, so dispose itself has to end the running recording, drop its data
      // and release the tracks.
      await recorder.dispose();
      return { kept: store.exists(path), tracks: tracks.map((t) => t.readyState) };
    });
    expect(result.kept).toBe(false);
    // Without this, an empty list would satisfy the check on the next line.
    expect(result.tracks.length).toBeGreaterThan(0);
    expect(result.tracks.every((s) => s === "ended")).toBe(true);
  });
});
