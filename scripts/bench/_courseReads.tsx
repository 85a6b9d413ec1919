// Counts the course database's reads per opening of a course page (the course page, a unit's
// lesson list, a group's intro): the real wrappers, drawn in jsdom over the embedded store with
// the demo pack. Loaded by course.mjs.
import { act, type ReactElement } from "react";
import { createRoot } from "react-dom/client";
import { courseDatabaseProvider } from "@/platform/backend";
import type { DemoPack } from "@/platform/database";
import type { DocumentDatabase } from "@/platform/database";
import { openEmbeddedDatabase } from "@/platform/database";
import { MemoryPreferences, preferencesProvider } from "@/platform/preferences";
import { appSettingsProvider, readSettings } from "@/platform/settings";
import { NavigatorHost, NavigatorState } from "@/platform/navigation";
import { type Override, override, ProviderContainer, ProviderScope } from "@/platform/state";
import { courseProviderProvider } from "@/layers/presentation/course/provider/CourseProvider";
import { CourseLandingWrapper } from "@/layers/presentation/course/pages/wrappers/CourseLandingWrapper";
import { CourseLessonMainWrapper } from "@/layers/presentation/course/pages/wrappers/CourseLessonMainWrapper";
import { QuestionGroupLandingWrapper } from "@/layers/presentation/course/pages/wrappers/QuestionGroupLandingWrapper";
import type { CourseProvider } from "@/layers/presentation/course/provider/CourseProvider";
import { GRAMMAR_COURSE } from "@/layers/presentation/widgets/home_tools/courseSelection";

export interface Reads {
  gets: number;
  queries: number;
}

/** The database with its gets and queries counted into `reads`. */
export function counting(db: DocumentDatabase, reads: Reads): DocumentDatabase {
  return {
    ...db,
    get: (c, id) => {
      reads.gets++;
      return db.get(c, id);
    },
    query: (spec) => {
      reads.queries++;
      return db.query(spec);
    },
  };
}

export const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));

/**
 * The course store with its reads counted, the app's providers over it (`extra` added) with
 * the grammar course chosen and then `select`ed, and an empty navigator drawn into #root.
 * `take(name)` notes the reads since the last take under `name`.
 */
export async function mountCourse(
  idb: IDBFactory,
  pack: DemoPack,
  select: (course: CourseProvider) => void,
  extra: Override[] = [],
) {
  const reads: Reads = { gets: 0, queries: 0 };
  const db = counting(await openEmbeddedDatabase("course", { idb, seed: pack }), reads);
  const container = new ProviderContainer([
    override(courseDatabaseProvider, db),
    override(preferencesProvider, new MemoryPreferences()),
    ...extra,
    // No bundler fills in the build's settings here: the defaults.
    override(appSettingsProvider, readSettings({})),
  ]);
  const course = container.read(courseProviderProvider);
  course.selectCourse(GRAMMAR_COURSE);
  select(course);
  const navigator = new NavigatorState({ "/": () => null });
  const root = createRoot(document.getElementById("root")!);
  const draw = () =>
    act(async () =>
      root.render(
        <ProviderScope container={container}>
          <NavigatorHost navigator={navigator} />
        </ProviderScope>,
      ),
    );
  await draw();
  const out: Record<string, Reads> = {};
  const take = (name: string) => {
    out[name] = { ...reads };
    reads.gets = 0;
    reads.queries = 0;
  };
  return { navigator, root, draw, out, take };
}

export interface CoursePageSpec {
  page: () => ReactElement;
  name: string;
  /** The selection the taps before it leave behind. */
  select: (course: CourseProvider) => void;
  /** A text only the drawn page shows. */
  drawn: string;
}

export const COURSE_PAGES: Record<string, CoursePageSpec> = {
  "course page": {
    page: () => <CourseLandingWrapper />,
    name: "course-landing",
    select: () => {},
    drawn: "CÁC PHẦN KIẾN THỨC",
  },
  "lesson list": {
    page: () => <CourseLessonMainWrapper />,
    name: "course-lesson-main",
    select: (c) => c.selectUnit({ unitId: "KALMO-UNI001001", unitTitle: "Unit 1" }),
    drawn: "PHẦN KIẾN THỨC 1",
  },
  intro: {
    page: () => <QuestionGroupLandingWrapper />,
    name: "course-question-group",
    select: (c) => {
      c.selectUnit({ unitId: "KALMO-UNI001001", unitTitle: "Unit 1" });
      c.selectQuestionGroup({
        lessonId: "KALMO-LES001001",
        questionGroupId: "KALMO-QGR001001",
        questionGroupTitle: "Practice: choosing the tense",
      });
    },
    drawn: "Thẻ học tập: since",
  },
};

/** Reads of a first and a second opening of a page, and of a redraw of the open page. */
export async function courseReads(
  idb: IDBFactory,
  pack: DemoPack,
  spec: CoursePageSpec = COURSE_PAGES["course page"],
): Promise<Record<string, Reads>> {
  const { navigator, root, draw, out, take } = await mountCourse(idb, pack, spec.select);
  for (const visit of ["first visit", "second visit"]) {
    await act(async () => void navigator.push(spec.page, { name: spec.name }));
    await settle();
    if (!document.body.innerHTML.includes(spec.drawn)) throw new Error(`${spec.name} did not draw`);
    take(visit);
    if (visit === "second visit") {
      // A redraw of the whole tree must read nothing.
      await draw();
      await settle();
      take("redraw");
    }
    await act(async () => void navigator.pop());
    await settle();
  }
  await act(async () => root.unmount());
  return out;
}
