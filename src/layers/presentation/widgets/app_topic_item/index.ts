export { AppTopicItem, type AppTopicItemProps } from "./AppTopicItem";
export { AppTopicItemImage } from "./AppTopicItemImage";
export { type TopicCard, TopicGridPage } from "./TopicGridPage";
