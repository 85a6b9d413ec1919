import { CourseColors } from "./courseColors";

/** A thin rule between parts of a course card; the faint card white unless told. */
export function CourseDivider({
  margin,
  color = CourseColors.card,
  thickness = 1,
}: {
  margin: string | number;
  color?: string;
  thickness?: number;
}) {
  return <hr style={{ border: 0, borderTop: `${thickness}px solid ${color}`, margin }} />;
}
