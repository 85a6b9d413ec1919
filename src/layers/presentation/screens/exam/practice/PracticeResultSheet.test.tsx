/*
 * Checks the result sheet as a user meets it, by opening it through a real navigator and reading
 * the rendered text and roles. Most cases build the record with the real scoring function, so the
 * total and the marks on the rows are tested against each other. The rest pass a score by hand, or
 * no record, to pin the number format and the unfinished message.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { NavigatorHost, NavigatorState } from "@/platform/navigation";
import { getUserPracticeRecord } from "@/layers/domain/scoring/practiceAnswers";
import { showPracticeResultBottomSheet } from "./PracticeResultSheet";

/**
 * Question 2 accepts two answers, and 10 stands after 3, which sorting the numbers as text would
 * not give.
 */
const key = new Map<number, string[]>([
  [1, ["a"]],
  [2, ["b", "bee"]],
  [3, ["c"]],
  [10, ["d"]],
]);

/**
 * The promise is stored from inside act, so the sheet is rendered before the caller looks at the
 * screen, and a test can still await the closing.
 */
function open(answers: string[], record: { score?: number | null } | null) {
  const navigator = new NavigatorState({ "/": () => <div>practice</div> });
  render(<NavigatorHost navigator={navigator} />);
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = showPracticeResultBottomSheet(navigator, key, answers, record);
  });
  return { navigator, closed };
}

describe("PracticeResultSheet", () => {
  it("shows the score with two decimals and one row per question in key order", () => {
    // Only "x" is wrong: three of four right gives 3 / 4 * 10 = 7.5, written as 7.50.
    const answers = ["A", "x", "c", "d"];
    const record = getUserPracticeRecord([...key.values()], answers, "p", "t");
    open(answers, record);
    expect(screen.getByText("Điểm của bạn")).toBeInTheDocument();
    expect(screen.getByTestId("practice-score")).toHaveTextContent("7.50");

    const rows = screen.getAllByRole("row").map((r) => r.textContent);
    // A row's text is its cells run together: "2", "x", "b;bee;" and "0.0" read as "2xb;bee;0.0".
    expect(rows).toEqual(["Q.Your answerKeysScore", "1Aa;1.0", "2xb;bee;0.0", "3cc;1.0", "10dd;1.0"]);
  });

  it("is a table of rows only, a header row of column headers and rows of four cells", () => {
    const answers = ["A", "x", "c", "d"];
    open(answers, getUserPracticeRecord([...key.values()], answers, "p", "t"));
    const table = screen.getByRole("table");
    // Five children: the header and one row for each of the four questions.
    expect([...table.children].map((c) => c.getAttribute("role"))).toEqual(Array(5).fill("row"));
    const [header, ...body] = within(table).getAllByRole("row");
    expect(
      within(header)
        .getAllByRole("columnheader")
        .map((c) => c.textContent),
    ).toEqual(["Q.", "Your answer", "Keys", "Score"]);
    expect(body.map((r) => within(r).getAllByRole("cell").length)).toEqual([4, 4, 4, 4]);
    // The list scrolls from the keyboard.
    expect(screen.getByRole("region", { name: "Kết quả" })).toHaveAttribute("tabindex", "0");
  });

  it("marks each row as the score counts it, blanks around an answer included", () => {
    // Spaces, a tab and a capital letter surround or alter right answers, so all four must still
    // count.
    const answers = ["a ", " bee", "\tC", "d"];
    open(answers, getUserPracticeRecord([...key.values()], answers, "p", "t"));
    expect(screen.getByTestId("practice-score")).toHaveTextContent("10.00");
    const marks = screen.getAllByRole("row").map((r) => r.lastElementChild?.textContent);
    expect(marks).toEqual(["Score", "1.0", "1.0", "1.0", "1.0"]);
  });

  it.each([
    [10, "10.00"],
    [null, "0.00"],
    [10 / 3, "3.33"],
  ])("writes a score of %p as %s", (score, text) => {
    open(["a", "b", "c", "d"], { score });
    expect(screen.getByTestId("practice-score")).toHaveTextContent(text);
  });

  it("says the attempt is unfinished without a record, and the button closes the sheet", async () => {
    // The key still has four questions here, so it is the null record alone that replaces the
    // table with the message.
    const { navigator, closed } = open([], null);
    expect(screen.getByText("Bạn vẫn chưa hoàn thành bài thi.")).toBeInTheDocument();
    expect(screen.queryByRole("row")).toBeNull();
    act(() => fireEvent.click(screen.getByRole("button", { name: "Xem lại bài làm" })));
    await closed;
    // Only the practice route is left, so the button removed the sheet and nothing beneath it.
    expect(navigator.entries).toHaveLength(1);
    expect(screen.queryByText("Bạn vẫn chưa hoàn thành bài thi.")).toBeNull();
  });
});
