// Shelf QR labels: shelf B's 53 labels shared as a PDF of 58 × 40 mm pages whose QR codes read
// "JOY:B1"…; an impossible range disables both buttons.
import { execFileSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { expect, test } from "./fixtures.ts";
import { openHubTile, shellTab, topRoute } from "./helpers.ts";

test("shelf B's labels as a PDF; a range of 60 to 1 is refused", async ({
  page,
  signedInAs,
  tempDir: dir,
}) => {
  await signedInAs("admin");
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, "Polka QR yorliqlari");
  const screen = topRoute(page);
  await expect(screen.locator('[data-key="joyYorliqSoni"]')).toHaveText("A1 … D38: 215 ta yorliq, 58×40 mm");
  await screen.locator('[data-key="polkaB"]').click();
  await expect(screen.getByLabel("Raqam: dan")).toHaveValue("1");
  await expect(screen.getByLabel("Raqam: gacha")).toHaveValue("53");
  await expect(screen.locator('[data-key="joyYorliqSoni"]')).toHaveText("B1 … B53: 53 ta yorliq, 58×40 mm");

  // The wait starts before the click, because a download that began earlier than the listener
  // would be missed and the test would time out.
  const download = page.waitForEvent("download", { timeout: 60_000 });
  await screen.getByRole("button", { name: "PDF ulashish" }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe("polka-B1-B53.pdf");
  const pdf = join(dir, "polka.pdf");
  await file.saveAs(pdf);
  // execFileSync throws when a tool is absent or exits with an error, so the machine needs
  // pdfinfo, pdftoppm and zbarimg on its path.
  const info = execFileSync("pdfinfo", [pdf], { encoding: "utf8" });
  expect(info).toMatch(/Pages:\s+53/);
  // PDF sizes are in points, 72 to an inch of 25.4 mm: 58 mm gives 164.41 and 40 mm gives 113.39.
  expect(info).toMatch(/Page size:\s+164\.4\d* x 113\.3\d* pts/);
  expect(info).toMatch(/Title:\s+Polka QR yorliqlari/);
  // Only the first two of the 53 pages are drawn, as p-01.png and p-02.png, beside the PDF in the
  // same folder; hence the filter by extension and the sort into page order.
  execFileSync("pdftoppm", ["-r", "300", "-png", "-f", "1", "-l", "2", pdf, join(dir, "p")]);
  const pages = readdirSync(dir)
    .filter((f) => f.endsWith(".png"))
    .sort();
  // zbarimg puts the symbol type before the text it reads, so "QR-Code:" in the expected values is
  // not part of the label.
  const read = pages.map((p) => execFileSync("zbarimg", ["-q", join(dir, p)], { encoding: "utf8" }).trim());
  expect(read).toEqual(["QR-Code:JOY:B1", "QR-Code:JOY:B2"]);

  // 60 is above the shelf's last number, 53, and the start also lies after the end.
  await screen.getByLabel("Raqam: dan").fill("60");
  await screen.getByLabel("Raqam: gacha").fill("1");
  await expect(screen.locator('[data-key="joyYorliqSoni"]')).toHaveText(
    "Oraliq noto'g'ri. B polkasi 1 dan 53 gacha.",
  );
  await expect(screen.locator('[data-key="joyChop"]')).toBeDisabled();
  await expect(screen.getByRole("button", { name: "PDF ulashish" })).toBeDisabled();
});
