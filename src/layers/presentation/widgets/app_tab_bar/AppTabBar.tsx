/*
 * Binds a row of MUI tabs to a shared TabController, which holds the selected index. A tap calls
 * animateTo, the controller notifies its listeners, and the bar redraws with the new index.
 */
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import type { ReactNode } from "react";
import { useListen } from "@/platform/state";
import { AppColors } from "@/theme/colors";
import type { TabController } from "./TabController";

export interface AppTabBarProps {
  controller: TabController;
  /**
   * Positions match the controller's indexes, so its length should equal the number of tabs: with
   * length 3, tapping a fourth tab is ignored by animateTo.
   */
  tabs: ReactNode[];
}

/** Full-width tabs on white; the selected one is underlined and drawn in the primary colour. */
export function AppTabBar({ controller, tabs }: AppTabBarProps) {
  // Without this subscription a change of index would not redraw the bar, since the controller
  // object itself stays the same.
  useListen(controller);
  return (
    <Tabs
      value={controller.index}
      onChange={(_, i: number) => controller.animateTo(i)}
      variant="fullWidth"
      sx={{
        background: "#FFFFFF",
        minHeight: 46,
        "& .MuiTabs-indicator": { height: 3, backgroundColor: AppColors.primary },
      }}
    >
      {tabs.map((t, i) => (
        <Tab
          // biome-ignore lint/suspicious/noArrayIndexKey: tabs are positional
          key={i}
          label={t}
          sx={{
            fontWeight: 600,
            fontSize: 16,
            textTransform: "none",
            color: AppColors.muted,
            "&.Mui-selected": { color: AppColors.primary },
          }}
        />
      ))}
    </Tabs>
  );
}
