/*
 * Checks in the browser that the indicators tab, the documents hub, two document lists and the
 * global search show what the signed-in role is meant to see, and that they follow the server's
 * records. Tests that need special records or settings write them through `request` before
 * `signedInAs`, so the app's first reads already find them. From there a test taps through the
 * page and confirms its steps by what is drawn. Where a figure depends on the hour, the expected
 * text is built from the reply the page itself received: `salesChange` takes the percent out and
 * `change` writes it as the tab does.
 */
import type { Page, Response } from "@playwright/test";
import { apiHeaders, expect, test } from "./fixtures.ts";
import { shellTab } from "./helpers.ts";

const indicators = (page: Page) => page.getByRole("tabpanel", { name: "Ko'rsatkichlar" });
const hub = (page: Page) => page.getByRole("tabpanel", { name: "Hujjatlar" });
/**
 * Found by the `data-stat` attribute inside the indicators panel, so the same word elsewhere on
 * the page cannot match.
 */
const stat = (page: Page, label: string) => indicators(page).locator(`[data-stat="${label}"]`);

/** A change in percent as the tab writes it: one decimal after a comma, signed unless 0. */
function change(pct: number): string {
  // The sign is dropped here and put back below, so it cannot appear twice: 12.34 gives "12,3%",
  // and -5 gives "5,0%".
  const body = `${Math.abs(pct).toFixed(1).replace(".", ",")}%`;
  // Only an exact 0 goes unsigned; 0.04 also rounds to "0,0%" but comes out as "+0,0%".
  if (pct === 0) return body;
  // A fall is written with U+2212, the true minus sign. The text is compared character by
  // character, so a plain hyphen here would never match: -5 must give "−5,0%".
  return pct > 0 ? `+${body}` : `\u2212${body}`;
}

/**
 * Takes the pending wait, not a finished response, so a caller can start listening before the
 * action that causes the read and await the reply afterwards.
 */
async function salesChange(reply: Promise<Response>): Promise<number> {
  return ((await (await reply).json()) as { data: { totals: { salesChangePct: number } } }).data.totals
    .salesChangePct;
}

test.describe("indicators tab", () => {
  test("the owner sees four pages and the owner's report; Hafta and Oy change the figures", async ({
    page,
    signedInAs,
  }) => {
    // Must be set up before the sign-in: `waitForResponse` sees only replies that arrive after it
    // is called, and the tab reads today's figures as soon as it opens.
    const todayRead = page.waitForResponse((r) => r.url().includes("/api/indicators?range=today"));
    await signedInAs("owner");
    const panel = indicators(page);
    await expect(panel.getByRole("heading", { name: "SAVDOLAR" })).toBeVisible();
    await expect(panel.getByRole("tab")).toHaveCount(4);
    await expect(stat(page, "Miqdor")).toContainText("12");
    // The change is counted against as much of the day before, so it follows the hour.
    await expect(stat(page, "Summa")).toContainText(change(await salesChange(todayRead)));
    await expect(panel.getByRole("button", { name: /Egasi hisoboti/ })).toBeVisible();
    await expect(panel.getByRole("img", { name: "Grafik" }).first()).toBeVisible();
    await page.screenshot({ path: "test-results/indicators-owner.png" });

    // Again registered before the tap that triggers the read. The counts scale with the range: 12
    // a day, 84 for seven days, 360 for thirty.
    const weekRead = page.waitForResponse((r) => r.url().includes("/api/indicators?range=week"));
    await panel.getByRole("radio", { name: "Hafta" }).click();
    await expect(stat(page, "Miqdor")).toContainText("84");
    await expect(stat(page, "Summa")).toContainText(change(await salesChange(weekRead)));
    await panel.getByRole("radio", { name: "Oy" }).click();
    await expect(stat(page, "Miqdor")).toContainText("360");

    await panel.getByRole("tab", { name: "BOSHQARUV" }).click();
    await expect(panel.getByRole("heading", { name: "BOSHQARUV" })).toBeVisible();
    await panel.getByRole("button", { name: "Smenalar" }).click();
    await expect(page.getByRole("heading", { name: "Smenalar" })).toBeVisible();
    await expect(page.getByText("Smena №12")).toBeVisible();
    // The shell under a pushed screen must not show through it.
    const below = page.locator('[data-route="below"]');
    // The text stays in the DOM beneath the pushed screen, so the check is for hidden, not for
    // absent. `first()` is needed because the tab and the heading both carry this word, and an
    // assertion on several matches fails.
    await expect(below.getByText("BOSHQARUV", { exact: true }).first()).toBeHidden();
  });

  test("a cashier sees three pages and no owner's report", async ({ page, signedInAs }) => {
    await signedInAs("cashier");
    const panel = indicators(page);
    // Waiting for the figure first proves the panel is drawn; the zero counts below would pass at
    // once on an empty one.
    await expect(stat(page, "Miqdor")).toContainText("12");
    await expect(panel.getByRole("tab")).toHaveCount(3);
    await expect(panel.getByRole("tab", { name: "BOSHQARUV" })).toHaveCount(0);
    await expect(panel.getByRole("button", { name: /Egasi hisoboti/ })).toHaveCount(0);
    await expect(panel.getByRole("button", { name: "Foyda tahlili — batafsil" })).toBeVisible();
    await panel.getByRole("tab", { name: "SAVDO NUQTALARI" }).click();
    await expect(panel.getByText("Chilonzor filiali")).toBeVisible();
  });
});

test.describe("documents hub", () => {
  test("the owner sees the management tiles, the counts and the switches' effect", async ({
    page,
    request,
    signedInAs,
    apiToken,
  }) => {
    // The only open shift closed, and courier cash switched off.
    expect((await request.post("/__test/shift", { data: { open: false } })).ok()).toBe(true);
    // `request` does not share the page's session, so the owner's token goes along in the headers.
    const off = await request.patch("/api/settings/imkoniyatlar", {
      headers: apiHeaders(await apiToken("owner")),
      data: { kod: "kuryer-naqd", yoqilgan: false },
    });
    // A refused setup stops the test here instead of surfacing later as a puzzling tile.
    expect(off.ok()).toBe(true);
    await signedInAs("owner");
    await shellTab(page, "Hujjatlar").click();
    const panel = hub(page);
    await expect(panel.getByRole("button", { name: "Biznes balansi" })).toBeVisible();
    // Attached asks only that the tile is in the DOM, whether or not it is visible.
    await expect(panel.getByRole("button", { name: "Egasi olgan pul" })).toBeAttached();
    // The counts are the records': three repeated receipts, two late parcels, six cheaper offers.
    await expect(panel.getByRole("button", { name: /^Takror cheklar/ })).toContainText("3");
    await expect(panel.getByRole("button", { name: "Nalojka nazorati · 2 ta kechikkan" })).toBeAttached();
    await expect(panel.getByRole("button", { name: /Arzonroq yetkazuvchi bor/ })).toContainText("6");
    // Counted 0: hidden; its switch off: hidden, although counted.
    await expect(panel.getByRole("button", { name: /Yopilmagan smenalar/ })).toHaveCount(0);
    // The absence checks come after the tiles with 3, 2 and 6 have shown. Counted tiles join the
    // hub late, so checked earlier, a zero count would pass merely because nothing had arrived.
    await expect(panel.getByRole("button", { name: /Kuryerdagi naqd pul/ })).toHaveCount(0);
    await expect(panel.getByRole("button", { name: "Yetkazuvchilar narx o'zgarishi" })).toBeAttached();
    await expect(panel.getByRole("button", { name: /Bank ko'chirmasi/ })).toContainText("3");
    await page.screenshot({ path: "test-results/hub-owner.png" });
  });

  test("a cashier sees no management tiles; the tasks tile opens the board, without giving", async ({
    page,
    signedInAs,
  }) => {
    await signedInAs("cashier");
    await shellTab(page, "Hujjatlar").click();
    const panel = hub(page);
    // This tile shows that the hub is drawn before the loop looks for tiles that must be missing.
    await expect(panel.getByRole("button", { name: "Bugungi ishlar va nazorat" })).toBeVisible();
    for (const label of ["Biznes balansi", "Egasi olgan pul", "Promo-kodlar", "Narx va sodiqlik"]) {
      await expect(panel.getByRole("button", { name: label })).toHaveCount(0);
    }
    await panel.getByRole("button", { name: "Topshiriqlar (xodimga berish)" }).click();
    await expect(page.getByRole("heading", { name: "Topshiriqlar" })).toBeVisible();
    await expect(page.getByRole("article", { name: "Vitrinani yangilash" }).first()).toBeVisible();
    await expect(page.getByRole("button", { name: "Topshiriq berish" })).toHaveCount(0);
  });
});

test("a document list opens from the hub, its sheet ships an order, and the filter narrows it", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("owner");
  await shellTab(page, "Hujjatlar").click();
  await hub(page).getByRole("button", { name: "Mijoz buyurtmalari (barcha hujjatlar)" }).click();
  const list = page.getByRole("list", { name: "Mijoz buyurtmalari" });
  // The site's two orders and the ten staff orders of the order store.
  await expect(list.getByRole("button")).toHaveCount(12);
  // A locator is looked up anew on each use, so this one follows the row through the shipping and
  // the filter. The caret and the trailing space keep out longer names that merely begin with or
  // contain "Olim".
  const olim = list.getByRole("button", { name: /^Olim / });
  await expect(olim).toContainText("BT-00501");

  await olim.click();
  const sheet = page.locator(".MuiDrawer-paper");
  await expect(sheet.getByRole("heading", { name: "Olim" })).toBeVisible();
  for (const name of ["To'lov havolasi", "Jo'natish", "Bekor qilish", "Tahrirlash"]) {
    await expect(sheet.getByRole("button", { name })).toBeVisible();
  }
  await page.screenshot({ path: "test-results/doc-sheet.png" });
  await sheet.getByRole("button", { name: "Jo'natish" }).click();
  // The sheet's button only brings up a question whose button has the same name, so the second tap
  // is searched for inside the dialog.
  await page.getByRole("dialog").getByRole("button", { name: "Jo'natish" }).click();
  await expect(page.getByText("Buyurtma jo'natildi, mijozga xabar ketdi")).toBeVisible();
  await expect(olim).toContainText("Bajarilgan");

  await page.getByRole("button", { name: "Filtr va saralash" }).click();
  await page.getByRole("button", { name: "Holat" }).click();
  await page.getByRole("button", { name: "Yangi" }).click();
  await page.getByRole("button", { name: "Qo'llash" }).click();
  // The shipped order left the new ones: the site's other order and one staff order stay.
  await expect(list.getByRole("button")).toHaveCount(2);
  await expect(list.getByRole("button", { name: /^Nodira / })).toBeVisible();
  // Olim's order is now "Bajarilgan", so a filter on "Yangi" drops it.
  await expect(olim).toHaveCount(0);
});

test("an invoice's sheet marks it paid and the list follows", async ({ page, signedInAs }) => {
  await signedInAs("owner");
  await shellTab(page, "Hujjatlar").click();
  await hub(page).getByRole("button", { name: "Mijozga hisob-fakturalar" }).click();
  const list = page.getByRole("list", { name: "Mijozga hisob-fakturalar" });
  await expect(list.getByRole("button")).toHaveCount(2);
  // Either number may identify the row, but the pattern must match a single row, since a click on
  // several matches fails.
  await list.getByRole("button", { name: /BT-00007|HF-00007/ }).click();
  const sheet = page.locator(".MuiDrawer-paper");
  await expect(sheet.getByText("2 pozitsiya · 46,000")).toBeVisible();
  await sheet.getByRole("button", { name: "To'landi deb belgilash" }).click();
  await expect(page.getByText("To'landi deb belgilandi")).toBeVisible();
  // Reopening the row shows that the paid state was kept: the sheet now offers the reverse action.
  // The click waits until nothing covers the row.
  await list.getByRole("button", { name: /HF-00007/ }).click();
  await expect(sheet.getByRole("button", { name: "To'lanmagan deb belgilash" })).toBeVisible();
});

test("global search for ab shows its three sections", async ({ page, request, signedInAs, apiToken }) => {
  // Something to find in each section: a customer, a product and a sale.
  const headers = apiHeaders(await apiToken("admin"));
  expect(
    (
      await request.post("/api/counterparties", { headers, data: { name: "Abdulla Karimov", balance: 0 } })
    ).ok(),
  ).toBe(true);
  expect(
    (await request.post("/api/products", { headers, data: { name: "Kabel USB-C", salePrice: 35000 } })).ok(),
  ).toBe(true);
  // One piece at 13500 makes the total of "13,500 so'm" expected in the sales section below.
  const sale = await request.post("/api/retail-sales", {
    headers,
    data: { clientId: "ab-7", shiftId: "sh-12", items: [{ productId: "p-4", quantity: 1, price: 13500 }] },
  });
  expect(sale.ok()).toBe(true);

  await signedInAs("owner");
  await indicators(page).getByRole("button", { name: "Qidirish" }).click();
  await expect(page.getByText("Qidirish uchun kamida 2 harf kiriting")).toBeVisible();
  // Two letters are the least the search accepts. They match regardless of case and position:
  // "Abdulla" starts with them, "Kabel" has them inside.
  await page.getByRole("textbox", { name: "Qidirish" }).fill("ab");
  // The headings accept any count, so further matching records do not break the test; the names
  // and the sum below tie it to the records made above.
  await expect(page.getByRole("heading", { name: /^Kontragentlar \(\d+\)$/ })).toBeVisible();
  await expect(page.getByRole("heading", { name: /^Mahsulotlar \(\d+\)$/ })).toBeVisible();
  await expect(page.getByRole("heading", { name: /^Savdolar \(\d+\)$/ })).toBeVisible();
  await expect(page.getByRole("region", { name: "Kontragentlar" })).toContainText("Abdulla Karimov");
  await expect(page.getByRole("region", { name: "Savdolar" })).toContainText("13,500 so'm");
  await page.screenshot({ path: "test-results/global-search.png" });
  await page.getByRole("button", { name: /Kabel USB-C/ }).click();
  await expect(page.getByRole("dialog")).toContainText("Kabel USB-C");
});
