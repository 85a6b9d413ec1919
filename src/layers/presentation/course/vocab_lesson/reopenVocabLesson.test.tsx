/*
 * Seeds the session with a kept copy, reopens the lesson from it above a tab screen and follows it
 * until it is closed. The copy goes through the real reader, the words come from course documents
 * given to the harness, and the quiz page is a plain text showing its step. Once open, the lesson
 * is watched through the navigator's stack, so later changes of step and the final pop show in the
 * session.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { renderScreen } from "@/testing/screenHarness";
import { audioPlayerFactoryProvider, createFakeAudioPlayer } from "@/platform/audio";
import { MemoryPreferences, sessionPreferencesProvider } from "@/platform/preferences";
import { override } from "@/platform/state";
import { courseProviderProvider } from "../provider/CourseProvider";
import { KEPT_VOCAB_LESSON_KEY, type KeptVocabLesson, readKeptVocabLesson } from "./keptVocabLesson";
import { CoursePage } from "../kit/CoursePage";
import { reopenVocabLesson } from "./reopenVocabLesson";
import { VocabularyLessonProgressViewWrapper } from "./VocabularyLessonProgressViewWrapper";
import { VocabularyQuizCompletedView } from "./VocabularyQuizCompletedView";

const word = (id: string, newWord: string, priority: number) => ({
  newWord,
  newWordMeaning: `nghĩa của ${newWord}`,
  newWordPriority: priority,
  newWordQuestionIdList: [`Q-${id}`],
});

/**
 * The last step is 6, so a current step of 0 to 6 is a lesson under way and 7 a finished one.
 */
const kept = (currentStep: number): KeptVocabLesson => ({
  lessonId: "LES001003-01",
  lessonPriority: 2,
  unitTitle: "Home",
  unitImage: "",
  subjectCode: 3,
  wordIds: ["W1", "W2"],
  isNewVersion: false,
  currentStep,
  lastStep: 6,
  scores: [
    ["Nhớ nghĩa của từ", 10],
    ["Nhớ từ theo nghĩa", 5],
  ],
});

async function reopen(copy: KeptVocabLesson) {
  const session = new MemoryPreferences({ [KEPT_VOCAB_LESSON_KEY]: JSON.stringify(copy) });
  const r = await renderScreen(() => <p>tab screen</p>, {
    courseDocs: { newwords_data: { W1: word("W1", "rent", 2), W2: word("W2", "tidy", 1) } },
    overrides: [
      override(sessionPreferencesProvider, session),
      override(audioPlayerFactoryProvider, () => createFakeAudioPlayer().player),
    ],
    routes: {
      "course-vocab-lesson": ({ isNewVersion }: { isNewVersion: boolean }) => (
        <VocabularyLessonProgressViewWrapper isNewVersion={isNewVersion} />
      ),
      "course-vocab-quiz": ({ step }: { step: number }) => <p>{`step ${step}`}</p>,
      "course-vocab-completed": (arg) => <CoursePage body={<VocabularyQuizCompletedView {...arg} />} />,
    },
  });
  await act(async () => reopenVocabLesson(r.container, readKeptVocabLesson(session)!, r.navigator));
  // Waiting for a button lets the words load first. TIẾP TỤC belongs to a lesson under way, HỌC
  // LẠI to a finished one.
  await screen.findByRole("button", { name: /TIẾP TỤC|HỌC LẠI/ });
  return { ...r, session, course: r.container.read(courseProviderProvider) };
}

describe("a vocabulary lesson reopened after a reload", () => {
  it("reads the words again and shows the kept step, keeps each change of step, and forgets the lesson on closing", async () => {
    const r = await reopen(kept(4));
    expect(r.names()).toEqual(["/", "course-vocab-lesson"]);
    // Steps 0 to 3 lie behind the kept step 4, hence four finished marks.
    expect(screen.getAllByText("Đã hoàn thành")).toHaveLength(4);
    // The ids are kept as W1, W2, but the list follows each word's priority: tidy has 1 and rent
    // 2.
    expect(r.course.currentVocabNewWordList?.map((w) => w.newWord)).toEqual(["tidy", "rent"]);

    await act(async () => fireEvent.click(screen.getByRole("button", { name: "TIẾP TỤC" })));
    expect(screen.getByText("step 4")).toBeInTheDocument();
    // The step ends: score stored, step raised, the page replaced.
    r.course.recordStepScore("Sắp xếp", 7.5);
    r.course.advanceVocabStep();
    // The change of the stack is what writes the new step and score; without it the session would
    // still hold step 4.
    await act(async () => void r.navigator.pushReplacementNamed("course-vocab-quiz", { step: 5, words: [] }));
    expect(readKeptVocabLesson(r.session)).toMatchObject({
      currentStep: 5,
      scores: [
        ["Nhớ nghĩa của từ", 10],
        ["Nhớ từ theo nghĩa", 5],
        ["Sắp xếp", 7.5],
      ],
    });

    // The stack is now shallower than when the watch began, which clears the copy and ends the
    // watch.
    await act(async () => void r.navigator.pop());
    expect(r.names()).toEqual(["/"]);
    expect(r.session.getString(KEPT_VOCAB_LESSON_KEY)).toBeNull();
  });

  it("a finished lesson opens on its completion page, whose way out forgets it", async () => {
    // Step 7 is one past the last step, the highest value the reader accepts.
    const r = await reopen(kept(7));
    expect(screen.getByText("Bạn đã học thêm 2 từ mới của bài Home.")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "HỌC LẠI" })).toBeInTheDocument();
    // This way out also pops the lesson's page, so the same watch clears the copy as when a lesson
    // is closed midway.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "BÀI KẾ TIẾP" })));
    expect(r.names()).toEqual(["/"]);
    expect(r.session.getString(KEPT_VOCAB_LESSON_KEY)).toBeNull();
  });
});
