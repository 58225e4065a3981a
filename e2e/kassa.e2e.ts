// The cash-desk screens through their test page: the sales point and its shifts, a receipt
// printed from the history (the PDF read back by poppler and zbar), the customer picker, the
// notifications with their badge and an unknown code attached to a product.
import { execFileSync } from "node:child_process";
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { apiHeaders, type DemoRole, expect, test } from "./fixtures.ts";

const FISCAL = "https://ofd.soliq.uz/check?t=UZ191211502233&r=77&c=20260302092000&s=461014473187";

/** The cashier signed in, on the cash desk's test page. */
async function openKassa(page: Page, signedInAs: (role: DemoRole) => Promise<void>) {
  await signedInAs("cashier");
  await page.goto("/__harness/kassa.html");
  await page.waitForFunction(() => "kassa" in window);
  expect(
    await page.evaluate(() => (window as unknown as { kassa: { ready(): Promise<string> } }).kassa.ready()),
  ).toBe("u-cashier");
}

async function choosePoint(page: Page) {
  await page.getByRole("button", { name: "Nuqtani tanlash" }).click();
  await page.getByRole("list", { name: "Nuqtalar" }).getByRole("button").first().click();
  await expect(page.getByLabel("Tanlangan nuqta")).not.toHaveText("—");
}

test("a chosen sales point shows its shifts and the current shift's Z report", async ({
  page,
  signedInAs,
}) => {
  await openKassa(page, signedInAs);
  await choosePoint(page);
  await page.getByRole("button", { name: "Smenalar" }).click();
  await expect(page.getByText("Smena №12")).toBeVisible();
  await expect(page.getByText("Smena №11")).toBeVisible();
  await page.getByText("Smena №11").click();
  await expect(page.getByText("Z-hisobot")).toBeVisible();
  await expect(page.getByText("Yopilgan", { exact: true }).first()).toBeVisible();
  await page.goBack();
  await page.goBack();
  await page.getByRole("button", { name: "Joriy smena" }).click();
  await expect(page.getByText("Smena №12")).toBeVisible();
  await expect(page.getByText("Terminal")).toBeVisible();
  await expect(page.getByRole("button", { name: "Smenani yopish" })).toBeVisible();
});

test("a receipt printed from the history is a PDF of the chosen paper width with the fiscal QR", async ({
  page,
  request,
  signedInAs,
  apiToken,
  tempDir: dir,
}) => {
  const fiscal = await request.post("/api/retail-sales/rs-102/fiscal-result", {
    headers: apiHeaders(await apiToken("cashier")),
    data: {
      fiscalQrUrl: FISCAL,
      fiscalSign: "461014473187",
      fiscalReceiptSeq: 77,
      fiscalTerminalId: "UZ191211502233",
    },
  });
  expect(fiscal.ok()).toBe(true);
  await openKassa(page, signedInAs);
  await choosePoint(page);
  await page.getByRole("button", { name: "Cheklar tarixi" }).click();
  await page.getByRole("button", { name: "Hammasi" }).click();
  await expect(page.getByText("2 ta chek")).toBeVisible();

  const widths: Record<string, number> = {};
  await page.getByText("Chek №102").click();
  const sheet = page.getByRole("dialog", { name: "Savdo" });
  await expect(sheet.getByRole("heading", { name: "Chek №102" })).toBeVisible();
  for (const [format, label] of [
    ["58", "58 mm — kichik termal chek"],
    ["80", "80 mm — termal chek"],
  ] as const) {
    await sheet.getByRole("button", { name: "Chop etish formatlari" }).click();
    await page
      .getByRole("dialog", { name: "Chop etish formatlari" })
      .getByRole("button", { name: label })
      .click();
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { kassa: { printed(): string[] } }).kassa.printed().length),
      )
      .toBe(format === "58" ? 1 : 2);
    const pdfs = await page.evaluate(() =>
      (window as unknown as { kassa: { printed(): string[] } }).kassa.printed(),
    );
    const file = join(dir, `chek-${format}.pdf`);
    writeFileSync(file, Buffer.from(pdfs[pdfs.length - 1], "base64"));
    const info = execFileSync("pdfinfo", [file], { encoding: "utf8" });
    widths[format] = Number(/Page size:\s+([\d.]+) x/.exec(info)?.[1]);
    execFileSync("pdftoppm", ["-r", "300", "-png", file, `${file}-p`]);
    const qr = execFileSync("zbarimg", ["-q", "--raw", "-Sdisable", "-Sqrcode.enable", `${file}-p-1.png`], {
      encoding: "utf8",
      stdio: ["ignore", "pipe", "ignore"],
    });
    expect(qr.trim().split("\n")).toContain(FISCAL);
  }
  expect(widths["58"]).toBeCloseTo((58 * 72) / 25.4, 0);
  expect(widths["80"]).toBeCloseTo((80 * 72) / 25.4, 0);
});

test("the customer picker finds by phone and adds an unknown number at once", async ({
  page,
  signedInAs,
}) => {
  await openKassa(page, signedInAs);
  await page.getByRole("button", { name: "Mijoz tanlash" }).click();
  const dialog = page.getByRole("dialog");
  const field = dialog.getByLabel("Mijoz ismi yoki telefoni");
  await expect(dialog.getByRole("list", { name: "Mijozlar" }).getByRole("button").first()).toBeVisible();
  await field.fill("998 90 555 11 22");
  const add = dialog.getByRole("button", { name: "«998 90 555 11 22» raqamli mijozni qo'shish" });
  await add.click();
  await expect(page.getByLabel("Tanlangan mijoz")).toHaveText(/998 90 555 11 22/);

  await page.getByRole("button", { name: "Mijoz tanlash" }).click();
  await page.getByRole("dialog").getByLabel("Mijoz ismi yoki telefoni").fill("998905551122");
  const found = page.getByRole("dialog").getByRole("list", { name: "Mijozlar" }).getByRole("button");
  await expect(found).toHaveCount(1);
  await found.click();
  await expect(page.getByLabel("Tanlangan mijoz")).toHaveText(/998 90 555 11 22/);
});

test("the notification list opens from the bell, whose badge counts the unread ones", async ({
  page,
  signedInAs,
}) => {
  await openKassa(page, signedInAs);
  const bell = page.locator('[data-key="notifQongiroq"]');
  await expect(bell).toContainText("2");
  await bell.click();
  await expect(page.getByText("Smena ochildi")).toBeVisible();
  await expect(page.getByText("Yangi buyurtma")).toBeVisible();
  await page.getByText("Smena ochildi").click();
  await expect(page.getByRole("heading", { name: "Smenalar" })).toBeVisible();
  await page.goBack();
  await page.goBack();
  await expect(bell).not.toContainText("2");
});

test("an unknown scanned code is attached to the product picked for it", async ({
  page,
  request,
  signedInAs,
  apiToken,
}) => {
  await openKassa(page, signedInAs);
  await choosePoint(page);
  expect(
    await page.evaluate(() =>
      (window as unknown as { kassa: { syncCatalog(id: string): Promise<number> } }).kassa.syncCatalog(
        "point-1",
      ),
    ),
  ).toBe(420);
  await page.getByRole("button", { name: "Noma'lum kod" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("Kod topilmadi")).toBeVisible();
  await dialog.getByRole("button", { name: "Biriktirish" }).click();
  await expect(page.getByText("Kod 4789999000017 — qaysi tovar?")).toBeVisible();
  await page.getByPlaceholder("Nom, artikul yoki shtrix-kod...").fill("non qizil 1");
  await page
    .getByRole("list", { name: "Mahsulotlar" })
    .getByRole("button", { name: /Non qizil 1\b/ })
    .click();
  await expect(page.getByText("✅ «4789999000017» → Non qizil 1")).toBeVisible();
  await expect(page.getByLabel("Biriktirilgan tovar")).toHaveText("Non qizil 1");

  const catalogue = await request.get("/api/retail-pos/products?pointId=point-1", {
    headers: apiHeaders(await apiToken("cashier")),
  });
  const rows = (await catalogue.json()).data as { id: string; extraBarcodes: string | null }[];
  expect(rows.find((p) => p.id === "prod-1")?.extraBarcodes).toBe("2000000000001 4789999000017");
});
