// Debts: a repayment from the counterparty card split over two methods with the UzQR part left
// unpaid; through their test page, an instalment plan written and cancelled, a payment promise
// written and cancelled by its author, and a reminder batch sent to the customers left ticked.
import type { Browser, Page } from "@playwright/test";
import { DEMO_CODE, DEMO_PASSWORD } from "../test/backoffice/seed.ts";
import { apiHeaders, expect, test } from "./fixtures.ts";
import { shellTab, topRoute } from "./helpers.ts";

/** The owner on a browser of their own, beside the page of the test's first user. */
async function ownerPage(browser: Browser, baseURL: string): Promise<Page> {
  // A new context has storage of its own, so the owner's sign-in leaves the session of the test's
  // first page alone. The helper returns just the page, so the caller has to close the context
  // through `page.context()`, as the plan test does.
  const page = await (await browser.newContext({ baseURL, viewport: { width: 412, height: 860 } })).newPage();
  await page.goto("/");
  await page.getByLabel("Email").fill("owner@demo.local");
  await page.getByLabel("Parol", { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole("button", { name: "Kirish", exact: true }).click();
  // Signing in takes two presses of a button with the same name: one after the password, one after
  // the code. The code field is filled in between, and `fill` waits until that field is there.
  await page.getByLabel("Tasdiqlash kodi (2FA)").fill(DEMO_CODE);
  await page.getByRole("button", { name: "Kirish", exact: true }).click();
  await expect(page.getByRole("navigation", { name: "Bo'limlar" })).toBeVisible();
  return page;
}

/**
 * `page` must already be signed in, because the last step compares the test page's user with
 * `user`. The query carries the counterparty's id, name and debt, so the debt under test is
 * whatever the caller writes there; an empty query opens the page with no counterparty.
 */
async function openPage(page: Page, query: string, user: string) {
  await page.goto(`/__harness/qarz.html?${query}`);
  // The page's script puts `qarz` on `window`. Calling `ready()` before that would throw inside
  // the browser.
  await page.waitForFunction(() => "qarz" in window);
  // `ready()` resolves to a user id, so one call both waits for the page and proves whose session
  // it runs in, for example "u-manager" after signing in as the manager.
  expect(
    await page.evaluate(() => (window as unknown as { qarz: { ready(): Promise<string> } }).qarz.ready()),
  ).toBe(user);
}

test("a mixed repayment records the cash and names the unpaid UzQR part", async ({
  page,
  request,
  signedInAs,
  apiToken,
}) => {
  const headers = apiHeaders(await apiToken("manager"));
  const made = await request.post("/api/counterparties", {
    headers,
    data: { name: "Jasur Toshmatov", phone: "+998 90 555 66 77", type: "CUSTOMER" },
  });
  const id = String(((await made.json()) as { data: { id: string } }).data.id);
  // A positive balance is what the customer owes the shop.
  const owner = apiHeaders(await apiToken("owner"));
  // The manager creates the customer, but the balance is set with the owner's headers. Both happen
  // before the sign-in, so the app finds the customer and the debt already there when it opens.
  const set = await request.patch(`/api/counterparties/${id}/balance`, {
    headers: owner,
    data: { balance: 250000 },
  });
  expect(set.ok()).toBe(true);
  await signedInAs("manager");
  await shellTab(page, "Kontragentlar").click();
  const list = page.getByRole("tabpanel", { name: "Kontragentlar" });
  await list.getByLabel("Qidirish").fill("Jasur Toshmatov");
  await list.getByRole("button", { name: /Jasur Toshmatov/ }).click();
  const card = page.getByLabel("Kontragent", { exact: true });
  await expect(card.getByText("250 000 so'm")).toBeVisible();

  await page.getByRole("button", { name: "To'lov qabul qilish" }).click();
  await expect(topRoute(page).getByRole("heading", { name: "Qarz qaytarish" })).toBeVisible();
  await expect(page.getByText("Jasur Toshmatov · qarzi 250,000 so'm")).toBeVisible();
  const first = page.getByRole("textbox", { name: "Summa 1" });
  await expect(first).toHaveValue("250000");
  // The first amount starts as the whole debt, so nothing is left over and no status is drawn. It
  // appears once the amount falls short: 250,000 less 100,000 leaves 150,000.
  await expect(page.getByRole("status")).toHaveCount(0);
  await first.fill("100000");
  await expect(page.getByRole("status")).toHaveText("Kiritildi 100,000 · qarzdan 150,000 so'm qoladi");
  await expect(page.getByRole("status")).toHaveAttribute("data-rang", "amber");
  await page.getByRole("button", { name: "Yana usul qo'shish" }).click();
  const second = page.getByRole("textbox", { name: "Summa 2" });
  // An added row starts with what the earlier row leaves uncovered, 250,000 less 100,000, so the
  // test never types the second amount.
  await expect(second).toHaveValue("150000");
  await page.getByRole("combobox", { name: "Qanday to'ladi" }).nth(1).click();
  await page.getByRole("option", { name: "UzQR" }).click();
  // There are two payment rows but one till picker: the UzQR row does not ask which till received
  // the money.
  await expect(page.getByRole("combobox", { name: "Qaysi kassaga tushdi" })).toHaveCount(1);

  await page.getByRole("button", { name: "Qabul qilish · 250,000 so'm" }).click();
  await expect(page.getByText("UzQR to'lov")).toBeVisible();
  // Closing the UzQR step without paying is the point of the test. The 100,000 from the first row
  // stays booked, the 150,000 does not, and the debt drops from 250,000 to 150,000. The pattern
  // accepts either label of the closing button.
  await page.getByRole("button", { name: /^(Yopish|Bekor qilish)$/ }).click();
  await expect(page.getByText("To'lanmadi: UzQR 150,000 so'm · yozildi 100,000 so'm")).toBeVisible();
  await expect(card.getByText("150 000 so'm")).toBeVisible();
  // The card's own summary came after the new balance; the warning is still the one on screen.
  await expect(page.getByText("To'lanmadi: UzQR 150,000 so'm · yozildi 100,000 so'm")).toBeVisible();
  await expect(page.getByText(/^To'lov qabul qilindi/)).toHaveCount(0);
  await page.screenshot({ path: "test-results/debt-repay-card.png" });
});

// Two kinds of odd input are told apart. "1.000.00" cannot be read and blocks the button, while
// "1,5" is taken as one and a half and rounded up to 2, which also shows that the error clears
// with the next input.
test("an unreadable amount is marked and cannot be accepted", async ({ page, signedInAs }) => {
  await signedInAs("manager");
  await openPage(page, "id=cp-1&name=Olim%20Qodirov&debt=150000", "u-manager");
  await page.getByRole("button", { name: "To'lov qabul qilish" }).click();
  await page.getByRole("textbox", { name: "Summa 1" }).fill("1.000.00");
  await expect(page.getByText("Summa o'qilmadi")).toBeVisible();
  await expect(page.getByRole("button", { name: /^Qabul qilish/ })).toBeDisabled();
  await page.getByRole("textbox", { name: "Summa 1" }).fill("1,5");
  await expect(page.getByRole("button", { name: "Qabul qilish · 2 so'm" })).toBeEnabled();
});

test("a plan is previewed, checked against the debt, saved and cancelled by the owner", async ({
  page,
  browser,
  baseURL,
  signedInAs,
}) => {
  await signedInAs("admin");
  await openPage(page, "id=cp-1&name=Olim%20Qodirov&debt=1000000", "u-admin");
  await page.getByRole("button", { name: "Nasiya grafigi" }).click();
  await expect(page.getByText("Nasiya grafigi — Olim Qodirov")).toBeVisible();
  await expect(page.getByRole("textbox", { name: "Summa (so'm)" })).toHaveValue("1000000");
  const preview = page.getByLabel("Grafik");
  // An even third of 1,000,000 would be 333,333 and a fraction. The first two parts are whole
  // thousands, 333,000 each, and the last takes the rest, 334,000, so the parts still add up to
  // the full sum.
  await expect(preview.getByText(/ so'm$/)).toHaveText(["333,000 so'm", "333,000 so'm", "334,000 so'm"]);
  await page.getByRole("textbox", { name: "Summa (so'm)" }).fill("1000002");
  await page.getByRole("button", { name: "Grafikni saqlash" }).click();
  await expect(page.getByRole("alert")).toHaveText("Summa qarzdan (1,000,000) katta bo'lmasin");
  // The comma is read as a decimal sign here too, but a plan refuses a fraction where the
  // repayment page rounds it.
  await page.getByRole("textbox", { name: "Summa (so'm)" }).fill("1500,5");
  await page.getByRole("button", { name: "Grafikni saqlash" }).click();
  await expect(page.getByRole("alert")).toHaveText("Summani butun so'mda yozing");
  // Spaces between digit groups are accepted, and a plan for exactly the debt passes: the limit
  // itself is allowed.
  await page.getByRole("textbox", { name: "Summa (so'm)" }).fill("1 000 000");
  await page.getByRole("button", { name: "Grafikni saqlash" }).click();
  await expect(page.getByText("Nasiya grafigi saqlandi")).toBeVisible();
  await page.reload();
  await openPage(page, "id=cp-1&name=Olim%20Qodirov&debt=1000000", "u-admin");
  await expect(page.getByText("Nasiya: qoldi 1,000,000 / 1,000,000 so'm", { exact: false })).toBeVisible();

  const owner = await ownerPage(browser, String(baseURL));
  await openPage(owner, "id=cp-1&name=Olim%20Qodirov&debt=1000000", "u-owner");
  await owner.getByText("Nasiya: qoldi 1,000,000 / 1,000,000 so'm", { exact: false }).click();
  await expect(owner.getByText("Jami 1,000,000 · to'landi 0")).toBeVisible();
  await owner.getByRole("button", { name: "Grafikni bekor qilish" }).click();
  // The lookup is confined to the dialog because role names match by substring and ignore case. On
  // the whole page "Bekor qilish" would also match the "Grafikni bekor qilish" button that opened
  // the dialog.
  await owner.getByRole("dialog").getByRole("button", { name: "Bekor qilish" }).click();
  await expect(owner.getByRole("button", { name: "Nasiya grafigi" })).toBeVisible();
  // Cancelling does not remove the plan from this page. Its row keeps the same figures and opens
  // as before, but now reads as cancelled and offers no second cancellation.
  await owner.getByText("Nasiya: qoldi 1,000,000 / 1,000,000 so'm", { exact: false }).click();
  await expect(owner.getByText("Qoldi 1,000,000 so'm · BEKOR QILINGAN")).toBeVisible();
  await expect(owner.getByRole("button", { name: "Grafikni bekor qilish" })).toHaveCount(0);
  await owner.context().close();
  await page.reload();
  await openPage(page, "id=cp-1&name=Olim%20Qodirov&debt=1000000", "u-admin");
  await page.getByText("Nasiya: qoldi 300,000 / 450,000 so'm").click();
  await expect(page.getByText("Qoldi 300,000 so'm · BEKOR QILINGAN")).toBeVisible();
});

test("a promise for tomorrow is listed and its author cancels it", async ({ page, signedInAs }) => {
  await signedInAs("manager");
  await openPage(page, "id=cp-1&name=Olim%20Qodirov&debt=150000", "u-manager");
  await page.getByRole("button", { name: "To'lov va'dasi" }).click();
  // Tomorrow is already chosen when the form opens, and the test never picks a day. The "1 kundan
  // keyin" expected in the list below depends on this default.
  await expect(page.getByRole("button", { name: "Ertaga" })).toHaveAttribute("aria-pressed", "true");
  await page.getByRole("textbox", { name: "Qancha to'laydi (so'm)" }).fill("151001");
  await page.getByRole("button", { name: "Va'dani yozish" }).click();
  await expect(page.getByRole("alert")).toHaveText("Va'da qarzdan (150,000) katta bo'lmasin");
  await page.getByRole("textbox", { name: "Qancha to'laydi (so'm)" }).fill("50 000");
  await page.getByRole("button", { name: "Va'dani yozish" }).click();
  await expect(page.getByText("Va'da yozildi — o'sha kuni eslatma keladi")).toBeVisible();

  await page.getByRole("button", { name: "Va'dalar ro'yxati" }).click();
  // A locator is looked up again at each use, so `mine` finds the row both while it is pending and
  // after it is cancelled. For that the filter must leave out the status text.
  const mine = page.getByRole("listitem").filter({ hasText: "Olim Qodirov — 50,000 so'm" });
  await expect(mine.getByText(/ · Kutilmoqda · 1 kundan keyin$/)).toBeVisible();
  await mine.getByRole("button", { name: "Bekor qilish" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Bekor qilish" }).click();
  await expect(page.getByText("Va'da bekor qilindi")).toBeVisible();
  await expect(mine.getByText(/ · Bekor qilingan$/)).toBeVisible();
  await expect(mine.getByRole("button", { name: "Bekor qilish" })).toHaveCount(0);
});

test("the owner sends a reminder batch to the customers left ticked", async ({
  page,
  request,
  signedInAs,
  apiToken,
}) => {
  await signedInAs("owner");
  // Each call asks the server again for the request "qe-1". The first answer tells who is ticked
  // at the start; the one after sending holds the recorded result.
  const requests = async () =>
    (
      (await (
        await request.get("/api/qarz-eslatma", { headers: apiHeaders(await apiToken("owner")) })
      ).json()) as {
        data: {
          sorovlar: {
            id: string;
            mijozlar: { id: string; name: string }[];
            chiqarilgan: string[];
            natija: { faqat?: string[] } | null;
          }[];
        };
      }
    ).data.sorovlar.find((s) => s.id === "qe-1");
  const asked = await requests();
  const customers = asked?.mijozlar ?? [];
  const left = customers.filter((m) => asked?.chiqarilgan.includes(m.id));
  const ticked = customers.filter((m) => !asked?.chiqarilgan.includes(m.id));
  // These counts are fixed because later steps lean on them: the "Yubor (5)" label, the positions
  // up to 4 and the final three recipients.
  expect(left).toHaveLength(1);
  expect(ticked).toHaveLength(5);
  await openPage(page, "", "u-owner");
  await page.getByRole("button", { name: "Qarzdorlar ro'yxati" }).click();
  await expect(page.getByText(/^Jami: .* so'm · \d+ ta$/)).toBeVisible();
  await page.getByRole("button", { name: "Eslatmalar" }).click();
  const waiting = page.getByLabel("📨 Javobingiz kutilmoqda");
  await expect(waiting.getByRole("checkbox", { name: left[0].name })).not.toBeChecked();
  await expect(waiting.getByRole("button", { name: "Yubor (5)" })).toBeEnabled();
  // Taking out positions 1 and 3 leaves 0, 2 and 4, so a batch that simply took the first three
  // would fail the last check. The button's count follows: 5 less 2 is 3.
  await waiting.getByRole("checkbox", { name: ticked[1].name }).uncheck();
  await waiting.getByRole("checkbox", { name: ticked[3].name }).uncheck();
  await waiting.getByRole("button", { name: "Yubor (3)" }).click();
  await expect(page.getByText("3 kishiga qarz eslatmasi yuborilsinmi (SMS va Telegram)?")).toBeVisible();
  await page.getByRole("button", { name: "📨 Yubor" }).click();
  await expect(page.getByText("📨 3 kishiga yuborildi")).toBeVisible();
  await expect(page.getByLabel("✅ Yuborildi")).toHaveCount(2);

  // The message on screen gives just a number; this checks who was chosen. `toEqual` compares
  // order as well, so the ids must keep the order of the customer list.
  expect((await requests())?.natija?.faqat).toEqual([ticked[0].id, ticked[2].id, ticked[4].id]);
});

test("from the card: a promise and a plan written on their pages, the plan cancelled from its row", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("admin");
  await shellTab(page, "Kontragentlar").click();
  const list = page.getByRole("tabpanel", { name: "Kontragentlar" });
  await list.getByLabel("Qidirish").fill("Olim Qodirov");
  await list.getByRole("button", { name: /Olim Qodirov/ }).click();
  const card = page.getByLabel("Kontragent", { exact: true });
  await expect(card.getByText("150 000 so'm")).toBeVisible();

  await card.getByRole("button", { name: "To'lov va'dasi" }).click();
  await expect(topRoute(page).getByRole("heading", { name: "To'lov va'dasi — Olim Qodirov" })).toBeVisible();
  await topRoute(page).getByRole("textbox", { name: "Qancha to'laydi (so'm)" }).fill("50 000");
  await topRoute(page).getByRole("button", { name: "Va'dani yozish" }).click();
  await expect(page.getByText("Va'da yozildi — o'sha kuni eslatma keladi")).toBeVisible();
  await expect(card.getByText("Va'da: 50,000 so'm")).toBeVisible();

  await card.getByRole("button", { name: "Bo'lib to'lash grafigi" }).click();
  await expect(topRoute(page).getByRole("heading", { name: "Nasiya grafigi — Olim Qodirov" })).toBeVisible();
  // No amount is typed: the plan starts from the card's whole debt of 150,000, which the promise
  // of 50,000 has not reduced. It divides into three equal parts with nothing left for the last.
  await expect(
    topRoute(page)
      .getByLabel("Grafik")
      .getByText(/ so'm$/),
  ).toHaveText(["50,000 so'm", "50,000 so'm", "50,000 so'm"]);
  await topRoute(page).getByRole("button", { name: "Grafikni saqlash" }).click();
  await expect(page.getByText("Nasiya grafigi saqlandi")).toBeVisible();
  const row = card.getByText(/^Nasiya: qoldi 150,000 \/ 150,000 so'm/);
  await expect(row).toBeVisible();
  await row.click();
  await expect(topRoute(page).getByRole("heading", { name: "Nasiya — Olim Qodirov" })).toBeVisible();
  await topRoute(page).getByRole("button", { name: "Grafikni bekor qilish" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Bekor qilish" }).click();
  // On the card a cancelled plan's row goes away, whereas the test page used above still lists it.
  await expect(card.getByText(/^Nasiya: qoldi 150,000 \/ 150,000 so'm/)).toHaveCount(0);
});
