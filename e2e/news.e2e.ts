// What is new at start: shown 4 s after the shell opens, once per run, its announcements
// reported read when it is closed.
import { DEMO_PASSWORD } from "../test/backoffice/seed.ts";
import { expect, test } from "./fixtures.ts";

const NEWS_PATH = "/api/yangiliklar";

async function newsRequests(page: import("@playwright/test").Page) {
  const r = await page.request.get(`/__test/received?path=${encodeURIComponent(NEWS_PATH)}`);
  return (await r.json()) as { method: string; body: unknown }[];
}

/**
 * Returns only once the section navigation is visible, so a caller can count requests or move the
 * clock knowing that the shell is up.
 */
async function signInAsBranchManager(page: import("@playwright/test").Page) {
  await page.getByLabel("Email").fill("filial@demo.local");
  await page.getByLabel("Parol", { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole("button", { name: "Kirish", exact: true }).click();
  await expect(page.getByRole("navigation", { name: "Bo'limlar" })).toBeVisible();
}

test("the unread announcements show 4 s after sign-in, are reported read, and a second sign-in asks nothing", async ({
  page,
}) => {
  // Installed before the page loads, so that the timers the app starts belong to the controlled
  // clock; otherwise fastForward could not bring the news forward.
  await page.clock.install();
  await page.goto("/");
  await signInAsBranchManager(page);
  // No GET yet shows that the request itself waits for the delay, not just the dialog.
  expect((await newsRequests(page)).filter((r) => r.method === "GET")).toHaveLength(0);

  await page.clock.fastForward(4_000);
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("📣 E'lon")).toBeVisible();
  await expect(dialog.getByText("Yangi yil savdosi")).toBeVisible();
  await expect(dialog.getByText("— Aziz Karimov")).toBeVisible();
  await expect(dialog.getByText("— Rahbariyat")).toBeVisible();
  await expect(dialog.getByText("✨ Nima yangi?")).toBeVisible();
  await expect(dialog.getByText("• Keldim / Ketdim tugmasi")).toBeVisible();
  await page.screenshot({ path: "test-results/news-412.png" });

  // A tap beside it does not close it: "O'qidim" does.
  await page.mouse.click(5, 5);
  await expect(dialog.getByText("📣 E'lon")).toBeVisible();
  await dialog.getByRole("button", { name: "O'qidim" }).click();
  await expect(dialog).toHaveCount(0);
  await expect
    .poll(async () => (await newsRequests(page)).filter((r) => r.method === "POST").map((r) => r.body))
    .toEqual([{ elonIds: ["el-1", "el-2"] }]);

  await page.getByRole("button", { name: "Profil" }).first().click();
  await page.getByRole("button", { name: "Jamshid Ergashev: profil" }).click();
  await page.getByRole("button", { name: "Profildan chiqish" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Chiqish" }).click();
  await expect(page.getByRole("navigation", { name: "Bo'limlar" })).toHaveCount(0);
  // Signed in again within the same run, without reloading the page.
  await signInAsBranchManager(page);
  await expect(page.getByRole("navigation", { name: "Bo'limlar" })).toBeVisible();
  // Ten seconds is well past the 4 s delay, so a second fetch would have been made by now.
  await page.clock.fastForward(10_000);
  await expect(page.getByRole("navigation", { name: "Bo'limlar" })).toBeVisible();
  // The recorded list covers the whole test, so the expected 1 is the GET of the first sign-in; a
  // fetch after the second one would make it 2.
  expect((await newsRequests(page)).filter((r) => r.method === "GET")).toHaveLength(1);
  await expect(page.getByRole("dialog")).toHaveCount(0);
});
