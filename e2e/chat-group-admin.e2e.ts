/*
 * Drives a group's information screen in the browser as an owner, a manager and a cashier, and
 * checks what each may see and change. Each test signs in, then goes through the conversation to
 * the screen, and most actions are checked both on the page and through the server's own data or
 * its log of received requests. All tests use the same group and expect eight members at the
 * start, although the first one removes a member, so they need data that earlier tests have not
 * altered. Refusals are produced by planting a one-time fault on the group's path before the
 * action.
 */
import { execFileSync } from "node:child_process";
import { join } from "node:path";
import type { APIRequestContext, Page } from "@playwright/test";
import { openConversation } from "./chat-steps.ts";
import { apiHeaders, expect, test } from "./fixtures.ts";
import { screenAlert, topRoute } from "./helpers.ts";

const GROUP = "grp-filial";
/**
 * One path serves for reading the group, for planting the PATCH fault and for looking up the
 * request log, so the three stay in step.
 */
const GROUP_PATH = `/api/chat/channels/${GROUP}`;

/** Opens the group's conversation, then its information from the bar's button. */
async function openGroupInfo(page: Page) {
  await openConversation(page, { channelId: GROUP, title: "Filial jamoasi", isGroup: true });
  // The message has to be on screen before moving on: it shows the conversation has loaded, and
  // later checks look for this same text to tell whether the conversation is still there.
  await expect(topRoute(page).getByText("Hisobot tayyor")).toBeVisible();
  await topRoute(page).getByRole("button", { name: "Guruh sozlamalari", exact: true }).click();
  // Callers rely on the list being drawn on return. Without this wait, checks that a control is
  // absent could pass on a screen that is still empty.
  await expect(members(page)).toBeVisible();
}

/**
 * A function returning a fresh locator, so it follows whichever route is on top when called.
 * `openGroupInfo` can use it although it is declared above, because the body runs after the module
 * has loaded.
 */
const members = (page: Page) => topRoute(page).getByRole("list", { name: "A'zolar ro'yxati" });
/**
 * Matches the member's name exactly. The name stays the same when an admin badge appears in the
 * row, so one locator works before and after the change.
 */
const row = (page: Page, name: string) => members(page).getByRole("listitem", { name, exact: true });

/** The group as the server holds it, read as that user. */
async function groupOnServer(request: APIRequestContext, token: string) {
  // Reads over the API with a token instead of through the page, so the result shows what was
  // stored and not what the screen assumes.
  const res = await request.get(GROUP_PATH, { headers: apiHeaders(token) });
  return ((await res.json()) as { data: { name: string; members: { userId: string; isAdmin: boolean }[] } })
    .data;
}

/**
 * Returns the PATCH requests the server logged for one action. Refused requests count as well: a
 * leave that fails once and then succeeds gives two entries.
 */
async function patches(request: APIRequestContext, action: string) {
  const log = (await (
    await request.get(`/__test/received?path=${encodeURIComponent(GROUP_PATH)}`)
  ).json()) as {
    method: string;
    body: { action?: string } | null;
  }[];
  // A logged body may be null; the optional access drops such entries instead of throwing.
  return log.filter((r) => r.method === "PATCH" && r.body?.action === action);
}

test.describe("a group's information", () => {
  test("the owner renames the group, makes a member admin and removes one after being asked", async ({
    page,
    request,
    signedInAs,
    apiToken,
  }) => {
    await signedInAs("owner");
    await openGroupInfo(page);
    const screen = topRoute(page);
    await expect(screen.getByText("A'zolar (8)", { exact: true })).toBeVisible();
    await expect(screen.getByRole("textbox", { name: "A'zolarni qidirish..." })).toBeVisible();
    await expect(screen.getByRole("button", { name: "Guruhni o'chirish" })).toBeVisible();

    // Renaming saves and closes the screen, back to the conversation.
    await screen.getByRole("textbox", { name: "Guruh nomi" }).fill("Filial boshqaruvi");
    await screen.getByRole("button", { name: "Guruh nomini saqlash" }).click();
    // The conversation's button coming back shows that the save is over. The server is read once
    // below, without retrying, so this wait has to come first.
    await expect(
      topRoute(page).getByRole("button", { name: "Guruh sozlamalari", exact: true }),
    ).toBeVisible();
    const token = await apiToken("owner");
    expect((await groupOnServer(request, token)).name).toBe("Filial boshqaruvi");

    await topRoute(page).getByRole("button", { name: "Guruh sozlamalari", exact: true }).click();
    // Reopening the screen checks that the new name is also what a later visit shows.
    await expect(topRoute(page).getByRole("textbox", { name: "Guruh nomi" })).toHaveValue(
      "Filial boshqaruvi",
    );

    // A member made admin shows the badge at once and keeps its place.
    const otabek = row(page, "Otabek Nazarov");
    await expect(otabek.getByText("admin", { exact: true })).toBeHidden();
    await otabek.getByRole("button", { name: "Amallar" }).click();
    await page.getByRole("menuitem", { name: "Admin qilish" }).click();
    await expect(otabek.getByText("admin", { exact: true })).toBeVisible();
    // The row is still last after the promotion; a list that moved admins up would fail here.
    await expect(members(page).getByRole("listitem").last()).toHaveAccessibleName("Otabek Nazarov");
    // If the member were missing, the optional access would give undefined, which also fails
    // against true.
    expect((await groupOnServer(request, token)).members.find((m) => m.userId === "u-courier")?.isAdmin).toBe(
      true,
    );

    // Removing asks first; "Bekor" keeps the member.
    const malika = row(page, "Malika Yusupova");
    await malika.getByRole("button", { name: "Amallar" }).click();
    await page.getByRole("menuitem", { name: "Guruhdan chiqarish" }).click();
    // The dialog bears the same name as the menu item that opens it, so the role is what tells
    // them apart.
    const ask = page.getByRole("dialog", { name: "Guruhdan chiqarish" });
    await expect(ask.getByText("Malika Yusupova guruhdan chiqarilsinmi?")).toBeVisible();
    await ask.getByRole("button", { name: "Bekor" }).click();
    await expect(ask).toBeHidden();
    // Cancelling must send nothing. With zero requests here, the count of one after the confirmed
    // removal belongs to that removal alone.
    expect(await patches(request, "removeMember")).toHaveLength(0);

    await malika.getByRole("button", { name: "Amallar" }).click();
    await page.getByRole("menuitem", { name: "Guruhdan chiqarish" }).click();
    await page
      .getByRole("dialog", { name: "Guruhdan chiqarish" })
      .getByRole("button", { name: "Chiqarish" })
      .click();
    await expect(malika).toBeHidden();
    // The heading's total follows the removal, from 8 to 7, without the screen being reopened.
    await expect(topRoute(page).getByText("A'zolar (7)", { exact: true })).toBeVisible();
    expect(await patches(request, "removeMember")).toHaveLength(1);
    expect((await groupOnServer(request, token)).members.map((m) => m.userId)).not.toContain("u-cashier");
  });

  test("a member sees no admin controls; a refused leave keeps the conversation, an accepted one closes it", async ({
    page,
    request,
    signedInAs,
  }) => {
    await signedInAs("manager");
    await openGroupInfo(page);
    const screen = topRoute(page);
    await expect(screen.getByText("Filial jamoasi", { exact: true })).toBeVisible();
    await expect(screen.getByText("Filial xodimlari uchun e'lonlar")).toBeVisible();
    await expect(row(page, "Aziz Karimov").getByText("egasi", { exact: true })).toBeVisible();
    await expect(row(page, "Dilnoza Rahimova").getByText("admin", { exact: true })).toBeVisible();
    // A count of zero is met at once on an empty page, so these checks come after the texts and
    // badges above have proved the screen is drawn.
    for (const absent of ["Guruh nomi", "Guruh tavsifi"])
      await expect(screen.getByRole("textbox", { name: absent })).toHaveCount(0);
    for (const absent of ["Qo'shish", "Amallar", "Guruh rasmini o'zgartirish", "Guruhni o'chirish"])
      await expect(screen.getByRole("button", { name: absent })).toHaveCount(0);
    await expect(screen.getByRole("checkbox", { name: "Faqat adminlar yozadi" })).toHaveCount(0);

    // The search narrows the eight members.
    await screen.getByRole("textbox", { name: "A'zolarni qidirish..." }).fill(" OTA ");
    // " OTA " has spaces around it and capitals, yet has to find Otabek Nazarov: the search
    // ignores both.
    await expect(members(page).getByRole("listitem")).toHaveCount(1);
    await screen.getByRole("textbox", { name: "A'zolarni qidirish..." }).fill("zzz");
    await expect(screen.getByText("Topilmadi", { exact: true })).toBeVisible();

    // Refused: said so, and both the screen and the conversation stay.
    await request.post("/__test/fault", {
      data: { path: GROUP_PATH, method: "PATCH", kind: "status403", times: 1 },
    });
    // The fault planted above covers a single PATCH, so this attempt is refused and the next one
    // reaches the real handler.
    await screen.getByRole("button", { name: "Guruhdan chiqish" }).click();
    await page
      .getByRole("dialog", { name: "Guruhdan chiqish" })
      .getByRole("button", { name: "Guruhdan chiqish" })
      .click();
    await expect(screenAlert(page).filter({ hasText: "Bajarilmadi" })).toBeVisible();
    await expect(screen.getByText("A'zolar (8)", { exact: true })).toBeVisible();
    await screen.getByRole("button", { name: "Orqaga" }).click();
    await expect(topRoute(page).getByText("Hisobot tayyor")).toBeVisible();

    // Accepted: the group's screen and its conversation both close.
    await topRoute(page).getByRole("button", { name: "Guruh sozlamalari", exact: true }).click();
    await topRoute(page).getByRole("button", { name: "Guruhdan chiqish" }).click();
    await page
      .getByRole("dialog", { name: "Guruhdan chiqish" })
      .getByRole("button", { name: "Guruhdan chiqish" })
      .click();
    await expect(page.getByRole("navigation", { name: "Bo'limlar" })).toBeVisible();
    // Looks through the whole page and not just the top route, so a conversation left open
    // underneath would be caught.
    await expect(page.getByText("Hisobot tayyor")).toHaveCount(0);
    // One refused leave plus one accepted leave.
    expect(await patches(request, "leave")).toHaveLength(2);
  });

  test("clearing the history is asked first, refused says so, accepted empties only the user's copy", async ({
    page,
    request,
    signedInAs,
    apiToken,
  }) => {
    await signedInAs("cashier");
    await openGroupInfo(page);
    // Opens the question, checks its warning and confirms. It leaves the outcome to the caller,
    // because the first run is refused and the second accepted.
    const clear = async () => {
      await topRoute(page)
        .getByRole("button", { name: /^Tarixni tozalash/ })
        .click();
      const ask = page.getByRole("dialog", { name: "Tarixni tozalash" });
      await expect(ask.getByText(/SIZDA ko'rinmay qoladi/)).toBeVisible();
      await ask.getByRole("button", { name: "Tozalash" }).click();
    };
    await request.post("/__test/fault", {
      data: { path: GROUP_PATH, method: "PATCH", kind: "status403", times: 1 },
    });
    await clear();
    await expect(screenAlert(page).filter({ hasText: "Bajarilmadi" })).toBeVisible();
    // The refusal leaves the information screen open, which is why the second `clear` can start
    // without navigating again.
    await expect(topRoute(page).getByText("A'zolar (8)", { exact: true })).toBeVisible();

    await clear();
    await expect(topRoute(page).getByText("Xabar yo'q. Birinchi bo'lib yozing!")).toBeVisible();
    await expect(topRoute(page).getByText("Hisobot tayyor")).toHaveCount(0);
    // Read with the owner's token: the five messages still there prove that the cashier's clearing
    // did not touch another member's history.
    const others = await request.get(`${GROUP_PATH}/messages`, {
      headers: apiHeaders(await apiToken("owner")),
    });
    expect(((await others.json()) as { data: unknown[] }).data).toHaveLength(5);
  });

  test("the notifications row follows the group's mute and changes it; the export downloads the loaded messages", async ({
    page,
    request,
    signedInAs,
    apiToken,
    tempDir,
  }) => {
    const settings = `${GROUP_PATH}/settings`;
    const headers = apiHeaders(await apiToken("cashier"));
    // Mutes the group through the API before signing in, so the screen opens in the muted state.
    // This request is also the first entry in the log compared below.
    expect((await request.post(settings, { headers, data: { muteMinutes: 480 } })).ok()).toBe(true);
    await signedInAs("cashier");
    await openGroupInfo(page);
    const screen = topRoute(page);
    // The pattern accepts both states, so the same locator keeps finding the row after its label
    // changes.
    const notifications = screen.getByRole("button", { name: /^Bildirishnoma (O'chirilgan|Yoqilgan)$/ });
    const muteMenu = page.getByRole("region", { name: "Bildirishnoma" });
    await expect(notifications).toHaveAccessibleName("Bildirishnoma O'chirilgan");

    await notifications.click();
    // Comparing with a one-item list also fixes the number of buttons: a muted group offers
    // unmuting and no durations.
    await expect(muteMenu.getByRole("button")).toHaveText(["Bildirishnomani yoqish"]);
    await muteMenu.getByRole("button", { name: "Bildirishnomani yoqish" }).click();
    await expect(screenAlert(page)).toHaveText("Bildirishnoma yoqildi");
    await expect(notifications).toHaveAccessibleName("Bildirishnoma Yoqilgan");

    await notifications.click();
    await muteMenu.getByRole("button", { name: "1 soatga o'chirish" }).click();
    await expect(screenAlert(page)).toHaveText("Bildirishnoma o'chirildi");
    await expect(notifications).toHaveAccessibleName("Bildirishnoma O'chirilgan");
    const log = (await (
      await request.get(`/__test/received?path=${encodeURIComponent(settings)}`)
    ).json()) as { method: string; body: unknown }[];
    // The order matters: 480 from the setup call, 0 from switching notifications on, 60 from the
    // one-hour choice.
    expect(log.filter((r) => r.method === "POST").map((r) => r.body)).toEqual([
      { muteMinutes: 480 },
      { muteMinutes: 0 },
      { muteMinutes: 60 },
    ]);

    // The conversation under the screen has these loaded; they are what the PDF holds.
    const download = page.waitForEvent("download");
    // The wait for the download is set up before this click, so a file that arrives quickly is not
    // missed.
    await screen.getByRole("button", { name: /^PDF qilib chiqarish/ }).click();
    await expect(screenAlert(page)).toHaveText(/^\d+ ta xabar tayyorlanmoqda\.\.\.$/);
    const file = await download;
    expect(file.suggestedFilename()).toBe("Filial jamoasi - chat.pdf");
    const path = join(tempDir, "guruh.pdf");
    await file.saveAs(path);
    // The "-" sends the extracted text to standard output. The tool must be installed on the
    // machine, since a missing program or a failing exit makes this call throw.
    const text = execFileSync("pdftotext", [path, "-"], { encoding: "utf8" });
    expect(text).toContain("Filial jamoasi");
    expect(text).toContain("Hisobot tayyor");
  });
});
