/*
 * These tests use the assistant through its chat screen: a suggested question, an action that asks
 * for confirmation, a spoken question and an attached photo. The chat tests leave the screen and
 * open it again to see that the conversation is kept. The voice test also fetches the request the
 * server received and examines the audio itself, since the page shows only the resulting text.
 */
import { HEARD } from "../test/backoffice/routes/reports.ts";
import { readWav } from "../test/backoffice/wav-check.ts";
import { expect, test } from "./fixtures.ts";

test("the assistant answers a suggestion chip, confirms an action with its parameters, and keeps its history", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("admin");
  const indicators = page.getByRole("tabpanel", { name: "Ko'rsatkichlar" });
  await indicators.getByRole("button", { name: "AI Yordamchi" }).click();
  await page.getByRole("button", { name: "Kim qarzdor?" }).click();
  const log = page.getByRole("log", { name: "Suhbat" });
  await expect(log).toContainText('Savolingiz: "Kim qarzdor?". Sinov serverida AI ulanmagan.');

  await page.getByLabel("Savol").fill("Xarajat yoz");
  await page.getByRole("button", { name: "Yuborish" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText("Xarajat: 50 000 so'm");
  await expect(dialog.getByRole("list", { name: "Amal parametrlari" })).toContainText("amount: 50000");
  await dialog.getByRole("button", { name: "Bekor qilish" }).click();
  // Two exchanges of two entries make 4, so cancelling the action adds no entry of its own.
  await expect(log.locator("[data-role]")).toHaveCount(4);

  await page.goBack();
  await indicators.getByRole("button", { name: "AI Yordamchi" }).click();
  await expect(page.getByRole("log", { name: "Suhbat" })).toContainText("Kim qarzdor?");
  await expect(page.getByRole("log", { name: "Suhbat" }).locator("[data-role]")).toHaveCount(4);
});

// The browser's own stand-in microphone (a steady tone) and no permission prompt, for this group only.
const withMicrophone = test.extend({
  launchOptions: [
    async ({ launchOptions }, use) => {
      // The arguments already set are kept, as a plain replacement would drop them. The option
      // belongs to the worker in Playwright, because the browser is launched once for it, so the
      // override has to name the same scope.
      const args = [
        ...(launchOptions.args ?? []),
        "--use-fake-ui-for-media-stream",
        "--use-fake-device-for-media-stream",
      ];
      await use({ ...launchOptions, args });
    },
    { scope: "worker" },
  ],
});

withMicrophone(
  "a spoken question is recorded as 16 kHz mono WAV and its words land in the question field",
  async ({ page, context, request, baseURL, signedInAs }, testInfo) => {
    await context.grantPermissions(["microphone"], { origin: baseURL });
    await signedInAs("admin");
    await page
      .getByRole("tabpanel", { name: "Ko'rsatkichlar" })
      .getByRole("button", { name: "AI Yordamchi" })
      .click();
    // Text typed beforehand shows that the heard words are added after it, with a space, and do
    // not replace it.
    await page.getByLabel("Savol").fill("Salom");
    await page.getByRole("button", { name: "Ovozli kirish (istalgan tilda)" }).click();
    const timer = page.getByRole("timer", { name: "Yozuv vaqti" });
    // Matches 0:01 to 0:09 but not 0:00, so at least one second has been recorded before the stop
    // button is pressed.
    await expect(timer).toHaveText(/^0:0[1-9]$/, { timeout: 5_000 });
    await page.screenshot({ path: testInfo.outputPath("recording.png") });
    await page.getByRole("button", { name: "To'xtatish va matnga o'girish" }).click();

    await expect(page.getByLabel("Savol")).toHaveValue(`Salom ${HEARD}`);
    await expect(timer).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Ovozli kirish (istalgan tilda)" })).toBeEnabled();
    await page.screenshot({ path: testInfo.outputPath("heard.png") });

    const received = (await (await request.get("/__test/received?path=/api/assistant/ovoz")).json()) as {
      body: { audio: string; mime: string };
    }[];
    expect(received).toHaveLength(1);
    expect(received[0].body.mime).toBe("audio/wav");
    // Copying into a new array gives it a buffer of its own that starts at byte 0. A Node `Buffer`
    // may sit inside a larger shared one, and the slice at byte 44 would then read the wrong
    // place.
    const wav = new Uint8Array(Buffer.from(received[0].body.audio, "base64"));
    const info = readWav(wav);
    expect(info).toMatchObject({ format: 1, channels: 1, sampleRate: 16_000, bitsPerSample: 16 });
    // At least the one second the timer showed, and not silence: the tone was really captured.
    expect(typeof info === "string" ? 0 : info.frames).toBeGreaterThanOrEqual(16_000);
    // Skips the 44 header bytes and reads the rest as 16-bit samples. The peak uses absolute
    // values, so a swing to -1500 counts as 1500 and passes the limit of 1000.
    const samples = new Int16Array(wav.buffer.slice(44));
    expect(samples.reduce((peak, s) => Math.max(peak, Math.abs(s)), 0)).toBeGreaterThan(1000);
    // Nothing was asked of the assistant: the user sends the question.
    expect(await (await request.get("/__test/received?path=/api/assistant")).json()).toEqual([]);
  },
);

test("an attached photo shows as a 64 × 64 thumbnail, and the sent photo comes back with its message", async ({
  page,
  signedInAs,
}) => {
  const png = Buffer.from(
    "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
    "base64",
  );
  await signedInAs("admin");
  const indicators = page.getByRole("tabpanel", { name: "Ko'rsatkichlar" });
  await indicators.getByRole("button", { name: "AI Yordamchi" }).click();
  await page.getByRole("button", { name: "Rasm biriktirish" }).click();
  // The wait for the chooser is set up before the click that opens it, so the event cannot slip
  // past.
  const chooser = page.waitForEvent("filechooser");
  await page.getByText("Galereyadan tanlash").click();
  await (await chooser).setFiles({ name: "nakladnoy.png", mimeType: "image/png", buffer: png });

  const thumbnail = page.getByRole("img", { name: "Biriktirilgan rasm" });
  await expect(thumbnail).toBeVisible();
  expect(await thumbnail.boundingBox()).toMatchObject({ width: 64, height: 64 });
  await expect(page.getByText("nakladnoy.png")).toHaveCount(0);

  // Sent without typing a question; the user's entry is then expected to carry the text "Bu rasmda
  // nima?".
  await page.getByRole("button", { name: "Yuborish" }).click();
  const log = page.getByRole("log", { name: "Suhbat" });
  await expect(log.locator("[data-role]")).toHaveCount(2);
  await expect(log.locator('[data-role="user"] img')).toHaveCount(1);
  await expect(log.locator('[data-role="user"]')).toContainText("Bu rasmda nima?");
  await expect(thumbnail).toHaveCount(0);

  await page.goBack();
  await indicators.getByRole("button", { name: "AI Yordamchi" }).click();
  // Locators look up the page afresh on each use, so `log` still works after the screen was left
  // and reopened.
  await expect(log.locator("[data-role]")).toHaveCount(2);
  const restored = log.locator('[data-role="user"] img');
  await expect(restored).toHaveCount(1);
  // Gives false while the picture is loading and 0 if it is broken. The value 1 is the real width
  // of the attached image, so the restored picture was truly decoded.
  expect(await restored.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1);
});
