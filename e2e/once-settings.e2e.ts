// A record of a reference list is created once however often "Saqlash" is asked for: a double
// tap, a tap again while the reply or the reload after it is held back, and a send again after
// a lost reply, which carries the same idempotency key.
import type { Page } from "@playwright/test";
import { apiHeaders } from "./fixtures.ts";
import { topRoute } from "./helpers.ts";
import { failureTold, type OnceFixtures, onceTests, tapIfThere } from "./once.ts";

const sheet = (page: Page) => page.getByRole("presentation").filter({ hasText: "Yangi: Loyihalar" });
const saveButton = (page: Page) => sheet(page).getByRole("button", { name: /^Saqla/ });

onceTests(
  "a reference record is created once",
  [
    {
      name: "new project",
      method: "POST",
      path: "/api/projects",
      reload: "/api/projects",
      async open({ page, signedInAs }: OnceFixtures) {
        await signedInAs("owner");
        await page.getByRole("button", { name: "Profil" }).first().click();
        await page.getByText("Kompaniya sozlamalari", { exact: true }).click();
        await topRoute(page)
          .getByRole("button", { name: /^Loyihalar/ })
          .click();
        await topRoute(page).getByRole("list", { name: "Loyihalar" }).waitFor();
      },
      async send(page, twice) {
        await topRoute(page).getByRole("button", { name: "Yangi qo'shish" }).click();
        await sheet(page).getByLabel("Nomi *").fill("Yozgi aksiya");
        if (twice) await saveButton(page).dblclick();
        else await saveButton(page).click();
      },
      async again(page) {
        await tapIfThere(saveButton(page));
      },
      async done(page) {
        await sheet(page).waitFor({ state: "detached" });
      },
      failed: failureTold,
      async resend(page) {
        await saveButton(page).click();
      },
      async records({ request, apiToken }) {
        const r = await request.get("/api/projects", { headers: apiHeaders(await apiToken("owner")) });
        return ((await r.json()) as { data: unknown[] }).data.length;
      },
    },
  ],
  { together: true },
);
