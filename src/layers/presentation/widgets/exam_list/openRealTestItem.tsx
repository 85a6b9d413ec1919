/*
 * Decides what a tap on an exam item opens, from the item's skill and part, the sign-in state and
 * the admin role. The raw data is first parsed into the question type the target screen takes; if
 * that fails, nothing opens. Writing leads straight to a coach screen, while speaking puts up a
 * sheet of choices for a signed-in user. Each choice removes the sheet and then opens its own
 * screen.
 */
import StarIcon from "@mui/icons-material/Star";
import type { ReactNode } from "react";
import type { NavigatorState } from "@/platform/navigation";
import { useMaybeNavigator, useRoute } from "@/platform/navigation";
import type { ProviderContainer } from "@/platform/state";
import { AppColors } from "@/theme/colors";
import { Question } from "@/layers/domain/entity/Question";
import type { RealTest } from "@/layers/domain/entity/RealTest";
import { SpeakingQuestion } from "@/layers/domain/entity/SpeakingQuestion";
import { Task1Question } from "@/layers/domain/entity/Task1Question";
import { appAuthenticationProvider } from "../../app_state/AppAuthenticationNotifier";
import { appUserDataProvider } from "../../app_state/appUserDataProvider";
import { isAdmin } from "../../app_state/isAdmin";
import { AppRoundedButton, AppRoundedButtonStyle } from "../app_rounded_button";
import { LOGIN_FOR_TOOLS, openLoginScreen } from "../../app_state/loginGate";
import { type NamedScreen, openScreen } from "../../routing/screenRoutes";

/**
 * Turns missing data and a parser that throws into the same outcome, a console warning and null,
 * so callers need a single check. The TypeError is thrown inside the try on purpose, to end in
 * that same catch.
 */
function readQuestion<T>(item: RealTest, read: (map: NonNullable<RealTest["rawJson"]>) => T): T | null {
  try {
    if (!item.rawJson) throw new TypeError("the item has no data");
    return read(item.rawJson);
  } catch (e) {
    console.warn(`exam item ${item.id ?? "(no id)"} does not read as a coach question`, e);
    return null;
  }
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
  // Read once at the moment of the tap; the function does not follow later changes of the sign-in
  // state.
  const signedIn = container.read(appAuthenticationProvider).state.authInfo != null;
  if (item.skill === "Writing") {
    let coach: NamedScreen;
    // The part is compared as text, and any other value, null included, takes the general writing
    // coach.
    if (item.part === "1") {
      const question = readQuestion(item, (map) => {
        // Put in as the number 1 before parsing, whatever the map held under that key.
        map.part = 1;
        return Task1Question.fromJson(map);
      });
      if (!question) return;
      coach = { name: "task1-sentence-builder", arg: { question, isRealTest: true } };
    } else {
      const question = readQuestion(item, Question.fromJson);
      if (!question) return;
      coach = { name: "sentence-builder", arg: { question, isRealTest: true } };
    }
    // The coach is built before this check, so a signed-out user with an unreadable item is not
    // sent to sign in for nothing.
    if (!signedIn) void openLoginScreen(navigator, LOGIN_FOR_TOOLS, coach);
    else void openScreen(navigator, coach);
    return;
  }

  // Every skill other than exactly "Writing" is read as speaking.
  const question = readQuestion(item, SpeakingQuestion.fromJson);
  if (!question) return;
  if (!signedIn) {
    // Signed-out users skip the sheet: the sample coach is handed to the sign-in call as the
    // screen to go with it.
    void openLoginScreen(navigator, LOGIN_FOR_TOOLS, {
      name: "speaking-sentence-builder",
      arg: { question },
    });
    return;
  }
  // Worked out before the push, so the sheet keeps the role it was opened with.
  const admin = isAdmin(
    container.read(appAuthenticationProvider).state,
    container.read(appUserDataProvider).state,
  );
  void navigator.push(() => <SpeakingSheet question={question} admin={admin} />, {
    kind: "sheet",
    name: "real-test-speaking",
  });
}

interface SheetButton {
  label: string;
  look: "primary" | "white" | "grey";
  icon?: ReactNode;
  open: () => void;
}

function SpeakingSheet({ question, admin }: { question: SpeakingQuestion; admin: boolean }) {
  const navigator = useMaybeNavigator();
  const route = useRoute();
  // Null and "" both mean no sample. The sample button then drops out, leaving two buttons for an
  // admin and one for a learner.
  const hasSample = (question.step1 ?? "") !== "";
  const open = (screen: NamedScreen) => {
    if (navigator) void openScreen(navigator, screen);
  };
  // Labels also serve as React keys below, so they must stay distinct within each list.
  const buttons: SheetButton[] = admin
    ? [
        ...(hasSample
          ? [
              {
                label: "Luyện nói với bài mẫu",
                look: "primary",
                open: () => open({ name: "speaking-sentence-builder", arg: { question } }),
              } as const,
            ]
          : []),
        {
          label: "Luyện nói với AI",
          look: "primary",
          open: () => open({ name: "speaking-sentence-builder-intro", arg: { question } }),
        },
        {
          label: "Admin AI Generate",
          look: "white",
          open: () => open({ name: "speaking-admin-question", arg: { question, isRealTest: true } }),
        },
      ]
    : [
        ...(hasSample
          ? [
              {
                label: "Luyện tập với bài mẫu",
                look: "primary",
                // The learners' sample mode: the coach keeps this question for its later steps.
                open: () => open({ name: "speaking-sentence-builder", arg: { question, aiMode: false } }),
              } as const,
            ]
          : []),
        {
          label: "Luyện tập với AI",
          look: "grey",
          icon: <StarIcon fontSize="small" />,
          open: () => open({ name: "speaking-sentence-builder-intro", arg: { question } }),
        },
      ];
  // Grey starts from the white card look and overrides its background and shadow, so those two
  // keys must come after the spread.
  const looks = {
    primary: AppRoundedButtonStyle.primary,
    white: { ...AppRoundedButtonStyle.whiteCard },
    grey: { ...AppRoundedButtonStyle.whiteCard, backgroundColor: AppColors.greyButton, hasShadow: false },
  };
  return (
    <div
      style={{
        width: "100%",
        background: AppColors.background,
        borderRadius: "20px 20px 0 0",
        padding: "16px 16px 24px",
        boxSizing: "border-box",
      }}
    >
      {buttons.map((b) => (
        <AppRoundedButton
          key={b.label}
          {...looks[b.look]}
          label={b.label}
          icon={b.icon}
          iconColor={AppColors.black}
          onTap={() => {
            // The sheet is removed by its own route id before the chosen screen opens, so going
            // back from that screen does not land on the sheet.
            if (navigator && route) navigator.remove(route.id);
            b.open();
          }}
        />
      ))}
      {admin ? null : (
        <p
          style={{ textAlign: "center", color: AppColors.secondaryText, fontSize: 13, margin: "8px 16px 0" }}
        >
          Luyện tập cùng AI chỉ được khuyến khích với các bạn đã tương đối thành thạo kỹ năng nói.
        </p>
      )}
    </div>
  );
}
