/*
 * Covers how an outline turns into hint rows and how the paragraph index turns into the heading.
 * The hint cases render the whole screen and read the rows from the opened drawer, so extraction
 * and display are tested together.
 */
import { fireEvent, screen } from "@testing-library/react";
import { Question } from "@/layers/domain/entity/Question";
import { ANN, renderScreen } from "@/testing/screenHarness";
import { UserWritingScreen } from "./UserWritingScreen";

const withIntroduction = (introduction: Record<string, string> | null) =>
  Question.fromJson({ id: "q", content: "Q", sampleEssay: { introduction } });

describe("UserWritingScreen hints", () => {
  it.each([
    ["an outline without <p> pairs", { topicSentence: "T", outline: "just text" }, ["Không có dữ liệu"]],
    [
      "two pairs, any case",
      { topicSentence: "T", outline: "<P>First</P>x<p>Second</p>" },
      ["First", "Second"],
    ],
    ["a pair broken by a line break", { topicSentence: "T", outline: "<p>a\nb</p>" }, ["Không có dữ liệu"]],
    ["no paragraph", null, ["Không có dữ liệu"]],
  ])("%s", async (_name, introduction, rows) => {
    await renderScreen(
      () => <UserWritingScreen question={withIntroduction(introduction)} paragraphIndex={0} />,
      {
        user: ANN,
      },
    );
    fireEvent.click(screen.getByText("Dàn ý đề xuất"));
    // The drawer's button names its body through aria-controls. Searching inside that body leaves
    // out the sample answer's drawer, which has the same "no data" text for these questions.
    const body = document.getElementById(
      screen.getByText("Dàn ý đề xuất").closest("button")?.getAttribute("aria-controls") ?? "",
    );
    const texts = [...(body?.querySelectorAll("li, p") ?? [])].map((e) => e.textContent);
    expect(texts).toEqual(rows);
  });

  // Index 7 has no paragraph of its own and checks the general title used then.
  it.each([
    [0, "Mở bài"],
    [3, "Kết luận"],
    [7, "Câu trả lời của bạn"],
  ])("paragraph %i is titled %s", async (paragraphIndex, title) => {
    await renderScreen(() => (
      <UserWritingScreen question={withIntroduction(null)} paragraphIndex={paragraphIndex} />
    ));
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent(title);
  });
});
