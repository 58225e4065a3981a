// Contracts: a new active contract with a customer from the picker and an end already past is
// listed as run out, beside the seeded ones.
import { expect, test } from "./fixtures.ts";
import { openHubTile, shellTab, topRoute } from "./helpers.ts";

test("a new active contract past its end is marked as run out", async ({ page, signedInAs }) => {
  await signedInAs("manager");
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, "Shartnomalar");
  const top = topRoute(page);
  const list = top.getByRole("list", { name: "Shartnomalar" });
  await expect(list.getByText("№1 · Yetkazib berish 2026")).toBeVisible();
  // Two contracts have run out before the test adds its own; the count of three at the end builds
  // on this number.
  await expect(list.getByText("muddati o'tgan")).toHaveCount(2);

  await top.getByRole("button", { name: "Yangi" }).click();
  const form = topRoute(page);
  await expect(form.getByRole("heading", { name: "Yangi shartnoma" })).toBeVisible();
  await form.getByRole("textbox", { name: /^Nomi/ }).fill("Sinov shartnomasi");
  await form.getByRole("button", { name: "Saqlash" }).click();
  // Saving with a title but no customer must be refused and leave the form open, since the steps
  // below go on filling the same form.
  await expect(form.getByRole("alert")).toHaveText("Kontragentni tanlang");

  await form.getByRole("button", { name: /Kontragent \*/ }).click();
  const picker = page.getByRole("dialog");
  const customer = picker.getByRole("list", { name: "Mijozlar" }).getByRole("button").first();
  // The name is read from the picker before the click, while the row is still there to read. The
  // test therefore works with whichever customer is listed first.
  const name = (await customer.locator(".MuiListItemText-primary").textContent()) ?? "";
  await customer.click();
  await expect(form.getByRole("button", { name: /Kontragent \*/ })).toContainText(name);

  await form.getByRole("radio", { name: "Amalda" }).click();
  // A date input takes the year-month-day form, while the list shows the same day as 10.01.2025.
  // The date is in the past, yet the status remains "Amalda": running out is a mark beside the
  // status and does not replace it.
  await form.getByLabel("Amal qilish muddati").fill("2025-01-10");
  await form.getByRole("button", { name: "Saqlash" }).click();

  const row = list.getByRole("button", { name: /Sinov shartnomasi/ });
  await expect(row).toContainText("Amalda");
  await expect(row).toContainText("muddati o'tgan");
  await expect(row).toContainText("muddat: 10.01.2025");
  // Two earlier marks plus the new contract make three.
  await expect(list.getByText("muddati o'tgan")).toHaveCount(3);
});
