// Inline in the page (see vite.config.ts), switched on after the first paint.
import "@fontsource/inter/400.css";
import "@fontsource/inter/500.css";
import "@fontsource/inter/600.css";
import "@fontsource/inter/700.css";
import { createTheme, type Theme } from "@mui/material/styles";
import { AppColors } from "./colors";

let theme: Theme | undefined;

/**
 * The one keyboard focus ring: a dark line outside a white gap, so one of the two stands out on
 * light pages, dark course pages and filled controls alike. The page's baseline gives it to every
 * element; the theme gives it again to material's controls, whose own styles drop the outline.
 */
export const focusRing = {
  outline: `2px solid ${AppColors.focusRing}`,
  outlineOffset: "2px",
  boxShadow: `0 0 0 2px ${AppColors.focusGap}`,
} as const;

const ringed = { "&.Mui-focusVisible, &:focus-visible": focusRing };

/**
 * The app's theme, made on first use: making it is some of the heaviest work of start-up, and
 * inside the first render it runs in a slice of its own rather than in the script's one long
 * evaluation.
 */
export function appTheme(): Theme {
  theme ??= createTheme({
    palette: {
      mode: "light",
      primary: { main: AppColors.primary },
      secondary: { main: AppColors.muted },
      background: { default: AppColors.background, paper: "#FFFFFF" },
      text: { secondary: AppColors.secondaryText },
    },
    typography: {
      // "Inter fallback" (index.html) holds Inter's line metrics until its faces arrive.
      fontFamily: '"Inter", "Inter fallback", system-ui, sans-serif',
      button: { textTransform: "none" },
    },
    components: {
      // A bare <button> or <input> takes the browser's control font, not the page's.
      MuiButtonBase: { styleOverrides: { root: { fontFamily: "inherit", ...ringed } } },
      MuiInputBase: { styleOverrides: { root: { fontFamily: "inherit" }, input: { fontFamily: "inherit" } } },
      MuiButton: { styleOverrides: { root: ringed } },
      MuiIconButton: { styleOverrides: { root: ringed } },
      MuiFab: { styleOverrides: { root: ringed } },
      MuiChip: { styleOverrides: { root: ringed } },
      MuiTab: { styleOverrides: { root: ringed } },
      MuiListItemButton: { styleOverrides: { root: ringed } },
      MuiBottomNavigationAction: { styleOverrides: { root: ringed } },
      // A switch, box or radio hides its input: the ring goes round the control the user sees.
      MuiSwitch: { styleOverrides: { switchBase: ringed } },
      MuiCheckbox: { styleOverrides: { root: ringed } },
      MuiRadio: { styleOverrides: { root: ringed } },
    },
  });
  return theme;
}
