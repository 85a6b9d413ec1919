/*
 * Wires the notifier to the repository that `realTestProvider` supplies, so the screen needs to
 * know only this provider.
 */
import { createProvider } from "@/platform/state";
import { realTestProvider } from "@/layers/domain/provider/realTestProvider";
import { RealTestScreenFromNotificationNotifier } from "./RealTestScreenFromNotificationNotifier";

export const realTestScreenFromNotificationProvider = createProvider(
  (ref) => new RealTestScreenFromNotificationNotifier(ref.read(realTestProvider)),
  { name: "realTestScreenFromNotification" },
);
