// Writes the demo pack (content/demo/<project>/*.json) into the Firestore emulator or a real project.
//
//   npm run seed                 both projects
//   npm run seed -- course       one of them ("default" or "course")
//
// With FIRESTORE_EMULATOR_HOST set, it writes to the emulator as its owner (the access rules do not
// apply); project ids come from VITE_FIREBASE_PROJECT_ID / VITE_COURSE_FIREBASE_PROJECT_ID, or
// "demo-kalmo" / "demo-kalmo-course". Otherwise it needs both projects' VITE_* option sets and signs
// in as SEED_ADMIN_EMAIL / SEED_ADMIN_PASSWORD (an e-mail account whose "user" document in each
// project has isAdmin true), because only administrators may write content.
import path from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { deleteApp, type FirebaseApp, type FirebaseOptions, initializeApp } from "firebase/app";
import { connectFirestoreEmulator, getFirestore } from "firebase/firestore";
import { decodeDemoPack } from "../src/platform/database";
import { createFirestoreDatabase } from "../src/platform/database/firestore/FirestoreDatabase";
import { readSettings } from "../src/platform/settings";
import type { DemoNamespace } from "../src/platform/database/demoSeed";
import { DEMO_NAMESPACES, readDemoPack } from "./demoPackFiles.ts";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
export type Namespace = DemoNamespace;
type Env = Record<string, string | undefined>;

function hostAndPort(hostPort: string): [string, number] {
  const i = hostPort.lastIndexOf(":");
  const port = Number(hostPort.slice(i + 1));
  if (i <= 0 || !Number.isInteger(port)) throw new Error(`Bad emulator address "${hostPort}"`);
  return [hostPort.slice(0, i), port];
}

async function openProject(namespace: Namespace, env: Env): Promise<FirebaseApp> {
  const settings = readSettings(env);
  const emulator = env.FIRESTORE_EMULATOR_HOST || env.VITE_FIRESTORE_EMULATOR_HOST;
  const set = namespace === "default" ? settings.defaultProject : settings.courseProject;
  if (emulator) {
    const projectId = set?.projectId ?? (namespace === "default" ? "demo-kalmo" : "demo-kalmo-course");
    const app = initializeApp({ projectId, apiKey: set?.apiKey ?? "demo-key" }, `seed-${namespace}`);
    const [host, port] = hostAndPort(emulator);
    connectFirestoreEmulator(getFirestore(app), host, port, { mockUserToken: "owner" });
    console.log(`${namespace}: emulator ${emulator}, project ${projectId}`);
    return app;
  }
  if (!set) throw new Error(`No option set for the ${namespace} project and no FIRESTORE_EMULATOR_HOST`);
  const email = env.SEED_ADMIN_EMAIL;
  const password = env.SEED_ADMIN_PASSWORD;
  if (!email || !password)
    throw new Error("Seeding a real project needs SEED_ADMIN_EMAIL and SEED_ADMIN_PASSWORD");
  const app = initializeApp({ ...set } as FirebaseOptions, `seed-${namespace}`);
  const { getAuth, signInWithEmailAndPassword } = await import("firebase/auth");
  await signInWithEmailAndPassword(getAuth(app), email, password);
  console.log(`${namespace}: project ${set.projectId}, signed in as ${email}`);
  return app;
}

/** Writes one project's demo pack; `env` holds the same settings as the command's environment. */
export async function seed(namespace: Namespace, env: Env = process.env): Promise<number> {
  const docs = decodeDemoPack(readDemoPack(path.join(root, "content", "demo"), namespace));
  const app = await openProject(namespace, env);
  try {
    const db = createFirestoreDatabase(getFirestore(app));
    for (const d of docs) await db.set(d.collection, d.id, d.data);
    console.log(`${namespace}: wrote ${docs.length} documents`);
    return docs.length;
  } finally {
    await deleteApp(app);
  }
}

async function main(): Promise<void> {
  const asked = process.argv.slice(2);
  const unknown = asked.filter((a) => !(DEMO_NAMESPACES as readonly string[]).includes(a));
  if (unknown.length > 0) throw new Error(`Unknown project "${unknown.join(", ")}": use default or course`);
  for (const ns of asked.length > 0 ? (asked as Namespace[]) : DEMO_NAMESPACES) await seed(ns);
}

// Run as a command; imported (by the browser journeys) it only lends its functions.
const isMain = process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href;
if (isMain) {
  main().then(
    () => process.exit(0),
    (e) => {
      console.error(`seeding failed: ${(e as Error).message}`);
      process.exit(1);
    },
  );
}
