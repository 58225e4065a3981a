/*
 * Checks the pure functions that turn loosely typed server replies into the groups, page state,
 * ticks and texts of the upkeep screens. Nothing is rendered and no server is called: plain
 * objects go in, and the returned values are compared. The discount cases feed the initial
 * selection into the grouping, as a load would. The fitment cases thread each returned state into
 * the next call, because a request must be registered with soraldi before its answer is given to
 * keldi. Many inputs lack fields or carry them in another type on purpose, to pin down the
 * fallbacks.
 */
import { describe, expect, it } from "vitest";
import {
  aiQoy,
  boshBelgilar,
  boshHolat,
  hammagaBosildi,
  keldi,
  keyingiBor,
  mashinaBosildi,
  saqlandi,
  saqlasaBoladi,
  soraldi,
  ulush,
} from "./moslik-view.ts";
import { azoIzohi, guruhSarlavhasi, koddanOchiriladi } from "./takror-view.ts";
import {
  belgilanganmi,
  boshTanlov,
  chegirmaGuruhlari,
  jamiQatorlari,
  korinishQosh,
  natijaMatni,
  qatorIzohi,
  turibJami,
} from "./turib-qolgan-view.ts";
import { yorliqIzohi, yorliqNomi } from "./yorliq-navbati-view.ts";

const row = (productId: string, foiz: number) => ({ productId, foiz });

describe("discount groups of the unsold goods", () => {
  // Array order is part of the expectation: 20 comes before 10 because row "a" came first, not
  // because it is larger. In the second case 9.5 rounds to 10 and joins the row that already has
  // 10, while 0.4 rounds to 0 and forms no group.
  it.each([
    [
      "percents 20, 10, 20 give 20 then 10",
      [row("a", 20), row("b", 10), row("c", 20)],
      [
        { foiz: 20, ids: ["a", "c"] },
        { foiz: 10, ids: ["b"] },
      ],
    ],
    [
      "0.4 % is chosen but never sent; 9.5 % counts as 10",
      [row("a", 0.4), row("b", 9.5), row("c", 10)],
      [{ foiz: 10, ids: ["b", "c"] }],
    ],
    ["no discounts, no groups", [row("a", 0), { productId: "b" }], []],
    ["nothing at all", [], []],
  ])("%s", (_, rows, groups) => {
    // The selection is the one a fresh load gives, so the row without a foiz is read as 0 and is
    // left out of the selection as well as the groups.
    expect(chegirmaGuruhlari(rows, boshTanlov(rows))).toEqual(groups);
  });

  // Selection and tick differ for small discounts: 0.4 is above 0, so "b" is in the set, yet it
  // rounds to 0, so its box is not ticked.
  it("leaves out what was unticked, and ticks only what would be sent", () => {
    const rows = [row("a", 20), row("b", 0.4), row("c", 20)];
    const chosen = boshTanlov(rows);
    expect([...chosen]).toEqual(["a", "b", "c"]);
    expect(rows.map((r) => belgilanganmi(r, chosen))).toEqual([true, false, true]);
    // With "a" removed, "c" alone remains at 20 percent; "b" is still in the set but makes no
    // group.
    chosen.delete("a");
    expect(chegirmaGuruhlari(rows, chosen)).toEqual([{ foiz: 20, ids: ["c"] }]);
  });

  // Only a null error counts as success, even when nothing changed. With an error the count is
  // still told, since some goods may have been changed before it.
  it.each([
    [0, null, "✅ 0 ta tovarga chegirma qo'yildi. Yorliqlarni yangilang."],
    [4, null, "✅ 4 ta tovarga chegirma qo'yildi. Yorliqlarni yangilang."],
    [3, "Ruxsat yo'q", "⚠️ Ruxsat yo'q (o'zgardi: 3 ta)"],
  ])("%d changed, error %j", (changed, error, text) => {
    expect(natijaMatni(changed, error)).toBe(text);
  });

  it("adds up the previews and names the skipped goods", () => {
    // Each preview is rounded before it is added: 2 + 1.6 becomes 2 + 2 = 4. The second reply has
    // no list of skipped goods, which adds no names.
    const k = [
      { ozgaradi: 2, otkazilganlar: [{ nom: "Sut", sabab: "tannarxdan past" }] },
      { ozgaradi: 1.6 },
    ].reduce(korinishQosh, { ozgaradi: 0, otkazilganlar: [] });
    expect(k).toEqual({ ozgaradi: 4, otkazilganlar: ["Sut — tannarxdan past"] });
  });

  // The first reply leaves out soni, so the single row gives 1; that equals the rows shown, and
  // ritmdaSoni falls back to 0, so only the money line remains. In the second, 2 is at least 1 and
  // 1 row is fewer than 40, so both optional lines appear.
  it("counts the rows when the server gives no count, and hides the lines that do not apply", () => {
    const j = turibJami({ tovarlar: [row("a", 10)], muzlagan: 1500000 });
    expect(j.soni).toBe(1);
    expect(jamiQatorlari(j)).toEqual(["Javonda muzlagan pul (tannarxda): 1,500,000 so'm"]);
    const more = turibJami({ tovarlar: [row("a", 10)], soni: 40, ritmdaSoni: 2, ritmdaPul: 30000 });
    expect(jamiQatorlari(more).slice(1)).toEqual([
      "Shundan 2 tasi (30,000 so'm) sekin, lekin o'z vaqtida sotiladi. Ularga chegirma kerak emas.",
      "Pastda eng ko'p pul muzlagan 1 tasi",
    ]);
  });

  // Days are rounded, 92.6 to 93, but a stock of 1.5 keeps its fraction. The second line shows
  // both prices as the row gives them when the percent is at least 1, and otherwise the reason.
  it.each([
    [
      "a discount",
      { kun: 92.6, qoldiq: 4, unit: "dona", muzlagan: 40000, narx: 12000, yangiNarx: 9600, foiz: 20 },
      ["93 kun · qoldiq 4 dona · muzlagan 40,000", "12,000 → 9,600 (−20%)"],
    ],
    [
      "never sold, no discount",
      { kun: 200, sotilmagan: true, qoldiq: 1.5, unit: "kg", muzlagan: 0, foiz: 0, sabab: "O'z ritmida" },
      ["200 kun (hech sotilmagan) · qoldiq 1.5 kg · muzlagan 0", "O'z ritmida"],
    ],
  ])("a row's lines: %s", (_, r, lines) => {
    expect(qatorIzohi(r)).toEqual(lines);
  });
});

describe("the fitment queue's page", () => {
  // One id is a number and the other a string, so the cases also cover matching ids across types.
  const page = (jami: number) => ({
    data: { tovarlar: [{ id: 1 }, { id: "p-2" }], jami, boglangan: 5 },
    error: null,
  });
  const failed = { data: null, error: "Serverda xato (500). Dasturchiga ayting." };

  // A failed later page must not take away the page being read: the error comes back in aytilsin
  // to be told, while korinadi stays on page 1. The retry continues from the state the failure
  // returned.
  it("keeps page 1 and its number when page 2 fails, and reaches page 2 on the next try", () => {
    let h = soraldi(boshHolat);
    h = keldi(h, h.oxirgi, 1, "", page(45)).holat;
    h = soraldi(h);
    const fail = keldi(h, h.oxirgi, 2, "", failed);
    expect(fail.holat.korinadi?.sahifa).toBe(1);
    expect(fail.aytilsin).toBe(failed.error);
    h = soraldi(fail.holat);
    const second = keldi(h, h.oxirgi, 2, "", page(45));
    expect(second).toMatchObject({ yangi: true, holat: { korinadi: { sahifa: 2 } } });
  });

  // Both requests are out when the second is answered. The first one's number is then out of date,
  // so its answer changes neither the page nor the message, even though it carries data.
  it("drops an older answer that arrives after a newer one", () => {
    const first = soraldi(boshHolat);
    const second = soraldi(first);
    const newer = keldi(second, second.oxirgi, 1, "filtr", page(3)).holat;
    const late = keldi(newer, first.oxirgi, 1, "", page(45));
    expect(late).toEqual({ holat: newer, yangi: false, aytilsin: null });
  });

  // With no page to keep, the error goes into the state itself as xato.
  it("shows a failed first load in place of the list", () => {
    const h = soraldi(boshHolat);
    expect(keldi(h, h.oxirgi, 1, "", failed).holat).toMatchObject({ korinadi: null, xato: failed.error });
  });

  // The cases fit pages of 20 goods: two pages cover 40, so 41 leaves one more for a third page
  // and 40 leaves none.
  it.each([
    [41, 2, true],
    [40, 2, false],
    [21, 1, true],
  ])("jami %d on page %d: a next page %s", (jami, sahifa, bor) => {
    expect(keyingiBor({ sahifa, q: "", payload: { jami } })).toBe(bor);
  });

  // The share is what is left after jami: (10 - 4) / 10 = 0.6. A jami above the total gives 0 and
  // not a negative share, and a zero or absent total gives null, as there is nothing to divide by.
  it.each([
    [{ qoldiqli: 0, jami: 0 }, null],
    [{ jami: 3 }, null],
    [{ qoldiqli: 10, jami: 4 }, 0.6],
    [{ qoldiqli: 10, jami: 14 }, 0],
  ])("the found share of %j is %j", (payload, share) => {
    expect(ulush(payload)).toBe(share);
  });

  // The id "1" removes the card whose id is the number 1, and the counters go from 45 to 44 and
  // from 5 to 6. With both counters absent, jami stops at 0 instead of going below it, and
  // boglangan becomes 1.
  it("takes a saved card off the page with the counters moved at once", () => {
    const s = saqlandi({ sahifa: 1, q: "", payload: page(45).data }, "1");
    expect(s.payload).toMatchObject({ tovarlar: [{ id: "p-2" }], jami: 44, boglangan: 6 });
    expect(saqlandi({ sahifa: 1, q: "", payload: { tovarlar: [] } }, "x").payload).toMatchObject({
      jami: 0,
      boglangan: 1,
    });
  });
});

describe("the fitment cards' ticks", () => {
  it("a car clears «Hammaga mos», and «Hammaga mos» clears the cars", () => {
    let b = mashinaBosildi(boshBelgilar, "p", "cobalt");
    b = mashinaBosildi(b, "p", "nexia");
    expect(b.tanlangan.p).toEqual(["cobalt", "nexia"]);
    b = hammagaBosildi(b, "p");
    expect([b.tanlangan.p, b.hammaga.has("p")]).toEqual([[], true]);
    b = mashinaBosildi(b, "p", "spark");
    expect([b.tanlangan.p, b.hammaga.has("p")]).toEqual([["spark"], false]);
    // Pressing the same car again unticks it. Neither a car nor «Hammaga mos» is left, so there is
    // nothing to save.
    b = mashinaBosildi(b, "p", "spark");
    expect(saqlasaBoladi(b, "p")).toBe(false);
  });

  // Codes in a proposal replace the earlier ticks, with the number 7 turned into "7". A proposal
  // without codes keeps "nexia", and one that offers neither codes nor every car is not marked as
  // coming from the AI.
  it.each([
    ["cars", { kodlar: ["cobalt", 7] }, ["cobalt", "7"], false, true],
    ["every car with its cars", { kodlar: ["cobalt"], hammaga: true }, ["cobalt"], true, true],
    ["every car alone keeps what was ticked", { hammaga: true }, ["nexia"], true, true],
    ["nothing", { kodlar: [], hammaga: false }, ["nexia"], false, false],
  ])("an AI proposal of %s", (_, value, cars, all, marked) => {
    // One car is ticked beforehand so that a replaced selection can be told from a kept one.
    const before = mashinaBosildi(boshBelgilar, "p", "nexia");
    const b = aiQoy(before, { p: value, q: "not an object" });
    expect([b.tanlangan.p, b.hammaga.has("p"), b.ai.has("p")]).toEqual([cars, all, marked]);
  });

  it("ignores a reply without a proposal", () => {
    // Compares by identity: the very same state object must come back, not an equal copy.
    expect(aiQoy(boshBelgilar, null)).toBe(boshBelgilar);
  });
});

describe("duplicate groups", () => {
  // Unlinking is offered only when the group was formed by code and the code is present. The name
  // group carries a code too, yet its reason rules it out.
  it.each([
    [
      "a code group",
      { sabab: "shtrix", kod: "4780001", azolar: [{}, {}] },
      "▥ Bitta kod 2 ta tovarda: 4780001",
      true,
    ],
    ["a code group without its code", { sabab: "shtrix", azolar: [{}] }, "▥ Bitta kod 1 ta tovarda: ", false],
    [
      "a name group",
      { sabab: "nom", kod: "4780001", azolar: [{}, {}, {}] },
      "🔤 Bir xil nom va artikul — 3 ta kartochka",
      false,
    ],
  ])("%s", (_, g, header, unlink) => {
    expect([guruhSarlavhasi(g), koddanOchiriladi(g)]).toEqual([header, unlink]);
  });

  // Missing parts are dropped from the line along with their separators. Without sales figures the
  // line says the goods did not sell, whereas a stock of 0 is still printed.
  it.each([
    [
      { article: "A-1", barcode: 4780001, qoldiq: 2, unit: "dona", marta: 3, savdo: 45000.4 },
      "art. A-1 · 4780001 · qoldiq 2 dona · 45,000 so'm · 3 marta",
    ],
    [{ qoldiq: 0, unit: "kg" }, "qoldiq 0 kg · 90 kunda sotilmagan"],
  ])("a member reads %j", (m, line) => {
    expect(azoIzohi(m)).toBe(line);
  });
});

describe("label queue entries", () => {
  // A price sent as the text "13500" is read as a number. The price part needs a readable old
  // price, so it is left out when eskiNarx is absent or "abc". An entry without its tovar shows a
  // dash for the name.
  it.each([
    [
      { productId: "p-1", eskiNarx: 12000, yangiNarx: "13500", tovar: { name: "Sut", article: "S-1" } },
      "Sut",
      "art. S-1 · 12,000 → 13,500",
    ],
    [{ productId: "p-2", yangiNarx: 9000, tovar: { name: "Non", article: "N-2" } }, "Non", "art. N-2"],
    [{ productId: "p-3", eskiNarx: "abc", yangiNarx: 9000 }, "—", ""],
  ])("%j reads %j, %j", (e, name, line) => {
    expect([yorliqNomi(e), yorliqIzohi(e)]).toEqual([name, line]);
  });
});
