/*
 * Checks the messenger from outside a conversation: the unread badge and toast, an incoming call,
 * a revoked device, and the list of chats. Other people's actions are made straight through the
 * API with their own token, while the page under test stays signed in as someone else. The
 * /__test/chat switch changes the server's state or timing, and the log at /__test/received shows
 * what the app asked for. Many checks therefore take a count first and compare it after the
 * action.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { apiHeaders, expect, test } from "./fixtures.ts";
import { ekranniOch, failEveryRead } from "./helpers.ts";

const chatButton = (page: Page) => page.getByRole("button", { name: "Muloqot", exact: true });

/**
 * Sends a message as the owner of the token, without the page. A refused post fails the test here
 * rather than later as a missing badge or call.
 */
async function post(
  request: APIRequestContext,
  token: string,
  channelId: string,
  text: string,
  kind = "TEXT",
) {
  const res = await request.post(`/api/chat/channels/${channelId}/messages`, {
    headers: apiHeaders(token),
    data: { text, kind },
  });
  expect(res.ok()).toBe(true);
}

const chatSwitch = async (request: APIRequestContext, data: Record<string, unknown>) =>
  expect((await request.post("/__test/chat", { data })).ok()).toBe(true);

/**
 * Returns every logged request under the path, whatever its method, so callers compare counts or
 * slices and do not read the list as posts alone.
 */
async function received(request: APIRequestContext, path: string) {
  return (await (await request.get(`/__test/received?path=${encodeURIComponent(path)}`)).json()) as {
    method: string;
    query: Record<string, string>;
    headers: Record<string, string>;
  }[];
}

test.describe("the live messenger", () => {
  test("new messages of another user raise the badge with a toast; reading them lowers it quietly", async ({
    page,
    request,
    signedInAs,
    apiToken,
  }) => {
    const owner = await apiToken("owner");
    // The three are posted one after another before the sign-in, so the app finds them waiting and
    // reports them in one toast with the number 3.
    for (const text of ["Bir", "Ikki", "Uch"]) await post(request, owner, "dm-owner-admin", text);
    await signedInAs("admin");
    await expect(chatButton(page)).toContainText("3");
    await expect(page.getByText("💬 3 ta yangi xabar")).toBeVisible();
    // The first toast must be gone before the reading below, or the last check could not tell an
    // old toast from a new one.
    await expect(page.getByText("💬 3 ta yangi xabar")).toBeHidden();

    await chatSwitch(request, { action: "read", userId: "u-admin", channelId: "dm-owner-admin" });
    await expect(chatButton(page)).not.toContainText("3");
    // The pattern has no number, so a toast with any count would fail this.
    await expect(page.getByText(/ta yangi xabar/)).toHaveCount(0);
  });

  test("a call rings once; declining closes the ringing screen and sends nothing", async ({
    page,
    request,
    signedInAs,
    apiToken,
  }) => {
    // Short holds let polls follow one another quickly, so the repeated answers needed below
    // arrive within the test's wait.
    await chatSwitch(request, { action: "hold", ms: 300 });
    await signedInAs("admin");
    await expect(chatButton(page)).toBeVisible();
    const owner = await apiToken("owner");
    await post(request, owner, "dm-owner-admin", "audio:qongiroq-1", "CALL");

    const ringing = page.getByRole("alertdialog", { name: "Kiruvchi qo'ng'iroq" });
    await expect(ringing).toBeVisible();
    await expect(ringing.getByText("Aziz Karimov qo'ng'iroq qilmoqda...")).toBeVisible();
    // Counted while the phone rings, because the call itself was posted to this path. Declining
    // must leave the number as it is.
    const postsBefore = (await received(request, "/api/chat/channels/dm-owner-admin/messages")).length;
    await ringing.getByRole("button", { name: "Rad etish" }).click();
    await expect(ringing).toBeHidden();

    // Several more answers announce the same call; it does not ring again.
    const polls = (await received(request, "/api/chat/poll")).length;
    // More than polls + 3 means at least four further requests: from 5 logged, the test waits for
    // 9. Without this wait, the check that it stays quiet could pass before any new answer had
    // come.
    await expect
      .poll(async () => (await received(request, "/api/chat/poll")).length)
      .toBeGreaterThan(polls + 3);
    await expect(ringing).toBeHidden();
    expect((await received(request, "/api/chat/channels/dm-owner-admin/messages")).length).toBe(postsBefore);
  });

  test("a device the server revoked is signed out after the second reply that says so", async ({
    page,
    request,
    signedInAs,
  }) => {
    await chatSwitch(request, { action: "hold", ms: 300 });
    await signedInAs("admin");
    await expect(chatButton(page)).toBeVisible();
    // Marks the place in the log before the switch, so that slice leaves the later polls only.
    const before = (await received(request, "/api/chat/poll")).length;
    await chatSwitch(request, { action: "revoke", userId: "u-admin" });
    await expect(page.getByLabel("Email")).toBeVisible();
    // The held poll said so first; the one that asked again at once, without a count, said it again.
    const after = (await received(request, "/api/chat/poll")).slice(before);
    // One later poll is enough, since the held one may have been asked before the mark. The last
    // one in the log is the repeat and has no kut in its query.
    expect(after.length).toBeGreaterThanOrEqual(1);
    expect(after.at(-1)?.query.kut).toBeUndefined();
  });
});

test.describe("the chat home", () => {
  test("search, the mute menu and a new group", async ({ page, signedInAs }) => {
    await signedInAs("admin");
    await ekranniOch(page, "ChatHomeScreen");
    await expect(page.getByRole("heading", { name: "Muloqot" })).toBeVisible();
    const list = page.getByRole("list", { name: "Suhbatlar" });
    await expect(list.getByText("Saqlangan xabarlar")).toBeVisible();
    await expect(list.getByRole("button", { name: "Kassa jamoasi" })).toBeVisible();

    await page.getByRole("button", { name: "Qidirish" }).click();
    // The letters may stand anywhere in the name and their case does not matter: "ali" is inside
    // Malika and begins Aliyev, while Aziz Karimov does not hold it.
    await page.getByRole("textbox", { name: "Suhbat yoki xodimni qidirish..." }).fill("ali");
    await expect(list.getByRole("button", { name: "Malika Yusupova" })).toBeVisible();
    await expect(list.getByRole("button", { name: "Kassa jamoasi" })).toBeHidden();
    await expect(list.getByText("Saqlangan xabarlar")).toBeHidden();
    await page.getByRole("tab", { name: "Xodimlar" }).click();
    const staff = page.getByRole("list", { name: "Xodimlar" });
    await expect(staff.getByRole("button", { name: "Malika Yusupova" })).toBeVisible();
    await expect(staff.getByRole("button", { name: "Sardor Aliyev" })).toBeVisible();
    await expect(staff.getByRole("button", { name: "Aziz Karimov" })).toBeHidden();
    // The search has to be closed first, because its filter hides the group that the next steps
    // need.
    await page.getByRole("button", { name: "Qidiruvni yopish" }).click();
    await page.getByRole("tab", { name: "Suhbatlar" }).click();

    const kassa = list.getByRole("button", { name: "Kassa jamoasi" });
    await kassa.click({ button: "right" });
    await page.getByRole("button", { name: "1 soatga o'chirish" }).click();
    // The label is looked for inside the row, so a mute sign on another conversation would not
    // satisfy it.
    await expect(kassa.getByLabel("Ovozsiz")).toBeVisible();

    await page.getByRole("button", { name: "Guruh", exact: true }).click();
    const dialog = page.getByRole("dialog", { name: "Yangi guruh" });
    await dialog.getByLabel("Guruh nomi").fill("Inventarizatsiya");
    await dialog.getByLabel("Malika Yusupova").check();
    await dialog.getByLabel("Bekzod Tursunov").check();
    await dialog.getByRole("button", { name: "Yaratish" }).click();
    // The group's name as a heading shows that creating it also leads into it.
    await expect(page.getByRole("heading", { name: "Inventarizatsiya" })).toBeVisible();
  });

  test("500 conversations scroll through a list that draws only the rows in view", async ({
    page,
    signedInAs,
  }) => {
    await signedInAs("viewer");
    await ekranniOch(page, "ChatHomeScreen");
    const list = page.getByRole("list", { name: "Suhbatlar" });
    // Exact, since "Guruh 1" also begins "Guruh 10" and "Guruh 100".
    await expect(list.getByRole("button", { name: "Guruh 1", exact: true })).toBeVisible();
    expect(await list.getByRole("listitem").count()).toBeLessThan(60);
    // The list element is its own scroller, so the jump to the end is made on it and not on the
    // page.
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(list.getByRole("button", { name: "Guruh 500", exact: true })).toBeVisible();
    // Counted again at the bottom: the rows drawn at the top must have been dropped, not added to.
    expect(await list.getByRole("listitem").count()).toBeLessThan(60);
  });

  test("a failing quiet reload keeps the list", async ({ page, request, signedInAs }) => {
    await signedInAs("admin");
    await ekranniOch(page, "ChatHomeScreen");
    const list = page.getByRole("list", { name: "Suhbatlar" });
    await expect(list.getByRole("button", { name: "Kassa jamoasi" })).toBeVisible();
    const before = (await received(request, "/api/chat/channels")).length;
    const clear = await failEveryRead(page, "/api/chat/channels");
    // Nothing is clicked here: the app reloads by itself, hence the longer limit. Only after a new
    // request is logged does the visible list prove that the failure left it alone.
    await expect
      .poll(async () => (await received(request, "/api/chat/channels")).length, { timeout: 15_000 })
      .toBeGreaterThan(before);
    await expect(list.getByRole("button", { name: "Kassa jamoasi" })).toBeVisible();
    await clear();
  });
});
