import type { DocMap } from "@/platform/database";
import { User } from "../../domain/entity/User";
import type { UserPracticeRecord } from "../../domain/entity/UserPracticeRecord";
import { type DataStream, mapStream } from "../../domain/repository/DataStream";
import type { UserRepository } from "../../domain/repository/UserRepository";
import type { FireStoreDb } from "../source/FireStoreDb";

const USER = "user";

/** Reads the database when called, never when made. */
export class UserRepositoryImpl implements UserRepository {
  constructor(private readonly db: () => FireStoreDb) {}

  /** A document that fails its reader reaches the listener as a stream error. */
  fetchUserStream(userId: string): DataStream<User | null> {
    return mapStream(this.db().getDataStream(userId), (map) => (map === null ? null : User.fromJson(map)));
  }

  setAndMergeUserInfo(userId: string, data: DocMap): Promise<void> {
    return this.db().setAndMerge(USER, data, userId);
  }

  updateUserPracticeRecord(userId: string, practiceId: string, record: UserPracticeRecord): Promise<void> {
    return this.db().updateWithTransaction({ [practiceId]: record.toJson() }, userId);
  }
}
