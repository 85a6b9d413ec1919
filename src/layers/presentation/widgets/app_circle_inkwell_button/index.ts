export { AppCircleInkwellButton } from "./AppCircleInkwellButton";
