import { authServiceProvider } from "@/platform/auth";
import { defaultDatabaseProvider } from "@/platform/backend";
import { createProvider } from "@/platform/state";
import { AuthRepositoryImpl } from "../../data/repository/AuthRepositoryImpl";
import type { AuthRepository } from "../repository/AuthRepository";

/** The app's authentication repository, over the sign-in service of the backend mode. */
export const domainAuthProvider = createProvider<AuthRepository>(
  (ref) => {
    const auth = ref.read(authServiceProvider);
    return new AuthRepositoryImpl({ auth, database: () => ref.read(defaultDatabaseProvider) });
  },
  { name: "domainAuth" },
);
