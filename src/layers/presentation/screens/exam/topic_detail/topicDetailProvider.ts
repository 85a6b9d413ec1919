import { createProvider } from "@/platform/state";
import { questionProvider } from "@/layers/domain/provider/questionProvider";
import { TopicDetailNotifier } from "./TopicDetailNotifier";

/** Gone with the last screen that uses it, so every opening starts empty. */
export const topicDetailProvider = createProvider(
  (ref) => new TopicDetailNotifier(ref.read(questionProvider)),
  {
    name: "topicDetail",
    autoDispose: true,
  },
);
