// @vitest-environment node
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";

const SOURCE = readFileSync(new URL("./sw.js", import.meta.url), "utf8");
const ORIGIN = "https://app.example";

/** The worker's script as a build emits it: its version and list in place of the marker. */
function built(version: string, precache: string[]): string {
  return SOURCE.replace(/\/\* build \*\/ \{[^}]*\}/, JSON.stringify({ version, precache }));
}

class FakeCache {
  readonly entries = new Map<string, string>();
  async addAll(requests: Request[]) {
    for (const r of requests) this.entries.set(new URL(r.url, ORIGIN).pathname, await site.serve(r));
  }
  async put(req: Request | string, res: Response) {
    this.entries.set(new URL(typeof req === "string" ? req : req.url, ORIGIN).pathname, await res.text());
  }
  async match(req: Request | string) {
    const body = this.entries.get(new URL(typeof req === "string" ? req : req.url, ORIGIN).pathname);
    return body === undefined ? undefined : new Response(body);
  }
}

/** The server: what it serves now (a deploy changes it), and whether the network is up. */
const site = {
  online: true,
  files: new Map<string, string>(),
  fetchModes: [] as (RequestCache | undefined)[],
  async serve(req: Pick<Request, "url" | "cache">): Promise<string> {
    if (!this.online) throw new TypeError("Failed to fetch");
    this.fetchModes.push(req.cache);
    const body = this.files.get(new URL(req.url).pathname);
    if (body === undefined) throw new Error(`404 ${req.url}`);
    return body;
  },
};

const cacheStorage = new Map<string, FakeCache>();
const caches = {
  open: async (name: string) => {
    if (!cacheStorage.has(name)) cacheStorage.set(name, new FakeCache());
    return cacheStorage.get(name)!;
  },
  keys: async () => [...cacheStorage.keys()],
  delete: async (name: string) => cacheStorage.delete(name),
  match: async (req: Request | string) => {
    for (const c of cacheStorage.values()) {
      const hit = await c.match(req);
      if (hit) return hit;
    }
    return undefined;
  },
};

/** Runs one build's worker script and returns a way to send it events. */
function startWorker(script: string) {
  const listeners = new Map<string, (e: unknown) => void>();
  const self = {
    location: { origin: ORIGIN },
    addEventListener: (type: string, l: (e: unknown) => void) => listeners.set(type, l),
    skipWaiting: async () => {},
    clients: { claim: async () => {} },
  };
  const fetch = async (req: Request) => new Response(await site.serve(req));
  // A worker's addresses are relative to its own.
  const WorkerRequest = class extends Request {
    constructor(url: string, init?: RequestInit) {
      super(new URL(url, ORIGIN), init);
    }
  };
  new Function("self", "caches", "fetch", "Request", script)(self, caches, fetch, WorkerRequest);
  const lifecycle = async (type: string) => {
    let done: Promise<unknown> = Promise.resolve();
    listeners.get(type)?.({ waitUntil: (p: Promise<unknown>) => (done = p) });
    await done;
  };
  return {
    install: () => lifecycle("install"),
    activate: () => lifecycle("activate"),
    async fetch(path: string, mode: RequestMode = "no-cors"): Promise<string | null> {
      let answer: Promise<Response> | null = null;
      listeners.get("fetch")?.({
        request: { url: `${ORIGIN}${path}`, method: "GET", mode },
        respondWith: (r: Promise<Response>) => (answer = r),
      });
      if (!answer) return null;
      const res: Response = await answer;
      return res.type === "error" ? "error" : res.text();
    },
  };
}

function deploy(build: string, chunk: string) {
  site.files.clear();
  site.files.set("/", `<page of ${build} loading /assets/${chunk}>`);
  site.files.set("/manifest.webmanifest", "{}");
  site.files.set("/icons/icon-192.png", "png");
  site.files.set(`/assets/${chunk}`, `code of ${build}`);
}

describe("the app-shell worker", () => {
  it("keeps each build's page with that build's files, and a page still open on the build before", async () => {
    site.online = true;
    deploy("A", "screen-a.js");
    const a = startWorker(built("aaa", ["/assets/screen-a.js"]));
    await a.install();
    await a.activate();
    // Past the HTTP cache, so the stored page and the list are of one build.
    expect(site.fetchModes.every((m) => m === "reload")).toBe(true);

    // A new deploy: the page the network gives is B's, while A's worker still runs.
    deploy("B", "screen-b.js");
    expect(await a.fetch("/", "navigate")).toBe("<page of B loading /assets/screen-b.js>");
    site.online = false;
    // Offline, A's worker still answers with A's page, whose files it holds.
    expect(await a.fetch("/", "navigate")).toBe("<page of A loading /assets/screen-a.js>");
    expect(await a.fetch("/assets/screen-a.js")).toBe("code of A");

    site.online = true;
    const b = startWorker(built("bbb", ["/assets/screen-b.js"]));
    await b.install();
    await b.activate();
    site.online = false;
    expect(await b.fetch("/", "navigate")).toBe("<page of B loading /assets/screen-b.js>");
    expect(await b.fetch("/assets/screen-b.js")).toBe("code of B");
    // A tab still on A loads A's chunks under B's worker.
    expect(await b.fetch("/assets/screen-a.js")).toBe("code of A");

    site.online = true;
    deploy("C", "screen-c.js");
    const c = startWorker(built("ccc", ["/assets/screen-c.js"]));
    await c.install();
    await c.activate();
    expect([...cacheStorage.keys()]).toEqual(["kalmo-shell-bbb", "kalmo-shell-ccc"]);
  });

  it("leaves media it did not store to the network, so an offline player says it failed", async () => {
    const w = startWorker(built("ddd", []));
    expect(await w.fetch("/demo-media/talk.mp3")).toBeNull();
  });
});
