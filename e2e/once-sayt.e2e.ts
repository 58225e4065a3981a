// The online shop's settings side writes once: an answer to a customer and a new brand, however
// often they are asked for and after a reply lost on the way.
import type { Page } from "@playwright/test";
import { apiHeaders, expect } from "./fixtures.ts";
import { openHubTile, shellTab, topRoute } from "./helpers.ts";
import { failureTold, type OnceFixtures, onceTests, tapIfThere } from "./once.ts";

/**
 * Both cases below start here: the documents tab, then the shop's tile.
 */
async function openSayt(page: Page): Promise<void> {
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, "Sayt — zelvano.uz");
}

const sendButton = (page: Page) => topRoute(page).getByRole("button", { name: "Yuborish" });
const answer = (page: Page) => topRoute(page).getByRole("textbox", { name: "Javob" });

async function typeAnswer(page: Page, twice: boolean): Promise<void> {
  // Fill replaces what is in the box, so the text sent is exactly the one that records looks for.
  await answer(page).fill("Ertaga keladi");
  if (twice) await sendButton(page).dblclick();
  else await sendButton(page).click();
}

const brandForm = (page: Page) => page.getByRole("dialog", { name: "Yangi brend" });

/**
 * Opens the form, fills it and saves it. The double tap is on "Saqlash" alone, so the form is
 * opened once in either case.
 */
async function newBrand(page: Page, twice: boolean): Promise<void> {
  await page.locator('[data-key="brendYangi"]').click();
  await brandForm(page).getByRole("textbox", { name: "Brend nomi" }).fill("Makfa");
  const save = brandForm(page).getByRole("button", { name: "Saqlash" });
  if (twice) await save.dblclick();
  else await save.click();
}

onceTests("the shop's settings side writes once", [
  {
    name: "an answer to a customer",
    method: "POST",
    path: "/api/tg/yozishma",
    async open({ page, signedInAs }: OnceFixtures) {
      await signedInAs("owner");
      await openSayt(page);
      await topRoute(page).locator('[data-key="saytYozishma"]').click();
      await topRoute(page)
        .getByRole("button", { name: /Malika Yusupova/ })
        .click();
      // The conversation starts with two messages; waiting for both makes sure it has loaded
      // before an answer is typed.
      await expect(topRoute(page).getByRole("article")).toHaveCount(2);
    },
    send: typeAnswer,
    async again(page) {
      await tapIfThere(sendButton(page));
    },
    async done(page) {
      // An emptied box is the sign of success, as the text is cleared when the answer has gone
      // out.
      await expect(answer(page)).toHaveValue("");
    },
    failed: failureTold,
    // Only the button is tapped: the text must still be in the box after the lost reply. Going
    // through typeAnswer would fill it in again and hide its loss.
    resend: (page) => sendButton(page).click(),
    async records({ request, apiToken }) {
      const res = await request.get("/api/tg/yozishma", {
        headers: apiHeaders(await apiToken("owner")),
        params: { mijoz: "mj-4" },
      });
      const xabarlar = ((await res.json()) as { data: { xabarlar: { matn: string }[] } }).data.xabarlar;
      // The customer's conversation holds other messages too, so the answer is counted by its
      // exact text: one send gives 1, two would give 2.
      return xabarlar.filter((x) => x.matn === "Ertaga keladi").length;
    },
    ways: ["double tap", "held reply", "lost reply"],
  },
  {
    name: "a new brand",
    method: "POST",
    path: "/api/brendlar",
    // The heading is awaited so that the new-brand button is looked for on the brands' screen.
    async open({ page, signedInAs }: OnceFixtures) {
      await signedInAs("owner");
      await openSayt(page);
      await topRoute(page).locator('[data-key="saytBrendlar"]').click();
      await expect(topRoute(page).getByRole("heading", { name: "Brendlar" })).toBeVisible();
    },
    send: newBrand,
    async done(page) {
      // The new brand's own heading in the list shows that the save has reached the screen.
      await expect(topRoute(page).getByRole("heading", { name: "Makfa" })).toBeVisible();
    },
    failed: failureTold,
    // Unlike the answer, the repeat begins at the new-brand button and types the name again, so
    // that button must be within reach after the failure.
    resend: (page) => newBrand(page, false),
    async records({ request, apiToken }) {
      const res = await request.get("/api/brendlar", { headers: apiHeaders(await apiToken("owner")) });
      // Counted by name among all the brands, so a second "Makfa" would show as 2.
      return ((await res.json()) as { data: { nom: string }[] }).data.filter((b) => b.nom === "Makfa").length;
    },
    ways: ["double tap", "lost reply"],
  },
]);
