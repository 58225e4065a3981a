// A contact or the current location from the paper-clip is posted once: a double tap, a tap
// while the reply is held, and the same one sent again after a lost reply.
import type { Page } from "@playwright/test";
import { attachRow, messageList as list, openSavedMessages, SAVED, sendTypedContact } from "./chat-steps.ts";
import { apiHeaders, expect, test } from "./fixtures.ts";
import { type OnceFixtures, onceTests, tapIfThere } from "./once.ts";

// Granting the permission and fixing the position keeps a browser prompt out of the way and makes
// the text of the location message predictable.
test.use({ permissions: ["geolocation"], geolocation: { latitude: 41.311081, longitude: 69.240562 } });

const MESSAGES = `/api/chat/channels/${SAVED}/messages`;
const media = (page: Page) => page.getByRole("button", { name: "Media", exact: true });
const open = ({ page, signedInAs }: OnceFixtures) => openSavedMessages(page, signedInAs);

async function choose(page: Page, title: string, twice: boolean) {
  await media(page).click();
  const row = attachRow(page, title);
  if (twice) await row.dblclick();
  else await row.click();
}

/**
 * The row is tapped once even when twice is set: it only opens the contact form, and the double
 * tap belongs on that form's send button. For a location the row itself sends, so there choose
 * gets the flag.
 */
async function sendContact(page: Page, twice: boolean) {
  await choose(page, "Kontakt", false);
  await sendTypedContact(page, "Sardor", "+998901112233", twice);
}

/**
 * Takes the kind when the table is built and the fixtures when the count is run. Filtering by kind
 * keeps other messages of the channel out of the number.
 */
const countOf =
  (kind: string) =>
  async ({ request, apiToken }: OnceFixtures) => {
    const res = await request.get(MESSAGES, { headers: apiHeaders(await apiToken("cashier")) });
    return ((await res.json()) as { data: { kind: string }[] }).data.filter((m) => m.kind === kind).length;
  };

/**
 * A visible message does not yet prove that sending has ended, so this also waits for the progress
 * mark to go and the paper-clip to be usable.
 */
const settled = async (page: Page) => {
  await expect(page.getByRole("progressbar", { name: "Yuborilmoqda" })).toHaveCount(0);
  await expect(media(page)).toBeEnabled();
};

onceTests("a contact or the location from the paper-clip is posted once", [
  {
    name: "Kontakt",
    method: "POST",
    path: MESSAGES,
    ways: ["double tap", "held reply", "lost reply"],
    open,
    send: sendContact,
    again: (page) => tapIfThere(media(page)),
    // The first match is enough here: a second copy would break a strict locator, and counting
    // duplicates is left to records.
    done: async (page) => {
      await expect(list(page).getByText("+998901112233", { exact: true }).first()).toBeVisible();
      await settled(page);
    },
    failed: (page) => page.getByText("Yuborilmadi", { exact: true }),
    records: countOf("CONTACT"),
  },
  {
    name: "Joylashuv",
    method: "POST",
    path: MESSAGES,
    ways: ["double tap", "held reply", "lost reply"],
    open,
    send: (page, twice) => choose(page, "Joylashuv", twice),
    again: (page) => tapIfThere(media(page)),
    done: async (page) => {
      // The screen shows five decimals, so 41.311081 and 69.240562 appear as 41.31108 and
      // 69.24056.
      await expect(list(page).getByText("41.31108, 69.24056").first()).toBeVisible();
      await settled(page);
    },
    failed: (page) => page.getByText("Yuborilmadi", { exact: true }),
    records: countOf("LOCATION"),
  },
]);
