/*
 * Mounts the transcript screen with a fake audio player and checks what a user sees: timed lines,
 * translations, the lit line and the button that plays a picked line. Most tests go through setup,
 * which hands over a loaded player, and read the lit line back from aria-current. The transcript
 * is built only after the translation read settles, so tests wait with a find query before they
 * play or scroll.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { createFakeAudioPlayer, type FakeAudio } from "@/platform/audio";
import type { DocMap } from "@/platform/database";
import { MemoryPreferences, preferencesProvider } from "@/platform/preferences";
import { override } from "@/platform/state";
import { renderInContainer, renderScreen } from "@/testing/screenHarness";
import { ScriptScreen } from "./ScriptScreen";
import type { TranslationLoader } from "./ScriptScreenNotifier";

/**
 * Three lines at 1, 3 and 5 seconds; the middle one is //, which parses to an empty line that
 * still takes up its two seconds.
 */
const script = "[00:01.00]Hello there\n[00:03.00]//\n[00:05.00]Goodbye";
const viScript = "[00:01.00]Xin chào\n[00:03.00]//\n[00:05.00]Tạm biệt";

async function setup(options: {
  load?: TranslationLoader;
  prefs?: Record<string, string>;
  practiceScript?: string | null;
}) {
  const fake = createFakeAudioPlayer();
  const load = fake.player.setUrl("a.mp3");
  fake.media.completeLoad(60_000);
  await load;
  // Built once, because the screen's start-up effect reruns when the practice object changes
  // identity. An explicit null script is passed on; only undefined falls back to the sample.
  const practice = {
    id: "p1",
    script: options.practiceScript === undefined ? script : options.practiceScript,
  };
  const { view, container } = renderInContainer(
    <ScriptScreen
      audioPlayer={fake.player}
      practice={practice}
      loadTranslation={options.load ?? (async () => null)}
    />,
    [override(preferencesProvider, new MemoryPreferences(options.prefs))],
  );
  return { fake, view, container };
}

/**
 * The first child holds the transcript text, so a translation below it is not read. Gives null
 * when no line is lit.
 */
const currentText = () =>
  document.querySelector('[aria-current="true"]')?.firstElementChild?.textContent ?? null;

/**
 * Takes an absolute position and advances by the difference: going from 1,299 to 1,300 moves the
 * audio by 1 ms.
 */
async function playTo(fake: FakeAudio, ms: number) {
  await act(async () => {
    if (!fake.player.playing) await fake.player.play();
    fake.advance(ms - fake.player.position.value!);
  });
}

describe("ScriptScreen", () => {
  it("shows the lines with their translations and lights each line 300 ms after it starts", async () => {
    const load = vi.fn(async () => ({ vi: { script: viScript }, en: { script: "x" } }) as DocMap);
    const { fake } = await setup({ load });
    expect(await screen.findByText("Hello there")).toBeInTheDocument();
    expect(screen.getAllByTestId("translation").map((t) => t.textContent)).toEqual([
      "Xin chào",
      "\u00a0",
      "Tạm biệt",
    ]);
    expect(load).toHaveBeenCalledWith("p1");

    // Audio at 1,299 ms gives transcript time 999, before the first start at 1,000; one more
    // millisecond reaches it. Likewise 5,299 gives 4,999, still inside the empty line, and 5,300
    // gives 5,000.
    await playTo(fake, 1_299);
    expect(currentText()).toBeNull();
    await playTo(fake, 1_300);
    expect(currentText()).toBe("Hello there");
    await playTo(fake, 5_299);
    expect(currentText()).toBe("\u00a0");
    await playTo(fake, 5_300);
    expect(currentText()).toBe("Goodbye");
  });

  it("takes the translation of the stored language code", async () => {
    // The French lines span 1,000 to 3,000, 3,000 to 4,000 and 4,000 to 9,000. The second shares
    // its start with the transcript's 3,000 to 5,000 line, but pairing needs equal ends too, so
    // only Bonjour is kept.
    const load = async () =>
      ({
        vi: { script: viScript },
        fr: { script: "[00:01.00]Bonjour\n[00:03.00]Euh\n[00:04.00]Au revoir" },
      }) as DocMap;
    await setup({ load, prefs: { currentLanguage: "French", currentLanguageCode: "fr" } });
    expect(await screen.findByText("Bonjour")).toBeInTheDocument();
    // Lines whose times differ from the transcript's get no translation.
    expect(screen.getAllByTestId("translation")).toHaveLength(1);
  });

  // The first two cases yield an empty translation; the last two make the notifier reject, which
  // the screen catches and logs before building the untranslated transcript.
  it.each<[string, TranslationLoader]>([
    ["no translation document", async () => null],
    ["none for the chosen language", async () => ({ en: { script: viScript } })],
    ["a failed read", async () => Promise.reject(new Error("offline"))],
    ["a translation that is not text", async () => ({ vi: { script: 42 } })],
  ])("with %s shows the transcript alone and still follows the audio", async (_label, load) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { fake } = await setup({ load });
    expect(await screen.findByText("Goodbye")).toBeInTheDocument();
    expect(screen.queryAllByTestId("translation")).toEqual([]);
    await playTo(fake, 1_500);
    expect(currentText()).toBe("Hello there");
    warn.mockRestore();
  });

  it.each([null, "", "no timed lines"])(
    "shows the waiting text for a transcript %p",
    async (practiceScript) => {
      await setup({ practiceScript });
      expect(await screen.findByText("Đang cập nhật kịch bản")).toBeInTheDocument();
    },
  );

  it.each<[string, (box: HTMLElement) => void]>([
    ["wheel", (box) => fireEvent.wheel(box)],
    ["keyboard, the pane focused", (box) => fireEvent.keyDown(box, { key: "ArrowDown" })],
  ])(
    "picks the line in the middle while the user scrolls (%s) and plays from its start",
    async (_n, scroll) => {
      const { fake } = await setup({});
      const box = await screen.findByRole("region", { name: "Lời thoại" });
      expect(box).toHaveAttribute("tabindex", "0");
      // jsdom has no layout: give each line a 40 px row and the view a 100 px height.
      const offsetTop = vi.spyOn(HTMLElement.prototype, "offsetTop", "get").mockImplementation(function (
        this: HTMLElement,
      ) {
        return Number(this.dataset.index ?? 0) * 40;
      });
      // Row centres thus fall at 20, 60 and 100 px, and the pick is the centre nearest the view's
      // middle.
      const offsetHeight = vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(40);
      const clientHeight = vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(100);
      box.scrollTop = 50; // middle at 100 px: the third line (80..120)
      scroll(box);
      fireEvent.click(await screen.findByRole("button", { name: "Play from this line" }));
      // Seeking uses the line's own start, without the 300 ms delay applied when following.
      expect(fake.player.position.value).toBe(5_000);
      await waitFor(() => expect(screen.queryByRole("button", { name: "Play from this line" })).toBeNull());
      offsetTop.mockRestore();
      offsetHeight.mockRestore();
      clientHeight.mockRestore();
    },
  );

  // With no loader prop the screen fetches through practiceProvider, and the read shows up in the
  // test database's gets.
  it("reads the translation from the default database when no loader is given", async () => {
    const fake = createFakeAudioPlayer();
    const { db } = await renderScreen(
      () => <ScriptScreen audioPlayer={fake.player} practice={{ id: "p9", script }} />,
      {
        docs: { translated_script: { p9: { vi: { script: viScript } } } },
        overrides: [override(preferencesProvider, new MemoryPreferences())],
      },
    );
    expect(await screen.findByText("Tạm biệt")).toBeInTheDocument();
    expect(db.gets).toContain("translated_script/p9");
  });

  it("stops following the audio when the view goes", async () => {
    const { fake, view } = await setup({});
    // The position subscription starts only once lines exist, so the text must appear before a
    // frame can be expected; unmounting runs the unsubscribe that pollPosition returned.
    await screen.findByText("Hello there");
    await act(async () => fake.player.play());
    expect(fake.frames.scheduled).toBe(1);
    view.unmount();
    expect(fake.frames.scheduled).toBe(0);
  });
});
