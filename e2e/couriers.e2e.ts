// Customer deliveries and the shop's own couriers: the deliveries list moving an order forward,
// the courier's hand-over with photo and cash when location is refused, the courier route, the
// Yandex courier of an order and a map link that is not a web page.
import type { Page } from "@playwright/test";
import { apiHeaders, expect, test } from "./fixtures.ts";
import { ekranniOch, openHubTile, shellTab, topRoute } from "./helpers.ts";

// A 1×1 PNG: the picker reduces it to a JPEG before it is uploaded.
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

/** Every address the app hands to another application, kept instead of opened. */
async function keepOpenedLinks(page: Page): Promise<void> {
  // An init script runs in each new document before the app's own scripts, so callers must
  // register this before `signedInAs` loads the app. A full page reload starts again with an empty
  // list.
  await page.addInitScript(() => {
    const w = window as unknown as { ochilgan: string[] };
    w.ochilgan = [];
    window.open = (url?: string | URL) => {
      // `String(url)` records a URL object and a plain string alike, so the tests can compare
      // text. The null handed back is what the real `window.open` gives when no window was opened.
      w.ochilgan.push(String(url));
      return null;
    };
  });
}

/**
 * Works only on a page loaded after `keepOpenedLinks`; without that the array does not exist and
 * this returns undefined.
 */
const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { ochilgan: string[] }).ochilgan);

async function openTile(page: Page, label: string): Promise<void> {
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, label);
}

/**
 * The inner `getByText` is matched inside each list item, so the result is the whole row holding
 * that title. The locator is looked up afresh at each use, so it still finds the row after its
 * status and buttons have changed.
 */
const card = (page: Page, title: string | RegExp) =>
  topRoute(page)
    .getByRole("listitem")
    .filter({ has: page.getByText(title) });

test("deliveries: the active ones, a forward move, an outside carrier and the filter", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("manager");
  await openTile(page, "Yetkazib berishlar");
  const top = topRoute(page);
  const first = card(page, "#1101 · Nodira Saidova");
  await expect(first.getByText("Qabul qilindi")).toBeVisible();
  // Goods and delivery are both collected here: 98 000 + 20 000 = 118 000. The courier test below
  // expects the same sum as the cash to take.
  await expect(
    first.getByText("Tovarlar: 98 000 so'm · Yetkazish: 20 000 · Jami: 118 000 so'm"),
  ).toBeVisible();
  await expect(first.getByText("Hali hech kim tasdiqlamagan")).toBeVisible();
  // #1106 is already handed over, so the default list leaves it out; it turns up further down,
  // once "Hammasi" is pressed.
  await expect(top.getByText("#1106 · Nodira Saidova")).toHaveCount(0);

  // The button is named after the status it leads to. Once pressed, that status becomes the
  // current one, its button goes and the next step, "Yo'lda", is offered.
  await first.getByRole("button", { name: "📦 Yig'ilyapti" }).click();
  await expect(page.getByText("Holat o'zgartirildi (mijoz botga ulanmagan)")).toBeVisible();
  // `exact` matters: the button's text is the same word after an emoji, so a loose match could be
  // met by the button before the status had changed.
  await expect(first.getByText("Yig'ilyapti", { exact: true })).toBeVisible();
  await expect(first.getByRole("button", { name: "📦 Yig'ilyapti" })).toHaveCount(0);
  await expect(first.getByRole("button", { name: "🛵 Yo'lda" })).toBeVisible();

  // An order carried by an outside carrier shows its tracking line and none of the three manual
  // moves, which the one pattern checks together.
  const fargo = card(page, "#1107 · Olim Qodirov");
  await expect(fargo.getByText("📮 Trek: FG-123456 · Punktga yetdi")).toBeVisible();
  await expect(fargo.getByRole("button", { name: /Topshirildi|Yo'lda|Yig'ilyapti/ })).toHaveCount(0);
  // The postal fee is paid to the post on receipt, so it is shown but not added: the total stays
  // 150 000, not 170 000.
  const bts = card(page, "#1108 · Nodira Saidova");
  await expect(
    bts.getByText("Tovarlar: 150 000 so'm · Yetkazish: 20 000 (olganda pochtaga) · Jami: 150 000 so'm"),
  ).toBeVisible();
  // The delivery's own empty phone leaves no call button, the customer's notwithstanding.
  await expect(card(page, "#1102 · Olim Qodirov").getByRole("button", { name: /\+998/ })).toHaveCount(0);

  await top.getByRole("button", { name: "Hammasi" }).click();
  await expect(card(page, "#1106 · Nodira Saidova").getByText("Topshirildi")).toBeVisible();
  // The count covers finished deliveries too and rests on the seeded data, so adding a delivery to
  // the seed changes it.
  await expect(top.getByRole("listitem")).toHaveCount(9);
  await expect(top.getByRole("button", { name: "Faqat faollari" })).toBeVisible();
});

test("the courier hands over with a photo and the cash; refused location still saves", async ({
  page,
  request,
  signedInAs,
  apiToken,
}) => {
  await page.addInitScript(() => {
    // Fails at once with code 1, permission denied, and never calls the success callback. It has
    // to be in place before sign-in loads the app.
    navigator.geolocation.getCurrentPosition = (_ok, fail) =>
      fail?.({ code: 1, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3, message: "denied" });
  });
  await signedInAs("cashier");
  await openTile(page, "Kuryer ekrani");
  const top = topRoute(page);
  // Mine only, and the Fargo parcel of mine is not the courier's to carry.
  await expect(top.getByRole("listitem")).toHaveCount(2);
  await expect(top.getByText("№1107 · Olim Qodirov")).toHaveCount(0);

  const pending = card(page, "№1101 · Nodira Saidova");
  // `[\s,]` accepts a space, a no-break space or a comma between thousands, so the check does not
  // hang on how the number is grouped.
  await expect(pending.getByText(/^Olinadigan: 118[\s,]000 so'm · 2 xil tovar$/)).toBeVisible();
  await pending.getByRole("button", { name: "Yo'lga chiqdim" }).click();
  await expect(page.getByText("Holat o'zgartirildi (mijoz botga ulanmagan)")).toBeVisible();
  await pending.getByRole("button", { name: "Topshirdim" }).click();

  const sheet = page.getByRole("presentation").filter({ hasText: "№1101 topshirildi" });
  // The cash field arrives filled with the amount due. The test never types into it, so the 118000
  // found in the saved record below comes from this default.
  await expect(sheet.getByLabel("Mijozdan olingan naqd (so'm)")).toHaveValue("118000");
  // The wait starts before the click and is not awaited yet: awaited here it would block the
  // click, and started after the click it could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await sheet.getByRole("button", { name: "Topshirish rasmi" }).click();
  await (await chooser).setFiles({ name: "eshik.png", mimeType: "image/png", buffer: PNG });
  // The changed label tells that the picture has been taken in; submitting before it could send
  // the hand-over without the photo.
  await expect(sheet.getByRole("button", { name: "Rasm olindi" })).toBeVisible();
  // The spaces around the note are deliberate: the stored note is expected without them.
  await sheet.getByLabel("Izoh (ixtiyoriy)").fill("  Qo'shniga berildi ");
  await sheet.getByRole("button", { name: "Topshirildi" }).click();
  await expect(page.getByText("Topshirildi. Mijozga xabar yuborildi.")).toBeVisible();
  await expect(top.getByText("№1101 · Nodira Saidova")).toHaveCount(0);

  // The screen no longer lists the delivery, so the saved record is read through the API, with
  // finished deliveries included.
  const token = await apiToken("cashier");
  const all = await request.get("/api/deliveries?all=1", { headers: apiHeaders(token) });
  const rows = ((await all.json()) as { data: Record<string, unknown>[] }).data;
  const handed = rows.find((r) => r.id === "dlv-1");
  expect(handed?.deliveryStatus).toBe("DELIVERED");
  const body = handed?.topshirish as Record<string, unknown>;
  // The exact key list is what proves the refused location left no trace in the record;
  // `toMatchObject` on the next line would let an extra key pass.
  expect(Object.keys(body).sort()).toEqual(["izoh", "naqd", "rasm"]);
  expect(body).toMatchObject({ naqd: 118000, izoh: "Qo'shniga berildi" });
  // A PNG went in, so the JPEG prefix shows that the converted picture was stored, not the chosen
  // file.
  expect(String(body.rasm)).toMatch(/^data:image\/jpeg;base64,/);
});

test("the courier route: two couriers, their stops in order, one opened, one route sent", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("admin");
  await ekranniOch(page, "KuryerMarshrutScreen");
  const top = topRoute(page);
  const malika = top.getByRole("region", { name: "🛵 Malika Yusupova" });
  await expect(malika.getByText(/^3 ta manzil · ~7\.4 km · olish 224[\s,]500 so'm$/)).toBeVisible();
  const stops = malika.getByRole("list", { name: "Malika Yusupova: manzillar" });
  // An array checks both number and order. The third stop has no address, so it gets "?" in place
  // of a number, yet it still counts among the 3 in the heading.
  await expect(stops.locator(".MuiAvatar-root")).toHaveText(["1", "2", "?"]);
  await expect(stops.getByText("manzil yo'q")).toBeVisible();
  const bekzod = top.getByRole("region", { name: "🛵 Bekzod Tursunov" });
  await expect(bekzod.getByText("2 ta manzil · ~12.1 km")).toBeVisible();
  await expect(bekzod.getByRole("button", { name: "Xaritada" })).toHaveCount(0);

  await bekzod.getByRole("button", { name: "Kuryerga yuborish" }).click();
  await expect(page.getByText("✅ Kuryerga yuborildi")).toBeVisible();

  // Opening a stop puts the order's screen on top, so `topRoute` now resolves to that screen and
  // no longer to the route.
  await stops.getByText("#1001 · Olim Qodirov").click();
  await expect(topRoute(page).getByText("#1001 · Yangi")).toBeVisible();
});

test("Yandex: estimate, call, confirm, and a cancellation that asks once it costs money", async ({
  page,
  signedInAs,
}) => {
  // Must come before `signedInAs`, since the replacement of `window.open` takes hold only when a
  // page loads.
  await keepOpenedLinks(page);
  await signedInAs("manager");
  await ekranniOch(page, "BuyurtmaBatafsilScreen", { id: "bu-1" });
  await topRoute(page)
    .getByRole("group", { name: "Amallar" })
    .getByRole("button", { name: "🚕 Yandex kuryer" })
    .click();
  const top = topRoute(page);
  await expect(top.getByLabel("Transport")).toBeVisible();
  await top.getByRole("button", { name: "Narxini bilish" }).click();
  await expect(top.getByText(/^Taxminiy narx: 32[\s,]000 so'm · 25 daqiqa · 2\.3 km$/)).toBeVisible();
  // Calling does not yet send a courier: it leaves a claim waiting for confirmation, and the
  // courier is ordered only by the confirmation below.
  await top.getByRole("button", { name: "Chaqirish" }).click();
  await expect(top.getByText("Holat: Tasdiqlash kutilmoqda")).toBeVisible();

  await top.getByRole("button", { name: "✅ Tasdiqlash — kuryer chaqirish" }).click();
  const ask = page.getByRole("dialog");
  await expect(ask.getByText("Kuryer chaqirilsinmi?")).toBeVisible();
  // The question quotes 34 000 while the estimate said 32 000, so the price to agree to is not a
  // copy of the earlier estimate.
  await expect(ask.getByText(/Narx: 34[\s,]000 so'm/)).toBeVisible();
  await ask.getByRole("button", { name: "Ha, chaqirish" }).click();
  await expect(top.getByText("Holat: Kuryer yo'lda")).toBeVisible();
  await expect(top.getByText("Kuryer: Sardor Aliyev · Chevrolet Cobalt · 01 A 123 BC")).toBeVisible();
  // Names match by part and without regard to case, so this also covers the confirm button, whose
  // label ends in "chaqirish". The call button returns only after the cancellation at the end.
  await expect(top.getByRole("button", { name: "Chaqirish" })).toHaveCount(0);
  await top.getByRole("button", { name: "Kuryerga qo'ng'iroq" }).click();
  await expect(page.getByText("Qo'ng'iroqdan keyin qo'shimcha kod: 4512")).toBeVisible();
  // The comma in a `tel:` link is a dialling pause, after which the extra code 4512 is sent.
  // Polling gives the click time to reach the replaced `window.open`.
  await expect.poll(() => openedLinks(page)).toEqual(["tel:+998712000000,4512"]);

  // Cancelling is tried twice: declining the fee must leave the courier on the way, and only the
  // second answer, "Baribir bekor", ends the claim.
  await top.getByRole("button", { name: "Bekor qilish" }).click();
  const paid = page.getByRole("dialog");
  await expect(
    paid.getByText(/^Kuryer yo'lga chiqqan\. Bekor qilsangiz 15[\s,]000 so'm to'lanadi\.$/),
  ).toBeVisible();
  await paid.getByRole("button", { name: "Bekor qilmayman" }).click();
  await expect(top.getByText("Holat: Kuryer yo'lda")).toBeVisible();
  await top.getByRole("button", { name: "Bekor qilish" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Baribir bekor" }).click();
  await expect(top.getByText("Holat: Bekor qilindi")).toBeVisible();
  await expect(top.getByRole("button", { name: "Chaqirish" })).toBeVisible();
});

test("a map link that is not a web page opens nothing; a web one opens", async ({ page, signedInAs }) => {
  await keepOpenedLinks(page);
  await signedInAs("manager");
  await openTile(page, "Yetkazib berishlar");
  // The refused link is pressed first. The exact two-entry list at the end then proves it opened
  // nothing, without waiting a fixed time for something not to happen.
  await card(page, "#1109 · Olim Qodirov").getByRole("button", { name: "Xarita" }).click();
  await card(page, "#1101 · Nodira Saidova").getByRole("button", { name: "Xarita" }).click();
  await card(page, "#1101 · Nodira Saidova").getByRole("button", { name: "+998 93 765 43 21" }).click();
  // Order counts: the map comes first, with the space in "Chilonzor 9" encoded as %20, then the
  // phone with its spaces removed.
  await expect
    .poll(() => openedLinks(page))
    .toEqual(["https://yandex.uz/maps/?text=Chilonzor%209", "tel:+998937654321"]);
});
