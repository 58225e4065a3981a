// The money screens driven as a person would: the payments journal with its search, paging,
// detail and notification link; the cash accounts' correction, bad amounts and the owner's cash
// limit; an expense filled from a receipt photo; the owner's withdrawals, instalments and the
// payment calendar.
import type { Page, Request } from "@playwright/test";
import { apiHeaders, expect, test } from "./fixtures.ts";
import { drawn, ekranniOch } from "./helpers.ts";
import { sentTo } from "./once.ts";

/**
 * The shape that received() casts onto the log's JSON. Nothing checks it at run time, and body
 * stays unknown, so the tests compare it with toEqual or toMatchObject instead of reading its
 * fields.
 */
interface Received {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

/**
 * Reads the log once, without polling, and keeps the entries whose method and path match exactly,
 * in the log's order. No match gives an empty array, which is how the tests show that nothing was
 * sent. Call it after a visible sign that the action has finished, or a late request is missed.
 */
async function received(page: Page, method: string, path: string): Promise<Received[]> {
  const all = (await (await page.request.get("/__test/received")).json()) as Received[];
  return all.filter((r) => r.method === method && r.path === path);
}

/**
 * A locator is looked up afresh at each use, so a constant made from this follows whatever screen
 * is on top at that moment and not the element found first.
 */
const top = (page: Page) => page.locator('[data-route="top"]');

/** The journal's page requests as the browser sent them. */
function journalRequests(page: Page): URL[] {
  // The array is handed back empty and filled by the listener as requests go out. Call this before
  // the journal opens, or its first request is lost, and read the same array again later to see
  // the new entries.
  const seen: URL[] = [];
  page.on("request", (r: Request) => {
    const url = new URL(r.url());
    // The pathname leaves out the query, so every combination of take, skip and search matches,
    // while longer paths under /api/payments and the POST that saves a payment do not.
    if (r.method() === "GET" && url.pathname === "/api/payments") seen.push(url);
  });
  return seen;
}

test("the journal searches from two letters, pages on scrolling and binds a payment to a receipt", async ({
  page,
  signedInAs,
}) => {
  // The search's pause runs on the page's clock.
  await page.clock.install();
  await signedInAs("admin");
  const sent = journalRequests(page);
  await ekranniOch(page, "PaymentsScreen");
  const screen = top(page);
  await expect(screen.getByText(/^#169 · /)).toBeVisible();
  // Comparing the whole list also proves that opening the journal sent one request. The null means
  // that the search parameter is absent, not that it is empty.
  expect(
    sent.map((u) => [u.searchParams.get("take"), u.searchParams.get("skip"), u.searchParams.get("search")]),
  ).toEqual([["30", "0", null]]);

  const field = screen.getByPlaceholder("Raqam, kontragent yoki izoh...");
  await field.fill("S");
  // Running the clock 700 ms on gives a search planned for one letter time to go out. The count
  // staying at 1 then shows that none was planned, not that the check came too early.
  await page.clock.runFor(700);
  await drawn(page);
  expect(sent).toHaveLength(1);
  // The second fill comes within the pause of the first, so "Sh" is overtaken and "Sha" alone is
  // sent. After the count reaches 2 the clock runs another 700 ms, to catch a third request that
  // might still be waiting.
  await field.fill("Sh");
  await field.fill("Sha");
  await expect.poll(() => sent.length).toBe(2);
  await page.clock.runFor(700);
  await drawn(page);
  expect(sent).toHaveLength(2);
  expect(sent[1].searchParams.get("search")).toBe("Sha");
  await expect(screen.getByText("Sharq Ichimliklari MChJ").first()).toBeVisible();

  await screen.getByRole("button", { name: "Tozalash" }).click();
  // Clearing the field asks for the full journal again, with the search parameter left out as on
  // opening.
  await expect.poll(() => sent.length).toBe(3);
  expect(sent[2].searchParams.get("search")).toBeNull();

  const list = screen.getByRole("list", { name: "To'lovlar" });
  // Wait for the unfiltered rows before scrolling: scrollHeight is measured at the moment of the
  // call, and the search's shorter result would give another bottom.
  await expect(screen.getByText(/^#169 · /)).toBeVisible();
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The next page starts where the first one ended: 30 rows were taken from 0, so skip becomes 30
  // and take stays at 30.
  await expect.poll(() => sent.map((u) => u.searchParams.get("skip"))).toContain("30");
  expect(sent.at(-1)?.searchParams.get("take")).toBe("30");

  await list.evaluate((el) => el.scrollTo(0, 0));
  await screen.getByText(/^#169 · /).click();
  // Several elements can have the presentation role at once. The last in document order is taken
  // as the sheet just opened.
  const sheet = page.getByRole("presentation").last();
  await expect(sheet.getByText("Chiqim to'lov #169")).toBeVisible();
  await expect(sheet.getByText("Qabul #1", { exact: true })).toBeVisible();
  await sheet.getByRole("button", { name: "Kirimga birlashtirish" }).click();
  // The receipt is picked by its outstanding sum. The same 120,000 must then arrive in the
  // dialog's amount field as plain digits, without the separator.
  await page
    .getByRole("list", { name: "Kirimlar" })
    .getByText(/Qoldiq: 120,000/)
    .click();
  const dialog = page.getByRole("dialog", { name: "Qabul #1 ga birlashtirish" });
  await expect(dialog.getByLabel("Summa (so'm)")).toHaveValue("120000");
});

test("the new payment form leaves at once untouched and asks before a typed amount is left", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("admin");
  await ekranniOch(page, "PaymentsScreen");
  const screen = top(page);
  // Both locators are made before the form is open. That works because nothing is looked up until
  // they are used, and the two serve to tell which of the journal and the form is showing.
  const search = screen.getByPlaceholder("Raqam, kontragent yoki izoh...");
  const amount = screen.getByLabel("Summa (so'm)");
  await screen.getByRole("button", { name: "Yangi to'lov" }).click();
  await expect(amount).toBeVisible();
  await page.keyboard.press("Escape");
  // The journal's search field has to be back before the question is counted: a count of 0 passes
  // at once, even if the page has not yet reacted to Escape.
  await expect(search).toBeVisible();
  await expect(page.getByText("Chiqib ketilsinmi?")).toHaveCount(0);

  await screen.getByRole("button", { name: "Yangi to'lov" }).click();
  await amount.fill("7000");
  await page.keyboard.press("Escape");
  const ask = page.getByRole("dialog");
  await expect(ask.getByText("Chiqib ketilsinmi?")).toBeVisible();
  await expect(ask.getByText("Kiritilgan ma'lumotlar saqlanmaydi.")).toBeVisible();
  // Declining closes the question alone: the form stays with its 7000. The next Escape must
  // therefore ask again, and this time the leaving is confirmed.
  await ask.getByRole("button", { name: "Bekor" }).click();
  await expect(ask).toHaveCount(0);
  await expect(amount).toHaveValue("7000");
  await page.keyboard.press("Escape");
  await page.getByRole("dialog").getByRole("button", { name: "Chiqish" }).click();
  await expect(search).toBeVisible();
  expect(await sentTo(page.request, "POST", "/api/payments")).toEqual([]);
});

test("a notification's payment link opens the journal searching that payment", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("admin");
  // Listening starts before the notification is tapped, so that the journal's very first request
  // is in the list.
  const sent = journalRequests(page);
  await ekranniOch(page, "NotificationsScreen");
  await top(page).getByText("Karta orqali 120 000 so'm").click();
  const field = top(page).getByPlaceholder("Raqam, kontragent yoki izoh...");
  await expect(field).toHaveValue("169");
  await expect(top(page).getByRole("button", { name: "Tozalash" })).toBeVisible();
  // Checking sent[0] and not the latest request shows that the journal opens already filtered,
  // with no full page loaded first. The optional chaining covers the polls made before any request
  // has gone out.
  await expect.poll(() => sent[0]?.searchParams.get("search")).toBe("169");
  await expect(top(page).getByText(/^#169 · /)).toBeVisible();
});

test("the owner corrects a counted balance and alone opens the cash limit", async ({
  page,
  signedInAs,
  apiToken,
  request,
}) => {
  const owner = apiHeaders(await apiToken("owner"));
  // The balance is set through the API before the page opens, which gives the dialog a known
  // starting figure. Counting 980,000 against 1,000,000 must then show a shortage of 20,000.
  await request.post("/api/money-corrections", {
    headers: owner,
    data: { accountId: "acc-1", balanceAfter: 1_000_000 },
  });
  await signedInAs("owner");
  await ekranniOch(page, "CashAccountsScreen");
  const screen = top(page);
  await expect(screen.getByText("Do'kon kassasi")).toBeVisible();
  await screen.getByRole("button", { name: "Amallar" }).click();
  await page.getByRole("menuitem", { name: /Qoldiqni tuzatish/ }).click();
  const dialog = page.getByRole("dialog", { name: "Qoldiqni tuzatish" });
  await expect(dialog.getByText("Dasturda: 1,000,000 so'm")).toBeVisible();
  await dialog.getByLabel("Sanalgan haqiqiy summa (so'm)").fill("980 000");
  const diff = dialog.getByText("Kam: \u221220,000 so'm");
  await expect(diff).toBeVisible();
  // The theme's error red.
  await expect(diff).toHaveCSS("color", "rgb(186, 26, 26)");
  await dialog.getByRole("button", { name: "Tuzatish" }).click();
  await expect(page.getByText("Kassa: tuzatildi (\u221220,000 so'm)")).toBeVisible();
  await expect(screen.getByText("980,000 so'm")).toBeVisible();

  await screen.getByText("Do'kon kassasi").click();
  await expect(page.getByRole("dialog", { name: "Naqd chegarasi — Do'kon kassasi" })).toBeVisible();
  await page.keyboard.press("Escape");

  // The manager's refusal is checked on the API itself, apart from what the screen lets a manager
  // tap. The 403 must come from the server even for a well-formed limit.
  const manager = apiHeaders(await apiToken("manager"));
  const refused = await request.patch("/api/cash-accounts/acc-4/naqd-limit", {
    headers: manager,
    data: { naqdLimit: 0 },
  });
  expect(refused.status()).toBe(403);
});

test("a manager's tap on a cash account does nothing", async ({ page, signedInAs }) => {
  await signedInAs("manager");
  await ekranniOch(page, "CashAccountsScreen");
  await top(page).getByText("Do'kon kassasi").click();
  // A count of 0 is satisfied immediately, so without this fixed wait the test would pass before a
  // dialog had time to open.
  await page.waitForTimeout(500);
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

test("bad amounts keep their dialog open with what was typed", async ({ page, signedInAs }) => {
  await signedInAs("manager");
  await ekranniOch(page, "CashAccountsScreen");
  const screen = top(page);
  await expect(screen.getByText("Do'kon kassasi")).toBeVisible();

  await screen.getByRole("button", { name: "Chiqim" }).click();
  const expense = page.getByRole("dialog", { name: "Pul chiqim" });
  // A sign and letters are refused with different texts: "-1 500" asks for a number without a
  // sign, and "abc" in the transfer below asks for digits. In both cases the field keeps exactly
  // what was typed and no request goes out.
  await expense.getByLabel("Summa (so'm)").fill("-1 500");
  await expense.getByLabel("Izoh (ixtiyoriy)").fill("Suv");
  await expense.getByRole("button", { name: "Chiqim" }).click();
  await expect(expense.getByText("Ishorasiz son kiriting")).toBeVisible();
  await expect(expense.getByLabel("Summa (so'm)")).toHaveValue("-1 500");
  await expect(expense.getByLabel("Izoh (ixtiyoriy)")).toHaveValue("Suv");
  expect(await received(page, "POST", "/api/cash-expense")).toHaveLength(0);

  // The comma is read as a decimal point. The request carries 1500.5 unrounded, while the message
  // shows the sum rounded to 1,501.
  await expense.getByLabel("Summa (so'm)").fill("1500,5");
  await expense.getByRole("button", { name: "Chiqim" }).click();
  await expect(page.getByText("Chiqim yozildi: 1,501 so'm")).toBeVisible();
  // The refused attempt left the log empty, so the first entry is this expense. The account was
  // not chosen in the test: acc-1 is what the dialog proposed.
  const [sent] = await received(page, "POST", "/api/cash-expense");
  expect(sent.body).toEqual({ accountId: "acc-1", amount: 1500.5, comment: "Suv" });

  await screen.getByRole("button", { name: "Amallar" }).click();
  await page.getByRole("menuitem", { name: "Hisobdan hisobga o'tkazish" }).click();
  const transfer = page.getByRole("dialog", { name: "Hisobdan hisobga o'tkazish" });
  await transfer.getByLabel("Summa (so'm)").fill("abc");
  await transfer.getByRole("button", { name: "O'tkazish" }).click();
  await expect(transfer.getByText("Faqat raqam kiriting")).toBeVisible();
  await expect(transfer.getByLabel("Summa (so'm)")).toHaveValue("abc");
  expect(await received(page, "POST", "/api/account-transfers")).toHaveLength(0);
});

test("an expense filled from a receipt photo is saved and counted in the period", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("manager");
  await ekranniOch(page, "ExpensesScreen");
  const screen = top(page);
  await expect(screen.getByText("Elektr energiya")).toBeVisible();
  // The period's total before the new expense. Adding 185,000.5 gives 410,000.5, which the screen
  // shows as 410,001 further down.
  await expect(screen.getByText("225,000 so'm")).toBeVisible();
  await screen.getByRole("button", { name: "Yangi xarajat" }).click();
  const sheet = page.getByRole("presentation").last();
  await expect(sheet.getByText("Yangi xarajat")).toBeVisible();
  await sheet.getByRole("button", { name: "📷 Chek rasmidan to'ldirish" }).click();
  // The promise is made before the click and awaited after it. Awaiting it here would block the
  // test, and asking for it after the click could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await page.getByText("Galereyadan", { exact: true }).click();
  await (await chooser).setFiles({
    name: "chek.jpg",
    mimeType: "image/jpeg",
    buffer: Buffer.from("receipt photo"),
  });
  const form = page.getByRole("presentation").last();
  await expect(form.getByRole("button", { name: "Chek biriktirildi — tekshirib saqlang" })).toBeVisible();
  await expect(form.getByLabel("Summa (so'm)")).toHaveValue("185000.5");
  await expect(form.getByLabel("Statya (kategoriya)")).toHaveValue("Xo'jalik");
  await form.getByRole("button", { name: "Saqlash" }).click();
  await expect(page.getByText("Xarajat yozildi: 185,001 so'm")).toBeVisible();
  await expect(screen.getByText("Xo'jalik", { exact: true })).toBeVisible();
  await expect(screen.getByText("410,001 so'm")).toBeVisible();
  const [saved] = await received(page, "POST", "/api/cash-expense");
  // toMatchObject compares these three fields and lets the body hold others. The amount keeps its
  // half, and chekRasm ties the saved expense to the uploaded photo.
  expect(saved.body).toMatchObject({
    amount: 185000.5,
    article: "Xo'jalik",
    chekRasm: "/uploads/chek-1.jpg",
  });
});

test("a refused receipt reading keeps the sheet as it was", async ({ page, signedInAs }) => {
  await signedInAs("manager");
  await ekranniOch(page, "ExpensesScreen");
  await top(page).getByRole("button", { name: "Yangi xarajat" }).click();
  const sheet = page.getByRole("presentation").last();
  // JavaScript itself would read "1e9" as a thousand million, so the form has to refuse the
  // notation explicitly. The refusal shows while typing and is still there after the save button
  // is pressed.
  await sheet.getByLabel("Summa (so'm)").fill("1e9");
  await expect(sheet.getByText("Darajali yozuv (1e9) qabul qilinmaydi")).toBeVisible();
  await sheet.getByRole("button", { name: "Saqlash" }).click();
  await expect(sheet.getByText("Darajali yozuv (1e9) qabul qilinmaydi")).toBeVisible();
  await sheet.getByRole("button", { name: "📷 Chek rasmidan to'ldirish" }).click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByText("Galereyadan", { exact: true }).click();
  await (await chooser).setFiles({
    name: "chek.jpg",
    mimeType: "image/jpeg",
    buffer: Buffer.from("fail photo"),
  });
  await expect(page.getByText("Chekni o'qib bo'lmadi")).toBeVisible();
  // A failed reading must not clear or replace anything, not even an amount the form has already
  // refused.
  await expect(page.getByRole("presentation").last().getByLabel("Summa (so'm)")).toHaveValue("1e9");
});

test("the owner's overviews: withdrawals added and cancelled, instalments, the payment calendar", async ({
  page,
  signedInAs,
  apiToken,
  request,
}) => {
  const owner = apiHeaders(await apiToken("owner"));
  // Ten days of 86,400,000 ms from now, cut to the YYYY-MM-DD part of the UTC time. A date counted
  // from today keeps the first instalment ahead on whatever day the test runs.
  const first = new Date(Date.now() + 10 * 86_400_000).toISOString().slice(0, 10);
  await request.post("/api/nasiya", {
    headers: owner,
    data: { counterpartyId: "cp-1", summa: 600000, soni: 3, birinchi: first, oraliq: "OY" },
  });
  await signedInAs("owner");

  await ekranniOch(page, "EgasiOlganScreen");
  const list = top(page);
  // In a regular expression \s also matches a non-breaking space, so the pattern holds whichever
  // kind of space separates the thousands.
  await expect(list.getByText(/^Ro'yxatdagi jami: 1\s000\s000\sso'm$/)).toBeVisible();
  await list.getByRole("button", { name: "Yozish" }).click();
  const form = page.getByRole("presentation").last();
  await form.getByLabel("Hisob").click();
  await page.getByRole("option", { name: /^Kassa · / }).click();
  await form.getByLabel("Summa").fill("250 000");
  await form.getByLabel("Izoh").fill("Ta'til");
  await form.getByRole("button", { name: "Yozish" }).click();
  // 1,000,000 and the new 250,000 make 1,250,000. After the cancelling below the total is back at
  // 1,000,000, while the row stays in the list marked as cancelled.
  await expect(list.getByText(/^Ro'yxatdagi jami: 1\s250\s000\sso'm$/)).toBeVisible();
  await expect(list.getByText("Ta'til")).toBeVisible();
  // The first row is taken to be the withdrawal just written. The total falling by exactly 250,000
  // confirms it.
  await list.getByRole("button", { name: "Bekor qilish" }).first().click();
  await page.getByRole("button", { name: "Qaytarish" }).click();
  await expect(list.getByText("bekor", { exact: true })).toBeVisible();
  await expect(list.getByText(/^Ro'yxatdagi jami: 1\s000\s000\sso'm$/)).toBeVisible();
  await page.keyboard.press("Escape");

  await ekranniOch(page, "NasiyalarScreen");
  // The plan made above, beside the two active plans of the seeded counterparty card.
  await expect(top(page).getByText("3 ta faol nasiya")).toBeVisible();
  await expect(top(page).getByText("Olim Qodirov")).toBeVisible();
  await top(page).getByText("Nasiya: qoldi 600,000 / 600,000 so'm").click();
  await expect(top(page).getByText("Nasiya — Olim Qodirov").first()).toBeVisible();
  await page.keyboard.press("Escape");
  await page.keyboard.press("Escape");

  // The calendar shows the stand-in's own due payments, group by group.
  const served = (
    (await (await request.get("/api/money/tolov-kalendar", { headers: owner })).json()) as {
      /**
       * The groups are arrays under string keys, while jamilar and muddatsiz have other shapes.
       * The intersection lets both be read from one object without further casts.
       */
      data: Record<string, { nom: string; kun: number; summa: number }[]> & {
        jamilar: Record<string, number>;
        muddatsiz: unknown[];
      };
    }
  ).data;
  await ekranniOch(page, "TolovKalendarScreen");
  // Pairs each group's key in the reply with its heading on the screen. The expected sums and days
  // come from the reply, since they depend on the current date.
  for (const [key, heading] of [
    ["otgan", "Muddati o'tgan"],
    ["bugun", "Bugun"],
    ["hafta", "7 kun ichida"],
    ["keyin", "30 kun ichida"],
  ] as const) {
    const group = top(page).getByLabel(heading);
    // An empty group would leave served[key][0] undefined below. The key is passed as the message,
    // so a failure names the group.
    expect(served[key].length, key).toBeGreaterThan(0);
    await expect(
      group.getByText(`${served.jamilar[key].toLocaleString("en-US")} so'm`).first(),
    ).toBeVisible();
    // This first is a calendar entry and hides the date of the same name declared at the top of
    // the test.
    const first = served[key][0];
    // The sign of kun chooses the wording: -3 gives "3 kun o'tdi", 0 gives "bugun" and 5 gives "5
    // kundan keyin".
    const when =
      first.kun < 0 ? `${-first.kun} kun o'tdi` : first.kun === 0 ? "bugun" : `${first.kun} kundan keyin`;
    await expect(group.getByText(new RegExp(` — ${when}$`)).first()).toBeVisible();
  }
  await expect(top(page).getByLabel("7 kun ichida").getByText("Agrobank")).toBeVisible();
  await expect(
    top(page).getByText(`Muddati yozilmagan qarzlarimiz (${served.muddatsiz.length})`),
  ).toBeVisible();
});
