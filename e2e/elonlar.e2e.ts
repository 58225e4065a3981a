// Announcements to the staff and the customers' banner: an announcement sent to the cashiers
// reaches a cashier's news at the next start; the banner's link is only a path within the site.
import { NEWS_MS } from "../src/features/home/shell-work.ts";
import { DEMO_PASSWORD } from "../test/backoffice/seed.ts";
import { expect, test } from "./fixtures.ts";
import { topRoute } from "./helpers.ts";
import { sentTo } from "./once.ts";

// The owner sends and later deletes the announcement in `page`, while a cashier signs in and reads
// it in a second browser context. One test covers the whole path, so each part relies on the one
// before it: the cashier has news only because the send went through.
test("an announcement sent to the cashiers shows in a cashier's news", async ({
  page,
  signedInAs,
  request,
  browser,
  baseURL,
}) => {
  await signedInAs("owner");
  // The screen is opened through the app's hook on `window`, not by tapping through menus. If the
  // hook is not there, `?.` does nothing and the test stops at the list checks below.
  await page.evaluate(() => window.zelvanoEkranOch?.("ElonlarScreen", {}));
  const body = topRoute(page);
  const list = body.getByRole("list", { name: "E'lonlar" });
  await expect(list.getByText("Inventarizatsiya", { exact: true })).toBeVisible();
  await expect(list.getByText(/ · ✅ o'qidi 1\/2$/)).toBeVisible();
  await expect(list.getByText("O'qimadi: Nodira Xolmatova")).toBeVisible();

  const send = body.getByRole("button", { name: "Yuborish" });
  // Without its outer spaces this text has two characters, and the button has to stay disabled.
  await body.getByRole("textbox", { name: "E'lon matni" }).fill(" ab ");
  await expect(send).toBeDisabled();
  await body.getByRole("textbox", { name: "Sarlavha (ixtiyoriy)" }).fill("Yig'ilish");
  await body.getByRole("textbox", { name: "E'lon matni" }).fill("Ertaga 9:00 da yig'ilish bor.");
  await body.getByRole("button", { name: "Sotuvchi" }).click();
  // The double click tries to send twice. The comparison of the recorded bodies below accepts
  // exactly one POST, so the second click must have no effect.
  await send.dblclick();
  await expect(page.getByText("📣 Yuborildi: 2 ta xodim (Telegram — 1)", { exact: true })).toBeVisible();
  await expect(body.getByRole("textbox", { name: "E'lon matni" })).toHaveValue("");
  await expect(list.getByText("Yig'ilish", { exact: true })).toBeVisible();
  const sent = await sentTo(request, "POST", "/api/elonlar");
  // `muddatKun` is never set by the test, so 7 is what the screen sends when nobody touches it.
  // `rollar` holds just the role whose button was pressed.
  expect(sent.map((s) => s.body)).toEqual([
    { sarlavha: "Yig'ilish", matn: "Ertaga 9:00 da yig'ilish bor.", rollar: ["CASHIER"], muddatKun: 7 },
  ]);

  // A context of its own has separate cookies and storage, so the cashier's sign-in leaves the
  // owner's session in `page` alone.
  const cashier = await browser.newContext({ baseURL });
  const other = await cashier.newPage();
  // The clock has to be replaced before the app loads, so that the timers the app sets run on it.
  await other.clock.install();
  await other.goto("/");
  await other.getByLabel("Email").fill("cashier@demo.local");
  await other.getByLabel("Parol", { exact: true }).fill(DEMO_PASSWORD);
  await other.getByRole("button", { name: "Kirish", exact: true }).click();
  await expect(other.getByRole("navigation", { name: "Bo'limlar" })).toBeVisible();
  // Moves the fake clock on by `NEWS_MS` instead of waiting in real time. The navigation is
  // awaited first, so the shell is up before its timers are run.
  await other.clock.runFor(NEWS_MS);
  const news = other.getByRole("dialog", { name: "📣 E'lon" });
  await expect(news.getByText("Ertaga 9:00 da yig'ilish bor.")).toBeVisible();
  await news.getByRole("button", { name: "O'qidim" }).click();
  await cashier.close();

  const card = list.getByRole("listitem", { name: "Yig'ilish" });
  // The card and the confirming dialog both have a button of this name, so each is looked up
  // inside its own container.
  await card.getByRole("button", { name: "O'chirish" }).click();
  await page
    .getByRole("dialog", { name: "E'lon o'chirilsinmi?" })
    .getByRole("button", { name: "O'chirish" })
    .click();
  await expect(card).toHaveCount(0);
});

test("the banner refuses a link out of the site and saves a path within it", async ({
  page,
  signedInAs,
  request,
}) => {
  await signedInAs("owner");
  await page.evaluate(() => window.zelvanoEkranOch?.("ElonlarScreen", {}));
  const body = topRoute(page);
  await body.getByRole("tab", { name: "🪧 Mijozlarga" }).click();
  const text = body.getByRole("textbox", { name: "Banner matni" });
  await expect(text).toHaveValue("Yangi yil kunlari 10:00–16:00 ishlaymiz");
  await expect(body.getByText("Muddatsiz")).toBeVisible();
  const link = body.getByRole("textbox", { name: "Havola (ixtiyoriy), masalan /aksiyalar" });
  await link.fill("javascript:alert(1)");
  await body.getByRole("button", { name: "Saqlash" }).click();
  await expect(
    page.getByText("Havola sayt ichidagi yo'l bo'lsin, masalan /aksiyalar", { exact: true }),
  ).toBeVisible();
  // Checked after the refusal message has appeared: the bad link must be stopped in the form, with
  // no PATCH sent.
  expect(await sentTo(request, "PATCH", "/api/settings/banner")).toHaveLength(0);

  await link.fill("/aksiya");
  await body.getByLabel("Tugash sanasi").fill("2027-03-05");
  await expect(body.getByText("2027-03-05 gacha")).toBeVisible();
  await body.getByRole("button", { name: "Saqlash" }).click();
  await expect(
    page.getByText("✅ Banner saytda va mijoz ilovasida ko'rinadi", { exact: true }),
  ).toBeVisible();
  // One body in the list proves that only the second press of the save button reached the server.
  // The text and `tur` were not edited, yet they are sent along with the link and the date.
  expect((await sentTo(request, "PATCH", "/api/settings/banner")).map((s) => s.body)).toEqual([
    { matn: "Yangi yil kunlari 10:00–16:00 ishlaymiz", tur: "INFO", havola: "/aksiya", gacha: "2027-03-05" },
  ]);

  await body.getByRole("button", { name: "O'chirish" }).click();
  await page
    .getByRole("dialog", { name: "Banner o'chirilsinmi?" })
    .getByRole("button", { name: "O'chirish" })
    .click();
  await expect(page.getByText("Banner o'chirildi", { exact: true })).toBeVisible();
  await expect(text).toHaveValue("");
  await expect(body.getByText("Muddatsiz")).toBeVisible();
  // Index 1 is the PATCH after the save. Removing the banner uses the same route with nothing but
  // an empty text.
  expect((await sentTo(request, "PATCH", "/api/settings/banner"))[1].body).toEqual({ matn: "" });
});
