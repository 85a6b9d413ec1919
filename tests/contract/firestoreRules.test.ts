// @vitest-environment node
import { readFileSync } from "node:fs";
import { deleteApp, type FirebaseApp, initializeApp } from "firebase/app";
import { connectFirestoreEmulator, getFirestore } from "firebase/firestore";
import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestEnvironment,
} from "@firebase/rules-unit-testing";
import { debugLogAnalytics } from "../../src/platform/analytics";
import { EmbeddedMessaging } from "../../src/platform/messaging";
import { FakeAuthService } from "../../src/platform/auth/fakeAuth";
import { createFirestoreDatabase } from "../../src/platform/database/firestore/FirestoreDatabase";
import type { DocumentDatabase } from "../../src/platform/database/DocumentDatabase";
import { AuthRepositoryImpl } from "../../src/layers/data/repository/AuthRepositoryImpl";
import { TranslatedQuestionRepositoryImpl } from "../../src/layers/data/repository/TranslatedQuestionRepositoryImpl";
import { UserRepositoryImpl } from "../../src/layers/data/repository/UserRepositoryImpl";
import { FireStoreDb } from "../../src/layers/data/source/FireStoreDb";
import { AuthInfo } from "../../src/layers/domain/entity/AuthInfo";
import { formatIsoDateTime } from "../../src/layers/domain/entity/isoDateTime";
import { SpeakingTranslatedQuestion } from "../../src/layers/domain/entity/SpeakingTranslatedQuestion";
import { UserPracticeRecord } from "../../src/layers/domain/entity/UserPracticeRecord";
import { AccountRepositoryImpl } from "../../src/layers/data/repository/AccountRepositoryImpl";
import { getUserPracticeRecord } from "../../src/layers/domain/scoring/practiceAnswers";

/**
 * Expected as host:port; the hooks below split it at the colon, so a host with colons of its own
 * would not parse.
 */
const emulatorHost = process.env.FIRESTORE_EMULATOR_HOST;
/**
 * The emulator treats a "demo-" project as one with no live resources behind it. The rules
 * environments and the SDK app must use this same id, since the emulator keeps data and rules per
 * project.
 */
const PROJECT = "demo-kalmo-rules";
/**
 * Null means run. An empty variable counts as unset too, because the check is for a truthy value.
 */
const skip = emulatorHost ? null : "FIRESTORE_EMULATOR_HOST is not set";
// Printed while the tests are collected, so a run without the emulator says why nothing was
// checked.
if (skip) console.info(`access rules tests skipped: ${skip}`);

// "anonymous" has no account at all; "guest" signed in anonymously (the app itself never does).
type Who = "anonymous" | "guest" | "alice" | "carol" | "dave" | "admin";
/**
 * "create" and "set" send the same full write; the names tell the reader the intent. Whether the
 * rules see a create or an update depends on the stored documents: the anonymous "create" of q1-vi
 * arrives as an update because that document is seeded, while a "merge" onto an absent path
 * arrives as a create.
 */
type Op = "get" | "list" | "create" | "merge" | "set" | "delete";

/**
 * One attempt by one caller against a freshly seeded database. Cases do not build on each other,
 * so they can be added or reordered freely.
 */
interface Case {
  who: Who;
  op: Op;
  /**
   * A document path, except for "list", where it names a collection.
   */
  path: string;
  /**
   * Left out for reads and deletes. A write without it would send an empty document.
   */
  data?: Record<string, unknown>;
  /**
   * False stands for a refusal by the rules; an attempt that breaks for another reason, such as a
   * lost connection, does not satisfy it.
   */
  allowed: boolean;
}

/**
 * Seed documents by path, written afresh before each case. The initialiser calls speakingQuestion
 * and translation ahead of their definitions, which works because function declarations are
 * hoisted; turned into const arrows they would throw here. A case may also name a path that is not
 * seeded: reading test-info/t1 is allowed although no such document exists.
 */
const stored: Record<string, Record<string, unknown>> = {
  "user/alice": { id: "alice", isAdmin: false, userPracticeRecord: {} },
  "user/bob": { id: "bob" },
  "user/admin": { id: "admin", isAdmin: true },
  "practice/p1": { id: "p1", title: "Listening 1" },
  "course_data/c1": { courseTitle: "Course" },
  "deletion_request/alice": { id: "alice" },
  "secrets/s1": { value: 1 },
  // written before the field checks: a field the app does not know must not block its saves
  "user/dave": { id: "dave", legacy: { any: "shape" }, userPracticeRecord: "not a map" },
  "speaking-translated-question/q1-vi": translation("q1", "vi"),
  // the questions translations may be cached for: a speaking question or a speaking exam item
  "speaking-practice/q1": speakingQuestion("Do you like reading?"),
  "real-tests/q2": { ...speakingQuestion("What do you do at weekends?"), skill: "Speaking" },
  "speaking-practice/q3": speakingQuestion("Do you like music?"),
  "speaking-practice/long": {
    ...speakingQuestion("Describe a book you read."),
    step6: "I like reading. ".repeat(100),
  },
};

/**
 * The source texts a translation is measured against. The steps are short on purpose: a long
 * translation of them is out of proportion, whereas the "long" seed replaces step6 with 1,600
 * characters to make room for one.
 */
function speakingQuestion(content: string): Record<string, unknown> {
  return {
    content,
    step1: "I like reading books.",
    step2: "Well, I like reading books.",
    step3: "To be honest, I really like reading books.",
    step4: "I am a real bookworm.",
    step5: "I am passionate about literature.",
    step6: "I have always been passionate about literature.",
  };
}

/**
 * A complete translation in the accepted shape. The id and language go into the fields alone, not
 * into a path, so a case can make the two disagree: fields for q4 saved under q3-vi are refused.
 * Cases that need one bad field spread this and override it, which leaves that field as the
 * difference from an accepted write.
 */
function translation(id: string, languageCode: string): Record<string, unknown> {
  return {
    id,
    languageCode,
    content: "Bạn thích làm gì vào cuối tuần?",
    step1: "Tôi thích đọc sách.",
    step2: "Ừm, tôi thích đọc sách.",
    step3: "Nói thật là tôi thích đọc sách.",
    step4: "Tôi là mọt sách.",
    step5: "Tôi say mê văn học.",
    step6: "Tôi đã luôn say mê văn học.",
    lastUpdate: "2026-11-02T09:30:05.000",
  };
}

/**
 * A valid practice record, with 3 of 4 correct giving 7.5 out of 10. Cases store it in the
 * userPracticeRecord map under its own id and vary one field at a time. Score and takingTime may
 * be null, but a score of "10" as text is refused.
 */
const record = {
  id: "p1",
  title: "Reading 1",
  numCorrect: 3,
  totalQuestion: 4,
  score: 7.5,
  takingTime: "2026-11-02T09:30:05.000",
};
/**
 * One million one-byte characters, which stays below Firestore's own document limit of 1,048,576
 * bytes. A refusal therefore comes from the size checks in the rules and not from the database's
 * limit; a larger value would blur the two.
 */
const MIB = "x".repeat(1_000_000);
/**
 * Text with markup and a link, tried once as a step sent by a guest and once as an extra field
 * sent by an account holder.
 */
const phishing = 'Tài khoản của bạn bị khóa: <a href="https://login.example.net">đăng nhập lại</a>';

/**
 * A full first profile for carol, who has no seeded document, so her writes are creates. Here
 * isAdmin is false, which the rules accept; the same profile with true is refused.
 */
const profile = { id: "carol", name: "--", email: "--", phone: "--", isAdmin: false, os: "Android" };

/**
 * Most refusals sit near an accepted neighbour that differs in one detail, which shows what the
 * rule turns on. Text limits follow the source text: 2,000 letters of three bytes each make 6,000
 * bytes and are refused for an 18-byte question, yet a Hindi step6 of roughly 5,000 bytes passes
 * against the 1,600-byte step6 of "long". Keep such pairs together when a limit changes.
 */
const cases: Case[] = [
  // content: everyone reads, only administrators write
  { who: "anonymous", op: "get", path: "practice/p1", allowed: true },
  { who: "anonymous", op: "list", path: "course_data", allowed: true },
  { who: "anonymous", op: "get", path: "test-info/t1", allowed: true },
  { who: "alice", op: "merge", path: "practice/p1", data: { vocabulary: ["v1"] }, allowed: false },
  { who: "admin", op: "merge", path: "practice/p1", data: { vocabulary: ["v1"] }, allowed: true },
  { who: "admin", op: "create", path: "vocabulary/word-noun", data: { word: "word" }, allowed: true },
  { who: "alice", op: "create", path: "question_data/q1", data: { questionType: "x" }, allowed: false },
  { who: "admin", op: "create", path: "question_data/q1", data: { questionType: "x" }, allowed: true },
  // the user's own document
  { who: "anonymous", op: "get", path: "user/alice", allowed: false },
  { who: "alice", op: "get", path: "user/alice", allowed: true },
  { who: "alice", op: "get", path: "user/bob", allowed: false },
  { who: "alice", op: "list", path: "user", allowed: false },
  { who: "admin", op: "get", path: "user/alice", allowed: false },
  { who: "carol", op: "create", path: "user/carol", data: profile, allowed: true },
  { who: "carol", op: "create", path: "user/carol", data: { id: "carol" }, allowed: true },
  { who: "carol", op: "create", path: "user/carol", data: { ...profile, isAdmin: true }, allowed: false },
  {
    who: "alice",
    op: "merge",
    path: "user/alice",
    data: { lastUsed: "2025-01-01T08:00:00.000" },
    allowed: true,
  },
  { who: "alice", op: "merge", path: "user/alice", data: { isAdmin: false }, allowed: true },
  { who: "alice", op: "merge", path: "user/alice", data: { isAdmin: true }, allowed: false },
  { who: "alice", op: "merge", path: "user/bob", data: { lastUsed: "x" }, allowed: false },
  { who: "admin", op: "set", path: "user/admin", data: { id: "admin" }, allowed: false },
  // the user's own document keeps the app's fields, kinds and sizes
  { who: "carol", op: "create", path: "user/carol", data: { ...profile, role: "teacher" }, allowed: false },
  { who: "alice", op: "merge", path: "user/alice", data: { nickname: "x" }, allowed: false },
  { who: "alice", op: "merge", path: "user/alice", data: { name: MIB }, allowed: false },
  { who: "alice", op: "merge", path: "user/alice", data: { lastUsed: 5 }, allowed: false },
  { who: "alice", op: "merge", path: "user/alice", data: { id: "bob" }, allowed: false },
  { who: "alice", op: "merge", path: "user/alice", data: { fcmToken: null, lastLogin: null }, allowed: true },
  {
    who: "alice",
    op: "merge",
    path: "user/alice",
    data: { userPracticeRecord: "userPracticeRecord" },
    allowed: false,
  },
  {
    who: "alice",
    op: "merge",
    path: "user/alice",
    data: { userPracticeRecord: { p1: record } },
    allowed: true,
  },
  {
    who: "alice",
    op: "merge",
    path: "user/alice",
    data: { userPracticeRecord: { p1: { ...record, score: null, takingTime: null } } },
    allowed: true,
  },
  {
    who: "alice",
    op: "merge",
    path: "user/alice",
    data: { userPracticeRecord: { p1: { ...record, link: "https://x.example" } } },
    allowed: false,
  },
  {
    who: "alice",
    op: "merge",
    path: "user/alice",
    data: { userPracticeRecord: { p1: { ...record, score: "10" } } },
    allowed: false,
  },
  {
    who: "alice",
    op: "merge",
    path: "user/alice",
    data: { userPracticeRecord: { p1: { ...record, title: MIB } } },
    allowed: false,
  },
  {
    who: "alice",
    op: "merge",
    path: "user/alice",
    data: { userPracticeRecord: { p1: record, p2: { ...record, id: "p2" } } },
    allowed: false,
  },
  {
    who: "carol",
    op: "create",
    path: "user/carol",
    data: { userPracticeRecord: { p1: record } },
    allowed: true,
  },
  {
    who: "dave",
    op: "merge",
    path: "user/dave",
    data: { lastUsed: "2026-11-02T09:30:05.000" },
    allowed: true,
  },
  {
    who: "dave",
    op: "merge",
    path: "user/dave",
    data: { userPracticeRecord: { p1: record } },
    allowed: true,
  },
  { who: "anonymous", op: "create", path: "user/nobody", data: { id: "nobody" }, allowed: false },
  // deletion requests: written under the caller's own id, never read
  { who: "alice", op: "merge", path: "deletion_request/alice", data: { id: "alice" }, allowed: true },
  { who: "carol", op: "create", path: "deletion_request/carol", data: { id: "carol" }, allowed: true },
  { who: "alice", op: "get", path: "deletion_request/alice", allowed: false },
  { who: "alice", op: "create", path: "deletion_request/bob", data: { id: "bob" }, allowed: false },
  { who: "anonymous", op: "create", path: "deletion_request/NoId", data: { id: "--" }, allowed: false },
  {
    who: "carol",
    op: "create",
    path: "deletion_request/carol",
    data: { id: "carol", isAdmin: true },
    allowed: false,
  },
  { who: "carol", op: "create", path: "deletion_request/carol", data: { id: "alice" }, allowed: false },
  {
    who: "carol",
    op: "create",
    path: "deletion_request/carol",
    data: {
      id: "carol",
      name: "--",
      email: "carol@example.com",
      phone: "--",
      authMethod: "google.com",
      requestTime: new Date(),
    },
    allowed: true,
  },
  {
    who: "carol",
    op: "create",
    path: "deletion_request/carol",
    data: { id: "carol", requestTime: "yesterday" },
    allowed: false,
  },
  {
    who: "carol",
    op: "create",
    path: "deletion_request/carol",
    data: { id: "carol", name: MIB },
    allowed: false,
  },
  {
    who: "carol",
    op: "create",
    path: "deletion_request/carol",
    data: { id: "carol", email: 5 },
    allowed: false,
  },
  // translation cache: any signed-in user with an account fills it, in the coach's one shape
  {
    who: "alice",
    op: "merge",
    path: "speaking-translated-question/q1-vi",
    data: translation("q1", "vi"),
    allowed: true,
  },
  {
    who: "carol",
    op: "set",
    path: "speaking-translated-question/q2-pt",
    data: translation("q2", "pt"),
    allowed: true,
  },
  {
    who: "alice",
    op: "merge",
    path: "speaking-translated-question/-vi",
    data: translation("", "vi"),
    allowed: false,
  },
  // only for a question that exists
  {
    who: "alice",
    op: "create",
    path: "speaking-translated-question/q9-vi",
    data: translation("q9", "vi"),
    allowed: false,
  },
  // each text within reach of what it translates, counted in bytes
  {
    who: "alice",
    op: "merge",
    path: "speaking-translated-question/q1-vi",
    data: { step6: "x".repeat(9_000) },
    allowed: false,
  },
  {
    who: "alice",
    op: "create",
    path: "speaking-translated-question/q3-vi",
    data: { ...translation("q3", "vi"), content: "ễ".repeat(2_000) },
    allowed: false,
  },
  {
    who: "alice",
    op: "create",
    path: "speaking-translated-question/long-hi",
    data: { ...translation("long", "hi"), step6: "मुझे पढ़ना पसंद है। ".repeat(100) },
    allowed: true,
  },
  {
    who: "alice",
    op: "merge",
    path: "speaking-translated-question/q1-vi",
    data: { question: "x" },
    allowed: false,
  },
  {
    who: "anonymous",
    op: "create",
    path: "speaking-translated-question/q1-vi",
    data: { question: "x" },
    allowed: false,
  },
  {
    who: "guest",
    op: "merge",
    path: "speaking-translated-question/q1-vi",
    data: { ...translation("q1", "vi"), step1: phishing },
    allowed: false,
  },
  {
    who: "guest",
    op: "create",
    path: "speaking-translated-question/q9-vi",
    data: translation("q9", "vi"),
    allowed: false,
  },
  {
    who: "alice",
    op: "create",
    path: "speaking-translated-question/big-1-vi",
    data: { ...translation("big-1", "vi"), step1: MIB },
    allowed: false,
  },
  {
    who: "alice",
    op: "merge",
    path: "speaking-translated-question/q1-vi",
    data: { step2: "x".repeat(10_001) },
    allowed: false,
  },
  {
    who: "alice",
    op: "create",
    path: "speaking-translated-question/q3-vi",
    data: { ...translation("q3", "vi"), link: phishing },
    allowed: false,
  },
  {
    who: "alice",
    op: "create",
    path: "speaking-translated-question/q3-vi",
    data: { id: "q3", languageCode: "vi", step1: "x" },
    allowed: false,
  },
  {
    who: "alice",
    op: "create",
    path: "speaking-translated-question/q3-vi",
    data: { ...translation("q3", "vi"), content: 5 },
    allowed: false,
  },
  {
    who: "alice",
    op: "create",
    path: "speaking-translated-question/q3-vi",
    data: translation("q4", "vi"),
    allowed: false,
  },
  {
    who: "alice",
    op: "create",
    path: "speaking-translated-question/q3-<b>",
    data: translation("q3", "<b>"),
    allowed: false,
  },
  { who: "anonymous", op: "get", path: "speaking-translated-question/q1-vi", allowed: true },
  { who: "alice", op: "delete", path: "speaking-translated-question/q1-vi", allowed: false },
  { who: "admin", op: "delete", path: "speaking-translated-question/q1-vi", allowed: true },
  // everything else is closed
  { who: "anonymous", op: "get", path: "secrets/s1", allowed: false },
  { who: "admin", op: "create", path: "secrets/s2", data: { value: 2 }, allowed: false },
];

// A skipped suite does not run its hooks either, so the non-null assertion on emulatorHost below
// holds whenever it is reached.
describe.skipIf(skip !== null)("access rules", () => {
  let env: RulesTestEnvironment;

  beforeAll(async () => {
    const [host, port] = emulatorHost!.split(":");
    // The rules path is relative to the working directory, so the tests must be started from the
    // folder that holds firestore.rules. Rules that do not compile make this call reject, and the
    // whole suite fails here instead of case by case.
    env = await initializeTestEnvironment({
      projectId: PROJECT,
      firestore: { host, port: Number(port), rules: readFileSync("firestore.rules", "utf8") },
    });
  });
  afterAll(async () => {
    // When the setup failed, env is still undefined; the optional call keeps a second error from
    // covering the first.
    await env?.cleanup();
  });
  beforeEach(async () => {
    // Clearing comes before seeding so that nothing an earlier case wrote survives. Otherwise a
    // user/carol left by one create would turn the next create into an update, which is judged
    // differently.
    await env.clearFirestore();
    // Seeding must bypass the rules, because it stores what they refuse: an isAdmin of true, a
    // document under secrets and a practice record that is not a map.
    await env.withSecurityRulesDisabled(async (ctx) => {
      const db = ctx.firestore();
      // Each write is awaited inside the callback, since this context is closed once the
      // callback's promise settles.
      for (const [path, data] of Object.entries(stored)) await db.doc(path).set(data);
    });
  });

  it.each(cases)("$who $op $path → allowed: $allowed", async ({ who, op, path, data, allowed }) => {
    // Three kinds of caller: no sign-in at all, a signed-in guest whose token names the anonymous
    // provider, and an account whose uid equals its name in the case. The admin's token carries no
    // special claim; what sets that caller apart is the seeded user/admin document with isAdmin
    // true.
    const ctx =
      who === "anonymous"
        ? env.unauthenticatedContext()
        : who === "guest"
          ? env.authenticatedContext("guest", { firebase: { sign_in_provider: "anonymous" } })
          : env.authenticatedContext(who, { firebase: { sign_in_provider: "google.com" } });
    const db = ctx.firestore();
    // Started but not awaited here, so that a rejection reaches the assertion below instead of
    // failing the test at once. Without merge a write replaces the document: the admin's "set" of
    // { id: "admin" } would drop the isAdmin field.
    const attempt: Promise<unknown> =
      op === "get"
        ? db.doc(path).get()
        : op === "list"
          ? db.collection(path).get()
          : op === "delete"
            ? db.doc(path).delete()
            : db.doc(path).set(data ?? {}, { merge: op === "merge" });
    // assertFails passes on a permission-denied error alone, so a mistake in a case's path or data
    // cannot pass as a refusal.
    await (allowed ? assertSucceeds(attempt) : assertFails(attempt));
  });
});

/** The app's own code writing as a signed-in user, through the SDK the app uses, rules applied. */
describe.skipIf(skip !== null)("the app's writes under the access rules", () => {
  // Serves to load the rules, clear the data and look behind the rules; the writes under test go
  // through the app's own database object instead.
  let env: RulesTestEnvironment;
  let app: FirebaseApp;
  let db: DocumentDatabase;
  // The signed-in user's id. It is also the sub of the mock token, so the rules see the user as
  // the owner of user/u1.
  const uid = "u1";

  beforeAll(async () => {
    const [host, port] = emulatorHost!.split(":");
    env = await initializeTestEnvironment({
      projectId: PROJECT,
      firestore: { host, port: Number(port), rules: readFileSync("firestore.rules", "utf8") },
    });
  });
  afterAll(async () => {
    await env?.cleanup();
  });
  // Each test starts with an empty database and a new SDK app, so no cached documents or pending
  // writes carry over.
  beforeEach(async () => {
    await env.clearFirestore();
    app = initializeApp({ projectId: PROJECT, apiKey: "demo-key" }, `rules-app-${Date.now()}`);
    const firestore = getFirestore(app);
    const [host, port] = emulatorHost!.split(":");
    // Must run before the first read or write, because the SDK refuses to change its host after
    // that. The mock token signs the user in for the rules without an auth service, with a
    // provider that counts as an account and not as a guest.
    connectFirestoreEmulator(firestore, host, Number(port), {
      mockUserToken: { sub: uid, firebase: { sign_in_provider: "google.com", identities: {} } },
    });
    db = createFirestoreDatabase(firestore);
  });
  afterEach(async () => {
    // Closes the app's Firestore connection, which would otherwise stay open beside that of the
    // next test.
    await deleteApp(app);
  });

  // Reads a document with the rules off and gives undefined when it does not exist. The bypass is
  // needed because a deletion request cannot be read back even by its owner. Inside this suite the
  // name hides the seed table above, which is not loaded here.
  const stored = async (path: string) => {
    let data: Record<string, unknown> | undefined;
    await env.withSecurityRulesDisabled(async (ctx) => {
      data = (await ctx.firestore().doc(path).get()).data();
    });
    return data;
  };

  // Runs the app's writes in sequence on one document, so each later write is judged against what
  // the earlier ones left. A write the rules refuse rejects its await and fails the test there.
  it('sign-in\'s user document, "lastUsed", practice records and a deletion request', async () => {
    const auth = new AuthRepositoryImpl({
      auth: new FakeAuthService(),
      db: () => new FireStoreDb(db),
      analytics: () => debugLogAnalytics(() => {}),
      messaging: () => new EmbeddedMessaging(),
      // A fixed clock; months count from zero, so 10 is November.
      now: () => new Date(2026, 10, 2, 9, 0),
    });
    await auth.createUserProfile(uid, "ann@example.com", "Ann", "push-token");
    const users = new UserRepositoryImpl(() => new FireStoreDb(db));
    await users.setAndMergeUserInfo(uid, { lastUsed: formatIsoDateTime(new Date()) });
    const scored = getUserPracticeRecord([["TRUE"], ["B"]], ["true", "C"], "p1", "Reading 1");
    await users.updateUserPracticeRecord(uid, "p1", scored as UserPracticeRecord);
    // A record with just an id and a title, to show that the rules accept the form the app saves
    // when there is no result yet.
    await users.updateUserPracticeRecord(uid, "p2", new UserPracticeRecord({ id: "p2", title: "Bare" }));
    // Saves p1 a second time, now with p2 beside it, so the rules judge an overwrite of an
    // existing entry.
    await users.updateUserPracticeRecord(
      uid,
      "p1",
      new UserPracticeRecord({ id: "p1", title: "Again", score: 10 }),
    );
    await new AccountRepositoryImpl(new FireStoreDb(db)).sendDeletionRequest(
      new AuthInfo({ id: uid, email: "ann@example.com", name: "Ann", authMethod: "google.com" }),
    );

    const user = await stored(`user/${uid}`);
    expect(user).toMatchObject({ id: uid, name: "Ann", isAdmin: false, os: "Android" });
    // The exact key list shows that saving p1 again neither added a third entry nor removed p2.
    expect(Object.keys(user?.userPracticeRecord as object).sort()).toEqual(["p1", "p2"]);
    expect(user?.userPracticeRecord).toMatchObject({ p1: { title: "Again", score: 10 } });
    expect(await stored(`deletion_request/${uid}`)).toMatchObject({ id: uid, authMethod: "google.com" });
  });

  // The database is empty at this point, so the save arrives as a create with no id, name or other
  // profile field. The rules must accept that, or the first result of a user without a profile
  // would be lost.
  it("a practice record before any profile creates the document", async () => {
    await new UserRepositoryImpl(() => new FireStoreDb(db)).updateUserPracticeRecord(
      uid,
      "p1",
      new UserPracticeRecord({ id: "p1", title: "T", numCorrect: 1, totalQuestion: 2, score: 5 }),
    );
    expect(await stored(`user/${uid}`)).toMatchObject({ userPracticeRecord: { p1: { score: 5 } } });
  });

  it("the speaking coach's translation, written and then made again", async () => {
    // The source question has to exist first, since the rules refuse a translation for an unknown
    // question. The user may not write it, so it is stored with the rules off.
    await env.withSecurityRulesDisabled(async (ctx) => {
      await ctx.firestore().doc("speaking-practice/q1").set({ content: "Question", step1: "One" });
    });
    const repo = new TranslatedQuestionRepositoryImpl(new FireStoreDb(db));
    const id = SpeakingTranslatedQuestion.documentId("q1", "vi");
    // Builds the same translation with a different step1, so the final check can tell the second
    // write from the first. Steps the question lacks are sent as empty strings, because the rules
    // want the complete shape.
    const made = (step1: string) =>
      new SpeakingTranslatedQuestion({
        id: "q1",
        languageCode: "vi",
        content: "Câu hỏi",
        step1,
        step2: "",
        step3: "",
        step4: "",
        step5: "",
        step6: "",
        lastUpdate: new Date(),
      }).toJson();
    // The first call creates the document and the second updates it, so both paths through the
    // rules are covered.
    await repo.setAndMergeTranslatedQuestion(id, made("Một"));
    await repo.setAndMergeTranslatedQuestion(id, made("Hai"));
    // Read through the app's repository and not through the bypass, so the read rule is exercised
    // as well.
    expect((await repo.fetchSingleTranslatedQuestion(id))?.step1).toBe("Hai");
  });
});
