/*
 * Fills the page with a logo, an app line, four bouncing dots and a message. The movement is pure
 * CSS, so the component needs no timer or state. The decorative parts are hidden from assistive
 * technology, which leaves the message as the text it hears.
 */
import Box from "@mui/material/Box";
import { COURSE_FONT, CourseColors } from "../courseColors";

/**
 * Stands in for a null or missing message; an empty string is kept and shows no text.
 */
export const LOADING_DEFAULT_MESSAGE = "Vui lòng chờ trong giây lát...";

/**
 * In each 1.2 s round a dot peaks at 0.36 s, is back down at 0.72 s and then rests. The delays of
 * 0, 0.15, 0.3 and 0.45 s set below turn this into a wave. With reduced motion the dots stand
 * still.
 */
const dotsCss = `
@keyframes course-loading-wave { 0%, 60%, 100% { transform: translateY(0) } 30% { transform: translateY(-8px) } }
.course-loading-dot { animation: course-loading-wave 1.2s ease-in-out infinite }
@media (prefers-reduced-motion: reduce) { .course-loading-dot { animation: none } }
`;

/** The course pages' full-page loading view; a status region whose text is the message. */
export function LoadingView({ message }: { message?: string | null }) {
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: "100%",
        background: CourseColors.dark,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 2,
        fontFamily: COURSE_FONT,
        textAlign: "center",
      }}
    >
      <style>{dotsCss}</style>
      <img
        src="/assets/images/logo_normal.png"
        alt=""
        style={{ width: "33%", aspectRatio: "1", objectFit: "contain" }}
      />
      <Box component="p" aria-hidden sx={{ m: 0, color: CourseColors.yellow, fontWeight: 600 }}>
        Ôn thi KALMO Tiếng Anh cấp tốc
      </Box>
      <Box aria-hidden sx={{ display: "flex", gap: "6px", height: 20, alignItems: "flex-end" }}>
        {[0, 1, 2, 3].map((i) => (
          <span
            key={i}
            className="course-loading-dot"
            style={{
              width: 10,
              height: 10,
              borderRadius: "50%",
              background: CourseColors.yellow,
              animationDelay: `${i * 0.15}s`,
            }}
          />
        ))}
      </Box>
      <Box component="p" role="status" sx={{ m: 0, color: CourseColors.secondaryText, py: 0, px: 3 }}>
        {message ?? LOADING_DEFAULT_MESSAGE}
      </Box>
    </Box>
  );
}
