import { useEffect, useRef, useState } from "react";
import { AppTtsEngine } from "@/core/app_text_to_speech_engine/AppTtsEngine";
import { useNotifier, useRead } from "@/platform/state";
import { decrementIndex, incrementIndex, indexProvider } from "./evaluationStore";
import { PAGE_COUNT, pageOf } from "./EvaluationPager";
import { useToast } from "@/platform/toast";

/** The toast a request shows while it runs; its error takes its place, so the two never show together. */
export const EVALUATION_PROGRESS_TOAST = "writing-evaluation-progress";
export const EVALUATION_ERROR = "Có lỗi xảy ra, vui lòng thử lại";

/**
 * The paging of a writing evaluation: "Trang sau" requests the next page's
 * evaluation and turns once the request has ended, failed or not; "Thử lại"
 * sends the shown page's request again.
 */
export function useEvaluationPaging(request: (nextPage: number, onError: () => void) => Promise<void>) {
  const toaster = useToast();
  const [index, indexNotifier] = useNotifier(indexProvider);
  const tts = useRead(AppTtsEngine.provider);
  const [busy, setBusy] = useState(false);
  const [toolShown, setToolShown] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      void tts.stop();
    };
  }, [tts]);

  const page = pageOf(index);
  const failedToast = () => toaster.show(EVALUATION_ERROR, "error", { id: EVALUATION_PROGRESS_TOAST });
  return {
    page,
    busy,
    toolShown,
    onToggleTool: () => setToolShown((s) => !s),
    onPrevious: () => {
      void tts.stop();
      decrementIndex(indexNotifier);
    },
    onNext: async () => {
      void tts.stop();
      const current = pageOf(indexNotifier.state);
      if (current >= PAGE_COUNT - 1) return;
      setBusy(true);
      toaster.show("Đang phân tích... Vui lòng chờ.", "success", { id: EVALUATION_PROGRESS_TOAST });
      try {
        await request(current + 1, failedToast);
      } finally {
        if (mounted.current) setBusy(false);
        incrementIndex(indexNotifier);
      }
    },
    /** The shown page's request again, after it failed; the page stays. */
    onRetry: async () => {
      if (busy) return;
      void tts.stop();
      setBusy(true);
      try {
        await request(pageOf(indexNotifier.state), failedToast);
      } finally {
        if (mounted.current) setBusy(false);
      }
    },
  };
}
