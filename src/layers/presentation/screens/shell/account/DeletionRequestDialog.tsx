/*
 * Asks for a last confirmation, then files the deletion request for the account it was given.
 * Confirming locks the dialog, waits for the write, shows a success or error toast and closes the
 * dialog either way. Cancelling closes it without a request.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useRef } from "react";
import { useNavigator, useRoute } from "@/platform/navigation";
import { useRead } from "@/platform/state";
import type { AuthInfo } from "@/layers/domain/entity/AuthInfo";
import { accountProvider } from "@/layers/domain/provider/accountProvider";
import { AppRoundedButton, AppRoundedButtonStyle } from "../../../widgets/app_rounded_button";
import { useToast } from "@/platform/toast";

export function DeletionRequestDialog({ authInfo }: { authInfo: AuthInfo }) {
  const toaster = useToast();
  const navigator = useNavigator();
  const route = useRoute();
  const accounts = useRead(accountProvider);
  // One request per dialog: taps while it is written are ignored.
  const sending = useRef(false);

  const cancel = () => {
    // Ignored while a request is being written, so the dialog stays until the outcome is known.
    // Removal goes by route id and takes away this dialog, whatever is on top.
    if (!sending.current && route) navigator.remove(route.id);
  };

  const confirm = async () => {
    if (sending.current) return;
    // A ref changes at once, whereas state would change only with the next render and could let a
    // quick second tap through.
    sending.current = true;
    try {
      await accounts.sendDeletionRequest(authInfo);
      toaster.show("Yêu cầu đã được gửi tới quản trị viên.", "success");
    } catch (e) {
      console.warn("account: deletion request failed", e);
      toaster.show("Không thể gửi yêu cầu, vui lòng thử lại.", "error");
    }
    // Reached after success and failure alike. The lock is not released, so trying again means
    // opening a new dialog.
    if (route) navigator.remove(route.id);
  };

  return (
    <Box sx={{ p: 2.5, width: 320, maxWidth: "100%", boxSizing: "border-box" }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, mb: 1.5, textAlign: "center" }}>
        Thông báo
      </Typography>
      <Typography sx={{ mb: 1 }}>
        Bạn đang yêu cầu xóa vĩnh viễn tài khoản tại ứng dụng KALMO. Hành động này không thể hoàn tác.
      </Typography>
      {/* An action that cannot be undone can always be backed out of by a button, not only a tap outside. */}
      <Box sx={{ display: "flex", gap: 1, mt: 1, "& > *": { flex: 1, minWidth: 0 } }}>
        <AppRoundedButton label="Hủy" onTap={cancel} {...AppRoundedButtonStyle.outlined} noPadding={false} />
        <AppRoundedButton label="Xác nhận" onTap={() => void confirm()} {...AppRoundedButtonStyle.primary} />
      </Box>
    </Box>
  );
}
