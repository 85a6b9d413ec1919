import type { NewWord } from "../../models/NewWord";
import { productType } from "../../utils/courseText";
import { CoursePlaceholderPage } from "../placeholder/CoursePlaceholderPage";
import { CoursePage } from "./CoursePage";
import { QuizViewWrapper } from "./QuizViewWrapper";

/** The selected group's quiz, as the course pages open it. */
export function CourseQuizScreen() {
  return <QuizViewWrapper productType={productType.course} />;
}

/** The flash cards of the given words. */
export function CourseFlashCardScreen({ words }: { words: NewWord[]; isEmbedded?: boolean }) {
  return (
    <CoursePage
      body={<CoursePlaceholderPage title="Thẻ ôn tập" items={words.map((w) => w.newWord ?? "")} />}
    />
  );
}
