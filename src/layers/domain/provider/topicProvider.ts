import { createProvider } from "@/platform/state";
import { TopicRepositoryImpl } from "../../data/repository/TopicRepositoryImpl";
import type { TopicRepository } from "../repository/TopicRepository";
import { fireStoreDbProvider } from "./fireStoreDbProvider";

/** Writing and speaking topics. */
export const topicProvider = createProvider<TopicRepository>(
  (ref) => new TopicRepositoryImpl(() => ref.read(fireStoreDbProvider)),
  { name: "topicProvider" },
);
