/*
 * Drives the essay coach through its rendered screen, with a fake AI transport in place of the
 * network and a toaster that records what was shown. The open helper renders the screen, refreshes
 * the shared toasts variable and returns the harness together with the transport. Replies given to
 * the transport are used up in order, so their order must match the taps in a test. The last group
 * renders a list instead and opens the coach by navigation, to check what the caller's object
 * holds after leaving and coming back.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { PromptBuilder } from "@/core/chat_gpt/PromptBuilder";
import { aiTransportProvider, chatReply, FakeAiTransport, jsonReply } from "@/platform/ai";
import { override } from "@/platform/state";
import { Question } from "@/layers/domain/entity/Question";
import { RealTest } from "@/layers/domain/entity/RealTest";
import { ANN, renderScreen } from "@/testing/screenHarness";
import { openRealTestItem } from "../../exam/shared/exam_list/openRealTestItem";
import { getVocabList, SentenceBuilderScreen } from "./SentenceBuilderScreen";
import type { RecordingToaster } from "@/platform/toast";

/**
 * Reassigned on each rendering, so a test sees only the toasts of its own screen.
 */
let toasts: RecordingToaster;

const LOADING = "Đang tải dữ liệu. Vui lòng chờ...";
/**
 * The three fields get texts that differ by tag, so an assertion can tell which paragraph and
 * which field reached the screen or the prompt.
 */
const paragraph = (n: string, topicSentence = `Topic ${n}.`) => ({
  topicSentence,
  outline: `<p>Idea ${n}</p>`,
  fullParagraph: `Full ${n}.`,
});
/**
 * Only the conclusion's topic sentence can be varied; passing an empty string gives a paragraph
 * that exists but has no sentence to open.
 */
const essay = (conclusionTopic = "Topic 4.") => ({
  introduction: paragraph("1"),
  bodyParagraph1: paragraph("2"),
  bodyParagraph2: paragraph("3"),
  conclusion: paragraph("4", conclusionTopic),
});
/**
 * Taken from the builder's own first layout, so the default question has a known type and its
 * layout rows appear.
 */
const essayType = new PromptBuilder().essayLayoutsVietnamese[0].get("essayType") as string;

/**
 * The extra fields are spread last and therefore win over the defaults, as when a test replaces
 * questionType.
 */
function makeQuestion(extra: Record<string, unknown> = {}) {
  return Question.fromJson({ id: "q1", content: "Some people think...", questionType: essayType, ...extra });
}

/**
 * Each target prints the arguments it was opened with, so a test reads them from the text. The
 * square brackets keep an empty list visible, as in "review []".
 */
const routes = {
  "user-writing": ({ paragraphIndex }: { paragraphIndex: number }) => <p>writing {paragraphIndex}</p>,
  "vocab-review": ({ vocabularyIds }: { vocabularyIds: readonly string[] }) => (
    <p>review [{vocabularyIds.join(",")}]</p>
  ),
  "vocab-generated": ({
    vocabList,
    targetId,
    isRealTest,
  }: {
    vocabList: readonly { id: string | null }[];
    targetId: string;
    isRealTest?: boolean;
  }) => (
    <p>
      generated {targetId} {String(isRealTest)} [{vocabList.map((v) => v.id).join(",")}]
    </p>
  ),
};

/**
 * Without opts.ai the transport has no replies queued, which suits the tests that send nothing.
 */
async function open(
  question: Question,
  opts: { admin?: boolean; ai?: FakeAiTransport; isRealTest?: boolean; docs?: object } = {},
) {
  const ai = opts.ai ?? new FakeAiTransport();
  const t = await renderScreen(
    () => <SentenceBuilderScreen question={question} isRealTest={opts.isRealTest} />,
    {
      user: ANN,
      admin: opts.admin,
      routes,
      overrides: [override(aiTransportProvider, ai)],
      docs: opts.docs as never,
    },
  );
  // The parentheses are required: a statement that begins with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ toasts } = t);
  // Lets effects and pending promises settle, so the question has reached the shared holder before
  // the test looks at the screen.
  await act(async () => {});
  return { ...t, ai };
}

describe("SentenceBuilderScreen", () => {
  it("without a sample essay: loading rows, a toast on each tap, and no saving even for an administrator", async () => {
    const { names } = await open(makeQuestion(), { admin: true });
    // The span selector limits the match to the topic sentence rows, because the other loading
    // texts are rendered in p elements.
    const rows = screen.getAllByText(LOADING, { selector: "span" });
    expect(rows).toHaveLength(4);
    for (const row of rows) fireEvent.click(row);
    // One error toast per tapped row, and the unchanged route list below shows that none of the
    // taps navigated.
    expect(toasts.texts).toEqual(Array(4).fill(["Đang chuẩn bị bài mẫu.", "error"]));
    expect(names()).toEqual(["/"]);
    expect(screen.queryByText("Update Sample Essay")).toBeNull();
  });

  it("opens the paragraphs that have a topic sentence, with their index", async () => {
    // The conclusion gets an empty topic sentence, so three rows can be opened and the fourth
    // cannot.
    const { names, navigator } = await open(makeQuestion({ sampleEssay: essay("") }));
    for (const [i, n] of ["1", "2", "3"].entries()) {
      await act(async () => fireEvent.click(screen.getByText(`Topic ${n}.`)));
      expect(await screen.findByText(`writing ${i}`)).toBeInTheDocument();
      // Returns to the coach, since the next row can be tapped only from there.
      await act(async () => navigator.pop());
    }
    expect(names()).toEqual(["/"]);
    // Row 4 has no sentence to search for, so it is found by its number. Its whole text must be
    // "4", which shows that an empty sentence is not replaced by the loading text.
    const row4 = screen.getByText("4").closest("button");
    expect(row4).toHaveTextContent(/^4$/);
    fireEvent.click(row4 as HTMLElement);
    expect(toasts.texts).toEqual([["Đang chuẩn bị bài mẫu.", "error"]]);
  });

  // The two lengths sit on either side of the limit: 149 characters keep the larger size and 150
  // already get the smaller one.
  it.each([
    [149, "16px"],
    [150, "14px"],
  ])("a question of %i characters is shown at %s", async (length, size) => {
    await open(makeQuestion({ content: "x".repeat(length) }));
    expect(screen.getByTestId("question-content")).toHaveStyle({ fontSize: size });
  });

  it("shows the layout of a known type and the loading text for an unknown one", async () => {
    await open(makeQuestion());
    expect(screen.getByText("Mở bài:")).toBeInTheDocument();
    // Removes the first screen from the document so that the queries below can match only the
    // second one.
    document.body.innerHTML = "";
    await open(makeQuestion({ questionType: "Unknown type" }));
    expect(screen.getByText("Unknown type")).toBeInTheDocument();
    expect(screen.getByText(LOADING, { selector: "p" })).toBeInTheDocument();
  });

  // A null expectation means that the card is absent altogether. The other rows separate a missing
  // list, counted as "--", from an empty one, counted as "0", which can still be reviewed.
  it.each([
    ["an ordinary user, no vocabulary", false, undefined, null],
    ["an ordinary user, an empty list", false, [], { count: "0", review: true, generate: false }],
    ["an administrator, no vocabulary", true, undefined, { count: "--", review: false, generate: true }],
    ["an administrator, an empty list", true, [], { count: "0", review: true, generate: true }],
  ])("the vocabulary card for %s", async (_name, admin, vocabulary, expected) => {
    // An undefined vocabulary is left out of the JSON, while an empty array is truthy and is
    // passed on.
    await open(makeQuestion(vocabulary ? { vocabulary } : {}), { admin });
    const card = screen.queryByText("Từ vựng đề xuất");
    if (!expected) {
      expect(card).toBeNull();
      return;
    }
    expect(screen.getByText(new RegExp(`gợi ý cho bạn ${expected.count} từ vựng`))).toBeInTheDocument();
    expect(screen.queryByText("Ôn tập từ vựng") !== null).toBe(expected.review);
    expect(screen.queryByText("Get vocabulary") !== null).toBe(expected.generate);
  });

  it("reviews the question's words, an empty list included", async () => {
    await open(makeQuestion({ vocabulary: [] }));
    await act(async () => fireEvent.click(screen.getByText("Ôn tập từ vựng")));
    expect(await screen.findByText("review []")).toBeInTheDocument();
  });

  it("sends the four sample paragraphs for the word list and opens the filtered list for the item", async () => {
    // Two data rows go in, but the one for "and/or" is expected to be dropped, which leaves only
    // "mitigate" at the end of the test.
    const table = [
      "Word | Frequency | Meaning | Word Type | IPA | Example",
      "--- | --- | --- | --- | --- | ---",
      "mitigate | 2 | lessen | verb | /ˈmɪtɪɡeɪt/ | It mitigates harm.",
      "and/or | 1 | either | conj | /x/ | Ex.",
    ].join("\n");
    const ai = new FakeAiTransport(chatReply(table));
    // A null paragraph still takes its place in the joined text as an empty string. That is why
    // the expected prompt has two spaces between "Full 2." and "Full 4.".
    const essayWithoutBody2 = { ...essay(), bodyParagraph2: null };
    await open(makeQuestion({ sampleEssay: essayWithoutBody2 }), { admin: true, ai, isRealTest: true });
    await act(async () => fireEvent.click(screen.getByText("Get vocabulary")));
    const sent = (ai.sent[0].json as { messages: { content: string }[] }).messages[0].content;
    expect(sent).toContain(
      "Here is the sample answer to a question in IELTS Writing task 2: Full 1. Full 2.  Full 4.. ",
    );
    // The expected ids come from parsing the same table again, so this relies on the parser giving
    // equal ids for equal input.
    expect(await screen.findByText(/generated q1 true/)).toHaveTextContent(
      `[${getVocabList(table)
        .map((v) => v.id)
        .join(",")}]`,
    );
    expect(getVocabList(table).map((v) => v.word)).toEqual(["mitigate"]);
  });

  it("says the AI service is not configured when the word list fails for that reason only", async () => {
    // The first tap gets a 503 reply and the second a thrown error.
    const ai = new FakeAiTransport(jsonReply({ error: "not configured" }, 503), new Error("offline"));
    await open(makeQuestion({ sampleEssay: essay() }), { admin: true, ai });
    await act(async () => fireEvent.click(screen.getByText("Get vocabulary")));
    expect(toasts.texts).toEqual([["Dịch vụ AI chưa được cấu hình.", "error"]]);
    await act(async () => fireEvent.click(screen.getByText("Get vocabulary")));
    // Still one toast after two failures: being offline adds none.
    expect(toasts.shown).toHaveLength(1);
  });

  // The flag decides which collection the save goes to, so the seeded document is placed in that
  // same collection.
  it.each([
    [false, "writing-practice"],
    [true, "real-tests"],
  ])(
    "generates a sample into a copy and saves it (isRealTest %s) into %s",
    async (isRealTest, collection) => {
      const generated = {
        introduction: paragraph("A"),
        bodyParagraph1: paragraph("B"),
        bodyParagraph2: paragraph("C"),
        conclusion: paragraph("D"),
      };
      // The model's answer is a JSON string inside a chat message, so the sample is serialised
      // before it is wrapped.
      const ai = new FakeAiTransport(chatReply(JSON.stringify(generated)));
      const question = makeQuestion();
      // The stored document starts without a sample, so finding one later proves that the save
      // wrote it.
      const docs = { [collection]: { q1: { id: "q1", content: "Some people think..." } } };
      const { db } = await open(question, { admin: true, ai, isRealTest, docs });
      await act(async () => fireEvent.click(screen.getByLabelText("Tạo bài mẫu")));
      expect(await screen.findByText("Topic A.")).toBeInTheDocument();
      // The caller's row keeps no unsaved sample.
      expect(question.sampleEssay).toBeNull();
      await act(async () => fireEvent.click(screen.getByText("Update Sample Essay")));
      // The toast marks the end of the save, so the database is read only after it. Its text is
      // the same for both collections.
      await waitFor(() => expect(toasts.texts).toEqual([["Updated sample essay to real test", "info"]]));
      const stored = (await db.get(collection, "q1")).data;
      expect(stored).toMatchObject({ sampleEssay: { introduction: { topicSentence: "Topic A." } } });
    },
  );

  // The two ways in carry different caller objects, a Question from a list and a RealTest from an
  // exam, and both must keep a saved sample and drop an unsaved one.
  it.each([
    ["a list row", "writing-practice"],
    ["an exam item", "real-tests"],
  ])(
    "a saved sample shows when %s opens the coach again; an unsaved one does not",
    async (from, collection) => {
      const generated = (tag: string) =>
        chatReply(
          JSON.stringify({
            introduction: paragraph(tag),
            bodyParagraph1: paragraph("B"),
            bodyParagraph2: paragraph("C"),
            conclusion: paragraph("D"),
          }),
        );
      // Queued in the order of the two generations below: the first sample gets saved, the second
      // is abandoned.
      const ai = new FakeAiTransport(generated("Saved"), generated("Unsaved"));
      const stored = { id: "q1", content: "Some people think...", questionType: essayType };
      // The same row and item objects are reused for every opening, as a list would do. Both begin
      // with "Topic 1." while the stored document has no sample.
      const row = makeQuestion({ sampleEssay: essay() });
      const item = RealTest.fromJsonModified({
        ...stored,
        skill: "Writing",
        part: "2",
        sampleEssay: essay(),
      });
      // The coach is registered as a route here, so it can be popped and pushed again over the
      // list and is built anew from the caller's object.
      const t = await renderScreen(() => <p>list</p>, {
        user: ANN,
        admin: true,
        routes: { ...routes, "sentence-builder": (arg) => <SentenceBuilderScreen {...arg} /> },
        overrides: [override(aiTransportProvider, ai)],
        docs: { [collection]: { q1: stored } },
      });
      ({ toasts } = t);
      const openCoach = () =>
        act(async () => {
          // A list row is opened without isRealTest, so the flag falls back to false and the save
          // goes to writing-practice. The exam item takes its own path through openRealTestItem.
          if (from === "a list row") void t.navigator.pushNamed("sentence-builder", { question: row });
          else openRealTestItem(item, t.container, t.navigator);
        });
      const leave = () => act(async () => t.navigator.pop());

      await openCoach();
      expect(await screen.findByText("Topic 1.")).toBeInTheDocument();
      await act(async () => fireEvent.click(screen.getByLabelText("Tạo bài mẫu")));
      expect(await screen.findByText("Topic Saved.")).toBeInTheDocument();
      await act(async () => fireEvent.click(screen.getByText("Update Sample Essay")));
      // Leaving has to wait for the save, because the caller's object is updated only once it has
      // succeeded.
      await waitFor(() => expect(toasts.shown).not.toEqual([]));
      await leave();
      await openCoach();
      // Seen after reopening, so the sample came from the caller's object and not from the state
      // of the screen that was left.
      expect(await screen.findByText("Topic Saved.")).toBeInTheDocument();

      // Uses the second reply; this time the coach is left without tapping the save button.
      await act(async () => fireEvent.click(screen.getByLabelText("Tạo bài mẫu")));
      expect(await screen.findByText("Topic Unsaved.")).toBeInTheDocument();
      await leave();
      await openCoach();
      expect(await screen.findByText("Topic Saved.")).toBeInTheDocument();
      expect(screen.queryByText("Topic Unsaved.")).toBeNull();
      // The stored document also still has the saved sample, so generating alone writes nothing.
      expect((await t.db.get(collection, "q1")).data).toMatchObject({
        sampleEssay: { introduction: { topicSentence: "Topic Saved." } },
      });
    },
  );
});
