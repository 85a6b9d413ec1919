/*
 * Draws a header of fixed height whose title stays centred on the whole bar, however many actions
 * stand at its right.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";

// Stand-in until the shared CustomAppBar widget lands; same props.
export function CustomAppBar({ title, actions }: { title: string; actions?: ReactNode[] }) {
  // The title is laid absolutely over the full width, so it takes no room from the actions; their
  // zIndex keeps them above it and tappable.
  return (
    <Box
      component="header"
      sx={{ height: 56, flexShrink: 0, display: "flex", alignItems: "center", px: 1, position: "relative" }}
    >
      <Typography
        component="h1"
        sx={{
          position: "absolute",
          left: 0,
          right: 0,
          textAlign: "center",
          fontWeight: 700,
          fontSize: 18,
          color: "#000",
        }}
      >
        {title}
      </Typography>
      <Box sx={{ ml: "auto", display: "flex", zIndex: 1 }}>{actions}</Box>
    </Box>
  );
}
