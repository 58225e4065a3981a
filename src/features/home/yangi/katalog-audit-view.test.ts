/*
 * Checks how `nomzodlar` turns a row's candidate list into value and label pairs: one candidate
 * per identifying field, numeric ids expected as strings, and the reason joined to the name where
 * one is given.
 */
import { describe, expect, it } from "vitest";
import { nomzodlar } from "./katalog-audit-view.ts";

describe("audit candidates", () => {
  it("take the first of qiymat, id, supplierId as text and add the reason", () => {
    expect(
      nomzodlar({
        nomzodlar: [
          { qiymat: "DE", nom: "Germaniya", sabab: "brend" },
          { id: 4, name: "Toifa" },
          { supplierId: 7, nom: "Yetkazuvchi" },
        ],
      }),
    ).toEqual([
      { value: "DE", label: "Germaniya · brend" },
      { value: "4", label: "Toifa" },
      { value: "7", label: "Yetkazuvchi" },
    ]);
  });
});
