import { expect, test } from "./fixtures.ts";

test("the network banner shows while the stand-in does not answer and goes when it answers again", async ({
  page,
  signedInAs,
  request,
}) => {
  await signedInAs("manager");
  const banner = page.getByRole("status").filter({ hasText: "Internet yo'q — oflayn rejimda ishlayapsiz" });
  await expect(banner).toHaveCount(0);

  await request.post("/__test/fault", { data: { path: "/app/latest.json", kind: "drop" } });
  await page.reload();
  await expect(banner).toBeVisible();
  await page.screenshot({ path: "test-results/net-banner-phone.png" });

  await request.delete("/__test/fault");
  await banner.click();
  await expect(banner).toHaveCount(0);
});
