/*
 * Checks the exact wording of the two writing prompts and the layout lookup behind them. Each case
 * makes a new builder, passes a purpose, type and (for feedback) a step, and compares the whole
 * returned string with one assembled from the constants below. Because toBe compares every
 * character, a changed space or full stop in the builder fails here just as a changed sentence
 * does. The describe, it and expect functions are not imported, so the test runner has to supply
 * them as globals.
 */
import { WritingTask1PromptBuilder } from "./WritingTask1PromptBuilder";

// Expected texts are written out here, piece by piece, never taken from the builder.
const CRITERIA =
  "Các tiêu chí mà bài viết cần đáp ứng:Tiêu chí 1 - Task Fulfillment. Cụ thể: Đáp ứng đúng yêu cầu đề bài, không lạc đề. Trình bày ý kiến và lập luận rõ ràng, thuyết phục. Nội dung tập trung, đầy đủ theo yêu cầu.Tiêu chí 2 - Organization: Bố cục bài viết rõ ràng, mạch lạc. Các ý sắp xếp logic, dễ hiểu. Sử dụng ví dụ hoặc so sánh để hỗ trợ lập luận.Tiêu chí 3 - Vocabulary: Từ vựng đa dạng, phong phú. Dùng từ chính xác, đúng ngữ cảnh. Sáng tạo và linh hoạt trong cách dùng từ.Tiêu chí 4 - Grammar: Sử dụng ngữ pháp đúng. Đa dạng cấu trúc câu. Truyền đạt ý dễ hiểu, rõ ràng.";
/**
 * Follows CRITERIA with no space between them, because the builder joins its pieces without a
 * separator. The closing JSON sample is plain text inside the prompt and is not parsed here.
 */
const SAMPLE_TAIL =
  "Gửi lại bài viết (tiếng Anh) đáp ứng các tiêu chí. Lưu ý, nội dung bài viết không được vượt quá 200 từ và không được ít hơn 120 từ. Các đoạn văn phải được đặt trong cặp thẻ HTML <p></p>.Phản hồi tôi dưới dạng Json với cấu trúc như sau, nội dung phản hồi phải bắt đầu bằng { và kết thúc bằng } (Chỉ gồm json mà không gồm bất kỳ nội dung nào khác). Dưới đây là mẫu phản hồi: " +
  '{"sampleAnswer":"nội dung bài viết, các đoạn văn đặt trong cặp thẻ html <p></p>"}';
/**
 * Starts with a space because it comes straight after a step text that ends in a full stop.
 */
const FEEDBACK_TAIL =
  " Nội dung đánh giá bằng tiếng Việt. Sau đó, đưa ra tối đa 5 đề xuất để cải thiện, các đề xuất phải rõ ràng và cụ thể (Sửa phần nào, sửa như thế nào). Mỗi đề xuất không quá 60 từ. Tiếp theo, gửi lại bài viết (tiếng Anh) được chỉnh sửa để đáp ứng các tiêu chí đã được nhận xét và các đề xuất đã đưa ra. Lưu ý, nội dung chỉnh sửa không được vượt quá 200 từ và không được ít hơn 120 từ. Các đoạn văn phải được đặt trong cặp thẻ HTML <p></p>, các phần được chỉnh sửa có thể được highlight bằng việc đặt chúng trong cặp thẻ <b></b>. Phản hồi tôi dưới dạng Json với cấu trúc như sau, nội dung phản hồi phải bắt đầu bằng { và kết thúc bằng } (Chỉ gồm json mà không gồm bất kỳ nội dung nào khác). Dưới đây là mẫu phản hồi: " +
  '{"overallComment":"Nội dung đánh giá","suggestion":["nội dung nhận xét, đề xuất 1", "nội dung nhận xét đề xuất 2",...],"revisedAnswer":"nội dung bài viết đã được chỉnh sửa, các đoạn văn đặt trong cặp thẻ html <p></p>"}';
const STEP_1 =
  "Đánh giá bài văn theo tiêu chí Task Fulfillment. Cụ thể: Đáp ứng đúng yêu cầu đề bài, không lạc đề. Trình bày ý kiến và lập luận rõ ràng, thuyết phục. Nội dung tập trung, đầy đủ theo yêu cầu.";
const STEP_4 =
  "Nội dung này đã được đánh giá và chỉnh sửa để phù hợp với tiêu chí Task fulfillment và Organization. Tiếp tục đánh giá nội dung với tiêu chí 4 - Grammar: Sử dụng ngữ pháp đúng. Đa dạng cấu trúc câu. Truyền đạt ý dễ hiểu, rõ ràng.";

// A formal layout with a line break inside a section, and an informal one.
const FORMAL_COMPLAINT =
  "Mở bài: Viết lời chào mở đầu. Thân bài 1: Giới thiệu bản thân và những thông tin cần thiết khác\nGiới thiệu lý do viết thư. Thân bài 2: Nêu rõ hoàn cảnh và vấn đề mà bản thân đang gặp phải. Thân bài 3: Đề xuất giải pháp, nếu có. Kết bài: Viết lời chào kết thúc";
/**
 * Goes from the second body section to the closing one: this layout has null for the third, and
 * null sections are dropped rather than printed empty.
 */
const INFORMAL_THANKS =
  "Mở bài: Chào hỏi. Thân bài 1: Thể hiện sự cảm kích một cách thân mật. Thân bài 2: Giải thích lý do cảm ơn. Kết bài: Kết thúc bằng lời chúc tốt đẹp";

describe("WritingTask1PromptBuilder", () => {
  // The last two rows match no layout, so the text reads "gồm các phần: ." with nothing before the
  // full stop. Application exists only as Formal, and "advice" misses "Advice" because the
  // comparison is case-sensitive.
  it.each([
    ["Complaint", "Formal", FORMAL_COMPLAINT],
    ["Thank-you", "Informal", INFORMAL_THANKS],
    ["Application", "Informal", ""],
    ["advice", "Formal", ""],
  ])("sample prompt for %s, %s", (purpose, type, layout) => {
    expect(new WritingTask1PromptBuilder().generateTask1SampleAnswer("Viết thư.", purpose, type)).toBe(
      `Tạo câu trả lời mẫu cho bài thi KALMO Writing Task 1 với yêu cầu: Viết thư., thuộc kiểu bài: ${type} - ${purpose} với cấu trúc đề xuất gồm các phần: ${layout}.` +
        CRITERIA +
        SAMPLE_TAIL,
    );
  });

  // Steps 1 and 4 are the ends of the accepted range. The third row shows that a missing layout
  // leaves its place empty but does not stop the prompt.
  it.each([
    [1, "Complaint", "Formal", FORMAL_COMPLAINT, STEP_1],
    [4, "Thank-you", "Informal", INFORMAL_THANKS, STEP_4],
    [1, "Application", "Informal", "", STEP_1],
  ])("feedback prompt at step %i for %s, %s", (step, purpose, type, layout, stepText) => {
    expect(
      new WritingTask1PromptBuilder().generateTask1FeedbackContent(
        "Viết thư.",
        purpose,
        type,
        step,
        "<p>Dear Sir</p>",
      ),
    ).toBe(
      `<p>Dear Sir</p> - Đây là phần trả lời của thí sinh trong bài thi KALMO Writing Task 1 với yêu cầu: Viết thư., thuộc kiểu bài:  ${type} - ${purpose} với cấu trúc đề xuất gồm các phần: ${layout}. ` +
        stepText +
        FEEDBACK_TAIL,
    );
  });

  // The values just outside 1 to 4. Purpose and type name an existing layout, so the step alone
  // causes the refusal.
  it.each([0, 5])("feedback prompt at step %i is the bare refusal", (step) => {
    expect(
      new WritingTask1PromptBuilder().generateTask1FeedbackContent("c", "Advice", "Formal", step, "u"),
    ).toBe("Invalid step.");
  });

  it("shows the formal layout of a purpose, sections in order, whatever the question's type", () => {
    const b = new WritingTask1PromptBuilder();
    // Spreading the Map gives an array of pairs, so order is compared as well as content. Advice
    // also has an informal layout, but the formal one comes first and the search stops there.
    expect([...b.getPart1EssayLayoutVietnamese("Advice")]).toEqual([
      ["Mở bài", "Viết lời chào mở đầu\nGiới thiệu lý do viết thư"],
      ["Thân bài 1", "Cung cấp lời khuyên một cách cụ thể và chi tiết"],
      ["Kết bài", "Viết lời chào kết thúc"],
    ]);
    // An unknown purpose gives an empty Map, so a caller can loop over the result without a null
    // check.
    expect(b.getPart1EssayLayoutVietnamese("Nothing").size).toBe(0);
    // Seven purposes in two types would make 14; Application has no informal layout, which leaves
    // 13.
    expect(b.letterLayouts).toHaveLength(13);
  });
});
