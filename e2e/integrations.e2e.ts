// The messaging integrations' pages: the Telegram bot's state and a test message, and the SMS
// page with the organisation's automatic debt reminder saved one setting at a time.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { topRoute } from "./helpers.ts";
import { sentTo } from "./once.ts";

/**
 * Opens a settings page by way of the profile, so the user must be signed in already. The item
 * goes unescaped into a regular expression anchored at the start, which lets the button's name go
 * on after it but means that characters such as "(" or "." would act as pattern signs. The same
 * text must also be the page's heading, and the wait for it lets callers take the top screen at
 * once.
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

test("the Telegram page shows the bot and its links, and sends a test message once", async ({
  page,
  signedInAs,
  request,
}) => {
  await signedInAs("owner");
  await openFromHub(page, "Telegram-bot");
  const body = topRoute(page);
  await expect(body.getByText("Sozlangan", { exact: true })).toBeVisible();
  await expect(body.getByText("Bot ishlayapti")).toBeVisible();
  await expect(body.getByText("@zelvano_demo_bot")).toBeVisible();
  await expect(body.getByRole("listitem").filter({ hasText: "Mijozlar" })).toContainText("17");
  await expect(body.getByText("Ulanmagan — botda /start yuboring")).toBeVisible();
  // Two quick clicks stand for an impatient user. The list of bodies below must hold a single
  // entry, so the second click may not send another message.
  await body.getByRole("button", { name: "Menga test xabar yuborish" }).dblclick();
  await expect(page.getByText("Test xabar Telegramingizga yuborildi", { exact: true })).toBeVisible();
  const sent = await sentTo(request, "POST", "/api/integrations/test");
  expect(sent.map((s) => s.body)).toEqual([{ channel: "TELEGRAM" }]);
});

test("the SMS page saves the debt reminder one setting at a time and checks the test number", async ({
  page,
  signedInAs,
  request,
}) => {
  await signedInAs("owner");
  await openFromHub(page, "SMS xabarnoma");
  const body = topRoute(page);
  await expect(body.getByText("Sozlanmagan", { exact: true })).toBeVisible();
  await expect(body.getByText("Yuborildi: 214 · xato: 3")).toBeVisible();
  await expect(body.getByText("Yuborildi: 12", { exact: true })).toBeVisible();
  const reminder = body.getByRole("switch", { name: "Avtomatik eslatma" });
  await expect(reminder).not.toBeChecked();
  // With the reminder off its channel setting is not on the page at all; it appears after the
  // switch is turned on.
  await expect(body.getByText("Qaysi kanal orqali")).toHaveCount(0);

  await reminder.click();
  await expect(body.getByText("Faqat Telegram")).toBeVisible();
  await expect(body.getByText("3 kun", { exact: true })).toBeVisible();

  // Picks the channel that is already set. The list closes as usual, but the request list at the
  // end has no entry for it, so an unchanged choice must send nothing.
  await body.getByText("Qaysi kanal orqali").click();
  const sheet = page.getByRole("list", { name: "Qaysi kanal orqali" });
  await sheet.getByText("Faqat Telegram").click();
  await expect(sheet).toHaveCount(0);
  await body.getByText("Qaysi kanal orqali").click();
  await page.getByRole("list", { name: "Qaysi kanal orqali" }).getByText("Faqat SMS").click();
  await expect(body.getByText("Faqat SMS")).toBeVisible();

  // Two entries that must not be saved: 91 is above the limit, as 90 is accepted later, and 3 is
  // the value already set. The dialog closes on both.
  for (const typed of ["91", "3"]) {
    await body.getByText("Necha kundan keyin").click();
    const dialog = page.getByRole("dialog", { name: "Necha kundan keyin eslatilsin" });
    await dialog.getByRole("textbox").fill(typed);
    await dialog.getByRole("button", { name: "OK" }).click();
    await expect(dialog).toHaveCount(0);
  }
  await body.getByText("Necha kundan keyin").click();
  const dialog = page.getByRole("dialog", { name: "Necha kundan keyin eslatilsin" });
  // Opening the dialog once more shows 3, so the 91 typed earlier left no trace. The 90 entered
  // next is the largest value the test expects to pass.
  await expect(dialog.getByRole("textbox")).toHaveValue("3");
  await dialog.getByRole("textbox").fill("90");
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(body.getByText("90 kun", { exact: true })).toBeVisible();
  const patches = await sentTo(request, "PATCH", "/api/organization");
  // Whole bodies are compared in order. Three requests with one key apiece show that a change does
  // not resend the other settings, and that the repeated channel, the 91 and the 3 never reached
  // the server.
  expect(patches.map((p) => p.body)).toEqual([
    { debtReminderEnabled: true },
    { debtReminderChannel: "SMS" },
    { debtReminderDays: 90 },
  ]);

  const phone = body.getByRole("textbox", { name: "Telefon raqami" });
  // Eight digits between spaces: the field is not empty, yet the number is too short, so the page
  // has to refuse it before any request goes out.
  await phone.fill(" 12345678 ");
  await body.getByRole("button", { name: "Yuborish" }).click();
  await expect(page.getByText("Telefon raqamini kiriting", { exact: true })).toBeVisible();
  expect(await sentTo(request, "POST", "/api/integrations/test")).toHaveLength(0);
  await phone.fill("998901234567");
  await body.getByRole("button", { name: "Yuborish" }).click();
  await expect(page.getByText("SMS provayderi sozlanmagan", { exact: true })).toBeVisible();
  // The server answers that no SMS provider is set up, but the request itself was made, so it is
  // recorded. Its being the only entry confirms that the short number was not sent.
  expect((await sentTo(request, "POST", "/api/integrations/test")).map((s) => s.body)).toEqual([
    { channel: "SMS", phone: "998901234567" },
  ]);
});

test("a refused reminder switch goes back and says why", async ({ page, signedInAs, request }) => {
  await signedInAs("owner");
  await openFromHub(page, "SMS xabarnoma");
  const reminder = topRoute(page).getByRole("switch", { name: "Avtomatik eslatma" });
  await expect(reminder).not.toBeChecked();
  // Set after the page has loaded and just before the click, for one PATCH, so that the refusal
  // falls on the switch and on nothing earlier.
  await request.post("/__test/fault", {
    data: { path: "/api/organization", method: "PATCH", kind: "status403", times: 1 },
  });
  await reminder.click();
  await expect(page.getByText("Saqlanmadi", { exact: true })).toBeVisible();
  // The switch must return to off after the refusal, and the settings that depend on it must go
  // with it; otherwise the page would show a reminder the server did not save.
  await expect(reminder).not.toBeChecked();
  await expect(topRoute(page).getByText("Qaysi kanal orqali")).toHaveCount(0);
});

test("the marking codes search as the owner types, never twice for the same text, and copy a code", async ({
  page,
  context,
  signedInAs,
  request,
}) => {
  // The copy button writes to the clipboard and the last check reads it back inside the page, so
  // both permissions are granted up front.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  // Installed before the app loads so that its timers run on the controlled clock; runFor can then
  // pass the typing delay without real waiting.
  await page.clock.install();
  await signedInAs("owner");
  await openFromHub(page, "Belgilash kodlari");
  const body = topRoute(page);
  await expect(body.getByText("Yangi: 60", { exact: true })).toBeVisible();
  await expect(body.getByText("Qaytarilgan: 30", { exact: true })).toBeVisible();
  // Lists the search texts the server received. Loads without a text are dropped, so the page's
  // first, unfiltered load does not count as a search.
  const searches = async () =>
    ((await sentTo(request, "GET", "/api/marking-codes")) as unknown as { query: Record<string, string> }[])
      .map((r) => r.query.q ?? "")
      .filter((q) => q !== "");

  const field = body.getByRole("textbox");
  // One character is too short: even after half a second on the clock no search may have gone out.
  await field.fill("0");
  await page.clock.runFor(500);
  expect(await searches()).toEqual([]);
  await field.fill("0104780069001");
  await page.clock.runFor(400);
  await expect(body.getByText("Yangi: 5", { exact: true })).toBeVisible();
  await expect(body.getByText("Sotilgan: 2", { exact: true })).toBeVisible();
  await expect(body.getByRole("list", { name: "Belgilash kodlari" }).getByRole("listitem")).toHaveCount(10);
  await expect(body.getByText("— · Qaytarilgan", { exact: true })).toBeVisible();

  // The text changes and changes back before the clock is moved on. When the delay ends it equals
  // the last text searched, so the record must still hold one search.
  await field.press("9");
  await field.press("Backspace");
  await page.clock.runFor(500);
  expect(await searches()).toEqual(["0104780069001"]);

  await body.getByRole("button", { name: "Nusxalash" }).first().click();
  await expect(page.getByText("Kod nusxalandi", { exact: true })).toBeVisible();
  // The copied code begins with the 13 characters typed and carries on with at least one more, a
  // 0, so it is a found code and not the search text itself.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^01047800690010/);
});
