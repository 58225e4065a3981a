// The demo as a newcomer meets it: one catalogue behind the products tab and the receipt, a
// receipt made in the app listed with its supplier, lines and paid state, and a first sign-in in
// every role whose sync stores the whole catalogue and leaves nothing in the console.
import type { Page } from "@playwright/test";
import { apiHeaders, expect, test } from "./fixtures.ts";
import { allHandled, ekranniOch, newReceipt, shellTab, topRoute } from "./helpers.ts";

const search = (page: Page) => topRoute(page).getByRole("textbox", { name: "Mahsulot qo'shish" });

test("a first sign-in after a colleague's count syncs without an error, and finds Coca-Cola in a new receipt", async ({
  page,
  signedInAs,
  apiToken,
}) => {
  const count = await page.request.post("/api/inventories", {
    headers: apiHeaders(await apiToken("manager")),
    data: { warehouseId: "w-1", items: [{ productId: "prod-7", actual: 3 }] },
  });
  expect(count.ok()).toBe(true);
  const errors: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  page.on("pageerror", (e) => errors.push(e.message));
  await signedInAs("owner");
  await newReceipt(page);
  await search(page).fill("coca");
  await expect(topRoute(page).getByRole("option", { name: /Coca-Cola 1,5 l/ })).toBeVisible();
  expect(errors.filter((e) => /SQLITE|products/.test(e))).toEqual([]);
});

for (const role of ["owner", "admin", "manager", "cashier", "courier", "viewer"] as const) {
  test(`a first sign-in as the ${role} stores the whole catalogue and logs no error`, async ({
    page,
    request,
    signedInAs,
  }) => {
    const errors: string[] = [];
    page.on("console", (m) => {
      if (m.type() === "error") errors.push(m.text());
    });
    page.on("pageerror", (e) => errors.push(e.message));
    await signedInAs(role);
    const reads = async (path: string) =>
      ((await (await request.get(`/__test/received?path=${path}`)).json()) as unknown[]).length;
    await expect.poll(() => reads("/api/retail-pos/products")).toBeGreaterThan(0);
    await allHandled(request, "/api/retail-pos/products", "GET");
    // The products tab is built after the first tab's figures; its own read is answered first.
    await expect.poll(() => reads("/api/products")).toBe(1);
    await allHandled(request, "/api/products", "GET");
    await shellTab(page, "Tovarlar").click();
    await expect(page.getByText("1–50 / 420")).toBeVisible();
    // Without the server the products tab lists the rows the sync stored: all of them, each once.
    await request.post("/__test/fault", { data: { path: "/api/products", method: "GET", kind: "drop" } });
    await page.keyboard.press("F5");
    await expect.poll(() => reads("/api/products")).toBeGreaterThan(1);
    await expect(page.getByText("1–50 / 420")).toBeVisible();
    // The only lines the browser logs are for the replies the test itself dropped.
    expect(new Set(errors)).toEqual(new Set(["Failed to load resource: net::ERR_EMPTY_RESPONSE"]));
  });
}

test("a receipt made in the app lists with its supplier and lines, and as paid once paid", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("owner");
  await newReceipt(page);
  await topRoute(page).getByText("Yetkazib beruvchi tanlang").click();
  await page.getByRole("textbox", { name: "Yetkazib beruvchi — qidirish" }).fill("Mega Ta'minot MChJ");
  await page.getByRole("option", { name: /Mega Ta'minot MChJ/ }).click();
  for (const [text, name] of [
    ["coca", "Coca-Cola 1,5 l"],
    ["Motor moyi", "Motor moyi 5W-30"],
  ]) {
    await search(page).fill(text);
    await topRoute(page)
      .getByRole("option", { name: new RegExp(name) })
      .click();
    const line = topRoute(page).getByTestId("kirim-qator").filter({ hasText: name });
    await line.getByLabel("Soni").fill("2");
    await line.getByLabel("Tan narx").fill("5000");
  }
  await topRoute(page).getByRole("button", { name: "Saqlash" }).click();
  const dialog = page.getByRole("dialog");
  while (!(await dialog.getByText("Mega Ta'minot MChJga to'lov qilasizmi?").isVisible())) {
    await dialog.getByRole("button", { name: "Tushunarli" }).click();
  }
  await dialog.getByRole("button", { name: "Ha, to'lash" }).click();
  const pay = topRoute(page);
  await expect(pay.getByRole("heading", { name: "Yetkazib beruvchiga to'lov" })).toBeVisible();
  await pay.getByRole("button", { name: "To'lash" }).click();
  await expect(page.getByText("To'lov qilindi: 20 000 so'm")).toBeVisible();
  await dialog.getByRole("button", { name: "Yo'q" }).click();

  await ekranniOch(page, "ReceivingListScreen");
  const row = topRoute(page).getByRole("button").filter({ hasText: "Mega Ta'minot MChJ" });
  await expect(row).toContainText("2 ta");
  await expect(row).toContainText(/To'langan/i);
  await expect(row).not.toContainText(/To'lanmagan/i);
});
