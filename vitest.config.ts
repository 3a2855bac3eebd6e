import { defineConfig } from "vitest/config";

// Day, week and month countdowns use local time; every run shares one zone.
process.env.TZ = "Asia/Shanghai";

export default defineConfig({
  test: {
    include: ["test/**/*.test.ts"],
    setupFiles: ["test/setup.ts"],
    globalSetup: ["test/globalSetup.ts"],
    environment: "node",
    pool: "threads",
    // A guard against hangs, not a speed check: a long table or fuzz test on a busy machine must not fail on time.
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
