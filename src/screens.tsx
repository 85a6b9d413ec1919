/*
 * Maps screen names to functions that turn a route's argument into an element, with the components
 * behind dynamic imports. A table entry renders a lazy component, whose loader imports a module
 * and picks out one named export. The lazy constants sit at module level so that each keeps one
 * identity: created inside an entry, a new component type would appear on every call and React
 * would remount the screen. Constants that call a shared loader function draw on one module, while
 * the rest import their own. The routes module spreads this table after "/", and the test harness
 * takes `login` from it.
 */
import type { ScreenTable } from "./layers/presentation/routing/screenRoutes";
import { lazyScreen } from "./platform/navigation";

// Each screen loads on first use or ahead of it (prefetchScreens), so the tabs' bundle stays small.

const RealTestScreen = lazyScreen(() =>
  import("./layers/presentation/screens/exam/real_test/RealTestScreen").then((m) => m.RealTestScreen),
);
/**
 * The loader must resolve to the component, not to the module, so `then` picks the named export.
 * The path stays a literal string because bundlers find the chunks to split by reading the
 * import() calls.
 */
const TopicListingScreen = lazyScreen(() =>
  import("./layers/presentation/screens/exam/topic_listing/TopicListingScreen").then(
    (m) => m.TopicListingScreen,
  ),
);
/**
 * Its entry receives the level itself as the route argument, not an object holding it, and so
 * passes it as a named prop instead of spreading it.
 */
const ListeningPracticeListingScreen = lazyScreen(() =>
  import("./layers/presentation/screens/exam/listening_practice_listing/ListeningPracticeListingScreen").then(
    (m) => m.ListeningPracticeListingScreen,
  ),
);
/**
 * Its entry spreads the whole argument, so the argument's fields and the screen's props must keep
 * the same names. A field renamed on one side has to be renamed on the other or mapped in the
 * entry.
 */
const TopicDetailScreen = lazyScreen(() =>
  import("./layers/presentation/screens/exam/topic_detail/TopicDetailScreen").then(
    (m) => m.TopicDetailScreen,
  ),
);
// The attempt screen brings pdf.js behind it: on demand only.
const PracticeMainScreen = lazyScreen(() =>
  import("./layers/presentation/screens/exam/practice/PracticeMainScreen").then((m) => m.PracticeMainScreen),
);
// The vocabulary screens open one another: one chunk holds them all.
const vocabScreens = () => import("./vocabScreens");
/**
 * Each vocabulary constant calls the same loader and takes a different export. A module is
 * evaluated once however often import() asks for it, so after one of these screens has loaded the
 * others resolve from the same module. The entry for this one renames `vocabularyIds` to the prop
 * `vocabIdList`.
 */
const VocabReviewScreen = lazyScreen(() => vocabScreens().then((m) => m.VocabReviewScreen));
const FlashCardScreen = lazyScreen(() => vocabScreens().then((m) => m.FlashCardScreen));
const VocabularyPracticeScreen = lazyScreen(() => vocabScreens().then((m) => m.VocabularyPracticeScreen));
/**
 * Its entry sets `isRealTest` after the spread, so the defaulted value wins: an argument without
 * the flag gives false, and one with true keeps true. Placed before the spread, an explicit
 * undefined in the argument would override the default.
 */
const VocabGeneratedScreen = lazyScreen(() => vocabScreens().then((m) => m.VocabGeneratedScreen));
const VocabPracticeTopicListingScreen = lazyScreen(() =>
  vocabScreens().then((m) => m.VocabPracticeTopicListingScreen),
);
const VocabPracticeTopicDetailScreen = lazyScreen(() =>
  vocabScreens().then((m) => m.VocabPracticeTopicDetailScreen),
);
/**
 * Opening any of the six writing screens loads the module that exports them all. A new screen of
 * this group is exported from that module and gets its constant through this function.
 */
const writingScreens = () => import("./writingScreens");
const SentenceBuilderScreen = lazyScreen(() => writingScreens().then((m) => m.SentenceBuilderScreen));
const UserWritingScreen = lazyScreen(() => writingScreens().then((m) => m.UserWritingScreen));
const WritingEvaluationScreen = lazyScreen(() => writingScreens().then((m) => m.WritingEvaluationScreen));
/**
 * Its entry passes `question` on as `task1Question` and names both props itself, so a field added
 * to this route's argument does not reach the screen until the entry names it too.
 */
const Task1SentenceBuilderScreen = lazyScreen(() =>
  writingScreens().then((m) => m.Task1SentenceBuilderScreen),
);
const WritingTask1EvaluationScreen = lazyScreen(() =>
  writingScreens().then((m) => m.WritingTask1EvaluationScreen),
);
const Task1TopicDetailScreen = lazyScreen(() => writingScreens().then((m) => m.Task1TopicDetailScreen));

const AppWebViewFromNotification = lazyScreen(() =>
  import("./layers/presentation/screens/shell/app_web_view/AppWebViewFromNotification").then(
    (m) => m.AppWebViewFromNotification,
  ),
);
/**
 * Registered beside `real-test`, not in place of it: the two entries render different components
 * from different modules, and this one gets no props from its entry.
 */
const RealTestScreenFromNotification = lazyScreen(() =>
  import(
    "./layers/presentation/screens/exam/real_test_from_notification/RealTestScreenFromNotification"
  ).then((m) => m.RealTestScreenFromNotification),
);
/**
 * Its table key is "/test-info-screen", which does not resemble the component's name, so look for
 * the key when tracing what opens it.
 */
const TestCalendarScreen = lazyScreen(() =>
  import("./layers/presentation/screens/exam/test_calendar/TestCalendarScreen").then(
    (m) => m.TestCalendarScreen,
  ),
);
const SpeakingSentenceBuilderScreen = lazyScreen(() =>
  import("./layers/presentation/screens/speaking/sentence_builder/SpeakingSentenceBuilderScreen").then(
    (m) => m.SpeakingSentenceBuilderScreen,
  ),
);
/**
 * Has a loader separate from the sentence builder's, unlike the vocabulary and writing groups, so
 * asking for this screen does not call the builder's loader.
 */
const SpeakingSentenceBuilderIntroScreen = lazyScreen(() =>
  import(
    "./layers/presentation/screens/speaking/sentence_builder_intro/SpeakingSentenceBuilderIntroScreen"
  ).then((m) => m.SpeakingSentenceBuilderIntroScreen),
);
const SpeakingTopicDetailScreen = lazyScreen(() =>
  import("./layers/presentation/screens/speaking/topic_detail/SpeakingTopicDetailScreen").then(
    (m) => m.SpeakingTopicDetailScreen,
  ),
);
const SpeakingAdminQuestionScreen = lazyScreen(() =>
  import("./layers/presentation/screens/speaking/admin_question/SpeakingAdminQuestionScreen").then(
    (m) => m.SpeakingAdminQuestionScreen,
  ),
);

// Its own chunk: the course pages, their fonts and models load on the first course opening.
const courseScreens = () => import("./layers/presentation/course/pages/wrappers/courseScreens");
/**
 * The parentheses around the await matter: without them the property would be read from the
 * promise, giving undefined instead of a component. The effect is otherwise the same as the `then`
 * form above.
 */
const CourseLanding = lazyScreen(async () => (await courseScreens()).CourseLandingScreen);
const CourseLessonMain = lazyScreen(async () => (await courseScreens()).CourseLessonMainScreen);
const CourseQuestionGroup = lazyScreen(async () => (await courseScreens()).CourseQuestionGroupScreen);
/**
 * Takes the export `CourseQuizScreen`; the other course constants differ from their exports only
 * by the `Screen` ending.
 */
const CourseQuizViewWrapper = lazyScreen(async () => (await courseScreens()).CourseQuizScreen);
const CourseQuizIntro = lazyScreen(async () => (await courseScreens()).CourseQuizIntroScreen);
/**
 * Shown under the key `course-quiz-result`, so the key and the component name differ here.
 */
const CoursePracticeResult = lazyScreen(async () => (await courseScreens()).CoursePracticeResultScreen);
const CourseQuizRecord = lazyScreen(async () => (await courseScreens()).CourseQuizRecordScreen);
const CourseUnitReview = lazyScreen(async () => (await courseScreens()).CourseUnitReviewScreen);
const CourseFlashCard = lazyScreen(async () => (await courseScreens()).CourseFlashCardScreen);
const CourseVocabLessonProgress = lazyScreen(
  async () => (await courseScreens()).CourseVocabLessonProgressScreen,
);
const CourseVocabLesson = lazyScreen(async () => (await courseScreens()).CourseVocabLessonScreen);
const CourseVocabQuiz = lazyScreen(async () => (await courseScreens()).CourseVocabQuizScreen);
const CourseVocabCompleted = lazyScreen(async () => (await courseScreens()).CourseVocabCompletedScreen);

// Every gate can push it: loaded ahead with the other screens, kept out of the gates' bundles.
const LoginScreen = lazyScreen(() =>
  import("./layers/presentation/screens/shell/login/LoginScreen").then((m) => m.LoginScreen),
);

/**
 * The app's screens by name (names and arguments: routing/screenRoutes.ts). A new
 * screen is one line here and its folder; a screen not built yet has no line.
 */
export const screens: ScreenTable = {
  // Opened by push-message taps and deep links; the screens read their outside argument themselves.
  "/app-webview-from-notification": () => <AppWebViewFromNotification />,
  "/real-test-screen-from-notification": () => <RealTestScreenFromNotification />,
  "/test-info-screen": () => <TestCalendarScreen />,
  // The spread also works when no argument is given, since JSX turns an undefined spread into no
  // props. The test harness reads this entry as `screens.login`, so the key cannot be renamed
  // alone.
  login: (arg) => <LoginScreen {...arg} />,
  "real-test": () => <RealTestScreen />,
  "topic-listing": ({ part, topicType }) => <TopicListingScreen part={part} topicType={topicType} />,
  "listening-practice-listing": (level) => <ListeningPracticeListingScreen level={level} />,
  "topic-detail": (arg) => <TopicDetailScreen {...arg} />,
  practice: (arg) => <PracticeMainScreen {...arg} />,
  "course-landing": (arg) => <CourseLanding {...arg} />,
  "course-lesson-main": (arg) => <CourseLessonMain {...arg} />,
  "course-question-group": (arg) => <CourseQuestionGroup {...arg} />,
  "course-quiz": (arg) => <CourseQuizViewWrapper {...arg} />,
  "course-quiz-intro": (arg) => <CourseQuizIntro {...arg} />,
  "course-quiz-result": (arg) => <CoursePracticeResult {...arg} />,
  "course-quiz-record": (arg) => <CourseQuizRecord {...arg} />,
  "course-unit-review": (arg) => <CourseUnitReview {...arg} />,
  "course-flash-card": (arg) => <CourseFlashCard {...arg} />,
  "course-vocab-lesson-progress": (arg) => <CourseVocabLessonProgress {...arg} />,
  "course-vocab-lesson": (arg) => <CourseVocabLesson {...arg} />,
  "course-vocab-quiz": (arg) => <CourseVocabQuiz {...arg} />,
  "course-vocab-completed": (arg) => <CourseVocabCompleted {...arg} />,
  "speaking-sentence-builder": (arg) => <SpeakingSentenceBuilderScreen {...arg} />,
  "speaking-sentence-builder-intro": (arg) => <SpeakingSentenceBuilderIntroScreen {...arg} />,
  "speaking-topic-detail": (arg) => <SpeakingTopicDetailScreen {...arg} />,
  "speaking-admin-question": (arg) => <SpeakingAdminQuestionScreen {...arg} />,
  "vocab-review": ({ vocabularyIds }) => <VocabReviewScreen vocabIdList={vocabularyIds} />,
  "vocab-flash-card": () => <FlashCardScreen />,
  "vocab-matching-practice": () => <VocabularyPracticeScreen />,
  "vocab-practice-topic-listing": (part) => <VocabPracticeTopicListingScreen part={part} />,
  "vocab-practice-topic-detail": (arg) => <VocabPracticeTopicDetailScreen {...arg} />,
  "vocab-generated": (arg) => <VocabGeneratedScreen {...arg} isRealTest={arg.isRealTest ?? false} />,
  "sentence-builder": (arg) => <SentenceBuilderScreen {...arg} />,
  "user-writing": (arg) => <UserWritingScreen {...arg} />,
  "writing-evaluation": (arg) => <WritingEvaluationScreen {...arg} />,
  "task1-sentence-builder": ({ question, isRealTest }) => (
    <Task1SentenceBuilderScreen task1Question={question} isRealTest={isRealTest} />
  ),
  "task1-topic-detail": (arg) => <Task1TopicDetailScreen {...arg} />,
  "writing-task1-evaluation": (arg) => <WritingTask1EvaluationScreen {...arg} />,
};
