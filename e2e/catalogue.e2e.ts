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
  expect(await call(page, "syncCatalog", "point-1")).toBe(420);
  expect(await call(page, "count", "point-1")).toBe(420);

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
  expect(await call(page, "count", "point-1")).toBe(420);
});

test("a second sync of an unchanged catalogue asks conditionally and keeps it; without validators it syncs in full", async ({
  page,
  request,
  signedInAs,
}) => {
  await signedInAs("cashier");
  await openHarness(page);
  const askedWith = async () =>
    (
      (await (await request.get("/__test/received?path=/api/retail-pos/products")).json()) as {
        headers: Record<string, string>;
      }[]
    ).map((r) => r.headers["if-none-match"] ?? null);

  // A catalogue the shell's own start-up sync has not seen yet: the first sync here takes it in
  // full whatever that sync left, and the second asks with the validator of this one.
  await request.post("/__test/catalog", { data: { pointId: "point-1", count: 250 } });
  expect(await call(page, "syncCatalog", "point-1")).toBe(250);
  const before = await call(page, "search", "point-1", "non qizil");
  expect(await call(page, "syncCatalog", "point-1")).toBe(250);
  const [first, second] = (await askedWith()).slice(-2);
  expect(second).toMatch(/^".+"$/);
  expect(first).not.toBe(second);
  expect(await call(page, "count", "point-1")).toBe(250);
  expect(await call(page, "search", "point-1", "non qizil")).toEqual(before);

  await request.post("/__test/catalog", { data: { pointId: "point-1", count: 200, validators: false } });
  expect(await call(page, "syncCatalog", "point-1")).toBe(200);
  expect(await call(page, "syncCatalog", "point-1")).toBe(200);
  // The first still carries the old validator, which this server ignores; the second has none to send.
  expect((await askedWith()).slice(-2)).toEqual([second, null]);
});

test("a search right after a queued sale finds what it found before", async ({ page, signedInAs }) => {
  await signedInAs("cashier");
  await openHarness(page);
  expect(await call(page, "syncCatalog", "point-1")).toBe(420);
  const before = await call(page, "search", "point-1", "non qizil");
  expect(before).toHaveLength(3);
  await call(page, "queueSale", "sale-1", "point-1");
  expect(await call(page, "search", "point-1", "non qizil")).toEqual(before);
  expect(await call(page, "byCode", "point-1", "4780000000001")).toEqual(["Non qizil 1"]);
});

test("a device whose database files were left half made stores the catalogue", async ({
  page,
  signedInAs,
}) => {
  // A page left while the pool made its files the first time: one empty slot, nothing else.
  await page.goto("/manifest.webmanifest");
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const pool = await root.getDirectoryHandle("zelvano", { create: true });
    const slots = await pool.getDirectoryHandle(".opaque", { create: true });
    await slots.getFileHandle("slot", { create: true });
  });

  await signedInAs("cashier");
  await openHarness(page);
  expect(await call(page, "syncCatalog", "point-1")).toBe(420);
  expect(await call(page, "search", "point-1", "non qizil")).toEqual([
    "Non qizil 1",
    "Non qizil 145",
    "Non qizil 289",
  ]);
});
