import { createProvider, StateNotifier } from "../state";

/** Whether the server's coaching AI is on: unknown until the server has said. */
export type AiStatus = "unknown" | "on" | "off";

export const AI_STATUS_ROUTE = "/api/ai/status";
/** The status read gives up after this long and the status stays unknown. */
export const AI_STATUS_TIMEOUT_MS = 10_000;

/**
 * The server's answer to "is the AI on?", asked once per app run. Until it has answered (or when
 * it cannot be reached) the status stays unknown and the coaches behave as if it were on: the
 * routes themselves then tell.
 */
export class AiStatusNotifier extends StateNotifier<AiStatus> {
  private asked: Promise<AiStatus> | null = null;

  constructor(
    private readonly fetchFn: typeof fetch = (...a) => fetch(...a),
    private readonly timeoutMs: number = AI_STATUS_TIMEOUT_MS,
    initial: AiStatus = "unknown",
  ) {
    super(initial);
  }

  /** Asks the server once (after the browser is back online, when it is not); later calls share the answer. */
  check(): Promise<AiStatus> {
    this.asked ??= this.online()
      .then(() => this.read())
      .then((status) => {
        this.state = status;
        return status;
      });
    return this.asked;
  }

  private online(): Promise<void> {
    if (typeof window === "undefined" || window.navigator.onLine !== false) return Promise.resolve();
    return new Promise((resolve) => window.addEventListener("online", () => resolve(), { once: true }));
  }

  private async read(): Promise<AiStatus> {
    try {
      const res = await this.fetchFn(AI_STATUS_ROUTE, {
        credentials: "same-origin",
        signal: AbortSignal.timeout(this.timeoutMs),
      });
      if (!res.ok) return "unknown";
      const body = (await res.json()) as { available?: unknown };
      if (body.available === true) return "on";
      if (body.available === false) return "off";
      return "unknown";
    } catch (e) {
      console.debug("AI status not read", e);
      return "unknown";
    }
  }
}

/** App-wide; start-up asks once the first screen is on screen, tests override it. */
export const aiStatusProvider = createProvider(() => new AiStatusNotifier(), { name: "aiStatus" });
