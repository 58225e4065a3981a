// A keyed write takes its form's idempotency key as its last argument and sends it on the one
// request that writes, so a write sent again after a lost reply is recorded once.
import { describe, expect, it } from "vitest";
import { type TestRepository, testRepository } from "../../../../test/fixtures/repository.ts";

/**
 * An arbitrary text with no meaning of its own. The comparison at the end is by exact value, so a
 * write that trimmed, prefixed or replaced its key with a fresh one would fail its row.
 */
const KEY = "k-1";
/**
 * The goods line shared by the supplier order, receiving, return, transfer, receipt and write-off
 * rows. It is one object rather than a copy for each row, so a write that changed its argument in
 * place would alter what later rows send. Its total is 2 × 1500 = 3000, the figure that `sale`
 * below gives as paid.
 */
const line = { productId: "p-1", quantity: 2, price: 1500 };
/**
 * Used both for creating and for updating a receiving, so the two rows differ only in the id that
 * the update takes first. The date is a full UTC instant, unlike the plain "2026-01-05" that the
 * work session and nasiya rows pass.
 */
const receipt = {
  counterpartyId: "c-1",
  warehouseId: "w-1",
  date: "2026-01-05T04:00:00.000Z",
  items: [line],
};
/**
 * The smallest consistent sale: no counterparty, no cashback and no discount, so the 3000 paid
 * covers the single line of 2 × 1500 exactly. The nullable fields are written out as null instead
 * of being left out.
 */
const sale = {
  counterpartyId: null,
  items: [line],
  number: null,
  paymentProvider: null,
  cashbackSpent: 0,
  discountPercent: 0,
  paid: 3000,
  paymentType: "CASH",
};

/**
 * The common shape that lets methods with quite different arguments share one table. The
 * repository comes in as a parameter, so a row holds no repository of its own and each run can be
 * given a new one. The result is `unknown` because the test looks at what was sent and not at what
 * came back.
 */
type Write = (x: TestRepository, key: string) => Promise<unknown>;

/**
 * Each row pairs a method's name with a call to it; the name only fills the test title, so name
 * and call have to be kept in step by hand. The key is positional and comes last, which is why
 * optional arguments before it are spelled out: in `integrationTest("TELEGRAM", undefined, k)`,
 * dropping the `undefined` would put the key in the second parameter. A new keyed write is covered
 * only once it has a row here. Methods that take no key, such as `updateUser`, do not belong in
 * the table.
 */
const writes: [string, Write][] = [
  ["executeAssistantAction", (x, k) => x.executeAssistantAction({ type: "note" }, k)],
  ["createCounterparty", (x, k) => x.createCounterparty("Ali", null, "SUPPLIER", {}, k)],
  ["setCounterpartyBalance", (x, k) => x.setCounterpartyBalance("c-1", null, 100, k)],
  ["sendDebtReminder", (x, k) => x.sendDebtReminder("c-1", {}, k)],
  ["createTask", (x, k) => x.createTask("c-1", null, "NORMAL", "Qo'ng'iroq", k)],
  ["yandexAmal", (x, k) => x.yandexAmal("o-1", { amal: "narx" }, k)],
  ["createCustomerRequest", (x, k) => x.createCustomerRequest("Ali", "+998901112233", "un", k)],
  ["customerRequestAmal", (x, k) => x.customerRequestAmal("r-1", "kamlar", null, k)],
  ["createDeal", (x, k) => x.createDeal({ title: "T" }, k)],
  ["saveDeal", (x, k) => x.saveDeal("d-1", { title: "T" }, k)],
  ["createContract", (x, k) => x.createContract({ number: "1" }, k)],
  ["saveContract", (x, k) => x.saveContract("ct-1", { number: "1" }, k)],
  ["saveCashbackPercent", (x, k) => x.saveCashbackPercent(2, k)],
  ["setCashbackBalance", (x, k) => x.setCashbackBalance("c-1", 10, null, k)],
  ["saveDiscountCard", (x, k) => x.saveDiscountCard(null, { code: "1" }, k)],
  ["saveSalesPlans", (x, k) => x.saveSalesPlans([{ year: 2026, month: 1, targetAmount: 1 }], k)],
  ["saveEntityRecord", (x, k) => x.saveEntityRecord("leads", null, { name: "L" }, k)],
  ["mijozTelefonBoyicha", (x, k) => x.mijozTelefonBoyicha("+998901112233", k)],
  ["createCustomer", (x, k) => x.createCustomer({ name: "Ali", firstName: "Ali" }, k)],
  ["hujjatOchir", (x, k) => x.hujjatOchir("invoices", "i-1", k)],
  ["hujjatYangila", (x, k) => x.hujjatYangila("invoices", "i-1", {}, k)],
  ["hujjatAmali", (x, k) => x.hujjatAmali("POST", "invoices/i-1/ship", {}, k)],
  ["deleteDoc", (x, k) => x.deleteDoc("retail-returns", "r-1", k)],
  ["savdoHujjatSaqla", (x, k) => x.savdoHujjatSaqla("invoices", {}, null, k)],
  ["createRef", (x, k) => x.createRef("units", { name: "kg" }, k)],
  ["updateRef", (x, k) => x.updateRef("units", "u-1", { name: "kg" }, {}, k)],
  ["fiskalNavbatga", (x, k) => x.fiskalNavbatga("s-1", k)],
  ["cashInOut", (x, k) => x.cashInOut("a-1", "", true, 100, k)],
  ["createMoneyCorrection", (x, k) => x.createMoneyCorrection("a-1", "", 100, k)],
  ["createAccountTransfer", (x, k) => x.createAccountTransfer("", "a-1", "a-2", 100, k)],
  [
    "createExpense",
    (x, k) => x.createExpense({ accountId: "a-1", article: "Ijara", amount: 1, comment: "" }, k),
  ],
  [
    "createNasiya",
    (x, k) =>
      x.createNasiya({ counterpartyId: "c-1", summa: 10, soni: 2, birinchi: "2026-01-05", oraliq: "OY" }, k),
  ],
  ["paySalary", (x, k) => x.paySalary("u-1", "2026-01", 100, k)],
  ["createOrder", (x, k) => x.createOrder({ items: [] }, k)],
  ["updateOrder", (x, k) => x.updateOrder("o-1", { items: [] }, k)],
  ["orderStockMove", (x, k) => x.orderStockMove({ items: [] }, k)],
  ["createPayment", (x, k) => x.createPayment("OUTGOING", "c-1", 100, null, null, k)],
  ["updatePayment", (x, k) => x.updatePayment("p-1", 100, "", {}, k)],
  ["allocatePayment", (x, k) => x.allocatePayment("p-1", "r-1", 100, k)],
  [
    "paySupplierMixed",
    (x, k) =>
      x.paySupplierMixed("c-1", [{ amount: 1, currency: "UZS", rate: 1 }], null, new Date(0), null, null, k),
  ],
  ["repayDebtMixed", (x, k) => x.repayDebtMixed("c-1", [{ amount: 1, method: "CASH" }], null, null, null, k)],
  ["addVariant", (x, k) => x.addVariant("p-1", "Qizil", "1000", k)],
  ["addProductImage", (x, k) => x.addProductImage("p-1", new Blob(["jpg"]), k)],
  ["uploadProductImage", (x, k) => x.uploadProductImage("p-1", new Blob(["jpg"]), k)],
  ["addNarxTuri", (x, k) => x.addNarxTuri("Ulgurji", k)],
  ["narxOmmaviy", (x, k) => x.narxOmmaviy(["p-1"], "FOIZ", -10, 100, {}, k)],
  ["komplektTarkibiSaqla", (x, k) => x.komplektTarkibiSaqla("p-1", [{ productId: "p-2", quantity: 1 }], k)],
  ["createProduct", (x, k) => x.createProduct("Un", 1000, {}, k)],
  ["updateProductFields", (x, k) => x.updateProductFields("p-1", { name: "Un" }, k)],
  ["duplicateProduct", (x, k) => x.duplicateProduct("p-1", k)],
  ["createSupplierOrder", (x, k) => x.createSupplierOrder("c-1", [line], "w-1", k)],
  ["updateSupplierOrder", (x, k) => x.updateSupplierOrder("c-1", "o-1", [line], "w-1", k)],
  ["receiveSupplierOrder", (x, k) => x.receiveSupplierOrder("o-1", k)],
  ["sendSupplierOrderTelegram", (x, k) => x.sendSupplierOrderTelegram("o-1", k)],
  ["buyurtmaYuborildi", (x, k) => x.buyurtmaYuborildi("o-1", k)],
  ["runAutoReorder", (x, k) => x.runAutoReorder(k)],
  ["tasdiqHavolasi", (x, k) => x.tasdiqHavolasi("o-1", true, k)],
  ["createInternalOrder", (x, k) => x.createInternalOrder({ items: [] }, k)],
  ["setInternalOrderStatus", (x, k) => x.setInternalOrderStatus("i-1", "APPROVED", k)],
  ["deleteInternalOrder", (x, k) => x.deleteInternalOrder("i-1", k)],
  ["createPurchaseRequest", (x, k) => x.createPurchaseRequest({ items: [] }, k)],
  ["setPurchaseRequestStatus", (x, k) => x.setPurchaseRequestStatus("r-1", "DONE", k)],
  ["createBundle", (x, k) => x.createBundle({ items: [] }, k)],
  ["createAssembly", (x, k) => x.createAssembly({ items: [] }, k)],
  ["createPriceType", (x, k) => x.createPriceType("Ulgurji", "UZS", k)],
  ["arzonTogri", (x, k) => x.arzonTogri("p-1", "kalit", k)],
  [
    "praysListYubor",
    (x, k) => x.praysListYubor({ counterpartyId: "c-1", text: "un 1", valyuta: "UZS", korish: false }, k),
  ],
  ["hammasiQulf", (x, k) => x.hammasiQulf(true, k)],
  ["deviceChanges", (x, k) => x.deviceChanges("d-1", {}, k)],
  ["deviceCommand", (x, k) => x.deviceCommand("d-1", "qulf", {}, k)],
  ["hammasiJadval", (x, k) => x.hammasiJadval({ och: "08:00", qulf: "22:00" }, k)],
  ["copyDeviceSettings", (x, k) => x.copyDeviceSettings("d-1", ["d-2"], ["chek"], k)],
  ["chekQaytaChop", (x, k) => x.chekQaytaChop("d-1", "s-1", k)],
  ["createReceiving", (x, k) => x.createReceiving(receipt, k)],
  ["updateReceiving", (x, k) => x.updateReceiving("r-1", receipt, k)],
  ["createReceivingDoc", (x, k) => x.createReceivingDoc({ text: "yuk xati" }, k)],
  ["createProductGroup", (x, k) => x.createProductGroup("Ichimlik", k)],
  ["createCountry", (x, k) => x.createCountry("O'zbekiston", "uz", k)],
  ["updateSale", (x, k) => x.updateSale("s-1", sale, k)],
  ["deleteSale", (x, k) => x.deleteSale("s-1", k)],
  ["createReturn", (x, k) => x.createReturn({ items: [line], shiftId: "sh-1" }, k)],
  ["updateRetailReturn", (x, k) => x.updateRetailReturn("r-1", null, [line], "s-1", k)],
  ["payRetailSaleDebt", (x, k) => x.payRetailSaleDebt("s-1", 100, k)],
  ["businessProcessSave", (x, k) => x.businessProcessSave({ name: "B" }, k)],
  ["scenarioCreate", (x, k) => x.scenarioCreate({ name: "S" }, k)],
  ["tovushTanla", (x, k) => x.tovushTanla("kassa", "sotuv", null, k)],
  ["tovushYukla", (x, k) => x.tovushYukla("qo'ng'iroq", new File(["wav"], "q.wav"), k)],
  ["integrationTest", (x, k) => x.integrationTest("TELEGRAM", undefined, k)],
  ["claudeSave", (x, k) => x.claudeSave({ credit: 5 }, k)],
  ["kalitSaqla", (x, k) => x.kalitSaqla("smsToken", "t", k)],
  ["kalitOchir", (x, k) => x.kalitOchir("smsToken", k)],
  ["joyYoz", (x, k) => x.joyYoz("A1", { productId: "p-1" }, k)],
  ["joyKochir", (x, k) => x.joyKochir("A1", "B2", {}, k)],
  ["applyUnitAudit", (x, k) => x.applyUnitAudit([{ productId: "p-1", unit: "kg" }], k)],
  ["saytOrderQabul", (x, k) => x.saytOrderQabul("o-1", k)],
  ["saytProductKorinishi", (x, k) => x.saytProductKorinishi("p-1", true, k)],
  ["replyShopReview", (x, k) => x.replyShopReview("v-1", "Rahmat", k)],
  ["setShopReviewPublished", (x, k) => x.setShopReviewPublished("v-1", true, k)],
  ["deleteShopReview", (x, k) => x.deleteShopReview("v-1", k)],
  ["setShopReturnStatus", (x, k) => x.setShopReturnStatus("q-1", "APPROVED", null, k)],
  ["setOrderStatus", (x, k) => x.setOrderStatus("o-1", k)],
  ["shipOrder", (x, k) => x.shipOrder("o-1", k)],
  ["orderPaymentLink", (x, k) => x.orderPaymentLink("o-1", k)],
  ["setDeliveryStatus", (x, k) => x.setDeliveryStatus("dl-1", "ON_WAY", k)],
  ["deliveryTopshir", (x, k) => x.deliveryTopshir("dl-1", {}, k)],
  ["createInventory", (x, k) => x.createInventory("", [{ productId: "p-1", actual: 3 }], "w-1", k)],
  ["createTransfer", (x, k) => x.createTransfer("", [line], "w-1", "w-2", k)],
  ["createReceipt", (x, k) => x.createReceipt("", [line], "w-1", k)],
  ["createWriteoff", (x, k) => x.createWriteoff("", [line], "w-1", k)],
  ["clickPay", (x, k) => x.clickPay({ saleId: "s-1", amount: 100 }, k)],
  ["ustamaKotar", (x, k) => x.ustamaKotar(3, k)],
  ["minQoldiqQoy", (x, k) => x.minQoldiqQoy(3, k)],
  ["guruhUstamaSaqla", (x, k) => x.guruhUstamaSaqla("g-1", 10, k)],
  ["takrorTogri", (x, k) => x.takrorTogri("kalit", ["p-1"], k)],
  ["takrorKodOchir", (x, k) => x.takrorKodOchir("p-1", "4780", k)],
  ["moslikSaqla", (x, k) => x.moslikSaqla("p-1", ["A1"], false, k)],
  ["yorliqNavbatdanChiqar", (x, k) => x.yorliqNavbatdanChiqar(["p-1"], k)],
  [
    "createUser",
    (x, k) =>
      x.createUser(
        {
          email: "a@b.uz",
          name: "A",
          password: "p",
          role: "SELLER",
          salaryPercent: 0,
          salaryWarehouseId: null,
        },
        k,
      ),
  ],
  [
    "saveAccessRights",
    (x, k) => x.saveAccessRights(new Map([["SELLER", new Map([["sales", ["read"]]])]]), k),
  ],
  ["resetAccessRights", (x, k) => x.resetAccessRights(k)],
  ["saveWorkSession", (x, k) => x.saveWorkSession("u-1", "2026-01-05", [{ in: "09:00", out: null }], k)],
];

/**
 * Runs one write against a fake server and returns the idempotency keys it sent, in request order.
 * The list is returned whole, not just its first entry, so the caller can tell a missing key from
 * a repeated one.
 */
async function keysSent(write: Write, key: string) {
  // A new repository and server for each call, so the recorded requests belong to this write
  // alone. The outer `data` is the response body and the inner one is the field inside it, so
  // readers that insist on an object under "data" get an empty one. Every request gets this
  // answer, including any read a write makes on the way, and status 200 fits both the "200" and
  // the "200/201" rule used by the user writes.
  const { repo, server } = testRepository(() => ({ status: 200, data: { data: {} } }));
  // The requests may be read only after this settles, since a write can send more than one in
  // sequence. The returned value is dropped, but a rejection fails the row here.
  await write(repo, key);
  // A request without the header counts as null and is filtered out, so a write that first reads
  // and then writes gives [null, "k-1"] and comes out as ["k-1"]. An empty key would stay in the
  // list, because only null is removed. The header is a plain property lookup, so its spelling
  // here has to match the one the repository sets.
  return server.requests.map((r) => r.headers["Idempotency-Key"] ?? null).filter((k) => k !== null);
}

describe("a keyed write's form key", () => {
  // Vitest spreads each pair into the two parameters and puts the first into %s. The name
  // therefore has to stay in the signature, though unused, for `write` to arrive second. Every row
  // is a test of its own, so one failing write is reported by name and the others still run.
  it.each(writes)("%s sends it as the idempotency key, on one request", async (_name, write) => {
    // Comparing the whole list checks the value and the count together. A write that drops its key
    // gives [], and one that puts it on two requests gives ["k-1", "k-1"]; both fail. Extra
    // requests are allowed as long as they carry no key.
    expect(await keysSent(write, KEY)).toEqual([KEY]);
  });
});
