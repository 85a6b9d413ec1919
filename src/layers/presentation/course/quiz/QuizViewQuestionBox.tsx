import { useEffect } from "react";
import type { AudioPlayer } from "@/platform/audio";
import type { Question } from "@/layers/domain/course/Question";
import { questionTypeOf } from "./types/questionTypes";
import { useToast } from "@/platform/toast";

export const AUDIO_LOAD_FAILED = "Lỗi tải file Audio. Vui lòng thử lại.";

export interface QuizViewQuestionBoxProps {
  question: Question;
  isReviewMode: boolean;
  isExamMode: boolean;
  onAnswered?: () => void;
  autoCheck: boolean;
  audioPlayer: AudioPlayer;
  /** The current page holds the shared player's audio; it is loaded when the page becomes current. */
  isCurrent: boolean;
  onAnswerChanged?: () => void;
}

/**
 * One question page: the layout its type opens. While the page is current the
 * shared player holds its audio; the audio stops when it stops being current.
 */
export function QuizViewQuestionBox(props: QuizViewQuestionBoxProps) {
  const toaster = useToast();
  const { question, audioPlayer, isCurrent } = props;
  const link = question.audioLink;

  useEffect(() => {
    if (!isCurrent || !link) return;
    let live = true;
    audioPlayer.setUrl(link).catch(() => {
      if (live) toaster.show(AUDIO_LOAD_FAILED, "error");
    });
    return () => {
      live = false;
      audioPlayer.stop();
    };
  }, [isCurrent, link, audioPlayer, toaster]);

  const { kind, isListening } = questionTypeOf(question.questionType);
  return <kind.layout {...props} isListening={isListening} />;
}
