// A bench server in a child process, and its memory figures from the kernel where it keeps them (Linux).
import { fork } from "node:child_process";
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

/**
 * Forks a bench server script (run with the project's tsx, talking over IPC) and waits for the
 * port it listens on; `ask` sends it a message and resolves with its answer.
 */
export async function forkBenchServer(script, args, { cwd, env } = {}) {
  const proc = fork(script, args, {
    cwd,
    // Resolved from the working directory: the project's tsx.
    execArgv: ["--import", "tsx"],
    ...(env ? { env } : {}),
    stdio: ["ignore", "inherit", "inherit", "ipc"],
  });
  const ask = (m) =>
    new Promise((resolve) => {
      proc.once("message", resolve);
      proc.send(m);
    });
  try {
    const { port } = await new Promise((resolve, reject) => {
      proc.once("message", resolve);
      proc.once("exit", (code) => reject(new Error(`server exited (${code})`)));
    });
    return { proc, ask, port };
  } catch (e) {
    proc.kill();
    throw e;
  }
}
