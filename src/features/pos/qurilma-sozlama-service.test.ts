/*
 * Checks when a settings version from the server starts a sync, and that the fetched terminal
 * settings reach the settings store. A fake repository hands out the queued answers and records
 * requests, so syncs are counted by their calls to one address.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { testRepository } from "../../../test/fixtures/repository.ts";
import { ProviderContainer } from "../../core/providers.ts";
import { settingsProvider } from "../../core/settings.ts";
import { QurilmaSozlamaSinx } from "./qurilma-sozlama-service.ts";

let answers: Record<string, unknown>[];
let container: ProviderContainer;
let sinx: QurilmaSozlamaSinx;
let calls: () => number;

beforeEach(async () => {
  // Only the first request gets these settings; later ones get an empty object.
  answers = [{ eraHost: "10.0.0.7", eraPort: 8347, eraLogin: "k1", eraCardPay: true, eraEnabled: true }];
  const { repo, server } = testRepository(() => ({ status: 200, data: { data: answers.shift() ?? {} } }));
  calls = () => server.requests.filter((r) => r.url === "/api/era-settings").length;
  container = new ProviderContainer();
  await container.notifierOf(settingsProvider).loaded;
  sinx = new QurilmaSozlamaSinx(container, () => repo);
});

describe("QurilmaSozlamaSinx.versiyaKeldi", () => {
  it.each([
    ["the first version", ["3"], 0],
    ["the same version again", ["3", "3"], 0],
    ["a changed version", ["3", "4"], 1],
  ])("%s: %s syncs %i times", async (_n, versions, want) => {
    // For "3" then "4" the second call starts a sync, and the explicit tick joins it and asks for
    // one more run: 2 requests.
    for (const v of versions) sinx.versiyaKeldi(v);
    await sinx.tick().then(() => undefined);
    // The explicit tick above adds one sync of its own.
    expect(calls()).toBe(want + 1);
  });

  it("applies the terminal settings the server gives this device", async () => {
    sinx.versiyaKeldi("1");
    sinx.versiyaKeldi("2");
    // This makes two runs; the second gets the empty answer, and the values applied by the first
    // must survive it.
    await sinx.tick();
    const s = container.read(settingsProvider);
    expect([s.eraHost, s.eraPort, s.eraLogin, s.eraCardPay, s.eraEnabled]).toEqual([
      "10.0.0.7",
      8347,
      "k1",
      true,
      true,
    ]);
  });
});
