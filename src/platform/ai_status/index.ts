export {
  AI_STATUS_ROUTE,
  AI_STATUS_TIMEOUT_MS,
  type AiStatus,
  AiStatusNotifier,
  aiStatusProvider,
} from "./aiStatus";
