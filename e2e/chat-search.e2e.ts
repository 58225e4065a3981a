/*
 * Checks searching inside a conversation: the hit counter with its arrows, the jump to a date and
 * the filter by sender. The tests act through the search bar and, where requests matter, compare
 * what it shows with the server's log at /__test/received. The first two use the long direct chat,
 * whose numbered texts make the hits countable. The third uses a group, since a direct chat offers
 * no sender to pick.
 */
import type { APIRequestContext } from "@playwright/test";
import {
  LONG,
  messageList as list,
  openConversation,
  openLongChatShown,
  openSearchBar,
} from "./chat-steps.ts";
import { expect, test } from "./fixtures.ts";

const SEARCH = `/api/chat/channels/${LONG}/search`;

/**
 * Counts the logged requests to this chat's search, whatever their method. The path is encoded
 * because it travels as a query value.
 */
async function searches(request: APIRequestContext) {
  const log = (await (await request.get(`/__test/received?path=${encodeURIComponent(SEARCH)}`)).json()) as {
    method: string;
  }[];
  return log.length;
}

/** Today minus some days as yyyy-MM-dd in Tashkent. */
const tashkentDay = (daysAgo: number) =>
  new Date(Date.now() + 5 * 3_600_000 - daysAgo * 86_400_000).toISOString().slice(0, 10);

test.describe("search in a conversation", () => {
  test("finds on the server, steps with wrapping arrows and jumps to a hit", async ({
    page,
    request,
    signedInAs,
  }) => {
    await openLongChatShown(page, signedInAs);
    const { bar, field } = await openSearchBar(page);
    await expect(field).toBeFocused();
    const status = bar.getByLabel("Topilganlar");
    // A direct chat has no sender to choose.
    await expect(bar.getByRole("button", { name: "Kimdan" })).toHaveCount(0);

    // One letter asks nothing and shows no status.
    await field.fill("X");
    await expect(bar.getByLabel("Qidirilmoqda")).toBeHidden();
    await expect(status).toBeHidden();
    expect(await searches(request)).toBe(0);

    // The wait starts before the typing, so a quick answer cannot be missed. The typed letters
    // join the X already in the field and make "Xabar 49".
    const answered = page.waitForResponse((r) => r.url().includes(SEARCH));
    await field.pressSequentially("abar 49");
    await answered;
    await expect(status).toHaveText("1/11");
    // Seven more characters were typed, yet the log holds one request: the texts in between are
    // not asked for.
    expect(await searches(request)).toBe(1);

    const up = bar.getByRole("button", { name: "Oldingi topilgan" });
    const down = bar.getByRole("button", { name: "Keyingi topilgan" });
    // The arrows wrap at both ends: down from 1 gives 11, and up from 11 gives 1 again.
    await down.click();
    await expect(status).toHaveText("11/11");
    await expect(list(page).getByText("Xabar 499", { exact: true })).toBeVisible();
    await up.click();
    await expect(status).toHaveText("1/11");
    // The first hit is far above the loaded page: it is loaded and shown.
    await expect(list(page).getByText("Xabar 49", { exact: true })).toBeVisible();

    // Nothing found.
    await field.fill("yo'q bunday");
    await expect(status).toHaveText("0/yo'q");
    await expect(down).toBeDisabled();
  });

  test("the calendar jumps to a day's first message and closes the search", async ({ page, signedInAs }) => {
    await openLongChatShown(page, signedInAs);
    const { screen, bar } = await openSearchBar(page);
    await bar.getByRole("button", { name: "Sanaga o'tish" }).click();

    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText("Qaysi sanaga o'tamiz?")).toBeVisible();
    // tashkentDay adds five hours and then reads the UTC date. At 20:30 UTC on the 14th it is
    // already 01:30 on the 15th in Tashkent, so ten days ago is the 5th, not the 4th.
    await dialog.getByLabel("Sana").fill(tashkentDay(10));
    const hit = page.waitForResponse((r) => r.url().includes(`/api/chat/channels/${LONG}/at-date`));
    await dialog.getByRole("button", { name: "O'tish" }).click();
    const body = (await (await hit).json()) as { data: { id: string } };
    // The server decides which message opens that day, so the expected text is built from its
    // answer: the id "long-240" would mean "Xabar 240".
    const n = body.data.id.replace("long-", "");

    await expect(bar).toBeHidden();
    await expect(list(page).getByText(`Xabar ${n}`, { exact: true })).toBeVisible();
    await expect(page.getByText("Bu kunda xabar yo'q — eng yaqiniga o'tildi")).toBeHidden();

    // A day before the first message: the nearest one is shown, and said so.
    await screen.getByRole("button", { name: "Xabarlar ichida qidirish", exact: true }).click();
    // Locators are resolved anew on each use, so bar and dialog from the first round also find the
    // reopened ones.
    await bar.getByRole("button", { name: "Sanaga o'tish" }).click();
    await dialog.getByLabel("Sana").fill(tashkentDay(20));
    await dialog.getByRole("button", { name: "O'tish" }).click();
    await expect(page.getByText("Bu kunda xabar yo'q — eng yaqiniga o'tildi")).toBeVisible();
    await expect(bar).toBeHidden();
    await expect(list(page).getByText("Xabar 1", { exact: true })).toBeVisible();
  });

  test("in a group the search is limited to one sender and the filter comes off at once", async ({
    page,
    request,
    signedInAs,
  }) => {
    await signedInAs("cashier");
    await openConversation(page, { channelId: "grp-suhbat", title: "Savdo suhbati", isGroup: true });
    await expect(list(page).getByText("Kassa hisobotini kim yuboradi?", { exact: true })).toBeVisible();
    const { bar, field } = await openSearchBar(page);
    const status = bar.getByLabel("Topilganlar");
    await field.fill("ki");
    await expect(status).toHaveText("1/3");

    await bar.getByRole("button", { name: "Kimdan" }).click();
    const sheet = page.getByRole("list", { name: "Kimning xabarlari?" });
    await sheet.getByRole("button", { name: "Dilnoza Rahimova" }).click();
    await expect(status).toHaveText("1/1");
    const log = (await (
      await request.get(`/__test/received?path=${encodeURIComponent("/api/chat/channels/grp-suhbat/search")}`)
    ).json()) as { query: Record<string, string> }[];
    // The search without a sender is in the log as well, so the last entry is the one that must
    // carry the filter. The query text stays as typed.
    expect(log.at(-1)?.query).toMatchObject({ q: "ki", from: "u-admin" });

    await bar.getByRole("button", { name: "Filtr: Dilnoza Rahimova" }).click();
    await expect(status).toHaveText("1/3");
    await expect(bar.getByRole("button", { name: "Kimdan" })).toBeVisible();
  });
});
