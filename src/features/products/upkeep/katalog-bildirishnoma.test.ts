/*
 * Runs the link opener against a fake navigation module that records each requested screen instead
 * of showing it. Each case checks both the returned boolean and the record, so a declined link
 * must also have opened nothing.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { HrefKontekst } from "../../pos/bildirishnoma/href-ochuvchilar.ts";

const opened: unknown[] = [];
vi.mock("../../../ui/ekran-och.tsx", () => ({
  ekran: (nomi: string, args?: unknown) => ({ nomi, args }),
  ekranOch: async (_navigator: unknown, chaqiruv: unknown) => {
    opened.push(chaqiruv);
  },
}));

/**
 * Imported dynamically so that the opened array already exists and the module receives the mocked
 * functions.
 */
const { katalogHrefiniOch } = await import("./katalog-bildirishnoma.ts");
const ctx = {} as HrefKontekst;

describe("the catalogue's notification links", () => {
  beforeEach(() => {
    // Empties the array in place, since the mock keeps pushing to this same one.
    opened.length = 0;
  });

  it.each([
    [
      "/katalog/toldirish?tur=joy",
      { nomi: "ToldirishScreen", args: { tur: expect.objectContaining({ kod: "joy" }) } },
    ],
    [
      "https://shop.example/katalog/toldirish?tur=mxik",
      { nomi: "ToldirishScreen", args: { tur: expect.objectContaining({ kod: "mxik" }) } },
    ],
    ["/katalog/toldirish?tur=nonsense", { nomi: "PhotoQueueScreen", args: undefined }],
    ["/katalog/toldirish", { nomi: "PhotoQueueScreen", args: undefined }],
  ])("%s opens its queue", async (href, screen) => {
    expect(await katalogHrefiniOch(ctx, href)).toBe(true);
    expect(opened).toEqual([screen]);
  });

  // The last address cannot be parsed, so it covers the catch branch.
  it.each(["/katalog/toldirish/joy", "/mahsulot/p-1", "http://[bad"])(
    "%s is left to the next opener",
    async (href) => {
      expect(await katalogHrefiniOch(ctx, href)).toBe(false);
      expect(opened).toEqual([]);
    },
  );
});
