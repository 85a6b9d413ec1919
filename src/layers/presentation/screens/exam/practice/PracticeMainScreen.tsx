/*
 * Runs one attempt at a practice, from loading the audio to handing in the answers. A player is
 * created after the first render; once it exists, start-up tries the audio link, then has the
 * notifier size one empty answer slot per question, and the answer bar appears when those slots
 * exist. Tabs show the content, questions or transcript, while the chips in the bar are tied to
 * slots by position in the mode's key. Submitting passes the notifier, the user and a set of
 * callbacks to submitPractice, which reaches the player, the route and the result sheet through
 * them.
 */
import DoneAllIcon from "@mui/icons-material/DoneAll";
import TranslateIcon from "@mui/icons-material/Translate";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { type MouseEvent, useEffect, useMemo, useState } from "react";
import { useToast } from "@/platform/toast";
import { analyticsProvider } from "@/platform/analytics";
import { type AudioPlayer, audioPlayerFactoryProvider } from "@/platform/audio";
import { bottomBarRef } from "@/platform/layout";
import { useLeaveGuard, useNavigator, useRoute } from "@/platform/navigation";
import { useContainer, useListen, useNotifier } from "@/platform/state";
import type { Practice } from "@/layers/domain/entity/Practice";
import { userProvider } from "@/layers/domain/provider/userProvider";
import {
  AnimatedSlideWidget,
  SlideDirection,
} from "../../../widgets/animated_slide_widget/AnimatedSlideWidget";
import { AppTabBar } from "../../../widgets/app_tab_bar/AppTabBar";
import { TabController } from "../../../widgets/app_tab_bar/TabController";
import { AppRoundedButton } from "../../../widgets/app_rounded_button/AppRoundedButton";
import { AppVocabFloatingToolWithText } from "../../../widgets/app_vocab_floating_tool_with_text/AppVocabFloatingToolWithText";
import { CustomAppBar } from "../../../widgets/custom_app_bar/CustomAppBar";
import { signedInUserId } from "../../../app_state/loginGate";
import { openScreen } from "../../../routing/screenRoutes";
import { AppAudioPlayer } from "./AppAudioPlayer";
import { AppCountDownTimer } from "./AppCountDownTimer";
import { EditableTextWidget } from "./EditableTextWidget";
import { PracticeContentHtmlView, PracticeQuestionHtmlView } from "./PracticeContentHtmlView";
import { PracticeContentPdfView, PracticeQuestionPdfView } from "./PracticeContentPdfView";
import { showPracticeResultBottomSheet } from "./PracticeResultSheet";
import type { PracticeScreenNotifier } from "./PracticeScreenNotifier";
import { hasUnsubmittedAnswers, type PracticeScreenState } from "./PracticeScreenState";
import { practiceModeKey } from "./practiceModeKey";
import { practiceScreenProvider } from "./practiceScreenProvider";
import { type PracticeTab, practiceTabs } from "./practiceTabs";
import { ScriptScreen } from "./ScriptScreen";
import { RECORD_NOT_SAVED, submitPractice } from "./submitPractice";
import { useKeyboardVisible } from "./useKeyboardVisible";
import { AppColors } from "@/theme/colors";

/**
 * Sent as the screen class of the screen_view event, so changing the text changes what the
 * analytics data is grouped by.
 */
export const PRACTICE_SCREEN_CLASS = "Practice Screen";

export interface PracticeMainScreenProps {
  /**
   * A non-empty audioLink selects the audio bar; without one the header counts down from timeLimit
   * instead.
   */
  practice: Practice;
  /** True runs the listening gap-fill drill: scored, never stored as a scored record. */
  isListeningGapFill?: boolean | null;
}

/**
 * Picks the view from the page's kind first and its role second. Whatever is neither transcript
 * nor html is drawn as a PDF, so a new kind needs its own branch above the last return.
 */
function TabPage({ tab, player, practice }: { tab: PracticeTab; player: AudioPlayer; practice: Practice }) {
  const page = tab.page;
  if (page.kind === "transcript") return <ScriptScreen audioPlayer={player} practice={practice} />;
  if (page.kind === "html") {
    return page.role === "content" ? (
      <PracticeContentHtmlView html={page.html} />
    ) : (
      <PracticeQuestionHtmlView html={page.html} />
    );
  }
  return page.role === "content" ? (
    <PracticeContentPdfView pdfUrl={page.pdfUrl} />
  ) : (
    <PracticeQuestionPdfView pdfUrl={page.pdfUrl} />
  );
}

/**
 * Uses closest, so a tap on an icon inside a button counts as a tap on the button. Targets that
 * are not elements, null included, count as background.
 */
const isControl = (target: EventTarget | null) =>
  target instanceof Element &&
  target.closest("button, a, input, textarea, select, [role=tab], canvas") !== null;

/** One attempt at one practice: content, audio or timer, answers, score and record. */
export function PracticeMainScreen(props: PracticeMainScreenProps) {
  // Fixed at creation: a rebuilt route must not restart the attempt.
  const [{ practice, isListeningGapFill }] = useState(() => props);
  const container = useContainer();
  const toaster = useToast();
  const navigator = useNavigator();
  const route = useRoute();
  // The state redraws the answer bar and feeds the leave guard; the notifier is the handle that
  // start-up and submission write through.
  const [state, notifier] = useNotifier<PracticeScreenState, PracticeScreenNotifier>(practiceScreenProvider);
  // Null until the effect below has run, so the first render shows neither the header bar nor a
  // tab page.
  const [player, setPlayer] = useState<AudioPlayer | null>(null);
  const [audioFailed, setAudioFailed] = useState(false);
  const [showVocabTool, setShowVocabTool] = useState(false);
  // Both inputs are fixed for the life of the screen, so the number of tabs is too. The controller
  // below depends on that, as it takes the length only once.
  const tabs = useMemo(() => practiceTabs(practice, isListeningGapFill), [practice, isListeningGapFill]);
  // Pages change through the tab bar only, never by swiping.
  const [tabController] = useState(() => new TabController(tabs.length));
  // Redraws the screen when the controller changes, which keeps the plain read of its index on the
  // next line current.
  useListen(tabController);
  const tabIndex = tabController.index;
  // PDF pages stay mounted once shown, so coming back does not load the document again.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  useEffect(() => {
    // Returns the same set for a tab already visited, so React sees no change; a new tab gets a
    // copied set, because mutating the old one would not trigger a render.
    const onChange = () =>
      setVisited((v) => (v.has(tabController.index) ? v : new Set(v).add(tabController.index)));
    tabController.addListener(onChange);
    return () => tabController.removeListener(onChange);
  }, [tabController]);
  const keyboardVisible = useKeyboardVisible();
  // Guards leaving while some answer is non-empty and not every key is revealed. Revealing the
  // keys on submission lifts it.
  useLeaveGuard(hasUnsubmittedAnswers(state));
  // Same function and arguments as the notifier uses to size its slots, so the numbers here and
  // the slots there share one order.
  const modeKey = practiceModeKey(practice, isListeningGapFill);

  // The player belongs to this screen: stopped and released when it leaves.
  useEffect(() => {
    // Created in an effect rather than during render, so each player made has a cleanup that
    // disposes it.
    const p = container.read(audioPlayerFactoryProvider)();
    setPlayer(p);
    return () => {
      if (p.playing) p.stop();
      p.dispose();
    };
  }, [container]);

  // Start-up: audio (bounded), then the answer slots, then the screen view.
  useEffect(() => {
    // The first run finds no player and does nothing; setting the player runs the effect again.
    if (!player) return;
    // Belongs to this run of the effect. The cleanup clears it, so a load that finishes after the
    // screen has gone changes nothing.
    let alive = true;
    void (async () => {
      if (practice.audioLink) {
        try {
          // Awaited, so the answer slots appear only after the load has succeeded or failed.
          await player.setUrl(practice.audioLink);
        } catch (error) {
          // The header keeps its bar, with the failure and a retry; the answers must not wait on the audio.
          console.warn("practice audio not loaded", practice.audioLink, error);
          if (alive) setAudioFailed(true);
        }
      }
      // Leaving during the load ends start-up here: no slots are sized and no screen view is
      // logged.
      if (!alive) return;
      // This empties every answer as well as sizing the slots, so it belongs to start-up only and
      // must not be repeated during an attempt.
      notifier.firstUpdateNotifier(practice, isListeningGapFill);
      // Comes after the slots are set, so a slow or failing log call cannot hold up the answers.
      try {
        await container.read(analyticsProvider).logEvent("screen_view", {
          firebase_screen_class: PRACTICE_SCREEN_CLASS,
          ...(practice.id ? { firebase_screen: practice.id } : {}),
        });
      } catch (error) {
        console.debug("screen view not logged", error);
      }
    })();
    return () => {
      alive = false;
    };
  }, [container, player, practice, isListeningGapFill, notifier]);

  // Repeats only the load, not the whole start-up, so answers already typed survive a retry. The
  // failure flag is cleared first and set again if the new load fails too.
  const retryAudio = () => {
    if (!player || !practice.audioLink) return;
    setAudioFailed(false);
    player.setUrl(practice.audioLink).catch((error) => {
      console.warn("practice audio not loaded", practice.audioLink, error);
      setAudioFailed(true);
    });
  };

  const stopAudio = () => {
    if (player?.playing) player.stop();
  };

  // Removing by id takes out this screen even if another entry lies above it; pop is the fallback
  // when there is no route to name.
  const close = () => {
    if (route) navigator.remove(route.id);
    else navigator.pop();
  };

  // The user id and user provider are read at the press, not at render, so the submission uses the
  // sign-in state of that moment.
  const onSubmit = () =>
    submitPractice({
      practice,
      isListeningGapFill,
      notifier,
      userId: signedInUserId(container),
      users: container.read(userProvider),
      stopAudio,
      close,
      // The sheet's promise resolves only when the sheet closes, so it is dropped here rather than
      // awaited.
      showResult: (key, displayText, record) =>
        void showPracticeResultBottomSheet(navigator, key, displayText, record),
      onStoreFailed: () => toaster.show(RECORD_NOT_SAVED, "error"),
    });

  // Stops the audio by hand, because the player's own cleanup waits until this screen unmounts. A
  // practice without a vocabulary list opens the review with an empty one.
  const onVocabulary = () => {
    stopAudio();
    void openScreen(navigator, { name: "vocab-review", arg: { vocabularyIds: practice.vocabulary ?? [] } });
  };

  // A tap on empty space takes the focus away, which ends typing in a chip. Taps on controls
  // bubble up to this handler too and are let through, so they keep their focus.
  const onBackgroundTap = (e: MouseEvent) => {
    if (isControl(e.target)) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  };

  // Position links a chip to its slot: with questions 1, 2 and 10, the chip labelled 10 gets
  // questionIndex 2.
  const answerNumbers = [...modeKey.keys()];
  const hasVocabulary = (practice.vocabulary?.length ?? 0) > 0;

  return (
    <Box
      data-testid="practice-screen"
      onClick={onBackgroundTap}
      sx={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        bgcolor: AppColors.background,
        minHeight: 0,
      }}
    >
      <CustomAppBar
        title={practice.title || "--"}
        actions={[
          <IconButton
            key="translate"
            aria-label="Dịch"
            aria-pressed={showVocabTool}
            onClick={() => setShowVocabTool((v) => !v)}
          >
            <TranslateIcon sx={{ color: showVocabTool ? AppColors.muted : AppColors.primary }} />
          </IconButton>,
          <IconButton key="submit" aria-label="Nộp bài" onClick={onSubmit}>
            <DoneAllIcon sx={{ color: AppColors.primary }} />
          </IconButton>,
        ]}
      />
      {player &&
        (practice.audioLink ? (
          <AppAudioPlayer audioPlayer={player} loadFailed={audioFailed} onRetry={retryAudio} />
        ) : (
          <AppCountDownTimer minutes={practice.timeLimit} />
        ))}
      <AppTabBar controller={tabController} tabs={tabs.map((t) => t.label)} />
      <Box sx={{ position: "relative", flex: 1, minHeight: 0, overflow: "hidden" }}>
        {player &&
          tabs.map((tab, i) => {
            // If tab 0 is a PDF and tab 1 is html, opening tab 1 hides tab 0 but keeps it mounted,
            // while going back unmounts tab 1. A PDF tab never opened is not mounted, so it loads
            // nothing ahead of time.
            const keepAlive = tab.page.kind === "pdf" && visited.has(i);
            if (i !== tabIndex && !keepAlive) return null;
            return (
              <Box
                key={tab.label}
                role="tabpanel"
                aria-label={tab.label}
                hidden={i !== tabIndex}
                sx={{
                  position: "absolute",
                  inset: 0,
                  display: i === tabIndex ? "flex" : "none",
                  flexDirection: "column",
                }}
              >
                <TabPage tab={tab} player={player} practice={practice} />
              </Box>
            );
          })}
        {showVocabTool && (
          <Box sx={{ position: "absolute", top: 8, left: 8, right: 8, zIndex: 2 }}>
            <AnimatedSlideWidget slideDirection={SlideDirection.leftToRight}>
              <AppVocabFloatingToolWithText />
            </AnimatedSlideWidget>
          </Box>
        )}
      </Box>
      {state.answerKey.length > 0 && (
        <Box
          ref={bottomBarRef}
          data-testid="answer-bar"
          sx={{ borderTop: `1px solid ${AppColors.muted}`, bgcolor: AppColors.answerBar, py: 1 }}
        >
          {/* Focusable: once the keys show, the chips take no focus, yet the row still scrolls. */}
          <Box
            role="region"
            aria-label="Câu trả lời"
            tabIndex={0}
            sx={{ display: "flex", gap: 1, overflowX: "auto", px: 1, pb: 0.5, alignItems: "center" }}
          >
            {answerNumbers.map((number, i) => (
              <EditableTextWidget key={number} questionIndex={i} questionNumber={String(number)} />
            ))}
          </Box>
          {hasVocabulary && !keyboardVisible && (
            <AppRoundedButton
              label="Học từ vựng"
              onTap={onVocabulary}
              backgroundColor={AppColors.white}
              textColor={AppColors.black}
              borderColor={AppColors.white}
              hasShadow={false}
              noPadding={false}
            />
          )}
        </Box>
      )}
    </Box>
  );
}
