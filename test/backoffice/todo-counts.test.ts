import { describe, expect, it } from "vitest";
import { standInForTests } from "./stand-in-for-tests.ts";

type Counts = Record<string, number>;

describe("the documents hub's to-do counts", () => {
  const standIn = standInForTests();
  // `headers` is written after the spread of `init`, so headers passed in `init` would be
  // replaced.
  const api = async (path: string, email: string, init: RequestInit = {}) =>
    fetch(standIn.url + path, {
      ...init,
      headers: {
        "X-App": "zelvano",
        Authorization: `Bearer ${await standIn.token(email)}`,
        "Content-Type": "application/json",
      },
    });
  const counts = async (email = "owner@demo.local"): Promise<Counts> =>
    (await (await api("/api/products/toldirish/soni", email)).json()).data;

  it("hold every counted tile's key above 0 in the seed", async () => {
    const seeded = await counts();
    for (const key of [
      "arzon",
      "brak",
      "turib",
      "praysEski",
      "taminotKechikdi",
      "talab",
      "mavsum",
      "toxtagan",
      "olibKetilmagan",
      "takrorMijoz",
      "smenaOchiq",
      "takrorChek",
      "nasiya",
      "vada",
      "kochirish",
      "avans",
      "kuryerNaqd",
      "nalojka",
    ]) {
      // The key is also the failure message, so a failing run tells which count is empty or
      // missing.
      expect(seeded[key], key).toBeGreaterThan(0);
    }
  });

  it("leave out what the user's screen may not list: a cashier has no advances to answer", async () => {
    // Shows first that the seed has advances, so that their absence below is due to the user and
    // not to empty data.
    expect((await counts()).avans).toBe(4);
    const cashier = await counts("cashier@demo.local");
    expect(cashier).not.toHaveProperty("avans");
    expect(cashier.arzon).toBe(6);
  });

  // Each row names a count, then the write that should settle one of its entries. The ids and keys
  // are those of seeded records, so a change of the seed can break a row.
  it.each<[string, string, string, unknown]>([
    ["olibKetilmagan", "/api/orders/ord-2/ship", "POST", {}],
    ["arzon", "/api/products/arzon-yetkazuvchi", "POST", { productId: "p-1", kalit: "arzon-p-1-cp-6" }],
    ["takrorMijoz", "/api/counterparties/takror", "POST", { kalit: "tel:+998912345671" }],
    ["kuryerNaqd", "/api/orders/kuryer-naqd", "POST", { ids: ["kn-1"], topshirdi: true }],
    ["smenaOchiq", "/api/retail-shifts/sh-12", "PATCH", { closingCash: 0 }],
    ["praysEski", "/api/prays-list", "POST", { counterpartyId: "cp-4", text: "CC15\t10500", valyuta: "UZS" }],
  ])("%s goes down by one after %s", async (key, path, method, body) => {
    const before = (await counts())[key];
    const write = await api(path, "owner@demo.local", { method, body: JSON.stringify(body) });
    // Checked before the count, so that a refused write is not mistaken for a count that failed to
    // move.
    expect(write.status).toBe(200);
    expect((await counts())[key]).toBe(before - 1);
  });
});
