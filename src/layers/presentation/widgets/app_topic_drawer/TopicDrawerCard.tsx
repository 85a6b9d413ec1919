import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { useNavigator } from "@/platform/navigation";
import { useNotifier } from "@/platform/state";
import { appAuthenticationProvider } from "../../app_state/AppAuthenticationNotifier";
import { openLoginScreen } from "../../app_state/loginGate";
import { type NamedScreen, openScreen } from "../../routing/screenRoutes";
import { AppDrawer } from "../app_drawer/AppDrawer";
import { AppColors } from "@/theme/colors";

export interface Identified {
  id: string | null;
}

/** How many of `items` are in `doneIds`; an item without id is never done. */
export function countDonePractice(items: readonly Identified[], doneIds: readonly string[]): number {
  const done = new Set(doneIds);
  return items.filter((item) => item.id !== null && done.has(item.id)).length;
}

export interface TopicDrawerCardProps<T extends Identified> {
  title: string;
  doneIds: readonly string[];
  items: readonly T[];
  /** The sign-in screen's message for a signed-out tap. */
  loginMessage: string;
  /** The screen a row opens, by name; a screen not built yet opens nothing. */
  screen: (item: T) => NamedScreen;
  renderRow: (item: T, row: { isLast: boolean; isDone: boolean; onTap: () => void }) => ReactNode;
}

/** An expandable card of rows with a done count; every row asks for sign-in first. */
export function TopicDrawerCard<T extends Identified>({
  title,
  doneIds,
  items,
  loginMessage,
  screen,
  renderRow,
}: TopicDrawerCardProps<T>) {
  const navigator = useNavigator();
  // Taps act on the sign-in state this drawer was last drawn with.
  const [auth] = useNotifier(appAuthenticationProvider);
  const signedIn = Boolean(auth.authInfo?.id);
  const done = new Set(doneIds);

  const tap = (item: T) => {
    if (!signedIn) void openLoginScreen(navigator, loginMessage, screen(item));
    else void openScreen(navigator, screen(item));
  };

  return (
    <AppDrawer
      header={
        <Box component="span" sx={{ display: "flex", alignItems: "baseline", gap: 0.75 }}>
          <Box component="span" sx={{ fontWeight: 700 }}>
            {title}
          </Box>
          <Box component="span" className="done-count" sx={{ color: AppColors.muted }}>
            ({countDonePractice(items, doneIds)}/{items.length})
          </Box>
        </Box>
      }
      body={items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows may share an id or have none
        <Box key={`${item.id}-${i}`}>
          {renderRow(item, {
            isLast: i === items.length - 1,
            isDone: item.id !== null && done.has(item.id),
            onTap: () => tap(item),
          })}
        </Box>
      ))}
    />
  );
}
