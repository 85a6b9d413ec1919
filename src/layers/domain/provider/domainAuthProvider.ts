import { analyticsProvider } from "@/platform/analytics";
import { authServiceProvider } from "@/platform/auth";
import { messagingProvider } from "@/platform/messaging";
import { createProvider } from "@/platform/state";
import { AuthRepositoryImpl } from "../../data/repository/AuthRepositoryImpl";
import type { AuthRepository } from "../repository/AuthRepository";
import { fireStoreDbProvider } from "./fireStoreDbProvider";

/** The app's authentication repository, over the sign-in service of the backend mode. */
export const domainAuthProvider = createProvider<AuthRepository>(
  (ref) =>
    new AuthRepositoryImpl({
      auth: ref.read(authServiceProvider),
      db: () => ref.read(fireStoreDbProvider),
      analytics: () => ref.read(analyticsProvider),
      messaging: () => ref.read(messagingProvider),
    }),
  { name: "domainAuth" },
);
