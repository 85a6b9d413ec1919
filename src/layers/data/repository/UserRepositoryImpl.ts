import type { DocMap, DocumentDatabase } from "@/platform/database";
import { User } from "../../domain/entity/User";
import type { UserPracticeRecord } from "../../domain/entity/UserPracticeRecord";
import { type DataStream, mapStream } from "../../domain/repository/DataStream";
import type { UserRepository } from "../../domain/repository/UserRepository";
import { FireStoreDb } from "../source/FireStoreDb";

const USER = "user";

/** Holds no FireStoreDb: each call builds one on the default database. */
export class UserRepositoryImpl implements UserRepository {
  constructor(private readonly database: () => DocumentDatabase) {}

  /** A document that fails its reader reaches the listener as a stream error. */
  fetchUserStream(userId: string): DataStream<User | null> {
    return mapStream(new FireStoreDb(this.database()).getDataStream(userId), (map) =>
      map === null ? null : User.fromJson(map),
    );
  }

  setAndMergeUserInfo(userId: string, data: DocMap): Promise<void> {
    return new FireStoreDb(this.database()).setAndMerge(USER, data, userId);
  }

  updateUserPracticeRecord(userId: string, practiceId: string, record: UserPracticeRecord): Promise<void> {
    return new FireStoreDb(this.database()).updateWithTransaction({ [practiceId]: record.toJson() }, userId);
  }
}
