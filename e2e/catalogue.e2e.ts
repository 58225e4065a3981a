import type { Page } from "@playwright/test";
import type { Harness } from "../test/harness/harness.ts";
import { expect, test } from "./fixtures.ts";
import { callOnPage } from "./helpers.ts";

/** Runs one call of the test page's handle on the app's repository and database. */
const call = <K extends keyof Harness & string>(page: Page, name: K, ...args: Parameters<Harness[K]>) =>
  callOnPage<Harness, K>(page, "harness", name, ...args);

async function openHarness(page: Page) {
  await page.goto("/__harness/index.html");
  await page.waitForFunction(() => "harness" in window);
}

test("the catalogue synced after sign-in is searched on the device after a reload without the server", async ({
  page,
  request,
  signedInAs,
}) => {
  await signedInAs("cashier");

  // The signed-in app's token and database, driven from the test page of the same origin.
  await openHarness(page);
  expect(await call(page, "syncPoints")).toEqual(["point-1"]);
  expect(await call(page, "syncCatalog", "point-1")).toBe(300);
  expect(await call(page, "count", "point-1")).toBe(300);

  for (const path of ["/api/retail-points", "/api/retail-pos/products"]) {
    await request.post("/__test/fault", { data: { path, kind: "drop" } });
  }
  await page.reload();
  await page.waitForFunction(() => "harness" in window);

  expect(await call(page, "syncCatalog", "point-1")).toBe(-1);
  expect(await call(page, "syncPoints")).toEqual(["point-1"]);
  expect(await call(page, "search", "point-1", "non qizil")).toEqual([
    "Non qizil 1",
    "Non qizil 145",
    "Non qizil 289",
  ]);
  expect(await call(page, "byCode", "point-1", " 4780000000001 ")).toEqual(["Non qizil 1"]);
  expect(await call(page, "count", "point-1")).toBe(300);
});
