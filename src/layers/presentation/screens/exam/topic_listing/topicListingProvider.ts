import { createProvider } from "@/platform/state";
import { topicProvider } from "@/layers/domain/provider/topicProvider";
import { TopicListingNotifier } from "./TopicListingNotifier";

/** Kept for the app's life: an opening shows the topics held for its part at once. */
export const topicListingProvider = createProvider(
  (ref) => new TopicListingNotifier(ref.read(topicProvider)),
  {
    name: "topicListing",
  },
);
