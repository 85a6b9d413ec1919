import Box from "@mui/material/Box";
import { AppCircleInkwellButton } from "@/layers/presentation/widgets/app_circle_inkwell_button/AppCircleInkwellButton";
import { SpeakingHtmlContent } from "@/layers/presentation/widgets/html_content/SpeakingHtmlContent";
import { SpeakingTranslationHtmlContent } from "@/layers/presentation/widgets/html_content/SpeakingTranslationHtmlContent";

/** One step of the model answer: the play button, the step and its translation, through the sanitising presets. */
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
      <SpeakingTranslationHtmlContent html={translation} />
    </Box>
  );
}
