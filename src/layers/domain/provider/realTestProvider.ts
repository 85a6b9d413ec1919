import { defaultDatabaseProvider } from "@/platform/backend";
import { createProvider } from "@/platform/state";
import { RealTestRepositoryImpl } from "../../data/repository/RealTestRepositoryImpl";
import { FireStoreDb } from "../../data/source/FireStoreDb";
import type { RealTestRepository } from "../repository/RealTestRepository";

/** Questions seen in real exams. */
export const realTestProvider = createProvider<RealTestRepository>(
  (ref) => new RealTestRepositoryImpl(new FireStoreDb(ref.read(defaultDatabaseProvider))),
  { name: "realTestProvider" },
);
