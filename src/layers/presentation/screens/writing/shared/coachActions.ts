import { useEffect, useRef, useState } from "react";
import { AI_NOT_CONFIGURED, describeError, isAiNotConfigured } from "@/core/chat_gpt/aiNotConfigured";
import { chatGptProvider } from "@/layers/domain/provider/chatGptProvider";
import { parseVocabTable } from "@/core/chat_gpt/vocabTable";
import { vocabListFromTable } from "@/layers/domain/coaching/vocabList";
import { type LoadingProvider, loadingProvider } from "@/core/extensions/LoadingProvider";
import type { NavigatorState } from "@/platform/navigation";
import { aiStatusProvider } from "@/platform/ai_status";
import { type ProviderContainer, useRead } from "@/platform/state";
import { type Toaster, toastProvider, useToast } from "@/platform/toast";
import type { Vocab } from "@/layers/domain/entity/Vocab";
import { type ScreenArgs, openScreen } from "../../../routing/screenRoutes";
import { EVALUATION_PROGRESS_TOAST } from "./useEvaluationPaging";

/** Whether the component is still on screen; read after an await. */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** The word table of the service as entries, without its header and separator rows. */
export function getVocabList(text: string): Vocab[] {
  return vocabListFromTable(text, parseVocabTable);
}

/** A failure the coaches otherwise pass over silently: told only when no AI service is configured. */
export function toastIfNotConfigured(toaster: Toaster, message: string): void {
  if (isAiNotConfigured(message)) toaster.show(AI_NOT_CONFIGURED, "error");
}

/** Runs `work` under the loading overlay, which goes on every path. */
export async function withOverlay(loading: LoadingProvider, work: () => Promise<void>): Promise<void> {
  loading.showLoading();
  try {
    await work();
  } finally {
    loading.hideLoading();
  }
}

/** "Get vocabulary": the words of the sample, opened for storing unless the screen has gone. */
export async function generateWordList(
  container: ProviderContainer,
  navigator: NavigatorState,
  mounted: { current: boolean },
  text: string,
  target: Omit<ScreenArgs["vocab-generated"], "vocabList">,
): Promise<void> {
  const loading = container.read(loadingProvider);
  loading.showLoading();
  try {
    const vocabList = getVocabList(await container.read(chatGptProvider).getWordListFromSampleAnswer(text));
    loading.hideLoading();
    if (mounted.current)
      void openScreen(navigator, { name: "vocab-generated", arg: { vocabList, ...target } });
  } catch (e) {
    loading.hideLoading();
    console.warn("word list not generated", e);
    toastIfNotConfigured(container.read(toastProvider), describeError(e));
  }
}

/** "Update Sample Essay": a failed write is logged, with no toast. True once stored. */
export async function saveSample(
  toaster: Toaster,
  write: () => Promise<void>,
  done: string,
): Promise<boolean> {
  try {
    await write();
  } catch (e) {
    console.warn("sample not saved", e);
    return false;
  }
  toaster.show(done, "info");
  return true;
}

/**
 * "Hỏi trợ lý AI": the first evaluation page's request, then its screen, unless
 * this one has gone meanwhile. An empty text sends nothing.
 */
export function useAskAssistant(
  request: (text: string, onError: () => void) => Promise<void>,
  open: (text: string) => void,
) {
  const [busy, setBusy] = useState(false);
  const mounted = useMounted();
  const aiStatus = useRead(aiStatusProvider);
  const toaster = useToast();
  const ask = async (text: string) => {
    if (aiStatus.state === "off") {
      toaster.show(AI_NOT_CONFIGURED, "error");
      return;
    }
    setBusy(true);
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (text === "") {
      setBusy(false);
      toaster.show("Bạn chưa nhập câu trả lời.", "error");
      return;
    }
    // The error takes the progress toast's place; the evaluation page then offers "Thử lại".
    toaster.show("Đang phân tích...", "success", { id: EVALUATION_PROGRESS_TOAST });
    await request(text, () => {
      if (mounted.current) setBusy(false);
      toaster.show("Có lỗi xảy ra, vui lòng thử lại...", "error", { id: EVALUATION_PROGRESS_TOAST });
    });
    if (!mounted.current) return;
    setBusy(false);
    open(text);
  };
  return { busy, ask };
}
