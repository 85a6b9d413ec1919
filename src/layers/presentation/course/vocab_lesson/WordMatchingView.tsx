/*
 * Runs the matching exercise on a single page: a tap on a meaning makes its row wait, and a tap on
 * a word chip fills it. `tapRow` and `tapChip` change the row and chip objects and return which
 * row now waits; the component keeps that index and renders again. One check tallies all rows,
 * shows them on the sheet and, on continue, stores the score and ends the step. On leaving, both
 * lists go to the course state with their placements.
 */
import Box from "@mui/material/Box";
import Cancel from "@mui/icons-material/Cancel";
import CheckCircle from "@mui/icons-material/CheckCircle";
import { useEffect, useReducer, useRef, useState } from "react";
import { useNavigator } from "@/platform/navigation";
import { useRead } from "@/platform/state";
import type { VocabMatchingBox, VocabMatchingResponse } from "@/layers/domain/course/vocabulary_data";
import { courseProviderProvider } from "../provider/CourseProvider";
import { vocabScore } from "./vocabScore";
import { isRowRight, matchingTally, NO_ROW, playsRightSound, tapChip, tapRow } from "./wordMatching";
import { CourseColors } from "../kit/courseColors";
import { AppVocabMatchingResponse } from "./AppVocabMatchingResponse";
import { AppVocabularyMatchingBox } from "./AppVocabularyMatchingBox";
import { VocabGroup } from "./VocabGroup";
import { finishVocabStep } from "./vocabStepEnd";
import { showVocabAnswerSheet } from "./vocabAnswerSheet";
import { useVocabEffectPlayer } from "./vocabSounds";
import { VocabColors, VocabEmptyExercise, VocabExerciseFrame } from "./vocabExerciseFrame";
import type { WordMatchingProps } from "./vocabExerciseProps";

/** Where the exercise keeps its score. */
export const WORD_MATCHING_KEY = "Ghép nối";

export const MATCHING_INSTRUCTION = "Nối ý nghĩa tiếng Việt với từ hoặc cụm từ tiếng Anh tương ứng";

export const matchingHeading = (right: number, counted: number) => `ĐÚNG ${right}/${counted} CÂU`;

/** The sheet's rows: each meaning with its word, and what was placed. */
export function buildVocabMatchingQuizResult(boxList: readonly VocabMatchingBox[]) {
  // The rows keep the page's order, and one with no word placed reads "--", so the sheet has as
  // many lines as the page has meanings.
  return (
    <Box
      component="ul"
      sx={{
        listStyle: "none",
        m: 0,
        p: 0,
        display: "flex",
        flexDirection: "column",
        gap: 1,
        textAlign: "left",
      }}
    >
      {boxList.map((box, i) => {
        // Decides icon, spoken title and colour together, so the result does not depend on colour
        // alone.
        const right = isRowRight(box);
        const Icon = right ? CheckCircle : Cancel;
        return (
          <Box
            component="li"
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows' order is fixed
            key={i}
            sx={{ display: "flex", gap: 1, alignItems: "flex-start", fontSize: 14 }}
          >
            <Icon
              titleAccess={right ? "Đúng" : "Sai"}
              sx={{ color: right ? VocabColors.right : VocabColors.wrong }}
            />
            <div>
              <Box component="p" sx={{ m: 0, fontWeight: 700 }}>{`${box.meaning} - ${box.correctWord}`}</Box>
              <Box component="p" sx={{ m: 0, color: CourseColors.secondaryText }}>
                {`Câu trả lời của bạn: ${box.chosen === "" ? "--" : box.chosen}`}
              </Box>
            </div>
          </Box>
        );
      })}
    </Box>
  );
}

/** Step 5: every meaning's slot filled with a word chip, one check for the page. */
export function WordMatchingView({ boxList, responseList }: WordMatchingProps) {
  const course = useRead(courseProviderProvider);
  const navigator = useNavigator();
  const effectPlayer = useVocabEffectPlayer();
  // Index of the row waiting for a word, or `NO_ROW` when none waits. It belongs to the page and
  // is not cached, so a fresh page starts with no row selected.
  const [selectedBoxIndex, setSelectedBoxIndex] = useState(NO_ROW);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Refreshed on each render for the cleanup below. That cleanup is made when the effect runs, so
  // without the ref it would cache the lists of that earlier render.
  const latest = useRef({ boxList, responseList });
  latest.current = { boxList, responseList };
  // Depends on `course` alone: with the lists as dependencies, the cleanup would also run whenever
  // a new list came in, not just on leaving.
  useEffect(
    () => () => {
      course.cacheMatching(latest.current.boxList, latest.current.responseList);
    },
    [course],
  );
  // Placed after the hooks, whose order must not vary between renders.
  if (boxList.length === 0) return <VocabEmptyExercise />;

  const buildAppVocabularyMatchingBox = (boxes: VocabMatchingBox[]) =>
    boxes.map((box, i) => (
      <AppVocabularyMatchingBox
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows' order is fixed
        key={i}
        meaning={box.meaning}
        chosen={box.chosen}
        selected={i === selectedBoxIndex}
        onTap={() => {
          // Tapping a filled row frees its word and makes the row wait again; tapping another row
          // moves the wait there.
          setSelectedBoxIndex(tapRow(boxes, responseList, i));
          // Needed beside the index: if the returned index equals the old one, React may skip the
          // render, and changes made inside the row and chip objects would stay off the screen.
          redraw();
        }}
      />
    ));

  const buildAppVocabularyMatchingResponse = (chips: VocabMatchingResponse[]) =>
    chips.map((chip, i) => (
      <AppVocabMatchingResponse
        // biome-ignore lint/suspicious/noArrayIndexKey: chips may repeat; their order is fixed
        key={i}
        word={chip.word}
        available={chip.available}
        onTap={() => {
          const selected = tapChip(boxList, chips, selectedBoxIndex, i);
          // An unchanged selection means nothing was placed, as when no row waits or the chip is
          // already used. A placement clears the wait: with row 0 waiting, the result is `NO_ROW`,
          // which differs from 0, and the page is redrawn.
          if (selected === selectedBoxIndex) return;
          setSelectedBoxIndex(selected);
          redraw();
        }}
      />
    ));

  const showWordMatchingBottomSheet = () => {
    // Counted as the sheet opens: a fix after a dismissed sheet is counted on the next check.
    const tally = matchingTally(boxList);
    // The heading gives the count, such as "ĐÚNG 1/2 CÂU", in place of a plain right or wrong. The
    // sheet's own icon is off because the rows carry theirs.
    void showVocabAnswerSheet(navigator, {
      right: playsRightSound(tally),
      verdict: matchingHeading(tally.right, tally.counted),
      icon: "none",
      player: effectPlayer.current,
      content: buildVocabMatchingQuizResult(boxList),
      // Uses the tally taken when the sheet opened, so the stored score always agrees with the
      // heading the learner just read.
      onContinue: () =>
        finishVocabStep(course, navigator, WORD_MATCHING_KEY, vocabScore(tally.right, tally.counted)),
    });
  };

  // The exercise has one page, so its progress is full from the start.
  return (
    <VocabExerciseFrame progress={1} instruction={MATCHING_INSTRUCTION} onCheck={showWordMatchingBottomSheet}>
      <VocabGroup label="Nghĩa tiếng Việt">{buildAppVocabularyMatchingBox(boxList)}</VocabGroup>
      <VocabGroup
        label="Từ tiếng Anh"
        style={{ display: "flex", flexWrap: "wrap", justifyContent: "center" }}
      >
        {buildAppVocabularyMatchingResponse(responseList)}
      </VocabGroup>
    </VocabExerciseFrame>
  );
}
