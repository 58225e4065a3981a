// The promotion made from expiring stock is created once: a double tap, a tap during a held
// reply and during a held reload each end in one write; sent again after its reply was lost it
// carries the same key, and the stand-in holds one promotion.
import type { Page } from "@playwright/test";
import { apiHeaders, expect } from "./fixtures.ts";
import { ekranniOch, topRoute } from "./helpers.ts";
import { failureTold, onceTests, tapIfThere } from "./once.ts";

const createButton = (page: Page) => topRoute(page).getByRole("button", { name: /^Aksiya yaratish/ });

async function confirmOnce(page: Page, twice: boolean) {
  await createButton(page).click();
  const yes = page
    .getByRole("dialog", { name: "Aksiya yaratilsinmi?" })
    .getByRole("button", { name: "Yaratish" });
  await yes.click();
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
      await expect(createButton(page)).toHaveText("Aksiya yaratish (6)");
    },
    send: async (page, twice) => {
      await confirmOnce(page, twice);
      if (twice) await tapIfThere(createButton(page));
    },
    again: (page) => tapIfThere(createButton(page)),
    done: async (page) => {
      await expect(createButton(page)).toHaveText("Aksiya yaratish (0)");
      await expect(createButton(page)).toBeDisabled();
    },
    failed: failureTold,
    resend: (page) => confirmOnce(page, false),
    records: async ({ request, apiToken }) => {
      const r = await request.get("/api/aksiyalar", { headers: apiHeaders(await apiToken("owner")) });
      const rows = ((await r.json()) as { data: { nom: string }[] }).data;
      return rows.filter((a) => a.nom.startsWith("Muddati yaqin")).length;
    },
  },
]);
