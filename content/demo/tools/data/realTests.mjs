// "real-tests": questions candidates reported from recent sittings, in document-id order.
import { timestamp } from "../lib.mjs";
import { vocabId } from "./vocabulary.mjs";

/**
 * Picked by item position modulo the length of this array, so an added or removed place shifts the
 * location of existing questions. The link between a place and a date is also set there; see the
 * note on realTests.
 */
const places = [
  "Trung tâm Khảo thí Ngoại ngữ Sông Hồng, Hà Nội",
  "Trường Đại học Ngoại ngữ Phương Nam, TP. Hồ Chí Minh",
  "Trường Đại học Sư phạm Hàn Giang, Đà Nẵng",
  "Trung tâm Ngoại ngữ Tây Đô, Cần Thơ",
  "Học viện Ngôn ngữ Cố Đô, Huế",
];

/**
 * Builds a Writing Task 1 question. The second argument, named type, lands in questionType and
 * holds the register, "Formal" or "Informal", while the kind of email goes to questionPurpose. In
 * task2 below, questionType holds the kind of essay instead, so the two builders give that field
 * different meanings.
 */
const task1 = (purpose, type, content) => ({
  skill: "Writing",
  part: "1",
  displayPart: "Task 1",
  questionPurpose: purpose,
  questionType: type,
  content,
});

/**
 * Builds a Writing Task 2 question. The essay kind is stored twice, as text in questionType and as
 * a number in type, and nothing here checks that the two agree. The pairs used in items are 1
 * argumentative, 2 discussion, 3 problems, causes and solutions, 4 advantages and disadvantages, 5
 * two-question; a new item must keep to them.
 */
const task2 = (questionType, type, topic, content) => ({
  skill: "Writing",
  part: "2",
  displayPart: "Task 2",
  questionType,
  type,
  topic,
  content,
});

/**
 * Builds a Speaking question. part is not the number seen in the label: part "4" is shown as "Part
 * 2", and parts "2" and "3" are shown as "Topic Development" and "Question and Answer", so both
 * must be passed. The text is stored under content and displayContent alike. extra is spread last,
 * so its keys are added to the question and would replace a base field of the same name; without
 * it the question has no step or vocabulary fields.
 */
const speaking = (part, displayPart, content, extra = {}) => ({
  skill: "Speaking",
  part,
  displayPart,
  content,
  displayContent: content,
  ...extra,
});

/**
 * Builds a Reading or Listening entry, where content describes the passage or recording in a
 * sentence instead of quoting a question. The label serves as both part and displayPart, so part
 * is text such as "Passage 3" here, not a digit string as in the Writing and Speaking builders.
 */
const reported = (skill, displayPart, content) => ({ skill, part: displayPart, displayPart, content });

/**
 * Order matters: ids, places and dates are derived from the position in this array, so append new
 * questions at the end; one inserted earlier renumbers those after it. Where a question has step1
 * to step6, they grow one sample answer: each step repeats the text before it without its <b>
 * tags, and puts new tags around the wording that step highlights. The vocabulary lists are
 * resolved by vocabId while this array is built, so an unknown word there stops the module from
 * loading.
 */
const items = [
  speaking("1", "Part 1", "Let's talk about your neighbourhood. What do you like most about the area where you live?", {
    step1: "I like my neighbourhood because it is quiet and there is a park near my house.",
    step2: "<b>Well, to be honest,</b> I really like my neighbourhood because it is quiet and there is a park near my house.",
    step3: "Well, to be honest, I really like my neighbourhood because it is quiet, <b>and on top of that,</b> there is a park near my house.",
    step4: "Well, to be honest, I really like my neighbourhood because it is quiet, and on top of that, there is a park <b>just a stone's throw from</b> my house.",
    step5: "Well, to be honest, I really like my neighbourhood because it is <b>peaceful</b>, and on top of that, there is a <b>leafy</b> park just a stone's throw from my house.",
    step6: "Well, to be honest, I really like my neighbourhood because it is peaceful, and on top of that, there is a leafy park just a stone's throw from my house, <b>where I have been jogging every morning since I moved there</b>.",
    vocabulary: [vocabId("resident")],
  }),
  task1("Complaint", "Formal", "You recently bought a rice cooker online, but it stopped working after one week. Write an email to the shop. In your email, describe the problem, explain what you have already tried, and say what you want the shop to do."),
  task2("Argumentative essay", 1, "Education", "Some people think that university education should be free for all students. To what extent do you agree or disagree?"),
  reported("Reading", "Passage 3", "A passage about the history of the bicycle in Asian cities, with matching headings and a summary completion task."),
  speaking("4", "Part 2", "Situation: Your class wants to raise money for a local charity. Three options are suggested: a food fair, a sponsored walk or a second-hand book sale. Which option do you think is best? Why?"),
  task1("Invitation", "Informal", "Your English-speaking friend is coming to Viet Nam next month. Write an email inviting your friend to stay with your family. Say how long your friend can stay, what you can do together, and what your friend should bring."),
  reported("Listening", "Part 3", "A talk by a museum guide about restoring old photographs; five multiple-choice questions and a note completion task."),
  speaking("2", "Topic Development", "Topic: Online shopping has become very popular. You should talk about: why people like it, the risks of buying online, and how it affects local shops."),
  task2("Advantages and disadvantages essay", 4, "Technology", "More and more companies allow their staff to work from home. What are the advantages and disadvantages of this trend?"),
  speaking("1", "Part 1", "Let's talk about free time. How do you usually spend your weekends?", {
    step1: "At weekends I usually meet my friends and we go to a coffee shop.",
    step2: "<b>Oh, it depends, but</b> at weekends I usually meet my friends and we go to a coffee shop.",
    step3: "Oh, it depends, but at weekends I usually meet my friends, <b>and after that</b> we go to a coffee shop.",
    step4: "Oh, it depends, but at weekends I usually meet my friends, and after that we go to a coffee shop <b>to catch up</b>.",
    step5: "Oh, it depends, but at weekends I usually meet my friends, and after that we go to a coffee shop to catch up and <b>unwind</b> after a <b>hectic</b> week.",
    step6: "Oh, it depends, but at weekends I usually meet my friends, and after that we go to a coffee shop to catch up and unwind after a hectic week, <b>which is something I have done since I was at university</b>.",
    vocabulary: [vocabId("unwind"), vocabId("hectic")],
  }),
  task1("Request", "Formal", "You want to join an evening English course at a language centre, but you work until 6 p.m. Write an email to the centre. Introduce yourself, explain your situation, and ask about classes that would suit you."),
  reported("Reading", "Passage 2", "An article about urban beekeeping; true / false / not given statements and two multiple-choice questions."),
  speaking("3", "Question and Answer", "Do you think the government should control the prices of online goods? Why or why not?"),
  task2("Problems - Causes - Solutions essay", 3, "Environment", "Traffic congestion is becoming a serious problem in many large cities. What are the causes of this problem, and what measures can be taken to solve it?"),
  speaking("4", "Part 2", "Situation: A group of students is planning a one-day trip for their class. They can visit a science museum, go to a national park or take a cooking class. Which do you think is the best choice? Why?"),
  reported("Listening", "Part 1", "Eight short announcements at a railway station and a supermarket; candidates chose the correct picture or time."),
  task1("Apology", "Informal", "You borrowed a camera from a friend and accidentally damaged it. Write an email to your friend. Apologise, explain what happened, and say what you will do about it."),
  speaking("2", "Topic Development", "Topic: Learning a foreign language is useful for young people. You should talk about: its benefits for jobs, its benefits for travel, and its benefits for understanding other cultures."),
  task2("Discussion essay", 2, "Society", "Some people believe that children should help with housework from an early age, while others think they should focus on their studies. Discuss both views and give your opinion."),
  speaking("1", "Part 1", "Let's talk about transport. How do you usually travel to school or work?"),
  reported("Reading", "Passage 4", "A passage about the science of sleep and memory, with sentence completion and a question on the writer's purpose."),
  task2("Two-question essay", 5, "Health", "Many young people today spend several hours a day on social media. Why is this the case? Is it a positive or negative development?"),
  speaking("3", "Question and Answer", "How might online shopping change the way cities look in the future?"),
  reported("Listening", "Part 2", "A conversation between two students planning a group presentation about renewable energy."),
  speaking("4", "Part 2", "Situation: Your town wants to reduce plastic waste. Three ideas are proposed: banning plastic bags, giving discounts for reusable cups, or organising monthly clean-ups. Which idea do you think would work best? Why?"),
];

/**
 * Fixed sittings, unlike the exam calendar, whose dates move with the time of seeding. The +07:00
 * offset is written out so that each string names the same instant on a machine in any time zone:
 * 08:00 here is 01:00 UTC.
 */
const dates = [
  "2026-03-14T08:00:00+07:00",
  "2026-05-23T08:00:00+07:00",
  "2026-07-18T08:00:00+07:00",
  "2026-09-12T08:00:00+07:00",
  "2026-11-07T08:00:00+07:00",
];

/**
 * Place and date both depend on i modulo 5, so each place keeps one date: indexes 0 to 4 take
 * dates 0, 3, 1, 4, 2, and index 5 starts again with place 0 and date 0. The step of 3 reaches all
 * five dates because 3 and 5 share no factor; with six dates it would use only the first and the
 * fourth, and with three only the first.
 */
export const realTests = items.map((item, i) => {
  // Counts from one and pads to three digits, so index 0 gives "001" and index 24 gives "025". The
  // padding keeps the text order of the ids equal to the array order, up to 999 items.
  const n = String(i + 1).padStart(3, "0");
  // The item is spread after id and before the location, date and link. An item with its own id
  // would therefore override the numbered one, while its own testLocation, testDate or sourceLink
  // would be replaced.
  return {
    id: `RT-2026-${n}`,
    ...item,
    testLocation: places[i % places.length],
    testDate: timestamp(dates[(i * 3) % dates.length]),
    sourceLink: "https://example.com/kalmo/bao-cao-de-thi",
  };
});
