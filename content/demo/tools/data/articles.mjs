// "articles": links shown in the web view. Most point at pages shipped with the pack so
// they load offline and from the app's own origin.
import { image } from "../lib.mjs";

/**
 * Source for two outputs: the pack builder turns each entry into an HTML page, and the list below
 * turns the same entry into an article record. The value of file ties them together, since
 * "exam-structure" gives the page exam-structure.html, the record id article-exam-structure and
 * the cover of that same name; renaming it also means renaming the entry in the cover list.
 * Heading, name and body are escaped when the page is written, so they have to be plain text, with
 * one string for each paragraph. The description appears only in the record, not on the page.
 */
export const articlePages = [
  {
    file: "exam-structure",
    name: "Cấu trúc bài thi KALMO: bốn kỹ năng trong một buổi",
    description: "Tổng quan về thời gian, số phần và cách tính điểm của từng kỹ năng.",
    heading: "The KALMO exam at a glance",
    body: [
      "The KALMO exam tests four skills in a single day: listening, reading, writing and speaking. Each skill is marked out of 10, and the final result is the average of the four scores.",
      "Listening takes about 40 minutes and has three parts: short announcements, conversations and talks. You hear every recording once, so reading the questions before each part matters more than anything else.",
      "Reading lasts 60 minutes and contains four passages of increasing difficulty. Questions follow the order of the text, which helps you manage your time.",
      "Writing has two tasks: a letter or email of at least 120 words in 20 minutes, and an essay of at least 250 words in 40 minutes. The essay counts for two thirds of the writing score.",
      "Speaking is a 12-minute interview in three parts: social questions, a solution discussion and topic development with follow-up questions.",
    ],
  },
  {
    file: "listening-tips",
    name: "5 mẹo làm bài nghe điền từ",
    description: "Dự đoán loại từ, chú ý chính tả và cảnh giác với thông tin bị sửa lại.",
    heading: "Five tips for gap-fill listening",
    body: [
      "Predict the type of word. Before the recording starts, decide whether each gap needs a number, a name, a noun or a verb.",
      "Watch for corrections. Speakers often change their minds: 'five o'clock... actually, half past four'. The second answer is the one you need.",
      "Check the word limit. If the instructions say ONE WORD, an answer of two words is wrong even if the meaning is right.",
      "Spell carefully. Names that are spelled aloud in the recording must be copied letter by letter.",
      "Keep moving. If you miss one answer, let it go and listen for the next one; the questions follow the order of the recording.",
    ],
  },
  {
    file: "essay-planning",
    name: "Lập dàn ý bài luận trong 5 phút",
    description: "Cách chia bốn đoạn cho bài Writing Task 2 và viết câu chủ đề rõ ràng.",
    heading: "Planning an essay in five minutes",
    body: [
      "A clear plan saves time later. Spend the first five minutes deciding your position and the main idea of each paragraph.",
      "Introduction: paraphrase the question in your own words and state your opinion in one sentence.",
      "Body paragraphs: begin each with a topic sentence, then give one explanation and one specific example.",
      "Conclusion: restate your opinion and summarise the two main reasons without adding new ideas.",
      "Leave three minutes at the end to check verb tenses, plural endings and spelling.",
    ],
  },
  {
    file: "speaking-part-2",
    name: "Phần thi nói: thảo luận giải pháp",
    description: "Chọn một giải pháp, giải thích lý do và vì sao các phương án khác kém hơn.",
    heading: "Speaking: the solution discussion",
    body: [
      "In this part the examiner describes a situation and three possible solutions. You have one minute to prepare and up to two minutes to speak.",
      "Choose one solution quickly. There is no right answer; the examiner is listening to how well you justify your choice.",
      "Give two reasons for your choice, and say briefly why each of the other options is less suitable.",
      "Useful phrases: 'The main advantage of this option is...', 'While the second option sounds attractive, it would...'.",
    ],
  },
];

/**
 * Page records are derived, so a new page gets its record without further work. Priority is the
 * position plus one: the four pages take 1 to 4 and the hand-written entry follows with 5. Adding
 * a fifth page would give it 5 as well, so the last number has to move with the list. Links to
 * shipped pages start with /demo-media/, the prefix the pack test looks for when it checks that
 * the named file exists, while the Wikipedia link falls outside that check and needs a connection.
 */
export const articles = [
  ...articlePages.map((page, i) => ({
    id: `article-${page.file}`,
    name: page.name,
    description: page.description,
    image: image(`article-${page.file}`),
    priority: i + 1,
    link: `/demo-media/articles/${page.file}.html`,
  })),
  {
    id: "article-english-language",
    name: "Tiếng Anh trên thế giới (Wikipedia)",
    description: "Lịch sử và sự phổ biến của tiếng Anh, trang công khai trên Wikipedia.",
    image: image("article-english-language"),
    priority: 5,
    link: "https://en.wikipedia.org/wiki/English_language",
  },
];
