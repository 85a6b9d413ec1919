import { createProvider } from "../state/container";

/** Writes one line to the crash log. The web has no crash reporter, so lines go to the debug log. */
export type CrashLog = (line: string) => void;

export const debugCrashLog: CrashLog = (line) => console.debug("crash log:", line);

/** Tests override it to read the lines. */
export const crashLogProvider = createProvider<CrashLog>(() => debugCrashLog, { name: "crashLog" });
