/*
 * Checks sending a chat message later or silently: choosing a way, the request that results, the
 * list of waiting messages and their cancelling. The tests hold the send button to reach the
 * choice of ways, then compare what the screen says with the requests the test server logged.
 * Refusals are armed just before the step they should hit. The closing scenario is handed to
 * onceTests and counts what the server stored when a send is repeated or its reply is held or
 * lost.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { openConversation } from "./chat-steps.ts";
import { apiHeaders, expect, test } from "./fixtures.ts";
import { screenAlert, topRoute } from "./helpers.ts";
import { onceTests, sentTo, tapIfThere } from "./once.ts";

const CHANNEL = "dm-owner-manager";
const SCHEDULE = `/api/chat/channels/${CHANNEL}/schedule`;

const openChat = (page: Page) =>
  openConversation(page, { channelId: CHANNEL, title: "Bekzod Tursunov", online: false });

/** Tomorrow's day in Tashkent, yyyy-MM-dd. */
const tashkentTomorrow = () => new Date(Date.now() + 5 * 3_600_000 + 86_400_000).toISOString().slice(0, 10);

/**
 * The exact name keeps this to the composer, since Playwright otherwise matches part of a name.
 * The lookup stays on the top route, while the sheets and lists below are searched for on the
 * whole page.
 */
const input = (page: Page) => topRoute(page).getByRole("textbox", { name: "Xabar", exact: true });
const sendButton = (page: Page) => topRoute(page).getByRole("button", { name: "Yuborish", exact: true });
const waysSheet = (page: Page) => page.getByRole("list", { name: "Qanday yuborilsin?" });
const waitingList = (page: Page) => page.getByRole("list", { name: "Rejalashtirilgan xabarlar" });

/** Holds the send button down until the choice of ways shows, then lets go, as a finger would. */
async function longPressSend(page: Page) {
  // hover moves the mouse onto the button and waits until it can take the press; mouse.down acts
  // wherever the pointer is.
  await sendButton(page).hover();
  await page.mouse.down();
  // The button is released when the sheet appears and not after a fixed delay, so the press lasts
  // as long as the app needs and does not end as a plain tap.
  await expect(waysSheet(page)).toBeVisible();
  await page.mouse.up();
}

/**
 * Goes through the two dialogs in turn: the day first, then the time. Each is told apart by its
 * prompt, as both have a "Tanlash" button.
 */
async function pickTomorrowAt(page: Page, time: string) {
  const dayDialog = page.getByRole("dialog").filter({ hasText: "Sanani tanlang" });
  // Tomorrow keeps the moment ahead whatever the hour of the run. At 20:00 UTC on 1 May it is
  // 01:00 on 2 May in Tashkent, so the day filled in is 3 May.
  await dayDialog.getByLabel("Sana").fill(tashkentTomorrow());
  await dayDialog.getByRole("button", { name: "Tanlash", exact: true }).click();
  const timeDialog = page.getByRole("dialog").filter({ hasText: "Vaqtni tanlang" });
  await timeDialog.getByLabel("Vaqt").fill(time);
  await timeDialog.getByRole("button", { name: "Tanlash", exact: true }).click();
}

const openWaiting = (page: Page) =>
  topRoute(page).getByRole("button", { name: "Rejalashtirilgan xabarlar", exact: true }).click();

/**
 * The bodies of the schedule requests in the order sentTo gives them; an empty array means nothing
 * was scheduled.
 */
const scheduledBodies = async (request: APIRequestContext) =>
  (await sentTo(request, "POST", SCHEDULE)).map((w) => w.body);

test.describe("messages sent later", () => {
  test("a chosen moment is scheduled, listed on the shop's clock and cancelled", async ({
    page,
    request,
    signedInAs,
  }) => {
    await signedInAs("owner");
    await openChat(page);
    await input(page).fill("Ertalab hisobotni tekshiring");
    await longPressSend(page);
    await expect(waysSheet(page).getByText("Xabar boradi, lekin telefon jiringlamaydi")).toBeVisible();
    await waysSheet(page).getByRole("button", { name: "Vaqtni tanlab yuborish" }).click();
    await pickTomorrowAt(page, "09:05");

    await expect(screenAlert(page)).toHaveText("Rejalashtirildi");
    await expect(input(page)).toHaveValue("");
    // 09:05 in Tashkent is 04:05 UTC; the text alone, nothing sent at once.
    expect(await scheduledBodies(request)).toEqual([
      {
        text: "Ertalab hisobotni tekshiring",
        kind: "TEXT",
        scheduledFor: `${tashkentTomorrow()}T04:05:00.000Z`,
        sendWhenOnline: false,
      },
    ]);
    expect(await sentTo(request, "POST", `/api/chat/channels/${CHANNEL}/messages`)).toEqual([]);

    await openWaiting(page);
    // The locator is evaluated at each use, so the same one serves after the list has been closed
    // and opened again.
    const rows = waitingList(page).getByRole("listitem");
    await expect(rows).toHaveCount(2);
    // The list already holds a message waiting for the peer to come online, and it stands first.
    // The new one is second, which the later nth(1) steps rely on.
    await expect(rows.nth(0)).toContainText("Inventarizatsiya natijasini yuboring");
    await expect(rows.nth(0)).toContainText("Online bo'lganda");
    await expect(rows.nth(1)).toContainText("Ertalab hisobotni tekshiring");
    await expect(rows.nth(1)).toContainText(`${tashkentTomorrow()} 09:05`);

    // A refused cancel closes the list too, but says so: the message still waits.
    await request.post("/__test/fault", {
      data: { path: "/api/chat/scheduled/:id", method: "DELETE", kind: "status500", times: 1 },
    });
    await rows.nth(1).getByRole("button", { name: "Bekor qilish" }).click();
    await expect(waitingList(page)).toBeHidden();
    await expect(screenAlert(page)).toHaveText("Bekor qilinmadi");
    await openWaiting(page);
    // Reading the list again still gives two rows, so the refused cancel removed nothing.
    await expect(rows).toHaveCount(2);

    await rows.nth(1).getByRole("button", { name: "Bekor qilish" }).click();
    await expect(waitingList(page)).toBeHidden();
    // Both attempts reached the server, the refused one and the one that went through.
    expect((await sentTo(request, "DELETE", "/api/chat/scheduled/sch-2")).length).toBe(2);

    // Opened again, it is read anew without the cancelled one.
    await openWaiting(page);
    await expect(waitingList(page).getByRole("listitem")).toHaveCount(1);
    await expect(waitingList(page)).toContainText("Inventarizatsiya natijasini yuboring");
  });

  test("a refused schedule keeps the text in the composer", async ({ page, request, signedInAs }) => {
    await signedInAs("owner");
    await openChat(page);
    await input(page).fill("Kelganda qo'ng'iroq qiling");
    // Armed before the way is chosen, because choosing "when online" sends the request with no
    // further dialog.
    await request.post("/__test/fault", {
      data: { path: SCHEDULE, method: "POST", kind: "status500", times: 1 },
    });
    await longPressSend(page);
    await waysSheet(page).getByRole("button", { name: "Online bo'lganda yuborish" }).click();
    await expect(screenAlert(page)).toHaveText("Rejalashtirilmadi");
    await expect(input(page)).toHaveValue("Kelganda qo'ng'iroq qiling");
    // The send button works again after the refusal, so the kept text can be sent another way.
    await expect(sendButton(page)).toBeEnabled();
  });

  test("cancelled pickers send nothing; a silent send goes out at once, flagged", async ({
    page,
    request,
    signedInAs,
  }) => {
    await signedInAs("owner");
    await openChat(page);
    await input(page).fill("Jim xabar");

    await longPressSend(page);
    await waysSheet(page).getByRole("button", { name: "Vaqtni tanlab yuborish" }).click();
    const dayDialog = page.getByRole("dialog").filter({ hasText: "Sanani tanlang" });
    await dayDialog.getByRole("button", { name: "Bekor", exact: true }).click();
    // Waits for the dialog to go before the send button is held again. Giving up at the day also
    // leaves the text in the composer.
    await expect(dayDialog).toBeHidden();
    await expect(input(page)).toHaveValue("Jim xabar");

    await longPressSend(page);
    await waysSheet(page).getByRole("button", { name: "Bildirishnomasiz yuborish" }).click();
    await expect(
      page.getByRole("list", { name: "Xabarlar" }).getByText("Jim xabar", { exact: true }),
    ).toBeVisible();
    await expect(input(page)).toHaveValue("");
    const sent = await sentTo(request, "POST", `/api/chat/channels/${CHANNEL}/messages`);
    // Exactly one message went out, carrying the silent flag. objectContaining leaves room for
    // other fields in the body.
    expect(sent.map((w) => w.body)).toEqual([expect.objectContaining({ text: "Jim xabar", silent: true })]);
    expect(await scheduledBodies(request)).toEqual([]);
  });

  test("an empty list says so, and a failed read says it failed", async ({ page, request, signedInAs }) => {
    await signedInAs("manager");
    await openChat(page);
    await openWaiting(page);
    // The owner has a message waiting in this same conversation, yet the manager is told there is
    // none: each sees their own.
    await expect(screenAlert(page)).toHaveText("Rejalashtirilgan xabar yo'q");
    await expect(waitingList(page)).toBeHidden();

    // Armed after the first read, so the single failure falls on the second. The two alerts
    // differ, which keeps a failed read from passing for an empty list.
    await request.post("/__test/fault", {
      data: { path: SCHEDULE, method: "GET", kind: "status500", times: 1 },
    });
    await openWaiting(page);
    await expect(screenAlert(page)).toHaveText("Rejalashtirilgan xabarlar yuklanmadi");
    await expect(waitingList(page)).toBeHidden();
  });
});

/**
 * Kept in one place because the records are counted by this very text.
 */
const ONCE_TEXT = "Kelganda qo'ng'iroq qiling";

async function scheduleWhenOnline(page: Page, twice: boolean) {
  await input(page).fill(ONCE_TEXT);
  await longPressSend(page);
  const way = waysSheet(page).getByRole("button", { name: "Online bo'lganda yuborish" });
  // The double click lands on the way itself, the step that sends the request, and not on the send
  // button.
  if (twice) await way.dblclick();
  else await way.click();
}

// The scenario supplies the steps and onceTests runs them for the three ways listed. The measure
// in the end is the number that records returns, not what the screen shows.
onceTests("a message sent later is scheduled once", [
  {
    name: "Online bo'lganda yuborish",
    method: "POST",
    path: SCHEDULE,
    ways: ["double tap", "held reply", "lost reply"],
    async open({ page, signedInAs }) {
      await signedInAs("owner");
      await openChat(page);
      await expect(input(page)).toBeVisible();
    },
    send: scheduleWhenOnline,
    // Neither the send button nor Enter sends the text at once while it is being scheduled.
    async again(page) {
      // Tries both routes by which the text still in the composer could go out as an ordinary
      // message.
      await tapIfThere(sendButton(page));
      await input(page).press("Enter");
    },
    // The composer empties when the schedule is accepted, while a refusal keeps the text, so an
    // empty field marks success.
    done: (page) => expect(input(page)).toHaveValue(""),
    failed: (page) => screenAlert(page).filter({ hasText: "Rejalashtirilmadi" }),
    // The text is not typed again: a failed schedule leaves it in the composer, so holding the
    // button and choosing the way is enough.
    async resend(page) {
      await longPressSend(page);
      await waysSheet(page).getByRole("button", { name: "Online bo'lganda yuborish" }).click();
    },
    // Asks the server as the owner, since the waiting messages are listed per person. Rows with
    // another text, such as the one already waiting, are left out. One scheduled and none sent
    // gives 1; a second copy of either kind gives 2.
    async records({ request, apiToken }) {
      const res = await request.get(SCHEDULE, { headers: apiHeaders(await apiToken("owner")) });
      const rows = ((await res.json()) as { data: { text: string }[] }).data;
      const sent = await sentTo(request, "POST", `/api/chat/channels/${CHANNEL}/messages`);
      // A message sent at once beside the scheduled one would count as a second record.
      return rows.filter((r) => r.text === ONCE_TEXT).length + sent.length;
    },
  },
]);
