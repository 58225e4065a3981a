// The receipt journal and the label printing screen driven as a person would: a receipt's labels
// from its row's menu, printed through the dialog as one PDF page per label and sent to the
// central printer.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { catchPrints, ekranniOch, printedPdf, topRoute } from "./helpers.ts";

/** The pages of the PDF the print dialog was given. */
async function printedPages(page: Page): Promise<number> {
  const text = (await printedPdf(page, "Yorliq")).toString("latin1");
  return (text.match(/\/Type\s*\/Page[^s]/g) ?? []).length;
}

test("a receipt's labels are counted from its lines, printed one page each and sent to the central printer", async ({
  page,
  signedInAs,
}) => {
  await catchPrints(page);
  await signedInAs("owner");
  await ekranniOch(page, "ReceivingListScreen");
  const screen = topRoute(page);
  await expect(screen.getByText("47 ta")).toBeVisible();
  // Receipt 4 lies far down the journal: the search by its number narrows it, the list scrolls to it.
  await screen.getByLabel("Qidirish").fill("4");
  // The narrowed list first: scrolled before it lands, the list would start again at its top.
  await expect(screen.getByText("12 ta", { exact: true })).toBeVisible();
  await screen.getByText("QB-00041", { exact: false }).hover();
  const row = screen.getByRole("button").filter({ hasText: "QB-00004" });
  await expect(async () => {
    await page.mouse.wheel(0, 800);
    await expect(row).toBeVisible({ timeout: 500 });
  }).toPass();
  await row.click({ button: "right" });
  await page.getByRole("button", { name: "Yorliq (shtrix-kod) chop etish" }).click();

  const labels = topRoute(page);
  await expect(labels.getByRole("heading", { name: "Yorliq chop etish" })).toBeVisible();
  await expect(labels.getByLabel(/: soni$/)).toHaveCount(3);
  await expect(labels.getByLabel(/: soni$/).nth(0)).toHaveValue("4");
  await expect(labels.getByLabel(/: soni$/).nth(1)).toHaveValue("5");
  await expect(labels.getByLabel(/: soni$/).nth(2)).toHaveValue("3");
  await expect(labels.getByText(/^Jami: 12 yorliq · 58x40 mm$/)).toBeVisible();

  await labels.getByRole("button", { name: "Har biriga 1 ta" }).click();
  await expect(labels.getByText(/^Jami: 3 yorliq/)).toBeVisible();
  await labels.getByRole("button", { name: "Chop etish" }).click();
  expect(await printedPages(page)).toBe(3);

  await labels.getByRole("button", { name: "Markaziy printerga yuborish" }).click();
  await expect(page.getByText("Markaziy printerga yuborildi")).toBeVisible();
  const jobs = (await (await page.request.get("/__test/received")).json()) as {
    method: string;
    path: string;
    body: { type: string; payload: { items: { count: number }[]; widthMm: number } };
  }[];
  const job = jobs.find((r) => r.method === "POST" && r.path === "/api/print-jobs");
  expect(job?.body.type).toBe("LABEL");
  expect(job?.body.payload.items.map((i) => i.count)).toEqual([1, 1, 1]);
  expect(job?.body.payload.widthMm).toBe(58);
});
