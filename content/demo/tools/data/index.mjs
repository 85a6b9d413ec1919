// Collections written after the first five.
import { byId } from "../lib.mjs";
import { courseCollections } from "./course.mjs";
import {
  speakingPractice,
  speakingTopics,
  writingPractice,
  writingTask1Practice,
  writingTask1Topics,
  writingTopics,
} from "./questions.mjs";
import { vocabPracticeLessons, vocabPracticeTopics, vocabPracticeWords } from "./vocabPractice.mjs";

/**
 * Builds a new list of [group, collection name, documents] triples on every call. Nine fixed
 * collections come first under "default"; the [name, docs] pairs from courseCollections() are
 * spread after them with "course" put in front.
 */
export function collections() {
  // The vocabulary lessons and words pass a field name to byId as well, while course documents go
  // through as they come, without byId.
  return [
    ["default", "writing-practice", byId(writingPractice)],
    ["default", "writing-task-1-practice", byId(writingTask1Practice)],
    ["default", "speaking-practice", byId(speakingPractice)],
    ["default", "speaking-topic", byId(speakingTopics)],
    ["default", "writing-task-1-topic", byId(writingTask1Topics)],
    ["default", "writing-topic", byId(writingTopics)],
    ["default", "vocab-practice-topic", byId(vocabPracticeTopics)],
    ["default", "vocab-practice-lesson", byId(vocabPracticeLessons, "lessonId")],
    ["default", "vocab-practice-data", byId(vocabPracticeWords, "newWordId")],
    ...courseCollections().map(([name, docs]) => ["course", name, docs]),
  ];
}
