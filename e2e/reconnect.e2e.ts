// The network coming back: a screen that failed offline, by its read or by its code, shows its
// data by itself; a read that succeeded is not loaded again for it; a save tapped offline says at
// once that it waits for the network, keeps its screen busy, and is sent once when the network
// returns.
import type { BrowserContext, Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { openHubTile, shellTab, topRoute } from "./helpers.ts";
import { keysSentTo, sentTo } from "./once.ts";

const YUKLANMADI = "Ekran yuklanmadi — internetni tekshirib, qayta urinib ko'ring";
const HELD = "Internet yo'q — ulanish tiklanganda yuboriladi";
/** The data must be back this soon after the network, with no tap. */
const BACK_WITHIN = { timeout: 5000 };

/** The shell's offline band, also while a screen covers the shell. */
const offlineBand = (page: Page) =>
  page
    .getByRole("status", { includeHidden: true })
    .filter({ hasText: "Internet yo'q — oflayn rejimda ishlayapsiz" });
const snack = (page: Page) => page.locator(".MuiSnackbarContent-root");
const overviewShown = (page: Page) => topRoute(page).getByText("3 ta yangi — javob kutyapti");
const brandsShown = (page: Page) =>
  topRoute(page).getByText("12 ta brend · 4 tasida logotip yo'q (nomi yozilgan)");

/** The network goes, and the app has seen it go. */
async function goOffline(page: Page, context: BrowserContext): Promise<void> {
  await context.setOffline(true);
  await expect(offlineBand(page)).toBeAttached();
}

/** Counts the page's GETs of each path from now on. */
function readsFrom(page: Page): (path: string) => number {
  const seen: string[] = [];
  page.on("request", (r) => {
    if (r.method() === "GET") seen.push(new URL(r.url()).pathname);
  });
  return (path) => seen.filter((p) => p === path).length;
}

async function openSayt(page: Page): Promise<void> {
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, "Sayt — zelvano.uz");
  await expect(overviewShown(page)).toBeVisible();
}

const openBrands = (page: Page) => topRoute(page).locator('[data-key="saytBrendlar"]').click();

// The list read when the screen first opened: shown, so it stays under the failure of the offline
// reload; or failed, so the screen has nothing to show until the network returns.
for (const before of ["shown", "failed"] as const) {
  test(`a read that failed offline loads by itself when the network returns (list ${before} before); the one beneath that succeeded is not read again`, async ({
    page,
    context,
    request,
    signedInAs,
  }) => {
    await signedInAs("owner");
    await openSayt(page);
    const failure = topRoute(page).getByRole("alert");
    const retry = failure.getByRole("button", { name: "Qayta urinish" });
    if (before === "failed") {
      await request.post("/__test/fault", {
        data: { path: "/api/brendlar", method: "GET", kind: "status500", times: 1 },
      });
    }
    await openBrands(page);
    await expect(before === "shown" ? brandsShown(page) : retry).toBeVisible();
    await topRoute(page).getByRole("button", { name: "Orqaga" }).click();
    await expect(overviewShown(page)).toBeVisible();

    await goOffline(page, context);
    await openBrands(page);
    await expect(retry).toBeVisible();
    await expect(brandsShown(page)).toHaveCount(before === "shown" ? 1 : 0);

    const reads = readsFrom(page);
    await context.setOffline(false);
    await expect(brandsShown(page)).toBeVisible(BACK_WITHIN);
    await expect(failure).toBeHidden();
    expect(reads("/api/brendlar")).toBe(1);
    expect(reads("/api/sayt/overview")).toBe(0);
  });
}

test("a screen whose code did not arrive offline opens with its data by itself when the network returns", async ({
  page,
  context,
  signedInAs,
}) => {
  await signedInAs("owner");
  await shellTab(page, "Hujjatlar").click();
  await expect(
    page.getByRole("tabpanel", { name: "Hujjatlar" }).getByRole("button", { name: "Sayt — zelvano.uz" }),
  ).toBeVisible();

  await goOffline(page, context);
  await openHubTile(page, "Sayt — zelvano.uz");
  await expect(topRoute(page).getByText(YUKLANMADI)).toBeVisible();

  await context.setOffline(false);
  await expect(overviewShown(page)).toBeVisible(BACK_WITHIN);
  await expect(page.getByText(YUKLANMADI)).toBeHidden();
});

test("a save tapped offline says at once that it waits for the network, and goes once when it returns", async ({
  page,
  context,
  request,
  signedInAs,
}) => {
  await signedInAs("owner");
  await openSayt(page);
  await openBrands(page);
  await expect(brandsShown(page)).toBeVisible();
  await page.locator('[data-key="brendYangi"]').click();
  const form = page.getByRole("dialog", { name: "Yangi brend" });
  await form.getByRole("textbox", { name: "Brend nomi" }).fill("Makfa");

  await goOffline(page, context);
  await form.getByRole("button", { name: "Saqlash" }).click();
  await expect(snack(page)).toHaveText(HELD);
  // The screen stays busy with the held write: no second brand can be started.
  await expect(page.locator('[data-key="brendYangi"]')).toBeDisabled();
  expect(await sentTo(request, "POST", "/api/brendlar")).toEqual([]);

  await context.setOffline(false);
  await expect(topRoute(page).getByRole("heading", { name: "Makfa" })).toBeVisible();
  const keys = await keysSentTo(request, "POST", "/api/brendlar");
  expect(keys).toHaveLength(1);
  expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
});
