import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";

// Browser journeys: Node environment, one file at a time, generous timeouts.
export default defineConfig({
  oxc: { jsx: { runtime: "automatic" } },
  resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
  test: {
    environment: "node",
    include: ["tests/e2e/**/*.e2e.test.ts"],
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 120_000,
    env: { TZ: "Asia/Ho_Chi_Minh" },
  },
});
