/*
 * Checks the wording and lookups of the quick-expense screen on small hand-made replies. Amounts
 * are expected through `money` itself, so the cases do not depend on how it groups digits.
 */
import { describe, expect, it } from "vitest";
import { money } from "../../core/format.ts";
import { hisobi, moddaNomi, oxirgiIzoh, xulosa, yozishMatni } from "./tez-xarajat-view.ts";

describe("the quick-expense words", () => {
  // Today's part has no count in the first case and is missing in the second; both read as 0.
  it("sums up the month and today, missing parts as 0", () => {
    expect(xulosa({ oy: { summa: 450000, soni: 2 }, bugun: { summa: 0 } })).toEqual({
      title: `Shu oy: ${money(450000)} so'm`,
      hint: `2 ta xarajat · bugun ${money(0)} so'm (0 ta)`,
    });
    expect(xulosa({}).hint).toBe(`0 ta xarajat · bugun ${money(0)} so'm (0 ta)`);
  });

  // An empty comment leaves out its whole line, label included.
  it.each<[string, string, string]>([
    ["", `${money(300000)} so'm — Tushlik\nHisob: Kassa`, "no comment line"],
    ["Bugun", `${money(300000)} so'm — Tushlik\nHisob: Kassa\nIzoh: Bugun`, "a comment line"],
  ])("the question with comment %j has %s", (izoh, expected) => {
    expect(yozishMatni(300000, "Tushlik", "Kassa", izoh)).toBe(expected);
  });

  // "ma-2" is in the list but has no name, so it reads the same as an unknown id or null.
  it.each<[string | null, string]>([
    ["ma-1", "Ijara"],
    ["ma-9", "Moddasiz"],
    [null, "Moddasiz"],
    ["ma-2", "Moddasiz"],
  ])("article %s is named %s", (id, nom) => {
    expect(moddaNomi([{ id: "ma-1", nom: "Ijara" }, { id: "ma-2" }], id)).toBe(nom);
  });

  it("finds the account by its id as text and joins a recent expense's parts", () => {
    // The numeric id 7 is matched by the text "7"; an account that is not found gives an empty
    // object.
    expect(hisobi([{ id: 7, nom: "Kassa" }], "7")).toEqual({ id: 7, nom: "Kassa" });
    expect(hisobi([], "7")).toEqual({});
    expect(oxirgiIzoh({ sana: "2026-12-05", izoh: "Dekabr", hisob: "Kassa" })).toBe(
      "2026-12-05 · Dekabr · Kassa",
    );
    // Empty and missing parts vanish together with their separators.
    expect(oxirgiIzoh({ sana: "2026-12-05", izoh: "" })).toBe("2026-12-05");
  });
});
