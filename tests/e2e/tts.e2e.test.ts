/*
 * Runs the text-to-speech engine in a bare browser page, without starting the app. Vite bundles
 * the entry module in memory, the page loads it as a global named Speech, and the test calls the
 * engine inside that page. Setup must keep this order, since the script has to be in the page
 * before the test reads the global.
 */
import path from "node:path";
import { type Browser, chromium, type Page } from "playwright-core";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type * as SpeechEntry from "./ttsEntry";
import { findChromium } from "./harness";

/**
 * A type-only view of the bundle's global. The import behind it is erased, so the test process
 * itself does not load the engine.
 */
type PageWindow = { Speech: typeof SpeechEntry };

// Headless Chromium has no voices and may never report an utterance's end:
// the engine must still finish every speak.
const chromiumPath = findChromium();
const entry = path.resolve(__dirname, "ttsEntry.ts");

async function bundleEngine(): Promise<string> {
  const out = await build({
    configFile: false,
    logLevel: "warn",
    // The engine's module pulls in React through the provider container.
    define: { "process.env.NODE_ENV": JSON.stringify("production") },
    build: { write: false, minify: false, lib: { entry, formats: ["iife"], name: "Speech" } },
  });
  const result = Array.isArray(out) ? out[0] : out;
  // A build may also return a watcher, which has no output; this check narrows the type and stops
  // early.
  if (!("output" in result)) throw new Error("unexpected build result");
  return result.output[0].type === "chunk" ? result.output[0].code : "";
}

describe.skipIf(!chromiumPath)("AppTtsEngine over the browser's speech synthesis", () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    const code = await bundleEngine();
    browser = await chromium.launch({ executablePath: chromiumPath!, args: ["--mute-audio"] });
    page = await browser.newPage();
    await page.setContent("<!doctype html><title>speech</title>");
    await page.addScriptTag({ content: code });
  });

  afterAll(async () => {
    await browser?.close();
  });

  it("finishes a speak, and a stop ends one still running, without hanging", async () => {
    const result = await page.evaluate(async () => {
      const { AppTtsEngine, ProviderContainer } = (window as unknown as PageWindow).Speech;
      // The container's default speech service: the browser's.
      const engine = new ProviderContainer().read(AppTtsEngine.provider);
      // Resolves to "done" or, after the limit, to "hung", so a stuck promise becomes a readable
      // result. A rejected speak still rejects the race and fails the test.
      const within = (p: Promise<unknown>, ms: number) =>
        Promise.race([p.then(() => "done"), new Promise((r) => setTimeout(() => r("hung"), ms))]);
      const first = await within(engine.speak("Good morning, everyone."), 15000);
      // Deliberately not awaited: stop has to be called while this speak is pending, and the same
      // promise must then settle within five seconds.
      const running = engine.speak("This sentence is long enough to still be running when we stop it.");
      await new Promise((r) => setTimeout(r, 50));
      await engine.stop();
      const stopped = await within(running, 5000);
      const empty = await within(engine.speak(""), 1000);
      return { first, stopped, empty, state: engine.ttsState };
    });
    expect(result).toEqual({ first: "done", stopped: "done", empty: "done", state: "stopped" });
  });
});
