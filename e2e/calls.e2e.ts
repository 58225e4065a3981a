// Calls between two users, each on a browser context of their own with a fake camera and
// microphone: an audio and a video call, no answer, media refused and a refused start.
import { execSync } from "node:child_process";
import type { APIRequestContext, Browser, Page } from "@playwright/test";
import { DEMO_PASSWORD } from "../test/backoffice/seed.ts";
import { expect, test } from "./fixtures.ts";
import { ekranniOch } from "./helpers.ts";

/**
 * CHROMIUM_PATH wins when it is set and not empty; otherwise the shell looks the browser up on
 * PATH. `command -v` belongs to the shell, hence the explicit one, and its output ends in a
 * newline that would become part of the path without the trim. If nothing is found, execSync
 * throws and the file fails to load before a test runs.
 */
const chromium =
  process.env.CHROMIUM_PATH || execSync("command -v chromium", { encoding: "utf8", shell: "/bin/sh" }).trim();

// The fake device flag gives the browser a synthetic camera and microphone, so calls carry media
// on a machine without either. It does not answer permission prompts: the grants of each context
// still decide, and the refused-media test depends on that.
test.use({
  launchOptions: {
    executablePath: chromium,
    args: ["--disable-gpu", "--no-first-run", "--use-fake-device-for-media-stream"],
  },
});

const DM = "dm-admin-cashier";
/**
 * The one-to-one channel only, so `posted` never counts signals of the group calls below.
 */
const SIGNALS = `/api/chat/calls/${DM}/signal`;
const A = { email: "admin@demo.local", name: "Dilnoza Rahimova" };
const B = { email: "cashier@demo.local", name: "Malika Yusupova" };
const C = { email: "manager@demo.local", name: "Bekzod Tursunov" };
const GROUP = "grp-kassa";

/** A signed-in page on a context of its own; `media` grants the camera and the microphone. */
async function userPage(browser: Browser, baseURL: string, email: string, media = true): Promise<Page> {
  // Two contexts share no cookies or storage, so several users can be signed in at the same time
  // within one browser.
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 412, height: 860 },
    permissions: media ? ["camera", "microphone"] : [],
  });
  const page = await context.newPage();
  await page.goto("/");
  await page.getByLabel("Email").fill(email);
  // Without `exact` a label matches by substring and ignores case, so any longer label containing
  // this word would match as well.
  await page.getByLabel("Parol", { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole("button", { name: "Kirish", exact: true }).click();
  // Returning only once the navigation shows lets callers open a screen or wait for a ring at
  // once, without racing the sign-in.
  await expect(page.getByRole("navigation", { name: "Bo'limlar" })).toBeVisible();
  return page;
}

/** A opens the conversation with B and taps a call button. */
async function call(page: Page, video: boolean) {
  // The title is B's name, so this helper fits only the caller's side of the conversation. It
  // returns right after the tap; each test waits for the call screen itself.
  await ekranniOch(page, "ChatConversationScreen", {
    channelId: DM,
    title: B.name,
    online: true,
    isGroup: false,
    avatarUrl: null,
    lastSeenAt: null,
    unreadCount: 0,
  });
  await page.getByRole("button", { name: video ? "Video qo'ng'iroq" : "Ovozli qo'ng'iroq" }).click();
}

/**
 * `title` is the name heading the ringing dialog: the caller for a direct call, the group's name
 * for a group call. The line below it names A in both cases, because A starts every call that is
 * accepted here.
 */
async function accept(page: Page, title = A.name) {
  const ringing = page.getByRole("alertdialog", { name: "Kiruvchi qo'ng'iroq" });
  // The match is exact because in a direct call A's name also begins the "qo'ng'iroq qilmoqda..."
  // line, and a locator that matches two elements fails. The ring has to travel through the server
  // to another page, so it gets 30 s.
  await expect(ringing.getByText(title, { exact: true })).toBeVisible({ timeout: 30_000 });
  await expect(ringing.getByText(`${A.name} qo'ng'iroq qilmoqda...`)).toBeVisible({ timeout: 30_000 });
  await ringing.getByRole("button", { name: "Qabul qilish" }).click();
}

/**
 * The locator is looked up anew at each check, so one expression serves for both visible and
 * hidden. The group screen has a differently spelled name and is not matched.
 */
const callScreen = (page: Page) => page.getByRole("main", { name: "Qo'ng'iroq" });

async function posted(request: APIRequestContext): Promise<{ type: string; callId: string }[]> {
  const log = (await (await request.get(`/__test/received?path=${encodeURIComponent(SIGNALS)}`)).json()) as {
    method: string;
    body: { type: string; callId: string } | null;
  }[];
  // Reads of the same path and requests without a body are dropped, which is what lets the cast
  // below leave out null.
  return log
    .filter((r) => r.method === "POST" && r.body !== null)
    .map((r) => r.body as { type: string; callId: string });
}

test.describe("calls", () => {
  test("audio: B accepts the ringing call, both talk, A hangs up and both screens close", async ({
    browser,
    baseURL,
  }) => {
    const a = await userPage(browser, baseURL ?? "", A.email);
    // B is signed in before A calls, so the ring reaches a page that is already open.
    const b = await userPage(browser, baseURL ?? "", B.email);
    await call(a, false);
    await expect(callScreen(a).getByText(B.name)).toBeVisible();
    await accept(b);
    // Both sides must be talking before anyone hangs up; an earlier tap would test a cancelled
    // call instead.
    await expect(callScreen(a).getByText("Suhbatlashmoqda")).toBeVisible();
    await expect(callScreen(b).getByText("Suhbatlashmoqda")).toBeVisible();
    await expect(callScreen(b).getByText(A.name)).toBeVisible();
    await callScreen(a).getByRole("button", { name: "Tugatish" }).click();
    await expect(callScreen(a)).toBeHidden();
    // B never taps anything to leave, so its screen can close only because A's hangup arrived.
    await expect(callScreen(b)).toBeHidden();
  });

  test("video: B sees A's camera; A's camera off hides A's own preview", async ({ browser, baseURL }) => {
    const a = await userPage(browser, baseURL ?? "", A.email);
    const b = await userPage(browser, baseURL ?? "", B.email);
    await call(a, true);
    // The preview shows before B accepts: the caller's own camera does not wait for an answer.
    await expect(callScreen(a).getByLabel("Mening kameram")).toBeVisible();
    await accept(b);
    const remote = callScreen(b).getByLabel("Suhbatdosh videosi");
    await expect(remote).toBeVisible();
    // A visible video element may still be empty. `videoWidth` stays 0 until the stream's
    // dimensions are known, so a value above 0 proves that A's picture arrived; `evaluate` reads
    // it once, hence the poll.
    await expect
      .poll(() => remote.evaluate((v) => (v as HTMLVideoElement).videoWidth), { timeout: 15_000 })
      .toBeGreaterThan(0);
    await callScreen(a).getByRole("button", { name: "Kamera", exact: true }).click();
    await expect(callScreen(a).getByLabel("Mening kameram")).toBeHidden();
    // The receiver ends this call, the reverse of the audio test.
    await callScreen(b).getByRole("button", { name: "Tugatish" }).click();
    await expect(callScreen(a)).toBeHidden();
  });

  test('no answer: 45 s after the offer A reads "Javob bo\'lmadi" and a hangup is stored', async ({
    browser,
    baseURL,
    request,
  }) => {
    const a = await userPage(browser, baseURL ?? "", A.email);
    // The clock is replaced after sign-in, which runs on real time, and before the call, so that
    // the no-answer timer is set on the clock the test can move.
    await a.clock.install();
    await call(a, false);
    await expect(callScreen(a).getByText("Qo'ng'iroq qilinmoqda...")).toBeVisible();
    // The 45 s count from the offer. Moving the clock before the offer is out could pass the time
    // before the timer exists, and the call would then go on ringing.
    await expect.poll(async () => (await posted(request)).map((s) => s.type)).toContain("offer");
    // Minutes and seconds: 46 s, one past the limit.
    await a.clock.fastForward("00:46");
    // Looked up on the page and not inside the call screen, which closes at the same time.
    await expect(a.getByText("Javob bo'lmadi")).toBeVisible();
    await expect(callScreen(a)).toBeHidden();
    // Polled because the screen may close before the hangup has reached the server.
    await expect.poll(async () => (await posted(request)).map((s) => s.type)).toContain("hangup");
  });

  test("media refused: B without the grant is told, B's hangup is stored and both screens close", async ({
    browser,
    baseURL,
    request,
  }) => {
    const a = await userPage(browser, baseURL ?? "", A.email);
    // The empty grant list leaves B without camera and microphone; A keeps both, so the failure is
    // B's alone.
    const b = await userPage(browser, baseURL ?? "", B.email, false);
    await call(a, false);
    await accept(b);
    await expect(b.getByText("Kamera yoki mikrofonga ruxsat yo'q")).toBeVisible();
    await expect(callScreen(b)).toBeHidden();
    await expect(callScreen(a)).toBeHidden();
    const types = (await posted(request)).map((s) => s.type);
    // A count and not just a presence check: A closes on B's hangup and must not answer it with a
    // second one.
    expect(types.filter((t) => t === "hangup")).toHaveLength(1);
  });

  test("a refused CALL message: \"Qo'ng'iroq boshlanmadi\" and no call screen", async ({
    browser,
    baseURL,
    request,
  }) => {
    const a = await userPage(browser, baseURL ?? "", A.email);
    // `call` would open the conversation and tap in one go; here the fault has to be set between
    // the two.
    await ekranniOch(a, "ChatConversationScreen", {
      channelId: DM,
      title: B.name,
      online: true,
      isGroup: false,
      avatarUrl: null,
      lastSeenAt: null,
      unreadCount: 0,
    });
    // Only POST fails, so the conversation can still read its messages while the message that
    // starts the call is refused.
    const fault = await request.post("/__test/fault", {
      data: { path: `/api/chat/channels/${DM}/messages`, method: "POST", kind: "status500" },
    });
    // If the fault were not taken, the call would simply start and the checks below would fail for
    // a misleading reason.
    expect(fault.ok()).toBe(true);
    await a.getByRole("button", { name: "Ovozli qo'ng'iroq" }).click();
    await expect(a.getByText("Qo'ng'iroq boshlanmadi")).toBeVisible();
    await expect(callScreen(a)).toBeHidden();
    // The call message goes first and its refusal stops the call there, so not even an offer may
    // be in the log.
    expect(await posted(request)).toEqual([]);
  });

  test('group: A, B and C join and each reads "3 ishtirokchi"; C hangs up and A and B read 2', async ({
    browser,
    baseURL,
  }) => {
    const [a, b, c] = await Promise.all([A, B, C].map((u) => userPage(browser, baseURL ?? "", u.email)));
    await ekranniOch(a, "ChatConversationScreen", {
      channelId: GROUP,
      title: "Kassa jamoasi",
      online: null,
      isGroup: true,
      avatarUrl: null,
      lastSeenAt: null,
      unreadCount: 0,
    });
    await a.getByRole("button", { name: "Ovozli qo'ng'iroq" }).click();
    const group = (p: Page) => p.getByRole("main", { name: "Guruh qo'ng'irog'i" });
    await expect(group(a).getByText("Kassa jamoasi")).toBeVisible();
    // B and C join at the same time, so neither can rely on the other being in the call already.
    await Promise.all([accept(b, "Kassa jamoasi"), accept(c, "Kassa jamoasi")]);
    // Each page counts itself too: three users give 3 on every screen, whichever joined last.
    for (const p of [a, b, c]) await expect(group(p).getByRole("status")).toHaveText("3 ishtirokchi");
    await expect(group(b).getByRole("group", { name: C.name })).toBeVisible();
    await group(c).getByRole("button", { name: "Tugatish" }).click();
    await expect(group(c)).toBeHidden();
    // One member leaving takes the count from 3 to 2 and the call goes on for the others, unlike a
    // direct call, where one hangup closes both screens.
    for (const p of [a, b]) await expect(group(p).getByRole("status")).toHaveText("2 ishtirokchi");
    await expect(group(a).getByRole("group", { name: C.name })).toBeHidden();
  });

  test("an ended call rings no more after a reload or a new sign-in, and reads as over", async ({
    browser,
    baseURL,
    request,
  }) => {
    // Three sign-ins and a reload.
    test.slow();
    const a = await userPage(browser, baseURL ?? "", A.email);
    const b = await userPage(browser, baseURL ?? "", B.email);
    await call(a, false);
    const ringing = (p: Page) => p.getByRole("alertdialog", { name: "Kiruvchi qo'ng'iroq" });
    await expect(ringing(b)).toBeVisible({ timeout: 30_000 });
    await ringing(b).getByRole("button", { name: "Rad etish" }).click();
    await callScreen(a).getByRole("button", { name: "Tugatish" }).click();
    await expect(callScreen(a)).toBeHidden();
    // The hangup must be stored before B reloads or signs in again, since those pages learn from
    // the server that the call is over.
    await expect.poll(async () => (await posted(request)).map((s) => s.type)).toContain("hangup");
    // The caller's conversation, beneath the closed call screen, no longer offers to join.
    await expect(a.getByText("Qo'ng'iroq tugagan", { exact: true })).toBeVisible();
    await expect(a.getByText("Qo'ng'iroqqa qo'shilish")).toBeHidden();
    await ekranniOch(a, "ChatHomeScreen");
    await expect(
      a.getByRole("list", { name: "Suhbatlar" }).getByRole("button", { name: B.name }),
    ).toContainText("Siz: 📞 Qo'ng'iroq");

    // The server still announces the call for a while: the reloaded page waits out its first
    // answer (its second poll is the one that waits) and has not rung.
    await b.reload();
    await b.waitForRequest((r) => r.url().includes("/api/chat/poll") && r.url().includes("kut="));
    // An absent dialog passes this check at once, so it means something only after the wait above.
    await expect(ringing(b)).toBeHidden();

    // A new sign-in on another device knows nothing of the call yet and learns it is over.
    const again = await userPage(browser, baseURL ?? "", B.email);
    // The same channel seen from B's side, hence A's name as the title.
    await ekranniOch(again, "ChatConversationScreen", {
      channelId: DM,
      title: A.name,
      online: true,
      isGroup: false,
      avatarUrl: null,
      lastSeenAt: null,
      unreadCount: 0,
    });
    await expect(again.getByText(`${A.name}: Qo'ng'iroq tugagan`)).toBeVisible();
    await expect(ringing(again)).toBeHidden();
    // Checked again at the end, as B's reloaded page has had more time to ring by now.
    await expect(ringing(b)).toBeHidden();
  });

  test("a call bubble in a conversation starts a video call there", async ({ browser, baseURL, request }) => {
    const c = await userPage(browser, baseURL ?? "", C.email);
    await ekranniOch(c, "ChatConversationScreen", {
      channelId: "grp-suhbat",
      title: "Savdo suhbati",
      online: null,
      isGroup: true,
      avatarUrl: null,
      lastSeenAt: null,
      unreadCount: 0,
    });
    // The bubble belongs to a call A has already announced in this group, so C needs no ring to
    // get in.
    await c.getByText("Dilnoza Rahimova: Qo'ng'iroqqa qo'shilish").click();
    await expect(
      c.getByRole("main", { name: "Guruh qo'ng'irog'i" }).getByText("Savdo suhbati"),
    ).toBeVisible();
    const sent = (await (
      await request.get(
        `/__test/received?path=${encodeURIComponent("/api/chat/channels/grp-suhbat/messages")}`,
      )
    ).json()) as { method: string; body: { kind?: string; text?: string } | null }[];
    const calls = sent.filter((r) => r.method === "POST" && r.body?.kind === "CALL");
    // One comparison covers two facts: two CALL messages would give two entries and none an empty
    // list, while an audio call would give false.
    expect(calls.map((r) => r.body?.text?.startsWith("video:"))).toEqual([true]);
  });
});
