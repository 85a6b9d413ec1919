import { createProvider } from "@/platform/state";
import { TestInfoRepositoryImpl } from "../../data/repository/TestInfoRepositoryImpl";
import type { TestInfoRepository } from "../repository/TestInfoRepository";
import { fireStoreDbProvider } from "./fireStoreDbProvider";

/** The exam calendar. */
export const testInfoProvider = createProvider<TestInfoRepository>(
  (ref) => new TestInfoRepositoryImpl(ref.read(fireStoreDbProvider)),
  { name: "testInfoProvider" },
);
