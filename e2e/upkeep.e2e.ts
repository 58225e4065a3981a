// The catalogue upkeep queues: the owner's discounts on goods unsold for 60 days after the
// server's preview, a cashier who may only look, duplicate codes taken off and groups marked
// right, the car fitment pages with the AI's proposal, and the label reprint queue.
import type { Page } from "@playwright/test";
import { apiHeaders, expect, test } from "./fixtures.ts";
import { ekranniOch, screenAlert, topRoute, wheelUntilDrawn } from "./helpers.ts";
import { sentTo } from "./once.ts";

/**
 * Makes the test server fail chosen requests: path and method pick them, kind sets the failure,
 * skip lets that many through first, and times limits how many fail. It has to be awaited before
 * the step that should fail.
 */
const fault = (page: Page, data: Record<string, unknown>) => page.request.post("/__test/fault", { data });
/**
 * Gives the bodies alone, in the order they were sent. Checks that need the headers or the path
 * call sentTo directly.
 */
const bodiesTo = async (page: Page, method: string, path: string) =>
  (await sentTo(page.request, method, path)).map((s) => s.body);

test.describe("goods unsold for 60 days", () => {
  test("the owner puts the suggested discounts on after one question", async ({
    page,
    signedInAs,
    apiToken,
  }) => {
    await signedInAs("owner");
    await ekranniOch(page, "TuribQolganScreen");
    const screen = topRoute(page);
    await expect(screen.getByText("13 ta tovar 60+ kun sotilmagan")).toBeVisible();
    await expect(screen.getByText(/^Shundan 1 tasi \(.+ so'm\) sekin/)).toBeVisible();
    const slow = screen.getByText("Sekin, lekin o'z vaqtida sotiladi — chegirma kerak emas");
    // The list draws its rows as it is scrolled, so this text is not on the page until the wheel
    // brings it in.
    await wheelUntilDrawn(page, screen.getByRole("list", { name: "Turib qolgan tovarlar" }), slow);
    await expect(slow).toBeVisible();
    // Disabled and empty together: the owner cannot add this product to the nine that get a
    // discount.
    await expect(screen.getByRole("checkbox", { name: "Sabzi" })).toBeDisabled();
    await expect(screen.getByRole("checkbox", { name: "Sabzi" })).not.toBeChecked();

    await screen.getByRole("button", { name: "9 ta tovarga chegirma — ko'rib chiqish" }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText("Chegirma qo'yilsinmi?")).toBeVisible();
    // The preview settles the numbers: 4 + 3 + 2 = 9 products are proposed, 4 are skipped, and 5
    // prices will fall.
    await expect(dialog.getByText("5 ta tovarning kassa narxi tushadi:")).toBeVisible();
    for (const line of [
      "• 4 ta — 10% arzon",
      "• 3 ta — 20% arzon",
      "• 2 ta — 30% arzon",
      "O'tkazib yuboriladi (4):",
    ]) {
      await expect(dialog.getByText(line)).toBeVisible();
    }
    // Builds the body common to both rounds. The preview adds korish: true, and the same body
    // without it makes the change.
    const preview = (ids: string[], qiymat: number) => ({
      productIds: ids,
      usul: "FOIZ",
      qiymat,
      yaxlitlash: 100,
    });
    const groups = [
      preview(["p-60", "p-61", "p-62", "p-63"], -10),
      preview(["p-2", "p-64", "p-65"], -20),
      preview(["p-66", "p-67"], -30),
    ];
    // One request for each percentage, all sent before the owner has agreed to anything and all
    // marked as previews.
    expect(await bodiesTo(page, "POST", "/api/narx-ommaviy")).toEqual(
      groups.map((g) => ({ ...g, korish: true })),
    );
    await page.screenshot({ path: "test-results/turib-qolgan-dialog-412.png" });

    await dialog.getByRole("button", { name: "Tasdiqlayman" }).click();
    await expect(page.getByText("✅ 5 ta tovarga chegirma qo'yildi. Yorliqlarni yangilang.")).toBeVisible();
    // 13 on the list less the 5 discounted leaves 8. The 4 skipped ones stay on it.
    await expect(screen.getByText("8 ta tovar 60+ kun sotilmagan")).toBeVisible();
    // The log still holds the three previews, so they are cut off and the three real writes
    // remain.
    const applied = (await sentTo(page.request, "POST", "/api/narx-ommaviy")).slice(3);
    expect(applied.map((s) => s.body)).toEqual(groups);
    // Each group carries a key of its own. With one key for all three, a server that recognises
    // repeats could take the later groups for the first one again.
    expect(new Set(applied.map((s) => s.headers["idempotency-key"])).size).toBe(3);
    const product = await page.request.get("/api/products/p-60", {
      headers: apiHeaders(await apiToken("owner")),
    });
    // Read back from the server, so the test does not rest on the success message alone.
    expect(((await product.json()) as { data: { salePrice: number } }).data.salePrice).toBe(7000);
    await page.screenshot({ path: "test-results/turib-qolgan-412.png" });
    await page.setViewportSize({ width: 1024, height: 768 });
    await page.screenshot({ path: "test-results/turib-qolgan-1024.png" });
  });

  test("a refused group stops the rest and says how many prices changed", async ({ page, signedInAs }) => {
    await signedInAs("owner");
    // Three previews and the first group go through; the second group is refused.
    await fault(page, { path: "/api/narx-ommaviy", method: "POST", kind: "status403", skip: 4, times: 1 });
    await ekranniOch(page, "TuribQolganScreen");
    await topRoute(page)
      .getByRole("button", { name: /ta tovarga chegirma — ko'rib chiqish/ })
      .click();
    await page.getByRole("dialog").getByRole("button", { name: "Tasdiqlayman" }).click();
    // The 4 is the first group, p-60 to p-63, whose prices had changed before the refusal.
    await expect(page.getByText(/^⚠️ .+ \(o'zgardi: 4 ta\)$/)).toBeVisible();
    // Three previews, the first group and the refused second one make 5. A sixth would mean that
    // the third group was sent after the failure.
    expect(await bodiesTo(page, "POST", "/api/narx-ommaviy")).toHaveLength(5);
  });

  test("a cashier sees the ticks but cannot change them, and has no button", async ({ page, signedInAs }) => {
    await signedInAs("cashier");
    await ekranniOch(page, "TuribQolganScreen");
    const screen = topRoute(page);
    // The list draws only part of its rows, so whichever of these products comes first will do.
    const first = screen
      .getByRole("checkbox", {
        name: /Makaron|Sovun|Shampun|Murabbo|Pechenye|Kraker|Vafli|Ketchup|Mayonez|Jele/,
      })
      .first();
    await expect(first).toBeChecked();
    await expect(first).toBeDisabled();
    // Checked once a row is on screen, so the button is missing because of the role and not
    // because the screen is still loading.
    await expect(screen.getByRole("button", { name: /chegirma — ko'rib chiqish/ })).toHaveCount(0);
  });
});

test("duplicates: a code taken off one product, a group marked right, a refused load", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("admin");
  // Set before the screen opens, so its first load is the refused one. The retry then goes
  // through.
  await fault(page, { path: "/api/products/takror", method: "GET", kind: "status403", times: 1 });
  await ekranniOch(page, "TakrorScreen");
  const screen = topRoute(page);
  await expect(screenAlert(page)).toBeVisible();
  // A refused load must not pass for an empty result, or the user would believe there are no
  // duplicates.
  await expect(screen.getByText("Takroriy tovar topilmadi")).toHaveCount(0);
  await screen.getByRole("button", { name: "Qayta urinish" }).click();
  await expect(screen.getByText("4 ta guruh. Kartochkani bosing — to'liq tahrir ochiladi.")).toBeVisible();
  await expect(screen.getByText("▥ Bitta kod 2 ta tovarda: 4780000000011")).toBeVisible();

  await screen.getByRole("button", { name: "Kodni shu tovardan olib tashlash: Coca-Cola 1,5 l" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("Kod olib tashlansinmi?")).toBeVisible();
  await expect(dialog).toContainText("«4780000000011» kodi «Coca-Cola 1,5 l» tovaridan olib tashlanadi.");
  await dialog.getByRole("button", { name: "Olib tashlash" }).click();
  await expect(page.getByText("Kod olib tashlandi — Coca-Cola 1,5 l")).toBeVisible();
  // The product goes with the code, since the code sits on two products and must leave only this
  // one.
  expect(await bodiesTo(page, "POST", "/api/products/takror/kod")).toEqual([
    { productId: "p-1", kod: "4780000000011" },
  ]);
  // The group of two is gone with the reload.
  await expect(screen.getByText("3 ta guruh. Kartochkani bosing — to'liq tahrir ochiladi.")).toBeVisible();

  // Counted before the tap and compared after it: marking a group takes it off the list without
  // reading the list again, unlike removing a code.
  const reads = (await sentTo(page.request, "GET", "/api/products/takror")).length;
  await screen.getByRole("button", { name: "Bu to'g'ri — ko'rsatma" }).first().click();
  await expect(page.getByText("Belgilandi — boshqa ko'rsatilmaydi (yangi tovar qo'shilmasa)")).toBeVisible();
  await expect(screen.getByText("2 ta guruh. Kartochkani bosing — to'liq tahrir ochiladi.")).toBeVisible();
  expect(await sentTo(page.request, "GET", "/api/products/takror")).toHaveLength(reads);
  await page.screenshot({ path: "test-results/takror-412.png" });
});

test("fitment: a failed page keeps the one shown, the AI pre-ticks, a save takes the card off, unsaved ticks ask", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("manager");
  await ekranniOch(page, "MoslikScreen");
  const screen = topRoute(page);
  await expect(
    screen.getByText("Qoldi: 45 ta · bog'langan 12 · AI taklifini albatta tekshiring"),
  ).toBeVisible();
  await expect(
    screen.getByRole("article").or(screen.locator("[aria-label^='Makaron']")).first(),
  ).toBeVisible();

  // Set only after the first page has loaded, so the failure falls on the step to the next page.
  await fault(page, { path: "/api/moslik", method: "GET", kind: "status500", times: 1 });
  await screen.getByRole("button", { name: "Keyingi →" }).click();
  await expect(page.getByText("Sinov: server xatosi")).toBeVisible();
  // No Back button means that the first page is still the current one. The failed step must not
  // move the page number on.
  await expect(screen.getByRole("button", { name: "← Oldingi" })).toHaveCount(0);
  await screen.getByRole("button", { name: "Keyingi →" }).click();
  await expect(screen.getByRole("button", { name: "← Oldingi" })).toBeVisible();
  const pages = (await sentTo(page.request, "GET", "/api/moslik")).map((s) => s.path);
  // The first page, the failed read and its repeat: the failed one is in the log too.
  expect(pages.length).toBe(3);
  await screen.getByRole("button", { name: "← Oldingi" }).click();
  await expect(screen.getByRole("button", { name: "← Oldingi" })).toHaveCount(0);

  await screen.getByRole("button", { name: "AI taklif" }).click();
  const card = (name: RegExp) => screen.getByLabel(name);
  // The pattern is closed at both ends, so a product whose name merely starts the same, such as
  // one ending in 10, does not match.
  const p6 = card(/^Makaron Premium 1$/);
  await expect(p6.getByLabel("AI taklifi — tekshiring")).toBeVisible();
  await expect(p6.getByRole("button", { name: "Chevrolet Cobalt" })).toHaveAttribute("aria-pressed", "true");
  await expect(p6.getByRole("button", { name: "Chevrolet Nexia 3" })).toHaveAttribute("aria-pressed", "true");
  await expect(card(/^Sovun Premium 2$/).getByRole("button", { name: "Hammaga mos" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await p6.getByRole("button", { name: "Saqlash" }).click();
  await expect(p6).toHaveCount(0);
  // Both counters move by one with the saved card: 45 to 44 left, 12 to 13 linked.
  await expect(
    screen.getByText("Qoldi: 44 ta · bog'langan 13 · AI taklifini albatta tekshiring"),
  ).toBeVisible();
  // The ticks were the AI's, yet nothing had been sent until this card's own save, and only this
  // card is in the log.
  expect(await bodiesTo(page, "POST", "/api/moslik")).toEqual([
    { productId: "p-6", kodlar: ["cobalt", "nexia"], hammaga: false },
  ]);
  await page.screenshot({ path: "test-results/moslik-412.png" });
  await page.setViewportSize({ width: 1024, height: 768 });
  await page.screenshot({ path: "test-results/moslik-1024.png" });

  // The AI's ticks on the cards not yet saved are lost on leaving: Back asks, "Bekor" keeps them.
  await page.getByRole("button", { name: "Orqaga" }).click();
  const question = page.getByRole("dialog");
  await expect(question.getByText("Chiqib ketilsinmi?")).toBeVisible();
  await question.getByRole("button", { name: "Bekor" }).click();
  await expect(question).toHaveCount(0);
  const sovun = card(/^Sovun Premium 2$/).getByRole("button", { name: "Hammaga mos" });
  // The declined question has to leave the ticks as they were, not just the screen open.
  await expect(sovun).toHaveAttribute("aria-pressed", "true");
  // A new page starts with nothing ticked, and Back leaves at once.
  await screen.getByRole("button", { name: "Keyingi →" }).click();
  await expect(screen.getByRole("button", { name: "← Oldingi" })).toBeVisible();
  await page.getByRole("button", { name: "Orqaga" }).click();
  // The screen's text must be gone first. Only then does the absence of a dialog show that Back
  // went through unasked.
  await expect(page.getByText(/AI taklifini albatta tekshiring/)).toHaveCount(0);
  await expect(question).toHaveCount(0);
});

test("label queue: printed goods leave it, and taking goods off asks first", async ({ page, signedInAs }) => {
  await signedInAs("manager");
  await ekranniOch(page, "YorliqNavbatiScreen");
  const screen = topRoute(page);
  // The toggle offers to clear while everything is ticked. One product unticked turns it into
  // "Hammasi", and the print button counts 5 of the 6.
  await expect(screen.getByRole("button", { name: "Hech biri" })).toBeVisible();
  await screen.getByRole("checkbox", { name: "Coca-Cola 1,5 l" }).uncheck();
  await expect(screen.getByRole("button", { name: "Hammasi" })).toBeVisible();
  await expect(screen.getByRole("button", { name: "Chop etish (5)" })).toBeVisible();

  await screen.getByRole("button", { name: "Kerak emas" }).click();
  const question = page.getByRole("dialog");
  // Taking goods off works on the ticked ones only, hence 5, and declining sends nothing.
  await expect(question).toContainText("5 ta tovar navbatdan chiqarilsinmi?");
  await question.getByRole("button", { name: "Bekor" }).click();
  expect(await bodiesTo(page, "POST", "/api/yorliq-navbat")).toEqual([]);

  await screen.getByRole("button", { name: "Hammasi" }).click();
  await screen.getByRole("button", { name: "Chop etish (6)" }).click();
  // Opening the print screen does not empty the queue. The goods leave it only when the user
  // confirms, on the way back, that the labels were printed.
  await expect(topRoute(page).getByText("Yorliq chop etish")).toBeVisible();
  await page.getByRole("button", { name: "Orqaga" }).click();
  const asked = page.getByRole("dialog");
  await expect(asked.getByText("Yorliqlar chop etildimi?")).toBeVisible();
  await expect(asked).toContainText("6 ta tovar navbatdan chiqariladi.");
  await asked.getByRole("button", { name: "Ha, chop etildi" }).click();
  await expect(topRoute(page).getByText("Narxi o'zgargan, yorlig'i eski tovar yo'q")).toBeVisible();
  // One write with all six ids. The declined removal of five earlier in the test has left no trace
  // in the log.
  expect(await bodiesTo(page, "POST", "/api/yorliq-navbat")).toEqual([
    { productIds: ["p-1", "p-2", "p-3", "p-4", "p-5", "p-6"] },
  ]);
});
