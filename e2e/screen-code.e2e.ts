// A screen whose code does not arrive: the failure inside the shell with a retry, and a newer
// release on the server picked up by one reload.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { openHubTile, shellTab, topRoute } from "./helpers.ts";

const YUKLANMADI = "Ekran yuklanmadi — internetni tekshirib, qayta urinib ko'ring";

/**
 * Makes every script the page has not fetched yet answer 404, as when the network is gone or a
 * new release has replaced the files; gives the function that lets them through again.
 */
async function failUnloadedScripts(page: Page, fetched: ReadonlySet<string>): Promise<() => Promise<void>> {
  const pattern = /\/assets\/[^?]+\.js(\?.*)?$/;
  await page.route(pattern, (route) =>
    fetched.has(route.request().url()) ? route.continue() : route.fulfill({ status: 404, body: "Topilmadi" }),
  );
  return () => page.unroute(pattern);
}

/** The scripts the page has fetched so far, kept up to date. */
function fetchedScripts(page: Page): Set<string> {
  const fetched = new Set<string>();
  page.on("response", (r) => {
    if (r.ok() && r.request().resourceType() === "script") fetched.add(r.url());
  });
  return fetched;
}

/** Counts the page's loads after the first. */
function reloads(page: Page): { count: number } {
  const seen = { count: -1 };
  page.on("load", () => {
    seen.count++;
  });
  return seen;
}

const hub = (page: Page) => page.getByRole("tabpanel", { name: "Hujjatlar" });

test("a screen whose code did not arrive says so inside the shell; the retry opens it", async ({
  page,
  signedInAs,
}) => {
  const fetched = fetchedScripts(page);
  await signedInAs("owner");
  await shellTab(page, "Hujjatlar").click();
  await expect(hub(page).getByRole("button", { name: "Inventarizatsiya" })).toBeVisible();
  const letThrough = await failUnloadedScripts(page, new Set(fetched));

  await openHubTile(page, "Inventarizatsiya");
  const top = topRoute(page);
  await expect(top.getByRole("heading", { name: "Inventarizatsiya" })).toBeVisible();
  await expect(top.getByText(YUKLANMADI)).toBeVisible();
  await expect(top.getByRole("button", { name: "Qayta urinish" })).toBeVisible();
  // The shell and its tabs stay under the failure.
  await expect(
    page.locator('[data-route="below"]').getByRole("navigation", { name: "Bo'limlar", includeHidden: true }),
  ).toBeAttached();

  await top.getByRole("button", { name: "Orqaga" }).click();
  await expect(hub(page).getByRole("button", { name: "Inventarizatsiya" })).toBeVisible();

  await openHubTile(page, "Inventarizatsiya");
  await expect(top.getByText(YUKLANMADI)).toBeVisible();
  await letThrough();
  await top.getByRole("button", { name: "Qayta urinish" }).click();
  await expect(topRoute(page).getByText("Sanab chiqilgan mahsulotlar")).toBeVisible();
  await expect(topRoute(page).getByText(YUKLANMADI)).toBeHidden();
});

test("a tab whose code did not arrive shows the failure under its label; the retry brings the tab", async ({
  page,
  signedInAs,
}) => {
  const tabCode = /\/assets\/documents-screen-[^/]+\.js(\?.*)?$/;
  await page.route(tabCode, (route) => route.fulfill({ status: 404, body: "Topilmadi" }));
  await signedInAs("owner");
  await shellTab(page, "Hujjatlar").click();
  const tab = page.getByRole("tabpanel", { name: "Hujjatlar" });
  await expect(tab.getByRole("heading", { name: "Hujjatlar" })).toBeVisible();
  await expect(tab.getByText(YUKLANMADI)).toBeVisible();
  // The other tabs stay usable.
  await shellTab(page, "Kontragentlar").click();
  await expect(page.getByRole("tabpanel", { name: "Kontragentlar" })).toBeVisible();

  await page.unroute(tabCode);
  await shellTab(page, "Hujjatlar").click();
  await tab.getByRole("button", { name: "Qayta urinish" }).click();
  await expect(hub(page).getByRole("button", { name: "Inventarizatsiya" })).toBeVisible();
  await expect(page.getByText(YUKLANMADI)).toBeHidden();
});

test("a newer build on the server reloads the page once; a second failure within a minute shows it", async ({
  page,
  request,
  signedInAs,
}) => {
  const fetched = fetchedScripts(page);
  const seen = reloads(page);
  await signedInAs("owner");
  await shellTab(page, "Hujjatlar").click();
  await expect(hub(page).getByRole("button", { name: "Inventarizatsiya" })).toBeVisible();
  await failUnloadedScripts(page, new Set(fetched));
  expect(
    (await request.post("/__test/manifest", { data: { buildNumber: 109, version: "1.0.109" } })).ok(),
  ).toBe(true);

  const reloaded = page.waitForEvent("load");
  await openHubTile(page, "Inventarizatsiya");
  await reloaded;
  // The new page opens where the user was: the screen that was asked for over the hub. Its code
  // fails again within the minute and is shown as a failure, not another reload.
  const top = topRoute(page);
  await expect(top.getByRole("heading", { name: "Inventarizatsiya" })).toBeVisible();
  await expect(top.getByText(YUKLANMADI)).toBeVisible();
  await expect
    .poll(async () => {
      const asked = await request.get("/__test/received", { params: { path: "/app/boshqaruv-latest.json" } });
      return ((await asked.json()) as unknown[]).length;
    })
    .toBeGreaterThanOrEqual(2);
  await top.getByRole("button", { name: "Orqaga" }).click();
  await expect(hub(page).getByRole("button", { name: "Inventarizatsiya" })).toBeVisible();
  await expect(top.getByRole("heading", { name: "Hujjatlar" })).toBeVisible();
  expect(seen.count).toBe(1);
});
