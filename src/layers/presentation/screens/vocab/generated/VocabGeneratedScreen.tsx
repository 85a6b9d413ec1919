import { useState } from "react";
import { useLoading } from "@/core/extensions/LoadingExtension";
import { useContainer } from "@/platform/state";
import { AppColors } from "@/theme/colors";
import type { Vocab } from "@/layers/domain/entity/Vocab";
import { questionProvider } from "@/layers/domain/provider/questionProvider";
import { realTestProvider } from "@/layers/domain/provider/realTestProvider";
import { speakingQuestionProvider } from "@/layers/domain/provider/speakingQuestionProvider";
import { task1QuestionProvider } from "@/layers/domain/provider/task1QuestionProvider";
import { vocabProvider } from "@/layers/domain/provider/vocabProvider";
import { appAuthenticationProvider } from "../../../app_state/AppAuthenticationNotifier";
import { appUserDataProvider } from "../../../app_state/appUserDataProvider";
import { isAdmin } from "../../../app_state/isAdmin";
import { AppRoundedButton, AppRoundedButtonStyle } from "../../../widgets/app_rounded_button";
import { AppVocabularyCard } from "../../../widgets/app_vocabulary_card";
import { CustomAppBar } from "../../../widgets/custom_app_bar";
import { useToast } from "@/platform/toast";

export interface VocabGeneratedScreenProps {
  vocabList: readonly Vocab[];
  /** The id of the document that receives the ids. */
  targetId: string;
  isSpeakingQuestion?: boolean;
  isTask1Question?: boolean;
  isRealTest: boolean;
}

export const NOT_ADMIN = "Only administrators can change the vocabulary.";
export const NO_TARGET = "This question has no id to add the vocabulary to.";

/** A usable document id: generated content picks the path, so no "/" and no "." or "..". */
export function isDocumentId(id: unknown): id is string {
  return typeof id === "string" && id !== "" && !id.includes("/") && id !== "." && id !== "..";
}

const nonEmpty = (v: unknown): v is string => typeof v === "string" && v.trim() !== "";

/** Complete entries only: an id that can be a document's, a word and a meaning. */
export const isStorable = (v: Vocab): boolean =>
  isDocumentId(v.id) && nonEmpty(v.word) && nonEmpty(v.meaning);

/** Administrators store generated words and link their ids to the question they belong to. */
export function VocabGeneratedScreen({
  vocabList,
  targetId,
  isSpeakingQuestion = false,
  isTask1Question = false,
  isRealTest,
}: VocabGeneratedScreenProps) {
  const loading = useLoading();
  const toaster = useToast();
  const container = useContainer();
  // The ids the last complete upload stored, in list order; null before one.
  const [storedIds, setStoredIds] = useState<readonly string[] | null>(null);
  const [status, setStatus] = useState("");

  // Read at the press: the screen may outlive a sign-out or a change of rights.
  const allowed = () => {
    const ok = isAdmin(
      container.read(appAuthenticationProvider).state,
      container.read(appUserDataProvider).state,
    );
    if (!ok) toaster.show(NOT_ADMIN, "error", { plain: true });
    return ok;
  };

  const upload = async () => {
    if (!allowed()) return;
    const repository = container.read(vocabProvider);
    const entries = vocabList.filter(isStorable);
    const stored: string[] = [];
    loading.showLoading();
    try {
      for (const v of entries) {
        // Set with merge: pressing again after a failure stores them all again safely.
        await repository.setAndMergeVocab(v.toJson(), v.id as string);
        stored.push(v.id as string);
      }
    } catch (e) {
      console.warn("vocabulary upload failed", e);
      toaster.show(`Upload failed: ${stored.length} of ${entries.length} entries were stored.`, "error", {
        plain: true,
      });
      setStatus("");
      return;
    } finally {
      loading.hideLoading();
    }
    setStoredIds(stored);
    setStatus(`Uploaded ${stored.length} of ${vocabList.length} entries to Vocabulary.`);
  };

  const link = async () => {
    if (!allowed() || !storedIds || storedIds.length === 0) return;
    // "--" and "" stand for a question without an id; writing there would make a stray document.
    if (targetId === "--" || !isDocumentId(targetId)) {
      toaster.show(NO_TARGET, "error", { plain: true });
      return;
    }
    const data = { vocabulary: [...storedIds] };
    try {
      if (isRealTest) {
        await container.read(realTestProvider).setAndMerge(targetId, data);
        toaster.show("Added Id to Real test", "info", { plain: true });
        return;
      }
      if (isSpeakingQuestion)
        await container.read(speakingQuestionProvider).setAndMergeQuestion(targetId, data);
      else if (isTask1Question)
        await container.read(task1QuestionProvider).setAndMergeQuestion(targetId, data);
      // A writing task 2 question: its own document, where its coach and the practice read the ids.
      else await container.read(questionProvider).setAndMergeQuestion(targetId, data);
      toaster.show("Added Id to Practice", "info", { plain: true });
    } catch (e) {
      console.warn("vocabulary link failed", e);
      toaster.show("Could not add the ids to the question.", "error", { plain: true });
    }
  };

  return (
    <div
      style={{ display: "flex", flexDirection: "column", height: "100%", background: AppColors.background }}
    >
      <CustomAppBar title="[Admin] Vocab Generated Screen" />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: 16 }}>
        {vocabList.length === 0 ? (
          <p style={{ textAlign: "center" }}>No data</p>
        ) : (
          <ul
            style={{
              listStyle: "none",
              margin: 0,
              padding: 0,
              display: "flex",
              flexDirection: "column",
              gap: 12,
            }}
          >
            {vocabList.map((v, i) => (
              // Generated entries may repeat an id.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              <li key={i}>
                <AppVocabularyCard vocab={v} onTap={() => {}} />
              </li>
            ))}
          </ul>
        )}
      </div>
      <div style={{ padding: "8px 16px 16px" }}>
        <AppRoundedButton
          {...AppRoundedButtonStyle.primary}
          label="Upload to Vocabulary"
          onTap={() => void upload()}
        />
        {storedIds && storedIds.length > 0 ? (
          <AppRoundedButton
            {...AppRoundedButtonStyle.outlined}
            label="Add Id to Practice"
            onTap={() => void link()}
          />
        ) : null}
        <div role="status" style={{ fontSize: 13, color: "#636363", textAlign: "center" }}>
          {status}
        </div>
      </div>
    </div>
  );
}
