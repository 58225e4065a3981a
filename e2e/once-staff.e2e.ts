// The staff desk's writes run once: a corrected write-off saved and a task given reach the
// stand-in once after a double tap, and one key goes with a save sent again after a lost reply.
import type { Page } from "@playwright/test";
import { expect } from "./fixtures.ts";
import { ekranniOch, shellTab, topRoute } from "./helpers.ts";
import { failureTold, type OnceCase, onceTests } from "./once.ts";

const WRITE_OFF = { yol: "stock-ops", sarlavha: "Hisobdan chiqarish", turKodi: "WRITEOFF" };

const CASES: OnceCase[] = [
  {
    name: "a corrected write-off",
    method: "PUT",
    path: "/api/stock-ops/so-701",
    ways: ["double tap", "lost reply"],
    async open({ page, signedInAs }) {
      await signedInAs("owner");
      await ekranniOch(page, "HujjatTuzatishScreen", { turlar: [WRITE_OFF], title: "Tuzatish" });
      await topRoute(page).getByRole("button").filter({ hasText: "Namlangan" }).click();
      await page
        .getByRole("region", { name: "Hisobdan chiqarish №701" })
        .getByRole("button", { name: "Tahrirlash" })
        .click();
      await topRoute(page).locator('[data-qator="p-2"]').getByLabel("Soni").fill("3");
    },
    async send(page: Page, twice: boolean) {
      await topRoute(page).getByRole("button", { name: "Saqlash" }).click();
      const yes = page.getByRole("dialog").getByRole("button", { name: "Saqlash" });
      await yes.click({ clickCount: twice ? 2 : 1 });
    },
    async done(page: Page) {
      await expect(page.getByText("Hisobdan chiqarish №701 saqlandi")).toBeVisible();
    },
    failed: (page) => failureTold(page),
  },
  {
    name: "a task given",
    method: "POST",
    path: "/api/tg/vazifalar",
    ways: ["double tap", "lost reply"],
    async open({ page, signedInAs }) {
      await signedInAs("owner");
      await shellTab(page, "Topshiriqlar").click();
    },
    async send(page: Page, twice: boolean) {
      await page.getByRole("button", { name: "Topshiriq berish" }).click();
      const dialog = page.getByRole("dialog", { name: "Yangi topshiriq" });
      await dialog.getByLabel("Nima qilish kerak").fill("Oynalarni artish");
      await dialog.getByRole("button", { name: "Yuborish" }).click({ clickCount: twice ? 2 : 1 });
    },
    // A failure keeps the dialog with what was typed: the same task is sent from it again.
    async resend(page: Page) {
      await page
        .getByRole("dialog", { name: "Yangi topshiriq" })
        .getByRole("button", { name: "Yuborish" })
        .click();
    },
    async done(page: Page) {
      await expect(page.getByRole("article", { name: "Oynalarni artish" })).toBeVisible();
    },
    failed: (page) => failureTold(page),
  },
];

onceTests("the staff desk's writes run once", CASES);
