// The drill screens of the indicators tab's management page: the receivables and payables with
// the SMS reminder, the KPI targets, the CRM agenda and the log of messages sent to customers.
import type { Page } from "@playwright/test";
import { apiHeaders, expect, test } from "./fixtures.ts";
import { drawn, screenAlert, topRoute } from "./helpers.ts";

/**
 * The indicators panel has to be on screen already, since this does not switch to it. `link` is
 * matched by substring, so it need not be the button's full name.
 */
async function openDrill(page: Page, link: string): Promise<void> {
  const indicators = page.getByRole("tabpanel", { name: "Ko'rsatkichlar" });
  await indicators.getByRole("tab", { name: "BOSHQARUV" }).click();
  await indicators.getByRole("button", { name: link }).click();
}

interface Received {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

/**
 * Reads the test server's log of requests for one path. The path is encoded because it travels
 * inside a query string, and the cast to `Received[]` checks nothing at run time.
 */
async function received(page: Page, path: string): Promise<Received[]> {
  return (await (
    await page.request.get(`/__test/received?path=${encodeURIComponent(path)}`)
  ).json()) as Received[];
}

test.describe("receivables and payables", () => {
  // The debt book is filled before each test body, and so before its sign-in. The totals and row
  // counts expected below hold just for this data.
  test.beforeEach(async ({ page }) => {
    expect((await page.request.post("/__test/debt-book")).ok()).toBe(true);
  });

  test("debtors: search, both orders and an SMS reminder; no reminder without a phone", async ({
    page,
    signedInAs,
  }) => {
    await signedInAs("owner");
    await openDrill(page, "Qarzlar: bizga qarzdorlar");
    const top = topRoute(page);
    await expect(top.getByRole("heading", { name: "Bizga qarz" })).toBeVisible();
    const strip = top.getByLabel("Jami");
    await expect(strip).toHaveText("18 ta · Jami: 9,450,000 so'm");
    const list = top.getByRole("list", { name: "Bizga qarz" });
    // Checks the top rows by position, not mere presence. Each position is awaited in turn, so a
    // list still being reordered gets time to settle.
    const firstRows = async (...names: string[]) => {
      for (const [i, name] of names.entries()) await expect(list.locator("li").nth(i)).toContainText(name);
    };

    // The largest debt first.
    await firstRows("Gulchehra Olimova", "Lola Rahmonova", "Rustam Valiyev");
    // Changing the sort key keeps the direction. The list was descending by debt, so the first
    // press on the name gives Z to A, starting with Temur.
    await top.getByRole("button", { name: "Nom", exact: true }).click();
    await firstRows("Temur Boboyev", "Sevara Hamidova", "Rustam Valiyev");
    await top.getByRole("button", { name: "Z→A (kamayuvchi)" }).click();
    await firstRows("Akmal Rasulov", "Barno Qodirova", "Davron Ismoilov");
    // The direction button has turned the order to ascending, and it stays so on returning to the
    // debt key: this time the smallest debts come first, unlike at the start.
    await top.getByRole("button", { name: "Qarz", exact: true }).click();
    await firstRows("Akmal Rasulov", "Oybek Normatov", "Jahongir Mirzayev");

    const search = top.getByRole("textbox", { name: "Qidirish: nom, telefon..." });
    // The search ignores case and matches part of a name, and the strip counts the filtered rows
    // alone: one debtor, 900,000.
    await search.fill("rahmon");
    await expect(strip).toHaveText("1 ta · Jami: 900,000 so'm");
    await search.fill("yo'q odam");
    await expect(strip).toHaveText("0 ta · Jami: 0 so'm");
    await expect(top.getByText("Ro'yxat bo'sh")).toBeVisible();
    await top.getByRole("button", { name: "Tozalash" }).click();
    await expect(strip).toHaveText("18 ta · Jami: 9,450,000 so'm");

    await search.fill("Gulchehra");
    const noPhone = list.locator("li", { hasText: "Gulchehra Olimova" });
    await expect(noPhone.getByRole("button", { name: "SMS eslatma yuborish" })).toBeDisabled();
    await search.fill("Lola");

    await list
      .locator("li", { hasText: "Lola Rahmonova" })
      .getByRole("button", { name: "SMS eslatma yuborish" })
      .click();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText(
      "Lola Rahmonova (+998 90 700 20 30) raqamiga qarz eslatmasi SMS yuborilsinmi?",
    );
    await expect(dialog).toContainText("Qarz: 900,000 so'm");
    await dialog.getByRole("button", { name: "Yuborish" }).click();
    await expect(page.getByText("SMS yuborildi")).toBeVisible();
    const sent = await received(page, "/api/marketing/remind");
    // Comparing the whole list proves that exactly one reminder was sent. The body names the
    // customer and the channel; the amount shown in the dialog is not part of it.
    expect(sent.map((r) => r.body)).toEqual([{ counterpartyId: "cp-q11", channel: "SMS" }]);
  });

  test("payables: only the six the shop owes, in red, without reminders", async ({ page, signedInAs }) => {
    await signedInAs("owner");
    await openDrill(page, "Qarzlar: biz qarzdormiz");
    const top = topRoute(page);
    await expect(top.getByRole("heading", { name: "Biz qarzmiz" })).toBeVisible();
    await expect(top.getByLabel("Jami")).toHaveText("6 ta · Jami: 2,325,000 so'm");
    const rows = top.getByRole("list", { name: "Biz qarzmiz" }).locator("li");
    await expect(rows).toHaveCount(6);
    await expect(rows.first()).toContainText("Shavkat Abdullayev");
    await expect(rows.first().getByText("575,000 so'm")).toHaveCSS("color", "rgb(244, 67, 54)");
    // A count of zero passes at once on a page that is still empty, so this check comes after the
    // six rows have been seen.
    await expect(top.getByRole("button", { name: "SMS eslatma yuborish" })).toHaveCount(0);
  });
});

interface KpiReply {
  orgActuals: { REVENUE: number; RECEIPTS: number };
  people: { userId: string; actuals: { REVENUE: number; RECEIPTS: number } }[];
}

/**
 * Groups digits with commas, as the page does: 1234567 becomes "1,234,567".
 */
const money = (n: number) => n.toLocaleString("en-US");

test.describe("KPI targets", () => {
  test("a target set from the suggestion, changed, kept by a failed removal and then removed", async ({
    page,
    signedInAs,
  }) => {
    await signedInAs("owner");
    // The wait is started before the page is opened and awaited later. Started afterwards, it
    // could miss the reply that the expected figures are taken from.
    const read = page.waitForResponse((r) => r.url().includes("/api/kpi?period=MONTH"));
    await openDrill(page, "KPI — xodimlar ko'rsatkichi");
    const top = topRoute(page);
    await expect(top.getByRole("heading", { name: "KPI — maqsad va natija" })).toBeVisible();
    // The actuals are the month's receipts so far, so they follow the day of the month.
    const { orgActuals, people } = (await (await read).json()) as KpiReply;
    const manager = people.find((p) => p.userId === "u-manager")?.actuals ?? { REVENUE: 0, RECEIPTS: 0 };
    const shop = top.getByRole("region", { name: "Butun do'kon" });
    await expect(shop).toContainText("Tushum");
    await expect(shop).toContainText(`${money(orgActuals.REVENUE)} / 50,000,000`);
    await expect(shop).toContainText(`${money(orgActuals.RECEIPTS)} / 600`);
    await expect(top.getByRole("region", { name: "Bekzod Tursunov" })).toContainText(
      `Maqsad qo'yilmagan · tushum ${money(manager.REVENUE)} · ${manager.RECEIPTS} chek`,
    );
    // The suggestion is expected to be the average receipt plus a tenth. With revenue of 4,500,000
    // over 30 receipts the average is 150,000 and the suggestion 165,000; both are rounded to
    // whole numbers.
    const average = Math.round(orgActuals.REVENUE / orgActuals.RECEIPTS);
    const suggested = Math.round(average * 1.1);

    await shop.getByRole("button", { name: "Maqsad qo'shish" }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByRole("heading", { name: "Maqsad — Butun do'kon" })).toBeVisible();
    await expect(dialog.getByRole("combobox", { name: "O'lchov" })).toHaveText("O'rtacha chek");
    await dialog.getByRole("button", { name: "O'tgan davrlarga qarab taklif qil" }).click();
    await expect(dialog).toContainText(`Taklif: ${money(suggested)}`);
    await dialog.getByRole("button", { name: "qo'yish" }).click();
    await expect(dialog.getByLabel("Oylik maqsad")).toHaveValue(String(suggested));
    await dialog.getByRole("button", { name: "Saqlash" }).click();
    await expect(dialog).toHaveCount(0);
    const line = shop.getByRole("button", { name: /O'rtacha chek/ });
    await expect(line).toContainText(`${money(average)} / ${money(suggested)}`);

    await line.click();
    await expect(dialog.getByLabel("Oylik maqsad")).toHaveValue(String(suggested));
    // An existing target can change its amount but not its metric, so the picker is locked when
    // the dialog opens from a line.
    await expect(dialog.getByRole("combobox", { name: "O'lchov" })).toHaveAttribute("aria-disabled", "true");
    await dialog.getByLabel("Oylik maqsad").fill("90 000");
    await dialog.getByRole("button", { name: "Saqlash" }).click();
    await expect(dialog).toHaveCount(0);
    await expect(line).toContainText(`${money(average)} / 90,000`);

    // The removal is made to fail first. The dialog still closes and no alert is shown, so the
    // line keeping its 90,000 is the sign that the target was not removed.
    await page.request.post("/__test/fault", {
      data: { path: "/api/kpi/targets", method: "DELETE", kind: "status500" },
    });
    await line.click();
    await dialog.getByRole("button", { name: "O'chirish" }).click();
    await expect(dialog).toHaveCount(0);
    await expect(line).toContainText(`${money(average)} / 90,000`);
    await expect(screenAlert(page)).toHaveCount(0);

    // The fault stays in force until it is cleared; without this the second removal would fail
    // like the first.
    await page.request.delete("/__test/fault");
    await line.click();
    await dialog.getByRole("button", { name: "O'chirish" }).click();
    await expect(dialog).toHaveCount(0);
    await expect(line).toHaveCount(0);
    await expect(shop).toContainText("Tushum");
  });

  test("one who does not manage sees only their own card, and cannot change it", async ({
    page,
    signedInAs,
    apiToken,
  }) => {
    const target = await page.request.post("/api/kpi/targets", {
      headers: apiHeaders(await apiToken("owner")),
      data: { userId: "u-admin", metric: "REVENUE", period: "MONTH", target: 20_000_000 },
    });
    expect(target.ok()).toBe(true);
    // The full figures are read with the owner's token before the reply is switched to the one for
    // a non-manager, so the expected revenue does not come from the reply under test.
    const all = (await (
      await page.request.get("/api/kpi?period=MONTH", { headers: apiHeaders(await apiToken("owner")) })
    ).json()) as KpiReply;
    const admin = all.people.find((p) => p.userId === "u-admin")?.actuals.REVENUE ?? 0;
    expect((await page.request.post("/__test/kpi-reply", { data: { manager: false } })).ok()).toBe(true);
    await signedInAs("admin");
    await openDrill(page, "KPI — xodimlar ko'rsatkichi");
    const top = topRoute(page);
    const mine = top.getByRole("region", { name: "Mening natijalarim" });
    await expect(mine).toContainText(`${money(admin)} / 20,000,000`);
    await expect(top.getByRole("region")).toHaveCount(1);
    await expect(top.getByRole("button", { name: "Maqsad qo'shish" })).toHaveCount(0);
    // Pressing the line is tried on purpose: it must open no dialog, unlike the shop's line in the
    // test above.
    await mine.getByText("Tushum").click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(mine.getByRole("button")).toHaveCount(0);
  });
});

test.describe("CRM agenda", () => {
  /** Tomorrow in Tashkent at 09:00, as the client writes a next step. */
  function tomorrowAtNine(): string {
    // Tashkent is five hours ahead of UTC, so a day and five hours are added and the UTC date of
    // the result is read. At 20:00 UTC on the 9th it is already 01:00 on the 10th there; the sum
    // falls on the 11th, which is tomorrow in Tashkent.
    const t = new Date(Date.now() + 86_400_000 + 5 * 3_600_000);
    return `${t.toISOString().slice(0, 10)}T09:00:00.000`;
  }

  test("a deal due today put off to tomorrow and another marked done leave today's list", async ({
    page,
    signedInAs,
  }) => {
    await signedInAs("admin");
    await openDrill(page, "CRM — mijozlar bilan ish");
    const top = topRoute(page);
    await expect(top.getByRole("heading", { name: "Bugungi ishlar" })).toBeVisible();
    await expect(top.getByText("Kechikkan (2)")).toBeVisible();
    await expect(top.getByText("Tashlab qo'yilgan (1)")).toBeVisible();
    const today = top.getByRole("region", { name: "Bugun" });
    await expect(today.getByText("Bugun (2)")).toBeVisible();
    await expect(
      top.getByRole("region", { name: "Ko'rinmay qolgan mijozlar" }).getByRole("article"),
    ).toHaveCount(4);

    await today
      .getByRole("article", { name: "Ofis jihozlari" })
      .getByRole("button", { name: "Ertaga" })
      .click();
    await expect(today.getByText("Bugun (1)")).toBeVisible();
    await expect(today.getByRole("article", { name: "Ofis jihozlari" })).toHaveCount(0);
    await today
      .getByRole("article", { name: "Maktab buyurtmasi" })
      .getByRole("button", { name: "Bajarildi" })
      .click();
    // With its last deal gone the section disappears altogether, instead of staying with a count
    // of zero.
    await expect(top.getByRole("region", { name: "Bugun" })).toHaveCount(0);
    await expect(top.getByText("Kechikkan (2)")).toBeVisible();

    const moves = await received(page, "/api/crm/deals/deal-3");
    // One PATCH and nothing else may have reached this deal. Putting it off writes a new time for
    // the next step, while marking the other deal done clears that time with null.
    expect(moves.map((r) => [r.method, r.body])).toEqual([["PATCH", { nextActionAt: tomorrowAtNine() }]]);
    expect((await received(page, "/api/crm/deals/deal-4")).map((r) => r.body)).toEqual([
      { nextActionAt: null },
    ]);

    await top.getByLabel("Barcha xodimlarniki").check();
    await expect(top.getByText("Tashlab qo'yilgan (2)")).toBeVisible();
  });

  test("with the server failing, the deals stay where they were and nothing is said", async ({
    page,
    signedInAs,
  }) => {
    await page.request.post("/__test/fault", {
      data: { path: "/api/crm/deals/:id", method: "PATCH", kind: "status500" },
    });
    await signedInAs("admin");
    await openDrill(page, "CRM — mijozlar bilan ish");
    const top = topRoute(page);
    const today = top.getByRole("region", { name: "Bugun" });
    await expect(today.getByText("Bugun (2)")).toBeVisible();
    // A failed change leaves the section looking just as before, so its text cannot show that the
    // press was handled. The agenda being read once more after each press can, and waiting for it
    // keeps the later checks from passing too early.
    const agendaLoads = async () => (await received(page, "/api/crm/agenda")).length;
    const before = await agendaLoads();
    await today
      .getByRole("article", { name: "Ofis jihozlari" })
      .getByRole("button", { name: "Ertaga" })
      .click();
    await expect.poll(agendaLoads).toBe(before + 1);
    await today
      .getByRole("article", { name: "Maktab buyurtmasi" })
      .getByRole("button", { name: "Bajarildi" })
      .click();
    await expect.poll(agendaLoads).toBe(before + 2);
    await expect(today.getByText("Bugun (2)")).toBeVisible();
    await expect(today.getByRole("article")).toHaveCount(2);
    await expect(today.getByRole("button", { name: "Ertaga" }).first()).toBeEnabled();
    await expect(screenAlert(page)).toHaveCount(0);
  });
});

test("outbound messages: period, channel, the failed ones and a search, the latest answer winning", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("owner");
  await openDrill(page, "SMS va Telegram xabarlari");
  const top = topRoute(page);
  await expect(top.getByRole("heading", { name: "Yuborilgan xabarlar" })).toBeVisible();
  const counts = top.getByLabel("Xabarlar soni");
  const cards = top.getByRole("list", { name: "Yuborilgan xabarlar" }).getByRole("article");
  const failed = counts.getByRole("button", { name: /^Yetib bormagan: / });
  const line = async (sms: number, telegram: number, notArrived: number) => {
    await expect(counts).toContainText(`SMS: ${sms}`);
    await expect(counts).toContainText(`Telegram: ${telegram}`);
    await expect(failed).toHaveText(`Yetib bormagan: ${notArrived}`);
  };

  await line(7, 4, 3);
  await top.getByRole("button", { name: "30 kun" }).click();
  await line(30, 15, 5);
  await top.getByRole("button", { name: "7 kun" }).click();
  await line(7, 4, 3);
  await expect(cards.first()).toBeVisible();
  // The kind tags read by their Uzbek names, never as the server's codes.
  for (const tag of ["Qarz eslatmasi", "Chek", "Aksiya"])
    await expect(cards.getByText(tag, { exact: true }).first()).toBeVisible();
  await expect(cards.getByText(/^(QARZ_ESLATMA|CHEK|AKSIYA)$/)).toHaveCount(0);

  await top.getByRole("combobox", { name: "Kanal" }).click();
  await page.getByRole("option", { name: "Telegram" }).click();
  // The channel filter leaves the SMS and Telegram counts alone but narrows the failed one, from 3
  // over both channels to 1 for Telegram.
  await line(7, 4, 1);
  await expect(cards).toHaveCount(4);

  await failed.click();
  // With the failed filter on, the channel counts cover failed messages alone: 2 by SMS and 1 by
  // Telegram, the 3 seen before any filter.
  await line(2, 1, 1);
  await expect(failed).toHaveCSS("font-weight", "700");
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText("Kamola Tursunova");
  await expect(cards.first()).toContainText("@kamola");
  await expect(cards.first()).toContainText("yetib bormadi");
  await expect(cards.first()).toContainText("Bot bloklangan");

  // The first search's answer comes late; the second one's is the one shown.
  await page.request.post("/__test/fault", {
    data: { path: "/api/outbound-messages", method: "GET", kind: "delay", ms: 2500, times: 1 },
  });
  const search = top.getByRole("textbox", { name: "Kim, raqam yoki matn" });
  // The wait is set up before typing so that the reply cannot slip past. It matches the search
  // text too, since other requests go to the same path.
  const late = page.waitForResponse(
    (r) => r.url().includes("/api/outbound-messages") && new URL(r.url()).searchParams.get("q") === "Olim",
    { timeout: 20_000 },
  );
  await search.fill("Olim");
  // The delay applies to one request. Waiting until the server has logged the "Olim" search makes
  // sure that this request used it up, and not the "Kamola" one that follows.
  await expect
    .poll(async () => (await received(page, "/api/outbound-messages")).some((r) => r.query.q === "Olim"))
    .toBe(true);
  await search.fill("Kamola");
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText("Kamola Tursunova");
  // The late answer has come in and the page has drawn twice since.
  await late;
  await drawn(page);
  // The same count was checked before the late answer arrived. Repeating it now shows that the
  // older answer did not replace the newer one.
  await expect(cards).toHaveCount(1);
  await expect(top.getByText("Xabar topilmadi")).toHaveCount(0);

  const last = (await received(page, "/api/outbound-messages")).at(-1);
  expect(last?.query).toEqual({
    days: "7",
    limit: "200",
    channel: "TELEGRAM",
    status: "FAILED",
    q: "Kamola",
  });

  // Searched again without a delay, "Olim" finds nothing under these filters. So the late answer
  // was an empty list, and had it won, the single card would have gone.
  await search.fill("Olim");
  await expect(top.getByText("Xabar topilmadi")).toBeVisible();
  // A second press turns the failed filter off while Telegram and the search text stay, and the
  // message to Olim appears.
  await failed.click();
  await expect(cards.first()).toContainText("Olim Qodirov");
});
