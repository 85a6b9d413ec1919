/** The recorder's tick source; tests hand in a clock they move themselves. */
export interface RecorderClock {
  every(ms: number, fn: () => void): () => void;
}

export const systemRecorderClock: RecorderClock = {
  every(ms, fn) {
    const id = setInterval(fn, ms);
    return () => clearInterval(id);
  },
};

export const MICROPHONE_REFUSED = "Không thể ghi âm. Vui lòng cho phép sử dụng Microphone.";

const pad2 = (n: number) => String(n).padStart(2, "0");

/** Whole seconds as minutes " : " seconds, each at least two digits; minutes are not capped. */
export function formatElapsed(seconds: number): string {
  return `${pad2(Math.floor(seconds / 60))} : ${pad2(seconds % 60)}`;
}
