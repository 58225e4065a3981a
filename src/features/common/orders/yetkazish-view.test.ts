import { describe, expect, it } from "vitest";
import {
  foizMatni,
  foizXatosi,
  hududNomi,
  type KartaQiymatlari,
  kartaYozuvi,
  misolSumma,
  tarifSoni,
  yangiTarif,
} from "./yetkazish-view.ts";

describe("tariff numbers", () => {
  it.each([
    ["15,000", 15_000],
    ["15 000", 15_000],
    ["1,5", 15],
    ["2.5", 2.5],
    ["1.2.3", 0],
    ["", 0],
    ["abc", 0],
  ])("%s reads %d", (t, n) => {
    expect(tarifSoni(t)).toBe(n);
  });
  it("the first new row covers every other place, the next has no region", () => {
    expect(yangiTarif([]).viloyat).toBe("*");
    expect(yangiTarif([yangiTarif([])]).viloyat).toBe("");
  });
});

const karta = (over: Partial<KartaQiymatlari> = {}): KartaQiymatlari => ({
  kod: "FARGO",
  faol: true,
  izoh: "  ",
  tariflar: [
    { viloyat: "*", asosNarx: 35_000, kgNarx: 5_000, bepulKg: 1, muddat: "" },
    { viloyat: "", asosNarx: 1, kgNarx: 1, bepulKg: 1, muddat: "x" },
    { viloyat: "TOS", asosNarx: 25_000, kgNarx: 0, bepulKg: 2, muddat: "1 kun" },
  ],
  tolov: ["OLGANDA", "OLDINDAN"],
  nalojka: " 2,5 ",
  trekUrl: "",
  topshirish: "KURYER",
  hududlar: [],
  apiImkon: [],
  apiUrl: "",
  apiLogin: "",
  parol: "",
  soz: [],
  ...over,
});

describe("the full save of a carrier card", () => {
  it("a carrier without API sends its hand-over in sozlama and leaves rows without region", () => {
    expect(kartaYozuvi(karta())).toEqual({
      kod: "FARGO",
      faol: true,
      izoh: null,
      tariflar: [
        { viloyat: "*", asosNarx: 35_000, kgNarx: 5_000, bepulKg: 1, muddat: null },
        { viloyat: "TOS", asosNarx: 25_000, kgNarx: 0, bepulKg: 2, muddat: "1 kun" },
      ],
      trekUrl: null,
      tolovRejimlari: ["OLDINDAN", "OLGANDA"],
      nalojkaFoiz: 2.5,
      sozlama: { topshirish: "KURYER" },
    });
  });
  it("an API carrier sends the connection; a password as typed, only when typed", () => {
    const base = karta({
      apiImkon: ["narx"],
      apiUrl: " https://a ",
      soz: [
        ["senderPunktId", " pk-1 "],
        ["senderName", ""],
      ],
    });
    const r = kartaYozuvi({ ...base, parol: " p w " });
    expect(r).toMatchObject({
      apiUrl: "https://a",
      apiLogin: null,
      apiParol: " p w ",
      sozlama: { senderPunktId: "pk-1", senderName: null, topshirish: "KURYER" },
    });
    expect("apiParol" in kartaYozuvi(base)).toBe(false);
    expect(kartaYozuvi(base, { apiParol: "" }).apiParol).toBe("");
  });
  it("the own courier sends only its areas", () => {
    const r = kartaYozuvi(karta({ kod: "KURYER", hududlar: [] }));
    expect(Object.keys(r)).toEqual(["kod", "faol", "izoh", "tariflar", "sozlama"]);
    expect(r.sozlama).toEqual({ hududlar: [] });
  });
  it("a blank or unreadable cash-on-delivery percent is null", () => {
    expect(kartaYozuvi(karta({ nalojka: "abc" })).nalojkaFoiz).toBeNull();
  });
});

describe("own-courier area names", () => {
  const v = [{ kod: "TOS", nom: "Toshkent", tumanlar: [{ kod: "CHI", nom: "Chilonzor" }] }];
  it.each([
    ["TOS", "Toshkent (butun)"],
    ["TOS/CHI", "Toshkent, Chilonzor"],
    ["TOS/X", "Toshkent, X"],
    ["NAM", "NAM (butun)"],
  ])("%s → %s", (kod, nom) => {
    expect(hududNomi(kod, v)).toBe(nom);
  });
});

describe("the free-delivery percent", () => {
  it.each([
    ["3", 1_500_000, null],
    ["100", 45_000, null],
    ["0,5", 9_000_000, null],
    ["0.05", 90_000_000, "Foiz 0,1 dan 100 gacha bo'lsin"],
    ["100,5", 44_777, "Foiz 0,1 dan 100 gacha bo'lsin"],
    ["", 0, "Foiz 0,1 dan 100 gacha bo'lsin"],
    ["7", 642_858, null],
  ])("%s: example %d", (t, misol, xato) => {
    expect(misolSumma(t)).toBe(misol);
    expect(foizXatosi(t)).toBe(xato);
  });
  it("shows whole values without a fraction", () => {
    expect([foizMatni(2), foizMatni(2.5)]).toEqual(["2", "2.5"]);
  });
});
