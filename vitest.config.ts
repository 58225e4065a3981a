import { defineConfig, mergeConfig } from "vitest/config";
import viteConfig from "./vite.config.ts";

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      // Component tests render whole screens; on a busy machine five seconds is not enough.
      testTimeout: 15_000,
      // Its ES modules import without file extensions, which Node cannot resolve itself.
      server: { deps: { inline: ["@material/material-color-utilities"] } },
      projects: [
        {
          extends: true,
          test: { name: "node", environment: "node", include: ["src/**/*.test.ts", "test/**/*.test.ts"] },
        },
        {
          extends: true,
          test: {
            name: "jsdom",
            environment: "jsdom",
            include: ["src/**/*.test.tsx"],
            setupFiles: ["./test/setup-dom.ts"],
          },
        },
      ],
    },
  }),
);
