/*
 * Draws a bordered card that groups several practice tools, and the small coloured label that
 * stands before its title. Neither component keeps state: the caller passes in the texts, the
 * label's colour and ready-made rows that carry their own tap handlers. The label is exported so
 * that a card with a single entry can show it too.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { AppColors } from "@/theme/colors";

export interface AppMultiElementToolBoxProps {
  title: string;
  description: string;
  badgeText: string;
  /**
   * Fills the badge behind text that is white whatever the colour, so a pale value would make it
   * unreadable.
   */
  badgeColor: string;
  /** The card's rows, ToolBoxDetailsItem each. */
  items: ReactNode[];
}

/** A bordered card: badge and title, a grey description, then its rows. */
export function AppMultiElementToolBox({
  title,
  description,
  badgeText,
  badgeColor,
  items,
}: AppMultiElementToolBoxProps) {
  // The `aria-label` makes the section a region named by its title, which is how tests find one
  // card among several. The rows are drawn as a plain array, so each needs its own key.
  return (
    <Box
      component="section"
      aria-label={title}
      className="tool-box"
      sx={{ background: AppColors.white, border: `1px solid ${AppColors.primary}`, borderRadius: 3, p: 1.5 }}
    >
      <Box sx={{ display: "flex", alignItems: "flex-start", gap: 1 }}>
        <Badge text={badgeText} color={badgeColor} />
        <Typography
          component="h2"
          sx={{
            fontWeight: 700,
            fontSize: 16,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {title}
        </Typography>
      </Box>
      <Typography sx={{ color: AppColors.secondaryText, fontSize: 13, mt: 0.5 }}>{description}</Typography>
      <Box sx={{ mt: 0.5 }}>{items}</Box>
    </Box>
  );
}

export function Badge({ text, color }: { text: string; color: string }) {
  return (
    <Box
      component="span"
      sx={{
        flexShrink: 0,
        px: 1,
        py: 0.25,
        borderRadius: 1,
        background: color,
        color: AppColors.white,
        fontWeight: 700,
        fontSize: 12,
      }}
    >
      {text}
    </Box>
  );
}
