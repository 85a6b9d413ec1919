/*
 * Draws the two sides of a vocabulary card. Both sides build on the same frame, heading and
 * speaker line, and the back adds the meaning, the example and their translations. No state is
 * kept here: the word comes in as `vocab`, and a press on the speaker goes out through `onSpeak`.
 */
import VolumeUpIcon from "@mui/icons-material/VolumeUp";
import IconButton from "@mui/material/IconButton";
import type { CSSProperties, ReactNode } from "react";
import { AppColors } from "@/theme/colors";
import type { Vocab } from "@/layers/domain/entity/Vocab";

/**
 * Replaces null or undefined only; an empty string is shown as it is.
 */
const MISSING = "--";
const grey = AppColors.hint;

/** The card's width is the swiper's (0.9 of the screen). */
export interface FlashCardFaceProps {
  vocab: Vocab;
  /**
   * Carries no word, so the caller must bind it to the card it belongs to.
   */
  onSpeak: () => void;
}

/**
 * With border-box the minimum height of 320 includes the padding of 24 above and below, which
 * leaves at least 272 for the content.
 */
const cardStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  gap: 8,
  minHeight: 320,
  padding: 24,
  boxSizing: "border-box",
  background: "#FFFFFF",
  borderRadius: 16,
  boxShadow: "0 2px 8px rgba(0,0,0,0.12)",
  textAlign: "center",
};

function Face({ children }: { children: ReactNode }) {
  return <div style={cardStyle}>{children}</div>;
}

/** The speaker and the reading; a word without a reading cannot be spoken here. */
function SpeakLine({ vocab, onSpeak }: Pick<FlashCardFaceProps, "vocab" | "onSpeak">) {
  // Null, undefined and an empty string all count as no reading, and the whole line goes.
  if (!vocab.ipa) return null;
  // Key presses are stopped as well as clicks, or a key meant for the speaker would also reach the
  // handlers of the elements around it. Trimming the label drops the trailing space when the word
  // is missing.
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
      <IconButton
        aria-label={`Đọc từ ${vocab.word ?? ""}`.trim()}
        onClick={(e) => {
          // Speaking does not turn the card.
          e.stopPropagation();
          onSpeak();
        }}
        onKeyDown={(e) => e.stopPropagation()}
      >
        <VolumeUpIcon sx={{ color: AppColors.primary }} />
      </IconButton>
      <span
        style={{
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {vocab.ipa}
      </span>
    </div>
  );
}

function Heading({ vocab }: { vocab: Vocab }) {
  return (
    <>
      <span style={{ fontSize: 28, fontWeight: 600, color: AppColors.primary }}>{vocab.word ?? MISSING}</span>
      <span style={{ fontWeight: 700 }}>{vocab.wordType ?? MISSING}</span>
    </>
  );
}

/** The word side. */
export function FlashCardFront({ vocab, onSpeak }: FlashCardFaceProps) {
  return (
    <Face>
      <Heading vocab={vocab} />
      <SpeakLine vocab={vocab} onSpeak={onSpeak} />
    </Face>
  );
}

/** The meaning side, with the translations when there are any. */
export function FlashCardBack({ vocab, onSpeak }: FlashCardFaceProps) {
  // Meaning and example keep their line and fall back to "--". The translations are tested for
  // truth instead, so an empty string removes the line rather than leaving a gap.
  return (
    <Face>
      <Heading vocab={vocab} />
      <SpeakLine vocab={vocab} onSpeak={onSpeak} />
      <span>{vocab.meaning ?? MISSING}</span>
      {vocab.translatedWord ? <span style={{ color: grey }}>{vocab.translatedWord}</span> : null}
      <span style={{ fontStyle: "italic" }}>{vocab.example ?? MISSING}</span>
      {vocab.translatedExample ? (
        <span style={{ fontStyle: "italic", color: grey }}>{vocab.translatedExample}</span>
      ) : null}
    </Face>
  );
}
