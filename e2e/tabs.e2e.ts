/*
 * Browser tests for several tabs of one context that share storage and a local catalogue, plus one
 * test of a failed profile save. The helpers prepare state: one seeds two stored accounts and
 * reloads, one opens the harness page and one logs outgoing bearers inside a page. The first test
 * moves from a shared sign-out to a new sign-in in one tab and checks what the other tab sends and
 * shows meanwhile. The second checks that one tab runs the database worker and that the remaining
 * tab takes over. Order matters throughout, since counts of workers and log entries are read once,
 * without retrying.
 */
import type { Page } from "@playwright/test";
import type { Harness } from "../test/harness/harness.ts";
import { type ApiSession, expect, test } from "./fixtures.ts";
import { callOnPage, readSecure, writeSecure } from "./helpers.ts";

/**
 * Ties `callOnPage` to the harness global. `K` limits `name` to the keys of `Harness`, and the
 * arguments are typed from that method, so a renamed harness method breaks compilation here.
 */
const call = <K extends keyof Harness & string>(page: Page, name: K, ...args: Parameters<Harness[K]>) =>
  callOnPage<Harness, K>(page, "harness", name, ...args);

/**
 * Waits for the global as well as the page load, because `call` needs `window.harness` to exist.
 */
async function openHarness(page: Page) {
  await page.goto("/__harness/index.html");
  await page.waitForFunction(() => "harness" in window);
}

/** The database workers a page runs. */
const dbWorkers = (page: Page) => page.workers().filter((w) => w.url().includes("sqlite-worker")).length;

/**
 * One log entry. It is handed from the browser back to the test by `page.evaluate`, so it must
 * stay plain serialisable data.
 */
interface Sent {
  url: string;
  authorization: string;
  /** Whether the page showed the given name when the request left. */
  showsOld: boolean;
}

/** Notes every request of the page with its bearer and whether the page still shows `name`. */
async function noteRequests(page: Page, name: string) {
  // The callback runs in the browser and can't close over test variables, hence `name` is passed
  // as an argument.
  await page.evaluate((name) => {
    const log: Sent[] = [];
    (window as unknown as { sent: Sent[] }).sent = log;
    const open = XMLHttpRequest.prototype.open;
    const setHeader = XMLHttpRequest.prototype.setRequestHeader;
    // Keeps the address on the request object, since `setRequestHeader` isn't given it. Patching
    // the prototype also covers request objects created later by the app.
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest & { url?: string }, ...args: unknown[]) {
      this.url = String(args[1]);
      return (open as (...a: unknown[]) => void).apply(this, args);
    };
    // Header names are case-insensitive, so the name is lowered before comparing. The page text is
    // read in the same synchronous step, which pairs each bearer with what was on screen at that
    // moment. A request without this header leaves no entry.
    XMLHttpRequest.prototype.setRequestHeader = function (this: XMLHttpRequest & { url?: string }, k, v) {
      if (k.toLowerCase() === "authorization") {
        log.push({
          url: this.url ?? "",
          authorization: v,
          showsOld: (document.body.textContent ?? "").includes(name),
        });
      }
      // Hands on to the original method, so the header is still set and the request goes out
      // unchanged.
      return setHeader.call(this, k, v);
    };
  }, name);
  // The returned function reads the log when called, not now. The log lives on `window`, so a
  // reload or full navigation before that call would lose it.
  return async () => page.evaluate(() => (window as unknown as { sent: Sent[] }).sent);
}

/** The saved accounts of two users, the second one active, opened in `page`. */
async function twoAccounts(page: Page, a: ApiSession, b: ApiSession) {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Zelvano boshqaruv" })).toBeVisible();
  // The list holds both accounts, while the token and user below name only `b`, which makes `b`
  // the active one. The reload then starts the app from these values.
  await writeSecure(page, "auth_accounts", JSON.stringify([a, b]));
  await writeSecure(page, "auth_token", b.token);
  await writeSecure(page, "auth_user", JSON.stringify(b.user));
  await page.reload();
  await expect(page.getByRole("navigation", { name: "Bo'limlar" })).toBeVisible();
}

test("a sign-in to another organisation in one tab is followed by the other, which never sends under it before", async ({
  page,
  context,
  apiSession,
}) => {
  const a = page;
  await twoAccounts(a, await apiSession("admin"), await apiSession("cashier"));
  // A third page of the same context, used to count rows of the local catalogue from outside both
  // app tabs.
  const harness = await context.newPage();
  await openHarness(harness);
  const b = await context.newPage();
  await b.goto("/");
  await expect(b.getByRole("navigation", { name: "Bo'limlar" })).toBeVisible();

  // Tab A signs the cashier out: both tabs come to the account choice; B goes on to add one.
  await a.getByRole("button", { name: "Profil" }).first().click();
  await a.getByRole("button", { name: "Malika Yusupova: profil" }).click();
  await a.getByRole("button", { name: "Profildan chiqish" }).click();
  await a.getByRole("dialog").getByRole("button", { name: "Chiqish" }).click();
  await expect(b.getByText("Zelvano boshqaruv — qulflangan")).toBeVisible({ timeout: 1000 });
  await b.getByRole("button", { name: "Boshqa hisob bilan kirish" }).click();
  await a.getByText("Dilnoza Rahimova").click();
  await expect(a.getByRole("navigation", { name: "Bo'limlar" })).toBeVisible();
  // A holds the database and has synced the organisation's catalogue; its terminal is set up.
  await expect.poll(() => call(harness, "count", "point-1"), { timeout: 15_000 }).toBeGreaterThan(0);
  // These two values give the later sign-in something to clear: near the end both are expected to
  // be blank.
  await writeSecure(a, "str_eraLogin", "kassa-1");
  await writeSecure(a, "str_defaultWarehouseId", "w-1");

  await a.getByRole("button", { name: "Profil" }).first().click();
  await a.getByRole("button", { name: "Dilnoza Rahimova: profil" }).click();
  await expect(a.getByLabel("Ism va familiya")).toHaveValue("Dilnoza Rahimova");
  const sentByA = await noteRequests(a, "Dilnoza Rahimova");
  // Guards the later check. A field's value isn't part of `textContent`, so the name must also
  // stand in the page as text; otherwise `showsOld` would be false for each entry and the final
  // filter would prove nothing.
  expect(await a.evaluate(() => (document.body.textContent ?? "").includes("Dilnoza Rahimova"))).toBe(true);

  await b.getByLabel("Email").fill("other@demo.local");
  await b.getByLabel("Parol", { exact: true }).fill("demo12345");
  await b.getByRole("button", { name: "Kirish", exact: true }).click();
  await expect(b.getByRole("navigation", { name: "Bo'limlar" })).toBeVisible();
  // Read after the navigation is visible, when the new sign-in has gone through, to tell its
  // requests from those of the earlier account.
  const tokenOfB = await readSecure(b, "auth_token");

  // A follows within a second: its profile of the old user is gone.
  await expect(a.getByText("Dilnoza Rahimova")).toHaveCount(0, { timeout: 1000 });
  await a.getByRole("button", { name: "Profil" }).first().click();
  await expect(a.getByRole("button", { name: "Jasur Qodirov: profil" })).toBeVisible();
  const sent = await sentByA();
  // First shows that tab A did send under the new token. Without this, the empty result expected
  // next could simply mean that nothing was sent.
  expect(sent.filter((s) => s.authorization === `Bearer ${tokenOfB}`).length).toBeGreaterThan(0);
  expect(sent.filter((s) => s.showsOld && s.authorization === `Bearer ${tokenOfB}`)).toEqual([]);

  // The sign-in completed although A holds the database, and the old organisation is gone.
  await expect(b.getByText(/createSyncAccessHandle|Xato:/)).toHaveCount(0);
  // The worker stays in A, so B signed in without taking the database over.
  expect([dbWorkers(a), dbWorkers(b)]).toEqual([1, 0]);
  expect(await readSecure(b, "str_oxirgiTashkilot")).toBe("org-boshqa");
  expect([await readSecure(b, "str_eraLogin"), await readSecure(b, "str_defaultWarehouseId")]).toEqual([
    "",
    "",
  ]);
  // The same count was above zero before the switch.
  expect(await call(harness, "count", "point-1")).toBe(0);
});

test("both tabs search the one local catalogue, and the second goes on when the first closes", async ({
  page,
  context,
  signedInAs,
}) => {
  await signedInAs("cashier");
  await openHarness(page);
  const second = await context.newPage();
  await openHarness(second);
  expect(await call(page, "syncPoints")).toEqual(["point-1"]);
  // The sync is asked of the second tab, and both tabs must then find the same rows.
  expect(await call(second, "syncCatalog", "point-1")).toBe(420);
  // The three numbers lie 144 apart; one more step would give 433, past the 420 entries synced.
  const found = ["Non qizil 1", "Non qizil 145", "Non qizil 289"];
  expect(await call(page, "search", "point-1", "non qizil")).toEqual(found);
  expect(await call(second, "search", "point-1", "non qizil")).toEqual(found);

  // Only the first tab runs a database worker; the second takes over when it closes.
  expect([dbWorkers(page), dbWorkers(second)]).toEqual([1, 0]);
  await page.close();
  // There is no new sync between the close and this search, so the rows must have outlived the
  // first tab. The worker count comes after it because the answer shows that the takeover is done.
  expect(await call(second, "search", "point-1", "non qizil")).toEqual(found);
  expect(dbWorkers(second)).toBe(1);
  expect(await call(second, "byCode", "point-1", "4780000000001")).toEqual(["Non qizil 1"]);
});

test("a save whose 200 reply is not JSON does not pass for saved and keeps what was typed", async ({
  page,
  request,
  signedInAs,
}) => {
  await signedInAs("cashier");
  await page.getByRole("button", { name: "Profil" }).first().click();
  await page.getByRole("button", { name: "Malika Yusupova: profil" }).click();
  await page.getByLabel("Ism va familiya").fill("Malika Yusupova (kassir)");
  // Planted once the form is open and filled, so the fault meets the save that follows.
  await request.post("/__test/fault", {
    data: { path: "/api/users/me", method: "PATCH", kind: "malformed" },
  });
  await page.getByRole("button", { name: "Saqlash" }).click();
  await expect(page.getByText("Saqlanmadi")).toBeVisible();
  // Checked after the failure text has appeared; earlier, the absence of a success text would only
  // mean that no reply had come yet.
  await expect(page.getByText("Saqlandi", { exact: true })).toHaveCount(0);
  await expect(page.getByLabel("Ism va familiya")).toHaveValue("Malika Yusupova (kassir)");
});
