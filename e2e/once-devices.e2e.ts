// A command sent to a cash-desk computer from its journals runs once: a double tap, a tap
// during a held reply and a send again after a lost reply each end in one command.
import type { Page } from "@playwright/test";
import { expect } from "./fixtures.ts";
import { ekranniOch } from "./helpers.ts";
import { failureTold, onceTests, tapIfThere } from "./once.ts";

const printButton = (page: Page) =>
  page
    .locator('[data-route="top"] [data-qator="sale-pc1-17"]')
    .getByRole("button", { name: "Qayta chop etish" });

onceTests("cash-desk computer commands run once", [
  {
    name: "printing a receipt again",
    method: "POST",
    path: "/api/qurilma-sozlama",
    open: async ({ page, signedInAs }) => {
      await signedInAs("owner");
      await ekranniOch(page, "KassaCheklarScreen", { deviceId: "pc-1", nom: "Kassa 1" });
      await expect(printButton(page)).toBeEnabled();
    },
    send: async (page, twice) => {
      await printButton(page).click();
      const yes = page.getByRole("dialog", { name: "Chek №17 qayta chop etilsinmi?" }).getByRole("button", {
        name: "Chop etish",
      });
      if (twice) await yes.dblclick();
      else await yes.click();
    },
    again: (page) => tapIfThere(printButton(page)),
    done: async (page) => {
      await expect(
        page.getByText("Kassaga yuborildi — bir daqiqada chiqadi (natija jurnalda)"),
      ).toBeVisible();
      await expect(printButton(page)).toBeEnabled();
    },
    failed: failureTold,
    ways: ["double tap", "held reply", "lost reply"],
  },
]);
