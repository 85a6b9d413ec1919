/*
 * Exercises the start-up order of the in-browser backend, with an opener that records each
 * namespace instead of opening real storage. Initialising the default project opens its store but
 * publishes nothing. The named project's step then opens the second store and hands the pair to
 * the module-wide holder behind getBackends. That holder outlives a test, so it is cleared after
 * each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { DocumentDatabase } from "../database";
import { COURSE_PROJECT_NAME, getBackends, setBackends } from "./index";
import { embeddedBackendPlatform } from "./embeddedBackend";

const fakeDb = (name: string) => ({ name }) as unknown as DocumentDatabase;

describe("embedded backend", () => {
  afterEach(() => setBackends(null));

  it("opens the default store, then the course store, and only then answers getBackends", async () => {
    const opened: string[] = [];
    const backend = embeddedBackendPlatform(async (ns) => {
      opened.push(ns);
      return fakeDb(ns);
    });
    await backend.initializeDefaultProject();
    expect(() => getBackends()).toThrow();
    await backend.initializeNamedProject(COURSE_PROJECT_NAME);
    // The opener receives "course" and not the project name, because the backend maps that name to
    // the namespace first.
    expect(opened).toEqual(["default", "course"]);
    const b = getBackends();
    expect(b.mode).toBe("embedded");
    expect((b.defaultDb as unknown as { name: string }).name).toBe("default");
    expect((b.courseDb as unknown as { name: string }).name).toBe("course");
  });

  it("refuses the named project before the default one", async () => {
    const backend = embeddedBackendPlatform(async (ns) => fakeDb(ns));
    await expect(backend.initializeNamedProject(COURSE_PROJECT_NAME)).rejects.toThrow(/default project/);
  });

  it("initialising the default project again (background handler) opens nothing new", async () => {
    const opened: string[] = [];
    const backend = embeddedBackendPlatform(async (ns) => {
      opened.push(ns);
      return fakeDb(ns);
    });
    await backend.initializeDefaultProject();
    // The first call's promise is kept, so this one awaits it and opens nothing.
    await backend.initializeDefaultProject();
    expect(opened).toEqual(["default"]);
  });
});
