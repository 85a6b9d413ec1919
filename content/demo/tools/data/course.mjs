// The course project: a small grammar course and a small vocabulary course.
import { audio, byId, image, timestamp } from "../lib.mjs";

/**
 * The pack test looks up this id and the one below literally, as the entry courses of the home
 * screen. It also starts from this one when it checks that all question types can be reached.
 */
const GRAMMAR = "KALMO-CRE001001";
/**
 * The course under this id must keep isVocabularyCourse true. Its words and questions share the
 * number 001003 but leave out the KALMO- prefix that the grammar ids carry.
 */
const VOCAB = "CRE001003";
/**
 * One start time shared by both courses and all units. The offset belongs to the value: midnight
 * at +07:00 is 17:00 UTC on the day before, and the pack test refuses a $timestamp that has
 * neither an offset nor Z.
 */
const started = timestamp("2026-09-01T00:00:00+07:00");
/**
 * One recording serves all the listening questions; q adds it together with the script below
 * whenever listening is set.
 */
const listening = audio("course-grammar-listening");
/**
 * The spoken lines of the recording, keyed by position from 0. Answers depend on the wording:
 * "since nine" decides KALMO-QUE001005, "the figures" KALMO-QUE001008, and "four o'clock"
 * KALMO-QUE001006, KALMO-QUE001012 and KALMO-QUE001014. A changed line needs those keys and
 * explanations checked, and the audio has to say the same.
 */
const script = {
  0: "<p><b>Anna:</b> Have you finished the report yet?</p>",
  1: "<p><b>Ben:</b> Not yet. I've been working on it since nine, but I still need to check the figures.</p>",
  2: "<p><b>Anna:</b> The manager wants it by four o'clock, so you'd better hurry.</p>",
  3: "<p><b>Ben:</b> Don't worry. If I skip lunch, I'll finish it in time.</p>",
};

/**
 * Maps short field names to the stored ones and fills in what both courses share, such as the
 * supervisor and a priority of 1. chapterList and freeUnitList are objects from child id to title
 * data. Only freeUnitList has a fallback, an empty object, which the vocabulary course uses; a new
 * course has to pass isVocabularyCourse itself. coursePriority must stay a whole number, because
 * the pack test refuses strings there.
 */
const course = (id, fields) => ({
  id,
  courseTitle: fields.title,
  courseDescription: fields.description,
  courseImage: fields.image,
  courseNote: fields.note,
  courseLandingNote: fields.landingNote,
  courseLevel: fields.level,
  courseStartTime: started,
  courseSubjectTitle: "Tiếng Anh",
  courseSupervisor: "Nhóm biên soạn KALMO",
  courseSupervisorDescription: "Giáo viên luyện thi KALMO",
  courseSupervisorImage: "",
  courseSubtitle: fields.subtitle,
  chapterList: fields.chapterList,
  newsList: [],
  topBannerList: [],
  subCourse: {},
  freeUnitList: fields.freeUnitList ?? {},
  coursePriority: 1,
  isVocabularyCourse: fields.isVocabularyCourse,
  courseEntryTestQuestionList: [],
});

/**
 * lessonTotal is counted from lessonList and stored as text, so two lessons give "2".
 * questionTotal and groupTotal are typed by hand, also as text, and must follow the groups: the
 * first unit's "13" and "4" come from groups of 4, 3, 4 and 2 questions. featuredQuestionGroupList
 * has to be present even when empty, so it falls back to an object. The vocabulary unit counts its
 * four word questions but has no groups, hence "0".
 */
const unit = (id, title, fields) => ({
  id,
  unitTitle: title,
  unitImage: fields.image,
  lessonTotal: String(Object.keys(fields.lessonList).length),
  questionTotal: fields.questionTotal,
  questionGroupTotal: fields.groupTotal,
  unitDescription: fields.description,
  unitPrice: 0,
  lessonList: fields.lessonList,
  featuredQuestionGroupList: fields.featured ?? {},
  unitPriority: fields.priority,
  unitStatus: "active",
  unitStartTime: started,
  isVocabularyUnit: fields.isVocabularyUnit ?? false,
});

/**
 * Builds a question of any type. The script and audio, the sub-questions and the passage are
 * spread in only when given, so other questions lack those keys altogether instead of holding
 * null. questionAnswer and answerKey do become null: gap filling has no options, and a question
 * with parts keeps its answers in them. The key is one letter ("B"), several letters in a row
 * ("AC"), or for gaps the accepted texts joined by "||" ("has lived||has been living").
 * newWordList is always written, because the pack test requires it.
 */
const q = (id, priority, questionType, fields) => ({
  id,
  questionRequirement: fields.requirement,
  questionType,
  questionContent: fields.content,
  questionAnswer: fields.answers ?? null,
  answerKey: fields.key ?? null,
  answerExplanation: fields.explanation,
  newWordList: fields.words ?? [],
  questionPriority: priority,
  ...(fields.listening ? { listeningScript: script, audioLink: listening } : {}),
  ...(fields.sub ? { subQuestionMap: fields.sub } : {}),
  ...(fields.passage ? { readingPassage: fields.passage, featuredReadingPassage: fields.featured ?? 0 } : {}),
  hardLevel1: fields.level ?? "B1",
  knowledgePoint: fields.point,
  knowledgePointDetails: fields.pointDetails ?? null,
});

/**
 * One part of a question with several. It has no id: its number is the key it sits under in the
 * parent's sub object, and for gap filling that number must also appear in the passage. answers is
 * null for a gap and an option object for a choice. The two knowledge fields are written together
 * or not at all, so the parts of KALMO-QUE001011, given without the last argument, have neither,
 * and only their parent names a point.
 */
const sub = (content, answers, key, explanation, knowledge = {}) => ({
  questionContent: content,
  questionAnswer: answers,
  answerKey: key,
  answerExplanation: explanation,
  ...(knowledge.point ? { knowledgePoint: knowledge.point, knowledgePointDetails: knowledge.details } : {}),
});
/**
 * Passed as the last argument of sub, where point and details become the part's knowledgePoint and
 * knowledgePointDetails. Shared by part 1 of KALMO-QUE001009 and part 2 of KALMO-QUE001012, so an
 * edit changes both.
 */
const firstConditional = { point: "Câu điều kiện loại 1", details: "If + hiện tại đơn, will + động từ nguyên mẫu: điều có thể xảy ra." };
/**
 * Used by the second part of KALMO-QUE001009 and of KALMO-QUE001010. Those parents carry a broader
 * label of their own covering types 1 and 2, so the parts are where the exact type is named.
 */
const secondConditional = { point: "Câu điều kiện loại 2", details: "If + quá khứ đơn, would + động từ nguyên mẫu: điều không có thật ở hiện tại." };
/**
 * Used by the first part of KALMO-QUE001010 alone, the "If you heat ice" sentence, where both
 * halves take the present simple.
 */
const zeroConditional = { point: "Câu điều kiện loại 0", details: "If + hiện tại đơn, hiện tại đơn: sự thật hiển nhiên." };

/**
 * Kept in one constant so that all the questions on this contrast carry exactly the same
 * knowledgePoint text.
 */
const tense = "Thì hiện tại hoàn thành và quá khứ đơn";
/**
 * Groups pick questions by id, so the order here does not decide what a lesson shows, and
 * priorities restart at 1 in each group. Three questions set readingPassage after spreading q,
 * which leaves them without the featuredReadingPassage number that q adds beside a passage. In the
 * two M_ gap questions that passage must hold a marker such as "Question 1 ________" for each key
 * in sub. Together the entries cover all twelve types, and removing the only question of a type
 * fails the pack test.
 */
const grammarQuestions = [
  q("KALMO-QUE001001", 1, "NORMAL", {
    requirement: "Choose the correct answer.",
    content: "<p>I ______ my keys. Can you help me look for them?</p>",
    answers: { A: "<p>lose</p>", B: "<p>have lost</p>", C: "<p>was losing</p>", D: "<p>had lost</p>" },
    key: "B",
    explanation: "<p>The present perfect links a past action to the present result: the keys are still missing.</p><youtube id=\"M7lc1UVf-VE\" start=\"10\"/>",
    point: tense,
    words: ["KALMO-NEW001001-01"],
  }),
  {
    ...q("KALMO-QUE001002", 2, "MULTI_SELECT", {
      requirement: "Choose ALL the sentences that are correct.",
      content: "<p>Which sentences use the past simple correctly?</p>",
      answers: { A: "<p>I saw that film last week.</p>", B: "<p>I have seen that film yesterday.</p>", C: "<p>She moved to Hue in 2020.</p>", D: "<p>We have went there twice.</p>" },
      key: "AC",
      explanation: "<p>Finished time expressions (last week, in 2020, yesterday) go with the past simple. B needs <b>saw</b>; D needs <b>have been</b> or <b>went</b>.</p>",
      point: tense,
    }),
    readingPassage: {
      0: "<p>Minh <b>moved</b> to Hue in 2020. He <b>has lived</b> there ever since.</p>",
      1: "<p>Last week he <b>saw</b> a film about the old city. He <b>has seen</b> it twice now.</p>",
      2: "<p>Finished times (last week, in 2020, yesterday) take the past simple; unfinished ones (since, ever, twice) take the present perfect.</p>",
    },
  },
  q("KALMO-QUE001003", 3, "MULTI_SELECT_1", {
    requirement: "Choose BOTH words that can complete the sentence.",
    content: "<p>Have you ______ been to Da Lat?</p>",
    answers: { A: "<p>ever</p>", B: "<p>yesterday</p>", C: "<p>already</p>", D: "<p>ago</p>" },
    key: "AC",
    explanation: "<p><b>Ever</b> and <b>already</b> go with the present perfect; <b>yesterday</b> and <b>ago</b> need the past simple.</p>",
    point: tense,
  }),
  q("KALMO-QUE001004", 4, "GAP_FILLING", {
    requirement: "Write the correct form of the verb in brackets.",
    content: "<p>She ______ (live) in Hanoi since 2019.</p>",
    key: "has lived||has been living",
    explanation: "<p><b>Since</b> + a point in time needs the present perfect (simple or continuous).</p>",
    point: tense,
    pointDetails: "Since + mốc thời gian: dùng thì hiện tại hoàn thành (đơn hoặc tiếp diễn).",
    words: ["KALMO-NEW001001-02"],
  }),
  q("KALMO-QUE001013", 1, "NORMAL", {
    requirement: "Read the text and choose the correct answer.",
    content: "<p>Why is Minh writing to Lan?</p>",
    answers: { A: "<p>To invite her to Hue</p>", B: "<p>To tell her about his new job</p>", C: "<p>To ask for her new address</p>" },
    key: "B",
    explanation: "<p>Minh has <b>just started</b> a new job and writes to tell Lan about it.</p>",
    point: tense,
    pointDetails: "Just, already and yet go with the present perfect; finished times go with the past simple.",
    passage: {
      0: "<p>Dear Lan,</p>",
      1: "<p>I have just started a new job at a travel company in Hue. I moved here last month and I have already made some friends at work.</p>",
      2: "<p>Last weekend we visited the old citadel together. I haven't seen the river festival yet, but I hope to go next year.</p>",
    },
    featured: 1,
  }),
  q("KALMO-QUE001014", 2, "LISTENING_NORMAL", {
    requirement: "Listen and choose the correct answer.",
    content: "<p>When does the manager need the report?</p>",
    answers: { A: "<p>By nine o'clock</p>", B: "<p>By lunch</p>", C: "<p>By four o'clock</p>" },
    key: "C",
    explanation: "<p>Anna says the manager needs it by four.</p>",
    point: "Listening for detail",
    listening: true,
  }),
  q("KALMO-QUE001015", 3, "normal", {
    requirement: "Choose the correct answer.",
    content: "<p>We ______ to the cinema yesterday evening.</p>",
    answers: { A: "<p>have gone</p>", B: "<p>went</p>", C: "<p>go</p>" },
    key: "B",
    explanation: "<p><b>Yesterday evening</b> is a finished time: the past simple.</p>",
    point: tense,
  }),
  q("KALMO-QUE001005", 1, "LISTENING_NORMAL", {
    requirement: "Listen and choose the correct answer.",
    content: "<p>How long has Ben been working on the report?</p>",
    answers: { A: "<p>Since nine o'clock</p>", B: "<p>Since lunch</p>", C: "<p>Since four o'clock</p>" },
    key: "A",
    explanation: "<p>Ben says: \"I've been working on it since nine\".</p>",
    point: "Present perfect continuous",
    listening: true,
  }),
  q("KALMO-QUE001006", 2, "LISTENING_MULTI_SELECT", {
    requirement: "Listen and choose ALL the true statements.",
    content: "<p>Which statements are true?</p>",
    answers: { A: "<p>The report is finished.</p>", B: "<p>The manager needs it by four.</p>", C: "<p>Ben plans to skip lunch.</p>", D: "<p>Anna will check the figures.</p>" },
    key: "BC",
    explanation: "<p>The report is not finished yet, and Ben, not Anna, still has to check the figures.</p>",
    point: "Listening for detail",
    listening: true,
  }),
  q("KALMO-QUE001007", 3, "LISTENING_MULTI_SELECT_1", {
    requirement: "Listen and choose BOTH phrases you hear.",
    content: "<p>Which two phrases does the conversation contain?</p>",
    answers: { A: "<p>you'd better hurry</p>", B: "<p>you should relax</p>", C: "<p>in time</p>", D: "<p>on time</p>" },
    key: "AC",
    explanation: "<p>Anna says \"you'd better hurry\" and Ben answers \"I'll finish it in time\".</p>",
    point: "Listening for detail",
    listening: true,
  }),
  q("KALMO-QUE001008", 4, "LISTENING_GAP_FILLING", {
    requirement: "Listen and write ONE word.",
    content: "<p>Ben still needs to check the ______.</p>",
    key: "figures||numbers",
    explanation: "<p>\"I still need to check the figures.\"</p>",
    point: "Listening for detail",
    pointDetails: "Nghe từ khóa đứng sau động từ check.",
    listening: true,
    words: ["KALMO-NEW001001-03"],
  }),
  // A short check without new words: its intro has no cards to show.
  q("KALMO-QUE001016", 1, "NORMAL", {
    requirement: "Choose the correct answer.",
    content: "<p>Ben ______ at the report since nine o'clock.</p>",
    answers: { A: "<p>works</p>", B: "<p>has been working</p>", C: "<p>worked</p>" },
    key: "B",
    explanation: "<p>An action that started in the past and is still going on: the present perfect continuous.</p>",
    point: "Present perfect continuous",
  }),
  q("KALMO-QUE001017", 2, "GAP_FILLING", {
    requirement: "Write the correct form of the verb in brackets.",
    content: "<p>Anna ______ (ask) Ben about the report an hour ago.</p>",
    key: "asked",
    explanation: "<p><b>An hour ago</b> is a finished time: the past simple.</p>",
    point: tense,
  }),
  // The multi-question layout draws the parent's passage, not its content: the text goes there.
  q("KALMO-QUE001009", 1, "M_NORMAL", {
    requirement: "Read the short text and answer the questions.",
    content: "<p>Answer both questions about the text.</p>",
    passage: {
      0: "<p>If it <b>rains</b> tomorrow, we <b>will stay</b> at home.</p>",
      1: "<p>If I <b>had</b> more free time, I <b>would learn</b> the guitar.</p>",
    },
    point: "Câu điều kiện loại 1 và 2",
    sub: {
      1: sub("<p>The first sentence talks about</p>", { A: "<p>a real possibility in the future</p>", B: "<p>an imaginary situation</p>" }, "A", "<p>First conditional: if + present, will + verb.</p>", firstConditional),
      2: sub("<p>The second sentence talks about</p>", { A: "<p>a real possibility in the future</p>", B: "<p>an imaginary situation</p>" }, "B", "<p>Second conditional: if + past, would + verb.</p>", secondConditional),
    },
  }),
  {
    ...q("KALMO-QUE001010", 2, "M_GAP_FILLING", {
      requirement: "Complete each sentence with the correct form of the verb.",
      content: "<p>Complete the conditional sentences.</p>",
      point: "Câu điều kiện loại 1 và 2",
      sub: {
        1: sub("<p>If you heat ice, it ______ (melt).</p>", null, "melts", "<p>Zero conditional: a general truth.</p>", zeroConditional),
        2: sub("<p>If I ______ (be) you, I would apologise.</p>", null, "were||was", "<p>Second conditional; <b>were</b> is more formal.</p>", secondConditional),
      },
      words: ["KALMO-NEW001001-04"],
    }),
    readingPassage: {
      0: "<p>Some things are always true; others are only imagined.</p>",
      1: "<p>If you heat ice, it Question 1 ________ (melt). If I Question 2 ________ (be) you, I would apologise.</p>",
    },
  },
  q("KALMO-QUE001011", 3, "M_LISTENING_NORMAL", {
    requirement: "Listen to the conversation again and answer the questions.",
    content: "<p>Answer both questions about the conversation.</p>",
    point: "Câu điều kiện loại 1",
    listening: true,
    sub: {
      1: sub("<p>What will Ben do to finish in time?</p>", { A: "<p>Skip lunch</p>", B: "<p>Ask Anna for help</p>" }, "A", "<p>\"If I skip lunch, I'll finish it in time.\"</p>"),
      2: sub("<p>Which conditional does Ben use?</p>", { A: "<p>First conditional</p>", B: "<p>Second conditional</p>" }, "A", "<p>if + present simple, will + verb.</p>"),
    },
  }),
  {
    ...q("KALMO-QUE001012", 4, "M_LISTENING_GAP_FILLING", {
      requirement: "Listen and write ONE word in each gap.",
      content: "<p>Complete the sentences from the conversation.</p>",
      point: "Câu điều kiện loại 1",
      listening: true,
      sub: {
        1: sub("<p>The manager wants it by ______ o'clock.</p>", null, "four||4", "<p>\"by four o'clock\"</p>"),
        2: sub("<p>If I skip ______, I'll finish it in time.</p>", null, "lunch", "<p>\"If I skip lunch\"</p>", firstConditional),
      },
    }),
    readingPassage: {
      0: "<p><b>Anna:</b> The manager wants it by Question 1 ________ o'clock. <b>Ben:</b> If I skip Question 2 ________, I'll finish it in time.</p>",
    },
  },
];

/**
 * The arguments up to example are all strings apart from the priority, so two swapped ones raise
 * no error: the order is word, word class, pronunciation, Vietnamese meaning, example. Extras go
 * in fields and fall back to an empty string or list, with B1 as the level. questions holds ids of
 * quiz questions on the word; the pack test follows them, so each must exist in question_data.
 */
const newWord = (id, priority, word, cls, ipa, vi, example, fields = {}) => ({
  id,
  newWord: word,
  newWordPronunciation: ipa,
  newWordMeaning: vi,
  newWordImage: fields.image ?? "",
  newWordHardLevel1: fields.level ?? "B1",
  newWordCategory: [],
  newWordClass: cls,
  newWordExample: example,
  newWordPriority: priority,
  newWordOriginalMeaning: fields.original ?? "",
  newWordExample2: fields.example2 ?? "",
  newWordQuestionIdList: fields.questions ?? [],
  newWordWrongVie: [],
  newWordWrongEng: [],
});

/**
 * These words are reached from the questions, through the words field of q: 01 from
 * KALMO-QUE001001, 02 from KALMO-QUE001004, 03 from KALMO-QUE001008 and 04 from KALMO-QUE001010.
 * No lesson lists them and they name no questions themselves. They vary in what they carry:
 * "figure" has no pronunciation, and only "apologise" has a second example and a picture.
 */
const grammarWords = [
  newWord("KALMO-NEW001001-01", 1, "key", "noun", "/kiː/", "chìa khóa", "I can't find my car key."),
  newWord("KALMO-NEW001001-02", 2, "since", "preposition", "/sɪns/", "kể từ khi", "I have known her since 2015."),
  newWord("KALMO-NEW001001-03", 3, "figure", "noun", "", "số liệu", "The sales figures look good this month."),
  newWord("KALMO-NEW001001-04", 4, "apologise", "verb", "/əˈpɒlədʒaɪz/", "xin lỗi", "He apologised for being late.", { example2: "She apologised to her neighbour.", image: "/assets/images/cover-2.jpg" }),
];

// Vocabulary course: one vocabulary unit; the first lesson's words have quiz questions,
// so it runs seven steps, the second runs six.
const vocabWords = [
  newWord("NEW001003-01", 1, "neighbour", "noun", "/ˈneɪbə(r)/", "hàng xóm", "Our neighbours are very friendly.", { questions: ["QUE001003-01"], example2: "I borrowed a ladder from my neighbour." }),
  newWord("NEW001003-02", 2, "grocery", "noun", "/ˈɡrəʊsəri/", "tạp hóa", "There is a grocery shop at the end of the street.", { questions: ["QUE001003-02"] }),
  newWord("NEW001003-03", 3, "rent", "noun", "/rent/", "tiền thuê nhà", "The rent for this flat is quite high.", { questions: ["QUE001003-03"] }),
  newWord("NEW001003-04", 4, "tidy", "adjective", "/ˈtaɪdi/", "gọn gàng", "Please keep your room tidy.", { questions: ["QUE001003-04"] }),
  newWord("NEW001003-05", 1, "timetable", "noun", "/ˈtaɪmteɪbl/", "thời gian biểu", "Check the bus timetable before you leave."),
  newWord("NEW001003-06", 2, "fare", "noun", "/feə(r)/", "giá vé", "The bus fare is seven thousand dong."),
  newWord("NEW001003-07", 3, "crowded", "adjective", "/ˈkraʊdɪd/", "đông đúc", "The market is always crowded on Sundays."),
  newWord("NEW001003-08", 4, "delay", "noun", "/dɪˈleɪ/", "sự chậm trễ", "There was a long delay because of the rain."),
];

/**
 * A single-choice question at level A2 in place of q's default B1. key and word state the same
 * answer twice, as the letter of an option and as the text in the explanation, so they must agree:
 * "A" with "neighbour" when option A is neighbour. No words are passed, so newWordList stays empty
 * and the link runs from the word to the question.
 */
const vocabQuestion = (id, priority, sentence, answers, key, word) =>
  q(id, priority, "NORMAL", {
    requirement: "Choose the word that best completes the sentence.",
    content: `<p>${sentence}</p>`,
    answers,
    key,
    explanation: `<p>The answer is <b>${word}</b>.</p>`,
    point: "Từ vựng: cuộc sống hằng ngày",
    level: "A2",
  });

/**
 * Question n tests word n: QUE001003-02 asks for "grocery", which is NEW001003-02. No question
 * group lists these four; they are reached through the questions field of the first four
 * vocabulary words. The wrong options are taken from the same word list, some from the second
 * lesson, such as "fare", "delay" and "crowded".
 */
const vocabQuestions = [
  vocabQuestion("QUE001003-01", 1, "My ______ next door often waters my plants when I'm away.", { A: "<p>neighbour</p>", B: "<p>grocery</p>", C: "<p>rent</p>" }, "A", "neighbour"),
  vocabQuestion("QUE001003-02", 2, "I bought some eggs at the ______ on the corner.", { A: "<p>tidy</p>", B: "<p>grocery</p>", C: "<p>neighbour</p>" }, "B", "grocery"),
  vocabQuestion("QUE001003-03", 3, "We pay the ______ on the first day of every month.", { A: "<p>rent</p>", B: "<p>delay</p>", C: "<p>fare</p>" }, "A", "rent"),
  vocabQuestion("QUE001003-04", 4, "Her desk is always clean and ______.", { A: "<p>crowded</p>", B: "<p>tidy</p>", C: "<p>grocery</p>" }, "B", "tidy"),
];

/**
 * Serves both kinds of lesson. A grammar lesson passes groups, an object from group id to title,
 * and an empty word list; a vocabulary lesson passes an empty object and a list of word ids. The
 * empty object is still needed, because the pack test requires questionGroupList on every lesson.
 * It also requires a demo picture in lessonIcon, so a new lesson has to pass icon, which comes
 * last, after words and status.
 */
const lesson = (id, priority, title, description, groups, words = [], status = "", icon = "") => ({
  id,
  lessonTitle: title,
  lessonDescription: description,
  lessonStatus: status,
  lessonIcon: icon,
  questionGroupList: groups,
  lessonPriority: priority,
  newWordList: words,
});

/**
 * questionIdList is an array, so unlike the links higher up it fixes an order. The title is a copy
 * of text kept elsewhere: "Practice: choosing the tense" stands here, in the lesson's group list
 * and in the unit's featured list, and a rename has to reach all three. Priorities count within
 * one lesson, so the second group of a lesson gets 2.
 */
const group = (id, title, description, questionIdList, priority) => ({
  id,
  questionGroupTitle: title,
  questionGroupDescription: description,
  questionIdList,
  questionGroupStatus: "active",
  questionGroupPriority: priority,
});

const strip = (docs) => byIdWithout(docs);

// Course documents are read by document id; the id is not a field of theirs.
function byIdWithout(docs) {
  // Keying comes before the deletion below, because the id is what each document is stored under.
  const out = byId(docs);
  for (const doc of Object.values(out)) delete doc.id;
  return out;
}

/**
 * Returns pairs of collection name and documents, with the names the pack test looks for. Grammar
 * links run from course to chapter, unit, lesson, group, question and word. The vocabulary branch
 * has no groups and goes from lesson to word and then to question. A new document is reachable
 * only once its parent lists its id, and an id listed without a document fails the pack test.
 */
export function courseCollections() {
  // Parents hold copies of their children's titles, so renaming a unit or lesson means editing its
  // own entry and each list that names it. KALMO-UNI001001 is listed twice, as a free unit of the
  // grammar course and as the first unit of its chapter, with the same title and priority in both.
  // Its two lessons are the free ones that courseNote mentions, so moving a lesson out of it
  // changes what that note should say.
  return [
    [
      "course_data",
      strip([
        course(GRAMMAR, {
          title: "Ngữ pháp Tiếng Anh",
          subtitle: "Ôn ngữ pháp trọng tâm cho bài thi KALMO",
          description: "Các chủ điểm ngữ pháp thường gặp trong bài thi, kèm bài tập nghe và đọc.",
          image: image("course-grammar"),
          note: "Khóa học thử nghiệm: 2 bài học đầu được mở miễn phí.",
          landingNote: "Hoàn thành mỗi bài tập để xem giải thích chi tiết.",
          level: "B1",
          chapterList: { "KALMO-CHA001001": { chapterTitle: "Thì và câu điều kiện" } },
          freeUnitList: { "KALMO-UNI001001": { unitTitle: "Unit 1: Present perfect and past simple", unitPriority: 1 } },
          isVocabularyCourse: false,
        }),
        course(VOCAB, {
          title: "Từ vựng",
          subtitle: "Từ vựng Bậc 3 theo chủ đề",
          description: "Học từ mới qua thẻ từ, bài luyện nghĩa, phát âm, sắp xếp và ghép nối.",
          image: image("course-vocabulary"),
          note: "",
          landingNote: "",
          level: "B1",
          chapterList: { CHA001003: { chapterTitle: "Cuộc sống hằng ngày" } },
          isVocabularyCourse: true,
        }),
      ]),
    ],
    [
      "chapter_data",
      strip([
        {
          id: "KALMO-CHA001001",
          chapterTitle: "Chương 1: Thì và câu điều kiện",
          chapterDescription: "Hiện tại hoàn thành, quá khứ đơn và câu điều kiện loại 0, 1, 2.",
          chapterImage: image("chapter-tenses"),
          unitList: {
            "KALMO-UNI001001": { unitTitle: "Unit 1: Present perfect and past simple", unitPriority: 1 },
            "KALMO-UNI001002": { unitTitle: "Unit 2: Conditionals", unitPriority: 2 },
          },
          chapterPriority: 1,
          chapterLevel: 1,
        },
        {
          id: "CHA001003",
          chapterTitle: "Cuộc sống hằng ngày",
          chapterDescription: "Từ vựng về nhà ở, khu phố và đi lại.",
          chapterImage: image("chapter-daily-life"),
          unitList: { UNI001003: { unitTitle: "Unit 1: Home and neighbourhood", unitPriority: 1 } },
          chapterPriority: 1,
          chapterLevel: 1,
        },
      ]),
    ],
    [
      "unit_data",
      strip([
        unit("KALMO-UNI001001", "Unit 1: Present perfect and past simple", {
          image: image("unit-tenses"),
          questionTotal: "13",
          groupTotal: "4",
          description: "Phân biệt hai thì qua bài tập đọc và nghe.",
          lessonList: { "KALMO-LES001001": { lessonTitle: "Present perfect or past simple?" }, "KALMO-LES001002": { lessonTitle: "Tenses in conversation" } },
          featured: { "KALMO-QGR001001": "Practice: choosing the tense" },
          priority: 1,
        }),
        unit("KALMO-UNI001002", "Unit 2: Conditionals", {
          image: image("unit-conditionals"),
          questionTotal: "4",
          groupTotal: "1",
          description: "Câu điều kiện loại 0, 1 và 2.",
          lessonList: { "KALMO-LES001003": { lessonTitle: "Real and imaginary conditions" } },
          priority: 2,
        }),
        unit("UNI001003", "Unit 1: Home and neighbourhood", {
          image: image("unit-home"),
          questionTotal: "4",
          groupTotal: "0",
          description: "Hai bài học từ vựng về nhà ở và đi lại.",
          lessonList: { "LES001003-01": { lessonTitle: "Where I live" }, "LES001003-02": { lessonTitle: "Getting around" } },
          priority: 1,
          isVocabularyUnit: true,
        }),
      ]),
    ],
    [
      "lesson_data",
      strip([
        lesson("KALMO-LES001001", 1, "Present perfect or past simple?", "<p>Chọn thì đúng trong câu: <b>have</b> <ipa word=\"/hæv/\" color=\"yellow\"/> hay <b>had</b> <ipa word=\"/hæd/\"/>.</p>", { "KALMO-QGR001001": "Practice: choosing the tense", "KALMO-QGR001004": "Single choice: reading and listening" }, [], "new", image("lesson-tense-choice")),
        lesson("KALMO-LES001002", 2, "Tenses in conversation", "Nghe hội thoại và nhận biết thì.", { "KALMO-QGR001002": "Listening practice", "KALMO-QGR001005": "Quick check: time expressions" }, [], "Hay thi", image("lesson-tense-talk")),
        lesson("KALMO-LES001003", 1, "Real and imaginary conditions", "Câu điều kiện qua đọc và nghe.", { "KALMO-QGR001003": "Conditionals in context" }, [], "", image("lesson-conditions")),
        lesson("LES001003-01", 1, "Where I live", "Từ vựng về nhà ở và khu phố.", {}, ["NEW001003-01", "NEW001003-02", "NEW001003-03", "NEW001003-04"], "", image("lesson-where-i-live")),
        lesson("LES001003-02", 2, "Getting around", "Từ vựng về đi lại trong thành phố.", {}, ["NEW001003-05", "NEW001003-06", "NEW001003-07", "NEW001003-08"], "", image("lesson-getting-around")),
      ]),
    ],
    [
      "question_group_data",
      strip([
        group("KALMO-QGR001001", "Practice: choosing the tense", "Single choice, multi-select and gap filling.", ["KALMO-QUE001001", "KALMO-QUE001002", "KALMO-QUE001003", "KALMO-QUE001004"], 1),
        group("KALMO-QGR001004", "Single choice: reading and listening", "Read a letter, listen to a conversation, choose one answer.", ["KALMO-QUE001013", "KALMO-QUE001014", "KALMO-QUE001015"], 2),
        group("KALMO-QGR001002", "Listening practice", "Listen to a short conversation.", ["KALMO-QUE001005", "KALMO-QUE001006", "KALMO-QUE001007", "KALMO-QUE001008"], 1),
        group("KALMO-QGR001005", "Quick check: time expressions", "Two short questions, no new words.", ["KALMO-QUE001016", "KALMO-QUE001017"], 2),
        group("KALMO-QGR001003", "Conditionals in context", "Questions with several parts.", ["KALMO-QUE001009", "KALMO-QUE001010", "KALMO-QUE001011", "KALMO-QUE001012"], 1),
      ]),
    ],
    ["question_data", strip([...grammarQuestions, ...vocabQuestions])],
    ["newwords_data", strip([...grammarWords, ...vocabWords])],
  ];
}
