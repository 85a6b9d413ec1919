/*
 * Frames the course's note in a bordered card under a pin and a fixed heading; CourseDetails
 * leaves it out when the note is null or empty.
 */
import PushPin from "@mui/icons-material/PushPin";
import { COURSE_FONT, CourseColors } from "../common/courseColors";

/** The course's pinned note. */
export function CourseImportantNotice({ note }: { note: string }) {
  // The aria-label makes the section a named region. The note's pre-line setting keeps its line
  // breaks, while runs of spaces still collapse to one.
  return (
    <section
      aria-label="HEY!!"
      style={{
        margin: "16px 16px 0",
        padding: 16,
        border: `1px solid ${CourseColors.yellow}`,
        borderRadius: 12,
        background: CourseColors.card,
        fontFamily: COURSE_FONT,
      }}
    >
      <div
        style={{ display: "flex", alignItems: "center", gap: 8, color: CourseColors.yellow, fontWeight: 700 }}
      >
        <PushPin aria-hidden fontSize="small" />
        <span>HEY!!</span>
      </div>
      <hr style={{ border: 0, borderTop: `1px solid ${CourseColors.card}`, margin: "10px 0" }} />
      <p style={{ margin: 0, color: CourseColors.text, whiteSpace: "pre-line" }}>{note}</p>
    </section>
  );
}
