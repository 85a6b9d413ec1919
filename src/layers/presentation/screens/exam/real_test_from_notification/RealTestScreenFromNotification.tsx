/*
 * Takes an item id from the route argument, has the notifier load that item, and shows the result
 * with the page frame and cards shared by exam lists. The component itself keeps only the loading
 * flag; the item lives in the provider's state, which is cleared or loaded again whenever the id
 * changes.
 */
import { useEffect, useState } from "react";
import { useRoute } from "@/platform/navigation";
import { useNotifier } from "@/platform/state";
import { ExamListPage } from "../shared/exam_list/ExamListParts";
import { RealTestCards } from "../shared/exam_list/RealTestCards";
import { realTestScreenFromNotificationProvider } from "./realTestScreenFromNotificationProvider";

function idOf(arg: unknown): string {
  if (arg && typeof arg === "object" && "id" in arg) {
    const id = (arg as { id?: unknown }).id;
    if (typeof id === "string") return id;
  }
  return "";
}

/** The exam item a push message or link names, as one card. */
export function RealTestScreenFromNotification() {
  const [state, notifier] = useNotifier(realTestScreenFromNotificationProvider);
  const route = useRoute();
  const id = idOf(route?.arg);
  // True from the start when there is an id, so the first frame, drawn before the effect runs,
  // does not flash the empty text.
  const [loading, setLoading] = useState(id !== "");

  useEffect(() => {
    if (id === "") {
      // Nothing named: show nothing rather than an item of an earlier opening.
      notifier.clear();
      return;
    }
    // Turned off by the cleanup, so a load for a previous id that ends late cannot end the loading
    // look of the current one.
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

  const list = state.realTestList ?? [];
  return (
    <ExamListPage title="Đề mới thi" loading={loading} empty={list.length === 0}>
      <div style={{ flex: 1, overflowY: "auto", overscrollBehaviorY: "contain" }}>
        <RealTestCards items={list} />
      </div>
    </ExamListPage>
  );
}
