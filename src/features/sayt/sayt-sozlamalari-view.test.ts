/*
 * Checks the settings form through the two steps a save goes through, values in and then a body or
 * a problem out, and checks the referral results by handing raw reply data to the view function.
 * Nothing is rendered or sent. The cases concentrate on input that is blank, badly shaped or
 * partly absent.
 */
import { describe, expect, it } from "vitest";
import { orgSaveBody, orgValues } from "../settings/org-specs.ts";
import { SAYT_SOZLAMALARI, taklifNatija } from "./sayt-sozlamalari-view.ts";

describe("the site settings form", () => {
  // Only the link varies between cases. The bonus, discount and logo values are left out on
  // purpose of no case: their keys still turn up in the body.
  const save = (link: string) =>
    orgSaveBody(
      SAYT_SOZLAMALARI,
      orgValues(SAYT_SOZLAMALARI, { cashbackPercent: 3, googleSharhHavola: link }),
    );

  it.each([
    ["http://g.page/r/demo", { ok: false, problem: "Havola https:// bilan boshlanishi kerak" }],
    ["g.page/r/demo", { ok: false, problem: "Havola https:// bilan boshlanishi kerak" }],
  ])("refuses the review link %j", (link, outcome) => {
    expect(save(link)).toEqual(outcome);
  });

  it.each([
    ["  https://g.page/r/demo ", "https://g.page/r/demo"],
    ["   ", null],
  ])("sends the review link %j as %j", (link, sent) => {
    const r = save(link);
    // A refused save makes this expression `false`, which matches neither expected value, so the
    // case fails instead of reading a body that is not there.
    expect(r.ok && r.body.googleSharhHavola).toBe(sent);
  });

  it("sends its own six keys and no other setting", () => {
    const r = save("");
    expect(r.ok && Object.keys(r.body)).toEqual([
      "cashbackPercent",
      "taklifBonusi",
      "taklifMinXarid",
      "googleSharhHavola",
      "ilovaChegirma",
      "shopLogoUrl",
    ]);
  });
});

describe("the referral results", () => {
  it("shows the counts as sent, the bonus total as money, and each invitation's state", () => {
    // `kutilmoqda` is absent, so its counter must read 0; it is not worked out as 6 − 4 = 2. The
    // plain string among the invitations must be dropped.
    const n = taklifNatija({
      jami: 6,
      berilgan: 4,
      jamiBonus: 1_250_000,
      oxirgilar: [
        { taklifQilgan: "Olim", taklifQilingan: "Nodira", berildi: true, bonus: 25000 },
        { taklifQilgan: "Olim", taklifQilingan: "Anvar", berildi: false, bonus: 25000 },
        "not an invitation",
      ],
    });
    expect(n.sonlar).toEqual([
      ["Taklif qilingan", "6"],
      ["Bonus berilgan", "4"],
      ["Xarid kutilmoqda", "0"],
      ["Jami bonus", "1 250 000 so'm"],
    ]);
    expect(n.oxirgilar.map((t) => [t.berildi, t.izoh])).toEqual([
      [true, "Bonus: 25 000 so'm (har biriga)"],
      [false, "Birinchi xarid kutilmoqda"],
    ]);
  });

  // Each inner array is spread into arguments, so `[[1, 2]]` hands over the array `[1, 2]` itself
  // as the data.
  it.each([[null], [[1, 2]], ["matn"]])("data %j shows zeros and no rows", (data) => {
    const n = taklifNatija(data);
    expect(n.sonlar.map(([, v]) => v)).toEqual(["0", "0", "0", "0 so'm"]);
    expect(n.oxirgilar).toEqual([]);
  });
});
