import Box from "@mui/material/Box";
import { SpeakingTranslationHtmlContent } from "@/layers/presentation/widgets/html_content/SpeakingTranslationHtmlContent";
import { SpeakingStepCard } from "@/layers/presentation/screens/speaking/shared/SpeakingStepCard";

/** One step of the model answer: the play button, the step, and its translation under it. */
export function AppSentenceBuilderCard({
  text,
  translation,
  onPlay,
}: {
  text: string;
  translation: string;
  onPlay: () => void;
}) {
  return (
    <SpeakingStepCard text={text} onPlay={onPlay} testId="step-card">
      <Box data-testid="step-translation" sx={{ mt: 1 }}>
        <SpeakingTranslationHtmlContent html={translation} />
      </Box>
    </SpeakingStepCard>
  );
}
