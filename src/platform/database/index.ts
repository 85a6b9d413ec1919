export { DatabaseError, type DatabaseErrorCode } from "./DatabaseError";
export type {
  DocMap,
  DocSnapshot,
  DocumentDatabase,
  DocValue,
  Filter,
  QuerySpec,
  Transaction,
  Unsubscribe,
} from "./DocumentDatabase";
export { type DemoPack, decodeDemoPack } from "./demoSeed";
export { type EmbeddedDatabaseOptions, openEmbeddedDatabase } from "./embedded/EmbeddedDatabase";
