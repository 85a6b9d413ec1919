import { type ComponentType, lazy } from "react";
import { HomeScreen } from "../home/HomeScreen";

// One line per tab page, in bar order. A page may be React.lazy: the tab screen suspends for it.
export const HomeTabPage: ComponentType = HomeScreen;
export const PracticeTabPage: ComponentType = lazy(() =>
  import("../home_practice/HomePracticeScreen").then((m) => ({ default: m.HomePracticeScreen })),
);
export const ArticleTabPage: ComponentType = lazy(() =>
  import("../article/ArticleScreen").then((m) => ({ default: m.ArticleScreen })),
);
export const TestCalendarTabPage: ComponentType = lazy(() =>
  import("../test_calendar/TestCalendarScreen").then((m) => ({ default: m.TestCalendarScreen })),
);
export const AccountTabPage: ComponentType = lazy(() =>
  import("../account/AccountScreen").then((m) => ({ default: m.AccountScreen })),
);
