export { appTheme } from "./appTheme";
export { AppColors } from "./colors";
export { AppThemeProvider } from "./AppThemeProvider";
