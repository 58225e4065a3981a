// The per-product editors the product form opens, through the form in edit mode on its test
// page: the retail price with VAT and price rule, and the minimum per warehouse.
import type { Page } from "@playwright/test";
import { apiHeaders, expect, test } from "./fixtures.ts";
import { topRoute } from "./helpers.ts";

/**
 * Only the fields these tests read are declared from what the server noted for a request.
 */
interface Received {
  method: string;
  body: Record<string, unknown>;
}

/**
 * Asks the test server which requests reached a path and keeps those of one method, because the
 * query names the path alone. It reads once and does not retry, so a caller first waits for
 * something on screen that shows the save is over. An empty list means that nothing was sent.
 */
const received = async (page: Page, path: string, method: string): Promise<Received[]> => {
  const r = await page.request.get(`/__test/received?path=${encodeURIComponent(path)}`);
  return ((await r.json()) as Received[]).filter((x) => x.method === method);
};

/**
 * A filled name field is the sign that the product has been read. Without that wait an editor
 * could be opened from a form that has no product in it yet.
 */
async function openForm(page: Page, id: string): Promise<void> {
  await page.goto(`/__harness/tovar.html?id=${id}`);
  await page.getByRole("button", { name: "Mahsulotni tahrirlash" }).click();
  await expect(topRoute(page).getByLabel("Nomi *")).not.toHaveValue("");
}

// The product costs 6500 and sells for 9000. Three attempts follow: a VAT of 120 is refused, a
// retail price of 5000 is questioned because it is under 6500, and 8000 with a 20% rule goes
// through.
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
  // The space is a thousands separator, so this reads as 5000, which is 1500 under cost and brings
  // up the question.
  await screen.getByLabel("Chakana narx").fill("5 000");
  await screen.getByRole("button", { name: "Saqlash" }).click();
  const ask = page.getByRole("dialog");
  await expect(ask).toContainText("Chakana narx tan narxdan past. Shunday saqlansinmi?");
  await ask.getByRole("button", { name: "Yo'q" }).click();
  // One empty list covers both earlier attempts: neither the refused VAT nor the declined question
  // may have sent a request.
  expect(await received(page, "/api/products/p-2/currency-prices", "PUT")).toEqual([]);

  // 8000 is above the cost of 6500, so this time the save goes through without a question.
  await screen.getByLabel("Chakana narx").fill("8000");
  await screen.getByRole("combobox", { name: "Narx qoidasi" }).click();
  await page.getByRole("option", { name: "Oddiy ustama (+20%)" }).click();
  await expect(
    screen.getByText("Qoida tanlansa, sotuv narxi xarid narxidan shu ustama bilan qayta hisoblanadi."),
  ).toBeVisible();
  // The picture is only written to disk for a person to look at; nothing is compared with it.
  await page.screenshot({ path: "test-results/retail-price-phone.png" });
  await screen.getByRole("button", { name: "Saqlash" }).click();

  // The saved screen has closed, so the top route is the form again. Its sale price is the
  // purchase price with the rule's markup, 6500 × 1.2 = 7800, and has nothing to do with the
  // retail price of 8000.
  const form = topRoute(page);
  await expect(form.getByLabel("Sotish narxi")).toHaveValue("7800");
  const [sent] = (await received(page, "/api/products/p-2/currency-prices", "PUT")).map((r) => r.body);
  // The whole body is compared, so an extra or missing field fails. The sale price in it is still
  // the old 9000 beside the rule's id, which shows that the 7800 in the form did not come from
  // this request's own fields.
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

  // Saving the form itself afterwards must not put the old 9000 back. The prices are then read
  // through the API and not from the screen, to see what the server really holds.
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
  // A save closes the minimums screen, so the test reopens it through this helper each time. The
  // exact product name has to be visible before the fields are used.
  const openMinimums = async () => {
    await topRoute(page).getByRole("button", { name: "Omborlar bo'yicha minimal qoldiq" }).click();
    await expect(topRoute(page).getByText("Coca-Cola 1,5 l", { exact: true })).toBeVisible();
  };
  await openMinimums();
  const screen = topRoute(page);
  await expect(screen.getByText(/Umumiy minimal \(hamma ombor birga\): 12 dona\.$/)).toBeVisible();
  await expect(screen.getByText("Hozir: 48 dona")).toBeVisible();
  // Two decimal points make no number. The message has to name the warehouse, since several fields
  // share the screen, and the whole save is held back.
  await screen.getByLabel("Asosiy ombor: min").fill("1.2.3");
  await screen.getByRole("button", { name: "Saqlash" }).click();
  await expect(page.getByText("Asosiy ombor: son noto'g'ri")).toBeVisible();
  expect(await received(page, "/api/products/p-1/ombor-min", "PUT")).toEqual([]);

  await screen.getByLabel("Asosiy ombor: min").fill("5");
  // A comma is accepted as the decimal sign: "2,5" is stored as 2.5 and comes back with a point
  // when the screen is reopened.
  await screen.getByLabel("Do'kon vitrinasi: min").fill("2,5");
  await screen.getByRole("button", { name: "Saqlash" }).click();
  // Seeing the form's name field again means the editor has closed after its save, so it can be
  // opened afresh.
  await expect(topRoute(page).getByLabel("Nomi *")).toHaveValue("Coca-Cola 1,5 l");

  await openMinimums();
  await expect(topRoute(page).getByLabel("Asosiy ombor: min")).toHaveValue("5");
  await expect(topRoute(page).getByLabel("Do'kon vitrinasi: min")).toHaveValue("2.5");
  // An empty field stands for no minimum. It is sent as 0 but shown as empty again, not as "0".
  await topRoute(page).getByLabel("Do'kon vitrinasi: min").fill("");
  await topRoute(page).getByRole("button", { name: "Saqlash" }).click();
  await expect(topRoute(page).getByLabel("Nomi *")).toBeVisible();
  await openMinimums();
  await expect(topRoute(page).getByLabel("Do'kon vitrinasi: min")).toHaveValue("");
  // Two saves have reached this path by now, so the last one is taken. Its body lists the
  // untouched warehouses too, each with 0, and keeps the 5 that was saved earlier for the first
  // one.
  const sent = (await received(page, "/api/products/p-1/ombor-min", "PUT")).map((r) => r.body);
  expect(sent.at(-1)).toEqual({
    qatorlar: [
      { warehouseId: "w-1", min: 5 },
      { warehouseId: "w-2", min: 0 },
      { warehouseId: "w-3", min: 0 },
      { warehouseId: "wh-1", min: 0 },
    ],
  });
});

test("the tiers offer only a retry after a failed load, refuse an unreadable or repeated quantity and save sorted", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("admin");
  // The fault has to be set before the screen is opened. With times at 1 it spoils just the first
  // read, so the retry below gets a real answer.
  await page.request.post("/__test/fault", {
    data: { path: "/api/products/p-2/price-tiers", method: "GET", kind: "status500", times: 1 },
  });
  await page.goto("/__harness/tovar.html?id=p-2");
  await page.getByRole("button", { name: "Optom narx" }).click();
  const screen = topRoute(page);
  await expect(screen.getByRole("button", { name: "Qayta urinish" })).toBeVisible();
  // Saving after a failed read could replace tiers nobody has seen, so the button stays disabled
  // and no tier can be added until a read succeeds.
  await expect(screen.getByRole("button", { name: "Saqlash" })).toBeDisabled();
  await expect(screen.getByRole("button", { name: "Daraja qo'shish" })).toBeHidden();
  await screen.getByRole("button", { name: "Qayta urinish" }).click();
  await expect(screen.getByText("Daraja yo'q — hamma miqdorda chakana narx.")).toBeVisible();

  // Fills the tier dialog and confirms it, leaving the checks to the caller. The click on OK waits
  // for the button to be enabled, so this helper suits only values the dialog accepts; a refused
  // quantity is typed by hand further down.
  const addTier = async (quantity: string, price: string) => {
    await topRoute(page).getByRole("button", { name: "Daraja qo'shish" }).click();
    const dialog = page.getByRole("dialog");
    await dialog.getByLabel("Shu miqdordan boshlab").fill(quantity);
    await dialog.getByLabel("Bir dona narxi").fill(price);
    await dialog.getByRole("button", { name: "OK" }).click();
  };
  // The larger quantity is entered first on purpose: the list has to show 5 before 20. The
  // discounts are taken from the 9000 price: 200 / 9000 is 2.2% and 500 / 9000 is 5.6%.
  await addTier("20", "8500");
  await addTier("5", "8800");
  await expect(screen.getByRole("list", { name: "Darajalar" }).getByRole("listitem")).toHaveText([
    /5 dona dan — 8,800 so'm.*chakanadan 2\.2% arzon/,
    /20 dona dan — 8,500 so'm.*chakanadan 5\.6% arzon/,
  ]);
  // A quantity past three decimals is refused under its field, never rounded onto another tier.
  await topRoute(page).getByRole("button", { name: "Daraja qo'shish" }).click();
  await page.getByRole("dialog").getByLabel("Shu miqdordan boshlab").fill("20.0000000001");
  await expect(page.getByRole("dialog").getByText("Verguldan keyin ko'pi bilan 3 ta raqam")).toBeVisible();
  await expect(page.getByRole("dialog").getByRole("button", { name: "OK" })).toBeDisabled();
  // The dialog has to be dismissed before the next tier is added, because the helper opens one of
  // its own.
  await page.getByRole("dialog").getByRole("button", { name: "Bekor" }).click();
  // The comma is a decimal sign here as well, so "20,000" is 20 and collides with the tier already
  // there. Read as twenty thousand it would have passed as a new tier.
  await addTier("20,000", "8000");
  await expect(page.getByText("Bu miqdor uchun daraja allaqachon bor")).toBeVisible();
  await page.screenshot({ path: "test-results/price-tiers-phone.png" });

  await screen.getByRole("button", { name: "Saqlash" }).click();
  // The printed result appears once the screen has closed with success, so the request has been
  // noted by the time it is read below.
  await expect(page.getByLabel("Forma natijasi")).toHaveText("true");
  const [sent] = (await received(page, "/api/products/p-2/price-tiers", "PUT")).map((r) => r.body);
  // The 8000 price from the repeated quantity is absent, and the tiers go out in ascending order,
  // not in the order they were typed.
  expect(sent).toEqual({
    items: [
      { minQty: 5, price: 8800, currencyCode: "UZS" },
      { minQty: 20, price: 8500, currencyCode: "UZS" },
    ],
  });
});

test("prices by type: a new type shows as a field, a deleted one goes; a wrong price is named", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("owner");
  await openForm(page, "p-2");
  await topRoute(page).getByRole("button", { name: "Narx turlari bo'yicha narx" }).click();
  await expect(topRoute(page).getByLabel("Ulgurji, UZS")).toBeVisible();
  // A count of zero also holds on a screen that is still loading, so it is checked only after the
  // wholesale field has appeared.
  await expect(topRoute(page).getByLabel(/^Chakana/)).toHaveCount(0);

  // Role names match on a part of the text, so this name would also fit the form's button for
  // prices by type. Looking only in the top route keeps the two apart.
  await topRoute(page).getByRole("button", { name: "Narx turlari" }).click();
  const types = topRoute(page);
  await expect(types.getByText("Asosiy — tovarning sotuv narxi")).toBeVisible();
  await types.getByRole("button", { name: "Narx turi" }).click();
  await page.getByLabel("Narx turi nomi").fill("Ulgurji 2");
  await page.getByRole("button", { name: "Qo'shish" }).click();
  await expect(types.getByText("Ulgurji 2", { exact: true })).toBeVisible();
  await page.goBack();
  // The prices screen was already open underneath, so it has to pick up the new type on return
  // without being reopened.
  await expect(topRoute(page).getByLabel("Ulgurji 2, UZS")).toBeVisible();

  await topRoute(page).getByRole("button", { name: "Narx turlari" }).click();
  await topRoute(page).getByRole("button", { name: "Ulgurji 2: o'chirish" }).click();
  // The confirmation carries the same word as the row's own delete button, hence the search inside
  // the dialog.
  await page.getByRole("dialog").getByRole("button", { name: "O'chirish" }).click();
  await expect(topRoute(page).getByText("Ulgurji 2", { exact: true })).toHaveCount(0);
  await page.goBack();
  await expect(topRoute(page).getByLabel("Ulgurji 2, UZS")).toHaveCount(0);

  await topRoute(page).getByLabel("Ulgurji, UZS").fill("1.2.3");
  await topRoute(page).getByRole("button", { name: "Saqlash" }).click();
  await expect(page.getByText("Ulgurji: narx noto'g'ri")).toBeVisible();
  // The decimal comma becomes a point on the way out, and the price is sent as the number 8500.5.
  await topRoute(page).getByLabel("Ulgurji, UZS").fill("8500,5");
  await topRoute(page).getByRole("button", { name: "Saqlash" }).click();
  await expect(topRoute(page).getByLabel("Nomi *")).toBeVisible();
  const sent = (await received(page, "/api/products/p-2/prices", "PUT")).map((r) => r.body);
  // Comparing the whole list shows that there was one request in all: the refused "1.2.3" sent
  // nothing, and the deleted type left no price behind.
  expect(sent).toEqual([{ prices: [{ priceTypeId: "pt-2", value: 8500.5 }] }]);
});

test("a manager sees the price types without adding or deleting", async ({ page, signedInAs }) => {
  await signedInAs("manager");
  await openForm(page, "p-2");
  // The form has finished loading in openForm, so the missing retail button is due to the role and
  // not to a page still being drawn.
  await expect(topRoute(page).getByRole("button", { name: "Chakana narx, valyuta va QQS" })).toHaveCount(0);
  await topRoute(page).getByRole("button", { name: "Narx turlari bo'yicha narx" }).click();
  await topRoute(page).getByRole("button", { name: "Narx turlari" }).click();
  await expect(topRoute(page).getByText("Ulgurji", { exact: true })).toBeVisible();
  // The list is already visible at this point, which gives the two zero counts below their
  // meaning.
  await expect(topRoute(page).getByRole("button", { name: "Narx turi" })).toHaveCount(0);
  await expect(topRoute(page).getByRole("button", { name: /o'chirish$/ })).toHaveCount(0);
});

test("the variant family: added, renamed and detached, the summary following each change", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("admin");
  await openForm(page, "p-1");
  await topRoute(page).getByRole("button", { name: "Modifikatsiyalar (rang, o'lcham)" }).click();
  const screen = topRoute(page);
  // The total counts the variants alone: the main product's 54 is shown on its own line and is not
  // part of the 42.
  await expect(screen.getByText("3 ta modifikatsiya · jami qoldiq 42")).toBeVisible();
  await expect(screen.getByText("Asosiy tovar · qoldiq 54 dona")).toBeVisible();
  await expect(screen.getByText("Coca-Cola 2 l", { exact: true })).toBeVisible();

  await screen.getByRole("button", { name: "Modifikatsiya" }).click();
  const dialog = page.getByRole("dialog");
  await dialog.getByLabel("Xususiyat").fill("Hajm: 1,5 l");
  await dialog.getByLabel("Chakana narx (bo'sh — asosiynikidek)").fill("13 000");
  await dialog.getByRole("button", { name: "Qo'shish" }).click();
  await expect(
    page.getByText("«Coca-Cola 1,5 l Hajm: 1,5 l» qo'shildi — qoldig'ini kirim bilan kiriting"),
  ).toBeVisible();
  // The new variant raises the number to 4 but brings no stock, so the total stays at 42.
  await expect(screen.getByText("4 ta modifikatsiya · jami qoldiq 42")).toBeVisible();
  const [added] = (await received(page, "/api/products/p-1/modifikatsiyalar", "POST")).map((r) => r.body);
  // The price goes out as text with the space taken out, not as a number.
  expect(added).toEqual({ xususiyat: "Hajm: 1,5 l", narx: "13000" });

  await screen.getByRole("button", { name: /^Hajm: 1 l/ }).click();
  await page.getByRole("button", { name: "Xususiyatni o'zgartirish" }).click();
  await page.getByRole("dialog").getByLabel("Xususiyat").fill("Hajm: 1,0 l");
  await page.getByRole("dialog").getByRole("button", { name: "Saqlash" }).click();
  await expect(screen.getByText("Hajm: 1,0 l", { exact: true })).toBeVisible();

  await screen.getByRole("button", { name: /^Coca-Cola 2 l/ }).click();
  await page.getByRole("button", { name: "Oiladan ajratish (tovar qoladi)" }).click();
  // Detaching takes the product out of the family along with its stock: 4 variants become 3, and
  // 42 becomes 36, so it held 6.
  await expect(screen.getByText("3 ta modifikatsiya · jami qoldiq 36")).toBeVisible();
  await expect(screen.getByText("Coca-Cola 2 l", { exact: true })).toHaveCount(0);
  await page.screenshot({ path: "test-results/variants-phone.png" });
});

test("the price history shows the suppliers, the months and the receipts", async ({ page, signedInAs }) => {
  await signedInAs("owner");
  await page.setViewportSize({ width: 1024, height: 768 });
  await page.goto("/__harness/tovar.html?id=p-2");
  await page.getByRole("button", { name: "Narx tarixi" }).click();
  const screen = topRoute(page);
  await expect(
    screen.getByText("Hozirgi sotish narxi: 9,000 so'm  ·  oxirgi kirim: 6,500 so'm"),
  ).toBeVisible();
  await expect(screen.getByText("▲ Oxirgi kirim oldingisidan 4.5% qimmat")).toBeVisible();
  // A list of patterns has to match in number and order, so there are exactly two suppliers. Their
  // 2 and 3 purchases add up to the five receipts checked below.
  await expect(screen.getByRole("list", { name: "Yetkazuvchilar" }).getByRole("listitem")).toHaveText([
    /Baraka Savdo2 marta · eng past 5,800 · oxirgi .*6,200 so'm/,
    /Sharq Ichimliklari MChJ3 marta · eng past 6,000 · oxirgi .*6,500 so'm/,
  ]);
  await expect(screen.getByLabel("O'rtacha sotilgan narx")).toContainText("12");
  await expect(screen.getByLabel("O'rtacha sotilgan narx")).toContainText("9k");
  await expect(screen.getByRole("list", { name: "Kirimlar" }).getByRole("listitem")).toHaveCount(5);
  // The receipt keeps the currency it was bought in, while the supplier lines above are in so'm.
  await expect(screen.getByRole("list", { name: "Kirimlar" }).getByRole("listitem").first()).toContainText(
    "0.5 USD",
  );
  await page.screenshot({ path: "test-results/price-history-desktop.png" });
});
