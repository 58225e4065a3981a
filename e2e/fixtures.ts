// Browser tests import `test` and `expect` from here, not from "@playwright/test":
//
//   import { expect, test } from "./fixtures.ts";
//
//   test("…", async ({ page, request, signedInAs, apiToken }) => {
//     await signedInAs("owner");               // "/" opened and signed in (the owner with the 2FA code)
//     const token = await apiToken("cashier"); // a bearer token for calls of the test's own
//     await request.get("/api/products", { headers: apiHeaders(token) });
//     await request.post("/__test/fault", { data: { path: "/api/products", kind: "status500" } });
//   });
//
// Every worker runs a stand-in back office of its own (the built app from dist, the API and the
// /__test/ switches on one origin) on E2E_PORT + 1 + its parallel index; `baseURL`, `page` and
// `request` point at it. Its data, faults and records are put back before every test.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { type APIRequestContext, test as base, expect, type Page } from "@playwright/test";
import { DEMO_CODE, DEMO_PASSWORD, type Role, seed } from "../test/backoffice/seed.ts";
import { type Backoffice, startBackoffice } from "../test/backoffice/server.ts";

export { expect };

export type DemoRole = Lowercase<Role>;

/** What the stand-in answers a sign-in with. */
export interface ApiSession {
  token: string;
  user: Record<string, string>;
}

export const apiHeaders = (token: string): Record<string, string> => ({
  "X-App": "zelvano",
  Authorization: `Bearer ${token}`,
});

function demoUser(role: DemoRole) {
  const user = seed().users.find((u) => u.role === role.toUpperCase() && u.organizationId === "org-demo");
  if (!user) throw new Error(`No demo user with the role ${role}`);
  return user;
}

/** Signs in from the start page as the user of that role; the owner also gives the 2FA code. */
async function signInFromStart(page: Page, role: DemoRole): Promise<void> {
  const user = demoUser(role);
  await page.goto("/");
  await page.getByLabel("Email").fill(user.email);
  await page.getByLabel("Parol", { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole("button", { name: "Kirish", exact: true }).click();
  if (user.twoFactorCode !== undefined) {
    await page.getByLabel("Tasdiqlash kodi (2FA)").fill(user.twoFactorCode);
    await page.getByRole("button", { name: "Kirish", exact: true }).click();
  }
  await expect(page.getByRole("navigation", { name: "Bo'limlar" })).toBeVisible();
}

async function apiSignIn(request: APIRequestContext, role: DemoRole): Promise<ApiSession> {
  const user = demoUser(role);
  const code = user.twoFactorCode === undefined ? {} : { code: DEMO_CODE };
  const res = await request.post("/api/auth/login", {
    headers: { "X-App": "zelvano" },
    data: { email: user.email, password: DEMO_PASSWORD, ...code },
  });
  expect(res.ok(), `sign-in of the ${role}`).toBe(true);
  return (await res.json()) as ApiSession;
}

interface TestFixtures {
  /** Opens "/" in `page` and signs in as the demo user of the role. */
  signedInAs: (role: DemoRole) => Promise<void>;
  /** The stand-in's sign-in reply (token and user) for the demo user of the role. */
  apiSession: (role: DemoRole) => Promise<ApiSession>;
  /** A bearer token of the demo user of the role. */
  apiToken: (role: DemoRole) => Promise<string>;
  resetStandIn: undefined;
  /** A folder of the test's own in the system's temp directory, removed when the test ends. */
  tempDir: string;
}

interface WorkerFixtures {
  /** This worker's stand-in back office. */
  standIn: Backoffice;
}

const firstPort = Number(process.env.E2E_PORT ?? 8790) + 1;

export const test = base.extend<TestFixtures, WorkerFixtures>({
  standIn: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern.
    async ({}, use, workerInfo) => {
      const standIn = await startBackoffice({
        port: firstPort + workerInfo.parallelIndex,
        staticDir: resolve("dist"),
        testControls: true,
      });
      await use(standIn);
      await standIn.close();
    },
    { scope: "worker" },
  ],
  baseURL: async ({ standIn }, use) => {
    await use(standIn.url);
  },
  resetStandIn: [
    async ({ standIn }, use) => {
      const res = await fetch(`${standIn.url}/__test/reset`, { method: "POST" });
      expect(res.ok, "reset of the stand-in").toBe(true);
      await use(undefined);
    },
    { auto: true },
  ],
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern.
  tempDir: async ({}, use) => {
    const dir = mkdtempSync(join(tmpdir(), "zelvano-e2e-"));
    try {
      await use(dir);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  },
  signedInAs: async ({ page }, use) => {
    await use((role) => signInFromStart(page, role));
  },
  apiSession: async ({ request }, use) => {
    await use((role) => apiSignIn(request, role));
  },
  apiToken: async ({ apiSession }, use) => {
    await use(async (role) => (await apiSession(role)).token);
  },
});
