import { useCallback, useSyncExternalStore } from "react";
import type { ValueStream } from "@/platform/audio";

/** The latest value of a player stream; redraws on each new one. */
export function useValueStream<T>(stream: ValueStream<T>): T | undefined {
  const subscribe = useCallback((onChange: () => void) => stream.listen(() => onChange()), [stream]);
  const read = useCallback(() => stream.value, [stream]);
  return useSyncExternalStore(subscribe, read, read);
}
