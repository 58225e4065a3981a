import { basename } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { preloadRoute } from "./scripts/preload-route.ts";

// The back-office address is a build constant; `npm start` points it at its own origin. The test
// build (mode e2e) leaves it empty: the app then talks to the origin it was loaded from, so that each
// browser-test worker can serve it from a stand-in of its own. The tax committee's classifier is a
// build constant too, empty in the test build for the same reason.
export default defineConfig(({ mode }) => {
  const serverUrl =
    mode === "e2e" ? "" : (process.env.SERVER_URL ?? "http://localhost:8787").replace(/\/+$/, "");
  const tasnifUrl =
    mode === "e2e" ? "" : (process.env.TASNIF_URL ?? "https://tasnif.soliq.uz").replace(/\/+$/, "");
  return {
    // The sign-in page is what a first visit shows: its chunks load beside the entry.
    plugins: [react(), preloadRoute("/src/features/auth/login-screen.tsx")],
    define: {
      "import.meta.env.SERVER_URL": JSON.stringify(serverUrl),
      "import.meta.env.TASNIF_URL": JSON.stringify(tasnifUrl),
    },
    build: {
      target: "es2022",
      sourcemap: false,
      chunkSizeWarningLimit: 800,
      // Each icon and small piece shared by two screens would be a file of its own, each a round
      // trip on a slow link: pieces this small are copied into the chunks that use them instead.
      rolldownOptions: {
        preserveEntrySignatures: "exports-only",
        // A feature module does nothing when imported, only when what it exports is used, so a
        // room's index.ts brings into a chunk only what its importer uses of it.
        treeshake: { moduleSideEffects: (id: string) => !id.includes("/src/features/") },
        output: {
          codeSplitting: { inlineChunks: { maxSize: 16 * 1024 } },
          // The chunk shared by the entry and the routes is named after the folder the build runs in.
          chunkFileNames: (chunk) =>
            chunk.name === basename(process.cwd()) ? "assets/shared-[hash].js" : "assets/[name]-[hash].js",
        },
      },
    },
    worker: { format: "es" },
    // The kit gallery (gallery.html) is a page of the development server only; the build takes index.html.
    optimizeDeps: { entries: ["index.html", "gallery.html"] },
  };
});
