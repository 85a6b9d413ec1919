/** Writing task 2 texts: criteria, the five essay layouts and the two prompts built from them. */

export type EssayLayoutKey =
  | "questionType"
  | "essayType"
  | "description"
  | "introduction"
  | "bodyParagraph1"
  | "bodyParagraph2"
  | "conclusion";

/** One essay type's record; a Map so its keys keep their order. */
export type EssayLayout = ReadonlyMap<EssayLayoutKey, string | number>;

/**
 * Used whole in the sample prompt; the evaluation prompt takes its shorter texts from
 * evaluationCriteria, so an edit here does not reach it. The constructor adds the indent and the
 * line break, and the blanks that end two of the entries are sent as they stand.
 */
const criteriaLines = [
  '"Answer ALL parts of the question sufficiently.',
  "All ideas and supporting ideas are directly relevant to the question.",
  "Avoid over-generalising the topic.",
  "Present this position clearly for the whole essay.",
  "Support ideas with clear examples [not vague research and survey results].",
  '"Ideas can be followed easily from the beginning to the end.',
  "The essay should progress clearly [introduction, main ideas with supporting examples, conclusion].",
  "Should use a range linking words and phrases.",
  "Avoid repetition and starting every sentence with a linking device [Firstly...Secondly…Thirdly].",
  "Use referencing [These issues…] and substitution [problems/issues] correctly.",
  "Use one paragraph to develop each idea?.",
  "Should have a clear introductory and concluding paragraph.",
  "Use simple and complex structures accurately with a range of structures including: conditional, present perfect, relative clauses, modal verbs. Avoid too long, too complicated sentences.",
  "Are all sentences error-free and punctuate correctly.",
  "Use capital letters to start sentences and for proper nouns. Use commas in your complex sentences where needed. Use full stops(.) to finish sentences.",
  "Use a range of vocabulary that is on-topic and if the answer has precise vocabulary choices. Memorised language, clichés and proverbs should be avoided. ",
  "Use collocation correctly and if the answer use appropriate uncommon words. ",
  "Check spelling mistakes, typos and the usage the correct form of the word needed. For example: adverbs, nouns, adjectives and verbs.",
];

/**
 * Position carries meaning: entry i names paragraph tuple i in both languages and gets
 * questionType i + 1, so "Discussion essay" at index 1 is type 2. The three arrays must be
 * reordered or extended together. The strings also serve as lookup keys in
 * getPart2EssayLayoutVietnamese, so a caller holding an old name would get an empty record after a
 * rename.
 */
const essayTypes = [
  "Argumentative essay",
  "Discussion essay",
  "Problems - Causes - Solutions essay",
  "Advantages and disadvantages essay",
  "Two-question essay",
];

/**
 * Stored in the five English records. getEssayDetails has this sentence as a literal of its own,
 * so a new word limit must be entered in both places to reach the sample prompt.
 */
const englishDescription =
  "The candidate’s response should have at least 250 words and at most 300 words with 4 paragraphs as described below:";
/**
 * The same limits for the Vietnamese records, 250 to 300 words in four paragraphs; keep the
 * numbers in step with the English sentence.
 */
const vietnameseDescription =
  "Bài viết của bạn cần có ít nhất 250 từ và tối đa 300 từ với 4 đoạn văn được mô tả như sau:";

/** Introduction, body 1, body 2 and conclusion of each essay type, in type order. */
const englishParagraphs: readonly (readonly [string, string, string, string])[] = [
  [
    "The paragraph has a background sentence that paraphrases the task requirement (as the first sentence) and a thesis statement giving the writer's opinion: Strongly agree, Strongly disagree or Partly agree/disagree (as the second sentence).",
    "The paragraph should include: Topic sentence as the first sentence, Explanation and Example.",
    "The paragraph should include: Topic sentence as the first sentence, Explanation and Example.",
    "The paragraph restates the opinion as the first sentence. Summary supporting ideas.",
  ],
  [
    "For the Discussion type, the introduction should be concise, consisting of only two sentences. The first sentence should restate the issue. Then, proceed to consider both sides of the issue and provide your own opinion.",
    "Candidates should discuss the DISAGREE side first. Provide the positive aspects or correct points of this side, explaining why many people view the issue this way.",
    "Discuss the AGREE side. This means the candidate must assert that this opinion is more correct, even though the previous opinion is still valid. In this paragraph, candidates can use phrases like 'On the other hand,' 'On the contrary,' 'However,' 'Nevertheless,' 'In spite of the fact that,' 'Alternatively,' 'In contrast to this,' 'Then again,' etc., to emphasize their arguments.",
    "Restate the issue and summarize your opinion.",
  ],
  [
    "Restate the issue and outline the content that will be discussed in the body.",
    "Present the issue or cause as required by the prompt. Explain the issue or cause. Finally, provide an example to support the argument made above.",
    "Present the effects or solutions to the issue raised. Explain how these effects or solutions occur. Provide an example to illustrate the explanation.",
    "Summarize the main points from the body. Discuss predictions or re-evaluate the issue presented.",
  ],
  [
    "Paraphrase the question and answer the question related to the issue raised.",
    "Present the advantages of the issue. Explain why the issue has these advantages and what they are. Provide examples to support the points.",
    "Present the disadvantages. Argue and explain these disadvantages. Provide examples to support the explanation.",
    "Restate the main issue. Summarize the advantages and disadvantages mentioned in the body. Provide the writer's recommendations if the prompt requires it.",
  ],
  [
    "Based on the prompt, restate the topic sentence using synonyms and change the sentence structure. Summarize the answer to the two questions in one sentence. This will show the examiner that the candidate can use complex sentences accurately and has the ability to concisely combine two answers into one sentence.",
    "The candidate needs to answer the first question. Then, provide smaller points to explain/prove the answer. Specific examples are also essential in this part.",
    "Answer the second question. Include arguments and examples to support the explanation.",
    "Summarize the answers in the conclusion. Ensure that the final sentence does not repeat the introduction.",
  ],
];

/**
 * Tuples follow the order of essayTypes and of englishParagraphs, and the same four slots. A sixth
 * tuple without a sixth name would make a record whose essayType is undefined. The prompts don't
 * read these texts; they are reached through getPart2EssayLayoutVietnamese or the public array.
 */
const vietnameseParagraphs: readonly (readonly [string, string, string, string])[] = [
  [
    "Đoạn văn có câu mở đầu tóm tắt lại yêu cầu của đề bài (là câu đầu tiên) và câu luận điểm thể hiện ý kiến của bạn: Hoàn toàn đồng ý, Hoàn toàn không đồng ý hoặc Một phần đồng ý/không đồng ý (là câu thứ hai).",
    "Đoạn văn cần bao gồm: Câu chủ đề là câu đầu tiên, Giải thích và Ví dụ.",
    "Đoạn văn cần bao gồm: Câu chủ đề là câu đầu tiên, Giải thích và Ví dụ.",
    "Đoạn văn nhắc lại ý kiến ở câu đầu tiên. Tóm tắt các ý hỗ trợ.",
  ],
  [
    "Đối với dạng bài Thảo luận, phần mở bài cần ngắn gọn, chỉ gồm hai câu. Câu đầu tiên nhắc lại vấn đề. Sau đó, xem xét cả hai mặt của vấn đề và đưa ra quan điểm của bản thân.",
    "Bạn nên thảo luận mặt KHÔNG ĐỒNG Ý trước. Đưa ra các khía cạnh tích cực hoặc các điểm đúng của mặt này và giải thích tại sao nhiều người lại có quan điểm như vậy.",
    "Thảo luận mặt ĐỒNG Ý. Nghĩa là bạn cần khẳng định quan điểm này đúng hơn, mặc dù ý kiến trước đó vẫn có giá trị. Trong đoạn này, bạn có thể sử dụng các cụm từ như 'Mặt khác,' 'Ngược lại,' 'Tuy nhiên,' 'Dù vậy,' 'Mặc dù,' 'Hoặc cách khác,' 'Trái ngược với điều này,' 'Tuy nhiên một lần nữa,'... để nhấn mạnh lập luận của mình.",
    "Nhắc lại vấn đề và tóm tắt quan điểm của bạn.",
  ],
  [
    "Nhắc lại vấn đề và phác thảo nội dung sẽ được thảo luận trong phần thân bài.",
    "Trình bày vấn đề hoặc nguyên nhân theo yêu cầu của đề bài. Giải thích vấn đề hoặc nguyên nhân. Cuối cùng, đưa ra ví dụ để minh họa cho lập luận đã nêu ở trên.",
    "Trình bày các ảnh hưởng hoặc giải pháp cho vấn đề đã nêu. Giải thích cách những ảnh hưởng hoặc giải pháp này xảy ra. Đưa ra ví dụ để minh họa cho phần giải thích.",
    "Tóm tắt các ý chính từ phần thân bài. Thảo luận về dự đoán hoặc đánh giá lại vấn đề đã trình bày.",
  ],
  [
    "Diễn đạt lại câu hỏi và trả lời câu hỏi liên quan đến vấn đề được nêu.",
    "Trình bày các ưu điểm của vấn đề. Giải thích tại sao vấn đề này có những ưu điểm đó và chúng là gì. Cung cấp ví dụ để hỗ trợ các luận điểm.",
    "Trình bày các nhược điểm. Lập luận và giải thích các nhược điểm đó. Đưa ra ví dụ để hỗ trợ phần giải thích.",
    "Nhắc lại vấn đề chính. Tóm tắt các ưu điểm và nhược điểm đã nêu trong phần thân bài. Đưa ra khuyến nghị của bạn nếu đề bài yêu cầu.",
  ],
  [
    "Dựa trên đề bài, nhắc lại câu chủ đề bằng cách sử dụng từ đồng nghĩa và thay đổi cấu trúc câu. Tóm tắt câu trả lời cho hai câu hỏi trong một câu. Điều này sẽ cho thấy bạn có khả năng sử dụng câu phức chính xác và có khả năng kết hợp ngắn gọn hai câu trả lời vào một câu.",
    "Bạn cần trả lời câu hỏi đầu tiên. Sau đó, đưa ra các ý nhỏ để giải thích/chứng minh cho câu trả lời. Các ví dụ cụ thể cũng rất cần thiết trong phần này.",
    "Trả lời câu hỏi thứ hai. Bao gồm lập luận và ví dụ để hỗ trợ phần giải thích.",
    "Tóm tắt các câu trả lời trong phần kết luận. Đảm bảo rằng câu cuối cùng không lặp lại phần mở bài.",
  ],
];

/**
 * Keyed from 1. generateEvaluationTask2 in ChatGPT adds 1 to its criterionIndex, so index 0
 * selects entry 1 and index 3 selects entry 4. Any other number finds nothing, and the prompt then
 * ends right after its criteria heading.
 */
const evaluationCriteria: Record<number, string> = {
  1: "(1) All ideas and supporting ideas are directly relevant to the question. (2) Avoid over-generalising the topic. (3) Support ideas with clear examples [not vague research and survey results]",
  2: "(1) Use a range linking words and phrases. (2) Avoid repetition and starting every sentence with a linking device [Firstly...Secondly…Thirdly]. (3) Use referencing [These issues…] and substitution [problems/issues] correctly",
  3: "(1) Use simple and complex structures accurately with a range of structures including: conditional, present perfect, relative clauses, modal verbs. Avoid too long, too complicated sentences. (2) Are all sentences error-free and punctuate correctly. (3) Use capital letters to start sentences and for proper nouns. Use commas in your complex sentences where needed. Use full stops(.) to finish sentences.",
  4: "(1) The answer use a range of vocabulary that is on-topic and if the answer has precise vocabulary choices. Memorised language, clichés and proverbs should be avoided. (2) The answer use collocation correctly and if the answer use appropriate uncommon words. (3) Check for spelling mistakes, typos and the usage the correct form of the word needed.",
};

/**
 * Maps a paragraph number, from 1, to the name shown in the prompt and the record key that holds
 * its layout. The names are more than labels: generateWritingEvaluationPrompt compares them with
 * "Introduction" and "Conclusion" to choose the wording and the word limit, so renaming one here
 * alone would move that paragraph to the 120-word limit.
 */
const paragraphs: Record<number, { name: string; key: EssayLayoutKey }> = {
  1: { name: "Introduction", key: "introduction" },
  2: { name: "Body paragraph 1", key: "bodyParagraph1" },
  3: { name: "Body paragraph 2", key: "bodyParagraph2" },
  4: { name: "Conclusion", key: "conclusion" },
};

/**
 * An example for the model to imitate, sent as text and not parsed here. Its key names tell the
 * model what to call the fields, so they have to agree with what SampleEssay.fromJson reads from
 * the answer.
 */
const sampleLines = [
  "{",
  "“introduction”:{",
  "“topicSentence”:”content of topic sentence”,",
  "“outline”:”outline content”,",
  "“fullParagraph”:”the whole paragraph”,",
  "},",
  "…",
  "}",
];
/**
 * Indent of each sample line, and also the tail after the last one.
 */
const sixBlanks = "      ";

/**
 * Put together once when the module loads. Every line gets its break in front instead of behind,
 * so the sample starts on a new line after "Here is the sample:", and the final break with six
 * blanks ends the whole prompt.
 */
const sampleInstruction =
  "; For each paragraph, give me a brief outline of the ideas to be presented in the paragraph (each idea should be put inside <p> and </p> tag. Give me a topic sentence for each paragraph and the whole paragraph beginning with the topic sentence. The answer should be in json-like format. Here is the sample:" +
  sampleLines.map((line) => `\n${sixBlanks}${line}`).join("") +
  `\n${sixBlanks}`;

/**
 * Needs its leading and trailing blank, because it is joined directly between the paragraph layout
 * and the length limit. It names the reply fields overallComment, suggestion and revisedAnswer;
 * ChatGPT cuts the braced part out of the reply and hands it to Evaluation.fromJson, so a renamed
 * field must change on both sides.
 */
const evaluationInstruction =
  " Evaluate this paragraph based on the following criteria and suggest up to 6 improvements for it to match the evaluation criteria (The suggestion should be in detail with examples). Then, give me the whole revised paragraph after applying all the suggestions (the revised paragraph should not modify the first sentence (topic sentence) of the original paragraph). In the revised paragraph, all modified parts (sentences or words) should be put in side a pair of <b> and </b> tag. Your response should be in JSON format. Here is an example: {“overallComment”:”overall comment according to criteria”, “suggestion”:[”content of suggestion 1”, ”content of suggestion 2”,...],“revisedAnswer”:”revised answer after applying all the suggestion”}; Please note that: overall comment and suggestions should be in Vietnamese, other should be in English. ";

/**
 * Returned as ordinary text and not raised, so an unknown type ends up inside the prompt and the
 * caller gets no error.
 */
const QUESTION_TYPE_NOT_FOUND = "Question type not found.";

/**
 * Turns the paragraph tuples of one language into records, pairing them with essayTypes by index.
 * Called once per language, it gives both lists the same numbers and names, and only the
 * description and paragraph texts differ.
 */
function layouts(
  description: string,
  texts: readonly (readonly [string, string, string, string])[],
): EssayLayout[] {
  // The order of the pairs is the order in which a reader of the Map meets the keys. With i = 3
  // the record gets questionType 4 and "Advantages and disadvantages essay".
  return texts.map(
    ([introduction, bodyParagraph1, bodyParagraph2, conclusion], i) =>
      new Map<EssayLayoutKey, string | number>([
        ["questionType", i + 1],
        ["essayType", essayTypes[i]],
        ["description", description],
        ["introduction", introduction],
        ["bodyParagraph1", bodyParagraph1],
        ["bodyParagraph2", bodyParagraph2],
        ["conclusion", conclusion],
      ]),
  );
}

/**
 * Record values may be numbers, so they are converted before they go into a prompt: questionType 2
 * would give "2". A key absent from the record would give the word "undefined", which can't occur
 * for records from layouts, as they hold all seven keys.
 */
function text(layout: EssayLayout, key: EssayLayoutKey): string {
  return String(layout.get(key));
}

/** Built fresh for each prompt; holds only constant texts. */
export class PromptBuilder {
  /**
   * The criteria lines already joined and indented, ready to be placed in the sample prompt.
   */
  readonly criteria: string;
  /**
   * Sorted by type, so type 1 is at index 0. englishLayout searches by questionType instead of
   * computing that index.
   */
  readonly essayLayouts: readonly EssayLayout[];
  /**
   * Parallel to essayLayouts: the same index holds the same type in Vietnamese, under the same
   * English essayType.
   */
  readonly essayLayoutsVietnamese: readonly EssayLayout[];

  constructor() {
    // Two lines A and B would become "  A\n  B\n  ": each is indented by two blanks and ended by a
    // break, and two more blanks follow the last break. sampleInstruction is attached straight
    // after those blanks.
    this.criteria = `${criteriaLines.map((line) => `  ${line}\n`).join("")}  `;
    // Each builder makes its own Maps, so two instances share strings but no records.
    this.essayLayouts = layouts(englishDescription, englishParagraphs);
    this.essayLayoutsVietnamese = layouts(vietnameseDescription, vietnameseParagraphs);
  }

  /**
   * Strict comparison with the stored number: 2 finds the discussion record, while 0, 6 or 2.5
   * find none. The undefined result is turned into a message by both callers.
   */
  private englishLayout(type: number): EssayLayout | undefined {
    return this.essayLayouts.find((layout) => layout.get("questionType") === type);
  }

  /**
   * Builds the request for a complete sample essay: the question, the layout of its type, the
   * general criteria, then the answer format. Content is inserted unchanged, and an empty string
   * leaves an empty pair of quotes. ChatGPT replaces a missing type with 1 before calling, so the
   * not-found message appears for a number out of range and not for a missing one.
   */
  generateWritingSamplePrompt(content: string, type: number): string {
    return (
      `Here is a question in the IELTS Writing task 2: "${content}", ` +
      this.getEssayDetails(type) +
      ". Each of the paragraph should satisfies the following criteria of IELTS Writing: " +
      this.criteria +
      sampleInstruction
    );
  }

  /** The essay type and its four paragraph layouts; the record's description is left out. */
  getEssayDetails(type: number): string {
    const layout = this.englishLayout(type);
    // Must come before the record is read below, since text expects a layout. The message takes
    // the place of the whole "This is: ..." passage.
    if (!layout) return QUESTION_TYPE_NOT_FOUND;
    // The labels carry their own commas and blanks, so the layout texts are joined as stored. For
    // type 2 the result runs from "This is: Discussion essay." to "Restate the issue and summarize
    // your opinion."
    return (
      `This is: ${text(layout, "essayType")}` +
      ". The candidate’s response should have at least 250 words and at most 300 words with 4 paragraphs as described below: Introduction: " +
      text(layout, "introduction") +
      ", Body paragraph 1: " +
      text(layout, "bodyParagraph1") +
      ", Body paragraph 2: " +
      text(layout, "bodyParagraph2") +
      ", Conclusion: " +
      text(layout, "conclusion")
    );
  }

  /**
   * The English layout text of one paragraph, or a message in its place. Paragraph 3 of type 3
   * gives the text on effects or solutions; paragraph 5 of type 1 gives "Invalid paragraph type.".
   */
  getParagraphContent(paragraph: number, type: number): string {
    const layout = this.englishLayout(type);
    // The type is checked before the paragraph, so when both are out of range, as in paragraph 5
    // of type 9, the message is the one about the type.
    if (!layout) return QUESTION_TYPE_NOT_FOUND;
    const entry = paragraphs[paragraph];
    return entry ? text(layout, entry.key) : "Invalid paragraph type.";
  }

  /**
   * Builds the request to assess one paragraph against one criterion. Both numbers count from 1,
   * and the caller has already added 1 to its indexes. Unknown numbers never raise: each is
   * replaced on its own by an empty string or a message, and the rest of the prompt stays the
   * same.
   */
  generateWritingEvaluationPrompt(
    criterion: number,
    paragraph: number,
    content: string,
    type: number,
    topicSentence: string,
    userText: string,
  ): string {
    // The name comes from the paragraph number alone, so it is right even when the type is
    // unknown. An unknown paragraph gives an empty name.
    const name = paragraphs[paragraph]?.name ?? "";
    // Decides two things below: whether the word "paragraph" follows the name, and which limit
    // applies. Body names already contain that word, so "Introduction" becomes "Introduction
    // paragraph" while "Body paragraph 1" stays as it is. An empty name counts as not short and
    // gets the 120-word limit.
    const short = name === "Introduction" || name === "Conclusion";
    // One blank joins the topic sentence to the user's text, and neither is trimmed. The topic
    // sentence goes first because the instruction later tells the model to leave the paragraph's
    // first sentence alone.
    return (
      `""${topicSentence} ${userText}" -  This is ${name}` +
      (short ? " paragraph in the answer to the question " : " in the answer to the question ") +
      `"${content}" of the IELTS Writing Task 2. ` +
      this.getParagraphContent(paragraph, type) +
      evaluationInstruction +
      (short
        ? "The length of revisedAnswer should not exceed 50 words."
        : "Length of the revisedAnswer should not exceed 120 words.") +
      " Here is the criteria to evaluate: " +
      (evaluationCriteria[criterion] ?? "")
    );
  }

  /** The Vietnamese record of that essay type, or an empty record. */
  getPart2EssayLayoutVietnamese(essayType: string): EssayLayout {
    // The name must match an essayTypes entry exactly, capitals included. A miss gives a new empty
    // Map, so a caller can use get without a check, receives undefined for each key, and can
    // recognise the miss by a size of 0.
    return this.essayLayoutsVietnamese.find((layout) => layout.get("essayType") === essayType) ?? new Map();
  }
}
