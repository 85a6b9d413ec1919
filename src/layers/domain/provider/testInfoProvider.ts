import { defaultDatabaseProvider } from "@/platform/backend";
import { createProvider } from "@/platform/state";
import { TestInfoRepositoryImpl } from "../../data/repository/TestInfoRepositoryImpl";
import { FireStoreDb } from "../../data/source/FireStoreDb";
import type { TestInfoRepository } from "../repository/TestInfoRepository";

/** The exam calendar. */
export const testInfoProvider = createProvider<TestInfoRepository>(
  (ref) => new TestInfoRepositoryImpl(new FireStoreDb(ref.read(defaultDatabaseProvider))),
  { name: "testInfoProvider" },
);
