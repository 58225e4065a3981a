// The suppliers' price lists driven as the owner would: a list read from a CSV file, previewed and
// saved once; the comparison's delayed search, its switch and its reload after an import that
// makes a good cheaper; and the stale price lists with a failed reload over the rows.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { ekranniOch, failEveryRead, failNextRead, screenAlert, topRoute } from "./helpers.ts";
import { sentTo } from "./once.ts";

/**
 * Only the fields these tests read from the server's record of a request.
 */
interface Received {
  method: string;
  query: Record<string, string>;
}

/**
 * Gives the recorded reads in a single snapshot without retrying; callers first wait for the rows
 * that the read brings.
 */
const comparisonReads = async (page: Page): Promise<Received[]> => {
  const r = await page.request.get(
    `/__test/received?path=${encodeURIComponent("/api/prays-list/solishtir")}`,
  );
  return ((await r.json()) as Received[]).filter((x) => x.method === "GET");
};

/**
 * Three rows for three cases: an article number that matches, a barcode whose price has a space
 * between the thousands, and a code that matches nothing. The header row is not counted, so the
 * preview says 3.
 */
const LIST =
  "artikul,nom,narx\nCC15,Coca-Cola,10200\n4780000000042,Shakar,11 800\nXYZ-1,Noma'lum tovar,5000\n";

/**
 * Typing alone chooses nothing: a suggestion has to be clicked. The remove button is awaited
 * because it appears once a supplier is held, and a preview asked for earlier would still lack
 * one.
 */
async function pickSupplier(page: Page, typed: string, name: string) {
  const top = topRoute(page);
  await top.locator("#praysYetk").fill(typed);
  await top.getByRole("list", { name: "Yetkazuvchi takliflari" }).getByRole("button", { name }).click();
  await expect(top.getByRole("button", { name: "Yetkazuvchini olib tashlash" })).toBeVisible();
}

test("a CSV price list is previewed and saved once, and saving waits for the next preview", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("owner");
  await ekranniOch(page, "PraysImportScreen");
  const top = topRoute(page);
  await top.locator("#praysKorish").click();
  await expect(top.getByText("Yetkazuvchini tanlang")).toBeVisible();
  await expect(top.locator("#praysSaqla")).toBeDisabled();

  await expect(top.getByRole("list", { name: "Yetkazuvchi takliflari" }).getByRole("button")).toHaveCount(0);
  await pickSupplier(page, "Baraka", "Baraka Savdo");
  await top.getByRole("button", { name: "Yetkazuvchini olib tashlash" }).click();
  await expect(top.locator("#praysYetk")).toHaveValue("");
  await expect(top.getByRole("list", { name: "Yetkazuvchi takliflari" }).getByRole("button")).toHaveCount(0);
  await pickSupplier(page, "Sharq", "Sharq Ichimliklari MChJ");
  // With a supplier chosen the check moves on to the next gap, the empty text.
  await top.locator("#praysKorish").click();
  await expect(top.getByText("Prays-list bo'sh")).toBeVisible();

  // Text put in first shows that the file replaces the field's content instead of being added to
  // it.
  await top.locator("#praysMatn").fill("typed before the file");
  // Awaited only after the click: the listener must exist before the chooser opens, and awaiting
  // it here would block the click that opens it.
  const chooser = page.waitForEvent("filechooser");
  await top.getByRole("button", { name: "CSV fayl" }).click();
  await (await chooser).setFiles({ name: "sharq.csv", mimeType: "text/csv", buffer: Buffer.from(LIST) });
  await expect(top.locator("#praysMatn")).toHaveValue(LIST);

  await top.locator("#praysKorish").click();
  await expect(top.getByText("Jami 3 qator · moslandi 2 · topilmadi 1 · noaniq 0")).toBeVisible();
  const sample = top.getByRole("list", { name: "Namuna" });
  await expect(sample).toContainText("Coca-Cola 1,5 l");
  await expect(sample).toContainText("10,200 UZS");
  await expect(sample).toContainText("tan 11,000");
  await expect(top.getByText("Topilmadi: XYZ-1")).toBeVisible();

  // The preview stays through edits of the text and the currency; the save sends them as they are now.
  await top.locator("#praysMatn").press("Control+End");
  await top.locator("#praysMatn").pressSequentially("4780000000028,Snickers,0.45\n");
  await top.getByLabel("Valyuta").click();
  await page.getByRole("option", { name: "USD" }).click();
  await expect(top.getByText("Jami 3 qator · moslandi 2 · topilmadi 1 · noaniq 0")).toBeVisible();
  // The second click comes before the first save has been answered; the length check below proves
  // that it sends nothing more.
  await top.locator("#praysSaqla").dblclick();
  // Four rows are accounted for, 1 + 2 + 1, although the preview on screen still spoke of three:
  // the row typed afterwards was saved as well.
  await expect(top.getByText("✅ Saqlandi: yangilandi 1, qo'shildi 2, topilmadi 1.")).toBeVisible();
  await expect(top.locator("#praysSaqla")).toBeDisabled();
  await expect(top.getByText("Jami 3 qator", { exact: false })).toHaveCount(0);
  const sent = await sentTo(page.request, "POST", "/api/prays-list");
  // Previews and saves are posted to the same path and differ only in `korish`, so the previews
  // have to be filtered out before counting.
  const saves = sent.filter((w) => (w.body as { korish: boolean }).korish === false);
  expect(saves).toHaveLength(1);
  expect(saves[0].body).toEqual({
    counterpartyId: "cp-3",
    text: `${LIST}4780000000028,Snickers,0.45\n`,
    valyuta: "USD",
    korish: false,
  });
  expect(saves[0].headers["idempotency-key"]).toBeTruthy();
});

test("the comparison waits for a pause in typing, follows the switch and reloads after an import", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("owner");
  await ekranniOch(page, "NarxSolishtirScreen");
  const top = topRoute(page);
  const cola = top.locator('[data-key="narx-p-1"]');
  // The cheapest offer comes first with the star, then the cost price, then the dearer offer.
  await expect(cola).toContainText("★ Mega Ta'minot MChJ 10,500 · tan 11,000 · Baraka Savdo 11,200");
  // 10,500 against a cost of 11,000 is 500 less, or 4.5 percent, shown rounded to 5.
  await expect(cola).toContainText("−5%");
  await expect(top.locator('[data-key="narx-p-2"]')).toHaveCount(0);
  // Opening the screen costs one read, with the cheaper-only switch on and no search term.
  expect((await comparisonReads(page)).map((r) => r.query)).toEqual([{ arzon: "1" }]);

  // The wait is set up before typing starts, or a quick request could pass unseen.
  const searched = page.waitForRequest((r) => new URL(r.url()).searchParams.get("q") === "Shakar");
  await top.getByPlaceholder("Tovar qidirish").pressSequentially("Shakar", { delay: 40 });
  await searched;
  await expect(cola).toHaveCount(0);
  await expect(top.locator('[data-key="narx-p-4"]')).toBeVisible();
  // Six letters typed 40 ms apart gave one read with a search term, so no read went out for "S",
  // "Sh" and the other beginnings.
  expect((await comparisonReads(page)).filter((r) => r.query.q !== undefined)).toHaveLength(1);

  const everything = page.waitForRequest((r) => {
    const u = new URL(r.url());
    return u.pathname === "/api/prays-list/solishtir" && u.searchParams.get("arzon") === "0";
  });
  await top.getByLabel("Faqat tan narxdan arzonlari").click();
  await everything;
  await top.getByPlaceholder("Tovar qidirish").fill("");
  const snickers = top.locator('[data-key="narx-p-2"]');
  await expect(snickers).toContainText("★ Mega Ta'minot MChJ 7,000 · tan 6,500");
  // The best offer, 7,000, is above the cost of 6,500, so there is no saving to show as a
  // percentage.
  await expect(snickers).not.toContainText("%");
  // Turning the switch back on hides this good for the same reason, and sets up the import below,
  // which has to bring it back.
  await top.getByLabel("Faqat tan narxdan arzonlari").click();
  await expect(snickers).toHaveCount(0);

  await top.getByRole("button", { name: "Prays-list importi" }).click();
  await expect(topRoute(page).getByRole("heading", { name: "Prays-list importi" })).toBeVisible();
  await pickSupplier(page, "Sharq", "Sharq Ichimliklari MChJ");
  // A tab separates the columns here and there is no header row. The price of 5,900 lies below the
  // cost of 6,500.
  await topRoute(page).locator("#praysMatn").fill("4780000000028\t5900");
  await topRoute(page).locator("#praysKorish").click();
  // The click waits until the button is enabled, which happens once the preview has arrived.
  await topRoute(page).locator("#praysSaqla").click();
  await expect(
    topRoute(page).getByText("✅ Saqlandi: yangilandi 0, qo'shildi 1, topilmadi 0."),
  ).toBeVisible();
  await topRoute(page).getByRole("button", { name: "Orqaga" }).click();
  // The switch still hides goods dearer than cost, so the row can be here only if the list was
  // read again on return. The new supplier takes the star and the former best offer moves behind
  // it.
  await expect(topRoute(page).locator('[data-key="narx-p-2"]')).toContainText(
    "★ Sharq Ichimliklari MChJ 5,900 · tan 6,500 · Mega Ta'minot MChJ 7,000",
  );
});

test("the comparison with every read failing tells the failure, never that there are no price lists", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("owner");
  // Set before the screen opens, so that even its first read fails and there are no earlier rows
  // to fall back on.
  const clear = await failEveryRead(page, "/api/prays-list/solishtir");
  await ekranniOch(page, "NarxSolishtirScreen");
  const top = topRoute(page);
  const retry = top.getByRole("button", { name: "Qayta urinish" });
  await expect(retry).toBeVisible();
  // The switch starts another read, which fails too; the failure must still be shown after it.
  await top.getByLabel("Faqat tan narxdan arzonlari").click();
  await expect(retry).toBeVisible();
  await expect(top.getByText(/Prays-list yo'q yoki arzonroq taklif topilmadi/)).toHaveCount(0);
  // Lifted before the retry, which would otherwise meet the same failure.
  await clear();
  await retry.click();
  // This good is dearer than its cost, so seeing it means the retry used the switch as it now
  // stands, off, and not as it was at the first read.
  await expect(top.locator('[data-key="narx-p-2"]')).toBeVisible();
  await expect(retry).toHaveCount(0);
});

test("stale price lists keep their rows under a failed reload", async ({ page, signedInAs }) => {
  await signedInAs("owner");
  await ekranniOch(page, "PraysEskiScreen");
  const top = topRoute(page);
  await expect(top.getByText("Prays 64 kun oldin · 120 ta narx · oxirgi kirim 5 kun oldin")).toBeVisible();
  // Armed for a single read after the rows have loaded, so it stays pending until the screen next
  // reads the list.
  await failNextRead(page, "/api/purchases/prays-eski", 1);
  await top.getByRole("button", { name: "Prays-list importi" }).click();
  await expect(topRoute(page).getByRole("heading", { name: "Prays-list importi" })).toBeVisible();
  await topRoute(page).getByRole("button", { name: "Orqaga" }).click();
  // Back from the import nothing is read again; the list's own reload meets the failure.
  expect((await sentTo(page.request, "GET", "/api/purchases/prays-eski")).length).toBe(1);
  await top.getByRole("button", { name: "Yangilash" }).click();
  await expect(screenAlert(page)).toBeVisible();
  // The rows from the first read stay beside the alert, and the text for an empty list must not
  // take their place.
  await expect(top.getByText("Prays 41 kun oldin · 38 ta narx · oxirgi kirim 12 kun oldin")).toBeVisible();
  await expect(top.getByText("Hamma faol yetkazuvchining prays-listi yangi.")).toHaveCount(0);
});
