/*
 * Checks how the hub's work plan is read: which screen a line opens, whether it unfolds in place,
 * and what rows and buttons its list gives. The tests feed server replies to the functions of
 * reja-view and compare the plain objects that come back, with no screen drawn. The bodies, paths
 * and questions matter most, since RejaIchi sends and asks exactly what these rows hold. Rows that
 * must be left out stand beside rows that must stay, so a lost filter shows up.
 */
import { describe, expect, it } from "vitest";
import { money } from "../../core/format.ts";
import { _ichiBor, _qosh, nazoratEkrani, rejaIchiQatorlar, rejaOf } from "./reja-view.ts";

describe("where each work line goes", () => {
  // The columns are the line's key, its screen, the screen's arguments, and whether it unfolds for
  // the owner and for others. Only "eskimin" differs between the two. The "toString" case makes
  // sure a name that every plain object inherits is not taken for a known key.
  it.each<[string, string | null, unknown, boolean, boolean]>([
    ["vazifa", "XodimVazifalarScreen", {}, true, true],
    ["sorov", "CustomerRequestsScreen", {}, true, true],
    ["yukxati", "ReceivingDocsScreen", {}, true, true],
    ["davomat", "AttendanceScreen", {}, true, true],
    ["buyurtma", "SupplierOrdersScreen", {}, false, false],
    ["kechikdi", "BuyurtmaKuzatuvScreen", {}, true, true],
    ["zarar", "QoldiqTekshiruvScreen", { narx: true }, true, true],
    ["qimmat", "QoldiqTekshiruvScreen", { narx: true }, false, false],
    ["manfiy", "QoldiqTekshiruvScreen", { narx: false }, true, true],
    ["sanoq", "KunlikSanoqScreen", {}, false, false],
    ["xarajat", "TezXarajatScreen", {}, false, false],
    ["naqd", "CashAccountsScreen", {}, false, false],
    ["kod", "TartibScreen", {}, false, false],
    ["eskimin", "TartibScreen", {}, true, false],
    ["qarz", "ReceivableDrillScreen", { payable: false }, false, false],
    ["boshqa", null, undefined, false, false],
    ["toString", null, undefined, false, false],
  ])("%s opens %s; in place for the owner %s, for others %s", (kalit, nomi, args, egasiga, boshqaga) => {
    const c = nazoratEkrani(kalit);
    expect(c === null ? null : c.nomi).toBe(nomi);
    // Arguments are compared only when there is a screen, so the undefined in the last two cases
    // is never checked.
    if (c !== null) expect(c.args).toEqual(args);
    expect(_ichiBor(kalit, true)).toBe(egasiga);
    expect(_ichiBor(kalit, false)).toBe(boshqaga);
  });
});

describe("the plan", () => {
  it("shows yesterday only with sales, and the lines in the server's order", () => {
    // The third entry is a bare string and must be dropped without disturbing the two real lines
    // around it.
    const reja = rejaOf({
      kecha: { nom: "Kecha", soni: 12, jami: 1_500_000, foyda: 300_000 },
      qatorlar: [
        { kalit: "manfiy", belgi: "📉", matn: "3 ta manfiy qoldiq", muhim: true },
        { kalit: "kod", belgi: "🏷", matn: "2 ta noma'lum kod" },
        "not a line",
      ],
      egasi: true,
    });
    expect(reja.kecha).toBe(`Kecha: 12 chek, ${money(1_500_000)} so'm, foyda ${money(300_000)}`);
    // The second line came without muhim, which must read as false and not as undefined.
    expect(reja.qatorlar.map((q) => [q.kalit, q.muhim])).toEqual([
      ["manfiy", true],
      ["kod", false],
    ]);
    expect(reja.egasi).toBe(true);
    // Zero sales hide yesterday even though its name is there, and the missing list and owner flag
    // fall back to an empty array and false.
    expect(rejaOf({ kecha: { nom: "Kecha", soni: 0 } })).toEqual({ kecha: null, qatorlar: [], egasi: false });
  });

  it("joins only the parts that write as text", () => {
    // The number 0 stays because it writes as "0"; null, undefined and the empty string vanish
    // together with their separators.
    expect(_qosh("Ali", null, "", undefined, 0, "ertaga")).toBe("Ali · 0 · ertaga");
    expect(_qosh()).toBe("");
  });
});

describe("the rows of each in-place list", () => {
  it("staff tasks: done is a primary PATCH", () => {
    // The numeric id becomes the text "4" for the row but stays the number 4 in the body sent to
    // the server.
    const [r] = rejaIchiQatorlar(
      "vazifa",
      { ochiq: [{ id: 4, matn: "Vitrinani artish", kimga: "Ali", muddatMatni: "bugun 18:00" }] },
      false,
    );
    expect(r).toMatchObject({ id: "4", sarlavha: "Vitrinani artish", izoh: "Ali · bugun 18:00" });
    expect(r.amallar).toEqual([
      {
        yorliq: "Bajarildi",
        path: "/api/tg/vazifalar",
        body: { id: 4, amal: "bajardim" },
        patch: true,
        asosiy: true,
      },
    ]);
  });

  it("customer requests: only open or waiting, with the four buttons", () => {
    const rows = rejaIchiQatorlar(
      "sorov",
      {
        items: [
          {
            id: "q1",
            matn: "Saytdan so'rov: «tish pastasi»",
            kim: "Vali",
            telefon: "+998901112233",
            kun: 2,
            holat: "OPEN",
          },
          { id: "q2", matn: "Batareya", holat: "WAITING", tovar: { id: "p-3" } },
          { id: "q3", matn: "x", holat: "ANSWERED" },
          { id: "q4", matn: "y", holat: "CLOSED" },
        ],
      },
      true,
    );
    // The answered and the closed request are dropped; the remaining two keep their order.
    expect(rows.map((r) => r.id)).toEqual(["q1", "q2"]);
    expect(rows[0].izoh).toBe("Vali · +998901112233 · 2 kun");
    // The second and fourth buttons carry a maxsus name, which makes RejaIchi open a dialog
    // instead of posting the body. Only the first is primary.
    expect(rows[0].amallar.map((a) => [a.yorliq, a.maxsus ?? null, a.asosiy])).toEqual([
      ["Javob berildi", null, true],
      ["O'zgartirish", "ozgartir", false],
      ["Yopish", null, false],
      ["Kamlarga kiritish", "kamlar", false],
    ]);
    // Closing asks first, and the request's own text goes into the question whole, with its inner
    // quotation marks.
    expect(rows[0].amallar[2]).toMatchObject({
      body: { id: "q1", holat: "CLOSED" },
      tasdiq: "«Saytdan so'rov: «tish pastasi»» — so'rov yopilsinmi?",
    });
    // The flag tells whether the request is already tied to a product: q1 has no tovar, while q2
    // names "p-3".
    expect(rows[0].amallar[3].body.tovarBor).toBe(false);
    expect(rows[1].amallar[3].body.tovarBor).toBe(true);
  });

  // The field sent follows what is still waiting. When both flags are set the answer must be
  // "both", so that case has to be decided before either flag alone.
  it.each<[string, Record<string, boolean>, string]>([
    ["both", { in: true, out: true }, "both"],
    ["check-out", { out: true }, "out"],
    ["check-in", { in: true }, "in"],
  ])("attendance waiting for %s confirms %s", (_, kutmoqda, field) => {
    const [r] = rejaIchiQatorlar(
      "davomat",
      {
        umumiy: {
          kutish: [
            {
              id: 9,
              day: "2026-12-28",
              kutmoqda,
              oraliqlar: [{ kel: "09:02", ket: "13:00" }, { kel: null }],
            },
          ],
        },
      },
      false,
    );
    // A record without a name gets a dash as its title. In the second interval the missing arrival
    // shows as "?" and the missing departure as "…".
    expect(r).toMatchObject({ id: "9", sarlavha: "—", izoh: "2026-12-28 · 09:02–13:00, ?–…" });
    expect(r.amallar[0]).toMatchObject({ yorliq: "Tasdiqlash", patch: false, body: { id: 9, field } });
  });

  it("waybills: a date only from a long enough time, both buttons asked first", () => {
    const rows = rejaIchiQatorlar(
      "yukxati",
      [
        {
          id: 1,
          sarlavha: "Nestle yuk xati",
          yetkazuvchi: "Nestle",
          kim: "Ali",
          sana: "2026-12-28T09:15:00Z",
        },
        { id: 2, sarlavha: "Qisqa", sana: "2026-12-28" },
      ],
      false,
    );
    // The stamp 09:15 in UTC is 14:15 in Tashkent, five hours ahead. The second waybill has a bare
    // date with no time, so no date is shown, and with no supplier or person the note is empty.
    expect(rows.map((r) => r.izoh)).toEqual(["Nestle · Ali · 12-28 14:15", ""]);
    // Both buttons act on the same waybill and differ in the status they send, so each needs a
    // question of its own wording.
    expect(rows[0].amallar.map((a) => [a.yorliq, a.body.status, a.tasdiq])).toEqual([
      ["Kirim qilindi", "DONE", "«Nestle yuk xati» — kirim qilingan deb belgilansinmi?"],
      ["Kerak emas", "IGNORED", "«Nestle yuk xati» — ro'yxatdan olinsinmi?"],
    ]);
  });

  it("late orders: only those late, closed after a question", () => {
    const rows = rejaIchiQatorlar(
      "kechikdi",
      {
        items: [
          { id: "so-1", taminotchi: "Coca-Cola", raqam: 14, kun: 6, jami: 3, kechikdi: true },
          { id: "so-2", taminotchi: "Pepsi", kechikdi: false },
        ],
      },
      false,
    );
    // The reply mixes late orders with those on time; only the one with kechikdi true becomes a
    // row.
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ sarlavha: "Coca-Cola", izoh: "№14 · 6 kun oldin · 3 xil tovar" });
    // The order's id travels under the name yop, not id, while the question shows the readable
    // number 14.
    expect(rows[0].amallar[0]).toMatchObject({
      body: { yop: "so-1" },
      tasdiq: "Coca-Cola — buyurtma №14 ro'yxatdan chiqarilsinmi?",
    });
  });

  it("negative stock: one row per warehouse, a fix only with a warehouse", () => {
    const rows = rejaIchiQatorlar(
      "manfiy",
      {
        manfiy: [
          { id: "p-1", nom: "Cola", ombor: "Asosiy", omborId: "w-1", soni: -2, birlik: "dona" },
          { id: "p-1", nom: "Cola", ombor: "Vitrina", omborId: "w-2", soni: -1.5, birlik: "dona" },
          { id: "p-2", nom: "Non", soni: -4, birlik: "dona" },
        ],
      },
      true,
    );
    // The id joins product and warehouse, so the two "p-1" rows stay distinct. RejaIchi uses it
    // both as the React key and to hide a settled row; with the product alone, settling one
    // warehouse would hide the other too. A row without a warehouse ends in a bare colon.
    expect(rows.map((r) => [r.id, r.qizil])).toEqual([
      ["p-1:w-1", "-2 dona"],
      ["p-1:w-2", "-1.5 dona"],
      ["p-2:", "-4 dona"],
    ]);
    // The current figure goes along with its sign, -2, since it is the stock the dialog starts
    // from.
    expect(rows[0].tuzat).toEqual({
      tur: "qoldiq",
      productId: "p-1",
      yorliq: "Haqiqiy sonni yozish",
      omborId: "w-1",
      birlik: "dona",
      hozir: -2,
    });
    expect(rows[2].tuzat).toBeUndefined();
  });

  it("sales below cost: position ids, the price fix only for the owner and a named product", () => {
    const data = {
      zarar: [
        { chek: 301, id: "p-1", nom: "Cola", sotuvchi: "Ali", soni: 2, narx: 9000, farq: -4000 },
        { chek: 301, nom: "Noma'lum", sotuvchi: "Ali", soni: 1, narx: 100, farq: -50 },
      ],
    };
    const owner = rejaIchiQatorlar("zarar", data, true);
    // Both sales are on receipt 301, so the receipt number alone would repeat; the position in the
    // list makes each id unique.
    expect(owner.map((r) => r.id)).toEqual(["301:0", "301:1"]);
    // The difference of -4000 is shown as a loss of 4000, without its sign. The unit was not sent
    // and becomes an empty string.
    expect(owner[0]).toMatchObject({
      izoh: `№301 · Ali · 2 × ${money(9000)}`,
      qizil: `zarar ${money(4000)}`,
      tuzat: { tur: "narx", productId: "p-1", yorliq: "Sotuv narxini o'zgartirish", birlik: "" },
    });
    expect(owner[0].tuzat?.hozir).toBeUndefined();
    // The second sale names no product, so even the owner has nothing to reprice; the next check
    // takes the first sale and removes the owner's right instead.
    expect(owner[1].tuzat).toBeUndefined();
    expect(rejaIchiQatorlar("zarar", data, false)[0].tuzat).toBeUndefined();
  });

  it("stale minimums: only those above the stock, with the minimum fix", () => {
    const rows = rejaIchiQatorlar(
      "eskimin",
      {
        eskiMin: {
          namuna: [
            { id: "p-5", nom: "Sut", artikul: "S1", rasm: "/img/sut.jpg", min: 20, bor: 3 },
            { id: "p-6", nom: "Qatiq", artikul: "", min: 5, bor: 5 },
          ],
        },
      },
      false,
    );
    // A minimum of 20 over a stock of 3 stays. A minimum of 5 with a stock of 5 goes, because the
    // comparison is strict.
    expect(rows).toHaveLength(1);
    // The hozir given to the fix is the minimum, 20, not the stock of 3, because the minimum is
    // the figure being changed.
    expect(rows[0]).toMatchObject({
      rasm: "/img/sut.jpg",
      izoh: "art. S1",
      qizil: "min 20 · bor 3",
      tuzat: { tur: "min", productId: "p-5", yorliq: "Minimal qoldiqni o'zgartirish", hozir: 20 },
    });
  });

  // Each case fails at a different step: the key, the list inside the reply, and the reply itself.
  // All must end in an empty array, which RejaIchi shows as nothing left to settle.
  it.each([
    ["a key without a rule", "buyurtma", { items: [{ id: 1 }] }],
    ["a missing list", "manfiy", {}],
    ["a reply that is not an object", "vazifa", [1, 2]],
  ])("%s gives no rows", (_, kalit, data) => {
    expect(rejaIchiQatorlar(kalit, data, true)).toEqual([]);
  });
});
