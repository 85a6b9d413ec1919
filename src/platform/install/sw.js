// App-shell worker: the whole embedded app stored at install, so an app opened online once
// opens every screen offline. The build fills in its version and its list of files: each build
// has a cache of its own, and a page only ever asks for the hashed files of its own build.
const BUILD = /* build */ { version: "dev", precache: [] };
const PREFIX = "kalmo-shell-";
const CACHE = `${PREFIX}${BUILD.version}`;
const SHELL = ["/", "/manifest.webmanifest", "/icons/icon-192.png", ...BUILD.precache];

self.addEventListener("install", (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      // Past the HTTP cache: the page and the list must be of the same build.
      .then((c) => c.addAll(SHELL.map((url) => new Request(url, { cache: "reload" }))))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener("activate", (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) => {
        // The build before stays one generation: a page still open on it loads its own chunks.
        const others = keys.filter((k) => k.startsWith(PREFIX) && k !== CACHE);
        const kept = others.slice(-1);
        return Promise.all(keys.filter((k) => k !== CACHE && !kept.includes(k)).map((k) => caches.delete(k)));
      })
      .then(() => self.clients.claim()),
  );
});

self.addEventListener("fetch", (event) => {
  const req = event.request;
  if (req.method !== "GET") return;
  const url = new URL(req.url);
  if (url.origin !== self.location.origin || url.pathname.startsWith("/api/")) return;

  if (req.mode === "navigate") {
    // The network's page when online; offline, the page this worker stored with its own files.
    event.respondWith(
      fetch(req).catch(() =>
        caches
          .open(CACHE)
          .then((c) => c.match("/"))
          .then((hit) => hit || Response.error()),
      ),
    );
    return;
  }

  if (url.pathname.startsWith("/assets/") || url.pathname.startsWith("/icons/")) {
    event.respondWith(
      caches.match(req, { ignoreSearch: true }).then(
        (hit) =>
          hit ||
          fetch(req).then((res) => {
            // Hashed code only (firebase mode's SDK): media stays out, whole or not at all.
            if (res.status === 200 && /\.(js|css|woff2)$/.test(url.pathname)) {
              const copy = res.clone();
              caches.open(CACHE).then((c) => c.put(req, copy));
            }
            return res;
          }),
      ),
    );
  }
  // Anything else (the content's media) goes to the network: offline it fails, and the
  // player or picture shows its own failure message.
});
