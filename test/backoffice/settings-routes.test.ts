/*
 * Drives the settings endpoints of a running back office over HTTP: payment secrets, the cashier's
 * discount limit, webhooks and price rules. The tests share one `standIn` and one `api` helper,
 * which signs in by email, so a case picks its role by the address it passes. Writes are mostly
 * confirmed by a second read, not by the reply to the write. The webhook address table is the
 * exception: it calls its checking function directly, with no request.
 */
import { describe, expect, it } from "vitest";
import { webhookUrlProblem } from "./routes/settings.ts";
import { standInForTests } from "./stand-in-for-tests.ts";

describe("the settings routes", () => {
  const standIn = standInForTests();
  // The server answers 400 to an `/api/` call without this `X-App` value, before it looks at the
  // token. An undefined `body` sends nothing, while null goes out as the JSON text `null`.
  const api = async (path: string, email: string, method = "GET", body?: unknown) =>
    fetch(standIn.url + path, {
      method,
      headers: {
        "X-App": "zelvano",
        Authorization: `Bearer ${await standIn.token(email)}`,
        "Content-Type": "application/json",
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  it("keeps a payment secret and answers only that one is stored", async () => {
    const before = await (await api("/api/organization", "owner@demo.local")).json();
    expect(before.data).toMatchObject({ hasClickSecret: true, hasPaymeKey: false });
    // Searching the whole reply as text catches the secret under any field name, at any depth.
    expect(JSON.stringify(before)).not.toContain("demo-click-secret");

    const patched = await api("/api/organization", "owner@demo.local", "PATCH", {
      paymeKey: "  yangi-kalit ",
      clickSecretKey: "",
      paymeMerchantId: "m-1",
    });
    // Read as text because a response body can be consumed only once, and the raw text is what
    // must not hold the key.
    const reply = await patched.text();
    expect(patched.status).toBe(200);
    expect(reply).not.toContain("yangi-kalit");
    // A fresh read shows that the key was stored, not merely acknowledged by the PATCH.
    const after = await (await api("/api/organization", "owner@demo.local")).json();
    expect(after.data).toMatchObject({ hasClickSecret: true, hasPaymeKey: true, paymeMerchantId: "m-1" });
    expect(after.data).not.toHaveProperty("paymeKey");
  });

  // A fraction and null both pass; 100.5 is out of range and "5" has the wrong type. The admin row
  // sends a plain number, so its 403 comes from the role.
  it.each([
    ["owner@demo.local", 7.5, 200],
    ["owner@demo.local", null, 200],
    ["owner@demo.local", 100.5, 400],
    ["owner@demo.local", "5", 400],
    ["admin@demo.local", 5, 403],
  ])("answers %s setting the cashier's limit to %j with %i", async (email, max, status) => {
    const r = await api("/api/settings/kassir-chegirma", email, "PATCH", { kassirChegirmaMax: max });
    expect(r.status).toBe(status);
  });

  it("refuses a webhook to a private address and tests a stored one", async () => {
    // The address uses https, so its host is what gets it refused.
    const refused = await api("/api/webhooks", "owner@demo.local", "POST", {
      name: "Ichki",
      url: "https://127.0.0.1/hook",
      events: "sale.created",
    });
    expect(refused.status).toBe(400);
    const tested = await api("/api/webhooks/wh-hook-1/test", "owner@demo.local", "POST");
    expect(await tested.json()).toEqual({ ok: true, status: 200 });
  });

  it.each([
    ["https://hooks.example.uz/x", null],
    ["http://hooks.example.uz/x", "Faqat https:// manzil qabul qilinadi"],
    ["https://localhost/x", "Ichki tarmoq manzili qabul qilinmaydi"],
    ["https://10.0.0.5/x", "Ichki tarmoq manzili qabul qilinmaydi"],
    ["https://192.168.1.2/x", "Ichki tarmoq manzili qabul qilinmaydi"],
    ["https://172.20.0.1/x", "Ichki tarmoq manzili qabul qilinmaydi"],
    ["https://[::1]/x", "Ichki tarmoq manzili qabul qilinmaydi"],
    ["yo'q", "Manzil noto'g'ri"],
    [42, "Manzil kerak"],
  ])("judges the webhook address %j", (url, problem) => {
    expect(webhookUrlProblem(url)).toBe(problem);
  });

  it("keeps a new price rule as a reference kind, and a product priced by it follows its markup", async () => {
    const owner = "owner@demo.local";
    const made = await api("/api/price-rules", owner, "POST", {
      name: "Ulgurji",
      markupPercent: 10,
      isActive: true,
    });
    expect(made.status).toBe(201);
    const id = (await made.json()).data.id as string;
    const listed = (await (await api("/api/price-rules", owner)).json()).data as {
      id: string;
      name: string;
    }[];
    // The exact list requires that the two other rules, and no more, exist before this test adds
    // its own.
    expect(listed.map((r) => r.name)).toEqual(["Oddiy ustama", "Premium", "Ulgurji"]);
    expect(
      (await api(`/api/price-rules/${id}`, owner, "PUT", { name: "Ulgurji", markupPercent: 15 })).status,
    ).toBe(200);
    const priced = await api("/api/products/p-1/currency-prices", owner, "PUT", {
      retailPrice: 14000,
      vat: 12,
      priceRuleId: id,
    });
    expect((await priced.json()).data).toBeDefined();
    const product = (await (await api("/api/products/p-1", owner)).json()).data;
    // The factor is 1.15 because the PUT raised the markup from 10 to 15 before pricing: a
    // purchase price of 10000 gives 11500, whatever `retailPrice` was sent.
    expect(product.salePrice).toBe(Math.round(product.buyPrice * 1.15));
  });

  it.each([
    [{ name: "", markupPercent: 10 }, "Nomi kerak"],
    [{ name: "Ustama", markupPercent: "abc" }, "Ustama noto'g'ri: abc"],
    [{ name: "Ustama", markupPercent: -5 }, "Ustama noto'g'ri: -5"],
  ])("refuses the price rule %j", async (rule, error) => {
    const refused = await api("/api/price-rules", "owner@demo.local", "POST", rule);
    expect([refused.status, (await refused.json()).error]).toEqual([400, error]);
  });
});
