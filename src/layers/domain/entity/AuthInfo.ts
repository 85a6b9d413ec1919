export interface AuthInfoFields {
  /** The authentication user id, also the id of the user's document. */
  id: string | null;
  email: string | null;
  displayName: string | null;
  phone: string | null;
  /** The user name the sign-in provider reported; only from a sign-in. */
  name: string | null;
  /** The sign-in method; only from a sign-in. */
  authMethod: string | null;
}

/** Who is signed in, as the authentication service reports it; never stored. */
export class AuthInfo implements AuthInfoFields {
  id: string | null;
  email: string | null;
  displayName: string | null;
  phone: string | null;
  name: string | null;
  authMethod: string | null;

  constructor(init: Partial<AuthInfoFields> = {}) {
    this.id = init.id ?? null;
    this.email = init.email ?? null;
    this.displayName = init.displayName ?? null;
    this.phone = init.phone ?? null;
    this.name = init.name ?? null;
    this.authMethod = init.authMethod ?? null;
  }
}
