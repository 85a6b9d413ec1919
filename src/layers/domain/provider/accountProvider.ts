import { createProvider } from "@/platform/state";
import { AccountRepositoryImpl } from "../../data/repository/AccountRepositoryImpl";
import type { AccountRepository } from "../repository/AccountRepository";
import { fireStoreDbProvider } from "./fireStoreDbProvider";

/** Requests about the user's account (deletion), apart from the user's document. */
export const accountProvider = createProvider<AccountRepository>(
  (ref) => new AccountRepositoryImpl(ref.read(fireStoreDbProvider)),
  { name: "accountProvider" },
);
