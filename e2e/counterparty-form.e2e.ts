// The counterparty form opened from the card: the leave question, the name check, the supplier's
// term and order days kept across a reopening, and a record that did not load.
import type { Page } from "@playwright/test";
import { apiHeaders, expect, test } from "./fixtures.ts";
import { shellTab, topRoute } from "./helpers.ts";

/**
 * Leaves the card open and waits for its heading alone, so a test that needs a tab has to wait for
 * it itself. The name is used as a pattern, unescaped.
 */
async function openCard(page: Page, name: string): Promise<void> {
  await shellTab(page, "Kontragentlar").click();
  const list = page.getByRole("tabpanel", { name: "Kontragentlar" });
  await list.getByLabel("Qidirish").fill(name);
  await list.getByRole("button", { name: new RegExp(name) }).click();
  await expect(page.getByRole("heading", { name })).toBeVisible();
}

/**
 * A locator is resolved each time it is used, so constants built from this one, such as `name` and
 * `days` below, go on working after the form is closed and opened again.
 */
const form = (page: Page) => topRoute(page).getByLabel("Kontragent shakli");

async function openForm(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Tahrirlash" }).click();
  await expect(topRoute(page).getByRole("heading", { name: "Kontragentni tahrirlash" })).toBeVisible();
}

test("the edit form asks before leaving changes, needs a name and keeps a supplier's days", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("admin");
  await openCard(page, "Sharq Ichimliklari MChJ");
  await openForm(page);
  const name = form(page).getByLabel("Nomi (ko'rinadigan nom)");
  // Waits until the record has filled the form; an edit made earlier could be overwritten when the
  // record arrives.
  await expect(name).toHaveValue("Sharq Ichimliklari MChJ");

  // One changed field is enough to bring up the leave question.
  await form(page).getByLabel("Manzil").fill("Yunusobod 4");
  await topRoute(page).getByRole("button", { name: "Orqaga" }).click();
  const ask = page.getByRole("dialog");
  await expect(ask.getByText("Chiqib ketilsinmi?")).toBeVisible();
  await ask.getByRole("button", { name: "Qolaman" }).click();
  await expect(form(page).getByLabel("Manzil")).toHaveValue("Yunusobod 4");
  // Escape has to ask the same question as the back button, or it would be a way to lose the edit
  // silently.
  await page.keyboard.press("Escape");
  await expect(page.getByRole("dialog").getByText("Chiqib ketilsinmi?")).toBeVisible();
  await page.getByRole("dialog").getByRole("button", { name: "Qolaman" }).click();

  // With the name emptied the save is refused and the form stays open, so the next line can put a
  // name back.
  await name.fill("");
  await topRoute(page).getByRole("button", { name: "Saqlash" }).click();
  await expect(page.getByText("Nomi yoki ismni kiriting")).toBeVisible();
  await name.fill("Sharq Ichimliklari");

  // A supplier: the payment term and the order days, no price type.
  await expect(form(page).getByLabel("Narx turi")).toHaveCount(0);
  // The letter is dropped as it is typed: "1a0" leaves "10".
  await form(page).getByLabel("To'lov muddati (kirimdan necha kun)").fill("1a0");
  await expect(form(page).getByLabel("To'lov muddati (kirimdan necha kun)")).toHaveValue("10");
  const days = form(page).getByLabel("Buyurtma kunlari");
  await days.getByRole("button", { name: "Du" }).click();
  await days.getByRole("button", { name: "Ju" }).click();
  // A limit that does not read is shown as typed with the reason, and blocks the save.
  const limit = form(page).getByLabel("Qarz chegarasi (so'm)");
  // JavaScript itself would read "1e9" as a thousand million, so accepting it could set a huge
  // limit by a slip. The text stays in the field for the user to correct.
  await limit.fill("1e9");
  await expect(form(page).getByText("Darajali yozuv (1e9) qabul qilinmaydi")).toBeVisible();
  // The save repeats the reason with the field's name in front, so it makes sense away from the
  // field.
  await topRoute(page).getByRole("button", { name: "Saqlash" }).click();
  await expect(page.getByText("Qarz chegarasi: Darajali yozuv (1e9) qabul qilinmaydi")).toBeVisible();
  await expect(limit).toHaveValue("1e9");
  await limit.fill("3000000");
  await page.setViewportSize({ width: 1024, height: 768 });
  await page.screenshot({ path: "test-results/counterparty-form-wide.png" });
  // Back to the phone size before saving, so the rest of the test and its last picture use the
  // narrow layout.
  await page.setViewportSize({ width: 412, height: 860 });
  await topRoute(page).getByRole("button", { name: "Saqlash" }).click();
  await expect(page.getByText("Saqlandi", { exact: true })).toBeVisible();
  // `exact` is needed because the old name, "Sharq Ichimliklari MChJ", contains the new one and
  // would pass a partial match.
  await expect(page.getByRole("heading", { name: "Sharq Ichimliklari", exact: true })).toBeVisible();

  // The form is opened again to show that the values survived the save, rather than just remaining
  // in the fields where they were typed.
  await openForm(page);
  await expect(name).toHaveValue("Sharq Ichimliklari");
  await expect(form(page).getByLabel("Manzil")).toHaveValue("Yunusobod 4");
  await expect(form(page).getByLabel("To'lov muddati (kirimdan necha kun)")).toHaveValue("10");
  await expect(days.getByRole("button", { name: "Du" })).toHaveAttribute("aria-pressed", "true");
  await expect(days.getByRole("button", { name: "Ju" })).toHaveAttribute("aria-pressed", "true");
  // A day that was not picked must come back unpressed, which rules out a form that simply marks
  // them all.
  await expect(days.getByRole("button", { name: "Se" })).toHaveAttribute("aria-pressed", "false");
  await expect(form(page).getByLabel("Qarz chegarasi (so'm)")).toHaveValue("3000000");
  await page.screenshot({ path: "test-results/counterparty-form-phone.png", fullPage: true });
  // Unchanged: back leaves at once.
  await topRoute(page).getByRole("button", { name: "Orqaga" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "Sharq Ichimliklari", exact: true })).toBeVisible();
});

test("a record that did not load shows the failure and no save; Qayta urinish loads it", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("admin");
  // The card is opened before the fault is set, since it may need the same record to show itself.
  await openCard(page, "Olim Qodirov");
  // Every read of the record fails until the fault is cleared: the card may read it again meanwhile.
  await page.request.post("/__test/fault", {
    data: { path: "/api/counterparties/:id", method: "GET", kind: "status500" },
  });
  // Clicked directly rather than through openForm, which expects the edit form's heading.
  await page.getByRole("button", { name: "Tahrirlash" }).click();
  await expect(topRoute(page).getByText("Kontragent yuklanmadi")).toBeVisible();
  // A form with no record behind it must offer no save, as saving it could replace real data with
  // blanks.
  await expect(topRoute(page).getByRole("button", { name: "Saqlash" })).toHaveCount(0);
  // The fault has no `times`, so it has to be lifted before the retry or that would fail as well.
  await page.request.delete("/__test/fault");
  await topRoute(page).getByRole("button", { name: "Qayta urinish" }).click();
  await expect(form(page).getByLabel("Nomi (ko'rinadigan nom)")).toHaveValue("Olim Qodirov");
  await expect(topRoute(page).getByRole("button", { name: "Saqlash" })).toBeVisible();
});

test("the price type and the debt limit are refused from a manager", async ({ request, apiToken }) => {
  // Takes the role first and returns a function that sends the given fields and yields the status
  // code. The record's name goes with each request, so the cases differ just in the role and the
  // added fields. No page is involved: the server itself has to refuse, whatever the form hides.
  const put = (role: "manager" | "admin") => async (data: Record<string, unknown>) =>
    (
      await request.put("/api/counterparties/cp-1", {
        headers: apiHeaders(await apiToken(role)),
        data: { name: "Olim Qodirov", ...data },
      })
    ).status();
  expect(await put("manager")({ qarzLimit: 100 })).toBe(403);
  // An empty price type is refused too: sending the field is what counts, not its value.
  expect(await put("manager")({ narxTuriId: "" })).toBe(403);
  // The same manager may change the comment on the same record, so the two refusals above come
  // from the fields and not from the role's access to counterparties.
  expect(await put("manager")({ comment: "ok" })).toBe(200);
  expect(await put("admin")({ qarzLimit: 100 })).toBe(200);
});

test("a 17-character VIN adds the decoded car; removing it reloads the list", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("manager");
  await openCard(page, "Olim Qodirov");
  // Matched by its beginning, so the tab is found with or without a count after the name.
  await page.getByRole("tab", { name: /^Mashinalar/ }).click();
  const cars = page.getByLabel("Mashinalar ro'yxati");
  await expect(cars.getByText(/^Mashina yozilmagan\./)).toBeVisible();
  await cars.getByRole("button", { name: "Mashina qo'shish" }).click();
  const dialog = page.getByRole("dialog", { name: "Mashina qo'shish" });
  const vin = dialog.getByLabel("VIN (ixtiyoriy)");
  // Hyphen and space do not count: 3 + 4 + 9 characters make 16, one short of a VIN, so nothing is
  // decoded yet. The "6" typed next is the seventeenth. Typing key by key lets the form react at
  // each character.
  await vin.pressSequentially("xuu-jf69 83ek12345");
  await expect(dialog.getByText("UzAuto Motors")).toHaveCount(0);
  await vin.pressSequentially("6");
  // Letters are raised to capitals, while the hyphen and space stay as typed.
  await expect(vin).toHaveValue("XUU-JF69 83EK123456");
  await expect(dialog.getByText("UzAuto Motors · 2021 yil · Chevrolet Cobalt")).toBeVisible();
  await expect(dialog.getByRole("combobox", { name: "Model" })).toHaveText("Chevrolet Cobalt");
  await expect(dialog.getByLabel("Yil")).toHaveValue("2021");
  // The spaces around the plate are dropped by the save, as the car's line below shows.
  await dialog.getByLabel("Davlat raqami").fill(" 01A777AA ");
  await dialog.getByRole("button", { name: "Saqlash" }).click();
  await expect(page.getByText("Saqlandi", { exact: true })).toBeVisible();
  await expect(cars.getByText("Chevrolet Cobalt 2021", { exact: true })).toBeVisible();
  await expect(cars.getByText("VIN XUU-JF69 83EK123456 · 01A777AA")).toBeVisible();
  await page.screenshot({ path: "test-results/customer-cars-phone.png" });

  await cars.getByRole("button", { name: "O'chirish" }).click();
  await expect(cars.getByText(/^Mashina yozilmagan\./)).toBeVisible();
});

test("a picked photo is uploaded after the save and shows on reopening", async ({ page, signedInAs }) => {
  await signedInAs("admin");
  await openCard(page, "Nodira Saidova");
  await openForm(page);
  await form(page).getByRole("button", { name: "Rasm" }).click();
  // Listening starts before the click that opens the chooser, so the event cannot slip past.
  const chooser = page.waitForEvent("filechooser");
  await page.getByText("Galereyadan", { exact: true }).click();
  // A 1×1 PNG.
  const png = Buffer.from(
    "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
    "base64",
  );
  await (await chooser).setFiles({ name: "nodira.png", mimeType: "image/png", buffer: png });
  // The remove button is the sign that the form now holds a picture, so the save that follows has
  // one to upload.
  await expect(form(page).getByRole("button", { name: "Rasmni olib tashlash" })).toBeVisible();
  await topRoute(page).getByRole("button", { name: "Saqlash" }).click();
  await expect(page.getByText("Saqlandi", { exact: true })).toBeVisible();

  const all = (await (await page.request.get("/__test/received")).json()) as {
    method: string;
    path: string;
  }[];
  // Reads are left out so that positions in this list give the order of the writes alone.
  const writes = all.filter((r) => r.method !== "GET").map((r) => `${r.method} ${r.path}`);
  const put = writes.indexOf("PUT /api/counterparties/cp-2");
  // `indexOf` gives -1 for a missing entry, so the PUT must be proven present first. With the PUT
  // at 0 and the upload at 1 both checks pass; a missing upload gives -1, which is not greater
  // than 0, and fails.
  expect(put).toBeGreaterThanOrEqual(0);
  expect(writes.indexOf("POST /api/upload")).toBeGreaterThan(put);
  await openForm(page);
  await expect(form(page).getByRole("button", { name: "Rasmni olib tashlash" })).toBeVisible();
  await expect(form(page).locator("img")).toHaveAttribute("src", /^data:image\//);
});

test("a new counterparty from the list is saved under its first and last name", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("manager");
  await shellTab(page, "Kontragentlar").click();
  const list = page.getByRole("tabpanel", { name: "Kontragentlar" });
  await list.getByRole("button", { name: "Yangi kontragent" }).click();
  await expect(topRoute(page).getByRole("heading", { name: "Yangi kontragent" })).toBeVisible();
  // A new one has no groups, price type, supplier fields or debt limit.
  await expect(form(page).getByLabel("Guruhlar (vergul bilan)")).toHaveCount(0);
  await expect(form(page).getByLabel("Qarz chegarasi (so'm)")).toHaveCount(0);
  // The padding is there to be trimmed: the two fields are sent joined as "Dilshod Karimov", with
  // one space between them.
  await form(page).getByLabel("Ismi").fill(" Dilshod ");
  await form(page).getByLabel("Familiyasi").fill("Karimov");
  await form(page).getByLabel("Telefon").click();
  // Typed digit by digit so that the field's formatting runs as it would for a user: nine digits
  // gain the +998 prefix and the spaces, and the number is sent in that form.
  await form(page).getByLabel("Telefon").pressSequentially("901112233");
  await expect(form(page).getByLabel("Telefon")).toHaveValue("+998 90 111 22 33");
  await topRoute(page).getByRole("button", { name: "Saqlash" }).click();
  await expect(page.getByText("Kontragent qo'shildi")).toBeVisible();
  // Takes the first matching request. If none was sent, `sent` is undefined and the check below
  // fails.
  const [sent] = (
    (await (await page.request.get("/__test/received")).json()) as {
      method: string;
      path: string;
      body: Record<string, unknown>;
    }[]
  ).filter((r) => r.method === "POST" && r.path === "/api/counterparties");
  expect(sent.body).toMatchObject({ name: "Dilshod Karimov", type: "CUSTOMER", phone: "+998 90 111 22 33" });
  await list.getByLabel("Qidirish").fill("Dilshod");
  await expect(list.getByRole("button", { name: /Dilshod Karimov/ })).toBeVisible();
});

test("a manager's form has no price type and no debt limit", async ({ page, signedInAs }) => {
  await signedInAs("manager");
  await openCard(page, "Olim Qodirov");
  await openForm(page);
  // Finding the stored group in the field shows that the record has loaded, so the two absences
  // checked next are not just an empty form.
  await expect(form(page).getByLabel("Guruhlar (vergul bilan)")).toHaveValue("Doimiy");
  await expect(form(page).getByLabel("Narx turi")).toHaveCount(0);
  await expect(form(page).getByLabel("Qarz chegarasi (so'm)")).toHaveCount(0);
  await form(page).getByLabel("Izoh").fill("Har oy keladi");
  await topRoute(page).getByRole("button", { name: "Saqlash" }).click();
  await expect(page.getByText("Saqlandi", { exact: true })).toBeVisible();
  const [sent] = (
    (await (await page.request.get("/__test/received")).json()) as {
      method: string;
      path: string;
      body: Record<string, unknown>;
    }[]
  ).filter((r) => r.method === "PUT" && r.path === "/api/counterparties/cp-1");
  // The groups are typed as one comma-separated text but sent as an array.
  expect(sent.body).toMatchObject({ comment: "Har oy keladi", guruhlar: ["Doimiy"], type: "CUSTOMER" });
  // The hidden fields must be missing from the body altogether. The server answers 403 to a
  // manager who sends either of them, even an empty price type, so including them would block each
  // save a manager makes.
  expect(sent.body).not.toHaveProperty("narxTuriId");
  expect(sent.body).not.toHaveProperty("qarzLimit");
  // No photo stored or picked: the empty address says so.
  expect(sent.body).toHaveProperty("imageUrl", "");
});

test("a customer's price type list follows a type added in the catalogue's price types", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("owner");
  await openCard(page, "Olim Qodirov");
  await openForm(page);
  await topRoute(page).getByRole("button", { name: "Narx turlari" }).click();
  // The price types screen is on top now, so this refers to it while that screen is open; the form
  // is reached through `form(page)` again after going back.
  const types = topRoute(page);
  await expect(types.getByText("Asosiy — tovarning sotuv narxi")).toBeVisible();
  await types.getByRole("button", { name: "Narx turi" }).click();
  await page.getByLabel("Narx turi nomi").fill("Doimiy mijoz");
  await page.getByRole("button", { name: "Qo'shish" }).click();
  await expect(types.getByText("Doimiy mijoz", { exact: true })).toBeVisible();
  await page.goBack();

  // The form was left open underneath and not loaded anew by the test, so its list has to pick up
  // the added type by itself.
  await form(page).getByLabel("Narx turi").click();
  await page.getByRole("option", { name: "Doimiy mijoz" }).click();
  await expect(form(page).getByLabel("Narx turi")).toHaveText("Doimiy mijoz");
});
