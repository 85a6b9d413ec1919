/*
 * Tells whether two sign-in values match, with null for nobody.
 */
import type { AuthInfo } from "../../domain/entity/AuthInfo";

/** Field-by-field equality; AuthInfo itself is a plain record. */
export function sameAuthInfo(a: AuthInfo | null, b: AuthInfo | null): boolean {
  // Two nulls end here, so a null below means a mismatch.
  if (a === b) return true;
  if (!a || !b) return false;
  return (
    a.id === b.id &&
    a.email === b.email &&
    a.displayName === b.displayName &&
    a.phone === b.phone &&
    a.name === b.name &&
    a.authMethod === b.authMethod
  );
}
