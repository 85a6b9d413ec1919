/*
 * Checks the grouping of letter questions by itself, then the screen against three fixed
 * documents. The screen test is one sequence: open, count the reads, go back, open again and
 * follow a row to the coach. Its steps depend on each other, because the read counters run on
 * across both openings.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { Task1Question } from "@/layers/domain/entity/Task1Question";
import { ANN, renderScreen } from "@/testing/screenHarness";
import { sortTask1QuestionByType } from "./Task1TopicDetailState";
import { Task1TopicDetailScreen } from "./Task1TopicDetailScreen";

describe("sortTask1QuestionByType", () => {
  const q = (id: string, questionType: string | null) => new Task1Question({ id, questionType });
  it.each([
    [
      "a type, another, the first again",
      [q("1", "Formal"), q("2", "Informal"), q("3", "Formal")],
      [
        ["Formal", ["1", "3"]],
        ["Informal", ["2"]],
      ],
    ],
    ["a question without a type is in no group", [q("1", null), q("2", "Formal")], [["Formal", ["2"]]]],
    ["no questions", [], []],
  ])("%s", (_name, questions, groups) => {
    // Spreading the map into pairs makes the comparison cover the order of the groups as well as
    // the ids in them.
    const got = [...sortTask1QuestionByType(questions)].map(([type, list]) => [type, list.map((x) => x.id)]);
    expect(got).toEqual(groups);
  });
});

describe("Task1TopicDetailScreen", () => {
  const docs = {
    "writing-task-1-practice": {
      a: { id: "a", questionType: "Formal", content: "Letter A", title: "Letter A" },
      b: { id: "b", questionType: "Informal", content: "Letter B", title: "Letter B" },
      c: { id: "c", questionType: "Formal", content: "Letter C", title: "Letter C" },
    },
  };

  it("reads the topic's letters at each opening, grouped by type, and a row opens the coach", async () => {
    const t = await renderScreen(() => <p>listing</p>, {
      docs,
      user: ANN,
      routes: { "task1-sentence-builder": ({ question }) => <p>coach {question.id}</p> },
    });
    const open = () =>
      act(async () => {
        void t.navigator.push(() => (
          <Task1TopicDetailScreen title="Housing" topicKey="Part 1" questionIds={["a", "b", "c"]} />
        ));
      });
    await open();
    await waitFor(() => expect(screen.getByText("Formal")).toBeInTheDocument());
    const headers = [...document.querySelectorAll("[aria-expanded]")].map((e) => e.textContent);
    // The match is case-sensitive, so "Informal" can't pass for "Formal": the header with the
    // capital F has to come first.
    expect(headers.join("|")).toMatch(/Formal.*Informal/);
    // Both kinds of read are added up, so the test doesn't depend on which one the repository
    // uses. The check above zero matters, since 0 would also equal twice 0 below.
    const readsOfFirst = t.db.queries.length + t.db.gets.length;
    expect(readsOfFirst).toBeGreaterThan(0);
    await act(async () => t.navigator.pop());
    await open();
    // If the first opening made n reads, the second has to add n more; a topic served from memory
    // would stay at n.
    await waitFor(() => expect(t.db.queries.length + t.db.gets.length).toBe(2 * readsOfFirst));
    fireEvent.click(await screen.findByText("Formal"));
    // Letter C is the second row of its group, so a screen that opened the first row regardless
    // would show "coach a" and fail.
    await act(async () => fireEvent.click(screen.getByText(/Letter C/)));
    expect(await screen.findByText("coach c")).toBeInTheDocument();
  });
});
