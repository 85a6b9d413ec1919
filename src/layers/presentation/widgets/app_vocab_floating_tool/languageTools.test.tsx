/*
 * Tests the three language tools by rendering them and working them through roles and labels. The
 * two drop-down suites share openPicker and shownLanguage. The suite of the text tool mounts it
 * under a navigator with in-memory preferences and a fixed page address; its tests that open the
 * page press the button, let the load settle, and then read the address from the iframe.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { saveTranslationLanguage } from "@/core/translation/languagePreferences";
import { NavigatorHost, NavigatorState } from "@/platform/navigation";
import { MemoryPreferences, preferencesProvider } from "@/platform/preferences";
import { appSettingsProvider, readSettings } from "@/platform/settings";
import { override, ProviderContainer, ProviderScope } from "@/platform/state";
import { AppTranslationFloatingTool } from "../app_translation_floating_tool/AppTranslationFloatingTool";
import { AppVocabFloatingToolWithText } from "../app_vocab_floating_tool_with_text/AppVocabFloatingToolWithText";
import { AppVocabFloatingTool } from "./AppVocabFloatingTool";

/**
 * MUI's Select opens on mouse down, not on click, and draws its list in a portal, so the listbox
 * is looked up on the whole screen.
 */
function openPicker() {
  fireEvent.mouseDown(screen.getByRole("combobox"));
  return within(screen.getByRole("listbox"));
}

/** The picker's text; an empty picker holds only a zero-width space. */
const shownLanguage = () =>
  screen
    .getByRole("combobox")
    .textContent?.replace(/\u200b/g, "")
    .trim();

describe("AppVocabFloatingTool", () => {
  // null takes the component's ?? fallback, while "xx" reaches the picker and fails its check
  // against the options.
  it.each([[""], [null], ["xx"]])("shows no language for %j", (code) => {
    render(<AppVocabFloatingTool languageCode={code} onChanged={() => {}} onClear={() => {}} />);
    expect(shownLanguage()).toBe("");
  });

  it("reports each pick once, also a pick of the language already shown", () => {
    const onChanged = vi.fn();
    const { rerender } = render(
      <AppVocabFloatingTool languageCode="" onChanged={onChanged} onClear={() => {}} />,
    );
    const list = openPicker();
    // Pins the length of onDeviceLanguages: adding or removing a language there means changing
    // this number.
    expect(list.getAllByRole("option")).toHaveLength(59);
    fireEvent.click(list.getByRole("option", { name: "vietnamese" }));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenLastCalledWith("vi");
    // The component does not remember the pick, so the test plays the owner and hands "vi" back
    // before the picker can show it.
    rerender(<AppVocabFloatingTool languageCode="vi" onChanged={onChanged} onClear={() => {}} />);
    expect(screen.getByRole("combobox")).toHaveTextContent("vietnamese");
    fireEvent.click(openPicker().getByRole("option", { name: "vietnamese" }));
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it("the link clears", () => {
    const onClear = vi.fn();
    render(<AppVocabFloatingTool languageCode="vi" onChanged={() => {}} onClear={onClear} />);
    fireEvent.click(screen.getByText("Xóa ngôn ngữ"));
    expect(onClear).toHaveBeenCalledTimes(1);
  });
});

describe("AppTranslationFloatingTool", () => {
  it("shows Vietnamese when nothing is picked, and nothing for an unknown name", () => {
    // Unlike the vocabulary tool, which stays blank for an empty code, this one falls back to a
    // language for an empty name.
    const { rerender } = render(<AppTranslationFloatingTool languageName="" onChanged={() => {}} />);
    expect(screen.getByRole("combobox")).toHaveTextContent("Vietnamese");
    rerender(<AppTranslationFloatingTool languageName="Klingon" onChanged={() => {}} />);
    expect(shownLanguage()).toBe("");
  });

  it("picking Latin lets the owner store Latin and la", () => {
    const prefs = new MemoryPreferences();
    render(
      <AppTranslationFloatingTool languageName="" onChanged={(n) => saveTranslationLanguage(prefs, n)} />,
    );
    const list = openPicker();
    expect(list.getAllByRole("option").map((o) => o.textContent)).toHaveLength(15);
    fireEvent.click(list.getByRole("option", { name: "Latin" }));
    // The widget reports just the name; both keys are written by saveTranslationLanguage, which
    // this test calls as the owner.
    expect([prefs.getString("currentLanguage"), prefs.getString("currentLanguageCode")]).toEqual([
      "Latin",
      "la",
    ]);
    // An unknown name replaces the "la" left by the pick with an empty code, so no stale code
    // remains.
    saveTranslationLanguage(prefs, "Klingon");
    expect(prefs.getString("currentLanguageCode")).toBe("");
  });
});

describe("AppVocabFloatingToolWithText", () => {
  beforeEach(() => {
    // Answers each fetch with an empty successful response, so loading the page in these tests
    // does not depend on the network.
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response(null)),
    );
  });
  afterEach(() => {
    // Without this the stubbed fetch would stay in place for later tests.
    vi.unstubAllGlobals();
  });

  function mount(stored: Record<string, string>) {
    // The tool is the only route at the start, so a sheet pushed by its button becomes the
    // navigator's top entry.
    const nav = new NavigatorState({ "/": () => <AppVocabFloatingToolWithText /> });
    const container = new ProviderContainer([
      override(preferencesProvider, new MemoryPreferences(stored)),
      override(appSettingsProvider, {
        ...readSettings({}),
        translationPageUrl: "https://translate.example/",
      }),
    ]);
    render(
      <ProviderScope container={container}>
        <NavigatorHost navigator={nav} />
      </ProviderScope>,
    );
    return nav;
  }

  /** Lets the page's load start settle inside act. */
  async function settle() {
    // The zero timeout fires after the promise callbacks already queued, and act applies the state
    // changes they cause.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  }

  function pageAddress(): URL {
    const f = document.querySelector("iframe");
    if (!f) throw new Error("no page");
    // URL decodes the query again, so the tests compare plain text and not percent escapes.
    return new URL(f.getAttribute("src")!);
  }

  // The first two rows tell a missing key from a stored empty string: the first gives "vi", the
  // second an empty tl.
  it.each([
    ["nothing stored", {}, "vi"],
    ["a cleared language", { currentVocabLanguage: "" }, ""],
    ["a picked language", { currentVocabLanguage: "fr" }, "fr"],
  ])("with %s the page opens for target %j", async (_, stored, tl) => {
    mount(stored);
    fireEvent.click(screen.getByRole("button", { name: "Dịch" }));
    await settle();
    const u = pageAddress();
    expect([u.searchParams.get("sl"), u.searchParams.get("tl"), u.searchParams.get("text")]).toEqual([
      "en",
      tl,
      "",
    ]);
  });

  it("sends the whole text, blanks, & and # included, and keeps it after the sheet closes", async () => {
    const nav = mount({});
    const field = screen.getByRole("textbox", { name: "Từ hoặc câu cần dịch ra tiếng Việt" });
    fireEvent.change(field, { target: { value: "rock & roll #1?" } });
    fireEvent.click(screen.getByRole("button", { name: "Dịch" }));
    await settle();
    expect(pageAddress().searchParams.get("text")).toBe("rock & roll #1?");
    expect(nav.top?.kind).toBe("sheet");
    // void makes the callback return undefined whatever pop returns, which keeps act synchronous.
    act(() => void nav.pop());
    expect(screen.getByRole("textbox")).toHaveValue("rock & roll #1?");
  });

  it("shows the clear button only while there is text", () => {
    mount({});
    expect(screen.queryByRole("button", { name: "Xóa chữ" })).toBeNull();
    fireEvent.change(screen.getByRole("textbox"), { target: { value: "word" } });
    // getByRole throws when nothing matches, so this line also proves that the button appeared
    // with the text.
    fireEvent.click(screen.getByRole("button", { name: "Xóa chữ" }));
    expect(screen.getByRole("textbox")).toHaveValue("");
    expect(screen.queryByRole("button", { name: "Xóa chữ" })).toBeNull();
  });
});
