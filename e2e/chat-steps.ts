// The steps the chat's browser tests share: opening a conversation as the chat list does, the
// cashier's saved messages and long chat, the search bar, the paper-clip's rows, and Chromium's
// stand-in microphone and camera.
import { execSync } from "node:child_process";
import type { FileChooser, Page } from "@playwright/test";
import { type DemoRole, expect } from "./fixtures.ts";
import { ekranniOch, topRoute } from "./helpers.ts";

type SignIn = (role: DemoRole) => Promise<void>;

/** The cashier's saved messages, and the long direct chat between the admin and the cashier. */
export const SAVED = "saved-cashier";
export const LONG = "dm-admin-cashier";

export interface ChannelShown {
  channelId: string;
  title: string;
  isGroup?: boolean;
  online?: boolean | null;
  lastSeenAt?: string | null;
  unreadCount?: number;
}

/** Opens a conversation with what its row in the chat list hands over. */
export function openConversation(page: Page, channel: ChannelShown): Promise<void> {
  return ekranniOch(page, "ChatConversationScreen", {
    online: null,
    isGroup: false,
    avatarUrl: null,
    lastSeenAt: null,
    unreadCount: 0,
    ...channel,
  });
}

/** Signed in as the cashier, the saved messages open once their first message shows. */
export async function openSavedMessages(page: Page, signedInAs: SignIn): Promise<void> {
  await signedInAs("cashier");
  await openConversation(page, { channelId: SAVED, title: "Saqlangan xabarlar" });
  await expect(page.getByText("Kassa kaliti — yuqori tortmada")).toBeVisible();
}

/** Opens the long chat with Dilnoza Rahimova, as the cashier sees it. */
export const openLongChat = (page: Page, unreadCount = 0) =>
  openConversation(page, { channelId: LONG, title: "Dilnoza Rahimova", online: true, unreadCount });

export const messageList = (page: Page) => page.getByRole("list", { name: "Xabarlar" });

/** Signed in as the cashier, the long chat open once its newest message shows. */
export async function openLongChatShown(page: Page, signedInAs: SignIn): Promise<void> {
  await signedInAs("cashier");
  await openLongChat(page);
  await expect(messageList(page).getByText("Xabar 500", { exact: true })).toBeVisible();
}

/** Opens the search bar over the conversation shown: the screen, the bar and its text field. */
export async function openSearchBar(page: Page) {
  const screen = topRoute(page);
  await screen.getByRole("button", { name: "Xabarlar ichida qidirish", exact: true }).click();
  const bar = screen.getByRole("search", { name: "Xabarlar ichida qidirish" });
  return { screen, bar, field: bar.getByRole("textbox", { name: "Qidiruv matni" }) };
}

/** A row of the paper-clip's list, by the start of its title. */
export const attachRow = (page: Page, title: string) =>
  page.getByRole("list", { name: "Biriktirish" }).getByRole("button", { name: new RegExp(`^${title}`) });

/** Opens the paper-clip's list. */
export async function openAttach(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Media", exact: true }).click();
  await expect(page.getByRole("list", { name: "Biriktirish" })).toBeVisible();
}

type ChosenFiles = Parameters<FileChooser["setFiles"]>[0];

/** Taps a row of the open paper-clip list and gives its file chooser these files. */
export async function chooseFiles(page: Page, title: string, files: ChosenFiles): Promise<void> {
  const chooser = page.waitForEvent("filechooser");
  await attachRow(page, title).click();
  await (await chooser).setFiles(files);
}

/** In the contact dialog, types a contact by hand and sends it (with a double tap when `twice`). */
export async function sendTypedContact(
  page: Page,
  name: string,
  phone: string,
  twice = false,
): Promise<void> {
  await page.getByRole("button", { name: /^Qo'lda kiritish/ }).click();
  const manual = page.getByRole("dialog");
  await manual.getByRole("textbox", { name: "Ism" }).fill(name);
  await manual.getByRole("textbox", { name: "Telefon" }).fill(phone);
  const send = manual.getByRole("button", { name: "Yuborish" });
  if (twice) await send.dblclick();
  else await send.click();
}

const chromium =
  process.env.CHROMIUM_PATH || execSync("command -v chromium", { encoding: "utf8", shell: "/bin/sh" }).trim();

/** Debian's Chromium with its stand-in microphone and camera, granted without asking. */
export const fakeMediaLaunch = (...args: string[]) => ({
  executablePath: chromium,
  args: [
    "--disable-gpu",
    "--no-first-run",
    ...args,
    "--use-fake-device-for-media-stream",
    "--use-fake-ui-for-media-stream",
  ],
});
