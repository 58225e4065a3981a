// Moving an order towards the customer from its detail screen, as a manager: shipping, the
// hand-over to the post with the cheaper carrier's offer, the track dialog, printing the blank
// and a picture label, and the scan-checked picking sheet. The printed PDFs are read back with
// poppler's tools.
import { execFileSync } from "node:child_process";
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { catchPrints, ekranniOch, printedPdf, topRoute } from "./helpers.ts";

async function openOrder(page: Page, id: string): Promise<void> {
  // The id goes in as an argument because the function is serialised and run inside the page,
  // where `id` of this scope does not exist. With `?.` a page lacking the hook does nothing here,
  // so a test would fail later, at the first locator that finds no order.
  await page.evaluate((orderId) => window.zelvanoEkranOch?.("BuyurtmaBatafsilScreen", { id: orderId }), id);
}

/**
 * Built anew for each use, so the buttons are looked up on the screen that is on top at that
 * moment, not on one opened earlier.
 */
const actions = (page: Page) => topRoute(page).getByRole("group", { name: "Amallar" });

/** The PDF handed to the print dialog under the job name, saved to a file in `dir`. */
async function printed(page: Page, jobName: string, dir: string): Promise<string> {
  // The job name doubles as the file name: it must hold no slash, and a second print under the
  // same name in the same `dir` replaces the first.
  const file = join(dir, `${jobName}.pdf`);
  writeFileSync(file, await printedPdf(page, jobName));
  return file;
}

/**
 * Needs poppler on the PATH; a missing program or a non-zero exit throws and fails the test at
 * this call.
 */
const info = (file: string) => execFileSync("pdfinfo", [file], { encoding: "utf8" });

// Three orders are chosen but the detail read of one is made to fail. The two that remain give a
// blank each, and one of them also a label of two pages, so the PDF must have 2 + 2 = 4 pages.
test("the list's bulk print: one record fails, a two-page label: 2 blanks and 2 label pages rasterised at 200 dpi", async ({
  page,
  request,
  signedInAs,
  tempDir,
}) => {
  await catchPrints(page);
  await signedInAs("manager");
  await ekranniOch(page, "SaytBuyurtmalarScreen");
  const top = topRoute(page);
  await top.getByRole("button", { name: "Hammasi" }).click();
  const search = top.getByLabel("Qidirish");
  const card = (n: number) => top.locator(`[aria-label="#${n}"]`);
  await search.fill("1002");
  // The right click starts the selection with #1002; the plain clicks in the loop below then add
  // to it instead of opening the order.
  await card(1002).click({ button: "right" });
  for (const n of [1001, 1004]) {
    // Each search narrows the list to another card, so the count of 3 checked after the loop also
    // proves that chosen orders stay chosen while they are filtered out of sight.
    await search.fill(String(n));
    // Playwright clicks the centre of an element by default; the position moves the click to the
    // card's top left corner.
    await card(n).click({ position: { x: 40, y: 12 } });
  }
  await expect(top.getByText("3 ta tanlandi")).toBeVisible();
  // Set after the selection and before the print button, so that the failure meets the read made
  // for printing. Order #1001 has the id bu-1, which is the name the notice gives it.
  await request.post("/__test/fault", {
    data: { path: "/api/orders/bu-1/batafsil", method: "GET", kind: "status500" },
  });
  await top.getByRole("button", { name: "Blank va yorliqlarni chop etish" }).click();
  // The optional `\n` accepts the notice with or without its line break. The longer timeout is
  // there because the counts appear only once the whole batch has been worked through.
  await expect(page.getByText(/^🖨 2 ta blank, 1 ta yorliq\n?⚠️ bu-1: ma'lumot olinmadi$/)).toBeVisible({
    timeout: 30_000,
  });
  // The job name counts the orders that were printed, 2, not the 3 that were selected.
  const pdf = await printed(page, "Buyurtmalar-2-ta", tempDir);
  // The closing `\n` pins the number: without it 4 would also match 40.
  expect(info(pdf)).toMatch(/Pages:\s+4\n/);
  // Without a page range pdfinfo gives the size of the first page only, so this speaks for the
  // blank and not for the label pages.
  expect(info(pdf)).toMatch(/Page size:\s+595\.28 x 841\.89 pts \(A4\)/);
  // The label is 100 × 150 mm: rasterised at 200 dpi its pages are 788 × 1182 pixels (rounded up).
  const images = execFileSync("pdfimages", ["-list", pdf], { encoding: "utf8" })
    .split("\n")
    .slice(2)
    .filter((l) => l.trim() !== "")
    .map((l) => l.trim().split(/\s+/))
    .filter((c) => c[2] === "image");
  // The columns are page, width and height; the header lines and rows of other types, such as
  // masks, were dropped above. 100 mm is 100 / 25.4 × 200 = 787.4 pixels and 150 mm is 1181.1,
  // hence 788 and 1182. Pages 2 and 3 put the label between the two blanks.
  expect(images.map((c) => [c[0], c[3], c[4]])).toEqual([
    ["2", "788", "1182"],
    ["3", "788", "1182"],
  ]);
});

test("shipping asks with the delivery fee, names the shipment and the button goes", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("manager");
  await openOrder(page, "bu-1");
  await actions(page).getByRole("button", { name: "🚚 Jo'natish" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText("#1001 jo'natilsinmi? Qoldiqdan yechiladi, mijoz qarziga yoziladi.");
  // `\s` also matches the no-break space that groups thousands; the comma covers a browser without
  // the "ru" locale.
  await expect(dialog).toContainText(/Yetkazib berish uchun 20[\s,]000 so'm ham qo'shiladi\./);
  // Names match by substring, so the search is kept inside the dialog: the action button behind it
  // carries the same word.
  await dialog.getByRole("button", { name: "Jo'natish" }).click();
  await expect(page.getByText("🚚 Jo'natildi — jo'natma №901 · mijozga xabar ketdi")).toBeVisible();
  // A count of zero passes at once if the button is missing for another reason, so it is checked
  // only after the notice has shown that the shipment was made.
  await expect(actions(page).getByRole("button", { name: "🚚 Jo'natish" })).toHaveCount(0);
  await expect(topRoute(page).getByText("#1001 · Jo'natilgan")).toBeVisible();
});

test("handing to the post offers the cheaper carrier, then the hand-over with an empty track", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("manager");
  await openOrder(page, "bu-8");
  await actions(page).getByRole("button", { name: "📮 Pochtaga berish" }).click();
  const offer = page.getByRole("dialog");
  await expect(offer.getByRole("heading")).toHaveText(/^BTS 10[\s,]000 so'm arzonroq$/);
  await expect(offer).toContainText("(hozirgi)");
  // Declining the cheaper offer keeps the present carrier and leads on to the hand-over dialog.
  await offer.getByRole("button", { name: "Hozirgisi bilan" }).click();
  // This locator is the same as `offer` and is resolved on each use. The heading checked next is
  // what makes the test wait until the second dialog has taken the place of the first.
  const handOver = page.getByRole("dialog");
  await expect(handOver.getByRole("heading")).toHaveText("#1008 — pochtaga berish");
  await handOver.getByRole("button", { name: "📮 Berish" }).click();
  // The track field was left empty, yet a track comes back: its last digits are generated, so only
  // their form is checked. The same command also ships the order, as the shipment number at the
  // end shows.
  await expect(
    page.getByText(
      /^📮 Pochtaga berildi · trek FG-1008-\d+ · 🏤 punktga o'zimiz eltamiz · 🚚 jo'natildi \(jo'natma №908\)$/,
    ),
  ).toBeVisible();
  await expect(actions(page).getByRole("button", { name: "🔄 Pochtadan" })).toBeVisible();
});

test("the track dialog guesses Fargo, wants four characters and a carrier", async ({ page, signedInAs }) => {
  await signedInAs("manager");
  await openOrder(page, "bu-1");
  await actions(page).getByRole("button", { name: "📎 O'zim topshirdim — trek" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByRole("heading")).toHaveText("#1001 — o'zim topshirdim");
  await expect(dialog.getByRole("button", { name: "Do'kon kuryeri" })).toHaveCount(0);
  const field = dialog.getByLabel("Trek (nakladnoy) raqami");
  // Three characters fail on length, before the carrier is looked at.
  await field.fill("fg1");
  await dialog.getByRole("button", { name: "📎 Biriktirish" }).click();
  await expect(dialog.getByText("Trek raqamini yozing")).toBeVisible();
  // Four characters pass the length check, but bare digits suggest no carrier, so the next
  // complaint is about the carrier.
  await field.fill("1234");
  await dialog.getByRole("button", { name: "📎 Biriktirish" }).click();
  await expect(dialog.getByText("Pochtani tanlang")).toBeVisible();
  await field.fill("fg-195-3445");
  // The carrier is already pressed from the typed prefix, before anything is submitted, so the
  // last attempt needs no click on it.
  await expect(dialog.getByRole("button", { name: "Fargo" })).toHaveAttribute("aria-pressed", "true");
  await dialog.getByRole("button", { name: "📎 Biriktirish" }).click();
  await expect(
    page.getByText(
      /^📎 Fargo · fg-195-3445 biriktirildi · mijozga xabar ketdi · 🚚 jo'natildi \(jo'natma №901\)/,
    ),
  ).toBeVisible();
});

test("printing gives the A4 blank; a picture label prints as one A4 page", async ({
  page,
  signedInAs,
  tempDir,
}) => {
  await catchPrints(page);
  await signedInAs("manager");
  await openOrder(page, "bu-2");
  await actions(page).getByRole("button", { name: "🖨 Chop etish" }).click();
  const blank = await printed(page, "Buyurtma-1002", tempDir);
  expect(info(blank)).toMatch(/Page size:\s+595\.28 x 841\.89 pts \(A4\)/);
  // `-layout` keeps words of one printed line together, which the matches below rely on; the final
  // "-" sends the text to standard output instead of a file.
  const text = execFileSync("pdftotext", ["-layout", blank, "-"], { encoding: "utf8" });
  expect(text).toContain("Mijoz buyurtmasi №1002");
  expect(text).toMatch(/Jami: 140[\s,.]000 so'm/);
  expect(text).toContain("Topshirdi: ____________");

  // Leaves the first order before the second is opened, so that one detail screen is not stacked
  // on the other.
  await topRoute(page).getByRole("button", { name: "Orqaga" }).click();
  await openOrder(page, "bu-9");
  await actions(page).getByRole("button", { name: "🏷 Yorliq" }).click();
  // The apostrophe in the job name ends up in the file name; it needs no escaping because
  // execFileSync starts the program without a shell.
  const label = await printed(page, "Fargo yorlig'i", tempDir);
  expect(info(label)).toMatch(/Pages:\s+1\n/);
  expect(info(label)).toMatch(/Page size:\s+595\.28 x 841\.89 pts \(A4\)/);
});

test("the picking sheet checks every scan; all scanned writes the note", async ({ page, signedInAs }) => {
  // Must be registered before sign-in loads the page, since init scripts run only on later
  // navigations. The object starts empty; `read` and `started`, used below, are put on it by the
  // page.
  await page.addInitScript(() => {
    (window as unknown as { sinovSkaneri: object }).sinovSkaneri = {};
  });
  // The pause between two reads of one code runs on the page's clock.
  await page.clock.install();
  await signedInAs("manager");
  await openOrder(page, "bu-6");
  await actions(page).getByRole("button", { name: "📋 Terish varag'i" }).click();
  const sheet = topRoute(page);
  await expect(sheet.getByText("0 / 3 yig'ildi")).toBeVisible();
  await sheet.getByRole("button", { name: /^📷 Skanerlash/ }).click();
  const read = (code: string) =>
    page.evaluate(
      (c) => (window as unknown as { sinovSkaneri: { read(t: string): void } }).sinovSkaneri.read(c),
      code,
    );
  // A code read before the scanner has started would have no one to receive it, so the first read
  // waits for a start.
  await page.waitForFunction(
    () => (window as unknown as { sinovSkaneri: { started(): number } }).sinovSkaneri.started() > 0,
  );
  await read("9999");
  await expect(page.getByText("❌ Bu tovar buyurtmada yo'q! (9999)")).toBeVisible();
  // The blanks around the code must be trimmed for it to match. This single read counts 6 of the 7
  // pieces, and the next code adds the last one, which completes the first of the three lines.
  await read(" 4780000000097 ");
  await expect(page.getByText("✅ Coca-Cola 1,5 l — 6 / 7")).toBeVisible();
  await read("4780000000011");
  await expect(sheet.getByText("1 / 3 yig'ildi")).toBeVisible();
  // One code serves two lines of the order: the first two reads fill the line of 2, and the third
  // moves on to the line of 1.
  for (const expected of ["1 / 2", "2 / 2", "1 / 1"]) {
    // Moves the page's clock past the pause, so that the next read of the same code counts as a
    // new scan and not as a repeat.
    await page.clock.runFor(1600);
    await read("4780000000028");
    await expect(page.getByText(new RegExp(`— ${expected}$`))).toBeVisible();
  }
  await expect(sheet.getByText("3 / 3 yig'ildi")).toBeVisible();
  await sheet.getByRole("button", { name: "Hammasi yig'ildi" }).click();
  await expect(page.getByText("✅ #1006 — hammasi yig'ildi")).toBeVisible();
  // The 10 pieces are the three lines together: 7 + 2 + 1.
  await expect(
    topRoute(page).getByText("✅ Skaner bilan yig'ildi: 3 xil tovar, 10 dona — hammasi to'g'ri."),
  ).toBeVisible();
});
