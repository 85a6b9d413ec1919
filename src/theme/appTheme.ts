// Inline in the page (see vite.config.ts), switched on after the first paint.
import "@fontsource/inter/400.css";
import "@fontsource/inter/500.css";
import "@fontsource/inter/600.css";
import "@fontsource/inter/700.css";
import { createTheme } from "@mui/material/styles";
import { AppColors } from "./colors";

export const appTheme = createTheme({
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
});
