// The ringtone picker from the device settings: a sound file picked from the device becomes
// the ring, the preview starts and stops, and the default comes back.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { expect, test } from "./fixtures.ts";
import { ekranniOch } from "./helpers.ts";

test("the ringtone: pick an mp3, preview it, and go back to the standard tone", async ({
  page,
  signedInAs,
  tempDir,
}) => {
  await signedInAs("admin");
  await ekranniOch(page, "SettingsScreen");
  const tile = page.getByRole("button", { name: /Kiruvchi qo'ng'iroq ohangi/ });
  await expect(tile).toContainText("Qurilma standart ohangi");
  await tile.click();

  await expect(page.getByText("Standart ohang", { exact: true })).toBeVisible();
  const sound = join(tempDir, "Bahor kuyi.mp3");
  // The bytes are an ID3 marker followed by plain text, so the test covers picking, naming and the
  // preview buttons, and cannot say whether real audio decodes.
  writeFileSync(sound, Buffer.from("ID3 not really a song"));
  // The wait starts before the click because the chooser event fires during it. It is left
  // unawaited here: awaiting it before the click would hang until the timeout.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: /Qurilmadan ohang qo'shish/ }).click();
  await (await chooser).setFiles(sound);
  const custom = page.getByRole("button", { name: /Bahor kuyi\.mp3/ });
  await expect(custom).toContainText("Boshqasini tanlash uchun bosing");
  await expect(
    page.getByText("Ilova yopiq bo'lganda standart ohang chalinadi", { exact: false }),
  ).toBeVisible();

  await page.getByRole("button", { name: "Eshitib ko'rish" }).click();
  // This click doubles as the check that the preview started, since Playwright waits for a stop
  // button to exist. The next line then needs the play button back.
  await page.getByRole("button", { name: "To'xtatish" }).click();
  await expect(page.getByRole("button", { name: "Eshitib ko'rish" })).toBeVisible();

  await page.getByRole("button", { name: /Standart ohang/ }).click();
  await expect(page.getByRole("button", { name: /Qurilmadan ohang qo'shish/ })).toBeVisible();
  await page.getByRole("button", { name: "Yopish" }).click();
  // A locator is resolved anew on each use, so this reads the tile as it stands after the picker
  // closes, not as it was at the start.
  await expect(tile).toContainText("Qurilma standart ohangi");
});

test("a picked file's name shows on the settings tile", async ({ page, signedInAs, tempDir }) => {
  await signedInAs("admin");
  await ekranniOch(page, "SettingsScreen");
  await page.getByRole("button", { name: /Kiruvchi qo'ng'iroq ohangi/ }).click();
  const sound = join(tempDir, "kuy.ogg");
  writeFileSync(sound, Buffer.from("OggS"));
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: /Qurilmadan ohang qo'shish/ }).click();
  await (await chooser).setFiles(sound);
  await expect(page.getByRole("button", { name: /kuy\.ogg/ })).toBeVisible();
  await page.getByRole("button", { name: "Yopish" }).click();
  // The first test ends on the default, so this one closes the picker with the custom file still
  // chosen and expects its name on the tile.
  await expect(page.getByRole("button", { name: /Kiruvchi qo'ng'iroq ohangi/ })).toContainText("kuy.ogg");
});
