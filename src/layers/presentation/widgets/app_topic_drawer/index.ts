export { AppTopicDrawer, type AppTopicDrawerProps } from "./AppTopicDrawer";
export { AppTopicDrawer2, type AppTopicDrawer2Props } from "./AppTopicDrawer2";
export { AppTopicDrawer3, type AppTopicDrawer3Props } from "./AppTopicDrawer3";
export { AppTopicDrawerItem } from "./AppTopicDrawerItem";
export { AppTopicDrawerItem2 } from "./AppTopicDrawerItem2";
export { AppTopicDrawerItem3 } from "./AppTopicDrawerItem3";
export { AppTopicDrawerItem4 } from "./AppTopicDrawerItem4";
export { countDonePractice } from "./TopicDrawerCard";
