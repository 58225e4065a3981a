import { describe, expect, it, vi } from "vitest";
import { testRepository } from "../../test/fixtures/repository.ts";
import { posRepositoryProvider } from "../features/pos/pos-repository.ts";
import { formatDocNumber, orgDocSettingsProvider } from "./doc-number.ts";
import { ProviderContainer } from "./providers.ts";

describe("formatDocNumber", () => {
  it.each([
    [null, "prefixOrder", 42, "MB-00042"],
    [null, "prefixOrder", 123456, "MB-123456"],
    [{ prefixReceiving: "  kir " }, "prefixReceiving", 7, "KIR-00007"],
    [{ prefixReceiving: "   " }, "prefixReceiving", 7, "QB-00007"],
    [{ prefixReceiving: null }, "prefixReceiving", 7, "QB-00007"],
    [{}, "prefixPayment", 12.9, "TO-00012"],
    [{}, "prefixReturn", " 15 ", "QK-00015"],
    [{}, "prefixReturn", "+15", "QK-00015"],
    [{}, "prefixReturn", "15a", "QK-?????"],
    [{}, "prefixReturn", Number.POSITIVE_INFINITY, "QK-?????"],
    [{}, "prefixReturn", Number.NaN, "QK-?????"],
    [{}, "prefixReturn", null, "QK-?????"],
    [{}, "prefixSomething", 1, "DOC-00001"],
    [{}, "prefixTransfer", -7, "KO--00007"],
  ])("%j, %s, %j gives %s", (settings, key, number, expected) => {
    expect(formatDocNumber(settings, key, number)).toBe(expected);
  });
});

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
    vi.spyOn(posRepositoryProvider, "build").mockReturnValue(repo);
    expect(c.read(orgDocSettingsProvider).loading).toBe(true);
    await vi.waitFor(() =>
      expect(c.read(orgDocSettingsProvider)).toEqual({ loading: false, data: expected }),
    );
    vi.restoreAllMocks();
  });
});
