/*
 * Drives the three ways of bringing products in from photos: a supplier's list, one product's
 * picture, and pictures matched to existing products. Each test opens the import page with
 * openAiImport, draws its own PNG in the browser and hands it over through pickFiles. It then
 * checks both the screen and what the server got, read back with received. The photo tests need no
 * image files on disk, because the file names and the server's answers decide the outcome, not the
 * picture.
 */
import type { Page } from "@playwright/test";
import { type DemoRole, expect, test } from "./fixtures.ts";
import { openHubTile, shellTab, topRoute } from "./helpers.ts";

async function openAiImport(page: Page, signedInAs: (role: DemoRole) => Promise<void>): Promise<void> {
  await signedInAs("owner");
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, "Katalog vositalari");
  await page.getByRole("button", { name: "AI orqali rasm import" }).click();
  await expect(page.getByText("Suratdan mahsulotni AI yordamida aniqlang.", { exact: false })).toBeVisible();
}

/** A plain PNG of the given size, drawn by the browser. */
async function png(page: Page, width: number, height: number): Promise<Buffer> {
  const url = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement("canvas");
      canvas.width = w;
      canvas.height = h;
      const ctx = canvas.getContext("2d");
      if (ctx) {
        ctx.fillStyle = "#c62828";
        // Only the upper half is painted; the rest of the canvas stays transparent.
        ctx.fillRect(0, 0, w, h / 2);
      }
      return canvas.toDataURL("image/png");
    },
    [width, height],
  );
  // A data URL is a header, a comma and then the base64 text, so the part after the comma is the
  // file itself.
  return Buffer.from(url.split(",")[1], "base64");
}

/** Width and height from a JPEG's frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  // Starts at 2, past the two bytes that open every JPEG, and steps from segment to segment. The
  // bound keeps the reads up to i + 8 inside the buffer.
  for (let i = 2; i + 9 < bytes.length; ) {
    if (bytes[i] !== 0xff) return null;
    const marker = bytes[i + 1];
    // These four markers are frame headers. After the marker (2 bytes), the length (2) and the
    // sample precision (1) comes the height at i + 5, then the width at i + 7.
    if (marker >= 0xc0 && marker <= 0xc3)
      return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    // A segment's length counts its own two bytes but not the marker's two: a segment at 2 with
    // length 16 is followed by the next one at 20.
    i += 2 + bytes.readUInt16BE(i + 2);
  }
  return null;
}

interface UploadedPart {
  name: string;
  type: string;
  bytes: { data: number[] };
}

/**
 * Reads the requests recorded for the path and keeps the POSTs, so reads of the same path, such as
 * a product list, do not mix with what was created.
 */
const received = async (page: Page, path: string) => {
  const r = await page.request.get(`/__test/received?path=${encodeURIComponent(path)}`);
  return ((await r.json()) as { method: string; body: Record<string, unknown> }[]).filter(
    (x) => x.method === "POST",
  );
};

/** Picks the files in the chooser that the click opens. */
async function pickFiles(page: Page, click: () => Promise<void>, files: { name: string; buffer: Buffer }[]) {
  // Listening starts before the click, because the chooser's event may fire before the click
  // returns.
  const chooser = page.waitForEvent("filechooser");
  await click();
  await (await chooser).setFiles(files.map((f) => ({ ...f, mimeType: "image/png" })));
}

const CARDS = [
  ["Rasmdan mahsulot yaratish", "Mahsulot suratini oling — AI nomini aniqlaydi, siz tasdiqlab yaratasiz."],
  [
    "Nakladnoy / narxnomadan import",
    "Ta'minotchi ro'yxati suratidan ko'plab mahsulotni bir vaqtda qo'shing.",
  ],
  [
    "Rasmlarni mahsulotlarga biriktirish",
    "Bir nechta rasm tanlang — AI shtrix/nom bo'yicha mos mahsulotga biriktiradi.",
  ],
];

test("a supplier's list becomes the ticked products with the prices as corrected", async ({
  page,
  signedInAs,
}) => {
  await openAiImport(page, signedInAs);
  for (const [title, description] of CARDS) {
    await expect(page.getByText(title, { exact: true })).toBeVisible();
    await expect(page.getByText(description, { exact: true })).toBeVisible();
  }
  await page.screenshot({ path: "test-results/ai-import-phone.png" });
  await page.setViewportSize({ width: 1024, height: 768 });
  await page.screenshot({ path: "test-results/ai-import-tablet.png" });
  // Back to the phone size, since the rest of the test runs on that layout.
  await page.setViewportSize({ width: 412, height: 860 });

  const photo = await png(page, 2400, 1200);
  await page.getByText("Nakladnoy / narxnomadan import").click();
  await pickFiles(page, () => page.getByText("Galereyadan tanlash").click(), [
    { name: "narx-list.png", buffer: photo },
  ]);
  await expect(page.getByText("Topildi: 4 ta")).toBeVisible();

  // The photo went reduced: a JPEG at most 1600 wide, same shape, under a plain .jpg name.
  const [reading] = await received(page, "/api/ai/vision");
  const file = reading.body.file as UploadedPart;
  expect([reading.body.task, file.name, file.type]).toEqual(["list", "narx-list.jpg", "image/jpeg"]);
  // 2400 × 1200 is scaled by 1600 / 2400, so the height becomes 800.
  expect(jpegSize(Buffer.from(file.bytes.data))).toEqual({ width: 1600, height: 800 });

  const prices = topRoute(page).getByLabel("Narx", { exact: true });
  await expect(prices.nth(1)).toHaveValue("6000.5");
  // A price that was not read stays empty for the user to fill in, instead of showing 0.
  await expect(prices.nth(2)).toHaveValue("");
  await prices.nth(2).fill("5200,5");
  // The label counts from 1, so this is the last of the four rows found; three products are
  // created.
  await page.getByLabel("Qator 4").uncheck();
  await page.screenshot({ path: "test-results/ai-list-preview-phone.png" });
  await page.getByRole("button", { name: "Yaratish" }).click();
  await expect(page.getByText("3 ta mahsulot yaratildi")).toBeVisible();
  await expect(page.getByText("Rasmdan mahsulot yaratish")).toBeVisible();

  const created = (await received(page, "/api/products")).map((r) => r.body);
  // The one price per row fills both price fields, and the comma typed in the third row arrives as
  // 5200.5.
  expect(created.map((b) => [b.name, b.salePrice, b.retailPrice, b.initialQuantity, b.autoBarcode])).toEqual([
    ["Pepsi 1 l", 8500, 8500, 12, true],
    ["Fanta 0,5 l", 6000.5, 6000.5, 24, true],
    ["Sprite 1,5 l", 5200.5, 5200.5, 6, true],
  ]);
});

test("one product photo opens the form with the recognised name and saves it with the photo", async ({
  page,
  signedInAs,
}) => {
  await openAiImport(page, signedInAs);
  await page.getByText("Rasmdan mahsulot yaratish").click();
  await pickFiles(page, () => page.getByText("Galereyadan tanlash").click(), [
    { name: "ichimlik.png", buffer: await png(page, 800, 600) },
  ]);
  await expect(page.getByLabel("Nomi *")).toHaveValue("Coca-Cola 1,5 l");
  await expect(page.getByRole("group", { name: "Yangi rasm 1" })).toContainText("Asosiy");
  await page.getByLabel("Sotish narxi").fill("9000");
  await page.screenshot({ path: "test-results/product-create-phone.png" });
  await page.getByRole("button", { name: "Saqlash" }).click();
  // Saving without a size brings up a question first; the product is created only after this
  // answer.
  await page.getByRole("dialog").getByRole("button", { name: "O'lchamsiz saqlash" }).click();
  await expect(page.getByText("Mahsulot yaratildi")).toBeVisible();
  await expect(page.getByText("Rasmdan mahsulot yaratish")).toBeVisible();

  const [product] = (await received(page, "/api/products")).map((r) => r.body);
  expect(product).toMatchObject({
    name: "Coca-Cola 1,5 l",
    salePrice: 9000,
    initialQuantity: 0,
    autoBarcode: true,
  });
  const [upload] = (await received(page, "/api/upload")).map((r) => r.body);
  expect(upload).toMatchObject({ kind: "product-image", file: { name: "ichimlik.jpg", type: "image/jpeg" } });
  // The photo must go to the product just created, not to one of these four ids.
  expect(["p-1", "p-2", "p-3", "p-4"]).not.toContain(upload.productId);
  expect(upload.productId).toMatch(/^p-/);
});

test("photos are matched to their products and the rest are counted", async ({ page, signedInAs }) => {
  await openAiImport(page, signedInAs);
  const photo = await png(page, 400, 300);
  // This card opens the file chooser itself, without the gallery step of the other two.
  await pickFiles(page, () => page.getByText("Rasmlarni mahsulotlarga biriktirish").click(), [
    { name: "p-1.png", buffer: photo },
    { name: "ghost.png", buffer: photo },
    { name: "4780000000042.png", buffer: photo },
    { name: "none.png", buffer: photo },
  ]);
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("Biriktirildi: 2 ta")).toBeVisible();
  await expect(dialog.getByText("Mos mahsulot topilmadi: 2 ta")).toBeVisible();
  await dialog.getByRole("button", { name: "OK" }).click();
  const uploads = (await received(page, "/api/upload")).map((r) => r.body.productId);
  // Three uploads for two attached photos: the one sent for p-ghost is counted as unmatched, and
  // none.png is not uploaded at all. The file named with digits went to p-4.
  expect(uploads).toEqual(["p-1", "p-ghost", "p-4"]);
});
