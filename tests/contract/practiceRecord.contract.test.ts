// @vitest-environment node
import { deleteApp, type FirebaseApp, initializeApp } from "firebase/app";
import { connectFirestoreEmulator, getFirestore } from "firebase/firestore";
import { createFirestoreDatabase } from "../../src/platform/database/firestore/FirestoreDatabase";
import { UserRepositoryImpl } from "../../src/layers/data/repository/UserRepositoryImpl";
import { FireStoreDb } from "../../src/layers/data/source/FireStoreDb";
import { UserPracticeRecord } from "../../src/layers/domain/entity/UserPracticeRecord";
import { getUserPracticeRecord } from "@/layers/domain/scoring/practiceAnswers";

/**
 * Read once when the module loads. Unset, it skips the whole suite below instead of failing it,
 * and the notice on the console tells the skip apart from a pass.
 */
const emulatorHost = process.env.FIRESTORE_EMULATOR_HOST;
const PROJECT = "demo-kalmo-practice-record";
if (!emulatorHost) console.info("practice record on Firestore skipped: FIRESTORE_EMULATOR_HOST is not set");

describe.skipIf(!emulatorHost)("a submitted practice's record on Firestore", () => {
  let app: FirebaseApp;
  let users: UserRepositoryImpl;
  let db: FireStoreDb;

  // Each test starts from an emptied project. That matters because the writes under test merge, so
  // fields left from an earlier run would survive and blur the expectations.
  beforeEach(async () => {
    const res = await fetch(
      `http://${emulatorHost}/emulator/v1/projects/${PROJECT}/databases/(default)/documents`,
      { method: "DELETE" },
    );
    // fetch resolves on HTTP error statuses too, so a refused clearing has to be turned into a
    // failure here.
    if (!res.ok) throw new Error(`clearing the emulator failed: ${res.status}`);
    // The timestamp gives the app its own name, and afterEach deletes the app again, so tests do
    // not share a client or its cache.
    app = initializeApp({ projectId: PROJECT, apiKey: "demo-key" }, `practice-record-${Date.now()}`);
    const firestore = getFirestore(app);
    const [host, port] = (emulatorHost as string).split(":");
    // The emulator has to be connected before the first read or write on this instance. The token
    // "owner" makes the emulator skip security rules, so this suite says nothing about them.
    connectFirestoreEmulator(firestore, host, Number(port), { mockUserToken: "owner" });
    const database = createFirestoreDatabase(firestore);
    db = new FireStoreDb(database);
    users = new UserRepositoryImpl(() => db);
  });
  afterEach(async () => {
    await deleteApp(app);
  });

  it("merges the scored record into the user's document and keeps the other records and fields", async () => {
    // Seeds a sibling record and an unrelated field. An update that overwrote the document or the
    // whole record map would lose one of them.
    await db.setAndMerge(
      "user",
      { name: "Ann", userPracticeRecord: { old: { id: "old", title: "Old", score: 4 } } },
      "u1",
    );
    // Three of the four answers match, "true" against "TRUE" among them, so case is ignored; "no"
    // against "y" fails. 3 / 4 on a scale of ten gives the 7.5 expected below. Month 10 is
    // November, as Date counts months from zero.
    const record = getUserPracticeRecord(
      [["TRUE"], ["B"], ["x"], ["y"]],
      ["true", "B", "x", "no"],
      "p1",
      "Reading 1",
      () => new Date(2026, 10, 2, 9, 30, 5),
    );
    await users.updateUserPracticeRecord("u1", "p1", record as UserPracticeRecord);

    const doc = await db.getData("user", "u1");
    expect(doc?.name).toBe("Ann");
    const records = doc?.userPracticeRecord as Record<string, Record<string, unknown>>;
    expect(records.old).toEqual({ id: "old", title: "Old", score: 4 });
    expect(records.p1).toMatchObject({
      id: "p1",
      title: "Reading 1",
      numCorrect: 3,
      totalQuestion: 4,
      score: 7.5,
      takingTime: "2026-11-02T09:30:05.000",
    });
  });

  it("a later attempt replaces the earlier record of the same practice; a bare record writes nulls", async () => {
    await users.updateUserPracticeRecord(
      "u2",
      "p1",
      new UserPracticeRecord({ id: "p1", title: "T", score: 2 }),
    );
    // Written between the two attempts at p1, so the last write also has to leave a neighbouring
    // record alone. Its omitted fields must come back as null, not go missing.
    await users.updateUserPracticeRecord("u2", "p2", new UserPracticeRecord({ id: "p2", title: "Bare" }));
    await users.updateUserPracticeRecord(
      "u2",
      "p1",
      new UserPracticeRecord({ id: "p1", title: "T", score: 9 }),
    );
    const records = (await db.getData("user", "u2"))?.userPracticeRecord as Record<
      string,
      Record<string, unknown>
    >;
    expect(records.p1.score).toBe(9);
    expect(records.p2).toMatchObject({ id: "p2", title: "Bare", score: null, takingTime: null });
  });
});
