/*
 * Lets the user pick a translation language or clear the choice. It keeps no state: a pick goes
 * out through onChanged as a code, the link calls onClear, and the display changes only when the
 * owner passes a new languageCode.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { onDeviceLanguages } from "@/core/translation/OnDeviceLanguage";
import { floatingCardSx, LanguagePicker } from "./LanguagePicker";

export const CLEAR_LANGUAGE = "Xóa ngôn ngữ";

const options = onDeviceLanguages.map((l) => ({ value: l.bcpCode, label: l.name }));

export interface AppVocabFloatingToolProps {
  /**
   * Missing, null, empty or unlisted codes such as "xx" leave the picker blank, because
   * LanguagePicker shows a value only if one of its options has it.
   */
  languageCode?: string | null;
  onChanged: (bcpCode: string) => void;
  onClear: () => void;
}

/** Picker of the on-device translation languages, with a link that clears the choice. */
export function AppVocabFloatingTool({ languageCode, onChanged, onClear }: AppVocabFloatingToolProps) {
  return (
    <Box sx={floatingCardSx}>
      <LanguagePicker
        options={options}
        value={languageCode ?? ""}
        onPick={onChanged}
        ariaLabel="Ngôn ngữ dịch"
      />
      <Typography
        component="button"
        type="button"
        onClick={onClear}
        sx={{
          border: 0,
          background: "none",
          cursor: "pointer",
          color: "#636363",
          fontSize: 14,
          fontFamily: "Inter, sans-serif",
          maxWidth: 96,
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
          textAlign: "right",
        }}
      >
        {CLEAR_LANGUAGE}
      </Typography>
    </Box>
  );
}
