/*
 * Has Vitest run client, host and server tests in child processes, with limits in milliseconds.
 */
import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["client/**/*.test.ts", "host/**/*.test.ts", "server/**/*.test.ts"],
    testTimeout: 30000,
    hookTimeout: 60000,
    pool: "forks",
  },
});
