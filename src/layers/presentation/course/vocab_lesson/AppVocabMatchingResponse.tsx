import { VocabChip } from "./VocabChip";

export interface AppVocabMatchingResponseProps {
  word: string;
  /** False once placed in a row: it stays in the chips, dimmed. */
  available: boolean;
  onTap: () => void;
}

/** A word chip of the matching step. */
export function AppVocabMatchingResponse({ word, available, onTap }: AppVocabMatchingResponseProps) {
  return (
    <VocabChip
      text={word}
      bright={available}
      onTap={onTap}
      label={available ? word : `${word} (đã ghép)`}
      textStyle={{ fontSize: 14, fontWeight: 700 }}
    />
  );
}
