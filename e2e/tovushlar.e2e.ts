// The notification sounds: a failed load, a library sound chosen for one event (and ticked only
// there), playback, and a WAV file uploaded, chosen and deleted again, and stored once however
// often it is sent.
import type { Page } from "@playwright/test";
import { apiHeaders, expect, test } from "./fixtures.ts";
import { ekranniOch, failNextRead, screenAlert, topRoute } from "./helpers.ts";
import { failureTold, onceTests, sentTo, tapIfThere } from "./once.ts";

/**
 * Every call sentTo is asked about in this file goes by this path: POST for an upload, PUT for a
 * choice, DELETE for a removal. The failed load and the stored-once check read from it as well.
 */
const SOUNDS = "/api/settings/tovushlar";

/**
 * Reaches the screen by tapping through the profile, where the other tests open it with
 * ekranniOch. It waits for the heading, so a caller can tap a row at once.
 */
async function openFromHub(page: Page) {
  await page.getByRole("button", { name: "Profil" }).first().click();
  await page.getByText("Kompaniya sozlamalari", { exact: true }).click();
  await topRoute(page)
    .getByRole("button", { name: /^Bildirishnoma tovushlari/ })
    .first()
    .click();
  await expect(topRoute(page).getByRole("heading", { name: "Bildirishnoma tovushlari" })).toBeVisible();
}

/**
 * The row's accessible name goes on after the event with the chosen sound, so only its start is
 * matched. The event is put into the pattern as it is and must hold no pattern characters.
 */
const row = (page: Page, event: string) =>
  topRoute(page).getByRole("button", { name: new RegExp(`^${event}`) });
/**
 * Searched on the whole page, not inside topRoute as the rows are. The locator is looked up again
 * at each use, so it can also prove that the sheet has closed.
 */
const sheetOf = (page: Page, event: string) => page.getByRole("group", { name: event });

/** A short silent mono WAV file. */
function wav(): Buffer {
  // At two bytes a sample this is 400 samples, and at 8000 samples a second it lasts 0.05 seconds.
  const data = 800;
  // Buffer.alloc fills with zeros, which are silence in 16-bit samples, so only the 44 header
  // bytes need writing.
  const b = Buffer.alloc(44 + data);
  b.write("RIFF", 0, "ascii");
  // The RIFF size leaves out its own first 8 bytes: 44 + 800 - 8 = 836, which is 36 + data.
  b.writeUInt32LE(36 + data, 4);
  b.write("WAVEfmt ", 8, "ascii");
  // The format block is 16 bytes long, then come 1 for plain PCM and 1 for a single channel.
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20);
  b.writeUInt16LE(1, 22);
  b.writeUInt32LE(8000, 24);
  // Bytes per second must agree with the fields around it: 8000 samples × 1 channel × 2 bytes =
  // 16000.
  b.writeUInt32LE(16000, 28);
  b.writeUInt16LE(2, 32);
  b.writeUInt16LE(16, 34);
  b.write("data", 36, "ascii");
  b.writeUInt32LE(data, 40);
  return b;
}

test("a failed load shows its failure; a library sound chosen for an event is saved and ticked only there", async ({
  page,
  signedInAs,
  request,
}) => {
  await signedInAs("owner");
  // Set before the screen opens, because the screen's first read is the one that has to fail.
  await failNextRead(page, SOUNDS, 0);
  await ekranniOch(page, "TovushlarScreen");
  await expect(screenAlert(page).getByText("Sinov: server xatosi")).toBeVisible();
  await expect(row(page, "Yangi vazifa")).toHaveCount(0);
  // Only the next read was set to fail, so this second one brings the rows.
  await screenAlert(page).getByRole("button", { name: "Qayta urinish" }).click();

  const body = topRoute(page);
  await expect(body.getByText(/fayldan \(hozircha faqat WAV\)\. Tanlanmagani/)).toBeVisible();
  await expect(body.getByText("Xodimlar — kassa va Boshqaruv")).toBeVisible();
  await expect(body.getByText("Mijozlar — do'kon ilovasi")).toBeVisible();
  await expect(row(page, "Yangi vazifa")).toContainText("Qo'ng'iroq · Sizga vazifa berilganda");
  // toHaveText compares the whole text, and the row's title and its sound run together without a
  // space. Here both happen to read the same.
  await expect(row(page, "Chat xabari")).toHaveText("Chat xabariChat xabari");

  // The event's sound is an upload that shares the library sound's name: the library row is not it.
  await row(page, "Yangi vazifa").click();
  let sheet = sheetOf(page, "Yangi vazifa");
  await expect(sheet.getByText("Telefondagi WAV fayl")).toBeVisible();
  await expect(sheet.getByText("Sizning tovushlaringiz")).toBeVisible();
  await expect(sheet.getByLabel("Tanlangan")).toHaveCount(0);

  // The wait starts before the tap, or a quick request could be missed. The sounds' settings path
  // does not match it, since "/api/settings/tovushlar" does not end with "/api/tovushlar".
  const synced = page.waitForRequest((r) => r.url().endsWith("/api/tovushlar"));
  await sheet.getByRole("button", { name: "Kassa", exact: true }).click();
  await expect(page.getByText("«Yangi vazifa» uchun tovush saqlandi", { exact: true })).toBeVisible();
  await synced;
  const sent = await sentTo(request, "PUT", SOUNDS);
  // A library sound is saved with a "k:" prefix and an uploaded one with "u:", which is how two
  // sounds of the same name stay apart.
  expect(sent.map((s) => s.body)).toEqual([{ ilova: "xodim", hodisa: "vazifa", manba: "k:kassa" }]);
  expect(sent[0].headers["idempotency-key"]).toBeTruthy();
  await expect(row(page, "Yangi vazifa")).toContainText("Kassa · Sizga vazifa berilganda");

  await row(page, "Yangi vazifa").click();
  sheet = sheetOf(page, "Yangi vazifa");
  // Exactly one tick on the whole sheet: the upload that had been the event's sound must not be
  // marked beside the new choice.
  await expect(sheet.getByLabel("Tanlangan")).toHaveCount(1);
  await expect(sheet.getByRole("listitem").filter({ has: page.getByLabel("Tanlangan") })).toHaveText("Kassa");
  await page.keyboard.press("Escape");
  await expect(sheet).toHaveCount(0);

  // Playback is proved by the request for the sound's file, so the wait has to be in place before
  // the tap.
  const played = page.waitForRequest((r) => r.url().endsWith("/uploads/tovush/t_a00000000002.wav"));
  // The listen button is a neighbour of the row's button, not inside it, so the list item holding
  // both is found first.
  await body
    .getByRole("listitem")
    .filter({ has: page.getByRole("button", { name: /^Yangi vazifa/ }) })
    .getByRole("button", { name: "Eshitish" })
    .click();
  await played;
});

test("the owner uploads a WAV file for an event without a sound, then deletes it after saying yes", async ({
  page,
  signedInAs,
  request,
}) => {
  await signedInAs("owner");
  await openFromHub(page);
  await expect(row(page, "Aksiya")).toHaveText("AksiyaIlovaning o'z tovushi");

  // A cancelled name uploads nothing.
  await row(page, "Aksiya").click();
  // The file chooser event fires during the tap below, so it is awaited from before it.
  let chooser = page.waitForEvent("filechooser");
  await sheetOf(page, "Aksiya")
    .getByRole("button", { name: /^O'z tovushingizni yuklash/ })
    .click();
  await (await chooser).setFiles({ name: "signal.wav", mimeType: "audio/wav", buffer: wav() });
  let ask = page.getByRole("dialog", { name: "Tovush nomi" });
  // The suggested name is the file's name without its extension: "signal.wav" gives "signal".
  await expect(ask.getByRole("textbox")).toHaveValue("signal");
  await ask.getByRole("button", { name: "Bekor" }).click();
  await expect(ask).toHaveCount(0);
  expect(await sentTo(request, "POST", SOUNDS)).toHaveLength(0);

  // The cancelled attempt left no sheet to go on with, so the second one starts from the row
  // again.
  await row(page, "Aksiya").click();
  chooser = page.waitForEvent("filechooser");
  await sheetOf(page, "Aksiya")
    .getByRole("button", { name: /^O'z tovushingizni yuklash/ })
    .click();
  await (await chooser).setFiles({ name: "signal.wav", mimeType: "audio/wav", buffer: wav() });
  ask = page.getByRole("dialog", { name: "Tovush nomi" });
  await ask.getByRole("textbox").fill("Aksiya signali");
  await ask.getByRole("button", { name: "Yuklash" }).click();
  await expect(page.getByText("«Aksiya» uchun tovush saqlandi", { exact: true })).toBeVisible();
  await expect(row(page, "Aksiya")).toHaveText("AksiyaAksiya signali");
  const uploads = await sentTo(request, "POST", SOUNDS);
  // One upload in the log after two chosen files: the cancelled one added nothing.
  expect(uploads).toHaveLength(1);
  expect(uploads[0].headers["idempotency-key"]).toBeTruthy();
  const chosen = await sentTo(request, "PUT", SOUNDS);
  // Uploading and choosing are two writes: the POST stores the file, then a PUT ties it to the
  // event. The id after "u:t_" is not known beforehand, so only its start is checked.
  expect(chosen.map((s) => s.body)).toEqual([
    { ilova: "mijoz", hodisa: "aksiya", manba: expect.stringMatching(/^u:t_/) },
  ]);

  await row(page, "Aksiya").click();
  const sheet = sheetOf(page, "Aksiya");
  await sheet
    .getByRole("listitem")
    .filter({ hasText: "Aksiya signali" })
    .getByRole("button", { name: "O'chirish" })
    .click();
  const yes = page.getByRole("dialog", { name: "«Aksiya signali» o'chirilsinmi?" });
  await expect(
    yes.getByText("Unga bog'langan bildirishnomalar ilovaning o'z tovushiga qaytadi."),
  ).toBeVisible();
  await yes.getByRole("button", { name: "O'chirish" }).click();
  // Deleting the sound also frees the event that used it, and the row is back to the text it had
  // at the start.
  await expect(row(page, "Aksiya")).toHaveText("AksiyaIlovaning o'z tovushi");
  expect(await sentTo(request, "DELETE", SOUNDS)).toHaveLength(1);
});

/**
 * Shared by the upload, the check of the row and the count of records, which must all mean the
 * same sound.
 */
const ONCE_NAME = "Bir marta";

/**
 * Sends the upload and returns without waiting for an outcome, because onceTests checks success
 * and failure through done and failed. With twice set, the button gets a double click, the case
 * where a second upload could slip out.
 */
async function uploadForAksiya(page: Page, twice: boolean) {
  await row(page, "Aksiya").click();
  const chooser = page.waitForEvent("filechooser");
  await sheetOf(page, "Aksiya")
    .getByRole("button", { name: /^O'z tovushingizni yuklash/ })
    .click();
  await (await chooser).setFiles({ name: "signal.wav", mimeType: "audio/wav", buffer: wav() });
  const ask = page.getByRole("dialog", { name: "Tovush nomi" });
  await ask.getByRole("textbox").fill(ONCE_NAME);
  const upload = ask.getByRole("button", { name: "Yuklash" });
  if (twice) await upload.dblclick();
  else await upload.click();
}

onceTests("an uploaded sound is stored once", [
  {
    name: "Tovush yuklash",
    method: "POST",
    path: SOUNDS,
    ways: ["double tap", "held reply", "lost reply"],
    async open({ page, signedInAs }) {
      await signedInAs("owner");
      await ekranniOch(page, "TovushlarScreen");
      await expect(row(page, "Aksiya")).toBeVisible();
    },
    send: uploadForAksiya,
    again: (page) => tapIfThere(row(page, "Aksiya")),
    done: (page) => expect(row(page, "Aksiya")).toHaveText(`Aksiya${ONCE_NAME}`),
    failed: failureTold,
    // Counted on the server, because the screen could not show a duplicate: the row would read the
    // same with one stored copy or two. The filter by name leaves out sounds that were there
    // before.
    async records({ request, apiToken }) {
      const res = await request.get(SOUNDS, { headers: apiHeaders(await apiToken("owner")) });
      const uploads = ((await res.json()) as { data: { yuklangan: { nom: string }[] } }).data.yuklangan;
      return uploads.filter((u) => u.nom === ONCE_NAME).length;
    },
  },
]);
