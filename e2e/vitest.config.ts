import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";

// Browser tests: the real service and chromium, two files at a time (each starts its own service).
export default defineConfig({
  root: fileURLToPath(new URL("..", import.meta.url)),
  test: {
    include: ["e2e/**/*.e2e.ts"],
    fileParallelism: true,
    maxWorkers: 2,
    testTimeout: 120_000,
    hookTimeout: 120_000,
    teardownTimeout: 30_000,
    pool: "forks",
    reporters: ["default"],
  },
});
