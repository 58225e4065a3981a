// The money of the online shop's orders: courier cash handed to the cash desk, cash-on-delivery
// parcels whose money arrived, ready orders not picked up, and a switched-off feature's note.
import type { Page } from "@playwright/test";
import { apiHeaders, expect, test } from "./fixtures.ts";
import { ekranniOch, topRoute } from "./helpers.ts";
import { sentTo } from "./once.ts";

const snack = (page: Page) => page.locator(".MuiSnackbarContent-root");
/**
 * Shared by two tests: one expects this note on its screen, the other expects it to be absent.
 */
const OFF = "Bu imkoniyat o'chirilgan (Kompaniya sozlamalari → Imkoniyatlar).";

test("a courier's cash is handed over at once and the courier's card goes", async ({
  page,
  request,
  signedInAs,
  apiToken,
}) => {
  // The feature is switched off through the API before signing in, so the app starts with the
  // setting already changed.
  const off = await request.patch("/api/settings/imkoniyatlar", {
    headers: apiHeaders(await apiToken("owner")),
    data: { kod: "kuryer-naqd", yoqilgan: false },
  });
  // A rejected change stops the test here, where the cause is plain, instead of later at the
  // missing note.
  expect(off.ok()).toBe(true);
  await signedInAs("owner");
  await ekranniOch(page, "KuryerNaqdScreen");
  const top = topRoute(page);
  await expect(top.getByText("Kuryerlar qo'lida: 291,500 so'm")).toBeVisible();
  // The company switched courier cash off: the note stands above what the reply still lists.
  await expect(top.getByText(OFF)).toBeVisible();
  // The region's name includes the sum, so this locator stops matching if the card goes or if its
  // amount changes. The total checked afterwards settles it: 291,500 − 174,000 = 117,500, so the
  // whole sum was handed over.
  const card = top.getByRole("region", { name: "Otabek Nazarov: 174,000 so'm" });
  await card.getByRole("button", { name: "Hammasini topshirdi" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("Kassaga topshirdimi?")).toBeVisible();
  await expect(dialog.getByText("Otabek Nazarov 174,000 so'm ni kassaga topshirdi.")).toBeVisible();
  await dialog.getByRole("button", { name: "Ha, topshirdi" }).click();
  await expect(snack(page)).toHaveText("✅ Belgilandi");
  await expect(card).toHaveCount(0);
  await expect(top.getByText("Kuryerlar qo'lida: 117,500 so'm")).toBeVisible();
  const sent = await sentTo(request, "POST", "/api/orders/kuryer-naqd");
  // One card covers two orders, and both ids travel in a single request.
  expect(sent.map((s) => s.body)).toEqual([{ ids: ["kn-1", "kn-2"], topshirdi: true }]);
  // The key must have 36 characters, hexadecimal digits and hyphens only, which is the length and
  // alphabet of a written UUID.
  expect(sent[0].headers["idempotency-key"]).toMatch(/^[0-9a-f-]{36}$/);
});

test("two ticked parcels are marked paid in and leave the waiting list", async ({
  page,
  request,
  signedInAs,
}) => {
  await signedInAs("owner");
  await ekranniOch(page, "NalojkaScreen");
  const top = topRoute(page);
  await expect(top.getByText("Kutilmoqda: 5 ta · 320,000 so'm")).toBeVisible();
  // This test leaves the settings alone, so no note is due. The total has been seen by now, so the
  // absence is not just a page still loading.
  await expect(top.getByText(OFF)).toHaveCount(0);
  await top.getByRole("checkbox", { name: "#2001 · Nodira Saidova: tanlash" }).check();
  await top.getByRole("checkbox", { name: "#2002 · Jasur Rahimov: tanlash" }).check();
  // The button's name carries the count and the sum, so finding it also proves that the two ticks
  // were added up correctly.
  const bar = page.getByRole("button", { name: "Pul tushdi — 2 ta · 130,000 so'm" });
  await bar.click();
  await expect(snack(page)).toHaveText("✅ 2 ta — pul tushdi");
  // The pattern covers both parcels, so the check fails if either one stays in the list.
  await expect(top.getByRole("checkbox", { name: /#2001|#2002/ })).toHaveCount(0);
  await expect(bar).toHaveCount(0);
  // 5 − 2 leaves 3 parcels, and 320,000 − 130,000 leaves 190,000.
  await expect(top.getByText("Kutilmoqda: 3 ta · 190,000 so'm")).toBeVisible();
  const sent = await sentTo(request, "POST", "/api/orders/nalojka");
  expect(sent.map((s) => s.body)).toEqual([{ ids: ["bu-k2001", "bu-k2002"], tushdi: true }]);
});

test("orders not picked up show their stage and open the order", async ({ page, signedInAs }) => {
  await signedInAs("owner");
  await ekranniOch(page, "OlibKetilmaganScreen");
  const top = topRoute(page);
  const late = top.getByRole("region", { name: "#501 · Olim Qodirov" });
  await expect(late.getByText("9 kundan beri tayyor · 150,000 so'm")).toBeVisible();
  await expect(late.getByText("Mas'ul: Bekzod Tursunov")).toBeVisible();
  await expect(late.getByRole("button", { name: "Qo'ng'iroq" })).toBeVisible();
  // The order store's pick-up orders: #1004 was shipped, so it is not waiting.
  const fresh = top.getByRole("region", { name: "#1006 · Nodira Saidova" });
  await expect(fresh.getByText("1 kundan beri tayyor · 110,000 so'm")).toBeVisible();
  await expect(fresh.getByText("Mas'ul: Kassir Dilshod")).toBeVisible();
  // The absence is checked after two other orders were seen, since on an unloaded list it would
  // pass without proving anything.
  await expect(top.getByRole("region", { name: /^#1004/ })).toHaveCount(0);
  // The click goes to the title text rather than a button, so the card itself must open the order.
  await late.getByText("#501 · Olim Qodirov").click();
  await expect(topRoute(page).getByRole("heading", { name: /501/ })).toBeVisible();
});
