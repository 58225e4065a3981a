/*
 * Drives the search bar over the long chat and checks what the message list shows for it: marks
 * around the matched words and a highlight on the current hit. Messages are looked up through the
 * row helper by their text. The single test goes from an open emoji panel through two queries to
 * closing the bar, and its steps build on one another.
 */
import type { Page } from "@playwright/test";
import { messageList as list, openLongChatShown, openSearchBar } from "./chat-steps.ts";
import { expect, test } from "./fixtures.ts";
import { topRoute } from "./helpers.ts";

/**
 * The exact match matters with numbered texts: a loose "Xabar 49" would also pick the rows 490 to
 * 499.
 */
const row = (page: Page, text: string) =>
  list(page)
    .locator("[data-message-id]")
    .filter({ has: page.getByText(text, { exact: true }) });

test.describe("what search mode shows in the conversation", () => {
  test("closes the emoji panel, marks the words in the texts and tints the current hit", async ({
    page,
    signedInAs,
  }) => {
    await openLongChatShown(page, signedInAs);
    const screen = topRoute(page);
    await screen.getByRole("button", { name: "Emoji", exact: true }).click();
    const panel = screen.getByRole("region", { name: "Emoji" });
    await expect(panel).toBeVisible();

    const { bar, field } = await openSearchBar(page);
    await expect(panel).toBeHidden();

    // One hit, already on screen: it is current and tinted without a jump; the others are not.
    await field.fill("ABAR 500");
    await expect(bar.getByLabel("Topilganlar")).toHaveText("1/1");
    await expect(row(page, "Xabar 500").locator("[data-highlighted]")).toHaveCount(1);
    await expect(row(page, "Xabar 499").locator("[data-highlighted]")).toHaveCount(0);
    // The words are marked as written in every text that holds them.
    await expect(row(page, "Xabar 500").locator("mark")).toHaveText("abar 500");
    await expect(row(page, "Xabar 499").locator("mark")).toHaveCount(0);

    // Eleven texts hold this query: 49 itself and 490 to 499. Row 500 must lose the mark the
    // previous query gave it.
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
