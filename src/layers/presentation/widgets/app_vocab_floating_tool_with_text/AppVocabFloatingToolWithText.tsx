/*
 * Takes an English text and shows its translation page in a sheet. The text lives in component
 * state, the target code comes from the preferences and the page's address from the settings; a
 * press of the button joins them into one address and pushes a sheet whose web view loads it.
 */
import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import ClearIcon from "@mui/icons-material/Clear";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import InputBase from "@mui/material/InputBase";
import { useEffect, useState } from "react";
import { readVocabTargetCode } from "@/core/translation/languagePreferences";
import { useNavigator } from "@/platform/navigation";
import { preferencesProvider } from "@/platform/preferences";
import { appSettings } from "@/platform/settings";
import { useRead } from "@/platform/state";
import { AppSimpleWebView } from "../web_view/AppSimpleWebView";
import { floatingCardSx } from "../app_vocab_floating_tool/LanguagePicker";

export const TEXT_HINT = "Từ hoặc câu cần dịch ra tiếng Việt";

/** The public translation page for an English text. */
export function translationPageAddress(pageUrl: string, targetCode: string, text: string): string {
  // Escaping keeps the text in one parameter: "rock & roll #1?" becomes
  // rock%20%26%20roll%20%231%3F, where a bare & would end the text and a bare # would cut off the
  // rest. pageUrl must have no query of its own, since the ? is added here.
  return `${pageUrl}?sl=en&tl=${encodeURIComponent(targetCode)}&text=${encodeURIComponent(text)}`;
}

/** A text box whose button looks the text up on the public translation page, in a sheet. */
export function AppVocabFloatingToolWithText() {
  const prefs = useRead(preferencesProvider);
  const navigator = useNavigator();
  const [text, setText] = useState("");
  // Holds until the effect below has read the stored code.
  const [targetCode, setTargetCode] = useState("vi");
  // Nothing is trimmed, so blanks alone count as text.
  const hasText = text !== "";

  // Read once, after the first frame; a stored "" is taken as it is.
  useEffect(() => setTargetCode(readVocabTargetCode(prefs)), [prefs]);

  const open = () => {
    // Worked out at the press, outside the route's builder, so a redraw of the sheet reuses the
    // same address. An empty text is accepted and gives an empty text parameter.
    const url = translationPageAddress(appSettings().translationPageUrl, targetCode, text);
    void navigator.push(
      () => (
        <Box sx={{ height: "70vh", display: "flex" }}>
          <AppSimpleWebView url={url} />
        </Box>
      ),
      { kind: "sheet", name: "translation-sheet" },
    );
  };

  return (
    <Box sx={floatingCardSx}>
      <InputBase
        value={text}
        onChange={(e) => setText(e.target.value)}
        placeholder={TEXT_HINT}
        inputProps={{ "aria-label": TEXT_HINT }}
        sx={{ flex: 1, minWidth: 0, fontFamily: "Inter, sans-serif" }}
        endAdornment={
          hasText ? (
            <IconButton size="small" aria-label="Xóa chữ" onClick={() => setText("")}>
              <ClearIcon fontSize="small" />
            </IconButton>
          ) : null
        }
      />
      <IconButton
        aria-label="Dịch"
        onClick={open}
        sx={{
          borderRadius: "8px",
          width: 40,
          height: 40,
          background: "#114C5D",
          color: "#FFFFFF",
          "&:hover": { background: "#0d3a47" },
        }}
      >
        <ArrowForwardIcon />
      </IconButton>
    </Box>
  );
}
