// A write-off without a supplier driven as a person would: a box code scanned twice adds up on
// one line, leaving with lines asks first, a typed sign is refused, and saving reports the
// document's number.
// A receipt whose warehouses fail to load.
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { ekranniOch, failEveryRead, topRoute } from "./helpers.ts";

/**
 * The part of the page's scanner object that scan uses: a count of camera starts, and a way to
 * hand over a code as if the camera had read it.
 */
type Camera = { sinovSkaneri: { started(): number; read(text: string): void } };

async function scan(page: Page, button: Locator, code: string): Promise<void> {
  // The count is taken before the click, and the code is handed over only once the count has
  // grown. Otherwise a second scan would be satisfied by the first start, and its code could
  // arrive before the new camera is ready.
  const before = await page.evaluate(() => (window as unknown as Camera).sinovSkaneri.started());
  await button.click();
  await page.waitForFunction((n) => (window as unknown as Camera).sinovSkaneri.started() > n, before);
  // The callback runs in the browser and cannot see the test's variables, so the code travels as
  // an argument.
  await page.evaluate((c) => (window as unknown as Camera).sinovSkaneri.read(c), code);
}

test("a box code scanned twice makes one line of 24, leaving asks first, and the write-off is saved", async ({
  page,
  signedInAs,
}) => {
  // An init script runs before the page's own scripts on every load, so it is registered before
  // signing in. It leaves an empty object, and scan later calls started and read on it, so the
  // page has to fill those in.
  await page.addInitScript(() => {
    (window as unknown as { sinovSkaneri: object }).sinovSkaneri = {};
  });
  await signedInAs("manager");
  await ekranniOch(page, "WriteoffScreen");
  const screen = topRoute(page);
  await expect(screen.getByText("Mahsulot qo'shilmagan")).toBeVisible();
  await screen.getByRole("combobox", { name: "Ombor" }).click();
  await page.getByRole("option", { name: "Asosiy ombor" }).click();
  // The first product of the catalogue holds 12 pieces in a box under this code.
  await scan(page, screen.getByRole("button", { name: "Skaner" }), "4790000000001");
  await expect(screen.getByLabel("Miqdor (kg)")).toHaveValue("12");
  await scan(page, screen.getByRole("button", { name: "Skaner" }), "4790000000001");
  await expect(page.getByText(/^Non qizil 1: \+12 \(korobka\)$/)).toBeVisible();
  // One field, not two: the second scan adds 12 to the 12 already on the line, which makes 24.
  await expect(screen.getByLabel("Miqdor (kg)")).toHaveCount(1);
  await expect(screen.getByLabel("Miqdor (kg)")).toHaveValue("24");
  await expect(screen.getByText("Shu omborda: 40 kg")).toBeVisible();

  // With a line entered, going back must ask first. Bekor stays on the screen, and the quantity
  // has to survive.
  await page.goBack();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("Chiqib ketilsinmi?")).toBeVisible();
  await dialog.getByRole("button", { name: "Bekor" }).click();
  await expect(screen.getByLabel("Miqdor (kg)")).toHaveValue("24");

  // A sign is refused under the field and on save, never dropped.
  await screen.getByLabel("Miqdor (kg)").fill("-5");
  await expect(screen.getByText("Ishorasiz son kiriting")).toBeVisible();
  await page.screenshot({ path: "test-results/writeoff-refused-phone.png" });
  await screen.getByRole("button", { name: "Chiqarish" }).click();
  await expect(page.getByText("Non qizil 1: Ishorasiz son kiriting")).toBeVisible();
  await expect(screen.getByLabel("Miqdor (kg)")).toHaveValue("-5");
  // Puts the valid quantity back, since the saved body checked at the end expects 24.
  await screen.getByLabel("Miqdor (kg)").fill("24");

  await screen.getByLabel("Izoh (sabab)").fill("Singan");
  await screen.getByRole("button", { name: "Chiqarish" }).click();
  await expect(page.getByText(/^Hisobdan chiqarildi #\d+ — qoldiq kamaydi$/)).toBeVisible();
  // A saved write-off closes its screen, so the heading must be gone.
  await expect(page.getByRole("heading", { name: "Hisobdan chiqarish" })).toHaveCount(0);
  const sent = (await (await page.request.get("/__test/received")).json()) as {
    method: string;
    path: string;
    body: unknown;
  }[];
  // toEqual compares the whole body, so an extra field would fail as well. The quantity has to
  // arrive as the number 24, not as the text from the field.
  expect(sent.find((r) => r.method === "POST" && r.path === "/api/stock-ops")?.body).toEqual({
    type: "WRITEOFF",
    warehouseId: "w-1",
    comment: "Singan",
    items: [{ productId: "prod-1", quantity: 24, price: 0 }],
  });
});

test("a receipt whose warehouses fail to load shows the failure, and Qayta urinish brings the form", async ({
  page,
  signedInAs,
}) => {
  // Set up before the screen is opened, so that its first read of the warehouses already fails.
  const clear = await failEveryRead(page, "/api/warehouses");
  await signedInAs("manager");
  await ekranniOch(page, "OprixodScreen");
  const screen = topRoute(page);
  await expect(screen.getByRole("alert")).toBeVisible();
  // The failure itself, not any alert, is on screen before the warehouses may load again.
  const retry = screen.getByRole("button", { name: "Qayta urinish" });
  await expect(retry).toBeVisible();
  await expect(screen.getByRole("combobox", { name: "Ombor" })).toHaveCount(0);
  // The failing must end before the retry is clicked, or the retry would fail too.
  await clear();
  await retry.click();
  await expect(screen.getByText("Mahsulot qo'shilmagan")).toBeVisible();
  await screen.getByRole("combobox", { name: "Ombor" }).click();
  // The form alone could appear with an empty list; this option proves that the warehouses were
  // really loaded.
  await expect(page.getByRole("option", { name: "Asosiy ombor" })).toBeVisible();
});

test("a reload of a filled receipt asks the browser's leave question and keeps the draft; an empty one does not ask", async ({
  page,
  signedInAs,
}) => {
  await page.addInitScript(() => {
    (window as unknown as { sinovSkaneri: object }).sinovSkaneri = {};
  });
  await signedInAs("manager");
  await ekranniOch(page, "WriteoffScreen");
  const screen = topRoute(page);
  await screen.getByRole("combobox", { name: "Ombor" }).click();
  await page.getByRole("option", { name: "Asosiy ombor" }).click();
  const asked: string[] = [];
  // Once a dialog listener exists, Playwright no longer dismisses dialogs itself, and an
  // unanswered one would block the page. Dismissing a leave question means staying on the page.
  page.on("dialog", (d) => {
    asked.push(d.type());
    void d.dismiss();
  });
  // Untouched lines: the reload goes through without a question.
  await page.reload();
  // A warehouse was chosen before this reload, yet nothing was asked: the choice alone does not
  // count as a draft worth guarding.
  expect(asked).toEqual([]);
  await expect(page.getByRole("tablist", { name: "Sahifalar" })).toBeVisible();

  // The reload went back to the tabs, so the screen is opened afresh. The screen locator still
  // works because it is looked up again at each use.
  await ekranniOch(page, "WriteoffScreen");
  await screen.getByRole("combobox", { name: "Ombor" }).click();
  await page.getByRole("option", { name: "Asosiy ombor" }).click();
  await scan(page, screen.getByRole("button", { name: "Skaner" }), "4790000000001");
  await expect(screen.getByLabel("Miqdor (kg)")).toHaveValue("12");
  // Listening starts before the reload, because the question can appear at once. The listener
  // above is what dismisses it.
  const question = page.waitForEvent("dialog");
  // Dismissed, the reload never completes: it is not awaited.
  void page.reload().catch(() => undefined);
  expect((await question).type()).toBe("beforeunload");
  expect(asked).toEqual(["beforeunload"]);
  // The question was dismissed, so the page stayed and the scanned quantity is still there.
  await expect(screen.getByLabel("Miqdor (kg)")).toHaveValue("12");
});
