/*
 * Checks how order-money-view.ts turns the replies of three money screens into ready texts, groups
 * and sums. The groups follow the screens: orders not picked up, courier cash, and
 * cash-on-delivery parcels. Replies are plain objects passed straight to the functions, and the
 * parcel tests share one list that nalojka itself builds, so the selection helpers are tried on
 * what the screen would give them. Gaps in the data are part of the cases, since a missing field
 * must become a dash, a zero or null.
 */
import { describe, expect, it } from "vitest";
import {
  bosqichRangi,
  kuryerNaqd,
  nalojka,
  ochiqEmas,
  pickupOrders,
  pochtaniTanla,
  tanlanganSumma,
} from "./order-money-view.ts";

describe("orders not picked up", () => {
  // Only the two named stages have a colour of their own; any other value, null included, is grey.
  it.each([
    ["UZOQ", "red"],
    ["ESLATMA", "orange"],
    ["ODDIY", "grey"],
    [null, "grey"],
  ])("stage %s is %s", (bosqich, rang) => {
    expect(bosqichRangi(bosqich)).toBe(rang);
  });

  it("reads each order's card; elements that are no orders are skipped", () => {
    // The string "x" stands between real orders and must vanish without disturbing its neighbours.
    // The second order has no customer and the third an empty phone, and both must end with a null
    // telefon.
    const list = pickupOrders({
      buyurtmalar: [
        {
          id: "o1",
          number: 501,
          mijoz: { nom: "Olim", telefon: "+998 91" },
          kun: 9,
          total: 150_000.5,
          masul: "Bekzod",
        },
        "x",
        { id: "o2", number: 502, mijoz: null, kun: 1, total: null },
        { id: "o3", number: 503, mijoz: { nom: "Jasur", telefon: "" }, kun: 2, total: 1 },
      ],
    });
    // 150,000.5 is shown as 150,001, and a null total as 0.
    expect(list.map((b) => [b.sarlavha, b.izoh, b.masul, b.telefon])).toEqual([
      ["#501 · Olim", "9 kundan beri tayyor · 150,001 so'm", "Bekzod", "+998 91"],
      ["#502 · —", "1 kundan beri tayyor · 0 so'm", null, null],
      ["#503 · Jasur", "2 kundan beri tayyor · 1 so'm", null, null],
    ]);
    expect(pickupOrders({})).toEqual([]);
  });
});

describe("courier cash", () => {
  // A payment counts as open until topshirdiAt is set, which is why null is the default. Its order
  // has no mijoz, so open rows show a dash for the customer.
  const pay = (id: string, kuryerId: string, summa: number, topshirdiAt: string | null = null) => ({
    id,
    kuryerId,
    kuryer: kuryerId === "k1" ? "Otabek" : "Malika",
    summa,
    number: 800,
    topshirdiAt,
    buyurtma: { id: `o-${id}`, number: 1000 },
  });
  // k1 has two open payments and one handed over (t4). k3 holds nothing, and k4 holds 5,000 with
  // no payment listed.
  const data = {
    jami: 160_000,
    soni: 3,
    kuryerlar: [
      { kuryerId: "k1", kuryer: "Otabek", qolida: 100_000, soni: 2 },
      { kuryerId: "k2", kuryer: "Malika", qolida: 60_000, soni: 1 },
      { kuryerId: "k3", kuryer: "Bo'sh", qolida: 0, soni: 0 },
      { kuryerId: "k4", kuryer: "Yo'q", qolida: 5_000, soni: 1 },
    ],
    tolovlar: [
      pay("t1", "k1", 40_000),
      pay("t2", "k2", 60_000),
      pay("t3", "k1", 60_000),
      pay("t4", "k1", 9, "2026-12-27"),
    ],
  };

  it("groups the open payments under their courier by kuryerId; couriers holding nothing have no card", () => {
    const v = kuryerNaqd(data);
    // The amount in a card is the courier's own qolida, not a sum of the payments, so k4 keeps its
    // card with an empty ids list. t4 is missing from k1's ids because it is already handed over.
    expect(v.kartalar.map((k) => [k.kuryerId, k.sarlavha, k.ids])).toEqual([
      ["k1", "Otabek: 100,000 so'm", ["t1", "t3"]],
      ["k2", "Malika: 60,000 so'm", ["t2"]],
      ["k4", "Yo'q: 5,000 so'm", []],
    ]);
    expect(v.kartalar[0].savol).toBe("Otabek 100,000 so'm ni kassaga topshirdi.");
  });

  it("splits the payments into open ones in reply order and handed ones newest first", () => {
    const v = kuryerNaqd({
      ...data,
      tolovlar: [...data.tolovlar, pay("t5", "k2", 1, "2026-12-28")],
    });
    expect(v.ochiqlar.map((t) => t.id)).toEqual(["t1", "t2", "t3"]);
    // This order comes from reversing the reply, where t5 follows t4; the dates are not compared.
    expect(v.topshirilganlar.map((t) => t.id)).toEqual(["t5", "t4"]);
    expect(v.ochiqlar[0]).toMatchObject({
      sarlavha: "#1000 · —",
      izoh: "Otabek · 40,000 so'm · kirim #800",
      savol: "Otabek 40,000 so'm ni topshirdi.",
      orderId: "o-t1",
    });
    // A handed row names the courier in its title, where an open row names the customer.
    expect(v.topshirilganlar[1]).toMatchObject({ sarlavha: "#1000 · Otabek", izoh: "9 so'm" });
  });

  // The feature counts as off only for the boolean false; a missing flag or the string "false"
  // leaves it on.
  it.each([
    [{ ochiq: false }, true],
    [{ ochiq: true }, false],
    [{}, false],
    [{ ochiq: "false" }, false],
  ])("the switched-off note for %j: %s", (data, off) => {
    expect(ochiqEmas(data)).toBe(off);
  });

  it("a reply without figures shows zeros", () => {
    expect(kuryerNaqd({})).toMatchObject({ jami: "0", soni: "0", kartalar: [], ochiqlar: [] });
  });
});

describe("cash-on-delivery parcels", () => {
  // Two FARGO parcels stand around one of BTS, so choosing by carrier has something to skip.
  // Parcel b has no amount and is late.
  const kutilmoqda = nalojka({
    kutilmoqda: [
      { id: "a", number: 1, mijoz: "Olim", summa: 60_000, kun: 2, carrier: "FARGO", trek: "FG-1" },
      { id: "b", number: 2, summa: null, kun: 9, kech: true, carrier: "BTS" },
      { id: "c", number: 3, mijoz: "Jasur", summa: 70_000.4, kun: 4, carrier: "FARGO" },
    ],
  }).kutilmoqda;

  it("writes each waiting parcel's lines", () => {
    // The tracking number takes a second line only when there is one. A parcel without an amount
    // says so in words and does not show 0.
    expect(kutilmoqda.map((p) => [p.sarlavha, p.izoh, p.kech])).toEqual([
      ["#1 · Olim", "60,000 so'm · 2 kun oldin topshirildi\nFG-1", false],
      ["#2 · —", "kirim yozilmagan · 9 kun oldin topshirildi", true],
      ["#3 · Jasur", "70,000 so'm · 4 kun oldin topshirildi", false],
    ]);
  });

  // The sum stays exact: 70,000.4 + 60,000 gives 130,000.4, with rounding left to the text. The
  // unknown id "z" adds nothing.
  it.each([
    ["nothing ticked", [], 0],
    ["one", ["a"], 60_000],
    ["a parcel without money adds 0", ["a", "b"], 60_000],
    ["two with money", ["c", "a"], 130_000.4],
    ["an id no longer waiting", ["z", "c"], 70_000.4],
  ])("the selection's sum: %s", (_name, ids, sum) => {
    expect(tanlanganSumma(ids, kutilmoqda)).toBe(sum);
  });

  it.each([
    ["adds a carrier's parcels after those ticked", ["b"], "FARGO", ["b", "a", "c"]],
    ["keeps ticks already set", ["c"], "FARGO", ["c", "a"]],
    ["a carrier with no waiting parcel adds nothing", ["b"], "EMU", ["b"]],
  ])("choosing a carrier %s", (_name, ticked, carrier, after) => {
    // The order matters as well: earlier ticks stay in front and new ids follow in the order of
    // the waiting list.
    expect(pochtaniTanla(ticked, kutilmoqda, carrier)).toEqual(after);
  });

  // Without kechKun the text says 7 days, and without late parcels the second summary line is
  // null.
  it.each([
    [{}, "7 kundan oshsa sizga eslatma keladi.", "Kutilmoqda: 0 ta · 0 so'm", null],
    [
      { kechKun: 10, jami: { soni: 5, summa: 320_000, kechSoni: 2, kechSumma: 190_000 } },
      "10 kundan oshsa sizga eslatma keladi.",
      "Kutilmoqda: 5 ta · 320,000 so'm",
      "Kechikkan: 2 ta · 190,000 so'm",
    ],
  ])("explanation and summary of %j", (data, ending, jami, kechikkan) => {
    const v = nalojka(data);
    expect(v.izoh.endsWith(ending)).toBe(true);
    expect([v.jami, v.kechikkan]).toEqual([jami, kechikkan]);
  });

  it("carriers' lines and arrived parcels", () => {
    const v = nalojka({
      pochtalar: [
        { carrier: "BTS", nom: "BTS Express", soni: 2, summa: 90_000, engEski: 8, kechSoni: 1 },
        { carrier: "EMU", nom: "EMU", soni: 1, summa: 100, engEski: 3 },
      ],
      tushdi: [{ id: "t", number: 6, mijoz: "Olim" }],
    });
    expect(v.pochtalar.map((p) => [p.sarlavha, p.izoh])).toEqual([
      ["BTS Express: 2 ta · 90,000 so'm", "Eng eskisi 8 kun · 1 ta kechikkan"],
      ["EMU: 1 ta · 100 so'm", "Eng eskisi 3 kun"],
    ]);
    // An arrived parcel without an amount shows a dash, unlike a waiting one, which gets "kirim
    // yozilmagan".
    expect(v.tushdi).toEqual([{ id: "t", sarlavha: "#6 · Olim", izoh: "—" }]);
  });
});
