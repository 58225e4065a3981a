/*
 * Checks the functions that turn an order into form state, form state into request bodies, and the
 * result of a save into the text staff read. Two builders feed most cases: one gives an order
 * record through readOrder, the other a form with a single line worth 20,000. The functions are
 * called directly with plain values, so no hook, screen or server takes part. Where a stray key
 * would matter, as in the edit bodies, the whole value is compared; elsewhere just the named
 * fields are.
 */
import { describe, expect, it } from "vitest";
import { readOrder } from "../order-record.ts";
import {
  addProduct,
  boshlangich,
  type FormaHolati,
  jamiMatni,
  narxlarniQoy,
  qatorTahriri,
  qulflar,
  saqlashOqibati,
  tahrirTanasi,
  yaratishTanasi,
} from "./order-form-view.ts";

/**
 * Spreading extra last replaces a top-level key whole: passing yetkazish would drop the carrier,
 * region and weight set here. The fee has a fraction on purpose, so that the prefill and the edit
 * body both have to round it.
 */
const order = (extra: Record<string, unknown> = {}) =>
  readOrder({
    id: "bu-1",
    number: 1001,
    comment: "Kechqurun",
    mijoz: { id: "cp-1", name: "Olim", phone: "+998 91 234 56 71", narxTuriId: "nt-1" },
    tovarlar: [{ productId: "p-1", name: "Cola", quantity: 2, price: 14_000 }],
    warehouse: { id: "w-1" },
    yetkazish: {
      deliveryType: "DELIVERY",
      carrier: "FARGO",
      region: "SAM",
      fee: 35_000.4,
      address: "Registon 5",
      weightKg: 2.5,
    },
    tolov: { tolovPochtada: true },
    salesChannelId: "k-1",
    ...extra,
  });

/**
 * Two pieces at 10,000 with no discount make the 20,000 that the totals below start from. Changing
 * this line changes those expected texts too.
 */
const forma = (over: Partial<FormaHolati> = {}): FormaHolati => ({
  ...boshlangich({}),
  qatorlar: [
    {
      productId: "p-1",
      name: "Cola",
      quantity: 2,
      price: 10_000,
      chegirma: 0,
      qolda: false,
      mijozNarxi: false,
    },
  ],
  ...over,
});

describe("prefill", () => {
  it("takes an edited order over with hand-set lines and its own note", () => {
    // Lines taken from an order come in with qolda true, and re-pricing skips such lines, so a
    // change of customer cannot overwrite the prices the order was made at.
    const h = boshlangich({ tahrir: order() });
    expect(h).toMatchObject({
      mijoz: { id: "cp-1", narxTuriId: "nt-1" },
      qatorlar: [{ productId: "p-1", quantity: 2, price: 14_000, chegirma: 0, qolda: true }],
      omborId: "w-1",
      yetkazish: true,
      carrier: "FARGO",
      region: "SAM",
      payment: "OLDINDAN",
      haq: "35000",
      tolovUsuli: "POCHTA",
      izoh: "Kechqurun",
      salesChannelId: "k-1",
      projectId: null,
    });
  });
  it("a repeat notes the order it repeats", () => {
    // The source order's own note, "Kechqurun", is not carried over.
    expect(boshlangich({ takror: order() }).izoh).toBe("#1001 takrori");
  });
});

describe("locks by the edit limits", () => {
  // Permissions and locks are opposites: tovar false in the order's limits becomes a tovar lock of
  // true. With no limits at all everything is open, but once the object exists a missing key
  // counts as a refusal, which is why leaving out izoh locks the note.
  const limits = (tahrir: unknown) => qulflar(order({ ruxsat: { tahrir } }));
  it.each([
    [
      "no tahrir: all open",
      undefined,
      { mijoz: false, tovar: false, yetkazish: false, aloqa: false, izoh: false },
    ],
    [
      "tovar false",
      { tovar: false, mijoz: true, yetkazish: true, aloqa: true, izoh: true },
      { tovar: true, mijoz: false },
    ],
    [
      "no izoh key locks the note",
      { mijoz: true, tovar: true, yetkazish: true, aloqa: true },
      { izoh: true, tovar: false },
    ],
    ["a reason is kept", { sabab: "Jo'natilgan" }, { sabab: "Jo'natilgan", mijoz: true, aloqa: true }],
  ])("%s", (_n, tahrir, expected) => {
    expect(limits(tahrir)).toMatchObject(expected);
  });
  it("new and repeat orders have none", () => {
    expect(qulflar(undefined)).toMatchObject({ mijoz: false, izoh: false });
  });
});

describe("the bottom total", () => {
  it.each([
    ["pickup", { yetkazish: false, carrier: "FARGO", haq: "20000" }, "Jami: 20,000 so'm"],
    [
      "delivery paid with the order",
      { yetkazish: true, carrier: "FARGO", haq: "20 000" },
      "Jami: 40,000 so'm",
    ],
    [
      "fee paid on receipt",
      { yetkazish: true, carrier: "FARGO", haq: "20000", payment: "OLGANDA" },
      "Jami: 20,000 so'm",
    ],
    [
      "own courier always with the order",
      { yetkazish: true, carrier: "KURYER", haq: "20000", payment: "OLGANDA" },
      "Jami: 40,000 so'm",
    ],
    ["no method chosen", { yetkazish: true, carrier: "", haq: "20000" }, "Jami: 20,000 so'm"],
    ["negative fee", { yetkazish: true, carrier: "FARGO", haq: "-5000" }, "Jami: 20,000 so'm"],
    ["fee not a number", { yetkazish: true, carrier: "FARGO", haq: "abc" }, "Jami: 20,000 so'm"],
    [
      "post collects with the fee",
      { tolovUsuli: "POCHTA", haq: "20000", payment: "OLGANDA" },
      "Pochta oladi: 40,000",
    ],
    [
      "post collects without the fee",
      { tolovUsuli: "POCHTA", haq: "20000", payment: "OLDINDAN" },
      "Pochta oladi: 20,000",
    ],
    [
      "a weighed line: the exact 420.5",
      { yetkazish: false, qatorlar: [{ ...forma().qatorlar[0], quantity: 0.29, price: 1450 }] },
      "Jami: 421 so'm",
    ],
  ])("%s", (_n, over, expected) => {
    // Goods are 20,000, so a 20,000 fee gives 40,000 only when it is paid with the order; KURYER
    // adds it even under OLGANDA. For POCHTA the text shows what the post collects, so the fee
    // counts under OLGANDA instead. In the weighed case 0.29 × 1450 is exactly 420.5 and must
    // round up to 421, while the plain floating-point product falls just below the half and would
    // round to 420.
    expect(jamiMatni(forma(over))).toBe(expected);
  });
});

describe("the create body", () => {
  it("a chosen customer is sent by id, with keys in order", () => {
    const body = yaratishTanasi(
      forma({ mijoz: { ...boshlangich({ tahrir: order() }).mijoz!, id: "cp-1" }, omborId: "w-1" }),
    );
    // This compares the full key list, so it also shows that a sales channel or project left unset
    // adds no key, whereas an absent delivery or comment is still sent as null.
    expect(Object.keys(body)).toEqual([
      "mijozId",
      "items",
      "warehouseId",
      "deliveryType",
      "delivery",
      "tolovUsuli",
      "comment",
      "mijozgaXabar",
    ]);
    expect(body).toMatchObject({ mijozId: "cp-1", deliveryType: "PICKUP", delivery: null, comment: null });
  });
  it("a new customer goes by phone and name, null when no name", () => {
    // The customer search text doubles as the phone: outer spaces are trimmed, inner ones stay.
    expect(yaratishTanasi(forma({ mijozMatn: " 90 123 45 67 ", ism: " " }))).toMatchObject({
      telefon: "90 123 45 67",
      ism: null,
    });
  });
  it("a delivery to a chosen point sends the point as the address", () => {
    const h = forma({
      yetkazish: true,
      carrier: "FARGO",
      region: "TOS",
      punktId: "pk-2",
      manzil: "typed",
      haq: "15000",
      payment: "OLGANDA",
      usullar: [
        {
          kod: "FARGO_PUNKT",
          punkt: true,
          punktlar: [{ id: "pk-2", nom: "Chilonzor", manzil: "Bunyodkor 1", telefon: "71 200" }],
        },
      ],
      salesChannelId: "k-1",
    });
    const body = yaratishTanasi(h);
    // The address is built from the quoted point with the matching id, its name, address and phone
    // joined, and the typed address is ignored.
    expect(body.delivery).toEqual({
      carrier: "FARGO",
      region: "TOS",
      district: null,
      address: "Chilonzor — Bunyodkor 1 · 71 200",
      landmark: null,
      phone: null,
      punktId: "pk-2",
      fee: 15_000,
      payment: "OLGANDA",
      weightKg: null,
    });
    expect(body.salesChannelId).toBe("k-1");
  });
  it("a point no longer in the quote sends the typed address", () => {
    const body = yaratishTanasi(
      forma({
        yetkazish: true,
        carrier: "KURYER",
        punktId: "",
        manzil: " Uy 5 ",
        usullar: null,
        payment: "OLGANDA",
      }),
    );
    // KURYER also turns the chosen OLGANDA into OLDINDAN, in line with the total, which adds that
    // fee to the order.
    expect(body.delivery).toMatchObject({ address: "Uy 5", punktId: null, payment: "OLDINDAN" });
  });
});

describe("the edit body by changed group", () => {
  // The same order is both the source of the form and the base it is compared with, so each case
  // differs from it only by its own override.
  const asl = order();
  const h0 = () => boshlangich({ tahrir: asl });
  it.each([
    ["nothing changed", {}, {}],
    ["only the note", { izoh: "Yangi izoh " }, { comment: "Yangi izoh " }],
    ["another customer", { mijoz: { ...h0().mijoz!, id: "cp-2" } }, { mijozId: "cp-2" }],
    ["customer removed, phone incomplete", { mijoz: null, mijozMatn: "90 12" }, {}],
    [
      "customer removed, full phone",
      { mijoz: null, mijozMatn: "901234567", ism: "Ali" },
      { telefon: "901234567", ism: "Ali" },
    ],
    ["only the warehouse", { omborId: "w-2" }, { warehouseId: "w-2" }],
    ["channel cleared", { salesChannelId: null }, { salesChannelId: "" }],
  ])("%s", (_n, over, expected) => {
    // An unchanged form must give an empty body. An incomplete phone such as "90 12" sends no
    // customer change, and a cleared channel still sends its key, since leaving it out would read
    // as unchanged. The note keeps its trailing space.
    expect(tahrirTanasi({ ...h0(), ...over }, asl)).toEqual(expected);
  });
  it("changed goods send the lines with the warehouse", () => {
    // The flag alone decides: the lines are identical to the order's, yet they are sent.
    const body = tahrirTanasi({ ...h0(), productsChanged: true }, asl);
    expect(body).toEqual({
      items: [{ productId: "p-1", quantity: 2, price: 14_000, chegirma: 0 }],
      warehouseId: "w-1",
    });
  });
  it("changed delivery sends the group with the order's weight", () => {
    const body = tahrirTanasi({ ...h0(), ytkOzgardi: true }, asl);
    expect(Object.keys(body)).toEqual(["deliveryType", "delivery", "tolovUsuli"]);
    // The form has no weight of its own, so 2.5 comes from the order being edited; a create sends
    // null there.
    expect(body.delivery).toMatchObject({ weightKg: 2.5, fee: 35_000, address: "Registon 5" });
  });
});

describe("lines", () => {
  it("the same product twice is one line of two", () => {
    const once = addProduct([], { id: "p-9", name: "Non", narx: 3000, mijozNarxi: true });
    // The second add carries just an id, so name, price and mijozNarxi must come from the existing
    // line while its quantity goes from 1 to 2.
    expect(addProduct(once, { id: "p-9" })).toEqual([
      {
        productId: "p-9",
        name: "Non",
        quantity: 2,
        price: 3000,
        chegirma: 0,
        qolda: false,
        mijozNarxi: true,
      },
    ]);
  });
  it("a typed price marks the line as hand-priced", () => {
    const q = forma().qatorlar[0];
    // A decimal comma and a space between thousands are both accepted. Typing a different price
    // also clears mijozNarxi, as the price is no longer the customer's own.
    expect(qatorTahriri({ ...q, mijozNarxi: true }, "1,5", "12 000", "15")).toMatchObject({
      quantity: 1.5,
      price: 12_000,
      chegirma: 15,
      qolda: true,
      mijozNarxi: false,
    });
    // Unreadable or empty input keeps the old quantity and price, and the line stays open to
    // automatic re-pricing.
    expect(qatorTahriri(q, "x", "", "")).toMatchObject({
      quantity: 2,
      price: 10_000,
      chegirma: 0,
      qolda: false,
    });
  });
  it("re-pricing leaves hand-priced lines alone and counts changes", () => {
    const lines = [...forma().qatorlar, { ...forma().qatorlar[0], productId: "p-2", qolda: true }];
    // An answer for p-2 is supplied on purpose: its price of 1 must be ignored because the line is
    // hand-priced. The count covers changed lines only, and the form uses it to decide whether to
    // mark the goods as changed and show a message.
    const r = narxlarniQoy(lines, { "p-1": { narx: 9_000, mijozNarxi: true }, "p-2": { narx: 1 } });
    expect(r.soni).toBe(1);
    expect(r.qatorlar.map((q) => [q.price, q.mijozNarxi])).toEqual([
      [9_000, true],
      [10_000, false],
    ]);
  });
});

describe("what a save tells the user", () => {
  const tahrir = order();
  it.each([
    [
      "no connection",
      { tur: "aloqasiz" } as const,
      undefined,
      { tur: "xabar", matn: "❌ Server bilan aloqa yo'q", yopilsin: false },
    ],
    [
      "refused",
      { tur: "rad", error: "Ruxsat yo'q" } as const,
      tahrir,
      { tur: "xabar", matn: "❌ Ruxsat yo'q", yopilsin: false },
    ],
    [
      "saved without data",
      { tur: "saqlandi", data: null } as const,
      undefined,
      { tur: "xabar", matn: "✅ Saqlandi", yopilsin: true },
    ],
    [
      "edit, no change",
      { tur: "saqlandi", data: { ozgardi: [] } } as const,
      tahrir,
      { tur: "xabar", matn: "O'zgarish yo'q", yopilsin: true },
    ],
    [
      "edit with warnings",
      { tur: "saqlandi", data: { ozgardi: ["izoh", "tovarlar"], ogohlantirish: ["Cola", "Non"] } } as const,
      tahrir,
      { tur: "xabar", matn: "✅ #1001 saqlandi: izoh, tovarlar · ⚠️ Cola; Non", yopilsin: true },
    ],
    [
      "created, paid in advance",
      {
        tur: "saqlandi",
        data: { number: 1011, mijoz: "Ali", jami: 48_000, tolov: { payme: "p://2", click: "c://1" } },
      } as const,
      undefined,
      {
        tur: "yaratildi",
        sarlavha: "✅ #1011 yaratildi",
        matn: "Ali · 48,000 so'm",
        ogohlantirish: "",
        havolalar: ["Click: c://1", "Payme: p://2"],
      },
    ],
  ])("%s", (_n, natija, t, expected) => {
    // yopilsin tells the form whether to close: failures keep it open with the entered data, while
    // a save closes it even when no data came back or nothing changed. A created order has its own
    // kind, as its payment links go into a dialog first, Click before Payme whatever order the
    // reply lists them in.
    expect(saqlashOqibati(natija, t)).toEqual(expected);
  });
});
