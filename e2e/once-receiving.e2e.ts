// The goods receipt and the supplier payment run once: a double tap, a second Ctrl+S while the
// reply or a follow-up read is held back, and a save tapped again after its reply was lost each
// end in one record. The editor's opening reads and the label page's reads show their failures.
import type { Locator, Page } from "@playwright/test";
import { apiHeaders, expect, test } from "./fixtures.ts";
import { ekranniOch, openHubTile, shellTab, topRoute } from "./helpers.ts";
import { holdNextRead, holdNextReply, keysSentTo, loseNextReply, sentTo } from "./once.ts";

const RECEIPTS = "/api/receivings";
const PAYMENTS = "/api/payments/mixed";

async function openJournal(page: Page): Promise<void> {
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, "Kirimlar (qabul)");
  await expect(topRoute(page).getByRole("heading", { name: "Kirimlar" })).toBeVisible();
}

async function newReceipt(page: Page): Promise<void> {
  await openJournal(page);
  await topRoute(page).getByRole("button", { name: "Yangi kirim" }).click();
  await expect(topRoute(page).getByText("Mahsulotlar (0)")).toBeVisible();
}

const lineOf = (page: Page, name: string) =>
  topRoute(page).getByTestId("kirim-qator").filter({ hasText: name });

/** A receipt ready to save: a supplier and one line of 10 at 4000. */
async function fillReceipt(page: Page): Promise<void> {
  await newReceipt(page);
  await topRoute(page).getByText("Yetkazib beruvchi tanlang").click();
  await page.getByRole("textbox", { name: "Yetkazib beruvchi — qidirish" }).fill("Mega Ta'minot");
  await page.getByRole("option", { name: /Mega Ta'minot MChJ/ }).click();
  await topRoute(page).getByRole("textbox", { name: "Mahsulot qo'shish" }).fill("Motor moyi");
  await topRoute(page)
    .getByRole("option", { name: /Motor moyi 5W-30/ })
    .click();
  const line = lineOf(page, "Motor moyi 5W-30");
  await line.getByLabel("Soni").fill("10");
  await line.getByLabel("Tan narx").fill("4000");
}

const saveButton = (page: Page) => topRoute(page).getByRole("button", { name: "Saqlash" });
const saved = (page: Page) => page.getByText(/^Kirim #\d+ saqlandi — qoldiq oshdi$/);

async function receiptCount(page: Page, token: string): Promise<number> {
  const r = await page.request.get(RECEIPTS, { headers: apiHeaders(token) });
  return ((await r.json()) as { data: unknown[] }).data.length;
}

/**
 * After a lost reply: Chromium itself sends a request again once when a kept-alive connection
 * closes without an answer, so the app may hear the recorded reply at once; otherwise it shows
 * the failure and the person taps again.
 */
async function tapAgainIfFailed(page: Page, done: Locator, button: Locator): Promise<void> {
  await expect(done.or(button.and(page.locator(":enabled")))).toBeVisible();
  if (!(await done.isVisible())) await button.click();
}

/** Every request of the save carried one and the same key. */
async function expectOneKey(page: Page, path: string): Promise<void> {
  const keys = await keysSentTo(page.request, "POST", path);
  expect(keys.length).toBeGreaterThanOrEqual(2);
  expect(keys[0]).not.toBe("");
  expect(new Set(keys).size).toBe(1);
}

type Again = (page: Page) => Promise<void>;

const receiptAgain: [string, (page: Page) => Promise<void>, Again][] = [
  ["a double tap", async () => {}, async (page) => saveButton(page).dblclick()],
  [
    "Ctrl+S during a held reply",
    async (page) => holdNextReply(page.request, "POST", RECEIPTS, 1500),
    async (page) => {
      await saveButton(page).click();
      await expect.poll(async () => (await sentTo(page.request, "POST", RECEIPTS)).length).toBe(1);
      await page.keyboard.press("Control+s");
    },
  ],
  [
    "Ctrl+S during a held follow-up read",
    async (page) => holdNextRead(page.request, "/api/products/olcham-yoq", 2000),
    async (page) => {
      await saveButton(page).click();
      await expect(saved(page)).toBeVisible();
      await page.keyboard.press("Control+s");
    },
  ],
];

test.describe("a receipt is saved once", () => {
  for (const [name, arrange, act] of receiptAgain) {
    test(name, async ({ page, signedInAs }) => {
      await signedInAs("owner");
      await fillReceipt(page);
      await arrange(page);
      await act(page);
      await expect(saved(page)).toBeVisible();
      await page.getByRole("dialog").getByRole("button", { name: "Tushunarli" }).click();
      await expect(page.getByRole("dialog")).toContainText("to'lov qilasizmi?");
      expect(await sentTo(page.request, "POST", RECEIPTS)).toHaveLength(1);
    });
  }

  test("a save whose reply was lost, tapped again, sends the same key and makes one receipt", async ({
    page,
    signedInAs,
    apiToken,
  }) => {
    const token = await apiToken("owner");
    const before = await receiptCount(page, token);
    await signedInAs("owner");
    await fillReceipt(page);
    await loseNextReply(page.request, "POST", RECEIPTS);
    await saveButton(page).click();
    await tapAgainIfFailed(page, saved(page), saveButton(page));
    await expect(saved(page)).toBeVisible();
    await expectOneKey(page, RECEIPTS);
    expect(await receiptCount(page, token)).toBe(before + 1);
  });
});

/** Saves the filled receipt and opens its supplier payment from the question that follows. */
async function toPayment(page: Page): Promise<void> {
  await fillReceipt(page);
  await saveButton(page).click();
  const dialog = page.getByRole("dialog");
  await dialog.getByRole("button", { name: "Tushunarli" }).click();
  await dialog.getByRole("button", { name: "Ha, to'lash" }).click();
  await expect(topRoute(page).getByRole("heading", { name: "Yetkazib beruvchiga to'lov" })).toBeVisible();
}

const payButton = (page: Page) => topRoute(page).getByRole("button", { name: "To'lash" });
const paid = (page: Page) => page.getByText("To'lov qilindi: 40 000 so'm");

const paymentAgain: [string, (page: Page) => Promise<void>][] = [
  ["a double tap", async (page) => payButton(page).dblclick()],
  [
    "a tap during a held reply",
    async (page) => {
      await holdNextReply(page.request, "POST", PAYMENTS, 1500);
      await payButton(page).click();
      await payButton(page).click({ force: true });
    },
  ],
];

test.describe("a supplier payment is made once", () => {
  for (const [name, act] of paymentAgain) {
    test(name, async ({ page, signedInAs }) => {
      await signedInAs("owner");
      await toPayment(page);
      await act(page);
      await expect(paid(page)).toBeVisible();
      expect(await sentTo(page.request, "POST", PAYMENTS)).toHaveLength(1);
    });
  }

  test("a payment whose reply was lost, tapped again, sends the same key", async ({ page, signedInAs }) => {
    await signedInAs("owner");
    await toPayment(page);
    await loseNextReply(page.request, "POST", PAYMENTS);
    await payButton(page).click();
    await tapAgainIfFailed(page, paid(page), payButton(page));
    await expect(paid(page)).toBeVisible();
    await expectOneKey(page, PAYMENTS);
  });
});

test.describe("the editor's opening reads", () => {
  for (const path of ["/api/warehouses", "/api/currencies", RECEIPTS]) {
    test(`a failed ${path} shows its failure, no guessed number and no save; retrying opens the form`, async ({
      page,
      signedInAs,
    }) => {
      await signedInAs("owner");
      await openJournal(page);
      await page.request.post("/__test/fault", {
        data: { path, method: "GET", kind: "status500", times: 1 },
      });
      await topRoute(page).getByRole("button", { name: "Yangi kirim" }).click();
      const screen = topRoute(page);
      await expect(screen.getByRole("alert")).toBeVisible();
      await expect(screen.getByLabel("Raqam")).toHaveCount(0);
      await expect(saveButton(page)).toHaveCount(0);
      await screen.getByRole("button", { name: "Qayta urinish" }).click();
      await expect(screen.getByText("Mahsulotlar (0)")).toBeVisible();
      await expect(screen.getByLabel("Raqam")).not.toHaveValue("1");
      await expect(saveButton(page)).toBeEnabled();
    });
  }
});

test("the labels of a receipt carry its warehouse's name", async ({ page, signedInAs }) => {
  await signedInAs("owner");
  await fillReceipt(page);
  await topRoute(page).getByRole("combobox", { name: "Ombor" }).click();
  await page.getByRole("option", { name: "Filial ombori" }).click();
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
  await page.request.post("/__test/fault", {
    data: { path: "/api/doc-templates", method: "GET", kind: "status500", times: 1 },
  });
  await topRoute(page).getByRole("button", { name: "Yorliq (shtrix-kod) chop etish" }).click();
  const screen = topRoute(page);
  await expect(screen.getByRole("heading", { name: "Yorliq chop etish" })).toBeVisible();
  await expect(screen.getByRole("alert")).toBeVisible();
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
  await page.request.post("/__test/fault", {
    data: { path: "/api/counterparties", method: "GET", kind: "status500", times: 1 },
  });
  await topRoute(page).getByText("Yetkazib beruvchi tanlang").click();
  await expect(page.getByRole("alert")).toBeVisible();
  await expect(page.getByText("Topilmadi")).toHaveCount(0);
  await page.getByRole("button", { name: "Qayta urinish" }).click();
  await expect(page.getByRole("option", { name: /Mega Ta'minot MChJ/ })).toBeVisible();
});

type Camera = { sinovSkaneri: { started(): number; read(text: string): void } };

/** The test camera, before the app starts. */
async function withTestCamera(page: Page): Promise<void> {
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
  const before = await page.evaluate(() => (window as unknown as Camera).sinovSkaneri.started());
  await screen.getByRole("button", { name: "Skaner" }).click();
  await page.waitForFunction((n) => (window as unknown as Camera).sinovSkaneri.started() > n, before);
  await page.evaluate(() => (window as unknown as Camera).sinovSkaneri.read("4790000000001"));
  await expect(screen.getByLabel("Miqdor (kg)")).toHaveValue("12");
}

const STOCK_OPS = "/api/stock-ops";
const writeoffButton = (page: Page) => topRoute(page).getByRole("button", { name: "Chiqarish" });
const writtenOff = (page: Page) => page.getByText(/^Hisobdan chiqarildi #\d+ — qoldiq kamaydi$/);

test.describe("a write-off is saved once", () => {
  test("a double tap", async ({ page, signedInAs }) => {
    await withTestCamera(page);
    await signedInAs("manager");
    await fillWriteoff(page);
    await writeoffButton(page).dblclick();
    await expect(writtenOff(page)).toBeVisible();
    expect(await sentTo(page.request, "POST", STOCK_OPS)).toHaveLength(1);
  });

  test("a save whose reply was lost, tapped again, sends the same key", async ({ page, signedInAs }) => {
    await withTestCamera(page);
    await signedInAs("manager");
    await fillWriteoff(page);
    await loseNextReply(page.request, "POST", STOCK_OPS);
    await writeoffButton(page).click();
    await tapAgainIfFailed(page, writtenOff(page), writeoffButton(page));
    await expect(writtenOff(page)).toBeVisible();
    await expectOneKey(page, STOCK_OPS);
  });
});
