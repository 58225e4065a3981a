/*
 * Checks the rules of the old receipts screen with receipts built in memory: how the goods and the
 * time read, what holds a receipt back, which selected ones may go, the body sent and the result
 * text. The small builders below make the receipts, and one shared map of sales points supplies
 * the open shifts for the sending cases.
 */
import { describe, expect, it } from "vitest";
import { EskiChek } from "../../../core/eski-papka.ts";
import {
  natijaMatni,
  productIds,
  sana,
  tosiq,
  tovarlar,
  yuboriladigan,
  yuborishBody,
} from "./eski-cheklar-view.ts";

/**
 * Ids and names count from 1, so items(2) gives p1 "Tovar 1" and p2 "Tovar 2".
 */
const items = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ productId: `p${i + 1}`, name: `Tovar ${i + 1}` }));
const chek = (id: string, xom: Record<string, unknown> | null, point = "P1", vaqt: Date | null = null) =>
  new EskiChek(id, point, 1000, "CASH", vaqt, xom);
/**
 * One goods line and a client id are enough to pass, so in these cases only the shift of its point
 * can hold the receipt back.
 */
const good = (id: string, point = "P1") => chek(id, { items: items(1), clientId: `${id}-12345678` }, point);
/**
 * P2 is known but has no open shift. P9, used below, is absent from the map; both must give the
 * same reason.
 */
const open = new Map([
  ["P1", { nom: "Markaziy do'kon", smena: "sh-12" }],
  ["P2", { nom: "Chilonzor", smena: null }],
]);

describe("the goods of an old receipt", () => {
  // With 5 lines, 3 are named and 5 - 3 = 2 are counted; exactly 3 lines get no tail. In the last
  // row the catalogue name of p2 wins over the stored "Tovar 2".
  it.each([
    [5, new Map(), "Tovar 1, Tovar 2, Tovar 3 va yana 2 ta"],
    [3, new Map(), "Tovar 1, Tovar 2, Tovar 3"],
    [2, new Map([["p2", "Non (katalog)"]]), "Tovar 1, Non (katalog)"],
  ])("%i lines", (n, names, text) => {
    expect(tovarlar(chek("r", { items: items(n) }), names)).toBe(text);
  });

  it("names a line without a name as an unknown product", () => {
    expect(tovarlar(chek("r", { items: [{ productId: 4 }, { name: "" }] }), new Map())).toBe(
      "Noma'lum tovar, Noma'lum tovar",
    );
  });

  // The numeric id 9 is skipped, and p1, present in both receipts, appears once at its first
  // place.
  it("collects each text product id once", () => {
    expect(
      productIds([chek("a", { items: [...items(2), { productId: 9 }] }), chek("b", { items: items(1) })]),
    ).toEqual(["p1", "p2"]);
  });
});

describe("the time of an old receipt", () => {
  it.each([
    [new Date("2024-03-05T04:07:00Z"), "05.03.2024 09:07"],
    [null, "Sana noma'lum"],
  ])("%s", (vaqt, text) => {
    expect(sana(chek("r", null, "P1", vaqt))).toBe(text);
  });
});

describe("what may be sent", () => {
  it("holds every receipt back while the open shifts are unknown", () => {
    expect(tosiq(good("a"), null)).toBe("Server bilan aloqa yo'q");
    expect(tosiq(good("a"), open)).toBeNull();
    expect(tosiq(good("b", "P2"), open)).toBe("Bu savdo nuqtasida ochiq smena yo'q");
    expect(tosiq(good("c", "P9"), open)).toBe("Bu savdo nuqtasida ochiq smena yo'q");
  });

  it("counts only the selected receipts without a reason, in the folder's order", () => {
    // The set is filled as c, b, a, yet the result follows the list; b drops out because P2 has no
    // open shift.
    const list = [good("a"), good("b", "P2"), good("c")];
    expect(yuboriladigan(list, new Set(["c", "b", "a"]), open).map((c) => c.id)).toEqual(["a", "c"]);
    expect(yuboriladigan(list, new Set(["a"]), null)).toEqual([]);
  });

  it("goes to today's open shift of its point, offline and without a fiscal receipt", () => {
    // The stored shift "old" and fiscalize true must both be overwritten, while the items pass
    // through unchanged.
    const body = yuborishBody(chek("a", { items: items(1), shiftId: "old", fiscalize: true }), open);
    expect(body).toEqual({ items: items(1), shiftId: "sh-12", offline: true, fiscalize: false });
  });

  it.each([
    [2, 0, "Yuborildi: 2 ta"],
    [1, 1, "Yuborildi: 1 ta, o'tmadi: 1 ta"],
  ])("%i sent, %i failed", (sent, failed, text) => {
    expect(natijaMatni(sent, failed)).toBe(text);
  });
});
