// The composer's paper-clip in the cashier's saved messages: pictures with a caption, a file too
// large to send, the current position and a contact typed by hand.
import type { Page } from "@playwright/test";
import {
  attachRow,
  chooseFiles,
  messageList as list,
  openAttach,
  openSavedMessages as openSaved,
  SAVED,
  sendTypedContact,
} from "./chat-steps.ts";
import { apiHeaders, expect, test } from "./fixtures.ts";
import { sentTo } from "./once.ts";

/**
 * The same path serves to read the stored messages and to look up what the app posted to it.
 */
const MESSAGES = `/api/chat/channels/${SAVED}/messages`;

/**
 * Only the fields the tests compare; a reply may be missing as well as null.
 */
interface ServerMsg {
  kind: string;
  text: string;
  attachmentUrl: string | null;
  replyTo?: { id: string } | null;
}

/** A PNG of this size drawn by the page itself, so that the picker has a real picture to scale. */
async function png(page: Page, width: number, height: number, name: string) {
  // The result of `evaluate` is serialised on its way out of the page, so the bytes leave as a
  // plain array of numbers and become a Buffer again below.
  const bytes = await page.evaluate(
    async ([w, h]) => {
      const canvas = new OffscreenCanvas(w, h);
      const ctx = canvas.getContext("2d");
      if (ctx === null) throw new Error("no 2d context");
      ctx.fillStyle = "#2E7D32";
      ctx.fillRect(0, 0, w, h);
      const blob = await canvas.convertToBlob({ type: "image/png" });
      return Array.from(new Uint8Array(await blob.arrayBuffer()));
    },
    [width, height] as const,
  );
  return { name, mimeType: "image/png", buffer: Buffer.from(bytes) };
}

/**
 * A single read without retry: callers first wait on screen until the send is finished. The order
 * is the server's, and the tests compare against it.
 */
async function serverMessages(page: Page, token: string): Promise<ServerMsg[]> {
  const res = await page.request.get(MESSAGES, { headers: apiHeaders(token) });
  return ((await res.json()) as { data: ServerMsg[] }).data;
}

/** The width and type of an uploaded picture as the stand-in serves it. */
const servedPicture = (page: Page, url: string) =>
  page.evaluate(async (u) => {
    // The blob's type comes from the response header, the width and height from decoding the
    // bytes, so a file that is no picture makes the next line throw.
    const blob = await (await fetch(u)).blob();
    const bitmap = await createImageBitmap(blob);
    // A bitmap cannot be handed out of the page as it is, so only its plain values are returned.
    return { type: blob.type, width: bitmap.width, height: bitmap.height };
  }, url);

test.describe("attachments", () => {
  test("three pictures with a caption go as three image messages, the caption under the first only", async ({
    page,
    signedInAs,
    apiToken,
  }) => {
    await openSaved(page, signedInAs);
    // One picture larger than the app sends and two smaller ones, each with its own size, so that
    // a swapped order would show in the sizes below.
    const pictures = [
      await png(page, 2400, 1200, "keng.png"),
      await png(page, 800, 600, "kichik.png"),
      await png(page, 1000, 500, "orta.png"),
    ];
    await openAttach(page);
    await expect(attachRow(page, "Rasm \\(galereya\\)")).toContainText("Bir nechtasini birga tanlash mumkin");
    await chooseFiles(page, "Rasm \\(galereya\\)", pictures);

    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText("3 ta rasm", { exact: true })).toBeVisible();
    // The spaces around the caption are deliberate: the message is expected without them.
    await dialog.getByRole("textbox", { name: "Izoh" }).fill("  Yangi vitrina  ");
    await dialog.getByRole("button", { name: "Yuborish" }).click();

    await expect(list(page).getByRole("button", { name: "Rasm", exact: true })).toHaveCount(3);
    await expect(list(page).getByText("Yangi vitrina", { exact: true })).toHaveCount(1);
    // All three uploads must be over before the server is read, because that read is not repeated.
    await expect(page.getByRole("progressbar", { name: "Yuborilmoqda" })).toHaveCount(0);

    const images = (await serverMessages(page, await apiToken("cashier"))).filter((m) => m.kind === "IMAGE");
    // The order is the order of choosing, and the two later pictures carry an empty text instead
    // of a repeated caption.
    expect(images.map((m) => m.text)).toEqual(["Yangi vitrina", "", ""]);
    const served = [];
    for (const m of images) served.push(await servedPicture(page, m.attachmentUrl ?? ""));
    // 2400 x 1200 shrinks by two thirds to 1600 x 800 and keeps its proportions, while 800 x 600
    // and 1000 x 500 are not enlarged. All three went in as PNG and come out as JPEG.
    expect(served).toEqual([
      { type: "image/jpeg", width: 1600, height: 800 },
      { type: "image/jpeg", width: 800, height: 600 },
      { type: "image/jpeg", width: 1000, height: 500 },
    ]);
  });

  test("a cancelled caption sends nothing", async ({ page, request, signedInAs }) => {
    await openSaved(page, signedInAs);
    const picture = await png(page, 400, 300, "bitta.png");
    await openAttach(page);
    await chooseFiles(page, "Rasm \\(galereya\\)", [picture]);
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByRole("img", { name: "Tanlangan rasm" })).toBeVisible();
    // A single picture shows its preview without a count such as "3 ta rasm".
    await expect(dialog.getByText(/ta rasm$/)).toHaveCount(0);
    await dialog.getByRole("button", { name: "Bekor" }).click();
    await expect(dialog).toHaveCount(0);
    // Nothing may be uploaded while the caption dialog is still open, so cancelling leaves no
    // stray file on the server.
    expect(await sentTo(request, "POST", "/api/upload")).toHaveLength(0);
  });

  test("a 30 MB file is refused before anything is uploaded", async ({ page, request, signedInAs }) => {
    await openSaved(page, signedInAs);
    await openAttach(page);
    await expect(attachRow(page, "Fayl \\(hujjat\\)")).toContainText("PDF, Word, Excel, ZIP — 25 MB gacha");
    // 30 x 1024 x 1024 is 31,457,280 bytes, above 25 MB whether a megabyte is counted as 1000 x
    // 1000 or 1024 x 1024.
    await chooseFiles(page, "Fayl \\(hujjat\\)", {
      name: "katta.zip",
      mimeType: "application/zip",
      buffer: Buffer.alloc(30 * 1024 * 1024),
    });
    await expect(page.getByText("Fayl 25 MB dan kichik bo'lishi kerak", { exact: true })).toBeVisible();
    // Both requests are checked: the refusal has to come before the upload and must not leave a
    // message without its file either.
    expect(await sentTo(request, "POST", "/api/upload")).toHaveLength(0);
    expect(await sentTo(request, "POST", MESSAGES)).toHaveLength(0);
  });

  test("a small file goes under its own name; while it uploads the line shows and the paper-clip rests", async ({
    page,
    request,
    signedInAs,
    apiToken,
  }) => {
    await openSaved(page, signedInAs);
    // The delay has to be in place before the file is chosen. It holds the upload for 1.5 s, long
    // enough to see the progress line and the disabled button, and applies to one request only.
    await request.post("/__test/fault", {
      data: { path: "/api/upload", method: "POST", kind: "delay", ms: 1500, times: 1 },
    });
    await openAttach(page);
    await chooseFiles(page, "Fayl \\(hujjat\\)", {
      name: "hisobot.pdf",
      mimeType: "application/pdf",
      buffer: Buffer.from("%PDF-1.4\n%hisobot\n"),
    });
    await expect(page.getByRole("progressbar", { name: "Yuborilmoqda" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Media", exact: true })).toBeDisabled();
    await expect(list(page).getByText("hisobot.pdf", { exact: true })).toBeVisible();
    // Its disappearance counts only because the line was seen above; on its own this check would
    // also pass before the upload began.
    await expect(page.getByRole("progressbar", { name: "Yuborilmoqda" })).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Media", exact: true })).toBeEnabled();
    const files = (await serverMessages(page, await apiToken("cashier"))).filter((m) => m.kind === "FILE");
    // The slow upload must not have led to a second message.
    expect(files).toHaveLength(1);
  });

  test("a video from the gallery goes as a video message without a caption", async ({
    page,
    request,
    signedInAs,
  }) => {
    await openSaved(page, signedInAs);
    await openAttach(page);
    // These four bytes are no real video, so the kind and type expected below can come only from
    // the file's name or declared type, not from its content.
    await chooseFiles(page, "Video \\(galereya\\)", {
      name: "klip.mp4",
      mimeType: "video/mp4",
      buffer: Buffer.from("klip"),
    });
    // The caption dialog belongs to pictures; a video goes out as soon as it is chosen.
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(list(page).getByRole("button", { name: "Videoni ochish", exact: true })).toBeVisible();
    const posts = (await sentTo(request, "POST", MESSAGES)).map((p) => p.body as Record<string, unknown>);
    // Exactly one post, with its other fields left open.
    expect(posts).toEqual([expect.objectContaining({ kind: "VIDEO", attachmentType: "video/mp4" })]);
    // The key itself must be absent, which is stricter than an empty text.
    expect(posts[0]).not.toHaveProperty("text");
  });

  // This context has no geolocation grant, unlike the group of tests at the end.
  test("without the right to the position nothing is sent", async ({ page, request, signedInAs }) => {
    await openSaved(page, signedInAs);
    await openAttach(page);
    await attachRow(page, "Joylashuv").click();
    await expect(page.getByText("Joylashuvga ruxsat berilmadi", { exact: true })).toBeVisible();
    // The refusal must give the button back, or nothing could be attached until the screen is
    // opened again.
    await expect(page.getByRole("button", { name: "Media", exact: true })).toBeEnabled();
    expect(await sentTo(request, "POST", MESSAGES)).toHaveLength(0);
  });

  test("a contact sent as a reply keeps the reply when refused and ends it once taken", async ({
    page,
    request,
    signedInAs,
    apiToken,
  }) => {
    await openSaved(page, signedInAs);
    await page.locator('[data-message-id="saved-1"] [data-bubble]').click({ button: "right" });
    await page
      .getByRole("list", { name: "Xabar amallari" })
      .getByRole("button", { name: "Javob berish" })
      .click();
    // The strip above the composer tells whether the reply is still pending, so both attempts are
    // judged by it.
    const strip = page.getByRole("region", { name: "Javob" });
    await expect(strip).toContainText("Kassa kaliti — yuqori tortmada");

    // Run twice with the same contact, first refused and then taken.
    const sendContact = async () => {
      await openAttach(page);
      await attachRow(page, "Kontakt").click();
      await sendTypedContact(page, "Sardor", "+998901112233");
    };
    // `times: 1` uses the fault up on the first attempt, so the second goes through without
    // clearing it.
    await request.post("/__test/fault", {
      data: { path: MESSAGES, method: "POST", kind: "status500", times: 1 },
    });
    await sendContact();
    await expect(page.getByText("Yuborilmadi", { exact: true })).toBeVisible();
    // After a failure the reply stays chosen, so the next attempt still answers the same message.
    await expect(strip).toBeVisible();

    await sendContact();
    await expect(strip).toHaveCount(0);
    await expect(list(page).getByText("+998901112233", { exact: true })).toBeVisible();
    const contacts = (await serverMessages(page, await apiToken("cashier"))).filter(
      (m) => m.kind === "CONTACT",
    );
    // A single entry: the refused attempt left nothing on the server, and the second still carried
    // the id of the message replied to. Name and number travel in one text, joined by a bar.
    expect(contacts.map((m) => [m.text, m.replyTo?.id])).toEqual([["Sardor|+998901112233", "saved-1"]]);
  });

  test.describe("with the position known", () => {
    // Applies to this group only, so the test above still runs without the right to the position.
    test.use({ permissions: ["geolocation"], geolocation: { latitude: 41.311081, longitude: 69.240562 } });

    test("the current location and a contact typed by hand go as their own messages", async ({
      page,
      request,
      signedInAs,
      apiToken,
    }) => {
      await openSaved(page, signedInAs);
      await openAttach(page);
      await attachRow(page, "Joylashuv").click();
      // The bubble shows five decimals, 41.311081 as 41.31108, while the message below keeps all
      // six.
      await expect(list(page).getByText("41.31108, 69.24056")).toBeVisible();

      await openAttach(page);
      await attachRow(page, "Kontakt").click();
      // The name contains the very bar that separates name and number. It is replaced by a space,
      // which with the spaces on either side makes the three in "Sardor   Ombor"; the space after
      // the number is cut off.
      await sendTypedContact(page, "Sardor | Ombor", "+998 90 111 22 33 ");
      await expect(list(page).getByText("+998 90 111 22 33", { exact: true })).toBeVisible();

      const posts = await sentTo(request, "POST", MESSAGES);
      expect(posts).toHaveLength(2);
      // A missing header and an empty one fail alike.
      for (const p of posts) expect(p.headers["idempotency-key"] ?? "").not.toBe("");

      const sent = (await serverMessages(page, await apiToken("cashier"))).filter(
        (m) => m.kind === "LOCATION" || m.kind === "CONTACT",
      );
      expect(sent.map((m) => [m.kind, m.text])).toEqual([
        ["LOCATION", "41.311081,69.240562"],
        ["CONTACT", "Sardor   Ombor|+998 90 111 22 33"],
      ]);
    });
  });
});
