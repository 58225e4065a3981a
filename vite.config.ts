import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

// The back-office address is a build constant; `npm start` points it at its own origin.
const serverUrl = (process.env.SERVER_URL ?? "http://localhost:8787").replace(/\/+$/, "");

export default defineConfig({
  plugins: [react()],
  define: { "import.meta.env.SERVER_URL": JSON.stringify(serverUrl) },
  build: { target: "es2022", sourcemap: false, chunkSizeWarningLimit: 800 },
  worker: { format: "es" },
  // The kit gallery (gallery.html) is a page of the development server only; the build takes index.html.
  optimizeDeps: { entries: ["index.html", "gallery.html"] },
});
