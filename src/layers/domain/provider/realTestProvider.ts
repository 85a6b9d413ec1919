import { createProvider } from "@/platform/state";
import { RealTestRepositoryImpl } from "../../data/repository/RealTestRepositoryImpl";
import type { RealTestRepository } from "../repository/RealTestRepository";
import { fireStoreDbProvider } from "./fireStoreDbProvider";

/** Questions seen in real exams. */
export const realTestProvider = createProvider<RealTestRepository>(
  (ref) => new RealTestRepositoryImpl(ref.read(fireStoreDbProvider)),
  { name: "realTestProvider" },
);
