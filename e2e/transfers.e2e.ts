// Moving goods between warehouses: the proposals turned into a prepared transfer, a quantity
// above the source's stock refused, the leave question, the swap, and the transfer sent.
import type { Page } from "@playwright/test";
import { apiHeaders, expect, test } from "./fixtures.ts";
import { openHubTile, shellTab, topRoute } from "./helpers.ts";

/**
 * Ends on the proposals' introductory text. The tests look for the same text later to tell that
 * the form has been left.
 */
async function openProposals(page: Page): Promise<void> {
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, /^Ko'chirish takliflari/);
  await expect(topRoute(page).getByText(/^Oxirgi 30 kun savdosiga qarab/)).toBeVisible();
}

/**
 * Exact, so that a longer label containing the product's name is not taken for its card.
 */
const card = (page: Page, name: string) => topRoute(page).getByLabel(name, { exact: true });

test("«Hujjat tayyorlash» opens the transfer form with the pair and its lines, left at once untouched", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("manager");
  await openProposals(page);
  await expect(topRoute(page).getByLabel("Asosiy ombor → Do'kon vitrinasi")).toContainText("3 ta tovar");
  await expect(topRoute(page).getByLabel("Asosiy ombor → Filial ombori")).toContainText("2 ta tovar");
  // The key ends with the source and target ids, w-1 and w-2, the same pair the last test finds in
  // the stored transfer.
  await topRoute(page).locator('[data-key="kochirTayyorlaw-1w-2"]').click();

  await expect(topRoute(page).getByLabel("Qayerdan")).toHaveText("Asosiy ombor");
  await expect(topRoute(page).getByLabel("Qayerga")).toHaveText("Do'kon vitrinasi");
  await expect(topRoute(page).getByLabel("Izoh (ixtiyoriy)")).toHaveValue(
    "Ko'chirish taklifi: Do'kon vitrinasida tugayapti",
  );
  // The proposed 12 is within the source's 48, so the line starts out valid.
  await expect(card(page, "Coca-Cola 1,5 l").getByLabel("Miqdor (dona)")).toHaveValue("12");
  await expect(card(page, "Coca-Cola 1,5 l").locator('[data-key="qoldiq"]')).toHaveText(
    "Asosiy ombor: 48 · Do'kon vitrinasi: 6",
  );
  await expect(card(page, "Shakar").getByLabel("Miqdor (kg)")).toHaveValue("10");
  await expect(topRoute(page).getByRole("button", { name: "Ko'chirish (3 xil)" })).toBeVisible();
  // The proposal's lines, untouched, are nothing to lose: the form is left at once.
  await page.keyboard.press("Escape");
  // The list is awaited before the question is looked for. Checked the other way round, a count of
  // zero could pass before a dialog had time to appear.
  await expect(topRoute(page).getByText(/^Oxirgi 30 kun savdosiga qarab/)).toBeVisible();
  await expect(page.getByText("Chiqib ketilsinmi?")).toHaveCount(0);
});

test("a quantity above the stock is refused; leaving asks; the marks follow the swap; the fixed transfer is sent", async ({
  page,
  signedInAs,
  apiToken,
}) => {
  await signedInAs("manager");
  await openProposals(page);
  await topRoute(page).locator('[data-key="kochirTayyorlaw-1w-2"]').click();
  const coca = card(page, "Coca-Cola 1,5 l");
  // 100 is more than the 48 the source holds, so the line is marked while the form is still being
  // filled in.
  await coca.getByLabel("Miqdor (dona)").fill("100");
  await expect(coca.getByText("Yetarli emas")).toBeVisible();
  // The button can still be pressed with a short line. The refusal comes as a message naming the
  // product and the warehouse, and the form stays open.
  await topRoute(page).getByRole("button", { name: "Ko'chirish (3 xil)" }).click();
  await expect(page.getByText("«Coca-Cola 1,5 l» Asosiy ombor da yetarli emas")).toBeVisible();

  // Unlike the untouched form in the test above, this one has a changed quantity, so leaving asks.
  await page.keyboard.press("Escape");
  await expect(page.getByText("Chiqib ketilsinmi?")).toBeVisible();
  await expect(page.getByText("Kiritilgan tovarlar saqlanmaydi.")).toBeVisible();
  await page.getByRole("button", { name: "Bekor" }).click();
  await expect(coca).toBeVisible();

  // From the showcase: Shakar has none there, so it is short too.
  await topRoute(page).getByRole("button", { name: "Almashtirish" }).click();
  await expect(topRoute(page).getByLabel("Qayerdan")).toHaveText("Do'kon vitrinasi");
  await expect(card(page, "Shakar").getByText("Yetarli emas")).toBeVisible();
  // The source's stock is shown first, so the swap reverses the two figures as well as the
  // warehouses.
  await expect(card(page, "Shakar").locator('[data-key="qoldiq"]')).toHaveText(
    "Do'kon vitrinasi: 0 · Asosiy ombor: 120.5",
  );
  await topRoute(page).getByRole("button", { name: "Almashtirish" }).click();
  // Swapped back, the 10 kg is measured against 120.5 again and the mark goes.
  await expect(card(page, "Shakar").getByText("Yetarli emas")).toHaveCount(0);

  // The swaps kept the typed 100, so the quantity has to be brought under 48 before the transfer
  // can go.
  await coca.getByLabel("Miqdor (dona)").fill("10");
  await expect(coca.getByText("Yetarli emas")).toHaveCount(0);
  await topRoute(page).getByRole("button", { name: "Ko'chirish (3 xil)" }).click();
  await expect(page.getByText("Ko'chirilsinmi?")).toBeVisible();
  // Exact, because the form's own button, "Ko'chirish (3 xil)", begins with the same word.
  await page.getByRole("button", { name: "Ko'chirish", exact: true }).click();
  await expect(page.getByText(/^Ko'chirildi #\d+$/)).toBeVisible();
  await expect(topRoute(page).getByText(/^Oxirgi 30 kun savdosiga qarab/)).toBeVisible();

  const token = await apiToken("manager");
  const transfers = (await (
    await page.request.get("/api/transfers", { headers: apiHeaders(token) })
  ).json()) as {
    data: {
      sourceWarehouseId: string;
      targetWarehouseId: string;
      items: { productId: string; quantity: number }[];
    }[];
  };
  // Relies on the newest transfer coming first in the list. toMatchObject allows extra fields, but
  // the items must be these three in this order: 10 is the typed quantity in place of the proposed
  // 12, and the other two are as proposed.
  expect(transfers.data[0]).toMatchObject({
    sourceWarehouseId: "w-1",
    targetWarehouseId: "w-2",
    items: [
      { productId: "p-1", quantity: 10 },
      { productId: "p-4", quantity: 10 },
      { productId: "p-5", quantity: 5 },
    ],
  });
});
