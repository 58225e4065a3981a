// The stock count: a shelf of the second warehouse counted with that warehouse's figures, a
// searched product added with its figure there too, the leave question, the save and its refusal;
// a count opened on a shelf, left at once untouched; a line left uncounted that blocks the save;
// the warehouses failing to load.
import type { Page } from "@playwright/test";
import { apiHeaders, expect, test } from "./fixtures.ts";
import { ekranniOch, failEveryRead, openHubTile, shellTab, topRoute } from "./helpers.ts";
import { sentTo } from "./once.ts";

/**
 * Goes to the count through the hub and waits for its list heading. That heading is missing while
 * the warehouses cannot be loaded, so its presence means the screen is ready for a warehouse to be
 * chosen.
 */
async function openCount(page: Page): Promise<void> {
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, "Inventarizatsiya");
  await expect(topRoute(page).getByText("Sanab chiqilgan mahsulotlar")).toBeVisible();
}

/**
 * The field is looked up on the top screen but the option in the whole page, and exactly, so that
 * a warehouse whose name merely contains this one is not picked.
 */
async function chooseWarehouse(page: Page, name: string): Promise<void> {
  await topRoute(page).getByLabel("Ombor").click();
  await page.getByRole("option", { name, exact: true }).click();
}

test("a shelf of the second warehouse, a searched product, the leave question and the save", async ({
  page,
  signedInAs,
  apiToken,
}) => {
  await signedInAs("manager");
  await openCount(page);
  // The warehouse is chosen before the shelf, because the figures checked on the lines below are
  // those of this warehouse.
  await chooseWarehouse(page, "Do'kon vitrinasi");
  await topRoute(page).getByRole("button", { name: "Javon bo'yicha sanash" }).click();
  const shelves = page.getByRole("list", { name: "Polkalar" });
  await expect(shelves.getByRole("button", { name: /^A3/ })).toContainText("6 ta tovar");
  await expect(page.getByText("15 ta tovarning joyi yozilmagan — ular bu ro'yxatda yo'q.")).toBeVisible();
  // Typed in lower case although the shelf is written A3, so the filter has to ignore case for the
  // button to remain.
  await page.getByLabel("Polka", { exact: true }).fill("a3");
  await shelves.getByRole("button", { name: /^A3/ }).click();
  await expect(
    page.getByText("A3 — 6 ta tovar qo'shildi. Har birini sanab, «Haqiqiy»ga yozing."),
  ).toBeVisible();
  await expect(topRoute(page).getByLabel("Izoh")).toHaveValue("Javon: A3");

  // Shampun Maxi 43 keeps 5 in the showcase; most of the others have none there.
  const counted = topRoute(page).getByLabel("Shampun Maxi 43", { exact: true });
  await expect(counted.locator('[data-key="joriy"]')).toHaveText("Joriy: 5 dona · A3");
  // An untouched line shows no difference. Once 7 is typed against the 5 on record, the card must
  // show 7 − 5 = +2.
  await expect(counted.locator('[data-key="farq"]')).toHaveText("Farq yo'q");
  await counted.getByLabel("Haqiqiy").fill("7");
  await expect(counted.locator('[data-key="farq"]')).toHaveText("Farq: +2");
  const other = topRoute(page).getByLabel("Shampun Premium 3", { exact: true });
  await expect(other.locator('[data-key="joriy"]')).toHaveText("Joriy: 0 dona · A3");
  // A decimal comma is accepted here as well: 1,5 against a figure of 0 gives +1.5.
  await other.getByLabel("Haqiqiy").fill("1,5");
  await expect(other.locator('[data-key="farq"]')).toHaveText("Farq: +1.5");

  await topRoute(page).getByLabel("Mahsulot qo'shish").fill("shakar katta");
  const found = topRoute(page).getByLabel("Topilganlar").getByRole("button").first();
  // Reads the figure shown in the search result, to work out the one expected on the card. If the
  // text had no such figure this would be NaN and the check on the card would fail.
  const local = Number(/Joriy: ([\d.]+)/.exec((await found.textContent()) ?? "")?.[1]);
  const name = (await found.locator("p").first().textContent()) ?? "";
  await found.click();
  const searched = topRoute(page).getByLabel(name, { exact: true });
  // The card must show a third of the searched figure, rounded down: 17 would give 5. The space
  // after the number in the pattern keeps 5 from matching 52.
  await expect(searched.locator('[data-key="joriy"]')).toHaveText(
    new RegExp(`^Joriy: ${Math.floor(local / 3)} `),
  );
  // Six lines from the shelf and the one just added make seven.
  await expect(topRoute(page).getByText("7 ta mahsulot sanaldi")).toBeVisible();

  await page.keyboard.press("Escape");
  await expect(page.getByText("Chiqib ketilsinmi?")).toBeVisible();
  await expect(page.getByText("Kiritilgan ma'lumotlar saqlanmaydi.")).toBeVisible();
  await page.getByRole("button", { name: "Bekor" }).click();
  await expect(counted).toBeVisible();

  // Refuses a single save. The second press of the same button must go through with the same
  // lines, which shows that a refusal does not lose the count.
  await page.request.post("/__test/fault", {
    data: { path: "/api/inventories", method: "POST", kind: "status403", times: 1 },
  });
  await topRoute(page).getByRole("button", { name: "Saqlash" }).click();
  await expect(page.getByText("Ruxsat yo'q")).toBeVisible();
  // The snack bar lies over the save button on a phone until it goes; it stays while pointed at.
  await page.mouse.move(200, 10);
  await expect(page.getByText("Ruxsat yo'q")).toBeHidden();
  await topRoute(page).getByRole("button", { name: "Saqlash" }).click();
  await expect(page.getByText(/^Inventarizatsiya #\d+ saqlandi$/)).toBeVisible();
  await expect(topRoute(page).getByText("Sanab chiqilgan mahsulotlar")).toHaveCount(0);

  const token = await apiToken("manager");
  const docs = (await (
    await page.request.get("/api/inventories", { headers: apiHeaders(token) })
  ).json()) as {
    data: { warehouseId: string; comment: string; items: { productId: string; actual: number }[] }[];
  };
  // The saved document is read back through the API and taken as the first of the list. It has to
  // name the chosen warehouse and not the default one.
  expect(docs.data[0].warehouseId).toBe("w-2");
  expect(docs.data[0].comment).toBe("Javon: A3");
  // Seven lines are stored although figures were typed for two of them, so lines left at their
  // starting value are saved too.
  expect(docs.data[0].items).toHaveLength(7);
  // toContainEqual compares whole objects, so the stored line must have exactly these fields, with
  // the difference 7 − 5 = 2.
  expect(docs.data[0].items).toContainEqual({
    productId: "p-48",
    name: "Shampun Maxi 43",
    actual: 7,
    farq: 2,
  });
});

test("a count opened on a shelf leaves at once untouched, and asks once a line is counted", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("manager");
  await shellTab(page, "Hujjatlar").click();
  await ekranniOch(page, "InventoryScreen", { warehouseId: "w-2", shelf: "A3" });
  const counted = topRoute(page).getByText("6 ta mahsulot sanaldi");
  await expect(counted).toBeVisible();
  await page.keyboard.press("Escape");
  // The screen has to be gone before the absence of the question means anything; checked the other
  // way round, the question might simply not have appeared yet.
  await expect(counted).toHaveCount(0);
  await expect(page.getByText("Chiqib ketilsinmi?")).toHaveCount(0);

  await ekranniOch(page, "InventoryScreen", { warehouseId: "w-2", shelf: "A3" });
  await expect(counted).toBeVisible();
  // One typed figure is enough to turn the same Escape from leaving at once into a question.
  await topRoute(page).getByLabel("Haqiqiy").first().fill("2");
  await page.keyboard.press("Escape");
  await expect(page.getByText("Chiqib ketilsinmi?")).toBeVisible();
  await page.getByRole("button", { name: "Chiqish" }).click();
  await expect(counted).toHaveCount(0);
});

test("a line left empty or unreadable is named and sends nothing; once counted, the count saves once", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("manager");
  await openCount(page);
  await topRoute(page).getByLabel("Mahsulot qo'shish").fill("shakar katta");
  const found = topRoute(page).getByLabel("Topilganlar").getByRole("button").first();
  const name = (await found.locator("p").first().textContent()) ?? "";
  await found.click();
  const card = topRoute(page).getByLabel(name, { exact: true });
  await expect(card.locator('[data-key="farq"]')).toHaveText("Farq yo'q");
  const field = card.getByLabel("Haqiqiy");
  const save = topRoute(page).getByRole("button", { name: "Saqlash" });
  // The refusal's snack bar lies over the save button on a phone until it goes.
  const refused = async (text: string) => {
    await save.click();
    await expect(page.getByText(text)).toBeVisible();
    await page.mouse.move(200, 10);
    await expect(page.getByText(text)).toBeHidden();
  };

  // Two entries that cannot be read as a count. They get different notes under the field but the
  // same refusal on saving, and the card shows no difference while the entry is unusable.
  for (const [typed, under] of [
    ["", "Kiritilmagan"],
    ["1e9", "Son noto'g'ri"],
  ]) {
    await field.fill(typed);
    await expect(card.getByText(under, { exact: true })).toBeVisible();
    await expect(card.locator('[data-key="farq"]')).toHaveCount(0);
    await refused(`${name}: sanog'i kiritilmagan`);
    // The refused text stays as typed and the field gets the focus, so the user lands on the line
    // that needs correcting.
    await expect(field).toHaveValue(typed);
    await expect(field).toBeFocused();
  }
  // A negative number can be read but is not allowed, so its refusal has its own wording. The
  // check after it covers the three refused saves together.
  await field.fill("-5");
  await refused(`${name}: son noto'g'ri`);
  expect(await sentTo(page.request, "POST", "/api/inventories")).toHaveLength(0);

  await field.fill("3");
  await expect(card.getByText("Son noto'g'ri")).toHaveCount(0);
  await save.click();
  await expect(page.getByText(/^Inventarizatsiya #\d+ saqlandi$/)).toBeVisible();
  const sent = await sentTo(page.request, "POST", "/api/inventories");
  expect(sent).toHaveLength(1);
  // The array must hold exactly one line; objectContaining leaves its other fields open and pins
  // the count of 3.
  expect((sent[0].body as { items: { actual: number }[] }).items).toEqual([
    expect.objectContaining({ actual: 3 }),
  ]);
});

test("the warehouses that fail to load show the failure, and Qayta urinish brings the count", async ({
  page,
  signedInAs,
}) => {
  // Set before sign-in, so that the first load of the warehouses already fails, wherever in the
  // app it happens.
  const clear = await failEveryRead(page, "/api/warehouses");
  await signedInAs("manager");
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, "Inventarizatsiya");
  await expect(topRoute(page).getByRole("alert")).toBeVisible();
  await expect(topRoute(page).getByText("Sanab chiqilgan mahsulotlar")).toHaveCount(0);
  // The failure is lifted before the retry is pressed; in the other order the new attempt would
  // fail again.
  await clear();
  await topRoute(page).getByRole("button", { name: "Qayta urinish" }).click();
  await expect(topRoute(page).getByText("Sanab chiqilgan mahsulotlar")).toBeVisible();
  // Being able to choose a warehouse proves that the list itself arrived, not merely that the
  // error went away.
  await chooseWarehouse(page, "Do'kon vitrinasi");
});
