import { defaultDatabaseProvider } from "@/platform/backend";
import { createProvider } from "@/platform/state";
import { UserRepositoryImpl } from "../../data/repository/UserRepositoryImpl";
import type { UserRepository } from "../repository/UserRepository";

/** The signed-in user's document and practice records. */
export const userProvider = createProvider<UserRepository>(
  (ref) => new UserRepositoryImpl(() => ref.read(defaultDatabaseProvider)),
  { name: "userProvider" },
);
