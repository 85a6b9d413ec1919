import { idTokenSourceProvider } from "../id_token";
import { createProvider } from "../state";
import { type AiTransport, createFetchAiTransport } from "./aiTransport";

export {
  AI_ROUTE,
  type AiFormFile,
  type AiReply,
  type AiTransport,
  createFetchAiTransport,
} from "./aiTransport";
export {
  chatReply,
  FakeAiTransport,
  jsonReply,
  type ScriptedAiReply,
  type SentAiRequest,
  textReply,
} from "./fakeAiTransport";

/** The coaches' way to the service through the app's server; tests override it with a FakeAiTransport. */
export const aiTransportProvider = createProvider<AiTransport>(
  (ref) => createFetchAiTransport(ref.read(idTokenSourceProvider)),
  {
    name: "aiTransport",
  },
);
