/*
 * Loads a topic's questions under the loading overlay, lists them with practised marks, and turns
 * a tap into a login page or an action sheet. The notifier's state feeds the list, while auth and
 * user data decide the marks and which actions apply. Learners asking for the sample get a
 * question read again from the repository; the other actions pass on the listed object. A ref
 * tracks whether the screen is still mounted, so a late read does not navigate or show a toast.
 */
import { useEffect, useMemo, useRef } from "react";
import { useLoading } from "@/core/extensions/LoadingExtension";
import { useNavigator } from "@/platform/navigation";
import { useContainer, useNotifier } from "@/platform/state";
import { AppColors } from "@/theme/colors";
import type { SpeakingQuestion } from "@/layers/domain/entity/SpeakingQuestion";
import { speakingQuestionProvider } from "@/layers/domain/provider/speakingQuestionProvider";
import { isAdmin } from "../../../app_state/isAdmin";
import { LOGIN_FOR_TOOLS, openLoginScreen } from "../../../app_state/loginGate";
import { useAppAuthentication, useAppUserData } from "../../../app_state/useAppState";
import { type NamedScreen, openScreen } from "../../../routing/screenRoutes";
import { AppQuestionList } from "../shared/app_question_list/AppQuestionList";
import { CustomAppBar } from "../../../widgets/custom_app_bar";
import { pushSpeakingSheet } from "../../../widgets/speaking_sheet/SpeakingSheet";
import { speakingSentenceBuilderQuestionProvider } from "../shared/speakingSentenceBuilderQuestion";
import { speakingTopicDetailProvider } from "./SpeakingTopicDetailNotifier";
import { useToast } from "@/platform/toast";

export const QUESTION_NOT_LOADED = "Không thể tải về câu hỏi. Vui lòng thử lại";

export interface SpeakingTopicDetailScreenProps {
  title: string;
  /** The listing's part label, the key of this topic's questions in the holder. */
  topicKey: string;
  questionIds: readonly string[];
}

/**
 * One shared array, so the list gets the same empty value on each render until the topic's
 * questions arrive.
 */
const none: readonly SpeakingQuestion[] = [];

/** The speaking questions of one topic, the way into the speaking coach. */
export function SpeakingTopicDetailScreen({ title, topicKey, questionIds }: SpeakingTopicDetailScreenProps) {
  const loading = useLoading();
  const toaster = useToast();
  const [state, notifier] = useNotifier(speakingTopicDetailProvider);
  const auth = useAppAuthentication();
  const userData = useAppUserData();
  const container = useContainer();
  const navigator = useNavigator();
  const shown = useRef(true);

  // The ids are the topic's and fixed for this screen: load once per opening.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useEffect(() => {
    // Set again here and not only at creation, because the cleanup below clears it and the effect
    // can run again, for example when topicKey changes.
    shown.current = true;
    loading.showLoading();
    // The notifier catches read errors itself, and finally hides the overlay on either outcome.
    void notifier.fetchUpdateData(questionIds, topicKey).finally(() => loading.hideLoading());
    return () => {
      shown.current = false;
    };
  }, [notifier, topicKey]);

  const signedIn = auth.authInfo?.id != null;
  const record = userData.user?.userPracticeRecord;
  // Records count only while signed in; user data may still hold them when the auth id is gone.
  const practisedIds = useMemo(() => (signedIn && record ? [...record.keys()] : []), [signedIn, record]);

  const open = (screen: NamedScreen) => void openScreen(navigator, screen);

  // Learners practise the stored sample, read afresh: the listed object may hold their own AI transcript.
  const openStoredSample = async (question: SpeakingQuestion) => {
    let fresh: SpeakingQuestion | null = null;
    try {
      fresh = question.id
        ? await container.read(speakingQuestionProvider).fetchSingleQuestion(question.id)
        : null;
    } catch (e) {
      console.debug(`speaking question ${question.id} did not load`, e);
    }
    // Runs before the mounted check, so the holder is updated even if the screen has closed. A
    // null, from a failed read or a missing document, keeps the question it already had.
    container.read(speakingSentenceBuilderQuestionProvider).copyWith(fresh);
    if (!shown.current) return;
    if (!fresh) toaster.show(QUESTION_NOT_LOADED, "error", { plain: true });
    else open({ name: "speaking-sentence-builder", arg: { question: fresh, aiMode: false } });
  };

  const tap = (question: SpeakingQuestion) => {
    if (!signedIn) {
      // Hands the coach route and the tapped question to the login step, and returns before any
      // sheet opens.
      void openLoginScreen(navigator, LOGIN_FOR_TOOLS, {
        name: "speaking-sentence-builder",
        arg: { question },
      });
      return;
    }
    const admin = isAdmin(auth, userData);
    void pushSpeakingSheet(
      navigator,
      {
        question,
        admin,
        actions: {
          // An admin opens the listed object directly with no aiMode; a learner goes through the
          // fresh read, which opens the coach with aiMode false.
          sample: () =>
            admin
              ? open({ name: "speaking-sentence-builder", arg: { question } })
              : void openStoredSample(question),
          ai: () => open({ name: "speaking-sentence-builder-intro", arg: { question } }),
          generate: () => open({ name: "speaking-admin-question", arg: { question } }),
        },
      },
      "speaking-topic-sheet",
    );
  };

  return (
    <div
      style={{ display: "flex", flexDirection: "column", height: "100%", background: AppColors.background }}
    >
      <CustomAppBar title={title} />
      <div style={{ flex: 1, overflowY: "auto", overscrollBehaviorY: "contain", padding: "0 16px 16px" }}>
        <AppQuestionList
          practisedIds={practisedIds}
          questions={state.questionList.get(topicKey) ?? none}
          onTap={tap}
        />
      </div>
    </div>
  );
}
