// The shop's brands: the list with its counts and the "Logotipsizlar" chip, a new brand whose card
// opens by itself, a product attached on the card, a name-found product separated and returned,
// and a refused delete that leaves the card open with the server's text.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { openHubTile, shellTab, topRoute } from "./helpers.ts";
import { keysSentTo, sentTo } from "./once.ts";

/**
 * Found by MUI's class name. The checks on it mostly compare the full text, so an older message
 * still on screen does not pass for the new one.
 */
const snack = (page: Page) => page.locator(".MuiSnackbarContent-root");

// A 1×1 PNG: the picker reduces it to a JPEG before it is uploaded.
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

/**
 * Needs a signed-in user with the shop's shell on screen. It returns once the list's heading is
 * visible, so callers can look for rows at once.
 */
async function openBrands(page: Page): Promise<void> {
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, "Sayt — zelvano.uz");
  await topRoute(page).locator('[data-key="saytBrendlar"]').click();
  await expect(topRoute(page).getByRole("heading", { name: "Brendlar" })).toBeVisible();
}

/**
 * The button's accessible name is the brand alone, though its text also holds the counts. The
 * exact match keeps a short name such as "Tut" from finding a longer one that contains it.
 */
const brandRow = (page: Page, name: string) => topRoute(page).getByRole("button", { name, exact: true });

test("the list counts every brand and narrows to those without a logo", async ({ page, signedInAs }) => {
  await signedInAs("owner");
  await openBrands(page);
  const top = topRoute(page);
  await expect(top.getByText("12 ta brend · 4 tasida logotip yo'q (nomi yozilgan)")).toBeVisible();
  await expect(brandRow(page, "Dove")).toBeVisible();
  await top.getByRole("button", { name: "Logotipsizlar" }).click();
  // Dove has a logo, so it leaves the list, while Baraka below has none and stays.
  await expect(brandRow(page, "Dove")).toHaveCount(0);
  await expect(brandRow(page, "Baraka")).toContainText("2 ta tovar · omborda 2 · qo'lda 1 · logotip yo'q");
  // The spaces in front and the lower case must not matter: "  sak" finds Sakura. The chip is
  // still on, so the search works within the brands that have no logo.
  await top.getByRole("textbox", { name: "Brend qidirish" }).fill("  sak");
  await expect(top.locator('[data-key^="brend_"]')).toHaveCount(1);
  await expect(brandRow(page, "Sakura")).toBeVisible();
  // The counts stay those of the whole list.
  await expect(top.getByText("12 ta brend · 4 tasida logotip yo'q (nomi yozilgan)")).toBeVisible();
});

test("a new brand opens its card, and a product attached there shows in it", async ({
  page,
  request,
  signedInAs,
}) => {
  await signedInAs("owner");
  await openBrands(page);
  await page.locator('[data-key="brendYangi"]').click();
  const form = page.getByRole("dialog", { name: "Yangi brend" });
  // Typed with stray spaces, and the country in lower case below; the request must carry "Makfa"
  // and "RU".
  await form.getByRole("textbox", { name: "Brend nomi" }).fill("  Makfa ");
  await form.getByRole("textbox", { name: "Mamlakat kodi (ixtiyoriy)" }).fill("ru");
  await form.getByRole("button", { name: "Saqlash" }).click();
  // Looked up again at each use, so it means the brand's card again once the product picker opened
  // below has closed.
  const card = topRoute(page);
  await expect(card.getByRole("heading", { name: "Makfa" })).toBeVisible();
  await expect(card.getByText("Mamlakat: RU")).toBeVisible();
  await expect(card.getByText("Tovarlar (0)")).toBeVisible();
  const made = await sentTo(request, "POST", "/api/brendlar");
  // Comparing the whole list also proves that saving sent one request and not two.
  expect(made.map((w) => w.body)).toEqual([{ nom: "Makfa", sozlar: "", mamlakat: "RU" }]);
  // The key sent with the creation has 36 characters of lower-case hex and hyphens, the shape of a
  // UUID.
  expect((await keysSentTo(request, "POST", "/api/brendlar"))[0]).toMatch(/^[0-9a-f-]{36}$/);

  await page.locator('[data-key="brendTovarQosh"]').click();
  await expect(topRoute(page).getByRole("heading", { name: "Tovar — Makfa" })).toBeVisible();
  await page.getByPlaceholder("Nom, artikul yoki shtrix-kod...").fill("Shakar");
  // Several goods may begin with this word, so the first is taken; the message below then confirms
  // which one was attached.
  await page
    .getByRole("list", { name: "Mahsulotlar" })
    .getByRole("listitem")
    .filter({ hasText: /^Shakar/ })
    .first()
    .click();
  await expect(snack(page)).toHaveText("«Shakar» Makfa brendiga biriktirildi");
  await expect(card.getByText("Tovarlar (1)")).toBeVisible();
  await expect(card.getByRole("list", { name: "Brend tovarlari" })).toContainText("qo'lda biriktirilgan");

  // Escape leaves the card, and the list behind it must already count the product attached a
  // moment ago.
  await page.keyboard.press("Escape");
  await expect(brandRow(page, "Makfa")).toContainText("1 ta tovar");
});

test("a product found by name is separated and returned", async ({ page, request, signedInAs }) => {
  await signedInAs("owner");
  await openBrands(page);
  // Ariel's product is there because its name holds the brand's word, not because someone attached
  // it, which is why the card offers to separate it.
  await brandRow(page, "Ariel").click();
  const card = topRoute(page);
  await expect(card.getByText("Tovarlar (1)")).toBeVisible();
  await card.getByRole("button", { name: "Bu brend emas — ajratish" }).click();
  await expect(snack(page)).toHaveText("«Ariel kir yuvish kukuni 3 kg» bu brenddan ajratildi");
  // Separating moves the product from one list to the other: 1 and 0 become 0 and 1, and the
  // return turns that back.
  await expect(card.getByText("Ajratilganlar (1) — nomida so'z bor, lekin bu brend emas")).toBeVisible();
  await expect(card.getByText("Tovarlar (0)")).toBeVisible();
  await card.getByRole("button", { name: "Qaytarish" }).click();
  await expect(snack(page)).toHaveText("Qaytarildi");
  await expect(card.getByText("Tovarlar (1)")).toBeVisible();
  // Both steps post to the same address and differ in bor: false separates the product, and null
  // takes that decision back, so the match by name applies again. The return does not send true.
  const sent = await sentTo(request, "POST", "/api/brendlar/br-ariel/tovarlar");
  expect(sent.map((w) => w.body)).toEqual([
    { productId: "p-3", bor: false },
    { productId: "p-3", bor: null },
  ]);
});

test("a refused delete shows the server's text and keeps the card", async ({ page, signedInAs }) => {
  await signedInAs("owner");
  await openBrands(page);
  await brandRow(page, "GM Original").click();
  const card = topRoute(page);
  await card.getByRole("button", { name: "Brendni o'chirish" }).click();
  const ask = page.getByRole("dialog");
  await expect(ask.getByText("«GM Original» o'chirilsinmi?")).toBeVisible();
  await ask.getByRole("button", { name: "Ha" }).click();
  // The text is the server's own reason for refusing, shown as it came.
  await expect(snack(page)).toHaveText("Zavod brendini o'chirib bo'lmaydi");
  await expect(card.getByRole("heading", { name: "GM Original" })).toBeVisible();
  // Read after the refusal is on screen, so it cannot pass just because no message had appeared
  // yet.
  await expect(snack(page)).not.toHaveText(/o'chirildi/);
});

test("a brand deleted closes its card and leaves the list", async ({ page, signedInAs }) => {
  await signedInAs("owner");
  await openBrands(page);
  await brandRow(page, "Tut").click();
  await topRoute(page).getByRole("button", { name: "Brendni o'chirish" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Ha" }).click();
  await expect(snack(page)).toHaveText("«Tut» o'chirildi");
  // The card closes by itself after the delete; nothing is pressed to get back to the list.
  await expect(topRoute(page).getByRole("heading", { name: "Brendlar" })).toBeVisible();
  await expect(brandRow(page, "Tut")).toHaveCount(0);
  // Tut had no logo, so both numbers drop by one: 12 to 11 and 4 to 3.
  await expect(topRoute(page).getByText("11 ta brend · 3 tasida logotip yo'q (nomi yozilgan)")).toBeVisible();
});

test("an edited brand shows its new name; a logo is uploaded and removed", async ({
  page,
  request,
  signedInAs,
}) => {
  await signedInAs("owner");
  await openBrands(page);
  await brandRow(page, "Denso").click();
  const card = topRoute(page);
  await expect(card.getByText("Haqiqiy logotip yo'q", { exact: false })).toBeVisible();
  // With no logo there is nothing to remove, so that button must be absent.
  await expect(card.locator('[data-key="brendLogoOchir"]')).toHaveCount(0);

  await card.getByRole("button", { name: "Tahrirlash" }).click();
  const form = page.getByRole("dialog", { name: "Brendni tahrirlash" });
  await expect(form.getByRole("textbox", { name: "Tovar nomida qidiriladigan so'zlar" })).toHaveValue(
    "DENSO",
  );
  await form.getByRole("textbox", { name: "Brend nomi" }).fill("Denso Japan");
  // The words are put in capitals but the space at the end stays in the request, as "DENSO, ND ",
  // while the card shows them without it. The country is not touched and still goes out, as "JP".
  await form.getByRole("textbox", { name: "Tovar nomida qidiriladigan so'zlar" }).fill("denso, nd ");
  await form.getByRole("button", { name: "Saqlash" }).click();
  await expect(snack(page)).toHaveText("Saqlandi");
  await expect(card.getByRole("heading", { name: "Denso Japan" })).toBeVisible();
  await expect(card.getByText("DENSO, ND", { exact: true })).toBeVisible();
  expect((await sentTo(request, "PATCH", "/api/brendlar/br-denso")).map((w) => w.body)).toEqual([
    { nom: "Denso Japan", sozlar: "DENSO, ND ", mamlakat: "JP" },
  ]);

  // The chooser's event fires during the click, so the wait has to exist before it.
  const chooser = page.waitForEvent("filechooser");
  await card.getByRole("button", { name: "Logotip yuklash" }).click();
  await (await chooser).setFiles({ name: "denso.png", mimeType: "image/png", buffer: PNG });
  await expect(snack(page)).toHaveText("Logotip saqlandi — saytda ko'rinadi");
  // The button's label tells the state: "yuklash" without a logo, "almashtirish" with one.
  // Removing the logo must bring the first label back.
  await expect(card.getByRole("button", { name: "Logotipni almashtirish" })).toBeVisible();
  await expect(card.getByText("Haqiqiy logotip yo'q", { exact: false })).toHaveCount(0);

  await card.getByRole("button", { name: "Logotipni olib tashlash" }).click();
  // Removal asks first; the message below comes after this answer.
  await page.getByRole("dialog").getByRole("button", { name: "Ha" }).click();
  await expect(snack(page)).toHaveText("Logotip olib tashlandi");
  await expect(card.getByRole("button", { name: "Logotip yuklash" })).toBeVisible();
  await expect(card.getByText("Haqiqiy logotip yo'q", { exact: false })).toBeVisible();
});
