// Duplicate customers: a card opens the counterparty and coming back reloads; a row the server
// sent without an id opens nothing; a group marked as different people is gone after the reload.
import { expect, test } from "./fixtures.ts";
import { ekranniOch, topRoute } from "./helpers.ts";
import { sentTo } from "./once.ts";

const PATH = "/api/counterparties/takror";

test("groups are opened, a row without an id stays put, and a group is marked", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("manager");
  await ekranniOch(page, "TakrorMijozScreen");
  const top = topRoute(page);
  await expect(top.getByRole("heading", { name: "Takror mijozlar" })).toBeVisible();
  const olim = top.getByRole("group", { name: "Olim Qodirov, Olim Q." });
  const nodira = top.getByRole("group", { name: "Nodira Saidova, Nodira" });
  await expect(olim).toContainText("14 ta xarid · 07.03.2024");
  await expect(olim).toContainText("balans -150,000");

  // The row without an id is a plain line: one card to open, and the group's button.
  await expect(nodira.getByRole("button")).toHaveCount(2);
  await nodira.getByText("Nodira", { exact: true }).click();
  await expect(top.getByRole("heading", { name: "Takror mijozlar" })).toBeVisible();

  const before = (await sentTo(page.request, "GET", PATH)).length;
  await olim.getByRole("button", { name: /^Olim Qodirov/ }).click();
  await expect(topRoute(page).getByText("Olim Qodirov").first()).toBeVisible();
  await expect(topRoute(page).getByRole("heading", { name: "Takror mijozlar" })).toHaveCount(0);
  await topRoute(page).getByRole("button", { name: "Orqaga" }).click();
  await expect(top.getByRole("heading", { name: "Takror mijozlar" })).toBeVisible();
  await expect.poll(async () => (await sentTo(page.request, "GET", PATH)).length).toBeGreaterThan(before);

  await olim.getByRole("button", { name: "Bular boshqa-boshqa odam" }).click();
  await expect(page.getByText("Belgilandi — bu guruh qayta chiqmaydi")).toBeVisible();
  await expect(olim).toHaveCount(0);
  await expect(nodira).toBeVisible();
  expect((await sentTo(page.request, "POST", PATH)).map((r) => r.body)).toEqual([
    { kalit: "tel:+998912345671" },
  ]);
});
