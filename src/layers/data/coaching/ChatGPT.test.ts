/*
 * Runs the ChatGPT client against a fake transport that hands out scripted answers and records
 * each request. The tests look at both ends: what was sent (path, body, fields, time limit) and
 * what the caller sees (return value, callbacks, changed question). Callbacks write into one list,
 * so their order can be checked along with their content. The early groups fix how a single answer
 * is read or refused; the later ones build on that for essays, evaluations and the multi-step
 * speaking material.
 */
import { Question } from "@/layers/domain/entity/Question";
import { SpeakingQuestion } from "@/layers/domain/entity/SpeakingQuestion";
import { Task1Question } from "@/layers/domain/entity/Task1Question";
import {
  chatReply,
  FakeAiTransport,
  jsonReply,
  type ScriptedAiReply,
  type SentAiRequest,
} from "@/platform/ai";
import { ChatGPT, NO_INFORMATION, RETRY_FAILED } from "./ChatGPT";

type Scripted = ScriptedAiReply;
type Sent = SentAiRequest;

const bytes = (text: string) => new TextEncoder().encode(text);
const reply = jsonReply;
const contents = chatReply;
const says = (text: string) => contents(text);

/**
 * Answers are used up in the order given, one per request. The returned list of sent requests is
 * the transport's own, so it can be read after the calls have run.
 */
function fakeService(...queue: Scripted[]) {
  const transport = new FakeAiTransport(...queue);
  const client = new ChatGPT({
    transport,
    // The content is made from the path, which lets a test tell from the size alone that the right
    // recording was read.
    readRecording: async (path) => new Blob([`audio of ${path}`]),
    // A fixed clock makes the stored update time predictable: these parts become
    // "2025-03-05T07:04:09.000".
    now: () => new Date(2025, 2, 5, 7, 4, 9),
  });
  return { client, sent: transport.sent };
}

const messagesOf = (s: Sent) => (s.json?.messages ?? []) as { content: string }[];

/**
 * One list takes the calls of the three callbacks, so a test can compare their exact sequence.
 * Progress is stored as text, for example 0.25 as "0.25".
 */
function track() {
  const calls: string[] = [];
  return {
    calls,
    onError: (d: string) => calls.push(`error:${d}`),
    onSuccess: (d: string) => calls.push(`success:${d}`),
    onProgress: (p: number) => calls.push(String(p)),
  };
}

describe("callChatGpt", () => {
  it("sends the model, the limits and the two messages in this order", async () => {
    // Three answers for three calls: the option left out, set to true and set to false. Leaving it
    // out must mean the same as false.
    const { client, sent } = fakeService(says("ok"), says("ok"), says("ok"));
    const t = track();
    await client.callChatGpt(t.onError, t.onSuccess, "Hi “you”");
    await client.callChatGpt(t.onError, t.onSuccess, "Hi", { noJsonResponse: true });
    await client.callChatGpt(t.onError, t.onSuccess, "Hi", { noJsonResponse: false });
    expect(sent[0].path).toBe("/v1/chat/completions");
    // The body is compared as raw text, so key order counts, an extra key would fail, and the
    // curly quotes must go out unescaped.
    expect(sent[0].raw).toBe(
      '{"model":"gpt-4o","max_tokens":4096,"messages":[' +
        '{"role":"system","content":"Always respond in JSON-like format following sample given in my prompt."},' +
        '{"role":"user","content":"Hi “you”"}],"temperature":0.7}',
    );
    const systemOf = (s: Sent) => messagesOf(s)[0].content;
    expect(systemOf(sent[1])).toBe("Give me back normal string as specified in my prompt and nothing else.");
    expect(systemOf(sent[2])).toBe(systemOf(sent[0]));
    expect(sent[0].timeoutMs).toBeGreaterThan(120_000);
  });

  // The rows differ in where the gap lies. A missing or null entry before "A" leaves no trace,
  // while an empty or null content after it still adds the separating space, giving "A ".
  it.each([
    ["two choices", contents("A", "B"), "A B", "A B"],
    [
      "an absent content, then A",
      reply({ choices: [{ message: {} }, { message: { content: "A" } }] }),
      "A",
      "A",
    ],
    [
      "a null message, then A",
      reply({ choices: [{ message: null }, null, { message: { content: "A" } }] }),
      "A",
      "A",
    ],
    ["A, then an empty content", contents("A", ""), "A ", "A "],
    ["A, then a null content", contents("A", null), "A ", "A "],
    ["empty choices", reply({ choices: [] }), "", NO_INFORMATION],
  ])("joins %s", async (_name, answer, joined, result) => {
    const { client } = fakeService(answer);
    const t = track();
    expect(await client.callChatGpt(t.onError, t.onSuccess, "p")).toBe(result);
    // onSuccess gets the joined text as it is. With empty choices that is "", although the
    // returned value is NO_INFORMATION.
    expect(t.calls).toEqual([`success:${joined}`]);
  });

  // A good body does not rescue an error status, and the byte 0xff must be refused as invalid
  // UTF-8 instead of being replaced by a substitute character.
  it.each([
    ["an error answer without choices", reply({ error: { message: "bad token" } }, 401)],
    ["an error status that still holds choices", { ...contents("A"), status: 500 }],
    ["a body that is not JSON", { status: 200, body: bytes("<html>") }],
    ["a body that is not UTF-8", { status: 200, body: new Uint8Array([0x7b, 0xff, 0x7d]) }],
    ["a content that is no text", contents([{ type: "text", text: "A" }])],
    ["a dropped connection", new TypeError("fetch failed")],
  ])("fails on %s: onError, the empty text and no onSuccess", async (_name, answer) => {
    const { client } = fakeService(answer);
    const t = track();
    expect(await client.callChatGpt(t.onError, t.onSuccess, "p")).toBe("");
    // Exactly one callback in total, which also rules out onSuccess.
    expect(t.calls).toHaveLength(1);
    expect(t.calls[0]).toMatch(/^error:/);
    // An error given as an object must be turned into readable text before it reaches the caller.
    expect(t.calls[0]).not.toContain("[object Object]");
  });

  it("says 'not configured' when the server has no settings, and lets a failure of onError through", async () => {
    const { client } = fakeService(
      reply({ error: "the coaches' AI is not configured" }, 503),
      new Error("down"),
    );
    const t = track();
    await client.callChatGpt(t.onError, t.onSuccess, "p");
    expect(t.calls[0]).toContain("not configured");
    // This call gets the second scripted answer, the dropped connection. The text "abort: down"
    // shows that onError received the transport's message and that its own throw reached the
    // caller.
    await expect(
      client.callChatGpt(
        (d) => {
          throw new Error(`abort: ${d}`);
        },
        t.onSuccess,
        "p",
      ),
    ).rejects.toThrow("abort: down");
  });

  it("lets a failure of onSuccess through without calling onError", async () => {
    const { client } = fakeService(says("A"));
    const t = track();
    const failingSuccess = () => {
      throw new Error("caller's own fault");
    };
    await expect(client.callChatGpt(t.onError, failingSuccess, "p")).rejects.toThrow("caller's own fault");
    // A throw from the caller's callback must not be taken for a failed request, otherwise one
    // call would report both outcomes.
    expect(t.calls).toEqual([]);
  });
});

describe("getWordListFromSampleAnswer and callWhisperAPI", () => {
  it("asks the older model with the user message only, and lets failures through", async () => {
    const { client, sent } = fakeService(reply({ choices: [] }), reply({ error: "x" }, 401));
    expect(await client.getWordListFromSampleAnswer("My essay")).toBe(NO_INFORMATION);
    // The whole body is compared, so an added system message would fail the test, and a change to
    // the prompt's wording has to be made here too.
    expect(sent[0].json).toEqual({
      model: "gpt-3.5-turbo",
      max_tokens: 4096,
      messages: [
        {
          role: "user",
          content:
            "Here is the sample answer to a question in IELTS Writing task 2: My essay. List all the C1, C2 level words, collocations, idioms, phrases in this essay. Format it as: Word | Frequency | Meaning (In English) | Word Type | Pronunciation in IPA (International Phonetic Alphabet) ( | Example. Do not number or bullet the output.",
        },
      ],
      temperature: 0.7,
    });
    // There is no onError to report to here, so the rejection is the caller's one signal; its
    // message carries the status.
    await expect(client.getWordListFromSampleAnswer("x")).rejects.toThrow("401");
  });

  it("sends the three fields, then the file named after the path; 200 gives the body unchanged, 400 nothing", async () => {
    const { client, sent } = fakeService({ status: 200, body: bytes("I like tea.\n") }, reply({}, 400));
    // The closing line break must survive: the transcript is returned without trimming.
    expect(await client.callWhisperAPI("/docs/rec/answer 1.m4a")).toBe("I like tea.\n");
    // A refused transcription resolves with null instead of rejecting, unlike the word list above.
    expect(await client.callWhisperAPI("noslash")).toBeNull();
    expect(sent[0].path).toBe("/v1/audio/transcriptions");
    expect(sent[0].fields).toEqual([
      ["model", "whisper-1"],
      ["response_format", "text"],
      ["language", "en"],
    ]);
    // The name is what follows the last slash; a path without a slash is used whole, as the second
    // request shows.
    expect(sent[0].file?.name).toBe("answer 1.m4a");
    // Blob size counts bytes and length counts characters; they agree because this text is plain
    // ASCII.
    expect(sent[0].file?.blob.size).toBe("audio of /docs/rec/answer 1.m4a".length);
    expect(sent[1].file?.name).toBe("noslash");
    expect(sent[0].timeoutMs).toBeGreaterThan(60_000);
  });
});

describe("writing generators", () => {
  const essay = {
    introduction: { topicSentence: "T", outline: "<p>o</p>", fullParagraph: "F" },
    bodyParagraph1: null,
    bodyParagraph2: null,
    conclusion: null,
  };

  it("takes a task 2 sample essay only when the whole answer is the object", async () => {
    const { client, sent } = fakeService(
      says(JSON.stringify(essay)),
      says(`Here it is: ${JSON.stringify(essay)}`),
    );
    const q = new Question({ content: "Q" });
    const t = track();
    // The question passed in is filled in place and returned, so the caller's own object changes.
    expect(await client.generateSampleEssayTask2(q, t.onError)).toBe(q);
    expect(q.sampleEssay?.introduction?.topicSentence).toBe("T");
    expect(sent[0].json?.messages).toContainEqual({
      role: "user",
      content: expect.stringContaining('IELTS Writing task 2: "Q", This is: Argumentative essay.'),
    });
    const before = q.sampleEssay;
    await client.generateSampleEssayTask2(q, t.onError);
    // The comparison is by identity: a refused answer must leave the earlier essay object in
    // place, not an equal copy of it.
    expect(q.sampleEssay).toBe(before);
    // The one recorded call belongs to the refused answer, since an accepted essay reports nothing
    // through onError.
    expect(t.calls).toHaveLength(1);
  });

  it("cuts a task 1 letter out of prose; an object without the key empties it; no object keeps it", async () => {
    // Four answers for four calls on one question, so each check depends on the state the previous
    // call left behind.
    const { client } = fakeService(
      says('Sure! {"sampleAnswer":"<p>Dear</p>"} Bye'),
      says('{"other":1}'),
      says("no braces"),
      says('{"sampleAnswer":3}'),
    );
    const q = new Task1Question({
      content: "C",
      questionPurpose: "Advice",
      questionType: "Formal",
      sampleEssay: "old",
    });
    const t = track();
    await client.generateSampleEssayTask1(q, t.onError);
    expect(q.sampleEssay).toBe("<p>Dear</p>");
    await client.generateSampleEssayTask1(q, t.onError);
    // A readable object without the key counts as an answer and overwrites the old letter with
    // null.
    expect(q.sampleEssay).toBeNull();
    // Set again because the previous answer emptied the field; otherwise "kept" could not be told
    // from "still null".
    q.sampleEssay = "kept";
    await client.generateSampleEssayTask1(q, t.onError);
    await client.generateSampleEssayTask1(q, t.onError);
    // Neither the answer without an object nor the one with a number for the letter may touch the
    // field.
    expect(q.sampleEssay).toBe("kept");
    expect(t.calls).toHaveLength(2);
  });

  const evaluation = '{"overallComment":"Tốt","suggestion":["a"],"revisedAnswer":"<p>x</p>"}';
  // Each row gives the queued answers, the number of requests expected and the callbacks expected,
  // where null means one error of unspecified wording. An answer with no JSON in it is asked for
  // once more; a transport failure or a field of the wrong kind is not. Those last two rows queue
  // a good second answer on purpose: a retry would succeed and so show up in both the request
  // count and the result.
  it.each([
    ["prose around the JSON", [says(`Đây: ${evaluation} hết`)], 1, []],
    ["a retry after an answer without JSON", [says("sorry"), says(evaluation)], 2, []],
    [
      "two answers with nothing in them",
      [reply({ choices: [] }), reply({ choices: [] })],
      2,
      [`error:${RETRY_FAILED}`],
    ],
    [
      "a transport failure: no retry",
      [new TypeError("fetch failed"), says(evaluation)],
      1,
      ["error:fetch failed"],
    ],
    ["a field of the wrong kind: no retry", [says('{"suggestion":"one"}'), says(evaluation)], 1, null],
  ])("evaluates with %s", async (_name, answers, requests, errors) => {
    const { client, sent } = fakeService(...(answers as Scripted[]));
    const t = track();
    const q = new Question({ content: "Q" });
    const result = await client.generateEvaluationTask2(q, 1, "text", "Topic.", 0, t.onError);
    expect(sent).toHaveLength(requests);
    if (errors === null) expect(t.calls).toEqual([expect.stringMatching(/^error:/)]);
    else expect(t.calls).toEqual(errors);
    // A result and an error exclude each other: without an error the evaluation is returned, with
    // one the result is null.
    if (t.calls.length === 0) expect(result?.suggestion).toEqual(["a"]);
    else expect(result).toBeNull();
  });

  it("builds task 1 evaluations from the step number and the question's fields", async () => {
    const { client, sent } = fakeService(says(evaluation));
    const q = new Task1Question({ content: "C", questionPurpose: "Advice", questionType: "Formal" });
    const result = await client.generateEvaluationTask1(q, "Dear", 3, () => {});
    expect(result?.overallComment).toBe("Tốt");
    // Index 1 is the user message; the system message comes before it.
    const prompt = messagesOf(sent[0])[1].content;
    // Step 3 appears as criterion 4 in the prompt, so steps are counted from 0.
    expect(prompt).toContain("tiêu chí 4 - Grammar");
    expect(prompt.startsWith("Dear - Đây là")).toBe(true);
  });
});

describe("speaking generators", () => {
  it("runs the seven steps in order, each on the answer before it, into a new question", async () => {
    // The third entry is never sent: that request gets empty choices instead, to show what a step
    // without an answer passes on.
    const answers = ["one", "<b>two</b>", "three", "four", "five", "six", "| w | t | i | m | e |"];
    const { client, sent } = fakeService(
      says(answers[0]),
      says(answers[1]),
      reply({ choices: [] }),
      ...answers.slice(3).map(says),
    );
    const given = new SpeakingQuestion({
      id: "old",
      content: "Q?",
      part: "Part 3",
      topic: "T",
      displayContent: "D",
    });
    const t = track();
    const made = await client.generateSpeakingQuestionData({ id: "new", ...t, question: given });
    // Progress is reported after each of the seven steps as k / 7. The list holds nothing else, so
    // onSuccess is not called on this path although it is passed in.
    expect(t.calls).toEqual([1, 2, 3, 4, 5, 6, 7].map((k) => String(k / 7)));
    const prompts = sent.map((s) => messagesOf(s)[1].content);
    expect(prompts[0].startsWith("Answer this question in 3 sentences: Q?.")).toBe(true);
    // Bold tags are removed when an answer is quoted in the next prompt, but the stored step 2
    // below keeps them.
    expect(
      prompts[2].startsWith("two - This is the previous answer to question: Q? in KALMO Speaking part 3"),
    ).toBe(true);
    // The placeholder for the empty third answer goes into the fourth prompt like any other
    // answer; the chain does not stop there.
    expect(prompts[3].startsWith(`${NO_INFORMATION} - This is`)).toBe(true);
    expect(made).not.toBe(given);
    // The seventh answer ends up as the one entry of the vocabulary list, so step 7 itself stays
    // null.
    expect(made.toJson()).toMatchObject({
      id: "new",
      content: "Q?",
      part: "Part 3",
      topic: "T",
      displayContent: "D",
      step1: "one",
      step2: "<b>two</b>",
      step3: NO_INFORMATION,
      step6: "six",
      step7: null,
      priority: null,
      previousQuestion: null,
      vocabulary: [answers[6]],
      lastUpdate: "2025-03-05T07:04:09.000",
    });
    // The source question must stay untouched, since the results belong to the new one.
    expect(given.step1).toBeNull();
  });

  it("stops at the failed step: reported, raised, nothing after it", async () => {
    const { client, sent } = fakeService(
      says("one"),
      says("two"),
      new TypeError("fetch failed"),
      says("four"),
    );
    const t = track();
    // The failure reaches the caller twice, through onError and as a rejection, so a caller has to
    // handle both.
    await expect(
      client.generateSpeakingQuestionData({
        id: "x",
        ...t,
        question: new SpeakingQuestion({ part: "part 2" }),
      }),
    ).rejects.toThrow("fetch failed");
    // Two good steps and the failed one make three requests; the fourth answer stays in the queue.
    expect(sent).toHaveLength(3);
    // The failed step reports no progress, so the last value before the error is 2 / 7.
    expect(t.calls).toEqual([String(1 / 7), String(2 / 7), "error:fetch failed"]);
    // "part 2" in lower case is not a stored part: the short-answer family.
    expect(messagesOf(sent[0])[1].content).toMatch(/^Answer this question/);
  });

  // A function instead of a shared constant, because a run writes into the question and each row
  // needs an unfilled step 4.
  const filled = () =>
    new SpeakingQuestion({ content: "Q", part: "Part 4", step1: "s1", step2: "s2", step3: "<b>s3</b>" });
  // Each row lists the step asked for, the queued answers, the expected callbacks and the start of
  // the prompt. When nothing needs sending, progress still runs through to 1. A generated step 4
  // calls onSuccess and then reports 1 twice, and a failure ends the sequence after 0.5.
  it.each([
    ["step 2 filled: nothing sent", 2, [], ["0.25", "0.5", "1"], null],
    ["step 7: nothing sent", 7, [], ["0.25", "0.5", "1"], null],
    ["step 1: nothing sent", 1, [], ["0.25", "0.5", "1"], null],
    ["step 4", 4, [says("s4")], ["0.25", "0.5", "success", "1", "1"], "s3 - This is the previous answer"],
    ["step 4 failing", 4, [new Error("down")], ["0.25", "0.5", "error:down"], null],
  ])("one step, %s", async (_name, step, answers, calls, prompt) => {
    const { client, sent } = fakeService(...(answers as Scripted[]));
    const t = track();
    const q = filled();
    const run = client.generateQuestionDataByStep({
      ...t,
      // Placed after the spread so that it replaces the tracker's version and records a bare
      // "success" without an argument.
      onSuccess: () => t.calls.push("success"),
      question: q,
      step,
    });
    if (calls.some((c) => c.startsWith("error:"))) {
      await expect(run).rejects.toThrow("down");
      // A failed request must leave the step empty, so that a later run sees it as still to be
      // filled.
      expect(q.step4).toBeNull();
    } else expect(await run).toBe(q);
    expect(t.calls).toEqual(calls);
    // Compares requests with queued answers, so the rows with an empty queue prove that nothing
    // was sent.
    expect(sent).toHaveLength(answers.length);
    if (prompt) {
      // Step 4 is built on step 3, whose bold tags are gone from the prompt.
      expect(messagesOf(sent[0])[1].content.startsWith(prompt)).toBe(true);
      expect(q.step4).toBe("s4");
    }
  });

  it("fills an empty step 2 from step 1 without onSuccess, and reports 0.75 on both outcomes", async () => {
    const { client } = fakeService(says("new two"), new Error("down"));
    const t = track();
    // An empty string counts as not yet filled, the same as the null set further down.
    const q = new SpeakingQuestion({ content: "Q", step1: "s1", step2: "" });
    await client.generateQuestionDataByStep({
      ...t,
      onSuccess: () => t.calls.push("success"),
      question: q,
      step: 2,
    });
    expect(q.step2).toBe("new two");
    // No "success" appears although the callback was given, and 0.75 is reported here where the
    // step 4 row has none.
    expect(t.calls).toEqual(["0.25", "0.5", "0.75", "1"]);
    // Cutting the length empties the very array the callbacks write to; a new array would not
    // receive their calls.
    t.calls.length = 0;
    q.step2 = null;
    // Passing undefined for onSuccess overrides the tracker's callback and shows that it may be
    // left out.
    await expect(
      client.generateQuestionDataByStep({ ...t, onSuccess: undefined, question: q, step: 2 }),
    ).rejects.toThrow("down");
    // 0.75 comes before the error, and the closing 1 is missing because the run was not completed.
    expect(t.calls).toEqual(["0.25", "0.5", "0.75", "error:down"]);
    expect(q.step2).toBeNull();
  });
});
