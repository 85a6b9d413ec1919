import { type StorageProblems, storageProblems } from "../storage_problems";
import type { Preferences } from "../preferences";
import type { AccountVault } from "./IdbAccountVault";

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

function readAccounts(list: readonly unknown[]): LocalAccount[] {
  const out: LocalAccount[] = [];
  for (const item of list) {
    const a = readAccount(item);
    if (a) out.push(a);
    else console.warn("auth: skipped a malformed local account", item);
  }
  return out;
}

/** What the vault held at the last look, with this tab's writes since. */
interface VaultCopy {
  accounts: LocalAccount[];
  currentUid: string | null;
}

/**
 * The local accounts and who is signed in. With a vault they are kept in IndexedDB beside the
 * app's data, so a full localStorage cannot lose them; the device preferences keep a second
 * copy, and hold the accounts an earlier version kept there. When an account can be kept in
 * neither, the user is told.
 */
export class LocalAccountStore {
  private copy: VaultCopy | null = null;
  private loaded: Promise<void> | null = null;

  constructor(
    private readonly prefs: Preferences,
    private readonly vault: AccountVault | null = null,
    private readonly problems: StorageProblems = storageProblems,
  ) {}

  /** Whether the accounts can be read without waiting (no vault, or it has been read). */
  get isReady(): boolean {
    return !this.vault || this.copy !== null;
  }

  /** Reads the vault once; later calls wait for that read. */
  ready(): Promise<void> {
    this.loaded ??= this.refresh();
    return this.loaded;
  }

  /** Reads the vault again, to see accounts another tab has made. */
  async refresh(): Promise<void> {
    if (!this.vault) return;
    const before = this.copy;
    let stored: LocalAccount[];
    let storedUid: string | null;
    try {
      const contents = await this.vault.load();
      stored = readAccounts(contents.accounts);
      storedUid = contents.currentUid;
    } catch (e) {
      console.warn("auth: local accounts could not be read from IndexedDB, using the preferences", e);
      this.copy ??= { accounts: [], currentUid: this.prefsCurrentUid() };
      return;
    }
    const inVault = new Set(stored.map((a) => a.uid));
    // This tab's accounts that could not be saved stay for the rest of its run.
    const unsaved = (before?.accounts ?? []).filter((a) => !inVault.has(a.uid));
    this.copy = {
      accounts: [...stored, ...unsaved],
      currentUid: before ? before.currentUid : (storedUid ?? this.prefsCurrentUid()),
    };
    // Accounts that only the preferences hold (kept there by an earlier version) move into the vault.
    for (const a of this.prefsAccounts().filter((p) => !inVault.has(p.uid))) {
      await this.vault.saveAccount(a).catch((e) => console.warn("auth: a local account was not moved", e));
    }
  }

  private prefsAccounts(): LocalAccount[] {
    const raw = this.prefs.getString(ACCOUNTS_KEY);
    if (raw === null) return [];
    try {
      const list: unknown = JSON.parse(raw);
      if (!Array.isArray(list)) throw new Error("not a list");
      return readAccounts(list);
    } catch (e) {
      console.warn("auth: local accounts unreadable, starting empty", e);
      return [];
    }
  }

  private prefsCurrentUid(): string | null {
    return this.prefs.getString(CURRENT_KEY);
  }

  accounts(): LocalAccount[] {
    const fromPrefs = this.prefsAccounts();
    if (!this.copy) return fromPrefs;
    const inVault = new Set(this.copy.accounts.map((a) => a.uid));
    return [...this.copy.accounts, ...fromPrefs.filter((a) => !inVault.has(a.uid))];
  }

  find(uid: string): LocalAccount | null {
    return this.accounts().find((a) => a.uid === uid) ?? null;
  }

  /** Keeps the account; resolves whether it was kept on the device (otherwise only until the tab closes). */
  async save(account: LocalAccount): Promise<boolean> {
    const rest = this.prefsAccounts().filter((a) => a.uid !== account.uid);
    let kept = this.prefs.setString(ACCOUNTS_KEY, JSON.stringify([...rest, account]));
    if (this.vault && this.copy) {
      this.copy.accounts = [...this.copy.accounts.filter((a) => a.uid !== account.uid), account];
      try {
        await this.vault.saveAccount(account);
        kept = true;
      } catch (e) {
        console.warn("auth: local account not saved to IndexedDB", e);
      }
    }
    if (!kept) this.problems.report("account-not-kept");
    return kept;
  }

  currentUid(): string | null {
    const uid = this.copy ? this.copy.currentUid : this.prefsCurrentUid();
    // A pointer to an account that is gone counts as signed out.
    return uid && this.find(uid) ? uid : null;
  }

  async setCurrentUid(uid: string | null): Promise<void> {
    if (uid === null) this.prefs.remove(CURRENT_KEY);
    else this.prefs.setString(CURRENT_KEY, uid);
    if (this.vault && this.copy) {
      this.copy.currentUid = uid;
      await this.vault.setCurrentUid(uid).catch((e) => console.warn("auth: sign-in state not saved", e));
    }
  }
}
