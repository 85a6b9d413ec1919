import { courseDatabaseProvider } from "@/platform/backend";
import type { DocumentDatabase } from "@/platform/database";
import { ChangeNotifier, createProvider } from "@/platform/state";

/** The course module's one shared state object. Screens write the selection by plain assignment. */
export class CourseProvider extends ChangeNotifier {
  selectedSubjectId: string | undefined = undefined;
  selectedSubjectTitle: string | undefined = undefined;
  selectedCourseId: string | undefined = undefined;
  selectedCourseTitle: string | undefined = undefined;
  selectedCourseSubjectCode: number | undefined = undefined;

  /** The course project's database ("tavolinFirebase"). */
  constructor(readonly db: DocumentDatabase) {
    super();
  }
}

/** Created on first use, kept for the whole run. */
export const courseProviderProvider = createProvider(
  (ref) => new CourseProvider(ref.read(courseDatabaseProvider)),
  {
    name: "courseProvider",
  },
);
