/*
 * Draws one step as a white rounded card with a play button above the step's HTML. It keeps no
 * state: the caller supplies the text and handles each press through onPlay. When the parent
 * limits the height, a long step scrolls inside the card.
 */
import Box from "@mui/material/Box";
import { AppColors } from "@/theme/colors";
import { AppCircleInkwellButton } from "@/layers/presentation/widgets/app_circle_inkwell_button/AppCircleInkwellButton";
import { SpeakingHtmlContent } from "@/layers/presentation/widgets/html_content/SpeakingHtmlContent";

/** The generator's step card: play, the step through the sanitising preset, a grey caption. */
export function AppSentenceBuilderCard({ text, onPlay }: { text: string; onPlay: () => void }) {
  return (
    <Box
      sx={{
        bgcolor: "#fff",
        borderRadius: 3,
        p: 2,
        boxShadow: "0 2px 6px rgba(0,0,0,0.08)",
        overflowY: "auto",
      }}
      data-testid="admin-step-card"
    >
      <AppCircleInkwellButton onPressed={onPlay} />
      <SpeakingHtmlContent html={text} />
      <Box component="p" sx={{ color: AppColors.secondaryText, textAlign: "center", m: 0, mt: 1 }}>
        Waiting for data
      </Box>
    </Box>
  );
}
