/*
 * Connects the calendar notifier to the shared page frame, the load-more list and the filter
 * dialog. The notifier holds the entries and the selection, so the screen asks for a first page
 * only when it holds none. The filter narrows what is drawn from the loaded entries, not what is
 * queried.
 */
import { useEffect, useRef, useState } from "react";
import { useNavigator } from "@/platform/navigation";
import { useNotifier } from "@/platform/state";
import { ExamListPage } from "../shared/exam_list/ExamListParts";
import { LabelFilterDialog } from "../shared/exam_list/LabelFilterDialog";
import { LoadMoreList } from "../shared/exam_list/LoadMoreList";
import { shownEntries } from "./TestCalendarScreenNotifier";
import { TestInfoBox } from "./TestInfoBox";
import { testCalendarScreenProvider } from "./testCalendarScreenProvider";

/** Upcoming exam dates whose registration is open, ten at a time, filtered by city. */
export function TestCalendarScreen() {
  const [state, notifier] = useNotifier(testCalendarScreenProvider);
  const navigator = useNavigator();
  // Starts as loading when nothing is held, so the first frame does not flash the empty text.
  const [loading, setLoading] = useState(() => (notifier.state.testInfoList?.length ?? 0) === 0);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React's StrictMode runs an effect, its cleanup and the effect once
    // more in development; the ref would otherwise stay false.
    mounted.current = true;
    const stop = () => {
      mounted.current = false;
    };
    const held = notifier.state.testInfoList;
    // Loading a first page again would drop the later pages and reset the ticked cities. An empty
    // list does not count as held, so it is asked for again.
    if (held && held.length > 0) return stop;
    setLoading(true);
    notifier
      .get10FirstItems()
      .catch((e) => console.debug("calendar did not load", e))
      .finally(() => {
        if (mounted.current) setLoading(false);
      });
    return stop;
  }, [notifier]);

  const openFilter = () =>
    void navigator.push(
      () => (
        <LabelFilterDialog
          title="Lọc theo địa điểm"
          filter={{
            notifier,
            all: () => notifier.allLocations,
            selected: (s) => s.selectedLocations,
            toggle: (l) => notifier.toggleLocationSelection(l),
            selectAll: () => notifier.selectAllLocations(),
            deselectAll: () => notifier.deselectAllLocations(),
          }}
        />
      ),
      { kind: "dialog", name: "test-calendar-filter" },
    );

  // Emptiness is judged after filtering, so unticking every city brings the empty text.
  // `itemCount` below counts loaded entries instead, so a page that adds no visible row still
  // re-arms the watch.
  const shown = shownEntries(state);
  return (
    <ExamListPage title="Lịch thi KALMO" onFilter={openFilter} loading={loading} empty={shown.length === 0}>
      <LoadMoreList itemCount={state.testInfoList?.length ?? 0} onLoadMore={() => notifier.loadMore()}>
        {shown.map((entry, i) => (
          <TestInfoBox key={entry.id ?? `entry-${i}`} entry={entry} isMounted={() => mounted.current} />
        ))}
      </LoadMoreList>
    </ExamListPage>
  );
}
