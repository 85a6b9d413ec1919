/*
 * Shows the exam list held by a provider that outlives the screen, and loads the first page only
 * when nothing is held yet. Filter changes and further pages go through the notifier, whose new
 * state renders the screen again with the filter applied. The loading flag is local to the screen
 * and covers just the first load.
 */
import { useEffect, useState } from "react";
import { useNavigator } from "@/platform/navigation";
import { useNotifier } from "@/platform/state";
import { ExamListPage } from "../shared/exam_list/ExamListParts";
import { LabelFilterDialog } from "../shared/exam_list/LabelFilterDialog";
import { LoadMoreList } from "../shared/exam_list/LoadMoreList";
import { RealTestCards } from "../shared/exam_list/RealTestCards";
import { shownItems } from "./RealTestScreenNotifier";
import { realTestScreenProvider } from "./realTestScreenProvider";

/** New exam questions, ten at a time, filtered by skill. */
export function RealTestScreen() {
  const [state, notifier] = useNotifier(realTestScreenProvider);
  const navigator = useNavigator();
  // Starts as loading when nothing is held, so the first frame does not flash the empty text.
  const [loading, setLoading] = useState(() => (notifier.state.realTestList?.length ?? 0) === 0);

  useEffect(() => {
    const held = notifier.state.realTestList;
    // Loading again would replace all pages with the first ten and select every skill anew, so a
    // reopened screen keeps what it holds.
    if (held && held.length > 0) return;
    // Cleared on unmount, so a load that finishes later does not set state on a screen that is
    // gone. The load itself still completes and fills the notifier.
    let live = true;
    setLoading(true);
    notifier
      .get10FirstItems()
      .catch((e) => console.debug("exam items did not load", e))
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [notifier]);

  const openFilter = () =>
    void navigator.push(
      () => (
        <LabelFilterDialog
          title="Lọc theo kỹ năng"
          filter={{
            notifier,
            // A function rather than a value, because allSkills is a plain field that is replaced
            // whenever a page arrives.
            all: () => notifier.allSkills,
            selected: (s) => s.selectedSkills,
            toggle: (l) => notifier.toggleSkillSelection(l),
            selectAll: () => notifier.selectAllSkills(),
            deselectAll: () => notifier.deselectAllSkills(),
          }}
        />
      ),
      { kind: "dialog", name: "real-test-filter" },
    );

  // The empty text follows the filtered items, while the load-more list counts the loaded ones:
  // ten loaded with no skill selected gives 0 shown but an itemCount of 10.
  const shown = shownItems(state);
  return (
    <ExamListPage title="Đề mới thi" onFilter={openFilter} loading={loading} empty={shown.length === 0}>
      <LoadMoreList itemCount={state.realTestList?.length ?? 0} onLoadMore={() => notifier.loadMore()}>
        <RealTestCards items={shown} />
      </LoadMoreList>
    </ExamListPage>
  );
}
