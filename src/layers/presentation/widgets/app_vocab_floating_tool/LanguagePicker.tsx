import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";

export interface PickerOption {
  value: string;
  label: string;
}

/**
 * A drop-down that reports every choice, also a choice of the value already
 * shown: the handler sits on the items, since Select's onChange skips that case.
 */
export function LanguagePicker({
  options,
  value,
  onPick,
  ariaLabel,
}: {
  options: readonly PickerOption[];
  value: string;
  onPick: (value: string) => void;
  ariaLabel: string;
}) {
  const shown = options.some((o) => o.value === value) ? value : "";
  return (
    <Select
      variant="standard"
      disableUnderline
      value={shown}
      inputProps={{ "aria-label": ariaLabel }}
      sx={{
        flex: 1,
        minWidth: 0,
        fontFamily: "Inter, sans-serif",
        "& .MuiSelect-select": { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" },
      }}
      MenuProps={{ slotProps: { paper: { sx: { maxHeight: 360 } } } }}
    >
      {options.map((o) => (
        <MenuItem key={o.value} value={o.value} onClick={() => onPick(o.value)}>
          {o.label}
        </MenuItem>
      ))}
    </Select>
  );
}

export const floatingCardSx = {
  display: "flex",
  alignItems: "center",
  gap: 1,
  px: 2,
  py: 1,
  background: "#FFFFFF",
  borderRadius: "12px",
  boxShadow: "0 2px 8px rgba(0,0,0,0.12)",
} as const;
