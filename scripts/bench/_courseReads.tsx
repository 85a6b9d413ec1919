// Counts the course database's reads per opening of the course page: the real wrappers,
// drawn in jsdom over the embedded store with the demo pack. Loaded by course.mjs.
import { act } from "react";
import { createRoot } from "react-dom/client";
import { courseDatabaseProvider } from "@/platform/backend";
import type { DemoPack } from "@/platform/database";
import type { DocumentDatabase } from "@/platform/database";
import { openEmbeddedDatabase } from "@/platform/database";
import { MemoryPreferences, preferencesProvider } from "@/platform/preferences";
import { NavigatorHost, NavigatorState } from "@/platform/navigation";
import { override, ProviderContainer, ProviderScope } from "@/platform/state";
import { courseProviderProvider } from "@/layers/presentation/brisna_module/provider/CourseProvider";
import { CourseLandingWrapper } from "@/layers/presentation/brisna_module/view/wrappers/CourseLandingWrapper";
import {
  writeCourseSelection,
  GRAMMAR_COURSE,
} from "@/layers/presentation/widgets/home_tools/courseSelection";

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

const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));

/** Reads of a first and a second opening, and of a redraw of the open page. */
export async function courseReads(idb: IDBFactory, pack: DemoPack): Promise<Record<string, Reads>> {
  const reads: Reads = { gets: 0, queries: 0 };
  const db = counting(await openEmbeddedDatabase("course", { idb, seed: pack }), reads);
  const container = new ProviderContainer([
    override(courseDatabaseProvider, db),
    override(preferencesProvider, new MemoryPreferences()),
  ]);
  writeCourseSelection(container.read(courseProviderProvider), GRAMMAR_COURSE);
  const navigator = new NavigatorState({ "/": () => null });
  const root = createRoot(document.getElementById("root")!);
  await act(async () =>
    root.render(
      <ProviderScope container={container}>
        <NavigatorHost navigator={navigator} />
      </ProviderScope>,
    ),
  );
  const out: Record<string, Reads> = {};
  const take = (name: string) => {
    out[name] = { ...reads };
    reads.gets = 0;
    reads.queries = 0;
  };
  for (const visit of ["first visit", "second visit"]) {
    await act(async () => void navigator.push(() => <CourseLandingWrapper />, { name: "course-landing" }));
    await settle();
    if (!document.body.textContent?.includes("CÁC PHẦN KIẾN THỨC"))
      throw new Error("the course page did not draw");
    take(visit);
    if (visit === "second visit") {
      // A redraw of the whole tree must read nothing.
      await act(async () =>
        root.render(
          <ProviderScope container={container}>
            <NavigatorHost navigator={navigator} />
          </ProviderScope>,
        ),
      );
      await settle();
      take("redraw");
    }
    await act(async () => void navigator.pop());
    await settle();
  }
  await act(async () => root.unmount());
  return out;
}
