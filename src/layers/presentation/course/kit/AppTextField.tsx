/*
 * Draws a controlled text field that keeps no text of its own. Each edit goes out through the
 * controller's setter and comes back as its value on the next render, and the clear button takes
 * the same path with an empty string. Key presses are handed to the owner, which decides what keys
 * such as Enter mean.
 */
import Close from "@mui/icons-material/Close";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import type { KeyboardEvent } from "react";
import { COURSE_FONT, CourseColors } from "./courseColors";

/** A text field's value and its setter, held by the field's owner. */
export interface TextController {
  value: string;
  /**
   * Receives the whole new text, not the change: typing "b" after "a" passes "ab". The owner must
   * store it and render again, or the field falls back to the old value.
   */
  setValue(value: string): void;
}

export interface AppTextFieldProps {
  label: string;
  controller: TextController;
  /**
   * Runs before the key's default action, so a handler can stop that with preventDefault.
   */
  onKeyDown?: (e: KeyboardEvent) => void;
}

/** The module's one-line field: focused at once, no suggestions, with a clear button. */
export function AppTextField({ label, controller, onKeyDown }: AppTextFieldProps) {
  return (
    <TextField
      label={label}
      value={controller.value}
      onChange={(e) => controller.setValue(e.target.value)}
      onKeyDown={onKeyDown}
      autoFocus
      fullWidth
      variant="outlined"
      slotProps={{
        htmlInput: { autoComplete: "off", autoCorrect: "off", autoCapitalize: "off", spellCheck: false },
        inputLabel: {
          sx: { color: CourseColors.secondaryText, "&.Mui-focused": { color: CourseColors.focus } },
        },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <IconButton aria-label="Xóa chữ đã nhập" onClick={() => controller.setValue("")} edge="end">
                <Close sx={{ color: CourseColors.secondaryText }} aria-hidden />
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
      sx={{
        "& .MuiInputBase-root": {
          color: CourseColors.text,
          background: CourseColors.card,
          fontFamily: COURSE_FONT,
        },
        "& .MuiInputLabel-root": {
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
          maxWidth: "80%",
        },
        "& .MuiOutlinedInput-notchedOutline": { borderColor: CourseColors.card },
        "& .Mui-focused .MuiOutlinedInput-notchedOutline": { borderColor: CourseColors.focus },
      }}
    />
  );
}
