/*
 * Checks that forwarding one message from a group to another chat, as admin, posts it once. The
 * send step goes through the message's context menu, ticks the target in the picker and taps send
 * once or twice. The screen's alert tells success or failure, while the number of copies is read
 * from the target channel through the API.
 */
import type { Page } from "@playwright/test";
import { openConversation } from "./chat-steps.ts";
import { apiHeaders, expect } from "./fixtures.ts";
import { screenAlert } from "./helpers.ts";
import { onceTests, tapIfThere } from "./once.ts";

const TALK = "grp-suhbat";
const TEXT = "Hamma kechki smenaga tayyor bo'lsin";
const bubble = (page: Page) => page.locator('[data-message-id="talk-8"] [data-bubble]');

async function pickAndForward(page: Page, twice: boolean) {
  await bubble(page).click({ button: "right" });
  await page
    .getByRole("list", { name: "Xabar amallari" })
    .getByRole("button", { name: "Oldinga yuborish" })
    .click();
  await page.getByRole("list", { name: "Suhbatlar" }).getByRole("checkbox", { name: "Ombor" }).click();
  // The name includes the count, so the tap waits for a button that reads 1.
  const send = page.getByRole("button", { name: "Yuborish (1)" });
  if (twice) await send.dblclick();
  else await send.click();
}

onceTests("a forward is sent once", [
  {
    name: "Oldinga yuborish",
    method: "POST",
    path: "/api/chat/messages/talk-8/forward",
    ways: ["double tap", "held reply"],
    // The bubble must be visible before sending, since the context menu is opened on it.
    async open({ page, signedInAs }) {
      await signedInAs("admin");
      await openConversation(page, { channelId: TALK, title: "Savdo suhbati", isGroup: true });
      await expect(bubble(page)).toBeVisible();
    },
    send: pickAndForward,
    // While the first forward runs, asking again opens no second picker.
    async again(page) {
      await bubble(page).click({ button: "right" });
      await tapIfThere(
        page.getByRole("list", { name: "Xabar amallari" }).getByRole("button", { name: "Oldinga yuborish" }),
      );
      await expect(page.getByRole("list", { name: "Suhbatlar" })).toHaveCount(0);
    },
    done: (page) => expect(screenAlert(page)).toHaveText("1 ta xabar yuborildi"),
    failed: (page) => screenAlert(page).filter({ hasText: "Yuborilmadi" }),
    async records({ request, apiToken }) {
      const res = await request.get("/api/chat/channels/grp-ombor/messages", {
        headers: apiHeaders(await apiToken("admin")),
      });
      // Copies are found by their text, so TEXT must stay equal to what talk-8 says; with other
      // wording the count would miss the forwarded copies.
      return ((await res.json()) as { data: { text: string }[] }).data.filter((m) => m.text === TEXT).length;
    },
  },
]);
