/** Registers the app-shell worker (installable app, offline shell). Failures only log. */
export function registerServiceWorker(scriptUrl = "/sw.js"): void {
  if (typeof navigator === "undefined" || !("serviceWorker" in navigator)) return;
  const start = () => {
    navigator.serviceWorker
      .register(scriptUrl)
      .catch((e) => console.debug("service worker not registered", e));
  };
  if (document.readyState === "complete") start();
  else window.addEventListener("load", start, { once: true });
}
