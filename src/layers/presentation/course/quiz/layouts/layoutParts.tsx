import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import type { AudioPlayer } from "@/platform/audio";
import { AppAudioPlayer } from "../audio/AppAudioPlayer";
import { COURSE_FONT, CourseColors } from "../../kit/courseColors";
import { QuestionContentHtmlContent } from "../../kit/html_content/HtmlContent";
import { NO_CONTENT, useAudioScript } from "../types/singleChoice/AppNormalQuestion";
import type { Question } from "@/layers/domain/course/Question";
import { QuizColors, visuallyHidden } from "../quizColors";
import { displayReadingPassage, ReadingPassagePanel } from "../ReadingPassagePanel";

/** The question's requirement in bold white. */
export function QuestionRequirement({ text }: { text: string | null }) {
  return (
    <Box component="h2" sx={{ fontSize: 16, fontWeight: 700, mt: 0, mx: 0, mb: 1 }}>
      {text ?? NO_CONTENT}
    </Box>
  );
}

/** The listening bar over the quiz's player and its script sheet; an exam keeps the script closed. */
export function ListeningSection({
  audioPlayer,
  question,
  scriptBlocked,
}: {
  audioPlayer: AudioPlayer;
  question: Pick<Question, "listeningScript">;
  scriptBlocked: boolean;
}) {
  const script = useAudioScript(question, scriptBlocked);
  return (
    <>
      <AppAudioPlayer audioPlayer={audioPlayer} onScriptTap={script.showAudioScriptBottomSheet} />
      {script.sheet}
    </>
  );
}

/**
 * What every layout shows above its answers: the requirement, the listening bar when the
 * quiz is a listening one, and the reading passage when there is one.
 */
export function QuestionHead({
  question: q,
  audioPlayer,
  isListening,
  isExamMode,
  isReviewMode,
}: {
  question: Pick<
    Question,
    "questionRequirement" | "listeningScript" | "readingPassage" | "featuredReadingPassage"
  >;
  audioPlayer: AudioPlayer;
  isListening: boolean;
  isExamMode: boolean;
  isReviewMode: boolean;
}) {
  return (
    <>
      <QuestionRequirement text={q.questionRequirement} />
      {isListening && (
        <ListeningSection
          audioPlayer={audioPlayer}
          question={q}
          scriptBlocked={isExamMode && !isReviewMode}
        />
      )}
      {displayReadingPassage(q.readingPassage) && (
        <ReadingPassagePanel
          readingPassage={q.readingPassage!}
          featuredReadingPassage={q.featuredReadingPassage}
        />
      )}
    </>
  );
}

/** A faint card as wide as the page. */
export function FaintCard({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <Box
      component="section"
      aria-label={label}
      sx={{
        boxSizing: "border-box",
        width: "100%",
        p: 2,
        borderRadius: "14px",
        background: QuizColors.faint,
      }}
    >
      {children}
    </Box>
  );
}

/** The question's content through its HTML view; without content an 8-point gap and nothing else. */
export function ContentCard({ content, children }: { content: string | null; children?: ReactNode }) {
  if (content == null) return <div style={{ height: 8 }} />;
  return (
    <FaintCard>
      <QuestionContentHtmlContent html={content} />
      {children}
    </FaintCard>
  );
}

/** The page column of a question layout. */
export function LayoutColumn({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{ boxSizing: "border-box", width: "100%", p: 2, fontFamily: COURSE_FONT, color: CourseColors.text }}
    >
      {children}
    </Box>
  );
}

/** Announces the outcome of a check to assistive technology. */
export function CheckAnnouncement({ text }: { text: string }) {
  return (
    <div role="status" aria-live="polite" style={visuallyHidden}>
      {text}
    </div>
  );
}
