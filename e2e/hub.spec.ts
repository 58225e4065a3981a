/*
 * Drives the running app in a browser, as an owner and as a cashier, and checks what each role
 * finds on the indicators tab and in the documents hub, then follows an order to its shipping and
 * tries the global search. Each test starts from a server reset, signs in through the login screen
 * and then reaches the panels through small locator helpers. Those helpers return Playwright
 * locators, which are looked up afresh at each use, so one held in a variable follows the page as
 * it changes. The figures and counts expected here rest on the data the server holds right after
 * the reset.
 */
import { expect, type Page, test } from "@playwright/test";

// Runs before each test in the file. One test ships an order, which changes the server's data;
// without the reset, counts such as the four orders in the list would depend on which test ran
// earlier.
test.beforeEach(async ({ request }) => {
  await request.post("/__test/reset");
});

/** Signs in through the login screen; the owner also gives the second-factor code. */
async function signIn(page: Page, email: string): Promise<void> {
  await page.goto("/");
  await page.getByLabel("Email").fill(email);
  // Label matching is by substring unless exact is set, so exact keeps another label that merely
  // contains "Parol" from matching too.
  await page.getByLabel("Parol", { exact: true }).fill("demo12345");
  await page.getByRole("button", { name: "Kirish", exact: true }).click();
  if (email.startsWith("owner")) {
    await page.getByLabel("Tasdiqlash kodi (2FA)").fill("123456");
    await page.getByRole("button", { name: "Kirish", exact: true }).click();
  }
  // Waiting for the navigation means a caller can use the tabs as soon as this returns, and a
  // failed sign-in shows up here rather than in a later step.
  await expect(page.getByRole("navigation", { name: "Bo'limlar" })).toBeVisible();
}

const tab = (page: Page, name: string) =>
  page.getByRole("navigation", { name: "Bo'limlar" }).getByRole("button", { name });
const indicators = (page: Page) => page.getByRole("tabpanel", { name: "Ko'rsatkichlar" });
const hub = (page: Page) => page.getByRole("tabpanel", { name: "Hujjatlar" });
/**
 * The label goes into a quoted attribute selector and must equal data-stat in full, so a label
 * holding a double quote would break the selector.
 */
const stat = (page: Page, label: string) => indicators(page).locator(`[data-stat="${label}"]`);

test.describe("indicators tab", () => {
  test("the owner sees four pages and the owner's report; Hafta and Oy change the figures", async ({
    page,
  }) => {
    await signIn(page, "owner@demo.local");
    const panel = indicators(page);
    await expect(panel.getByRole("heading", { name: "SAVDOLAR" })).toBeVisible();
    await expect(panel.getByRole("tab")).toHaveCount(4);
    await expect(stat(page, "Miqdor")).toContainText("12");
    await expect(stat(page, "Summa")).toContainText("+12%");
    await expect(panel.getByRole("button", { name: /Egasi hisoboti/ })).toBeVisible();
    await expect(panel.getByRole("img", { name: "Grafik" }).first()).toBeVisible();
    await page.screenshot({ path: "test-results/indicators-owner.png" });

    await panel.getByRole("radio", { name: "Hafta" }).click();
    // The figures differ enough for the substring match to prove a change: 84 is seven times the
    // opening 12 and 360 is thirty times, and neither text contains "12".
    await expect(stat(page, "Miqdor")).toContainText("84");
    await expect(stat(page, "Summa")).toContainText("-3%");
    await panel.getByRole("radio", { name: "Oy" }).click();
    await expect(stat(page, "Miqdor")).toContainText("360");

    await panel.getByRole("tab", { name: "BOSHQARUV" }).click();
    await expect(panel.getByRole("heading", { name: "BOSHQARUV" })).toBeVisible();
    await panel.getByRole("button", { name: "Smenalar" }).click();
    await expect(page.getByText("Bu bo'lim hali mavjud emas.")).toBeVisible();
  });

  test("a cashier sees three pages and no owner's report", async ({ page }) => {
    await signIn(page, "cashier@demo.local");
    const panel = indicators(page);
    // This wait comes before the checks for absence on purpose of order: toHaveCount(0) passes at
    // once on a panel that has not drawn yet, so the figure must be there first.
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
  test("the owner sees the management tiles, the counts and the switches' effect", async ({ page }) => {
    await signIn(page, "owner@demo.local");
    await tab(page, "Hujjatlar").click();
    const panel = hub(page);
    await expect(panel.getByRole("button", { name: "Biznes balansi" })).toBeVisible();
    // toBeAttached asks that the tile is in the document and does not demand a visible box, unlike
    // the toBeVisible check above.
    await expect(panel.getByRole("button", { name: "Egasi olgan pul" })).toBeAttached();
    await expect(panel.getByRole("button", { name: /^Takror cheklar/ })).toContainText("2");
    await expect(panel.getByRole("button", { name: "Nalojka nazorati · 3 ta kechikkan" })).toBeAttached();
    // Counted 0: hidden; its switch off: hidden, although counted.
    await expect(panel.getByRole("button", { name: /Yopilmagan smenalar/ })).toHaveCount(0);
    await expect(panel.getByRole("button", { name: /Kuryerdagi naqd pul/ })).toHaveCount(0);
    await expect(panel.getByRole("button", { name: /Arzonroq yetkazuvchi bor/ })).toHaveCount(0);
    await expect(panel.getByRole("button", { name: "Yetkazuvchilar narx o'zgarishi" })).toBeAttached();
    await expect(panel.getByRole("button", { name: /Bank ko'chirmasi/ })).toContainText("1");
    await page.screenshot({ path: "test-results/hub-owner.png" });
  });

  test("a cashier sees no management tiles; an unbuilt tile says so", async ({ page }) => {
    await signIn(page, "cashier@demo.local");
    await tab(page, "Hujjatlar").click();
    const panel = hub(page);
    await expect(panel.getByRole("button", { name: "Bugungi ishlar va nazorat" })).toBeVisible();
    // These names match by substring, so a management tile with a count after its label would be
    // caught as well. The visible tile checked above shows that the hub has drawn before absence
    // is tested.
    for (const label of ["Biznes balansi", "Egasi olgan pul", "Promo-kodlar", "Narx va sodiqlik"]) {
      await expect(panel.getByRole("button", { name: label })).toHaveCount(0);
    }
    await panel.getByRole("button", { name: "Bugungi ishlar va nazorat" }).click();
    await expect(page.getByRole("heading", { name: "Bugungi ishlar va nazorat" })).toBeVisible();
    await expect(page.getByText("Bu bo'lim hali mavjud emas.")).toBeVisible();
  });
});

test("a document list opens from the hub, filters, and its sheet ships an order", async ({ page }) => {
  await signIn(page, "owner@demo.local");
  await tab(page, "Hujjatlar").click();
  await hub(page).getByRole("button", { name: "Mijoz buyurtmalari (barcha hujjatlar)" }).click();
  const list = page.getByRole("list", { name: "Mijoz buyurtmalari" });
  await expect(list.getByRole("heading", { name: "Bugun" })).toBeVisible();
  // Four orders stand here before filtering and one after it; the same locator serves both checks
  // because it is resolved again each time.
  await expect(list.getByRole("button")).toHaveCount(4);
  await expect(list.getByRole("button").first()).toContainText("BT-00042 · 2 ta");

  await page.getByRole("button", { name: "Filtr va saralash" }).click();
  await page.getByRole("button", { name: "Holat" }).click();
  // The choice "Yangi" is accepted either as a list item or as a button. first() is needed because
  // a click on a locator that matches several elements is an error, and both forms may match at
  // once.
  await page
    .getByRole("listitem")
    .filter({ hasText: "Yangi" })
    .or(page.getByRole("button", { name: "Yangi" }))
    .first()
    .click();
  await page.getByRole("button", { name: "Qo'llash" }).click();
  await expect(list.getByRole("button")).toHaveCount(1);

  await list.getByRole("button").first().click();
  const sheet = page.locator(".MuiDrawer-paper");
  await expect(sheet.getByRole("heading", { name: "Abdulla Karimov" })).toBeVisible();
  for (const name of ["To'lov havolasi", "Jo'natish", "Bekor qilish", "Tahrirlash"]) {
    await expect(sheet.getByRole("button", { name })).toBeVisible();
  }
  await expect(sheet.getByText("2 pozitsiya · 46,000")).toBeVisible();
  await expect(sheet.getByText("Jami")).toBeVisible();
  await page.screenshot({ path: "test-results/doc-sheet.png" });

  await sheet.getByRole("button", { name: "Jo'natish" }).click();
  // The sheet's own button has the same name, so the search is narrowed to the dialog to press the
  // one that confirms.
  await page.getByRole("dialog").getByRole("button", { name: "Jo'natish" }).click();
  await expect(page.getByText("Buyurtma jo'natildi, mijozga xabar ketdi")).toBeVisible();
  // The list reloads: the shipped order leaves the "Yangi" filter.
  await expect(page.getByText("Filtrga mos hujjat yo'q")).toBeVisible();
});

test("global search for ab shows its three sections", async ({ page }) => {
  await signIn(page, "owner@demo.local");
  await indicators(page).getByRole("button", { name: "Qidirish" }).click();
  await expect(page.getByText("Qidirish uchun kamida 2 harf kiriting")).toBeVisible();
  // The button that opened the search is also named "Qidirish"; the textbox role tells the field
  // from it. Two letters are the shortest text the hint above allows, so this tries the lower
  // limit itself.
  await page.getByRole("textbox", { name: "Qidirish" }).fill("ab");
  await expect(page.getByRole("heading", { name: "Kontragentlar (2)" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "Mahsulotlar (2)" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "Savdolar (1)" })).toBeVisible();
  await expect(page.getByRole("region", { name: "Kontragentlar" })).toContainText("250,000 so'm");
  await page.screenshot({ path: "test-results/global-search.png" });
  await page.getByRole("button", { name: /Kabel USB-C/ }).click();
  await expect(page.getByRole("dialog")).toContainText("4780001112223");
});
