/*
 * Pins the exact wording of a car row's subtitle and the text values its service form opens with.
 */
import { describe, expect, it } from "vitest";
import { mashinaIzohi, mashinaMaydonlari } from "./mashina-xizmat-view.ts";

describe("car service", () => {
  // Months count from 0 in Date, so 2 is March. With moyProbeg missing, the 84000 of probeg fills
  // both mileage fields.
  it("fills a car without dates and intervals with today, 6 and 10000", () => {
    expect(mashinaMaydonlari({ probeg: 84000 }, new Date(2024, 2, 5))).toEqual({
      moySana: "2024-03-05",
      probeg: "84000",
      moyProbeg: "84000",
      xizmatOy: "6",
      xizmatKm: "10000",
    });
  });

  // A negative kmQoldi is still printed; a missing one drops the whole km part, and missing dates
  // show as dashes.
  it.each([
    [
      { holat: "KELDI", moySana: "2026-06-01", kelasiSana: "2026-12-01", kmQoldi: -400 },
      "Vaqti keldi · oxirgi 01.06.2026 · keyingisi 01.12.2026 · -400 km",
    ],
    [{ holat: "NOMALUM" }, "Yozilmagan · oxirgi — · keyingisi —"],
  ])("subtitle of %j", (car, want) => {
    expect(mashinaIzohi(car)).toBe(want);
  });
});
