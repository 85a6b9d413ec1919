import { defaultDatabaseProvider } from "@/platform/backend";
import { createProvider } from "@/platform/state";
import { FireStoreDb } from "../../data/source/FireStoreDb";

/** The one FireStoreDb on the default project's database; every repository reads through it. */
export const fireStoreDbProvider = createProvider<FireStoreDb>(
  (ref) => new FireStoreDb(ref.read(defaultDatabaseProvider)),
  {
    name: "fireStoreDb",
  },
);
