// The receiving, purchasing, staff, CRM, shop, report and auto-parts endpoints of the stand-in,
// driven through the app's own repository and auto-parts API.
import { beforeEach, describe, expect, it } from "vitest";
import { dataOrThrow } from "../../src/core/query.ts";
import { SecureStore } from "../../src/core/secure-store.ts";
import { AppDatabase } from "../../src/data/db/database.ts";
import { memoryConnection } from "../../src/data/db/memory-connection.ts";
import { AvtoApi } from "../../src/features/pos/avto-api.ts";
import { PosRepository } from "../../src/features/pos/pos-repository.ts";
import { MemorySecureStorage } from "../../src/platform/secure-storage.ts";
import { encodeWav } from "../../src/platform/wav.ts";
import { dayFromToday } from "./purchases-seed.ts";
import { HEARD } from "./routes/reports.ts";
import { MID_MONTH, standInForTests } from "./stand-in-for-tests.ts";

/**
 * One instance serves the whole suite, and every test reaches it through `signedIn`. The expected
 * numbers further down, such as receipt 48 or order 13, are exact, so a change to the seeded rows
 * moves them. The `at` option matters most to figures counted from now: a MONTH figure in
 * `kpiActual` runs from the start of the Tashkent month up to now, so at the very start of a month
 * there would be hardly any takings to compare.
 */
const standIn = standInForTests({ at: MID_MONTH });

// The backend is set on `SecureStore` itself and so is shared by the whole module. A new memory
// storage before each test keeps what one sign-in stored from being read by the next test.
beforeEach(() => {
  SecureStore.setBackend(new MemorySecureStorage());
});

/**
 * The repository and the auto-parts API share one signed-in client, so both act as the same user.
 * The local database is new on each call, so a repository starts with no rows cached by an earlier
 * one, and a test may call this twice to act as two users.
 */
async function signedIn(email: string) {
  const api = await standIn.signedInClient(email);
  return { repo: new PosRepository(api, new AppDatabase(memoryConnection())), avto: new AvtoApi(api) };
}

const ADMIN = "admin@demo.local";
const CASHIER = "cashier@demo.local";
const VIEWER = "viewer@demo.local";
/**
 * The price is above the 12,000 that p-1 cost before, which is what makes the first receiving test
 * report it as dearer. Five pieces at 15,000 give the 75,000 total expected there. The purchase
 * tests order the same line.
 */
const LINE = { productId: "p-1", quantity: 5, price: 15_000 };
const RECEIPT = {
  counterpartyId: "cp-supplier-1",
  warehouseId: "wh-1",
  date: "2025-01-15T05:00:00.000Z",
  items: [LINE],
};

describe("receiving", () => {
  it("saves a receipt that shows in the list with the next number, and keeps the dearer goods", async () => {
    const { repo } = await signedIn(ADMIN);
    const saved = await repo.createReceiving(RECEIPT);
    expect(saved).toMatchObject({ error: null, number: 48, total: 75_000 });
    // The rise is (15,000 - 12,000) / 12,000 = 25%, and the suggested price is 15,000 × 1.25 =
    // 18,750. The new cost and the present selling price are both 15,000 here, so this row alone
    // doesn't show which of them the suggestion is built on.
    expect(saved.qimmatlashgan).toEqual([
      {
        productId: "p-1",
        nom: "Coca-Cola 1,5 l",
        eski: 12_000,
        yangi: 15_000,
        foiz: 25,
        sotish: 15_000,
        taklif: 18_750,
      },
    ]);
    expect(dataOrThrow(await repo.loadReceivingsResult()).map((r) => r.id)).toContain(saved.id);
    // Asked before the delete, while receipt 48 is still in the list, so the next number has to be
    // 49.
    expect(await repo.nextReceivingNumberResult()).toEqual({ data: 49, error: null });
    expect(await repo.deleteReceiving(saved.id ?? "")).toEqual({ error: null, ok: true });
    // A deleted receipt reads back as null data, so the caller gets an answer to inspect and not
    // an exception.
    expect((await repo.loadReceivingResult(saved.id ?? "")).data).toBeNull();
  });

  it("answers a cashier's receipt with the administrators-only word", async () => {
    const { repo } = await signedIn(CASHIER);
    expect((await repo.createReceiving(RECEIPT)).error).toBe("Kirim faqat administrator uchun");
  });

  it("files a waybill into the inbox and moves it between statuses", async () => {
    const { repo } = await signedIn(ADMIN);
    const doc = await repo.createReceivingDoc({ text: " Yuk xati 2 " });
    expect(doc.ok).toBe(true);
    // The 34 new documents include the waybill just filed, so this count has to be read before the
    // next step moves it to DONE.
    expect((await repo.receivingDocs("", "NEW")).data?.counts).toEqual({ NEW: 34, DONE: 4, IGNORED: 2 });
    expect(await repo.updateReceivingDoc(doc.id ?? "", "DONE")).toEqual({ error: null, ok: true });
    // An unknown id comes back as `ok: false`; the call does not throw.
    expect((await repo.updateReceivingDoc("no-such", "DONE")).ok).toBe(false);
    // The search text is in lower case while the waybill was filed as "Yuk xati 2", so matching
    // must ignore case. The exact one-element list also requires that no other finished document
    // matches.
    const page = await repo.receivingDocs("yuk xati 2", "DONE");
    expect(page.data?.items.map((d) => d.id)).toEqual([doc.id]);
  });
});

describe("purchases", () => {
  it("creates, receives once and deletes a supplier order", async () => {
    const { repo } = await signedIn(ADMIN);
    const order = await repo.createSupplierOrder("cp-supplier-1", [LINE], "wh-1");
    expect(order).toMatchObject({ error: null, number: 13 });
    // Counted after the order is created but before it is received, so the growth by one below can
    // come only from receiving it, and not from placing it.
    const receipts = dataOrThrow(await repo.loadReceivingsResult()).length;
    const received = await repo.receiveSupplierOrder(order.id ?? "");
    // The receipt gets a number of its own, separate from order number 13. Its value isn't fixed
    // here, but it is used below to find the new receipt and check that the supplier was carried
    // over.
    expect(received).toEqual({ error: null, number: expect.any(Number) });
    const made = dataOrThrow(await repo.loadReceivingsResult());
    expect(made).toHaveLength(receipts + 1);
    expect(made.find((r) => r.number === received.number)).toMatchObject({ counterpartyId: "cp-supplier-1" });
    // A second attempt must be refused with a null number, otherwise the same goods would enter
    // stock twice. Having been received does not stop the order from being deleted afterwards.
    expect(await repo.receiveSupplierOrder(order.id ?? "")).toEqual({
      error: "Buyurtma allaqachon kirim qilingan",
      number: null,
    });
    expect(await repo.deleteSupplierOrder(order.id ?? "")).toEqual({ error: null, ok: true });
  });

  it("lists the open orders past their day as late, and keeps a new day only within its range", async () => {
    const { repo } = await signedIn(ADMIN);
    const late = dataOrThrow(await repo.lateSupplierOrdersResult()).buyurtmalar as {
      raqam: number;
      kun: number;
    }[];
    // Each pair is the order number and its days overdue, with the longest overdue first: 40, 6,
    // then 1.
    expect(late.map((o) => [o.raqam, o.kun])).toEqual([
      [4, 40],
      [11, 6],
      [1, 1],
    ]);
    // Both refusals come before the accepted day, and so-1 has to stay unchanged through them. Day
    // 366 is refused and day 365 accepted, which pins the upper limit exactly; on the lower side
    // this shows only that 31 days back is too far.
    expect(await repo.setKutilganSana("so-1", dayFromToday(-31))).toMatchObject({ ok: false });
    expect(await repo.setKutilganSana("so-1", dayFromToday(366))).toMatchObject({ ok: false });
    expect(await repo.setKutilganSana("so-1", dayFromToday(365))).toEqual({ error: null, ok: true });
    const after = dataOrThrow(await repo.lateSupplierOrdersResult()).buyurtmalar as { raqam: number }[];
    // Order number 1 is so-1. With its expected day moved a year ahead it is no longer late, while
    // the other two keep their order.
    expect(after.map((o) => o.raqam)).toEqual([4, 11]);
    const rows = dataOrThrow(await repo.loadSupplierOrdersResult());
    // The list row carries a count of the items and a total over them: 24 × 11,000 + 40 × 6,500 =
    // 264,000 + 260,000 = 524,000.
    expect(rows.find((o) => o.id === "so-1")).toMatchObject({
      counterparty: { name: "Sharq Ichimliklari MChJ" },
      _count: { items: 2 },
      total: 24 * 11_000 + 40 * 6_500,
      kutilganSana: dayFromToday(365),
    });
  });

  it("shapes each seeded supplier's reorder draft", async () => {
    const { repo } = await signedIn(ADMIN);
    const rich = (await repo.reorderDraft("cp-3")).draft;
    expect(rich).toMatchObject({
      ai: true,
      skipped: 2,
      supplier: { hasTelegram: true },
      warehouse: { id: "w-1" },
    });
    // Passing product ids narrows the draft to those products.
    expect((await repo.reorderDraft("cp-3", ["p-2"])).draft?.items).toMatchObject([{ productId: "p-2" }]);
    // A supplier with nothing to reorder still gets a draft, with an empty item list, so a screen
    // can show the supplier without a special case for null.
    expect((await repo.reorderDraft("cp-4")).draft).toMatchObject({
      items: [],
      supplier: { hasTelegram: false },
    });
    expect((await repo.reorderDraft("cp-6")).draft?.warehouse).toBeUndefined();
  });

  it("sends to Telegram only where the supplier's chat is linked", async () => {
    const { repo } = await signedIn(ADMIN);
    expect(await repo.sendSupplierOrderTelegram("so-1")).toEqual({ error: null, ok: true });
    // This order is made for a second supplier because the refusal depends on the supplier's chat
    // and not on the order, which is otherwise built from the same line.
    const other = await repo.createSupplierOrder("cp-supplier-2", [LINE], "wh-1");
    expect(await repo.sendSupplierOrderTelegram(other.id ?? "")).toEqual({
      error: "Yetkazuvchining Telegram chati ulanmagan",
      ok: false,
    });
  });
});

describe("staff", () => {
  it("creates an employee, then changes only the password", async () => {
    const { repo } = await signedIn(ADMIN);
    const created = await repo.createUser({
      email: "yangi@demo.local",
      name: "Yangi Xodim",
      password: "parol123",
      role: "CASHIER",
      salaryPercent: 2,
      salaryWarehouseId: null,
      position: "Kassir",
    });
    expect(created).toEqual({ error: null, ok: true });
    // `createUser` answers without an id, so the new employee is looked up by email, and the id
    // found here drives the update.
    const user = dataOrThrow(await repo.loadUsersResult()).find((u) => u.email === "yangi@demo.local");
    expect(user).toMatchObject({ position: "Kassir", salaryPercent: 2 });
    // The patch holds the password alone. Fields left out must keep their values, so the position
    // and the 2% are read again afterwards; treating a missing field as empty would wipe them.
    expect(await repo.updateUser(String(user?.id), { password: "boshqa123" })).toEqual({
      error: null,
      ok: true,
    });
    expect(dataOrThrow(await repo.loadUsersResult()).find((u) => u.id === user?.id)).toMatchObject({
      position: "Kassir",
      salaryPercent: 2,
    });
  });

  it("refuses a cashier's new employee with its own word", async () => {
    const { repo } = await signedIn(CASHIER);
    const result = await repo.createUser({
      email: "x@demo.local",
      name: "X",
      password: "parol123",
      role: "CASHIER",
      salaryPercent: 0,
      salaryWarehouseId: null,
    });
    // The wording differs from the refusal a cashier gets for a receipt, so each area's own
    // message has to reach the caller unchanged.
    expect(result).toEqual({ error: "Faqat administrator", ok: false });
  });

  it("saves and resets the access rights, and lists the badges", async () => {
    const { repo } = await signedIn(ADMIN);
    const rights = await repo.loadAccessRights();
    expect(rights.editableRoles).toEqual(["MANAGER", "CASHIER", "VIEWER"]);
    // When a Map is built from entries with a repeated key, the later one wins, so this replaces
    // the cashier's rights and keeps the other roles. It builds a new Map and leaves
    // `rights.matrix` untouched, which is why that can serve as the baseline after the reset.
    await repo.saveAccessRights(new Map([...rights.matrix, ["CASHIER", new Map([["sales", ["view"]]])]]));
    expect((await repo.loadAccessRights()).matrix.get("CASHIER")).toEqual(new Map([["sales", ["view"]]]));
    await repo.resetAccessRights();
    expect((await repo.loadAccessRights()).matrix).toEqual(rights.matrix);
    const badges = await repo.beydjiklar(false);
    expect(badges.orgName).toBe("Demo do'kon");
    expect(badges.items.length).toBe(9);
    expect((await repo.beydjiklar(true)).items).toHaveLength(1);
  });

  it("replaces one employee's day of work sessions", async () => {
    const { repo } = await signedIn(ADMIN);
    // The times are local clock times for the given day. "10:00" comes back as 10:00 with the
    // +05:00 offset, and a null `out` stays null, meaning the session has no end yet.
    await repo.saveWorkSession("u-cashier", "2025-01-13", [{ in: "10:00", out: null }]);
    const month = await repo.loadWorkSessions("2025-01");
    expect(month.sessions).toHaveLength(1);
    expect(month.sessions[0]).toMatchObject({
      segments: [{ checkIn: "2025-01-13T10:00:00.000+05:00", checkOut: null }],
    });
    expect(month.employees.length).toBe(9);
  });
});

describe("CRM", () => {
  it("takes a customer request, acts on it and lists it as answered", async () => {
    const { repo } = await signedIn(ADMIN);
    expect(await repo.createCustomerRequest("", "", "Generator Damas uchun")).toBeNull();
    // Creating a request returns null on success and no id, so the new one is taken from the top
    // of the list, which relies on the newest coming first.
    const [newest] = await repo.loadCustomerRequests();
    expect(await repo.customerRequestAmal(String(newest.id), "ozgartir", "p-2")).toEqual({
      data: { kanal: "yozishma" },
      xato: null,
    });
    // Newest first, before the two seeded answered ones.
    expect((await repo.loadCustomerRequests("ANSWERED")).map((r) => r.id)).toEqual([
      newest.id,
      "req-6",
      "req-7",
    ]);
  });

  it("saves, suggests and deletes KPI targets, each showing as a line of its card", async () => {
    const { repo } = await signedIn(ADMIN);
    expect(await repo.saveKpiTarget("RECEIPTS", "MONTH", "u-cashier", 400)).toBeNull();
    const kpi = (await repo.loadKpiResult("MONTH")).data as {
      org: { rows: unknown[] };
      orgActuals: { REVENUE: number };
      people: { userId: string; rows: { metric: string }[] }[];
    } | null;
    const cashier = kpi?.people.find((p) => p.userId === "u-cashier");
    // PROFIT is the cashier's seeded target kpi-3 and RECEIPTS is the one just saved, so the lines
    // follow the order in which targets were added. The shop's own card stays at two lines, kpi-1
    // and kpi-2, whose `userId` is null.
    expect(cashier?.rows.map((r) => r.metric)).toEqual(["PROFIT", "RECEIPTS"]);
    expect(kpi?.org.rows).toHaveLength(2);
    // A tenth above the month's takings so far.
    expect(kpi?.orgActuals.REVENUE).toBeGreaterThan(0);
    // The suggestion is the actual figure times 1.1, so takings of 10,000,000 would suggest
    // 11,000,000. It is compared loosely because the multiplication leaves floating-point
    // remainders. The check above for takings over zero matters here: without it, 0 would match 0.
    expect(await repo.kpiSuggest("REVENUE", "MONTH")).toBeCloseTo((kpi?.orgActuals.REVENUE ?? 0) * 1.1);
    expect(await repo.deleteKpiTarget("kpi-1")).toBe(true);
    // Deleting the same target again answers false, so the result tells whether something was
    // removed.
    expect(await repo.deleteKpiTarget("kpi-1")).toBe(false);
  });

  it("lets a viewer read the KPI and the agenda but change neither", async () => {
    const { repo } = await signedIn(VIEWER);
    expect((await repo.loadKpiResult("MONTH")).data).toMatchObject({ me: { userId: "u-viewer" } });
    // Saving a target reports a refusal as text, with null for success, while deleting a target
    // and updating a deal answer with a plain boolean. That is why the same missing right looks
    // different from call to call.
    expect(await repo.saveKpiTarget("REVENUE", "MONTH", null, 1)).toBe("Bu amal uchun huquqingiz yo'q");
    expect(await repo.deleteKpiTarget("kpi-1")).toBe(false);
    expect(await repo.updateDeal("deal-3", { nextActionAt: null })).toBe(false);
    expect((await repo.sendDebtReminder("cp-1", { channel: "SMS" })).ok).toBe(false);
  });
});

describe("online shop", () => {
  it("answers a review, hides a product and ships an order", async () => {
    const { repo } = await signedIn(ADMIN);
    expect(await repo.replyShopReview("rev-1", "Rahmat!")).toEqual({ mijozga: true, xato: null });
    expect(await repo.saytProductKorinishi("p-1", true)).toBe(true);
    const hidden = (await repo.loadSaytProducts("yashirilgan", "")).map((p) => p.id);
    // The product just hidden joins those hidden before it, and the 21 includes it.
    expect(hidden.slice(0, 2)).toEqual(["p-1", "p-2"]);
    expect(hidden).toHaveLength(21);
    expect(await repo.shipOrder("ord-1")).toEqual({
      message: "Buyurtma jo'natildi, mijozga xabar ketdi",
      ok: true,
    });
    // This has to follow the shipping: the refusal says that a shipped order can't be cancelled,
    // which also shows that the call without a status means cancelling.
    expect(await repo.setOrderStatus("ord-1")).toEqual({
      message: "Jo'natilgan buyurtmani bekor qilib bo'lmaydi",
      ok: false,
    });
    // Without a connected payment service the link is null and an error explains it, but the
    // amount due is still returned.
    expect(await repo.orderPaymentLink("ord-2")).toMatchObject({
      amount: 89_000,
      error: "Payme ulanmagan",
      payme: null,
    });
  });

  it("hands a delivery over and keeps it among all deliveries only", async () => {
    const { repo } = await signedIn(CASHIER);
    // `meniki` limits the list to the signed-in courier's own open deliveries. The cashier is the
    // courier here, and dlv-5, refused further down, belongs to another one.
    expect(dataOrThrow(await repo.loadDeliveriesResult({ meniki: true })).map((d) => d.id)).toEqual([
      "dlv-1",
      "dlv-4",
      "dlv-7",
    ]);
    expect(await repo.setDeliveryStatus("dlv-1", "ON_WAY")).toEqual({
      message: "Holat o'zgartirildi (mijoz botga ulanmagan)",
      ok: true,
    });
    // Status moves forward only, so going back to COLLECTING after ON_WAY is refused, and dlv-1
    // can still be handed over next.
    expect(await repo.setDeliveryStatus("dlv-1", "COLLECTING")).toEqual({
      message: "Holat orqaga qaytmaydi",
      ok: false,
    });
    expect(await repo.deliveryTopshir("dlv-1", { naqd: 150_000, izoh: "Eshikda" })).toEqual({
      error: null,
      ok: true,
    });
    expect(await repo.deliveryTopshir("dlv-5", {})).toEqual({
      error: "Bu yetkazish boshqa kuryerga biriktirilgan",
      ok: false,
    });
    // Handing over takes dlv-1 out of the courier's own list, but the full list still has it,
    // together with the cash taken and the note.
    expect(dataOrThrow(await repo.loadDeliveriesResult({ meniki: true })).map((d) => d.id)).toEqual([
      "dlv-4",
      "dlv-7",
    ]);
    const all = dataOrThrow(await repo.loadDeliveriesResult({ all: true }));
    expect(all).toHaveLength(9);
    expect(all.find((d) => d.id === "dlv-1")?.topshirish).toEqual({ naqd: 150_000, izoh: "Eshikda" });
  });
});

describe("delivery settings", () => {
  it("keeps the six delivery keys in the organisation record", async () => {
    const { repo } = await signedIn(ADMIN);
    // Three of the six keys are sent. The read below must still return all six, with 0 for the
    // free-delivery threshold and null for the coordinates that were not given.
    expect(
      await repo.saveDeliverySettings({ deliveryEnabled: true, deliveryFee: 15_000, deliveryFreeKm: 3 }),
    ).toBeNull();
    expect(await repo.loadDeliverySettings()).toEqual({
      deliveryEnabled: true,
      deliveryFee: 15_000,
      deliveryFreeFrom: 0,
      deliveryFreeKm: 3,
      shopLat: null,
      shopLng: null,
    });
  });
});

describe("reports and AI", () => {
  it("reads a report and changes a recipient", async () => {
    const { repo } = await signedIn(ADMIN);
    // A period before this month gets the smaller figures the screens compare with.
    const earlier = await repo.loadReport(
      "product-profit",
      new Date("2025-01-01T00:00:00Z"),
      new Date("2025-01-31T00:00:00Z"),
    );
    expect(earlier.rows).toHaveLength(2);
    expect(earlier.totals).toEqual({ qty: 150, revenue: 1_800_000, profit: 390_000 });
    expect((await repo.loadReport("product-profit")).rows).toHaveLength(4);
    // Some reports have nothing to add up. Their totals are null and not an empty object, so a
    // caller has to check before reading a sum.
    const table = await repo.loadReport("reservations");
    expect(table.columns[0]).toEqual({ key: "name", label: "Mahsulot" });
    expect(table.totals).toBeNull();
    expect(await repo.setReportRecipient("u-admin", true)).toEqual({
      error: "Hisobot oluvchilarini faqat do'kon egasi o'zgartiradi",
      ok: false,
    });
    const owner = (await signedIn("owner@demo.local")).repo;
    expect(await owner.setReportRecipient("u-admin", true)).toEqual({ error: null, ok: true });
    // The owner is subscribed without any call here, so adding the administrator gives two
    // recipients. The administrator's own attempt above must have changed nothing.
    expect((await owner.reportRecipients()).filter((r) => r.reportSubscribed).map((r) => r.id)).toEqual([
      "u-owner",
      "u-admin",
    ]);
    expect((await owner.setReportRecipient("nobody", true)).ok).toBe(false);
  });

  it("keeps the owner's summary to the owner and answers the profit and loss with its norms", async () => {
    const { repo } = await signedIn(ADMIN);
    expect(await repo.loadOwnerSummaryResult("oy")).toEqual({ data: null, error: "Faqat egasi uchun" });
    const now = Date.now();
    const statement = dataOrThrow(
      await repo.loadProfitLossResult(new Date(now - 3 * 86_400_000), new Date(now + 86_400_000)),
    );
    expect(statement.retailRevenue).toBeGreaterThan(0);
    const { grossProfit, opex, salary } = statement as Record<string, number>;
    // Salary is taken off separately from the other running costs, so `opex` must not already
    // contain it, or it would be subtracted twice.
    expect(statement.netProfit).toBe(grossProfit - opex - salary);
    // A period without trade gives zeros and an empty expense list, not nulls or an error.
    const empty = dataOrThrow(
      await repo.loadProfitLossResult(new Date("2025-03-03T00:00:00Z"), new Date("2025-03-05T00:00:00Z")),
    );
    expect(empty).toMatchObject({ revenue: 0, opex: 0, salary: 0, netProfit: 0, xarajatlar: [] });
    const norms = await repo.loadExpenseNorms();
    expect(norms?.moddalar).toEqual(expect.arrayContaining([expect.objectContaining({ oshdi: true })]));
  });

  it("asks the assistant and carries out the action it proposes", async () => {
    const { repo } = await signedIn(ADMIN);
    const answer = await repo.askAssistant([{ role: "user", content: "50 ming xarajat yoz" }]);
    expect(answer.action).toMatchObject({ type: "XARAJAT" });
    // Asking only proposes an action. Nothing is recorded until the caller sends that same action
    // back, which leaves room for the user to confirm it first.
    expect(await repo.executeAssistantAction(answer.action ?? {})).toEqual({
      error: null,
      result: "Xarajat qo'shildi",
    });
    expect(await repo.aiVision("single", new File(["x"], "a.jpg"))).toMatchObject({
      data: { name: "Coca-Cola 1,5 l" },
    });
  });

  it("hears a 16 kHz mono WAV and refuses any other recording", async () => {
    const { repo } = await signedIn(ADMIN);
    // The 1,600 samples are all zero, a tenth of a second of silence at 16 kHz, so the text in
    // `HEARD` is a fixed answer and not recognised speech. Only the rate differs between the two
    // recordings, so it alone decides the refusal.
    const wav = (rate: number) => new File([encodeWav(new Float32Array(1600), rate)], "ai_ovoz_1.wav");
    expect(await repo.ovozniMatnga(wav(16_000))).toEqual({ matn: HEARD, xato: null });
    expect(await repo.ovozniMatnga(wav(48_000))).toEqual({
      matn: null,
      xato: "Yozuv 16 kHz mono PCM bo'lishi kerak",
    });
    // The name ends in .wav but the bytes are not a WAV header, so the check has to look at the
    // content and not at the extension.
    expect(await repo.ovozniMatnga(new File(["ID3 mp3"], "a.wav"))).toEqual({
      matn: null,
      xato: "Yozuv WAV emas",
    });
  });
});

describe("auto parts", () => {
  it("keeps a customer's car, a fitment and a cross code", async () => {
    const { avto } = await signedIn(ADMIN);
    expect(
      await avto.mijozMashinaQosh("cp-customer-1", { vin: "XWB3L32EDCA000001", raqam: "01B777AA" }),
    ).toBeNull();
    expect((await avto.mijozMashinalariNatija("cp-customer-1")).data.map((c) => c.plate)).toEqual([
      "01A123BC",
      "01B777AA",
    ]);
    expect(await avto.moslikQosh("p-1", { carCode: "COBALT", yearFrom: "2015", yearTo: "2022" })).toBeNull();
    // The years are saved as text and asked for as a number. 2018 lies within 2015 to 2022, so the
    // product fits.
    expect((await avto.mosTovarlar({ car: "COBALT", year: 2018 })).data).toEqual({
      car: "COBALT",
      products: [{ productId: "p-1" }],
    });
    expect(await avto.krossQosh("p-2", "96570765")).toBeNull();
    expect(await avto.vin("SHORT")).toEqual({ data: null, xato: "VIN 17 belgidan iborat bo'lishi kerak" });
    expect(await avto.vinOrgat("KL1TA48E9AB000001", "NEXIA3", 2010)).toBeNull();
    // The VIN is recognised after being taught on the line before, so the order of the two calls
    // matters.
    expect((await avto.vin("KL1TA48E9AB000001")).data).toMatchObject({ carCode: "NEXIA3", year: 2010 });
    expect(await avto.yetkazuvchidaKun("p-1")).toBe(2);
  });

  it("closes a pre-order once it is handed over", async () => {
    const { avto } = await signedIn(ADMIN);
    // Missing data becomes an empty list, so a failed read shows up as a wrong count or a missing
    // id and not as a type error.
    const ids = async (yopilgan: boolean) =>
      (((await avto.oldindanRoyxat({ yopilgan })).data?.royxat ?? []) as { id: string }[]).map((o) => o.id);
    expect(await ids(false)).toHaveLength(6);
    expect(await avto.oldindanAmal("ob-1", { amal: "berildi" })).toBeNull();
    expect(await ids(false)).toHaveLength(5);
    expect(await ids(false)).not.toContain("ob-1");
    expect(await ids(true)).toEqual(expect.arrayContaining(["ob-1"]));
    // Five open and four closed make nine, so the order moved from one list to the other and was
    // neither copied nor lost.
    expect(await ids(true)).toHaveLength(4);
    // A closed pre-order takes no further advance; otherwise money could be booked against goods
    // already handed over.
    expect(await avto.oldindanAmal("ob-1", { amal: "avans", summa: 1000, usul: "CASH" })).toBe(
      "Buyurtma yopilgan",
    );
  });
});
