// The full product form: a new product from the global search with the loss check and the
// package question, the pick fields driven by the keyboard alone, in-store and scanned barcodes
// with two photos of which the second fails to upload, edit mode through its test page, and the
// question before a changed form is left.
import type { Page } from "@playwright/test";
import { apiHeaders, expect, test } from "./fixtures.ts";
import { answerLeave, topRoute } from "./helpers.ts";

/**
 * The scanner the test drives in place of a real camera: started() gives a running count of
 * starts, and read() hands over a text as though it had been scanned.
 */
type Camera = { sinovSkaneri: { started(): number; read(text: string): void } };

interface Received {
  method: string;
  path: string;
  body: Record<string, unknown>;
}

/**
 * Returns the requests of one method noted for a path, in a single read without retries. Callers
 * wait for the result on screen first, and an empty list proves that nothing was sent.
 */
const received = async (page: Page, path: string, method: string): Promise<Received[]> => {
  const r = await page.request.get(`/__test/received?path=${encodeURIComponent(path)}`);
  return ((await r.json()) as Received[]).filter((x) => x.method === method);
};

/** A plain PNG drawn by the browser. */
async function png(page: Page): Promise<Buffer> {
  // The drawing happens inside the browser, and only a string can easily come back from there, so
  // the picture travels as a data URL.
  const url = await page.evaluate(() => {
    const canvas = document.createElement("canvas");
    canvas.width = 64;
    canvas.height = 48;
    const ctx = canvas.getContext("2d");
    if (ctx) {
      ctx.fillStyle = "#2e7d32";
      ctx.fillRect(0, 0, 64, 24);
    }
    return canvas.toDataURL("image/png");
  });
  // A data URL has its type before the comma and the base64 content after it, so the second piece
  // is what gets decoded into bytes.
  return Buffer.from(url.split(",")[1], "base64");
}

/** The global search for a code no product has, then its "new product" button. */
async function newProductFor(page: Page, code: string): Promise<void> {
  // Both the button that opens the search and the field inside it are called "Qidirish", so they
  // are told apart by role. The caller has to be signed in with the indicators tab showing.
  await page
    .getByRole("tabpanel", { name: "Ko'rsatkichlar" })
    .getByRole("button", { name: "Qidirish" })
    .click();
  await page.getByRole("textbox", { name: "Qidirish" }).fill(code);
  await page.getByRole("button", { name: `«${code}» bilan yangi mahsulot` }).click();
  await expect(topRoute(page).getByLabel("Nomi *")).toBeVisible();
}

/**
 * The EAN-13 check digit of the first twelve digits, weighted 1 and 3 in turn from the left. For
 * "200000000001" the sum is 2 × 1 + 1 × 3 = 5, which gives 10 - 5 = 5. The outer remainder turns a
 * 10 into 0 when the sum is already a multiple of ten.
 */
const checkDigit = (twelve: string): number => {
  let sum = 0;
  for (let i = 0; i < 12; i++) sum += Number(twelve[i]) * (i % 2 === 0 ? 1 : 3);
  return (10 - (sum % 10)) % 10;
};

test("a code no product has becomes a product, once its sale price is above cost", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("admin");
  await newProductFor(page, "4780000099991");
  const form = topRoute(page);
  // The code that was searched for is carried over into the barcode field, so it need not be typed
  // again.
  await expect(form.getByLabel("Shtrix-kod", { exact: true })).toHaveValue("4780000099991");
  await form.getByLabel("Nomi *").fill("Ko'k choy 100 g");
  await form.getByLabel("Sotib olish narxi").fill("10000");
  await form.getByLabel("Sotish narxi").fill("9000");
  // The warning appears while typing, before any save: 10000 - 9000 is a loss of 1000 on each
  // sale.
  await expect(form.getByText("Sotish narxi tan narxdan past — har sotuvda 1 000 UZS zarar.")).toBeVisible();
  await page.setViewportSize({ width: 412, height: 860 });
  await page.screenshot({ path: "test-results/product-form-phone.png" });

  await form.getByRole("button", { name: "Saqlash" }).click();
  // This dialog only informs and offers no way to save regardless, unlike the question on the
  // retail price screen. The empty list of requests after it confirms that the product was held
  // back.
  const refusal = page.getByRole("dialog");
  await expect(refusal).toContainText("Sotish narxi tannarxdan past");
  await expect(refusal).toContainText("Tan narx: 10 000 UZS");
  await expect(refusal).toContainText("Har bir sotuvda 1 000 UZS ZARAR.");
  await refusal.getByRole("button", { name: "Tushunarli" }).click();
  expect(await received(page, "/api/products", "POST")).toEqual([]);

  // 12000 is above the cost, so the warning goes away. The space typed as a separator is gone from
  // the number sent.
  await form.getByLabel("Sotish narxi").fill("12 000");
  await expect(form.getByText(/tan narxdan past/)).toHaveCount(0);
  await form.getByRole("button", { name: "Saqlash" }).click();
  // With the price accepted, the next save meets a different question, about missing weight and
  // size, and that one can be passed.
  const sizes = page.getByRole("dialog");
  await expect(sizes).toContainText("Vazn va o'lcham kiritilmagan");
  await sizes.getByRole("button", { name: "O'lchamsiz saqlash" }).click();
  await expect(page.getByText("Mahsulot qo'shildi")).toBeVisible();

  const [body] = (await received(page, "/api/products", "POST")).map((r) => r.body);
  expect(body).toMatchObject({
    name: "Ko'k choy 100 g",
    barcode: "4780000099991",
    autoBarcode: false,
    buyPrice: 10000,
    salePrice: 12000,
    saleCurrencyCode: "UZS",
    initialQuantity: 0,
  });
  // With no second barcode the field is left out of the body altogether and not sent as an empty
  // list.
  expect(body).not.toHaveProperty("extraBarcodes");
  // Closing the form leads back to the search, which now finds the product it had no match for.
  await expect(page.getByRole("button", { name: /Ko'k choy 100 g/ })).toBeVisible();
});

test("a new group, country and supplier are typed, created and chosen with the keyboard", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("admin");
  await newProductFor(page, "4780000099992");
  const form = topRoute(page);
  await form.getByLabel("Nomi *").fill("Mango sharbati");

  // From here on keys go to whatever holds the focus. Each focus check below is therefore also a
  // precondition: typing before the focus has moved would land in the previous field.
  await form.getByRole("combobox", { name: "Guruh" }).focus();
  await page.keyboard.type("Sharbatlar");
  // Enter takes the row that is marked as selected, so the test waits for the create row to be
  // marked before pressing it.
  await expect(form.getByRole("option", { name: "Yangi guruh: «Sharbatlar»" })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  await page.keyboard.press("Enter");
  await expect(form.getByRole("combobox", { name: "Guruh" })).toHaveValue("Sharbatlar");
  await expect(form.getByRole("combobox", { name: "Do'kon toifasi" })).toBeFocused();

  await page.keyboard.type("uy");
  // The list of all three shows until the search for the typed text answers.
  await expect(form.getByRole("option")).toHaveText(["Uy-ro'zg'or"]);
  // Tab chooses the highlighted row just as Enter does, and moves on to the next field in the same
  // stroke.
  await page.keyboard.press("ArrowDown");
  await page.keyboard.press("Tab");
  await expect(form.getByRole("combobox", { name: "Do'kon toifasi" })).toHaveValue("Uy-ro'zg'or");
  await expect(form.getByRole("combobox", { name: "Ishlab chiqarilgan mamlakat" })).toBeFocused();

  await page.keyboard.type("Qatar");
  await expect(form.getByRole("option", { name: "Yangi mamlakat: «Qatar»" })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  await page.keyboard.press("Enter");
  // A group is created from its name alone, but a country also needs a code, so choosing its
  // create row opens a dialog first.
  await expect(page.getByRole("dialog")).toContainText("Yangi mamlakat: «Qatar»");
  // The code is typed without a click, so the dialog has to take the focus itself. Small letters
  // turn into capitals: "qa" becomes "QA".
  await page.keyboard.type("qa");
  await expect(page.getByLabel("Kod (ISO-2, masalan TR)")).toHaveValue("QA");
  await page.keyboard.press("Enter");
  await expect(form.getByRole("combobox", { name: "Ishlab chiqarilgan mamlakat" })).toHaveValue("Qatar");
  await expect(form.getByRole("combobox", { name: "Yetkazib beruvchi" })).toBeFocused();

  await page.keyboard.type("Mevali Vodiy MChJ");
  // Nobody has the name: once the search for it answers, the create row is the only row, and chosen.
  await expect(form.getByRole("option")).toHaveText(["Yangi yetkazib beruvchi: «Mevali Vodiy MChJ»"]);
  await expect(form.getByRole("option")).toHaveAttribute("aria-selected", "true");
  await page.keyboard.press("Enter");
  await expect(page.getByRole("dialog")).toContainText("Yangi yetkazib beruvchi: «Mevali Vodiy MChJ»");
  // The phone number goes straight into the dialog's field, again relying on the focus being there
  // when it opens.
  await page.keyboard.type("+998901112233");
  await page.keyboard.press("Enter");
  await expect(form.getByRole("combobox", { name: "Yetkazib beruvchi" })).toHaveValue("Mevali Vodiy MChJ");
  await expect(form.getByLabel("Tavsif")).toBeFocused();

  // The three creations are compared whole, so any additional field sent with them would fail. The
  // supplier's type is filled in by the form; nobody chose it on screen.
  const [group] = (await received(page, "/api/groups", "POST")).map((r) => r.body);
  expect(group).toEqual({ name: "Sharbatlar" });
  const [country] = (await received(page, "/api/countries", "POST")).map((r) => r.body);
  expect(country).toEqual({ name: "Qatar", code: "QA" });
  const [supplier] = (await received(page, "/api/counterparties", "POST")).map((r) => r.body);
  expect(supplier).toEqual({ name: "Mevali Vodiy MChJ", type: "SUPPLIER", phone: "+998901112233" });

  // The shortcut has to work from inside a text field, since the description still has the focus.
  await page.keyboard.press("Control+s");
  await page.getByRole("dialog").getByRole("button", { name: "O'lchamsiz saqlash" }).click();
  await expect(page.getByText("Mahsulot qo'shildi")).toBeVisible();
  const [body] = (await received(page, "/api/products", "POST")).map((r) => r.body);
  expect(body).toMatchObject({ countryCode: "QA", shopToifa: "uy" });
  // The group and supplier were created during this test, so only the prefixes of their ids are
  // checked. The country is sent by its code and the shop category by its key.
  expect(body.groupId).toMatch(/^g-/);
  expect(body.supplierId).toMatch(/^cp-/);
});

test("an in-store EAN-13, a scanned extra barcode and two photos, the second failing", async ({
  page,
  signedInAs,
}) => {
  // An init script applies only to documents loaded after it is registered, so it comes ahead of
  // the sign-in. It leaves an empty object on the window, on which started() and read() are called
  // later.
  await page.addInitScript(() => {
    (window as unknown as { sinovSkaneri: object }).sinovSkaneri = {};
  });
  await signedInAs("admin");
  // One upload is let through and the next one fails, which makes the second photo the one that is
  // lost.
  await page.request.post("/__test/fault", {
    data: { path: "/api/upload", method: "POST", kind: "status500", skip: 1, times: 1 },
  });
  await newProductFor(page, "4780000099993");
  const form = topRoute(page);
  await form.getByLabel("Nomi *").fill("Qovun");
  await form.getByRole("button", { name: "Avtomatik shtrix-kod yaratish" }).click();
  const made = await form.getByLabel("Shtrix-kod", { exact: true }).inputValue();
  // A generated code is a 2 followed by twelve digits, thirteen in all.
  expect(made).toMatch(/^2\d{12}$/);
  // The last digit is recomputed from the other twelve, so a code of the right length with a wrong
  // check digit would still fail.
  expect(Number(made[12])).toBe(checkDigit(made.slice(0, 12)));

  await form.getByRole("button", { name: "Shtrix-kod qo'shish" }).click();
  await expect(form.getByLabel("Shtrix-kod 2", { exact: true })).toHaveValue("");
  // The count is taken before the click, so the wait below reacts to this start of the scanner and
  // not to an earlier one. Reading a code before the scanner has started could leave nobody
  // listening for it.
  const before = await page.evaluate(() => (window as unknown as Camera).sinovSkaneri.started());
  // Each barcode field has its own scan button, and the second belongs to the extra barcode just
  // added.
  await form.getByRole("button", { name: "Kamera bilan skanerlash" }).nth(1).click();
  // The earlier count is passed as an argument, because the function runs in the browser and
  // cannot see the test's variables.
  await page.waitForFunction((n) => (window as unknown as Camera).sinovSkaneri.started() > n, before);
  await page.evaluate(() => (window as unknown as Camera).sinovSkaneri.read("4780000000123"));
  await expect(topRoute(page).getByLabel("Shtrix-kod 2", { exact: true })).toHaveValue("4780000000123");

  for (const name of ["old.png", "orqa.png"]) {
    // The wait for the file chooser begins before the click and is awaited after it; begun later,
    // it could miss the event.
    const chooser = page.waitForEvent("filechooser");
    await topRoute(page).getByRole("button", { name: "Rasm qo'shish" }).click();
    await (await chooser).setFiles({ name, mimeType: "image/png", buffer: await png(page) });
  }
  // The first photo becomes the main one by itself, and adding another does not take that away.
  await expect(topRoute(page).getByRole("group", { name: "Yangi rasm 1" })).toContainText("Asosiy");
  await expect(topRoute(page).getByRole("group", { name: "Yangi rasm 2" })).not.toContainText("Asosiy");
  await page.setViewportSize({ width: 1024, height: 768 });
  await page.screenshot({ path: "test-results/product-form-desktop.png" });

  await topRoute(page).getByRole("button", { name: "Saqlash" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "O'lchamsiz saqlash" }).click();
  // A failed photo does not undo the product: it is saved, and the message counts what was lost.
  await expect(page.getByText("Mahsulot qo'shildi, lekin 1 ta rasm yuklanmadi")).toBeVisible();
  const [body] = (await received(page, "/api/products", "POST")).map((r) => r.body);
  // The flag stays false even for a code made by the button, because the form already sends the
  // finished code as the barcode.
  expect(body).toMatchObject({ barcode: made, extraBarcodes: ["4780000000123"], autoBarcode: false });
  const uploads = (await received(page, "/api/upload", "POST")).map((r) => r.body);
  // The failed upload is noted as well, so two entries mean one attempt for each photo.
  expect(uploads.map((u) => u.kind)).toEqual(["product-image", "product-image"]);
});

test("edit mode: a failed load offers only a retry, then the loaded product saves a cleared category", async ({
  page,
  request,
  signedInAs,
  apiToken,
}) => {
  // The product gets a shop category through the API first, so there is something to clear later.
  // This has to happen before the form reads the product.
  const headers = apiHeaders(await apiToken("owner"));
  expect((await request.put("/api/products/p-2", { headers, data: { shopToifa: "shirinlik" } })).ok()).toBe(
    true,
  );
  await signedInAs("owner");
  // The fault concerns reads only and is used up by the first one, so the retry below succeeds and
  // the later save is not affected.
  await page.request.post("/__test/fault", {
    data: { path: "/api/products/p-2", method: "GET", kind: "status500", times: 1 },
  });
  await page.goto("/__harness/tovar.html?id=p-2");
  await page.getByRole("button", { name: "Mahsulotni tahrirlash" }).click();
  const form = topRoute(page);
  await expect(form.getByRole("button", { name: "Qayta urinish" })).toBeVisible();
  // Without a loaded product a save could overwrite it with empty fields, so the button is not
  // offered at all. The retry button was seen first, so the form is past loading.
  await expect(form.getByRole("button", { name: "Saqlash" })).toHaveCount(0);

  await form.getByRole("button", { name: "Qayta urinish" }).click();
  await expect(form.getByLabel("Nomi *")).toHaveValue("Snickers 50 g");
  await expect(form.getByLabel("Sotish narxi")).toHaveValue("9000");
  await expect(form.getByRole("combobox", { name: "Guruh" })).toHaveValue("Shirinliklar");
  await expect(form.getByRole("combobox", { name: "Do'kon toifasi" })).toHaveValue("Shirinliklar");
  await expect(form.getByText("Ombordagi qoldiq")).toBeVisible();
  await expect(form.getByRole("button", { name: "Chakana narx, valyuta va QQS" })).toBeVisible();

  await form.getByRole("combobox", { name: "Do'kon toifasi" }).focus();
  await form.getByRole("button", { name: "Do'kon toifasi: tozalash" }).click();
  await form.getByRole("button", { name: "Saqlash" }).click();
  await expect(page.getByText("Saqlandi")).toBeVisible();
  await expect(page.getByLabel("Forma natijasi")).toHaveText("true");
  // The first PUT is this test's own, which gave the product its category.
  const body = (await received(page, "/api/products/p-2", "PUT")).map((r) => r.body)[1];
  // The cleared category has to go out as an explicit null. Left out of the body, it would look
  // the same as a field nobody touched.
  expect(body).toMatchObject({
    name: "Snickers 50 g",
    shopToifa: null,
    groupId: "g-2",
    barcode: "4780000000028",
  });
  // The retail price has a screen and a request of its own, so a save of the form does not mention
  // it.
  expect(body).not.toHaveProperty("retailPrice");
});

test("a new product's form leaves at once untouched; typed, it asks, and staying keeps what was typed", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("admin");
  await newProductFor(page, "4780000099994");
  // The barcode was filled in from the search, not typed by the user, and does not count as a
  // change.
  await page.goBack();
  await expect(page.getByLabel("Nomi *")).toHaveCount(0);
  // The form is known to be gone by now, so the missing question is not just one that has yet to
  // appear.
  await expect(page.getByText("Chiqib ketilsinmi?")).toHaveCount(0);

  // The search is still open underneath with the same text, so its button opens a second, fresh
  // form.
  await page.getByRole("button", { name: "«4780000099994» bilan yangi mahsulot" }).click();
  const form = topRoute(page);
  await form.getByLabel("Nomi *").fill("Yarim tovar");
  await form.getByLabel("Sotish narxi").fill("4500");
  await page.goBack();
  // Declining to leave must keep the form with both typed values, not reopen an empty one.
  await answerLeave(page, "Bekor");
  await expect(form.getByLabel("Nomi *")).toHaveValue("Yarim tovar");
  await expect(form.getByLabel("Sotish narxi")).toHaveValue("4500");

  // Escape is a second way out and has to ask the same question as the browser's back.
  await page.keyboard.press("Escape");
  await answerLeave(page, "Chiqish");
  await expect(page.getByLabel("Nomi *")).toHaveCount(0);
  // Neither staying nor leaving may have saved the half-typed product.
  expect(await received(page, "/api/products", "POST")).toEqual([]);
});

test("an edit form filled from its read leaves at once; a changed one asks, also its retail price screen", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("owner");
  await page.goto("/__harness/tovar.html?id=p-2");
  const home = page.getByRole("button", { name: "Mahsulotni tahrirlash" });
  await home.click();
  const form = topRoute(page);
  // Leaving is tried only after the read has filled the fields, because the point is that values
  // put there by loading are not taken for the user's changes.
  await expect(form.getByLabel("Nomi *")).toHaveValue("Snickers 50 g");
  await form.getByRole("button", { name: "Orqaga" }).click();
  await expect(home).toBeVisible();
  await expect(page.getByText("Chiqib ketilsinmi?")).toHaveCount(0);

  // A sale price the retail screen saved is the server's already: the form holds no change for it.
  await home.click();
  await form.getByRole("button", { name: "Chakana narx, valyuta va QQS" }).click();
  // A locator is looked up again at each use, so the retail name serves while that screen is on
  // top and the form name again once it has closed.
  const retail = topRoute(page);
  await retail.getByLabel("Chakana narx").fill("9500");
  // The retail screen guards its own unsaved price, apart from the form underneath.
  await retail.getByRole("button", { name: "Orqaga" }).click();
  await answerLeave(page, "Bekor");
  await expect(retail.getByLabel("Chakana narx")).toHaveValue("9500");
  await retail.getByRole("combobox", { name: "Narx qoidasi" }).click();
  await page.getByRole("option", { name: "Oddiy ustama (+20%)" }).click();
  await retail.getByRole("button", { name: "Saqlash" }).click();
  // The rule sets the sale price from the purchase price, 6500 × 1.2 = 7800, whatever retail price
  // was typed. The form takes the new value as its starting point, so leaving it asks nothing.
  await expect(form.getByLabel("Sotish narxi")).toHaveValue("7800");
  await form.getByRole("button", { name: "Orqaga" }).click();
  await expect(home).toBeVisible();
  await expect(page.getByText("Chiqib ketilsinmi?")).toHaveCount(0);

  await home.click();
  // A single changed field is enough to bring the question up, and after staying once the form has
  // to ask again on the next try.
  await form.getByLabel("Artikul").fill("SN-50");
  await form.getByRole("button", { name: "Orqaga" }).click();
  await answerLeave(page, "Bekor");
  await expect(form.getByLabel("Artikul")).toHaveValue("SN-50");
  await form.getByRole("button", { name: "Orqaga" }).click();
  await answerLeave(page, "Chiqish");
  await expect(home).toBeVisible();
  // The retail save went to a path of its own, so an empty list here shows that the abandoned
  // article number was never sent.
  expect(await received(page, "/api/products/p-2", "PUT")).toEqual([]);
});
