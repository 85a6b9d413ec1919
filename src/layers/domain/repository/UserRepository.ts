import type { DocMap } from "@/platform/database";
import type { User } from "../entity/User";
import type { UserPracticeRecord } from "../entity/UserPracticeRecord";
import type { DataStream } from "./DataStream";

export interface UserRepository {
  /** The user's document, live; null while it does not exist. */
  fetchUserStream(userId: string): DataStream<User | null>;
  setAndMergeUserInfo(userId: string, data: DocMap): Promise<void>;
  updateUserPracticeRecord(userId: string, practiceId: string, record: UserPracticeRecord): Promise<void>;
}
