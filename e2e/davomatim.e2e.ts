// The employee's own attendance page: arriving and leaving, the salary card, and an advance asked
// above the balance.
import { apiHeaders, expect, test } from "./fixtures.ts";
import { allHandled, openHubTile, shellTab } from "./helpers.ts";

type Logged = { method: string; body: unknown; headers?: Record<string, string> }[];

/**
 * The screen also reads from these paths, so the GET entries are dropped and the reports or
 * requests that were sent remain, in logged order.
 */
async function posted(request: import("@playwright/test").APIRequestContext, path: string) {
  const log = (await (
    await request.get(`/__test/received?path=${encodeURIComponent(path)}`)
  ).json()) as Logged;
  return log.filter((r) => r.method === "POST");
}

test("a cashier arrives, then asks for an advance above the balance; a fraction is refused", async ({
  page,
  request,
  signedInAs,
  apiToken,
}) => {
  // The owner answers the cashier's waiting request first, so a new one may be asked.
  const owner = await apiToken("owner");
  // Refusing with a reason does two jobs: it frees the cashier to ask again, and the reason is
  // looked for on the page below.
  const rejected = await request.post("/api/avans/av-1/javob", {
    headers: apiHeaders(owner),
    data: { tasdiq: false, sabab: "Keyingi oy" },
  });
  expect(rejected.ok()).toBe(true);
  // The cashier's salary remainder as payroll counts it, and an ask 900,000 above it (a remainder
  // below nothing, as early in a month, counts as none).
  const own = (await (
    await request.get("/api/avans", { headers: apiHeaders(await apiToken("cashier")) })
  ).json()) as { data: { qoldiq: number } };
  const left = own.data.qoldiq;
  // With a remainder of 300,000 the ask is 1,200,000; with -200,000 it is 900,000, since a
  // negative remainder is raised to zero first. In both cases the excess is 900,000.
  const asked = Math.max(left, 0) + 900_000;
  const shown = (n: number) => `${n.toLocaleString("en-US")} so'm`;

  await signedInAs("cashier");
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, /^Davomatim/);
  // The button is found by its key because its caption changes from "Keldim" to "Ketdim" during
  // the test.
  const button = page.locator('[data-key="davomat-tugma"]');
  await expect(button).toHaveText("Keldim");
  await expect(page.getByText("Hozir ishda emassiz")).toBeVisible();
  await expect(page.getByText("💰 Maoshim")).toBeVisible();
  await expect(page.getByText(`Qoldiq: ${shown(left)}`)).toBeVisible();
  await expect(page.getByText("Sabab: Keyingi oy")).toBeVisible();
  await page.screenshot({ path: "test-results/davomatim-412.png", fullPage: true });

  await button.click();
  await expect(page.getByText("🟢 Keldim — egangizga yuborildi")).toBeVisible();
  await expect(button).toHaveText("Ketdim");
  await expect(page.getByText("🟢 Hozir ishdasiz")).toBeVisible();
  // Today's arrival waits for the owner's confirmation (on a month's first day it is the only day).
  await expect(
    page.getByRole("listitem").filter({ hasText: "· ishda" }).getByText("tasdiq kutmoqda"),
  ).toBeVisible();
  const reports = await posted(request, "/api/tg/davomat");
  // Exactly one report, with the arrival action and nothing else in its body.
  expect(reports.map((r) => r.body)).toEqual([{ amal: "keldim" }]);

  await page.locator('[data-key="avansSora"]').click();
  await expect(
    page.getByText(`Maosh qoldig'ingiz: ${shown(left)}. Ega tasdiqlasa — kassadan beriladi.`),
  ).toBeVisible();
  const summa = page.getByLabel("Summa (so'm)");
  // Advances are whole sums, so a fraction gets the same message as a missing amount, and the log
  // below shows that nothing was sent.
  await summa.fill("1500.50");
  await page.locator('[data-key="avansYubor"]').click();
  await expect(page.getByText("Summani yozing")).toBeVisible();
  expect(await posted(request, "/api/avans")).toEqual([]);

  // Commas become spaces to match how a person types: 1,200,000 is entered as "1 200 000".
  await summa.fill(asked.toLocaleString("en-US").replaceAll(",", " "));
  await expect(
    page.getByText("Ishlaganingizdan 900,000 so'm ko'p — egangiz buni ko'rib qaror qiladi."),
  ).toBeVisible();
  // The reason is optional, and one made of spaces must be left out: the body checked at the end
  // holds the sum alone.
  await page.getByLabel("Nima uchun (ixtiyoriy)").fill("  ");
  await page.screenshot({ path: "test-results/davomatim-avans-412.png" });
  // The double click checks that two quick taps still create a single request.
  await page.locator('[data-key="avansYubor"]').dblclick();
  await expect(page.getByText("So'rov egangizga yuborildi")).toBeVisible();
  await expect(page.locator('[data-key="avansSora"]')).toHaveText("Javob kutilmoqda");
  await expect(page.locator('[data-key="avansSora"]')).toBeDisabled();
  await allHandled(request, "/api/avans", "POST");
  expect((await posted(request, "/api/avans")).map((r) => r.body)).toEqual([{ summa: asked }]);
});

test("a failed month load shows its failure, and a failed advance list does not hide behind an empty page", async ({
  page,
  signedInAs,
}) => {
  // Both faults are set before signing in, so the page's first reads run into them. Each is good
  // for one read, which lets the matching retry succeed.
  await page.request.post("/__test/fault", {
    data: { path: "/api/tg/davomat", method: "GET", kind: "status500", times: 1 },
  });
  await page.request.post("/__test/fault", {
    data: { path: "/api/avans", method: "GET", kind: "status500", times: 1 },
  });
  await signedInAs("cashier");
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, /^Davomatim/);
  // The two failures have the same text and a Playwright locator must match a single element here,
  // so this also shows that one failure is on screen at a time.
  await expect(page.getByRole("alert").getByText("Sinov: server xatosi")).toBeVisible();
  await page.getByRole("button", { name: "Qayta urinish" }).click();
  await expect(page.locator('[data-key="davomat-tugma"]')).toHaveText("Keldim");
  // With the month loaded, the advance list's own failure appears and needs its own retry.
  // Otherwise the employee would see no advances and take that for the truth.
  await expect(page.getByRole("alert").getByText("Sinov: server xatosi")).toBeVisible();
  await page.getByRole("button", { name: "Qayta urinish" }).click();
  await expect(page.locator('[data-key="avansSora"]')).toBeVisible();
});

test("a report the server refuses keeps the button as it was and tells the server's reason", async ({
  page,
  signedInAs,
  apiToken,
  request,
}) => {
  await signedInAs("cashier");
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, /^Davomatim/);
  const button = page.locator('[data-key="davomat-tugma"]');
  await expect(button).toHaveText("Keldim");
  // Meanwhile the same employee reported arriving from another device.
  const token = await apiToken("cashier");
  // This goes straight to the server after the page has loaded, so the page still offers "Keldim".
  // Sent earlier, it would have been part of what the page loaded, and there would be no conflict
  // to test.
  const arrived = await request.post("/api/tg/davomat", {
    headers: apiHeaders(token),
    data: { amal: "keldim" },
  });
  expect(arrived.ok()).toBe(true);
  await button.click();
  await expect(page.getByText("❌ Siz allaqachon ishdasiz")).toBeVisible();
  // A refused report must neither flip the caption to "Ketdim" nor leave the button disabled, so
  // the employee can still use it.
  await expect(button).toHaveText("Keldim");
  await expect(button).toBeEnabled();
});
