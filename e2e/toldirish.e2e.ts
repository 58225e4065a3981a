// The fill-in queue of missing product data: a shelf place written from the quick sheet, the
// notification links that open a queue, the owner's raise of under-priced goods, a photo from the
// gallery, the group markup floors, and a failed queue that never reads as "all done".
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { ekranniOch, openHubTile, screenAlert, shellTab, topRoute } from "./helpers.ts";
import { type SentWrite, sentTo } from "./once.ts";

const QUEUE = "/api/products/toldirish";
/**
 * Gives back the pending request, so callers have to await it before the step that is to meet the
 * fault.
 */
const fault = (page: Page, data: Record<string, unknown>) => page.request.post("/__test/fault", { data });
/**
 * Takes a pattern because a tile's name goes on after its title with a count that changes; the
 * callers fix only the beginning.
 */
const tile = (page: Page, name: RegExp) =>
  page.getByRole("tabpanel", { name: "Hujjatlar" }).getByRole("button", { name });
/**
 * Takes the digits at the very end of the tile's text, so a tile ending in "12" gives 12. A tile
 * without its count yet gives NaN, and the text is read once without waiting for digits.
 */
const countIn = async (page: Page, name: RegExp) =>
  Number(/(\d+)\s*$/.exec((await tile(page, name).textContent()) ?? "")?.[1]);

test("a manager writes a shelf place from the quick sheet, and the row leaves the queue", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("manager");
  await shellTab(page, "Hujjatlar").click();
  // The wait is needed: a count read too early is NaN, NaN less 1 is NaN again, and the poll at
  // the end of the test would then accept another missing count as a match.
  await expect(tile(page, /^Joyi yozilmagan/)).toContainText(/\d/);
  const before = await countIn(page, /^Joyi yozilmagan/);
  await openHubTile(page, /^Joyi yozilmagan/);
  const screen = topRoute(page);
  await expect(screen.getByText(/^Hisobdagi \d+ tovardan \d+ tasida joyi \(polka\) bor$/)).toBeVisible();
  const row = screen.getByRole("button", { name: /marta sotilgan/ }).first();
  // Which product comes first is up to the queue, so its name is taken from the row and used in
  // the checks that follow.
  const name = ((await row.locator(".MuiListItemText-primary").textContent()) ?? "").trim();
  await row.click();
  const sheet = page.getByRole("dialog");
  const field = sheet.getByLabel("Joyi (polka), A1 dan Z99 gacha");
  // One past the last place the label allows, Z99; it must block saving rather than be cut down to
  // A10.
  await field.fill("A100");
  await expect(sheet.getByRole("button", { name: "Saqlash" })).toBeDisabled();
  // A Cyrillic "а", a dash and a leading zero: still shelf A7.
  await field.fill("а-07");
  await sheet.getByRole("button", { name: "Saqlash" }).click();
  await expect(page.getByText(`Saqlandi — ${name}`)).toBeVisible();
  await expect(screen.getByText(/bugun siz 1 ta qo'shdingiz/)).toBeVisible();
  // A row's name begins with its position, and after the save another product may stand first, so
  // the test asks that this one no longer does. The name is escaped because a dot or a bracket in
  // it would otherwise act as part of the pattern.
  await expect(
    screen.getByRole("button", { name: new RegExp(`^1 ${name.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}`) }),
  ).toHaveCount(0);
  // The product's id is part of the address and not known here, so the whole record is read and
  // narrowed by method and beginning of path.
  const received = (await (await page.request.get("/__test/received")).json()) as SentWrite[];
  const puts = received.filter((r) => r.method === "PUT" && r.path.startsWith("/api/products/"));
  // One write, with the place already put into its plain form and no other field of the product;
  // the refused "A100" is not among them.
  expect(puts.map((p) => p.body)).toEqual([{ joy: "A7" }]);
  await page.screenshot({ path: "test-results/toldirish-joy-412.png" });
  await page.setViewportSize({ width: 1024, height: 768 });
  await page.screenshot({ path: "test-results/toldirish-joy-1024.png" });
  await page.setViewportSize({ width: 412, height: 860 });

  await page.getByRole("button", { name: "Orqaga" }).click();
  // Polled, since the hub's count may be fetched again only after the return; one product less is
  // expected, not merely a smaller number.
  await expect.poll(() => countIn(page, /^Joyi yozilmagan/)).toBe(before - 1);
});

test("notification links open the named queue, and the photo queue for an unknown kind", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("manager");
  // `as const` keeps each entry a pair of exact strings. The second link carries a kind that does
  // not exist and has to end at the photo queue instead of an empty screen.
  for (const [href, title] of [
    ["/katalog/toldirish?tur=joy", "Joyi yozilmagan mahsulotlar"],
    ["/katalog/toldirish?tur=nonsense", "Rasm kerak"],
  ] as const) {
    // The link is part of the title, so in the second round the new notification can be told from
    // the first round's.
    await page.request.post("/__test/notification", { data: { title: `Havola ${href}`, href } });
    await ekranniOch(page, "NotificationsScreen");
    await topRoute(page).getByText(`Havola ${href}`).click();
    await expect(topRoute(page).getByRole("heading", { name: title })).toBeVisible();
    // Two steps back, from the queue to the notifications and from there to where the round began.
    await page.getByRole("button", { name: "Orqaga" }).click();
    await page.getByRole("button", { name: "Orqaga" }).click();
  }
});

test("the owner raises every under-priced product to its group's floor after the preview", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("owner");
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, /^Ustamasi past/);
  const screen = topRoute(page);
  await screen.getByRole("button", { name: "Hammasini chegaragacha ko'tarish" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText(/^\d+ ta tovar narxi ustama chegarasiga ko'tarilsinmi\?$/)).toBeVisible();
  // The preview names only some of the goods and gives the number of the rest, so the question
  // above it has to carry the total.
  await expect(dialog.getByText(/^… va yana \d+ ta$/)).toBeVisible();
  await dialog.getByRole("button", { name: "Ko'tarish" }).click();
  await expect(page.getByText(/^\d+ ta tovar narxi ko'tarildi$/)).toBeVisible();
  await expect(screen.getByText("Sotilayotgan tovarlarning hammasida yangi narx bor.")).toBeVisible();
  // Both steps post to the same address and are told apart by order: the preview goes when the
  // dialog opens, the raise when it is confirmed.
  const [preview, apply] = (await sentTo(page.request, "POST", "/api/products/toldirish/ustama")).map(
    (s) => s.body,
  );
  expect(preview).toEqual({ korish: true });
  expect(apply).toEqual({ kutilgan: expect.any(Number) });
});

test("an administrator sees the under-priced queue without the raise and cannot edit a floor", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("admin");
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, /^Ustamasi past/);
  const screen = topRoute(page);
  // Waits for the queue to load first: the check for the missing button would also pass on a
  // screen that is still empty.
  await expect(screen.getByText(/tasida yangi narx bor$/)).toBeVisible();
  await expect(screen.getByRole("button", { name: "Hammasini chegaragacha ko'tarish" })).toHaveCount(0);
  await page.getByRole("button", { name: "Guruh bo'yicha ustama" }).click();
  await expect(topRoute(page).getByText(/^Standart chegara — 10%\./)).toBeVisible();
  // The same tree, but its rows are plain lines, not buttons.
  await expect(topRoute(page).getByText("Shokolad")).toBeVisible();
  await expect(topRoute(page).getByRole("button", { name: /^Shokolad/ })).toHaveCount(0);
});

test("group floors: a typed floor asks before the dialog is left, a malformed or refused one keeps it, a saved one reloads the queue on return", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("owner");
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, /^Ustamasi past/);
  await expect(topRoute(page).getByText(/tasida yangi narx bor$/)).toBeVisible();
  // Read after the queue's line shows, so its first load is already counted and the single reload
  // expected at the end stands out.
  const queueReads = (await sentTo(page.request, "GET", QUEUE)).length;
  await page.getByRole("button", { name: "Guruh bo'yicha ustama" }).click();
  const floors = topRoute(page);
  await expect(
    floors.getByText(
      "Standart chegara — 10%. Guruhga qo'yilgan qiymat uning ichki guruhlariga ham o'tadi. O'zgartirish uchun guruhni bosing.",
    ),
  ).toBeVisible();
  // Chocolate inherits the sweets' own 35 %.
  const shokolad = floors.getByRole("button", { name: /^Shokolad/ });
  // "meros" marks a floor taken from the group above. It has to be gone once this group gets a
  // floor of its own.
  await expect(shokolad).toContainText("meros");
  await expect(shokolad).toContainText("35%");
  await shokolad.click();
  const dialog = page.getByRole("dialog");
  // Untouched, Escape closes the dialog at once; with a floor typed in it asks first.
  await expect(dialog.getByLabel("Ustama chegarasi, %")).toBeFocused();
  await page.keyboard.press("Escape");
  await expect(dialog).toHaveCount(0);
  await shokolad.click();
  // Two commas make a text that counts as typed but cannot be read as a number, so one value
  // serves both the question on leaving and the refusal on saving.
  await dialog.getByLabel("Ustama chegarasi, %").fill("12,5,1");
  await page.keyboard.press("Escape");
  // The question is a dialog as well, so it is found by its text, and `dialog` is used again only
  // after the question has closed.
  const question = page.getByRole("dialog").filter({ hasText: "Chiqib ketilsinmi?" });
  await expect(question).toContainText("Kiritilgan ma'lumotlar saqlanmaydi.");
  await question.getByRole("button", { name: "Bekor" }).click();
  await expect(question).toHaveCount(0);
  // Staying must give back the text exactly as typed, neither cleared nor corrected.
  await expect(dialog.getByLabel("Ustama chegarasi, %")).toHaveValue("12,5,1");
  await dialog.getByRole("button", { name: "Saqlash" }).click();
  await expect(dialog.getByText("Ustamani to'g'ri kiriting")).toBeVisible();
  await dialog.getByLabel("Ustama chegarasi, %").fill("12,5");
  // A refused floor stays typed in the open dialog, with the refusal shown in it.
  await fault(page, { path: "/api/groups/ustama", method: "PATCH", kind: "status500", times: 1 });
  await dialog.getByRole("button", { name: "Saqlash" }).click();
  await expect(dialog.getByRole("alert")).toBeVisible();
  await expect(dialog.getByLabel("Ustama chegarasi, %")).toHaveValue("12,5");
  // The fault was for one request, so the same save now goes through, and the dialog closes only
  // on this success.
  await dialog.getByRole("button", { name: "Saqlash" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(floors.getByRole("button", { name: /^Shokolad/ })).toContainText("12,5%");
  await expect(floors.getByRole("button", { name: /^Shokolad/ })).not.toContainText("meros");
  // "12,5" is sent as the number 12.5. The body is expected twice, once for the refused save and
  // once for the repeated one; the malformed "12,5,1" was stopped in the dialog and adds no third.
  const floor = { groupId: "g-2a", minUstama: 12.5 };
  expect((await sentTo(page.request, "PATCH", "/api/groups/ustama")).map((s) => s.body)).toEqual([
    floor,
    floor,
  ]);
  await page.screenshot({ path: "test-results/guruh-ustama-412.png" });
  await page.getByRole("button", { name: "Orqaga" }).click();
  // Exactly one more read than before: the return reloads the queue once, and saving the floor did
  // not read it in between.
  await expect.poll(async () => (await sentTo(page.request, "GET", QUEUE)).length).toBe(queueReads + 1);
});

test("a photo from the gallery is uploaded and its row leaves; two uploads keep both spinners", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("manager");
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, /^Rasm kerak \(katalog\)/);
  const screen = topRoute(page);
  await expect(screen.getByText(/^Sotilayotgan \d+ tovardan \d+ tasida rasm bor$/)).toBeVisible();
  // Held long enough that the second upload starts while the first still waits.
  await fault(page, { path: "/api/upload", method: "POST", kind: "delay", ms: 6000, times: 2 });
  const rows = screen.getByRole("button", { name: /marta sotilgan/ });
  // The first row stays in the list while its upload waits, so index 1 is a different product in
  // the second round.
  for (const i of [0, 1]) {
    await rows.nth(i).click();
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Galereyadan tanlash" }).click();
    // `PNG` is declared further down at the top level of the module, which works because test
    // bodies run only after the whole file has been evaluated.
    await (await chooser).setFiles({ name: `rasm-${i}.png`, mimeType: "image/png", buffer: PNG });
    // One spinner after the first round and two after the second, so the new upload must not take
    // the place of the one still waiting.
    await expect(screen.getByLabel("Yuklanmoqda")).toHaveCount(i + 1);
  }
  await expect(page.getByText(/^Rasm qo'shildi — /)).toBeVisible();
  await expect(screen.getByText(/bugun siz 2 ta qo'shdingiz/)).toBeVisible();
  expect(await sentTo(page.request, "POST", "/api/upload")).toHaveLength(2);
});

test("a failed queue shows its failure with a retry, never the all-done text", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("manager");
  // Meets only the first read of the queue, so the retry below gets the real reply.
  await fault(page, { path: QUEUE, method: "GET", kind: "status500", times: 1 });
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, /^Joyi yozilmagan/);
  await expect(screenAlert(page)).toContainText("Sinov: server xatosi");
  // Asked only after the alert shows: the absence of a text passes at once, and earlier it would
  // say nothing about the failed state.
  await expect(page.getByText(/Ajoyib ish!/)).toHaveCount(0);
  await topRoute(page).getByRole("button", { name: "Qayta urinish" }).click();
  await expect(topRoute(page).getByText(/^Hisobdagi \d+ tovardan/)).toBeVisible();
});

/** A 1×1 PNG. */
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=",
  "base64",
);

test("unit audit: the sure suggestions ticked and applied, an unsure one kept apart", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("manager");
  await ekranniOch(page, "UnitAuditScreen");
  const screen = topRoute(page);
  await expect(screen.getByText(/^Tekshirildi: \d+ ta tovar · nomuvofiqlik: \d+ ta$/)).toBeVisible();
  await expect(screen.getByText("⚠️ dalil kamroq").first()).toBeVisible();
  await expect(screen.getByText(" — birligi aniqlanmadi, o'zingiz qo'ying")).toBeVisible();
  // Nothing is ticked yet, so there is nothing to apply.
  await expect(screen.getByRole("button", { name: "Tuzatish" })).toBeDisabled();
  await screen.getByRole("button", { name: "Hammasini" }).click();
  const all = Number(/\d+/.exec((await screen.getByText(/^Belgilangan: \d+$/).textContent()) ?? "")?.[0]);
  await screen.getByRole("button", { name: "Faqat ishonchlilarini" }).click();
  await expect(screen.getByText(`Belgilangan: ${all - 1}`)).toBeVisible();
  await screen.getByRole("button", { name: "Tuzatish" }).click();
  await expect(
    page.getByText(`${all - 1} ta tovarning o'lchov birligi tuzatildi. Qoldiq raqamlariga tegilmadi.`),
  ).toBeVisible();
  // The ticks are cleared after the correction, so a further press cannot send the same goods
  // again.
  await expect(screen.getByText("Belgilangan: 0")).toBeVisible();
  const [sent] = await sentTo(page.request, "PATCH", "/api/unit-audit");
  expect((sent.body as { items: unknown[] }).items).toHaveLength(all - 1);
  await page.screenshot({ path: "test-results/unit-audit-412.png" });
});
