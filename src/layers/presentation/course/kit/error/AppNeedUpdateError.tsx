import Box from "@mui/material/Box";
import { CourseAppBar, useLeavePage } from "../CourseAppBar";
import { CourseColors } from "../courseColors";
import { ErrorView } from "./ErrorView";

/** Content this version cannot show. Bare: no app bar (the lesson page shows it in its own place). */
export function AppNeedUpdateError({ bare = false }: { bare?: boolean }) {
  const leave = useLeavePage();
  const body = (
    <ErrorView
      title="NỘI DUNG KHÔNG TƯƠNG THÍCH"
      message="Bạn vui lòng cập nhật phiên bản mới nhất của ứng dụng để có thể xem được nội dung này nhé!"
      buttonLabel="THOÁT"
      onButton={() => leave?.()}
    />
  );
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: "100%",
        display: "flex",
        flexDirection: "column",
        background: CourseColors.dark,
      }}
    >
      {bare ? null : <CourseAppBar title="Có lỗi xảy ra" />}
      {body}
    </Box>
  );
}
