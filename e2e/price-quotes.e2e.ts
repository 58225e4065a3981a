// An accepted price quote made into an order reserved in the chosen warehouse, and the same step
// when the warehouses fail to load: it says so and asks nothing.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { ekranniOch, failNextRead, screenAlert, topRoute } from "./helpers.ts";

async function makeOrder(page: Page): Promise<void> {
  await topRoute(page)
    .getByRole("button", { name: /#15 · Olim Qodirov/ })
    .click();
  await page.getByRole("button", { name: "Buyurtmaga aylantirish" }).click();
}

test("an accepted quote becomes an order; a failed warehouse read asks nothing", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("manager");
  // The products tab, built under the open one, reads the warehouses once itself.
  await failNextRead(page, "/api/warehouses", 1);
  await ekranniOch(page, "NarxTakliflariScreen");
  await expect(topRoute(page).getByText("#15 · Olim Qodirov")).toBeVisible();

  await makeOrder(page);
  await expect(screenAlert(page)).toBeVisible();
  await expect(page.getByText("Qaysi omborda band qilinsin?")).toHaveCount(0);

  await makeOrder(page);
  await expect(page.getByText("Qaysi omborda band qilinsin?")).toBeVisible();
  await page.getByRole("button", { name: "Asosiy ombor" }).click();
  await expect(
    page.getByText("#15 dan buyurtma yaratilsin? Tovarlar «Asosiy ombor» omborida band qilinadi."),
  ).toBeVisible();
  await page.getByRole("button", { name: "Ha" }).click();
  await expect(page.getByText(/^Buyurtma #\d+ yaratildi$/)).toBeVisible();
});
