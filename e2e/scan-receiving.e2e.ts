// The waybill scanning screen driven as a person would: a photo read by the AI reader with its
// container line, a suggestion taken and the receipt saved, the checks before saving, the
// supplier picker with a new supplier, the chat's news kept behind a check's answer, and a reading
// that fails and is tried again.
import type { Page } from "@playwright/test";
import { apiHeaders, expect, test } from "./fixtures.ts";
import { topRoute } from "./helpers.ts";

/**
 * The body is left unknown because each endpoint takes a different shape; tests compare it whole
 * or cast it where they need a field.
 */
interface Received {
  method: string;
  path: string;
  body: unknown;
}

/**
 * The path must be equal, so a request to a longer path under the same address is not counted.
 * Call it after the page has shown the result, or the request may not be in the log yet.
 */
async function received(page: Page, method: string, path: string): Promise<Received[]> {
  const all = (await (await page.request.get("/__test/received")).json()) as Received[];
  return all.filter((r) => r.method === method && r.path === path);
}

/** Opens the scanning screen on one photo whose bytes carry the seed's word. */
async function scanPhoto(page: Page, word: string) {
  // The function runs inside the browser and cannot see this file's variables, so the word is
  // passed in as an argument. It becomes the full content of the file, which is how a test chooses
  // the reply it gets.
  await page.evaluate((w) => {
    const photo = new File([w], "nakladnoy.jpg", { type: "image/jpeg" });
    // With the optional call a missing hook does nothing here, and the test then fails at its
    // first check of the screen.
    window.zelvanoEkranOch?.("ScanReceivingScreen", { files: [photo] });
  }, word);
}

/**
 * Line numbers start at 1, while the items in a request body start at 0. The exact match keeps
 * "1-qator" from also matching "11-qator".
 */
const line = (page: Page, n: number) => topRoute(page).getByLabel(`${n}-qator`, { exact: true });

test("a photo is read into lines, a canister line is converted and turned back", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("owner");
  // The reply is held until the busy text has been seen: a fixed delay could pass first.
  let release = () => {};
  // The promise's function runs at once, so release already holds the real resolver by the time it
  // is called.
  const busySeen = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The route has to be in place before the photo is scanned, or the request would pass without
  // being held.
  await page.route("**/api/assistant/scan-receiving", async (route) => {
    await busySeen;
    // The held request then goes on to the server unchanged, so the lines come from its reply and
    // not from the test.
    await route.continue();
  });
  await scanPhoto(page, "photo");
  const screen = topRoute(page);
  await expect(screen.getByText("AI hujjatni o'qiyapti...")).toBeVisible();
  release();
  await expect(screen.getByText("4 ta moslandi, 1 ta mos kelmadi — tanlang yoki o'chiring.")).toBeVisible();
  await expect(screen.getByText("Mahsulotlar (5)")).toBeVisible();

  const canister = line(page, 5);
  // Converting keeps the line's value: 5 canisters at 300000 and 100 pieces at 15000 both make
  // 1,500,000. Turning it back must restore the quantity and the price together.
  await expect(canister.getByText("5 kanistr × 20 dona = 100 dona")).toBeVisible();
  await expect(canister.getByLabel("Soni (dona)")).toHaveValue("100");
  await expect(canister.getByLabel("Tan narx")).toHaveValue("15000");
  await canister.getByRole("button", { name: "Qaytarish" }).click();
  await expect(canister.getByLabel("Soni (dona)")).toHaveValue("5");
  await expect(canister.getByLabel("Tan narx")).toHaveValue("300000");
  await expect(canister.getByText(/kanistr ×/)).toHaveCount(0);

  const sent = await received(page, "POST", "/api/assistant/scan-receiving");
  // Converting the line and turning it back happen on the page, so the log holds just the one
  // reading.
  expect(sent).toHaveLength(1);
  // The data is the word "photo" in base64, with no data-URL prefix in front of it.
  expect(sent[0].body).toEqual({ images: [{ data: "cGhvdG8=", mediaType: "image/jpeg" }] });
});

test("a suggestion binds the last line, and the receipt is saved and handed to the editor", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("owner");
  await scanPhoto(page, "photo");
  const screen = topRoute(page);
  const unmatched = line(page, 4);
  await expect(unmatched.getByText("Mahsulot mos kelmadi — bosib tanlang")).toBeVisible();
  await unmatched.getByRole("button", { name: "Shakar qizil 5" }).click();
  // A suggestion counts as matched, but the line still asks the user to check it, since the match
  // is only approximate.
  await expect(unmatched.getByText("Taxminiy moslik — tekshiring")).toBeVisible();
  await expect(screen.getByRole("status")).toHaveAttribute("data-good", "true");
  await expect(screen.getByText("5 ta mahsulot moslandi. Tekshirib tasdiqlang.")).toBeVisible();

  await screen.getByRole("button", { name: "Kirim yaratish" }).click();
  await expect(page.getByText(/^Kirim #\d+ yaratildi — qoldiq oshdi$/)).toBeVisible();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("1 ta tovar qimmatlashdi")).toBeVisible();
  // The notice about the dearer product has to be closed before the editor is checked.
  await dialog.getByRole("button", { name: "Tushunarli" }).click();
  await expect(topRoute(page).getByRole("heading", { name: "Kirimni tahrirlash" })).toBeVisible();
  await expect(topRoute(page).getByText("Mahsulotlar (5)")).toBeVisible();
  await expect(topRoute(page).getByText("Nakladnoy → Kirim")).toHaveCount(0);

  // Takes the first recorded receipt. If none had been sent, reading its body on the next line
  // would throw and fail the test.
  const [saved] = await received(page, "POST", "/api/receivings");
  const body = saved.body as Record<string, unknown>;
  expect(body).toMatchObject({ counterpartyId: "cp-3", warehouseId: "w-1", currency: "UZS", paid: 0 });
  const items = body.items as Record<string, unknown>[];
  expect(items).toHaveLength(5);
  expect(items[4]).toMatchObject({ quantity: 100, price: 15_000, rawQuantity: 5 });
});

test("a line's proposal opens the product form with the waybill's presets; the saved product is the line's, and edits from its card", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("owner");
  await scanPhoto(page, "photo");
  const unmatched = line(page, 4);
  // The proposal text is itself the way into the product form, which opens on top of the scanning
  // screen.
  await unmatched.getByText("Yangi mahsulot sifatida:").click();
  const form = topRoute(page);
  await expect(form.getByRole("heading", { name: "Yangi mahsulot" })).toBeVisible();
  await expect(form.getByLabel("Nomi *")).toHaveValue("Sharbat olma 1L");
  // The waybill gives one code for the line, and the form must offer it both as the barcode and as
  // the article.
  await expect(form.getByLabel("Shtrix-kod", { exact: true })).toHaveValue("SH-101");
  await expect(form.getByLabel("Artikul")).toHaveValue("SH-101");
  await expect(form.getByLabel("Sotib olish narxi")).toHaveValue("12000");
  await expect(form.getByRole("combobox", { name: "Yetkazib beruvchi" })).toHaveValue(
    "Sharq Ichimliklari MChJ",
  );
  await form.getByRole("button", { name: "Saqlash" }).click();
  // The form asks about the missing weight and size before it saves. Picking the dialog by its
  // name keeps the click off any other one.
  await page
    .getByRole("dialog", { name: "Vazn va o'lcham kiritilmagan" })
    .getByRole("button", { name: "O'lchamsiz saqlash" })
    .click();

  await expect(topRoute(page).getByText("Nakladnoy → Kirim")).toBeVisible();
  // The line locator is evaluated again on the scanning screen, now that the form has closed, so
  // it sees the newly bound line.
  await expect(unmatched.getByText("Mahsulot mos kelmadi — bosib tanlang")).toHaveCount(0);
  await expect(topRoute(page).getByText("5 ta mahsulot moslandi. Tekshirib tasdiqlang.")).toBeVisible();
  const [made] = await received(page, "POST", "/api/products");
  const body = made.body as Record<string, unknown>;
  expect(body).toMatchObject({
    name: "Sharbat olma 1L",
    article: "SH-101",
    buyPrice: 12_000,
    supplierId: "cp-3",
  });
  // The test sets no sale price, so it only requires one above the buying price of 12,000. A
  // missing value becomes NaN and fails.
  expect(Number(body.salePrice)).toBeGreaterThan(12_000);

  await unmatched.getByRole("button", { name: "Mahsulotni tahrirlash" }).click();
  await expect(topRoute(page).getByRole("heading", { name: "Mahsulotni tahrirlash" })).toBeVisible();
  await expect(topRoute(page).getByLabel("Nomi *")).toHaveValue("Sharbat olma 1L");
});

test("saving checks the supplier and unbound lines, and a cashier is refused", async ({
  page,
  signedInAs,
}) => {
  // The checks come one at a time: supplier, then unbound lines, then the role. The cashier has to
  // satisfy the first two before the refusal can appear.
  await signedInAs("cashier");
  await scanPhoto(page, "nosupplier");
  const screen = topRoute(page);
  const save = screen.getByRole("button", { name: "Kirim yaratish" });
  await save.click();
  await expect(page.getByText("Yetkazib beruvchini tanlang", { exact: true })).toBeVisible();

  // Exact is needed here, because the label of the search field and that of the list both contain
  // these words.
  await screen.getByLabel("Yetkazib beruvchi", { exact: true }).click();
  const sheet = page.getByLabel("Yetkazib beruvchilar");
  await page.getByLabel("Yetkazib beruvchi — qidirish...").fill("Sharq");
  await sheet.getByText("Sharq Ichimliklari MChJ").click();
  await expect(screen.getByText("Sharq Ichimliklari MChJ")).toBeVisible();

  await save.click();
  await expect(
    page.getByText("1 ta mahsulot mos kelmadi — tanlang yoki o'chiring", { exact: true }),
  ).toBeVisible();
  // Removing the line is the other way to settle an unbound one, and it brings the count from 5
  // down to 4.
  await line(page, 4).getByRole("button", { name: "Qatorni o'chirish" }).click();
  await expect(screen.getByText("Mahsulotlar (4)")).toBeVisible();
  await save.click();
  await expect(page.getByText("Kirim faqat administrator uchun")).toBeVisible();
  // After the refusal the button must work again and not stay locked as if a save were still
  // running.
  await expect(save).toBeEnabled();
});

test("the chat's news that comes after a tap waits until the tap's answer has gone", async ({
  page,
  signedInAs,
}) => {
  // The chat's first reply is held until the tap, as it may come on a slow phone.
  let release = () => {};
  const tapped = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Only the first poll is held. The flag is cleared before the wait, so a poll arriving meanwhile
  // passes straight through.
  let first = true;
  // Registered before signing in, so the chat's first request cannot slip past it.
  await page.route("**/api/chat/poll*", async (route) => {
    if (first) {
      first = false;
      await tapped;
    }
    await route.continue();
  });
  await signedInAs("cashier");
  await scanPhoto(page, "nosupplier");
  await topRoute(page).getByRole("button", { name: "Kirim yaratish" }).click();
  // The chat asks again only once it has handled the reply it was holding.
  const handled = page.waitForRequest((r) => new URL(r.url()).searchParams.has("kut"));
  release();
  await handled;
  const answer = page.getByText("Yetkazib beruvchini tanlang", { exact: true });
  // These three checks follow the queue in order: the answer is on the screen first, then the news
  // appears, and by then the answer must be gone.
  await expect(answer).toBeVisible();
  await expect(page.getByText(/^💬 \d+ ta yangi xabar$/)).toBeVisible();
  await expect(answer).toHaveCount(0);
});

test("a supplier written on the waybill is searched for, and one created without a phone", async ({
  page,
  request,
  signedInAs,
  apiToken,
}) => {
  await signedInAs("owner");
  await scanPhoto(page, "nosupplier");
  const screen = topRoute(page);
  await expect(screen.getByText("Yetkazib beruvchi tanlang")).toBeVisible();
  await expect(screen.getByText("Hujjatda: Mega Ta'minot")).toBeVisible();
  await screen.getByLabel("Yetkazib beruvchi", { exact: true }).click();
  const field = page.getByLabel("Yetkazib beruvchi — qidirish...");
  // The picker opens with the waybill's name already in its search, and that shorter name must
  // find the supplier stored as "Mega Ta'minot MChJ".
  await expect(field).toHaveValue("Mega Ta'minot");
  await expect(page.getByLabel("Yetkazib beruvchilar").getByText("Mega Ta'minot MChJ")).toBeVisible();

  // What was typed in the search is carried over as the new supplier's name.
  await field.fill("Yangi Ombor Savdo");
  await page.getByRole("button", { name: "Yangi", exact: true }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByLabel("Nomi (majburiy)")).toHaveValue("Yangi Ombor Savdo");
  // The phone field starts with the country prefix alone. Left like that it counts as empty, so
  // the body below must have no phone field at all.
  await expect(dialog.getByLabel("Telefon")).toHaveValue("+998 ");
  await dialog.getByRole("button", { name: "Saqlash" }).click();
  await expect(screen.getByText("Yangi Ombor Savdo")).toBeVisible();
  const [created] = await received(page, "POST", "/api/counterparties");
  expect(created.body).toEqual({ name: "Yangi Ombor Savdo", type: "SUPPLIER" });

  // Without this the unbound line would block the save, as the cashier's test shows.
  await line(page, 4).getByRole("button", { name: "Qatorni o'chirish" }).click();
  await screen.getByRole("button", { name: "Kirim yaratish" }).click();
  await expect(page.getByText(/^Kirim #\d+ yaratildi — qoldiq oshdi$/)).toBeVisible();
  const [saved] = await received(page, "POST", "/api/receivings");
  // The test does not know the new supplier's id, so it looks the supplier up by name through the
  // API and compares that id with the one in the saved receipt.
  const found = await request.get("/api/counterparties?q=Yangi Ombor Savdo", {
    headers: apiHeaders(await apiToken("owner")),
  });
  const [supplier] = ((await found.json()) as { data: { id: string }[] }).data;
  expect((saved.body as Record<string, unknown>).counterpartyId).toBe(supplier.id);
});

test("a reading that fails shows its error, and trying again reads once more", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("owner");
  // This word makes the reading fail both times, so the error is expected again after the retry.
  await scanPhoto(page, "fail");
  const screen = topRoute(page);
  await expect(screen.getByRole("alert")).toHaveText("Hujjatni o'qib bo'lmadi: rasm juda xira");
  await screen.getByRole("button", { name: "Qayta urinish" }).click();
  await expect(screen.getByRole("alert")).toBeVisible();
  // The two requests are the first reading and the one retry. A third would mean that the screen
  // repeats a failed reading by itself.
  expect(await received(page, "POST", "/api/assistant/scan-receiving")).toHaveLength(2);
});
