// The owner's attendance day: moving between days, correcting a day's segments, a failed month,
// and the geo-attendance settings.
import type { APIRequestContext } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { allHandled, ekranniOch, topRoute } from "./helpers.ts";

/**
 * Reads the test server's log for one exact path and returns the bodies of the given method in the
 * log's order. Callers depend on both sides of that: at(-1) is taken as the newest write, and the
 * length as the number of writes since the test began. Encoding the path keeps its slashes inside
 * the query value.
 */
async function received(request: APIRequestContext, path: string, method: string) {
  const log = (await (await request.get(`/__test/received?path=${encodeURIComponent(path)}`)).json()) as {
    method: string;
    body: unknown;
  }[];
  // The same path is also read with GET by the screen itself, so without this filter the loads
  // would be counted among the saves.
  return log.filter((r) => r.method === method).map((r) => r.body);
}

/**
 * Gives a locator, not a found element: it is looked up again at each use, so the same call shows
 * the row before and after a save. The name matches as part of the row's text.
 */
const row = (page: import("@playwright/test").Page, name: string) =>
  topRoute(page).getByRole("listitem").filter({ hasText: name });

test("the day's rows, days moved, a second segment added and a day cleared only after asking", async ({
  page,
  request,
  signedInAs,
}) => {
  await signedInAs("owner");
  // The wait is set up before the screen is opened; set up afterwards, it could miss a response
  // that had already come.
  const month = page.waitForResponse((r) => r.url().includes("/api/work-sessions") && r.ok());
  await ekranniOch(page, "AttendanceScreen");
  const screen = topRoute(page);
  // The pay from sales is the seller's receipts of the day, as the stand-in counts them.
  const sessions = ((await (await month).json()) as { data: { userId: string; earnedSales?: number }[] })
    .data;
  // A seller without a session that carries earnedSales gives "-1", which no row should show, so
  // missing data fails the check instead of passing as zero. The en-US format groups by commas, as
  // the screen does: 1234567 becomes "1,234,567".
  const soldBy = (userId: string) =>
    (
      sessions.find((s) => s.userId === userId && s.earnedSales !== undefined)?.earnedSales ?? -1
    ).toLocaleString("en-US");
  await expect(screen.getByText("Bugun")).toBeVisible();
  // Today is the last day that can be shown, so the way forward is shut until a step back has been
  // made.
  await expect(screen.getByRole("button", { name: "Keyingi kun" })).toBeDisabled();
  await expect(row(page, "Malika Yusupova")).toContainText("Kun ichida 2 marta · jami 4s 0d:");
  await expect(row(page, "Malika Yusupova")).toContainText("🟢 ishda");
  await expect(row(page, "Malika Yusupova")).toContainText(`(${soldBy("u-cashier")} savdodan 2.5%)`);
  await expect(row(page, "Nodira Xolmatova")).toContainText(`(${soldBy("u-sotuvchi")} savdodan 3%)`);
  await page.screenshot({ path: "test-results/attendance-412.png" });

  await screen.getByRole("button", { name: "Oldingi kun" }).click();
  await expect(screen.getByText("Kecha")).toBeVisible();
  await expect(screen.getByRole("button", { name: "Keyingi kun" })).toBeEnabled();
  await screen.getByRole("button", { name: "Keyingi kun" }).click();
  await expect(screen.getByText("Bugun")).toBeVisible();

  // The courier is still at work since 10:10: he went out and came back.
  await row(page, "Otabek Nazarov").click();
  // Matches whichever dialog is open, so this one locator serves the courier's editor here and the
  // other seller's editor further down.
  const editor = page.getByRole("dialog");
  await expect(editor.getByLabel("1. Keldi")).toHaveValue("10:10");
  await editor.getByLabel("1. Ketdi").fill("12:00");
  await editor.getByRole("button", { name: "Yana kelib-ketish qo'shish" }).click();
  await editor.getByLabel("2. Keldi").fill("13:30");
  await editor.getByRole("button", { name: "Saqlash" }).click();
  // 10:10 to 12:00 is 1 h 50 min. The second segment counts as a visit, but with no departure it
  // adds nothing to the total yet.
  await expect(row(page, "Otabek Nazarov")).toContainText("Kun ichida 2 marta · jami 1s 50d:");
  // The departure left blank has to go out as null. toMatchObject lets the body carry further
  // fields, yet the segments must be these two, in this order.
  expect((await received(request, "/api/work-sessions", "POST")).at(-1)).toMatchObject({
    userId: "u-courier",
    segments: [
      { in: "10:10", out: "12:00" },
      { in: "13:30", out: null },
    ],
  });

  // Clearing every arrival would delete the day: it asks, and "Bekor qilish" sends nothing.
  await row(page, "Nodira Xolmatova").click();
  // The day has one arrival, so emptying it leaves no segment to save, and Saqlash leads to the
  // question instead of a request.
  await editor.getByLabel("1. Keldi").fill("");
  await editor.getByRole("button", { name: "Saqlash" }).click();
  // Narrowed by its text, because the editor has the dialog role too.
  const ask = page.getByRole("dialog").filter({ hasText: "bu kunning davomati o'chiriladi" });
  await ask.getByRole("button", { name: "Bekor qilish" }).click();
  await expect(ask).toHaveCount(0);
  // The one write is still the courier's save from above.
  expect(await received(request, "/api/work-sessions", "POST")).toHaveLength(1);

  await row(page, "Nodira Xolmatova").click();
  await editor.getByLabel("1. Keldi").fill("");
  await editor.getByRole("button", { name: "Saqlash" }).click();
  await ask.getByRole("button", { name: "O'chirish" }).click();
  await expect(row(page, "Nodira Xolmatova")).not.toContainText("Maosh:");
  await allHandled(request, "/api/work-sessions", "POST");
  // The confirmed clearing is an ordinary save with an empty list of segments, not a separate
  // DELETE.
  expect((await received(request, "/api/work-sessions", "POST")).at(-1)).toMatchObject({
    userId: "u-sotuvchi",
    segments: [],
  });
});

test("a failed month shows its failure with Qayta urinish, not an empty staff", async ({
  page,
  signedInAs,
}) => {
  // Set before signing in, so that the first read of the month meets it. It is spent after one
  // request, which lets the retry further down succeed.
  await page.request.post("/__test/fault", {
    data: { path: "/api/work-sessions", method: "GET", kind: "status500", times: 1 },
  });
  await signedInAs("owner");
  await ekranniOch(page, "AttendanceScreen");
  const screen = topRoute(page);
  await expect(screen.getByRole("alert")).toBeVisible();
  // Checked after the alert is seen: before the load had ended, a count of zero would prove
  // nothing.
  await expect(screen.getByText("Xodim yo'q")).toHaveCount(0);
  await screen.getByRole("button", { name: "Qayta urinish" }).click();
  await expect(row(page, "Malika Yusupova")).toBeVisible();
});

test("geo settings: the radius is held to 5000, and settings that fail to load open no dialog", async ({
  page,
  request,
  signedInAs,
}) => {
  await signedInAs("owner");
  await ekranniOch(page, "AttendanceScreen");
  const screen = topRoute(page);
  const geo = screen.getByRole("button", { name: "Ishxona lokatsiyasi (geo-davomat)" });
  await geo.click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("Geo-davomat", { exact: true })).toBeVisible();
  // The dialog shows five decimals, 41.311081 as 41.31108, while the save below must still send
  // all six.
  await expect(dialog.getByText("41.31108, 69.24056")).toBeVisible();
  await dialog.getByLabel("Doira radiusi (metr)").fill("99999");
  await page.screenshot({ path: "test-results/geo-412.png" });
  await dialog.getByRole("button", { name: "Saqlash" }).click();
  await expect(page.getByText("Geo-davomat sozlandi")).toBeVisible();
  // toEqual, unlike toMatchObject, also fails on an extra field. The typed 99999 arrives as 5000,
  // and the coordinates go back unrounded.
  expect((await received(request, "/api/organization", "PATCH")).at(-1)).toEqual({
    geoAttendance: true,
    workLat: 41.311081,
    workLng: 69.240562,
    workRadiusM: 5000,
  });

  // Armed after the first dialog has loaded and saved, so the one failure falls on the read that
  // the next click makes.
  await page.request.post("/__test/fault", {
    data: { path: "/api/organization", method: "GET", kind: "status500", times: 1 },
  });
  await geo.click();
  await expect(page.getByText("Yuklanmadi")).toBeVisible();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // Still the single PATCH of the first half: the failed load wrote nothing.
  expect(await received(request, "/api/organization", "PATCH")).toHaveLength(1);
});
