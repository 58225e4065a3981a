// Discount cards: a refused percent is told inside the form with what was typed kept; a card is
// added with a customer from the picker, and deleted after asking.
import { expect, test } from "./fixtures.ts";
import { openHubTile, shellTab, topRoute } from "./helpers.ts";
import { sentTo } from "./once.ts";

test("a card's form refuses in place, then saves, and a card is deleted after asking", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("manager");
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, "Chegirma kartalari");
  const top = topRoute(page);
  const list = top.getByRole("list", { name: "Chegirma kartalari" });
  await expect(list.getByText("VIP-7 · 7.5%")).toBeVisible();
  // A switched-off card is still listed and only marked "o'chirilgan".
  await expect(list.getByRole("listitem").filter({ hasText: "2000000000028 · 10%" })).toContainText(
    "o'chirilgan",
  );

  await top.getByRole("button", { name: "Yangi" }).click();
  const form = page.getByRole("dialog", { name: "Yangi karta" });
  // The spaces stay in the field after the refusal, as checked below, and are removed only in what
  // is sent: "SINOV-1".
  await form.getByLabel("Karta kodi (shtrix-kod) *").fill(" SINOV-1 ");
  await form.getByLabel("Chegirma *").fill("150");
  await form.getByRole("button", { name: "Saqlash" }).click();
  await expect(form.getByRole("alert")).toHaveText("Kod va 0–100 oralig'ida foiz kiriting");
  await expect(form.getByLabel("Karta kodi (shtrix-kod) *")).toHaveValue(" SINOV-1 ");
  // The percent of 150 is stopped in the form, so no request may have gone out by the time the
  // alert shows.
  expect(await sentTo(page.request, "POST", "/api/discount-cards")).toEqual([]);

  // A comma is accepted as the decimal sign: 12,5 is sent as 12.5 and shown as "12.5%".
  await form.getByLabel("Chegirma *").fill("12,5");
  await form.getByRole("button", { name: /^Mijoz/ }).click();
  // The form is still open beneath the picker, so the picker is told apart by its name, taking the
  // last match in the page.
  const picker = page.getByRole("dialog", { name: /Mijoz/ }).last();
  const customer = picker.getByRole("list", { name: "Mijozlar" }).getByRole("button").first();
  // The name must be read before the click, which closes the picker; it is then looked for both in
  // the form and on the saved card.
  const name = (await customer.locator(".MuiListItemText-primary").textContent()) ?? "";
  await customer.click();
  await expect(form.getByRole("button", { name: /^Mijoz/ })).toContainText(name);
  await form.getByRole("button", { name: "Saqlash" }).click();
  await expect(form).toBeHidden();
  const added = list.getByRole("listitem").filter({ hasText: "SINOV-1 · 12.5%" });
  await expect(added).toContainText(name);
  // Only the first request is unpacked; if none was sent, reading `post.body` throws and the test
  // fails there.
  const [post] = await sentTo(page.request, "POST", "/api/discount-cards");
  expect(post.body).toMatchObject({ code: "SINOV-1", discountPercent: 12.5, isActive: true });

  // Answering "Yo'q" first must keep the card, so the deletion that follows is known to come from
  // the second answer.
  await added.getByRole("button", { name: "O'chirish" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Yo'q" }).click();
  await expect(added).toBeVisible();
  await added.getByRole("button", { name: "O'chirish" }).click();
  const ask = page.getByRole("dialog");
  await expect(ask).toContainText("SINOV-1 kartasi o'chirilsinmi?");
  await ask.getByRole("button", { name: "O'chirish" }).click();
  await expect(added).toHaveCount(0);
});
