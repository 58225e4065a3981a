// The print templates, reached from the cash desk's print settings: a template's size and
// elements edited in the sheet, with the keys of the cash desk's own kept in the saved content.
import { apiHeaders, expect, test } from "./fixtures.ts";
import { topRoute } from "./helpers.ts";
import { sentTo } from "./once.ts";

test("the owner edits a label template's size from the print settings; its other keys stay", async ({
  page,
  signedInAs,
  request,
  apiToken,
}) => {
  await signedInAs("owner");
  // If the page has no such function, "?." skips the call silently and the test fails at the next
  // wait instead.
  await page.evaluate(() => window.zelvanoEkranOch?.("SettingsScreen", {}));
  await topRoute(page).getByText("Chop etish", { exact: true }).last().click();
  await expect(topRoute(page).getByText("Shablonlar (serverda)")).toBeVisible();
  await topRoute(page).getByText("Chop shablonlari").click();
  const list = topRoute(page).getByRole("list", { name: "Chop shablonlari" });
  // The summary names the elements that are switched on. The price isn't among them yet, so its
  // appearance after saving comes from the switch below.
  await expect(list.getByText("40x30 mm · mahsulot nomi, artikul, shtrix-kod")).toBeVisible();
  await list.getByText("Kichik yorliq").click();

  // The step up from the heading to its parent is what takes in the form's fields; wrapping the
  // heading alone would break it.
  const sheet = page.getByRole("heading", { name: "Shablonni tahrirlash" }).locator("..");
  await sheet.getByRole("combobox", { name: "O'lchami (mm)" }).click();
  await page.getByRole("option", { name: "58x30" }).click();
  await sheet.getByRole("switch", { name: "Sotuv narxi" }).click();
  // Saving is double-clicked on purpose: the second click must not send another request, which the
  // single PUT below proves.
  await sheet.getByRole("button", { name: "Saqlash" }).dblclick();
  await expect(list.getByText("58x30 mm · mahsulot nomi, artikul, shtrix-kod, sotuv narxi")).toBeVisible();

  const puts = await sentTo(request, "PUT", "/api/doc-templates/tpl-kichik");
  expect(puts).toHaveLength(1);
  const reply = await request.get("/api/doc-templates/tpl-kichik", {
    headers: apiHeaders(await apiToken("owner")),
  });
  // The content is a JSON string inside the JSON reply, so it is parsed a second time.
  const saved = ((await reply.json()) as { data: { docType: string; content: string } }).data;
  expect(saved.docType).toBe("PRODUCT");
  // toMatchObject lets other keys be. The size and price come from the sheet, while "chegara" was
  // not touched there and must survive the save.
  expect(JSON.parse(saved.content)).toMatchObject({ size: "58x30", showPrice: true, chegara: 2 });
});

test("a new template needs a name; a template is deleted after saying yes", async ({ page, signedInAs }) => {
  await signedInAs("owner");
  await page.evaluate(() => window.zelvanoEkranOch?.("LabelTemplatesScreen", {}));
  await topRoute(page).getByRole("button", { name: "Yangi shablon" }).click();
  const sheet = page.getByRole("heading", { name: "Yangi shablon" }).locator("..");
  // Spaces instead of an empty field show that the name is trimmed before it is checked.
  await sheet.getByRole("textbox", { name: "Nomi *" }).fill("   ");
  await sheet.getByRole("button", { name: "Saqlash" }).click();
  await expect(page.getByText("Nomi to'ldirilishi shart", { exact: true })).toBeVisible();
  await sheet.getByRole("textbox", { name: "Nomi *" }).fill("Javon yorlig'i");
  await sheet.getByRole("button", { name: "Saqlash" }).click();
  const list = topRoute(page).getByRole("list", { name: "Chop shablonlari" });
  await expect(list.getByText("Javon yorlig'i")).toBeVisible();

  // Other templates have a delete button too, so the row is picked by its text first.
  await list
    .getByRole("listitem")
    .filter({ hasText: "Javon yorlig'i" })
    .getByRole("button", { name: "O'chirish" })
    .click();
  // The question and its confirming button share the name of the row's button, so the second click
  // is scoped to the dialog.
  const ask = page.getByRole("dialog", { name: "O'chirish" });
  await expect(ask.getByText("«Javon yorlig'i» shabloni o'chirilsinmi?")).toBeVisible();
  await ask.getByRole("button", { name: "O'chirish" }).click();
  await expect(page.getByText("O'chirildi", { exact: true })).toBeVisible();
  await expect(list.getByText("Javon yorlig'i")).toHaveCount(0);
});
