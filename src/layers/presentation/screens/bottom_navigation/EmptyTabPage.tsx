import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";

/** A tab whose page has not been built yet: just its title. */
export function EmptyTabPage({ title }: { title: string }) {
  return (
    <Box component="main" data-testid="empty-tab-page" sx={{ p: 3 }}>
      <Typography component="h1" sx={{ fontWeight: 700, fontSize: 20, color: "primary.main" }}>
        {title}
      </Typography>
    </Box>
  );
}
