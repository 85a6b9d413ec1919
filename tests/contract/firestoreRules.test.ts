// @vitest-environment node
import { readFileSync } from "node:fs";
import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestEnvironment,
} from "@firebase/rules-unit-testing";

const emulatorHost = process.env.FIRESTORE_EMULATOR_HOST;
const skip = emulatorHost ? null : "FIRESTORE_EMULATOR_HOST is not set";
if (skip) console.info(`access rules tests skipped: ${skip}`);

type Who = "anonymous" | "alice" | "carol" | "admin";
type Op = "get" | "list" | "create" | "merge" | "set";

interface Case {
  who: Who;
  op: Op;
  path: string;
  data?: Record<string, unknown>;
  allowed: boolean;
}

const stored: Record<string, Record<string, unknown>> = {
  "user/alice": { id: "alice", isAdmin: false, userPracticeRecord: {} },
  "user/bob": { id: "bob" },
  "user/admin": { id: "admin", isAdmin: true },
  "practice/p1": { id: "p1", title: "Listening 1" },
  "course_data/c1": { courseTitle: "Course" },
  "deletion_request/alice": { id: "alice" },
  "secrets/s1": { value: 1 },
};

const profile = { id: "carol", name: "--", email: "--", phone: "--", isAdmin: false, os: "Android" };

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
  // translation cache: any signed-in user writes
  {
    who: "alice",
    op: "merge",
    path: "speaking-translated-question/q1-vi",
    data: { question: "x" },
    allowed: true,
  },
  {
    who: "anonymous",
    op: "create",
    path: "speaking-translated-question/q1-vi",
    data: { question: "x" },
    allowed: false,
  },
  { who: "anonymous", op: "get", path: "speaking-translated-question/q1-vi", allowed: true },
  // everything else is closed
  { who: "anonymous", op: "get", path: "secrets/s1", allowed: false },
  { who: "admin", op: "create", path: "secrets/s2", data: { value: 2 }, allowed: false },
];

describe.skipIf(skip !== null)("access rules", () => {
  let env: RulesTestEnvironment;

  beforeAll(async () => {
    const [host, port] = emulatorHost!.split(":");
    env = await initializeTestEnvironment({
      projectId: "demo-kalmo-rules",
      firestore: { host, port: Number(port), rules: readFileSync("firestore.rules", "utf8") },
    });
  });
  afterAll(async () => {
    await env?.cleanup();
  });
  beforeEach(async () => {
    await env.clearFirestore();
    await env.withSecurityRulesDisabled(async (ctx) => {
      const db = ctx.firestore();
      for (const [path, data] of Object.entries(stored)) await db.doc(path).set(data);
    });
  });

  it.each(cases)("$who $op $path → allowed: $allowed", async ({ who, op, path, data, allowed }) => {
    const ctx = who === "anonymous" ? env.unauthenticatedContext() : env.authenticatedContext(who);
    const db = ctx.firestore();
    const attempt: Promise<unknown> =
      op === "get"
        ? db.doc(path).get()
        : op === "list"
          ? db.collection(path).get()
          : db.doc(path).set(data ?? {}, { merge: op === "merge" });
    await (allowed ? assertSucceeds(attempt) : assertFails(attempt));
  });
});
