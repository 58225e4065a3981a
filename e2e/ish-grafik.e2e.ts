// The work schedule: a template set for an employee without one, a day worked with its own hours,
// and the month's sums.
import { expect, test } from "./fixtures.ts";
import { allHandled, ekranniOch, topRoute } from "./helpers.ts";

async function puts(page: import("@playwright/test").Page) {
  const r = await page.request.get(`/__test/received?path=${encodeURIComponent("/api/ish-grafik")}`);
  return ((await r.json()) as { method: string; body: unknown }[])
    .filter((x) => x.method === "PUT")
    .map((x) => x.body);
}

test("a template is set and a day gets its own hours with a pin; the month sums up", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("owner");
  await ekranniOch(page, "AttendanceScreen");
  await topRoute(page).getByRole("button", { name: "Ish grafigi" }).click();
  const screen = topRoute(page);
  await expect(screen.getByRole("heading", { name: "Ish grafigi" })).toBeVisible();
  await expect(screen.getByText("kelmadi", { exact: true })).toBeVisible();

  const card = screen.locator('[data-xodim="Sardor Aliyev"]');
  await expect(card.getByRole("button", { name: /^\d{4}-\d{2}-\d{2} dam$/ })).toHaveCount(7);
  await card.getByRole("button", { name: "Grafik belgilash" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("Sardor Aliyev — haftalik grafik")).toBeVisible();
  await expect(dialog.getByRole("switch", { name: "Ya ishlaydi" })).not.toBeChecked();
  await expect(dialog.getByRole("switch", { name: "Du ishlaydi" })).toBeChecked();
  await page.screenshot({ path: "test-results/ish-grafik-shablon-412.png" });
  await dialog.getByRole("button", { name: "Saqlash" }).click();
  await expect(card.getByText("9–19")).toHaveCount(6);
  expect((await puts(page)).at(-1)).toEqual({
    userId: "u-viewer",
    shablon: {
      "0": null,
      "1": { dan: "09:00", gacha: "19:00" },
      "2": { dan: "09:00", gacha: "19:00" },
      "3": { dan: "09:00", gacha: "19:00" },
      "4": { dan: "09:00", gacha: "19:00" },
      "5": { dan: "09:00", gacha: "19:00" },
      "6": { dan: "09:00", gacha: "19:00" },
    },
  });

  // Sunday: a day off that becomes a short working day of its own.
  const sunday = card.locator("[data-kun]").last();
  await sunday.click();
  await page.getByRole("button", { name: "Ishlaydi — boshqa soat" }).click();
  const time = page.getByRole("textbox", { name: "Vaqt", exact: true });
  await expect(time).toHaveValue("09:00");
  await time.fill("10:00");
  await page.getByRole("button", { name: "Tanlash" }).click();
  await expect(time).toHaveValue("19:00");
  await time.fill("16:30");
  await page.getByRole("button", { name: "Tanlash" }).click();
  await expect(sunday).toContainText("10–16:30");
  await expect(sunday.getByLabel("o'z soati")).toBeVisible();
  await allHandled(page.request, "/api/ish-grafik", "PUT");
  expect((await puts(page)).at(-1)).toMatchObject({
    userId: "u-viewer",
    holat: "ish",
    dan: "10:00",
    gacha: "16:30",
  });
  await page.screenshot({ path: "test-results/ish-grafik-412.png" });

  await screen.getByRole("button", { name: "Oy hisoboti" }).click();
  await expect(screen.getByText("Malika Yusupova")).toBeVisible();
  await expect(screen.getByText(/^Rejada \d+ kun · keldi \d+ · kelmadi \d+/).first()).toBeVisible();
});

test("a failed week shows its failure with Qayta urinish", async ({ page, signedInAs }) => {
  await page.request.post("/__test/fault", {
    data: { path: "/api/ish-grafik", method: "GET", kind: "status500", times: 1 },
  });
  await signedInAs("owner");
  await ekranniOch(page, "IshGrafikScreen");
  const screen = topRoute(page);
  await expect(screen.getByRole("alert")).toBeVisible();
  await screen.getByRole("button", { name: "Qayta urinish" }).click();
  await expect(screen.locator('[data-xodim="Malika Yusupova"]')).toBeVisible();
});
