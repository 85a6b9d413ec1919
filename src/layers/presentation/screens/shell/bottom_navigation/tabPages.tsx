import type { ComponentType } from "react";
import { HomeScreen } from "../home/HomeScreen";
import { lazyTabPage } from "./lazyTabPage";

// One line per tab page, in bar order. A lazy page suspends the tab until its code is loaded.
export const HomeTabPage: ComponentType = HomeScreen;
export const PracticeTabPage = lazyTabPage(() =>
  import("../../exam/home_practice/HomePracticeScreen").then((m) => m.HomePracticeScreen),
);
export const ArticleTabPage = lazyTabPage(() =>
  import("../article/ArticleScreen").then((m) => m.ArticleScreen),
);
export const TestCalendarTabPage = lazyTabPage(() =>
  import("../../exam/test_calendar/TestCalendarScreen").then((m) => m.TestCalendarScreen),
);
export const AccountTabPage = lazyTabPage(() =>
  import("../account/AccountScreen").then((m) => m.AccountScreen),
);
