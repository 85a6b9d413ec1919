/** Writing task 1 texts: the thirteen letter layouts and the two prompts built from them. */

/** Section name to text, in the letter's order; a Map so the order holds. */
export type LetterLayout = ReadonlyMap<string, string>;

export interface LetterLayoutRecord {
  readonly type: string;
  readonly purpose: string;
  readonly layout: LetterLayout;
}

const sectionNames = ["Mở bài", "Thân bài 1", "Thân bài 2", "Thân bài 3", "Kết bài"];

/** Type, purpose and the five sections' texts; null where a layout has no such section. */
const letterRows: readonly (readonly [
  type: string,
  purpose: string,
  sections: readonly (string | null)[],
])[] = [
  [
    "Formal",
    "Advice",
    [
      "Viết lời chào mở đầu\nGiới thiệu lý do viết thư",
      "Cung cấp lời khuyên một cách cụ thể và chi tiết",
      null,
      null,
      "Viết lời chào kết thúc",
    ],
  ],
  [
    "Informal",
    "Advice",
    [
      "Chào hỏi",
      "Nói chuyện thân mật",
      "Cung cấp lời khuyên một cách thoải mái và trực tiếp",
      null,
      "Kết thúc với một lời chúc hoặc kết thân thiện",
    ],
  ],
  [
    "Formal",
    "Apology",
    [
      "Viết lời chào mở đầu",
      "Giới thiệu lý do viết thư\nHỏi thăm (tùy chọn)",
      "Thể hiện sự tiếc nuối hoặc hối lỗi",
      null,
      "Viết lời chào kết thúc",
    ],
  ],
  [
    "Informal",
    "Apology",
    [
      "Chào hỏi",
      "Thể hiện sự tiếc nuối hoặc hối lỗi một cách thân mật",
      "Giải thích lý do",
      null,
      "Kết thúc bằng lời xin lỗi chân thành và lời chúc tốt đẹp",
    ],
  ],
  [
    "Formal",
    "Application",
    [
      "Viết lời chào mở đầu",
      "Giới thiệu lý do viết thư, nêu rõ tên vị trí và công ty đang ứng tuyển",
      "Giới thiệu bản thân và các bằng cấp liên quan",
      "Thể hiện mong muốn tuyển dụng",
      "Viết lời chào kết thúc",
    ],
  ],
  [
    "Formal",
    "Complaint",
    [
      "Viết lời chào mở đầu",
      "Giới thiệu bản thân và những thông tin cần thiết khác\nGiới thiệu lý do viết thư",
      "Nêu rõ hoàn cảnh và vấn đề mà bản thân đang gặp phải",
      "Đề xuất giải pháp, nếu có",
      "Viết lời chào kết thúc",
    ],
  ],
  [
    "Informal",
    "Complaint",
    [
      "Chào hỏi",
      "Mô tả vấn đề một cách thân mật và rõ ràng",
      "Giải thích cảm xúc và mong muốn của mình",
      null,
      "Kết thúc bằng lời cảm ơn và lời chúc thân thiện",
    ],
  ],
  [
    "Formal",
    "Invitation",
    [
      "Viết lời chào mở đầu",
      "Hỏi thăm (tùy chọn)",
      "Giới thiệu lý do viết thư",
      "Nêu lời mời và lý do mời",
      "Viết lời chào kết thúc",
    ],
  ],
  [
    "Informal",
    "Invitation",
    [
      "Chào hỏi",
      "Mời bạn bè hoặc người thân tham dự một sự kiện",
      "Giải thích lý do hoặc chi tiết sự kiện một cách thân mật",
      null,
      "Kết thúc bằng lời chào thân thiện",
    ],
  ],
  [
    "Formal",
    "Request",
    [
      "Viết lời chào mở đầu",
      "Giới thiệu bản thân và những thông tin cần thiết khác",
      "Giới thiệu lý do viết thư",
      "Nêu câu hỏi, vấn đề",
      "Viết lời chào kết thúc",
    ],
  ],
  [
    "Informal",
    "Request",
    [
      "Chào hỏi",
      "Trình bày yêu cầu một cách trực tiếp và thân mật",
      "Giải thích lý do nếu cần",
      null,
      "Kết thúc bằng lời cảm ơn và lời chúc",
    ],
  ],
  [
    "Formal",
    "Thank-you",
    [
      "Viết lời chào mở đầu",
      "Giới thiệu lý do viết thư",
      "Hỏi thăm (tùy chọn)",
      "Thể hiện sự cảm kích",
      "Viết lời chào kết thúc",
    ],
  ],
  [
    "Informal",
    "Thank-you",
    [
      "Chào hỏi",
      "Thể hiện sự cảm kích một cách thân mật",
      "Giải thích lý do cảm ơn",
      null,
      "Kết thúc bằng lời chúc tốt đẹp",
    ],
  ],
];
const stepTexts: Record<number, string> = {
  1: "Đánh giá bài văn theo tiêu chí Task Fulfillment. Cụ thể: Đáp ứng đúng yêu cầu đề bài, không lạc đề. Trình bày ý kiến và lập luận rõ ràng, thuyết phục. Nội dung tập trung, đầy đủ theo yêu cầu.",
  2: "Nội dung này đã được đánh giá và chỉnh sửa để phù hợp với tiêu chí Task fulfillment. Tiếp tục đánh giá nội dung với tiêu chí 2 - Organization: Bố cục bài viết rõ ràng, mạch lạc. Các ý sắp xếp logic, dễ hiểu. Sử dụng ví dụ hoặc so sánh để hỗ trợ lập luận.",
  3: "Nội dung này đã được đánh giá và chỉnh sửa để phù hợp với tiêu chí Task fulfillment và Organization. Tiếp tục đánh giá nội dung với tiêu chí 3 - Vocabulary: Từ vựng đa dạng, phong phú. Dùng từ chính xác, đúng ngữ cảnh. Sáng tạo và linh hoạt trong cách dùng từ.",
  4: "Nội dung này đã được đánh giá và chỉnh sửa để phù hợp với tiêu chí Task fulfillment và Organization. Tiếp tục đánh giá nội dung với tiêu chí 4 - Grammar: Sử dụng ngữ pháp đúng. Đa dạng cấu trúc câu. Truyền đạt ý dễ hiểu, rõ ràng.",
};

const sampleCriteria =
  "Các tiêu chí mà bài viết cần đáp ứng:Tiêu chí 1 - Task Fulfillment. Cụ thể: Đáp ứng đúng yêu cầu đề bài, không lạc đề. Trình bày ý kiến và lập luận rõ ràng, thuyết phục. Nội dung tập trung, đầy đủ theo yêu cầu.Tiêu chí 2 - Organization: Bố cục bài viết rõ ràng, mạch lạc. Các ý sắp xếp logic, dễ hiểu. Sử dụng ví dụ hoặc so sánh để hỗ trợ lập luận.Tiêu chí 3 - Vocabulary: Từ vựng đa dạng, phong phú. Dùng từ chính xác, đúng ngữ cảnh. Sáng tạo và linh hoạt trong cách dùng từ.Tiêu chí 4 - Grammar: Sử dụng ngữ pháp đúng. Đa dạng cấu trúc câu. Truyền đạt ý dễ hiểu, rõ ràng.";
const sampleInstruction =
  "Gửi lại bài viết (tiếng Anh) đáp ứng các tiêu chí. Lưu ý, nội dung bài viết không được vượt quá 200 từ và không được ít hơn 120 từ. Các đoạn văn phải được đặt trong cặp thẻ HTML <p></p>.Phản hồi tôi dưới dạng Json với cấu trúc như sau, nội dung phản hồi phải bắt đầu bằng { và kết thúc bằng } (Chỉ gồm json mà không gồm bất kỳ nội dung nào khác). Dưới đây là mẫu phản hồi: ";
const sampleJson = '{"sampleAnswer":"nội dung bài viết, các đoạn văn đặt trong cặp thẻ html <p></p>"}';
const feedbackInstruction =
  " Nội dung đánh giá bằng tiếng Việt. Sau đó, đưa ra tối đa 5 đề xuất để cải thiện, các đề xuất phải rõ ràng và cụ thể (Sửa phần nào, sửa như thế nào). Mỗi đề xuất không quá 60 từ. Tiếp theo, gửi lại bài viết (tiếng Anh) được chỉnh sửa để đáp ứng các tiêu chí đã được nhận xét và các đề xuất đã đưa ra. Lưu ý, nội dung chỉnh sửa không được vượt quá 200 từ và không được ít hơn 120 từ. Các đoạn văn phải được đặt trong cặp thẻ HTML <p></p>, các phần được chỉnh sửa có thể được highlight bằng việc đặt chúng trong cặp thẻ <b></b>. Phản hồi tôi dưới dạng Json với cấu trúc như sau, nội dung phản hồi phải bắt đầu bằng { và kết thúc bằng } (Chỉ gồm json mà không gồm bất kỳ nội dung nào khác). Dưới đây là mẫu phản hồi: ";
const feedbackJson =
  '{"overallComment":"Nội dung đánh giá","suggestion":["nội dung nhận xét, đề xuất 1", "nội dung nhận xét đề xuất 2",...],"revisedAnswer":"nội dung bài viết đã được chỉnh sửa, các đoạn văn đặt trong cặp thẻ html <p></p>"}';

/** Built fresh for each use; holds only constant texts. */
export class WritingTask1PromptBuilder {
  readonly letterLayouts: readonly LetterLayoutRecord[] = letterRows.map(([type, purpose, sections]) => ({
    type,
    purpose,
    layout: new Map(
      sections.flatMap((section, i) => (section === null ? [] : [[sectionNames[i], section] as const])),
    ),
  }));

  /** "Section: text" of each section, joined with ". "; empty when no layout has that type and purpose. */
  getWritingLayout(purpose: string, type: string): string {
    const record = this.letterLayouts.find((r) => r.type === type && r.purpose === purpose);
    if (!record) return "";
    return Array.from(record.layout, ([name, section]) => `${name}: ${section}`).join(". ");
  }

  /** The first layout of that purpose whatever its type, so the formal one. */
  getPart1EssayLayoutVietnamese(purpose: string): LetterLayout {
    return this.letterLayouts.find((r) => r.purpose === purpose)?.layout ?? new Map();
  }

  generateTask1SampleAnswer(content: string, purpose: string, type: string): string {
    return (
      `Tạo câu trả lời mẫu cho bài thi KALMO Writing Task 1 với yêu cầu: ${content}, thuộc kiểu bài: ${type} - ${purpose}` +
      ` với cấu trúc đề xuất gồm các phần: ${this.getWritingLayout(purpose, type)}.` +
      sampleCriteria +
      sampleInstruction +
      sampleJson
    );
  }

  generateTask1FeedbackContent(
    content: string,
    purpose: string,
    type: string,
    step: number,
    userText: string,
  ): string {
    const stepText = stepTexts[step];
    if (stepText === undefined) return "Invalid step.";
    return (
      `${userText} - Đây là phần trả lời của thí sinh trong bài thi KALMO Writing Task 1 với yêu cầu: ${content}` +
      `, thuộc kiểu bài:  ${type} - ${purpose}` +
      ` với cấu trúc đề xuất gồm các phần: ${this.getWritingLayout(purpose, type)}. ` +
      stepText +
      feedbackInstruction +
      feedbackJson
    );
  }
}
