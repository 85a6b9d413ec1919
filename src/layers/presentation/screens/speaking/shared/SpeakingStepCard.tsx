import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { AppCircleInkwellButton } from "@/layers/presentation/widgets/app_circle_inkwell_button/AppCircleInkwellButton";
import { SpeakingHtmlContent } from "@/layers/presentation/widgets/html_content/SpeakingHtmlContent";

/** The frame both speaking step cards share: play, then the step through the sanitising preset, then a caption. */
export function SpeakingStepCard({
  text,
  onPlay,
  testId,
  children,
}: {
  text: string;
  onPlay: () => void;
  testId: string;
  children: ReactNode;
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
      data-testid={testId}
    >
      <AppCircleInkwellButton onPressed={onPlay} />
      <SpeakingHtmlContent html={text} />
      {children}
    </Box>
  );
}
