// The sales analysis: four cards over the server's figures, a tapped day read in the hint; and the
// repeated receipts with their explanation.
import { expect, test } from "./fixtures.ts";
import { ekranniOch, topRoute } from "./helpers.ts";

test("the analysis draws its four cards and a tapped day shows its sales", async ({ page, signedInAs }) => {
  await signedInAs("owner");
  // Starts listening before the screen is opened, so a quick response can't be missed. The promise
  // is awaited further down, once the screen is there.
  const read = page.waitForResponse((r) => r.url().includes("/api/tg/bugun?tur=tahlil"));
  await ekranniOch(page, "TahlilScreen");
  const screen = topRoute(page);
  // The hours are counted from the receipts: an hour without any is left out.
  const { soatlar } = (await (await read).json()).data as { soatlar: { soat: number; soni: number }[] };
  // Both hours come from the response the screen itself received, so the test doesn't depend on
  // fixed hours: the one with zero receipts must be missing from the card and the one with some
  // must be drawn.
  const quiet = soatlar.find((h) => h.soni === 0);
  const busy = soatlar.find((h) => h.soni > 0);
  const days = screen.getByLabel("Kunma-kun (30 kun)", { exact: true });
  await expect(days.getByText("Ustunni bosing — o'sha kun ko'rinadi.")).toBeVisible();
  for (const title of ["Hafta kunlari", "Soatlar bo'yicha", "Tovar guruhlari"]) {
    await expect(screen.getByLabel(title, { exact: true })).toBeVisible();
  }
  await expect(screen.getByRole("meter", { name: /^Maishiy kimyo: .* · 0%$/ })).toHaveAttribute(
    "aria-valuenow",
    "23",
  );
  const hours = screen.getByLabel("Soatlar bo'yicha", { exact: true });
  // Exact matching keeps an hour such as 1:00 from also matching 11:00.
  await expect(hours.getByText(`${busy?.soat}:00`, { exact: true })).toBeVisible();
  await expect(hours.getByText(`${quiet?.soat}:00`, { exact: true })).toHaveCount(0);

  const bars = days.getByRole("button");
  await expect(bars).toHaveCount(30);
  const label = (await bars.nth(2).getAttribute("aria-label")) ?? "";
  // The part before the colon is the day: a label starting "27.12:" gives "27.12". Its dot is
  // escaped below, so that in the pattern it stands for a dot and not for any character.
  const day = label.split(":")[0];
  await bars.nth(2).click();
  await expect(bars.nth(2)).toHaveAttribute("aria-pressed", "true");
  // The hint must repeat the tapped bar's own day, followed by a sum and a receipt count. The
  // sum's class admits spaces, commas and dots as separators.
  await expect(
    days.getByText(new RegExp(`^${day.replace(".", "\\.")}: [\\d\\s,.]+ so'm · \\d+ chek$`)),
  ).toBeVisible();
  await page.screenshot({ path: "test-results/tahlil-phone.png", fullPage: true });
  // The viewport changes after the checks, so they all ran at the starting size. The pictures are
  // saved, not compared.
  await page.setViewportSize({ width: 1024, height: 768 });
  await page.screenshot({ path: "test-results/tahlil-tablet.png" });
});

test("repeated receipts are listed with what to do, and a failed load is told above them", async ({
  page,
  request,
  signedInAs,
}) => {
  await signedInAs("owner");
  await ekranniOch(page, "TakrorChekScreen");
  const screen = topRoute(page);
  await expect(screen.getByText(/^Oxirgi 7 kun: bir kassada 5 daqiqa ichida/)).toBeVisible();
  // Accepts a space, comma or dot between the thousands, and `\s` covers a no-break space too.
  await expect(screen.getByText(/^#1284 va #1285 · 86[\s,.]000 so'm$/)).toBeVisible();
  await expect(screen.getByText("Do'kon · 27.12 14:05 · 1 daqiqa ichida")).toBeVisible();
  await expect(screen.getByText("Do'kon · 25.12 10:41 · 3 daqiqa farq")).toBeVisible();
  await page.goBack();

  // Set after leaving the screen, so that opening it again triggers the load that fails. With
  // `times: 1`, one request is affected.
  await request.post("/__test/fault", {
    data: { path: "/api/retail-sales/takror", method: "GET", kind: "status500", times: 1 },
  });
  await ekranniOch(page, "TakrorChekScreen");
  await expect(topRoute(page).getByText("Sinov: server xatosi")).toBeVisible();
  await expect(topRoute(page).getByText(/^Oxirgi 7 kun:/)).toBeVisible();
  // A failed load must not read as an empty result: the error and the explanation show, but not
  // the text for nothing found.
  await expect(topRoute(page).getByText("Takror chek topilmadi")).toHaveCount(0);
});
