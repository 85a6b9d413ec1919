import { Toaster } from "sonner";
import { useBottomBarsHeight } from "@/platform/layout";
import { StorageNotice } from "../storage_notice/StorageNotice";

/** The app's one toaster, with the storage notice that speaks through it. */
export function AppToaster() {
  const bars = useBottomBarsHeight();
  return (
    <>
      {/* Above the bottom bars, clear of the app bar's actions and of the answer chips. */}
      <Toaster
        richColors
        position="bottom-center"
        offset={{ bottom: bars + 16 }}
        mobileOffset={{ bottom: bars + 12 }}
      />
      <StorageNotice />
    </>
  );
}
