// The conversation's top bar and the peer sheet: presence and typing under the title, the mute
// state read from the conversation's row, muting, a refused change, the shared groups, the PDF
// export and a refused clearing; the calls stay in the saved messages.
import { execFileSync } from "node:child_process";
import { join } from "node:path";
import type { APIRequestContext, Page } from "@playwright/test";
import { openConversation } from "./chat-steps.ts";
import { apiHeaders, expect, test } from "./fixtures.ts";
import { screenAlert, topRoute } from "./helpers.ts";

// The manager's conversation with the owner, muted in the seed.
const DM = "dm-owner-manager";
/**
 * The one path is used both to arm the refusal and to read back the requests that were sent.
 */
const SETTINGS = `/api/chat/channels/${DM}/settings`;
const HOUR = 3_600_000;

/**
 * Opens the conversation with a peer last seen three hours and one minute ago. The extra minute
 * keeps the age above three hours even if the clocks differ slightly, and a slow run only adds to
 * it: after 20 seconds it is 3 h 1 min 20 s, still "3 soat".
 */
const openDm = (page: Page) =>
  openConversation(page, {
    channelId: DM,
    title: "Aziz Karimov",
    online: false,
    lastSeenAt: new Date(Date.now() - 3 * HOUR - 60_000).toISOString(),
  });

/**
 * Fails at once if the fault was not accepted, so that a later check is not blamed for it.
 */
const fault = async (request: APIRequestContext, data: Record<string, unknown>) =>
  expect((await request.post("/__test/fault", { data })).ok()).toBe(true);

/**
 * Changes the chat state on the test server, here who is typing, with the same check that the
 * change was accepted.
 */
const chatSwitch = async (request: APIRequestContext, data: Record<string, unknown>) =>
  expect((await request.post("/__test/chat", { data })).ok()).toBe(true);

/**
 * Returns the bodies of the settings changes in the order the server logged them, leaving out
 * other methods on the same path. The path is encoded because it travels as a query value.
 */
async function settingsPosts(request: APIRequestContext) {
  const log = (await (await request.get(`/__test/received?path=${encodeURIComponent(SETTINGS)}`)).json()) as {
    method: string;
    body: unknown;
  }[];
  return log.filter((r) => r.method === "POST").map((r) => r.body);
}

const peerSheet = (page: Page) => page.getByRole("region", { name: "Suhbat ma'lumoti" });
const muteMenu = (page: Page) => page.getByRole("region", { name: "Bildirishnoma" });

/**
 * The button and the sheet it opens share a name and differ by role. The button is looked up on
 * the top route, and the wait lets callers use the sheet's contents directly.
 */
async function openSheet(page: Page) {
  await topRoute(page).getByRole("button", { name: "Suhbat ma'lumoti", exact: true }).click();
  await expect(peerSheet(page)).toBeVisible();
}

test.describe("the peer sheet", () => {
  test("reads the server's mute; unmutes and mutes for an hour; a refused change keeps it", async ({
    page,
    request,
    signedInAs,
  }) => {
    await signedInAs("manager");
    await openDm(page);
    const screen = topRoute(page);
    await expect(screen.getByRole("heading", { name: "Aziz Karimov" })).toBeVisible();
    await expect(screen.getByText("3 soat oldin onlayn edi", { exact: true })).toBeVisible();
    await expect(screen.getByRole("list", { name: "Xabarlar" })).toBeVisible();

    await openSheet(page);
    const sheet = peerSheet(page);
    await expect(sheet.getByRole("heading", { name: "Aziz Karimov" })).toBeVisible();
    await expect(sheet.getByText("3 soat oldin onlayn edi", { exact: true })).toBeVisible();
    // openDm passes no mute state, so this word has to come from the server's data.
    await expect(sheet.getByText("O'chirilgan", { exact: true })).toBeVisible();

    // Muted: the menu offers only turning notifications back on.
    await sheet.getByRole("button", { name: /^Bildirishnoma/ }).click();
    // The mute menu takes the sheet's place, which is why the sheet is opened again before each
    // later check.
    await expect(sheet).toBeHidden();
    // Given an array, toHaveText also checks the number of buttons, so an extra mute choice would
    // fail here.
    await expect(muteMenu(page).getByRole("button")).toHaveText(["Bildirishnomani yoqish"]);
    await muteMenu(page).getByRole("button", { name: "Bildirishnomani yoqish" }).click();
    await expect(screenAlert(page)).toHaveText("Bildirishnoma yoqildi");

    await openSheet(page);
    await expect(sheet.getByText("Yoqilgan", { exact: true })).toBeVisible();
    await sheet.getByRole("button", { name: /^Bildirishnoma/ }).click();
    await muteMenu(page).getByRole("button", { name: "1 soatga o'chirish" }).click();
    await expect(screenAlert(page)).toHaveText("Bildirishnoma o'chirildi");
    // Unmuting is sent as 0 minutes and the hour as 60. This is read before the refusal is armed,
    // so the refused change is not among the two.
    expect(await settingsPosts(request)).toEqual([{ muteMinutes: 0 }, { muteMinutes: 60 }]);

    await fault(request, { path: SETTINGS, method: "POST", kind: "status403" });
    await openSheet(page);
    // Muted again by the hour chosen above, so the refused step is once more an attempt to unmute.
    await expect(sheet.getByText("O'chirilgan", { exact: true })).toBeVisible();
    await sheet.getByRole("button", { name: /^Bildirishnoma/ }).click();
    await muteMenu(page).getByRole("button", { name: "Bildirishnomani yoqish" }).click();
    await expect(screenAlert(page)).toHaveText("Bajarilmadi");
    // Opening the sheet anew shows the stored state: the refused unmute must not have changed it
    // to "Yoqilgan".
    await openSheet(page);
    await expect(sheet.getByText("O'chirilgan", { exact: true })).toBeVisible();
  });

  test("lists the groups shared with the peer and exports the loaded messages as a PDF", async ({
    page,
    signedInAs,
    tempDir,
  }) => {
    await signedInAs("manager");
    await openDm(page);
    await expect(topRoute(page).getByRole("list", { name: "Xabarlar" })).toBeVisible();

    await openSheet(page);
    await peerSheet(page)
      .getByRole("button", { name: /^Umumiy guruhlar/ })
      .click();
    const groups = page.getByRole("list", { name: "Umumiy guruhlar" });
    // Any number is accepted in the heading, so adding a shared group to the seed does not break
    // the test; the two named groups are checked by themselves.
    await expect(page.getByRole("heading", { name: /^Umumiy guruhlar \(\d+\)$/ })).toBeVisible();
    await expect(groups.getByText("Ombor", { exact: true })).toBeVisible();
    await expect(groups.getByText("Kassa jamoasi", { exact: true })).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(groups).toBeHidden();

    await openSheet(page);
    // The wait starts before the click and is deliberately not awaited yet. Awaiting it here would
    // block the click that causes the download, and starting it afterwards could miss a quick one.
    const download = page.waitForEvent("download");
    await peerSheet(page)
      .getByRole("button", { name: /^PDF qilib chiqarish/ })
      .click();
    await expect(screenAlert(page)).toHaveText(/^\d+ ta xabar tayyorlanmoqda\.\.\.$/);
    const file = await download;
    expect(file.suggestedFilename()).toBe("Aziz Karimov - chat.pdf");
    const path = join(tempDir, "chat.pdf");
    await file.saveAs(path);
    // The PDF is read back with the pdftotext command, which must be installed where the tests
    // run; "-" sends the text to standard output. A missing command or a non-zero exit throws.
    // Finding the name shows that the PDF holds real text and not just a picture of it.
    expect(execFileSync("pdftotext", [path, "-"], { encoding: "utf8" })).toContain("Aziz Karimov");
  });

  test("a refused clearing asks first, says so and keeps every message", async ({
    page,
    request,
    signedInAs,
  }) => {
    await signedInAs("manager");
    await openDm(page);
    const list = topRoute(page).getByRole("list", { name: "Xabarlar" });
    await expect(list.getByText("Yetkazib beruvchiga buyurtma bering").first()).toBeVisible();
    // Clearing the history is a PATCH on the conversation itself, so the refusal is set on that
    // path and not on the settings.
    await fault(request, { path: `/api/chat/channels/${DM}`, method: "PATCH", kind: "status403" });

    await openSheet(page);
    await peerSheet(page)
      .getByRole("button", { name: /^Tarixni tozalash/ })
      .click();
    const dialog = page.getByRole("dialog", { name: "Tarixni tozalash" });
    await expect(dialog.getByText("Bu suhbat xabarlari SIZDA ko'rinmay qoladi.")).toBeVisible();
    // The button is looked up inside the dialog, as the sheet's own row has a name starting with
    // similar words.
    await dialog.getByRole("button", { name: "Tozalash" }).click();
    await expect(screenAlert(page)).toHaveText("Bajarilmadi");
    // The same message must still be listed after the refusal, so the list is not emptied ahead of
    // the server's answer and left that way.
    await expect(list.getByText("Yetkazib beruvchiga buyurtma bering").first()).toBeVisible();
  });
});

test.describe("the conversation's top bar", () => {
  test("a group names the first of those typing, else says it is a group", async ({
    page,
    request,
    signedInAs,
  }) => {
    await signedInAs("manager");
    await openConversation(page, { channelId: "grp-ombor", title: "Ombor", isGroup: true });
    const screen = topRoute(page);
    await expect(screen.getByText("guruh", { exact: true })).toBeVisible();
    await expect(screen.getByRole("button", { name: "Guruh sozlamalari", exact: true })).toBeVisible();
    // Two people are typing and only the first is named; the exact match rules out a line that
    // lists both.
    await chatSwitch(request, { action: "typing", channelId: "grp-ombor", names: ["Aziz", "Dilnoza"] });
    await expect(screen.getByText("Aziz yozmoqda", { exact: true })).toBeVisible();
    // An empty list of names ends the typing, and the line falls back to "guruh".
    await chatSwitch(request, { action: "typing", channelId: "grp-ombor", names: [] });
    await expect(screen.getByText("guruh", { exact: true })).toBeVisible();
  });

  test("the saved messages keep the call buttons and read Offline", async ({
    page,
    request,
    signedInAs,
    apiToken,
  }) => {
    const token = await apiToken("manager");
    // The id of the saved messages is taken from the server's answer, so they are requested
    // through the API before the screen is opened.
    const res = await request.post("/api/chat/channels", {
      headers: apiHeaders(token),
      data: { saved: true },
    });
    const saved = ((await res.json()) as { data: { id: string } }).data.id;
    await signedInAs("manager");
    // No presence is passed in for this conversation, and its top bar is expected to read
    // "Offline".
    await openConversation(page, { channelId: saved, title: "Saqlangan xabarlar" });
    const screen = topRoute(page);
    await expect(screen.getByRole("heading", { name: "Saqlangan xabarlar" })).toBeVisible();
    await expect(screen.getByText("Offline", { exact: true })).toBeVisible();
    await expect(screen.getByRole("button", { name: "Ovozli qo'ng'iroq", exact: true })).toBeVisible();
    await expect(screen.getByRole("button", { name: "Video qo'ng'iroq", exact: true })).toBeVisible();
  });
});
