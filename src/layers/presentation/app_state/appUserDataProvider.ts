/*
 * Builds the notifier holding the user's document, over the repository that userProvider gives.
 */
import { createProvider } from "@/platform/state";
import { userProvider } from "../../domain/provider/userProvider";
import { AppUserDataNotifier } from "./AppUserDataNotifier";

export const appUserDataProvider = createProvider((ref) => new AppUserDataNotifier(ref.read(userProvider)), {
  name: "appUserData",
});
