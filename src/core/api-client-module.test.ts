/*
 * Checks that a failed load is tried again by the next call while a good one is kept, with mocks
 * counting the steps of the trust set-up.
 */
import { describe, expect, it, vi } from "vitest";

const trust = vi.hoisted(() => ({ loadCaCerts: vi.fn(), installHttpOverrides: vi.fn() }));
vi.mock("./api-client.ts", () => ({ ApiClient: trust }));

import { apiClientModule } from "./api-client-module.ts";

describe("apiClientModule", () => {
  it("tries again after a failed load, and keeps a load that succeeded", async () => {
    trust.loadCaCerts.mockRejectedValueOnce(new Error("offline")).mockResolvedValue(undefined);
    await expect(apiClientModule()).rejects.toThrow("offline");

    const loaded = await apiClientModule();
    expect(loaded.ApiClient).toBe(trust);
    expect(await apiClientModule()).toBe(loaded);
    // Three calls load the certificates twice, as the third gets the kept module. The rejection
    // stops the first call before installHttpOverrides.
    expect(trust.loadCaCerts).toHaveBeenCalledTimes(2);
    expect(trust.installHttpOverrides).toHaveBeenCalledTimes(1);
  });
});
