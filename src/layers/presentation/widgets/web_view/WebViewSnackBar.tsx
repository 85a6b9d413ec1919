import Snackbar from "@mui/material/Snackbar";
import SnackbarContent from "@mui/material/SnackbarContent";
import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from "react";
import { AppColors } from "@/theme/colors";

type Show = (text: string) => void;

const SnackBarContext = createContext<Show | null>(null);

/**
 * The screen's snack bar. It lives inside the screen, so a closed screen shows
 * none. Texts from pages are rendered as plain text, never as markup.
 */
export function WebViewSnackBarScope({ children }: { children: ReactNode }) {
  const [current, setCurrent] = useState<{ text: string; key: number } | null>(null);
  const show = useCallback<Show>((text) => setCurrent({ text, key: Date.now() + Math.random() }), []);
  const value = useMemo(() => show, [show]);
  return (
    <SnackBarContext.Provider value={value}>
      {children}
      <Snackbar
        key={current?.key}
        open={current !== null}
        autoHideDuration={4000}
        onClose={(_, reason) => {
          if (reason !== "clickaway") setCurrent(null);
        }}
        anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
        sx={{ position: "absolute" }}
      >
        <SnackbarContent
          message={current?.text ?? ""}
          sx={{ backgroundColor: AppColors.primary, color: AppColors.white, fontFamily: "Inter, sans-serif" }}
        />
      </Snackbar>
    </SnackBarContext.Provider>
  );
}

/** Shows a snack bar on the enclosing web view screen; does nothing outside one. */
export function useWebViewSnackBar(): Show {
  return useContext(SnackBarContext) ?? noop;
}

function noop(): void {}
