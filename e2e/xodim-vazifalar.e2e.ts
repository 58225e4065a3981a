// The staff task board on the shell's fifth tab as people use it: the owner gives a task with a
// deadline to the cashier, the cashier marks it done with a note on a phone of her own, and the
// owner reopens it; cancelling asks first, and a task of an employee no longer listed keeps them.
import type { Browser, Page } from "@playwright/test";
import { DEMO_PASSWORD } from "../test/backoffice/seed.ts";
import { expect, test } from "./fixtures.ts";
import { shellTab } from "./helpers.ts";
import { sentTo } from "./once.ts";

/**
 * Signs the cashier in through the login form in a browser context of her own, so her session and
 * the owner's stay apart within one test. The caller has to close that context when it is done.
 */
async function cashierPage(browser: Browser, baseURL: string): Promise<Page> {
  const page = await (await browser.newContext({ baseURL, viewport: { width: 412, height: 860 } })).newPage();
  await page.goto("/");
  await page.getByLabel("Email").fill("cashier@demo.local");
  // Without exact, a label lookup matches any label that contains the word; here only a label
  // reading just "Parol" will do.
  await page.getByLabel("Parol", { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole("button", { name: "Kirish", exact: true }).click();
  // The click does not wait for the sign-in to finish. Waiting for the navigation means the caller
  // gets a page that is already inside the shell.
  await expect(page.getByRole("navigation", { name: "Bo'limlar" })).toBeVisible();
  return page;
}

/**
 * The locator is looked up anew at each use, so it follows a card that is redrawn. It matches by
 * contained text, so once a task's text is edited the old wording no longer finds it.
 */
const card = (page: Page, text: string) => page.getByRole("article").filter({ hasText: text });

test("a task given to the cashier is done by her with a note, then reopened by the owner", async ({
  page,
  browser,
  baseURL,
  signedInAs,
}) => {
  await signedInAs("owner");
  await shellTab(page, "Topshiriqlar").click();
  await expect(card(page, "Vitrinani yangilash")).toContainText("❗ Vitrinani yangilash");
  await expect(page.getByText("Bajarilgan (7 kun)")).toBeVisible();

  await page.getByRole("button", { name: "Topshiriq berish" }).click();
  const dialog = page.getByRole("dialog", { name: "Yangi topshiriq" });
  const send = dialog.getByRole("button", { name: "Yuborish" });
  await expect(send).toBeDisabled();
  await dialog.getByLabel("Nima qilish kerak").fill("Kassa hisobotini yozish");
  await dialog.getByLabel("Kimga").click();
  // This employee is only waited for, not chosen: she must be offered in the list with the suffix
  // in brackets.
  await page.getByRole("option", { name: "Nodira Xolmatova (botda emas)" }).waitFor();
  await page.getByRole("option", { name: "Malika Yusupova" }).click();
  // The date is worked out inside the page, so it follows the browser's clock and time zone.
  // setDate carries over a month's end: 30 January plus 2 gives 1 February. getMonth counts from
  // 0, hence the + 1, and padStart makes that month "02". Local getters are used because an ISO
  // string is in UTC and may fall on another day.
  const deadline = await page.evaluate(() => {
    const d = new Date();
    d.setDate(d.getDate() + 2);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
  });
  await dialog.getByLabel("Muddat").fill(deadline);
  await expect(dialog.getByText(`Muddat: ${deadline}`)).toBeVisible();
  await page.screenshot({ path: "test-results/vazifa-dialog.png" });
  await send.click();
  await expect(page.getByText("✅ Topshiriq berildi · Telegram: 1/1")).toBeVisible();
  const [given] = await sentTo(page.request, "POST", "/api/tg/vazifalar");
  // Strict equality allows these four fields and no others. The name picked in the dialog must
  // arrive as the employee's id, and muhim goes as false although the test never touched it.
  expect(given.body).toStrictEqual({
    matn: "Kassa hisobotini yozish",
    kimga: "u-cashier",
    muddat: deadline,
    muhim: false,
  });
  // Only the presence of the key is checked, not its value.
  expect(given.headers["idempotency-key"]).toBeTruthy();

  const cashier = await cashierPage(browser, baseURL ?? "");
  await shellTab(cashier, "Topshiriqlar").click();
  const mine = card(cashier, "Kassa hisobotini yozish");
  // On the cashier's board the buttons for giving and editing a task must be absent, not merely
  // disabled.
  await expect(cashier.getByRole("button", { name: "Topshiriq berish" })).toHaveCount(0);
  await expect(mine.getByRole("button", { name: "Tahrirlash" })).toHaveCount(0);
  // The card's button and the dialog's button carry the same name. The first opens the dialog, the
  // second sends, so each is looked up within its own container.
  await mine.getByRole("button", { name: "✅ Bajardim" }).click();
  const done = cashier.getByRole("dialog", { name: "Bajardim" });
  await done.getByLabel("Izoh (ixtiyoriy)").fill("Yozildi, stolda");
  await done.getByRole("button", { name: "✅ Bajardim" }).click();
  await expect(cashier.getByText("✅ Bajarildi — egaga xabar ketdi")).toBeVisible();
  const doneCard = card(cashier, "Kassa hisobotini yozish");
  await expect(doneCard).toContainText("💬 Yozildi, stolda");
  await expect(doneCard).toContainText("✅ Malika Yusupova");
  // A finished task leaves the cashier no action at all; reopening is done from the owner's board
  // below.
  await expect(doneCard.getByRole("button")).toHaveCount(0);
  await cashier.context().close();

  // The owner's page was loaded before the cashier finished the task. Reloading brings the new
  // state without relying on the board to refresh itself, and the tab is then chosen again.
  await page.reload();
  await shellTab(page, "Topshiriqlar").click();
  const back = card(page, "Kassa hisobotini yozish");
  await back.getByRole("button", { name: "Qayta ochish" }).click();
  await expect(page.getByText("✅ Saqlandi")).toBeVisible();
  await expect(
    card(page, "Kassa hisobotini yozish").getByRole("button", { name: "Bekor qilish" }),
  ).toBeVisible();
  // slice(-1) keeps just the newest PATCH, so an earlier change recorded on the same path cannot
  // be mistaken for the reopening.
  const [reopened] = (await sentTo(page.request, "PATCH", "/api/tg/vazifalar")).slice(-1);
  expect(reopened.body).toMatchObject({ amal: "qaytar" });
});

test("cancelling asks first; an edit keeps an assignee no longer listed; the search narrows on the device", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("owner");
  await shellTab(page, "Topshiriqlar").click();
  const shakar = card(page, "Shakar qoldig'ini sanash");
  await shakar.getByRole("button", { name: "Bekor qilish" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Yo'q" }).click();
  // Answering "Yo'q" must send nothing. The empty log also means that the first PATCH read further
  // down is the edit.
  expect(await sentTo(page.request, "PATCH", "/api/tg/vazifalar")).toHaveLength(0);

  await shakar.getByRole("button", { name: "Tahrirlash" }).click();
  const dialog = page.getByRole("dialog", { name: "Topshiriqni tahrirlash" });
  // The assignee field is only read, never changed. The saved body must still carry "u-old-1", so
  // the form has to keep an id that its list of employees does not offer.
  await expect(dialog.getByLabel("Kimga")).toContainText("Dilnoza Karimova");
  await dialog.getByLabel("Nima qilish kerak").fill("Shakar va un qoldig'ini sanash");
  await dialog.getByRole("button", { name: "Saqlash" }).click();
  await expect(page.getByText("✅ Saqlandi")).toBeVisible();
  const [edit] = await sentTo(page.request, "PATCH", "/api/tg/vazifalar");
  expect(edit.body).toMatchObject({
    amal: "tahrir",
    kimga: "u-old-1",
    matn: "Shakar va un qoldig'ini sanash",
  });

  // The board has already read its tasks by now, so the count is noted here and compared after
  // both searches. An equal count shows that typing asked the server for nothing.
  const reads = (await sentTo(page.request, "GET", "/api/tg/vazifalar")).length;
  // Capitals and a part of a word are enough to find "Vitrinani yangilash".
  await page.getByRole("textbox", { name: "Qidirish" }).fill("VITRINA");
  await expect(card(page, "Vitrinani yangilash")).toBeVisible();
  await expect(card(page, "Shakar va un")).toHaveCount(0);
  await page.getByRole("textbox", { name: "Qidirish" }).fill("yo'q narsa");
  await expect(page.getByText("Topilmadi")).toBeVisible();
  expect(await sentTo(page.request, "GET", "/api/tg/vazifalar")).toHaveLength(reads);
});
