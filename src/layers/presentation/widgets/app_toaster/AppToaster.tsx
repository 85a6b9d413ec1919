import { Toaster } from "sonner";
import { BOTTOM_BARS_VARIABLE } from "@/platform/layout";
import { StorageNotice } from "../storage_notice/StorageNotice";

/** The app's one toaster, with the storage notice that speaks through it. */
export function AppToaster() {
  return (
    <>
      {/* Above the bottom bars, clear of the app bar's actions and of the answer chips. */}
      <Toaster
        richColors
        position="bottom-center"
        offset={{ bottom: `calc(var(${BOTTOM_BARS_VARIABLE}, 0px) + 16px)` }}
        mobileOffset={{ bottom: `calc(var(${BOTTOM_BARS_VARIABLE}, 0px) + 12px)` }}
      />
      <StorageNotice />
    </>
  );
}
