// "practice": the home library, grouped by section ("Test 1", "Test 2", ...).
import { audio, image, key, lrc, pdf, textOnly } from "../lib.mjs";
import { vocabId } from "./vocabulary.mjs";

/**
 * Shared by the script and scriptTextOnly times of the three listening entries. Reading entries
 * carry no script, so they don't use it. As a fixed string it stays the same each time the data is
 * built.
 */
const made = "2026-11-02T09:00:00.000";
/**
 * Looks up one id per word and keeps order and repeats, so a word listed twice fills two places in
 * the result. map also hands over the index and the array, which means a second parameter added to
 * vocabId would receive 0, 1, 2 and so on.
 */
const vocab = (...words) => words.map(vocabId);

/**
 * Passage and questions share one string. Line breaks inside the backticks are part of the value,
 * and a backtick or a dollar sign with a brace in the text would end the string or start an
 * expression. The ol numbers the statements by position, so moving one also means moving its
 * answer in gardensKey and in the key(...) call of the entry.
 */
const gardensHtml = `<h3>Community gardens: more than vegetables</h3>
<p>When the old car park behind Linh Dam market closed in 2019, nobody expected it to become one of the greenest spots in the district. Today, forty families share the space as a community garden, and the waiting list for a plot is longer than the list of current members.</p>
<p>Each family rents a small <b>allotment</b> for a modest yearly fee. The money pays for water, tools and seeds, which are kept in a shared shed. Members agree to spend at least two hours a week on common tasks such as weeding the paths and repairing fences.</p>
<p>According to the organiser, Mrs Hoa, the garden has changed more than the landscape. "Neighbours who never spoke to each other now swap recipes and look after each other's plants during the holidays," she says. Local primary schools also send classes on Friday mornings, and the children harvest whatever is ready that week.</p>
<p>Not everything has been easy. In the first summer, a long dry spell killed most of the lettuce, and the group had to install a rainwater tank. The tank now collects enough water for about three weeks without rain.</p>
<h4>Questions 1–5</h4>
<p>Do the statements agree with the information in the passage? Write <b>TRUE</b>, <b>FALSE</b> or <b>NOT GIVEN</b>.</p>
<ol>
<li>The garden was built on land that was once used for parking.</li>
<li>There are more people waiting for a plot than people who already have one.</li>
<li>Members must pay extra to use the shared tools.</li>
<li>Children from local schools visit the garden every day.</li>
<li>The rainwater tank was installed after a problem with dry weather.</li>
</ol>`;

/**
 * Gives the reason behind each verdict, quoting or paraphrasing gardensHtml, so a change to the
 * passage can leave an explanation without its source. The verdicts TRUE, TRUE, FALSE, FALSE, TRUE
 * are repeated in the entry's key(...) call, which also lists the short forms T and F. The closing
 * paragraph holds only while no statement has NOT GIVEN as its answer.
 */
const gardensKey = `<h3>Key</h3>
<ol>
<li><b>TRUE</b> – "When the old car park ... closed".</li>
<li><b>TRUE</b> – "the waiting list for a plot is longer than the list of current members".</li>
<li><b>FALSE</b> – the yearly fee pays for the tools.</li>
<li><b>FALSE</b> – classes come on Friday mornings only.</li>
<li><b>TRUE</b> – a long dry spell killed the lettuce, so the group installed a tank.</li>
</ol>
<p>NOT GIVEN is for information the passage does not mention at all. Here every statement can be checked against the text.</p>`;

/**
 * The blanks are numbered by hand inside a plain ul, unlike the ol lists elsewhere. Adding a blank
 * in the middle means renumbering the later ones and shifting both the list in studyRoomKey and
 * the arguments of key(...), which follow the order (1) to (6).
 */
const studyRoomHtml = `<h3>Listening 1 – Booking a study room</h3>
<p>Listen to a student booking a room at a college library. Complete the form. Write <b>ONE WORD AND/OR A NUMBER</b> for each answer.</p>
<h4>Study room booking</h4>
<ul>
<li>Day: next (1) ____________ afternoon</li>
<li>Number of students: (2) ____________</li>
<li>Room: Room (3) ____________, second floor</li>
<li>Time: from 2 p.m. until (4) ____________</li>
<li>Students must bring: their student (5) ____________</li>
<li>Name for the booking: Mr (6) ____________</li>
</ul>`;

/**
 * The ol position stands for the blank number, so the fourth item answers (4). The list shows
 * fewer forms than the entry accepts: for (4) it prints "4.30" and "half past four", while
 * key(...) also has "4:30", "16.30" and "16:30". For (5) the entry takes "card" besides "cards".
 */
const studyRoomKey = `<h3>Key</h3>
<ol>
<li>Thursday</li>
<li>6 / six</li>
<li>14 / fourteen</li>
<li>4.30 / half past four</li>
<li>cards</li>
<li>Duncan</li>
</ol>
<p>Listen for the speaker who corrects an earlier suggestion: the man asks for five o'clock, but the room is only free until half past four.</p>`;

/**
 * The dates hang together and the questions lean on them. The painting runs from 4 to 15 March,
 * the lesson with another teacher on 11 March falls inside it, and the exam moves from 18 to 25
 * March. The dates 11, 18 and 25 are a week apart, as a weekly class needs. The options A to C sit
 * in the same li as their question, so their letters are plain text.
 */
const emailHtml = `<h3>Reading 2 – An email from a language centre</h3>
<p><b>From:</b> Bright Future Language Centre<br><b>To:</b> All students of the Tuesday evening class</p>
<p>Dear students,</p>
<p>We are writing to let you know about some changes to your course. Because our building on Tran Phu Street will be repainted from 4 to 15 March, lessons during those two weeks will take place at our second branch on Le Loi Street, only ten minutes away on foot.</p>
<p>Your teacher, Mr Quang, will also be away at a conference on 11 March. Instead of cancelling the lesson, we have arranged for Ms Thu to teach the class. She will focus on speaking practice for the exam, so please prepare a two-minute talk about a place you would like to visit.</p>
<p>Finally, the mock exam planned for 18 March has been moved to 25 March so that everyone has more time to revise. Results will be sent by email within a week.</p>
<p>Best wishes,<br>Student Services</p>
<h4>Questions 1–4</h4>
<p>Choose the correct answer and write the letter <b>A</b>, <b>B</b> or <b>C</b>.</p>
<ol>
<li>Why will lessons move to another building? A. The old building is too small. B. The old building is being painted. C. The teacher lives near Le Loi Street.</li>
<li>What will happen on 11 March? A. The lesson will be cancelled. B. Mr Quang will give a talk. C. A different teacher will lead the lesson.</li>
<li>What should students prepare for 11 March? A. A short talk. B. A written essay. C. A list of questions.</li>
<li>Why has the mock exam been moved? A. To give students extra revision time. B. Because of the painting work. C. Because Ms Thu is busy.</li>
</ol>`;

/**
 * The letters B, C, A, A are the same four, in the same order, as in the entry's key(...) call.
 * The note on question 4 works because 15 March comes before 18 March; if the painting in
 * emailHtml ran to 18 March or later, option B would become a believable reason.
 */
const emailKey = `<h3>Key</h3>
<ol><li>B</li><li>C</li><li>A</li><li>A</li></ol>
<p>In question 4, option B is a trap: the painting work ends on 15 March, before the original exam date.</p>`;

/**
 * Only the notes are here; the facts come from the recording, so the wording around each blank has
 * to fit the clip "practice-t2-urban-cycling". As in the study room form, the numbers (1) to (5)
 * are typed by hand and set the order of the answers.
 */
const cyclingHtml = `<h3>Listening 2 – Cycling in the city</h3>
<p>Listen to a speaker at a community meeting. Complete the notes. Write <b>ONE WORD OR A NUMBER</b> for each answer.</p>
<ul>
<li>Residents who cycled to work five years ago: (1) ______ percent</li>
<li>Residents who cycle to work today: (2) ______ percent</li>
<li>Most successful change: protected lanes along the (3) ______</li>
<li>New bicycle stands: (4) ______, near the market and the railway station</li>
<li>Free repair workshop: every (5) ______ morning</li>
</ul>`;

/**
 * Numeric answers are given as a digit and a word, such as 3 and three, and the entry lists the
 * same pairs as arrays. The answers river and Saturday have one form and are passed there as plain
 * strings.
 */
const cyclingKey = `<h3>Key</h3>
<ol><li>3 / three</li><li>11 / eleven</li><li>river</li><li>400 / four hundred</li><li>Saturday</li></ol>`;

/**
 * The survey figures decide question 1. Almost half of 2,000 families is under 1,000 and a third
 * is about 667, so "most parents want less homework" fails and B, different opinions, holds.
 * Raising "almost half" above half would make option A defensible too. The remaining questions
 * follow the order of the paragraphs, ending with the homework club.
 */
const homeworkHtml = `<h3>Reading 4 – Should homework be abolished?</h3>
<p>Few school topics divide parents as sharply as homework. In a recent survey of 2,000 families, almost half said their children spent too long on assignments in the evening, while a third wanted schools to set <b>more</b> work, not less.</p>
<p>Opponents argue that a heavy workload leaves young people exhausted and takes away time for sport, hobbies and sleep. They point to studies suggesting that, for primary pupils, homework has little measurable effect on test results.</p>
<p>Supporters reply that the picture changes in secondary school. Regular, well-designed tasks help teenagers develop the habit of studying independently, a skill they will need at university. The key word, they insist, is "well-designed": copying notes or completing endless worksheets is unlikely to be beneficial.</p>
<p>A compromise is emerging in some schools, which now set short tasks that take no more than thirty minutes and can be done in a supervised homework club after lessons. Teachers report that pupils who attend the club hand in work more often, and parents no longer have to act as private tutors.</p>
<h4>Questions 1–5</h4>
<p>Write the letter <b>A</b>, <b>B</b>, <b>C</b> or <b>D</b>.</p>
<ol>
<li>What did the survey show? A. Most parents want less homework. B. Parents have different opinions. C. Children enjoy homework. D. Schools set too little work.</li>
<li>According to opponents, homework for primary pupils A. improves test results. B. has little effect on results. C. should be done at school. D. is too easy.</li>
<li>Supporters believe homework in secondary school A. builds independent study habits. B. replaces lessons. C. should be optional. D. must be checked by parents.</li>
<li>The writer uses the word "well-designed" to show that A. all homework is useful. B. worksheets are essential. C. the type of task matters. D. teachers need training.</li>
<li>What is one result of the homework club? A. Pupils study for longer. B. Parents pay for tutors. C. More work is handed in. D. Lessons finish later.</li>
</ol>`;

/**
 * Letters only, with no explanation, in question order. They have to stay equal to the letters in
 * the entry's key(...) call.
 */
const homeworkKey = `<h3>Key</h3><ol><li>B</li><li>B</li><li>A</li><li>C</li><li>C</li></ol>`;

/**
 * There is no passage to check against, so the answers rest on the recording. Questions 3 and 4
 * depend on each other: bottles are no longer the most common find, and question 4 then asks why
 * their number fell.
 */
const coastHtml = `<h3>Listening 3 – Cleaning up the coast</h3>
<p>Listen to a radio interview with the organiser of a volunteer group. Choose the correct letter, <b>A</b>, <b>B</b> or <b>C</b>.</p>
<ol>
<li>What made Tom start the group? A. A news report. B. Something he saw on a walk. C. A request from the council.</li>
<li>How did he feel about the first clean-up? A. Surprised by how many people came. B. Disappointed by the weather. C. Worried about safety.</li>
<li>What do volunteers collect most often now? A. Plastic bottles. B. Cigarette ends and net fragments. C. Food packaging.</li>
<li>Why has the amount of bottles fallen? A. Shops have stopped selling them. B. A deposit scheme encourages returns. C. Volunteers visit every day.</li>
<li>What does Tom see as the long-term solution? A. Higher fines. B. More volunteers. C. Education in schools.</li>
</ol>`;

/**
 * The note relies on bottles being option A of question 3 while the answer is B. Reordering those
 * options means changing coastHtml, the letter here and the letter in the entry's key(...) call
 * together.
 */
const coastKey = `<h3>Key</h3><ol><li>B</li><li>A</li><li>B</li><li>B</li><li>C</li></ol>
<p>Question 3 is a classic distractor: bottles are mentioned first, but Tom says they are <b>no longer</b> the most common item.</p>`;

/**
 * The questions themselves are in a PDF, so this explanation is the only place in the code that
 * hints at their wording. It prints 30,000 for the second answer, while the entry also lists
 * "30000" and "30.000" to cover other ways of writing the number.
 */
const museumKey = `<h3>Key</h3><ol><li>Monday / Mondays</li><li>30,000</li><li>2 / two</li><li>Ceramics</li></ol>
<p>For question 3, "at least two days in advance" means the answer is the number of days, not the size of the group.</p>`;

/**
 * Slot 1 (contentHtml1 or contentPdfLink1) holds the task and slot 2 the explained answers; the
 * museum entry mixes a PDF task with an HTML key. Each key(...) argument answers one question, in
 * order, and an array lists several accepted forms. Priority starts again at 1 in each section.
 * Listening entries name their clip three times, in audio, lrc and textOnly, and the three must
 * agree; only reading entries set timeLimit. The texts above have to be declared first, because
 * this array is built while the module loads. The study room id is also a key in
 * translatedScripts().
 */
export const practice = [
  {
    id: "practice-t1-reading-gardens",
    title: "Reading 1 – Community gardens",
    section: "Test 1",
    imageLink: image("practice-reading"),
    priority: 1,
    contentHtml1: gardensHtml,
    contentHtml2: gardensKey,
    key: key(["TRUE", "T"], ["TRUE", "T"], ["FALSE", "F"], ["FALSE", "F"], ["TRUE", "T"]),
    vocabulary: vocab("allotment", "volunteer", "harvest", "install"),
    timeLimit: 15,
  },
  {
    id: "practice-t1-listening-study-room",
    title: "Listening 1 – Booking a study room",
    section: "Test 1",
    imageLink: image("practice-listening"),
    priority: 2,
    audioLink: audio("practice-t1-study-room"),
    contentHtml1: studyRoomHtml,
    contentHtml2: studyRoomKey,
    script: lrc("practice-t1-study-room"),
    scriptCreatedTime: made,
    scriptTextOnly: textOnly("practice-t1-study-room"),
    scriptTextOnlyCreatedTime: made,
    key: key("Thursday", ["6", "six"], ["14", "fourteen"], ["4.30", "4:30", "half past four", "16.30", "16:30"], ["cards", "card"], "Duncan"),
    vocabulary: vocab("confirm", "surname"),
  },
  {
    id: "practice-t1-reading-email",
    title: "Reading 2 – An email from a language centre",
    section: "Test 1",
    imageLink: image("practice-reading"),
    priority: 3,
    contentHtml1: emailHtml,
    contentHtml2: emailKey,
    key: key("B", "C", "A", "A"),
    timeLimit: 10,
  },
  {
    id: "practice-t2-listening-cycling",
    title: "Listening 2 – Cycling in the city",
    section: "Test 2",
    imageLink: image("practice-listening"),
    priority: 1,
    audioLink: audio("practice-t2-urban-cycling"),
    contentHtml1: cyclingHtml,
    contentHtml2: cyclingKey,
    script: lrc("practice-t2-urban-cycling"),
    scriptCreatedTime: made,
    scriptTextOnly: textOnly("practice-t2-urban-cycling"),
    scriptTextOnlyCreatedTime: made,
    key: key(["3", "three"], ["11", "eleven"], "river", ["400", "four hundred"], "Saturday"),
    vocabulary: vocab("resident", "install", "maintenance", "sustainable"),
  },
  {
    id: "practice-t2-reading-tiny-houses",
    title: "Reading 3 – The rise of tiny houses (PDF)",
    section: "Test 2",
    imageLink: image("practice-reading"),
    priority: 2,
    contentPdfLink1: pdf("reading-t2-tiny-houses"),
    contentPdfLink2: pdf("reading-t2-tiny-houses-key"),
    key: key("B", "C", "B", "B", "C"),
    vocabulary: vocab("mortgage", "permanently", "storage"),
    timeLimit: 12,
  },
  {
    id: "practice-t2-reading-homework",
    title: "Reading 4 – Should homework be abolished?",
    section: "Test 2",
    imageLink: image("practice-reading"),
    priority: 3,
    contentHtml1: homeworkHtml,
    contentHtml2: homeworkKey,
    key: key("B", "B", "A", "C", "C"),
    vocabulary: vocab("workload", "beneficial"),
    timeLimit: 15,
  },
  {
    id: "practice-t3-listening-coast",
    title: "Listening 3 – Cleaning up the coast",
    section: "Test 3",
    imageLink: image("practice-listening"),
    priority: 1,
    audioLink: audio("practice-t3-coastal-cleanup"),
    contentHtml1: coastHtml,
    contentHtml2: coastKey,
    script: lrc("practice-t3-coastal-cleanup"),
    scriptCreatedTime: made,
    scriptTextOnly: textOnly("practice-t3-coastal-cleanup"),
    scriptTextOnlyCreatedTime: made,
    key: key("B", "A", "B", "B", "C"),
    vocabulary: vocab("volunteer", "deposit", "fragment", "astonish"),
  },
  {
    id: "practice-t3-reading-museum",
    title: "Reading 5 – Museum visitor information (PDF)",
    section: "Test 3",
    imageLink: image("practice-reading"),
    priority: 2,
    contentPdfLink1: pdf("reading-t3-museum-notice"),
    contentHtml2: museumKey,
    key: key(["Monday", "Mondays"], ["30,000", "30000", "30.000"], ["2", "two"], ["Ceramics", "ceramic"]),
    // A long list: read in slices of 10, 10 and 5. "install" is listed twice in one slice, so it
    // shows 24 words; two of them lack an example or a reading.
    vocabulary: vocab(
      "allotment", "volunteer", "harvest", "confirm", "surname", "resident", "install", "maintenance",
      "install", "mortgage", "permanently", "storage", "deposit", "fragment", "astonish", "sustainable",
      "commute", "workload", "beneficial", "inconvenience", "refund", "hospitable", "hectic",
      "ferry", "punctual",
    ),
    timeLimit: 8,
  },
];
