export {
  LOGIN_FOR_CONTENT,
  LOGIN_FOR_TOOLS,
  openLoginScreen,
  requireSignIn,
  signedInUserId,
  useLoginGate,
} from "../../app_state/loginGate";
export type { LoginScreenProps, NextScreen } from "./LoginScreen";
