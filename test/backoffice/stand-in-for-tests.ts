// The stand-in back office for node tests: `standInForTests()` at the top of a test file starts one on a
// free port before the file's tests, puts its seed data back (and clears faults and records) before
// each test, and stops it after the file. `at` sets the clock of every test, from its seed on.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from "vitest";
import { ApiClient } from "../../src/core/api-client.ts";
import { SecureStore } from "../../src/core/secure-store.ts";
import { DEMO_CODE, DEMO_PASSWORD, seed } from "./seed.ts";
import { type Backoffice, startBackoffice } from "./server.ts";

export interface StandIn {
  readonly url: string;
  /** The sign-in reply for the demo user with this email (the owner's second factor given). */
  session(email: string): Promise<{ token: string; user: Record<string, unknown> }>;
  /** A bearer token of the demo user with this email. */
  token(email: string): Promise<string>;
  /** Signs in as the demo user: the token saved in `SecureStore`, a client pointed at the stand-in. */
  signedInClient(email: string): Promise<ApiClient>;
  /** Stops the server, for a test of a back office that is gone; the next test gets it back. */
  stop(): Promise<void>;
}

/**
 * Noon in Tashkent in the middle of a month, for tests of this month's figures: on a month's first
 * day the seed's days before today belong to the month before.
 */
export const MID_MONTH = "2026-12-15T07:00:00.000Z";

export function standInForTests({ at }: { at?: string } = {}): StandIn {
  let server: Backoffice | null = null;
  const start = async () => {
    server ??= await startBackoffice({ port: 0, testControls: true });
    return server;
  };
  const running = () => {
    if (!server) throw new Error("The stand-in is not running");
    return server;
  };
  beforeAll(async () => {
    await start();
  });
  if (at !== undefined) {
    beforeEach(() => {
      vi.useFakeTimers({ toFake: ["Date"], now: new Date(at), shouldAdvanceTime: true, advanceTimeDelta: 1 });
    });
    afterEach(() => {
      vi.useRealTimers();
    });
  }
  beforeEach(async () => {
    const res = await fetch(`${(await start()).url}/__test/reset`, { method: "POST" });
    if (!res.ok) throw new Error(`Reset of the stand-in: ${res.status}`);
  });
  afterAll(async () => {
    await server?.close();
    server = null;
  });

  const standIn: StandIn = {
    get url() {
      return running().url;
    },
    async session(email) {
      const user = seed().users.find((u) => u.email === email);
      const res = await fetch(`${running().url}/api/auth/login`, {
        method: "POST",
        headers: { "Content-Type": "application/json", "X-App": "zelvano" },
        body: JSON.stringify({
          email,
          password: DEMO_PASSWORD,
          code: user?.twoFactorCode ? DEMO_CODE : undefined,
        }),
      });
      if (!res.ok) throw new Error(`Sign-in of ${email}: ${res.status}`);
      return (await res.json()) as { token: string; user: Record<string, unknown> };
    },
    token: async (email) => (await standIn.session(email)).token,
    async signedInClient(email) {
      await SecureStore.saveToken(await standIn.token(email));
      const api = new ApiClient();
      api.http.defaults.baseURL = running().url;
      return api;
    },
    async stop() {
      await server?.close();
      server = null;
    },
  };
  return standIn;
}
