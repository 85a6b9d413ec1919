export { AppTabBar, type AppTabBarProps } from "./AppTabBar";
export { TabController } from "./TabController";
