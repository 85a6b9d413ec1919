/*
 * Shows the page of the tab chosen in the bottom bar and connects the app to events from outside.
 * One table drives both halves: its order gives the bar's buttons, and the index held in state
 * picks the page. An effect starts the listeners after mounting and cancels those for messages and
 * links at unmount. The page sits in a boundary and a Suspense inside a box keyed by the index, so
 * changing tabs drops the old page's state together with a load failure it may have had.
 */
import ArticleOutlined from "@mui/icons-material/ArticleOutlined";
import AssignmentOutlined from "@mui/icons-material/AssignmentOutlined";
import CalendarMonthOutlined from "@mui/icons-material/CalendarMonthOutlined";
import PersonOutlined from "@mui/icons-material/PersonOutlined";
import SchoolOutlined from "@mui/icons-material/SchoolOutlined";
import Star from "@mui/icons-material/Star";
import Badge from "@mui/material/Badge";
import BottomNavigation from "@mui/material/BottomNavigation";
import BottomNavigationAction from "@mui/material/BottomNavigationAction";
import Box from "@mui/material/Box";
import { type ComponentType, type ReactNode, Suspense, useEffect, useState } from "react";
import { bottomBarRef } from "@/platform/layout";
import { incomingLinksProvider } from "@/platform/links";
import { messagingProvider } from "@/platform/messaging";
import { useContainer } from "@/platform/state";
import { appAuthenticationProvider } from "../../../app_state/AppAuthenticationNotifier";
import { followIncomingLinks, setupInteractedMessage } from "./entryPoints";
import { TabPageBoundary } from "./lazyTabPage";
import { reopenKeptLesson } from "./reopenKeptLesson";
import {
  AccountTabPage,
  ArticleTabPage,
  HomeTabPage,
  PracticeTabPage,
  TestCalendarTabPage,
} from "./tabPages";
import { AppColors } from "@/theme/colors";

/**
 * The icon is an element made once and reused, while the page is a component type, so nothing of a
 * page is created until its tab is drawn.
 */
interface Tab {
  readonly label: string;
  readonly icon: ReactNode;
  readonly page: ComponentType;
}

/**
 * The badge's padding, minimum width and fixed height are removed so that it shrinks to the star.
 */
const PRACTICE_ICON = (
  <Badge
    overlap="circular"
    anchorOrigin={{ vertical: "top", horizontal: "right" }}
    badgeContent={<Star sx={{ fontSize: 12, color: AppColors.star }} />}
    sx={{ "& .MuiBadge-badge": { p: 0, minWidth: 0, height: "auto", right: 2, top: 2 } }}
  >
    <SchoolOutlined />
  </Badge>
);

/**
 * The order matters: the bar reports a button's position, which is used as the index here, and
 * index 0 is the tab shown at the start. Labels also serve as React keys, so they must differ.
 */
const TABS: readonly Tab[] = [
  { label: "Đề thi", icon: <AssignmentOutlined />, page: HomeTabPage },
  { label: "Luyện tập", icon: PRACTICE_ICON, page: PracticeTabPage },
  { label: "Bài viết", icon: <ArticleOutlined />, page: ArticleTabPage },
  { label: "Lịch thi", icon: <CalendarMonthOutlined />, page: TestCalendarTabPage },
  { label: "Tài khoản", icon: <PersonOutlined />, page: AccountTabPage },
];

/**
 * The screen of route "/": one tab page above the bar. After its first frame
 * it starts following the signed-in user, tapped push messages and incoming links,
 * and reopens a vocabulary lesson that a reload interrupted.
 */
export function BottomNavigationScreen() {
  const container = useContainer();
  const [selectedIndex, setSelectedIndex] = useState(0);

  // May run twice for one container, as in strict mode. The message and link listeners are then
  // cancelled and added again, while entryPoints takes each source's initial value only the first
  // time.
  useEffect(() => {
    container.read(appAuthenticationProvider).startListenToAuthStream();
    // The initial message comes through a promise, whereas the opening link is taken and routed at
    // once by the next call. When both exist, the link is therefore handled first.
    const stopMessages = setupInteractedMessage(container.read(messagingProvider));
    const linkSubscription = followIncomingLinks(container.read(incomingLinksProvider));
    reopenKeptLesson(container);
    // A listener left behind would route each later tap or link a second time once the screen is
    // mounted again.
    return () => {
      stopMessages();
      linkSubscription();
    };
  }, [container]);

  // The index comes from a button made from this same table, so there is an entry for it. The
  // capital letter makes JSX treat the value as a component and not as an HTML tag.
  const Page = TABS[selectedIndex].page;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", width: "100%" }}>
      {/* Keyed by tab: a page is built afresh each time its tab is chosen. */}
      <Box key={selectedIndex} sx={{ flex: 1, minHeight: 0, overflowY: "auto", position: "relative" }}>
        {/* A page that fails stays inside its tab: the bar keeps working. */}
        <TabPageBoundary>
          <Suspense fallback={null}>
            <Page />
          </Suspense>
        </TabPageBoundary>
      </Box>
      <BottomNavigation
        ref={bottomBarRef}
        component="nav"
        aria-label="Tabs"
        showLabels
        value={selectedIndex}
        onChange={(_, index: number) => {
          // Tapping the current tab leaves its page and state alone. Another index changes the key
          // of the box above: going from 0 to 4 and back to 0 unmounts the first page and later
          // mounts a new one.
          if (index !== selectedIndex) setSelectedIndex(index);
        }}
        sx={{
          flexShrink: 0,
          borderTop: "1px solid rgba(175, 175, 175, 0.4)",
          "& .MuiBottomNavigationAction-root": { color: AppColors.muted, minWidth: 0, px: 0.5 },
          "& .MuiBottomNavigationAction-root.Mui-selected": { color: "primary.main" },
          "& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected": {
            fontSize: 12,
          },
        }}
      >
        {TABS.map((t) => (
          <BottomNavigationAction key={t.label} label={t.label} icon={t.icon} />
        ))}
      </BottomNavigation>
    </Box>
  );
}
