/**
 * Whether the page's Content-Security-Policy lets a script fetch an address.
 * Fetching a blocked address fails exactly like an unreachable one and logs a
 * violation, so callers ask first. The policy is read once from the app's own
 * response headers.
 */
export type PolicyReader = () => Promise<string | null>;

const readOwnPolicy: PolicyReader = async () => {
  const res = await fetch("/", { method: "HEAD", cache: "no-store", credentials: "same-origin" });
  return res.headers.get("content-security-policy");
};

let policy: Promise<string | null> | null = null;

export async function fetchAllowed(url: string, origin: string = location.origin): Promise<boolean> {
  if (!policy) policy = readOwnPolicy().catch(() => null);
  const header = await policy;
  return header === null || connectAllowedBy(header, url, origin);
}

/** Every policy in the header must allow the address (connect-src, else default-src). */
export function connectAllowedBy(header: string, url: string, origin: string): boolean {
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    return false;
  }
  for (const one of header.split(",")) {
    const directives = new Map<string, string[]>();
    for (const d of one.split(";")) {
      const [name, ...values] = d.trim().split(/\s+/);
      if (name && !directives.has(name.toLowerCase())) directives.set(name.toLowerCase(), values);
    }
    const sources = directives.get("connect-src") ?? directives.get("default-src");
    if (sources && !sources.some((s) => sourceMatches(s, target, origin))) return false;
  }
  return true;
}

function sourceMatches(source: string, target: URL, origin: string): boolean {
  const s = source.toLowerCase();
  if (s === "'none'") return false;
  if (s === "'self'") return target.origin === origin;
  if (s === "*") return ["http:", "https:", "ws:", "wss:"].includes(target.protocol);
  if (/^[a-z][a-z0-9+.-]*:$/.test(s)) {
    // "http:" also admits https, as browsers do.
    return target.protocol === s || (s === "http:" && target.protocol === "https:");
  }
  const m = /^(?:([a-z][a-z0-9+.-]*):\/\/)?(\*\.)?([^/:]+|\*)(?::(\d+|\*))?(\/.*)?$/.exec(s);
  if (!m) return false;
  const [, scheme, wildcard, host, port, path] = m;
  if (scheme && `${scheme}:` !== target.protocol && !(scheme === "http" && target.protocol === "https:"))
    return false;
  if (!scheme && !["http:", "https:"].includes(target.protocol)) return false;
  const h = target.hostname.toLowerCase();
  if (host !== "*") {
    if (wildcard ? !h.endsWith(`.${host}`) : h !== host) return false;
  }
  const defaultPort = target.protocol === "https:" ? "443" : target.protocol === "http:" ? "80" : "";
  if (port !== "*" && (port ?? defaultPort) !== (target.port || defaultPort)) return false;
  if (
    path &&
    path !== "/" &&
    !(path.endsWith("/") ? target.pathname.startsWith(path) : target.pathname === path)
  ) {
    return false;
  }
  return true;
}
