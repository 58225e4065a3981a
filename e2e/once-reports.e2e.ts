// The promotion made from expiring stock, the proposed prices and the missed-you message are each
// sent once: a double tap, a tap during a held reply and during a held reload each end in one
// write; sent again after its reply was lost it carries the same key, and the stand-in holds one
// promotion.
import type { Page } from "@playwright/test";
import { apiHeaders, expect } from "./fixtures.ts";
import { ekranniOch, topRoute } from "./helpers.ts";
import { failureTold, onceTests, tapIfThere } from "./once.ts";

/**
 * The label ends in a changing count, (6) before the write and (0) after, so the name is matched
 * by its start.
 */
const createButton = (page: Page) => topRoute(page).getByRole("button", { name: /^Aksiya yaratish/ });

async function confirmOnce(page: Page, twice: boolean) {
  await createButton(page).click();
  const yes = page
    .getByRole("dialog", { name: "Aksiya yaratilsinmi?" })
    .getByRole("button", { name: "Yaratish" });
  await yes.click();
  // The first tap may already have closed the dialog. A plain second click would then wait for a
  // button that is gone, so the tap is made only if it is there.
  if (twice) await tapIfThere(yes);
}

onceTests("the expiring-stock promotion", [
  {
    name: "expiring-stock promotion",
    method: "POST",
    path: "/api/aksiyalar",
    reload: "/api/yaroqlilik/aksiya",
    open: async ({ page, signedInAs }) => {
      await signedInAs("owner");
      await ekranniOch(page, "MuddatAksiyaScreen");
      // The 6 shows that the expiring stock has been read; tapping sooner could meet an empty
      // choice.
      await expect(createButton(page)).toHaveText("Aksiya yaratish (6)");
    },
    // A double tap is tried at both steps: on the dialog's "Yaratish" inside confirmOnce, then on
    // the button that opened the dialog.
    send: async (page, twice) => {
      await confirmOnce(page, twice);
      if (twice) await tapIfThere(createButton(page));
    },
    again: (page) => tapIfThere(createButton(page)),
    done: async (page) => {
      // The count has to fall from 6 to 0 and the button has to go dead, so the same stock can't
      // be offered for a second promotion.
      await expect(createButton(page)).toHaveText("Aksiya yaratish (0)");
      await expect(createButton(page)).toBeDisabled();
    },
    failed: failureTold,
    // The repeat walks the whole way again, through the button and its question, with single taps.
    resend: (page) => confirmOnce(page, false),
    records: async ({ request, apiToken }) => {
      const r = await request.get("/api/aksiyalar", { headers: apiHeaders(await apiToken("owner")) });
      const rows = ((await r.json()) as { data: { nom: string }[] }).data;
      // The list can hold other promotions as well, so only those whose name starts like the ones
      // made here are counted.
      return rows.filter((a) => a.nom.startsWith("Muddati yaqin")).length;
    },
  },
]);

const priceButton = (page: Page) => topRoute(page).getByRole("button", { name: /^Narx qo'yish/ });

async function setPricesOnce(page: Page, twice: boolean) {
  // Selecting all takes 10 rows, and the dialog is found by a title with that number, so a
  // different selection fails here before any price is sent.
  await topRoute(page).getByRole("button", { name: "Hammasini tanlash" }).click();
  await priceButton(page).click();
  const yes = page
    .getByRole("dialog", { name: "10 ta tovar narxi yangilansinmi?" })
    .getByRole("button", { name: "Ha, yangilash" });
  await yes.click();
  if (twice) await tapIfThere(yes);
}

const missedButton = (page: Page) => topRoute(page).getByRole("button", { name: /^💌 Sog'indik xabari/ });

/**
 * Expects the 50 customers to be chosen already; the dialog's title carries that number.
 */
async function sendMissedOnce(page: Page, twice: boolean) {
  await missedButton(page).click();
  const yes = page
    .getByRole("dialog", { name: "50 ta mijozga yuborilsinmi?" })
    .getByRole("button", { name: "Yuborish" });
  await yes.click();
  if (twice) await tapIfThere(yes);
}

onceTests("the price-and-loyalty and segment actions", [
  {
    name: "proposed prices",
    method: "POST",
    path: "/api/reports/marja",
    reload: "/api/reports/marja",
    open: async ({ page, signedInAs }) => {
      await signedInAs("owner");
      await ekranniOch(page, "NarxSodiqlikScreen");
      // Of these 12 rows "Hammasini tanlash" takes 10, so 12 − 10 = 2 must be left once the prices
      // are set.
      await expect(topRoute(page).getByRole("listitem")).toHaveCount(12);
    },
    send: async (page, twice) => {
      await setPricesOnce(page, twice);
      if (twice) await tapIfThere(priceButton(page));
    },
    again: (page) => tapIfThere(priceButton(page)),
    done: async (page) => {
      // The first check waits for an empty selection, the second for the list read again without
      // the 10 rows just priced.
      await expect(priceButton(page)).toHaveText("Narx qo'yish (0)");
      await expect(topRoute(page).getByRole("listitem")).toHaveCount(2);
    },
    failed: failureTold,
    // Does not go through setPricesOnce: the selection has to outlive the lost reply, and the
    // title with 10 proves it did. Tapping "Hammasini tanlash" again would hide a lost selection.
    resend: async (page) => {
      await priceButton(page).click();
      await page
        .getByRole("dialog", { name: "10 ta tovar narxi yangilansinmi?" })
        .getByRole("button", { name: "Ha, yangilash" })
        .click();
    },
    ways: ["double tap", "held reply", "lost reply"],
  },
  {
    name: "missed-you message",
    method: "POST",
    path: "/api/reports/mijoz-segment/sogindik",
    open: async ({ page, signedInAs }) => {
      await signedInAs("owner");
      await ekranniOch(page, "MijozSegmentScreen");
      // This button makes the selection, up to 50 customers, and the label's (50) confirms that
      // the limit was reached.
      await topRoute(page).getByRole("button", { name: "Telegrami borlar (50 gacha)" }).click();
      await expect(missedButton(page)).toHaveText("💌 Sog'indik xabari (50)");
    },
    send: async (page, twice) => {
      await sendMissedOnce(page, twice);
      if (twice) await tapIfThere(missedButton(page));
    },
    again: (page) => tapIfThere(missedButton(page)),
    done: async (page) => {
      await expect(page.getByText("💌 50 ta mijozga yuborildi")).toBeVisible();
      // The selection is emptied after sending, so another tap has nobody left to write to.
      await expect(missedButton(page)).toHaveText("💌 Sog'indik xabari (0)");
    },
    failed: failureTold,
    // The customers are not picked again: the 50 in the dialog's title must come from the
    // selection kept after the lost reply.
    resend: (page) => sendMissedOnce(page, false),
    ways: ["double tap", "held reply", "lost reply"],
  },
]);
