// Customer requests: a new one typed by staff, put on the shortages once however often it is
// tapped, matched to the right product with the customer told, and answered: each leaves the open group.
import type { APIRequestContext, Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { openHubTile, shellTab, topRoute } from "./helpers.ts";
import { sentTo } from "./once.ts";

/**
 * The part of a logged request these tests look at. The body stays `unknown`, so a reader has to
 * cast it or compare it whole.
 */
interface Received {
  method: string;
  path: string;
  body: unknown;
}

/** The actions the stand-in received, on any request. */
async function actionsSent(request: APIRequestContext): Promise<Received[]> {
  // An action's path contains the request's id, which the test does not know beforehand. The whole
  // log is therefore fetched and matched by the ending of the path.
  const log = (await (await request.get("/__test/received")).json()) as Received[];
  return log.filter((r) => r.method === "POST" && r.path.endsWith("/amal"));
}

/**
 * Picks the product on the search screen that is already open. `tap` is the name of the locator
 * method to call, so the same steps serve for a single and a double tap.
 */
async function pickCoca(page: Page, tap: "click" | "dblclick" = "click"): Promise<void> {
  await page.getByPlaceholder("Nom, artikul yoki shtrix-kod...").fill("coca");
  await page
    .getByRole("list", { name: "Mahsulotlar" })
    .getByRole("button", { name: /Coca-Cola/ })
    [tap]();
}

test("a request is recorded, put on the shortages once, corrected and answered", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("manager");
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, "Mijoz so'rovlari");
  const top = topRoute(page);
  const list = top.getByRole("region", { name: "So'rovlar" });
  const card = (name: string) => list.getByRole("article", { name });
  await expect(card("Olim")).toContainText("Javob kutyapti · 1 kun");
  await expect(card("Dilnoza")).toContainText("Tovar kutilyapti");
  // A request already waiting for goods must not offer the shortages button again. The line above
  // first waits for the card, so the zero cannot come from a list still loading.
  await expect(card("Dilnoza").getByRole("button", { name: "Kamlarga kiritish" })).toHaveCount(0);
  await expect(card("Sharq savdo")).toContainText("📝 Oldindan buyurtma · avans 50,000");
  // Aziz's request is already answered; it turns up at the end, once the group is switched.
  await expect(card("Aziz")).toHaveCount(0);

  await top.getByRole("button", { name: "Yangi so'rov" }).click();
  const dialog = page.getByRole("dialog", { name: "Yangi so'rov" });
  // The spaces around the text are deliberate: the body compared below must hold it trimmed.
  await dialog.getByLabel("Mijoz nima so'radi?").fill("  Chang yutgich filtri ");
  await dialog.getByLabel("Telefon").fill("90 123 45 67");
  // The nine typed digits get the +998 prefix and spacing in the field, and the same formatted
  // text is what gets sent.
  await expect(dialog.getByLabel("Telefon")).toHaveValue("+998 90 123 45 67");
  await dialog.getByLabel("Ism").fill("Sardor");
  await dialog.getByRole("button", { name: "Saqlash" }).click();
  await expect(card("Sardor")).toContainText("Javob kutyapti");
  await expect(card("Sardor")).toContainText("☎ +998 90 123 45 67");
  await expect(card("Sardor")).toContainText("🔎 Chang yutgich filtri");
  await expect(card("Sardor")).toContainText("Katalogda yo'q");
  expect((await sentTo(page.request, "POST", "/api/customer-requests")).map((r) => r.body)).toEqual([
    { rawText: "Chang yutgich filtri", phone: "+998 90 123 45 67", customerName: "Sardor" },
  ]);

  // A double tap on the button and on the product still puts it on the shortages once.
  await card("Sardor").getByRole("button", { name: "Kamlarga kiritish" }).dblclick();
  await expect(
    topRoute(page).getByRole("heading", { name: "Kamlarga — «Chang yutgich filtri»" }),
  ).toBeVisible();
  await pickCoca(page, "dblclick");
  await expect(
    page.getByText(/^📦 Kamlarga kiritildi: ta'minot buyurtmasi №\d+ \(Demo yetkazuvchi\)$/),
  ).toBeVisible();
  // Waiting for the new status before reading the log makes sure the action has taken effect on
  // the card.
  await expect(card("Sardor")).toContainText("Tovar kutilyapti");
  await expect(card("Sardor")).toContainText("Katalogda: Coca-Cola");
  await expect(card("Sardor").getByRole("button", { name: "Kamlarga kiritish" })).toHaveCount(0);
  const shortages = await actionsSent(page.request);
  // Both the button and the product were tapped twice, so a second entry here would mean a second
  // supply order for one request.
  expect(shortages).toHaveLength(1);
  // A partial match is enough, because the body may carry more than the action's name.
  expect(shortages[0].body).toMatchObject({ amal: "kamlar" });
  // "/api/customer-requests/<id>/amal"
  const sardorId = shortages[0].path.split("/")[3];

  await card("Olim").getByRole("button", { name: "O'zgartirish" }).click();
  await expect(
    topRoute(page).getByRole("heading", { name: "To'g'ri tovar — «Moy filtri Nexia uchun bormi?»" }),
  ).toBeVisible();
  await pickCoca(page);
  const ask = page.getByRole("dialog", { name: "Mijozga yuborilsinmi?" });
  // Choosing the right product does not finish the correction: the message to the customer is
  // confirmed in this dialog first.
  await expect(ask).toContainText("Bizda bu mahsulot «Coca-Cola");
  await ask.getByRole("button", { name: "Yuborish" }).click();
  await expect(page.getByText("✅ Mijozga Telegram orqali yuborildi")).toBeVisible();
  // The log covers the test so far, so this checks the order of the two actions as well as that
  // neither was repeated.
  expect((await actionsSent(page.request)).map((r) => (r.body as { amal: string }).amal)).toEqual([
    "kamlar",
    "ozgartir",
  ]);

  // The corrected request counts as answered.
  await expect(card("Olim")).toHaveCount(0);

  await card("Sardor").getByRole("button", { name: "Javob berdim" }).click();
  await expect(card("Sardor")).toHaveCount(0);
  // Sardor's request is closed by a status change on its own path, using the id cut from the
  // logged action. Olim's needed no such call, as the correction had already answered it.
  expect(
    (await sentTo(page.request, "PATCH", `/api/customer-requests/${sardorId}`)).map((r) => r.body),
  ).toEqual([{ status: "ANSWERED" }]);
  await top.getByRole("button", { name: "Javob berilgan" }).click();
  await expect(card("Sardor")).toContainText("Javob berilgan");
  // An answered request is there to be read; its card offers no further actions.
  await expect(card("Sardor").getByRole("button")).toHaveCount(0);
  await expect(card("Olim")).toBeVisible();
  await expect(card("Aziz")).toBeVisible();
});

test("backing out of an action or a blank request sends nothing", async ({ page, signedInAs }) => {
  await signedInAs("manager");
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, "Mijoz so'rovlari");
  const top = topRoute(page);
  const olim = top.getByRole("article", { name: "Olim" });
  await olim.getByRole("button", { name: "O'zgartirish" }).click();
  // The product is chosen here, but the action is dropped at the confirmation. Nothing may be sent
  // before that last step.
  await pickCoca(page);
  await page
    .getByRole("dialog", { name: "Mijozga yuborilsinmi?" })
    .getByRole("button", { name: "Bekor" })
    .click();
  await olim.getByRole("button", { name: "Kamlarga kiritish" }).click();
  await expect(topRoute(page).getByRole("heading", { name: /^Kamlarga/ })).toBeVisible();
  await page.keyboard.press("Escape");
  // After leaving the product search with Escape, the button must work again and not stay locked
  // as if an action were still running.
  await expect(olim.getByRole("button", { name: "Kamlarga kiritish" })).toBeEnabled();

  await top.getByRole("button", { name: "Yangi so'rov" }).click();
  const dialog = page.getByRole("dialog", { name: "Yangi so'rov" });
  // Spaces alone count as no text: Save closes the dialog without creating a request.
  await dialog.getByLabel("Mijoz nima so'radi?").fill("   ");
  await dialog.getByRole("button", { name: "Saqlash" }).click();
  await expect(dialog).toBeHidden();
  // The log is read after the three ways of backing out, so one check covers them together.
  expect(await actionsSent(page.request)).toEqual([]);
  expect(await sentTo(page.request, "POST", "/api/customer-requests")).toEqual([]);
});
