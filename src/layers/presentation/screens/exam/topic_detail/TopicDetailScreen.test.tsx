/*
 * Checks the grouping of questions by type, first as a plain function and then through the topic
 * detail screen, opened on top of a placeholder page with questions from a prepared database.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import type { DocMap } from "@/platform/database";
import { Question } from "@/layers/domain/entity/Question";
import { renderScreen } from "@/testing/screenHarness";
import { sortQuestionByType } from "./sortQuestionByType";
import { TopicDetailScreen } from "./TopicDetailScreen";

describe("sortQuestionByType", () => {
  const q = (id: string, questionType: string | null) => new Question({ id, questionType });
  it.each([
    [
      "alternating types, by first place",
      [q("1", "A"), q("2", "B"), q("3", "A"), q("4", "B")],
      [
        ["A", ["1", "3"]],
        ["B", ["2", "4"]],
      ],
    ],
    ["questions without type left out", [q("1", null), q("2", "B"), q("3", null)], [["B", ["2"]]]],
    ["all without type", [q("1", null)], []],
  ])("%s", (_name, questions, groups) => {
    // Spreading the map into pairs makes the order of the types part of the comparison, not just
    // their contents.
    const got = [...sortQuestionByType(questions)].map(([type, list]) => [type, list.map((x) => x.id)]);
    expect(got).toEqual(groups);
  });
});

const question = (id: string, questionType: string | null): DocMap => ({
  id,
  questionType,
  content: `Question ${id}`,
  title: `Title ${id}`,
});

describe("TopicDetailScreen", () => {
  // Builds q00 to q11: even numbers are "Opinion", odd ones "Discussion", and q05 has no type.
  // That gives six opinion and five discussion questions, with "Opinion" first because q00 comes
  // first.
  const docs = {
    "writing-practice": Object.fromEntries(
      Array.from({ length: 12 }, (_, i) => {
        const id = `q${String(i).padStart(2, "0")}`;
        return [id, question(id, i === 5 ? null : i % 2 ? "Discussion" : "Opinion")];
      }),
    ),
  };

  async function open(ids: string[]) {
    const t = await renderScreen(() => <p>listing</p>, { docs });
    await act(async () => {
      void t.navigator.push(() => (
        <TopicDetailScreen title="Education" topicKey="Part 2" questionIds={ids} />
      ));
    });
    return t;
  }

  it("groups the topic's questions, across id slices, into one drawer per type", async () => {
    await open(Object.keys(docs["writing-practice"]));
    expect(screen.getByText("Education")).toBeInTheDocument();
    await waitFor(() => expect(screen.getByText("Opinion")).toBeInTheDocument());
    const headers = [...document.querySelectorAll("h1, [aria-expanded]")].map((e) => e.textContent);
    // The headers are joined into one string so that a single pattern can check that "Opinion"
    // stands before "Discussion".
    expect(headers.join("|")).toMatch(/Opinion.*Discussion/);
    fireEvent.click(screen.getByText("Opinion"));
    // q10 is the eleventh id, so finding it shows that the later ids were loaded too; q05 has no
    // type and belongs to no drawer.
    expect(await screen.findByText(/Question q10/)).toBeInTheDocument();
    expect(screen.queryByText(/Question q05/)).toBeNull();
  });

  it("shows an empty page for a topic without question ids", async () => {
    await open([]);
    // Lets pending effects and promises run first; otherwise the absence checks could pass merely
    // because nothing had loaded yet.
    await act(async () => {});
    expect(screen.queryByText("Opinion")).toBeNull();
    expect(screen.queryByText("Discussion")).toBeNull();
  });
});
