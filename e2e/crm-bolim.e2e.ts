// The described sections of the documents hub: leads searched by the server after a pause, a
// new lead checked before it is sent, saved and deleted, and 2,000 serial numbers scrolled.
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { openHubTile, shellTab, topRoute } from "./helpers.ts";

interface Received {
  method: string;
  query: Record<string, string>;
  body: unknown;
}

/**
 * The log is narrowed by the server here, so the path is encoded to travel as one query value.
 * Each entry carries its query as separate fields, which the search check relies on.
 */
async function received(page: Page, path: string): Promise<Received[]> {
  return (await (
    await page.request.get(`/__test/received?path=${encodeURIComponent(path)}`)
  ).json()) as Received[];
}

async function openSection(page: Page, tile: string) {
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, tile);
}

/**
 * One jump may not be enough, as the height can grow while rows are loaded or measured. Each poll
 * therefore jumps to the current end again, 50 ms apart, until the last row is visible or a minute
 * has passed.
 */
async function scrollToEnd(list: Locator, last: Locator) {
  await expect
    .poll(
      async () => {
        await list.evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
        return last.isVisible();
      },
      { timeout: 60_000, intervals: [50] },
    )
    .toBe(true);
}

test("leads: a search from two letters, a checked new lead saved, then deleted", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("manager");
  await openSection(page, "Lidlar");
  const top = topRoute(page);
  const list = top.getByRole("list", { name: "Lidlar" });
  await expect(list.getByText("Akmal Aliyev")).toBeVisible();
  await expect(list.getByText("Bobur Karimov")).toBeVisible();

  const search = top.getByRole("textbox", { name: "Qidirish" });
  // The two fills follow each other at once, as in typing. A single letter must not reach the
  // server, either because it is too short or because the pause has not passed.
  await search.fill("B");
  await search.fill("Bo");
  await expect(list.getByText("Akmal Aliyev")).toHaveCount(0);
  await expect(list.getByText("Bobur Karimov")).toBeVisible();
  // Reads made without a search have no `q` and give undefined here, which disturbs neither check.
  const searches = (await received(page, "/api/leads"))
    .filter((r) => r.method === "GET")
    .map((r) => r.query.q);
  expect(searches).toContain("Bo");
  expect(searches).not.toContain("B");
  await search.fill("");
  await expect(list.getByText("Akmal Aliyev")).toBeVisible();

  await top.getByRole("button", { name: "Yangi" }).click();
  const form = topRoute(page);
  await expect(form.getByRole("heading", { name: "Yangi: lid" })).toBeVisible();
  // The form reports one problem at a time: first the missing name, then, with the name filled,
  // the amount that is not a number.
  await form.getByRole("button", { name: "Saqlash" }).click();
  await expect(form.getByRole("alert")).toHaveText("«Ism» to'ldirilishi shart");
  await form.getByRole("textbox", { name: "Ism *" }).fill("Zarina Testova");
  await form.getByRole("textbox", { name: "Taxminiy summa" }).fill("12a");
  await form.getByRole("button", { name: "Saqlash" }).click();
  await expect(form.getByRole("alert")).toHaveText("«Taxminiy summa» — son kiriting");
  // Counted after both refusals, so it covers the two attempts together.
  expect((await received(page, "/api/leads")).filter((r) => r.method === "POST")).toHaveLength(0);
  // Spaces between thousands are dropped and the comma is the decimal sign: "1 500 000,5" is sent
  // as 1500000.5.
  await form.getByRole("textbox", { name: "Taxminiy summa" }).fill("1 500 000,5");
  await form.getByRole("button", { name: "Saqlash" }).click();

  await expect(list.getByText("Zarina Testova")).toBeVisible();
  const posts = (await received(page, "/api/leads")).filter((r) => r.method === "POST");
  expect(posts).toHaveLength(1);
  // The last two fields were never touched: a new lead is sent as active, and its empty contact
  // date as null.
  expect(posts[0].body).toMatchObject({
    name: "Zarina Testova",
    amount: 1500000.5,
    isActive: true,
    nextContact: null,
  });

  await top.getByRole("button", { name: "Zarina Testova: o'chirish" }).click();
  const ask = page.getByRole("dialog");
  await expect(ask.getByText("O'chirilsinmi?")).toBeVisible();
  await ask.getByRole("button", { name: "O'chirish" }).click();
  await expect(list.getByText("Zarina Testova")).toHaveCount(0);
});

test("serial numbers: 2,000 rows scroll to the last, drawing only those in view", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("manager");
  await openSection(page, "Seriya raqamlari");
  const list = topRoute(page).getByRole("list", { name: "Seriya raqamlari" });
  await expect(list.getByText("SN100000", { exact: true })).toBeVisible();
  // The numbers run on from SN100000, so the last of 2,000 rows is 100000 + 1999 = SN101999.
  await scrollToEnd(list, list.getByText("SN101999", { exact: true }));
  expect(await list.getByRole("listitem").count()).toBeLessThan(100);
});

test("a section the server does not describe says so and offers no new record", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("manager");
  // The screen is opened through the app's own global function with a resource name the server
  // does not know. If that function were absent, `?.` would do nothing and the next check would
  // fail.
  await page.evaluate(() =>
    window.zelvanoEkranOch?.("BolimScreen", { resource: "yoq-narsa", title: "Noma'lum" }),
  );
  const top = topRoute(page);
  await expect(top.getByText("Bo'lim topilmadi")).toBeVisible();
  await expect(top.getByRole("button", { name: "Qayta urinish" })).toBeVisible();
  await expect(top.getByRole("button", { name: "Yangi" })).toHaveCount(0);
});
