/*
 * Mounts question layouts over fake audio and in-memory preferences, and builds the questions to
 * feed them. A test makes its data with `question` and `sub`, passes it to `showLayout`, finds
 * answers with `optionRow` and moves time with `wait`, which needs Vitest's fake timers switched
 * on first.
 */
import { act, screen } from "@testing-library/react";
import type { ComponentType } from "react";
import {
  type AudioPlayer,
  audioPlayerFactoryProvider,
  createFakeAudioPlayer,
  type FakeAudio,
} from "@/platform/audio";
import { MemoryPreferences, preferencesProvider } from "@/platform/preferences";
import { override } from "@/platform/state";
import { renderInContainer } from "@/testing/screenHarness";
import { Question, SubQuestion } from "@/layers/domain/course/Question";
import type { QuestionLayoutProps } from "@/layers/presentation/course/quiz/questionLayoutKit";

/** A layout over fake sound players; `soundPlayed` lists the sounds the layout's players were given. */
export function showLayout(
  Layout: ComponentType<QuestionLayoutProps>,
  q: Question,
  props: Partial<QuestionLayoutProps> = {},
) {
  // Filled as the layout asks the factory for players; the fake given as the `audioPlayer` prop is
  // not among them.
  const sounds: FakeAudio[] = [];
  const onAnswered = vi.fn();
  const r = renderInContainer(
    <Layout
      question={q}
      isReviewMode={false}
      isExamMode={false}
      autoCheck={false}
      audioPlayer={createFakeAudioPlayer().player}
      isListening={false}
      onAnswered={onAnswered}
      {...props}
    />,
    [
      override(audioPlayerFactoryProvider, (): AudioPlayer => {
        const f = createFakeAudioPlayer();
        sounds.push(f);
        return f.player;
      }),
      override(preferencesProvider, new MemoryPreferences()),
    ],
  );
  // Reads the sources when called, skips players without one and keeps the last path segment:
  // "/sounds/ding.mp3" gives "ding.mp3".
  const soundPlayed = () =>
    sounds
      .map((s) => s.media.src)
      .filter(Boolean)
      .map((src) => src.split("/").pop());
  return { ...r, onAnswered, soundPlayed };
}

/** Moves fake time on, letting React settle. */
export const wait = (ms: number) => act(async () => vi.advanceTimersByTime(ms));

/** The option row of key `key`, within `scope` or the page. */
export const optionRow = (key: string, scope: Pick<typeof screen, "getByRole"> = screen) =>
  scope.getByRole("button", { name: new RegExp(`^${key}\\.`) });

/**
 * Assigning onto a real instance keeps the class's methods and its defaults for fields not given.
 */
export function sub(fields: Partial<SubQuestion>): SubQuestion {
  return Object.assign(new SubQuestion(), fields);
}

/**
 * `fields` is spread last, so a caller can replace the type or the requirement text.
 */
export function question(type: string, fields: Partial<Question>): Question {
  return Object.assign(new Question("q1"), { questionType: type, questionRequirement: "Do it.", ...fields });
}
