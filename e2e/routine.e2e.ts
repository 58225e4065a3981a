// The shop's routine: the working hours with the days off, and the Telegram group that new
// orders are posted into.
import type { Page } from "@playwright/test";
import { apiHeaders, expect, test } from "./fixtures.ts";
import { ekranniOch, failNextRead, screenAlert, topRoute } from "./helpers.ts";
import { sentTo } from "./once.ts";

/**
 * Goes through the profile tab and the company settings, as a user would. The item is matched as
 * the start of the button's name, so further text in the button does no harm. It is put into the
 * pattern unescaped, so pass plain words without regular expression signs. The heading check at
 * the end means callers can use the screen as soon as this returns.
 */
async function openFromHub(page: Page, item: string) {
  await page.getByRole("button", { name: "Profil" }).first().click();
  await page.getByText("Kompaniya sozlamalari", { exact: true }).click();
  await topRoute(page)
    .getByRole("button", { name: new RegExp(`^${item}`) })
    .first()
    .click();
  await expect(topRoute(page).getByRole("heading", { name: item })).toBeVisible();
}

/**
 * The option is searched for on the whole page, not inside the top route. The exact match matters:
 * names otherwise match by substring, so "9:00" would also find "19:00".
 */
async function pick(page: Page, label: string, hour: string) {
  await topRoute(page).getByRole("combobox", { name: label }).click();
  await page.getByRole("option", { name: hour, exact: true }).click();
}

test("the owner sets the working hours and days off, within what may be saved", async ({
  page,
  signedInAs,
  request,
}) => {
  await signedInAs("owner");
  await openFromHub(page, "Ish vaqti");
  const body = topRoute(page);
  await expect(body.getByRole("combobox", { name: "Boshlanishi" })).toHaveText("9:00");
  await expect(body.getByRole("combobox", { name: "Tugashi" })).toHaveText("20:00");
  const days = body.getByRole("group", { name: "Dam olish kunlari" });
  await expect(days.getByRole("button", { name: "Ya" })).toHaveAttribute("aria-pressed", "true");
  const save = body.getByRole("button", { name: "Saqlash" });

  // An end equal to the start, 9:00 to 9:00, leaves no working time, so it may not be saved.
  await pick(page, "Tugashi", "9:00");
  await expect(save).toBeDisabled();
  await pick(page, "Tugashi", "18:00");
  // Sunday ("Ya") is already off, so pressing the other six makes all seven days off, which may
  // not be saved either. The second loop presses five of them again and leaves "Sh" and "Ya" off.
  for (const d of ["Du", "Se", "Ch", "Pa", "Ju", "Sh"]) await days.getByRole("button", { name: d }).click();
  await expect(save).toBeDisabled();
  for (const d of ["Du", "Se", "Ch", "Pa", "Ju"]) await days.getByRole("button", { name: d }).click();
  await expect(save).toBeEnabled();
  await save.click();
  await expect(page.getByText("✅ Saqlandi", { exact: true })).toBeVisible();
  const sent = await sentTo(request, "PATCH", "/api/settings/ish-vaqti");
  // Hours travel as whole numbers, 18:00 as 18, and days count from Sunday as 0, so "Ya" and "Sh"
  // become [0, 6]. Comparing the whole list also proves that a single PATCH was sent.
  expect(sent.map((s) => s.body)).toEqual([{ dan: 9, gacha: 18, dam: [0, 6] }]);
  expect(sent[0].headers["idempotency-key"]).toBeTruthy();
  await expect(body.getByRole("combobox", { name: "Tugashi" })).toHaveText("18:00");
});

test("working hours that fail to load show the failure and no save", async ({ page, signedInAs }) => {
  await signedInAs("owner");
  // The failure has to be arranged before the screen opens, because opening it is what triggers
  // the read.
  await failNextRead(page, "/api/settings/ish-vaqti", 0);
  await ekranniOch(page, "IshVaqtiScreen");
  await expect(screenAlert(page).getByText("Sinov: server xatosi")).toBeVisible();
  // With the stored hours unknown, a save button would let default hours overwrite them. So
  // neither the button nor a 9:00 that looks like a loaded value may appear beside the error.
  await expect(topRoute(page).getByRole("button", { name: "Saqlash" })).toHaveCount(0);
  await expect(topRoute(page).getByText("9:00")).toHaveCount(0);
  await screenAlert(page).getByRole("button", { name: "Qayta urinish" }).click();
  await expect(topRoute(page).getByRole("combobox", { name: "Tugashi" })).toHaveText("20:00");
});

test("the owner tests the order group and unlinks it after saying yes", async ({ page, signedInAs }) => {
  await signedInAs("owner");
  await openFromHub(page, "Buyurtmalar guruhi");
  const body = topRoute(page);
  // The two words run together because toContainText reads the element's text content, where the
  // status and the group name follow each other without a space.
  await expect(body.locator('[data-key="guruhHolat"]')).toContainText("UlanganZelvano buyurtmalar");
  await expect(body.getByText("Boshqa guruhga ko'chirish")).toBeVisible();
  await expect(body.getByText("Botni guruhga qo'shing: @zelvano_demo_bot")).toBeVisible();
  await body.getByRole("button", { name: "Sinov xabari yuborish" }).click();
  await expect(page.getByText("Sinov xabari guruhga yuborildi", { exact: true })).toBeVisible();

  await body.getByRole("button", { name: "Guruhni uzish" }).click();
  const ask = page.getByRole("dialog", { name: "Guruhni uzasizmi?" });
  // The button is looked up inside the dialog because names match by substring and ignore case:
  // across the page, "Uzish" would also find "Guruhni uzish".
  await ask.getByRole("button", { name: "Uzish" }).click();
  await expect(page.getByText("Guruh uzildi", { exact: true })).toBeVisible();
  await expect(body.getByText("Guruh ulanmagan")).toBeVisible();
  await expect(body.getByText("Qanday ulanadi")).toBeVisible();
  await expect(body.getByRole("button", { name: "Sinov xabari yuborish" })).toHaveCount(0);
});

test("an administrator may test the group but not unlink it", async ({ page, signedInAs }) => {
  await signedInAs("admin");
  await ekranniOch(page, "BuyurtmaGuruhScreen");
  // Waiting for the test button first shows that the screen has loaded. Without it the zero count
  // below would pass at once on a screen that is still empty.
  await expect(topRoute(page).getByRole("button", { name: "Sinov xabari yuborish" })).toBeVisible();
  await expect(topRoute(page).getByRole("button", { name: "Guruhni uzish" })).toHaveCount(0);
});

test("editing a process's stage changes that process, and no other appears", async ({
  page,
  signedInAs,
  request,
  apiToken,
}) => {
  await signedInAs("owner");
  await openFromHub(page, "Biznes jarayonlar");
  await expect(topRoute(page).getByText("Yig'ilmoqda")).toBeVisible();
  await expect(topRoute(page).getByText("Qabullar")).toBeVisible();
  await topRoute(page).getByText("Buyurtma jarayoni").click();
  await expect(topRoute(page).getByRole("heading", { name: "Biznes jarayon" })).toBeVisible();
  const third = topRoute(page).getByRole("group", { name: "3-bosqich" });
  // A name made of spaces counts as empty, so the save is refused with a message and the form
  // stays open for the real name.
  await third.getByRole("textbox", { name: "Bosqich nomi" }).fill("   ");
  await topRoute(page).getByRole("button", { name: "Saqlash" }).click();
  await expect(page.getByText("Har bir bosqichga nom bering", { exact: true })).toBeVisible();
  await third.getByRole("textbox", { name: "Bosqich nomi" }).fill("Qadoqlanmoqda");
  await third.getByRole("button", { name: "Kassir" }).click();
  // Adds a fifth stage, which is checked below as stages[4]. The exact match keeps longer button
  // names that contain this word out of the result.
  await topRoute(page).getByRole("button", { name: "Bosqich", exact: true }).click();
  // The double click imitates an impatient user. The last line of the test expects one POST from
  // it, so the second click must not send another.
  await topRoute(page).getByRole("button", { name: "Saqlash" }).dblclick();
  await expect(topRoute(page).getByRole("heading", { name: "Biznes jarayonlar" })).toBeVisible();
  await expect(topRoute(page).getByText("Qadoqlanmoqda")).toBeVisible();

  const reply = await request.get("/api/business-processes", {
    headers: apiHeaders(await apiToken("owner")),
  });
  const processes = (
    (await reply.json()) as {
      data: { id: string; stages: { key: string; label: string; roles: string[] }[] }[];
    }
  ).data;
  // The edit goes out as a POST to the collection, so an unchanged pair of ids is the proof that
  // it updated bp-1 and did not create a third process.
  expect(processes.map((p) => p.id)).toEqual(["bp-1", "bp-2"]);
  const stages = processes[0].stages;
  // Renaming a stage changes its label but not its key: the third stage is still "picking"
  // although it now reads "Qadoqlanmoqda". The added stage gets a key of its own, matched by
  // pattern because its digits are not fixed here.
  expect(stages.slice(0, 4).map((s) => s.key)).toEqual(["new", "confirmed", "picking", "done"]);
  expect(stages[2]).toMatchObject({ label: "Qadoqlanmoqda", roles: ["CASHIER"] });
  expect(stages[4].key).toMatch(/^stage5_\d+$/);
  expect(await sentTo(request, "POST", "/api/business-processes")).toHaveLength(1);
});

test("a new scenario reads its minimum as typed money and refuses what the server could not run", async ({
  page,
  signedInAs,
  request,
}) => {
  await signedInAs("owner");
  await openFromHub(page, "Stsenariylar");
  const list = topRoute(page).getByRole("list", { name: "Stsenariylar" });
  await expect(list.getByText("Hujjat o'zgarganda → Webhook yuborish")).toBeVisible();
  await expect(list.getByText("Barcha turlar · 0 marta ishladi")).toBeVisible();
  await topRoute(page).getByRole("button", { name: "Yangi stsenariy" }).click();
  await expect(topRoute(page).getByRole("heading", { name: "Yangi stsenariy" })).toBeVisible();
  const form = topRoute(page);
  const save = form.getByRole("button", { name: "Saqlash" });
  await form.getByRole("textbox", { name: "Nom" }).fill("Katta buyurtma");
  await form.getByRole("textbox", { name: "Xabar matni" }).fill("Katta buyurtma №{number}");
  const min = form.getByRole("textbox", { name: "Faqat summa shundan katta bo'lsa" });
  await min.fill("abc");
  await save.click();
  await expect(page.getByText("Eng kam summa: Faqat raqam kiriting", { exact: true })).toBeVisible();

  await form.getByRole("combobox", { name: "Nima qilinsin (amal)" }).click();
  await page.getByRole("option", { name: "Webhook yuborish" }).click();
  // A space groups the thousands and a comma marks the decimals, so "1 000,5" must be read as
  // 1000.5, the minTotal expected in the request below.
  await min.fill("1 000,5");
  await form.getByRole("textbox", { name: "Manzil (URL)" }).fill("http://hook.example.uz/hook");
  await save.click();
  await expect(page.getByText("Manzil https:// bilan boshlansin", { exact: true })).toBeVisible();
  // Both refusals, the amount that is no number and the address without https, happen in the form,
  // so nothing has reached the server yet.
  expect(await sentTo(request, "POST", "/api/scenarios")).toHaveLength(0);

  await form.getByRole("combobox", { name: "Nima qilinsin (amal)" }).click();
  await page.getByRole("option", { name: "Telegram xabar" }).click();
  // The message typed before the switch to a webhook is still there after switching back, so
  // changing the action does not cost the user the text.
  await expect(form.getByRole("textbox", { name: "Xabar matni" })).toHaveValue("Katta buyurtma №{number}");
  await save.dblclick();
  await expect(list.getByText("Katta buyurtma", { exact: true })).toBeVisible();
  const sent = await sentTo(request, "POST", "/api/scenarios");
  // The trigger, the null entity and the OWNER recipient were never touched, so they are the
  // form's starting values. The comparison is of the whole body: the webhook address typed earlier
  // must not leak into actionConfig, and the double click must leave one request.
  expect(sent.map((s) => s.body)).toEqual([
    {
      name: "Katta buyurtma",
      trigger: "DOC_CREATED",
      entity: null,
      actionType: "TELEGRAM",
      actionConfig: { text: "Katta buyurtma №{number}", to: "OWNER" },
      conditions: { minTotal: 1000.5 },
    },
  ]);
});

test("a scenario is switched by what the server says, and deleted only after saying yes", async ({
  page,
  signedInAs,
  request,
}) => {
  await signedInAs("owner");
  await openFromHub(page, "Stsenariylar");
  const list = topRoute(page).getByRole("list", { name: "Stsenariylar" });
  const task = list.getByRole("listitem", { name: "Qarz — qo'ng'iroq vazifasi" });
  await expect(task.getByRole("switch", { name: "Yoqilgan" })).toBeChecked();
  await task.getByRole("switch", { name: "Yoqilgan" }).click();
  await expect(task.getByRole("switch", { name: "Yoqilgan" })).not.toBeChecked();
  // The switch sends just the changed field, not the whole scenario, so it cannot overwrite the
  // name or the action with older values.
  expect((await sentTo(request, "PATCH", "/api/scenarios/sc-3")).map((s) => s.body)).toEqual([
    { enabled: false },
  ]);

  await task.getByRole("button", { name: "O'chirish" }).click();
  await page
    .getByRole("dialog", { name: "«Qarz — qo'ng'iroq vazifasi» o'chirilsinmi?" })
    .getByRole("button", { name: "Bekor" })
    .click();
  // Answering "Bekor" must leave the server untouched. The same dialog is then opened a second
  // time and confirmed, and the row has to disappear.
  expect(await sentTo(request, "DELETE", "/api/scenarios/sc-3")).toHaveLength(0);
  await task.getByRole("button", { name: "O'chirish" }).click();
  await page
    .getByRole("dialog", { name: "«Qarz — qo'ng'iroq vazifasi» o'chirilsinmi?" })
    .getByRole("button", { name: "O'chirish" })
    .click();
  await expect(task).toHaveCount(0);
});
