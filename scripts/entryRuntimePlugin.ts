import type { Plugin } from "vite";

type Bundle = Record<string, { type: string; code?: string; isEntry?: boolean; fileName: string }>;

const RUNTIME = /^assets\/rolldown-runtime-[\w-]+\.js$/;

/**
 * Copies the bundler's runtime helpers into the entry chunk and drops the page's preload of
 * their file: fetched beside the entry, that one small file costs the first screen a connection
 * of its own. The lazy chunks keep importing the file; the helpers are pure, so two copies
 * behave as one.
 */
export function inlineRuntimeIntoEntry(html: string, bundle: Bundle): string {
  const runtime = Object.values(bundle).find((c) => c.type === "chunk" && RUNTIME.test(c.fileName));
  const entry = Object.values(bundle).find((c) => c.type === "chunk" && c.isEntry);
  if (!runtime?.code || !entry?.code) return html;
  const file = runtime.fileName.slice("assets/".length);
  const exported = /export\s*\{([^}]*)\};?\s*$/.exec(runtime.code);
  const imported = new RegExp(
    `import\\s*\\{([^}]*)\\}\\s*from\\s*"\\./${file.replaceAll(".", "\\.")}";?`,
  ).exec(entry.code);
  if (!exported || !imported) return html;
  const pairs = (list: string) =>
    list
      .split(",")
      .map((p) => p.trim())
      .filter(Boolean)
      .map((p) => {
        const [name, alias] = p.split(/\s+as\s+/);
        return [name, alias ?? name] as const;
      });
  // export { local as name } → { name: local }; import { name as local } → { name: local }
  const helpers = `{${pairs(exported[1])
    .map(([local, name]) => `${name}:${local}`)
    .join(",")}}`;
  const wanted = `{${pairs(imported[1])
    .map(([name, local]) => `${name}:${local}`)
    .join(",")}}`;
  const body = runtime.code.slice(0, exported.index);
  entry.code = `${entry.code.slice(0, imported.index)}const ${wanted}=(()=>{${body};return ${helpers}})();${entry.code.slice(imported.index + imported[0].length)}`;
  return html.replace(
    new RegExp(`<link rel="modulepreload"[^>]*/${file.replaceAll(".", "\\.")}"[^>]*>\\s*`),
    "",
  );
}

export function entryRuntime(): Plugin {
  return {
    name: "entry-runtime",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        return ctx.bundle ? inlineRuntimeIntoEntry(html, ctx.bundle as unknown as Bundle) : html;
      },
    },
  };
}
