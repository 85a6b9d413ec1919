/*
 * Stores a user's account deletion request as one document in the deletion_request collection,
 * with the user's id as the document id and the request time beside the contact details.
 */
import type { AuthInfo } from "../../domain/entity/AuthInfo";
import type { AccountRepository } from "../../domain/repository/AccountRepository";
import type { FireStoreDb } from "../source/FireStoreDb";

export const DELETION_REQUEST = "deletion_request";

export class AccountRepositoryImpl implements AccountRepository {
  constructor(readonly fireStoreDb: FireStoreDb) {}

  /** One request per user: a second one replaces the first; without an id it files under "NoId". */
  sendDeletionRequest(authInfo: AuthInfo, now: Date = new Date()): Promise<void> {
    // Only null is replaced; an empty string is stored as it is.
    const dashes = (v: string | null) => v ?? "--";
    return this.fireStoreDb.setAndMerge(
      DELETION_REQUEST,
      {
        id: dashes(authInfo.id),
        name: dashes(authInfo.name),
        email: dashes(authInfo.email),
        phone: dashes(authInfo.phone),
        requestTime: now,
        authMethod: dashes(authInfo.authMethod),
      },
      authInfo.id ?? "NoId",
    );
  }
}
