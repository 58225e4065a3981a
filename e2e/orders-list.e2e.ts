// The customer order list: the first request and the filters, and a bulk shipment in which one
// order fails and stays selected.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { topRoute } from "./helpers.ts";

async function openList(page: Page): Promise<void> {
  await page.evaluate(() => window.zelvanoEkranOch?.("SaytBuyurtmalarScreen"));
  await expect(topRoute(page).getByRole("list", { name: "Buyurtmalar" })).toBeVisible();
}

async function listQueries(page: Page): Promise<Record<string, string>[]> {
  const r = await page.request.get(`/__test/received?path=${encodeURIComponent("/api/tg/buyurtmalar")}`);
  return ((await r.json()) as { method: string; query: Record<string, string> }[])
    .filter((x) => x.method === "GET")
    .map((x) => x.query);
}

const card = (page: Page, number: number) => topRoute(page).locator(`[aria-label="#${number}"]`);

test("the first load asks for orders in progress; a status moves to all tabs; a range labels its chip", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("manager");
  await openList(page);
  const top = topRoute(page);
  await expect(card(page, 1001)).toBeVisible();
  expect(await listQueries(page)).toEqual([{ f: "jarayonda", q: "" }]);
  await expect(top.getByRole("button", { name: "Mijozga xabar shablonlari" })).toHaveCount(0);

  await top.getByRole("button", { name: "Holat" }).click();
  await page.getByRole("button", { name: "Jo'natilgan" }).click();
  await expect(top.getByRole("button", { name: "Hammasi" })).toHaveAttribute("aria-pressed", "true");
  await expect(card(page, 1004)).toBeVisible();
  await expect(card(page, 1001)).toHaveCount(0);
  expect((await listQueries(page)).at(-1)).toEqual({ f: "hammasi", q: "", holat: "SHIPPED" });

  await top.getByRole("button", { name: "Sana" }).click();
  const dialog = page.getByRole("dialog");
  await dialog.getByLabel("Boshlanishi").fill("2024-03-01");
  await dialog.getByLabel("Tugashi").fill("2024-03-15");
  await dialog.getByRole("button", { name: "Tanlash" }).click();
  await expect(top.getByRole("button", { name: "01.03.2024 – 15.03.2024" })).toBeVisible();
  expect((await listQueries(page)).at(-1)).toEqual({
    f: "hammasi",
    q: "",
    dan: "2024-03-01",
    gacha: "2024-03-15",
    holat: "SHIPPED",
  });
  await expect(top.getByText("Buyurtma yo'q")).toBeVisible();
});

test("bulk shipping two orders: the one that fails stays selected with its reason", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("admin");
  await openList(page);
  const top = topRoute(page);
  await expect(top.getByRole("button", { name: "Mijozga xabar shablonlari" })).toBeVisible();
  const search = top.getByLabel("Qidirish");
  await search.fill("1006");
  await card(page, 1006).click({ button: "right" });
  await expect(top.getByText("1 ta tanlandi")).toBeVisible();
  await search.fill("1007");
  await card(page, 1007).click({ position: { x: 40, y: 12 } });
  await expect(top.getByText("2 ta tanlandi")).toBeVisible();
  await top.getByRole("button", { name: "Jo'natish", exact: true }).click();
  const ask = page.getByRole("dialog");
  await expect(ask.getByRole("heading")).toHaveText("2 ta buyurtma jo'natilsinmi?");
  await ask.getByRole("button", { name: "Ha" }).click();
  const outcome = page.getByRole("dialog");
  await expect(outcome.getByRole("heading")).toHaveText("2 tadan 1 tasi bajarildi");
  await expect(outcome).toContainText("#1007: Omborda yetarli emas");
  await outcome.getByRole("button", { name: "Yopish" }).click();
  await expect(top.getByText("1 ta tanlandi")).toBeVisible();
  await expect(card(page, 1007)).toHaveAttribute("aria-selected", "true");
  await top.getByRole("button", { name: "Hammasi" }).click();
  await search.fill("1006");
  await expect(card(page, 1006)).toContainText("Berildi");
  await expect(card(page, 1006)).toHaveAttribute("aria-selected", "false");
});

test("the tracking sheet: latest event on top, the customer link copied, the parcel cancelled at the carrier", async ({
  page,
  context,
  signedInAs,
}) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await signedInAs("manager");
  await openList(page);
  const top = topRoute(page);
  await top.getByLabel("Qidirish").fill("1002");
  await expect(card(page, 1002)).toContainText("📮 Trek: FG-123456 · 🏤 punktga o'zimiz eltamiz");
  await card(page, 1002).getByRole("button", { name: "🔎 Kuzatuv" }).click();
  const sheet = page.locator(".MuiDrawer-paper");
  await expect(sheet.getByText("#1002 — Fargo")).toBeVisible();
  await expect(sheet.getByRole("list", { name: "Kuzatuv" }).getByRole("listitem")).toHaveText([
    /^Punktga topshirildi \(Toshkent, Chilonzor\)/,
    /^Jo'natma ro'yxatga olindi \(Toshkent\)/,
  ]);
  await sheet.getByRole("button", { name: "Havolani nusxalash" }).click();
  await expect(page.getByText("✅ Mijoz havolasi nusxalandi")).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("https://fargo.uz/t/FG-123456");

  await sheet.getByRole("button", { name: "✕ Jo'natmani bekor qilish" }).click();
  const ask = page.getByRole("dialog");
  await expect(ask).toContainText("Trek FG-123456 bekor qilinsinmi? Buyurtma o'zi qoladi.");
  await ask.getByRole("button", { name: "Bekor qilish" }).click();
  await expect(page.getByText("✅ Pochtada ham bekor qilindi")).toBeVisible();
  await expect(sheet.getByRole("button", { name: "✕ Jo'natmani bekor qilish" })).toHaveCount(0);

  const before = (await listQueries(page)).length;
  await page.mouse.click(5, 5);
  await expect(sheet).toHaveCount(0);
  await expect.poll(async () => (await listQueries(page)).length).toBeGreaterThan(before);
  await expect(card(page, 1002)).not.toContainText("📮 Trek:");
});

test("the side screens: picking ticks stay local, statistics follow the period, a template goes back to its default", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("owner");
  await openList(page);
  await topRoute(page).getByRole("button", { name: "Umumiy terish ro'yxati" }).click();
  const terish = topRoute(page);
  await expect(terish.getByText(/ta jo'natilmagan buyurtma · \d+ xil tovar\./)).toBeVisible();
  const rows = terish.getByRole("checkbox");
  const count = await rows.count();
  expect(count).toBeGreaterThan(1);
  await rows.first().check();
  await expect(terish.getByText(`Umumiy terish · 1/${count}`)).toBeVisible();
  await terish.getByRole("button", { name: "Orqaga" }).click();

  await topRoute(page).getByRole("button", { name: "Statistika" }).click();
  const stat = topRoute(page);
  await expect(stat.getByText("Eng ko'p buyurtma qilingan tovarlar")).toBeVisible();
  await expect(stat.getByText("Javob vaqti")).toBeVisible();
  await expect(stat.getByText("45 daqiqa")).toBeVisible();
  await expect(stat.getByText("1.5 kun")).toBeVisible();
  await stat.getByRole("button", { name: /^2026-12-20 – / }).click();
  const dialog = page.getByRole("dialog");
  await dialog.getByLabel("Boshlanishi").fill("2024-03-01");
  await dialog.getByLabel("Tugashi").fill("2024-03-15");
  await dialog.getByRole("button", { name: "Tanlash" }).click();
  await expect(stat.getByRole("button", { name: "2024-03-01 – 2024-03-15" })).toBeVisible();
  await expect(stat.getByText("Bekor qilingan yo'q")).toBeVisible();
  await expect(stat.getByText("—").first()).toBeVisible();
  await stat.getByRole("button", { name: "Orqaga" }).click();

  await topRoute(page).getByRole("button", { name: "Mijozga xabar shablonlari" }).click();
  const sh = topRoute(page);
  const field = sh.getByLabel("Tayyor", { exact: true });
  await field.fill("Boshqa matn");
  await sh.getByRole("button", { name: "Standart" }).nth(1).click();
  await expect(field).toHaveValue("#{raqam} tayyor — olib ketishingiz mumkin.");
  await sh.getByRole("button", { name: "Saqlash" }).click();
  await expect(page.getByText("✅ Saqlandi")).toBeVisible();
});

test("a cashier has no templates action, and the server refuses a save", async ({ page, signedInAs }) => {
  await signedInAs("cashier");
  await openList(page);
  await expect(topRoute(page).getByRole("button", { name: "Mijozga xabar shablonlari" })).toHaveCount(0);
  await page.evaluate(() => window.zelvanoEkranOch?.("BuyurtmaShablonlarScreen"));
  const sh = topRoute(page);
  await expect(sh.getByLabel("Tayyor", { exact: true })).toBeVisible();
  await sh.getByRole("button", { name: "Saqlash" }).click();
  await expect(page.getByText("❌ Ruxsat yo'q")).toBeVisible();
});
