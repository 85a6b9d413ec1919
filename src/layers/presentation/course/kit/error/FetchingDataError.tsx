import Box from "@mui/material/Box";
import { useEffect } from "react";
import { crashLogProvider } from "@/platform/analytics";
import { useRead } from "@/platform/state";
import { useLeavePage } from "../CourseAppBar";
import { CourseColors } from "../courseColors";
import { ErrorView } from "./ErrorView";

/**
 * The data-error page. `message` is a diagnostic line for the crash log, never
 * shown. Its button closes the page, or loads again in place when `onRetry` is given.
 */
export function FetchingDataError({ message, onRetry }: { message?: string | null; onRetry?: () => void }) {
  const crashLog = useRead(crashLogProvider);
  const leave = useLeavePage();
  // Once per page opening, not on every redraw.
  useEffect(() => {
    if (message) crashLog(message);
  }, [crashLog, message]);
  return (
    <Box sx={{ flex: 1, minHeight: "100%", display: "flex", background: CourseColors.dark }}>
      <ErrorView
        title="KHÔNG THỂ TẢI DỮ LIỆU"
        message="Đã xảy ra lỗi khi tải dữ liệu từ máy chủ. Vui lòng kiểm tra lại kết nối Internet, khởi động lại ứng dụng và thử lại."
        buttonLabel="THỬ LẠI"
        onButton={() => (onRetry ? onRetry() : leave?.())}
      />
    </Box>
  );
}
