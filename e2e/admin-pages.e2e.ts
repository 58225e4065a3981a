// The owner's administration pages: the audit journal by Tashkent day, the sign-in history with
// signing a user out of every device, the downloads log, the server's health and the outside
// accounts' balances with the Claude credit typed by hand.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { ekranniOch, failNextRead, screenAlert, topRoute } from "./helpers.ts";
import { sentTo } from "./once.ts";

/**
 * Goes by the same clicks as a user: profile hub, company settings, then the item. The last
 * heading check matters to callers, since topRoute then points at the opened page and no longer at
 * the settings list.
 */
async function openFromHub(page: Page, item: string, heading: string) {
  await page.getByRole("button", { name: "Profil" }).first().click();
  await page.getByText("Kompaniya sozlamalari", { exact: true }).click();
  // The name is matched from its start only, so a button whose name goes on after the title is
  // still found. The item goes into the pattern unescaped and so must hold no regular expression
  // characters.
  await topRoute(page)
    .getByRole("button", { name: new RegExp(`^${item}`) })
    .first()
    .click();
  await expect(topRoute(page).getByRole("heading", { name: heading })).toBeVisible();
}

const snack = (page: Page, text: string) => page.getByText(text, { exact: true });

test.describe("administration journals", () => {
  test("the audit journal groups the actions by day and reloads on request", async ({ page, signedInAs }) => {
    await signedInAs("admin");
    await openFromHub(page, "Audit jurnali", "Audit jurnali");
    const list = topRoute(page).getByRole("list", { name: "Audit jurnali" });
    // The newest action is half an hour old: just after Tashkent's midnight it was yesterday.
    const newestDay = list.getByRole("heading").first();
    await expect(newestDay).toHaveText(/^(Bugun|Kecha)$/);
    await expect(list.getByText("Yaratildi", { exact: true }).first()).toBeVisible();
    await expect(list.getByText(/^Product · \d\d:\d\d:\d\d · Yozuv №1000$/)).toBeVisible();
    // The wait is set up before the click, because a request that leaves earlier would be missed.
    // The day heading was already on screen, so only this request proves that the button reads the
    // journal again.
    const reload = page.waitForRequest((r) => r.url().endsWith("/api/audit") && r.method() === "GET");
    await topRoute(page).getByRole("button", { name: "Yangilash" }).click();
    await reload;
    await expect(newestDay).toHaveText(/^(Bugun|Kecha)$/);
  });

  test("the owner signs a user out of every device after saying yes, once", async ({
    page,
    signedInAs,
    request,
  }) => {
    await signedInAs("owner");
    await openFromHub(page, "Kirish tarixi", "Kirish tarixi");
    const list = topRoute(page).getByRole("list", { name: "Kirish tarixi" });
    await expect(
      list.getByText("Har kirish (parol yoki SMS). 🆕 — yangi qurilma, egasiga xabar ketgan."),
    ).toBeVisible();
    await expect(list.getByText("Redmi Note 12 (Android 14) · 84.54.71.20").first()).toBeVisible();
    const signOut = list.getByRole("button", { name: "Barcha qurilmalardan chiqarish" });
    // Indexes start at 0: the second button belongs to Dilnoza Rahimova, whose id in the request
    // path is u-admin.
    await signOut.nth(1).click();
    let ask = page.getByRole("dialog", { name: "Dilnoza Rahimova chiqarilsinmi?" });
    await expect(
      ask.getByText("Barcha qurilmalardan chiqadi — qayta kirish uchun parol kerak bo'ladi."),
    ).toBeVisible();
    await ask.getByRole("button", { name: "Yo'q" }).click();
    await expect(ask).toHaveCount(0);
    // Counted after the dialog has closed: answering no must send nothing.
    expect(await sentTo(request, "POST", "/api/users/u-admin/chiqarish")).toHaveLength(0);

    await signOut.nth(1).click();
    ask = page.getByRole("dialog", { name: "Dilnoza Rahimova chiqarilsinmi?" });
    // A double click stands for an impatient user; the second click must not send a second
    // sign-out, which the count of one below checks.
    await ask.getByRole("button", { name: "Ha, chiqarish" }).dblclick();
    await expect(snack(page, "🔐 Barcha qurilmalardan chiqarildi")).toBeVisible();
    expect(await sentTo(request, "POST", "/api/users/u-admin/chiqarish")).toHaveLength(1);
  });

  test("a refused sign-out says why", async ({ page, signedInAs, request }) => {
    await signedInAs("owner");
    await ekranniOch(page, "KirishTarixiScreen");
    // The fault holds for one POST to u-owner's path, so it has to name the same user as the row
    // clicked below: the first one, Aziz Karimov.
    await request.post("/__test/fault", {
      data: { path: "/api/users/u-owner/chiqarish", method: "POST", kind: "status403", times: 1 },
    });
    await topRoute(page).getByRole("button", { name: "Barcha qurilmalardan chiqarish" }).first().click();
    await page
      .getByRole("dialog", { name: "Aziz Karimov chiqarilsinmi?" })
      .getByRole("button", { name: "Ha, chiqarish" })
      .click();
    await expect(page.getByText(/^❌ /)).toBeVisible();
  });

  test("a manager reads the sign-ins without sign-out buttons", async ({ page, signedInAs }) => {
    await signedInAs("manager");
    await ekranniOch(page, "KirishTarixiScreen");
    const list = topRoute(page).getByRole("list", { name: "Kirish tarixi" });
    await expect(list.getByText(/^🆕 /).first()).toBeVisible();
    await expect(list.getByText(/ · SMS$/).first()).toBeVisible();
    // A count of zero would also pass on a list that has not loaded, so the rows above are awaited
    // first.
    await expect(list.getByRole("button", { name: "Barcha qurilmalardan chiqarish" })).toHaveCount(0);
  });

  test("the downloads log names each installer's kind, size and partial downloads", async ({
    page,
    signedInAs,
  }) => {
    await signedInAs("admin");
    await openFromHub(page, "Yuklab olishlar", "Yuklab olishlar");
    const list = topRoute(page).getByRole("list", { name: "Yuklab olishlar" });
    await expect(list.getByText("zelvano-2.4.1.apk", { exact: true }).first()).toBeVisible();
    await expect(list.getByText("Zelvano-Setup-2.4.1.EXE", { exact: true })).toBeVisible();
    // 206 is HTTP's status for partial content, the mark of a download fetched in pieces.
    await expect(list.getByText(/ · 12\.0 MB · kod 206$/)).toBeVisible();
    await expect(list.getByText("Windows", { exact: true }).first()).toBeVisible();
    await expect(list.getByText("iOS manba", { exact: true })).toBeVisible();
    await expect(list.getByText("Fayl", { exact: true }).first()).toBeVisible();
  });
});

test.describe("server status", () => {
  test("the owner sees the load, services, backup, certificates and hosting", async ({
    page,
    signedInAs,
  }) => {
    await signedInAs("owner");
    await openFromHub(page, "Server", "Server");
    const body = topRoute(page);
    await expect(body.getByRole("heading", { name: "zelvano-1" })).toBeVisible();
    await expect(body.getByText("Uzluksiz ishlayapti: 12 kun 5 soat")).toBeVisible();
    await expect(body.getByRole("group", { name: "Xotira (RAM)" }).getByText("6.2 GB / 8 GB")).toBeVisible();
    await expect(body.getByRole("group", { name: "Swap" }).getByText("ishlatilmayapti")).toBeVisible();
    await expect(body.getByText("4.0 yadro")).toBeVisible();
    const services = body.getByRole("list", { name: "Xizmatlar" });
    // Four services run. The two checks below cover the others, which show their English state
    // word instead of the Uzbek one.
    await expect(services.getByText("ishlayapti")).toHaveCount(4);
    await expect(services.getByText("stopped")).toBeVisible();
    await expect(services.getByText("inactive")).toBeVisible();
    await expect(body.getByText("5 soat oldin")).toBeVisible();
    await expect(
      body.getByRole("list", { name: "SSL sertifikatlari" }).getByText("9 kun qoldi"),
    ).toBeVisible();
    await expect(body.getByText("CX32")).toBeVisible();
    await expect(body.getByText("8.21 EUR")).toBeVisible();
  });

  test("a failed load shows its failure and loads again on request", async ({ page, signedInAs }) => {
    await signedInAs("owner");
    // Set before the screen opens, so that its first read is the one that fails.
    await failNextRead(page, "/api/server/status", 0);
    await ekranniOch(page, "ServerScreen");
    await expect(screenAlert(page).getByText("Sinov: server xatosi")).toBeVisible();
    // The load section must be absent as well, so a failure does not look like a server with empty
    // figures.
    await expect(topRoute(page).getByText("Yuklama")).toHaveCount(0);
    await screenAlert(page).getByRole("button", { name: "Qayta urinish" }).click();
    await expect(topRoute(page).getByRole("heading", { name: "zelvano-1" })).toBeVisible();
  });
});

test.describe("server balances", () => {
  test("the owner reads the balances and types the Claude credit and spending", async ({
    page,
    signedInAs,
    request,
  }) => {
    await signedInAs("owner");
    await openFromHub(page, "Balanslar", "Balanslar");
    const body = topRoute(page);
    await expect(body.getByText("Oyiga (Hetzner)")).toBeVisible();
    await expect(body.getByRole("list", { name: "Serverlar" }).getByText("zelvano-zaxira")).toBeVisible();
    // The sign is a true minus (U+2212), not a hyphen. Spending of 38.60 from the credit of 50.0,
    // seen in the dialog below, leaves the 11.40 on the next line.
    await expect(body.getByText("−38.60 USD")).toBeVisible();
    await expect(body.getByText("11.40 USD")).toBeVisible();
    await expect(body.getByText("18 450 UZS")).toBeVisible();
    await expect(body.getByText("Tugayapti — to'ldiring")).toBeVisible();

    await body.getByRole("button", { name: "Kredit", exact: true }).click();
    let dialog = page.getByRole("dialog", { name: "Claude krediti (USD)" });
    const field = dialog.getByRole("textbox");
    await expect(field).toHaveValue("50.0");
    // A word is refused on saving: the dialog stays open with its message, and the list of
    // requests at the end shows that nothing was sent for it.
    await field.fill("ellik");
    await dialog.getByRole("button", { name: "Saqlash" }).click();
    await expect(dialog.getByText("Summa raqam bo'lishi kerak")).toBeVisible();
    // A decimal comma is accepted: 12,5 is shown as 12.50 and sent as the number 12.5.
    await field.fill("12,5");
    await dialog.getByRole("button", { name: "Saqlash" }).click();
    await expect(dialog).toHaveCount(0);
    await expect(body.getByText("12.50 USD")).toBeVisible();

    await body.getByText("Sarflangan", { exact: true }).click();
    dialog = page.getByRole("dialog", { name: "Sarflangan (USD)" });
    // No spending has been typed yet, so the field is empty although the page shows 38.60 as
    // spent.
    await expect(dialog.getByRole("textbox")).toHaveValue("");
    await dialog.getByRole("textbox").fill("7,25");
    await dialog.getByRole("button", { name: "Saqlash" }).click();
    await expect(body.getByText("qo'lda kiritilgan")).toBeVisible();
    // The balance now uses the typed spending: 12.50 − 7.25 = 5.25.
    await expect(body.getByText("5.25 USD")).toBeVisible();

    // Exact, because "Sarf" is also the beginning of "Sarflangan".
    await body.getByRole("button", { name: "Sarf", exact: true }).click();
    dialog = page.getByRole("dialog", { name: "Sarflangan (USD)" });
    await expect(dialog.getByRole("textbox")).toHaveValue("7.25");
    // An emptied field is sent as null, not as 0, and the page goes back to the spending of 38.60
    // that it showed before anything was typed.
    await dialog.getByRole("textbox").fill("");
    await dialog.getByRole("button", { name: "Saqlash" }).click();
    await expect(body.getByText("−38.60 USD")).toBeVisible();

    const sent = await sentTo(request, "PATCH", "/api/anthropic/balance");
    // Each save carries only the field it changes, so setting the spending cannot overwrite the
    // credit.
    expect(sent.map((s) => s.body)).toEqual([{ credit: 12.5 }, { spentManual: 7.25 }, { spentManual: null }]);
    expect(sent.every((s) => s.headers["idempotency-key"] !== undefined)).toBe(true);
  });

  test("a failed hosting read shows only its failure; a failed SMS read only in its section", async ({
    page,
    signedInAs,
  }) => {
    await signedInAs("owner");
    // Both reads are made to fail before the screen opens; the hosting failure has to hide the
    // whole page, including the SMS section's own failure.
    await failNextRead(page, "/api/hetzner/status", 0);
    await failNextRead(page, "/api/eskiz/balance", 0);
    await ekranniOch(page, "ServerBalanceScreen");
    const body = topRoute(page);
    // The locator is strict: a second alert with a retry button would fail this line, so it also
    // proves that one failure shows at a time.
    await expect(screenAlert(page).getByRole("button", { name: "Qayta urinish" })).toBeVisible();
    await expect(body.getByText("Claude (Anthropic) krediti")).toHaveCount(0);
    await screenAlert(page).getByRole("button", { name: "Qayta urinish" }).click();
    await expect(body.getByText("−38.60 USD")).toBeVisible();
    // The hosting part is back after the retry, and the alert that is left belongs to the SMS
    // section.
    const sms = screenAlert(page).filter({ hasText: "Sinov: server xatosi" });
    await expect(sms).toBeVisible();
    // No amount in UZS may stand beside the failure, since it could be taken for the real balance.
    await expect(body.getByText(/ UZS$/)).toHaveCount(0);
    await sms.getByRole("button", { name: "Qayta urinish" }).click();
    await expect(body.getByText("18 450 UZS")).toBeVisible();
  });
});
