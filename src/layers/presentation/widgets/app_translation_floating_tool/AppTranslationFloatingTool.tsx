/*
 * Shows a floating card with a language picker and reports the picked name to its parent. The
 * choice is not stored here: the parent has to pass the new name back in for it to show.
 */
import Box from "@mui/material/Box";
import { translationLanguageCodes } from "@/core/translation/translationLanguageCodes";
import { floatingCardSx, LanguagePicker } from "../app_vocab_floating_tool/LanguagePicker";

/**
 * Built once at module load, in the map's key order; the name serves as both value and label, so
 * onChanged receives a name and not a language code.
 */
const options = [...translationLanguageCodes.keys()].map((name) => ({ value: name, label: name }));

export interface AppTranslationFloatingToolProps {
  /** The picked name; empty shows "Vietnamese". */
  languageName?: string | null;
  onChanged: (name: string) => void;
}

/** Picker of the cloud translation languages by English name. */
export function AppTranslationFloatingTool({ languageName, onChanged }: AppTranslationFloatingToolProps) {
  // Tests truthiness because ?? would let an empty string through. The fallback is for display and
  // does not call onChanged.
  const shown = languageName ? languageName : "Vietnamese";
  return (
    <Box sx={floatingCardSx}>
      <LanguagePicker options={options} value={shown} onPick={onChanged} ariaLabel="Ngôn ngữ dịch" />
    </Box>
  );
}
