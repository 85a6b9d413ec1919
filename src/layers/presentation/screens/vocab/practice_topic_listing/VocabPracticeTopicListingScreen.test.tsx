/*
 * Drives the topic listing over three seeded topics, two under one part and one under another. Its
 * one test opens, leaves and reopens parts through the harness's navigator, so what an earlier
 * visit loaded is still held at a later one.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { renderScreen } from "@/testing/screenHarness";
import { VocabPracticeTopicListingScreen } from "./VocabPracticeTopicListingScreen";

/**
 * Travel and Science leave out imageLink and lessonList, which puts the screen's fallbacks to use.
 */
const topics = {
  "vocab-practice-topic": {
    t1: { id: "t1", title: "At home", part: "B2 Vocab Practice", imageLink: "", lessonList: ["l1"] },
    t2: { id: "t2", title: "Travel", part: "B2 Vocab Practice" },
    t3: { id: "t3", title: "Science", part: "C1 Vocab Practice" },
  },
};

beforeEach(() => vi.spyOn(console, "debug").mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe("VocabPracticeTopicListingScreen", () => {
  it("a part opened again shows its topics at once and reads them again; a card opens its lessons", async () => {
    const t = await renderScreen(() => <p>home</p>, {
      docs: topics,
      routes: {
        "vocab-practice-topic-listing": (part) => <VocabPracticeTopicListingScreen part={part} />,
        "vocab-practice-topic-detail": ({ title, lessonIds }) => <p>{`${title}: ${lessonIds.join(",")}`}</p>,
      },
    });
    const openPart = async (part: string) => {
      await act(async () => void t.navigator.pushNamed("vocab-practice-topic-listing", part));
    };
    await openPart("B2 Vocab Practice");
    expect(screen.getByText("At home")).toBeInTheDocument();
    act(() => void t.navigator.pop());
    await openPart("C1 Vocab Practice");
    expect(screen.getByText("Science")).toBeInTheDocument();
    expect(screen.queryByText("At home")).toBeNull();
    act(() => void t.navigator.pop());

    const reads = t.db.queries.length;
    // This act is synchronous and does not wait for the read, so Travel can be found right after
    // it just because the first visit's topics are still held.
    act(() => void t.navigator.pushNamed("vocab-practice-topic-listing", "B2 Vocab Practice"));
    expect(screen.getByText("Travel")).toBeInTheDocument();
    await act(async () => {});
    expect(t.db.queries.length).toBe(reads + 1);

    act(() => fireEvent.click(screen.getByText("Travel")));
    // Nothing follows the colon: Travel has no lessonList, the screen passes [] and joining that
    // gives an empty string.
    expect(screen.getByText("Travel:")).toBeInTheDocument();
  });
});
