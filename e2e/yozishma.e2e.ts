// The customers' correspondence: a conversation opened from the list, an answer sent once and
// the customer's reply brought by the next poll, a customer's markup shown as plain text, a
// long conversation opened at its end; and the shop's notification links.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { openHubTile, shellTab, topRoute } from "./helpers.ts";
import { sentTo } from "./once.ts";

/**
 * Goes from the hub through the shop's screen to the list of conversations. Lookups after the tile
 * go through topRoute, which keeps them to the uppermost screen. The heading shows that the list
 * screen has opened, not that its data has arrived: it appears even when the read fails, which the
 * test of a failed first read relies on.
 */
async function openList(page: Page): Promise<void> {
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, "Sayt — zelvano.uz");
  await topRoute(page).locator('[data-key="saytYozishma"]').click();
  await expect(topRoute(page).getByRole("heading", { name: "Mijozlar yozishmasi" })).toBeVisible();
}

/**
 * These are functions, not stored locators, so each call starts again from whichever screen is
 * uppermost at that time.
 */
const conversations = (page: Page) => topRoute(page).getByRole("list", { name: "Yozishmalar" });
const bubbles = (page: Page) => topRoute(page).getByRole("article");

test("an answer is sent once, shows, and the customer's reply comes with a poll", async ({
  page,
  request,
  signedInAs,
}) => {
  await signedInAs("owner");
  await openList(page);
  const anvar = conversations(page).getByRole("button", { name: /Anvar Karimov/ });
  // The comparison is with the text of the element, so the tags have to be there as plain
  // characters. Markup that had been parsed would not leave them in the text.
  await expect(anvar).toContainText("<script>alert(1)</script> narxi qancha?");
  await expect(anvar.getByLabel("1 ta o'qilmagan")).toBeVisible();
  // When the last message came from the shop, the preview puts "Siz: " before it.
  await expect(conversations(page).getByRole("button", { name: /Jasur Aliyev/ })).toContainText(
    "Siz: Buyurtmangiz tayyor",
  );
  await anvar.click();

  const top = topRoute(page);
  await expect(top.getByRole("heading", { name: "Anvar Karimov" })).toBeVisible();
  // What a customer writes is shown as they wrote it, never run.
  await expect(bubbles(page).first()).toContainText("<script>alert(1)</script> narxi qancha?");
  const send = top.getByRole("button", { name: "Yuborish" });
  // Spaces alone do not count as an answer, so the button stays disabled.
  await top.getByRole("textbox", { name: "Javob" }).fill("   ");
  await expect(send).toBeDisabled();
  await top.getByRole("textbox", { name: "Javob" }).fill("Salom");
  await send.click();
  // Positions in the conversation are used from here on: 0 is the customer's question, 1 the
  // shop's answer and 2 the reply to it.
  await expect(bubbles(page).nth(1)).toContainText("Salom");
  // The field is emptied after a successful send; a refused one has to leave the text in place.
  await expect(top.getByRole("textbox", { name: "Javob" })).toHaveValue("");
  // The reply appears only with a later poll, so this wait is given 10 seconds instead of the
  // usual 5.
  await expect(bubbles(page).nth(2)).toContainText("Rahmat, kutaman", { timeout: 10_000 });
  await expect(bubbles(page).nth(1)).toContainText("✓✓");
  // Counted after the reply has come, so a second sending during the polling in between would be
  // caught too.
  expect(await sentTo(request, "POST", "/api/tg/yozishma")).toHaveLength(1);

  // Escape returns to the list, whose preview must by now show the customer's reply and not the
  // older question.
  await page.keyboard.press("Escape");
  await expect(conversations(page).getByRole("button", { name: /Anvar Karimov/ })).toContainText(
    "Rahmat, kutaman",
  );
});

test("a failed first read shows its failure, never an empty list, until a read succeeds", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("owner");
  // Set before the list is opened, since opening it makes the first read. One failure only, so
  // "Qayta urinish" succeeds.
  await page.request.post("/__test/fault", {
    data: { path: "/api/tg/yozishma", method: "GET", kind: "status500", times: 1 },
  });
  await openList(page);
  const top = topRoute(page);
  await expect(top.getByRole("alert")).toContainText("Sinov: server xatosi");
  await expect(top.getByText("Hali hech kim yozmagan")).toHaveCount(0);
  await top.getByRole("button", { name: "Qayta urinish" }).click();
  await expect(conversations(page).getByRole("button", { name: /Anvar Karimov/ })).toBeVisible();
});

test("a refused answer keeps the typed text", async ({ page, signedInAs }) => {
  await signedInAs("owner");
  await openList(page);
  await conversations(page)
    .getByRole("button", { name: /Malika Yusupova/ })
    .click();
  const top = topRoute(page);
  await expect(top.getByText("☎ +998 90 111 22 33")).toBeVisible();
  // Set once the conversation is open and for POST only, so reading the messages is not affected
  // and just the sending fails.
  await page.request.post("/__test/fault", {
    data: { path: "/api/tg/yozishma", method: "POST", kind: "status500", times: 1 },
  });
  await top.getByRole("textbox", { name: "Javob" }).fill("Ertaga keladi");
  await top.getByRole("button", { name: "Yuborish" }).click();
  // toHaveText compares the whole text, so the server's message must be shown with nothing added.
  await expect(page.locator(".MuiSnackbarContent-root")).toHaveText("Sinov: server xatosi");
  await expect(top.getByRole("textbox", { name: "Javob" })).toHaveValue("Ertaga keladi");
  await expect(bubbles(page)).toHaveCount(2);
});

test("a long conversation opens at its newest message", async ({ page, signedInAs }) => {
  await signedInAs("owner");
  await openList(page);
  await conversations(page)
    .getByRole("button", { name: /Olim Qodirov/ })
    .click();
  // Waiting for all 40 messages first makes sure that last() is the final message and not the end
  // of a half-drawn list.
  await expect(bubbles(page)).toHaveCount(40);
  await expect(bubbles(page).last()).toBeInViewport();
  // With the newest message in view, the oldest must be out of it. Otherwise a conversation that
  // simply fits on the screen would pass as well.
  await expect(bubbles(page).first()).not.toBeInViewport();
});

/**
 * Puts a notification on the test server. The status is checked here so that a failed setup stops
 * the test at once and does not show up later as a missing list entry.
 */
async function notify(page: Page, title: string, href: string): Promise<void> {
  const r = await page.request.post("/__test/notification", { data: { title, href } });
  expect(r.ok()).toBe(true);
}

test("shop notification links open their screens; one the shop does not know is left alone", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("owner");
  // Three kinds of link are prepared: a bare path, a path whose query names a customer, and a full
  // web address. They are stored before the list of notifications is opened.
  await notify(page, "Sayt", "/sayt");
  await notify(page, "Nodira yozdi", "/sayt/yozishma?mijoz=cp-2");
  await notify(page, "Yangi sharh", "https://zelvano.uz/sayt/sharhlar");
  await page
    .getByRole("tabpanel", { name: "Ko'rsatkichlar" })
    .getByRole("button", { name: "Bildirishnomalar" })
    .click();
  const list = page.getByRole("list", { name: "Bildirishnomalar" });

  // Exact matching matters in this list, because a short title such as "Sayt" would otherwise
  // match any longer text containing it.
  await list.getByText("Yangi sharh", { exact: true }).click();
  await expect(topRoute(page).getByRole("heading", { name: "Sayt sharhlari" })).toBeVisible();
  // Escape closes only the screen the link opened. The list stays beneath it, ready for the next
  // tap.
  await page.keyboard.press("Escape");

  await list.getByText("Nodira yozdi", { exact: true }).click();
  // The query's customer id leads straight to that customer's conversation, without a stop at the
  // list of conversations.
  await expect(topRoute(page).getByRole("heading", { name: "Nodira Saidova" })).toBeVisible();
  await expect(bubbles(page).first()).toContainText("Coca-Cola bormi?");
  await page.keyboard.press("Escape");

  // Nothing opens for "/sayt": the list stays on top and takes the next tap.
  await list.getByText("Sayt", { exact: true }).click();
  await list.getByText("Yangi sharh", { exact: true }).click();
  await expect(topRoute(page).getByRole("heading", { name: "Sayt sharhlari" })).toBeVisible();
  // A single Escape has to bring back the list with no reviews screen left over, which shows that
  // the tap opened just one.
  await page.keyboard.press("Escape");
  await expect(list).toBeVisible();
  await expect(topRoute(page).getByRole("heading", { name: "Sayt sharhlari" })).toHaveCount(0);
});
