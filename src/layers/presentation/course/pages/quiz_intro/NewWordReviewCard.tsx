/*
 * Draws one vocabulary word as a card with two separate actions, opening the cards and speaking
 * the word, both left to the caller. Gaps in the data are handled in two ways: filled decides
 * whether a part is drawn at all, as with the pronunciation row and the level label, while
 * orDashes keeps a line in place with a placeholder.
 */
import Box from "@mui/material/Box";
import VolumeUp from "@mui/icons-material/VolumeUp";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import type { NewWord } from "@/layers/domain/course/NewWord";
import { AppSmallLabel } from "../../kit/AppSmallLabel";
import { CourseDivider } from "../../kit/CourseDivider";
import { COURSE_DISPLAY_FONT, COURSE_FONT, CourseColors } from "../../kit/courseColors";

/**
 * The type guard narrows the value to string, so the level can go to AppSmallLabel without a cast.
 * A text of spaces counts as filled.
 */
export const filled = (text: string | null | undefined): text is string => text != null && text !== "";
/**
 * Only null and undefined become dashes; an empty string passes through and leaves its line blank.
 */
export const orDashes = (text: string | null | undefined) => text ?? "--";

/** One new word: word, pronunciation with a speaker, level, class, meaning and example; the card opens the flash cards. */
export function NewWordReviewCard({
  word,
  onSpeak,
  onOpen,
}: {
  word: NewWord;
  onSpeak: () => void;
  onOpen: () => void;
}) {
  // Also part of both buttons' accessible names, so a word without text gives "Thẻ học tập: --".
  const text = orDashes(word.newWord);
  // A button must not contain another button, so the opener is an empty layer stretched over the
  // card and the content is a sibling painted above it. pointerEvents none on the content lets
  // clicks fall through to the opener, and the speaker sets it back to auto to catch its own.
  // Without the first the text would block the card's tap; without the second the speaker would
  // open the cards.
  return (
    <Box
      component="article"
      sx={{
        position: "relative",
        my: 1,
        mx: 2,
        borderRadius: "12px",
        border: `1px solid ${CourseColors.secondaryText}`,
        background: CourseColors.card,
        fontFamily: COURSE_FONT,
      }}
    >
      {/* The whole card opens the cards; the speaker sits above it and stays its own button. */}
      <ButtonBase
        onClick={onOpen}
        aria-label={`Thẻ học tập: ${text}`}
        focusRipple
        sx={{
          position: "absolute",
          inset: 0,
          borderRadius: "12px",
        }}
      />
      <Box sx={{ p: 2, pointerEvents: "none", position: "relative" }}>
        <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "flex-start", gap: 1 }}>
          <div>
            <Box component="h3" sx={{ m: 0, fontSize: 20, fontWeight: 700, color: CourseColors.yellow }}>
              {text}
            </Box>
            {filled(word.newWordPronunciation) ? (
              <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
                <IconButton
                  aria-label={`Nghe phát âm: ${text}`}
                  onClick={onSpeak}
                  size="small"
                  sx={{ color: CourseColors.text, pointerEvents: "auto", ml: -1 }}
                >
                  <VolumeUp fontSize="small" />
                </IconButton>
                <Box component="span" sx={{ fontFamily: COURSE_DISPLAY_FONT }}>
                  {word.newWordPronunciation}
                </Box>
              </Box>
            ) : null}
          </div>
          {filled(word.newWordHardLevel1) ? <AppSmallLabel text={word.newWordHardLevel1} /> : null}
        </Box>
        <CourseDivider margin="12px 0" color={CourseColors.secondaryText} />
        <Box component="p" sx={{ m: 0, fontWeight: 700, fontSize: 13 }}>
          {orDashes(word.newWordClass).toUpperCase()}
        </Box>
        <Box component="p" sx={{ my: 0.5, mx: 0 }}>
          {orDashes(word.newWordMeaning)}
        </Box>
        <Box component="p" sx={{ m: 0, color: CourseColors.secondaryText, fontStyle: "italic" }}>
          {orDashes(word.newWordExample)}
        </Box>
      </Box>
    </Box>
  );
}
