/*
 * Draws one vocabulary entry as a single full-width button, so a tap anywhere on it calls onTap.
 * The card keeps no state and takes each text straight from vocab.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { AppColors } from "@/theme/colors";
import type { Vocab } from "@/layers/domain/entity/Vocab";

/**
 * Stands in only for null or undefined, since the fields use ??; an empty string draws an empty
 * line instead of the dashes.
 */
const MISSING = "--";
const grey = AppColors.hint;

export interface AppVocabularyCardProps {
  vocab: Vocab;
  onTap: () => void;
}

/**
 * One word of a word list: the word, its reading, kind, meaning, example and their translations.
 * Named by all it shows, the word first.
 */
export function AppVocabularyCard({ vocab, onTap }: AppVocabularyCardProps) {
  // The two translations are tested for truth, so null and "" both drop the line: a word without
  // either translation shows five lines, with both seven.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
        textAlign: "left",
        width: "100%",
        gap: "4px",
        padding: "12px 16px",
        background: "#FFFFFF",
        borderRadius: "12px",
        boxShadow: "0 1px 4px rgba(0,0,0,0.1)",
        fontFamily: "inherit",
        fontSize: 14,
      }}
    >
      <span style={{ fontWeight: 700, fontSize: 18, color: AppColors.primary }}>{vocab.word ?? MISSING}</span>
      <span>{vocab.ipa ?? MISSING}</span>
      <span style={{ fontWeight: 700 }}>{vocab.wordType ?? MISSING}</span>
      <span>{vocab.meaning ?? MISSING}</span>
      {vocab.translatedWord ? <span style={{ color: grey }}>{vocab.translatedWord}</span> : null}
      <span style={{ fontStyle: "italic" }}>{vocab.example ?? MISSING}</span>
      {vocab.translatedExample ? (
        <span style={{ fontStyle: "italic", color: grey }}>{vocab.translatedExample}</span>
      ) : null}
    </ButtonBase>
  );
}
