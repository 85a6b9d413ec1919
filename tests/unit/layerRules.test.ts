/*
 * Turns a table of imports, each with its expected verdict, into throwaway source files, runs
 * biome over them and compares its report with the table. `cases` holds the table; `lintProbes`
 * writes the files to a temporary folder, lints them there and returns the rule names found, keyed
 * by file. The first test gives each row a file of its own and lists the rows whose verdict
 * differs. The second sends two files that import each other through the same helper to check the
 * cycle rule.
 */
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";

// Lints small probe files laid out like the app under the project's own biome.json, so the
// layer rules are checked as written, in the @/ and the relative form of each import.

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");
/**
 * An absolute path, since the command runs with the temporary folder as its working directory,
 * where there is no node_modules.
 */
const biome = path.join(root, "node_modules", ".bin", "biome");

/**
 * `file` is where the import stands, `from` is the path as written in it, and `refused` says
 * whether the linter must report it.
 */
type Case = readonly [file: string, from: string, refused: boolean];

/**
 * The imported modules are not created, so a verdict rests on the importing file's place and the
 * text of the path. That is why many rules have both an @/ row and a relative row. Rows with
 * `false` matter as much as the others: they catch a pattern that has grown too broad. When a rule
 * in biome.json changes, add a row for each side of it.
 */
const cases: readonly Case[] = [
  // platform/ is the host: nothing of core/ or layers/
  ["src/platform/audio/probe.ts", "@/layers/domain/entity/Practice", true],
  ["src/platform/audio/probe.ts", "../../core/utils/x", true],
  // core/ imports nothing from layers/
  ["src/core/utils/probe.ts", "@/layers/domain/entity/Practice", true],
  ["src/core/utils/probe.ts", "../../layers/domain/entity/Practice", true],
  ["src/core/chat_gpt/probe.ts", "@/layers/domain/entity/Evaluation", true],
  ["src/core/chat_gpt/probe.ts", "../../layers/domain/entity/Evaluation", true],
  // domain/ imports no presentation; only domain/provider/ imports data/
  ["src/layers/domain/entity/probe.ts", "@/layers/presentation/widgets/x", true],
  ["src/layers/domain/scoring/probe.ts", "../../presentation/screens/shell/home/HomeScreen", true],
  ["src/layers/domain/scoring/probe.ts", "@/layers/data/repository/x", true],
  ["src/layers/domain/repository/probe.ts", "../../data/source/x", true],
  ["src/layers/domain/provider/probe.ts", "@/layers/data/repository/x", false],
  ["src/layers/domain/provider/probe.ts", "@/layers/presentation/app_state/x", true],
  // data/ imports no presentation
  ["src/layers/data/repository/probe.ts", "@/layers/presentation/widgets/x", true],
  ["src/layers/data/repository/probe.ts", "../../presentation/screens/shell/home/HomeScreen", true],
  ["src/layers/data/repository/probe.ts", "@/layers/domain/entity/Practice", false],
  // presentation/ imports no data (tests aside)
  ["src/layers/presentation/screens/shell/home/probe.ts", "@/layers/data/repository/x", true],
  ["src/layers/presentation/widgets/writing_coach/probe.ts", "../../../data/coaching/ChatGPT", true],
  ["src/layers/presentation/screens/shell/home/probe.test.ts", "@/layers/data/repository/x", false],
  // no floor but the screen table imports a screen
  [
    "src/layers/presentation/widgets/exam_list/probe.ts",
    "@/layers/presentation/screens/shell/home/HomeScreen",
    true,
  ],
  ["src/layers/presentation/widgets/exam_list/probe.ts", "../../screens/shell/home/HomeScreen", true],
  ["src/layers/presentation/course/quiz/probe.ts", "../../screens/shell/home/HomeScreen", true],
  ["src/layers/presentation/root_args/probe.ts", "@/layers/presentation/screens/shell/home/HomeScreen", true],
  ["src/layers/presentation/app_state/probe.ts", "../screens/login/LoginScreen", true],
  ["src/layers/presentation/routing/probe.ts", "@/layers/presentation/screens/login/LoginScreen", true],
  ["src/theme/probe.ts", "@/layers/presentation/screens/shell/home/HomeScreen", true],
  ["src/theme/probe.ts", "../layers/presentation/screens/shell/home/HomeScreen", true],
  ["src/layers/presentation/screens/shell/home/probe.ts", "../../../widgets/app_rounded_button", false],
  // routing/ and widgets/ import nothing of the course module
  ["src/layers/presentation/routing/probe.ts", "@/layers/presentation/course/provider/CourseProvider", true],
  ["src/layers/presentation/widgets/home_tools/probe.ts", "../../course/provider/CourseProvider", true],
  ["src/layers/presentation/screens/shell/home/probe.ts", "../../../course/provider/CourseProvider", false],
  // a screen imports no other screen and no other area's parts; its area's shared/ is its own
  [
    "src/layers/presentation/screens/writing/evaluation/probe.ts",
    "../sentence_builder/SentenceBuilderScreen",
    true,
  ],
  [
    "src/layers/presentation/screens/writing/evaluation/probe.ts",
    "@/layers/presentation/screens/writing/user_writing/UserWritingScreen",
    true,
  ],
  ["src/layers/presentation/screens/writing/evaluation/probe.ts", "../../speaking/shared/sounds", true],
  [
    "src/layers/presentation/screens/writing/evaluation/probe.ts",
    "@/layers/presentation/screens/speaking/shared/sounds",
    true,
  ],
  ["src/layers/presentation/screens/writing/evaluation/probe.ts", "../shared/evaluationStore", false],
  [
    "src/layers/presentation/screens/writing/evaluation/probe.ts",
    "@/layers/presentation/screens/writing/shared/evaluationStore",
    false,
  ],
  ["src/layers/presentation/screens/writing/evaluation/probe.ts", "../../../widgets/html_content/x", false],
  [
    "src/layers/presentation/screens/speaking/shared/probe.ts",
    "../sentence_builder/SpeakingSentenceBuilderScreen",
    true,
  ],
  [
    "src/layers/presentation/screens/exam/shared/exam_list/probe.ts",
    "../../practice/PracticeMainScreen",
    true,
  ],
  [
    "src/layers/presentation/screens/exam/shared/exam_list/probe.ts",
    "../../../vocab/review/VocabReviewScreen",
    true,
  ],
  ["src/layers/presentation/screens/exam/shared/exam_list/probe.ts", "../app_tab_bar/AppTabBar", false],
  // the tab screen imports its tab pages, and no other screen
  [
    "src/layers/presentation/screens/shell/bottom_navigation/probe.ts",
    "../../exam/home_practice/HomePracticeScreen",
    false,
  ],
  ["src/layers/presentation/screens/shell/bottom_navigation/probe.ts", "../home/HomeScreen", false],
  [
    "src/layers/presentation/screens/shell/bottom_navigation/probe.ts",
    "../../exam/practice/PracticeMainScreen",
    true,
  ],
  ["src/layers/presentation/screens/shell/bottom_navigation/probe.ts", "../login/LoginScreen", true],
  // a platform service through its index; the SDK only inside platform/
  [
    "src/layers/presentation/screens/shell/home/probe.ts",
    "@/platform/database/embedded/EmbeddedDatabase",
    true,
  ],
  ["src/layers/domain/provider/probe.ts", "../../../platform/database/assertValid", true],
  ["src/layers/domain/provider/probe.ts", "@/platform/database", false],
  ["src/main.probe.ts", "./platform/backend/createBackendPlatform", true],
  ["src/layers/data/source/probe.ts", "firebase/firestore", true],
  ["src/core/utils/probe.ts", "firebase/app", true],
  ["src/platform/database/probe.ts", "firebase/firestore", false],
  [
    "src/layers/presentation/screens/shell/home/probe.test.ts",
    "@/platform/database/embedded/EmbeddedDatabase",
    false,
  ],
];

/** The diagnostics biome gives each probe, by file, under the project's configuration. */
function lintProbes(files: ReadonlyMap<string, string>): Map<string, string[]> {
  // The random suffix gives each call its own folder, so the files of one test can't show up in
  // the report of another.
  const dir = mkdtempSync(path.join(tmpdir(), "layer-rules-"));
  try {
    // Read as strict JSON, so a comment or a trailing comma in biome.json would make this throw
    // before anything is linted.
    const config = JSON.parse(readFileSync(path.join(root, "biome.json"), "utf8"));
    // The schema reference serves editors and holds no rule, so the copy can do without it.
    delete config.$schema;
    writeFileSync(path.join(dir, "biome.json"), JSON.stringify(config));
    for (const [file, text] of files) {
      // `recursive` creates all the missing parents and also accepts a folder that exists, which
      // happens whenever two probes share one.
      mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      writeFileSync(path.join(dir, file), text);
    }
    let out: string;
    try {
      // Without a limit on diagnostics the report holds them all; a capped one would drop some,
      // and the refused imports among them would look as if they had passed. Running inside the
      // folder makes biome use the copied configuration and name files by the same relative paths
      // as the keys of `files`.
      out = execFileSync(biome, ["lint", "--reporter=json", "--max-diagnostics=none", "."], {
        cwd: dir,
        encoding: "utf8",
        stdio: ["ignore", "pipe", "ignore"],
      });
    } catch (e) {
      // Exit code 1 when anything is refused; the report is still on stdout.
      out = (e as { stdout: string }).stdout;
    }
    const report = JSON.parse(out) as {
      diagnostics: { category?: string; location?: { path?: string } }[];
    };
    // A file without diagnostics gets no entry, so a caller has to treat a missing key as an empty
    // list.
    const found = new Map<string, string[]>();
    for (const d of report.diagnostics) {
      const file = d.location?.path ?? "";
      // Appends to the earlier names, because one probe can break several rules and setting a
      // fresh list would keep the last one alone.
      found.set(file, [...(found.get(file) ?? []), d.category ?? ""]);
    }
    return found;
  } finally {
    // Runs after a failure too, so a broken lint run leaves no folder behind.
    rmSync(dir, { recursive: true, force: true });
  }
}

describe("the layer rules in biome.json", () => {
  it("refuse each wrong import, in its @/ and relative form, and let the right ones through", () => {
    const files = new Map<string, string>();
    const named = cases.map(([file, from, refused], i) => {
      // Many rows name the same file, and the row's index keeps them from overwriting each other:
      // row 0 becomes "probe0.ts". The captured part keeps a test file a test file, as in row 17,
      // "probe17.test.ts"; without it the rows about tests would be judged as ordinary code.
      const probe = file.replace(/probe(\.test)?\.ts$/, `probe${i}$1.ts`);
      files.set(probe, `import { x } from "${from}";\nexport const y = x;\n`);
      return { probe, from, refused };
    });
    // One run covers the whole table, which is much quicker than starting the linter for each row.
    const found = lintProbes(files);
    // Keeps the rows where report and table disagree, in either direction. A row with `refused`
    // true and no report reads "passed"; one with `refused` false and a report reads "refused".
    // Other rules may report a probe without any effect, as one rule name is looked for.
    const wrong = named
      .filter(
        ({ probe, refused }) =>
          (found.get(probe) ?? []).includes("lint/style/noRestrictedImports") !== refused,
      )
      .map(({ probe, from, refused }) => `${probe} → ${from}: ${refused ? "passed" : "refused"}`);
    // Comparing the list with an empty one shows every failing row at once, each with its file and
    // import path.
    expect(wrong).toEqual([]);
  });

  it("refuse an import cycle", () => {
    // Here both files must really exist, since a cycle shows when the linter follows a to b and
    // back to a. Each uses the other inside a function, so both imports are in use.
    const found = lintProbes(
      new Map([
        ["src/core/utils/a.ts", 'import { b } from "./b";\nexport const a = () => b;\n'],
        ["src/core/utils/b.ts", 'import { a } from "./a";\nexport const b = () => a;\n'],
      ]),
    );
    expect(found.get("src/core/utils/a.ts")).toContain("lint/suspicious/noImportCycles");
  });
});
