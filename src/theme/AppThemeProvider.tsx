import { ThemeProvider } from "@mui/system";
import type { ReactNode } from "react";
import { appTheme } from "./appTheme";

// The theme has no colour schemes, so material's own provider would take its no-variables path
// anyway; going straight to that path keeps the CSS-variables provider out of the first bundle.
// `vars: null` keeps an outer variables theme from leaking in, as material's provider does.
let themeWithoutVars: object | undefined;

/** The app's theme for everything below. */
export function AppThemeProvider({ children }: { children: ReactNode }) {
  themeWithoutVars ??= { ...appTheme(), vars: null };
  return <ThemeProvider theme={themeWithoutVars}>{children}</ThemeProvider>;
}
