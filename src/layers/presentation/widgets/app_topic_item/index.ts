export { AppTopicItem, type AppTopicItemProps } from "./AppTopicItem";
export { AppTopicItemImage } from "./AppTopicItemImage";
