/** Codes shared with Firestore's own errors, so callers can test `error.code` on either adapter. */
export type DatabaseErrorCode =
  "invalid-argument" | "not-found" | "aborted" | "failed-precondition" | "unavailable";

export class DatabaseError extends Error {
  readonly code: DatabaseErrorCode;
  constructor(code: DatabaseErrorCode, message: string) {
    super(message);
    this.name = "DatabaseError";
    this.code = code;
  }
}
