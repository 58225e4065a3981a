// One sale of the stand-in as the sale sheet reads it, its edit, return, history and e-invoice,
// over HTTP.
import { describe, expect, it } from "vitest";
import { standInForTests } from "./stand-in-for-tests.ts";

type Json = Record<string, unknown>;

describe("sale action routes", () => {
  const standIn = standInForTests();
  // Signs in for each request and hands back the response with its body unread, since a body can
  // be read only once and the workbook test needs the bytes.
  const call = async (email: string, method: string, path: string, body?: unknown) => {
    const token = await standIn.token(email);
    const res = await fetch(standIn.url + path, {
      method,
      headers: { "X-App": "zelvano", Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, res };
  };
  const json = async (email: string, method: string, path: string, body?: unknown) => {
    const { status, res } = await call(email, method, path, body);
    return { status, body: (await res.json()) as Json };
  };
  // Reads the sale as the owner, who is allowed to see it, so a check after a change looks at the
  // stored state and not at the reply to the change.
  const sale = async (id: string) =>
    (await json("owner@demo.local", "GET", `/api/retail-sales/${id}`)).body.data as Json;

  it("answers a sale with its customer, point and warehouse, lines with stock and returns, and earlier refunds", async () => {
    const s = await sale("rs-7003");
    expect(s).toMatchObject({
      number: 7003,
      sellerName: "Aziz Karimov",
      retailPoint: { name: "Chilonzor filiali", warehouseId: "w-2" },
      counterparty: { id: "cp-2", name: "Nodira Saidova" },
      debt: 0,
      discountAmount: 0,
      returns: [{ number: 601, total: 13500, items: [{ name: "Shakar", quantity: 1 }] }],
    });
    // Two were sold and one came back in return 601, so one can still be returned. stockQty is
    // that of w-2, the warehouse of this sale's point.
    expect((s.items as Json[])[0]).toMatchObject({
      returnedQty: 1,
      returnableQty: 1,
      stockQty: 0,
      product: { unit: "kg", barcode: "4780000000042" },
    });
    expect((await sale("rs-7001")).debt).toBe(1500.4);
  });

  it("stores every key of an edit and puts the sale back the same, and refuses a viewer", async () => {
    const before = await sale("rs-7005");
    // Two at 14000 make 28000, ten percent off is 2800, and the 25200 paid covers the rest, so the
    // debt must be 0. The line is sent without a name, which the stored sale must supply.
    const edit = {
      items: [{ productId: "p-1", quantity: 2, price: 14000 }],
      paymentType: "TERMINAL",
      paymentProvider: "HUMO",
      cardMask: "9860****1234",
      cardRrn: "RRN1",
      cardSlip: { cardType: "HUMO" },
      paid: 25200,
      counterpartyId: "cp-1",
      discountPercent: 10,
      cashbackSpent: 0,
      number: 7005,
    };
    // The same body goes out twice, so the role alone decides between 403 and 200.
    expect((await call("viewer@demo.local", "PUT", "/api/retail-sales/rs-7005", edit)).status).toBe(403);
    expect((await call("owner@demo.local", "PUT", "/api/retail-sales/rs-7005", edit)).status).toBe(200);
    expect(await sale("rs-7005")).toMatchObject({
      total: 28000,
      discountAmount: 2800,
      paid: 25200,
      debt: 0,
      paymentType: "TERMINAL",
      paymentProvider: "HUMO",
      cardMask: "9860****1234",
      counterparty: { id: "cp-1" },
      items: [{ productId: "p-1", name: "Coca-Cola 1,5 l", quantity: 2 }],
    });
    // Leaves out the card keys and the customer, which must clear them. The name of p-2 went with
    // the first edit and has to come back from the catalogue.
    const back = {
      items: [
        { productId: "p-1", quantity: 1, price: 14000 },
        { productId: "p-2", quantity: 2, price: 9000 },
      ],
      paymentType: "CASH",
      paymentProvider: null,
      paid: 32000,
      discountPercent: 0,
      cashbackSpent: 0,
      number: 7005,
    };
    expect((await call("owner@demo.local", "PUT", "/api/retail-sales/rs-7005", back)).status).toBe(200);
    // Each save may stamp updatedAt, so it is taken off both copies before the rest is compared.
    const { updatedAt: _a, ...now } = await sale("rs-7005");
    const { updatedAt: _b, ...was } = before;
    expect(now).toEqual(was);
  });

  it("cuts a return from the debt first and pays the rest in cash; refuses a viewer", async () => {
    const body = {
      shiftId: "sh-12",
      saleId: "rs-7001",
      items: [{ productId: "p-1", quantity: 1, price: 14000 }],
    };
    expect((await call("viewer@demo.local", "POST", "/api/retail-returns", body)).status).toBe(403);
    const r = await json("owner@demo.local", "POST", "/api/retail-returns", body);
    // The debt of 1500.4 is cut first, which leaves 14000 - 1500.4 = 12499.6 to pay in cash.
    expect(r.body.data).toMatchObject({ total: 14000, debtCut: 1500.4, cashRefund: 12499.6 });
    expect((await sale("rs-7001")).debt).toBe(0);
    const audit = await json("owner@demo.local", "GET", "/api/audit?entityType=RetailSale&entityId=rs-7001");
    // The first four entries are seeded, one of them with a date that can't be parsed; the last
    // RETURN is the one just made.
    expect((audit.body.data as Json[]).map((a) => a.action)).toEqual([
      "CREATE",
      "UPDATE",
      "RETURN",
      "PRINT",
      "RETURN",
    ]);
    expect((await json("owner@demo.local", "GET", "/api/audit")).status).toBe(200);
  });

  it("lists what the invoice lacks, and with the contract gives a workbook under its name", async () => {
    const lacking = await json("owner@demo.local", "GET", "/api/soliqservis/xlsx?saleId=rs-7001");
    expect(lacking.status).toBe(422);
    // The order is fixed: customer, then lines, then contract. The sale's other product has its
    // code and so isn't named.
    expect(lacking.body.kam).toEqual([
      "Mijozning STIR/JSHSHIR raqami yo'q",
      "Ariel kir yuvish kukuni 3 kg: MXIK kodi yo'q",
      "Shartnoma raqami yo'q",
    ]);
    const contract = await json("owner@demo.local", "GET", "/api/soliqservis/xlsx?saleId=rs-7004");
    // This customer has a tax number and the product a code, so the contract is all that remains.
    expect(contract.body.kam).toEqual(["Shartnoma raqami yo'q"]);
    const { status, res } = await call(
      "owner@demo.local",
      "GET",
      "/api/soliqservis/xlsx?saleId=rs-7004&shartnoma=SH-1&shartnomaSana=2026-12-01",
    );
    expect(status).toBe(200);
    expect(res.headers.get("content-disposition")).toContain('filename="../../faktura 7004.xlsx"');
    const bytes = new Uint8Array(await res.arrayBuffer());
    // An xlsx file is a zip archive, and a zip starts with the letters PK.
    expect(String.fromCharCode(bytes[0], bytes[1])).toBe("PK");
  });
});
