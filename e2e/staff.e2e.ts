// Staff money and staff: advance requests, salary with its history, the employees list and its
// dialogs, and the QR staff badges with their A4 PDF, read back by tools that did not make it.
import { execFileSync } from "node:child_process";
import { readdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { APIRequestContext, Page } from "@playwright/test";
import { apiHeaders, expect, test } from "./fixtures.ts";
import { catchPrints, openHubTile, printedPdf, screenAlert, shellTab } from "./helpers.ts";

/**
 * Gives back the tool's standard output as a string and drops its error stream. A non-zero exit
 * throws, so a tool that fails stops the test instead of handing over empty text.
 */
const run = (tool: string, args: string[]) =>
  execFileSync(tool, args, { encoding: "utf8", stdio: ["ignore", "pipe", "ignore"] });

/** Opens a registry screen whose opener is not built yet, through the test build's page. */
async function openScreen(page: Page, name: string, heading: string) {
  // The cast only satisfies the opener's type; at run time the name passes through as given. If
  // the page has no opener, the optional call does nothing and the heading check below is what
  // fails.
  await page.evaluate((n) => window.zelvanoEkranOch?.(n as "EmployeesScreen"), name);
  await expect(page.getByRole("heading", { name: heading })).toBeVisible();
}

/**
 * Two steps reach an account row: the profile button, then the row by its exact text. A click in
 * Playwright throws when its locator matches several elements, hence first() on the button.
 */
async function openAccountRow(page: Page, row: string) {
  await page.getByRole("button", { name: "Profil" }).first().click();
  await page.getByText(row, { exact: true }).click();
}

/**
 * The data stays unknown here, and each caller casts it to the shape it reads.
 */
async function api(request: APIRequestContext, token: string, path: string) {
  const res = await request.get(path, { headers: apiHeaders(token) });
  return (await res.json()) as { data: unknown };
}

/**
 * Fetches the whole account list and picks one by id. An absent account gives undefined, which the
 * payment test turns into NaN through Number(before), so its comparison fails rather than passing
 * by accident.
 */
const balanceOf = async (request: APIRequestContext, token: string, id: string) =>
  ((await api(request, token, "/api/cash-accounts")).data as { id: string; balance: number }[]).find(
    (a) => a.id === id,
  )?.balance;

test("an advance is paid from the second account and another is rejected with its reason", async ({
  page,
  request,
  signedInAs,
  apiToken,
}) => {
  await signedInAs("owner");
  const token = await apiToken("owner");
  // Taken before the payment, so that the test checks a difference and does not depend on the
  // seeded balance.
  const before = await balanceOf(request, token, "acc-2");
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, /^Avans so'rovlari/);
  await expect(page.getByRole("heading", { name: "Avans so'rovlari" })).toBeVisible();
  // A locator is looked up again at each use, so this one constant also sees the rows that the two
  // answers below add.
  const answered = page.getByRole("list", { name: "Oxirgi 30 kun" });
  await expect(answered.getByRole("listitem")).toHaveCount(5);
  await page.screenshot({ path: "test-results/avans-412.png" });

  await page.locator('[data-key="avansTasdiq-av-1"]').click();
  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText("Malika Yusupova — 500,000 so'm");
  await expect(dialog.getByRole("radio", { name: /Kassa/ })).toBeChecked();
  // A count of zero passes at once on a dialog that is still empty. It means something here
  // because the name and the sum were already found in the dialog.
  await expect(dialog.getByText("Eski kassa")).toHaveCount(0);
  // The dialog starts on Kassa. Without this switch the money would not come from acc-2, and the
  // balance check below would fail.
  await dialog.getByRole("radio", { name: /Bank hisobi/ }).check();
  await dialog.getByRole("button", { name: "Berish" }).click();
  await expect(page.getByText("Avans berildi")).toBeVisible();
  await expect(page.locator('[data-key="avansTasdiq-av-1"]')).toHaveCount(0);
  // Several answered rows may carry the same person and sum, so the first match is the one that
  // must say Berildi.
  await expect(
    answered.getByRole("listitem").filter({ hasText: "Malika Yusupova — 500,000 so'm" }).first(),
  ).toContainText("Berildi");
  // A plain expect on a fetched number is not retried. It comes after the message and the moved
  // row, when the payment has been answered.
  expect(await balanceOf(request, token, "acc-2")).toBe(Number(before) - 500000);

  const otabek = page.getByTestId("avans-av-3");
  await otabek.getByRole("button", { name: "Rad etish" }).click();
  await page.getByLabel("Sabab (xodim ko'radi)").fill("  Keyingi haftada ");
  // The row and the dialog both have a button of this name, so the confirming click is scoped to
  // the dialog.
  await page.getByRole("dialog").getByRole("button", { name: "Rad etish" }).click();
  await expect(page.getByText("Rad etildi", { exact: true }).first()).toBeVisible();
  // Playwright folds whitespace in hasText, so the reason typed with spaces around it is matched
  // as one single-spaced phrase.
  const row = answered.getByRole("listitem").filter({ hasText: "Sabab: Keyingi haftada" });
  await expect(row).toContainText("Otabek Nazarov — 300,000 so'm");
  await expect(row).toContainText("Rad etildi");
  await expect(page.getByTestId("avans-av-3")).toHaveCount(0);
});

/** "Fevral 2026" of the current month in Tashkent. */
function thisMonthTitle(): string {
  const names = [
    "Yanvar",
    "Fevral",
    "Mart",
    "Aprel",
    "May",
    "Iyun",
    "Iyul",
    "Avgust",
    "Sentabr",
    "Oktabr",
    "Noyabr",
    "Dekabr",
  ];
  // Shifts the clock by five hours and then reads it with the UTC getters, so the machine's own
  // time zone plays no part. At 20:00 UTC on the last day of January the shifted time is 01:00 on
  // 1 February: month index 1, "Fevral".
  const t = new Date(Date.now() + 5 * 3600_000);
  return `${names[t.getUTCMonth()]} ${t.getUTCFullYear()}`;
}

test("salary: an amount that does not read stays in the dialog; a payment lowers the remainder and shows in the history", async ({
  page,
  request,
  signedInAs,
  apiToken,
}) => {
  // The expected sums come from the server before the screen is opened, so the test follows the
  // seed and the day of the month instead of fixed amounts.
  const rows = (
    (await (await request.get("/api/salary", { headers: apiHeaders(await apiToken("admin")) })).json()) as {
      data: { userId: string; totalBalance: number; carryOver: number }[];
    }
  ).data;
  // A person without a salary row counts as owed nothing, so the texts below are still built, with
  // zeros.
  const owed = (userId: string) => rows.find((r) => r.userId === userId) ?? { totalBalance: 0, carryOver: 0 };
  const { totalBalance } = owed("u-admin");
  // Groups thousands with commas as the screen does: 43210 becomes "43,210 so'm".
  const shown = (n: number) => `${n.toLocaleString("en-US")} so'm`;
  await signedInAs("admin");
  await openAccountRow(page, "Maosh (ish haqi)");
  const card = page.locator('[aria-label="Dilnoza Rahimova"]');
  await expect(card.getByTestId("qoldiq")).toHaveText(shown(totalBalance));
  await expect(page.locator('[aria-label="Bekzod Tursunov"]')).toContainText(
    `O'tgan oylardan qarzimiz: ${shown(owed("u-manager").carryOver)}`,
  );
  await page.screenshot({ path: "test-results/salary-412.png" });

  await card.getByRole("button", { name: "Maosh berish" }).click();
  const dialog = page.getByRole("dialog");
  const amount = dialog.getByLabel("Summa (so'm)");
  // The dialog offers the whole remainder, as bare digits without the grouping that the card uses.
  await expect(amount).toHaveValue(String(totalBalance));
  // JavaScript's Number would read this as a billion. The dialog has to refuse it and keep the
  // text as typed, so that the person can correct it.
  await amount.fill("1e9");
  await dialog.getByRole("button", { name: "Berish" }).click();
  await expect(dialog.getByText("Darajali yozuv (1e9) qabul qilinmaydi")).toBeVisible();
  await expect(amount).toHaveValue("1e9");
  // Below what she is owed also on a month's first day, so that it asks nothing more.
  await amount.fill("43210");
  await dialog.getByRole("button", { name: "Berish" }).click();
  await expect(page.getByText("Dilnoza Rahimovaga 43,210 so'm berildi")).toBeVisible();
  // The remainder must fall by exactly the amount paid. The check retries until the card shows the
  // new figure.
  await expect(card.getByTestId("qoldiq")).toHaveText(shown(totalBalance - 43210));

  await card.getByRole("button", { name: "To'lovlar tarixi" }).click();
  const sheet = page.getByRole("region", { name: "Dilnoza Rahimova — to'lovlar tarixi" });
  const month = sheet.getByRole("list", { name: thisMonthTitle() });
  await expect(month).toContainText("43,210 so'm");
  // The test never chose an account in the payment dialog, so this is the one it was paid from by
  // default.
  await expect(month).toContainText("Kassa");
  await page.screenshot({ path: "test-results/salary-history-412.png" });
});

test("employees: a short password is refused in the open dialog, a proper one is added, and an edit is saved", async ({
  page,
  request,
  signedInAs,
  apiToken,
}) => {
  await signedInAs("admin");
  await openScreen(page, "EmployeesScreen", "Xodimlar");
  // A name given as a string matches part of the accessible name, so a person's name alone finds
  // the card that also holds status and position.
  await expect(page.getByRole("button", { name: "Dilnoza Rahimova" })).toContainText("🟢 Online");
  await expect(page.getByRole("button", { name: "Bekzod Tursunov" })).toContainText("Online: 1 daq oldin");
  await expect(page.getByRole("button", { name: "Otabek Nazarov" })).toContainText("COURIER · Kuryer");
  await page.screenshot({ path: "test-results/employees-412.png" });

  await page.getByRole("button", { name: "Yangi xodim" }).click();
  const add = page.getByRole("dialog");
  await add.getByLabel("Ism *").fill("Laylo Karimova");
  await add.getByLabel("Email *").fill("laylo@demo.local");
  // Five characters, one short of the minimum; the second attempt uses six, the shortest length
  // accepted.
  await add.getByLabel("Parol * (kamida 6)").fill("12345");
  await add.getByLabel("Lavozim").fill("Sotuvchi");
  await add.getByRole("button", { name: "Qo'shish" }).click();
  await expect(add.getByRole("alert")).toHaveText("Ism, email va parol (6+) majburiy");
  // Only the password is typed again. The second attempt can succeed only if the refused dialog
  // kept the name, email and position.
  await add.getByLabel("Parol * (kamida 6)").fill("123456");
  await add.getByRole("button", { name: "Qo'shish" }).click();
  await expect(page.getByText("Xodim qo'shildi")).toBeVisible();
  await expect(page.getByRole("button", { name: "Laylo Karimova" })).toContainText("Kassir · Sotuvchi");

  await page.getByRole("button", { name: "Bekzod Tursunov" }).click();
  const edit = page.getByRole("dialog");
  await edit.getByLabel("Lavozim").fill("Katta menejer");
  await edit.getByRole("switch", { name: "Geo-davomat" }).check();
  await edit.getByRole("button", { name: "Saqlash" }).click();
  await expect(page.getByText("Saqlandi")).toBeVisible();
  await expect(page.getByRole("button", { name: "Bekzod Tursunov" })).toContainText(
    "Menejer · Katta menejer",
  );
  // Reads the users back from the server, so the edit is proved stored and not merely drawn.
  // toMatchObject compares the two named fields and ignores the rest.
  const users = (await api(request, await apiToken("admin"), "/api/users")).data as Record<string, unknown>[];
  expect(users.find((u) => u.id === "u-manager")).toMatchObject({
    position: "Katta menejer",
    geoAttendance: true,
  });
  // The list shows this role as its bare code, and the server must hold the same code.
  expect(users.find((u) => u.id === "u-courier")?.role).toBe("COURIER");
});

test("a manager adding an administrator is refused by the server", async ({ page, signedInAs }) => {
  await signedInAs("manager");
  await openScreen(page, "EmployeesScreen", "Xodimlar");
  await page.getByRole("button", { name: "Yangi xodim" }).click();
  const add = page.getByRole("dialog");
  await add.getByLabel("Ism *").fill("Yangi admin");
  await add.getByLabel("Email *").fill("yangi-admin@demo.local");
  // Long enough for the six-character rule and the other required fields are filled, which leaves
  // the chosen role as the ground for refusal.
  await add.getByLabel("Parol * (kamida 6)").fill("parol123");
  await add.getByRole("combobox", { name: "Rol" }).click();
  // The option is looked up on the page rather than in the dialog, so it is found wherever the
  // open list is rendered.
  await page.getByRole("option", { name: "Administrator" }).click();
  await add.getByRole("button", { name: "Qo'shish" }).click();
  await expect(page.getByText("Faqat administrator")).toBeVisible();
});

/** The text of the one QR code in a picture. */
const qrIn = (file: string) => run("zbarimg", ["-q", "--raw", "-Sdisable", "-Sqrcode.enable", file]).trim();

test("badges: the own QR reads as the own value, and the all-staff PDF holds every badge as a QR only", async ({
  page,
  request,
  signedInAs,
  apiToken,
  tempDir: dir,
}) => {
  await catchPrints(page);
  await signedInAs("owner");
  const token = await apiToken("owner");
  const own = (await api(request, token, "/api/auth/badge")).data as { matn: string };
  const all = ((await api(request, token, "/api/users/badges")).data as { items: { matn: string }[] }).items;
  // A set drops duplicates, so nine here means nine different values; two people sharing one would
  // lower it.
  expect(new Set(all.map((b) => b.matn)).size).toBe(9);

  await openAccountRow(page, "QR beydjigim");
  const qr = page.getByRole("img", { name: "Aziz Karimov: QR beydjik" });
  await expect(qr).toBeVisible();
  await expect(page.getByText("Demo do'kon")).toBeVisible();
  await page.screenshot({ path: "test-results/beydjik-own-412.png" });
  const shot = join(dir, "own.png");
  await qr.screenshot({ path: shot });
  // The picture is decoded from a screenshot of what is really drawn, and must give the same value
  // as the server's.
  expect(qrIn(shot)).toBe(own.matn);
  // The value may exist as a picture only: neither text nor an attribute in the page's HTML may
  // carry it.
  expect(await page.content()).not.toContain(own.matn);

  await page.keyboard.press("Escape");
  await openScreen(page, "EmployeesScreen", "Xodimlar");
  await page.getByRole("button", { name: "QR beydjiklar" }).click();
  await expect(page.getByRole("heading", { name: "Xodimlar beydjiklari" })).toBeVisible();
  await expect(page.getByRole("img", { name: /QR beydjik$/ })).toHaveCount(9);
  // The wait starts before the click, since a download that began earlier than the wait would be
  // missed.
  const downloading = page.waitForEvent("download");
  await page.getByRole("button", { name: "PDF ulashish (Telegram, bosmaxona)" }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe("beydjiklar.pdf");
  const pdf = join(dir, "beydjiklar.pdf");
  await download.saveAs(pdf);

  const info = run("pdfinfo", [pdf]);
  expect(info).toMatch(/Pages:\s+2/);
  expect(info).toMatch(/\(A4\)/);
  // Draws the PDF's pages as PNG files at 200 dots per inch, with names that begin with "page".
  execFileSync("pdftoppm", ["-r", "200", "-png", pdf, join(dir, "page")]);
  // The same directory already holds own.png and beydjiklar.pdf; the prefix keeps them out.
  const pages = readdirSync(dir).filter((f) => f.startsWith("page"));
  const decoded = pages.flatMap((p) => qrIn(join(dir, p)).split("\n"));
  // Both sides are sorted because the order in which codes are found on a sheet is not fixed.
  // Comparing whole arrays catches a missing, an extra and a repeated badge alike.
  expect(decoded.sort()).toEqual(all.map((b) => b.matn).sort());
  // The dash sends the text to standard output. Names must be there as real text, while the QR
  // values must not be.
  const text = run("pdftotext", [pdf, "-"]);
  expect(text).toContain("Aziz Karimov");
  for (const b of all) expect(text).not.toContain(b.matn);

  await page.getByRole("button", { name: "Hammasini chop etish" }).click();
  // pdfinfo reads a file, so the printed bytes are written out first; the print must take two
  // pages like the shared PDF.
  const printed = join(dir, "printed.pdf");
  writeFileSync(printed, await printedPdf(page, "beydjiklar"));
  expect(run("pdfinfo", [printed])).toMatch(/Pages:\s+2/);
  await expect(page.getByText(/Chop etilmadi/)).toHaveCount(0);
  await page.screenshot({ path: "test-results/beydjik-all-412.png" });
});

test("a cashier opening all badges sees the server's refusal", async ({ page, signedInAs }) => {
  await signedInAs("cashier");
  // The cashier does reach the employees screen; the refusal comes only when the badges are asked
  // for.
  await openScreen(page, "EmployeesScreen", "Xodimlar");
  await page.getByRole("button", { name: "QR beydjiklar" }).click();
  await expect(screenAlert(page)).toContainText("Ruxsat yo'q");
  await expect(page.getByRole("button", { name: "Qayta urinish" })).toBeVisible();
});
