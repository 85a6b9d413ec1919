export { CUSTOM_APP_BAR_HEIGHT, CustomAppBar, type CustomAppBarProps } from "./CustomAppBar";
