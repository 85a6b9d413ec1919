import Box from "@mui/material/Box";
import { AppColors } from "@/theme/colors";
import { AppCircleInkwellButton } from "@/layers/presentation/widgets/app_circle_inkwell_button/AppCircleInkwellButton";
import { SpeakingHtmlContent } from "@/layers/presentation/widgets/html_content/SpeakingHtmlContent";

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
    <Box
      sx={{
        bgcolor: "#fff",
        borderRadius: 3,
        p: 2,
        boxShadow: "0 2px 6px rgba(0,0,0,0.08)",
        overflowY: "auto",
      }}
      data-testid="step-card"
    >
      <AppCircleInkwellButton onPressed={onPlay} />
      <SpeakingHtmlContent html={text} />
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
    </Box>
  );
}
