/*
 * Drives one long seeded conversation in the browser and compares what the screen shows with what
 * the server received and stored. Many steps first wait for "Xabar 500", the newest seeded
 * message, as the sign that the list has loaded. The tests steer the server through its chat
 * switch and its faults, which have to be set before the action they affect, and then read back
 * its request log and the admin's copy of the messages. A send is therefore judged by how often it
 * was posted as well as by its rows, and reloads separate what the device stored from what the
 * page merely remembered.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { LONG, messageList as list, openLongChat as openLong } from "./chat-steps.ts";
import { apiHeaders, expect, test } from "./fixtures.ts";
import { ekranniOch, failEveryRead, readSecure, writeSecure } from "./helpers.ts";

/**
 * Also serves as the pattern for the requests held back or failed in the page.
 */
const MESSAGES = `/api/chat/channels/${LONG}/messages`;

/**
 * Checks the answer, so a setup step that was not accepted fails here and not later as a puzzling
 * missing row.
 */
const chatSwitch = async (request: APIRequestContext, data: Record<string, unknown>) =>
  expect((await request.post("/__test/chat", { data })).ok()).toBe(true);

/**
 * Without `times` in the data a fault stays until it is deleted, which the offline test uses as
 * its "network back" moment.
 */
const fault = async (request: APIRequestContext, data: Record<string, unknown>) =>
  expect((await request.post("/__test/fault", { data })).ok()).toBe(true);

async function posts(request: APIRequestContext) {
  const log = (await (await request.get(`/__test/received?path=${encodeURIComponent(MESSAGES)}`)).json()) as {
    method: string;
    body: { clientId?: string } | null;
  }[];
  return log.filter((r) => r.method === "POST");
}

/** The server's messages of the long conversation with this text, as the admin sees them. */
async function onServer(request: APIRequestContext, token: string, text: string) {
  // The admin is the other side of this conversation, so a message found here was really delivered
  // and is not just a row drawn by the sender's page.
  const res = await request.get(MESSAGES, { headers: apiHeaders(token) });
  const body = (await res.json()) as { data: { text: string; clientId: string | null }[] };
  return body.data.filter((m) => m.text === text);
}

/** Reloads the app and opens the long conversation again once the shell is back. */
async function reopenAfterReload(page: Page) {
  await page.reload();
  // A reload clears everything held in memory; the shell has to be back before a screen can be
  // opened.
  await expect(page.getByRole("button", { name: "Muloqot", exact: true })).toBeVisible();
  await openLong(page);
}

/** The list's distance from the newest message; the list is drawn flipped, so 0 is the bottom. */
const scrollTo = (page: Page, offset: number) =>
  list(page).evaluate((el, top) => {
    // The position is set directly and the event sent by hand, so the list reacts within this call
    // and not at the browser's next frame.
    el.scrollTop = top;
    el.dispatchEvent(new Event("scroll"));
  }, offset);

test.describe("a conversation", () => {
  test("live: the unread divider, a new message counted while scrolled up and shown at the bottom", async ({
    page,
    request,
    signedInAs,
  }) => {
    await signedInAs("cashier");
    await ekranniOch(page, "ChatHomeScreen");
    await page
      .getByRole("list", { name: "Suhbatlar" })
      .getByRole("button", { name: "Dilnoza Rahimova" })
      .click();
    await expect(list(page).getByText("Xabar 500", { exact: true })).toBeVisible();

    // The first unread is the 40th newest; the divider stands right above it.
    const divider = page.getByRole("separator").filter({ hasText: "Yangi xabarlar" });
    // Rows far from the view are not drawn, so the divider does not exist until the list comes
    // near it. Steps of 400 px move towards older messages and check after each one, to avoid
    // jumping past it.
    for (let top = 0; !(await divider.isVisible()); top += 400) await scrollTo(page, top);
    // Counting back from 500, the 40th newest is 500 - 39 = 461.
    const first = list(page).getByText("Xabar 461", { exact: true });
    await expect(first).toBeVisible();
    const [d, f] = [await divider.boundingBox(), await first.boundingBox()];
    // Boxes are measured on the screen, where a smaller y is higher, even though the list itself
    // is drawn flipped.
    expect(d !== null && f !== null && d.y < f.y).toBe(true);
    await expect(list(page).getByText("Xabar 460", { exact: true })).toBeVisible();

    // Scrolled up, the new message is counted on the jump button and the rows stay where they are.
    const before = await first.boundingBox();
    // Posted as the admin, so that for the cashier it is someone else's new message.
    await chatSwitch(request, {
      action: "post",
      channelId: LONG,
      userId: "u-admin",
      text: "Yuqorida kutaman",
    });
    const jump = page.getByRole("button", { name: "Pastga" });
    await expect(page.locator("[data-jump-button]")).toContainText("1");
    // Precision 0 allows less than half a pixel of movement, so a row pushed along by the new
    // message would fail.
    expect((await first.boundingBox())?.y).toBeCloseTo(before?.y ?? 0, 0);

    await jump.click();
    await expect(list(page).getByText("Yuqorida kutaman")).toBeVisible();
    // The hidden button confirms that the list is at the bottom, which the next message needs in
    // order to scroll in by itself.
    await expect(jump).toBeHidden();

    // At the bottom, the next one scrolls in by itself.
    await chatSwitch(request, {
      action: "post",
      channelId: LONG,
      userId: "u-admin",
      text: "Pastda ko'rinadi",
    });
    await expect(list(page).getByText("Pastda ko'rinadi")).toBeVisible();
  });

  test("offline send: kept across a reload, sent once when the network is back", async ({
    page,
    request,
    signedInAs,
    apiToken,
  }) => {
    await signedInAs("cashier");
    await openLong(page);
    await expect(list(page).getByText("Xabar 500", { exact: true })).toBeVisible();
    await fault(request, { path: MESSAGES, method: "POST", kind: "drop" });
    // The first attempt waits here until its "sending" mark has been seen.
    let release = () => {};
    // The executor runs at once, so `release` already holds the real resolver when the test calls
    // it.
    const held = new Promise<void>((r) => {
      release = r;
    });
    // Only posts wait; reads continue, so the conversation stays live. `fallback` then passes the
    // request on to the server, where the drop set above takes effect.
    await page.route(`**${MESSAGES}`, async (route) => {
      if (route.request().method() === "POST") await held;
      await route.fallback();
    });
    await page.getByRole("textbox", { name: "Xabar" }).fill("salom");
    await page.getByRole("button", { name: "Yuborish" }).click();
    await expect(list(page).getByText("yuborilmoqda")).toBeVisible();
    release();
    await expect(list(page).getByText("yuborilmadi")).toBeVisible();
    // The later attempts, made after the reload, go straight to the server.
    await page.unroute(`**${MESSAGES}`);

    await reopenAfterReload(page);
    // The page's memory is gone, so this row can only come from what the device stored.
    await expect(page.getByRole("button", { name: "Yuborilmadi: salom" })).toBeVisible();

    await request.delete("/__test/fault");
    // No tap on a retry: the app sends the message by itself once requests get through again.
    await expect(page.getByRole("button", { name: "Yuborilmadi: salom" })).toBeHidden();
    const sent = list(page).locator("[data-message-id]").filter({ hasText: "salom" });
    // The stored row and the server's copy must merge into one, not stand side by side.
    await expect(sent).toHaveCount(1);
    await expect(sent.getByLabel("Yuborildi")).toBeVisible();
    const admin = await apiToken("admin");
    const copies = await onServer(request, admin, "salom");
    expect(copies).toHaveLength(1);
    // Every attempt carried the same client id.
    const ids = new Set((await posts(request)).map((p) => p.body?.clientId));
    // The set folds equal ids together. A fresh id for each attempt would leave two or more
    // entries, and the server could not recognise a repeat; the one that remains must also be the
    // id of the stored copy.
    expect([...ids]).toEqual([copies[0].clientId]);
  });

  test("lost reply: the server's copy removes the stored row and nothing is posted again", async ({
    page,
    request,
    signedInAs,
    apiToken,
  }) => {
    await signedInAs("cashier");
    await openLong(page);
    await expect(list(page).getByText("Xabar 500", { exact: true })).toBeVisible();
    // `when: "after"` stores the message first and then holds the answer for 60 s, so the page is
    // reloaded without learning that its send succeeded.
    await fault(request, {
      path: MESSAGES,
      method: "POST",
      kind: "delay",
      when: "after",
      ms: 60_000,
      times: 1,
    });
    await page.getByRole("textbox", { name: "Xabar" }).fill("yetib bordimi");
    await page.getByRole("textbox", { name: "Xabar" }).press("Enter");
    await expect(list(page).getByText("yuborilmoqda")).toBeVisible();
    // The reload must wait until the server has the message; before that this would be an ordinary
    // unsent one.
    await expect
      .poll(async () => (await onServer(request, await apiToken("admin"), "yetib bordimi")).length)
      .toBe(1);

    await reopenAfterReload(page);
    const row = list(page).locator("[data-message-id]").filter({ hasText: "yetib bordimi" });
    await expect(row).toHaveCount(1);
    // The pattern covers both marks, "yuborilmoqda" and "yuborilmadi".
    await expect(list(page).getByText(/yuborilm/)).toHaveCount(0);
    // A refresh later, still one post of that message.
    const reads = async () =>
      (
        (await (
          await request.get(`/__test/received?path=${encodeURIComponent(MESSAGES)}`)
        ).json()) as unknown[]
      ).length;
    const seen = await reads();
    // More than `seen + 1` means at least two further requests to this path, time in which a
    // pending row would have been posted again.
    await expect.poll(reads).toBeGreaterThan(seen + 1);
    expect(await posts(request)).toHaveLength(1);
  });

  test("draft: what is typed comes back and the chat home shows it", async ({ page, signedInAs }) => {
    await signedInAs("cashier");
    await ekranniOch(page, "ChatHomeScreen");
    const home = page.getByRole("list", { name: "Suhbatlar" });
    await home.getByRole("button", { name: "Dilnoza Rahimova" }).click();
    // The trailing space is deliberate: the draft comes back without it.
    await page.getByRole("textbox", { name: "Xabar" }).fill("ertaga kelaman ");
    // Right after one of the home's 5 s reloads, so the line below cannot wait for the next one.
    await page.waitForResponse((r) => new URL(r.url()).pathname === "/api/chat/channels");
    await page.keyboard.press("Escape");
    // 2.5 s is shorter than the 5 s between reloads of the home, so the line has to come from the
    // draft on the device.
    await expect(home.getByRole("button", { name: "Dilnoza Rahimova" })).toContainText(
      "Qoralama: ertaga kelaman",
      { timeout: 2500 },
    );
    await home.getByRole("button", { name: "Dilnoza Rahimova" }).click();
    await expect(page.getByRole("textbox", { name: "Xabar" })).toHaveValue("ertaga kelaman");
  });

  test("jump and page: the window around an old message, then newer pages until live again", async ({
    page,
    request,
    signedInAs,
  }) => {
    // Pinned before sign-in, so the conversation already shows the pinned message when it opens.
    await chatSwitch(request, { action: "pin", channelId: LONG, messageId: "long-100" });
    await signedInAs("cashier");
    await openLong(page);
    await page.getByRole("button", { name: "Qadalgan xabar" }).click();
    const target = list(page).locator('[data-message-id="long-100"]');
    await expect(target.locator("[data-highlighted]")).toBeVisible();
    // The button appears because the list now shows a window around message 100 and no longer ends
    // at the newest.
    await expect(page.getByRole("button", { name: "Oxirgi xabarlarga qaytish" })).toBeVisible();
    const around = (await request.get(`/__test/received?path=${encodeURIComponent(MESSAGES)}`)).json();
    // The log must show a read centred on that message; paging back through some 400 messages
    // would reach it too, but is not what the jump should do.
    expect(
      ((await around) as { query: Record<string, string> }[]).some((r) => r.query.around === "long-100"),
    ).toBe(true);

    // Down to the newest: every step near the bottom brings the next page in.
    await expect
      .poll(async () => {
        // Each try returns to the bottom of what is loaded, which brings in the next newer page.
        // Once the last page is in, that bottom is the newest message and the button goes.
        await scrollTo(page, 0);
        return page.getByRole("button", { name: "Oxirgi xabarlarga qaytish" }).isVisible();
      })
      .toBe(false);
    await expect(list(page).getByText("Xabar 500", { exact: true })).toBeVisible();
  });

  test("look: the dark theme recolours bubbles at once; text size and wallpaper stay after a reload", async ({
    page,
    signedInAs,
  }) => {
    await signedInAs("cashier");
    // The app follows the device's light or dark setting.
    await writeSecure(page, "str_theme", "system");
    // The stored setting is changed behind the app's back, so a reload makes the app read it.
    await page.reload();
    await expect(page.getByRole("button", { name: "Muloqot", exact: true })).toBeVisible();
    await ekranniOch(page, "ChatHomeScreen");
    await page.getByRole("button", { name: "Chat ko'rinishi" }).click();
    await page.getByRole("button", { name: "Matn 1.3" }).click();
    await page.getByRole("button", { name: "Ko'k" }).click();
    // 15.5 px times the chosen 1.3 is 20.15 px.
    await expect(page.getByText("Namuna: bugungi hisobot tayyor.")).toHaveCSS("font-size", "20.15px");
    await page.keyboard.press("Escape");

    await openLong(page);
    await page.getByRole("textbox", { name: "Xabar" }).fill("rang");
    await page.getByRole("button", { name: "Yuborish" }).click();
    const own = list(page).locator("[data-message-id]").filter({ hasText: "rang" }).locator("[data-bubble]");
    await expect(own).toHaveCSS("background-color", "rgb(227, 254, 224)");
    // Changes only what the browser reports as the device's preference, so the bubble follows
    // because the theme was set to "system". There is no reload in between.
    await page.emulateMedia({ colorScheme: "dark" });
    await expect(own).toHaveCSS("background-color", "rgb(43, 82, 120)");

    await reopenAfterReload(page);
    await expect(page.locator("[data-wallpaper]")).toHaveAttribute("data-wallpaper", "1");
    await expect(list(page).getByText("rang", { exact: true })).toHaveCSS("font-size", "20.15px");
  });

  test("a first read that fails says so with a retry, not the empty note", async ({ page, signedInAs }) => {
    await signedInAs("cashier");
    // Set before the conversation opens, as only its first read shows this state.
    const clear = await failEveryRead(page, MESSAGES);
    await openLong(page);
    await expect(page.getByText("Xabarlar yuklanmadi")).toBeVisible();
    // A failed read must not pass for a conversation without messages.
    await expect(page.getByText("Xabar yo'q. Birinchi bo'lib yozing!")).toHaveCount(0);
    // Reads have to work again before the retry is tapped, or it would fail like the first.
    await clear();
    await page.getByRole("button", { name: "Qayta urinish" }).click();
    await expect(list(page).getByText("Xabar 500", { exact: true })).toBeVisible();
  });

  test("a message that was not sent can be deleted from its menu; the stored outbox goes too", async ({
    page,
    request,
    signedInAs,
  }) => {
    await signedInAs("cashier");
    await openLong(page);
    await expect(list(page).getByText("Xabar 500", { exact: true })).toBeVisible();
    // The fault stays on, so a retry by the app cannot deliver the message before it is deleted.
    await fault(request, { path: MESSAGES, method: "POST", kind: "status500" });
    await page.getByRole("textbox", { name: "Xabar" }).fill("kerak emas");
    await page.getByRole("button", { name: "Yuborish" }).click();
    await page.getByRole("button", { name: "Yuborilmadi: kerak emas" }).click();
    await page
      .getByRole("list", { name: "Yuborilmagan xabar" })
      .getByRole("button", { name: "O'chirish" })
      .click();
    await expect(list(page).getByText("kerak emas")).toHaveCount(0);
    // The entry itself has to go, not just become an empty list, or it would stay on the device.
    // Polled because the row may leave the screen before the storage is written.
    await expect.poll(() => readSecure(page, `str_chatOutbox_${LONG}`)).toBeNull();
  });

  test("a history of 2,000 messages wheels up to its first, each drawn row showing its own message", async ({
    page,
    request,
    signedInAs,
  }) => {
    // Leaves room around the 200 s that the scrolling alone may take.
    test.setTimeout(240_000);
    await chatSwitch(request, { action: "grow", channelId: LONG, count: 2000 });
    await signedInAs("cashier");
    await openLong(page);
    await expect(list(page).getByText("Xabar 500", { exact: true })).toBeVisible();
    const box = await list(page).boundingBox();
    if (box === null) throw new Error("the message list has no box");
    // Wheel events go to whatever lies under the pointer, so it is placed in the middle of the
    // list first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const first = list(page).locator('[data-message-id="older-1"]');
    await expect
      .poll(
        async () => {
          // Each try wheels 3000 px towards older messages and looks at once, every 50 ms, while
          // the list loads further pages along the way.
          await page.mouse.wheel(0, -3000);
          return first.isVisible();
        },
        { timeout: 200_000, intervals: [50] },
      )
      .toBe(true);
    // Rows drawn newest first: each one's text is its own message's, and they follow on
    // without a gap or a repeat across the pages merged on the way.
    const drawn = await list(page).evaluate((el) =>
      [...el.querySelectorAll<HTMLElement>("[data-message-id]")].map((row) => [
        row.dataset.messageId ?? "",
        row.querySelector("[data-bubble] .chat-text")?.textContent ?? "",
      ]),
    );
    // More than five rows shows that there is something to compare; fewer than 80 shows that only
    // the rows near the view are drawn, not the whole history.
    expect(drawn.length).toBeGreaterThan(5);
    expect(drawn.length).toBeLessThan(80);
    for (const [id, text] of drawn) expect(text).toBe(`Eski xabar ${id.replace("older-", "")}`);
    const numbers = drawn.map(([id]) => Number(id.replace("older-", "")));
    // Each number must be one less than the one before: starting at 12, the list reads 12, 11, 10
    // and so on. A gap or a repeat between two pages breaks the sequence.
    expect(numbers).toEqual(numbers.map((_, i) => numbers[0] - i));
    expect(numbers.at(-1)).toBe(1);
  });

  test("scrolling shows the day of the topmost message over the list", async ({ page, signedInAs }) => {
    await signedInAs("cashier");
    await openLong(page);
    await expect(list(page).getByText("Xabar 500", { exact: true })).toBeVisible();
    await scrollTo(page, 1500);
    // The day depends on when the messages were dated relative to the run, so today, yesterday and
    // any text with a hyphen, as in a written date, are accepted.
    await expect(page.locator("[data-floating-date]")).toHaveText(/Bugun|Kecha|-/);
  });
});
