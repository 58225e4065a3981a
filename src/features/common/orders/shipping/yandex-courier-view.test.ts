/*
 * Checks the dialog's pure rules and texts without rendering anything. The first table feeds whole
 * claim states and compares both the right to make a new claim and the full set of buttons. The
 * other tables cover the lines built from a claim or an estimate, mostly with fields left out,
 * since each missing field should drop its part of the text.
 */
import { describe, expect, it } from "vitest";
import {
  claimQatorlari,
  pullikSavoli,
  sinflar,
  tasdiqSavoli,
  taxminiyNarx,
  yandexChaqirsaBoladi,
  yandexTugmalari,
  yandexXatosi,
} from "./yandex-courier-view.ts";

/**
 * Has all three fields that the "Kuryer: …" line joins; the rows below leave some out.
 */
const KURYER = { ism: "Sardor", mashina: "Cobalt", raqam: "01 A 123 BC" };
const HAVOLA = "https://dostavka.yandex.uz/route/1";

describe("what a claim state offers", () => {
  it.each([
    [
      "not connected",
      { sozlangan: false },
      false,
      { tasdiq: false, qongiroq: false, havola: null, bekor: false },
    ],
    [
      "connected, no claim",
      { sozlangan: true, holat: null },
      true,
      { tasdiq: false, qongiroq: false, havola: null, bekor: false },
    ],
    [
      "priced, waiting for confirmation",
      { sozlangan: true, holat: "ready_for_approval", faol: false },
      true,
      { tasdiq: true, qongiroq: false, havola: null, bekor: false },
    ],
    [
      "active with a courier and a link",
      { sozlangan: true, holat: "performer_found", faol: true, malumot: { kuryer: KURYER, havola: HAVOLA } },
      false,
      { tasdiq: false, qongiroq: true, havola: HAVOLA, bekor: true },
    ],
    [
      "active, no courier yet",
      { sozlangan: true, holat: "accepted", faol: true, malumot: {} },
      false,
      { tasdiq: false, qongiroq: false, havola: null, bekor: true },
    ],
    [
      "cancelled: a courier known but no longer active",
      { sozlangan: true, holat: "cancelled", faol: false, malumot: { kuryer: KURYER, havola: HAVOLA } },
      true,
      { tasdiq: false, qongiroq: false, havola: HAVOLA, bekor: false },
    ],
  ])("%s", (_name, state, chaqir, tugmalar) => {
    // Checked together with the buttons because the two can overlap: a priced claim that is not
    // active may be confirmed, and a new one may be made as well.
    expect(yandexChaqirsaBoladi(state)).toBe(chaqir);
    expect(yandexTugmalari(state)).toEqual(tugmalar);
  });
});

describe("the dialog's texts", () => {
  it.each([
    [{}, [["express", "Avto kuryer"]]],
    [{ sinflar: null }, [["express", "Avto kuryer"]]],
    [
      { sinflar: { express: "Avto", cargo: "Yuk" } },
      [
        ["express", "Avto"],
        ["cargo", "Yuk"],
      ],
    ],
  ])("classes of %j", (state, expected) => {
    // A missing list and a null one both give the single default class. A real list keeps the
    // order of its keys.
    expect(sinflar(state)).toEqual(expected);
  });

  it.each([
    [{}, []],
    [{ narx: 34_000, malumot: { eta: 12 } }, ["Narx: 34,000 so'm", "Taxminan: 12 daqiqa"]],
    [{ malumot: { kuryer: { ism: "Sardor", raqam: "01 A" } } }, ["Kuryer: Sardor · 01 A"]],
    [{ malumot: { kuryer: { mashina: "Cobalt" } } }, []],
    [{ malumot: { kuryer: KURYER } }, ["Kuryer: Sardor · Cobalt · 01 A 123 BC"]],
  ])("claim lines of %j", (state, expected) => {
    // The courier line needs the name: a car alone gives no line, while a name without a car
    // simply skips that part.
    expect(claimQatorlari(state)).toEqual(expected);
  });

  it.each([
    [{ narx: 32_000, daqiqa: 25, masofa: 2_340 }, "Taxminiy narx: 32,000 so'm · 25 daqiqa · 2.3 km"],
    [{ narx: 32_000 }, "Taxminiy narx: 32,000 so'm"],
    [{ narx: 58_000, daqiqa: 40 }, "Taxminiy narx: 58,000 so'm · 40 daqiqa"],
  ])("estimate %j", (e, expected) => {
    // The distance comes in metres: 2,340 / 1000 is 2.34, shown with one decimal as 2.3 km.
    expect(taxminiyNarx(e)).toBe(expected);
  });

  it.each([
    [{}, null],
    [{ malumot: { xato: "" } }, null],
    [{ malumot: { xato: "Manzil topilmadi" } }, "Manzil topilmadi"],
  ])("Yandex's error of %j", (state, expected) => {
    // An empty error text counts as no error, so no blank red line is drawn.
    expect(yandexXatosi(state)).toBe(expected);
  });

  it("asks with the price, or noma'lum without one", () => {
    expect(tasdiqSavoli({ narx: 34_000 })).toBe(
      "Narx: 34,000 so'm\nYandex hisobingizdan yechiladi. Narx 10 daqiqa amal qiladi.",
    );
    // A missing price must read as unknown and not as 0 so'm.
    expect(tasdiqSavoli({})).toMatch(/^Narx: noma'lum\n/);
    expect(pullikSavoli(15_000)).toBe("Kuryer yo'lga chiqqan. Bekor qilsangiz 15,000 so'm to'lanadi.");
  });
});
