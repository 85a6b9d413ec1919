import { createProvider } from "@/platform/state";
import { UserRepositoryImpl } from "../../data/repository/UserRepositoryImpl";
import type { UserRepository } from "../repository/UserRepository";
import { fireStoreDbProvider } from "./fireStoreDbProvider";

/** The signed-in user's document and practice records. */
export const userProvider = createProvider<UserRepository>(
  (ref) => new UserRepositoryImpl(() => ref.read(fireStoreDbProvider)),
  { name: "userProvider" },
);
