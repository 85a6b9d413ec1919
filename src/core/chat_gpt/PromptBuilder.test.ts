/*
 * Checks the two writing task 2 prompts character by character, along with the layout records they
 * are built from. The constants hold the fixed pieces; each prompt test joins them around its own
 * inputs and compares the whole string with toBe, so a changed blank, quote mark or line break
 * fails. The tables mix valid numbers with ones outside the known ranges, which pins the fallback
 * wording too. The last two tests read the layout records directly: their key order, their type
 * order and the lookup by essay type name.
 */
import { PromptBuilder } from "./PromptBuilder";

// Expected texts are written out here, piece by piece, never taken from the builder.
const CRITERIA =
  '  "Answer ALL parts of the question sufficiently.\n' +
  "  All ideas and supporting ideas are directly relevant to the question.\n" +
  "  Avoid over-generalising the topic.\n" +
  "  Present this position clearly for the whole essay.\n" +
  "  Support ideas with clear examples [not vague research and survey results].\n" +
  '  "Ideas can be followed easily from the beginning to the end.\n' +
  "  The essay should progress clearly [introduction, main ideas with supporting examples, conclusion].\n" +
  "  Should use a range linking words and phrases.\n" +
  "  Avoid repetition and starting every sentence with a linking device [Firstly...Secondly…Thirdly].\n" +
  "  Use referencing [These issues…] and substitution [problems/issues] correctly.\n" +
  "  Use one paragraph to develop each idea?.\n" +
  "  Should have a clear introductory and concluding paragraph.\n" +
  "  Use simple and complex structures accurately with a range of structures including: conditional, present perfect, relative clauses, modal verbs. Avoid too long, too complicated sentences.\n" +
  "  Are all sentences error-free and punctuate correctly.\n" +
  "  Use capital letters to start sentences and for proper nouns. Use commas in your complex sentences where needed. Use full stops(.) to finish sentences.\n" +
  "  Use a range of vocabulary that is on-topic and if the answer has precise vocabulary choices. Memorised language, clichés and proverbs should be avoided. \n" +
  "  Use collocation correctly and if the answer use appropriate uncommon words. \n" +
  "  Check spelling mistakes, typos and the usage the correct form of the word needed. For example: adverbs, nouns, adjectives and verbs.\n" +
  "  ";

/**
 * Starts with a semicolon because it follows the two blanks that end CRITERIA. The eight sample
 * lines carry a line break and six blanks in front, and a last break with six blanks closes the
 * prompt. The curly quotes and the single-character ellipsis are part of the expected text.
 */
const SAMPLE =
  "; For each paragraph, give me a brief outline of the ideas to be presented in the paragraph (each idea should be put inside <p> and </p> tag. Give me a topic sentence for each paragraph and the whole paragraph beginning with the topic sentence. The answer should be in json-like format. Here is the sample:" +
  "\n      {" +
  "\n      “introduction”:{" +
  "\n      “topicSentence”:”content of topic sentence”," +
  "\n      “outline”:”outline content”," +
  "\n      “fullParagraph”:”the whole paragraph”," +
  "\n      }," +
  "\n      …" +
  "\n      }" +
  "\n      ";

/**
 * The details for type 2, with the four paragraph texts set between their labels. No full stop
 * follows the last label's text beyond its own, since the test adds the ". Each of the paragraph"
 * piece itself.
 */
const DISCUSSION_DETAILS =
  "This is: Discussion essay. The candidate’s response should have at least 250 words and at most 300 words with 4 paragraphs as described below: Introduction: " +
  "For the Discussion type, the introduction should be concise, consisting of only two sentences. The first sentence should restate the issue. Then, proceed to consider both sides of the issue and provide your own opinion." +
  ", Body paragraph 1: " +
  "Candidates should discuss the DISAGREE side first. Provide the positive aspects or correct points of this side, explaining why many people view the issue this way." +
  ", Body paragraph 2: " +
  "Discuss the AGREE side. This means the candidate must assert that this opinion is more correct, even though the previous opinion is still valid. In this paragraph, candidates can use phrases like 'On the other hand,' 'On the contrary,' 'However,' 'Nevertheless,' 'In spite of the fact that,' 'Alternatively,' 'In contrast to this,' 'Then again,' etc., to emphasize their arguments." +
  ", Conclusion: " +
  "Restate the issue and summarize your opinion.";

/**
 * The blanks at both ends matter: the layout text before it and the length limit after it bring
 * none of their own.
 */
const EVALUATE =
  " Evaluate this paragraph based on the following criteria and suggest up to 6 improvements for it to match the evaluation criteria (The suggestion should be in detail with examples). Then, give me the whole revised paragraph after applying all the suggestions (the revised paragraph should not modify the first sentence (topic sentence) of the original paragraph). In the revised paragraph, all modified parts (sentences or words) should be put in side a pair of <b> and </b> tag. Your response should be in JSON format. Here is an example: {“overallComment”:”overall comment according to criteria”, “suggestion”:[”content of suggestion 1”, ”content of suggestion 2”,...],“revisedAnswer”:”revised answer after applying all the suggestion”}; Please note that: overall comment and suggestions should be in Vietnamese, other should be in English. ";

/**
 * Expected for the introduction and the conclusion. The wording differs from BODY_LIMIT in more
 * than the number, so the two can't be merged into one template.
 */
const SHORT_LIMIT = "The length of revisedAnswer should not exceed 50 words.";
const BODY_LIMIT = "Length of the revisedAnswer should not exceed 120 words.";
const CRITERIA_HEAD = " Here is the criteria to evaluate: ";
/**
 * Numbered after the criterion argument that selects it. This one ends without a full stop while
 * CRITERION_4 has one, and both must match exactly.
 */
const CRITERION_2 =
  "(1) Use a range linking words and phrases. (2) Avoid repetition and starting every sentence with a linking device [Firstly...Secondly…Thirdly]. (3) Use referencing [These issues…] and substitution [problems/issues] correctly";
const CRITERION_4 =
  "(1) The answer use a range of vocabulary that is on-topic and if the answer has precise vocabulary choices. Memorised language, clichés and proverbs should be avoided. (2) The answer use collocation correctly and if the answer use appropriate uncommon words. (3) Check for spelling mistakes, typos and the usage the correct form of the word needed.";

/**
 * The digit that ends this name and the next two is the essay type: introduction of type 1, second
 * body paragraph of type 3, conclusion of type 5.
 */
const INTRO_1 =
  "The paragraph has a background sentence that paraphrases the task requirement (as the first sentence) and a thesis statement giving the writer's opinion: Strongly agree, Strongly disagree or Partly agree/disagree (as the second sentence).";
const BODY2_3 =
  "Present the effects or solutions to the issue raised. Explain how these effects or solutions occur. Provide an example to illustrate the explanation.";
const CONCLUSION_5 =
  "Summarize the answers in the conclusion. Ensure that the final sentence does not repeat the introduction.";

describe("PromptBuilder", () => {
  // Type 2 proves that a number picks the record by its questionType and not by array index, which
  // would give the third essay. Types 0 and 6 sit just outside the range at either end; the prompt
  // is still built in full, with the message standing where the layout would be.
  it.each([
    ["a discussion essay", 2, DISCUSSION_DETAILS],
    ["a type outside 1 to 5", 6, "Question type not found."],
    ["type 0", 0, "Question type not found."],
  ])("sample prompt for %s", (_name, type, details) => {
    // The question holds curly quotes of its own, which shows that the content goes into the
    // straight quotes unchanged.
    expect(new PromptBuilder().generateWritingSamplePrompt("Is “X” good?", type)).toBe(
      'Here is a question in the IELTS Writing task 2: "Is “X” good?", ' +
        details +
        ". Each of the paragraph should satisfies the following criteria of IELTS Writing: " +
        CRITERIA +
        SAMPLE,
    );
  });

  // The first three rows cover the introduction, the second body paragraph and the conclusion with
  // valid numbers. The others break one rule at a time: paragraph 5 loses its name, gets the
  // invalid-paragraph message and falls under the 120-word limit; criterion 5 leaves the end of
  // the prompt empty. The last row uses criterion 0 and type 9 together, and its paragraph name
  // survives because the name does not depend on the type.
  it.each([
    // criterion, paragraph, type, expected name part, layout, limit, criterion text
    [2, 1, 1, "Introduction paragraph in the answer to the question ", INTRO_1, SHORT_LIMIT, CRITERION_2],
    [4, 3, 3, "Body paragraph 2 in the answer to the question ", BODY2_3, BODY_LIMIT, CRITERION_4],
    [2, 4, 5, "Conclusion paragraph in the answer to the question ", CONCLUSION_5, SHORT_LIMIT, CRITERION_2],
    [2, 5, 1, " in the answer to the question ", "Invalid paragraph type.", BODY_LIMIT, CRITERION_2],
    [5, 1, 1, "Introduction paragraph in the answer to the question ", INTRO_1, SHORT_LIMIT, ""],
    [0, 2, 9, "Body paragraph 1 in the answer to the question ", "Question type not found.", BODY_LIMIT, ""],
  ])(
    "evaluation prompt: criterion %i, paragraph %i, type %i",
    (criterion, paragraph, type, name, layout, limit, text) => {
      // The two blanks inside "My  text." must come out as two, so the user's text is neither
      // trimmed nor collapsed. For paragraph 5 the empty name leaves two blanks in a row before
      // "in the answer".
      expect(
        new PromptBuilder().generateWritingEvaluationPrompt(
          criterion,
          paragraph,
          "The QUESTION",
          type,
          "Topic.",
          "My  text.",
        ),
      ).toBe(
        `""Topic. My  text." -  This is ${name}"The QUESTION" of the IELTS Writing Task 2. ` +
          layout +
          EVALUATE +
          limit +
          CRITERIA_HEAD +
          text,
      );
    },
  );

  it("keeps the five layouts in type order with their keys in order", () => {
    // One builder serves both checks. Spreading keys() gives a Map's insertion order, so the
    // comparison fails if an entry moves, even when its value stays the same.
    const b = new PromptBuilder();
    expect(b.essayLayouts.map((l) => [...l.keys()])).toEqual(
      Array(5).fill([
        "questionType",
        "essayType",
        "description",
        "introduction",
        "bodyParagraph1",
        "bodyParagraph2",
        "conclusion",
      ]),
    );
    // The Vietnamese records keep English essay type names, since those names are what the lookup
    // compares.
    expect(b.essayLayoutsVietnamese.map((l) => l.get("essayType"))).toEqual([
      "Argumentative essay",
      "Discussion essay",
      "Problems - Causes - Solutions essay",
      "Advantages and disadvantages essay",
      "Two-question essay",
    ]);
  });

  it("finds a Vietnamese layout by its essay type name, else an empty record", () => {
    const b = new PromptBuilder();
    // The name leads to type 4, and the description and second body paragraph confirm that the
    // Vietnamese record came back, not the English one with the same name and number.
    const layout = b.getPart2EssayLayoutVietnamese("Advantages and disadvantages essay");
    expect(layout.get("questionType")).toBe(4);
    expect(layout.get("description")).toBe(
      "Bài viết của bạn cần có ít nhất 250 từ và tối đa 300 từ với 4 đoạn văn được mô tả như sau:",
    );
    expect(layout.get("bodyParagraph2")).toBe(
      "Trình bày các nhược điểm. Lập luận và giải thích các nhược điểm đó. Đưa ra ví dụ để hỗ trợ phần giải thích.",
    );
    // Only the capital letter differs from a real name, so this pins the lookup as case-sensitive
    // and a miss as an empty Map instead of undefined.
    expect(b.getPart2EssayLayoutVietnamese("argumentative essay").size).toBe(0);
  });
});
