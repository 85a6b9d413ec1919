export { AppStoryProgressBar, type AppStoryProgressBarProps, segmentStates } from "./AppStoryProgressBar";
