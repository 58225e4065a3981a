// The reports driven by the owner: the report hub and a server-described table (dates, sorting,
// copy), a report as of one day, the owner summary with a late reply, failed reads, profit and
// loss with its expense norms, debt ageing and the day's stock movement.
import type { Page } from "@playwright/test";
import { apiHeaders, expect, test } from "./fixtures.ts";
import { allHandled, drawn, ekranniOch, openHubTile, shellTab, topRoute } from "./helpers.ts";

/**
 * Query values arrive as strings, so the expected queries in the tests are written as strings too.
 */
interface Received {
  method: string;
  path: string;
  query: Record<string, string>;
}

async function reads(page: Page, path: string): Promise<Received[]> {
  const all = (await (
    await page.request.get(`/__test/received?path=${encodeURIComponent(path)}`)
  ).json()) as Received[];
  return all.filter((r) => r.method === "GET");
}

/** The last GET of the path, once one has come. */
async function lastRead(page: Page, path: string): Promise<Received> {
  // Screens may draw their heading before their request is logged, hence the wait. It ends at once
  // if an older GET of the path exists, so after a second request a test must first wait for
  // something the new answer draws, as the daily stock test does with the picked date.
  await expect.poll(async () => (await reads(page, path)).length, { timeout: 20_000 }).toBeGreaterThan(0);
  // Reads the log again instead of keeping the polled one, so a GET that came in between is the
  // one returned.
  return (await reads(page, path)).at(-1) as Received;
}

/**
 * A fault with `times` wears off by itself after that many requests; in this file the others are
 * followed by `clearFaults` before the retry is tapped.
 */
const fault = (page: Page, data: Record<string, unknown>) => page.request.post("/__test/fault", { data });
const clearFaults = (page: Page) => page.request.delete("/__test/fault");

/** Tashkent's today, "yyyy-mm-dd" and "dd.mm.yyyy". */
function today(): { iso: string; shown: string } {
  // Adding five hours makes the UTC date of the result Tashkent's date. At 20:30 UTC on 2025-03-01
  // it gives 2025-03-02, shown as 02.03.2025.
  const iso = new Date(Date.now() + 5 * 3600_000).toISOString().slice(0, 10);
  return { iso, shown: `${iso.slice(8, 10)}.${iso.slice(5, 7)}.${iso.slice(0, 4)}` };
}

/**
 * Presses the button of the uppermost screen and does not wait for the one below; what follows has
 * to wait for its own elements.
 */
const back = (page: Page) => topRoute(page).getByRole("button", { name: "Orqaga" }).click();

test("the hub lists every report; a table report sorts, keeps JAMI last and copies itself", async ({
  page,
  context,
  signedInAs,
}) => {
  // Needed before the copied table is read back: `readText` in the page is refused without the
  // permission.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await signedInAs("owner");
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, "Barcha hisobotlar");
  const top = topRoute(page);
  await expect(top.getByRole("heading", { name: "Hisobotlar" })).toBeVisible();
  // The counts are exact, here and for the sections below, so adding a report to the hub or moving
  // it to another section means changing them.
  await expect(top.getByRole("list", { name: "Maxsus hisobotlar" }).getByRole("button")).toHaveCount(9);
  for (const [section, count] of [
    ["Sotuv", 13],
    ["Ombor", 6],
    ["Xarid", 2],
    ["Pul va mijozlar", 4],
  ] as const) {
    await expect(top.getByRole("list", { name: section }).getByRole("button")).toHaveCount(count);
  }
  await page.screenshot({ path: "test-results/reports-hub.png" });

  // A report without dates: no bar, and a request without a query.
  await top.getByRole("button", { name: "Qarzdorlik (balans)" }).click();
  await expect(topRoute(page).getByRole("heading", { name: "Qarzdorlik (balans)" })).toBeVisible();
  await expect(topRoute(page).getByRole("cell", { name: "Jasur Rahimov" })).toBeVisible();
  await expect(topRoute(page).getByRole("button", { name: "Davr" })).toHaveCount(0);
  // An empty query shows that no dates were sent, which agrees with the missing period button.
  expect((await lastRead(page, "/api/reports/receivables")).query).toEqual({});
  await back(page);

  // The rows are the month's receipts by product, in the server's order: best-selling first.
  const served = page.waitForResponse((r) => r.url().includes("/api/reports/top-products"));
  await topRoute(page).getByRole("button", { name: "Eng ko'p sotilgan" }).click();
  // The expected rows come from the very answer that the table draws, so the test holds whatever
  // sales were seeded for the month so far.
  const { rows, totals } = (await (await served).json()) as {
    rows: { name: string; revenue: number }[];
    totals: { revenue: number };
  };
  // With a single row, the order checks below would pass even if sorting did nothing.
  expect(rows.length).toBeGreaterThan(1);
  // Sorts a copy, because `sort` works in place and `rows` must keep the server's order for the
  // later checks. Rows with equal revenue keep that order too, as the sort is stable.
  const byRevenue = [...rows].sort((a, b) => a.revenue - b.revenue).map((r) => r.name);
  const report = topRoute(page);
  const { iso, shown } = today();
  // `shown.slice(3)` leaves month and year: 14.03.2025 becomes 03.2025, so the button must read
  // 01.03.2025 — 14.03.2025. The query below carries the same two days in year-first form.
  await expect(report.getByRole("button", { name: "Davr" })).toContainText(`01.${shown.slice(3)} — ${shown}`);
  expect((await lastRead(page, "/api/reports/top-products")).query).toEqual({
    from: `${iso.slice(0, 8)}01`,
    to: iso,
  });
  // Takes the first cell of each row. The headings have the role `columnheader`, so the header row
  // adds nothing, while the total row adds its "JAMI".
  const firstCells = report.getByRole("row").locator('[role="cell"]:first-child');
  // An array here checks the number of rows, their order and their texts together. "JAMI" at the
  // end of each list proves that the total is left out of the sorting.
  await expect(firstCells).toHaveText([...rows.map((r) => r.name), "JAMI"]);
  const heading = report.getByRole("columnheader", { name: "Tushum" });
  await heading.getByRole("button").click();
  await expect(heading).toHaveAttribute("aria-sort", "ascending");
  await expect(firstCells).toHaveText([...byRevenue, "JAMI"]);
  await heading.getByRole("button").click();
  await expect(heading).toHaveAttribute("aria-sort", "descending");
  await expect(firstCells).toHaveText([
    ...[...rows].sort((a, b) => b.revenue - a.revenue).map((r) => r.name),
    "JAMI",
  ]);
  await expect(report.getByRole("row", { name: "Jami" })).toContainText(
    `${totals.revenue.toLocaleString("en-US")} so'm`,
  );
  await page.screenshot({ path: "test-results/report-table.png" });

  await report.getByRole("button", { name: "Nusxalash" }).click();
  await expect(page.getByText("Hisobot nusxalandi (Excel/Telegramga joylang)")).toBeVisible();
  // Read inside the page, as this is the clipboard the button wrote to.
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  const lines = copied.split("\n");
  expect(lines[0]).toBe("Mahsulot\tSoni\tTushum");
  // The copied revenue is a bare number without grouping or currency, unlike the cell on the
  // screen: 1250000 and not "1,250,000 so'm". That lets a spreadsheet take it as a number. The
  // format of the middle column is left open.
  expect(lines[1].split("\t")).toEqual([rows[0].name, expect.any(String), String(rows[0].revenue)]);
  // The text ends with a line break, so splitting leaves an empty last piece and the total is the
  // one before it.
  expect(lines.at(-1)).toBe("");
  expect(lines.at(-2)?.startsWith("JAMI")).toBe(true);

  // A reload shows the server's order again.
  await report.getByRole("button", { name: "Yangilash" }).click();
  // The reload clears the sorting as well as fetching the rows, so the first row is the server's
  // first again.
  await expect(heading).toHaveAttribute("aria-sort", "none");
  await expect(firstCells.first()).toHaveText(rows[0].name);
});

test("a graded table of 2,000 rows sorts and shows its grades", async ({ page, signedInAs }) => {
  await signedInAs("owner");
  // Opens the screen directly by its name and report key, without going through the hub.
  await ekranniOch(page, "ReportViewScreen", { title: "ABC tahlil (mahsulot)", reportKey: "abc" });
  const report = topRoute(page);
  const firstCells = report.getByRole("row").locator('[role="cell"]:first-child');
  await expect(firstCells.first()).toHaveText("Coca-Cola 1,5 l");
  // Browsers report computed colours in this `rgb` form, so the check has to use it whatever
  // notation the styles have.
  await expect(report.getByRole("cell", { name: "A", exact: true }).first()).toHaveCSS(
    "color",
    "rgb(46, 125, 50)",
  );
  await expect(report.getByRole("cell", { name: "A", exact: true }).first()).toHaveCSS("font-weight", "700");
  const grade = report.getByRole("columnheader", { name: "Sinf" });
  // The first tap sorts ascending and the second descending. The second is what brings the C rows
  // to the top: rows out of view are not in the page, so a C cell further down could not be found.
  await grade.getByRole("button").click();
  await grade.getByRole("button").click();
  await expect(grade).toHaveAttribute("aria-sort", "descending");
  await expect(report.getByRole("cell", { name: "C", exact: true }).first()).toHaveCSS(
    "color",
    "rgb(117, 117, 117)",
  );
  // Only what is in view is drawn.
  expect(await report.getByRole("row").count()).toBeLessThan(100);
});

test("a report as of one day starts today and offers no later day", async ({ page, signedInAs }) => {
  await signedInAs("owner");
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, "Sanadagi qoldiq");
  const report = topRoute(page);
  const { iso, shown } = today();
  await expect(report.getByRole("button", { name: "Davr" })).toContainText(`${shown} kun oxirida`);
  // One day is sent as a range whose two ends are equal.
  expect((await lastRead(page, "/api/reports/sanadagi-qoldiq")).query).toEqual({ from: iso, to: iso });
  await report.getByRole("button", { name: "Davr" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByLabel("Sana")).toHaveValue(shown);
  // A day far beyond today, to meet the upper limit.
  await dialog.getByLabel("Sana").fill("01.01.2100");
  // Only the upper limit, today, is fixed by this pattern; the start of the allowed range is left
  // open.
  await expect(dialog.getByText(new RegExp(`— ${shown} oralig'ida bo'lsin$`))).toBeVisible();
  await expect(dialog.getByRole("button", { name: "Tanlash" })).toBeDisabled();
  await dialog.getByRole("button", { name: "Bekor qilish" }).click();
});

test("the owner summary applies only the newest period's answer and says when the server is down", async ({
  page,
  signedInAs,
}) => {
  // Groups thousands with commas as the screens do: 752000 becomes "752,000".
  const money = (n: number) => n.toLocaleString("en-US");
  await signedInAs("owner");
  // The first answer ("Bugun") comes late, after "Shu oy" is chosen.
  await fault(page, { path: "/api/egasi-xulosa", method: "GET", kind: "delay", ms: 3000, times: 1 });
  await ekranniOch(page, "EgasiXulosaScreen");
  const screen = topRoute(page);
  // The delay applies to one request. Waiting until the first is logged makes sure that "Bugun"
  // takes it; a quicker tap on "Shu oy" could otherwise send the month's request into the delay.
  await expect.poll(async () => (await reads(page, "/api/egasi-xulosa")).length).toBe(1);
  // The month's figures are counted from the seeded receipts, so they follow the day of the month.
  const monthReply = page.waitForResponse((r) => r.url().includes("/api/egasi-xulosa?davr=oy"));
  await screen.getByRole("radio", { name: "Shu oy" }).click();
  // The expected sums are taken from the month's own answer, which arrives while the first one is
  // still held back.
  const month = (await (await monthReply).json()).data as { jami: number; natija: { xarajat: number } };
  await expect(screen.getByRole("heading", { name: "Shu oy" })).toBeVisible();
  await expect(screen.getByLabel("Savdo", { exact: true })).toContainText(`${money(month.jami)} so'm`);
  // The arrow may point either way, since the comparison depends on the day; the check asks for an
  // arrow followed by a figure.
  await expect(screen.getByLabel("Savdo", { exact: true })).toContainText(/[▲▼] \d/);
  await expect(screen.getByLabel("Foyda", { exact: true })).toContainText(/[▲▼] \d/);
  // The heading is checked again after this wait. Before the late answer has come, "Shu oy" would
  // show even on a screen that lets an old answer replace a newer one.
  await allHandled(page.request, "/api/egasi-xulosa", "GET");
  await drawn(page);
  await expect(screen.getByRole("heading", { name: "Shu oy" })).toBeVisible();
  await expect(screen.getByRole("heading", { name: "Bugun" })).toHaveCount(0);
  // Proves that both requests were really sent, and in this order, so the late answer did exist.
  expect((await reads(page, "/api/egasi-xulosa")).map((r) => r.query.davr)).toEqual(["bugun", "oy"]);
  // The sign in the expected text is a true minus followed by a space, not a hyphen.
  await expect(
    screen.getByRole("list", { name: "Sof natija" }).getByRole("listitem", { name: "Xarajatlar" }),
  ).toContainText(`− ${money(month.natija.xarajat)}`);
  await page.screenshot({ path: "test-results/egasi-xulosa.png" });

  await fault(page, { path: "/api/egasi-xulosa", method: "GET", kind: "status500" });
  await screen.getByRole("button", { name: "Yangilash" }).click();
  await expect(screen.getByText("Sinov: server xatosi")).toBeVisible();
  await clearFaults(page);
  await screen.getByRole("button", { name: "Qayta urinish" }).click();
  // The month's heading comes back, so the chosen period outlives the failed reload.
  await expect(screen.getByRole("heading", { name: "Shu oy" })).toBeVisible();
});

test("failed reads show the failure with a retry, never empty figures", async ({ page, signedInAs }) => {
  await signedInAs("owner");
  const failure = "Sinov: server xatosi";
  // Each pair holds the path to break and the way to open the screen that reads it. The opening is
  // a function because the fault must be set first.
  for (const [path, open] of [
    [
      "/api/reports/top-products",
      () => ekranniOch(page, "ReportViewScreen", { title: "Eng ko'p sotilgan", reportKey: "top-products" }),
    ],
    ["/api/reports/product-profit", () => ekranniOch(page, "ProfitScreen")],
    ["/api/reports/daily-stock", () => ekranniOch(page, "DailyStockScreen")],
  ] as const) {
    await fault(page, { path, method: "GET", kind: "status500" });
    await open();
    const screen = topRoute(page);
    await expect(screen.getByText(failure)).toBeVisible();
    await expect(screen.getByRole("button", { name: "Qayta urinish" })).toBeVisible();
    // Looked for once the failure is visible, when the screen has finished drawing its answer. The
    // zero sum is anchored at both ends, so a sum such as "180,000 so'm" is not taken for it.
    await expect(
      screen.getByText(/Ma'lumot yo'q|Bu davrda savdo yo'q|Bu kuni savdo bo'lmagan\.|^0 so'm$/),
    ).toHaveCount(0);
    await clearFaults(page);
    await screen.getByRole("button", { name: "Qayta urinish" }).click();
    await expect(screen.getByText(failure)).toHaveCount(0);
    await expect(screen.getByRole("button", { name: "Qayta urinish" })).toHaveCount(0);
    // Closes the screen before the next pair, so the screens do not pile up.
    await back(page);
  }
});

interface Statement {
  netProfit: number;
}

test("profit and loss marks the item over its norm; failed norms hide only their card", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("owner");
  // Fails the norms once: the first opening meets the fault and the second one, below, gets its
  // data.
  await fault(page, { path: "/api/money/xarajat-meyor", method: "GET", kind: "status500", times: 1 });
  // Both waits are set up before the screen opens; a quick answer would otherwise pass before
  // anyone listened.
  const normsFailed = page.waitForResponse((r) => r.url().includes("/api/money/xarajat-meyor"));
  const firstStatement = page.waitForResponse((r) => r.url().includes("/api/money/profit-loss"));
  await ekranniOch(page, "FoydaZararScreen");
  let screen = topRoute(page);
  // The statement is counted from the month's receipts, expenses and salaries paid.
  const statement = (await (await firstStatement).json()).data as Statement;
  // The sign is dropped, so a loss of 50,000 is looked for as "50,000 so'm". This checks the
  // amount and leaves the sign unchecked.
  const money = (n: number) => Math.abs(n).toLocaleString("en-US");
  await expect(screen.getByRole("listitem", { name: "Sof foyda" })).toContainText(
    `${money(statement.netProfit)} so'm`,
  );
  // Makes sure the norms have failed before their card is looked for. Without it, the absence
  // checks would pass while the request was still open.
  expect((await normsFailed).status()).toBe(500);
  await drawn(page);
  await expect(screen.getByRole("list", { name: "Xarajat me'yorlari" })).toHaveCount(0);
  await expect(screen.getByText(/odatdagi bilan/)).toHaveCount(0);
  // The failure of the norms must not raise an alert on the screen, whose main figures have
  // loaded.
  await expect(screen.getByRole("alert")).toHaveCount(0);
  await back(page);

  const normsRead = page.waitForResponse((r) => r.url().includes("/api/money/xarajat-meyor"));
  await ekranniOch(page, "FoydaZararScreen");
  screen = topRoute(page);
  // The month's name comes from the answer, so the expected title follows the calendar.
  const month = ((await (await normsRead).json()).data as { oy: string }).oy;
  const norms = screen.getByRole("list", { name: "Xarajat me'yorlari" });
  await expect(screen.getByText(`Shu oy (${month}) — odatdagi bilan`)).toBeVisible();
  // This month's electricity is above its usual 150,000; the rent is not paid yet.
  const over = norms.getByRole("listitem", { name: "Elektr energiya" });
  await expect(over.getByLabel("Odatdagidan ko'p")).toBeVisible();
  await expect(over.getByText("180,000 so'm")).toHaveCSS("color", "rgb(198, 40, 40)");
  // Guards against a mark put on every item: the rent is below its norm and must stay without one.
  await expect(norms.getByRole("listitem", { name: "Ijara" }).getByLabel("Odatdagidan ko'p")).toHaveCount(0);
  await expect(norms.getByRole("listitem", { name: "Transport" })).toContainText("Oldingi 6 oyda bo'lmagan");
  await expect(
    screen
      .getByRole("list", { name: "Xarajat moddalari" })
      .getByRole("listitem", { name: "Elektr energiya" }),
  ).toContainText("80.0%");
  const sent = await lastRead(page, "/api/money/profit-loss");
  const { iso } = today();
  expect(sent.query).toEqual({ from: `${iso.slice(0, 8)}01`, to: iso });
  await page.screenshot({ path: "test-results/foyda-zarar.png" });
});

/**
 * One counterparty's debt split by age. The test picks its two examples from these lines and then
 * compares the screen with them.
 */
interface AgedLine {
  nom: string;
  balans: number;
  /**
   * Sums by age in four places: 0-30, 31-60, 61-90 and 90+ days. The index is also the
   * `data-bucket` of the bar's segment.
   */
  guruhlar: number[];
  /**
   * Age of the oldest debt in days, as the line on the screen shows it.
   */
  engEski?: number;
  /**
   * Either true or absent. The test passes over such lines when choosing its examples.
   */
  jurnalsiz?: true;
}

test("debt ageing switches sides; a debt only in 90+ is one red bar, a repayment leaves a sliver of 1 so'm", async ({
  page,
  request,
  signedInAs,
  apiToken,
}) => {
  const headers = apiHeaders(await apiToken("owner"));
  const aged = async (tur: string) =>
    (
      (await (await request.get(`/api/reports/qarz-yoshi?tur=${tur}`, { headers })).json()) as {
        data: { kontragentlar: AgedLine[] };
      }
    ).data.kontragentlar;
  // The number of ages with a debt in them, which is also the number of segments the bar should
  // have.
  const filled = (k: AgedLine) => k.guruhlar.filter((x) => x > 0).length;
  const lines = await aged("bizga");
  const onlyOld = lines.find((k) => filled(k) === 1 && k.guruhlar[3] > 0 && k.jurnalsiz !== true);
  // Needs a debt in the newest age and in at least one more, so the oldest filled age is a
  // different one and can be repaid nearly whole while the newest stays untouched.
  const spread = lines.find((k) => filled(k) > 1 && k.guruhlar[0] > 0 && k.jurnalsiz !== true);
  // Stops with a plain message if the seeded data no longer has such debts, instead of failing
  // later on a missing name.
  if (!onlyOld || !spread) throw new Error("The demo has no debt only in 90+ or none over several ages");
  // The repayment closes all of the oldest part but 1 so'm.
  const oldest = spread.guruhlar.findLastIndex((x) => x > 0);
  const counterparties = (await (await request.get("/api/counterparties", { headers })).json()) as {
    data: { id: string; name: string }[];
  };
  // Ageing lines carry a name and no id, so the id is found by the name, which has to be unique
  // among the counterparties.
  const spreadId = counterparties.data.find((c) => c.name === spread.nom)?.id;
  // Repayments are expected to settle the oldest debt first. With parts of 50,000, 0, 200,000 and
  // 0 the oldest index is 2, the payment is 199,999, and that part keeps 1 so'm.
  const repaid = await request.post("/api/payments/mixed", {
    headers,
    data: {
      type: "INCOMING",
      counterpartyId: spreadId,
      lines: [{ amount: spread.guruhlar[oldest] - 1, method: "CASH", accountId: "acc-1" }],
    },
  });
  // Done before the report is opened, since the screen has to load the debts as they stand after
  // the payment.
  expect(repaid.ok()).toBe(true);

  await signedInAs("owner");
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, "Barcha hisobotlar");
  await topRoute(page).getByRole("button", { name: "Qarz yoshi" }).click();
  const screen = topRoute(page);
  const old = screen.getByRole("listitem", { name: onlyOld.nom, exact: true });
  await expect(old).toContainText(
    `90+: ${onlyOld.guruhlar[3].toLocaleString("en-US")} · eng eskisi ${String(onlyOld.engEski)} kun`,
  );
  const segments = old.getByRole("img", { name: "Qarz ulushlari" }).locator("[data-bucket]");
  await expect(segments).toHaveCount(1);
  await expect(segments).toHaveAttribute("data-bucket", "3");
  await expect(segments).toHaveCSS("background-color", "rgb(229, 57, 53)");
  // A bucket of 1 so'm still shows as a sliver.
  const repaidLine = screen.getByRole("listitem", { name: spread.nom, exact: true });
  // Counted from the parts before the repayment. The 1 so'm left keeps its age filled, so the
  // number of segments must not change.
  await expect(repaidLine.getByRole("img").locator("[data-bucket]")).toHaveCount(filled(spread));
  // The separator after the 1 belongs to the check: without it, a part of 1,000 would match as
  // well.
  await expect(repaidLine).toContainText(`${["0-30", "31-60", "61-90", "90+"][oldest]}: 1 ·`);
  expect((await lastRead(page, "/api/reports/qarz-yoshi")).query).toEqual({ tur: "bizga" });
  await page.screenshot({ path: "test-results/qarz-yoshi.png" });

  // Takes the first line of the other side; any line would do to show that the list has switched.
  const [supplier] = await aged("biz");
  await screen.getByRole("button", { name: "Biz qarzdormiz" }).click();
  // Waiting for the supplier first makes sure the second request has been sent before its query is
  // read.
  await expect(screen.getByRole("listitem", { name: supplier.nom, exact: true })).toBeVisible();
  expect((await lastRead(page, "/api/reports/qarz-yoshi")).query).toEqual({ tur: "biz" });
  await expect(screen.getByRole("listitem", { name: onlyOld.nom, exact: true })).toHaveCount(0);
});

test("daily stock loads the picked day and narrows to what ran out", async ({ page, signedInAs }) => {
  await signedInAs("owner");
  await ekranniOch(page, "DailyStockScreen");
  const screen = topRoute(page);
  const { iso, shown } = today();
  const summary = screen.getByLabel("Kun xulosasi");
  await expect(summary).toContainText(shown);
  await expect(summary).toContainText("6 xil tovar sotildi · ❗️ 3 tasi tugadi");
  expect((await lastRead(page, "/api/reports/daily-stock")).query).toEqual({ date: iso });

  await screen.getByRole("button", { name: "Sana tanlash" }).click();
  const dialog = page.getByRole("dialog");
  // One day before the earliest allowed date, so the message must show both ends of the range.
  await dialog.getByLabel("Sana").fill("31.12.2023");
  await expect(dialog.getByText(`Sana 01.01.2024 — ${shown} oralig'ida bo'lsin`)).toBeVisible();
  await dialog.getByLabel("Sana").fill("15.06.2025");
  await dialog.getByRole("button", { name: "Tanlash" }).click();
  // The new date in the summary shows that its answer has arrived; `lastRead` alone could still
  // return the earlier request for today.
  await expect(summary).toContainText("15.06.2025");
  expect((await lastRead(page, "/api/reports/daily-stock")).query).toEqual({ date: "2025-06-15" });

  const items = screen.getByRole("list", { name: "Tovarlar" }).getByRole("listitem");
  await expect(items).toHaveCount(6);
  await screen.getByRole("button", { name: "Faqat tugaganlari" }).click();
  // Three of the six are left, the number that the summary gave as sold out for today.
  await expect(items).toHaveCount(3);
  await expect(items.first()).toContainText("❗️");
  await page.screenshot({ path: "test-results/daily-stock.png" });
});

test("product profit compares with the previous period and opens the full tables", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("owner");
  await ekranniOch(page, "ProfitScreen");
  const screen = topRoute(page);
  await expect(screen.getByLabel("Foyda", { exact: true })).toContainText("752,000 so'm");
  // The growth follows from the two sums: 752,000 less 390,000 is 362,000, and that over 390,000
  // is 0.928, shown as +93%.
  await expect(screen.getByLabel("Solishtirish")).toContainText("Oldingi davrga nisbatan foyda +93%");
  await expect(screen.getByLabel("Solishtirish")).toContainText("390,000 so'm");
  await expect(screen.getByRole("listitem", { name: "Moy filtri" })).toContainText("-16,000 so'm");

  const { iso } = today();
  // Calculated at UTC midnight from the Tashkent date, so taking off 24 hours lands on the
  // previous date: 2025-03-01 gives 2025-02-28.
  const yesterday = new Date(Date.parse(`${iso}T00:00:00Z`) - 86_400_000).toISOString().slice(0, 10);
  await screen.getByRole("toolbar", { name: "Davr" }).getByText("Bugun", { exact: true }).click();
  // Today and the day before; on a month's first day "Bu oy" has already asked for both.
  await expect
    .poll(async () => (await reads(page, "/api/reports/product-profit")).map((r) => r.query))
    .toEqual(
      expect.arrayContaining([
        { from: iso, to: iso },
        { from: yesterday, to: yesterday },
      ]),
    );

  await screen.getByRole("button", { name: "To'liq jadval" }).click();
  await page.getByRole("menuitem", { name: "Barcha vaqt bo'yicha (qatorlar soni bilan)" }).click();
  const table = topRoute(page);
  await expect(table.getByRole("heading", { name: "Foyda — barcha vaqt" })).toBeVisible();
  await expect(table.getByRole("cell", { name: "Coca-Cola 1,5 l" })).toBeVisible();
  await expect(table.getByRole("button", { name: "Davr" })).toHaveCount(0);
  // The table over all time has no period button and sends no dates.
  expect((await lastRead(page, "/api/reports/unit-economics")).query).toEqual({});
});
