// Writes the demo pack: content/demo/{default,course}/<collection>.json, the article pages
// and the cover pictures. Run by scripts/make-demo-media.sh after the audio is made (the
// transcripts' times come from the .lrc files it writes).
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { DEMO_DIR, byId } from "./lib.mjs";
import { articlePages, articles } from "./data/articles.mjs";
import { listeningPractice, translatedScripts } from "./data/listening.mjs";
import { practice } from "./data/practice.mjs";
import { realTests } from "./data/realTests.mjs";
import { testInfo } from "./data/testInfo.mjs";
import { vocabulary } from "./data/vocabulary.mjs";
import { covers } from "./covers.mjs";
import * as extra from "./data/index.mjs";

/**
 * Takes documents already keyed by id and replaces the project's file of that name. The folder is
 * created when absent and reused otherwise, so the script can be run again over its own output.
 */
function writeCollection(project, name, docs) {
  const dir = join(DEMO_DIR, project);
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${name}.json`), `${JSON.stringify(docs, null, 2)}\n`);
  console.log(`json   ${project}/${name}.json  ${Object.keys(docs).length} documents`);
}

/**
 * Replaces in a single pass, so the ampersand of an inserted entity is not escaped a second time:
 * "R&D" becomes "R&amp;D" and stops there.
 */
const escapeHtml = (text) =>
  text.replace(/[&<>"']/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c]);

/**
 * Writes each page under the same file name that its article record links to, so both must keep
 * deriving it from page.file. Heading, name and paragraphs are escaped, which means markup in the
 * source text shows up as literal characters.
 */
function writeArticlePages() {
  const dir = join(DEMO_DIR, "media", "articles");
  mkdirSync(dir, { recursive: true });
  for (const page of articlePages) {
    const html = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.heading)}</title>
<style>
body { font-family: Inter, system-ui, sans-serif; margin: 0; padding: 20px; color: #1d1d1f; background: #fcfcff; line-height: 1.55; }
h1 { color: #114c5d; font-size: 1.5rem; margin: 0 0 4px; }
.lead { color: #636363; margin: 0 0 20px; }
p { margin: 0 0 14px; }
footer { color: #aeb3be; font-size: 0.8rem; margin-top: 28px; }
</style>
</head>
<body>
<h1>${escapeHtml(page.heading)}</h1>
<p class="lead">${escapeHtml(page.name)}</p>
${page.body.map((p) => `<p>${escapeHtml(p)}</p>`).join("\n")}
<footer>KALMO study notes</footer>
</body>
</html>
`;
    writeFileSync(join(dir, `${page.file}.html`), html);
  }
  console.log(`html   ${articlePages.length} article pages`);
}

writeCollection("default", "practice", byId(practice));
writeCollection("default", "articles", byId(articles));
writeCollection("default", "listening-practice", byId(listeningPractice));
writeCollection("default", "test-info", byId(testInfo));
writeCollection("default", "real-tests", byId(realTests));
writeCollection("default", "vocabulary", byId(vocabulary));
// translatedScripts() goes in without byId, as its documents are keyed by practice id and have no
// id field.
writeCollection("default", "translated_script", translatedScripts());
// Each entry brings its own project name, which is how the course files are written by the same
// helper as the default ones.
for (const [project, name, docs] of extra.collections()) writeCollection(project, name, docs);
writeArticlePages();
covers();
