/*
 * Drives the counterparty list, card, balance fix, statement and deletion through a browser, and
 * checks both what is drawn and which requests reached the server. List totals and counts are
 * computed from the same seed the shop starts with, while the card tests hold literal figures. A
 * test signs in, then goes through openList or openCard, and the locators after that assume the
 * list or card is already open. The `/__test/` routes set up faults and extra data and return the
 * log of requests. A fault has to be posted before the read it is meant to break.
 */
import type { Page } from "@playwright/test";
import { shopSeed } from "../test/backoffice/shop-seed.ts";
import { expect, test } from "./fixtures.ts";
import { shellTab } from "./helpers.ts";

const tab = (page: Page) => page.getByRole("tabpanel", { name: "Kontragentlar" });
/**
 * Calls the seed afresh each time, so this is the starting book: changes a test makes on the
 * server do not show up here.
 */
const book = () => shopSeed().counterparties;

/** "1 234 567" as the list writes it. */
const so = (n: number) => `${Math.round(Math.abs(n)).toLocaleString("en").replaceAll(",", " ")}`;

/**
 * Splits the picked balances by sign: above zero the counterparty owes the shop, below zero the
 * shop owes. Balances of 1250000 and -3200000 give bizga 1250000 and biz 3200000; they are not
 * netted against each other.
 */
const totalsOf = (pick: (type: string) => boolean) => {
  const rows = book().filter((c) => pick(String(c.type)));
  // A balance that is missing or not a number becomes 0 and so lands in neither sum.
  const balances = rows.map((c) => Number(c.balance) || 0);
  // With no negative balance `biz` comes out as -0, which `so` still prints as "0" because it
  // takes the absolute value first.
  return {
    bizga: balances.filter((b) => b > 0).reduce((a, b) => a + b, 0),
    biz: -balances.filter((b) => b < 0).reduce((a, b) => a + b, 0),
  };
};

/**
 * Fetches the whole request log and keeps the entries with this exact method and a matching path,
 * in log order. It reads once and does not retry, so call it after the page has shown the result
 * of the request. The query is a separate field, which lets patterns end in `$`. Pass no `g` flag:
 * `test` would then remember its position between entries.
 */
const received = async (page: Page, method: string, path: RegExp) => {
  const all = (await (await page.request.get("/__test/received")).json()) as {
    method: string;
    path: string;
    query: Record<string, string>;
    body: Record<string, unknown>;
  }[];
  return all.filter((x) => x.method === method && path.test(x.path));
};

/**
 * Returns once the totals line is visible. The failed-book test clicks the tab itself, because it
 * waits for an alert instead of that line.
 */
async function openList(page: Page): Promise<void> {
  await shellTab(page, "Kontragentlar").click();
  await expect(tab(page).getByText(/^Bizga jami qarz: /)).toBeVisible();
}

/**
 * Searches first so that the wanted row is in view and is the one match the click needs. The name
 * goes into the RegExp unescaped, so a name with brackets or a plus sign would be read as a
 * pattern.
 */
async function openCard(page: Page, name: string): Promise<void> {
  await openList(page);
  await tab(page).getByLabel("Qidirish").fill(name);
  await tab(page)
    .getByRole("button", { name: new RegExp(name) })
    .click();
  await expect(page.getByRole("heading", { name })).toBeVisible();
  // Waiting for a tab as well as the heading keeps callers from acting on a card whose tabs are
  // not there yet.
  await expect(page.getByRole("tab").first()).toBeVisible();
}

/**
 * Label lookups match part of a label by default, so without `exact` this would also find
 * "Kontragentlar", the list's own panel.
 */
const card = (page: Page) => page.getByLabel("Kontragent", { exact: true });

test.describe("counterparty list", () => {
  test("totals follow the type switch, the two switches turn each other off, a group chip filters", async ({
    page,
    signedInAs,
  }) => {
    await signedInAs("manager");
    await openList(page);
    const all = totalsOf(() => true);
    await expect(tab(page).getByText(`Bizga jami qarz: ${so(all.bizga)} so'm`)).toBeVisible();
    await expect(tab(page).getByText(`Biz qarzmiz: ${so(all.biz)} so'm`)).toBeVisible();
    // `exact` matters for these counts: a plain lookup for "1 ta" would also be satisfied by "21
    // ta".
    await expect(tab(page).getByText(`${book().length} ta`, { exact: true })).toBeVisible();
    await page.screenshot({ path: "test-results/counterparties-list.png" });

    await tab(page).getByRole("button", { name: "Yetkazuvchilar" }).click();
    // A counterparty of type BOTH belongs under the supplier switch too, so its balance has to be
    // part of these totals.
    const suppliers = totalsOf((t) => t === "SUPPLIER" || t === "BOTH");
    await expect(tab(page).getByText(`Bizga jami qarz: ${so(suppliers.bizga)} so'm`)).toBeVisible();
    await expect(tab(page).getByText(`Biz qarzmiz: ${so(suppliers.biz)} so'm`)).toBeVisible();
    // The search narrows the rows, never the totals.
    await tab(page).getByLabel("Qidirish").fill("Mega");
    await expect(tab(page).getByText("1 ta", { exact: true })).toBeVisible();
    await expect(tab(page).getByText(`Bizga jami qarz: ${so(suppliers.bizga)} so'm`)).toBeVisible();
    // The search and the type switch are both put back before the next step, since the debtor
    // count below is taken over the whole book.
    await tab(page).getByRole("button", { name: "Tozalash" }).click();
    await tab(page).getByRole("button", { name: "Aralash" }).click();

    const debtors = tab(page).getByRole("button", { name: "Faqat qarzdorlar" });
    const cashback = tab(page).getByRole("button", { name: "Keshbek orqali to'laganlar" });
    await debtors.click();
    await expect(debtors).toHaveAttribute("aria-pressed", "true");
    // Strictly above zero: a settled counterparty is no debtor, and neither is one the shop owes.
    const owing = book().filter((c) => Number(c.balance) > 0).length;
    await expect(tab(page).getByText(`${owing} ta`, { exact: true })).toBeVisible();
    // Clicked while the debtors switch is still on. That is what shows the one turning the other
    // off; releasing debtors first would prove nothing.
    await cashback.click();
    await expect(cashback).toHaveAttribute("aria-pressed", "true");
    await expect(debtors).toHaveAttribute("aria-pressed", "false");
    await expect(tab(page).getByText(/keshbekdan 35 000 so'm · 3 ta chek/)).toBeVisible();
    await debtors.click();
    await expect(cashback).toHaveAttribute("aria-pressed", "false");
    // The click before this one turned debtors on again, so this one releases it; otherwise the
    // VIP count would be narrowed to debtors.
    await debtors.click();

    // Records without a list of groups are skipped rather than failing on `includes`.
    const vip = book().filter((c) => Array.isArray(c.guruhlar) && c.guruhlar.includes("VIP")).length;
    await tab(page).locator('[data-key="guruhFiltr_VIP"]').click();
    await expect(tab(page).getByText(`${vip} ta`, { exact: true })).toBeVisible();
    // A second click on the same chip releases it, and the full count coming back confirms that no
    // filter is left on.
    await tab(page).locator('[data-key="guruhFiltr_VIP"]').click();
    await expect(tab(page).getByText(`${book().length} ta`, { exact: true })).toBeVisible();

    // A manager exports the book but has no import.
    await tab(page).getByRole("button", { name: "Menyu" }).click();
    await expect(page.getByRole("menuitem", { name: "Excel/CSV import" })).toHaveCount(0);
    // The wait starts before the click and is awaited after it; a download that began before
    // anyone listened would be missed.
    const download = page.waitForEvent("download");
    await page.getByRole("menuitem", { name: "Excel/CSV eksport" }).click();
    expect((await download).suggestedFilename()).toBe("kontragentlar.csv");
  });

  test("a failed book shows the failure with Qayta urinish, which loads it", async ({ page, signedInAs }) => {
    // Posted before signing in, so it is in place whenever the app first reads the book. `times:
    // 1` fails a single read, which is why the retry further down succeeds.
    await page.request.post("/__test/fault", {
      data: { path: "/api/counterparties", method: "GET", kind: "status500", times: 1 },
    });
    await signedInAs("manager");
    await shellTab(page, "Kontragentlar").click();
    await expect(tab(page).getByRole("alert")).toBeVisible();
    await tab(page).getByRole("button", { name: "Qayta urinish" }).click();
    await expect(tab(page).getByText(`${book().length} ta`, { exact: true })).toBeVisible();
  });
});

test.describe("counterparty card", () => {
  test("a seeded customer's header, indicators and tabs; a task is added and ticked", async ({
    page,
    signedInAs,
  }) => {
    await signedInAs("admin");
    await openCard(page, "Jasur Rahimov");
    await expect(card(page).getByText("1 250 000 so'm")).toBeVisible();
    await expect(card(page).getByText("Bizga qarzdor")).toBeVisible();
    // The debt of 1 250 000 is 250 000 above the limit of 1 000 000, hence the OSHGAN mark.
    await expect(card(page).getByText("Qarz chegarasi: 1 000 000 so'm — OSHGAN")).toBeVisible();
    await expect(card(page).getByText("Qarzdor doimiy mijoz")).toBeVisible();
    await expect(card(page).getByText(/^12 oy: tushum /)).toBeVisible();
    // This line groups digits with commas while the balance above uses spaces, so each expected
    // string has to keep its own form.
    await expect(
      card(page).getByText(/^Nasiya: qoldi 400,000 \/ 600,000 so'm · 200,000 muddati o'tgan \(12 kun\)/),
    ).toBeVisible();
    await expect(card(page).locator('[data-key="vadaIshonch"]')).toHaveText("6 ta va'dadan 1 tasi buzildi");
    // Of six promises only the three pending ones are listed.
    await expect(card(page).locator('[data-key="vadaQator"]')).toHaveCount(3);
    await expect(page.getByLabel("Xaridlar xulosasi")).toContainText("Odatdagidan 9 kun kech qoldi");
    await expect(page.getByLabel("Xaridlar xulosasi")).toContainText("120 marta xarid · jami 8,475,000 so'm");
    await expect(page.locator('[data-key="mijozDaraja"]')).toContainText("Jamg'arma: Kumush — 3% chegirma");
    await expect(page.locator('[data-key="mijozDaraja"]')).toContainText("Narx turi: Ulgurji");
    // Given an array, `toHaveText` checks the number of tabs, their order and the full text of
    // each, so an extra or moved tab fails here.
    await expect(page.getByRole("tab")).toHaveText([
      "Savdolar (120)",
      "To'lovlar (2)",
      "Vazifalar (2)",
      "Mashinalar",
    ]);
    await page.screenshot({ path: "test-results/counterparty-card.png" });

    await page.getByRole("tab", { name: "Vazifalar (2)" }).click();
    await page.getByRole("button", { name: "Vazifa qo'shish" }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText("Jasur Rahimov — yangi vazifa")).toBeVisible();
    await dialog.getByLabel("Sarlavha *").fill("Akt yuborish");
    await dialog.getByRole("button", { name: "Qo'shish" }).click();
    // The count in the tab's name going from 2 to 3 shows that the new task has reached the card.
    // The old name no longer matches any tab after this.
    await expect(page.getByRole("tab", { name: "Vazifalar (3)" })).toBeVisible();
    await page.getByRole("tab", { name: "Vazifalar (3)" }).click();
    const box = page.getByRole("checkbox", { name: "Akt yuborish" });
    await expect(box).not.toBeChecked();
    // The box shows the server's state once the card has loaded again.
    await box.click();
    // The tab still says 3 after the tick: a finished task stays in the count.
    await page.getByRole("tab", { name: "Vazifalar (3)" }).click();
    await expect(page.getByRole("checkbox", { name: "Akt yuborish" })).toBeChecked();
    // Comparing the whole list of bodies proves two things: the tick sent one PUT, and it carried
    // the status alone.
    const puts = await received(page, "PUT", /^\/api\/tasks\//);
    expect(puts.map((p) => p.body)).toEqual([{ status: "DONE" }]);
  });

  test("a failed payments read shows its failure in its tab, never as no payments", async ({
    page,
    signedInAs,
  }) => {
    // The path is given in its `:id` form, and this read alone is made to fail; the rest of the
    // card must load as usual.
    await page.request.post("/__test/fault", {
      data: { path: "/api/counterparties/:id/payments", method: "GET", kind: "status500", times: 1 },
    });
    await signedInAs("admin");
    await openCard(page, "Jasur Rahimov");
    // The payments tab carries no number here. A "(0)" would claim that there are no payments,
    // when in fact the count is unknown.
    await expect(page.getByRole("tab")).toHaveText([
      "Savdolar (120)",
      "To'lovlar",
      "Vazifalar (2)",
      "Mashinalar",
    ]);
    await expect(card(page).getByText("1 250 000 so'm")).toBeVisible();
    await page.getByRole("tab", { name: "To'lovlar" }).click();
    const panel = page.getByRole("tabpanel", { name: "To'lovlar" });
    await expect(panel.getByRole("alert")).toBeVisible();
    // Checked after the alert is visible, so the absence is tested on a panel that has finished
    // failing rather than on one still loading.
    await expect(panel.getByText("To'lovlar yo'q")).toHaveCount(0);
    await panel.getByRole("button", { name: "Qayta urinish" }).click();
    await expect(page.getByRole("tab", { name: "To'lovlar (2)" })).toBeVisible();
  });

  test("a supplier card has receipts, its rating, lead times and settings", async ({ page, signedInAs }) => {
    await signedInAs("admin");
    await openCard(page, "Mega Ta'minot MChJ");
    // The minus sign means that the shop owes this supplier, the opposite of the customer card
    // above.
    await expect(card(page).getByText("-3 200 000 so'm")).toBeVisible();
    await expect(card(page).getByText("Biz qarzdormiz")).toBeVisible();
    await expect(card(page).getByText("Baho 72/100 · Ba'zan kechikadi")).toBeVisible();
    await expect(
      card(page).getByText("Odatda 2,5 kunda olib keladi (6 buyurtma, eng uzoq 7 kun)"),
    ).toBeVisible();
    await expect(card(page).getByText("To'lov muddati: 14 kun · Buyurtma kunlari: Du, Ch, Ju")).toBeVisible();
    // Receipts take the place of sales and there is no cars tab. Zero tasks that did load are
    // written "(0)", unlike the bare name of a failed read.
    await expect(page.getByRole("tab")).toHaveText(["Kirimlar (2)", "To'lovlar (1)", "Vazifalar (0)"]);
    await expect(page.getByRole("tabpanel", { name: "Kirimlar (2)" })).toContainText("200 USD");
    await page.setViewportSize({ width: 1024, height: 768 });
    await page.screenshot({ path: "test-results/counterparty-card-supplier-wide.png" });
  });

  test("a supplier card widened from a phone shows its last receipt whole", async ({ page, signedInAs }) => {
    await signedInAs("admin");
    await openCard(page, "Mega Ta'minot MChJ");
    const panel = page.getByRole("tabpanel", { name: "Kirimlar (2)" });
    await expect(panel).toContainText("200 USD");
    // The rows are already drawn at the narrow width when this runs, so the list has to correct
    // the heights it took from them.
    await page.setViewportSize({ width: 1024, height: 768 });
    // The list paints its rows only inside the box it sized from their heights: a row reaching
    // below that box is cut off there.
    const uncut = () =>
      panel.getByRole("list").evaluate((list) => {
        const rows = list.querySelectorAll(".plain-row");
        const last = rows[rows.length - 1].getBoundingClientRect();
        const drawn = (list.firstElementChild as HTMLElement).getBoundingClientRect();
        // The gap from the last row's bottom edge to the box's bottom edge. A box ending at 640
        // with a row ending at 652 gives -12, a row cut by 12 pixels; zero or more means it is
        // whole.
        return Math.round(drawn.bottom - last.bottom);
      });
    // Polled, because the sizes may settle some time after the resize and a single reading could
    // catch them too early.
    await expect.poll(uncut).toBeGreaterThanOrEqual(0);
    await expect(panel.locator(".plain-row").last()).toBeInViewport({ ratio: 1 });
  });

  test("the payment button opens the repayment sheet by name; closing it changes nothing", async ({
    page,
    signedInAs,
  }) => {
    await signedInAs("manager");
    await openCard(page, "Jasur Rahimov");
    await page.getByRole("button", { name: "To'lov qabul qilish" }).click();
    await expect(page.getByRole("heading", { name: "Qarz qaytarish" })).toBeVisible();
    await expect(page.getByText("Jasur Rahimov · qarzi 1,250,000 so'm")).toBeVisible();
    // The amount starts as the full debt, in plain digits without grouping.
    await expect(page.getByRole("textbox", { name: "Summa 1" })).toHaveValue("1250000");
    await page.getByRole("button", { name: "Orqaga" }).click();
    await expect(card(page).getByText("1 250 000 so'm")).toBeVisible();
  });
});

test.describe("balance fix", () => {
  test("whole so'm only; the confirmation shows old and new; the card shows the server's balance", async ({
    page,
    signedInAs,
  }) => {
    await signedInAs("owner");
    await openCard(page, "Jasur Rahimov");
    const fix = async () => {
      await page.getByRole("button", { name: "Menyu" }).click();
      await page.getByRole("menuitem", { name: "Qarzni qo'lda tuzatish" }).click();
    };
    await fix();
    const amount = page.locator('[data-key="balansSumma"]');
    await expect(amount).toHaveValue("1250000");
    // Neither mark is taken as a decimal point on trust: the form refuses the text, spells out the
    // whole amount 1 500 000 and stays open for another try.
    await amount.fill("1.500,000");
    await page.getByRole("button", { name: "Davom etish" }).click();
    await expect(page.getByText("Butun so'mda kiriting: 1 500 000")).toBeVisible();
    // A leading minus and a space between digits are accepted, and the request below carries them
    // as the number -250000.
    await amount.fill("-250 000");
    await page.locator('[data-key="balansIzoh"]').fill("Sverka bo'yicha");
    await page.getByRole("button", { name: "Davom etish" }).click();
    const confirm = page.getByRole("dialog");
    await expect(confirm.getByRole("heading", { name: "Tasdiqlang" })).toBeVisible();
    await expect(confirm).toContainText("1 250 000 → -250 000 so'm");
    await expect(confirm).toContainText("Bu o'zgarish jurnalga yoziladi.");
    await confirm.getByRole("button", { name: "Saqlash" }).click();
    await expect(page.getByText("Qoldiq saqlandi")).toBeVisible();
    await expect(card(page).getByText("-250 000 so'm")).toBeVisible();
    // One entry in the log also proves that the refused amount above sent nothing.
    expect((await received(page, "PATCH", /\/balance$/)).map((r) => r.body)).toEqual([
      { balance: -250000, comment: "Sverka bo'yicha" },
    ]);

    // An unchanged amount sends nothing and asks nothing.
    await fix();
    await expect(amount).toHaveValue("-250000");
    await page.getByRole("button", { name: "Davom etish" }).click();
    await expect(page.getByRole("dialog")).toBeHidden();
    // Still the single PATCH from the first save, so the second pass through the form added none.
    expect(await received(page, "PATCH", /\/balance$/)).toHaveLength(1);
  });

  test("a cashier has no balance fix entry", async ({ page, signedInAs }) => {
    await signedInAs("cashier");
    await openCard(page, "Jasur Rahimov");
    await page.getByRole("button", { name: "Menyu" }).click();
    // Seeing this entry first proves the menu is open; without it the missing entry below could
    // simply mean that no menu had been drawn.
    await expect(page.getByRole("menuitem", { name: "O'chirish" })).toBeVisible();
    await expect(page.getByRole("menuitem", { name: "Qarzni qo'lda tuzatish" })).toHaveCount(0);
  });
});

test.describe("statement", () => {
  test("movements with the running balance; the akt-sverka of last year downloads under the server's name", async ({
    page,
    signedInAs,
  }) => {
    await signedInAs("admin");
    await openCard(page, "Jasur Rahimov");
    await page.getByRole("button", { name: "Hisob varag'i (akt-sverka)" }).click();
    await expect(page.getByRole("heading", { name: "Hisob varag'i — Jasur Rahimov" })).toBeVisible();
    const summary = page.getByLabel("Qoldiq");
    await expect(summary).toContainText("Bizga qarzdor");
    await expect(summary).toContainText("1,250,000 so'm");
    // The newest movement comes first, so its running balance equals the summary's 1,250,000, and
    // the opening debt closes the list.
    await expect(page.locator("[data-harakat]").first()).toContainText("To'lov");
    await expect(page.locator("[data-harakat]").first()).toContainText("qoldiq 1,250,000");
    await expect(page.locator("[data-harakat]").last()).toContainText("Ochilish qarzi");
    await page.screenshot({ path: "test-results/counterparty-statement.png" });

    await page.getByRole("button", { name: "Akt-sverka PDF" }).click();
    await page.getByRole("dialog").getByText("O'tgan yil").click();
    const download = page.waitForEvent("download");
    await page.getByText("Ulashish / saqlash").click();
    // The app's last year is Tashkent's, which starts five hours before the runner's UTC one.
    const year = new Date(Date.now() + 5 * 3600_000).getUTCFullYear() - 1;
    // At 20:00 UTC on New Year's Eve the shifted clock already reads 01:00 of the new year, so the
    // year just ending counts as last year. In the file name the space in the customer's name
    // becomes an underscore.
    expect((await download).suggestedFilename()).toBe(
      `Akt-sverka_Jasur_Rahimov_${year}-01-01_${year}-12-31.pdf`,
    );
    const asked = await received(page, "GET", /\/akt-sverka$/);
    expect(asked.map((r) => r.query)).toEqual([{ from: `${year}-01-01`, to: `${year}-12-31` }]);
  });

  test("a failed journal shows the failure; Qayta urinish loads it", async ({ page, signedInAs }) => {
    await signedInAs("admin");
    await openCard(page, "Jasur Rahimov");
    // Posted after the card has opened, so nothing the card reads on the way can use up the single
    // failure.
    await page.request.post("/__test/fault", {
      data: { path: "/api/counterparties/:id/movements", kind: "status500", times: 1 },
    });
    await page.getByRole("button", { name: "Hisob varag'i (akt-sverka)" }).click();
    await expect(page.getByText("Ma'lumot olinmadi")).toBeVisible();
    await page.getByRole("button", { name: "Qayta urinish" }).click();
    await expect(page.getByLabel("Qoldiq")).toContainText("Bizga qarzdor");
  });
});

test.describe("delete", () => {
  test("a counterparty with documents is refused with the reason; one without closes the card", async ({
    page,
    signedInAs,
  }) => {
    await signedInAs("manager");
    await openCard(page, "Jasur Rahimov");
    // Shared by both cases, as the question and its warning are the same; what differs is the
    // server's answer after the confirmation.
    const remove = async () => {
      await page.getByRole("button", { name: "Menyu" }).click();
      await page.getByRole("menuitem", { name: "O'chirish" }).click();
      await expect(page.getByRole("dialog")).toContainText(
        "Hujjatlari (kirim, savdo, to'lov) bo'lsa o'chirilmaydi.",
      );
      await page.getByRole("dialog").getByRole("button", { name: "O'chirish" }).click();
    };
    await remove();
    // This finds whichever dialog is open, so the heading checked next is what tells the refusal
    // from the question before it.
    const refused = page.getByRole("dialog");
    await expect(refused.getByRole("heading", { name: "O'chirilmadi" })).toBeVisible();
    await expect(refused).toContainText(
      "Hujjatlari (kirim, savdo, to'lov) bor kontragentni o'chirib bo'lmaydi",
    );
    await refused.getByRole("button", { name: "Yopish" }).click();
    await page.getByRole("button", { name: "Orqaga" }).click();

    // The list is already open after going back, so the search is used directly instead of
    // openCard.
    await tab(page).getByLabel("Qidirish").fill("Bo'sh Mijoz");
    await tab(page)
      .getByRole("button", { name: /Bo'sh Mijoz/ })
      .click();
    await expect(page.getByRole("heading", { name: "Bo'sh Mijoz" })).toBeVisible();
    await remove();
    await expect(page.getByText("«Bo'sh Mijoz» o'chirildi")).toBeVisible();
    // The search still holds the deleted name, so the list that comes back has no row to show.
    await expect(tab(page).getByText("Topilmadi")).toBeVisible();
    // One read opened the list and another has to follow the deletion. Further reloads are
    // allowed, hence a lower bound and not an exact count.
    expect((await received(page, "GET", /^\/api\/counterparties$/)).length).toBeGreaterThanOrEqual(2);
  });
});

test("a book of 5,000 loads in one request and its search narrows it at once", async ({
  page,
  signedInAs,
}) => {
  // Filled before signing in, so the app's first read already returns the large book.
  await page.request.post("/__test/counterparties", { data: { count: 5000 } });
  await signedInAs("manager");
  await openList(page);
  await expect(tab(page).getByText("5000 ta", { exact: true })).toBeVisible();
  // Only the rows near the view are drawn.
  expect(await tab(page).locator("[data-qator]").count()).toBeLessThan(40);
  await tab(page).getByLabel("Qidirish").fill("Jasur");
  await expect(tab(page).getByText("1 ta", { exact: true })).toBeVisible();
  // The search has run by now and the log still holds one read, so the narrowing happens in the
  // page without asking the server.
  expect(await received(page, "GET", /^\/api\/counterparties$/)).toHaveLength(1);
});
