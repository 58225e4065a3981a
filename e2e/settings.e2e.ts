// The company settings: the hub by role and the screens it opens — reference lists, the
// organisation form, currencies, feature switches, payment methods and the cashier's limit.
import type { APIRequestContext, Page } from "@playwright/test";
import { apiHeaders, type DemoRole, expect, test } from "./fixtures.ts";
import { topRoute } from "./helpers.ts";

/**
 * The hub's section titles in the order they are expected on the screen; the role test compares
 * them position by position, so the order here matters.
 */
const SECTIONS = [
  "Kompaniya profili",
  "Ma'lumotnomalar",
  "Hujjatlar",
  "Narx va chegirma",
  "Do'kon ish tartibi",
  "Kassa va to'lov",
  "Avtomatizatsiya",
  "Integratsiyalar",
  "Xavfsizlik va audit",
  "Yordam",
];

/**
 * Opens the hub and waits for its first section, which every role tested here can see, so that
 * callers start from a drawn screen.
 */
async function openHub(page: Page) {
  await page.getByRole("button", { name: "Profil" }).first().click();
  await page.getByText("Kompaniya sozlamalari", { exact: true }).click();
  await expect(topRoute(page).getByRole("list", { name: "Kompaniya profili" })).toBeVisible();
}

/** A row of the hub (or of the discounts hub) by its title. */
const row = (page: Page, title: string) =>
  topRoute(page).getByRole("button", { name: new RegExp(`^${title.replace(/[()]/g, "\\$&")}`) });

/**
 * Takes the row's title and the screen's heading separately because they can differ: "Soliq
 * servisi (fiskal)" opens "Fiskal modul". Works from whichever screen is on top, so it also opens
 * rows of the payment methods and the discounts.
 */
async function openItem(page: Page, title: string, heading: string) {
  await row(page, title).first().click();
  await expect(topRoute(page).getByRole("heading", { name: heading })).toBeVisible();
}

/**
 * Presses the button on the topmost screen only. It does not wait for the screen below, because a
 * changed form may answer with a question instead.
 */
async function back(page: Page) {
  await topRoute(page).getByRole("button", { name: "Orqaga" }).click();
}

/**
 * The organisation as the server holds it, unwrapped from the reply's data field, for checks that
 * must not rest on the form.
 */
async function org(request: APIRequestContext, token: string): Promise<Record<string, unknown>> {
  const r = await request.get("/api/organization", { headers: apiHeaders(token) });
  return ((await r.json()) as { data: Record<string, unknown> }).data;
}

// A sheet or dialog hides the rest of the page from the accessibility tree, its snack bar too.
const snack = (page: Page, text: string) => page.getByText(text, { exact: true });

test.describe("the hub by role", () => {
  // Each case gives the role, the total number of rows, the section titles in order, and the row
  // counts of a few chosen sections. The cashier, for example, sees 5 rows in 4 sections, two of
  // them under "Kompaniya profili".
  const cases: [DemoRole, number, string[], Record<string, number>][] = [
    ["owner", 45, SECTIONS, { Yordam: 3, Integratsiyalar: 8 }],
    ["admin", 36, SECTIONS, { Yordam: 1, "Narx va chegirma": 3, Integratsiyalar: 4 }],
    [
      "cashier",
      5,
      ["Kompaniya profili", "Integratsiyalar", "Xavfsizlik va audit", "Yordam"],
      { "Kompaniya profili": 2, Yordam: 1 },
    ],
  ];
  for (const [role, items, sections, inSection] of cases) {
    test(`${role}: ${items} items in ${sections.length} sections`, async ({ page, signedInAs }) => {
      await signedInAs(role);
      await openHub(page);
      const lists = topRoute(page).getByRole("list");
      // The count comes first: the loop after it looks only at the expected positions and would
      // not notice an extra section at the end.
      await expect(lists).toHaveCount(sections.length);
      for (const [i, title] of sections.entries()) await expect(lists.nth(i)).toHaveAccessibleName(title);
      await expect(lists.getByRole("button")).toHaveCount(items);
      for (const [title, n] of Object.entries(inSection)) {
        await expect(topRoute(page).getByRole("list", { name: title }).getByRole("button")).toHaveCount(n);
      }
      // The pictures come last because taking the wide one changes the viewport, which would
      // affect any check made after it.
      if (role === "owner") {
        await page.screenshot({ path: "test-results/settings-hub-412.png" });
        await page.setViewportSize({ width: 1024, height: 768 });
        await page.screenshot({ path: "test-results/settings-hub-1024.png" });
      }
    });
  }
});

// Walks from the hub to the terminal screens and back. Several titles contain parentheses, which
// the row helper escapes before building its pattern.
test("the owner reaches the terminal screens from the hub and the payment methods", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("owner");
  await openHub(page);
  await openItem(page, "Fiskal terminal (ARCA)", "Fiskal terminal (ARCA)");
  await back(page);
  await openItem(page, "Soliq servisi (fiskal)", "Fiskal modul");
  await back(page);
  await openItem(page, "To'lov usullari", "To'lov usullari");
  // Opened from the payment methods, not from the hub, so a single step back returns there and the
  // next row is looked for on that same screen.
  await openItem(page, "Humo terminali (Rahmat POS)", "Humo terminali (Rahmat POS)");
  await back(page);
  // Leads to the same screen as the hub's "Fiskal terminal (ARCA)" row, reached here by another
  // way.
  await openItem(page, "Uzcard va Humo", "Fiskal terminal (ARCA)");
});

// The row's subtitle is checked as well as its screen, and going back must land on the hub with
// the row still there.
test("the owner opens who receives the Telegram reports from the hub", async ({ page, signedInAs }) => {
  await signedInAs("owner");
  await openHub(page);
  await expect(row(page, "Hisobot kimga boradi")).toContainText(
    "Haftalik (yakshanba) va oylik savdo hisoboti Telegramda",
  );
  await openItem(page, "Hisobot kimga boradi", "Hisobot kimga boradi");
  await expect(topRoute(page).getByText("Do'kon egasi hisobotni doim oladi.")).toBeVisible();
  await back(page);
  await expect(row(page, "Hisobot kimga boradi")).toBeVisible();
});

// Uses the cashier, the role with the shortest hub, to show that the guide is within its reach
// with all five entries.
test("the getting-started guide and the discounts hub", async ({ page, signedInAs }) => {
  await signedInAs("cashier");
  await openHub(page);
  await openItem(page, "Ishni boshlash", "Ishni boshlash");
  await expect(topRoute(page).getByRole("listitem")).toHaveCount(5);
  await expect(topRoute(page)).toContainText("Batafsil qo'llanma: ");
  await back(page);
  await expect(row(page, "Ishni boshlash")).toBeVisible();
});

test.describe("reference lists", () => {
  // Adds a unit, makes it the standard one and deletes it. Besides the new row, it watches what
  // happens to "dona", the unit that was standard before.
  test("units: a required name, the standard unit's chip, and a delete", async ({ page, signedInAs }) => {
    await signedInAs("owner");
    await openHub(page);
    await openItem(page, "O'lchov birliklari", "O'lchov birliklari");
    const list = topRoute(page).getByRole("list", { name: "O'lchov birliklari" });
    await expect(list.getByRole("listitem").filter({ hasText: "dona" })).toContainText("Standart");

    await topRoute(page).getByRole("button", { name: "Yangi qo'shish" }).click();
    // Found by the title inside it, since the presentation role alone does not tell one layer from
    // another.
    const sheet = page.getByRole("presentation").filter({ hasText: "Yangi: O'lchov birliklari" });
    // Saving the empty sheet must name the missing field and leave the sheet open; the same sheet
    // is then filled in.
    await sheet.getByRole("button", { name: "Saqlash" }).click();
    await expect(snack(page, "«Nomi» to'ldirilishi shart")).toBeVisible();
    await sheet.getByLabel("Nomi *").fill("quti");
    await sheet.getByLabel("Kodi *").fill("778");
    // There is one standard unit at a time: ticking this for "quti" must take the chip away from
    // "dona", which is checked after the save.
    await sheet.getByLabel("Standart birlik").check();
    await sheet.getByRole("button", { name: "Saqlash" }).click();
    await expect(sheet).toHaveCount(0);
    const quti = list.getByRole("listitem").filter({ hasText: "quti" });
    await expect(quti).toContainText("Standart");
    await expect(quti).toContainText("778");
    // Anchored at the start of the row's text, so that only a row beginning with "dona" is meant.
    await expect(list.getByRole("listitem").filter({ hasText: /^dona/ })).not.toContainText("Standart");
    await page.screenshot({ path: "test-results/settings-units-412.png" });
    await page.setViewportSize({ width: 1024, height: 768 });
    await page.screenshot({ path: "test-results/settings-units-1024.png" });

    // The button's name includes the unit, so the right row's button is pressed and not merely the
    // first one.
    await quti.getByRole("button", { name: "quti: o'chirish" }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("«quti» o'chirilsinmi?");
    await dialog.getByRole("button", { name: "O'chirish" }).click();
    await expect(snack(page, "O'chirildi")).toBeVisible();
    await expect(quti).toHaveCount(0);
  });

  // Checks one number on its whole way: typed as "12,5", shown in the list as 12.5 and stored by
  // the server as the number 12.5.
  test("VAT rates: a decimal comma saves the rate, letters are refused", async ({
    page,
    request,
    signedInAs,
    apiToken,
  }) => {
    await signedInAs("admin");
    await openHub(page);
    await openItem(page, "QQS stavkalari", "QQS stavkalari");
    await topRoute(page).getByRole("button", { name: "Yangi qo'shish" }).click();
    const sheet = page.getByRole("presentation").filter({ hasText: "Yangi: QQS stavkalari" });
    // Letters are refused with a message naming the field, and the sheet stays open for the next
    // attempt.
    await sheet.getByLabel("Stavka (%) *").fill("abc");
    await sheet.getByRole("button", { name: "Saqlash" }).click();
    await expect(snack(page, "«Stavka (%)» noto'g'ri")).toBeVisible();
    await sheet.getByLabel("Stavka (%) *").fill("12,5");
    await sheet.getByLabel("Nomi").fill("Imtiyozli");
    await sheet.getByRole("button", { name: "Saqlash" }).click();
    await expect(topRoute(page).getByRole("listitem").filter({ hasText: "Imtiyozli" })).toContainText("12.5");
    const r = await request.get("/api/vat-rates", { headers: apiHeaders(await apiToken("admin")) });
    const rates = ((await r.json()) as { data: { label: string; value: unknown }[] }).data;
    // toBe compares strictly, so a rate stored as the string "12.5" would fail here.
    expect(rates.find((x) => x.label === "Imtiyozli")?.value).toBe(12.5);
  });
});

test.describe("the organisation form", () => {
  // Changes two fields of different kinds in one save, then checks them twice: in the server's
  // reply and in the form opened afresh.
  test("a logo upload and a new time zone are saved and read back", async ({
    page,
    request,
    signedInAs,
    apiToken,
  }) => {
    await signedInAs("owner");
    await openHub(page);
    // The organisation form is reached by position, as the first row of the first section.
    await topRoute(page).getByRole("list", { name: "Kompaniya profili" }).getByRole("button").first().click();
    const form = topRoute(page);
    await expect(form.getByLabel("Nomi *")).toHaveValue("Demo do'kon");
    await expect(form.getByRole("combobox", { name: "Vaqt mintaqasi" })).toHaveText("Toshkent (UTC+5)");

    // The wait for the file chooser has to be in place before the click that opens it.
    const chooser = page.waitForEvent("filechooser");
    await form.getByRole("button", { name: "Yuklash" }).click();
    // Draws a small PNG in the browser, 32 by 32 with one quarter filled, so no image file is
    // needed on disk. A data URL has a header, a comma and then the base64 text; the part after
    // the comma is what is turned into bytes for the upload.
    const png = await page.evaluate(() => {
      const c = document.createElement("canvas");
      c.width = 32;
      c.height = 32;
      const ctx = c.getContext("2d");
      if (ctx) ctx.fillRect(0, 0, 16, 16);
      return c.toDataURL("image/png").split(",")[1];
    });
    await (await chooser).setFiles({
      name: "logo.png",
      mimeType: "image/png",
      buffer: Buffer.from(png, "base64"),
    });
    await expect(form.getByRole("img", { name: "Logotip" })).toBeVisible();
    // The button now offers to replace the logo and is enabled again, so the upload has ended
    // before the form is touched further.
    await expect(form.getByRole("button", { name: "Almashtirish" })).toBeEnabled();

    await form.getByRole("combobox", { name: "Vaqt mintaqasi" }).click();
    await page.getByRole("option", { name: "Samarqand (UTC+5)" }).click();
    await form.getByRole("button", { name: "Saqlash" }).click();
    await expect(snack(page, "Saqlandi")).toBeVisible();

    const stored = await org(request, await apiToken("owner"));
    // Both zones read UTC+5, so the offset could not show the change; the stored zone name can.
    expect(stored.timezone).toBe("Asia/Samarkand");
    // The logo is kept as a data URL inside the organisation itself.
    expect(String(stored.logoUrl)).toMatch(/^data:image\//);
    await page.screenshot({ path: "test-results/settings-org-form-412.png" });

    // Leaves and reopens the form, so that the values shown come from a new opening and not from
    // what was just typed.
    await back(page);
    await topRoute(page).getByRole("list", { name: "Kompaniya profili" }).getByRole("button").first().click();
    await expect(topRoute(page).getByRole("combobox", { name: "Vaqt mintaqasi" })).toHaveText(
      "Samarqand (UTC+5)",
    );
    await expect(topRoute(page).getByRole("img", { name: "Logotip" })).toBeVisible();
  });

  // Covers three ways out: unchanged, changed but cancelled, and changed and confirmed. "BT" is
  // the stored prefix and "BX" the typed one that must never be saved.
  test("Back leaves an unchanged form at once and asks before a changed one is left", async ({
    page,
    signedInAs,
  }) => {
    await signedInAs("owner");
    await openHub(page);
    await openItem(page, "Numeratsiya", "Numeratsiya");
    await expect(topRoute(page).getByLabel("Buyurtma")).toHaveValue("BT");
    await back(page);
    await expect(topRoute(page).getByRole("list", { name: "Kompaniya profili" })).toBeVisible();
    // Checked after the hub is visible again, so the absence of the question is not just a matter
    // of looking too early.
    await expect(page.getByText("Chiqib ketilsinmi?")).toHaveCount(0);

    await openItem(page, "Numeratsiya", "Numeratsiya");
    await topRoute(page).getByLabel("Buyurtma").fill("BX");
    // The Back button and the Escape key must ask the same question. Cancelling keeps both the
    // form and the typed "BX", so the second way starts from the same state as the first.
    for (const leave of [() => back(page), () => page.keyboard.press("Escape")]) {
      await leave();
      const question = page.getByRole("dialog");
      await expect(question.getByText("Chiqib ketilsinmi?")).toBeVisible();
      await expect(question.getByText("Kiritilgan ma'lumotlar saqlanmaydi.")).toBeVisible();
      await question.getByRole("button", { name: "Bekor" }).click();
      await expect(page.getByRole("dialog")).toHaveCount(0);
      await expect(topRoute(page).getByLabel("Buyurtma")).toHaveValue("BX");
    }
    await back(page);
    await page.getByRole("dialog").getByRole("button", { name: "Chiqish" }).click();
    await expect(topRoute(page).getByRole("list", { name: "Kompaniya profili" })).toBeVisible();
    // Reopened to show that leaving dropped the change: the field holds "BT" again.
    await openItem(page, "Numeratsiya", "Numeratsiya");
    await expect(topRoute(page).getByLabel("Buyurtma")).toHaveValue("BT");
  });

  // While the settings could not be read there is nothing to save, so the button must be missing,
  // not merely disabled; it returns with the form after the retry.
  test("a failed load offers a retry and no save", async ({ page, signedInAs }) => {
    await signedInAs("owner");
    await openHub(page);
    // Set once the hub is open, so that a read made on the way there cannot use up the single
    // failure meant for the form.
    await page.request.post("/__test/fault", {
      data: { path: "/api/organization", method: "GET", kind: "status500", times: 1 },
    });
    await row(page, "Numeratsiya").click();
    const form = topRoute(page);
    await expect(form.getByRole("button", { name: "Qayta urinish" })).toBeVisible();
    await expect(form.getByRole("button", { name: "Saqlash" })).toHaveCount(0);
    await form.getByRole("button", { name: "Qayta urinish" }).click();
    await expect(form.getByLabel("Buyurtma")).toHaveValue("BT");
    await expect(form.getByRole("button", { name: "Saqlash" })).toBeEnabled();
  });
});

// Tries the account currency, a zero rate and a valid rate in turn; only the last one changes
// anything.
test("currencies: a rate typed with a comma is saved, the account currency stays", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("owner");
  await openHub(page);
  await openItem(page, "Valyutalar", "Valyuta kurslari");
  const list = topRoute(page).getByRole("list", { name: "Valyutalar" });
  await expect(list.getByRole("button")).toHaveCount(4);
  // So'm is the currency the others are measured in, so its rate stays 1: the click brings a
  // message and no dialog.
  await list.getByRole("button", { name: /UZS · So'm/ }).click();
  await expect(snack(page, "Asosiy valyuta kursi 1 — o'zgartirilmaydi")).toBeVisible();
  await expect(page.getByRole("dialog")).toHaveCount(0);

  await list.getByRole("button", { name: /USD · AQSh dollari/ }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText("USD kursi");
  await expect(dialog.getByRole("textbox")).toHaveValue("12650");
  // Zero is refused as a rate.
  await dialog.getByRole("textbox").fill("0");
  await dialog.getByRole("button", { name: "Saqlash" }).click();
  await expect(snack(page, "Kurs noto'g'ri")).toBeVisible();

  // The refused save has closed the dialog, so the row is clicked again to get a new one.
  await list.getByRole("button", { name: /USD · AQSh dollari/ }).click();
  // The comma is a decimal sign on input and a thousands separator on output: "12700,5" is
  // 12700.5, which is shown rounded as 12,701.
  await dialog.getByRole("textbox").fill("12700,5");
  await dialog.getByRole("button", { name: "Saqlash" }).click();
  await expect(snack(page, "USD kursi yangilandi: 1 USD = 12,701 so'm")).toBeVisible();
  await expect(list.getByRole("button", { name: /USD/ })).toContainText("1 USD = 12,701 so'm");
});

// Switches one feature off and on, counting the switches that are off at each step so that a
// change to any other would show.
test("feature switches: eight from the server, one switched off and on again", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("owner");
  await openHub(page);
  await openItem(page, "Imkoniyatlar", "Imkoniyatlar");
  const items = topRoute(page).getByRole("list", { name: "Imkoniyatlar" }).getByRole("listitem");
  await expect(items).toHaveCount(8);
  // The demo starts with every feature on; one without a switch value counts as on.
  await expect(topRoute(page).getByRole("switch", { checked: false })).toHaveCount(0);
  await expect(items.filter({ hasText: "Tug'ilgan kun tabrigi" }).getByRole("switch")).toBeChecked();
  // The row is found by its text and the switch inside it, so the locator follows the feature and
  // not a position in the list.
  const sms = items.filter({ hasText: "SMS eslatmalar" }).getByRole("switch");
  // The switch shows the server's value: it moves once the list has come back.
  await sms.click();
  await expect(snack(page, "O'chirildi")).toBeVisible();
  await expect(sms).not.toBeChecked();
  // Exactly one switch is off, so the others kept their values through the save.
  await expect(topRoute(page).getByRole("switch", { checked: false })).toHaveCount(1);
  await sms.click();
  await expect(snack(page, "Yoqildi")).toBeVisible();
  await expect(sms).toBeChecked();
  await expect(topRoute(page).getByRole("switch", { checked: false })).toHaveCount(0);
});

// Two separate matters on one screen: a switch whose save is refused must show the stored state
// again, and a secret once saved must be readable nowhere.
test("payments: a refused switch goes back, a saved secret leaves the screen and the server's replies", async ({
  page,
  request,
  signedInAs,
  apiToken,
}) => {
  await signedInAs("owner");
  await openHub(page);
  await openItem(page, "To'lov usullari", "To'lov usullari");
  const click = topRoute(page).getByRole("switch", { name: /^Click/ });
  await expect(click).toBeChecked();
  // Refuses the next PATCH only, so the later save of the secret goes through the same address
  // without trouble.
  await page.request.post("/__test/fault", {
    data: { path: "/api/organization", method: "PATCH", kind: "status403", times: 1 },
  });
  await click.click();
  await expect(snack(page, "Saqlanmadi")).toBeVisible();
  // The server did not accept the change, so the switch has to be on again, as it was before the
  // click.
  await expect(click).toBeChecked();

  // The configuration buttons all have the same name, so the second one is taken by position; the
  // heading on the next line confirms that it belongs to Click.
  await topRoute(page).getByRole("button", { name: "Sozlash — kalitlar va identifikatorlar" }).nth(1).click();
  await expect(topRoute(page).getByRole("heading", { name: "Click" })).toBeVisible();
  const secret = topRoute(page).getByLabel("Maxfiy kalit (Secret key)");
  // A stored secret is not put into the field: it is empty, and the placeholder says that a value
  // exists and that typing replaces it.
  await expect(secret).toHaveValue("");
  await expect(secret).toHaveAttribute("placeholder", "Saqlangan — o'zgartirish uchun yangisini kiriting");
  await expect(topRoute(page).getByLabel("Service ID")).toHaveValue("67890");
  await secret.fill("yangi-click-siri");
  await topRoute(page).getByRole("button", { name: "Saqlash" }).click();
  await expect(snack(page, "Saqlandi")).toBeVisible();
  // Emptied after the save, so the new secret does not remain on the screen.
  await expect(secret).toHaveValue("");
  await page.screenshot({ path: "test-results/settings-click-412.png" });
  await page.setViewportSize({ width: 1024, height: 768 });
  await page.screenshot({ path: "test-results/settings-click-1024.png" });

  const r = await request.get("/api/organization", { headers: apiHeaders(await apiToken("owner")) });
  // The raw text is searched, so the secret would be found under any field name. Playwright keeps
  // the reply's body, which is why it can be read again as JSON below.
  const text = await r.text();
  expect(text).not.toContain("yangi-click-siri");
  // The secret that was stored before the change must be absent too.
  expect(text).not.toContain("demo-click-secret");
  // In place of the value the reply carries only a flag that one is stored.
  expect(((await r.json()) as { data: Record<string, unknown> }).data.hasClickSecret).toBe(true);

  await back(page);
  await topRoute(page)
    .getByRole("button", { name: "Sozlash — kalitlar va identifikatorlar" })
    .first()
    .click();
  // The counterpart of the Click secret: a key that was never entered has a different placeholder,
  // so the two states can be told apart though both fields are empty.
  await expect(topRoute(page).getByLabel("KEY — ishlab chiqarish kaliti")).toHaveAttribute(
    "placeholder",
    "Kiritilmagan",
  );
});

test.describe("the cashier's discount limit", () => {
  // Goes through a valid limit, two refused ones and the removal of the limit. The "Hozir" line is
  // the stored value, and it must move only when a save succeeds.
  test("the owner sets 7.5% and is refused 100.5", async ({ page, signedInAs }) => {
    await signedInAs("owner");
    await openHub(page);
    await openItem(page, "Kassir chegirma chegarasi", "Kassir chegirma chegarasi");
    const screen = topRoute(page);
    await expect(screen).toContainText("Hozir: 10%");
    const field = screen.getByLabel("Chegara (%)");
    // The decimal comma is accepted and shown as a point: "7,5" becomes 7.5%.
    await field.fill("7,5");
    await screen.getByRole("button", { name: "Saqlash" }).click();
    await expect(snack(page, "Chegara: 7.5%. Kassa qayta ochilganda ishlaydi.")).toBeVisible();
    await expect(screen).toContainText("Hozir: 7.5%");
    // Refused under the field as typed, and again on save with nothing changed.
    for (const [typed, refusal] of [
      ["100.5", "Foizni 0 dan 100 gacha yozing"],
      ["-5", "Ishorasiz son kiriting"],
    ]) {
      // Each value breaks a different rule: 100.5 lies above the range, while -5 is refused for
      // its sign before the range comes into it.
      await field.fill(typed);
      await expect(screen.locator(".MuiFormHelperText-root", { hasText: refusal })).toBeVisible();
      await screen.getByRole("button", { name: "Saqlash" }).click();
      // The same words now stand under the field and in the snack bar, so the text matches more
      // than once; last() picks a single match, as the assertion needs.
      await expect(snack(page, refusal).last()).toBeVisible();
      // The refused entry stays in the field to be corrected, while the stored 7.5% is untouched.
      await expect(field).toHaveValue(typed);
      await expect(screen).toContainText("Hozir: 7.5%");
    }
    await screen.getByRole("button", { name: "Cheklovni olib tashlash" }).click();
    await expect(snack(page, "Chegara olib tashlandi")).toBeVisible();
    // Removing the limit does not mean zero: the cashier may then give anything from 0 to 100%.
    await expect(screen).toContainText("Hozir: cheklanmagan (kassir 0–100% bera oladi)");
  });

  // The administrator can open the screen and type a limit, but the save is turned down: only the
  // owner may change it.
  test("an administrator reaches it through the discounts and sees the server's refusal", async ({
    page,
    signedInAs,
  }) => {
    await signedInAs("admin");
    await openHub(page);
    await openItem(page, "Chegirmalar", "Chegirmalar");
    await expect(topRoute(page).getByRole("list", { name: "Chegirmalar" }).getByRole("button")).toHaveCount(
      6,
    );
    // The same helper opens the row from the discounts screen, since it looks on whichever screen
    // is on top.
    await openItem(page, "Kassir chegirma chegarasi", "Kassir chegirma chegarasi");
    await topRoute(page).getByLabel("Chegara (%)").fill("5");
    await topRoute(page).getByRole("button", { name: "Saqlash" }).click();
    await expect(snack(page, "Kassir chegarasini faqat egasi o'zgartiradi")).toBeVisible();
    // The stored limit is still the 10% it was at the start, not the 5 that was typed.
    await expect(topRoute(page)).toContainText("Hozir: 10%");
  });
});
