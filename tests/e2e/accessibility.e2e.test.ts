/*
 * Drives the running app in a browser, screen by screen, and collects accessibility findings
 * instead of stopping at the first one. Each test walks one path and hands the page to `check`,
 * which waits for the screen to settle, then looks at where the focus landed, runs axe, and
 * presses Tab through the first controls. Findings go both into the test's own list, which is
 * compared with nothing at the end of the walk, and into a list shared by the tests, which is
 * printed by rule when the suite ends. The order inside `check` matters, since the keyboard step
 * moves the focus that the first step reads.
 */
import { createRequire } from "node:module";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type FakeAiService, startFakeAiService } from "../fakes/fakeAiService";
import { type RunningApp, startApp } from "./harness";
import { answer, answerDictionaryLocally, openPractice, signIn } from "./userSteps";

/**
 * The package's `source` property holds the whole library as text, so it can be evaluated in the
 * page. `createRequire` supplies a `require` for this ES module.
 */
const axeSource: string = createRequire(import.meta.url)("axe-core").source;
/**
 * axe runs a rule when it carries at least one of these tags, so its rules tagged only as best
 * practice stay out of the findings.
 */
const TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa"];

/**
 * One failing element or focus step. `rule` is either an axe rule id or one of this suite's own
 * names, such as "tab-off-screen"; `byRule` groups on it, so two checks must not share a name
 * unless they mean the same problem.
 */
interface Finding {
  screen: string;
  rule: string;
  detail: string;
}

/** Runs axe on what the page shows now (evaluated, as the page's policy refuses inline scripts). */
async function axeFindings(page: Page, screen: string): Promise<Finding[]> {
  // In-app navigation keeps the same window, so axe is still there from the screen before; a
  // `goto` or reload gives a new window and the source has to be evaluated again.
  if (!(await page.evaluate(() => "axe" in window))) await page.evaluate(axeSource);
  // This callback runs in the browser and can't see the module's constants, which is why the tags
  // are handed over as an argument.
  const violations = await page.evaluate(async (tags) => {
    const axe = (window as unknown as { axe: { run: (c: unknown, o: unknown) => Promise<unknown> } }).axe;
    const result = (await axe.run(document, { runOnly: { type: "tag", values: tags } })) as {
      violations: { id: string; nodes: { target: unknown[]; failureSummary?: string }[] }[];
    };
    // Reduced to plain strings because the result is serialised on its way out of the page. The
    // first line of axe's `failureSummary` is a general heading, so index 1 picks the first
    // concrete reason; a missing summary or second line leaves just the selector and a colon.
    return result.violations.map((v) => ({
      id: v.id,
      nodes: v.nodes.map((n) => `${n.target.join(" ")}: ${(n.failureSummary ?? "").split("\n")[1] ?? ""}`),
    }));
  }, TAGS);
  // Flattened to one finding per element: a rule broken by three elements gives three findings,
  // and a violation without nodes gives none.
  return violations.flatMap((v) => v.nodes.map((detail) => ({ screen, rule: v.id, detail })));
}

/** What a control's look is made of: a focus ring may be an outline, a shadow, a fill or a border. */
const LOOK = `window.a11yLook = (el) => {
  const s = getComputedStyle(el);
  return [s.outlineStyle === "none" ? "none" : s.outlineStyle + " " + s.outlineWidth + " " + s.outlineColor,
    s.boxShadow, s.backgroundColor, s.borderColor, s.color, s.textDecorationLine].join("|");
}`;

/** Puts the focus on a mark at the top of the screen in view, where Tab starts from. */
const PUT_START = `(() => {
  const layers = [...document.querySelectorAll(".route-page, .route-sheet, .route-dialog")];
  const top = layers.filter((l) => getComputedStyle(l).display !== "none").pop() ?? document.body;
  const start = document.createElement("span");
  start.tabIndex = -1;
  start.id = "a11y-tab-start";
  top.prepend(start);
  start.focus();
})()`;

/** Notes how every control looks before any of them has the focus. */
const NOTE_PLAIN = `(() => {
  const plain = new WeakMap();
  for (const el of document.querySelectorAll("a[href], button, input, select, textarea, summary, [tabindex]"))
    plain.set(el, window.a11yLook(el));
  window.a11yPlain = plain;
})()`;

/**
 * The two globals that `LOOK` and `NOTE_PLAIN` leave on the window, typed for the reads in
 * `keyboardFindings`. The weak map is keyed by element, so a control redrawn as a new element has
 * no entry.
 */
type Looks = { a11yLook: (el: Element) => string; a11yPlain: WeakMap<Element, string> };

/**
 * Tabs from the top of the visible screen through its first three controls: each must change how it
 * looks when focused, and sit on screen (not on a card or sheet moved away).
 */
async function keyboardFindings(page: Page, screen: string): Promise<Finding[]> {
  // The order of these three counts. `NOTE_PLAIN` calls the function `LOOK` defines, and
  // `PUT_START` must first take the focus off whatever control holds it; otherwise that control
  // would be noted in its focused look and later reported as showing no change.
  await page.evaluate(LOOK);
  await page.evaluate(PUT_START);
  await page.evaluate(NOTE_PLAIN);
  const found: Finding[] = [];
  // Holds tag and label, not the element, so a second control with the same tag and the same first
  // 40 characters counts as a repeat and ends the walk.
  const seen = new Set<string>();
  for (let i = 0; i < 3; i++) {
    // A real key press, so the browser's own tab order decides where the focus goes and
    // `:focus-visible` styles apply, which a scripted `focus()` would not guarantee.
    await page.keyboard.press("Tab");
    const state = await page.evaluate(() => {
      const w = window as unknown as Looks;
      // The mark has done its work once the first Tab has left it; on later rounds the lookup
      // finds nothing and the optional call is skipped.
      document.getElementById("a11y-tab-start")?.remove();
      const el = document.activeElement;
      // Returned without the other fields. The loop below leaves on "body" and on "outside" before
      // it reads them.
      if (!el || el === document.body) return { where: "body" };
      // Past the last control the focus leaves the page for the browser's own bar.
      if (!document.hasFocus()) return { where: "outside" };
      // Any overlap with the viewport is enough. With an `innerWidth` of 800, a control from 790
      // to 850 counts as on screen, while one from 800 to 860 does not, because `r.left <
      // innerWidth` fails.
      const r = el.getBoundingClientRect();
      const onScreen = r.right > 0 && r.left < innerWidth && r.bottom > 0 && r.top < innerHeight;
      // The label only serves to name the control in a finding and to spot repeats; `aria-label`
      // wins over the text content even when it is empty, since `??` passes over null and
      // undefined only.
      const text = (el.getAttribute("aria-label") ?? el.textContent ?? "").trim().slice(0, 40);
      const focused = w.a11yLook(el);
      // A control drawn since the note has nothing to compare with.
      const plain = w.a11yPlain.get(el) ?? null;
      // `plain` is null rather than undefined for an unknown control, and null can't equal the
      // string in `focused`, so such a control yields no "focus-not-visible" finding.
      return { where: `${el.tagName.toLowerCase()} "${text}"`, onScreen, focused, plain };
    });
    // Both cases mean the page has run out of new controls, as on a screen with fewer than three,
    // so the walk ends without a finding.
    if (state.where === "outside" || seen.has(state.where)) break;
    if (state.where === "body") {
      // Past the last control of a short page the browser's own bar comes next; never the first.
      if (i === 0) found.push({ screen, rule: "tab-reaches-body", detail: "Tab 1 left the focus on <body>" });
      break;
    }
    seen.add(state.where);
    // No `break` here: a control that is off screen is still compared below, and can produce two
    // findings.
    if (!state.onScreen)
      found.push({ screen, rule: "tab-off-screen", detail: `Tab ${i + 1}: ${state.where}` });
    // The looks are joined strings, so one differing property is enough to pass. A control whose
    // outline goes from "none" to "solid 2px ..." differs even if its shadow, fill and border stay
    // the same.
    if (state.plain === state.focused)
      found.push({
        screen,
        rule: "focus-not-visible",
        detail: `Tab ${i + 1}: ${state.where}, looks ${state.plain}`,
      });
  }
  return found;
}

/** After a page change the focus is somewhere in the new screen, never on <body>. */
async function focusFindings(page: Page, screen: string): Promise<Finding[]> {
  // Gives the app up to three seconds to move the focus. The timeout is swallowed on purpose: the
  // state is read again below and becomes a finding, so the walk goes on to the remaining screens.
  await expect
    .poll(() => page.evaluate(() => document.activeElement !== document.body), { timeout: 3000 })
    .toBe(true)
    .catch(() => {});
  // A missing active element is counted too. The poll above would let it through, because null is
  // also different from `document.body`.
  const onBody = await page.evaluate(
    () => document.activeElement === document.body || !document.activeElement,
  );
  return onBody ? [{ screen, rule: "focus-on-body", detail: "after the page change" }] : [];
}

/** After back the focus is on the control that opened the page left. */
async function returnFindings(page: Page, screen: string, opener: string): Promise<Finding[]> {
  // A function rather than a value, so each round of the poll reads the element focused at that
  // moment.
  const name = () =>
    page.evaluate(() => {
      const el = document.activeElement;
      return (el?.getAttribute("aria-label") ?? el?.textContent ?? "").trim();
    });
  // Names start with the visible text, which may be followed by more.
  await expect
    .poll(async () => (await name()).startsWith(opener), { timeout: 3000 })
    .toBe(true)
    .catch(() => {});
  // Read once more after the poll, so that the verdict and the name shown in the detail come from
  // the same reading.
  const at = await name();
  return at.startsWith(opener)
    ? []
    : [{ screen, rule: "focus-not-returned", detail: `on "${at}", not "${opener}"` }];
}

/** The findings as a list by rule, for the report and the failure message. */
function byRule(findings: Finding[]): string {
  // A map keeps the order of insertion, so rules are listed in the order they were first met. Two
  // findings of one rule print as "rule (2):" with two indented lines below; an empty list gives
  // an empty string, which `expectClean` depends on.
  const rules = new Map<string, Finding[]>();
  for (const f of findings) rules.set(f.rule, [...(rules.get(f.rule) ?? []), f]);
  return [...rules]
    .map(
      ([rule, list]) =>
        `${rule} (${list.length}):\n${list.map((f) => `  [${f.screen}] ${f.detail}`).join("\n")}`,
    )
    .join("\n");
}

/**
 * Pages lower in the stack can stay in the document while another covers them, so the bare class
 * could match more than the page in view.
 */
const visible = (page: Page) => page.locator(".route-page:visible");

describe("every screen at WCAG 2.2 AA, with a visible focus that follows the page", () => {
  let app: RunningApp;
  let fake: FakeAiService;
  // This list and `all` live outside the tests and grow through the whole suite; only the report
  // in `afterAll` reads them.
  const screens: string[] = [];
  const all: Finding[] = [];

  beforeAll(async () => {
    // The fake has to be up first, because its address and token go into the app's environment at
    // start.
    fake = await startFakeAiService();
    // The Chromium switches supply a made-up microphone and accept its permission prompt, so the
    // speaking screens open without a device or a person to click.
    app = await startApp({
      env: { AI_BASE_URL: fake.url, AI_API_TOKEN: fake.token },
      args: ["--use-fake-device-for-media-stream", "--use-fake-ui-for-media-stream", "--mute-audio"],
    });
  });
  afterAll(async () => {
    // Printed whether or not a test failed, so one run shows the findings of all walks together.
    if (all.length) console.log(`accessibility findings by rule:\n${byRule(all)}`);
    console.log(`screens walked (${screens.length}): ${screens.join("; ")}`);
    // The optional calls cover a `beforeAll` that failed part way, when one or both were not
    // assigned.
    await app?.close();
    await fake?.close();
  });

  /** Checks the screen now shown; `changed` when a page change brought it. */
  async function check(page: Page, screen: string, findings: Finding[], changed = true) {
    // Let transitions end: a sheet half slid in has colours of its own.
    await page.waitForTimeout(450);
    // The spreads are awaited from left to right. The landing focus has to be read first, because
    // `keyboardFindings` puts its own mark on the page and moves the focus away with Tab.
    const found = [
      ...(changed ? await focusFindings(page, screen) : []),
      ...(await axeFindings(page, screen)),
      ...(await keyboardFindings(page, screen)),
    ];
    // Recorded only when all the checks of a screen have finished; if one of them throws, that
    // screen is missing from both the findings and the list of screens walked.
    findings.push(...found);
    all.push(...found);
    screens.push(screen);
  }

  // Compares text instead of a length, so the failure message itself shows the findings, grouped
  // by rule.
  function expectClean(findings: Finding[]) {
    expect(byRule(findings)).toBe("");
  }

  // Like the other walks, this one gathers findings in `f` and asserts once at the end, so a
  // problem on an early screen doesn't hide those further on. A step that can't find its control
  // still fails at once.
  it("the tabs, sign-in, account, exam items, calendar and the topic lists, signed out", async () => {
    const f: Finding[] = [];
    const page = await app.newPage();
    await page.goto("/");
    await page.locator(".home-screen").waitFor();
    // `changed` is false for the first load and for tab switches: no new page was pushed, so the
    // focus isn't required to have moved.
    await check(page, "home", f, false);

    await page.getByRole("button", { name: "Luyện tập" }).click();
    await page.locator(".home-practice-screen").waitFor();
    await check(page, "practice tab", f, false);

    await page.getByRole("button", { name: "Bài viết" }).click();
    await page.locator(".article-row").first().waitFor();
    await check(page, "articles tab", f, false);
    await page.getByText("5 mẹo làm bài nghe điền từ").click();
    await page.getByRole("heading", { name: "5 mẹo làm bài nghe điền từ" }).waitFor();
    // The article opens as a page of its own, so the focus has to have followed; the same goes for
    // the other calls that leave out the last argument.
    await check(page, "article", f);
    await page.goBack();

    await page.getByRole("button", { name: "Tài khoản" }).click();
    await page.getByRole("heading", { name: "Tài khoản" }).waitFor();
    await check(page, "account tab, signed out", f, false);

    await page.getByRole("button", { name: "Lịch thi" }).click();
    await visible(page).locator(".test-info-box").first().waitFor();
    await check(page, "exam calendar tab", f, false);

    await page.getByRole("button", { name: "Đề thi" }).click();
    await page.locator(".home-screen").waitFor();
    // Names match by substring unless `exact` is set, and "Đăng nhập" is also the start of the
    // "Đăng nhập với Google" button.
    await page.getByRole("button", { name: "Đăng nhập", exact: true }).click();
    await page.getByRole("button", { name: "Đăng nhập với Google" }).waitFor();
    await check(page, "sign-in", f);
    await page.goBack();
    f.push(...(await returnFindings(page, "back from sign-in", "Đăng nhập")));

    await page.getByRole("button", { name: "Đề mới thi" }).click();
    await visible(page).locator(".real-test-box").first().waitFor();
    await check(page, "exam items", f);
    await page.goBack();
    f.push(...(await returnFindings(page, "back from exam items", "Đề mới thi")));

    await page.getByRole("button", { name: "Luyện tập" }).click();
    await page.getByText("Bậc 3 - KALMO", { exact: true }).click();
    await page.locator('.route-page[data-route="listening-practice-listing"]').waitFor();
    await check(page, "listening list", f);
    await page.goBack();

    await page.getByText("Task 2 - Essay writing", { exact: true }).click();
    await page.getByText("Education and work").waitFor();
    await check(page, "writing topics", f);
    await page.getByText("Education and work").click();
    await page.getByRole("button", { name: /^Argumentative essay/ }).waitFor();
    await check(page, "writing questions", f);
    // Two steps back, one for the questions and one for the topics, to reach the practice tab
    // where the speaking part is chosen.
    await page.goBack();
    await page.goBack();

    await page.getByText("Part 1 - Social Interaction", { exact: true }).click();
    await page.getByText("Hometown", { exact: true }).waitFor();
    await check(page, "speaking topics", f);
    expectClean(f);
  });

  it("the course page, lesson list, quiz intro, flash cards, quiz, results and review", async () => {
    const f: Finding[] = [];
    const page = await app.newPage();
    await answerDictionaryLocally(page);
    await page.goto("/");
    await page.locator(".home-screen").waitFor();
    await page.getByRole("button", { name: "Grammar" }).click();
    await page.getByRole("heading", { name: "CÁC PHẦN KIẾN THỨC" }).waitFor();
    await check(page, "course page", f);

    await page.getByRole("button", { name: /Chương 1: Thì và câu điều kiện/ }).click();
    await page.getByRole("dialog").getByRole("heading", { name: "CHƯƠNG 1: THÌ VÀ CÂU ĐIỀU KIỆN" }).waitFor();
    await check(page, "course chapter sheet", f);
    await page.keyboard.press("Escape");
    // Waits until the sheet has left the document, so that the next click and the next check meet
    // the page beneath and not a closing sheet.
    await page.getByRole("dialog").waitFor({ state: "detached" });

    await page.getByRole("button", { name: "Unit 1: Present perfect and past simple" }).click();
    await page.getByRole("heading", { name: "Present perfect or past simple?" }).waitFor();
    await check(page, "lesson list", f);

    await page.getByRole("button", { name: "Practice: choosing the tense" }).click();
    await page.getByRole("heading", { name: "Trước khi bắt đầu" }).waitFor();
    await check(page, "quiz intro", f);

    await page.getByRole("button", { name: "Thẻ học tập: since" }).click();
    await page.getByRole("heading", { name: "Thẻ ôn tập" }).waitFor();
    await check(page, "flash cards", f);
    await page.getByRole("button", { name: /^key, / }).press("ArrowRight");
    // Only the position is matched, so the check holds however many cards the deck has.
    await expect.poll(() => page.getByTestId("flash-card-counter").textContent()).toMatch(/^2\//);
    await check(page, "flash cards, second card", f, false);
    // The cards took the intro's place, and start the quiz themselves.
    await page.getByRole("button", { name: "BẮT ĐẦU LUYỆN TẬP" }).click();
    await page.getByRole("heading", { name: "Luyện tập" }).waitFor();
    await check(page, "quiz", f);
    // A wrong answer checked: its marks, the key and the explanation show.
    await page.getByRole("region", { name: "Câu 1" }).getByRole("button", { name: /^A\./ }).dblclick();
    await page.getByRole("region", { name: "Câu 1" }).getByText("Giải thích").first().waitFor();
    await check(page, "quiz, a wrong answer checked", f, false);
    await page.getByRole("button", { name: "NỘP BÀI" }).click();
    await page.getByRole("heading", { name: "Kết quả" }).waitFor();
    await check(page, "quiz results", f);
    await page.getByRole("button", { name: "XEM LẠI BÀI LÀM" }).click();
    await page.getByRole("heading", { name: "Xem đáp án" }).waitFor();
    await check(page, "quiz review", f);
    expectClean(f);
  });

  it("signed in: the account, a practice and its result, the word list, flash cards and matching", async () => {
    const f: Finding[] = [];
    const page = await app.newPage();
    await signIn(page);
    await page.getByRole("button", { name: "Tài khoản" }).click();
    await page.getByRole("heading", { name: "Tài khoản" }).waitFor();
    await check(page, "account tab, signed in", f, false);
    await page.getByRole("button", { name: "Đề thi" }).click();

    await openPractice(page, "Reading 1 – Community gardens");
    await page.locator(".html-word").first().waitFor();
    await check(page, "reading practice", f);
    // Just one question is answered; that is enough to submit and reach the score.
    await answer(page, "1", "true");
    await page.getByRole("button", { name: "Nộp bài" }).click();
    await page.getByTestId("practice-score").waitFor();
    await check(page, "practice result", f, false);
    await page.goBack();
    // The second step back may fail depending on what the history holds, and that failure is
    // dropped: the `goto` after it brings the home screen either way.
    await page.goBack().catch(() => {});
    await page.goto("/");
    // The sign-out button shows that the reloaded app has picked up the session again, which the
    // next practice needs.
    await page.getByRole("button", { name: "Đăng xuất" }).waitFor();

    await openPractice(page, "Listening 1 – Booking a study room");
    await page.getByRole("tab", { name: "Lyrics" }).click();
    await page.getByTestId("transcript").waitFor();
    await check(page, "listening practice, transcript", f, false);
    await page.goto("/");
    await page.getByRole("button", { name: "Đăng xuất" }).waitFor();

    await openPractice(page, "Reading 5 – Museum visitor information (PDF)");
    await page.getByRole("button", { name: "Học từ vựng" }).click();
    await page.getByRole("heading", { name: "Danh sách từ vựng" }).waitFor();
    await check(page, "vocabulary list", f);
    await page.getByRole("button", { name: "Học với thẻ từ vựng" }).click();
    // Tied to the practice's 24 words: adding or removing one makes this wait time out.
    await page.getByText("1/24", { exact: true }).waitFor();
    await check(page, "vocabulary flash cards", f);
    await page.goBack();
    f.push(...(await returnFindings(page, "back from the flash cards", "Học với thẻ từ vựng")));
    await page.getByRole("button", { name: "Làm bài tập ghép nối" }).click();
    await page.getByRole("heading", { name: "Bài tập từ vựng" }).waitFor();
    await check(page, "matching practice", f);
    // One word placed, so the slot shows its state.
    await page.getByRole("group", { name: "Thẻ từ" }).getByRole("button").first().click();
    // The pattern matches the start of an empty slot's name, whatever meaning follows, and
    // `first()` is needed because a click on several matches is refused.
    await page
      .getByRole("button", { name: /^Ô trống, nghĩa: / })
      .first()
      .click();
    await check(page, "matching practice, a word placed", f, false);
    expectClean(f);
  });

  it("signed in: the vocabulary lesson's timeline and first step", async () => {
    const f: Finding[] = [];
    const page = await app.newPage();
    await signIn(page);
    await page.getByRole("button", { name: "Luyện tập" }).click();
    await page.getByText("Từ vựng Bậc 3 - KALMO").click();
    await page.getByRole("button", { name: /Cuộc sống hằng ngày/ }).waitFor();
    await check(page, "vocabulary topics", f);
    await page.getByRole("button", { name: /Cuộc sống hằng ngày/ }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Unit 1: Home and neighbourhood" }).click();
    await page.getByRole("heading", { name: "DANH SÁCH BÀI HỌC" }).waitFor();
    await check(page, "vocabulary lesson list", f);
    await page.getByRole("button", { name: /Where I live/ }).click();
    await page.getByText("Chuẩn bị...").waitFor();
    await check(page, "vocabulary lesson timeline", f);
    await page.getByRole("button", { name: "TIẾP TỤC" }).click();
    await page.getByRole("button", { name: "BẮT ĐẦU LUYỆN TẬP" }).waitFor();
    await check(page, "vocabulary lesson words", f);
    await page.getByRole("button", { name: "BẮT ĐẦU LUYỆN TẬP" }).click();
    // Starting the practice leads back to the timeline, so "TIẾP TỤC" has to be pressed a second
    // time before the first step appears.
    await page.getByText("Chuẩn bị...").waitFor();
    await page.getByRole("button", { name: "TIẾP TỤC" }).click();
    await page.getByTestId("vocab-card").waitFor();
    await check(page, "vocabulary lesson step 1", f);
    // The first option is taken without regard to whether it is right, since the check only needs
    // the verdict sheet to open.
    await page.getByTestId("vocab-card").getByTestId("quiz-answer").first().click();
    await page.getByRole("button", { name: "XEM ĐÁP ÁN" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "TIẾP TỤC" }).waitFor();
    await check(page, "vocabulary step verdict", f, false);
    expectClean(f);
  });

  it("signed in: the writing coach and its evaluation, the speaking coach", async () => {
    const f: Finding[] = [];
    const page = await app.newPage({ permissions: ["microphone"] });
    await signIn(page);
    await page.getByRole("button", { name: "Luyện tập" }).click();
    await page.getByText("Task 2 - Essay writing", { exact: true }).click();
    await page.getByText("Education and work").click();
    await page.getByRole("button", { name: /^Argumentative essay/ }).click();
    await page.getByText("Some people think that university education should be free").click();
    await page.getByText("Luyện viết cùng AI").waitFor();
    await check(page, "writing coach", f);
    await page.getByText(/^Whether university should be free/).click();
    await page.getByLabel("Câu trả lời của bạn").fill("Free study helps everyone.");
    // The evaluation is itself JSON text inside the reply's choice, so it is turned into a string
    // here.
    const evaluation = JSON.stringify({
      overallComment: "Overall",
      suggestion: ["Suggestion 1"],
      revisedAnswer: "<b>Revised</b>",
    });
    // Queued before the button is pressed so that an answer is waiting; four equal ones leave room
    // for more than one request without changing what the screen shows.
    fake.reply(
      { choices: [evaluation] },
      { choices: [evaluation] },
      { choices: [evaluation] },
      { choices: [evaluation] },
    );
    await page.getByRole("button", { name: "Hỏi trợ lý AI" }).click();
    await page.getByText("Suggestion 1").first().waitFor();
    await check(page, "writing evaluation", f, false);

    await page.goto("/");
    await page.getByRole("button", { name: "Đăng xuất" }).waitFor();
    await page.getByRole("button", { name: "Đề mới thi" }).click();
    // Narrowed to the card with this question, as the "Thử sức ngay" text to be clicked is looked
    // up inside it.
    const card = visible(page)
      .locator(".real-test-box", { hasText: "Let's talk about your neighbourhood" })
      .first();
    await card.getByText("Thử sức ngay").click();
    await page.getByRole("button", { name: "Luyện tập với bài mẫu" }).waitFor();
    await check(page, "speaking sheet", f);
    await page.getByRole("button", { name: "Luyện tập với AI" }).click();
    await page.getByText("Luyện nói cùng AI").waitFor();
    await check(page, "speaking coach", f);
    expectClean(f);
  });
});
