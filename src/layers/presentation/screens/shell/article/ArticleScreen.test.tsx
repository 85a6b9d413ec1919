/*
 * Checks the article tab at two levels: the notifier alone against a mocked repository, and the
 * drawn screen with such a notifier put in place of the provider's own. Both use the same helpers
 * to build articles, and the random source is passed in where the order matters. The repository's
 * function is a mock, so its call count tells a new read from a list that was already held.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { seededRandom } from "@/core/utils/shuffle";
import { NavigatorHost, NavigatorState } from "@/platform/navigation";
import { override, ProviderScope } from "@/platform/state";
import { Article } from "@/layers/domain/entity/Article";
import type { ArticleRepository } from "@/layers/domain/repository/ArticleRepository";
import { renderScreen } from "@/testing/screenHarness";
import { ArticleNotifier } from "./ArticleNotifier";
import { ArticleScreen } from "./ArticleScreen";
import { articleScreenProvider } from "./articleScreenProvider";

function article(id: string, fields: { name?: string | null; link?: string | null; image?: string } = {}) {
  const a = new Article({ id, description: `about ${id}`, image: fields.image ?? "" });
  // An omitted name or link gets a default made from the id, while an explicit null is kept. Using
  // `??` here would turn that null into the default, and the tests for untitled and unlinked rows
  // would lose their case.
  a.name = fields.name === undefined ? id : fields.name;
  a.link = fields.link === undefined ? `/demo-media/articles/${id}.html` : fields.link;
  return a;
}

const ids = (n: ArticleNotifier) => n.state.articleList.map((a) => a.id);
const sample = () => ["a", "b", "c", "d", "e", "f"].map((id) => article(id));

/**
 * Hands the mock out twice: inside the repository for the notifier, and by itself for counting
 * calls.
 */
function repository(result: () => Promise<Article[]>) {
  const fetchAllArticles = vi.fn(result);
  return { repo: { fetchAllArticles } satisfies ArticleRepository, fetchAllArticles };
}

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("ArticleNotifier", () => {
  it("shuffles with its random source, and keeps the order for the run", async () => {
    const { repo, fetchAllArticles } = repository(async () => sample());
    // Fixed seeds make the comparison below repeatable. Two unseeded shuffles of six articles
    // could agree by chance, about once in 720 runs.
    const one = new ArticleNotifier(repo, seededRandom(1));
    const two = new ArticleNotifier(repo, seededRandom(2));
    await one.fetchUpdateData();
    await two.fetchUpdateData();
    expect([...(ids(one) as string[])].sort()).toEqual(["a", "b", "c", "d", "e", "f"]);
    expect(ids(one)).not.toEqual(ids(two));
    const first = ids(one);
    // The list is filled by now, so this call returns without reading. The two reads counted below
    // are one for each notifier.
    await one.fetchUpdateData();
    expect(ids(one)).toEqual(first);
    expect(fetchAllArticles).toHaveBeenCalledTimes(2);
  });

  it("a failure sets the fixed error; an empty result asks again next time and keeps the error", async () => {
    let calls = 0;
    // Plays three loads in turn: call 1 throws, call 2 gives an empty list and call 3 gives six
    // articles.
    const { repo, fetchAllArticles } = repository(async () => {
      calls++;
      if (calls === 1) throw new Error("unavailable");
      return calls === 2 ? [] : sample();
    });
    const n = new ArticleNotifier(repo);
    // The notifier catches the failure itself, so the caller sees a plain resolve and the failure
    // shows only in the state.
    await expect(n.fetchUpdateData()).resolves.toBeUndefined();
    expect(n.state.error).toBe("Nothing found.");
    await n.fetchUpdateData();
    expect(n.state.articleList).toEqual([]);
    await n.fetchUpdateData();
    expect(n.state.articleList).toHaveLength(6);
    // A successful load changes only the list, and copyWith carries the other field over, so the
    // text set by call 1 is still there.
    expect(n.state.error).toBe("Nothing found.");
    expect(fetchAllArticles).toHaveBeenCalledTimes(3);
  });
});

describe("ArticleScreen", () => {
  const list = [
    article("with-image", { name: "Guide", image: "/demo-media/images/x.svg" }),
    article("untitled", { name: null }),
    article("no-link", { name: "Unlinked", link: null }),
  ];

  async function setup() {
    const { repo } = repository(async () => list);
    // With this constant source the three articles stay in list order, which the row checks below
    // rely on.
    const notifier = new ArticleNotifier(repo, () => 0.999);
    const t = await renderScreen(() => <ArticleScreen />, {
      overrides: [override(articleScreenProvider, notifier)],
    });
    // The load starts in an effect after the first draw, so the rows have to be waited for.
    await waitFor(() => expect(document.querySelectorAll(".article-row")).toHaveLength(3));
    return { ...t, notifier };
  }

  it("shows each row's title (or the placeholder), a thumbnail only where there is an image, dividers between rows", async () => {
    await setup();
    const rows = [...document.querySelectorAll<HTMLElement>(".article-row")];
    expect(rows.map((r) => r.querySelector("p")?.textContent)).toEqual([
      "Guide",
      "Không có tiêu đề",
      "Unlinked",
    ]);
    expect(rows.map((r) => r.querySelectorAll("img").length)).toEqual([1, 0, 0]);
    // The divider is the bottom border of the row above it, so the last of the three rows has
    // none.
    expect(rows.map((r) => getComputedStyle(r).borderBottomStyle)).toEqual(["solid", "solid", "none"]);
  });

  it("a row with a link opens it in the web view under the row's title; a row without does nothing", async () => {
    const t = await setup();
    // This row's button is disabled, so the click pushes nothing and the root entry stays alone.
    act(() => fireEvent.click(screen.getByText("Unlinked")));
    expect(t.navigator.entries).toHaveLength(1);
    act(() => fireEvent.click(screen.getByText("Không có tiêu đề")));
    expect(t.names()).toEqual(["/", "article"]);
    expect(t.navigator.top?.arg).toBe("/demo-media/articles/untitled.html");
    const bar = await screen.findAllByText("Không có tiêu đề");
    // One match could be the row alone; a second one shows that the opened page carries the
    // placeholder as its title too.
    expect(bar.length).toBeGreaterThan(1);
  });

  it("built anew, the tab shows the same order without reading again", async () => {
    const t = await setup();
    const before = [...document.querySelectorAll(".article-row")].map((r) => r.textContent);
    // Only the view goes away. The container lives on and is passed to the second render with its
    // notifier and the shuffled list.
    t.view.unmount();
    render(
      <ProviderScope container={t.container}>
        <NavigatorHost navigator={new NavigatorState({ "/": () => <ArticleScreen /> })} />
      </ProviderScope>,
    );
    // Nothing is awaited here: the rows must be there on the first draw, straight from the held
    // state.
    expect([...document.querySelectorAll(".article-row")].map((r) => r.textContent)).toEqual(before);
    expect(t.notifier.articleRepository.fetchAllArticles).toHaveBeenCalledTimes(1);
  });
});
