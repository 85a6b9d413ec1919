/*
 * Builds the text sent to the chat model for one step of a staged speaking answer. Step 1 asks for
 * a first, simple answer; steps 2 to 6 ask for that answer to be enriched, and step 7 asks for a
 * vocabulary table drawn from it. No state is kept between calls, so the caller must run the steps
 * in order and hand the answer of one step to the next. The part number picks between two families
 * of texts, long turn and short answer, which differ in requested length and in how the sentence
 * is joined together.
 */
import { Utils } from "@/core/utils/Utils";
import type { SpeakingQuestion } from "../../domain/entity/SpeakingQuestion";

/** Texts of steps 2 to 7; each follows the label (long turn) or the part number (short answer). */
const longTurnTexts: Record<number, string> = {
  2: ' Speaking part 2 (The answer should be in 8-12 sentences and sound natural as spoken by native speaker in 2 minutes). Add redundant language, lead-in phrases, pointing phrases (for example: "the point I would like to begin with is that", ""or some think like that", "As you may know",...) to this answer to make it sounds more natural. All the words that are newly added to the answer must be put inside a pair of "<b>" and "</b>" tag. Give me only the processed answer and nothing more.',
  3: ' Speaking part 2 (The answer should be in 8-12 sentences and sound natural as spoken by native speaker in 2 minutes). Then, make the answer longer by adding 2 - 3 more sentences and modify the answer so that it uses linking words (for example: I really need to add that‖, in fact, as well as...) and/or phrases naturally. You should not modify the current: redundant language added to the answer in previous step. All the linking words and phrases newly added to the answer must be put inside a pair of "<b>" and "</b>" tags. Give me only the processed answer and nothing more.',
  4: ' Speaking part 2 (The answer should be in 8-12 sentences and sound natural as spoken by native speaker in 2 minutes). Then, modify the answer so that it has 2 - 3 idioms (For example: "A blessing in disguise", "break the ice"...). You should not modify the current: redundant language, link words of the answer. You should not modify the current: redundant language, link words already in the answer. All the idioms added to the answer must be put inside a pair of "<b>" and "</b>" tags. Give me only the processed answer and nothing more.',
  5: ' Speaking part 2 (The answer should be in 8-12 sentences and sound natural as spoken by native speaker in 2 minutes). Then, modify the answer so that it uses 5 - 10 topic-specific and/or uncommon vocabulary naturally. You should not modify the current: redundant language, linking words, idioms, topic-specific vocabulary of the answer. All the topic-related, uncommon vocabulary added to the answer must be put inside a pair of "<b>" and "</b>" tags. Give me only the processed answer and nothing more.',
  6: ' Speaking part 2 (The answer should be in 8-12 sentences and sound natural as spoken by native speaker in 2 minutes). Then, modify the sentence structure so that it uses complex sentences (for example: comparison, conditional sentence, relative clause, reduced clause...) and a mix of 3-4 verb tenses (perfect and continuous tenses are preferable). You should not modify the current: redundant language, linking words, idioms, topic-specific and uncommon vocabulary already in the answer. The modified parts of the answer must be put inside the pair of "<b>" and "</b>" tags. Give me only the output and nothing more.',
  7: " Speaking part 2. List out the topic-specific vocabulary, uncommon words, idioms, redundant language, linking words used in this answer. The words should be in a table with columns: word, word type, ipa, meaning, example. Please give me the table only.",
};

/**
 * Keys must cover 2 to 7, since the lookup has no fallback and the Record type doesn't report a
 * missing number. The steps build on one another: 3 to 6 name what earlier steps added and tell
 * the model to leave it alone, so reordering them would make those instructions wrong. Entries 2
 * to 6 open with a blank and entry 7 with a full stop, because the part number comes directly
 * before them.
 */
const shortAnswerTexts: Record<number, string> = {
  2: ' (The answer should be in 3-4 sentences and sound natural as spoken by native speaker). Add redundant language, lead-in phrases, pointing phrases (for example: "the point I would like to begin with is that", "or some think like that", "As you may know",...) to this answer to make it sounds more natural. The redundant language, lead-in, pointing phrases must be wrapped in a pair of "<b>" and "</b>" tags. Give me only the processed answer and nothing more.',
  3: ' (The answer should be in 3-4 sentences and sound natural as spoken by native speaker). Make the answer longer by adding 2 more sentences and modify the answer so that it uses linking words (for example: I really need to add that‖, in fact, as well as...) and/or phrases naturally. You should not modify the current: redundant language added to the answer in previous step. The linking words and linking phrases must be wrapped in a pair of "<b>" and "</b>" tags. Give me only the processed answer and nothing more.',
  4: ' (The answer should be in 3-4 sentences and sound natural as spoken by native speaker). Modify the answer so that it uses 1 - 2 English idioms (that is topic-related) naturally (For example: "A blessing in disguise", "break the ice"...). You should not modify the current: redundant language, link words of the answer. The idioms must be wrapped in a pair of "<b>" and "</b>" tags. Give me only the processed answer and nothing more.',
  5: ' (The answer should be in 3-4 sentences and sound natural as spoken by native speaker). Modify the answer so that it uses up to 4 topic-specific and/or uncommon vocabulary naturally. You should not modify the current: redundant language, linking words, idioms, topic-specific vocabulary of the answer. The topic related and uncommon vocabulary added to the answer must be put inside a pair of "<b>" and "</b>" tags. Give me only the processed answer and nothing more.',
  6: ' (The answer should be in 3-4 sentences and sound natural as spoken by native speaker). Modify the sentence structure so that it uses complex sentences (for example: comparison, conditional sentence, relative clause, reduced clause...) and a mix of more than one verb tenses (perfect and continuous tenses are preferable). You should not modify the current: redundant language, link words, idioms, topic-specific and uncommon vocabulary already in the answer. The parts of answer that have been modified in this step must be put inside the pair of "<b>" and "</b>" tags. Give me only the output and nothing more.',
  7: ". List out the topic-specific vocabulary, uncommon words, idioms, linking words used in this answer. The words should be in a table with columns: word, word type, ipa, meaning, example. Please give me the table only.",
};
/**
 * Ends both forms of the step 1 prompt. The leading blank separates it from the full stop before
 * it, so callers add none of their own.
 */
const B1_CLOSING =
  " You should paraphrase the question a little bit in your answer. The answer should use basic B1 word in English. Give me only the answer.";

/**
 * The prompt of one speaking step: parts 2 and 4 are the long turn, 1 and 3 short
 * answers. Null for a step outside 1 to 7.
 */
export function speakingSingleQuestionPrompt(
  part: number,
  step: number,
  question: SpeakingQuestion,
  previousAnswer: string,
): string | null {
  // Must come before the table lookups: a step such as 8 or 2.5 has no entry and would put the
  // word "undefined" into the prompt. The part isn't checked here; a number other than 2 or 4 is
  // handled as a short answer.
  if (!Number.isInteger(step) || step < 1 || step > 7) return null;
  const utils = new Utils();
  // Null content becomes an empty question, and a prompt is still returned. "<p>Do you <i>like</i>
  // tea?</p>" turns into "Do you <i>like</i> tea?".
  const questionText = utils.removeParagraphTags(question.content ?? "");
  const longTurn = part === 2 || part === 4;
  // Matters only for the long turn, where it tells part 2 from part 4. The short-answer branch
  // writes its own fixed label.
  const label = part === 2 ? "IELTS" : "KALMO";

  if (step === 1) {
    // Part 4 also asks for "Speaking part 2" here, so only the label sets it apart. This branch
    // returns before the question's previousQuestion is read, so a long turn never mentions it.
    if (longTurn) {
      return `Answer the following ${label} Speaking part 2 question in a 8-sentence answer (long enough to speak in 2 minutes): ${questionText}.${B1_CLOSING}`;
    }
    // Null and an empty string both skip this sentence. The answer used here is the one stored on
    // the question, belonging to the question asked before; the previousAnswer argument is the
    // result of the preceding step and plays no part in step 1. With "Q0" and no stored answer the
    // sentence ends "with the answer was: ."
    const previous = question.previousQuestion
      ? `This sentence comes after the question of: ${question.previousQuestion} with the answer was: ${question.previousAnswer ?? ""}.`
      : "";
    return `Answer this question in 3 sentences: ${questionText}. ${previous}${B1_CLOSING}`;
  }

  // Bold tags mark what a step added, so the old ones are removed before the next request;
  // otherwise the new answer would mix earlier marks with its own. Only the prompt's copy is
  // changed, and the caller's string keeps its tags.
  const answer = `${utils.removeBoldTags(previousAnswer)} - This is the previous answer to question: ${questionText}`;
  // Here the step is 2 to 7, so both tables have an entry. The long-turn texts carry "Speaking
  // part 2" themselves, while the short ones need the part number written in front. Part 4 at step
  // 3 therefore reads "in KALMO Speaking part 2 (The answer...", and part 3 at step 5 reads "in
  // KALMO Speaking part 3 (The answer...".
  return longTurn
    ? `${answer} in ${label}${longTurnTexts[step]}`
    : `${answer} in KALMO Speaking part ${part}${shortAnswerTexts[step]}`;
}
