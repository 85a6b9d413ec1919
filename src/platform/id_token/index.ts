import { createProvider } from "../state";
import { authServiceProvider } from "../auth";

/** The signed-in caller's current ID token, or null. */
export type IdTokenSource = () => Promise<string | null>;

/**
 * What every transport to the app server's routes sends as its caller: the
 * server accepts only the app's signed-in users. Tests override it.
 */
export const idTokenSourceProvider = createProvider<IdTokenSource>(
  (ref) => () => ref.read(authServiceProvider).getIdToken(),
  { name: "idTokenSource" },
);

/** `headers` with the bearer token added when there is one; a failing source sends none. */
export async function withIdToken(
  headers: Record<string, string>,
  source: IdTokenSource,
): Promise<Record<string, string>> {
  let token: string | null = null;
  try {
    token = await source();
  } catch (e) {
    console.debug("server route: no ID token", e);
  }
  return token ? { ...headers, authorization: `Bearer ${token}` } : headers;
}
