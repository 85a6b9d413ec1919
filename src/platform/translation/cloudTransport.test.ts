// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { authServiceProvider, FakeAuthService } from "../auth";
import { idTokenSourceProvider } from "../id_token";
import { override, ProviderContainer } from "../state";
import { createFetchTransport } from "./cloudTransport";
import { cloudTranslateTransportProvider } from "./index";

// A stand-in of the app server's route on loopback: it answers with the caller it saw.
let server: Server;
/**
 * Known once the server listens, because the port is picked at run time.
 */
let route: string;
const seen: IncomingHttpHeaders[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    seen.push(req.headers);
    // Drains the request body; unless it is consumed, "end" does not fire and no reply would go
    // out.
    req.resume();
    req.on("end", () => {
      res.setHeader("content-type", "application/json");
      res.end(JSON.stringify({ data: { translations: [{ translatedText: "xin chào" }] } }));
    });
  });
  // Port 0 lets the system choose a free port, so the address can be read after listening has
  // begun.
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  route = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/translate`;
});
afterAll(() => new Promise<void>((done) => server.close(() => done())));
beforeEach(() => {
  // Emptied in place, so `seen[0]` is the first request of the current test.
  seen.length = 0;
});

const request = { q: "hello", source: "en", target: "vi", format: "text" } as const;

describe("the translation transport's caller", () => {
  // Each row gives a token source and the header expected from it; undefined means that no
  // authorization header arrives. A source that rejects must not stop the translation, so that row
  // expects status 200 as well.
  it.each([
    ["a token", async () => "tok-1", "Bearer tok-1"],
    ["no one signed in", async () => null, undefined],
    ["a failing token source", () => Promise.reject(new Error("expired")), undefined],
  ])("with %s sends authorization %j", async (_, source, header) => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const reply = await createFetchTransport(source, route)(request);
    expect(reply.status).toBe(200);
    expect(seen[0].authorization).toBe(header);
    vi.restoreAllMocks();
  });

  it("the container's transport calls as the signed-in user, through the one ID-token provider", async () => {
    const auth = new FakeAuthService({ uid: "u1", email: null, displayName: null, phoneNumber: null });
    // Just the auth service is replaced, so the token comes from the real ID-token provider
    // reading it through the container.
    const container = new ProviderContainer([override(authServiceProvider, auth)]);
    const token = await container.read(idTokenSourceProvider)();
    expect(token).toBe("token-u1");

    // The provider's transport posts to the app's own route; here it is pointed at loopback.
    const overridden = new ProviderContainer([override(idTokenSourceProvider, async () => "from-provider")]);
    const send = overridden.read(cloudTranslateTransportProvider);
    // Taken before the stub is set; calling the global `fetch` inside the stub would call the stub
    // itself.
    const realFetch = globalThis.fetch;
    // Ignores the requested URL but passes `init` on unchanged, so the headers that reach the
    // server are the ones the transport built.
    vi.stubGlobal("fetch", (_: string, init: RequestInit) => realFetch(route, init));
    try {
      await send(request);
    } finally {
      // In `finally`, so a failed send does not leave the stub in place for later tests.
      vi.unstubAllGlobals();
    }
    expect(seen[0].authorization).toBe("Bearer from-provider");
  });
});
