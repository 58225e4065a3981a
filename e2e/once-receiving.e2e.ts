// The goods receipt and the supplier payment run once: a double tap, a second Ctrl+S while the
// reply or a follow-up read is held back, and a save tapped again after its reply was lost each
// end in one record. The editor's opening reads and the label page's reads show their failures.
import type { Locator, Page } from "@playwright/test";
import { apiHeaders, expect, test } from "./fixtures.ts";
import { ekranniOch, newReceipt, openReceiptJournal, topRoute } from "./helpers.ts";
import { type OnceCase, onceTests } from "./once.ts";

const RECEIPTS = "/api/receivings";
const PAYMENTS = "/api/payments/mixed";

/**
 * Rows share one test id, so the product's name in the row's text picks the line.
 */
const lineOf = (page: Page, name: string) =>
  topRoute(page).getByTestId("kirim-qator").filter({ hasText: name });

/** A receipt ready to save: a supplier and one line of 10 at 4000. */
async function fillReceipt(page: Page): Promise<void> {
  await newReceipt(page);
  // The supplier's picker is opened from the editor, but its search box and options are looked up
  // on the whole page. The product's search below finds its options inside the top route itself.
  await topRoute(page).getByText("Yetkazib beruvchi tanlang").click();
  await page.getByRole("textbox", { name: "Yetkazib beruvchi — qidirish" }).fill("Mega Ta'minot");
  await page.getByRole("option", { name: /Mega Ta'minot MChJ/ }).click();
  await topRoute(page).getByRole("textbox", { name: "Mahsulot qo'shish" }).fill("Motor moyi");
  await topRoute(page)
    .getByRole("option", { name: /Motor moyi 5W-30/ })
    .click();
  // The payment case relies on these numbers: 10 × 4000 gives the 40 000 so'm that its closing
  // message must show. Change the quantity or the cost and that text has to change too.
  const line = lineOf(page, "Motor moyi 5W-30");
  await line.getByLabel("Soni").fill("10");
  await line.getByLabel("Tan narx").fill("4000");
}

const saveButton = (page: Page) => topRoute(page).getByRole("button", { name: "Saqlash" });
const saved = (page: Page) => page.getByText(/^Kirim #\d+ saqlandi — qoldiq oshdi$/);

/**
 * Counts all the receipts the list returns, whoever made them, so the number tells something only
 * next to a count taken before the save.
 */
async function receiptCount(page: Page, token: string): Promise<number> {
  const r = await page.request.get(RECEIPTS, { headers: apiHeaders(token) });
  return ((await r.json()) as { data: unknown[] }).data.length;
}

/** A save's failure leaves its button usable again. */
const usable = (page: Page, button: Locator) => button.and(page.locator(":enabled"));

const receipt: OnceCase = {
  name: "a receipt",
  method: "POST",
  path: RECEIPTS,
  // A new receipt's follow-up read: the products that still lack their sizes.
  reload: "/api/products/olcham-yoq",
  heldMs: 2000,
  // Signing in comes first, as the editor is filled as the owner; records below reads the list
  // with the same role's token.
  open: async ({ page, signedInAs }) => {
    await signedInAs("owner");
    await fillReceipt(page);
  },
  // A double click sends both clicks without waiting for the button in between, so the second can
  // reach it before the page has shown that a save is running.
  send: (page, twice) => (twice ? saveButton(page).dblclick() : saveButton(page).click()),
  again: async (page, held) => {
    // With the reload held, the save's reply is already in. Waiting for its message puts the
    // second Ctrl+S after the reply and during the follow-up read; pressed sooner, it would test a
    // held reply a second time.
    if (held === "reload") await expect(saved(page)).toBeVisible();
    // A key press does not wait for an enabled button, so the shortcut is tried even while
    // "Saqlash" is disabled.
    await page.keyboard.press("Control+s");
  },
  done: async (page) => {
    await expect(saved(page)).toBeVisible();
    // Two dialogs follow a save: the first is closed with "Tushunarli", then the next asks about
    // payment. The last check retries until the dialog's text is the question's.
    await page.getByRole("dialog").getByRole("button", { name: "Tushunarli" }).click();
    await expect(page.getByRole("dialog")).toContainText("to'lov qilasizmi?");
  },
  // No message is awaited here: the failure counts as told once the same button is enabled again,
  // which the locator expresses by matching both conditions.
  failed: (page) => usable(page, saveButton(page)),
  records: async ({ page, apiToken }) => receiptCount(page, await apiToken("owner")),
};

/** Saves the filled receipt and opens its supplier payment from the question that follows. */
async function toPayment(page: Page): Promise<void> {
  await fillReceipt(page);
  await saveButton(page).click();
  // One locator serves both dialogs because it is resolved anew at each click: first the one with
  // "Tushunarli", then the payment question.
  const dialog = page.getByRole("dialog");
  await dialog.getByRole("button", { name: "Tushunarli" }).click();
  await dialog.getByRole("button", { name: "Ha, to'lash" }).click();
  // Until the payment's heading is on the top route, payButton could be looked up on the screen
  // being left.
  await expect(topRoute(page).getByRole("heading", { name: "Yetkazib beruvchiga to'lov" })).toBeVisible();
}

const payButton = (page: Page) => topRoute(page).getByRole("button", { name: "To'lash" });

const payment: OnceCase = {
  name: "a supplier payment",
  method: "POST",
  path: PAYMENTS,
  // Each run first saves a receipt of its own to owe money for. That save goes to RECEIPTS, so it
  // is not a request to this case's path.
  open: async ({ page, signedInAs }) => {
    await signedInAs("owner");
    await toPayment(page);
  },
  send: (page, twice) => (twice ? payButton(page).dblclick() : payButton(page).click()),
  // The force option skips the wait for an enabled button. Without it, the click would hang on a
  // button disabled during the held reply, and the second tap would not be made while it matters.
  again: (page) => payButton(page).click({ force: true }),
  // 40 000 is the filled receipt's 10 × 4000, paid in full.
  done: (page) => expect(page.getByText("To'lov qilindi: 40 000 so'm")).toBeVisible(),
  failed: (page) => usable(page, payButton(page)),
  ways: ["double tap", "held reply", "lost reply"],
};

onceTests("a receipt and its supplier payment are saved once", [receipt, payment]);

test.describe("the editor's opening reads", () => {
  // One test is made for each read; RECEIPTS is the same path the save posts to, but here its GET
  // is the one that fails.
  for (const path of ["/api/warehouses", "/api/currencies", RECEIPTS]) {
    test(`a failed ${path} shows its failure, no guessed number and no save; retrying opens the form`, async ({
      page,
      signedInAs,
    }) => {
      await signedInAs("owner");
      await openReceiptJournal(page);
      // The fault is set with the journal already open and just before the editor is asked for. It
      // works one time, so an earlier read of the same path would use it up, and the retry below
      // gets a normal answer.
      await page.request.post("/__test/fault", {
        data: { path, method: "GET", kind: "status500", times: 1 },
      });
      await topRoute(page).getByRole("button", { name: "Yangi kirim" }).click();
      const screen = topRoute(page);
      // The alert is awaited before the two absence checks, since a count of 0 would also hold on
      // a screen that has not drawn anything yet.
      await expect(screen.getByRole("alert")).toBeVisible();
      await expect(screen.getByLabel("Raqam")).toHaveCount(0);
      await expect(saveButton(page)).toHaveCount(0);
      await screen.getByRole("button", { name: "Qayta urinish" }).click();
      await expect(screen.getByText("Mahsulotlar (0)")).toBeVisible();
      // The number must not be 1, the guess a form could start from without having read the
      // receipts.
      await expect(screen.getByLabel("Raqam")).not.toHaveValue("1");
      await expect(saveButton(page)).toBeEnabled();
    });
  }
});

test("the labels of a receipt carry its warehouse's name", async ({ page, signedInAs }) => {
  await signedInAs("owner");
  await fillReceipt(page);
  // The warehouse is changed after the lines are filled, so the label page has to take the form's
  // latest choice.
  await topRoute(page).getByRole("combobox", { name: "Ombor" }).click();
  await page.getByRole("option", { name: "Filial ombori" }).click();
  // The receipt is not saved before this tap: the name reaches the label page from a form still
  // being edited.
  await topRoute(page).getByRole("button", { name: "Yorliq (shtrix-kod) chop etish" }).click();
  await expect(topRoute(page).getByRole("heading", { name: "Yorliq chop etish" })).toBeVisible();
  await expect(topRoute(page).getByLabel("Yorliqdagi ombor nomi")).toHaveValue("Filial ombori");
});

test("the label page shows a failed template read and prints nothing until it loads", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("owner");
  await fillReceipt(page);
  // Set before the label page opens, so its first template read meets the fault and the retry does
  // not.
  await page.request.post("/__test/fault", {
    data: { path: "/api/doc-templates", method: "GET", kind: "status500", times: 1 },
  });
  await topRoute(page).getByRole("button", { name: "Yorliq (shtrix-kod) chop etish" }).click();
  const screen = topRoute(page);
  await expect(screen.getByRole("heading", { name: "Yorliq chop etish" })).toBeVisible();
  await expect(screen.getByRole("alert")).toBeVisible();
  // A string name matches part of a label and ignores case, so "Chop etish" also fits the editor's
  // own label button. Searching inside the top route keeps the two apart.
  await expect(screen.getByRole("button", { name: "Chop etish" })).toBeDisabled();
  await screen.getByRole("button", { name: "Qayta urinish" }).click();
  await expect(screen.getByRole("alert")).toHaveCount(0);
  await expect(screen.getByRole("button", { name: "Chop etish" })).toBeEnabled();
});

test("a failed supplier search shows its failure, not «Topilmadi», and Qayta urinish finds them", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("owner");
  await newReceipt(page);
  // The fault waits until the editor is open and is used by the read that opening the picker
  // starts.
  await page.request.post("/__test/fault", {
    data: { path: "/api/counterparties", method: "GET", kind: "status500", times: 1 },
  });
  await topRoute(page).getByText("Yetkazib beruvchi tanlang").click();
  await expect(page.getByRole("alert")).toBeVisible();
  // Checked after the alert is up, when the failed search has ended; before that, "Topilmadi"
  // would be missing anyway.
  await expect(page.getByText("Topilmadi")).toHaveCount(0);
  await page.getByRole("button", { name: "Qayta urinish" }).click();
  await expect(page.getByRole("option", { name: /Mega Ta'minot MChJ/ })).toBeVisible();
});

/**
 * The part of the page's window these tests use: started() is a count that grows with each start,
 * and read() hands over a code as if it had been scanned.
 */
type Camera = { sinovSkaneri: { started(): number; read(text: string): void } };

/** The test camera, before the app starts. */
async function withTestCamera(page: Page): Promise<void> {
  // An init script runs on page loads that come after it, ahead of the page's own scripts, so this
  // must be called before the app is opened. It leaves an empty object; started and read have to
  // be on it by the time fillWriteoff calls them.
  await page.addInitScript(() => {
    (window as unknown as { sinovSkaneri: object }).sinovSkaneri = {};
  });
}

/** A write-off of one box from "Asosiy ombor", ready to save. */
async function fillWriteoff(page: Page): Promise<void> {
  await ekranniOch(page, "WriteoffScreen");
  const screen = topRoute(page);
  await screen.getByRole("combobox", { name: "Ombor" }).click();
  await page.getByRole("option", { name: "Asosiy ombor" }).click();
  // The count is taken before the tap so the wait below can see it rise, say from 0 to 1. A code
  // read before the scanner has started could be lost.
  const before = await page.evaluate(() => (window as unknown as Camera).sinovSkaneri.started());
  await screen.getByRole("button", { name: "Skaner" }).click();
  await page.waitForFunction((n) => (window as unknown as Camera).sinovSkaneri.started() > n, before);
  await page.evaluate(() => (window as unknown as Camera).sinovSkaneri.read("4790000000001"));
  // Nothing is typed: the scanned box alone must bring its 12 kg, and waiting for it keeps the
  // write-off from being sent half filled.
  await expect(screen.getByLabel("Miqdor (kg)")).toHaveValue("12");
}

const STOCK_OPS = "/api/stock-ops";
const writeoffButton = (page: Page) => topRoute(page).getByRole("button", { name: "Chiqarish" });
const writtenOff = (page: Page) => page.getByText(/^Hisobdan chiqarildi #\d+ — qoldiq kamaydi$/);

onceTests("a write-off is saved once", [
  {
    name: "a write-off",
    method: "POST",
    path: STOCK_OPS,
    open: async ({ page, signedInAs }) => {
      // The camera object has to be in place before signing in, which loads the app.
      await withTestCamera(page);
      await signedInAs("manager");
      await fillWriteoff(page);
    },
    // There is no second tap for a held reply in this case, as its ways list just the double tap
    // and the lost reply.
    send: (page, twice) => (twice ? writeoffButton(page).dblclick() : writeoffButton(page).click()),
    done: (page) => expect(writtenOff(page)).toBeVisible(),
    failed: (page) => usable(page, writeoffButton(page)),
    ways: ["double tap", "lost reply"],
  },
]);
