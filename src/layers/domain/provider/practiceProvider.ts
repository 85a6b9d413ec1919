import { createProvider } from "@/platform/state";
import { PracticeRepositoryImpl } from "../../data/repository/PracticeRepositoryImpl";
import type { PracticeRepository } from "../repository/PracticeRepository";
import { fireStoreDbProvider } from "./fireStoreDbProvider";

/** Practices and the listening gap-fill drills. */
export const practiceProvider = createProvider<PracticeRepository>(
  (ref) => new PracticeRepositoryImpl(ref.read(fireStoreDbProvider)),
  { name: "practiceProvider" },
);
