/*
 * Drives the topic listing screen through a real navigator and repository over prepared documents.
 * `setup` swaps in a recording analytics object, a stub detail screen that prints its arguments,
 * and a topic repository that can be told to fail for writing task 2. Each test then opens
 * listings on top of the home page and checks the cards, the arguments of the detail screen or the
 * logged views.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { analyticsProvider, debugLogAnalytics } from "@/platform/analytics";
import type { DocMap } from "@/platform/database";
import { override } from "@/platform/state";
import { TopicRepositoryImpl } from "@/layers/data/repository/TopicRepositoryImpl";
import { FireStoreDb } from "@/layers/data/source/FireStoreDb";
import { TopicType } from "@/layers/domain/entity/TopicType";
import { topicProvider } from "@/layers/domain/provider/topicProvider";
import type { TopicRepository } from "@/layers/domain/repository/TopicRepository";
import { renderScreen } from "@/testing/screenHarness";
import type { ScreenTable } from "../../../routing/screenRoutes";
import { TopicListingScreen } from "./TopicListingScreen";

const topic = (id: string, part: string, fields: DocMap = {}): DocMap => ({
  id,
  part,
  title: `Topic ${id}`,
  ...fields,
});

/**
 * Both collections hold a "Part 2" topic, so a mix-up of types under one part label would show. w2
 * lacks title, picture and questions to exercise the fallbacks.
 */
const docs = {
  "speaking-topic": { s1: topic("s1", "Part 2"), s2: topic("s2", "Part 1") },
  "writing-topic": {
    w1: topic("w1", "Part 2", { questionList: ["q1"] }),
    w2: topic("w2", "Part 2", { title: null, image: null }),
  },
};

let views: [string, unknown][];
beforeEach(() => {
  views = [];
});
/**
 * Keeps the debug implementation for the other calls and replaces just the screen view, which is
 * recorded for the assertions.
 */
const analytics = override(analyticsProvider, {
  ...debugLogAnalytics(),
  logScreenView: async (name, params) => {
    views.push([name, params]);
  },
});

async function setup(options: { failWriting?: boolean } = {}) {
  const detail = vi.fn((title: string, part: string, ids: readonly string[]) => (
    <p>{`detail ${title} ${part} [${ids.join(",")}]`}</p>
  ));
  const targets: ScreenTable = {
    "topic-detail": ({ title, topicKey, questionIds }) => detail(title, topicKey, questionIds),
  };
  // Created on the first fetch, because the repository needs `t.db` and `t` has no value until
  // `renderScreen` has resolved; touching it earlier would throw.
  let real: TopicRepository | null = null;
  const t = await renderScreen(() => <p>home</p>, {
    docs,
    routes: targets,
    overrides: [
      analytics,
      override(topicProvider, {
        fetchTopicOfPart: (part, type) => {
          // Rejects for writing task 2 alone, so a test can load speaking topics normally and then
          // see the writing listing fail in the same app.
          if (options.failWriting && type === TopicType.writingTask2)
            return Promise.reject(new Error("offline"));
          real ??= new TopicRepositoryImpl(() => new FireStoreDb(t.db));
          return real.fetchTopicOfPart(part, type);
        },
      }),
    ],
  });
  // Wrapped in `act` so that the pushed screen's first render and effects are processed before the
  // test goes on.
  const openListing = (part: string, topicType: TopicType) =>
    act(async () => {
      void t.navigator.push(() => <TopicListingScreen part={part} topicType={topicType} />);
    });
  return { ...t, openListing, detail };
}

describe("TopicListingScreen", () => {
  it("shows its own part's topics and opens the detail with title, part and ids", async () => {
    const t = await setup();
    await t.openListing("Part 2", TopicType.writingTask2);
    await screen.findByText("Topic w1");
    expect(screen.queryByText("Topic s1")).toBeNull();
    fireEvent.click(screen.getByText("Topic w1"));
    expect(await screen.findByText("detail Topic w1 Part 2 [q1]")).toBeInTheDocument();
    expect(views).toEqual([["Writing task 2", { firebase_screen_class: "Topic Screen" }]]);
  });

  it("opens an untitled topic without questions as '--' with no ids; its card has no picture", async () => {
    const t = await setup();
    await t.openListing("Part 2", TopicType.writingTask2);
    await screen.findByText("Topic w1");
    const cards = document.querySelectorAll(".app-topic-item");
    expect(cards).toHaveLength(2);
    // Cards follow the order of the topics, so index 1 is w2, the one without a picture.
    expect(cards[1].querySelector('[data-testid="topic-image-none"]')).not.toBeNull();
    fireEvent.click(cards[1]);
    // The null title turns into "--" and the missing question list into an empty one, printed as
    // "[]".
    expect(await screen.findByText("detail -- Part 2 []")).toBeInTheDocument();
  });

  it("never shows one type's topics under another type's listing of the same part", async () => {
    const t = await setup({ failWriting: true });
    await t.openListing("Part 2", TopicType.speaking);
    await screen.findByText("Topic s1");
    await t.openListing("Part 2", TopicType.writingTask2);
    // The view is logged once a load has settled, so two entries mean that the failed writing load
    // is over as well.
    await waitFor(() => expect(views).toHaveLength(2));
    // The pages below stay in the document: index 0 is home, 1 the speaking listing and 2 the
    // writing listing on top.
    const top = document.querySelectorAll(".route-page")[2];
    expect(top.querySelectorAll(".app-topic-item")).toHaveLength(0);
    // Logged after the failed load too.
    expect(views[1][0]).toBe("Writing task 2");
    expect(views[0][0]).toBe("Speaking topic listing");
  });
});
