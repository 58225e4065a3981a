/*
 * Feeds raw replies to `marshrutOqi` and compares the finished texts, marks and nulls, with no
 * rendering. The cases cover a full group, groups without stops and replies that hold no group at
 * all.
 */
import { describe, expect, it } from "vitest";
import { marshrutOqi } from "./courier-routes-view.ts";

/**
 * The number is cut from the id after its three-character prefix: "bu-7" gives 7. `extra` is
 * spread last, so it can replace either.
 */
const stop = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  number: Number(id.slice(3)),
  ...extra,
});

describe("the courier route", () => {
  it("counts every stop and marks the placed ones 1, 2 and the rest ?", () => {
    // The bare 5 among the stops is dropped before counting, so two placed stops and one unplaced
    // make 3, and the marks run 1, 2, ?.
    const [g] = marshrutOqi({
      kuryerlar: [
        {
          kuryer: "Malika",
          kuryerId: "u-1",
          tartib: [
            stop("bu-1", { mijoz: "Olim", manzil: "Chilonzor", olish: 184_000, telefon: "+99891" }),
            stop("bu-7"),
            5,
          ],
          koordinatasiz: [stop("bu-5")],
          jamiKm: 7.4,
          olish: 224_500,
          havola: "https://yandex.uz/maps",
        },
      ],
    });
    // The cash is the group's own `olish`, 224,500, not a sum over the stops, where just 184,000
    // appears.
    expect(g.tagSarlavha).toBe("3 ta manzil · ~7.4 km · olish 224,500 so'm");
    expect(g.nuqtalar).toEqual([
      {
        id: "bu-1",
        belgi: "1",
        sarlavha: "#1 · Olim",
        manzil: "Chilonzor",
        olish: "💵 olish: 184,000 so'm",
        telefon: "+99891",
      },
      { id: "bu-7", belgi: "2", sarlavha: "#7 · —", manzil: "manzil yo'q", olish: null, telefon: null },
      { id: "bu-5", belgi: "?", sarlavha: "#5 · —", manzil: "manzil yo'q", olish: null, telefon: null },
    ]);
  });

  // A cash amount of 0 and a missing one both leave the cash part out, and a missing id or link
  // reads the same as null.
  it.each([
    [{ jamiKm: 12 }, "0 ta manzil · ~12 km", null, null],
    [{ jamiKm: 3, olish: 0, kuryerId: null, havola: null }, "0 ta manzil · ~3 km", null, null],
    [{ jamiKm: 3, kuryerId: "u-2", havola: "https://x.uz" }, "0 ta manzil · ~3 km", "u-2", "https://x.uz"],
  ])("group %j", (g, sub, id, link) => {
    const [r] = marshrutOqi({ kuryerlar: [{ kuryer: "B", ...g }] });
    expect([r.tagSarlavha, r.kuryerId, r.havola]).toEqual([sub, id, link]);
  });

  // The inner brackets are the argument list of one case, so `[null]` passes null itself.
  it.each([[null], [{}], [{ kuryerlar: null }], [{ kuryerlar: ["x", 1] }]])("%j has no groups", (data) => {
    expect(marshrutOqi(data)).toEqual([]);
  });
});
