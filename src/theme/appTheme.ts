// Inline in the page (see vite.config.ts), switched on after the first paint.
import "@fontsource/inter/400.css";
import "@fontsource/inter/500.css";
import "@fontsource/inter/600.css";
import "@fontsource/inter/700.css";
import { createTheme, type Theme } from "@mui/material/styles";
import { AppColors } from "./colors";

let theme: Theme | undefined;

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
      MuiButtonBase: { styleOverrides: { root: { fontFamily: "inherit" } } },
      MuiInputBase: { styleOverrides: { root: { fontFamily: "inherit" }, input: { fontFamily: "inherit" } } },
    },
  });
  return theme;
}
