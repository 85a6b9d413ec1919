// Memory figures of a child process, from the kernel where it keeps them (Linux).
import { readFileSync, writeFileSync } from "node:fs";

/** Starts the kernel's count of the child's peak afresh; false where it cannot. */
export function resetKernelPeak(pid) {
  try {
    writeFileSync(`/proc/${pid}/clear_refs`, "5");
    return true;
  } catch {
    return false;
  }
}

/** The child's peak resident set since the last reset, or null where the kernel keeps none. */
export function kernelPeak(pid) {
  try {
    const m = /VmHWM:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, "utf8"));
    return m ? Number(m[1]) * 1024 : null;
  } catch {
    return null;
  }
}
