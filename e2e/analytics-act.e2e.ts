// Analytics that act: the recipients of the periodic Telegram reports.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { allHandled, ekranniOch, topRoute } from "./helpers.ts";

async function patches(page: Page, path: string): Promise<unknown[]> {
  const all = (await (
    await page.request.get(`/__test/received?path=${encodeURIComponent(path)}`)
  ).json()) as {
    method: string;
    body: unknown;
  }[];
  return all.filter((r) => r.method === "PATCH").map((r) => r.body);
}

test("the owner switches a recipient on; it stays on after the list loads again", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("owner");
  await ekranniOch(page, "ReportRecipientsScreen");
  const screen = topRoute(page);
  await expect(screen.getByRole("heading", { name: "Hisobot kimga boradi" })).toBeVisible();
  await expect(screen.getByText("Hozir 1 kishi olyapti.", { exact: false })).toBeVisible();
  await expect(screen.getByText("Do'kon egasi hisobotni doim oladi.")).toBeVisible();
  const admin = screen.getByRole("listitem", { name: "Dilnoza Rahimova" });
  await expect(admin).toContainText("ADMIN · Telegram ulanmagan");
  await page.screenshot({ path: "test-results/report-recipients.png" });

  await admin.getByRole("switch", { name: "Dilnoza Rahimova" }).click();
  await expect(admin.getByRole("switch")).toBeChecked();
  await expect(admin).toContainText("Telegram ulanmagan — xabar bormaydi");
  await expect(screen.getByText("Hozir 2 kishi olyapti.", { exact: false })).toBeVisible();
  expect(await patches(page, "/api/report-recipients")).toEqual([{ userId: "u-admin", subscribed: true }]);

  await screen.getByRole("button", { name: "Yangilash" }).click();
  await allHandled(page.request, "/api/report-recipients", "GET");
  await expect(admin.getByRole("switch")).toBeChecked();
});

test("an admin's change is refused: the server's text shows and the switch stays off", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("admin");
  await ekranniOch(page, "ReportRecipientsScreen");
  const manager = topRoute(page).getByRole("listitem", { name: "Bekzod Tursunov" });
  await manager.getByRole("switch").click();
  await expect(page.getByText("Hisobot oluvchilarini faqat do'kon egasi o'zgartiradi")).toBeVisible();
  await expect(manager.getByRole("switch")).toBeEnabled();
  await expect(manager.getByRole("switch")).not.toBeChecked();
});

test("a failed recipients load shows its error with a retry, not nobody", async ({ page, signedInAs }) => {
  await signedInAs("owner");
  await page.request.post("/__test/fault", {
    data: { path: "/api/report-recipients", method: "GET", kind: "status500", times: 1 },
  });
  await ekranniOch(page, "ReportRecipientsScreen");
  const screen = topRoute(page);
  await expect(screen.getByRole("alert")).toBeVisible();
  await expect(screen.getByText("kishi olyapti", { exact: false })).toHaveCount(0);
  await screen.getByRole("button", { name: "Qayta urinish" }).click();
  await expect(screen.getByText("Hozir 1 kishi olyapti.", { exact: false })).toBeVisible();
});
