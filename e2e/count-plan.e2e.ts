// The blind daily count: the book figure stays hidden until a count is typed, a unit and a
// minimum fixed on the spot, and the counts saved with the number of differences found; a plan
// whose reads fail.
import { apiHeaders, expect, test } from "./fixtures.ts";
import { failEveryRead, openHubTile, shellTab, topRoute } from "./helpers.ts";

test("three products counted blind, a unit and a minimum fixed, the counts saved", async ({
  page,
  signedInAs,
  apiToken,
}) => {
  await signedInAs("manager");
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, "Bugungi sanash (tizim tanlagan tovarlar)");
  const screen = topRoute(page);
  // Each product's card is found by its exact name, and the fields are then searched inside it,
  // because every card has the same labels.
  const card = (name: string) => screen.getByLabel(name, { exact: true });
  await expect(card("Coca-Cola 1,5 l")).toContainText("Olish: 11000 so'm  ·  Sotish: 14000 so'm");

  const coca = card("Coca-Cola 1,5 l");
  await expect(coca.locator('[data-key="hisob"]')).toHaveText("Hisobdagini ko'rsat");
  // Text that is not a number does not count as a count, so the book figure must stay hidden.
  await coca.getByLabel("Sanang").fill("abc");
  await expect(coca.locator('[data-key="hisob"]')).toHaveText("Hisobdagini ko'rsat");
  await coca.getByLabel("Sanang").fill("54");
  await expect(coca.locator('[data-key="hisob"]')).toHaveText("Hisobda: 54   ✓ to'g'ri");

  const snickers = card("Snickers 50 g");
  // A decimal comma is accepted: "6,5" is read as 6.5, and 6.5 against a book figure of 7 gives
  // -0.5.
  await snickers.getByLabel("Sanang").fill("6,5");
  await expect(snickers.locator('[data-key="hisob"]')).toHaveText("Hisobda: 7   farq: -0.5");
  const shakar = card("Shakar");
  // The figure can also be asked for before counting, and then it shows without a difference.
  // Typing 121 against 120.5 adds +0.5.
  await shakar.getByRole("button", { name: "Hisobdagini ko'rsat" }).click();
  await expect(shakar.locator('[data-key="hisob"]')).toHaveText("Hisobda: 120.5");
  await shakar.getByLabel("Sanang").fill("121");
  await expect(shakar.locator('[data-key="hisob"]')).toHaveText("Hisobda: 120.5   farq: +0.5");

  await snickers.getByRole("button", { name: "O'lchov birligi va minimal qoldiq" }).click();
  await snickers.getByLabel("O'lchov birligi", { exact: true }).fill("quti");
  // A minimum of 0 means no minimum: the product read back below has null there.
  await snickers.getByLabel("Min. qoldiq").fill("0");
  await snickers.getByRole("button", { name: "Saqlash" }).click();
  // The field's disappearance shows that the small form closed after saving.
  await expect(snickers.getByLabel("Min. qoldiq")).toHaveCount(0);

  await screen.getByLabel("Ombor").click();
  await page.getByRole("option", { name: "Asosiy ombor", exact: true }).click();
  await screen.getByRole("button", { name: "Sanoqni saqlash" }).click();
  // Three products were counted but two differ: Coca-Cola matched its 54, so it is not in this
  // number.
  await expect(page.getByText("Saqlandi. 2 ta tovarda farq topildi, qoldiq to'g'rilandi.")).toBeVisible();

  // The page's message is not enough: the product and the document are read back through the API
  // to see what was stored.
  const token = await apiToken("manager");
  const headers = apiHeaders(token);
  const snickersNow = (await (await page.request.get("/api/products/p-2", { headers })).json()) as {
    data: { unit: string; minStock: number | null };
  };
  expect(snickersNow.data).toMatchObject({ unit: "quti", minStock: null });
  const docs = (await (await page.request.get("/api/inventories", { headers })).json()) as {
    data: { comment: string; warehouseId: string; items: { productId: string; actual: number }[] }[];
  };
  expect(docs.data[0]).toMatchObject({
    comment: "Aqlli inventarizatsiya — kunlik ro'yxat",
    warehouseId: "w-1",
  });
  // The matching count is stored along with the two that differ, and 6.5 arrives as a number
  // although it was typed with a comma.
  expect(docs.data[0].items.map((i) => [i.productId, i.actual])).toEqual([
    ["p-1", 54],
    ["p-2", 6.5],
    ["p-4", 121],
  ]);
});

test.describe("a plan that fails to load", () => {
  // The screen needs both reads, so either one failing must show the error in place of the plan.
  for (const path of ["/api/inventory-plan", "/api/warehouses"]) {
    test(`${path}: the failure and Qayta urinish, never an empty plan`, async ({ page, signedInAs }) => {
      // Set before signing in, so that the screen's first read already fails.
      const clear = await failEveryRead(page, path);
      await signedInAs("manager");
      await shellTab(page, "Hujjatlar").click();
      await openHubTile(page, "Bugungi sanash (tizim tanlagan tovarlar)");
      const screen = topRoute(page);
      await expect(screen.getByRole("alert")).toBeVisible();
      await expect(screen.getByLabel("Coca-Cola 1,5 l", { exact: true })).toHaveCount(0);
      // The failure is lifted before the retry, which would otherwise fail again. The products
      // must then appear without leaving the screen.
      await clear();
      await screen.getByRole("button", { name: "Qayta urinish" }).click();
      await expect(screen.getByLabel("Coca-Cola 1,5 l", { exact: true })).toBeVisible();
    });
  }
});
