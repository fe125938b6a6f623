import { defineConfig } from "vitest/config";
import { devSettings } from "./tools/dev-settings.ts";

// Unit tests sit beside their sources. Tests that need a document declare
// `// @vitest-environment jsdom` at their top; the rest run under Node.
export default defineConfig({
  define: { __SETTINGS__: JSON.stringify(devSettings()) },
  test: {
    include: ["**/*.test.ts"],
    exclude: ["node_modules/**", "dist/**", "dist-dev/**", "dist-e2e/**", "e2e/**"],
    environment: "node",
    // The search-heavy tests (puzzle solvers and generators) take a second or
    // so alone, and several times that on a machine busy with other work.
    testTimeout: 20_000,
  },
});
