/*
 * Shows the list of exam questions held by a shared notifier, fetching the first batch only when
 * none is held. The notifier owns the items and the chosen skills; the screen keeps just a loading
 * flag. The filter dialog works on the same notifier, so a changed selection comes back through
 * its state and redraws the cards. Scrolling asks the notifier for more, and a tap on a card hands
 * the item to openRealTest with the coaches.
 */
import { useEffect, useState } from "react";
import { useNavigator } from "../../../../platform/navigation";
import { useContainer, useNotifier } from "../../../../platform/state";
import { AppColors } from "../../../../theme/colors";
import { type CoachEntries, coachEntries } from "./coachEntries";
import { ExamListAppBar, ExamListEmpty, ExamListLoading } from "./ExamListParts";
import { LabelFilterDialog } from "./LabelFilterDialog";
import { LoadMoreList } from "./LoadMoreList";
import { openRealTest } from "./openRealTest";
import { RealTestBox } from "./RealTestBox";
import { shownItems } from "./RealTestScreenNotifier";
import { realTestScreenProvider } from "./realTestScreenProvider";

/** New exam questions, ten at a time, filtered by skill. */
export function RealTestScreen({ coaches = coachEntries }: { coaches?: CoachEntries }) {
  const [state, notifier] = useNotifier(realTestScreenProvider);
  const container = useContainer();
  const navigator = useNavigator();
  // Starts as loading when nothing is held, so the first frame does not flash the empty text.
  const [loading, setLoading] = useState(() => (notifier.state.realTestList?.length ?? 0) === 0);

  useEffect(() => {
    // Reads the notifier directly and not the rendered state, so the effect need not run again
    // whenever the list changes. Items held from an earlier opening are shown at once, without a
    // fetch.
    const held = notifier.state.realTestList;
    if (held && held.length > 0) return;
    let live = true;
    setLoading(true);
    notifier
      .get10FirstItems()
      .catch((e) => console.debug("exam items did not load", e))
      .finally(() => {
        // Runs after a failure too, so a failed load ends in the empty text and not in an endless
        // spinner; after unmount the flag is left alone.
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

  // Only these items become cards, while LoadMoreList is given the count of the whole held list:
  // with 20 held and 3 shown, it gets 20.
  const shown = shownItems(state);
  return (
    <div
      style={{ display: "flex", flexDirection: "column", height: "100%", background: AppColors.background }}
    >
      <ExamListAppBar title="Đề mới thi" onFilter={openFilter} />
      {loading ? (
        <ExamListLoading />
      ) : shown.length === 0 ? (
        <ExamListEmpty />
      ) : (
        <LoadMoreList itemCount={state.realTestList?.length ?? 0} onLoadMore={() => notifier.loadMore()}>
          {shown.map((item, i) => (
            <RealTestBox
              key={item.id ?? `item-${i}`}
              skill={item.skill}
              displayPart={item.displayPart}
              content={item.content}
              testDate={item.testDate}
              testLocation={item.testLocation}
              onTap={() => openRealTest(item, container, navigator, coaches)}
            />
          ))}
        </LoadMoreList>
      )}
    </div>
  );
}
