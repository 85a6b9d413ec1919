/*
 * Runs one table of policy header, address and expected verdict through `connectAllowedBy`, with
 * the page's origin fixed, so no response header is read. The rows cover the fallback to
 * default-src, a wildcard that needs a subdomain, a port that must match, a header with neither
 * directive, and two comma-joined policies that must both allow the address.
 */
import { connectAllowedBy } from "./connectPolicy";

const ORIGIN = "https://app.example";

describe("connectAllowedBy", () => {
  it.each([
    ["connect-src 'self'", "https://app.example/api/x", true],
    ["connect-src 'self'", "https://img.example/a.jpg", false],
    ["default-src 'self'", "https://img.example/a.jpg", false],
    ["default-src 'self'; connect-src 'self' https:", "https://img.example/a.jpg", true],
    ["connect-src 'self' https:", "http://img.example/a.jpg", false],
    ["connect-src https://*.googleapis.com", "https://firebasestorage.googleapis.com/v0/b", true],
    ["connect-src https://*.googleapis.com", "https://googleapis.com/", false],
    ["connect-src https://img.example:8443", "https://img.example/a.jpg", false],
    ["connect-src img.example", "https://img.example/a.jpg", true],
    ["connect-src 'none'", "https://app.example/", false],
    ["connect-src *", "https://anything.example/", true],
    ["script-src 'self'", "https://img.example/a.jpg", true],
    ["connect-src https:, connect-src 'self'", "https://img.example/a.jpg", false],
  ])("%s lets a script fetch %s: %s", (header, url, allowed) => {
    expect(connectAllowedBy(header, url, ORIGIN)).toBe(allowed);
  });
});
