import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { ekranniOch, topRoute } from "./helpers.ts";

const LONG = "dm-admin-cashier";

const openLong = (page: Page) =>
  ekranniOch(page, "ChatConversationScreen", {
    channelId: LONG,
    title: "Dilnoza Rahimova",
    online: true,
    isGroup: false,
    avatarUrl: null,
    lastSeenAt: null,
    unreadCount: 0,
  });

const list = (page: Page) => page.getByRole("list", { name: "Xabarlar" });
const row = (page: Page, text: string) =>
  list(page)
    .locator("[data-message-id]")
    .filter({ has: page.getByText(text, { exact: true }) });

test.describe("what search mode shows in the conversation", () => {
  test("closes the emoji panel, marks the words in the texts and tints the current hit", async ({
    page,
    signedInAs,
  }) => {
    await signedInAs("cashier");
    await openLong(page);
    await expect(list(page).getByText("Xabar 500", { exact: true })).toBeVisible();
    const screen = topRoute(page);
    await screen.getByRole("button", { name: "Emoji", exact: true }).click();
    const panel = screen.getByRole("region", { name: "Emoji" });
    await expect(panel).toBeVisible();

    await screen.getByRole("button", { name: "Xabarlar ichida qidirish", exact: true }).click();
    await expect(panel).toBeHidden();
    const bar = screen.getByRole("search", { name: "Xabarlar ichida qidirish" });
    const field = bar.getByRole("textbox", { name: "Qidiruv matni" });

    // One hit, already on screen: it is current and tinted without a jump; the others are not.
    await field.fill("ABAR 500");
    await expect(bar.getByLabel("Topilganlar")).toHaveText("1/1");
    await expect(row(page, "Xabar 500").locator("[data-highlighted]")).toHaveCount(1);
    await expect(row(page, "Xabar 499").locator("[data-highlighted]")).toHaveCount(0);
    // The words are marked as written in every text that holds them.
    await expect(row(page, "Xabar 500").locator("mark")).toHaveText("abar 500");
    await expect(row(page, "Xabar 499").locator("mark")).toHaveCount(0);

    await field.fill("abar 49");
    await expect(bar.getByLabel("Topilganlar")).toHaveText("1/11");
    await expect(row(page, "Xabar 497").locator("mark")).toHaveText("abar 49");
    await expect(row(page, "Xabar 500").locator("mark")).toHaveCount(0);

    await bar.getByRole("button", { name: "Qidiruvni yopish" }).click();
    await expect(bar).toBeHidden();
    await expect(list(page).locator("mark")).toHaveCount(0);
    await expect(row(page, "Xabar 500").locator("[data-highlighted]")).toHaveCount(0);
  });
});
