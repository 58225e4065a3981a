// The catalogue tidy-up: a barcode attached to a product found by search, every stale minimum set
// to 0 after one question naming their total, and a package size typed with a decimal comma.
import { expect, test } from "./fixtures.ts";
import { ekranniOch, topRoute } from "./helpers.ts";
import { holdNextReply, sentTo, tapIfThere } from "./once.ts";

/**
 * The screen's load and its remedies share this address, so a fault set on it has to name the
 * method, and the writes are told apart by `tur` in the body.
 */
const TARTIB = "/api/tg/tartib";

test("an unknown barcode is attached to a product found by name", async ({ page, request, signedInAs }) => {
  await signedInAs("owner");
  await ekranniOch(page, "TartibScreen");
  const codes = topRoute(page).getByLabel("Noma'lum shtrix-kodlar");
  // Exact, because a plain text match goes by substring and "13 ta" would pass too. The 3 here is
  // the starting point for the "2 ta" expected once one code is attached.
  await expect(codes.getByText("3 ta", { exact: true })).toBeVisible();
  await expect(codes.getByText("5 marta · Kassir")).toBeVisible();
  await page.screenshot({ path: "test-results/tartib-phone.png", fullPage: true });
  await page.setViewportSize({ width: 1024, height: 768 });
  await page.screenshot({ path: "test-results/tartib-tablet.png" });
  await page.setViewportSize({ width: 412, height: 860 });

  await codes.getByRole("button", { name: "Biriktirish" }).first().click();
  const sheet = page.getByRole("dialog");
  await expect(sheet.getByText("Kod 4780099000017 — qaysi tovar?")).toBeVisible();
  const field = sheet.getByLabel("Tovar nomi yoki artikuli (kamida 2 ta belgi)");
  // `fill` replaces the whole value, so the field goes from "s" straight to "snic" and the steps
  // between are never typed.
  await field.fill("s");
  await field.fill("snic");
  const found = sheet.getByRole("list", { name: "Topilgan tovarlar" });
  await found.getByText("Snickers 50 g").click();
  await expect(page.getByText("4780099000017 → Snickers 50 g")).toBeVisible();
  // Looked for inside the card only: the message just checked holds the same code, so a search of
  // the whole page would still find it.
  await expect(codes.getByText("4780099000017")).toHaveCount(0);
  await expect(codes.getByText("2 ta", { exact: true })).toBeVisible();

  // One letter sends nothing; the search goes once for the text typed.
  const searches = await request.get(`/__test/received?path=${encodeURIComponent("/api/tg/qidiruv")}`);
  expect(((await searches.json()) as { query: { q?: string } }[]).map((s) => s.query.q)).toEqual(["snic"]);
  const sent = await sentTo(request, "POST", TARTIB);
  // The whole list is compared, so a second write, or a field too many in the first, fails the
  // test as surely as a wrong product.
  expect(sent.map((s) => s.body)).toEqual([{ tur: "kod-biriktir", code: "4780099000017", productId: "p-2" }]);
  // Only the key's presence is checked, since its value is not known to the test beforehand.
  expect(sent[0].headers["idempotency-key"]).toBeTruthy();
});

test("all stale minimums go to 0 after a question naming their total, and only once", async ({
  page,
  request,
  signedInAs,
}) => {
  await signedInAs("owner");
  await ekranniOch(page, "TartibScreen");
  const card = topRoute(page).getByLabel("Eskirgan minimal qoldiq");
  // The fourteen goods with a minimum and no sale in a year, twelve of them listed.
  await expect(card.getByText("14 ta", { exact: true })).toBeVisible();
  await expect(card.getByText("… va yana 2 ta")).toBeVisible();
  const all = card.getByRole("button", { name: "Hammasini 0 qilish" });
  await all.click();
  const dialog = page.getByRole("dialog");
  await expect(
    dialog.getByText(/^Bir yildan beri sotilmagan 14 ta tovarning minimal qoldig'i 0 ga/),
  ).toBeVisible();
  // Set before the confirming click, so that the write is still unanswered while the button is
  // checked and tapped again. With an instant reply the disabled state could come and go unseen.
  await holdNextReply(request, "POST", TARTIB, 1500);
  await dialog.getByRole("button", { name: "Ha, 0 qilish" }).click();
  await expect(all).toBeDisabled();
  // A second tap while the first write is pending; the single body expected at the end shows that
  // it sent nothing.
  await tapIfThere(all);
  await expect(page.getByText("14 ta tovarning minimal qoldig'i 0 ga tushirildi")).toBeVisible();
  await expect(card.getByText("0 ta", { exact: true })).toBeVisible();
  await expect(all).toHaveCount(0);
  const sent = await sentTo(request, "POST", TARTIB);
  // The body names neither products nor a total, so the choice of goods is left to the server.
  expect(sent.map((s) => s.body)).toEqual([{ tur: "min-nol" }]);
});

test("a package size starts from what is known and reads a decimal comma", async ({
  page,
  request,
  signedInAs,
}) => {
  await signedInAs("owner");
  await ekranniOch(page, "TartibScreen");
  const card = topRoute(page).getByLabel("Vazni yoki o'lchami yo'q");
  await card.getByRole("button", { name: /Coca-Cola 1,5 l/ }).click();
  const dialog = page.getByRole("dialog");
  // The weight is already known and comes filled in, the length is not and stays empty rather than
  // 0. Left untouched, the weight is still sent with the three sizes.
  await expect(dialog.getByLabel("Vazn, kg")).toHaveValue("1");
  await expect(dialog.getByLabel("Uzunlik, sm")).toHaveValue("");
  await dialog.getByLabel("Uzunlik, sm").fill("9");
  // The comma has to arrive as a number: "2,5" typed here is `widthCm: 2.5` in the body below.
  await dialog.getByLabel("En, sm").fill("2,5");
  // A size that does not read is refused under its field, never saved as 0.
  await dialog.getByLabel("Balandlik, sm").fill("30 sm");
  // "30 sm" begins with a good number, so a lenient reading would take it as 30; the field must
  // refuse the whole text.
  await expect(dialog.getByLabel("Balandlik, sm")).toHaveAttribute("aria-invalid", "true");
  await expect(dialog.getByRole("button", { name: "Saqlash" })).toBeDisabled();
  await dialog.getByLabel("Balandlik, sm").fill("30");
  // `click` waits for the button to be enabled, so this step also shows that the corrected height
  // lifts the block.
  await dialog.getByRole("button", { name: "Saqlash" }).click();
  await expect(page.getByText("Coca-Cola 1,5 l: vazn va o'lcham saqlandi")).toBeVisible();
  await expect(card.getByText("Coca-Cola 1,5 l")).toHaveCount(0);
  const sent = await sentTo(request, "POST", TARTIB);
  expect(sent.map((s) => s.body)).toEqual([
    { tur: "qadoq", productId: "p-1", weight: 1, lengthCm: 9, widthCm: 2.5, heightCm: 30 },
  ]);
});

test("a failed load shows its text with a retry, and a refused remedy keeps the lists", async ({
  page,
  request,
  signedInAs,
}) => {
  await signedInAs("owner");
  // Has to be in place before the screen opens and loads. With `times: 1` the fault is used up by
  // that load, and the retry gets the real lists.
  await request.post("/__test/fault", { data: { path: TARTIB, method: "GET", kind: "status500", times: 1 } });
  await ekranniOch(page, "TartibScreen");
  const screen = topRoute(page);
  await expect(screen.getByText("Sinov: server xatosi")).toBeVisible();
  await screen.getByRole("button", { name: "Qayta urinish" }).click();
  const codes = screen.getByLabel("Noma'lum shtrix-kodlar");
  await expect(codes.getByText("4780099000024")).toBeVisible();

  await request.post("/__test/fault", {
    data: { path: TARTIB, method: "POST", kind: "status500", times: 1 },
  });
  // The second row is the code ending in 024. The same index is used again for the second try,
  // which works only because the refused write left the row where it was.
  await codes.getByRole("button", { name: "Kerak emas" }).nth(1).click();
  await expect(page.getByText("Sinov: server xatosi")).toBeVisible();
  // Checked after the error text shows, when the refusal has already reached the page; any
  // earlier, the row would be there whatever the outcome.
  await expect(codes.getByText("4780099000024")).toBeVisible();
  await codes.getByRole("button", { name: "Kerak emas" }).nth(1).click();
  await expect(page.getByText("4780099000024 ro'yxatdan olindi")).toBeVisible();
  await expect(codes.getByText("4780099000024")).toHaveCount(0);
});
