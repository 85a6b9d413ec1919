import { useEffect } from "react";
import { toast } from "sonner";
// A service of its own: the notice is on the first screen, the database behind it is not.
import { type StorageProblem, type StorageProblems, storageProblems } from "@/platform/storage_problems";

export const STORAGE_NOTICES: Record<StorageProblem, string> = {
  "data-not-kept": "Lưu ý: thiết bị này không cho lưu dữ liệu, tiến độ học sẽ không được lưu lại.",
  "account-not-kept":
    "Lưu ý: không lưu được tài khoản trên thiết bị này, lần sau bạn sẽ cần tạo lại tài khoản.",
};

/**
 * Says once, in a toast, what the device's storage cannot keep. Mount it after the <Toaster>,
 * so the toaster listens before the first notice is shown.
 */
export function StorageNotice({ problems = storageProblems }: { problems?: StorageProblems }) {
  useEffect(
    () =>
      problems.listen((p) =>
        // Long enough to be read; the fixed id keeps a second mount from showing it twice.
        toast.warning(STORAGE_NOTICES[p], { id: `storage-${p}`, duration: 15_000 }),
      ),
    [problems],
  );
  return null;
}
