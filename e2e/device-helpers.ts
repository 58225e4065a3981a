// What the cash-desk computer tests share: the simulated agent's switch, the requests the stand-in
// received under /api/qurilma-sozlama, opening one computer's form from the list and a screen
// behind one of its rows.
import type { APIRequestContext, Page } from "@playwright/test";
import { expect } from "./fixtures.ts";
import { ekranniOch, topRoute } from "./helpers.ts";

export const WAITING = "Kompyuter javobi kutilmoqda… Kassa ilovasi ochiq bo'lsin";

export async function agent(request: APIRequestContext, deviceId: string, rejim: string, ms = 300) {
  const r = await request.post("/__test/qurilma", { data: { deviceId, rejim, ms } });
  expect(r.ok()).toBe(true);
}

export async function received(request: APIRequestContext, method: string, path = "/api/qurilma-sozlama") {
  const log = (await (await request.get(`/__test/received?path=${encodeURIComponent(path)}`)).json()) as {
    method: string;
    body: unknown;
  }[];
  return log.filter((r) => r.method === method).map((r) => r.body);
}

export async function openComputer(page: Page, name: string) {
  await ekranniOch(page, "KassaKompyuterlariScreen");
  await topRoute(page).getByRole("button", { name }).click();
  await expect(topRoute(page).getByRole("heading", { name })).toBeVisible();
}

/** Opens the computer's form, then the screen behind its row `rowKey`, known by its heading. */
export async function openFromComputer(page: Page, name: string, rowKey: string, heading: string) {
  await openComputer(page, name);
  await topRoute(page).locator(`[data-key="${rowKey}"]`).click();
  const screen = topRoute(page);
  await expect(screen.getByRole("heading", { name: heading })).toBeVisible();
  return screen;
}

export const snack = (page: Page, text: string) => page.getByText(text, { exact: true });
