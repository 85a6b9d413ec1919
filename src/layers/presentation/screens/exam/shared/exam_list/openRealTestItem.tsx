import type { NavigatorState } from "@/platform/navigation";
import type { ProviderContainer } from "@/platform/state";
import { Question } from "@/layers/domain/entity/Question";
import type { RealTest } from "@/layers/domain/entity/RealTest";
import { SpeakingQuestion } from "@/layers/domain/entity/SpeakingQuestion";
import { Task1Question } from "@/layers/domain/entity/Task1Question";
import { appAuthenticationProvider } from "../../../../app_state/AppAuthenticationNotifier";
import { appUserDataProvider } from "../../../../app_state/appUserDataProvider";
import { isAdmin } from "../../../../app_state/isAdmin";
import { pushSpeakingSheet } from "../../../../widgets/speaking_sheet/SpeakingSheet";
import { LOGIN_FOR_TOOLS, openLoginScreen } from "../../../../app_state/loginGate";
import { type NamedScreen, openScreen } from "../../../../routing/screenRoutes";

function readQuestion<T>(item: RealTest, read: (map: NonNullable<RealTest["rawJson"]>) => T): T | null {
  try {
    if (!item.rawJson) throw new TypeError("the item has no data");
    return read(item.rawJson);
  } catch (e) {
    console.warn(`exam item ${item.id ?? "(no id)"} does not read as a coach question`, e);
    return null;
  }
}

// One coach question per item, so a sample its coach saved shows at the item's next tap.
const essayQuestions = new WeakMap<RealTest, Question>();
const letterQuestions = new WeakMap<RealTest, Task1Question>();

function readOnce<T>(
  cache: WeakMap<RealTest, T>,
  item: RealTest,
  read: (map: NonNullable<RealTest["rawJson"]>) => T,
) {
  const held = cache.get(item);
  if (held) return held;
  const question = readQuestion(item, read);
  if (question) cache.set(item, question);
  return question;
}

/**
 * The tap of an exam item's card: the writing coach by part, or for speaking
 * the sheet that fits the user. A signed-out user goes to the sign-in screen
 * first. An item that does not read as the coach's question opens nothing.
 */
export function openRealTestItem(
  item: RealTest,
  container: ProviderContainer,
  navigator: NavigatorState,
): void {
  const signedIn = container.read(appAuthenticationProvider).state.authInfo != null;
  if (item.skill === "Writing") {
    let coach: NamedScreen;
    if (item.part === "1") {
      const question = readOnce(letterQuestions, item, (map) => {
        map.part = 1;
        return Task1Question.fromJson(map);
      });
      if (!question) return;
      coach = { name: "task1-sentence-builder", arg: { question, isRealTest: true } };
    } else {
      const question = readOnce(essayQuestions, item, Question.fromJson);
      if (!question) return;
      coach = { name: "sentence-builder", arg: { question, isRealTest: true } };
    }
    if (!signedIn) void openLoginScreen(navigator, LOGIN_FOR_TOOLS, coach);
    else void openScreen(navigator, coach);
    return;
  }

  const question = readQuestion(item, SpeakingQuestion.fromJson);
  if (!question) return;
  if (!signedIn) {
    void openLoginScreen(navigator, LOGIN_FOR_TOOLS, {
      name: "speaking-sentence-builder",
      arg: { question },
    });
    return;
  }
  const admin = isAdmin(
    container.read(appAuthenticationProvider).state,
    container.read(appUserDataProvider).state,
  );
  const open = (screen: NamedScreen) => void openScreen(navigator, screen);
  void pushSpeakingSheet(
    navigator,
    {
      question,
      admin,
      actions: {
        // Admins get the sample mode; learners theirs, where the coach keeps this question.
        sample: () =>
          open({
            name: "speaking-sentence-builder",
            arg: admin ? { question } : { question, aiMode: false },
          }),
        ai: () => open({ name: "speaking-sentence-builder-intro", arg: { question } }),
        generate: () => open({ name: "speaking-admin-question", arg: { question, isRealTest: true } }),
      },
    },
    "real-test-speaking",
  );
}
