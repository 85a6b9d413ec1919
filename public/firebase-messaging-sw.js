// Push worker (firebase mode). Shows background pushes and, on a tap, brings the app
// forward with the message's data: an open window gets it as a message, a new one in the URL.
const CLICK_TYPE = "kalmo-notification-click";
const OPENED_PARAM = "kalmo-push";

function textData(raw) {
  const out = {};
  if (raw && typeof raw === "object") {
    for (const [k, v] of Object.entries(raw)) if (typeof v === "string") out[k] = v;
  }
  return out;
}

self.addEventListener("push", (event) => {
  let payload = {};
  try {
    payload = event.data ? event.data.json() : {};
  } catch {
    payload = {};
  }
  const data = textData(payload.data);
  const note = payload.notification || {};
  event.waitUntil(
    self.clients.matchAll({ type: "window", includeUncontrolled: true }).then((windows) => {
      // In the foreground the app handles nothing.
      if (windows.some((w) => w.focused)) return undefined;
      return self.registration.showNotification(typeof note.title === "string" ? note.title : "KALMO", {
        body: typeof note.body === "string" ? note.body : "",
        icon: "/icons/icon-192.png",
        data,
      });
    }),
  );
});

self.addEventListener("notificationclick", (event) => {
  event.notification.close();
  const data = textData(event.notification.data);
  event.waitUntil(
    self.clients.matchAll({ type: "window", includeUncontrolled: true }).then((windows) => {
      const open = windows.find((w) => new URL(w.url).origin === self.location.origin);
      if (open) {
        open.postMessage({ type: CLICK_TYPE, message: { data } });
        return open.focus();
      }
      const url = new URL("/", self.location.origin);
      url.searchParams.set(OPENED_PARAM, JSON.stringify(data));
      return self.clients.openWindow(url.href);
    }),
  );
});
