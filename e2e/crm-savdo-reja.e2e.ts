// The sales plan: a typed month moves the year line, the save sends the filled months, and a
// change of year offers nothing to edit or save until that year has loaded.
import type { APIRequestContext } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { openHubTile, screenAlert, shellTab, topRoute } from "./helpers.ts";
import { holdNextRead, sentTo } from "./once.ts";

const PATH = "/api/sales-plans";
/**
 * Shifting the clock by five hours before reading the UTC year gives the calendar year at UTC+5,
 * whatever zone the test runs in. At 20:00 UTC on 31 December the shifted time is 01:00 on 1
 * January, so the new year is used.
 */
const thisYear = new Date(Date.now() + 5 * 3_600_000).getUTCFullYear();

/** How many times the stand-in was asked for that year's plan. */
async function readsOf(request: APIRequestContext, year: number): Promise<number> {
  // The path is narrowed in the request itself, while method and year are filtered here. Query
  // values arrive as text, hence the comparison with `String(year)`.
  const log = (await (await request.get(`/__test/received?path=${encodeURIComponent(PATH)}`)).json()) as {
    method: string;
    query: Record<string, string>;
  }[];
  return log.filter((r) => r.method === "GET" && r.query.year === String(year)).length;
}

test("a year's plan is typed, saved, and each year's fields wait for that year", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("manager");
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, "Savdo rejasi (reja / fakt)");
  const top = topRoute(page);
  const year = top.getByLabel("Yil", { exact: true });
  const save = top.getByRole("button", { name: "Saqlash" });
  // The amount box has the same name under more than one month, so the month's group has to be
  // picked first.
  const march = top.getByRole("group", { name: "Mart" }).getByRole("textbox", { name: "Reja" });
  const yearLine = top.getByLabel("Yil jami");
  await expect(year).toHaveText(String(thisYear));
  await expect(march).toHaveValue("60000000");
  // The seeded total is 50,000,000 + 50,000,000 + 60,000,000. The text stops after "fakt " so that
  // the check does not depend on the actual takings.
  await expect(yearLine).toContainText("Yil: reja 160,000,000 · fakt ");

  await march.fill("1 500 000,5");
  // 50,000,000 + 50,000,000 + 1,500,000.5 is 100,000,000 + 1,500,000.5, shown rounded up to a
  // whole number. The rounding is for display: the saved body below still carries the half.
  await expect(yearLine).toContainText("Yil: reja 101,500,001 · fakt ");
  await save.click();
  await expect(page.getByText("✅ Reja saqlandi")).toBeVisible();
  const posts = await sentTo(page.request, "POST", PATH);
  // Comparing the whole list proves that one save was sent and that the months left empty are
  // missing from it, not sent as zero.
  expect(posts.map((p) => p.body)).toEqual([
    {
      plans: [
        { year: thisYear, month: 1, targetAmount: 50_000_000 },
        { year: thisYear, month: 2, targetAmount: 50_000_000 },
        { year: thisYear, month: 3, targetAmount: 1_500_000.5 },
      ],
    },
  ]);

  // While the next year loads, there is nothing to save and no way to move on.
  await holdNextRead(page.request, PATH, 3000);
  // The hold is set before this click because the click starts the read; set later, the loading
  // state could pass unseen.
  await top.getByRole("button", { name: "Keyingi yil" }).click();
  await expect(year).toHaveText(String(thisYear + 1));
  await expect(save).toBeHidden();
  await expect(march).toBeHidden();
  await expect(top.getByRole("button", { name: "Oldingi yil" })).toBeHidden();
  // This assertion retries until the field is back, so it also waits for the held read to finish.
  // An empty value shows that March's amount was not carried over from the year before.
  await expect(march).toHaveValue("");
  await expect(yearLine).toHaveText("Yil: reja 0 · fakt 0 so'm");
  await expect(save).toBeEnabled();

  await top.getByRole("button", { name: "Oldingi yil" }).click();
  await expect(march).toHaveValue("1500000.5");
  // One read came from opening the screen and another from returning to this year. The lower bound
  // leaves room for a further read, such as one after the save.
  expect(await readsOf(page.request, thisYear)).toBeGreaterThanOrEqual(2);

  // A year that fails to load shows the failure, never the year before's fields to save.
  await page.request.post("/__test/fault", {
    data: { path: PATH, method: "GET", kind: "status500", times: 1 },
  });
  await top.getByRole("button", { name: "Keyingi yil" }).click();
  await expect(year).toHaveText(String(thisYear + 1));
  await expect(screenAlert(page).getByRole("button", { name: "Qayta urinish" })).toBeVisible();
  await expect(save).toBeHidden();
  await expect(march).toBeHidden();
  // The fault was set for one read, so this second attempt gets a real answer and the empty year
  // opens for editing.
  await screenAlert(page).getByRole("button", { name: "Qayta urinish" }).click();
  await expect(march).toHaveValue("");
  await expect(save).toBeEnabled();
});

test("a negative or unreadable month stops the save with its name", async ({ page, signedInAs }) => {
  await signedInAs("manager");
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, "Savdo rejasi (reja / fakt)");
  const top = topRoute(page);
  const field = (month: string) =>
    top.getByRole("group", { name: month }).getByRole("textbox", { name: "Reja" });
  await expect(field("Mart")).toHaveValue("60000000");
  // Two months are wrong at once, and April's message is expected first. Clearing April then moves
  // the message on to June, which also shows that an empty month is accepted.
  await field("Aprel").fill("-5");
  await field("Iyun").fill("12a");
  await top.getByRole("button", { name: "Saqlash" }).click();
  await expect(screenAlert(page)).toHaveText("Aprel: son noto'g'ri");
  await field("Aprel").fill("");
  await top.getByRole("button", { name: "Saqlash" }).click();
  await expect(screenAlert(page)).toHaveText("Iyun: son noto'g'ri");
  // Both refused saves must have stopped in the browser, so no POST may have been logged.
  expect(await sentTo(page.request, "POST", PATH)).toEqual([]);
});
