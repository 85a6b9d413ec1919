import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { LOGIN_FOR_TOOLS } from "@/layers/presentation/app_state/loginGate";
import { courseProviderProvider } from "@/layers/presentation/course/provider/CourseProvider";
import { ANN, renderScreen } from "@/testing/screenHarness";
import { VocabPracticeTopicDetailScreen } from "./VocabPracticeTopicDetailScreen";

/**
 * "b" has no priority, which sorts as 0, so the ids a, b, c come out as b (0), c (1), a (3).
 */
const lessons = {
  "vocab-practice-lesson": {
    a: { lessonId: "a", lessonName: "Day three", lessonPriority: 3, newWordList: ["w1"] },
    b: { lessonId: "b", lessonName: "Day zero" },
    c: { lessonId: "c", lessonName: "Day one", lessonPriority: 1, newWordList: ["w2", "w3"] },
  },
};

/**
 * Every lesson name above starts with "Day", which keeps other buttons out of the rows.
 */
const rows = () => screen.queryAllByRole("button").filter((b) => b.textContent?.startsWith("Day"));

async function open(lessonIds: string[]) {
  const t = await renderScreen(
    () => <VocabPracticeTopicDetailScreen title="At home" lessonIds={lessonIds} />,
    {
      docs: lessons,
      routes: {
        "course-vocab-lesson": ({ isNewVersion }) => <p>{`lesson, topic words: ${isNewVersion}`}</p>,
      },
    },
  );
  // Lets the lesson read that started on mount settle before a test looks.
  await act(async () => {});
  return t;
}

beforeEach(() => vi.spyOn(console, "debug").mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe("VocabPracticeTopicDetailScreen", () => {
  it("lists the lessons by priority, a missing one first", async () => {
    await open(["a", "b", "c"]);
    expect(rows().map((r) => r.textContent)).toEqual(["Day zero", "Day one", "Day three"]);
  });

  it("a topic without lessons shows no rows", async () => {
    const t = await open([]);
    expect(rows()).toHaveLength(0);
    // With no ids, the database is not queried at all.
    expect(t.db.queries).toHaveLength(0);
  });

  it("signed out, a lesson writes the course state, asks for a sign-in, then lands on the lesson", async () => {
    const t = await open(["a", "b", "c"]);
    const course = t.container.read(courseProviderProvider);
    // Row 1 is lesson "c", second in priority order.
    act(() => fireEvent.click(rows()[1]));
    expect(course.selectedLessonId).toBe("c");
    expect(course.currentVocabNewWordIdList).toEqual(["w2", "w3"]);
    expect(course.selectedUnitTitle).toBe("At home");
    // The course state above is already written while the sign-in screen is still on top.
    expect(t.names()).toEqual(["/", "login"]);
    expect(await screen.findByTestId("login-message")).toHaveTextContent(LOGIN_FOR_TOOLS);

    // The sign-in result has to be set before the button is pressed.
    t.auth.next = {
      user: ANN,
      additionalUserInfo: { isNewUser: false, username: null },
      signInMethod: "google.com",
    };
    act(() => fireEvent.click(screen.getByText("Đăng nhập với Google")));
    // The sign-in route is gone from the stack, so going back from the lesson does not lead to it.
    await waitFor(() => expect(t.names()).toEqual(["/", "course-vocab-lesson"]));
    expect(screen.getByText("lesson, topic words: true")).toBeInTheDocument();
  });
});
