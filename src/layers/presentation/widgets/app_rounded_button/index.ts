export { AppRoundedButton, type AppRoundedButtonProps, AppRoundedButtonStyle } from "./AppRoundedButton";
