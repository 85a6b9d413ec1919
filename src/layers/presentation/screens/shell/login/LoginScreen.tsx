/*
 * Shows the sign-in screen and carries a Google sign-in through to its end. A tap raises the
 * loading overlay and calls the auth repository, which answers through one of two callbacks.
 * Failure hides the overlay and leaves the screen open for another try; success starts following
 * the user's data, hides the overlay and leaves the screen. The callbacks work on the container,
 * the navigator and the route id rather than on component state, so they still function after the
 * screen has been closed.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useLoading } from "@/core/extensions/LoadingExtension";
import { type LoadingProvider, loadingProvider } from "@/core/extensions/LoadingProvider";
import { type NavigatorState, useNavigator, useRoute } from "@/platform/navigation";
import { type ProviderContainer, useContainer, useRead } from "@/platform/state";
import { type Toaster, toastProvider, useToast } from "@/platform/toast";
import { domainAuthProvider } from "@/layers/domain/provider/domainAuthProvider";
import { appAuthenticationProvider } from "../../../app_state/AppAuthenticationNotifier";
import { appUserDataProvider } from "../../../app_state/appUserDataProvider";
import type { NamedScreen } from "../../../routing/screenRoutes";
import { CustomAppBar } from "../../../widgets/custom_app_bar";
import { AppLoginButton } from "./AppLoginButton";
import {
  type MakerPage,
  openMakerPage,
  PRIVACY_PAGE,
  TERMS_PAGE,
} from "../../../widgets/web_view/makerPages";
import { AppColors } from "@/theme/colors";

/** The screen a gate meant to open, shown in place of the sign-in screen after a sign-in. */
export type NextScreen = NamedScreen;

/**
 * Both values are optional: without a message no text is drawn above the button.
 */
export interface LoginScreenProps {
  /** Why sign-in is needed, above the button. */
  message?: string | null;
  /**
   * Null or absent means a sign-in just pops back to the screen below.
   */
  nextScreen?: NextScreen | null;
}

/**
 * After a sign-in: follow the user's document, then leave the sign-in screen.
 * The screen may already be gone (back pressed meanwhile); then only the
 * overlay goes.
 */
function handleLoggedIn(
  container: ProviderContainer,
  navigator: NavigatorState,
  routeId: number | undefined,
  nextScreen: NextScreen | null | undefined,
): void {
  // Read when the sign-in has finished, not at render time, when there was no user yet.
  const userId = container.read(appAuthenticationProvider).userId;
  // Started before the navigation below, so the next screen opens with the user's data already
  // being followed.
  if (userId) container.read(appUserDataProvider).startListeningToUserData(userId);
  container.read(loadingProvider).hideLoading();
  // The route id is compared because a bare pop or replace acts on whatever is on top. If the user
  // went back to "practice" meanwhile, that screen would be closed instead.
  const onTop = routeId !== undefined && navigator.top?.id === routeId;
  if (onTop) {
    if (nextScreen) replaceWithScreen(navigator, nextScreen);
    else navigator.pop();
  } else if (routeId !== undefined) {
    // Covers a sign-in screen that lies under another one, which is taken out without touching the
    // top. If it was already popped, the stack stays as it is.
    navigator.remove(routeId);
  }
  container.read(toastProvider).show("Logged in", "success");
}

/**
 * The cast turns off checking of the name against its argument, so the NamedScreen parameter is
 * what keeps the two paired. Pass a whole NamedScreen, not separately built parts.
 */
function replaceWithScreen(navigator: NavigatorState, screen: NamedScreen): void {
  // The union's name and argument belong together; pushReplacementNamed cannot see that through the union.
  const named = navigator as unknown as {
    pushReplacementNamed(name: string, arg: unknown): Promise<unknown>;
  };
  void named.pushReplacementNamed(screen.name, screen.arg);
}

/**
 * Does no navigation: the sign-in screen stays where it is, and the button can be tapped again.
 */
function handleLoggingInError(loading: LoadingProvider, toaster: Toaster): void {
  loading.hideLoading();
  toaster.show("Cannot log in. Please retry.", "error");
}

export function LoginScreen({ message, nextScreen }: LoginScreenProps) {
  const loading = useLoading();
  const container = useContainer();
  const navigator = useNavigator();
  const route = useRoute();
  const repository = useRead(domainAuthProvider);
  const toaster = useToast();

  const signInWithGoogle = () => {
    // Raised once per tap and lowered once by whichever callback runs. A new way out of the
    // sign-in must lower it too, or the overlay stays up.
    loading.showLoading();
    // No await before this call: the account picker must open inside the tap.
    void repository.signInWithGoogle(
      () => handleLoggingInError(loading, toaster),
      () => handleLoggedIn(container, navigator, route?.id, nextScreen),
    );
  };

  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", bgcolor: "background.default" }}>
      <CustomAppBar title="Đăng nhập" />
      <Box
        sx={{
          flex: 1,
          overflowY: "auto",
          px: 3,
          pb: 4,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <Box sx={{ height: 32 }} />
        <img
          src="/assets/images/logo_normal.png"
          alt="KALMO"
          style={{ width: "33.33%", aspectRatio: "1", objectFit: "contain" }}
        />
        <Typography component="h1" sx={{ fontWeight: 700, fontSize: 20, mt: 3, textAlign: "center" }}>
          ÔN THI KALMO - TIẾNG ANH
        </Typography>
        {message ? (
          <Typography data-testid="login-message" sx={{ mt: 2, textAlign: "center" }}>
            {message}
          </Typography>
        ) : null}
        <Box sx={{ width: "100%", mt: 4 }}>
          <AppLoginButton
            backgroundColor={AppColors.white}
            iconAsset="/assets/images/google_logo_small.png"
            label="Đăng nhập với Google"
            onTap={signInWithGoogle}
          />
        </Box>
        <Typography sx={{ mt: 3, color: AppColors.hint, textAlign: "center", fontSize: 14 }}>
          Bằng việc đăng nhập, bạn đồng ý với <PageLink page={TERMS_PAGE} navigator={navigator} /> và{" "}
          <PageLink page={PRIVACY_PAGE} navigator={navigator} />
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * A real button with its default look removed, so the page title reads as part of the sentence
 * around it.
 */
function PageLink({ page, navigator }: { page: MakerPage; navigator: NavigatorState }) {
  return (
    <Box
      component="button"
      type="button"
      onClick={() => openMakerPage(navigator, page)}
      sx={{ all: "unset", fontWeight: 700, cursor: "pointer", color: "inherit" }}
    >
      {page.title}
    </Box>
  );
}
