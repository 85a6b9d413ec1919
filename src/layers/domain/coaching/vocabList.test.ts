/*
 * Checks the path from a pipe-separated text table to a vocabulary list: a parser for the writing
 * or speaking column layout makes rows, and vocabListFromTable turns them into words with ids.
 * Some checks look at the parser's rows directly, because the two steps drop different lines.
 */
import { parseVocabTable, parseVocabTableSpeaking } from "@/core/chat_gpt/vocabTable";
import { vocabListFromTable } from "./vocabList";

/**
 * Puts both layouts into one field order, so the expected lists read alike although the speaking
 * table has its meaning after the IPA.
 */
const words = (text: string, parse: typeof parseVocabTable) =>
  vocabListFromTable(text, parse).map((v) => [v.id, v.word, v.meaning, v.wordType, v.ipa, v.example]);

describe("word tables", () => {
  it("reads the writing table: frequency as a whole number or 1, outer pipes skipped", () => {
    const table = [
      "  Word | Frequency | Meaning | Word Type | IPA | Example",
      "mitigate | 2 | lessen | verb | /ˈmɪtɪɡeɪt/ | We mitigate risk.",
      "curb | often | limit | verb | /kɜːb/ | Curb it.",
      "ease |  | relief | noun | /iːz/ | With ease.\r",
      "| outer | 1 | m | noun | i | e |",
      "no pipes here",
    ].join("\n");
    // Four rows come back from six lines: the parser keeps the header, whose frequency text falls
    // back to 1, as do "often" and the blank cell. The header is gone only from the word list
    // below.
    expect(parseVocabTable(table).map((r) => r.frequency)).toEqual([1, 2, 1, 1]);
    expect(Object.keys(parseVocabTable(table)[1])).toEqual([
      "word",
      "frequency",
      "meaning",
      "wordType",
      "ipa",
      "example",
    ]);
    // The id joins word and word type with a hyphen, and the carriage return after the last
    // example is trimmed away.
    expect(words(table, parseVocabTable)).toEqual([
      ["mitigate-verb", "mitigate", "lessen", "verb", "/ˈmɪtɪɡeɪt/", "We mitigate risk."],
      ["curb-verb", "curb", "limit", "verb", "/kɜːb/", "Curb it."],
      ["ease-noun", "ease", "relief", "noun", "/iːz/", "With ease."],
    ]);
  });

  it("reads the speaking table with or without outer pipes and drops header, separator and slashed rows", () => {
    const table = [
      "| Word/Phrase | Word Type | IPA | Meaning | Example |",
      "|---|---|---|---|---|",
      "| break the ice | idiom | /breɪk ðə aɪs/ | start talking | We broke the ice. |",
      "keen | adjective | /kiːn/ | eager | I am keen.",
      " word | type | ipa | meaning | example",
      "--- | --- | --- | --- | ---",
      "| brew | noun/verb | /bruː/ | make tea | Brew it. |",
      "",
    ].join("\n");
    expect(Object.keys(parseVocabTableSpeaking(table)[2])).toEqual([
      "word",
      "wordType",
      "ipa",
      "meaning",
      "example",
    ]);
    // Spaces inside a phrase stay in its id. The brew row is dropped because its word type,
    // noun/verb, contains a slash.
    expect(words(table, parseVocabTableSpeaking)).toEqual([
      [
        "break the ice-idiom",
        "break the ice",
        "start talking",
        "idiom",
        "/breɪk ðə aɪs/",
        "We broke the ice.",
      ],
      ["keen-adjective", "keen", "eager", "adjective", "/kiːn/", "I am keen."],
    ]);
  });

  it.each([
    [
      "writing",
      parseVocabTable,
      [":--- | :---: | ---: | --- | :-- | --", "keen | 1 | eager | adjective | /kiːn/ | Keen."],
    ],
    [
      "speaking",
      parseVocabTableSpeaking,
      [
        "| :--- | :---: | ---: | --- | :-- |",
        ":--- | --- | --- | --- | ---:",
        "keen | adjective | /kiːn/ | eager | Keen.",
      ],
    ],
  ])("skips the alignment rows of a %s table", (_name, parse, lines) => {
    // The one real row must survive, so a parser that returned nothing would not pass.
    expect(words(lines.join("\n"), parse).map(([id]) => id)).toEqual(["keen-adjective"]);
  });

  it.each([parseVocabTable, parseVocabTableSpeaking])("gives no words for an empty answer", (parse) => {
    expect(vocabListFromTable("", parse)).toEqual([]);
    // Blank lines alone must not turn into words with empty fields.
    expect(vocabListFromTable("\n\n", parse)).toEqual([]);
  });
});
