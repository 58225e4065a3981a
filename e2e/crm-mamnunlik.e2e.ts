// Satisfaction: another period changes the score and its comparison, the filter narrows the
// answers, and a detractor is called at a dialable number; a phone with no digits offers no call.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { ekranniOch, topRoute } from "./helpers.ts";

/**
 * Has to be called before sign-in: the replacement is installed as each page loads and does not
 * reach one already open.
 */
async function keepOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { ochilgan: string[] };
    w.ochilgan = [];
    window.open = (url?: string | URL) => {
      w.ochilgan.push(String(url));
      return null;
    };
  });
}

const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { ochilgan: string[] }).ochilgan);

test("periods, shares, the answer filter and the call button", async ({ page, signedInAs }) => {
  await keepOpenedLinks(page);
  await signedInAs("manager");
  await ekranniOch(page, "MamnunlikScreen");
  const top = topRoute(page);
  const nps = top.getByLabel("NPS", { exact: true });
  const lines = top.getByLabel("Taqqoslash");
  await expect(top.getByRole("button", { name: "30 kun" })).toHaveAttribute("aria-pressed", "true");
  // The score is the share of promoters minus that of detractors. The shares below fit 3, 1 and 2
  // of the 6 answers, so (3 − 2) / 6 = 16.7 %, shown as +17.
  await expect(nps).toHaveText("+17");
  await expect(lines).toContainText("NPS · 6 ta javob (13 ta so'raldi)");
  // The arrow is the difference from the period before: 17 − 0 gives ▲ 17. For 90 days below, 0 −
  // 20 gives ▼ 20.
  await expect(lines).toContainText("Oldingi davr: 0 (▲ 17)");
  await expect(top.getByRole("group", { name: "😊 Tavsiyachi" })).toContainText("50%");
  await expect(top.getByRole("group", { name: "😐 Betaraf" })).toContainText("17%");
  await expect(top.getByRole("group", { name: "😟 Norozi" })).toContainText("33%");

  await top.getByRole("button", { name: "90 kun" }).click();
  await expect(nps).toHaveText("0");
  await expect(lines).toContainText("Oldingi davr: +20 (▼ 20)");

  // Going back to 30 days comes before filtering, because the two rows expected are the 33% of 6
  // answers in that period.
  await top.getByRole("button", { name: "30 kun" }).click();
  await expect(nps).toHaveText("+17");
  await top.getByRole("button", { name: "Norozilar" }).click();
  const answers = top.getByRole("list", { name: "Javoblar" });
  await expect(answers.getByRole("listitem")).toHaveCount(2);
  const dialable = answers.getByRole("listitem", { name: "Dilnoza" });
  await expect(dialable).toContainText("💬 Kassada navbat uzun");
  await dialable.getByRole("button", { name: "Qo'ng'iroq" }).click();
  // The list must hold this one number, in a form that can be dialled: a plus and digits with no
  // spaces.
  await expect.poll(() => openedLinks(page)).toEqual(["tel:+998931112233"]);
  // Her answer is still listed with its comment; only the call button is missing, as her phone has
  // no digits to dial.
  const noPhone = answers.getByRole("listitem", { name: "Hilola" });
  await expect(noPhone).toContainText("💬 Mahsulot buzuq chiqdi");
  await expect(noPhone.getByRole("button", { name: "Qo'ng'iroq" })).toHaveCount(0);
});
