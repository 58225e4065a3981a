/*
 * Expects the settings provider to read as loading first, then to settle on the organisation's
 * settings, or on an empty map after a 403.
 */
import { describe, expect, it, vi } from "vitest";
import { testRepository } from "../../../test/fixtures/repository.ts";
import { ProviderContainer } from "../../core/providers.ts";
import { posRepositoryProvider } from "../pos/pos-repository.ts";
import { orgDocSettingsProvider } from "./doc-no.ts";

describe("orgDocSettingsProvider", () => {
  it.each([
    [
      "the organisation's settings",
      { status: 200, data: { data: { prefixOrder: "bt" } } },
      { prefixOrder: "bt" },
    ],
    ["an empty map when the read fails", { status: 403, data: { error: "x" } }, {}],
  ])("gives %s", async (_n, reply, expected) => {
    const c = new ProviderContainer();
    const { repo } = testRepository(() => reply);
    // Must come before the first read of the container, so that the repository built for it is the
    // one giving the prepared reply.
    vi.spyOn(posRepositoryProvider, "build").mockReturnValue(repo);
    expect(c.read(orgDocSettingsProvider).loading).toBe(true);
    await vi.waitFor(() =>
      expect(c.read(orgDocSettingsProvider)).toEqual({ loading: false, data: expected }),
    );
    vi.restoreAllMocks();
  });
});
