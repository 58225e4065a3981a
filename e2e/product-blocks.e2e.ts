// A product's blocks and side screens through their test page: the auto-parts screen gets a
// fitting car, and the classifier block finds a class on the classifier's host (the stand-in)
// and offers that class's packages.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";

/**
 * The wait for the tovar global comes before the call, since evaluate would throw on calling
 * ready() of something undefined. evaluate then awaits the promise, and the expected id "u-admin"
 * means a caller has to sign in as admin first.
 */
async function openPage(page: Page) {
  await page.goto("/__harness/tovar.html");
  await page.waitForFunction(() => "tovar" in window);
  expect(
    await page.evaluate(() => (window as unknown as { tovar: { ready(): Promise<string> } }).tovar.ready()),
  ).toBe("u-admin");
}

test("the auto-parts screen adds a fitting car and closes with true", async ({ page, signedInAs }) => {
  await signedInAs("admin");
  await openPage(page);
  await page.getByRole("button", { name: "Analog va moslik" }).click();
  await expect(page.getByText("GM 96570765", { exact: true })).toBeVisible();
  await expect(page.getByText("kross: 96395221 · bor: 7")).toBeVisible();
  await expect(page.getByRole("button", { name: "Shakar: bog'ni uzish" })).toBeVisible();
  await expect(page.getByText("Chevrolet Nexia 3 2016–2020", { exact: true })).toBeVisible();

  await page.getByRole("combobox", { name: "Mashina" }).click();
  await page.getByRole("option", { name: "Chevrolet Cobalt" }).click();
  await page.getByRole("textbox", { name: "Yildan" }).fill("2015");
  await page.getByRole("textbox", { name: "Yilgacha" }).fill("2022");
  await page.getByRole("textbox", { name: "Dvigatel" }).fill("1.5");
  await page.getByRole("button", { name: "Mos mashina qo'shish" }).click();
  await expect(page.getByText("Qo'shildi")).toBeVisible();
  await expect(page.getByText("Chevrolet Cobalt 2015–2022, 1.5", { exact: true })).toBeVisible();
  // The year field goes back to empty after the addition, so another car could be typed without
  // clearing the old values.
  await expect(page.getByRole("textbox", { name: "Yildan" })).toHaveValue("");

  // Going back closes the screen, and the test page prints what it closed with. Opening it a
  // second time shows that the added car outlives the screen and was not just drawn in its list.
  await page.goBack();
  await expect(page.getByLabel("Avto natijasi")).toHaveText("true");
  await page.getByRole("button", { name: "Analog va moslik" }).click();
  await expect(page.getByText("Chevrolet Cobalt 2015–2022, 1.5", { exact: true })).toBeVisible();
});

test("the classifier block searches the classifier's host and offers the picked class's packages", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("admin");
  await openPage(page);
  await page.getByRole("textbox", { name: "TASNIF'dan qidirish" }).fill("filtr");
  await page.getByRole("button", { name: "Qidirish" }).click();
  const results = page.getByRole("list", { name: "TASNIF natijalari" });
  // The count retries until the answer has filled the list, so the pick below never meets a
  // half-drawn one.
  await expect(results.getByRole("button")).toHaveCount(15);
  // Only the start of the name is matched, because the button's text may go on after the class
  // name.
  await results.getByRole("button", { name: /^Moy filtri/ }).click();
  await expect(page.getByRole("textbox", { name: "MXIK (IKPU) kodi" })).toHaveValue("08421001001000000");
  // The packages belong to the picked class, so the code has to be in its field before this list
  // is opened.
  await page.getByRole("combobox", { name: "O'rov (shu MXIK uchun)" }).click();
  await page.getByRole("option", { name: "dona (1501)" }).click();
  await expect(page.getByRole("textbox", { name: "O'rov nomi" })).toHaveValue("dona");

  // The second search replaces the results of the first, and a text that matches nothing has to
  // say so.
  await page.getByRole("textbox", { name: "TASNIF'dan qidirish" }).fill("yoq");
  await page.getByRole("button", { name: "Qidirish" }).click();
  await expect(page.getByText("Topilmadi")).toBeVisible();
});
