// The online shop hub "Sayt": the overview's counters and links, a site order acknowledged,
// shipped and moved along its delivery, the shop visibility of a product with its debounced
// search, and a failed orders list that is never shown as an empty one.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { allHandled, openHubTile, shellTab, topRoute } from "./helpers.ts";
import { holdNextRead, sentTo } from "./once.ts";

const snack = (page: Page) => page.locator(".MuiSnackbarContent-root");

/**
 * Needs a signed-in page, and waits for the hub's heading so that a tab can be clicked straight
 * after it.
 */
async function openSayt(page: Page): Promise<void> {
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, "Sayt — zelvano.uz");
  await expect(topRoute(page).getByRole("heading", { name: "Sayt — zelvano.uz" })).toBeVisible();
}

/**
 * The name matches as a substring, so a tab that also shows a counter would still be found.
 */
const tab = (page: Page, name: string) => topRoute(page).getByRole("tab", { name });
/**
 * The order is found by its number, so the same locator follows it while its status and buttons
 * change.
 */
const order = (page: Page, number: number) => topRoute(page).getByRole("article", { name: `№${number}` });

test("the overview counts today's shop and links to its screens", async ({ page, signedInAs }) => {
  await signedInAs("owner");
  await openSayt(page);
  const top = topRoute(page);
  // Exact matching matters twice here: the label must not match a longer one, and "8" must not
  // match a number such as 18.
  const waiting = top.getByLabel("Javob berilmagan", { exact: true });
  await expect(waiting.getByText("8", { exact: true })).toBeVisible();
  await expect(waiting.getByText("Mijoz kutyapti")).toBeVisible();
  await expect(top.getByLabel("Saytda yashirilgan").getByText("20", { exact: true })).toBeVisible();
  await expect(top.getByText("3 ta yangi — javob kutyapti")).toBeVisible();
  await expect(top.getByText("3 ta tasdiq kutyapti")).toBeVisible();

  // The pattern matches part of the button's name, leaving room for other text in the link such as
  // its counter.
  await top.getByRole("button", { name: /Qaytarish so'rovlari/ }).click();
  await expect(topRoute(page).getByRole("heading", { name: "Qaytarish so'rovlari" })).toBeVisible();
});

test("a site order is acknowledged, shipped and moved along its delivery", async ({
  page,
  request,
  signedInAs,
}) => {
  await signedInAs("owner");
  await openSayt(page);
  await tab(page, "Buyurtmalar").click();

  const first = order(page, 601);
  await expect(first.getByText("Javob berilmagan")).toBeVisible();
  // Looks for the button that is still collapsed. Opening it reveals the address and the actions
  // used next.
  await first.getByRole("button", { expanded: false }).click();
  await expect(first.getByText("📍 Chilonzor 1-kvartal, 11-uy · Maktab yonida")).toBeVisible();
  await first.getByRole("button", { name: "Qabul qildim" }).click();
  await expect(snack(page)).toHaveText("Qabul qilindi");
  await expect(first.getByText("Ko'rilgan")).toBeVisible();
  // Once acknowledged, the order must not offer the same action again. The same is checked for
  // shipping further down.
  await expect(first.getByRole("button", { name: "Qabul qildim" })).toHaveCount(0);

  await first.getByRole("button", { name: "Jo'natish" }).click();
  await expect(page.getByRole("dialog").getByText("№601 jo'natilsinmi?")).toBeVisible();
  await page.getByRole("dialog").getByRole("button", { name: "Ha, jo'nat" }).click();
  await expect(snack(page)).toHaveText("Buyurtma jo'natildi, mijozga xabar ketdi");
  await expect(first.getByText("Yopilgan")).toBeVisible();
  await expect(first.getByRole("button", { name: "Jo'natish" })).toHaveCount(0);

  const second = order(page, 602);
  await second.getByRole("button", { expanded: false }).click();
  // Paid on receipt: the delivery fee is not in the total shown.
  await expect(second.getByText("321 000 so'm")).toBeVisible();
  // A double click must change the status once; the count of PATCH requests at the end would be 2
  // if both clicks went through.
  await second.getByRole("button", { name: "Yo'lda" }).dblclick();
  await expect(snack(page)).toHaveText("Holat o'zgartirildi, mijozga xabar yuborildi");
  await expect(second.getByText("Yetkazish · Yo'lda")).toBeVisible();
  expect(await sentTo(request, "PATCH", "/api/deliveries/so-2")).toHaveLength(1);
});

test("a product is hidden from the shop after a debounced search", async ({ page, request, signedInAs }) => {
  await signedInAs("owner");
  await openSayt(page);
  await tab(page, "Tovarlar").click();
  const top = topRoute(page);
  await expect(top.getByText("Coca-Cola 1,5 l")).toBeVisible();

  const search = top.getByRole("textbox", { name: "Nom, artikul, shtrix-kod" });
  // The two fills follow each other at once, as in quick typing, so the first is still short of
  // the two letters a search needs.
  await search.fill("S");
  await search.fill("Sn");
  // Waiting for the narrowed list makes sure that the search has been answered before the log is
  // read.
  await expect(top.getByRole("listitem")).toHaveCount(1);
  await expect(top.getByText("Snickers 50 g")).toBeVisible();
  // One letter sends nothing; the second sends one read.
  const searched = (await sentTo(request, "GET", "/api/sayt/products")) as unknown as {
    query: { q?: string };
  }[];
  // The first load of the list has no q and is filtered out. A read sent for the single letter
  // would leave "S" in front of "Sn" and fail the comparison.
  expect(searched.map((r) => r.query.q).filter((q) => q !== undefined)).toEqual(["Sn"]);

  await search.fill("Coca");
  const cola = top.getByRole("switch", { name: "Coca-Cola 1,5 l: saytda ko'rinadi" });
  await expect(cola).toBeChecked();
  await cola.click();
  await expect(cola).not.toBeChecked();
  const patches = await sentTo(request, "PATCH", "/api/sayt/products");
  // The switch means "visible", while the stored field means "hidden", so turning it off must send
  // true.
  expect(patches.map((p) => p.body)).toEqual([{ id: "p-1", shopHidden: true }]);

  // The search is cleared first, because "Coca" still in the field could keep Snickers out of the
  // hidden products.
  await search.fill("");
  await top.getByRole("button", { name: "Yashirilganlar" }).click();
  await expect(top.getByText("Coca-Cola 1,5 l")).toBeVisible();
  await expect(top.getByText("Snickers 50 g")).toBeVisible();
  // Snickers was hidden before the test began, so the filter must list it together with the
  // product hidden a moment ago.
  await expect(top.getByRole("switch", { name: "Snickers 50 g: saytda ko'rinadi" })).not.toBeChecked();
});

test("a failed orders list shows its failure and a retry, not an empty list", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("owner");
  // The fault is in place before the hub opens and hits one read of the orders, so the retry gets
  // the real list.
  await page.request.post("/__test/fault", {
    data: { path: "/api/sayt/orders", method: "GET", kind: "status500", times: 1 },
  });
  await openSayt(page);
  await tab(page, "Buyurtmalar").click();
  const top = topRoute(page);
  await expect(top.getByRole("alert")).toContainText("Sinov: server xatosi");
  // Checked after the alert is visible, when the load has finished, because an empty-list text
  // could otherwise still appear later.
  await expect(top.getByText("Buyurtma yo'q")).toHaveCount(0);
  await top.getByRole("button", { name: "Qayta urinish" }).click();
  await expect(order(page, 601)).toBeVisible();
});

test("a slow older search never replaces the newer one's list", async ({ page, request, signedInAs }) => {
  await signedInAs("owner");
  await openSayt(page);
  await tab(page, "Tovarlar").click();
  const top = topRoute(page);
  await expect(top.getByText("Coca-Cola 1,5 l")).toBeVisible();
  // Set once the first list is on the screen, so that the read being held is the one for "Coca"
  // and not the initial load.
  await holdNextRead(request, "/api/sayt/products", 1500);
  const search = top.getByRole("textbox", { name: "Nom, artikul, shtrix-kod" });
  await search.fill("Coca");
  // Two reads are the initial one and the one for "Coca". Typing on before the second has gone out
  // could let the debounce drop it, and then there would be no older reply to come late.
  await expect.poll(async () => (await sentTo(request, "GET", "/api/sayt/products")).length).toBe(2);
  await search.fill("Snick");
  await expect(top.getByText("Snickers 50 g")).toBeVisible();
  // Waits for the held reply as well. Without this the last two checks could pass before the old
  // result had a chance to replace the new one.
  await allHandled(request, "/api/sayt/products", "GET");
  await expect(top.getByRole("listitem")).toHaveCount(1);
  await expect(top.getByText("Snickers 50 g")).toBeVisible();
});
