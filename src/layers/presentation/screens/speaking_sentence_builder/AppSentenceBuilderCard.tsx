import Box from "@mui/material/Box";
import { AppColors } from "@/theme/colors";
import { SpeakingStepCard } from "@/layers/presentation/widgets/speaking_coach/SpeakingStepCard";

/**
 * One step of the model answer: the play button, the step through the sanitising preset, and its
 * translation as plain text, since any user can write the shared translation cache.
 */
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
      <Box
        component="p"
        data-testid="step-translation"
        sx={{
          textAlign: "center",
          color: AppColors.secondaryText,
          fontSize: 16,
          m: 0,
          mt: 1,
          whiteSpace: "pre-wrap",
        }}
      >
        {translation}
      </Box>
    </SpeakingStepCard>
  );
}
