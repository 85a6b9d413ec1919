/** Shown where a failure would otherwise pass silently but the server has no AI service set up. */
export const AI_NOT_CONFIGURED = "Dịch vụ AI chưa được cấu hình.";

/** The server's AI routes answer 503 when no service is configured. */
export function isAiNotConfigured(message: string): boolean {
  return /answered 503\b/.test(message);
}

export function describeError(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
