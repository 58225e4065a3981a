// Voice messages and round video notes from the composer's record button, on Chromium's stand-in
// microphone and camera: hold, lock and send; slide left to cancel; let go while the hint says to
// cancel; a tap to video mode and a note from the recorder.
import type { APIRequestContext, Page } from "@playwright/test";
import { fakeMediaLaunch, openConversation } from "./chat-steps.ts";
import { expect, test } from "./fixtures.ts";
import { screenAlert } from "./helpers.ts";

// Launch options belong to the browser, which a worker shares between tests, so Playwright takes
// them at file level and refuses them inside a describe group.
test.use({
  launchOptions: fakeMediaLaunch("--disable-background-networking"),
  permissions: ["camera", "microphone"],
});

const DM = "dm-owner-cashier";
/**
 * Serves both for reading the log and for making a post fail, so the two must name the same path.
 */
const MESSAGES = `/api/chat/channels/${DM}/messages`;

const openDm = (page: Page) =>
  openConversation(page, { channelId: DM, title: "Jasur Karimov", online: true });

interface Logged {
  method: string;
  body: Record<string, unknown> | null;
}

/**
 * Keeps the POST requests only, since reading the conversation can put other methods under the
 * same path. The log's order is kept, so the last element is the latest post.
 */
async function received(request: APIRequestContext, path: string): Promise<Logged[]> {
  const log = (await (
    await request.get(`/__test/received?path=${encodeURIComponent(path)}`)
  ).json()) as Logged[];
  return log.filter((r) => r.method === "POST");
}

/**
 * The tests use this field's return as the sign that a recording has ended and the composer is
 * back.
 */
const composerRow = (page: Page) => page.getByRole("textbox", { name: "Xabar" });
const hint = (page: Page) => page.getByRole("status", { name: "Ovoz yozilmoqda" });

/** Presses the record button and keeps it down until the recording's hint shows. */
async function hold(page: Page, label = "Ovozli xabar yozish") {
  // A button that is not visible has no box, and the press needs real coordinates. With x 300 and
  // width 48 the pointer goes to 324, the middle. The function returns right after pressing, so
  // callers wait for the hint or the recorder themselves, and each must lift the mouse button
  // later.
  const box = await page.getByRole("button", { name: label, exact: true }).boundingBox();
  if (box === null) throw new Error("no record button");
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  return at;
}

async function slide(page: Page, from: { x: number; y: number }, dx: number, dy: number) {
  // The offset counts from the point of the press, not from where the pointer is now; negative
  // values go left and up. Six steps send moves in between, as a finger would: -100 px arrives in
  // moves of about 17 px.
  await page.mouse.move(from.x + dx, from.y + dy, { steps: 6 });
}

test("voice: hold and lock, send with its waveform; slide left to cancel; let go on the cancel hint", async ({
  page,
  request,
  signedInAs,
}) => {
  await signedInAs("cashier");
  await openDm(page);
  await expect(composerRow(page)).toBeVisible();
  // The record button stands in the send button's place while the text is blank.
  const record = page.getByRole("button", { name: "Ovozli xabar yozish", exact: true });
  await composerRow(page).fill("Salom");
  await expect(page.getByRole("button", { name: "Yuborish", exact: true })).toBeVisible();
  await expect(record).toBeHidden();
  // Spaces alone count as blank, so the record button has to come back for them too.
  await composerRow(page).fill("   ");
  await expect(record).toBeVisible();
  await expect(page.getByRole("button", { name: "Yuborish", exact: true })).toBeHidden();
  await composerRow(page).fill("");

  // Slid past 90 px to the left: cancelled before the finger is lifted.
  let at = await hold(page);
  await expect(hint(page)).toContainText("← Bekor qilish   ↑ Qulflash");
  await slide(page, at, -100, 0);
  await expect(hint(page)).toBeHidden();
  await expect(composerRow(page)).toBeVisible();
  // The recording is already gone, but the mouse button is still down and must be lifted before
  // the next hold can press it.
  await page.mouse.up();

  // Slid 40 px: the hint asks to let go to cancel, and letting go cancels.
  at = await hold(page);
  await expect(hint(page)).toBeVisible();
  await slide(page, at, -40, 0);
  await expect(hint(page)).toContainText("← Bekor qilish uchun qo'yib yuboring");
  await page.mouse.up();
  await expect(hint(page)).toBeHidden();
  await expect(composerRow(page)).toBeVisible();

  // Slid up: locked, the finger lifted, the bar counts, and its send button sends. Two seconds
  // hold at least one of the stand-in microphone's beeps.
  at = await hold(page);
  await expect(hint(page)).toBeVisible();
  // Here the slide is vertical. Once locked, lifting the button no longer ends the recording,
  // unlike the cancel cases above.
  await slide(page, at, 0, -80);
  await page.mouse.up();
  // The pattern accepts 0:02 to 0:09, so this line waits until two seconds are recorded. The check
  // of durationMs against 2000 below rests on it.
  await expect(page.getByRole("status").filter({ hasText: /^Yozilyapti {2}0:0[2-9]$/ })).toBeVisible();
  await expect(page.getByRole("button", { name: "Bekor qilish", exact: true })).toBeVisible();
  await page.getByRole("button", { name: "Yuborish", exact: true }).click();

  const list = page.getByRole("list", { name: "Xabarlar" });
  const bubble = list.locator("[data-voice]");
  // The log is read once, without retrying, so the test first waits for the sent bubble to show.
  await expect(bubble.getByRole("slider", { name: "Ovoz o'rni" })).toBeVisible();
  await expect(composerRow(page)).toBeVisible();

  const uploads = await received(request, "/api/upload");
  const posts = await received(request, MESSAGES);
  // Exactly one upload and one post also prove that the two cancelled recordings sent nothing.
  expect(uploads).toHaveLength(1);
  expect(posts).toHaveLength(1);
  const sent = posts[0].body ?? {};
  expect(sent).toMatchObject({ kind: "VOICE", attachmentType: "audio/webm" });
  expect(String(sent.attachmentUrl)).toMatch(/\.webm$/);
  expect(Number(sent.durationMs)).toBeGreaterThanOrEqual(2000);
  // One number followed by 33 more makes 34 bars, each written with one or two digits and parted
  // by commas.
  expect(String(sent.waveform)).toMatch(/^\d{1,2}(,\d{1,2}){33}$/);
});

test("video note: a tap switches the button, a hold opens the recorder, the note is sent", async ({
  page,
  request,
  signedInAs,
}) => {
  await signedInAs("cashier");
  await openDm(page);
  // A short click does not record: it switches the same button from voice to video, and its label
  // changes with it.
  await page.getByRole("button", { name: "Ovozli xabar yozish", exact: true }).click();
  await expect(page.getByRole("button", { name: "Video xabar yozish", exact: true })).toBeVisible();

  await hold(page, "Video xabar yozish");
  await expect(page.getByText("Dumaloq video xabar", { exact: true })).toBeVisible();
  // The recorder stays open when the button is lifted. Recording starts and stops with its own
  // buttons.
  await page.mouse.up();
  await page.getByRole("button", { name: "Yozishni boshlash" }).click();
  // Waits for at least one full second on the counter, which the 1000 ms check below relies on.
  await expect(page.getByRole("status").filter({ hasText: /^0:0[1-9]$/ })).toBeVisible();
  await page.getByRole("button", { name: "Yozishni to'xtatish" }).click();

  const list = page.getByRole("list", { name: "Xabarlar" });
  await expect(list.getByRole("button", { name: "Video xabar" })).toBeVisible();
  const posts = await received(request, MESSAGES);
  expect(posts).toHaveLength(1);
  expect(posts[0].body).toMatchObject({ kind: "VIDEO_NOTE", attachmentType: "video/webm" });
  expect(Number(posts[0].body?.durationMs)).toBeGreaterThanOrEqual(1000);
  // The button is still in video mode.
  await expect(page.getByRole("button", { name: "Video xabar yozish", exact: true })).toBeVisible();
});

test("voice while replying: a failed upload or a refused message says so and keeps the reply", async ({
  page,
  request,
  signedInAs,
}) => {
  await signedInAs("cashier");
  await openDm(page);
  const question = page
    .locator("[data-message-id]")
    .filter({ hasText: "Assalomu alaykum, bugungi tushum qancha?" });
  // Kept now, so that the accepted message can be compared with the one it answers.
  const questionId = await question.getAttribute("data-message-id");
  await question.locator("[data-bubble]").click({ button: "right" });
  await page
    .getByRole("list", { name: "Xabar amallari" })
    .getByRole("button", { name: "Javob berish" })
    .click();
  const strip = page.getByRole("region", { name: "Javob" });
  await expect(strip).toContainText("bugungi tushum qancha?");
  // Records and sends a locked voice message. It runs three times: against a failed upload,
  // against a refused message and with no fault set. One second on the counter is enough here, as
  // the length is not checked.
  const sendLocked = async () => {
    const at = await hold(page);
    await expect(hint(page)).toBeVisible();
    await slide(page, at, 0, -80);
    await page.mouse.up();
    await expect(page.getByRole("status").filter({ hasText: /^Yozilyapti {2}0:0[1-9]$/ })).toBeVisible();
    await page.getByRole("button", { name: "Yuborish", exact: true }).click();
  };

  // The fault is set for one request, so the next attempt gets its upload through without any
  // cleanup.
  await request.post("/__test/fault", {
    data: { path: "/api/upload", method: "POST", kind: "status500", times: 1 },
  });
  await sendLocked();
  await expect(screenAlert(page)).toHaveText("Media yuborilmadi");
  // The file goes up before the message is posted, so a failed upload must leave no post behind.
  expect(await received(request, MESSAGES)).toHaveLength(0);
  await expect(strip).toBeVisible();

  await request.post("/__test/fault", {
    data: { path: MESSAGES, method: "POST", kind: "status403", times: 1 },
  });
  await sendLocked();
  await expect(screenAlert(page)).toHaveText("Yuborilmadi — qayta urinib ko'ring");
  // The refused message may leave neither a bubble nor a running progress bar in the conversation.
  await expect(page.getByRole("list", { name: "Xabarlar" }).locator("[data-voice]")).toHaveCount(0);
  await expect(page.getByRole("progressbar", { name: "Yuborilmoqda" })).toBeHidden();
  await expect(strip).toBeVisible();

  // Accepted: it answers the message, and the reply ends.
  await sendLocked();
  await expect(page.getByRole("list", { name: "Xabarlar" }).locator("[data-voice]")).toHaveCount(1);
  await expect(strip).toHaveCount(0);
  const posts = await received(request, MESSAGES);
  // The last post is taken, so the check does not depend on whether the refused one is logged too.
  // The reply carries the id of the question and no replyQuote.
  expect(posts.at(-1)?.body).toMatchObject({ kind: "VOICE", replyToId: questionId });
  expect(posts.at(-1)?.body).not.toHaveProperty("replyQuote");
});
