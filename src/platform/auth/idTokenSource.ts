/** Where the signed-in user's ID token comes from: the one source every server route's caller reads. */
export type IdTokenSource = () => Promise<string | null>;

let source: IdTokenSource = async () => null;

/** Sign-in hands in where the current ID token comes from (firebase mode). */
export function setIdTokenSource(next: IdTokenSource): void {
  source = next;
}

/** The current ID token, or null when there is none or it cannot be had. */
export async function currentIdToken(): Promise<string | null> {
  try {
    return await source();
  } catch (e) {
    console.debug("no ID token", e);
    return null;
  }
}
