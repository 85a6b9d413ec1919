import { useEffect } from "react";
import { Utils } from "@/core/utils/Utils";
import type { AudioPlayer } from "@/platform/audio";
import type { Question } from "../../models/Question";
import { quizDispatch } from "../../utils/quizEncoding";
import { COURSE_FONT, CourseColors } from "../common/courseColors";
import { questionLayouts } from "./questionLayouts";
import { QuizColors } from "./quizColors";

export const AUDIO_LOAD_FAILED = "Lỗi tải file Audio. Vui lòng thử lại.";

/** In place of a question this version cannot show. */
export function QuizUpdateCard() {
  return (
    <div
      role="alert"
      style={{
        boxSizing: "border-box",
        margin: 16,
        padding: 16,
        borderRadius: 14,
        background: QuizColors.faint,
        textAlign: "center",
        fontFamily: COURSE_FONT,
      }}
    >
      <div style={{ fontWeight: 700, color: CourseColors.yellow, marginBottom: 8 }}>OOPS!!!</div>
      <div style={{ color: CourseColors.text }}>
        Định dạng của câu hỏi không tương thích với phiên bản ứng dụng này. Vui lòng cập nhật phiên bản BRISNA
        mới nhất.
      </div>
    </div>
  );
}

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
  const { question, audioPlayer, isCurrent } = props;
  const link = question.audioLink;

  useEffect(() => {
    if (!isCurrent || !link) return;
    let live = true;
    audioPlayer.setUrl(link).catch(() => {
      if (live) new Utils().showToast(AUDIO_LOAD_FAILED, "error");
    });
    return () => {
      live = false;
      audioPlayer.stop();
    };
  }, [isCurrent, link, audioPlayer]);

  const dispatch = quizDispatch(question.questionType);
  const Layout = dispatch ? questionLayouts[dispatch.layout] : null;
  if (!dispatch || !Layout) return <QuizUpdateCard />;
  return <Layout {...props} isListening={dispatch.isListening} />;
}
