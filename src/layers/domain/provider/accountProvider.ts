import { defaultDatabaseProvider } from "@/platform/backend";
import { createProvider } from "@/platform/state";
import { AccountRepositoryImpl } from "../../data/repository/AccountRepositoryImpl";
import { FireStoreDb } from "../../data/source/FireStoreDb";
import type { AccountRepository } from "../repository/AccountRepository";

/** Requests about the user's account (deletion), apart from the user's document. */
export const accountProvider = createProvider<AccountRepository>(
  (ref) => new AccountRepositoryImpl(new FireStoreDb(ref.read(defaultDatabaseProvider))),
  { name: "accountProvider" },
);
