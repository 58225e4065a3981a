/*
 * Checks two chat writes for duplicates: creating a group as admin and posting a text to the
 * saved-messages channel. For each, a table entry gives onceTests the steps to open the screen,
 * send, tap again and recognise the outcome. The result is then counted through the API by the
 * fixed group name or message text.
 */
import type { Page } from "@playwright/test";
import { openSavedMessages, SAVED } from "./chat-steps.ts";
import { apiHeaders, expect } from "./fixtures.ts";
import { ekranniOch } from "./helpers.ts";
import { onceTests, tapIfThere } from "./once.ts";

const NAME = "Inventarizatsiya";
const groupButton = (page: Page) => page.getByRole("button", { name: "Guruh", exact: true });

/**
 * Only the create button gets the double tap; the button that opens the dialog is tapped once in
 * both cases.
 */
async function fillAndCreate(page: Page, twice: boolean) {
  await groupButton(page).click();
  const dialog = page.getByRole("dialog", { name: "Yangi guruh" });
  await dialog.getByLabel("Guruh nomi").fill(NAME);
  await dialog.getByLabel("Malika Yusupova").check();
  const create = dialog.getByRole("button", { name: "Yaratish" });
  if (twice) await create.dblclick();
  else await create.click();
}

onceTests("a new group is made once", [
  {
    name: "Yangi guruh",
    method: "POST",
    path: "/api/chat/channels",
    ways: ["double tap", "held reply", "lost reply"],
    async open({ page, signedInAs }) {
      await signedInAs("admin");
      await ekranniOch(page, "ChatHomeScreen");
      await expect(
        page.getByRole("list", { name: "Suhbatlar" }).getByText("Saqlangan xabarlar"),
      ).toBeVisible();
    },
    send: fillAndCreate,
    // Taps the button that opens the dialog, not the create button inside it.
    again: (page) => tapIfThere(groupButton(page)),
    done: (page) => expect(page.getByRole("heading", { name: NAME })).toBeVisible(),
    // Nothing opened and the button free again: the person tries once more.
    failed: (page) => page.getByRole("button", { name: "Guruh", exact: true, disabled: false }),
    // The retry starts from the closed form and fills in the same name and member with a single
    // tap. If the lost reply's group and the retry's were both kept, records would find two rows
    // with this title.
    resend: (page) => fillAndCreate(page, false),
    async records({ request, apiToken }) {
      const res = await request.get("/api/chat/channels", { headers: apiHeaders(await apiToken("admin")) });
      const rows = ((await res.json()) as { data: { title: string }[] }).data;
      return rows.filter((r) => r.title === NAME).length;
    },
  },
]);

const TEXT = "Bir marta";
const sendButton = (page: Page) => page.getByRole("button", { name: "Yuborish" });

/**
 * fill replaces what the box holds, so the posted text is exactly TEXT, which the count compares
 * by equality.
 */
async function typeAndSend(page: Page, twice: boolean) {
  await page.getByRole("textbox", { name: "Xabar" }).fill(TEXT);
  if (twice) await sendButton(page).dblclick();
  else await sendButton(page).click();
}

onceTests("a chat message is posted once", [
  {
    name: "Xabar",
    method: "POST",
    path: `/api/chat/channels/${SAVED}/messages`,
    ways: ["double tap", "held reply", "lost reply"],
    open: ({ page, signedInAs }) => openSavedMessages(page, signedInAs),
    send: typeAndSend,
    again: (page) => tapIfThere(sendButton(page)),
    // The pattern is a stem that also matches the failure mark "yuborilmadi", so a message still
    // marked as failed does not pass as done.
    done: (page) => expect(page.getByText(/yuborilm/)).toHaveCount(0),
    failed: (page) => page.getByText("yuborilmadi"),
    // The outbox sends it again by itself on the next refresh.
    resend: async () => undefined,
    async records({ request, apiToken }) {
      const res = await request.get(`/api/chat/channels/${SAVED}/messages`, {
        headers: apiHeaders(await apiToken("cashier")),
      });
      // One message gives 1, and a second post of the same text would give 2.
      return ((await res.json()) as { data: { text: string }[] }).data.filter((m) => m.text === TEXT).length;
    },
  },
]);
