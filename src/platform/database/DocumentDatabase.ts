/** Values a document may hold. `Date` stands for the database's native timestamp. */
export type DocValue = string | number | boolean | null | Date | DocValue[] | DocMap;
export interface DocMap {
  [key: string]: DocValue;
}

export interface DocSnapshot {
  readonly id: string;
  /** The stored map, or null when the document does not exist. */
  readonly data: DocMap | null;
}

export type Filter =
  | { readonly field: string; readonly op: "==" | ">"; readonly value: DocValue }
  | { readonly field: string; readonly op: "in"; readonly value: DocValue[] }
  | { readonly documentIdIn: string[] };

export interface QuerySpec {
  readonly collection: string;
  readonly where?: readonly Filter[];
  /** Ascending order by a field; documents lacking the field are left out. */
  readonly orderBy?: { readonly field: string; readonly direction?: "asc" | "desc" };
  readonly limit?: number;
  /** Continue strictly after this document (as read before), in the query's own order. */
  readonly startAfter?: DocSnapshot;
}

export interface Transaction {
  get(collection: string, id: string): Promise<DocSnapshot>;
  set(collection: string, id: string, data: DocMap, options?: { merge?: boolean }): void;
  update(collection: string, id: string, data: DocMap): void;
}

export type Unsubscribe = () => void;

/**
 * The document database as the app uses it. Writes reject `undefined` values
 * (write null); ids must be non-empty and hold no "/".
 */
export interface DocumentDatabase {
  get(collection: string, id: string): Promise<DocSnapshot>;
  /** With merge: nested maps merged to their leaves; lists and empty maps replace whole. */
  set(collection: string, id: string, data: DocMap, options?: { merge?: boolean }): Promise<void>;
  /** Replaces the given top-level fields of an existing document; fails when it is missing. */
  update(collection: string, id: string, data: DocMap): Promise<void>;
  /** Live snapshots of one document: one on subscribe and one on each change; data null while missing. */
  watch(
    collection: string,
    id: string,
    onNext: (snap: DocSnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe;
  /** Matching documents; default order ascending by document id. */
  query(spec: QuerySpec): Promise<DocSnapshot[]>;
  /** Reads then writes, atomically; the body may run again on contention. */
  runTransaction<T>(body: (tx: Transaction) => Promise<T>): Promise<T>;
}
