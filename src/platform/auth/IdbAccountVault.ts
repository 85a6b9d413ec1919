import { done, request } from "../database/embedded/idbRequest";

/** What the vault holds: the accounts as stored (read strictly by the account store) and who is signed in. */
export interface VaultContents {
  readonly accounts: unknown[];
  readonly currentUid: string | null;
}

/** Where the local accounts are kept beside the app's data. */
export interface AccountVault {
  load(): Promise<VaultContents>;
  /** Stores one account under its uid; other accounts, another tab's included, stay as they are. */
  saveAccount(account: { readonly uid: string }): Promise<void>;
  setCurrentUid(uid: string | null): Promise<void>;
}

const ACCOUNTS = "accounts";
const META = "meta";
const CURRENT = "currentUid";

/** The local accounts in an IndexedDB database of their own, one record per account. */
export class IdbAccountVault implements AccountVault {
  private db: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly factory: () => IDBFactory | undefined,
    private readonly name = "kalmo-accounts",
  ) {}

  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      const opening = (async () => {
        const idb = this.factory();
        if (!idb) throw new Error("IndexedDB is unavailable");
        const req = idb.open(this.name, 1);
        req.onupgradeneeded = () => {
          req.result.createObjectStore(ACCOUNTS);
          req.result.createObjectStore(META);
        };
        const db = await request(req);
        const forget = () => {
          if (this.db === opening) this.db = null;
        };
        db.onversionchange = () => {
          db.close();
          forget();
        };
        db.onclose = forget;
        return db;
      })();
      this.db = opening;
      // A failed open is tried again by the next call.
      opening.catch(() => {
        if (this.db === opening) this.db = null;
      });
    }
    return this.db;
  }

  private async run<T>(mode: IDBTransactionMode, work: (tx: IDBTransaction) => Promise<T>): Promise<T> {
    const db = await this.open();
    let tx: IDBTransaction;
    try {
      tx = db.transaction([ACCOUNTS, META], mode);
    } catch (e) {
      // A connection that went away: the next call opens a new one.
      this.db = null;
      throw e;
    }
    const finished = done(tx);
    finished.catch(() => {});
    const result = await work(tx);
    await finished;
    return result;
  }

  load(): Promise<VaultContents> {
    return this.run("readonly", async (tx) => {
      const [accounts, current] = await Promise.all([
        request(tx.objectStore(ACCOUNTS).getAll()),
        request(tx.objectStore(META).get(CURRENT)),
      ]);
      return { accounts, currentUid: typeof current === "string" && current !== "" ? current : null };
    });
  }

  saveAccount(account: { readonly uid: string }): Promise<void> {
    return this.run("readwrite", async (tx) => {
      tx.objectStore(ACCOUNTS).put({ ...account }, account.uid);
    });
  }

  setCurrentUid(uid: string | null): Promise<void> {
    return this.run("readwrite", async (tx) => {
      if (uid === null) tx.objectStore(META).delete(CURRENT);
      else tx.objectStore(META).put(uid, CURRENT);
    });
  }
}
