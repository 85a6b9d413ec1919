import type { Preferences } from "../preferences";

/** An account of the embedded backend, kept on this device only. */
export interface LocalAccount {
  readonly uid: string;
  readonly name: string | null;
  readonly email: string | null;
  /** Whether the account has signed in before (the next sign-in is not a new user). */
  readonly signedInBefore: boolean;
}

const ACCOUNTS_KEY = "auth.localAccounts";
const CURRENT_KEY = "auth.currentUid";

function optionalText(v: unknown): string | null {
  return typeof v === "string" && v !== "" ? v : null;
}

function readAccount(v: unknown): LocalAccount | null {
  if (!v || typeof v !== "object") return null;
  const o = v as Record<string, unknown>;
  if (typeof o.uid !== "string" || o.uid === "") return null;
  return {
    uid: o.uid,
    name: optionalText(o.name),
    email: optionalText(o.email),
    signedInBefore: o.signedInBefore === true,
  };
}

/** The local accounts and who is signed in, persisted in the device preferences. */
export class LocalAccountStore {
  constructor(private readonly prefs: Preferences) {}

  accounts(): LocalAccount[] {
    const raw = this.prefs.getString(ACCOUNTS_KEY);
    if (raw === null) return [];
    try {
      const list: unknown = JSON.parse(raw);
      if (!Array.isArray(list)) throw new Error("not a list");
      const out: LocalAccount[] = [];
      for (const item of list) {
        const a = readAccount(item);
        if (a) out.push(a);
        else console.warn("auth: skipped a malformed local account", item);
      }
      return out;
    } catch (e) {
      console.warn("auth: local accounts unreadable, starting empty", e);
      return [];
    }
  }

  find(uid: string): LocalAccount | null {
    return this.accounts().find((a) => a.uid === uid) ?? null;
  }

  save(account: LocalAccount): void {
    const rest = this.accounts().filter((a) => a.uid !== account.uid);
    this.prefs.setString(ACCOUNTS_KEY, JSON.stringify([...rest, account]));
  }

  currentUid(): string | null {
    const uid = this.prefs.getString(CURRENT_KEY);
    // A pointer to an account that is gone counts as signed out.
    return uid && this.find(uid) ? uid : null;
  }

  setCurrentUid(uid: string | null): void {
    if (uid === null) this.prefs.remove(CURRENT_KEY);
    else this.prefs.setString(CURRENT_KEY, uid);
  }
}
