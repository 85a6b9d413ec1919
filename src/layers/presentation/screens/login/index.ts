export {
  LOGIN_FOR_CONTENT,
  LOGIN_FOR_TOOLS,
  openLoginScreen,
  requireSignIn,
  signedInUserId,
  useLoginGate,
} from "./loginGate";
export type { LoginScreenProps, NextScreen } from "./LoginScreen";
