import { aiTransportProvider } from "@/platform/ai";
import { recordingStoreProvider } from "@/platform/audio";
import { createProvider } from "@/platform/state";
import { ChatGPT } from "../../data/coaching/ChatGPT";
import type { CoachingRepository } from "../repository/CoachingRepository";

/** The coaches' client, over the container's AI transport and recordings (tests override either). */
export const chatGptProvider = createProvider<CoachingRepository>(
  (ref) => {
    const recordings = ref.read(recordingStoreProvider);
    return new ChatGPT({
      transport: ref.read(aiTransportProvider),
      readRecording: (path) => recordings.read(path),
    });
  },
  { name: "chatGpt" },
);
