// A locked voice recording is posted once, however its send button is tapped.
import type { Page } from "@playwright/test";
import { fakeMediaLaunch, messageList, openSavedMessages, SAVED } from "./chat-steps.ts";
import { expect, test } from "./fixtures.ts";
import { onceTests, tapIfThere } from "./once.ts";

test.use({ launchOptions: fakeMediaLaunch(), permissions: ["microphone"] });

const sendButton = (page: Page) => page.getByRole("button", { name: "Yuborish", exact: true });

/** Records hands-free for a second, then taps the bar's send button. */
async function recordAndSend(page: Page, twice: boolean) {
  const box = await page.getByRole("button", { name: "Ovozli xabar yozish", exact: true }).boundingBox();
  if (box === null) throw new Error("no record button");
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await expect(page.getByRole("status", { name: "Ovoz yozilmoqda" })).toBeVisible();
  await page.mouse.move(x, y - 80, { steps: 4 });
  await page.mouse.up();
  await expect(page.getByRole("status").filter({ hasText: /^Yozilyapti {2}0:0[1-9]$/ })).toBeVisible();
  if (twice) await sendButton(page).dblclick();
  else await sendButton(page).click();
}

onceTests("a voice message is posted once", [
  {
    name: "Ovozli xabar",
    method: "POST",
    path: `/api/chat/channels/${SAVED}/messages`,
    // A lost reply is told as a failure; sending again means recording again, a message of its own.
    ways: ["double tap", "held reply"],
    open: ({ page, signedInAs }) => openSavedMessages(page, signedInAs),
    send: recordAndSend,
    again: (page) => tapIfThere(sendButton(page)),
    done: (page) => expect(messageList(page).locator("[data-voice]")).toHaveCount(1),
    failed: (page) => page.getByText("Yuborilmadi — qayta urinib ko'ring"),
  },
]);
