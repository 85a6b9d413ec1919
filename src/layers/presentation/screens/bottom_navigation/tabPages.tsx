import { type ComponentType, lazy } from "react";
import { EmptyTabPage } from "./EmptyTabPage";

// One line per tab page, in bar order. A page may be React.lazy: the tab screen suspends for it.
export const HomeTabPage: ComponentType = () => <EmptyTabPage title="Đề thi" />;
export const PracticeTabPage: ComponentType = () => <EmptyTabPage title="Luyện tập" />;
export const ArticleTabPage: ComponentType = () => <EmptyTabPage title="Bài viết" />;
export const TestCalendarTabPage: ComponentType = () => <EmptyTabPage title="Lịch thi" />;
export const AccountTabPage: ComponentType = lazy(() =>
  import("../account/AccountScreen").then((m) => ({ default: m.AccountScreen })),
);
