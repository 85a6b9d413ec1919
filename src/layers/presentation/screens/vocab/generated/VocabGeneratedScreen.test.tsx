/*
 * Checks that an administrator can store generated words and link their ids to a question, and
 * that other cases are refused. The tests press the real buttons, then compare the toasts, the
 * status text and the documents in the harness's database. `open` renders the screen with an
 * administrator, two complete words and the target "q1" unless told otherwise, and `press` waits
 * until a button's work has ended. The link button appears only after an upload that stored
 * something, so a test must upload before it links.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { parseVocabTable } from "@/core/chat_gpt/vocabTable";
import { vocabListFromTable } from "@/layers/domain/coaching/vocabList";
import { override } from "@/platform/state";
import { ANN, renderScreen } from "@/testing/screenHarness";
import { Vocab } from "@/layers/domain/entity/Vocab";
import { vocabProvider } from "@/layers/domain/provider/vocabProvider";
import {
  NO_TARGET,
  NOT_ADMIN,
  VocabGeneratedScreen,
  type VocabGeneratedScreenProps,
} from "./VocabGeneratedScreen";
import type { RecordingToaster } from "@/platform/toast";

/**
 * Set by `open` and read by `press` and `toastTexts`, so it belongs to the screen opened last.
 */
let toasts: RecordingToaster;

/**
 * `entry("apple")` has the id "apple-noun" and the meaning "apple nghĩa". `extra` is spread last,
 * so it can replace any of these, even with null.
 */
const entry = (word: string, extra: Partial<Vocab> = {}) =>
  new Vocab({ id: `${word}-noun`, word, wordType: "noun", meaning: `${word} nghĩa`, ...extra });
const complete = [entry("apple"), entry("river")];
/**
 * Only "apple" and "river" can be stored: "mute" has no meaning, and the id of "bad" contains
 * slashes, which could lead to a document of another collection.
 */
const withGaps = [
  entry("apple"),
  entry("mute", { meaning: null }),
  entry("bad", { id: "../user/u1" }),
  entry("river"),
];

/**
 * "user" is signed in without administrator rights; "signed out" has no user at all.
 */
type Who = "admin" | "user" | "signed out";

async function open(
  props: Partial<VocabGeneratedScreenProps>,
  who: Who = "admin",
  overrides = [] as never[],
) {
  const h = await renderScreen(
    () => <VocabGeneratedScreen vocabList={complete} targetId="q1" isRealTest={false} {...props} />,
    { user: who === "signed out" ? null : ANN, admin: who === "admin", overrides },
  );
  // The parentheses are needed, since a statement that begins with a brace would be read as a
  // block.
  ({ toasts } = h);
  return h;
}

/** Presses a button and waits for its end: a status text or a toast. */
const press = async (name: string) => {
  // Counted before the click, so a toast from an earlier press cannot end the wait.
  const toastsBefore = toasts.shown.length;
  await act(async () => fireEvent.click(screen.getByRole("button", { name })));
  // A successful upload shows no toast, only a status text. That text is still there during the
  // link, so it may count for the upload button alone; otherwise the wait for the link would end
  // at once.
  await waitFor(() =>
    expect(
      toasts.shown.length > toastsBefore ||
        (name === "Upload to Vocabulary" && screen.getByRole("status").textContent !== ""),
    ).toBe(true),
  );
};
/**
 * Gives the kind before the text, as in "info: Added Id to Practice".
 */
const toastTexts = () => toasts.shown.map(([t, k]) => `${k}: ${t}`);

describe("VocabGeneratedScreen", () => {
  // Each row gives a title, the user, the props, the collection that must receive the ids, the
  // toast, and the ids in list order. The real test row also sets the speaking flag, to show which
  // of the two decides.
  it.each<[string, Who, Partial<VocabGeneratedScreenProps>, string, string, string[]]>([
    [
      "a writing task 2 question",
      "admin",
      {},
      "writing-practice",
      "info: Added Id to Practice",
      ["apple-noun", "river-noun"],
    ],
    [
      "a speaking question",
      "admin",
      { isSpeakingQuestion: true },
      "speaking-practice",
      "info: Added Id to Practice",
      ["apple-noun", "river-noun"],
    ],
    [
      "a task 1 question",
      "admin",
      { isTask1Question: true },
      "writing-task-1-practice",
      "info: Added Id to Practice",
      ["apple-noun", "river-noun"],
    ],
    [
      "a real test over a question flag",
      "admin",
      { isRealTest: true, isSpeakingQuestion: true },
      "real-tests",
      "info: Added Id to Real test",
      ["apple-noun", "river-noun"],
    ],
    [
      "entries without meaning or with a bad id",
      "admin",
      { vocabList: withGaps },
      "writing-practice",
      "info: Added Id to Practice",
      ["apple-noun", "river-noun"],
    ],
  ])(
    "%s: stores the complete entries and links only their ids",
    async (_, who, props, collection, toast, ids) => {
      const { db } = await open(props, who);
      await press("Upload to Vocabulary");
      // The total is left open because it differs: 2 of 2 for the complete list, 2 of 4 for the
      // one with gaps.
      expect(screen.getByRole("status")).toHaveTextContent(/Uploaded 2 of/);
      await press("Add Id to Practice");
      expect(toastTexts()).toEqual([toast]);
      expect((await db.peek(collection, "q1"))?.vocabulary).toEqual(ids);
      // The ids have the form word-type, so the part before the hyphen is the stored word.
      for (const id of ids) expect((await db.peek("vocabulary", id))?.word).toBe(id.split("-")[0]);
      // Checked for every row, though only the list with gaps contains the two entries that must
      // be left out.
      expect(await db.peek("vocabulary", "mute-noun")).toBeUndefined();
      expect(await db.peek("user", "u1")).toBeUndefined();
      expect(await db.peek("practice", "q1")).toBeUndefined();
    },
  );

  it.each<[Who]>([["user"], ["signed out"]])("for %s writes nothing and says why", async (who) => {
    const { db } = await open({}, who);
    await press("Upload to Vocabulary");
    expect(toastTexts()).toEqual([`error: ${NOT_ADMIN}`]);
    expect(await db.peek("vocabulary", "apple-noun")).toBeUndefined();
    // The refusal comes before any write, so there are no stored ids and the link button is not
    // drawn.
    expect(screen.queryByRole("button", { name: "Add Id to Practice" })).toBeNull();
  });

  // The upload does not look at the target and succeeds for all three; only the link refuses them.
  it.each([["--"], [""], ["a/b"]])("refuses the target %j and writes no link", async (targetId) => {
    const { db } = await open({ targetId, isSpeakingQuestion: true });
    await press("Upload to Vocabulary");
    await press("Add Id to Practice");
    expect(toastTexts()).toEqual([`error: ${NO_TARGET}`]);
    // Of the three, "--" is the only one that could name a document, so it is the only one looked
    // up.
    if (targetId === "--") expect(await db.peek("speaking-practice", targetId)).toBeUndefined();
  });

  it("takes the entries of a generated table as they are", async () => {
    const table = [
      "Word | Frequency | Meaning | Word Type | IPA | Example",
      "curb | 2 | limit | verb | /kɜːb/ | Curb it.",
    ];
    const { db } = await open({
      vocabList: vocabListFromTable(table.join("\n"), parseVocabTable),
      isTask1Question: true,
    });
    await press("Upload to Vocabulary");
    await press("Add Id to Practice");
    // The id is expected to be made from the word and its type: "curb" and "verb" give
    // "curb-verb".
    expect((await db.peek("vocabulary", "curb-verb"))?.meaning).toBe("limit");
    expect((await db.peek("writing-task-1-practice", "q1"))?.vocabulary).toEqual(["curb-verb"]);
  });

  it("offers no link when nothing was stored, so the target keeps its list", async () => {
    await open({ vocabList: [entry("mute", { meaning: null })] });
    // The single entry is filtered out, so the upload ends with an empty list of ids. Linking that
    // list would replace the question's vocabulary with nothing.
    await press("Upload to Vocabulary");
    expect(screen.queryByRole("button", { name: "Add Id to Practice" })).toBeNull();
    await open({ vocabList: [] });
    expect(screen.getByText("No data")).toBeInTheDocument();
  });

  it("a write that fails on the second entry says how many were stored; a second press stores them all", async () => {
    const writes: string[] = [];
    let failNext = true;
    const repository = {
      fetchMultipleVocabById: async () => [],
      setAndMergeVocab: async (_: unknown, id: string) => {
        // Fails once, when one word is stored and the second arrives. On the retry `writes` still
        // has length 1 as the first word comes again, so without the flag that write would fail
        // too.
        if (writes.length === 1 && failNext) {
          failNext = false;
          throw new Error("offline");
        }
        writes.push(id);
      },
    };
    await open({ vocabList: [entry("a"), entry("b"), entry("c")] }, "admin", [
      override(vocabProvider, repository) as never,
    ]);
    await press("Upload to Vocabulary");
    expect(toastTexts()).toEqual(["error: Upload failed: 1 of 3 entries were stored."]);
    // The ids are kept only after the whole loop has succeeded, so a partial upload offers no
    // link.
    expect(screen.queryByRole("button", { name: "Add Id to Practice" })).toBeNull();
    await press("Upload to Vocabulary");
    // The first "a-noun" is from the failed press; the retry starts over and writes all three, the
    // first one again.
    expect(writes).toEqual(["a-noun", "a-noun", "b-noun", "c-noun"]);
    expect(screen.getByRole("button", { name: "Add Id to Practice" })).toBeInTheDocument();
  });
});
