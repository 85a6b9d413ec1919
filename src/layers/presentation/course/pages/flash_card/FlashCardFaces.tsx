/*
 * Draws the two sides of a vocabulary card from one word. Both sides spread the same frame style
 * and share the pronunciation row, so they match in size and sound control. Neither side holds
 * state: a tap on the speaker goes out through the callback, and flipping is left to the parent.
 * Missing text passes through a placeholder helper, while optional parts are left out.
 */
import Box from "@mui/material/Box";
import VolumeUp from "@mui/icons-material/VolumeUp";
import IconButton from "@mui/material/IconButton";
import type { NewWord } from "@/layers/domain/course/NewWord";
import { AppNetworkImage } from "../../kit/AppNetworkImage";
import { AppSmallLabel } from "../../kit/AppSmallLabel";
import { COURSE_DISPLAY_FONT, COURSE_FONT, CourseColors } from "../../kit/courseColors";
import { filled, orDashes } from "../quiz_intro/NewWordReviewCard";

interface FaceProps {
  word: NewWord;
  /**
   * Carries no argument, so the parent must bind it to the right card beforehand.
   */
  onSpeak: () => void;
}

/**
 * Because of border-box, padding and border count towards the minimum height: 320 - 2 * 20 - 2 * 2
 * leaves 276 pixels for content. The const assertion keeps the literal types that a style prop
 * expects.
 */
const frame = {
  boxSizing: "border-box",
  height: "100%",
  minHeight: 320,
  padding: 20,
  borderRadius: 16,
  border: `2px solid ${CourseColors.yellow}`,
  background: CourseColors.dark,
  color: CourseColors.text,
  fontFamily: COURSE_FONT,
} as const;

/** The speaker and the pronunciation; a tap speaks and never flips the card. */
function Pronunciation({ word, onSpeak }: FaceProps) {
  // Without a pronunciation the whole row goes, speaker button included, so such a word cannot be
  // played from the card.
  if (!filled(word.newWordPronunciation)) return null;
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 0.5 }}>
      <IconButton
        aria-label={`Nghe phát âm: ${orDashes(word.newWord)}`}
        onClick={(e) => {
          // Keeps the click from reaching the card around the button. The key handler below does
          // the same for Enter and Space, and since it does not prevent the default action, the
          // keys still press the button.
          e.stopPropagation();
          onSpeak();
        }}
        onKeyDown={(e) => e.stopPropagation()}
        sx={{ color: CourseColors.yellow }}
      >
        <VolumeUp />
      </IconButton>
      <Box component="span" sx={{ fontFamily: COURSE_DISPLAY_FONT }}>
        {word.newWordPronunciation}
      </Box>
    </Box>
  );
}

/** The question side: the word, its class and how it sounds. */
export function FlashCardFront({ word, onSpeak }: FaceProps) {
  // The placeholder is applied before toUpperCase, so the upper-casing works on the helper's
  // result and not on a field that may be empty.
  return (
    <div
      style={{
        ...frame,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 8,
        textAlign: "center",
      }}
    >
      <Box component="p" sx={{ m: 0, fontSize: 32, fontWeight: 700, color: CourseColors.yellow }}>
        {orDashes(word.newWord)}
      </Box>
      <Box component="p" sx={{ m: 0, fontWeight: 600 }}>
        {orDashes(word.newWordClass).toUpperCase()}
      </Box>
      <Pronunciation word={word} onSpeak={onSpeak} />
    </div>
  );
}

/** The answer side: picture, word, level, meaning and examples; scrolls when taller than the card. */
export function FlashCardBack({ word, onSpeak }: FaceProps) {
  // The picture, the level label and the second example appear just when filled; the other texts
  // fall back to the placeholder. An 8-pixel spacer stands in for a missing level label and keeps
  // the meaning apart from the rows above.
  return (
    <div style={{ ...frame, overflowY: "auto", textAlign: "center" }}>
      {filled(word.newWordImage) ? (
        <Box sx={{ borderRadius: "12px", overflow: "hidden", mb: 1.5 }}>
          <AppNetworkImage imageUrl={word.newWordImage} />
        </Box>
      ) : null}
      <Box component="p" sx={{ m: 0, fontSize: 24, fontWeight: 700, color: CourseColors.yellow }}>
        {orDashes(word.newWord)}
      </Box>
      <Box component="p" sx={{ m: 0, fontWeight: 600 }}>
        {orDashes(word.newWordClass).toUpperCase()}
      </Box>
      <Pronunciation word={word} onSpeak={onSpeak} />
      {filled(word.newWordHardLevel1) ? (
        <AppSmallLabel text={word.newWordHardLevel1} />
      ) : (
        <div style={{ height: 8 }} />
      )}
      <Box component="p" sx={{ mt: 1, mx: 0, mb: 0.5 }}>
        {orDashes(word.newWordMeaning)}
      </Box>
      <Box component="p" sx={{ m: 0, fontStyle: "italic", color: CourseColors.secondaryText }}>
        {orDashes(word.newWordExample)}
      </Box>
      {filled(word.newWordExample2) ? (
        <Box
          component="p"
          sx={{ mt: 0.5, mx: 0, mb: 0, fontStyle: "italic", color: CourseColors.secondaryText }}
        >
          ({word.newWordExample2})
        </Box>
      ) : null}
    </div>
  );
}
