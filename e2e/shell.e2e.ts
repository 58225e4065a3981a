/*
 * Signs in as admin and moves through the shell's tabs, once by a tap in the navigation and then
 * with Control and a digit. The heading on screen tells which tab is open, and after the tap the
 * previous heading must also be gone. Last, it asks the test server which requests it has
 * received.
 */
import { expect, test } from "./fixtures.ts";

test("the five tabs switch by tap and by keyboard, and the start-up work reaches the server", async ({
  page,
  signedInAs,
  request,
}) => {
  await signedInAs("admin");
  const heading = (name: string) => page.getByRole("heading", { name, exact: true });
  // The indicators tab is titled by its page on screen.
  await expect(heading("SAVDOLAR")).toBeVisible();
  await expect(heading("Hujjatlar")).toBeHidden();

  await page.getByRole("navigation", { name: "Bo'limlar" }).getByRole("button", { name: "Tovarlar" }).click();
  await expect(heading("Tovarlar")).toBeVisible();
  await expect(heading("SAVDOLAR")).toBeHidden();

  await page.keyboard.press("Control+4");
  await expect(heading("Kontragentlar")).toBeVisible();
  await page.keyboard.press("Control+5");
  await expect(heading("Topshiriqlar")).toBeVisible();
  await page.keyboard.press("Control+2");
  await expect(heading("Hujjatlar")).toBeVisible();
  await page.keyboard.press("Control+1");
  await expect(heading("SAVDOLAR")).toBeVisible();

  // These requests go out on their own schedule, so the list is fetched again until both paths are
  // in it.
  await expect
    .poll(async () => {
      const received = (await (await request.get("/__test/received")).json()) as { path: string }[];
      return ["/api/chat/heartbeat", "/api/organization"].every((p) => received.some((r) => r.path === p));
    })
    .toBe(true);
});
