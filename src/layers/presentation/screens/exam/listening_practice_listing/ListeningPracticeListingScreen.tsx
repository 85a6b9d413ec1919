/*
 * Shows one level's drills from a shared store and asks for them again on each opening. The store
 * holds the lists of several levels, while the loading flag belongs to this view alone. A
 * non-empty list wins over the flag, so the dots or the empty text appear only when there are no
 * rows to show. A tap goes through the sign-in gate before the attempt opens.
 */
import Box from "@mui/material/Box";
import { useEffect, useState, useSyncExternalStore } from "react";
import { useContainer } from "@/platform/state";
import type { Practice } from "@/layers/domain/entity/Practice";
import { CustomAppBar } from "../../../widgets/custom_app_bar/CustomAppBar";
import { LOGIN_FOR_CONTENT, requireSignIn } from "../../../app_state/loginGate";
import { useNavigator } from "@/platform/navigation";
import { ListeningPracticeListItem } from "./ListeningPracticeListItem";
import { listeningPracticeListingProvider } from "./listeningPracticeListingProvider";
import { AppColors } from "@/theme/colors";
import { StaggeredDots } from "../../../widgets/loading/StaggeredDots";

export const LISTENING_LIST_TITLE = "Luyện nghe & điền từ";
export const NO_PRACTICE = "Chưa có bài luyện tập nào";

/** The listening drills of one level ("A2" … "C1"), each opening a gap-fill attempt. */
export function ListeningPracticeListingScreen({ level }: { level: string }) {
  const container = useContainer();
  const navigator = useNavigator();
  const notifier = container.read(listeningPracticeListingProvider);
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot, notifier.getSnapshot);
  // Kept out of the shared state, so one view's reload does not mark another as loading.
  const [loading, setLoading] = useState(false);
  // Undefined before the level's first successful load and empty when it has no drills; both lead
  // to the centred box below.
  const practices = state.practices(level);

  // Every opening queries again; an earlier list of the same level stays until the new one arrives.
  useEffect(() => {
    // Belongs to this run of the effect: after a change of level, the old query's end must not
    // switch off the loading of the new one. The old query is not cancelled, and its list is still
    // stored under its own level.
    let alive = true;
    setLoading(true);
    // The catch comes before the finally, so a failure is logged and still ends the loading.
    notifier
      .queryForPracticeList(level)
      .catch((error) => console.warn(`listening drills of ${level} not loaded`, error))
      .finally(() => {
        if (alive) setLoading(false);
      });
    return () => {
      alive = false;
    };
  }, [notifier, level]);

  const open = (practice: Practice) =>
    void requireSignIn(container, navigator, LOGIN_FOR_CONTENT, {
      name: "practice",
      arg: { practice, isListeningGapFill: true },
    });

  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", bgcolor: AppColors.background }}>
      <CustomAppBar title={LISTENING_LIST_TITLE} />
      {practices && practices.length > 0 ? (
        <Box component="ul" sx={{ m: 0, p: 0, overflowY: "auto", flex: 1 }}>
          {practices.map((p, i) => (
            <ListeningPracticeListItem
              key={p.id ?? i}
              title={p.title}
              onTap={() => open(p)}
              hasDivider={i < practices.length - 1}
            />
          ))}
        </Box>
      ) : (
        <Box sx={{ flex: 1, display: "grid", placeItems: "center", color: AppColors.secondaryText }}>
          {loading ? <StaggeredDots /> : NO_PRACTICE}
        </Box>
      )}
    </Box>
  );
}
