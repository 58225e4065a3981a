// The owner's special reports: the expiring-stock promotion, the hourly heat map, cash
// differences, the supplier pages, a late reply dropped, and the two ways a failed load shows.
import type { Page } from "@playwright/test";
import { apiHeaders, expect, test } from "./fixtures.ts";
import { allHandled, drawn, ekranniOch, openHubTile, screenAlert, shellTab, topRoute } from "./helpers.ts";

/**
 * One request as the test server recorded it. Query values are strings, so the tests compare with
 * "30" and not 30; the body is unknown and is cast where it is read.
 */
interface Received {
  method: string;
  query: Record<string, string>;
  body: unknown;
  handled: boolean;
}

/**
 * The server narrows the list by path and the method is filtered here, so a POST to the same path
 * does not disturb a count of GETs. The tests take the last entry as the newest request.
 */
async function received(page: Page, path: string, method = "GET"): Promise<Received[]> {
  const all = (await (
    await page.request.get(`/__test/received?path=${encodeURIComponent(path)}`)
  ).json()) as Received[];
  return all.filter((r) => r.method === method);
}

/**
 * Faults are kept by the server and not by the page, so they outlast a change of screen. One set
 * without times has to be cleared before a load that is meant to succeed; with times: 1 it is used
 * up by a single request.
 */
const fault = (page: Page, data: Record<string, unknown>) => page.request.post("/__test/fault", { data });
const clearFaults = (page: Page) => page.request.delete("/__test/fault");
/**
 * Browsers report computed colours in rgb() form, so a hex value would not match in toHaveCSS.
 */
const RED = "rgb(198, 40, 40)";
const GREEN = "rgb(46, 125, 50)";

/** Records one broken good's return for each product, on one of today's receipts at the main point. */
async function returnBroken(page: Page, token: string, productIds: readonly string[]) {
  // The returns are sent one after another, and each must answer 201 before the next goes out. A
  // repeated id is sent again, so five copies of one product make five returns.
  for (const productId of productIds) {
    const res = await page.request.post("/api/retail-returns", {
      headers: apiHeaders(token),
      data: {
        shiftId: "sh-12",
        saleId: "rs-1349",
        sabab: "BRAK",
        items: [{ productId, quantity: 1, price: 1000 }],
      },
    });
    expect(res.status()).toBe(201);
  }
}

/**
 * Needs a signed-in page. It leaves the report lying on the list of reports, which itself lies on
 * the hub, so a test has to go back once to pick another report and twice to reach a hub tile.
 */
async function openReport(page: Page, title: string) {
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, "Barcha hisobotlar");
  await topRoute(page).getByRole("button", { name: title }).click();
}

test("expiring stock becomes one promotion; the percent is refused outside 1–99", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("owner");
  await openReport(page, "Muddati yaqin — aksiya");
  const screen = topRoute(page);
  const lines = screen.getByRole("list", { name: "Tovarlar" }).getByRole("listitem");
  // Of the 8 lines, 2 are already in a promotion and cannot be ticked; the other 6 start ticked,
  // which gives the 6 in the button's name.
  await expect(lines).toHaveCount(8);
  await expect(lines.filter({ hasText: "Allaqachon aksiyada" })).toHaveCount(2);
  await expect(screen.getByLabel("Snickers 50 g")).toBeDisabled();
  await expect(screen.getByLabel("Coca-Cola 1,5 l")).toBeChecked();
  const percent = screen.getByLabel("Chegirma, %");
  await expect(percent).toHaveValue("15");
  // The count is part of the name, so this locator finds the button only while six lines are
  // ticked. It matches again once the line unticked below is ticked back.
  const create = screen.getByRole("button", { name: "Aksiya yaratish (6)" });
  await expect(create).toBeEnabled();
  await page.screenshot({ path: "test-results/muddat-aksiya.png" });

  // The nearest whole numbers outside the range. The button stays clickable, and the refusal comes
  // as a message in place of the dialog.
  for (const bad of ["0", "100"]) {
    await percent.fill(bad);
    await create.click();
    await expect(page.getByText("Foizni 1–99 oralig'ida yozing")).toBeVisible();
    await expect(page.getByRole("dialog")).toHaveCount(0);
  }

  // One line fewer: the count follows the ticks.
  await screen.getByLabel("Coca-Cola 1,5 l").click();
  await expect(screen.getByRole("button", { name: "Aksiya yaratish (5)" })).toBeVisible();
  await screen.getByLabel("Coca-Cola 1,5 l").click();
  // A comma is accepted as the decimal sign. The same 12,5 then appears as 12.5 in the dialog, as
  // the number 12.5 in the request and rounded to 13 in the promotion's name.
  await percent.fill("12,5");
  await create.click();
  const dialog = page.getByRole("dialog", { name: "Aksiya yaratilsinmi?" });
  await expect(dialog).toContainText(
    "6 ta tovarga −12.5% chegirma, bugundan 30 kun. Kassada o'zi qo'llanadi.",
  );
  await dialog.getByRole("button", { name: "Yaratish" }).click();
  await expect(page.getByText("✅ Aksiya yaratildi — kassada qo'llanadi")).toBeVisible();

  const posts = await received(page, "/api/aksiyalar", "POST");
  expect(posts).toHaveLength(1);
  const body = posts[0].body as Record<string, unknown>;
  expect(body).toMatchObject({ nom: "Muddati yaqin −13%", turi: "FOIZ", qiymat: 12.5, faol: true });
  // The preselected lines in list order, then the one ticked again.
  expect(body.productIds).toEqual(["p-6", "p-7", "p-8", "p-9", "p-10", "p-1"]);
  // Tashkent is five hours ahead of UTC. Shifting the clock before cutting out the date matters
  // late in the UTC day: at 20:00 UTC it is already 01:00 of the next day there.
  const today = new Date(Date.now() + 5 * 3600_000).toISOString().slice(0, 10);
  expect(body.boshlanish).toBe(today);

  // The list has loaded anew: the 2 earlier lines and the 6 just sent make 8, so nothing is left
  // to tick.
  await expect(lines.filter({ hasText: "Allaqachon aksiyada" })).toHaveCount(8);
  await expect(screen.getByRole("button", { name: "Aksiya yaratish (0)" })).toBeDisabled();
});

test("the heat map marks the busiest hour and reloads for another window", async ({ page, signedInAs }) => {
  await signedInAs("owner");
  // Opening the report sends the request, so the wait is set up first. The reply is kept because
  // the expected cell is worked out from it.
  const first = page.waitForResponse((r) => r.url().includes("/api/reports/soatlik?kun=30"));
  await openReport(page, "Soat va hafta kuni bo'yicha savdo");
  const screen = topRoute(page);
  // The map is counted from the receipts, so its busiest hour follows the seed's moment.
  const month = (await (await first).json()).data as HourMap;
  const top = busiest(month);
  const cell = screen.getByRole("img", { name: `${top.day} ${top.hour}:00 — ${top.chek} chek` });
  // The fullest cell is drawn at full strength, and its number is white to stay readable on it.
  await expect(cell).toHaveAttribute("data-opacity", "1");
  await expect(cell).toHaveCSS("color", "rgb(255, 255, 255)");
  await expect(cell).toHaveText(String(top.chek));
  await expect(
    screen.getByText(`Eng gavjum: ${month.engKun} kuni, soat ${top.hour}:00–${top.hour + 1}:00`),
  ).toBeVisible();
  await expect(screen.getByRole("list", { name: "Soatlar bo'yicha" }).getByRole("listitem")).toHaveCount(
    month.oxiri - month.boshi + 1,
  );
  expect((await received(page, "/api/reports/soatlik")).at(-1)?.query).toEqual({ kun: "30" });
  await page.screenshot({ path: "test-results/soatlik.png" });

  const longer = page.waitForResponse((r) => r.url().includes("/api/reports/soatlik?kun=90"));
  await screen.getByRole("radio", { name: "90 kun" }).click();
  const quarter = busiest((await (await longer).json()).data as HourMap);
  // The 90 days contain the 30, so no cell can have fewer receipts than before and the highest
  // count cannot drop. The day and hour may still change, which is why the cell is looked up
  // afresh.
  expect(quarter.chek).toBeGreaterThanOrEqual(top.chek);
  await expect(
    screen.getByRole("img", { name: `${quarter.day} ${quarter.hour}:00 — ${quarter.chek} chek` }),
  ).toBeVisible();
  expect((await received(page, "/api/reports/soatlik")).at(-1)?.query).toEqual({ kun: "90" });
  await expect(screen.getByRole("radio", { name: "90 kun" })).toHaveAttribute("aria-checked", "true");
});

/**
 * The parts of the reply used here. jadval is read as [weekday][hour] with Monday at 0. boshi and
 * oxiri are both counted in the list of hours, so 8 and 22 would give 15 rows.
 */
interface HourMap {
  jadval: number[][];
  boshi: number;
  oxiri: number;
  engKun: string;
}

/** The map's first fullest cell, Monday first, with the short weekday the map labels it by. */
function busiest(map: HourMap): { day: string; hour: number; chek: number } {
  const days = ["Du", "Se", "Ch", "Pa", "Ju", "Sh", "Ya"];
  let best = { day: days[0], hour: 0, chek: 0 };
  // The column index is taken as the hour itself, so the rows must begin at hour 0 and not at
  // boshi. Only a larger count replaces the best, so a tie stays with the earlier cell: [[0, 3],
  // [3, 1]] gives "Du", hour 1, 3 receipts. A map of zeros gives "Du", hour 0, 0 receipts.
  map.jadval.forEach((row, d) => {
    row.forEach((chek, hour) => {
      if (chek > best.chek) best = { day: days[d], hour, chek };
    });
  });
  return best;
}

test("a cashier opens to shifts; a repeated shortage is told in red", async ({ page, signedInAs }) => {
  await signedInAs("owner");
  await openReport(page, "Kassa farqlari");
  const screen = topRoute(page);
  const malika = screen.getByLabel("Malika Yusupova");
  const warning = malika.locator("[data-warned]");
  await expect(warning).toContainText("⚠️ Oxirgi smenalarda ketma-ket kam");
  await expect(warning).toHaveCSS("color", RED);
  // Another cashier's line is compared as well, since red is kept for the repeated shortage.
  await expect(screen.getByLabel("Nodira Xolmatova").locator("[data-warned]")).not.toHaveCSS("color", RED);
  await malika.getByRole("button").first().click();
  const shift = malika.getByRole("list", { name: "Smenalar" }).getByRole("listitem").first();
  await expect(shift).toContainText("Smena #47");
  // Closed at 23:42 fifteen Tashkent days ago.
  const closedDay = new Date(Date.now() + 5 * 3600_000 - 15 * 86_400_000).toISOString().slice(0, 10);
  await expect(shift).toContainText(`${closedDay} 23:42`);
  await expect(shift.getByText("-25,000")).toHaveCSS("color", RED);
  await page.screenshot({ path: "test-results/kassa-farq.png" });

  await screen.getByRole("radio", { name: "90 kun" }).click();
  // The 90-day totals are awaited before the click, so that it lands on the reloaded card. The
  // card counts 8 shifts, while its list shows 4.
  await expect(malika).toContainText("8 smena · kam 3 marta (-83,000)");
  await malika.getByRole("button").first().click();
  await expect(malika.getByRole("list", { name: "Smenalar" }).getByRole("listitem")).toHaveCount(4);
});

test("the supplier rating reloads for a period and re-sorts without a request; grade and defects open", async ({
  page,
  signedInAs,
  apiToken,
}) => {
  // The returns are made before the sign-in, so that the reports opened later already count them.
  // They matter for the defects page at the end of this test.
  await returnBroken(page, await apiToken("owner"), Array(5).fill("sg-2"));
  await signedInAs("owner");
  await openReport(page, "Yetkazuvchilar reytingi");
  const screen = topRoute(page);
  const cards = screen.getByRole("listitem");
  await expect(cards).toHaveCount(4);
  await expect(cards.nth(0)).toContainText("Sharq Ichimliklari MChJ");
  await expect(cards.nth(2)).toContainText("Mega Ta'minot MChJ");
  await expect(cards.nth(3)).toContainText("Egasi aniq emas");
  const now = new Date(Date.now() + 5 * 3600_000);
  const first = (await received(page, "/api/reports/yetkazuvchi-reyting")).at(-1);
  // The first eight characters of an ISO date are the year and month with their dashes, so adding
  // "01" gives the first day of the month. The opening period runs from there to today.
  expect(first?.query).toEqual({
    from: `${now.toISOString().slice(0, 8)}01`,
    to: now.toISOString().slice(0, 10),
  });

  await screen.getByRole("radio", { name: "O'tgan oy" }).click();
  await expect(screen.getByRole("radio", { name: "O'tgan oy" })).toHaveAttribute("aria-checked", "true");
  // Day 0 of a month is the last day of the month before. This also works across a new year: in
  // January it gives 31 December of the previous year.
  const last = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 0));
  const lastSent = (await received(page, "/api/reports/yetkazuvchi-reyting")).at(-1);
  expect(lastSent?.query).toEqual({
    from: `${last.toISOString().slice(0, 8)}01`,
    to: last.toISOString().slice(0, 10),
  });
  // The chosen period again asks nothing.
  const asked = (await received(page, "/api/reports/yetkazuvchi-reyting")).length;
  await screen.getByRole("radio", { name: "O'tgan oy" }).click();

  // The order changes on the page alone. The avatars are numbered by the new order, and the fourth
  // card carries a question mark in place of a rank.
  await screen.getByRole("radio", { name: "Omborda" }).click();
  await expect(cards.nth(0)).toContainText("Baraka Savdo");
  await expect(cards.nth(0).locator(".MuiAvatar-root")).toHaveText("1");
  await expect(cards.nth(1)).toContainText("Sharq Ichimliklari MChJ");
  await expect(cards.nth(1).locator(".MuiAvatar-root")).toHaveText("2");
  await expect(cards.nth(3).locator(".MuiAvatar-root")).toHaveText("?");
  await drawn(page);
  // Compared with the count taken before both clicks, so it covers the repeated period as well as
  // the new order.
  expect(await received(page, "/api/reports/yetkazuvchi-reyting")).toHaveLength(asked);
  await page.screenshot({ path: "test-results/yetkazuvchi-reyting.png" });

  await topRoute(page).getByRole("button", { name: "Orqaga" }).click();
  await topRoute(page).getByRole("button", { name: "Yetkazuvchi bahosi (A/B/C)" }).click();
  const grade = topRoute(page).getByLabel("Mega Ta'minot MChJ");
  // With too little data the supplier gets a dash and a note in place of a grade.
  await expect(grade).toContainText("—");
  await expect(grade).toContainText("ma'lumot kam");
  await expect(topRoute(page).getByLabel("Sharq Ichimliklari MChJ")).toContainText("86");

  await topRoute(page).getByRole("button", { name: "Orqaga" }).click();
  await topRoute(page).getByRole("button", { name: "Yetkazuvchi bo'yicha qaytarishlar" }).click();
  const defects = topRoute(page);
  // Sharq's drinks: 9 of those sold came back, five of them broken today.
  await expect(defects.getByLabel("Sharq Ichimliklari MChJ").locator("[data-colour]")).toHaveText("4,7%");
  await expect(defects.getByLabel("Sharq Ichimliklari MChJ").locator("[data-colour]")).toHaveAttribute(
    "data-colour",
    "orange",
  );
  // 7 broken out of the 9 returned is 77.8%; the five returns made at the start are among the 7.
  await expect(defects.getByLabel("Sharq Ichimliklari MChJ")).toContainText("Brak: 7 dona (77,8%)");
  await expect(defects.getByLabel("Baraka Savdo").locator("[data-colour]")).toHaveText("1,8%");
  await expect(defects.getByLabel("Baraka Savdo").locator("[data-colour]")).toHaveAttribute(
    "data-colour",
    "green",
  );
  expect((await received(page, "/api/reports/brak")).at(-1)?.query).toEqual({ kun: "180" });
  // The chosen chip loads again.
  const before = (await received(page, "/api/reports/brak")).length;
  await defects.getByRole("radio", { name: "180 kun" }).click();
  // The request reaches the server some time after the click, so the count is polled. Exactly one
  // more is expected.
  await expect.poll(async () => (await received(page, "/api/reports/brak")).length).toBe(before + 1);
  await page.screenshot({ path: "test-results/brak-yetkazuvchi.png" });
});

test("a late reply of an earlier window is dropped", async ({ page, signedInAs, apiToken }) => {
  // 31 goods come back broken on one of today's receipts, more than the page lists.
  await returnBroken(
    page,
    await apiToken("owner"),
    Array.from({ length: 31 }, (_, i) => `prod-${i + 1}`),
  );
  await signedInAs("owner");
  await openReport(page, "Qaytarish sabablari");
  const screen = topRoute(page);
  const heading = screen.getByRole("list", { name: "Sabablar" });
  // Waits for the first load to end. If the fault were set earlier, its single delay could be
  // spent on that load and not on the "7 kun" one.
  await expect(heading).toContainText("40 ta qaytarish");
  await fault(page, {
    path: "/api/reports/qaytarish-sabab",
    method: "GET",
    kind: "delay",
    ms: 2500,
    times: 1,
  });
  // The two chips are pressed without waiting in between. The first request takes the 2.5 second
  // delay, and the second is answered at once and so overtakes it.
  await screen.getByRole("radio", { name: "7 kun" }).click();
  await screen.getByRole("radio", { name: "90 kun" }).click();
  await expect(heading).toContainText("40 ta qaytarish");
  // The held "7 kun" reply (35 returns) has come by now; the page still shows 90 days.
  await allHandled(page.request, "/api/reports/qaytarish-sabab", "GET");
  await drawn(page);
  // The same text is checked twice on purpose: the first check can pass while the old reply is
  // still held back, so only this one shows that the reply changed nothing.
  await expect(heading).toContainText("40 ta qaytarish");
  await expect(screen.getByRole("radio", { name: "90 kun" })).toHaveAttribute("aria-checked", "true");
  await clearFaults(page);
  // Only the first 30 defective goods are listed.
  await expect(
    screen.getByRole("list", { name: "Brak bilan qaytgan tovarlar" }).getByRole("listitem"),
  ).toHaveCount(30);
  // The seller whose customers changed their minds three times is told.
  await expect(screen.getByLabel("Bekzod Tursunov")).toContainText("Fikrini o'zgartirdi: 3");
  // The count stands in the seller's breakdown of reasons and again in a separate notice, so both
  // wordings are checked.
  await expect(screen.getByLabel("Bekzod Tursunov")).toContainText("«Fikrini o'zgartirdi» 3 ta");
});

test("a failed load: the panel with a retry, or the red line over the kept rows", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("owner");
  // Set before the report is opened, so the very first load fails and there are no rows to keep.
  // That is the case which gives the panel with its retry button.
  await fault(page, { path: "/api/reports/kassa-farq", method: "GET", kind: "status500" });
  await openReport(page, "Kassa farqlari");
  const panel = topRoute(page);
  await expect(screenAlert(page)).toBeVisible();
  // The fault has no limit on its uses, so the retry would fail too if it were not cleared first.
  await clearFaults(page);
  await panel.getByRole("button", { name: "Qayta urinish" }).click();
  await expect(panel.getByLabel("Malika Yusupova")).toBeVisible();

  await topRoute(page).getByRole("button", { name: "Orqaga" }).click();
  await topRoute(page).getByRole("button", { name: "Orqaga" }).click();
  await openHubTile(page, "Tugash prognozi");
  const forecast = topRoute(page);
  await expect(forecast.getByLabel("Coca-Cola 1,5 l")).toContainText("2,4 kunga yetadi");
  await expect(forecast.getByLabel("Coca-Cola 1,5 l")).toContainText("✅ yo'lda");
  await expect(forecast.getByLabel("Xulosa")).toContainText("3 ta tovar 7 kun ichida tugaydi");
  // This time the fault comes after a good load, so the refresh fails while rows are on screen.
  // They must stay, with the alert and without the retry button.
  await fault(page, { path: "/api/reports/tugash", method: "GET", kind: "status500" });
  await forecast.getByRole("button", { name: "Yangilash" }).click();
  const alert = screenAlert(page);
  await expect(alert).toBeVisible();
  await expect(forecast.getByRole("button", { name: "Qayta urinish" })).toHaveCount(0);
  await expect(forecast.getByLabel("Coca-Cola 1,5 l")).toBeVisible();
  const alertBox = await alert.boundingBox();
  const rowBox = await forecast.getByLabel("Coca-Cola 1,5 l").boundingBox();
  // boundingBox gives null for an element that is not visible; the expression is then null, and
  // the check fails without throwing on y. A smaller y is higher on the page, so the alert stands
  // above the row.
  expect(alertBox && rowBox && alertBox.y < rowBox.y).toBe(true);
  await page.screenshot({ path: "test-results/tugash-red-line.png" });
  await clearFaults(page);
});

test("customer profit reorders by a chip; views switch lists without a request; promo results show", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("owner");
  await openReport(page, "Mijoz foydaliligi");
  const customers = topRoute(page).getByRole("listitem");
  await expect(customers.first()).toContainText("Dilnoza Tursunov 12");
  await expect(
    topRoute(page).getByText(/7 mijoz \(12 oy\) · tushum 1,915,500 · foyda 378,900/),
  ).toBeVisible();
  // Two of Nodira's receipts came partly back.
  await expect(topRoute(page).getByLabel("Nodira Saidova")).toContainText("qaytarish 18.2%");
  // This order is made by the server, as the tartib value in the request shows. The lowest profit
  // comes first, and 27,100 is still a gain, hence green.
  await topRoute(page).getByRole("radio", { name: "Zarar / past" }).click();
  await expect(customers.first()).toContainText("Nodira Saidova");
  await expect(customers.first().getByText("27,100")).toHaveCSS("color", GREEN);
  expect((await received(page, "/api/reports/mijoz-foyda")).at(-1)?.query).toEqual({ tartib: "zarar" });

  await topRoute(page).getByRole("button", { name: "Orqaga" }).click();
  await topRoute(page).getByRole("button", { name: "Orqaga" }).click();
  await openHubTile(page, "Ko'rildi → sotildi");
  const views = topRoute(page);
  await expect(views.getByLabel("Xulosa")).toContainText("sotilmaydi: 1 ta");
  await expect(views.getByRole("listitem")).toHaveCount(1);
  await expect(views.getByLabel("Sabzi")).toContainText("🛒 0 buyurtma");
  await expect(views.getByLabel("Sabzi")).toContainText("⚠️ rasm yo'q");
  const asked = (await received(page, "/api/reports/korish")).length;
  await views.getByRole("switch", { name: "Faqat «ko'riladi, sotilmaydi»" }).uncheck();
  await expect(views.getByRole("listitem")).toHaveCount(3);
  await expect(views.getByLabel("Coca-Cola 1,5 l")).toContainText("14,000 so'm · qoldiq 50");
  // The switch only filters rows already loaded: 1 becomes 3 while the number of requests stays
  // the same. The period chip below does ask the server.
  expect(await received(page, "/api/reports/korish")).toHaveLength(asked);
  await views.getByRole("radio", { name: "3 oy" }).click();
  await expect(views.getByLabel("Xulosa")).toContainText("1590 ta ko'rish");
  // Seven of the orders hold Coca-Cola, 58 bottles between them.
  await expect(views.getByLabel("Coca-Cola 1,5 l")).toContainText("🛒 7 buyurtma (58 dona)");
  expect((await received(page, "/api/reports/korish")).at(-1)?.query).toEqual({ kun: "90" });

  // This screen is opened by its own name, without going through a hub tile.
  await ekranniOch(page, "PromoNatijaScreen");
  const promo = topRoute(page);
  await expect(promo.getByLabel("YANGI10")).toContainText("−10% · ishlatildi 42 / 100");
  await expect(promo.getByLabel("YANGI10")).toContainText("Faol");
  await expect(promo.getByLabel("BAYRAM")).toContainText("Faol emas");
  await expect(promo.getByLabel("BAYRAM")).toContainText("≈ 140,000");
});

test("a refused promotion keeps the choice and the percent for another try", async ({ page, signedInAs }) => {
  await signedInAs("owner");
  await openReport(page, "Muddati yaqin — aksiya");
  const screen = topRoute(page);
  await screen.getByLabel("Chegirma, %").fill("20");
  // Unticking one of the six preselected lines leaves five, so the locator below has 5 in its
  // name.
  await screen.getByLabel("Makaron Premium 1").click();
  const create = screen.getByRole("button", { name: "Aksiya yaratish (5)" });
  // Only the POST is refused, and only once: the second try goes through without clearing the
  // fault, and loading the list is not touched.
  await fault(page, { path: "/api/aksiyalar", method: "POST", kind: "status500", times: 1 });
  await create.click();
  await page
    .getByRole("dialog", { name: "Aksiya yaratilsinmi?" })
    .getByRole("button", { name: "Yaratish" })
    .click();
  // The stand-in refuses with its own text, which the snack bar shows.
  await expect(page.getByText("Sinov: server xatosi")).toBeVisible();
  await expect(screen.getByLabel("Chegirma, %")).toHaveValue("20");
  await expect(screen.getByLabel("Makaron Premium 1")).not.toBeChecked();
  await expect(create).toBeEnabled();

  // Nothing is filled in or ticked again before this try; the dialog has to be confirmed a second
  // time.
  await create.click();
  await page
    .getByRole("dialog", { name: "Aksiya yaratilsinmi?" })
    .getByRole("button", { name: "Yaratish" })
    .click();
  await expect(page.getByText("✅ Aksiya yaratildi — kassada qo'llanadi")).toBeVisible();
  const posts = await received(page, "/api/aksiyalar", "POST");
  // The refused request was recorded too, so there are two, and equal lists show that the choice
  // survived. p-1 comes first here because its tick was not touched; in the earlier test it was
  // ticked again and moved to the end.
  expect(posts.map((p) => (p.body as { productIds: string[] }).productIds)).toEqual([
    ["p-1", "p-7", "p-8", "p-9", "p-10"],
    ["p-1", "p-7", "p-8", "p-9", "p-10"],
  ]);
  // The reload: all but the one left out are now in a promotion.
  await expect(screen.getByRole("button", { name: "Aksiya yaratish (1)" })).toBeVisible();
});
