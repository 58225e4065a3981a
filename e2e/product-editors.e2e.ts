// The per-product editors the product form opens, through the form in edit mode on its test
// page: the retail price with VAT and price rule, and the minimum per warehouse.
import type { Page } from "@playwright/test";
import { apiHeaders, expect, test } from "./fixtures.ts";
import { topRoute } from "./helpers.ts";

interface Received {
  method: string;
  body: Record<string, unknown>;
}

const received = async (page: Page, path: string, method: string): Promise<Received[]> => {
  const r = await page.request.get(`/__test/received?path=${encodeURIComponent(path)}`);
  return ((await r.json()) as Received[]).filter((x) => x.method === method);
};

async function openForm(page: Page, id: string): Promise<void> {
  await page.goto(`/__harness/tovar.html?id=${id}`);
  await page.getByRole("button", { name: "Mahsulotni tahrirlash" }).click();
  await expect(topRoute(page).getByLabel("Nomi *")).not.toHaveValue("");
}

test("the retail price refuses a VAT of 120 and asks below cost; the form takes the new sale price", async ({
  page,
  request,
  signedInAs,
  apiToken,
}) => {
  await signedInAs("owner");
  await openForm(page, "p-2");
  await topRoute(page).getByRole("button", { name: "Chakana narx, valyuta va QQS" }).click();
  const screen = topRoute(page);
  await expect(screen.getByText("Tan narx: 6500 UZS")).toBeVisible();
  await expect(screen.getByText("Sotuv narxi: 9000 UZS")).toBeVisible();
  await expect(screen.getByLabel("Chakana narx")).toHaveValue("9000");
  await screen.getByLabel("QQS, %").fill("120");
  await screen.getByRole("button", { name: "Saqlash" }).click();
  await expect(page.getByText("QQS 0 dan 100 gacha bo'lsin")).toBeVisible();

  await screen.getByLabel("QQS, %").fill("12");
  await screen.getByLabel("Chakana narx").fill("5 000");
  await screen.getByRole("button", { name: "Saqlash" }).click();
  const ask = page.getByRole("dialog");
  await expect(ask).toContainText("Chakana narx tan narxdan past. Shunday saqlansinmi?");
  await ask.getByRole("button", { name: "Yo'q" }).click();
  expect(await received(page, "/api/products/p-2/currency-prices", "PUT")).toEqual([]);

  await screen.getByLabel("Chakana narx").fill("8000");
  await screen.getByRole("combobox", { name: "Narx qoidasi" }).click();
  await page.getByRole("option", { name: "Oddiy ustama (+20%)" }).click();
  await expect(
    screen.getByText("Qoida tanlansa, sotuv narxi xarid narxidan shu ustama bilan qayta hisoblanadi."),
  ).toBeVisible();
  await page.screenshot({ path: "test-results/retail-price-phone.png" });
  await screen.getByRole("button", { name: "Saqlash" }).click();

  const form = topRoute(page);
  await expect(form.getByLabel("Sotish narxi")).toHaveValue("7800");
  const [sent] = (await received(page, "/api/products/p-2/currency-prices", "PUT")).map((r) => r.body);
  expect(sent).toEqual({
    buyPrice: 6500,
    buyCurrencyCode: "UZS",
    salePrice: 9000,
    saleCurrencyCode: "UZS",
    retailPrice: 8000,
    retailCurrencyCode: "UZS",
    priceRuleId: "pr-1",
    vat: 12,
  });

  await form.getByRole("button", { name: "Saqlash" }).click();
  await expect(page.getByText("Saqlandi")).toBeVisible();
  const headers = apiHeaders(await apiToken("owner"));
  const after = await (await request.get("/api/products/p-2/currency-prices", { headers })).json();
  expect(after.data).toMatchObject({ retailPrice: 8000, salePrice: 7800 });
});

test("the minimum per warehouse names a wrong one, saves, and clears a field to nothing", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("admin");
  await openForm(page, "p-1");
  const openMinimums = async () => {
    await topRoute(page).getByRole("button", { name: "Omborlar bo'yicha minimal qoldiq" }).click();
    await expect(topRoute(page).getByText("Coca-Cola 1,5 l", { exact: true })).toBeVisible();
  };
  await openMinimums();
  const screen = topRoute(page);
  await expect(screen.getByText(/Umumiy minimal \(hamma ombor birga\): 12 dona\.$/)).toBeVisible();
  await expect(screen.getByText("Hozir: 48 dona")).toBeVisible();
  await screen.getByLabel("Asosiy ombor: min").fill("1.2.3");
  await screen.getByRole("button", { name: "Saqlash" }).click();
  await expect(page.getByText("Asosiy ombor: son noto'g'ri")).toBeVisible();
  expect(await received(page, "/api/products/p-1/ombor-min", "PUT")).toEqual([]);

  await screen.getByLabel("Asosiy ombor: min").fill("5");
  await screen.getByLabel("Do'kon vitrinasi: min").fill("2,5");
  await screen.getByRole("button", { name: "Saqlash" }).click();
  await expect(topRoute(page).getByLabel("Nomi *")).toHaveValue("Coca-Cola 1,5 l");

  await openMinimums();
  await expect(topRoute(page).getByLabel("Asosiy ombor: min")).toHaveValue("5");
  await expect(topRoute(page).getByLabel("Do'kon vitrinasi: min")).toHaveValue("2.5");
  await topRoute(page).getByLabel("Do'kon vitrinasi: min").fill("");
  await topRoute(page).getByRole("button", { name: "Saqlash" }).click();
  await expect(topRoute(page).getByLabel("Nomi *")).toBeVisible();
  await openMinimums();
  await expect(topRoute(page).getByLabel("Do'kon vitrinasi: min")).toHaveValue("");
  const sent = (await received(page, "/api/products/p-1/ombor-min", "PUT")).map((r) => r.body);
  expect(sent.at(-1)).toEqual({
    qatorlar: [
      { warehouseId: "w-1", min: 5 },
      { warehouseId: "w-2", min: 0 },
    ],
  });
});
