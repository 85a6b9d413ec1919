/*
 * Pins the exact wording of the prompts that speakingSingleQuestionPrompt builds, comparing whole
 * strings so that a changed blank, quote or tag fails. The table passes a part, a step and a
 * question, together with one shared previous answer, and covers both prompt families: long turn
 * for parts 2 and 4, short answer for parts 1 and 3. Long expected texts are held in constants and
 * joined to the varying front part inside the rows. A second table checks the step numbers that
 * give null.
 */
import { SpeakingQuestion } from "@/layers/domain/entity/SpeakingQuestion";
import { speakingSingleQuestionPrompt } from "./speakingPrompts";

// Expected texts are written out here, piece by piece, never taken from the builder.
const CLOSING =
  " You should paraphrase the question a little bit in your answer. The answer should use basic B1 word in English. Give me only the answer.";
/**
 * Shared by the part 2 and part 4 rows of step 3, which shows that the two parts differ only in
 * the label before this text. The "‖" character belongs to the expected string and has to match as
 * well.
 */
const LONG_3 =
  ' Speaking part 2 (The answer should be in 8-12 sentences and sound natural as spoken by native speaker in 2 minutes). Then, make the answer longer by adding 2 - 3 more sentences and modify the answer so that it uses linking words (for example: I really need to add that‖, in fact, as well as...) and/or phrases naturally. You should not modify the current: redundant language added to the answer in previous step. All the linking words and phrases newly added to the answer must be put inside a pair of "<b>" and "</b>" tags. Give me only the processed answer and nothing more.';
/**
 * The two quote marks before "or some think like that" are part of the expected text; tidying them
 * here alone would break the step 2 row.
 */
const LONG_2 =
  ' Speaking part 2 (The answer should be in 8-12 sentences and sound natural as spoken by native speaker in 2 minutes). Add redundant language, lead-in phrases, pointing phrases (for example: "the point I would like to begin with is that", ""or some think like that", "As you may know",...) to this answer to make it sounds more natural. All the words that are newly added to the answer must be put inside a pair of "<b>" and "</b>" tag. Give me only the processed answer and nothing more.';
const LONG_7 =
  " Speaking part 2. List out the topic-specific vocabulary, uncommon words, idioms, redundant language, linking words used in this answer. The words should be in a table with columns: word, word type, ipa, meaning, example. Please give me the table only.";
/**
 * Starts with a blank because the part number stands directly before it, giving "Speaking part 3
 * (The answer...".
 */
const SHORT_5 =
  ' (The answer should be in 3-4 sentences and sound natural as spoken by native speaker). Modify the answer so that it uses up to 4 topic-specific and/or uncommon vocabulary naturally. You should not modify the current: redundant language, linking words, idioms, topic-specific vocabulary of the answer. The topic related and uncommon vocabulary added to the answer must be put inside a pair of "<b>" and "</b>" tags. Give me only the processed answer and nothing more.';
/**
 * Starts with a full stop and no blank, so it closes the phrase "Speaking part 1" directly.
 */
const SHORT_7 =
  ". List out the topic-specific vocabulary, uncommon words, idioms, linking words used in this answer. The words should be in a table with columns: word, word type, ipa, meaning, example. Please give me the table only.";

/**
 * The spread comes after the default content, so a row can replace it, even with null. The default
 * mixes paragraph and italic tags because the expected texts drop the first and keep the second.
 */
const question = (init: Partial<SpeakingQuestion> = {}) =>
  new SpeakingQuestion({ content: "<p>Do you <i>like</i> tea?</p>", ...init });
/**
 * Holds a bold and an underlined word on purpose: from step 2 on, the expected texts lose the bold
 * tags but still contain "<u>tea</u>".
 */
const PREVIOUS = "I <b>really</b> like <u>tea</u>.";

describe("speakingSingleQuestionPrompt", () => {
  // A row holds the test name, part, step, question and expected prompt, in that order. In the row
  // with an empty previous question, two blanks meet before the closing, one from the sentence's
  // end and one from CLOSING itself. Null content likewise leaves two blanks, in "question:  in
  // KALMO".
  it.each([
    [
      "long turn, part 2, step 1",
      2,
      1,
      question(),
      "Answer the following IELTS Speaking part 2 question in a 8-sentence answer (long enough to speak in 2 minutes): Do you <i>like</i> tea?." +
        CLOSING,
    ],
    [
      "long turn, part 4, step 1 ignores the previous question",
      4,
      1,
      question({ previousQuestion: "Q0", previousAnswer: "A0" }),
      "Answer the following KALMO Speaking part 2 question in a 8-sentence answer (long enough to speak in 2 minutes): Do you <i>like</i> tea?." +
        CLOSING,
    ],
    [
      "short answer with a previous question and its answer",
      1,
      1,
      question({ previousQuestion: "Q0", previousAnswer: "A0" }),
      "Answer this question in 3 sentences: Do you <i>like</i> tea?. This sentence comes after the question of: Q0 with the answer was: A0." +
        CLOSING,
    ],
    [
      "short answer with a previous question but no answer",
      3,
      1,
      question({ previousQuestion: "Q0" }),
      "Answer this question in 3 sentences: Do you <i>like</i> tea?. This sentence comes after the question of: Q0 with the answer was: ." +
        CLOSING,
    ],
    [
      "short answer, an empty previous question",
      1,
      1,
      question({ previousQuestion: "" }),
      `Answer this question in 3 sentences: Do you <i>like</i> tea?. ${CLOSING}`,
    ],
    [
      "long turn after KALMO, step 3",
      4,
      3,
      question(),
      `I really like <u>tea</u>. - This is the previous answer to question: Do you <i>like</i> tea? in KALMO${LONG_3}`,
    ],
    [
      "long turn after IELTS, step 3",
      2,
      3,
      question(),
      `I really like <u>tea</u>. - This is the previous answer to question: Do you <i>like</i> tea? in IELTS${LONG_3}`,
    ],
    [
      "long turn step 2 with its doubled quote",
      2,
      2,
      question(),
      `I really like <u>tea</u>. - This is the previous answer to question: Do you <i>like</i> tea? in IELTS${LONG_2}`,
    ],
    [
      "long turn step 7",
      4,
      7,
      question(),
      `I really like <u>tea</u>. - This is the previous answer to question: Do you <i>like</i> tea? in KALMO${LONG_7}`,
    ],
    [
      "short answer, part 3, step 5",
      3,
      5,
      question(),
      `I really like <u>tea</u>. - This is the previous answer to question: Do you <i>like</i> tea? in KALMO Speaking part 3${SHORT_5}`,
    ],
    [
      "short answer, part 1, step 7",
      1,
      7,
      question({ content: null }),
      `I really like <u>tea</u>. - This is the previous answer to question:  in KALMO Speaking part 1${SHORT_7}`,
    ],
  ])("%s", (_name, part, step, q, expected) => {
    // PREVIOUS is passed in the step 1 rows too, although their expected texts don't contain it,
    // so these rows also prove that step 1 leaves that argument out.
    expect(speakingSingleQuestionPrompt(part, step, q, PREVIOUS)).toBe(expected);
  });

  // 0 and 8 are the nearest whole numbers outside the valid range of 1 to 7, so an off-by-one in
  // either bound shows up here.
  it.each([0, 8])("step %i gives no prompt", (step) => {
    expect(speakingSingleQuestionPrompt(1, step, question(), PREVIOUS)).toBeNull();
  });
});
