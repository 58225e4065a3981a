// The products tab's rows hold still once drawn: a late answer of the groups or warehouses, and
// the saved filter, are in place before the first row is, so a row is where the finger lands.
import type { APIRequestContext, Page } from "@playwright/test";
import { apiHeaders, expect, test } from "./fixtures.ts";
import { allHandled, drawn, ekranniOch, shellTab, writeSecure } from "./helpers.ts";

interface RowPlaces {
  /** The labels of the rows the first time any were drawn. */
  first: string[];
  /** The labels of the rows when one was pressed. */
  last: string[];
  /** Every top the pressed row had, from its first draw to the press. */
  pressed: number[];
}

/**
 * From now on, records each place every row of a products list drawn from now on has had, up to
 * the moment one is pressed: a row drawn once and never moved has one. Read after every change of
 * the page and on every frame, so a move no change of the list itself causes is seen too.
 */
async function recordRowPlaces(page: Page): Promise<void> {
  await page.evaluate(() => {
    const old = new Set(document.querySelectorAll('[aria-label="Mahsulotlar"]'));
    const places = new Map<string, number[]>();
    const record: RowPlaces = { first: [], last: [], pressed: [] };
    (window as { rowPlaces?: RowPlaces }).rowPlaces = record;
    let pressed = false;
    const rows = (): HTMLElement[] => {
      const list = [...document.querySelectorAll('[aria-label="Mahsulotlar"]')].find(
        (l) => !old.has(l) && l.closest('[data-route="top"]') !== null,
      );
      return list === undefined ? [] : [...list.querySelectorAll<HTMLElement>('[role="button"][aria-label]')];
    };
    const note = () => {
      if (pressed) return;
      const drawn = rows();
      if (drawn.length > 0 && record.first.length === 0) {
        record.first = drawn.map((r) => r.getAttribute("aria-label") ?? "");
      }
      for (const r of drawn) {
        const label = r.getAttribute("aria-label") ?? "";
        const top = Math.round(r.getBoundingClientRect().top);
        const seen = places.get(label) ?? [];
        if (seen.at(-1) !== top) seen.push(top);
        places.set(label, seen);
      }
    };
    const everyFrame = () => {
      note();
      if (!pressed) requestAnimationFrame(everyFrame);
    };
    requestAnimationFrame(everyFrame);
    new MutationObserver(note).observe(document, { childList: true, subtree: true, characterData: true });
    document.addEventListener(
      "pointerdown",
      (e) => {
        if (pressed || !(e.target instanceof Element)) return;
        const row = rows().find((r) => r.contains(e.target as Node));
        if (row === undefined) return;
        note();
        pressed = true;
        record.last = rows().map((r) => r.getAttribute("aria-label") ?? "");
        record.pressed = places.get(row.getAttribute("aria-label") ?? "") ?? [];
      },
      true,
    );
  });
}

const rowPlaces = (page: Page) =>
  page.evaluate(
    () => (window as { rowPlaces?: RowPlaces }).rowPlaces ?? { first: [], last: [], pressed: [] },
  );

/**
 * Holds back the first read of `path` from now on until `release` says how it ends: answered by the
 * stand-in, or with the stand-in's 500.
 */
async function holdFirstRead(page: Page, path: string) {
  let decide: (fails: boolean) => void = () => {};
  const decided = new Promise<boolean>((resolve) => {
    decide = resolve;
  });
  let held = false;
  const asked = page.waitForRequest((r) => new URL(r.url()).pathname === path && r.method() === "GET");
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      if (held || route.request().method() !== "GET") return route.continue();
      held = true;
      if (await decided) {
        await page.request.post("/__test/fault", {
          data: { path, method: "GET", kind: "status500", times: 1 },
        });
      }
      await route.continue();
    },
  );
  return {
    release: async (fails: boolean) => {
      await asked;
      decide(fails);
    },
  };
}

const received = async (request: APIRequestContext, path: string) =>
  (await (await request.get(`/__test/received?path=${encodeURIComponent(path)}`)).json()) as unknown[];

const tabList = (page: Page) => page.getByRole("list", { name: "Mahsulotlar" });
const sheet = (page: Page) => page.getByLabel("Mahsulot", { exact: true });
const caption = (page: Page, name: string) =>
  tabList(page).getByRole("button", { name, exact: true }).locator(".product-row-detail");

// Sorted first by name, with nothing but its group to show on its grey line.
const GROUP_ONLY = "Anor sharbati";

for (const { late, path, fails } of [
  { late: "the groups' names", path: "/api/groups", fails: false },
  { late: "the groups' failure", path: "/api/groups", fails: true },
  { late: "the warehouses' failure", path: "/api/warehouses", fails: true },
]) {
  test(`with ${late} late, a row does not move before it is tapped`, async ({
    page,
    request,
    signedInAs,
    apiToken,
  }) => {
    await signedInAs("owner");
    const made = await request.post("/api/products", {
      headers: apiHeaders(await apiToken("owner")),
      data: { name: GROUP_ONLY, groupId: "g-1", salePrice: 12000 },
    });
    expect(made.ok()).toBe(true);
    const read = await holdFirstRead(page, path);
    await recordRowPlaces(page);
    await shellTab(page, "Tovarlar").click();
    // The catalogue in hand and drawn as far as it will be before the held read ends.
    await expect.poll(async () => (await received(request, "/api/products")).length).toBeGreaterThan(0);
    await allHandled(request, "/api/products", "GET");
    await drawn(page);
    await read.release(fails);
    await expect(tabList(page).getByRole("button").first()).toHaveAccessibleName(GROUP_ONLY);
    // The group's row keeps its line whether or not the group's name could be read.
    await expect(caption(page, GROUP_ONLY)).toHaveText(
      path === "/api/groups" && fails ? "\u00a0" : "Ichimliklar",
    );
    const failure = page.getByRole("alert").filter({ hasText: "Sinov: server xatosi" });
    await expect(failure).toHaveCount(fails ? 1 : 0);
    await tabList(page).getByRole("button").nth(2).click();
    await expect(sheet(page)).toBeVisible();
    const places = await rowPlaces(page);
    expect(places.pressed, "where the tapped row has been").toHaveLength(1);
    expect(places.first).toEqual(places.last);
  });
}

test("a saved filter is in place on the first draw, also over a catalogue already read", async ({
  page,
  signedInAs,
}) => {
  await page.emulateMedia({ reducedMotion: "reduce" });
  await signedInAs("owner");
  await writeSecure(page, "str_products_filter", JSON.stringify({ groupId: "g-1" }));
  // The other tabs are built behind the first once its figures land, perhaps before the write:
  // the app starts again to read the filter as it would have stored it.
  await page.reload();
  await expect(page.getByRole("navigation", { name: "Bo'limlar" })).toBeVisible();
  await shellTab(page, "Tovarlar").click();
  const header = page.locator('[data-key="royxatXulosa"]');
  await expect(header).toHaveText(/^\d+ ta mahsulot/);
  const count = (await header.textContent())?.match(/^\d+/)?.[0] ?? "";
  // The same catalogue opened again from the indicators: its rows are already in hand.
  await recordRowPlaces(page);
  await ekranniOch(page, "ProductsDrillScreen", { title: "Ombor qiymati", lowStock: false });
  const top = page.locator('[data-route="top"]');
  await expect(top.getByRole("heading", { name: "Ombor qiymati", exact: true })).toBeVisible();
  await expect(top.locator('[data-key="royxatXulosa"]')).toHaveText(new RegExp(`^${count} ta mahsulot`));
  await top.getByRole("list", { name: "Mahsulotlar" }).getByRole("button").first().click();
  await expect(sheet(page)).toBeVisible();
  const places = await rowPlaces(page);
  expect(places.first, "the rows first drawn are the filtered ones").toEqual(places.last);
  expect(places.pressed, "where the tapped row has been").toHaveLength(1);
});
