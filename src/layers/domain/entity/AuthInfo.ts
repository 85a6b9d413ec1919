import { Fields, field } from "./fieldTable";

const fields = {
  /** The authentication user id, also the id of the user's document. */
  id: field.text,
  email: field.text,
  displayName: field.text,
  phone: field.text,
  /** The user name the sign-in provider reported; only from a sign-in. */
  name: field.text,
  /** The sign-in method; only from a sign-in. */
  authMethod: field.text,
};

/** Who is signed in, as the authentication service reports it; never stored, so never read or written. */
export class AuthInfo extends Fields(fields) {}
