// Test pages that drive the app's own modules in the browser: built only by the test and bench
// scripts, beside the app, never into a release.
import { fileURLToPath } from "node:url";
import { defineConfig, mergeConfig } from "vite";
import app from "../../vite.config.ts";

const here = fileURLToPath(new URL(".", import.meta.url));

export default defineConfig((env) =>
  mergeConfig(app(env), {
    root: here,
    base: "/__harness/",
    build: {
      emptyOutDir: true,
      rollupOptions: {
        input: {
          index: `${here}index.html`,
          bench: `${here}bench.html`,
          sales: `${here}sales-queue.html`,
          kassa: `${here}kassa.html`,
          floor: `${here}floor.html`,
          tovar: `${here}tovar.html`,
          qarz: `${here}qarz.html`,
        },
      },
    },
  }),
);
