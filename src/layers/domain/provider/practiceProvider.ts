import { defaultDatabaseProvider } from "@/platform/backend";
import { createProvider } from "@/platform/state";
import { PracticeRepositoryImpl } from "../../data/repository/PracticeRepositoryImpl";
import { FireStoreDb } from "../../data/source/FireStoreDb";
import type { PracticeRepository } from "../repository/PracticeRepository";

/** Practices and the listening gap-fill drills. */
export const practiceProvider = createProvider<PracticeRepository>(
  (ref) => new PracticeRepositoryImpl(new FireStoreDb(ref.read(defaultDatabaseProvider))),
  { name: "practiceProvider" },
);
