/*
 * Shows the exam item whose id arrives in the route argument. The id drives an effect that asks
 * the shared notifier for the item, and the cards are drawn from the notifier's state, not from
 * the request's result. Without an id the notifier is cleared and the empty text shows.
 */
import { useEffect, useState } from "react";
import { useNavigator, useRoute } from "../../../../platform/navigation";
import { useContainer, useNotifier } from "../../../../platform/state";
import { AppColors } from "../../../../theme/colors";
import { type CoachEntries, coachEntries } from "../real_test/coachEntries";
import { ExamListAppBar, ExamListEmpty, ExamListLoading } from "../real_test/ExamListParts";
import { openRealTest } from "../real_test/openRealTest";
import { RealTestBox } from "../real_test/RealTestBox";
import { realTestScreenFromNotificationProvider } from "./realTestScreenFromNotificationProvider";

/**
 * Gives the id only if it is a string; a null argument, a missing id or `{ id: 42 }` all give "",
 * which means that nothing was named.
 */
function idOf(arg: unknown): string {
  if (arg && typeof arg === "object" && "id" in arg) {
    const id = (arg as { id?: unknown }).id;
    if (typeof id === "string") return id;
  }
  return "";
}

/** The exam item a push message or link names, as one card. */
export function RealTestScreenFromNotification({ coaches = coachEntries }: { coaches?: CoachEntries }) {
  const [state, notifier] = useNotifier(realTestScreenFromNotificationProvider);
  const route = useRoute();
  const container = useContainer();
  const navigator = useNavigator();
  const id = idOf(route?.arg);
  // Without an id nothing is fetched, so the first frame already shows the empty text.
  const [loading, setLoading] = useState(id !== "");

  useEffect(() => {
    if (id === "") {
      // Nothing named: show nothing rather than an item of an earlier opening.
      notifier.clear();
      return;
    }
    // Belongs to this run of the effect. If the id changes from "a" to "b" while "a" loads, the
    // end of "a" no longer switches off the spinner of "b".
    let live = true;
    setLoading(true);
    notifier
      .getItemById(id)
      .catch((e) => console.debug(`exam item ${id} did not load`, e))
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [notifier, id]);

  // A failed load ends here as well: whatever list the notifier holds then decides between cards
  // and the empty text.
  const list = state.realTestList ?? [];
  return (
    <div
      style={{ display: "flex", flexDirection: "column", height: "100%", background: AppColors.background }}
    >
      <ExamListAppBar title="Đề mới thi" />
      {loading ? (
        <ExamListLoading />
      ) : list.length === 0 ? (
        <ExamListEmpty />
      ) : (
        <div style={{ flex: 1, overflowY: "auto", overscrollBehaviorY: "contain" }}>
          {list.map((item, i) => (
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
        </div>
      )}
    </div>
  );
}
