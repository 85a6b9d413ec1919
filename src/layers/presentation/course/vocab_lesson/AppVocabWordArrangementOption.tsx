import { VocabChip } from "./VocabChip";

export interface AppVocabWordArrangementOptionProps {
  text: string;
  /** Bright while it can be tapped; a placed piece stays dimmed in its place. */
  bright: boolean;
  onTap: () => void;
  /** The name a screen reader says, when the text alone would not tell what a tap does. */
  label?: string;
}

/** A word piece, in the pool or placed in the answer box. */
export function AppVocabWordArrangementOption({
  text,
  bright,
  onTap,
  label,
}: AppVocabWordArrangementOptionProps) {
  return (
    <VocabChip
      text={text}
      bright={bright}
      onTap={onTap}
      label={label}
      textStyle={{ fontSize: 18, whiteSpace: "pre" }}
    />
  );
}
