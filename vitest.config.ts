/*
 * Runs the unit and contract tests under jsdom, repeating the app build's JSX runtime, "@" alias
 * and demo pack plugin so imports resolve alike in both.
 */
import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";
import { demoPackFile } from "./scripts/demoPackPlugin.ts";

/**
 * Tests outside the include globs don't run, so a new folder under tests/ needs its own entry; the
 * fixed TZ keeps local-time results independent of the machine's zone.
 */
export default defineConfig({
  oxc: { jsx: { runtime: "automatic" } },
  plugins: [demoPackFile(fileURLToPath(new URL("./content/demo", import.meta.url)))],
  resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
  test: {
    globals: true,
    environment: "jsdom",
    setupFiles: ["./tests/setup.ts"],
    include: [
      "src/**/*.test.{ts,tsx}",
      "server/**/*.test.ts",
      "tests/contract/**/*.test.ts",
      "tests/unit/**/*.test.{ts,tsx}",
      "scripts/**/*.test.ts",
      "content/**/*.test.ts",
    ],
    env: { TZ: "Asia/Ho_Chi_Minh" },
    testTimeout: 20000,
  },
});
