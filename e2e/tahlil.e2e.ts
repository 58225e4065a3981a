// The sales analysis: four cards over the server's figures, and a tapped day read in the hint.
import { expect, test } from "./fixtures.ts";
import { ekranniOch, topRoute } from "./helpers.ts";

test("the analysis draws its four cards and a tapped day shows its sales", async ({ page, signedInAs }) => {
  await signedInAs("owner");
  await ekranniOch(page, "TahlilScreen");
  const screen = topRoute(page);
  const days = screen.getByLabel("Kunma-kun (30 kun)", { exact: true });
  await expect(days.getByText("Ustunni bosing — o'sha kun ko'rinadi.")).toBeVisible();
  for (const title of ["Hafta kunlari", "Soatlar bo'yicha", "Tovar guruhlari"]) {
    await expect(screen.getByLabel(title, { exact: true })).toBeVisible();
  }
  await expect(screen.getByRole("meter", { name: /^Maishiy kimyo: .* · 0%$/ })).toHaveAttribute(
    "aria-valuenow",
    "23",
  );
  await expect(
    screen.getByLabel("Soatlar bo'yicha", { exact: true }).getByText("8:00", { exact: true }),
  ).toHaveCount(0);

  const bars = days.getByRole("button");
  await expect(bars).toHaveCount(30);
  const label = (await bars.nth(2).getAttribute("aria-label")) ?? "";
  const day = label.split(":")[0];
  await bars.nth(2).click();
  await expect(bars.nth(2)).toHaveAttribute("aria-pressed", "true");
  await expect(
    days.getByText(new RegExp(`^${day.replace(".", "\\.")}: [\\d\\s,.]+ so'm · \\d+ chek$`)),
  ).toBeVisible();
  await page.screenshot({ path: "test-results/tahlil-phone.png", fullPage: true });
  await page.setViewportSize({ width: 1024, height: 768 });
  await page.screenshot({ path: "test-results/tahlil-tablet.png" });
});
