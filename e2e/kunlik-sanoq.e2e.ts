// The daily blind count as a cashier does it: today's task taken, one count written with the
// keyboard's "next" (the screen then left at once), a negative count refused, two more typed and
// left unsaved (leaving asks), and the finish, which writes those two before it closes the count.
import { expect, test } from "./fixtures.ts";
import { ekranniOch, topRoute } from "./helpers.ts";
import { sentTo } from "./once.ts";

test("a cashier counts, the finish writes every typed count first and reports the differences", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("cashier");
  await ekranniOch(page, "KunlikSanoqScreen");
  const screen = topRoute(page);
  await expect(screen.getByText("Oxirgi 7 kun: 5 topshiriqdan 4 tasi tugatilgan")).toBeVisible();
  await expect(screen.getByText("Bugun kim sanadi")).toHaveCount(0);
  await screen.getByRole("button", { name: "Bugungi topshiriqni olish" }).click();
  await expect(screen.getByText("Asosiy ombor · 0/12 sanaldi")).toBeVisible();
  await expect(screen.getByText("Tizimdagi qoldiq ko'rsatilmaydi — javondagini sanang.")).toBeVisible();

  const cola = screen.getByLabel("Coca-Cola 1,5 l: soni");
  await cola.fill("1,5");
  await cola.press("Enter");
  await expect(screen.getByLabel("Snickers 50 g: soni")).toBeFocused();
  await expect(screen.getByText("✅ 1.5 dona")).toBeVisible();
  expect((await sentTo(page.request, "PATCH", "/api/tg/sanoq")).map((w) => w.body)).toEqual([
    { itemId: "sqi-1-1", actual: 1.5 },
  ]);
  // Only a written count is in the fields: the screen is left at once, and shows it again.
  await page.keyboard.press("Escape");
  await expect(screen.getByText("Mening sanog'im")).toHaveCount(0);
  await expect(page.getByText("Chiqib ketilsinmi?")).toHaveCount(0);
  await ekranniOch(page, "KunlikSanoqScreen");
  await expect(screen.getByLabel("Coca-Cola 1,5 l: soni")).toHaveValue("1.5");

  const snickers = screen.getByLabel("Snickers 50 g: soni");
  await snickers.fill("-2");
  await snickers.press("Enter");
  await expect(page.getByText("Son noto'g'ri")).toBeVisible();
  expect(await sentTo(page.request, "PATCH", "/api/tg/sanoq")).toHaveLength(1);

  await snickers.fill("3");
  await screen.getByLabel("Shakar: soni").fill(" 121 ");
  await page.screenshot({ path: "test-results/kunlik-sanoq.png" });
  // Typed and unsent counts ask before they are left; staying keeps them.
  await page.keyboard.press("Escape");
  const question = page.getByRole("dialog");
  await expect(question).toContainText("Chiqib ketilsinmi?");
  await question.getByRole("button", { name: "Bekor" }).click();
  await expect(question).toHaveCount(0);
  await expect(snickers).toHaveValue("3");
  await screen.getByRole("button", { name: "Yakunlash" }).click();
  await page.getByRole("dialog").getByText("Sanoq yakunlansinmi? Keyin o'zgartirib bo'lmaydi.").waitFor();
  await page.getByRole("dialog").getByRole("button", { name: "Yakunlash" }).click();
  await expect(page.getByText("✅ Yakunlandi: 3 ta tovar, farq: 3 ta")).toBeVisible();
  expect((await sentTo(page.request, "PATCH", "/api/tg/sanoq")).map((w) => w.body)).toEqual([
    { itemId: "sqi-1-1", actual: 1.5 },
    { itemId: "sqi-1-2", actual: 3 },
    { itemId: "sqi-1-4", actual: 121 },
  ]);
  await expect(screen.getByText("Asosiy ombor · 3/12 sanaldi · ✅ yakunlangan")).toBeVisible();
  await expect(screen.getByRole("button", { name: "Yakunlash" })).toHaveCount(0);
});

test("the overseer sees who counts today, reminds one and opens the latest differences", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("owner");
  await ekranniOch(page, "KunlikSanoqScreen");
  const screen = topRoute(page);
  await expect(screen.locator('[data-key="sanoqJami"]')).toHaveText(
    "Bugun 16 ta tovar sanaldi · tugatgan: 1 / 2 xodim",
  );
  await screen.getByRole("button", { name: "🔔 Eslatish" }).click();
  await expect(page.getByText("🔔 Nodira Xolmatova ga eslatma yuborildi")).toBeVisible();
  await screen.getByText("27.12 · Bekzod Tursunov · №40").click();
  await expect(screen.getByText("5 → 3 (-2)")).toBeVisible();
  await expect(screen.getByText("120.5 → 121 (+0.5)")).toBeVisible();
});
