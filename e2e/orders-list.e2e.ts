// The customer order list: the first request and the filters over 60 orders, a bulk shipment in
// which one order fails and stays selected, the tracking sheet, the side screens, the gates, and
// 300 orders scrolled through a list that draws only those in view, and a long reply cut short.
import { execFileSync } from "node:child_process";
import { join } from "node:path";
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { ekranniOch, topRoute } from "./helpers.ts";

/**
 * Waits for the list itself, not for a particular card. A test that needs an order must wait for
 * it or scroll to it.
 */
async function openList(page: Page): Promise<void> {
  await ekranniOch(page, "SaytBuyurtmalarScreen");
  await expect(topRoute(page).getByRole("list", { name: "Buyurtmalar" })).toBeVisible();
}

/**
 * The query of each list request so far, oldest first. Tests read the latest with `.at(-1)` to see
 * what a filter asked for, and compare lengths to see that the list was loaded again.
 */
async function listQueries(page: Page): Promise<Record<string, string>[]> {
  const r = await page.request.get(`/__test/received?path=${encodeURIComponent("/api/tg/buyurtmalar")}`);
  return ((await r.json()) as { method: string; query: Record<string, string> }[])
    .filter((x) => x.method === "GET")
    .map((x) => x.query);
}

/**
 * The label is matched whole, so #100 would not find #1001. Only cards near the view are in the
 * page, so a count of 0 means "not drawn", which in a long list may also mean "scrolled away".
 */
const card = (page: Page, number: number) => topRoute(page).locator(`[aria-label="#${number}"]`);

/** Scrolls the list from its top down half a view at a time, as a person looks for a card, until `target` shows. */
async function scrolledTo(list: Locator, target: Locator): Promise<void> {
  // Starting from the top lets a card above the present position be found as well, since the steps
  // below only go down.
  await list.evaluate((el) => {
    el.scrollTop = 0;
  });
  await expect
    .poll(
      async () => {
        // Looked for before each step, so a card already in view is not scrolled past.
        if (await target.isVisible()) return true;
        await list.evaluate((el) => {
          // Half a view per step makes neighbouring views overlap, so no card falls between two
          // steps. At the end the browser holds `scrollTop` at its limit, and the poll then waits
          // there until its timeout.
          el.scrollTop += el.clientHeight / 2;
        });
        return false;
      },
      { timeout: 30_000, intervals: [50] },
    )
    .toBe(true);
}

/** The number and text of every card, read as the list is scrolled from the top to its end. */
async function everyCard(list: Locator): Promise<Map<string, string>> {
  // Keyed by the card's label, so a card met in two overlapping steps counts once.
  const seen = new Map<string, string>();
  let last = "";
  await list.evaluate((el) => {
    el.scrollTop = 0;
  });
  await expect
    .poll(
      async () => {
        // Labels and texts are read in one call inside the page, so a redraw cannot pair a label
        // with another card's text.
        const drawn = await list.evaluate((el) =>
          [...el.querySelectorAll('[aria-label^="#"]')].map((c) => [
            c.getAttribute("aria-label") ?? "",
            c.textContent ?? "",
          ]),
        );
        for (const [n, text] of drawn) seen.set(n, text);
        const shown = drawn.map(([n]) => n).join(" ");
        const steady = shown === last;
        last = shown;
        // At the end, and drawn for it: the same cards as at the step before.
        const end = await list.evaluate((el) => {
          // The 1 pixel of slack is for fractional scroll positions. With a height of 5000 and a
          // view of 800, the end may be reported as 4199.5, which gives 4999.5 and must still
          // count as the end.
          const at = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
          // The step comes after the position is judged, so `at` speaks of the place before the
          // step.
          el.scrollTop += el.clientHeight / 2;
          return at;
        });
        // Both are needed: the end may be reached before its cards are drawn, and an unchanged set
        // higher up may only mean a slow redraw. A short list that fits one view takes two rounds,
        // while an empty one ends at once with an empty map.
        return end && steady;
      },
      { timeout: 30_000, intervals: [50] },
    )
    .toBe(true);
  return seen;
}

/** Grows the stand-in's order store to `count` orders: the seed's twelve, then generated ones. */
async function growOrders(page: Page, count: number): Promise<void> {
  // `count` is the size wanted in total, not the number to add: 60 leaves the twelve and adds 48.
  // Tests call this before opening the list, so that its first request already sees them.
  const res = await page.request.post("/__test/orders", { data: { count } });
  expect(res.ok()).toBe(true);
}

/**
 * Counts the cards drawn at the moment, which equals the number of orders only when all of them
 * fit near the view.
 */
const cards = (list: Locator) => list.locator('[aria-label^="#"]');

// Each filter is checked twice, by the query the app sent and by the cards shown. The filters add
// up: the status stays on while the range is chosen, and both stay on for the workbook and the
// search.
test("the first load asks for orders in progress; a status moves to all tabs; a range labels its chip", async ({
  page,
  signedInAs,
  tempDir,
}) => {
  await signedInAs("manager");
  await growOrders(page, 60);
  await openList(page);
  const top = topRoute(page);
  const list = top.getByRole("list", { name: "Buyurtmalar" });
  await scrolledTo(list, card(page, 1001));
  // Strictly one request: scrolling down to #1001 asked the server for nothing more.
  expect(await listQueries(page)).toEqual([{ f: "jarayonda", q: "" }]);
  await expect(top.getByRole("button", { name: "Mijozga xabar shablonlari" })).toHaveCount(0);

  await top.getByRole("button", { name: "Holat" }).click();
  await page.getByRole("button", { name: "Jo'natilgan" }).click();
  // The test only chose a status. The app itself moved to the tab of all orders, and the query
  // below confirms it with `hammasi`.
  await expect(top.getByRole("button", { name: "Hammasi" })).toHaveAttribute("aria-pressed", "true");
  await scrolledTo(list, card(page, 1004));
  await expect(card(page, 1001)).toHaveCount(0);
  expect((await listQueries(page)).at(-1)).toEqual({ f: "hammasi", q: "", holat: "SHIPPED" });
  const shipped = await everyCard(list);
  // More than two shipped orders must exist here, or the range further down, which leaves two,
  // would prove nothing.
  expect(shipped.size).toBeGreaterThan(2);
  // The second argument names the card in the failure message.
  for (const [n, text] of shipped) expect(text, n).toContain("Berildi");
  const drawn = cards(list);

  await top.getByRole("button", { name: "Sana" }).click();
  const dialog = page.getByRole("dialog");
  await dialog.getByLabel("Boshlanishi").fill("2024-03-01");
  await dialog.getByLabel("Tugashi").fill("2024-03-15");
  await dialog.getByRole("button", { name: "Tanlash" }).click();
  await expect(top.getByRole("button", { name: "01.03.2024 – 15.03.2024" })).toBeVisible();
  // The chip shows the day first, but the request carries the dates as year, month and day,
  // together with the status chosen before.
  expect((await listQueries(page)).at(-1)).toEqual({
    f: "hammasi",
    q: "",
    dan: "2024-03-01",
    gacha: "2024-03-15",
    holat: "SHIPPED",
  });
  await expect(drawn).toHaveCount(2);
  await expect(card(page, 2008)).toContainText("Berildi");
  await expect(card(page, 2009)).toContainText("Berildi");
  // The workbook holds the orders the filters show, and no other.
  const downloading = page.waitForEvent("download");
  // The wait for the download was started before this click. Started after it, a quick download
  // could be missed.
  await top.getByRole("button", { name: "Excel (shu filtrlar bilan)" }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe("buyurtmalar.xlsx");
  const file = join(tempDir, "buyurtmalar.xlsx");
  await download.saveAs(file);
  // A workbook is a zip archive, so its first sheet is printed straight from it. The machine that
  // runs the test needs the `unzip` command.
  const sheet = execFileSync("unzip", ["-p", file, "xl/worksheets/sheet1.xml"], { encoding: "utf8" });
  // Takes the numeric cells of column A. A cell with a further attribute, such as the type mark of
  // a text cell, does not match, so a text heading is left out.
  const numbers = [...sheet.matchAll(/<c r="A\d+"><v>(\d+)<\/v>/g)].map((m) => Number(m[1]));
  expect(numbers.sort()).toEqual([2008, 2009]);
  // A shipped order from outside the range is not found in it.
  await top.getByLabel("Qidirish").fill("1004");
  // #1004 was seen among the shipped orders before the range was set, so only the range can be
  // hiding it.
  await expect(top.getByText("Buyurtma yo'q")).toBeVisible();
});

test("bulk shipping two orders: the one that fails stays selected with its reason", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("admin");
  await openList(page);
  const top = topRoute(page);
  await expect(top.getByRole("button", { name: "Mijozga xabar shablonlari" })).toBeVisible();
  const search = top.getByLabel("Qidirish");
  await search.fill("1006");
  // A right click starts the selection. Once it has begun, a plain click on another card adds to
  // it, as with #1007 below.
  await card(page, 1006).click({ button: "right" });
  await expect(top.getByText("1 ta tanlandi")).toBeVisible();
  await search.fill("1007");
  // Clicked near its top left corner, because the default is the middle, where the card may have
  // controls of its own. #1006 no longer fits the search, yet it must stay in the count of 2.
  await card(page, 1007).click({ position: { x: 40, y: 12 } });
  await expect(top.getByText("2 ta tanlandi")).toBeVisible();
  await top.getByRole("button", { name: "Jo'natish", exact: true }).click();
  const ask = page.getByRole("dialog");
  await expect(ask.getByRole("heading")).toHaveText("2 ta buyurtma jo'natilsinmi?");
  await ask.getByRole("button", { name: "Ha" }).click();
  const outcome = page.getByRole("dialog");
  // The question and the outcome are found by the same role, so it is this heading that tells the
  // second dialog from the first.
  await expect(outcome.getByRole("heading")).toHaveText("2 tadan 1 tasi bajarildi");
  await expect(outcome).toContainText("#1007: Omborda yetarli emas");
  await outcome.getByRole("button", { name: "Yopish" }).click();
  // The order that was shipped leaves the selection. The refused one stays, ready to be tried
  // again.
  await expect(top.getByText("1 ta tanlandi")).toBeVisible();
  await expect(card(page, 1007)).toHaveAttribute("aria-selected", "true");
  // #1006 has been shipped by now, so it is looked for among all orders and not among those in
  // progress.
  await top.getByRole("button", { name: "Hammasi" }).click();
  await search.fill("1006");
  await expect(card(page, 1006)).toContainText("Berildi");
  await expect(card(page, 1006)).toHaveAttribute("aria-selected", "false");
});

test("the tracking sheet: latest event on top, the customer link copied, the parcel cancelled at the carrier", async ({
  page,
  context,
  signedInAs,
}) => {
  // The copy is checked by reading the clipboard inside the page, which the browser refuses
  // without these permissions.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await signedInAs("manager");
  await openList(page);
  const top = topRoute(page);
  await top.getByLabel("Qidirish").fill("1002");
  await expect(card(page, 1002)).toContainText("📮 Trek: FG-123456 · 🏤 punktga o'zimiz eltamiz");
  await card(page, 1002).getByRole("button", { name: "🔎 Kuzatuv" }).click();
  const sheet = page.locator(".MuiDrawer-paper");
  await expect(sheet.getByText("#1002 — Fargo")).toBeVisible();
  // A list of patterns fixes both the number of events and their order. Each pattern is anchored
  // only at the start, so whatever follows the place is left open.
  await expect(sheet.getByRole("list", { name: "Kuzatuv" }).getByRole("listitem")).toHaveText([
    /^Punktga topshirildi \(Toshkent, Chilonzor\)/,
    /^Jo'natma ro'yxatga olindi \(Toshkent\)/,
  ]);
  await sheet.getByRole("button", { name: "Havolani nusxalash" }).click();
  await expect(page.getByText("✅ Mijoz havolasi nusxalandi")).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("https://fargo.uz/t/FG-123456");

  await sheet.getByRole("button", { name: "✕ Jo'natmani bekor qilish" }).click();
  const ask = page.getByRole("dialog");
  await expect(ask).toContainText("Trek FG-123456 bekor qilinsinmi? Buyurtma o'zi qoladi.");
  await ask.getByRole("button", { name: "Bekor qilish" }).click();
  await expect(page.getByText("✅ Pochtada ham bekor qilindi")).toBeVisible();
  // Once cancelled, the parcel cannot be cancelled again from the sheet that is still open.
  await expect(sheet.getByRole("button", { name: "✕ Jo'natmani bekor qilish" })).toHaveCount(0);

  // Counted before the sheet closes, so the growth below can only come from a reload at or after
  // the closing.
  const before = (await listQueries(page)).length;
  // A click in the corner of the page, outside the sheet, closes it.
  await page.mouse.click(5, 5);
  await expect(sheet).toHaveCount(0);
  await expect.poll(async () => (await listQueries(page)).length).toBeGreaterThan(before);
  await expect(card(page, 1002)).not.toContainText("📮 Trek:");
});

test("the side screens: picking ticks stay local, statistics follow the period, a template goes back to its default", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("owner");
  await growOrders(page, 60);
  await openList(page);
  await topRoute(page).getByRole("button", { name: "Umumiy terish ro'yxati" }).click();
  const terish = topRoute(page);
  // The number of orders is left open, but the eight kinds of goods are fixed and match the shelf
  // table below.
  await expect(terish.getByText(/^\d+ ta jo'natilmagan buyurtma · 8 xil tovar\./)).toBeVisible();
  // Listed by shelf, from A-1 to D-1. The cards are compared one by one in this order, so the
  // table also checks that the screen sorts by shelf.
  const shelf: [string, string][] = [
    ["Shakar", "A-1"],
    ["Sabzi", "A-2"],
    ["Coca-Cola 1,5 l", "A-3"],
    ["Snickers 50 g", "B-1"],
    ["Guruch lazer 1 kg", "B-2"],
    ["Kungaboqar yog'i 1 l", "C-1"],
    ["Ariel kir yuvish kukuni 3 kg", "C-2"],
    ["Choy Ahmad 100 g", "D-1"],
  ];
  // Each product: its total, then every order's share as "№ number × quantity", then its shelf.
  await expect(terish.locator(".MuiCard-root")).toHaveText(
    shelf.map(([name, joy]) => new RegExp(`^${name} × \\d+№\\d+×\\d+(, №\\d+×\\d+)*${joy}$`)),
  );
  const rows = terish.getByRole("checkbox");
  await expect(rows).toHaveCount(8);
  // One tick out of eight rows must move the counter in the title to 1/8.
  await rows.first().check();
  await expect(terish.getByText("Umumiy terish · 1/8")).toBeVisible();
  await terish.getByRole("button", { name: "Orqaga" }).click();

  await topRoute(page).getByRole("button", { name: "Statistika" }).click();
  const stat = topRoute(page);
  // The word is matched whole, so that a card whose text merely contains it, such as a heading
  // about ordered goods, is not taken for the counter.
  const soni = stat.locator(".MuiCard-root").filter({ has: page.getByText("Buyurtmalar", { exact: true }) });
  await expect(stat.getByText("Eng ko'p buyurtma qilingan tovarlar")).toBeVisible();
  await expect(stat.getByText("Javob vaqti")).toBeVisible();
  await expect(stat.getByText("45 daqiqa")).toBeVisible();
  await expect(stat.getByText("1.5 kun")).toBeVisible();
  // Every dated order: the two from the online shop carry no date.
  await expect(soni).toHaveText("Buyurtmalar58");
  // The button is named after the range it now shows, so each call has to pass the range set by
  // the call before. The final wait for the new name keeps the next check from running on the old
  // period.
  const period = async (button: string | RegExp, dan: string, gacha: string) => {
    await stat.getByRole("button", { name: button }).click();
    const dialog = page.getByRole("dialog");
    await dialog.getByLabel("Boshlanishi").fill(dan);
    await dialog.getByLabel("Tugashi").fill(gacha);
    await dialog.getByRole("button", { name: "Tanlash" }).click();
    await expect(stat.getByRole("button", { name: `${dan} – ${gacha}` })).toBeVisible();
  };
  await period("2024-01-01 – 2026-12-20", "2024-03-01", "2024-03-15");
  await expect(soni).toHaveText("Buyurtmalar2");
  await expect(stat.getByText("Bekor qilingan yo'q")).toBeVisible();
  // Between the generated orders of 1 and 10 January 2024; the fields take no day before 2024.
  await period("2024-03-01 – 2024-03-15", "2024-01-02", "2024-01-09");
  await expect(soni).toHaveText("Buyurtmalar0");
  // With no orders in the period there is nothing to average, and a dash stands in place of a
  // figure. Several may show, and one is enough here.
  await expect(stat.getByText("—").first()).toBeVisible();
  await stat.getByRole("button", { name: "Orqaga" }).click();

  await topRoute(page).getByRole("button", { name: "Mijozga xabar shablonlari" }).click();
  const sh = topRoute(page);
  const field = sh.getByLabel("Tayyor", { exact: true });
  await field.fill("Boshqa matn");
  // The second of the "Standart" buttons is the one that belongs to the field just changed.
  await sh.getByRole("button", { name: "Standart" }).nth(1).click();
  // The default comes back with its `{raqam}` placeholder unfilled, since this is the template and
  // not a message made from it.
  await expect(field).toHaveValue("#{raqam} tayyor — olib ketishingiz mumkin.");
  await sh.getByRole("button", { name: "Saqlash" }).click();
  await expect(page.getByText("✅ Saqlandi")).toBeVisible();
});

// Hiding the action is only half of the gate. The test opens the screen directly, past the missing
// button, and the save must still be refused by the server.
test("a cashier has no templates action, and the server refuses a save", async ({ page, signedInAs }) => {
  await signedInAs("cashier");
  await openList(page);
  await expect(topRoute(page).getByRole("button", { name: "Mijozga xabar shablonlari" })).toHaveCount(0);
  await ekranniOch(page, "BuyurtmaShablonlarScreen");
  const sh = topRoute(page);
  await expect(sh.getByLabel("Tayyor", { exact: true })).toBeVisible();
  await sh.getByRole("button", { name: "Saqlash" }).click();
  await expect(page.getByText("❌ Ruxsat yo'q")).toBeVisible();
});

/** Scrolls the list to its end until `last` shows, each step once the cards are drawn. */
async function scrollToEnd(list: Locator, last: Locator): Promise<void> {
  await expect
    .poll(
      async () => {
        await list.evaluate((el) => {
          // The height is read anew at each step, because it can change as cards are drawn and a
          // single jump could then stop short of the last one.
          el.scrollTop = el.scrollHeight;
        });
        return last.isVisible();
      },
      { timeout: 60_000, intervals: [50] },
    )
    .toBe(true);
}

test("300 orders: the list draws only the cards near the view, scrolls to the last and opens it", async ({
  page,
  signedInAs,
}) => {
  // Scrolling to the end may take up to 60 seconds by itself, so the whole test gets more time
  // than that.
  test.setTimeout(120_000);
  await signedInAs("manager");
  await growOrders(page, 300);
  await openList(page);
  const top = topRoute(page);
  await top.getByRole("button", { name: "Hammasi" }).click();
  expect((await listQueries(page)).at(-1)).toEqual({ f: "hammasi", q: "" });
  const list = top.getByRole("list", { name: "Buyurtmalar" });
  await expect(card(page, 501)).toBeVisible();
  // 60 is a loose upper bound: far below 300, but with room for the cards kept ready around the
  // view.
  expect(await cards(list).count()).toBeLessThan(60);

  // Less the seed's twelve, 300 orders leave 288 generated ones, and this is the last card of the
  // list.
  const last = card(page, 2288);
  await scrollToEnd(list, last);
  // The bound must hold at the end too. If cards were only added while scrolling, the count would
  // have grown towards 300.
  expect(await cards(list).count()).toBeLessThan(60);
  await expect(card(page, 501)).toHaveCount(0);
  await page.screenshot({ path: "test-results/orders-300-end.png" });

  await last.click({ position: { x: 40, y: 12 } });
  await expect(topRoute(page).getByText("#2288 · Jo'natilgan")).toBeVisible();
});

test("the order list under a 500 shows the server's text with Qayta urinish, and the retry brings the list", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("owner");
  // Set before the screen opens, because its first load is the request meant to fail. With `times:
  // 1` the retry gets a normal reply.
  await page.request.post("/__test/fault", {
    data: { path: "/api/tg/buyurtmalar", method: "GET", kind: "status500", times: 1 },
  });
  // Opened directly and not through `openList`, which waits for the list that this failure keeps
  // away.
  await ekranniOch(page, "SaytBuyurtmalarScreen");
  const top = topRoute(page);
  await expect(top.getByRole("alert")).toContainText("Sinov: server xatosi");
  // The server did answer, so the message about a lost connection would be wrong here.
  await expect(top.getByText("Server bilan aloqa yo'q")).toHaveCount(0);
  await top.getByRole("button", { name: "Qayta urinish" }).click();
  await expect(top.getByRole("list", { name: "Buyurtmalar" })).toBeVisible();
});

/**
 * Gives the window a place to keep elements between two `evaluate` calls. Elements cannot be
 * returned to the test as data, and only the same objects can show that they were reused.
 */
type Marked = Window & { __drawnBefore?: Element[] };

test("300 orders: cards scrolled in take the elements of those scrolled out, and opened goods stay with their order", async ({
  page,
  signedInAs,
}) => {
  test.setTimeout(120_000);
  await signedInAs("manager");
  await growOrders(page, 300);
  await openList(page);
  const top = topRoute(page);
  await top.getByRole("button", { name: "Hammasi" }).click();
  const list = top.getByRole("list", { name: "Buyurtmalar" });
  // Found inside the card by the end of its name, because the number of kinds stands before it.
  const goods = (number: number) => card(page, number).getByRole("button", { name: /xil tovar$/ });
  await goods(501).click();
  await expect(goods(501)).toHaveAttribute("aria-expanded", "true");
  await expect(list.locator('[aria-expanded="true"]')).toHaveCount(1);

  await list.evaluate((el) => {
    // Keeps the elements themselves, not their texts, which change when an element is given to
    // another order.
    (window as Marked).__drawnBefore = [...el.querySelectorAll('[role="listitem"]')];
  });
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight / 2;
  });
  // The comparison waits until the first card is gone and others are drawn; made sooner, it would
  // find the old view and prove nothing.
  await expect(card(page, 501)).toHaveCount(0);
  await expect(cards(list).first()).toBeVisible();
  // Every element drawn at the top is still there, showing another order; none shows goods.
  const kept = await list.evaluate((el) => {
    const before = (window as Marked).__drawnBefore ?? [];
    const now = new Set(el.querySelectorAll('[role="listitem"]'));
    // Membership in the set compares by identity, so an element recreated with the same content
    // would not count. Only the two numbers leave the page.
    return { before: before.length, kept: before.filter((e) => now.has(e)).length };
  });
  // Guards the next check, which would also hold for 0 kept out of 0.
  expect(kept.before).toBeGreaterThan(0);
  expect(kept.kept).toBe(kept.before);
  // An element reused for another order must not bring the opened state along.
  await expect(list.locator('[aria-expanded="true"]')).toHaveCount(0);

  await list.evaluate((el) => {
    el.scrollTop = 0;
  });
  // Back at the top, the order is open again without a click, so the state is held by order and
  // outlives the card's removal from the page.
  await expect(goods(501)).toHaveAttribute("aria-expanded", "true");
  await expect(card(page, 501)).toContainText(" × ");
  await page.screenshot({ path: "test-results/orders-goods-open.png" });
});

test("1,000 orders in a reply cut short: the failure in place of the list, and no card", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("manager");
  await growOrders(page, 1000);
  // The reply's head reads as orders; its end is lost.
  await page.route(/\/api\/tg\/buyurtmalar\?/, async (route) => {
    const reply = await route.fetch();
    // Status and headers stay those of the real reply, and only the last 500 characters are cut.
    // The failure can therefore be noticed only by reading the body to its end.
    await route.fulfill({ response: reply, body: (await reply.text()).slice(0, -500) });
  });
  await ekranniOch(page, "SaytBuyurtmalarScreen");
  const top = topRoute(page);
  await expect(top.getByRole("alert")).toContainText("Yuklanmadi");
  // Orders readable before the cut must not be shown as if they were the whole list.
  await expect(top.locator('[aria-label^="#"]')).toHaveCount(0);
  // Nor may the failure pass for an empty result: "no orders" would be a false answer here.
  await expect(top.getByText("Buyurtma yo'q")).toHaveCount(0);
});
