// The online shop's moderation: a return request accepted with a note for the customer, and
// reviews published and answered, with a customer's markup shown as the text it is.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { ekranniOch, topRoute } from "./helpers.ts";
import { sentTo } from "./once.ts";

/**
 * Found by the library's class. Text checks on it retry, so they wait for an earlier message to be
 * replaced by the expected one.
 */
const snack = (page: Page) => page.locator(".MuiSnackbarContent-root");
/**
 * The exact name keeps a card from matching another whose name merely contains it, such as the
 * same product in a longer title.
 */
const card = (page: Page, name: string) => topRoute(page).getByRole("region", { name, exact: true });

test("a new return request is accepted with a note and moves to the accepted ones", async ({
  page,
  request,
  signedInAs,
}) => {
  await signedInAs("owner");
  await ekranniOch(page, "ShopReturnsScreen");
  const nodira = card(page, "Nodira Saidova");
  // 2 × 14,000 gives the 28,000 expected as the card's total.
  await expect(nodira.getByText("• Coca-Cola 1,5 l — 2 × 14,000")).toBeVisible();
  await expect(nodira.getByText("Jami: 28,000 so'm")).toBeVisible();
  await nodira.getByRole("button", { name: "Qabul qilish" }).click();
  const dialog = page.getByRole("dialog");
  // The note is typed with spaces at both ends, while the body below must hold it without them, so
  // the check fails if trimming is lost.
  await dialog.getByRole("textbox", { name: "Mijozga izoh (ixtiyoriy)" }).fill("  Ertaga olib keling ");
  await dialog.getByRole("button", { name: "Qabul qilish" }).click();
  await expect(dialog).toHaveCount(0);
  // The locator is evaluated afresh on each check, so a count of zero means the card has left the
  // list being shown.
  await expect(nodira).toHaveCount(0);
  // Comparing the full list of bodies also proves that one request was sent, not just that a right
  // one is among them.
  expect((await sentTo(request, "PATCH", "/api/shop-returns")).map((s) => s.body)).toEqual([
    { id: "ret-1", status: "APPROVED", staffNote: "Ertaga olib keling" },
  ]);

  await topRoute(page).getByRole("button", { name: "Qabul qilingan" }).click();
  // The accepted card is found by the reply text, which ties it to the note just saved.
  const accepted = topRoute(page).getByRole("region").filter({ hasText: "Javob: Ertaga olib keling" });
  await expect(accepted.getByText("Qabul qilindi")).toBeVisible();
  await expect(accepted.getByRole("button", { name: "Qaytarildi" })).toBeVisible();
});

test("reviews are published once and answered; markup shows as text", async ({
  page,
  request,
  signedInAs,
}) => {
  await signedInAs("owner");
  await ekranniOch(page, "ShopReviewsScreen");
  const top = topRoute(page);
  await expect(top.getByRole("button", { name: "Tasdiq kutyapti (3)" })).toBeVisible();
  const ariel = card(page, "Ariel kir yuvish kukuni 3 kg");
  await expect(ariel.getByText("Yaxshi, lekin <b>qimmat</b>")).toBeVisible();
  // Rendered as HTML, the review would put a b element in the card and its tags would vanish from
  // the visible text. Both checks together rule that out.
  await expect(ariel.locator("b")).toHaveCount(0);

  // Two quick clicks must still give a single PATCH, which the full comparison of the bodies below
  // confirms.
  await card(page, "Snickers 50 g").getByRole("button", { name: "E'lon qilish" }).dblclick();
  await expect(snack(page)).toHaveText("Saytda e'lon qilindi");
  await expect(card(page, "Snickers 50 g")).toHaveCount(0);
  await expect(top.getByRole("button", { name: "Tasdiq kutyapti (2)" })).toBeVisible();
  expect((await sentTo(request, "PATCH", "/api/sayt/reviews")).map((s) => s.body)).toEqual([
    { id: "rev-2", isPublished: true },
  ]);

  // Once an answer exists the button reads "Javobni tahrirlash", which contains this word, so the
  // match has to be exact.
  await ariel.getByRole("button", { name: "Javob", exact: true }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("💬 Do'kon javobi")).toBeVisible();
  await dialog.getByRole("textbox").fill("Rahmat, narxni ko'rib chiqamiz");
  await dialog.getByRole("button", { name: "Saqlash" }).click();
  await expect(snack(page)).toHaveText("Javob saqlandi — muallifga xabar ketdi");
  await expect(ariel.getByText("💬 Rahmat, narxni ko'rib chiqamiz")).toBeVisible();
  await expect(ariel.getByRole("button", { name: "Javobni tahrirlash" })).toBeVisible();
});
