// Where a request comes from: its Host, the page that sent it, and the client's address.
import { isIP } from "node:net";
import type { Context } from "hono";

/**
 * The browser says where a request comes from: Sec-Fetch-Site where it sends
 * it, else Origin. A request with neither is not from the app's pages.
 */
export function fromTheApp(c: Context, allowedOrigins: string[]): boolean {
  const site = c.req.header("sec-fetch-site");
  if (site !== undefined) return site === "same-origin";
  const origin = c.req.header("origin");
  if (origin === undefined) return false;
  try {
    return origin === new URL(c.req.url).origin || allowedOrigins.includes(origin);
  } catch {
    return false;
  }
}

/**
 * Whether the request names this server: its Host header (and the host of an
 * absolute request target) is localhost, the address the request arrived on, or
 * one of `allowedHosts`. Ports do not matter; names do.
 */
export function hostAllowed(c: Context, allowedHosts: string[]): boolean {
  const allowed = new Set(["localhost", ...allowedHosts.map(normalHost)]);
  const local = socketOf(c)?.localAddress;
  if (local) allowed.add(normalHost(local));
  const named: string[] = [];
  try {
    named.push(new URL(c.req.url).hostname);
  } catch {
    return false;
  }
  const header = c.req.header("host");
  if (header !== undefined) {
    const name = hostNameOf(header);
    if (name === null) return false;
    named.push(name);
  }
  return named.every((n) => allowed.has(normalHost(n)));
}

/** The name part of a Host header value ("[::1]:8080" → "::1"), or null when it is not one. */
function hostNameOf(value: string): string | null {
  const v = value.trim();
  const m = /^\[([0-9A-Fa-f:.]+)\](?::\d{1,5})?$/.exec(v) ?? /^([^:[\]/\s@]+)(?::\d{1,5})?$/.exec(v);
  return m ? m[1] : null;
}

function normalHost(host: string): string {
  const h = host
    .trim()
    .toLowerCase()
    .replace(/^\[(.*)\]$/, "$1")
    .replace(/\.$/, "");
  if (isIP(h) === 6) {
    const words = ipv6Words(h);
    if (words) return unmapped(words) ?? words.map((w) => w.toString(16)).join(":");
  }
  return h;
}

interface SocketLike {
  remoteAddress?: string;
  localAddress?: string;
}

function socketOf(c: Context): SocketLike | undefined {
  const env = c.env as { incoming?: { socket?: SocketLike } } | undefined;
  return env?.incoming?.socket;
}

/** The socket's peer address, or "unknown" where the request came through no socket. */
export function socketAddress(c: Context): string {
  return socketOf(c)?.remoteAddress ?? "unknown";
}

/**
 * The client's address: the last address in the trusted proxy header when one is
 * named and holds an address, else the socket's.
 */
export function clientAddress(c: Context, trustedHeader: string | null): string {
  if (trustedHeader) {
    const last = (c.req.header(trustedHeader) ?? "").split(",").pop()?.trim() ?? "";
    const address = stripPort(last);
    if (isIP(address)) return address;
  }
  return socketAddress(c);
}

function stripPort(v: string): string {
  const bracketed = /^\[([^\]]+)\](?::\d+)?$/.exec(v);
  if (bracketed) return bracketed[1];
  const v4 = /^(\d{1,3}(?:\.\d{1,3}){3}):\d+$/.exec(v);
  return v4 ? v4[1] : v;
}

/**
 * The key a client address is counted under: an IPv4 address as it is (also
 * when mapped into IPv6), an IPv6 address by its /64, since one household or
 * phone gets a whole /64 and picks addresses in it at will.
 */
export function addressKey(address: string): string {
  const a = address.trim().toLowerCase().replace(/%.*$/, "");
  if (isIP(a) === 4) return a;
  if (isIP(a) !== 6) return a || "unknown";
  const words = ipv6Words(a);
  if (!words) return a;
  return (
    unmapped(words) ??
    `${words
      .slice(0, 4)
      .map((w) => w.toString(16))
      .join(":")}::/64`
  );
}

/** The eight 16-bit words of an IPv6 address (a trailing IPv4 part included). */
function ipv6Words(address: string): number[] | null {
  let a = address;
  const v4 = /(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(a);
  if (v4) {
    const [b0, b1, b2, b3] = v4.slice(1).map(Number);
    a = `${a.slice(0, v4.index)}${((b0 << 8) | b1).toString(16)}:${((b2 << 8) | b3).toString(16)}`;
  }
  const [head, tail, extra] = a.split("::");
  if (extra !== undefined) return null;
  const parse = (s: string | undefined) => (s ? s.split(":").map((w) => Number.parseInt(w, 16)) : []);
  const h = parse(head);
  const t = parse(tail);
  const missing = 8 - h.length - t.length;
  if (tail === undefined ? missing !== 0 : missing < 1) return null;
  const words = [...h, ...Array(tail === undefined ? 0 : missing).fill(0), ...t];
  return words.every((w) => Number.isInteger(w) && w >= 0 && w <= 0xffff) ? words : null;
}

/** The IPv4 address of an IPv4-mapped IPv6 address (::ffff:a.b.c.d), else null. */
function unmapped(words: number[]): string | null {
  if (!words.slice(0, 5).every((w) => w === 0) || words[5] !== 0xffff) return null;
  return [words[6] >> 8, words[6] & 255, words[7] >> 8, words[7] & 255].join(".");
}
