// The vocabulary practice tree: topics ("vocab-practice-topic") list lessons
// ("vocab-practice-lesson"), which list words ("vocab-practice-data").
import { image } from "../lib.mjs";

// [word, class, meaning (vi), original meaning (en), IPA, level, example, example 2, picture?]
const lessons = [
  {
    part: "B2 Vocab Practice",
    topic: ["vocab-b2-environment", "Environment", "vocab-environment", 1],
    lessonId: "vocab-b2-env-01",
    lessonName: "Lesson 1 – Protecting nature",
    lessonPriority: 1,
    words: [
      ["pollution", "noun", "sự ô nhiễm", "damage caused to air, water or land by harmful substances", "/pəˈluːʃn/", "B1", "Air pollution is a serious problem in big cities.", "The factory was fined for water pollution."],
      ["recycle", "verb", "tái chế", "to treat things that have been used so they can be used again", "/ˌriːˈsaɪkl/", "B1", "We recycle all our glass bottles.", "Paper can be recycled several times."],
      ["habitat", "noun", "môi trường sống", "the natural home of an animal or plant", "/ˈhæbɪtæt/", "B2", "Forests are the habitat of many rare birds.", "Building roads destroys wildlife habitats."],
      ["endangered", "adjective", "có nguy cơ tuyệt chủng", "at risk of no longer existing", "/ɪnˈdeɪndʒəd/", "B2", "The saola is an endangered animal.", "Several endangered species live in this park."],
      ["litter", "noun", "rác xả bừa bãi", "rubbish left lying in a public place", "/ˈlɪtə(r)/", "B1", "Please put your litter in the bin.", "The beach was covered in litter.", "vocab-environment"],
      ["carbon footprint", "noun", "lượng khí thải carbon", "the amount of carbon dioxide a person or activity produces", "/ˌkɑːbən ˈfʊtprɪnt/", "B2", "Cycling to school reduces your carbon footprint.", "Flying has a large carbon footprint."],
    ],
  },
  {
    part: "B2 Vocab Practice",
    topic: ["vocab-b2-environment", "Environment", "vocab-environment", 1],
    lessonId: "vocab-b2-env-02",
    lessonName: "Lesson 2 – Energy and climate",
    lessonPriority: 2,
    words: [
      ["renewable", "adjective", "có thể tái tạo", "replaced naturally and able to be used without running out", "/rɪˈnjuːəbl/", "B2", "Solar power is a renewable source of energy.", "The country plans to use more renewable energy."],
      ["emission", "noun", "khí thải", "gas sent out into the air", "/iˈmɪʃn/", "B2", "Cars are a major source of carbon emissions.", "The new law limits emissions from factories."],
      ["drought", "noun", "hạn hán", "a long period with little or no rain", "/draʊt/", "B2", "The drought destroyed most of the rice crop.", "Farmers are worried about another drought."],
      ["conserve", "verb", "tiết kiệm, bảo tồn", "to use as little of something as possible", "/kənˈsɜːv/", "B2", "Turn off the lights to conserve energy.", "We must conserve water in the dry season."],
    ],
  },
  {
    part: "B2 Vocab Practice",
    topic: ["vocab-b2-work", "Work and careers", "vocab-work", 2],
    lessonId: "vocab-b2-work-01",
    lessonName: "Lesson 1 – Finding a job",
    lessonPriority: 1,
    words: [
      ["applicant", "noun", "ứng viên", "a person who applies for a job", "/ˈæplɪkənt/", "B2", "There were fifty applicants for the position.", "Applicants must speak English well."],
      ["qualification", "noun", "bằng cấp", "an exam you have passed or a course you have completed", "/ˌkwɒlɪfɪˈkeɪʃn/", "B2", "She has a qualification in accounting.", "What qualifications do you need for this job?"],
      ["deadline", "noun", "hạn chót", "a time by which something must be done", "/ˈdedlaɪn/", "B1", "The deadline for applications is Friday.", "We worked late to meet the deadline."],
      ["promote", "verb", "thăng chức", "to move somebody to a more important job", "/prəˈməʊt/", "B2", "He was promoted to manager last year.", "She hopes to be promoted soon."],
    ],
  },
  {
    part: "B2 Vocab Practice",
    topic: ["vocab-b2-work", "Work and careers", "vocab-work", 2],
    lessonId: "vocab-b2-work-02",
    lessonName: "Lesson 2 – In the office",
    lessonPriority: 2,
    words: [
      ["colleague", "noun", "đồng nghiệp", "a person you work with", "/ˈkɒliːɡ/", "B1", "My colleagues organised a party for my birthday.", "I often have lunch with a colleague."],
      ["negotiate", "verb", "đàm phán", "to discuss something to reach an agreement", "/nɪˈɡəʊʃieɪt/", "B2", "They negotiated a better salary.", "The two companies are negotiating a deal."],
      ["flexible", "adjective", "linh hoạt", "able to change to suit new conditions", "/ˈfleksəbl/", "B2", "My job has flexible working hours.", "We need a flexible plan."],
      ["overtime", "noun", "làm thêm giờ", "time spent working after normal hours", "/ˈəʊvətaɪm/", "B2", "He does a lot of overtime in December.", "Overtime is paid at a higher rate."],
    ],
  },
  {
    part: "C1 Vocab Practice",
    topic: ["vocab-c1-health", "Health and wellbeing", "vocab-health", 1],
    lessonId: "vocab-c1-health-01",
    lessonName: "Lesson 1 – A healthy lifestyle",
    lessonPriority: 1,
    words: [
      ["sedentary", "adjective", "ít vận động", "spending a lot of time sitting down", "/ˈsedntri/", "C1", "A sedentary lifestyle increases the risk of heart disease.", "Office work is often sedentary."],
      ["nutritious", "adjective", "bổ dưỡng", "good for your health and containing what the body needs", "/njuˈtrɪʃəs/", "C1", "Pho can be a nutritious breakfast.", "Children need nutritious meals."],
      ["wellbeing", "noun", "sự khỏe mạnh, hạnh phúc", "the state of feeling healthy and happy", "/ˌwelˈbiːɪŋ/", "C1", "Exercise improves mental wellbeing.", "The school cares about pupils' wellbeing."],
      ["alleviate", "verb", "làm dịu, giảm bớt", "to make something less severe", "/əˈliːvieɪt/", "C1", "The medicine alleviated her pain.", "Walking can alleviate stress."],
    ],
  },
  {
    part: "C1 Vocab Practice",
    topic: ["vocab-c1-media", "Media and society", "vocab-media", 2],
    lessonId: "vocab-c1-media-01",
    lessonName: "Lesson 1 – News and information",
    lessonPriority: 1,
    words: [
      ["misleading", "adjective", "gây hiểu lầm", "giving the wrong idea or impression", "/ˌmɪsˈliːdɪŋ/", "C1", "The headline was deliberately misleading.", "Misleading adverts are against the law."],
      ["credible", "adjective", "đáng tin cậy", "that can be believed or trusted", "/ˈkredəbl/", "C1", "Always check whether a source is credible.", "The witness gave a credible account."],
      ["censorship", "noun", "sự kiểm duyệt", "the act of removing parts of books, films or news", "/ˈsensəʃɪp/", "C1", "The film was banned after censorship.", "Many writers oppose censorship."],
      ["scrutinise", "verb", "xem xét kỹ lưỡng", "to look at or examine something carefully", "/ˈskruːtənaɪz/", "C1", "Journalists scrutinised the report.", "Voters should scrutinise every promise."],
    ],
  },
];

// Document ids carry no spaces, though a phrase does.
const wordId = (word) => `vpw-${word.replaceAll(" ", "-")}`;

/**
 * Keyed by topic id, because several lessons repeat the same topic. A Map keeps insertion order,
 * so topics come out in the order in which the lessons first mention them.
 */
const topics = new Map();
/**
 * Filled by the loop below, one document per lesson in source order. Topics refer to these
 * documents through lessonId.
 */
export const vocabPracticeLessons = [];
/**
 * One flat list for the words of all lessons. Ids come from the word alone, without its class, and
 * nothing removes duplicates: a word listed in two lessons, or as both noun and verb, would yield
 * two documents with the same id. No word repeats at present.
 */
export const vocabPracticeWords = [];

// A single pass fills all three collections, so the references between them come from the same
// source values: the topic gets the lesson's id, the lesson gets its word ids, and the words
// follow as documents of their own.
for (const lesson of lessons) {
  // The tuple is topic id, title, image name and priority, written out again in each lesson of the
  // topic.
  const [topicId, title, img, priority] = lesson.topic;
  // Only the first lesson of a topic creates its document. For later lessons the image and
  // priority in the tuple have no effect, and a differing title would reach that lesson's
  // lessonTopic but not the topic itself, so keep the copies identical.
  if (!topics.has(topicId)) {
    // part comes from the first lesson too, so all lessons of a topic should share it. Priorities
    // restart within each part: the B2 topics have 1 and 2, and so do the C1 topics. lessonList
    // starts empty because the line after this block adds every lesson, the first included.
    topics.set(topicId, { id: topicId, title, part: lesson.part, imageLink: image(img), priority, lessonList: [] });
  }
  // Runs for new and known topics alike, after the check above has made sure the entry exists.
  // Environment ends up with vocab-b2-env-01 and vocab-b2-env-02, in source order.
  topics.get(topicId).lessonList.push(lesson.lessonId);
  // Uses the same wordId as the word documents below, which is what makes the references match.
  // For example, "carbon footprint" becomes vpw-carbon-footprint in both places.
  const newWordList = lesson.words.map(([word]) => wordId(word));
  // lessonLevel is the first two characters of part, so "B2 Vocab Practice" gives "B2"; a part
  // name that does not start with a two-character level would break this. It can differ from the
  // level of a single word: "pollution" is B1 in a B2 lesson. lessonTopic holds the topic's title,
  // not its id, so the link by id exists only from topic to lesson.
  vocabPracticeLessons.push({
    newWordList,
    lessonName: lesson.lessonName,
    lessonPriority: lesson.lessonPriority,
    lessonId: lesson.lessonId,
    lessonLevel: lesson.part.slice(0, 2),
    lessonTopic: title,
  });
  // Destructured by position, so the columns must keep the order given above lessons. A row of
  // eight values leaves picture undefined.
  for (const [word, cls, meaning, original, ipa, level, example, example2, picture] of lesson.words) {
    // The two meanings are easy to swap: the third column, in Vietnamese, goes to newWordMeaning,
    // and the fourth, in English, goes to newWordOriginalMeaning. newWordImage is present on every
    // word, but image is called only for a row with a ninth value, which at present is "litter"
    // alone.
    vocabPracticeWords.push({
      newWordId: wordId(word),
      newWord: word,
      newWordClass: cls,
      newWordOriginalMeaning: original,
      newWordMeaning: meaning,
      newWordPronunciation: ipa,
      newWordHardLevel1: level,
      newWordExample: example,
      newWordExample2: example2,
      newWordImage: picture ? image(picture) : "",
    });
  }
}

/**
 * Must come after the loop, since the spread copies what the Map holds at that moment. The topic
 * with the lowest priority number is not moved to the front; the order is that of first
 * appearance, and priority is only stored.
 */
export const vocabPracticeTopics = [...topics.values()];
