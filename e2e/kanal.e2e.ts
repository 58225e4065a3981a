// The channel autoposting screen: its state, a posting time added in the order of the day, a
// switched-off rubric switched on, and the next post published while every sending control waits.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { openHubTile, shellTab, topRoute } from "./helpers.ts";
import { holdNextReply, sentTo } from "./once.ts";

const snack = (page: Page) => page.locator(".MuiSnackbarContent-root");

async function openKanal(page: Page): Promise<void> {
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, "Sayt — zelvano.uz");
  await topRoute(page)
    .getByRole("button", { name: /Sayt sozlamalari/ })
    .click();
  await topRoute(page)
    .getByRole("button", { name: /Kanal va yangiliklar/ })
    .click();
  await expect(topRoute(page).getByRole("heading", { name: "Kanal va yangiliklar" })).toBeVisible();
}

test("a posting time is added in the order of the day and a rubric is switched on", async ({
  page,
  request,
  signedInAs,
}) => {
  await signedInAs("owner");
  await openKanal(page);
  const top = topRoute(page);
  await expect(top.getByText("@zelvano_uz · botda 248 kishi")).toBeVisible();
  await expect(top.getByRole("switch", { name: "Avtomatik postlar" })).toBeChecked();
  const times = top.getByRole("group", { name: "Post vaqtlari" });
  await expect(times.locator(".MuiChip-label")).toHaveText(["12:00", "18:00", "Qo'shish"]);

  await top.getByRole("button", { name: "Qo'shish" }).click();
  const picker = page.getByRole("dialog");
  await picker.getByLabel("Vaqt").fill("09:05");
  await picker.getByRole("button", { name: "Tanlash" }).click();
  await expect(times.locator(".MuiChip-label")).toHaveText(["09:05", "12:00", "18:00", "Qo'shish"]);
  expect((await sentTo(request, "PATCH", "/api/tg/kanal")).map((w) => w.body)).toEqual([
    { vaqtlar: ["09:05", "12:00", "18:00"] },
  ]);

  const top30 = top.getByRole("switch", { name: "Oyning topi" });
  await expect(top30).not.toBeChecked();
  await top30.click();
  await expect(top30).toBeChecked();
  const sent = await sentTo(request, "PATCH", "/api/tg/kanal");
  expect(sent[1]?.body).toEqual({ ochirilgan: [] });
});

test("the next post is published once while every sending control waits", async ({
  page,
  request,
  signedInAs,
}) => {
  await signedInAs("owner");
  await openKanal(page);
  const top = topRoute(page);
  const next = top.getByRole("group", { name: "Navbatdagi post" });
  await expect(next).toContainText("18:00 da");
  await expect(next).toContainText("Aksiya va chegirmalar — Hafta oxiri");
  await expect(next).toContainText("• Coca-Cola 1,5 l — 15 500 14 000 so'm/dona");
  await expect(next.locator("s")).toHaveText("15 500");

  await holdNextReply(request, "POST", "/api/tg/kanal", 1500);
  await next.getByRole("button", { name: "Hozir joylash" }).click();
  await expect(next.getByRole("button", { name: "Joylanmoqda…" })).toBeDisabled();
  await expect(next.getByRole("button", { name: "Boshqasi" })).toBeDisabled();
  await expect(top.getByRole("switch", { name: "Avtomatik postlar" })).toBeDisabled();
  await expect(snack(page)).toHaveText("Kanalga joylandi");
  await expect(next).toContainText(
    "Hozircha yo'q. Post vaqtidan 30 daqiqa oldin shu yerda va botda chiqadi.",
  );
  await expect(top.getByRole("list", { name: "Oxirgi postlar" }).getByRole("listitem")).toHaveCount(3);
  const sent = await sentTo(request, "POST", "/api/tg/kanal");
  expect(sent.map((w) => w.body)).toEqual([{ amal: "joyla", id: "post-1" }]);

  await top.getByRole("button", { name: "Hozir post tayyorlash (avval botda ko'rasiz)" }).click();
  await expect(snack(page)).toHaveText("Post tayyorlandi — botda ko'ring");
  await expect(next).toContainText("qo'lda tayyorlangan");
});
