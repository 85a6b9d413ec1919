/*
 * Checks preferences kept in browser storage, both when that storage works and when it fails, and
 * the typed helpers on top. Failures come from a fake Storage handed in through the getter that
 * LocalStoragePreferences takes. A fresh instance over the same storage tells what was really
 * written from what one instance merely remembers. The typed helpers run on MemoryPreferences and
 * need no browser storage.
 */
import { createSessionPreferences, LocalStoragePreferences } from "./browserPreferences";
import { getBool, getInt, MemoryPreferences, setInt } from "./index";

/**
 * The flags are read at each call, so a test can keep the ops object and switch a failure on or
 * off midway. A flagged operation throws before it touches the map, leaving the stored values as
 * they were.
 */
function throwingStorage(ops: Partial<Record<"getItem" | "setItem" | "removeItem", boolean>>): Storage {
  const real = new Map<string, string>();
  const fail = (op: keyof typeof ops) => {
    if (ops[op]) throw new DOMException("QuotaExceededError", "QuotaExceededError");
  };
  return {
    getItem: (k: string) => {
      fail("getItem");
      // A Map gives undefined for a missing key where Storage gives null; the empty text passes
      // through unchanged.
      return real.get(k) ?? null;
    },
    setItem: (k: string, v: string) => {
      fail("setItem");
      real.set(k, v);
    },
    removeItem: (k: string) => {
      fail("removeItem");
      real.delete(k);
    },
    clear: () => real.clear(),
    key: () => null,
    get length() {
      return real.size;
    },
  } as Storage;
}

describe("LocalStoragePreferences", () => {
  beforeEach(() => {
    localStorage.clear();
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it("reads null for a missing key and round-trips text, the empty text included", () => {
    const p = new LocalStoragePreferences(() => localStorage);
    expect(p.getString("currentVocabLanguage")).toBeNull();
    expect(p.setString("currentVocabLanguage", "")).toBe(true);
    expect(p.getString("currentVocabLanguage")).toBe("");
    // A second instance reads what the first stored: it really is on disk.
    expect(new LocalStoragePreferences(() => localStorage).getString("currentVocabLanguage")).toBe("");
  });

  it.each([
    ["storage is missing", () => null],
    [
      "the storage getter throws",
      () => {
        throw new DOMException("SecurityError", "SecurityError");
      },
    ],
    ["every call throws", () => throwingStorage({ getItem: true, setItem: true, removeItem: true })],
    ["only writes throw", () => throwingStorage({ setItem: true })],
  ])("keeps working in memory when %s", (_, storage) => {
    const p = new LocalStoragePreferences(storage as () => Storage | null);
    expect(p.getString("currentLanguage")).toBeNull();
    // false says the value did not reach storage, yet the same instance still returns it on the
    // next read.
    expect(p.setString("currentLanguage", "Latin")).toBe(false);
    expect(p.getString("currentLanguage")).toBe("Latin");
    p.remove("currentLanguage");
    expect(p.getString("currentLanguage")).toBeNull();
  });

  it("a failed write shadows the older stored value instead of reviving it", () => {
    const ops = { setItem: false };
    const s = throwingStorage(ops);
    const p = new LocalStoragePreferences(() => s);
    p.setString("currentLanguageCode", "vi");
    ops.setItem = true;
    // "vi" is still in storage at this point, so a read that went there first would return it
    // instead of "la".
    p.setString("currentLanguageCode", "la");
    expect(p.getString("currentLanguageCode")).toBe("la");
    // Once storage works again the next write goes to disk.
    ops.setItem = false;
    expect(p.setString("currentLanguageCode", "fr")).toBe(true);
    // A new instance has no memory of the earlier writes, so "fr" must come from storage.
    expect(new LocalStoragePreferences(() => s).getString("currentLanguageCode")).toBe("fr");
  });
});

describe("createSessionPreferences", () => {
  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });

  it("keeps its values in the tab's session storage, apart from the device's", () => {
    const session = createSessionPreferences();
    session.setString("keptVocabLesson", "{}");
    expect(createSessionPreferences().getString("keptVocabLesson")).toBe("{}");
    // Session and local storage are separate areas, so the same key stays missing here.
    expect(new LocalStoragePreferences(() => localStorage).getString("keptVocabLesson")).toBeNull();
    session.remove("keptVocabLesson");
    expect(createSessionPreferences().getString("keptVocabLesson")).toBeNull();
  });
});

describe("typed helpers", () => {
  it.each([
    ["true", true],
    ["false", false],
    ["1", null],
    [null, null],
  ])("getBool(%s) is %s", (stored, expected) => {
    const p = new MemoryPreferences(stored === null ? {} : { k: stored });
    expect(getBool(p, "k")).toBe(expected);
  });

  it.each([
    ["3", 3],
    ["-2", -2],
    ["3abc", null],
    ["", null],
    ["1.5", null],
  ])("getInt(%j) is %s", (stored, expected) => {
    // The digit pattern is tested before Number is called, which would turn the empty text into 0.
    // It must match the whole text, so "3abc" does not pass as 3.
    expect(getInt(new MemoryPreferences({ k: stored }), "k")).toBe(expected);
  });

  it("setInt refuses a non-integer rather than storing junk", () => {
    const p = new MemoryPreferences();
    // The refusal comes before anything is written, so the key still reads as missing.
    expect(setInt(p, "textSizePlus", 1.5)).toBe(false);
    expect(p.getString("textSizePlus")).toBeNull();
  });
});
