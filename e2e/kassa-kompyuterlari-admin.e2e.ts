// The owner's administration of one cash-desk computer (its name, schedule, copying its settings,
// the shift its cashier left open), its journals, the Humo comparison and the old receipts.
import type { Page } from "@playwright/test";
import { agent, openComputer, openFromComputer, received, snack } from "./device-helpers.ts";
import { expect, test } from "./fixtures.ts";
import { ekranniOch, topRoute } from "./helpers.ts";

/** Taps `button` in the dialog named `dialog`. */
const answer = (page: Page, dialog: string, button: string) =>
  page.getByRole("dialog", { name: dialog }).getByRole("button", { name: button }).click();

async function pickTime(page: Page, title: string, time: string) {
  await page.getByRole("dialog", { name: title }).locator('[data-key="qsJadvalVaqt"]').fill(time);
  await answer(page, title, "Tanlash");
}

/** The schedule row's two time pickers: the opening time, then the locking one. */
async function setSchedule(page: Page, och: string, qulf: string) {
  await topRoute(page).locator('[data-key="qsJadval"]').click();
  await pickTime(page, "Kassa ochiladi", och);
  await pickTime(page, "Kassa o'zi qulflanadi", qulf);
}

/** The name dialog of the open computer, typed into and saved; `seen` is checked in it first. */
async function rename(page: Page, name: string, seen?: string) {
  await topRoute(page).locator('[data-key="qsNomTugma"]').click();
  const dialog = page.getByRole("dialog", { name: "Kompyuter nomi" });
  if (seen !== undefined) await expect(dialog.getByText(seen)).toBeVisible();
  await dialog.locator('[data-key="qsNom"]').fill(name);
  await answer(page, "Kompyuter nomi", "Saqlash");
}

/** The schedule row's menu item that asks `question` first, answered with `button`. */
async function fromScheduleMenu(page: Page, item: string, question: string, button: string) {
  await topRoute(page).locator('[data-key="qsJadval"]').click();
  await page.getByRole("menuitem", { name: item }).click();
  await answer(page, question, button);
}

test("naming a computer, then emptying the name, returns it to its system name", async ({
  page,
  request,
  signedInAs,
}) => {
  await signedInAs("owner");
  await openComputer(page, "Kassa 1");
  const form = topRoute(page);
  await rename(page, "  Eshik oldidagi kassa ", "Bo'sh qoldirsangiz: DESKTOP-K1");
  await expect(snack(page, "Nom saqlandi")).toBeVisible();
  await expect(form.getByRole("heading", { name: "Eshik oldidagi kassa" })).toBeVisible();
  await rename(page, "");
  await expect(form.getByRole("heading", { name: "DESKTOP-K1" })).toBeVisible();
  expect(await received(request, "PATCH")).toEqual([
    { deviceId: "pc-1", nom: "Eshik oldidagi kassa" },
    { deviceId: "pc-1", nom: "" },
  ]);
});

test("a schedule of equal times is refused, a night one is saved, then put on every computer and removed", async ({
  page,
  request,
  signedInAs,
}) => {
  await signedInAs("owner");
  await openComputer(page, "Kassa 1");
  const form = topRoute(page);
  const row = form.locator('[data-key="qsJadval"]');
  await expect(row.getByText("Ish jadvali: yo'q")).toBeVisible();
  await setSchedule(page, "08:00", "08:00");
  await expect(snack(page, "Ochilish va qulflanish vaqti bir xil bo'lmasin")).toBeVisible();
  await setSchedule(page, "22:00", "06:00");
  await expect(snack(page, "Saqlandi: 22:00–06:00")).toBeVisible();
  await expect(row.getByText("Ish jadvali: 22:00–06:00")).toBeVisible();
  await expect(
    row.getByText("06:00 da o'zi qulflanadi, 22:00 da ochiladi. Kassa 1.8.9.170 dan"),
  ).toBeVisible();

  await fromScheduleMenu(page, "Hamma kassalarga ham", "Hamma kassalarga ham qo'yilsinmi?", "Qo'yish");
  await expect(snack(page, "Yana 3 ta kassaga qo'yildi")).toBeVisible();

  await fromScheduleMenu(page, "O'chirish", "Ish jadvali o'chirilsinmi?", "O'chirish");
  await expect(snack(page, "Ish jadvali o'chirildi")).toBeVisible();
  await expect(row.getByText("Ish jadvali: yo'q")).toBeVisible();
  expect(await received(request, "PATCH")).toEqual([
    { deviceId: "pc-1", jadval: { och: "22:00", qulf: "06:00" } },
    { deviceId: "pc-1", jadval: null },
  ]);
  expect(await received(request, "POST")).toEqual([{ hammasi: { jadval: { och: "22:00", qulf: "06:00" } } }]);
});

test("copying sends the ticked groups in their order to the ticked computer", async ({
  page,
  request,
  signedInAs,
}) => {
  await signedInAs("owner");
  await openComputer(page, "Kassa 1");
  await topRoute(page).locator('[data-key="qsNusxa"]').click();
  const dialog = page.getByRole("dialog", { name: "Boshqa kompyuterlarga nusxalash" });
  const copy = dialog.getByRole("button", { name: "Nusxalash" });
  await expect(dialog.locator('[data-key="nusxa_nuqta"]')).not.toBeChecked();
  await expect(copy).toBeDisabled();
  await dialog.locator('[data-key="nusxa_ombor"]').uncheck();
  await dialog.getByRole("checkbox", { name: /Kassa 2/ }).check();
  await copy.click();
  await expect(snack(page, "1 ta kompyuterga nusxalandi. Bir daqiqada oladi")).toBeVisible();
  expect(await received(request, "POST")).toEqual([
    { nusxa: { dan: "pc-1", ga: ["pc-2"], guruhlar: ["humo", "chop", "yorliq", "korinish", "xodimQr"] } },
  ]);
});

test("the shift a cashier left open shows its expected cash and closes from the form", async ({
  page,
  request,
  signedInAs,
}) => {
  await signedInAs("owner");
  await openComputer(page, "Kassa 1");
  const shift = topRoute(page).locator('[data-key="qsSmena"]');
  await expect(shift.getByText("Smena №12 ochiq (Markaziy do'kon)")).toBeVisible();
  await expect(
    shift.getByText(/^Kassada bo'lishi kerak: [\d ]+ so'm \(ochilishda 100 000 \+ naqd savdo [\d ]+\)$/),
  ).toBeVisible();
  await shift.locator('[data-key="qsSmenaYop"]').click();
  const dialog = page.getByRole("dialog", { name: "Smena №12 ni yopasizmi?" });
  await expect(dialog.getByText(/Diqqat: kassada serverga yetmagan 2 ta chek bor\./)).toBeVisible();
  await dialog.locator('[data-key="smenaYopSabab"]').fill("kassir yopmay ketdi");
  await dialog.locator('[data-key="smenaYopHa"]').click();
  await expect(snack(page, "Smena yopildi. Kassa 5 daqiqa ichida yangi smena so'raydi")).toBeVisible();
  await expect(shift).toBeHidden();
  expect(await received(request, "POST", "/api/retail-shifts/sh-12/masofadan")).toEqual([
    { sabab: "kassir yopmay ketdi" },
  ]);
});

test.describe("the journals", () => {
  test("a receipt is printed again through the cash desk, and the journal shows the command", async ({
    page,
    request,
    signedInAs,
  }) => {
    await signedInAs("owner");
    const list = await openFromComputer(page, "Kassa 1", "qsCheklar", "Kassa 1: oxirgi cheklar");
    const row = list.locator('[data-qator="sale-pc1-16"]');
    await expect(row.getByText("№16 — 45 001 so'm")).toBeVisible();
    await expect(row.getByText(/qaytarilgan/)).toBeVisible();
    await row.getByRole("button", { name: "Qayta chop etish" }).click();
    await answer(page, "Chek №16 qayta chop etilsinmi?", "Chop etish");
    await expect(snack(page, "Kassaga yuborildi — bir daqiqada chiqadi (natija jurnalda)")).toBeVisible();
    expect(await received(request, "POST")).toEqual([
      { deviceId: "pc-1", buyruq: "chek-chop", saleId: "sale-pc1-16" },
    ]);

    await page.goBack();
    await topRoute(page).locator('[data-key="qsJurnal"]').click();
    const journal = topRoute(page);
    await expect(journal.getByRole("heading", { name: "Kassa 1: jurnal" })).toBeVisible();
    await expect(journal.getByText("Chekni qayta chop etish")).toBeVisible();
    await expect(journal.getByText("🖥 Kassa 1")).toHaveCount(0);
  });

  test("the journal of every computer names each computer", async ({ page, signedInAs }) => {
    await signedInAs("owner");
    await ekranniOch(page, "KassaKompyuterlariScreen");
    await topRoute(page).locator('[data-key="qsJurnalHammasi"]').click();
    const journal = topRoute(page);
    await expect(journal.getByRole("heading", { name: "Kassalar jurnali" })).toBeVisible();
    await expect(journal.getByText(/🖥 Kassa 2/)).toBeVisible();
    await expect(journal.locator('[data-holat="bajarilmadi"]')).toHaveCount(1);
  });

  test("an error opens in detail and, marked fixed, leaves the list", async ({
    page,
    request,
    signedInAs,
  }) => {
    await signedInAs("owner");
    const list = await openFromComputer(page, "Kassa 1", "qsXatolar", "Kassa 1: xatolar");
    await list.getByText("Printer javob bermadi: USB port band").click();
    const detail = page.getByRole("dialog", { name: "Xato" });
    await expect(detail.getByText(/Joyi: chek\/chop/)).toBeVisible();
    await detail.getByRole("button", { name: "Yopish" }).click();
    await list.locator('[data-qator="err-1"]').getByRole("button", { name: "Tuzatildi" }).click();
    await expect(snack(page, "Tuzatildi deb belgilandi. Yana chiqsa, qaytadan ko'rinadi")).toBeVisible();
    await expect(list.locator('[data-qator="err-1"]')).toBeHidden();
    await expect(list.locator('[data-qator="err-2"]').getByText(/^1 marta · oxirgi /)).toBeVisible();
    expect(await received(request, "PATCH", "/api/errors")).toEqual([{ id: "err-1", resolved: true }]);
  });

  test("today's cashier actions show the lowered price", async ({ page, signedInAs }) => {
    await signedInAs("owner");
    await ekranniOch(page, "KassirAmallariScreen", { deviceId: "pc-1", nom: "Kassa 1" });
    const list = topRoute(page);
    await expect(list.getByText(/24 000 → 21 000 so'm · Malika Yusupova/)).toBeVisible();
    await ekranniOch(page, "KassirAmallariScreen", { deviceId: "pc-2", nom: "Kassa 2" });
    await expect(
      topRoute(page).getByText("Bugun savatdan o'chirish, narx tushirish yoki tozalash yo'q"),
    ).toBeVisible();
  });
});

test("the Humo comparison asks the terminal for a fresh report and shows it", async ({
  page,
  request,
  signedInAs,
}) => {
  await signedInAs("owner");
  await agent(request, "pc-1", "javob");
  const screen = await openFromComputer(page, "Kassa 1", "qsSolishtir", "Humo solishtirish");
  await expect(screen.getByText("⚠️ Farq bor — pastda")).toBeVisible();
  await expect(screen.getByText("Dasturda bor, terminalda yo'q (1)")).toBeVisible();
  await expect(screen.getByText("Terminalda bor, dasturda yo'q (1)")).toHaveCount(0);
  const button = screen.locator('[data-key="humoYangila"]');
  await button.click();
  await expect(button).toHaveText("Kompyuter javobi kutilmoqda…");
  await expect(button).toBeDisabled();
  await expect(screen.getByText("Terminalda bor, dasturda yo'q (1)")).toBeVisible();
  await expect(screen.getByText("⚠️ Farq bor — pastda")).toBeVisible();
  await expect(screen.getByText("Terminalda: 275,000 so'm")).toBeVisible();
  await expect(button).toHaveText("Terminaldan yangilash");
  expect(await received(request, "POST")).toEqual([{ deviceId: "pc-1", buyruq: "rahmat-hisobot" }]);
});

test("a report the computer never sends ends the wait after two minutes", async ({
  page,
  request,
  signedInAs,
}) => {
  await page.clock.install();
  await signedInAs("owner");
  await agent(request, "pc-1", "jim");
  await ekranniOch(page, "HumoSolishtirScreen", { deviceId: "pc-1", nom: "Kassa 1" });
  const screen = topRoute(page);
  const button = screen.locator('[data-key="humoYangila"]');
  await button.click();
  await expect(button).toBeDisabled();
  await page.clock.runFor(117_000);
  await expect(button).toBeDisabled();
  await page.clock.runFor(3_000);
  await expect(snack(page, "Kompyuter javob bermadi. Kassa ilovasi ochiqligini tekshiring")).toBeVisible();
  await expect(button).toBeEnabled();
});

test("a computer without a report yet shows only the line and the button", async ({ page, signedInAs }) => {
  await signedInAs("owner");
  await ekranniOch(page, "HumoSolishtirScreen", { deviceId: "pc-2", nom: "Kassa 2" });
  const screen = topRoute(page);
  await expect(screen.getByText("Terminal hisoboti hali olinmagan.")).toBeVisible();
  await expect(screen.locator('[data-key="humoYangila"]')).toBeEnabled();
  await expect(screen.getByText(/Hammasi mos|Farq bor/)).toHaveCount(0);
});

test("in a page no earlier installation's folder is found: the old receipts list is empty", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("owner");
  await ekranniOch(page, "EskiCheklarScreen");
  const screen = topRoute(page);
  await expect(screen.getByRole("heading", { name: "Eski papkadagi cheklar" })).toBeVisible();
  await expect(screen.getByText("Hal qilinmagan eski chek yo'q.")).toBeVisible();
  await expect(screen.getByRole("button", { name: /^Yuborish/ })).toHaveCount(0);
});
