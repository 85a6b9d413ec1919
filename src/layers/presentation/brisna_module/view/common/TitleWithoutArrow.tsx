import { COURSE_FONT, CourseColors } from "./courseColors";

/** A section title of the course pages, set at the left above its section. */
export function TitleWithoutArrow({ title }: { title: string }) {
  return (
    <h2
      style={{
        margin: "20px 16px 8px",
        color: CourseColors.yellow,
        fontFamily: COURSE_FONT,
        fontWeight: 700,
        fontSize: 17,
        textAlign: "left",
      }}
    >
      {title}
    </h2>
  );
}
