import { AI_NOT_CONFIGURED } from "@/core/chat_gpt/aiNotConfigured";
import { aiStatusProvider } from "@/platform/ai_status";
import { useNotifier } from "@/platform/state";

/** True once the server has said that the coaches' AI is off. */
export function useAiOff(): boolean {
  const [status] = useNotifier(aiStatusProvider);
  return status === "off";
}

/** Said where a coach would start when the AI is off, instead of taking work nothing can evaluate. */
export function AiOffNote() {
  return (
    <p role="status" style={{ textAlign: "center", fontWeight: 700, fontSize: 14, margin: "8px 16px" }}>
      {AI_NOT_CONFIGURED}
    </p>
  );
}
