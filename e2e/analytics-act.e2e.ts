// Analytics that act: margin prices and loyalty tiers, the missed-you message to drifting customers,
// staff speed, orders by region and carrier performance, the customer requests inbox, the online orders' net profit and the recipients of the periodic Telegram reports.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { allHandled, ekranniOch, openHubTile, shellTab, topRoute } from "./helpers.ts";

/**
 * Returns the bodies of the PATCH requests recorded for the path, so a test can compare the whole
 * list and catch a change sent twice. GETs of the same path are dropped.
 */
async function patches(page: Page, path: string): Promise<unknown[]> {
  const all = (await (
    await page.request.get(`/__test/received?path=${encodeURIComponent(path)}`)
  ).json()) as {
    method: string;
    body: unknown;
  }[];
  return all.filter((r) => r.method === "PATCH").map((r) => r.body);
}

/** The query of the last read of `path` the stand-in received. */
async function lastQuery(page: Page, path: string): Promise<unknown> {
  const all = (await (
    await page.request.get(`/__test/received?path=${encodeURIComponent(path)}`)
  ).json()) as {
    method: string;
    query: unknown;
  }[];
  // Gives undefined when no read has arrived yet, which lets a caller poll until the expected
  // query is there.
  return all.filter((r) => r.method === "GET").at(-1)?.query;
}

test("the owner switches a recipient on; it stays on after the list loads again", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("owner");
  await ekranniOch(page, "ReportRecipientsScreen");
  const screen = topRoute(page);
  await expect(screen.getByRole("heading", { name: "Hisobot kimga boradi" })).toBeVisible();
  await expect(screen.getByText("Hozir 1 kishi olyapti.", { exact: false })).toBeVisible();
  await expect(screen.getByText("Do'kon egasi hisobotni doim oladi.")).toBeVisible();
  const admin = screen.getByRole("listitem", { name: "Dilnoza Rahimova" });
  await expect(admin).toContainText("ADMIN · Telegram ulanmagan");
  await page.screenshot({ path: "test-results/report-recipients.png" });

  await admin.getByRole("switch", { name: "Dilnoza Rahimova" }).click();
  await expect(admin.getByRole("switch")).toBeChecked();
  // A person without Telegram can be switched on all the same; the row then warns that no message
  // will reach them.
  await expect(admin).toContainText("Telegram ulanmagan — xabar bormaydi");
  await expect(screen.getByText("Hozir 2 kishi olyapti.", { exact: false })).toBeVisible();
  // The request carries one person's new state, not the whole list of recipients.
  expect(await patches(page, "/api/report-recipients")).toEqual([{ userId: "u-admin", subscribed: true }]);

  await screen.getByRole("button", { name: "Yangilash" }).click();
  // The switch is on before the reload too, so the check below means something only once the reads
  // have been handled.
  await allHandled(page.request, "/api/report-recipients", "GET");
  await expect(admin.getByRole("switch")).toBeChecked();
});

test("an admin's change is refused: the server's text shows and the switch stays off", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("admin");
  await ekranniOch(page, "ReportRecipientsScreen");
  const manager = topRoute(page).getByRole("listitem", { name: "Bekzod Tursunov" });
  await manager.getByRole("switch").click();
  await expect(page.getByText("Hisobot oluvchilarini faqat do'kon egasi o'zgartiradi")).toBeVisible();
  // The refusal must leave the switch usable as well as off, so that the row is not stuck after a
  // failed change.
  await expect(manager.getByRole("switch")).toBeEnabled();
  await expect(manager.getByRole("switch")).not.toBeChecked();
});

test("a failed recipients load shows its error with a retry, not nobody", async ({ page, signedInAs }) => {
  await signedInAs("owner");
  // One failure only, set before the screen opens: the first read meets it and the retry further
  // down gets through.
  await page.request.post("/__test/fault", {
    data: { path: "/api/report-recipients", method: "GET", kind: "status500", times: 1 },
  });
  await ekranniOch(page, "ReportRecipientsScreen");
  const screen = topRoute(page);
  await expect(screen.getByRole("alert")).toBeVisible();
  // The line with the number of recipients must be absent, because a failed read says nothing
  // about how many there are.
  await expect(screen.getByText("kishi olyapti", { exact: false })).toHaveCount(0);
  await screen.getByRole("button", { name: "Qayta urinish" }).click();
  await expect(screen.getByText("Hozir 1 kishi olyapti.", { exact: false })).toBeVisible();
});

test("order profit: the shop's delivery cost changes the order's net; a card opens the order", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("owner");
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, "Buyurtma sof foydasi");
  const screen = topRoute(page);
  await screen.getByRole("radio", { name: "90 kun" }).click();
  const summary = screen.getByLabel("Xulosa");
  await expect(summary).toContainText("4 ta jo'natilgan buyurtma");
  await expect(summary).toContainText("Zarar bilan: 2 ta");
  // Two colas bought at 11,000 and sold at 14,000; the customer paid the courier's 20,000.
  const first = screen.getByRole("listitem", { name: "#1010 · Olim Qodirov" });
  await expect(first).toContainText("yetkazish ≈0");
  // (14,000 − 11,000) × 2 = 6,000. The courier's 20,000 is left out while the shop's own cost is
  // unknown, hence the delivery of about 0.
  await expect(first.getByLabel("Sof foyda")).toHaveText("6,000");
  // A pickup has no delivery cost of its own, so no pencil.
  await expect(
    screen.getByRole("listitem", { name: "#1004 · Nodira Saidova" }).getByRole("button"),
  ).toHaveCount(0);
  await page.screenshot({ path: "test-results/buyurtma-foyda.png" });

  await first.getByRole("button", { name: "Biz to'lagan yetkazish" }).click();
  const dialog = page.getByRole("dialog", { name: "#1010: biz to'lagan yetkazish" });
  const field = dialog.getByRole("textbox");
  await expect(field).toHaveValue("");
  // Text with a letter in it is refused as a whole: the field stays empty instead of keeping the
  // digits as 35000.
  await field.fill("35x000");
  await expect(field).toHaveValue("");
  // Fifteen nines are above the limit of 1 000 000 000 000. The digits are accepted by the field,
  // but its description names the limit and saving leaves the dialog open.
  await field.fill("9".repeat(15));
  await expect(field).toHaveAccessibleDescription("Summa juda katta: ko'pi bilan 1 000 000 000 000 so'm");
  await dialog.getByRole("button", { name: "Saqlash" }).click();
  await expect(dialog).toBeVisible();
  await field.fill("");
  // Typed key by key, so that the field's filter sees each partial value as it would from a
  // keyboard.
  await field.pressSequentially("35000");
  await dialog.getByRole("button", { name: "Saqlash" }).click();
  // The delivery now counts in full: 20,000 − 35,000 = −15,000, and 6,000 − 15,000 = −9,000.
  await expect(first.getByLabel("Sof foyda")).toHaveText("-9,000");
  await expect(first).toContainText("yetkazish -15,000");
  const sent = (await (
    await page.request.get(
      `/__test/received?path=${encodeURIComponent("/api/orders/bu-10/yetkazish-xarajat")}`,
    )
  ).json()) as { body: unknown }[];
  // A single request in all: the attempt to save the oversized sum sent nothing.
  expect(sent.map((r) => r.body)).toEqual([{ summa: 35000 }]);

  // The delivery it cost more than it brought made this order a loss too.
  await screen.getByRole("button", { name: "Faqat zarar" }).click();
  // The summary counted two losses at the start; order #1010 is the third.
  await expect(screen.getByRole("listitem")).toHaveCount(3);
  // A second press takes the filter off, so the order opened next is found whether or not it made
  // a loss.
  await screen.getByRole("button", { name: "Faqat zarar" }).click();

  await screen.getByRole("listitem", { name: "#1004 · Nodira Saidova" }).click();
  await expect(topRoute(page).getByRole("heading", { name: /#1004/ })).toBeVisible();
});

test("requests: a manager takes one on, and a failed close keeps the typed reply", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("manager");
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, "Mijoz murojaatlari");
  const screen = topRoute(page);
  await expect(screen.getByRole("radio", { name: "Ochiq · 5" })).toBeChecked();
  const question = screen.getByRole("listitem", { name: "№42 ❓ Savol" });
  await expect(question).toContainText("👤 Mehmon");
  // A guest left no phone number, so the card has no button to call one.
  await expect(question.getByRole("button", { name: /\+998/ })).toHaveCount(0);
  await page.screenshot({ path: "test-results/murojaatlar.png" });

  await question.getByRole("button", { name: "👀 Olaman" }).click();
  await expect(page.getByText("👀 Siz mas'ulsiz")).toBeVisible();
  await expect(question).toContainText("👀 Ko'rilmoqda");
  await expect(question).toContainText("Bekzod Tursunov");
  await expect(question.getByRole("button", { name: "👀 Olaman" })).toHaveCount(0);
  // Reads the record afresh at each call, so the same check can be made before and after a step.
  const sent = async () =>
    (
      (await (
        await page.request.get(`/__test/received?path=${encodeURIComponent("/api/murojaatlar/mr-2")}`)
      ).json()) as { method: string; body: unknown }[]
    )
      .filter((r) => r.method === "PATCH")
      .map((r) => r.body);
  expect(await sent()).toEqual([{ holat: "KORILMOQDA" }]);

  // A reply of blanks closes nothing.
  await question.getByRole("button", { name: "✅ Hal qilindi" }).click();
  let dialog = page.getByRole("dialog", { name: "№42 — hal qilindi" });
  await dialog.getByRole("textbox").fill("   ");
  await dialog.getByRole("button", { name: "Yuborish" }).click();
  await expect(dialog).toHaveCount(0);
  // Still the one PATCH from taking the request on: the blank reply closed the dialog without
  // sending.
  expect(await sent()).toHaveLength(1);

  // The fault names the route with :id, while the record above is read by the request's real path.
  await page.request.post("/__test/fault", {
    data: { path: "/api/murojaatlar/:id", method: "PATCH", kind: "status500", times: 1 },
  });
  await question.getByRole("button", { name: "✖️ Rad" }).click();
  dialog = page.getByRole("dialog", { name: "№42 — rad etish" });
  const reply = "Kechirasiz, yakshanba kuni dam olamiz.";
  await dialog.getByRole("textbox").fill(reply);
  await dialog.getByRole("button", { name: "Yuborish" }).click();
  await expect(dialog.getByRole("alert")).toContainText("❌ ");
  // The reply must survive the failure. The next press sends it again without retyping, and the
  // single fault is used up by then.
  await expect(dialog.getByRole("textbox")).toHaveValue(reply);
  await dialog.getByRole("button", { name: "Yuborish" }).click();
  await expect(dialog).toHaveCount(0);
  // The request is closed even though the customer could not be told; the message asks the staff
  // to phone instead.
  await expect(page.getByText("✅ Yopildi — mijozga yetkazib bo'lmadi, qo'ng'iroq qiling")).toBeVisible();
  await expect(screen.getByRole("listitem", { name: "№42 ❓ Savol" })).toHaveCount(0);
  // Closing takes the request out of the open count as well: 5 becomes 4.
  await expect(screen.getByRole("radio", { name: "Ochiq · 4" })).toBeChecked();

  await screen.getByRole("radio", { name: "Rad etilgan" }).click();
  await expect(screen.getByRole("listitem", { name: "№42 ❓ Savol" })).toContainText(`💬 ${reply}`);
});

const openPriceLoyalty = async (page: Page) => {
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, "Narx va sodiqlik");
};

test("margin prices for every proposal but the foreign-currency one; tiers saved by the owner", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("owner");
  await openPriceLoyalty(page);
  const screen = topRoute(page);
  const goods = screen.getByRole("listitem");
  await expect(goods).toHaveCount(12);
  await expect(screen.getByRole("checkbox", { name: "Samsung quloqchin" })).toBeDisabled();
  await page.screenshot({ path: "test-results/narx-sodiqlik.png" });

  await screen.getByRole("button", { name: "Hammasini tanlash" }).click();
  // Select all skips the disabled row.
  await expect(screen.getByRole("checkbox", { name: "Samsung quloqchin" })).not.toBeChecked();
  // This one is left out as well: 12 proposals less these two give the 10 on the button below.
  await expect(screen.getByRole("checkbox", { name: "Sovun Dove" })).not.toBeChecked();
  await screen.getByRole("button", { name: "Narx qo'yish (10)" }).click();
  const ask = page.getByRole("dialog", { name: "10 ta tovar narxi yangilansinmi?" });
  // The question lists only a few lines for the ten products, so it stays readable with a long
  // selection.
  await expect(ask.getByLabel("Tovarlar").locator("p")).toHaveCount(5);
  await expect(ask).toContainText("Coca-Cola 1,5 l: 14,000 → 16,500");
  await ask.getByRole("button", { name: "Ha, yangilash" }).click();
  await expect(page.getByText("✅ 10 ta tovar narxi yangilandi")).toBeVisible();
  // Products whose price was set leave the list, and the two that were not ticked remain.
  await expect(goods).toHaveCount(2);
  await expect(screen.getByRole("button", { name: "Narx qo'yish (0)" })).toBeDisabled();
  const posts = (
    (await (
      await page.request.get(`/__test/received?path=${encodeURIComponent("/api/reports/marja")}`)
    ).json()) as {
      method: string;
      body: { items: { id: string }[] };
    }[]
  ).filter((r) => r.method === "POST");
  // The ten prices go in one request, not one request for each product.
  expect(posts).toHaveLength(1);
  expect(posts[0].body.items.map((i) => i.id)).not.toContain("p-m7");
  expect(posts[0].body.items).toHaveLength(10);

  await screen.page().getByRole("tab", { name: "🏅 Darajalar" }).click();
  await expect(topRoute(page).getByLabel("Holat")).toContainText("Darajalar YOQIQ");
  await topRoute(page).getByRole("button", { name: "Sozlash" }).click();
  const editor = page.getByRole("dialog").filter({ hasText: "🏅 Sodiqlik darajalari" });
  // The first tier's threshold is fixed; only the later tiers can be moved.
  await expect(editor.getByRole("group", { name: "1-daraja" }).getByLabel("12 oy, so'mdan")).toBeDisabled();
  const second = editor.getByRole("group", { name: "2-daraja" });
  // This field takes letters and refuses them on saving, unlike the delivery cost above, which
  // refuses them as they are entered.
  await second.getByLabel("12 oy, so'mdan").fill("abc");
  await editor.getByRole("button", { name: "Saqlash" }).click();
  await expect(editor.getByRole("alert")).toHaveText("Qiymatni to'g'ri kiriting");
  await second.getByLabel("12 oy, so'mdan").fill("4000000");
  // The comma is read as a decimal point, and the saved tier shows 2.5%.
  await second.getByLabel("Keshbek %").fill("2,5");
  await editor.getByRole("button", { name: "Saqlash" }).click();
  await expect(page.getByText("✅ Saqlandi")).toBeVisible();
  await expect(topRoute(page).getByRole("listitem").nth(1)).toContainText("Kumush — 2.5% keshbek");
  await expect(topRoute(page).getByRole("listitem").nth(1)).toContainText("12 oyda 4,000,000 so'mdan");
});

test("an admin's tier save is refused with the server's text", async ({ page, signedInAs }) => {
  await signedInAs("admin");
  await openPriceLoyalty(page);
  await page.getByRole("tab", { name: "🏅 Darajalar" }).click();
  await topRoute(page).getByRole("button", { name: "Sozlash" }).click();
  // Nothing is edited first, so the refusal can only come from who is saving, not from the values.
  await page.getByRole("dialog").getByRole("button", { name: "Saqlash" }).click();
  await expect(page.getByText("❌ Sodiqlik darajalarini faqat do'kon egasi o'zgartiradi")).toBeVisible();
  // The page behind the dialog must go on showing the tiers as they were.
  await expect(topRoute(page).getByLabel("Holat")).toContainText("Darajalar YOQIQ");
});

test("segments: the first 50 with Telegram and one without get the missed-you message", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("owner");
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, "Mijoz segmentlari");
  const screen = topRoute(page);
  await expect(screen.getByRole("radio", { name: "Yo'qolayotgan · 80" })).toHaveAttribute(
    "aria-checked",
    "true",
  );
  await expect(screen.getByRole("radio", { name: "Hammasi" })).toHaveAttribute("aria-checked", "false");
  await expect(screen.getByRole("listitem")).toHaveCount(80);
  await page.screenshot({ path: "test-results/mijoz-segment.png" });

  await screen.getByRole("button", { name: "Telegrami borlar (50 gacha)" }).click();
  // The button ticks at most 50 of the 80 customers and leaves out those without Telegram.
  await expect(screen.getByRole("checkbox", { checked: true })).toHaveCount(50);
  // The fourth customer has no Telegram: ticked by hand, sent all the same, and skipped by the server.
  const noTelegram = screen.getByRole("listitem").nth(3);
  await expect(noTelegram).not.toContainText("Telegram ✅");
  // The limit belongs to the button, not to the selection: one tick by hand makes 51.
  await noTelegram.getByRole("checkbox").check();
  await screen.getByRole("button", { name: "💌 Sog'indik xabari (51)" }).click();
  const ask = page.getByRole("dialog", { name: "51 ta mijozga yuborilsinmi?" });
  await expect(ask).toContainText("5% shaxsiy promokod (bir martalik)");
  await ask.getByRole("button", { name: "Yuborish" }).click();
  // Both numbers come from one sending: 51 chosen, 50 reached and 1 skipped.
  await expect(page.getByText("💌 50 ta mijozga yuborildi · 1 ta o'tkazildi")).toBeVisible();
  // The selection is emptied after sending, so a second press cannot message the same people
  // again.
  await expect(screen.getByRole("button", { name: "💌 Sog'indik xabari (0)" })).toBeDisabled();
  const posts = (
    (await (
      await page.request.get(
        `/__test/received?path=${encodeURIComponent("/api/reports/mijoz-segment/sogindik")}`,
      )
    ).json()) as { method: string; body: { ids: string[] } }[]
  ).filter((r) => r.method === "POST");
  expect(posts).toHaveLength(1);
  expect(posts[0].body.ids).toHaveLength(51);
  // The app does not drop the customer without Telegram by itself; the id is in the request, and
  // the skipping shows up in the answer.
  expect(posts[0].body.ids).toContain("ms-yoqolayotgan-4");

  await screen.page().getByRole("button", { name: "Promokod sozlamasi" }).click();
  const editor = page.getByRole("dialog").filter({ hasText: "⚙️ Promokod sozlamasi" });
  // Half a day is refused, while the whole number 21 below is saved.
  await editor.getByLabel("Sog'indik promokodi, kun").fill("7.5");
  await editor.getByRole("button", { name: "Saqlash" }).click();
  await expect(editor.getByRole("alert")).toHaveText("Qiymatni to'g'ri kiriting");
  await editor.getByLabel("Sog'indik promokodi, kun").fill("21");
  await editor.getByRole("button", { name: "Saqlash" }).click();
  await expect(page.getByText("✅ Saqlandi")).toBeVisible();
});

test("staff speed: the ranking with its marks; a failed reload keeps the figures under the error", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("owner");
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, "Xodimlar tezligi");
  const screen = topRoute(page);
  await screen.getByRole("radio", { name: "3 oy" }).click();
  await expect(screen.getByLabel("Xulosa")).toContainText("12 ta buyurtma");
  await expect(screen.getByLabel("Xulosa")).toContainText("2 tasi hali hech kim tasdiqlamagan");
  // Confirmed by phone hours after the orders came in: red.
  const first = screen.getByRole("listitem").first();
  await expect(first).toHaveAccessibleName("🔴 Menejer Aziz");
  await expect(first).toContainText("Jo'natdi 4 · tasdiqdan keyin 1 soat · 📞 10 · bekor 11.1%");
  await expect(screen.getByText("Haftalik reyting har dushanba ertalab", { exact: false })).toBeVisible();

  // Set after the three-month figures have loaded, so it is the change of period that fails.
  await page.request.post("/__test/fault", {
    data: { path: "/api/reports/xodim-tezligi", method: "GET", kind: "status500", times: 1 },
  });
  await screen.getByRole("radio", { name: "30 kun" }).click();
  await expect(screen.getByRole("alert")).toBeVisible();
  // These are still the figures of the earlier period: a failed read puts an alert above them and
  // does not clear them.
  await expect(screen.getByLabel("Xulosa")).toContainText("12 ta buyurtma");
  // Pressing the period that is already chosen reads again, which serves as the retry here.
  await screen.getByRole("radio", { name: "30 kun" }).click();
  await expect(screen.getByRole("alert")).toHaveCount(0);
  // Polled, because the alert may go away before the new read is recorded. Query values are text,
  // hence "30" and not 30.
  await expect.poll(() => lastQuery(page, "/api/reports/xodim-tezligi")).toEqual({ kun: "30" });
});

test("orders by region and carrier performance read the same orders", async ({ page, signedInAs }) => {
  await signedInAs("owner");
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, "Hudud statistikasi");
  let screen = topRoute(page);
  await expect(screen.getByRole("radio", { name: "3 oy" })).toHaveAttribute("aria-checked", "true");
  await expect(screen.getByLabel("Xulosa")).toContainText("8 ta yetkazib beriladigan buyurtma");
  await expect(screen.getByLabel("Xulosa")).toContainText("3 ta viloyat");
  const tashkent = screen.getByRole("listitem", { name: "Toshkent" });
  await expect(tashkent).toContainText("4 ta");
  await expect(tashkent).toContainText("Pochta: Kuryer 4");
  await expect(tashkent).toContainText("Tumanlar: Chilonzor 4");
  // One of Tashkent's four was cancelled.
  await expect(tashkent.getByText("Bekor: 25% · qaytgan: 0%")).toHaveCSS("color", "rgb(198, 40, 40)");
  await page.screenshot({ path: "test-results/hudud.png" });
  await screen.getByRole("radio", { name: "1 yil" }).click();
  // The choice of one year reaches the server as 365 days.
  await expect.poll(() => lastQuery(page, "/api/orders/hudud")).toEqual({ kun: "365" });
  // The longer period gives the same eight orders, so the figures do not depend on the switch from
  // 3 months to a year.
  await expect(screen.getByLabel("Xulosa")).toContainText("8 ta yetkazib beriladigan buyurtma");
  // Back to the hub, where the next tile is opened; screen has to be taken again afterwards, since
  // another route is then on top.
  await page.goBack();

  await openHubTile(page, "Pochta va kuryerlar");
  screen = topRoute(page);
  // The courier handed order 1010 over four hours after it left.
  const courier = screen.getByRole("listitem", { name: "Do'kon kuryeri" });
  // The label and its value are separate elements whose texts are joined without a space, so the
  // expected text has none either.
  await expect(courier).toContainText("O'rtacha muddat4.0 soat");
  await expect(screen.getByRole("listitem", { name: "Fargo" })).toContainText("Nalojka kutilmoqda1 ta");
  await expect(screen.getByText("⚡ Eng tez: Do'kon kuryeri", { exact: false })).toBeVisible();
  await screen.getByRole("radio", { name: "1 yil" }).click();
  await expect(screen.getByRole("radio", { name: "1 yil" })).toHaveAttribute("aria-checked", "true");
  await page.getByRole("tab", { name: "🛵 Kuryerlar" }).click();
  // The period chosen on the first tab holds on the couriers' tab too, so both show the same
  // stretch of time.
  await expect(topRoute(page).getByRole("radio", { name: "1 yil" })).toHaveAttribute("aria-checked", "true");
  // The cash the couriers took and have not handed in yet.
  await expect(topRoute(page).getByLabel("Xulosa")).toContainText("Kuryerlar qo'lida: 291,500 so'm");
  await expect(topRoute(page).getByRole("listitem", { name: "🛵 Malika Yusupova" })).toContainText("4 soat");
  await page.screenshot({ path: "test-results/kuryerlar.png" });
});
