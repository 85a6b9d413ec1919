export { appTheme } from "./appTheme";
export { AppColors } from "./colors";
