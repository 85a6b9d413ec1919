/*
 * Checks `inlineRuntimeIntoEntry` on a small hand-made bundle of an entry, a runtime file and a
 * lazy chunk. One case runs the rewritten entry to prove that the copied helpers work; the other
 * covers inputs for which the page must come back unchanged.
 */
import { inlineRuntimeIntoEntry } from "./entryRuntimePlugin";

/**
 * The exported names differ from the local ones, so a mix-up of the two sides of "as" would show.
 */
const RUNTIME = "var n=1,o=(e)=>e+n,c=new WeakMap;export{o as a,c as r,n as t};";
const PAGE =
  '<head><script type="module" crossorigin src="/assets/index-Ab1.js"></script>\n' +
  '<link rel="modulepreload" crossorigin href="/assets/rolldown-runtime-Xy_9.js">\n</head>';

/**
 * Builds new objects on each call, because the function under test rewrites the entry's code in
 * place.
 */
function bundle(entry: string) {
  return {
    "assets/index-Ab1.js": { type: "chunk", isEntry: true, fileName: "assets/index-Ab1.js", code: entry },
    "assets/rolldown-runtime-Xy_9.js": {
      type: "chunk",
      isEntry: false,
      fileName: "assets/rolldown-runtime-Xy_9.js",
      code: RUNTIME,
    },
    "assets/Lazy-Q.js": {
      type: "chunk",
      isEntry: false,
      fileName: "assets/Lazy-Q.js",
      code: 'import{a as e}from"./rolldown-runtime-Xy_9.js";export const f=e(2);',
    },
  };
}

describe("the bundler's runtime in the entry chunk", () => {
  it("copies the helpers the entry imports into it and drops the page's preload of their file", () => {
    const b = bundle('import{a as e,t as z}from"./rolldown-runtime-Xy_9.js";globalThis.__probe=e(41)+z;');
    const html = inlineRuntimeIntoEntry(PAGE, b);
    const entry = b["assets/index-Ab1.js"].code;
    expect(entry).not.toContain("rolldown-runtime");
    expect(html).not.toContain("rolldown-runtime");
    expect(html).toContain('src="/assets/index-Ab1.js"');
    // A function body cannot hold an import statement, so this would throw if one were left. The
    // result is 43: `e(41)` adds `n`, which is 1, and `z` is `n` itself.
    new Function(entry)();
    expect((globalThis as { __probe?: number }).__probe).toBe(43);
    // The lazy chunks keep loading the file.
    expect(b["assets/rolldown-runtime-Xy_9.js"].code).toBe(RUNTIME);
    expect(b["assets/Lazy-Q.js"].code).toContain("./rolldown-runtime-Xy_9.js");
  });

  it("leaves a build without a runtime file, or an entry that does not import it, as it is", () => {
    const alone = bundle("globalThis.__probe=1;");
    expect(inlineRuntimeIntoEntry(PAGE, alone)).toBe(PAGE);
    expect(alone["assets/index-Ab1.js"].code).toBe("globalThis.__probe=1;");
    // The wider type lets the runtime's key be deleted.
    const noRuntime: Record<string, { type: string; code?: string; isEntry?: boolean; fileName: string }> =
      bundle('import{a as e}from"./rolldown-runtime-Xy_9.js";e(1);');
    delete noRuntime["assets/rolldown-runtime-Xy_9.js"];
    expect(inlineRuntimeIntoEntry(PAGE, noRuntime)).toBe(PAGE);
  });
});
