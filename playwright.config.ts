import { execSync } from "node:child_process";
import { defineConfig, devices } from "@playwright/test";

const port = Number(process.env.E2E_PORT ?? 8790);
const chromium =
  process.env.CHROMIUM_PATH || execSync("command -v chromium", { encoding: "utf8", shell: "/bin/sh" }).trim();

const phone = {
  ...devices["Pixel 7"],
  viewport: { width: 412, height: 860 },
  browserName: "chromium" as const,
};
const ZONE_TESTS = "**/time-zones.e2e.ts";

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  // Each worker brings its own stand-in back office (see e2e/fixtures.ts), so tests run side by side.
  fullyParallel: true,
  workers: 4,
  retries: process.env.CI ? 1 : 0,
  reporter: [["list"]],
  timeout: 45_000,
  expect: { timeout: 10_000 },
  use: {
    trace: "retain-on-failure",
    launchOptions: {
      executablePath: chromium,
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  projects: [
    { name: "phone", testIgnore: ZONE_TESTS, use: phone },
    // The date screens on phones set to zones other than Tashkent's show Tashkent's days and hours.
    { name: "phone-new-york", testMatch: ZONE_TESTS, use: { ...phone, timezoneId: "America/New_York" } },
    { name: "phone-tokyo", testMatch: ZONE_TESTS, use: { ...phone, timezoneId: "Asia/Tokyo" } },
  ],
  webServer: {
    // The development server, for the kit gallery, which the production build leaves out.
    command: `npx vite --port ${port + 100} --strictPort`,
    url: `http://localhost:${port + 100}/gallery.html`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
