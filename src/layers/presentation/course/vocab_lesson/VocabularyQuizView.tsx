import Box from "@mui/material/Box";
import { useEffect, useState } from "react";
import { useRead } from "@/platform/state";
import type { NewWord } from "@/layers/domain/course/NewWord";
import { courseProviderProvider } from "../provider/CourseProvider";
import { AppTtsEngine } from "../kit/AppTtsEngine";
import { useCloseLesson, VocabCloseIcon } from "./vocabExerciseFrame";
import { prepareVocabStep, vocabSteps } from "./vocabStepTable";

function UnknownStep() {
  const close = useCloseLesson();
  return (
    <Box sx={{ display: "flex", justifyContent: "flex-end", p: 2 }}>
      <VocabCloseIcon onClose={close} />
    </Box>
  );
}

/** One step of the lesson: its items are built once per page and kept in the course state. */
export function VocabularyQuizView({ step, words }: { step: number; words: NewWord[] }) {
  const course = useRead(courseProviderProvider);
  const ttsEngine = useRead(AppTtsEngine.provider);
  const [content] = useState(() => prepareVocabStep(course, step, words));
  // Leaving the step silences any word being spoken; the module's engine lives on.
  useEffect(() => () => void ttsEngine.stop().catch(() => {}), [ttsEngine]);
  return content.step === null ? <UnknownStep /> : vocabSteps[content.step].view(content, words);
}
