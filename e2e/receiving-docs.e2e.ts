// The waybill inbox driven as a person would: a text waybill added and counted, the next page
// asked for once, a waybill received through the scanning screen, and a partial upload of
// gallery pictures.
import type { Page, Request } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { drawn, ekranniOch, topRoute } from "./helpers.ts";

async function openInbox(page: Page) {
  await ekranniOch(page, "ReceivingDocsScreen");
}

/**
 * Returns an array that keeps growing as the page sends requests, so it has to be called before
 * the screen opens or the first load is missed. The path must be equal, which leaves out deeper
 * addresses; posts to the same path are left out by the method.
 */
function inboxRequests(page: Page): URL[] {
  const seen: URL[] = [];
  page.on("request", (r: Request) => {
    const url = new URL(r.url());
    if (r.method() === "GET" && url.pathname === "/api/receiving-docs") seen.push(url);
  });
  return seen;
}

test("a text waybill is added and counted, and scrolling asks for the next page once", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("manager");
  const sent = inboxRequests(page);
  await openInbox(page);
  const screen = topRoute(page);
  // 33 waybills are more than the 30 that come before the second page, so there is something left
  // to scroll for.
  await expect(screen.getByText("Kirim qilinmagan · 33")).toBeVisible();
  await screen.getByRole("button", { name: "Qo'shish" }).click();
  await page.getByRole("button", { name: /Matn ko'rinishida/ }).click();
  await page.getByLabel("Yuk xati matni").fill("Non oq — 20 dona\nSut — 10 dona");
  await page.getByRole("button", { name: "Saqlash" }).click();
  await expect(page.getByText("Yuk xati saqlandi", { exact: true })).toBeVisible();
  await expect(screen.getByText("Kirim qilinmagan · 34")).toBeVisible();
  await expect(screen.getByText("Non oq — 20 dona")).toBeVisible();

  // Marks where scrolling begins, so the requests sent while opening the screen and saving are not
  // counted.
  const before = sent.length;
  const list = screen.getByRole("list", { name: "Yuk xatlari" });
  // The wait is set up before the scroll that causes the response; set up afterwards, it could
  // miss a quick answer.
  const nextPage = page.waitForResponse(
    (r) => r.url().includes("/api/receiving-docs") && new URL(r.url()).searchParams.get("skip") === "30",
  );
  const toEnd = () => list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Scrolls again on each attempt, as the list may still be changing height. The count never goes
  // down, so a second request for the page keeps this from passing if it comes before the check
  // sees one.
  await expect
    .poll(async () => {
      await toEnd();
      return sent.slice(before).filter((u) => u.searchParams.get("skip") === "30").length;
    })
    .toBe(1);
  // Scrolled to the end again while the next page is on its way and after it came.
  await toEnd();
  await drawn(page);
  await nextPage;
  await drawn(page);
  await toEnd();
  await drawn(page);
  // Reloads of the first page are allowed, but everything else must add up to one request, so
  // neither a repeat of skip 30 nor a further page gets through.
  expect(sent.slice(before).filter((u) => u.searchParams.get("skip") !== "0")).toHaveLength(1);
});

test("a waybill is received through the scanning screen and marked as received", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("owner");
  await openInbox(page);
  const screen = topRoute(page);
  // The waybill's card is itself a button with the "Amallar" button inside, so it is found by its
  // text.
  const card = screen.getByRole("button").filter({ hasText: "Yuk xati 2: Choy qora" });
  await card.getByRole("button", { name: "Amallar" }).click();
  await page.getByRole("menuitem", { name: "Kirim qilish" }).click();

  const scan = topRoute(page);
  await expect(scan.getByText("Mahsulotlar (5)")).toBeVisible();
  // One of the five lines read from the waybill is removed first, so the receiving is created from
  // an edited list. The exact label keeps a row such as 14 from matching.
  await scan
    .getByLabel("4-qator", { exact: true })
    .getByRole("button", { name: "Qatorni o'chirish" })
    .click();
  await scan.getByRole("button", { name: "Kirim yaratish" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Tushunarli" }).click();
  await expect(page.getByText("Kirim qilindi deb belgilandi")).toBeVisible();
  await page.goBack();

  const inbox = topRoute(page);
  // A received waybill is looked for under the other heading, where its card also shows the number
  // of the receiving.
  await inbox.getByRole("button", { name: /^Kirim qilingan/ }).click();
  const done = inbox.getByRole("button").filter({ hasText: "Yuk xati 2: Choy qora" });
  await expect(done.getByText(/^Kirim №\d+$/)).toBeVisible();
  const received = (await (await page.request.get("/__test/received")).json()) as {
    method: string;
    path: string;
    body: Record<string, unknown>;
  }[];
  const scanned = received.find((r) => r.path === "/api/assistant/scan-receiving");
  // The waybill's id travels with the text to the scan and again with the new receiving. That
  // second id ties the receiving to this waybill.
  expect(scanned?.body).toEqual({ text: "Yuk xati 2: Choy qora — 3 dona", receivingDocId: "rdoc-2" });
  expect(received.find((r) => r.method === "POST" && r.path === "/api/receivings")?.body.receivingDocId).toBe(
    "rdoc-2",
  );
});

test("three gallery pictures of which the second fails to upload make a waybill of two", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("manager");
  // Counts upload requests, not pictures, and lives outside the handler so that it carries over
  // from one request to the next. Only the second gets a 500; the others go on to the server.
  let uploads = 0;
  await page.route("**/api/upload", async (route) => {
    uploads += 1;
    if (uploads === 2) await route.fulfill({ status: 500, body: "{}" });
    else await route.continue();
  });
  await openInbox(page);
  const screen = topRoute(page);
  await screen.getByRole("button", { name: "Qo'shish" }).click();
  // Waiting starts before the tap, because the file chooser event could otherwise fire with nobody
  // listening.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: /^Galereyadan/ }).click();
  const png = Buffer.from(
    "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
    "base64",
  );
  // The three files share the same bytes and differ only in name.
  await (await chooser).setFiles(
    [1, 2, 3].map((n) => ({ name: `sahifa-${n}.png`, mimeType: "image/png", buffer: png })),
  );
  await expect(page.getByText("Yuk xati saqlandi (1 ta fayl yuklanmadi)")).toBeVisible();
  const received = (await (await page.request.get("/__test/received")).json()) as {
    method: string;
    path: string;
    body: { files?: unknown[] };
  }[];
  const created = received.find((r) => r.method === "POST" && r.path === "/api/receiving-docs");
  // 3 pictures less the 1 that failed leaves 2: the waybill is created from what did arrive
  // instead of being dropped.
  expect(created?.body.files).toHaveLength(2);
});
