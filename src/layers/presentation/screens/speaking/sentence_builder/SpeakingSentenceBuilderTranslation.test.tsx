/*
 * Checks how the speaking screen loads, fetches, stores and announces translations. `open` renders
 * it over a database holding one Japanese translation, in-memory preferences and a translate
 * transport that records its requests and echoes the text with the language code in front. `pick`
 * then works the language picker as a user would, and the tests compare the line under the card,
 * the stored documents, the toasts and the number of requests.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { SpeakingQuestion } from "@/layers/domain/entity/SpeakingQuestion";
import { speakingCoachServices } from "@/testing/fakes/speakingCoachServices";
import { chatReply } from "@/platform/ai";
import { MemoryPreferences, preferencesProvider } from "@/platform/preferences";
import { override } from "@/platform/state";
import { type CloudTranslateRequest, cloudTranslateTransportProvider } from "@/platform/translation";
import { renderScreen } from "@/testing/screenHarness";
import { SpeakingSentenceBuilderScreen, TRANSLATION_TOASTS } from "./SpeakingSentenceBuilderScreen";
import type { RecordingToaster } from "@/platform/toast";

let toasts: RecordingToaster;

/**
 * Document ids join the question id and the language code, as in `q1-ja`.
 */
const COLLECTION = "speaking-translated-question";

async function open(q: SpeakingQuestion, options: { aiMode?: boolean; prefs?: Record<string, string> } = {}) {
  const services = speakingCoachServices();
  const prefs = new MemoryPreferences();
  // Preferences are filled before rendering, because the opening effect already reads the saved
  // language.
  for (const [k, v] of Object.entries(options.prefs ?? {})) prefs.setString(k, v);
  const sent: CloudTranslateRequest[] = [];
  // An object rather than a plain boolean, so that a test can flip it after opening and the
  // transport sees the change at its next request.
  const net = { offline: false };
  const t = await renderScreen(() => <SpeakingSentenceBuilderScreen question={q} aiMode={options.aiMode} />, {
    docs: {
      [COLLECTION]: {
        "q1-ja": {
          id: "q1",
          languageCode: "ja",
          step1:
            '<b>Tôi</b> đọc <a href="https://evil.example">cached</a><img src="https://evil.example/x.png">',
          lastUpdate: "2026-01-01T00:00:00.000",
        },
      },
    },
    overrides: [
      ...services.overrides,
      override(preferencesProvider, prefs),
      override(cloudTranslateTransportProvider, async (r: CloudTranslateRequest) => {
        // Recorded before the offline check, so failed attempts count as sent too.
        sent.push(r);
        // `fetch` reports a network failure as a `TypeError`, so this takes the same form.
        if (net.offline) throw new TypeError("Failed to fetch");
        // Asking for `fr` with "It was moving." gives "fr:It was moving.", which shows both the
        // language and the source text used.
        return { status: 200, body: { data: { translations: [{ translatedText: `${r.target}:${r.q}` }] } } };
      }),
    ],
  });
  ({ toasts } = t);
  return { ...t, ...services, prefs, sent, net };
}

/**
 * Part 2 questions are not read aloud on opening, so the chain goes from the chime straight to the
 * stored translation.
 */
const question = (steps: Record<string, string>) =>
  new SpeakingQuestion({ id: "q1", part: "Part 2", content: "Describe a book.", ...steps });

const translationLine = () => screen.getByTestId("step-translation").textContent;

async function pick(name: string) {
  // Taps the toolbar button only while the picker is closed, since another tap would hide it
  // again.
  if (!screen.queryByRole("combobox"))
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Bản dịch" })));
  // The MUI select opens its list on mouse down, not on click.
  fireEvent.mouseDown(screen.getByRole("combobox"));
  await act(async () => fireEvent.click(within(screen.getByRole("listbox")).getByRole("option", { name })));
  // The loading box takes the place of the picker during a pick, so its absence marks the end of
  // the work.
  await waitFor(() => expect(screen.queryByRole("status", { name: "Đang dịch" })).toBeNull());
}

// The screen logs through `console.debug`, which would otherwise fill the test output.
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("SpeakingSentenceBuilderScreen translation", () => {
  it("loads the stored translation on opening and draws its bold, with a cached link as text", async () => {
    await open(question({ step1: "I read a novel." }), {
      prefs: { currentLanguage: "Japanese", currentLanguageCode: "ja" },
    });
    // The stored step holds a link and an image: the link is reduced to its words, the image
    // disappears and the bold remains.
    await waitFor(() => expect(translationLine()).toBe("Tôi đọc cached"));
    const line = screen.getByTestId("step-translation");
    expect(line.querySelector("b")?.textContent).toBe("Tôi");
    expect(line.querySelector("a, img")).toBeNull();
  });

  it("a pick translates, stores and toasts; the same pick again sends nothing", async () => {
    const t = await open(question({ step1: "I read a novel.", step2: "It was moving." }));
    await pick("French");
    expect(translationLine()).toBe("fr:I read a novel.");
    expect(toasts.texts.at(-1)).toEqual([TRANSLATION_TOASTS.sample.done, "info"]);
    // Step 2 is translated and stored although only page 0 has been on screen.
    expect((await t.db.get(COLLECTION, "q1-fr")).data?.step2).toBe("fr:It was moving.");
    // The count is taken after the first pick, so an equal count later means the second one sent
    // no request. It still shows a toast, hence two in all.
    const sent = t.sent.length;
    await pick("French");
    expect(t.sent).toHaveLength(sent);
    expect(toasts.shown).toHaveLength(2);
  });

  it.each([
    ["sample mode", false, TRANSLATION_TOASTS.sample.failed, "I read a novel."],
    ["AI mode", true, TRANSLATION_TOASTS.ai.failed, ""],
  ])("an offline pick in %s shows the error toast and stores nothing", async (_m, aiMode, toast, shown) => {
    const t = await open(question({ step1: "I read a novel." }), { aiMode });
    t.net.offline = true;
    await pick("German");
    expect(toasts.texts.at(-1)).toEqual([toast, "info"]);
    // After a failure, sample mode shows the original English under the card, while AI mode leaves
    // the line empty.
    expect(translationLine()).toBe(shown);
    expect((await t.db.get(COLLECTION, "q1-de")).data).toBeNull();
    expect(screen.getByRole("combobox")).toBeInTheDocument();
  });

  it("a pick whose preference write fails clears the loading box and shows the error toast", async () => {
    const t = await open(question({ step1: "I read a novel." }));
    // Replaced after opening, so the write that fails is the one made by the pick.
    vi.spyOn(t.prefs, "setString").mockImplementation(() => {
      throw new Error("quota");
    });
    await pick("Spanish");
    expect(toasts.texts.at(-1)).toEqual([TRANSLATION_TOASTS.sample.failed, "info"]);
    expect(screen.getByRole("combobox")).toBeInTheDocument();
  });

  it("in AI mode reads the language after a generated step, translating nothing, and never stores", async () => {
    const t = await open(question({ step1: "My answer", step2: "I like books", step3: "" }), {
      aiMode: true,
      prefs: { currentLanguage: "Korean", currentLanguageCode: "ko" },
    });
    // Step 2 has text, so this tap just turns to page 1; the next one asks for the empty step 3.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Trang sau" })));
    t.transport.reply(chatReply("Better answer"));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Trang sau" })));
    await waitFor(() => expect(screen.getByTestId("step-card").textContent).toContain("Better answer"));
    expect(t.sent).toHaveLength(0);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Bản dịch" })));
    expect(screen.getByRole("combobox")).toHaveTextContent("Korean");
    // AI mode must not even read the stored translations, neither on opening nor after a generated
    // step.
    expect(t.db.gets.filter((g) => g.startsWith(COLLECTION))).toEqual([]);
  });
});
