import Box from "@mui/material/Box";
import { AppColors } from "@/theme/colors";
import { SpeakingStepCard } from "@/layers/presentation/screens/speaking/shared/SpeakingStepCard";

/** The generator's step card: play, the step through the sanitising preset, a grey caption. */
export function AppSentenceBuilderCard({ text, onPlay }: { text: string; onPlay: () => void }) {
  return (
    <SpeakingStepCard text={text} onPlay={onPlay} testId="admin-step-card">
      <Box component="p" sx={{ color: AppColors.secondaryText, textAlign: "center", m: 0, mt: 1 }}>
        Waiting for data
      </Box>
    </SpeakingStepCard>
  );
}
