/*
 * Renders the account tab around one value, authInfo: whether it is there decides the name, e-mail
 * and user id shown, whether deletion may be requested, and which button stands at the bottom. The
 * cards only report taps; this screen turns them into navigation. Signing in or out is left to
 * shared helpers, and the screen redraws from the authentication state and not from their results.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { clipboardProvider } from "@/platform/clipboard";
import { useNavigator } from "@/platform/navigation";
import { useContainer, useRead } from "@/platform/state";
import { useAppAuthentication } from "../../../app_state/useAppState";
import { AppRoundedButton, AppRoundedButtonStyle } from "../../../widgets/app_rounded_button";
import { CustomAppBar } from "../../../widgets/custom_app_bar";
import { openLoginScreen } from "../../../app_state/loginGate";
import { openMakerPage, PRIVACY_PAGE, SUPPORT_PAGE, TERMS_PAGE } from "../../../widgets/web_view/makerPages";
import { signOutFromAccount } from "../../../app_state/signOutFromAccount";
import { AppAccountSettingsDrawer } from "./AppAccountSettingsDrawer";
import { AppTermsConditionsDrawer } from "./AppTermsConditionsDrawer";
import { DeletionRequestDialog } from "./DeletionRequestDialog";
import { AppColors } from "@/theme/colors";
import { useToast } from "@/platform/toast";

/** The account tab: who is signed in, sign in or out, the maker's pages, account deletion. */
export function AccountScreen() {
  const toaster = useToast();
  const container = useContainer();
  const navigator = useNavigator();
  const clipboard = useRead(clipboardProvider);
  const { authInfo } = useAppAuthentication();
  // The same text is shown, read out and copied, so a signed-out user copies "--". Only a missing
  // id falls back here, while the name and e-mail below also fall back when they are empty.
  const userIdText = authInfo?.id ?? "--";

  const copyUserId = () => {
    // The message does not wait for the clipboard, so it comes at the tap.
    toaster.show("Sao chép mã người dùng", "info");
    void clipboard.copyText(userIdText);
  };

  // Stops before the dialog when nobody is signed in, because the dialog needs an authInfo to name
  // the account.
  const requestDeletion = () => {
    if (!authInfo) {
      toaster.show("Bạn cần đăng nhập để gửi yêu cầu", "warning");
      return;
    }
    // The dialog is built with the authInfo of this render, so it keeps to the account that was
    // signed in at the tap, even if this screen redraws beneath it.
    void navigator.push(() => <DeletionRequestDialog authInfo={authInfo} />, {
      kind: "dialog",
      name: "deletion-request",
    });
  };

  // Three parts in a column: the app bar, a middle that takes the remaining height and scrolls,
  // and a footer that does not shrink. The middle's `minHeight: 0` lets it become smaller than its
  // content; without it long content could push the sign-in or sign-out button out of view.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", bgcolor: "background.default" }}>
      <CustomAppBar title="Tài khoản" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: 2, pb: 2 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 20, color: "primary.main", mt: 1 }}>
          {authInfo?.displayName || "Bạn mới"}
        </Typography>
        <Typography sx={{ mt: 0.5 }}>{authInfo?.email || "Không có email"}</Typography>
        <ButtonBase
          onClick={copyUserId}
          aria-label={`${userIdText}, Sao chép mã người dùng`}
          sx={{
            mt: 0.5,
            color: AppColors.hint,
            fontSize: 14,
            justifyContent: "flex-start",
            wordBreak: "break-all",
          }}
        >
          {userIdText}
        </ButtonBase>
        <AppAccountSettingsDrawer
          onSupport={() => openMakerPage(navigator, SUPPORT_PAGE)}
          onDeletionRequest={requestDeletion}
        />
        <AppTermsConditionsDrawer
          onTerms={() => openMakerPage(navigator, TERMS_PAGE)}
          onPrivacy={() => openMakerPage(navigator, PRIVACY_PAGE)}
        />
      </Box>
      <Box sx={{ flexShrink: 0, pt: 1, textAlign: "center" }}>
        <Typography sx={{ color: AppColors.hint, fontSize: 13 }}>Phiên bản 1.0.46 - 12/2024</Typography>
        {authInfo ? (
          <AppRoundedButton
            label="Đăng xuất"
            onTap={() => void signOutFromAccount(container)}
            {...AppRoundedButtonStyle.primary}
          />
        ) : (
          <AppRoundedButton
            label="Đăng nhập"
            onTap={() => void openLoginScreen(navigator)}
            {...AppRoundedButtonStyle.primary}
          />
        )}
      </Box>
    </Box>
  );
}
