import { defaultDatabaseProvider } from "@/platform/backend";
import { createProvider } from "@/platform/state";
import { TopicRepositoryImpl } from "../../data/repository/TopicRepositoryImpl";
import type { TopicRepository } from "../repository/TopicRepository";

/** Writing and speaking topics. */
export const topicProvider = createProvider<TopicRepository>(
  (ref) => new TopicRepositoryImpl(() => ref.read(defaultDatabaseProvider)),
  { name: "topicProvider" },
);
