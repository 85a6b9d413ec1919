/** The quiz page's chunk: loaded apart from the pages that open it, and warmed by the intro. */
export const loadQuizView = () => import("./QuizView");

/** Starts loading the quiz page ahead of its opening; a failure shows when it opens. */
export function preloadQuizView(): void {
  void loadQuizView().catch(() => {});
}
