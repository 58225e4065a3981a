// A new internal order and a new assembly document are recorded once: a double tap, a tap again
// while the reply is held back, and a save sent again after its reply was lost.
import type { Page } from "@playwright/test";
import { apiHeaders, expect } from "./fixtures.ts";
import { ekranniOch, topRoute } from "./helpers.ts";
import { failureTold, type OnceCase, type OnceFixtures, onceTests, tapIfThere } from "./once.ts";

/**
 * Reads with the same role that `open` signs in with, and returns the number of rows in the reply,
 * so a second write would show as one more.
 */
async function count(t: OnceFixtures, path: string): Promise<number> {
  const r = await t.request.get(path, { headers: apiHeaders(await t.apiToken("admin")) });
  return ((await r.json()) as { data: unknown[] }).data.length;
}

const saveButton = (page: Page) => topRoute(page).getByRole("button", { name: "Saqlash" });

/**
 * Shared by both cases: `open` leaves the form complete, so sending is only the tap, single or
 * double.
 */
const send = async (page: Page, twice: boolean) => {
  if (twice) await saveButton(page).dblclick();
  else await saveButton(page).click();
};

const internalOrder: OnceCase = {
  name: "a new internal order",
  method: "POST",
  path: "/api/internal-orders",
  open: async ({ page, signedInAs }) => {
    await signedInAs("admin");
    await ekranniOch(page, "IchkiBuyurtmalarScreen");
    await topRoute(page).getByRole("button", { name: "Yangi", exact: true }).click();
    // Waits for the warehouse to be filled in by itself; the test never picks one.
    await expect(topRoute(page).getByLabel("Ombor")).toHaveText("Asosiy ombor");
    await topRoute(page).getByRole("button", { name: "Tovar qo'shish" }).click();
    await page.getByPlaceholder("Nom, artikul yoki shtrix-kod...").fill("coca");
    await page
      .getByRole("list", { name: "Mahsulotlar" })
      .getByRole("button", { name: /Coca-Cola/ })
      .click();
    // The remove button appears with the added product, so the form has its line before the first
    // save.
    await expect(topRoute(page).getByRole("button", { name: "Olib tashlash" })).toBeVisible();
  },
  send,
  // The save button may already be gone when the second tap comes, so a missing one is tolerated.
  again: async (page) => tapIfThere(saveButton(page)),
  done: async (page) => {
    // The number is part of the match, so this passes only when the order numbered 4 is on the top
    // screen.
    await expect(topRoute(page).getByText("№4 · Asosiy ombor")).toBeVisible();
  },
  failed: failureTold,
  records: (t) => count(t, "/api/internal-orders"),
  ways: ["double tap", "held reply", "lost reply"],
};

const assembly: OnceCase = {
  name: "a new assembly document",
  method: "POST",
  path: "/api/assembly",
  open: async ({ page, signedInAs }) => {
    await signedInAs("admin");
    await ekranniOch(page, "KomplektatsiyaScreen");
    await topRoute(page).getByRole("button", { name: "Yangi", exact: true }).click();
    await topRoute(page).getByLabel("To'plam").click();
    await page.getByRole("option", { name: "Pechenye Klassik 15" }).click();
    // Choosing the set fills its contents; the save must not start before that one row is there.
    await expect(topRoute(page).getByRole("list", { name: "Tarkib" }).getByRole("listitem")).toHaveCount(1);
  },
  send,
  again: async (page) => tapIfThere(saveButton(page)),
  done: async (page) => {
    // The separator after the number keeps №20 from passing for №2.
    await expect(topRoute(page).getByText(/^№2 · /)).toBeVisible();
  },
  failed: failureTold,
  records: (t) => count(t, "/api/assembly"),
  ways: ["double tap", "held reply", "lost reply"],
};

onceTests("purchase lists recorded once", [internalOrder, assembly]);
