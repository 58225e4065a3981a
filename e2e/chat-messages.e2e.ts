// The conversation's messages as a person uses them in the seeded "Savdo suhbati" group: text
// from the server shown as text, markup and tappable links, the call bubble, the message menu's
// reactions, pin and readers, a swiped reply with its quote, and an edit.
import type { APIRequestContext, Page } from "@playwright/test";
import { openConversation } from "./chat-steps.ts";
import { expect, test } from "./fixtures.ts";
import { screenAlert } from "./helpers.ts";

/**
 * Serves both as the conversation to open and as part of the server paths the tests arm faults on
 * and read requests back from, so the two cannot drift apart.
 */
const TALK = "grp-suhbat";

/**
 * Swaps window.open for a recorder, so a tapped link is noted instead of opening a tab. An init
 * script takes effect on navigations that start after it is added, so this has to run before the
 * page is loaded; show does the actual opening. A full reload runs the script again and empties
 * the list.
 */
async function openTalk(page: Page) {
  await page.addInitScript(() => {
    // The callback is serialised and runs in the browser, where this module's variables do not
    // exist. The list therefore hangs on window, where opened can read it later.
    const w = window as unknown as { ochilgan: string[] };
    w.ochilgan = [];
    window.open = (url?: string | URL) => {
      w.ochilgan.push(String(url));
      return null;
    };
  });
}

const show = (page: Page) =>
  openConversation(page, { channelId: TALK, title: "Savdo suhbati", isGroup: true });

/**
 * The attribute is matched whole, so "talk-1" does not also pick up an id such as "talk-10".
 */
const row = (page: Page, id: string) => page.locator(`[data-message-id="${id}"]`);
const opened = (page: Page) => page.evaluate(() => (window as unknown as { ochilgan: string[] }).ochilgan);
const menu = (page: Page) => page.getByRole("list", { name: "Xabar amallari" });

/**
 * A right click raises the contextmenu event and stands in for the long press. Waiting for the
 * menu here lets callers look for its buttons, or for the absence of one, straight away.
 */
async function longPress(page: Page, id: string) {
  await row(page, id).locator("[data-bubble]").click({ button: "right" });
  await expect(menu(page)).toBeVisible();
}

/**
 * Checks that the test server accepted the fault. An unarmed fault would otherwise show up much
 * later, as a refusal that did not come.
 */
const fault = async (request: APIRequestContext, data: Record<string, unknown>) =>
  expect((await request.post("/__test/fault", { data })).ok()).toBe(true);

test("text from the server stays text; markup, links and numbers; the call bubble", async ({
  page,
  signedInAs,
}) => {
  // If the "<img ... onerror=alert(1)>" text were parsed as HTML, its handler would raise a
  // dialog. With a listener attached Playwright no longer closes dialogs by itself, so the handler
  // must dismiss each one or the page would hang.
  const dialogs: string[] = [];
  page.on("dialog", (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  // The second trace of a parsed image: its src of "x" resolves against the page's address and
  // would be requested as a path ending in "/x". The listener is attached before the page loads so
  // that no early request slips by.
  const strays: string[] = [];
  page.on("request", (r) => {
    if (/\/x$/.test(new URL(r.url()).pathname)) strays.push(r.url());
  });
  await openTalk(page);
  await signedInAs("cashier");
  await show(page);

  await expect(row(page, "talk-3").getByText("<img src=x onerror=alert(1)>", { exact: true })).toBeVisible();
  // The exact text on screen and the missing img element belong together: either check alone could
  // pass if the text were shown and parsed as well.
  await expect(row(page, "talk-3").locator("img")).toHaveCount(0);

  const bold = row(page, "talk-1").getByText("yangi narxlar", { exact: true });
  // The computed style shows that the markup took effect, and the later check on "**" shows that
  // its marks were consumed and not left beside the bold words.
  await expect(bold).toHaveCSS("font-weight", "700");
  await expect(row(page, "talk-1").getByText("diqqat", { exact: true })).toHaveCSS("font-style", "italic");
  await expect(row(page, "talk-1")).not.toContainText("**");

  await row(page, "talk-2").getByRole("link", { name: "+998 90 111-22-33" }).click();
  await row(page, "talk-2").getByRole("link", { name: "www.demo.uz" }).click();
  await expect.poll(() => opened(page)).toEqual(["tel:+998901112233", "https://www.demo.uz"]);

  await expect(row(page, "talk-4").getByText("Dilnoza Rahimova: Qo'ng'iroqqa qo'shilish")).toBeVisible();
  // The bubble has a readable label, so the raw "video:call-seed-1" text must not leak into it.
  await expect(row(page, "talk-4")).not.toContainText("video:call-seed-1");
  // Read last, so that dialogs or requests raised at any point of the test are caught.
  expect(dialogs).toEqual([]);
  expect(strays).toEqual([]);
});

test("the admin's menu: a reaction on and off, pin, a refused pin, who read it", async ({
  page,
  request,
  signedInAs,
}) => {
  await openTalk(page);
  await signedInAs("admin");
  await show(page);

  await longPress(page, "talk-5");
  await page.getByRole("button", { name: "👍" }).click();
  // The chip's name includes its count, so this locator stops matching when the one reaction is
  // taken back.
  const chip = row(page, "talk-5").getByRole("button", { name: "👍 1" });
  await expect(chip).toBeVisible();
  await expect(chip).toHaveAttribute("aria-pressed", "true");
  await chip.click({ button: "right" });
  const who = page.getByRole("list", { name: "Reaksiya qoldirganlar" });
  await expect(page.getByText("Reaksiyalar (1)")).toBeVisible();
  await expect(who).toContainText("Dilnoza Rahimova (siz)");
  await page.keyboard.press("Escape");
  // Waits for the list of people to go before the same bubble is pressed again.
  await expect(who).toHaveCount(0);
  await longPress(page, "talk-5");
  await expect(page.getByRole("button", { name: "👍" })).toHaveAttribute("aria-pressed", "true");
  // Picking the emoji that is already pressed takes the reaction back. The count falls from 1 to
  // nothing, and the chip disappears instead of reading 0.
  await page.getByRole("button", { name: "👍" }).click();
  await expect(chip).toHaveCount(0);

  await longPress(page, "talk-6");
  await menu(page).getByRole("button", { name: "Qadash" }).click();
  // Every div around the button passes the filter, from the page's outer wrapper inwards.
  // Ancestors come first in document order, so last() gives the innermost one, which is the bar
  // itself. The locator is evaluated anew at each use, so it also follows the later changes.
  const bar = page
    .locator("div")
    .filter({ has: page.getByRole("button", { name: "Qadalgan xabar" }) })
    .last();
  await expect(bar).toContainText("Omborda un qoldi: 12 qop");

  // Armed only after the first pin shows in the bar. Armed earlier, the single refusal would be
  // spent on talk-6 instead of talk-8.
  await fault(request, {
    path: `/api/chat/channels/${TALK}/pin`,
    method: "POST",
    kind: "status403",
    times: 1,
  });
  await longPress(page, "talk-8");
  await menu(page).getByRole("button", { name: "Qadash" }).click();
  await expect(screenAlert(page)).toHaveText("Qadash uchun guruh egasi bo'lish kerak");
  // The bar still holds the text of talk-6, so a refused pin neither replaces nor clears the
  // earlier one.
  await expect(bar).toContainText("Omborda un qoldi: 12 qop");

  await bar.getByRole("button", { name: "Qadashni bekor qilish" }).click();
  await expect(bar).toHaveCount(0);

  await longPress(page, "talk-7");
  await menu(page).getByRole("button", { name: "Kim o'qidi" }).click();
  // Every other member has read the seeded talk.
  await expect(page.getByText("3 kishi o'qidi")).toBeVisible();
  // The three names account for the count of 3. The signed-in admin, shown as Dilnoza Rahimova
  // elsewhere, is not counted among the readers.
  const readers = page.getByRole("list", { name: "O'qiganlar" });
  for (const name of ["Aziz Karimov", "Malika Yusupova", "Bekzod Tursunov"])
    await expect(readers).toContainText(name);
  await expect(readers).not.toContainText("Hali o'qimagan");
});

test("a plain member is offered no pin and no delete of others' messages", async ({ page, signedInAs }) => {
  await openTalk(page);
  await signedInAs("cashier");
  await show(page);
  await longPress(page, "talk-6");
  // The buttons that must exist are checked first. A count of 0 passes at once on a menu that has
  // not filled yet, so the two absences below mean something only after these.
  await expect(menu(page).getByRole("button", { name: "Javob berish" })).toBeVisible();
  await expect(menu(page).getByRole("button", { name: "Nusxa olish" })).toBeVisible();
  await expect(menu(page).getByRole("button", { name: "Qadash" })).toHaveCount(0);
  // The pattern matches the word anywhere in a button's name, so a longer delete label would be
  // caught too.
  await expect(menu(page).getByRole("button", { name: /O'chirish/ })).toHaveCount(0);
});

/**
 * Plays a touch swipe with synthetic pointer events, since Playwright's mouse would report itself
 * as a mouse. For a bubble starting at x = 100 the finger goes down at 110, moves through 130,
 * 150, 170 and 190, and lifts at 190: 80 pixels to the right in all.
 */
async function swipeRight(page: Page, id: string) {
  const target = row(page, id).locator("[data-bubble]");
  const box = await target.boundingBox();
  // boundingBox gives null for an element that is not visible, and there would be no coordinates
  // to swipe from.
  if (box === null) throw new Error("no bubble");
  const y = box.y + box.height / 2;
  // The height stays fixed at the bubble's middle, which keeps the gesture purely horizontal. The
  // events bubble so that a handler on an ancestor hears them as well.
  const at = (x: number) => ({
    pointerType: "touch",
    clientX: x,
    clientY: y,
    bubbles: true,
    isPrimary: true,
  });
  await target.dispatchEvent("pointerdown", at(box.x + 10));
  // Each move is awaited before the next, so the page sees the positions in rising order and
  // before the finger lifts.
  for (const dx of [20, 40, 60, 80]) await target.dispatchEvent("pointermove", at(box.x + 10 + dx));
  await target.dispatchEvent("pointerup", at(box.x + 90));
}

test("a swiped reply carries its quote back to the original; an edit is marked", async ({
  page,
  signedInAs,
}) => {
  await openTalk(page);
  await signedInAs("admin");
  await show(page);

  await swipeRight(page, "talk-1");
  const strip = page.getByRole("region", { name: "Javob" });
  await expect(strip).toContainText("Aziz Karimov");
  await expect(strip).toContainText("Bugun yangi narxlar kiritiladi");
  const input = page.getByRole("textbox", { name: "Xabar" });
  await input.fill("Tekshirdim, hammasi joyida");
  await page.getByRole("button", { name: "Yuborish" }).click();
  // The reply strip leaves once the message is sent, so the next message would not carry the same
  // quote.
  await expect(strip).toHaveCount(0);

  // The new message's id is not known here, so it is found by its text.
  const reply = page.locator("[data-message-id]").filter({ hasText: "Tekshirdim, hammasi joyida" });
  const quote = reply.locator("[data-reply-quote]");
  await expect(quote).toContainText("Aziz Karimov");
  await expect(quote).toContainText("Bugun yangi narxlar kiritiladi");
  await quote.click();
  // Tapping the quote leads back to talk-1 and highlights it there, which ties the quote to the
  // original message and not just to a copy of its words.
  await expect(row(page, "talk-1").locator("[data-highlighted]")).toBeVisible();

  await reply.locator("[data-bubble]").click({ button: "right" });
  await menu(page).getByRole("button", { name: "Tahrirlash" }).click();
  await expect(page.getByRole("region", { name: "Xabarni tahrirlash" })).toBeVisible();
  await expect(input).toHaveValue("Tekshirdim, hammasi joyida");
  await input.fill("Tekshirdim, hammasi to'g'ri");
  await page.getByRole("button", { name: "Saqlash" }).click();
  // The reply locator searches for the old wording and no longer matches after the edit, so the
  // message is looked up again by its new text.
  const edited = page.locator("[data-message-id]").filter({ hasText: "Tekshirdim, hammasi to'g'ri" });
  await expect(edited).toContainText("tahrirlandi");
  await edited.getByRole("button", { name: /^Vaqt / }).click();
  // The times depend on when the test runs, so only their shape is checked. "5-mart 2030, 09:05 ·
  // tahrirlangan 09:07" would match.
  await expect(screenAlert(page)).toHaveText(
    /^\d{1,2}-[a-z]+ \d{4}, \d{2}:\d{2} · tahrirlangan \d{2}:\d{2}$/,
  );
});

test("each kind of message shows its own bubble; a picture opens the viewer", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("owner");
  await openConversation(page, { channelId: "grp-media", title: "Media almashinuvi", isGroup: true });
  await expect(row(page, "media-12")).toBeVisible();
  await expect(row(page, "media-12").getByRole("link", { name: "https://zelvano.uz/katalog" })).toBeVisible();
  await expect(row(page, "media-10")).toContainText("Ali");
  await expect(row(page, "media-9").getByRole("button", { name: "Joylashuv" })).toBeVisible();
  // A place is shown as a button, and its raw coordinates must not appear as text.
  await expect(row(page, "media-9")).not.toContainText("41.31,69.28");
  const picture = row(page, "media-7");
  await picture.scrollIntoViewIfNeeded();
  await expect(picture).toContainText("Yangi vitrina");
  await picture.getByRole("button", { name: "Rasm" }).click();
  const viewer = page.getByRole("dialog", { name: "Rasm" });
  await expect(viewer).toBeVisible();
  // The caption stands in the bubble too, so it is looked for inside the dialog to show that the
  // viewer carries it.
  await expect(viewer).toContainText("Yangi vitrina");
});

test("a mention, a bold word and an emoji from the panel", async ({ page, request, signedInAs }) => {
  await openTalk(page);
  await signedInAs("admin");
  await show(page);
  const input = page.getByRole("textbox", { name: "Xabar" });
  await input.click();
  // Types key by key, as a person would, where fill would set the whole value in one go.
  await input.pressSequentially("@");
  const bar = page.getByRole("list", { name: "A'zolar" });
  await expect(bar.getByRole("button").first()).toContainText("hamma");
  // The 3 counts the other members. The signed-in admin is left out of the suggestions as well, as
  // the check on Dilnoza Rahimova shows.
  await expect(bar).toContainText("Barcha a'zolarga bildirishnoma boradi (3)");
  await expect(bar).toContainText("Bekzod Tursunov");
  await expect(bar).toContainText("Malika Yusupova");
  await expect(bar).not.toContainText("Dilnoza Rahimova");
  await bar.getByRole("button", { name: /Bekzod Tursunov/ }).click();
  // The full name is chosen but only the first name is inserted, with a space after it so that
  // typing can go on.
  await expect(input).toHaveValue("@Bekzod ");
  await expect(bar).toHaveCount(0);

  await input.pressSequentially("un tayyor");
  // "tayyor" has six letters, so six steps to the left select exactly that word and the bold marks
  // wrap it alone.
  for (let i = 0; i < 6; i++) await input.press("Shift+ArrowLeft");
  await page.getByRole("toolbar", { name: "Belgilash" }).getByRole("button", { name: "Qalin" }).click();
  await expect(input).toHaveValue("@Bekzod un **tayyor**");

  // Moves the caret past the closing "**"; the emoji would otherwise go in at the place of the
  // selection.
  await input.press("End");
  await page.getByRole("button", { name: "Emoji" }).click();
  const panel = page.getByRole("region", { name: "Emoji" });
  await panel.getByRole("button", { name: "😀" }).click();
  await panel.getByRole("button", { name: "😃" }).click();
  // Takes away the last emoji as a whole. 😃 is two UTF-16 units, so removing a single unit would
  // leave a broken character behind 😀.
  await panel.getByRole("button", { name: "O'chirish" }).click();
  await expect(input).toHaveValue("@Bekzod un **tayyor**😀");
  await page.getByRole("button", { name: "Yuborish" }).click();

  const sent = page.locator("[data-message-id]").filter({ hasText: "@Bekzod un tayyor😀" });
  await expect(sent.getByText("tayyor", { exact: true })).toHaveCSS("font-weight", "700");
  await expect(sent.getByText("@Bekzod", { exact: true })).toHaveCSS("font-weight", "600");
  const log = (await (
    await request.get(`/__test/received?path=${encodeURIComponent(`/api/chat/channels/${TALK}/messages`)}`)
  ).json()) as { method: string; body: { mentionIds?: string[] } | null }[];
  expect(log.filter((r) => r.method === "POST").map((r) => r.body?.mentionIds)).toEqual([["u-manager"]]);
});

test("two selected messages forwarded to two conversations with a comment", async ({
  page,
  request,
  signedInAs,
}) => {
  await openTalk(page);
  await signedInAs("admin");
  await show(page);
  await longPress(page, "talk-5");
  await menu(page).getByRole("button", { name: "Tanlash" }).click();
  const bar = page.getByRole("toolbar", { name: "Tanlangan xabarlar" });
  await expect(bar).toContainText("1 ta tanlandi");
  // While messages are being selected a plain click on a bubble adds it to the selection, with no
  // menu involved.
  await row(page, "talk-7").locator("[data-bubble]").click();
  await expect(bar).toContainText("2 ta tanlandi");
  // Another member's message is among them: no delete.
  await expect(bar.getByRole("button", { name: "O'chirish" })).toHaveCount(0);

  await bar.getByRole("button", { name: "Oldinga yuborish" }).click();
  const picker = page.getByRole("list", { name: "Suhbatlar" });
  await page.getByRole("textbox", { name: "Qidirish" }).fill("omb");
  await picker.getByRole("checkbox", { name: "Ombor" }).click();
  // Clearing the search brings the other conversations back. Ombor was ticked under the filter and
  // must stay ticked, which the 2 on the send button confirms.
  await page.getByRole("textbox", { name: "Qidirish" }).fill("");
  await picker.getByRole("checkbox", { name: "Kassa jamoasi" }).click();
  await page.getByRole("textbox", { name: "Izoh" }).fill("Ko'rib chiqing");
  await page.getByRole("button", { name: "Yuborish (2)" }).click();
  // Two messages to two conversations make 4; the comments are not part of the count.
  await expect(screenAlert(page)).toHaveText("4 ta xabar yuborildi");
  await expect(bar).toHaveCount(0);

  const received = (await (await request.get("/__test/received")).json()) as {
    method: string;
    path: string;
    body: { channelIds?: string[]; text?: string } | null;
  }[];
  const forwards = received.filter((r) => /^\/api\/chat\/messages\/talk-\d+\/forward$/.test(r.path));
  // There is one request per message, each naming both conversations in the order they were
  // ticked, so two requests cover the four copies.
  expect(forwards.map((f) => [f.path, f.body?.channelIds])).toEqual([
    ["/api/chat/messages/talk-5/forward", ["grp-ombor", "grp-kassa"]],
    ["/api/chat/messages/talk-7/forward", ["grp-ombor", "grp-kassa"]],
  ]);
  // The comment goes out as an ordinary message, once to each conversation. Entries in the log may
  // have no body, hence the optional access.
  const comments = received.filter((r) => r.method === "POST" && r.body?.text === "Ko'rib chiqing");
  expect(comments.map((r) => r.path)).toEqual([
    "/api/chat/channels/grp-ombor/messages",
    "/api/chat/channels/grp-kassa/messages",
  ]);
});

test("a reply quoting part of a message", async ({ page, signedInAs }) => {
  await openTalk(page);
  await signedInAs("admin");
  await show(page);
  await longPress(page, "talk-6");
  await menu(page)
    .getByRole("button", { name: /Iqtibos bilan javob/ })
    .click();
  await expect(page.getByText("Javob beriladigan qismni tanlang")).toBeVisible();
  const choose = page.getByRole("button", { name: "Tanlanganga" });
  // Nothing is selected in the source text yet, so there is nothing to quote.
  await expect(choose).toBeDisabled();
  const source = page.getByRole("textbox", { name: "Xabar matni" });
  await source.click();
  await source.press("End");
  // The message ends in "12 qop", six characters with the space, so six steps back from the end
  // select just that part.
  for (let i = 0; i < 6; i++) await source.press("Shift+ArrowLeft");
  await choose.click();
  const strip = page.getByRole("region", { name: "Javob" });
  await expect(strip).toContainText("«12 qop»");
  await page.getByRole("textbox", { name: "Xabar" }).fill("Ertaga olib kelamiz");
  await page.getByRole("button", { name: "Yuborish" }).click();
  const reply = page.locator("[data-message-id]").filter({ hasText: "Ertaga olib kelamiz" });
  // The sent message must quote the chosen part, as the strip did before sending.
  await expect(reply.locator("[data-reply-quote]")).toContainText("«12 qop»");
});
