/*
 * Drives the screens behind the tiles of the "Hujjatlar" tab in a browser, signed in as the owner.
 * The tests reach a screen through the tab and its tile, work its forms, and then check the text
 * shown or the request bodies that the test server recorded. Steps within a test build on one
 * another: counts and selections carry over, and going back is what makes the next tile or tool
 * reachable. The last test has the server fail one read on purpose, to see the error and the
 * recovery.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { openHubTile, screenAlert, shellTab } from "./helpers.ts";

/**
 * Fetches the test server's whole log and keeps the entries whose path is exactly the given one.
 * GETs are dropped so that a screen's own reads do not count. Comparing the result with a
 * one-element array therefore also proves that there was a single write.
 */
const received = async (page: Page, path: string) => {
  const r = await page.request.get("/__test/received");
  const all = (await r.json()) as { method: string; path: string; body: unknown }[];
  return all.filter((x) => x.path === path && x.method !== "GET");
};

test("each small screen opens from its tile and shows its seeded data", async ({ page, signedInAs }) => {
  await signedInAs("owner");
  await shellTab(page, "Hujjatlar").click();
  // Each pair holds a tile's name and a text its screen must show. The patterns anchored with ^
  // fix only the beginning of a name and leave open what follows it.
  const cases: [string | RegExp, string][] = [
    [
      /^Ustalar daftari/,
      "Jami 1, faol 1, kelmayapti 0. Bu oy 2 400 000 so'm, 12 oyda 18 000 000 so'm, qarz 250 000 so'm.",
    ],
    [/^Mashina xizmati/, "Olim Qodirov · Cobalt 01A123BC"],
    ["Qo'ng'iroqlar jurnali", "Narx so'radi"],
    ["Kanalga post", "Rasmi qo'shiladigan tovar"],
    ["Uzum, WhatsApp, Instagram", "Ulash uchun Uzum yoki Meta hisobiga kirish kerak"],
    [/^Bank ko'chirmasi/, "Elektr energiya"],
    ["Zararsizlik nuqtasi", "45.0%. Shu sur'atda oyning 27-kunida qoplanadi."],
    ["Dollar kursi ta'siri", "Hozirgi kurs: 12800"],
    ["Katalog vositalari", "Kross-raqamlar importi"],
  ];
  for (const [tile, seeded] of cases) {
    await openHubTile(page, tile);
    // first() is needed because an expectation on a locator fails when several elements match, and
    // a seeded text may appear more than once.
    await expect(page.getByText(seeded).first()).toBeVisible();
    await page.goBack();
    // The next tile can be tapped only from the hub, so each round ends by waiting for the hub to
    // be back.
    await expect(page.getByRole("tabpanel", { name: "Hujjatlar" })).toBeVisible();
  }
});

test("the catalogue tools open the audits, cross numbers and mass prices", async ({ page, signedInAs }) => {
  await signedInAs("owner");
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, "Katalog vositalari");
  await page.getByRole("button", { name: "Mamlakat tekshiruvi" }).click();
  await expect(page.getByText("Ko'rib chiqiladi: 2. Nomzodni bossangiz tovarga yoziladi.")).toBeVisible();
  await page.getByText("Moy filtri W712").click();
  // Choosing the candidate is itself the write, with no separate save. The product then leaves the
  // list and the count falls from 2 to 1.
  await page.getByRole("button", { name: "Germaniya · brend" }).click();
  await expect(page.getByText("Ko'rib chiqiladi: 1.")).toBeVisible();
  await expect(page.getByText("Moy filtri W712")).toHaveCount(0);
  // The country is shown by name but sent as the code "DE". objectContaining compares only the
  // body and leaves the other fields of the log entry free.
  expect(await received(page, "/api/country-audit")).toEqual([
    expect.objectContaining({ body: { items: [{ productId: "p-1", qiymat: "DE" }] } }),
  ]);
  await page.goBack();

  await page.getByRole("button", { name: "Kross-raqamlar importi" }).click();
  // Two lines with two kinds of separator, an equals sign and a tab. The first gives A1 and B2,
  // the second C3, hence 2 rows and 3 new codes in the preview.
  await page.getByLabel("Kodlar").fill("W712=A1,B2\nOC90\tC3");
  await page.getByRole("button", { name: "Oldin ko'rish" }).click();
  await expect(page.getByText("2 qator, 3 ta yangi kod, 0 tasida tovar topilmadi.")).toBeVisible();
  await page.getByRole("button", { name: "Tasdiqlab yozish" }).click();
  await expect(page.getByText("3 ta kod qo'shildi, 0 tasi avval bor edi")).toBeVisible();
  // Once the codes are written the confirm button is gone, so the same preview cannot be sent
  // again with it.
  await expect(page.getByRole("button", { name: "Tasdiqlab yozish" })).toHaveCount(0);
  await page.goBack();

  await page.getByRole("button", { name: "Narx belgilash (ommaviy)" }).click();
  // The percentage is typed with a decimal comma and repeated that way in the question, but the
  // body must carry the number 2.5.
  await page.getByLabel("O'zgarish, % (masalan 5 yoki -3)").fill("2,5");
  await page.getByRole("button", { name: "Qo'llash" }).click();
  await expect(page.getByText(/sotuv narxi \+2,5% o'zgaradi/)).toBeVisible();
  await page.getByRole("button", { name: "O'zgartirish" }).click();
  await expect(page.getByText("Narxlar yangilandi")).toBeVisible();
  expect(await received(page, "/api/products/mass-prices")).toEqual([
    expect.objectContaining({ body: { percent: 2.5, field: "salePrice" } }),
  ]);
});

test("bank rows: a skipped row leaves the selection and the rest are booked", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("owner");
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, /^Bank ko'chirmasi/);
  await expect(page.getByRole("button", { name: "Yangi 3" })).toBeVisible();
  await expect(page.getByRole("combobox", { name: "Hisob" })).toContainText("Hamkorbank hisob raqami");
  // The row without a counterparty cannot be ticked.
  await expect(page.getByRole("checkbox", { name: "Tanlash: Elektr energiya" })).toBeDisabled();
  // Ticked by hand so that the next button has something to drop: it replaces the selection
  // instead of adding to it.
  await page.getByRole("checkbox", { name: "Tanlash: Olim Qodirov" }).check();
  await page.getByRole("button", { name: "Tayyorlarni tanlash" }).click();
  // "Tayyorlarni tanlash" rebuilds the selection without the row that has a similar payment.
  await expect(page.getByRole("button", { name: "1 ta to'lov" })).toBeVisible();
  // Ticking the row again puts it beside the ready one, so the selection is now b1 and b3 and the
  // button counts 2.
  await page.getByRole("checkbox", { name: "Tanlash: Olim Qodirov" }).check();
  await expect(page.getByRole("button", { name: "2 ta to'lov" })).toBeVisible();

  const similar = page.locator('[data-qator="b3"]');
  // Skipping b3 has to take it out of the selection too, which brings the count from 2 to 1. If it
  // stayed, its id would turn up in the request checked below.
  await similar.getByRole("button", { name: "O'tkazish" }).click();
  await expect(page.getByRole("button", { name: "O'tkazilgan 1" })).toBeVisible();
  await expect(page.getByRole("button", { name: "1 ta to'lov" })).toBeVisible();

  // Giving b2 a counterparty does not select it: the button still counts 1 afterwards, and only b1
  // is sent.
  await page.locator('[data-qator="b2"]').getByRole("button", { name: "Tanlash" }).click();
  await page.getByLabel("Ism yoki telefon").fill("Nodira");
  await page
    .getByRole("dialog")
    .getByRole("button", { name: /Nodira Saidova/ })
    .click();
  await expect(page.locator('[data-qator="b2"]')).toContainText("Kontragent: Nodira Saidova");

  await page.getByRole("button", { name: "1 ta to'lov" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Yozish" }).click();
  await expect(page.getByText("1 ta yozildi")).toBeVisible();
  // The dialog's "Yozish" must produce one request holding b1 alone. Neither the skipped b3 nor
  // the newly matched b2 may be in it.
  expect(await received(page, "/api/money/bank/yoz")).toEqual([
    expect.objectContaining({ body: { ids: ["b1"], oxshashHam: false } }),
  ]);
  await expect(page.getByRole("button", { name: "Yozilgan 2" })).toBeVisible();
});

test("call log, masters and car service write through their forms", async ({ page, signedInAs }) => {
  await signedInAs("owner");
  await shellTab(page, "Hujjatlar").click();
  await openHubTile(page, "Qo'ng'iroqlar jurnali");
  await page.getByRole("button", { name: "Qo'ng'iroq" }).click();
  // The number is typed with a space at either end, and the entry must still be saved.
  await page.getByLabel("Telefon").fill(" +998901234567 ");
  await page.getByLabel("Izoh").fill("Buyurtma berdi");
  await page.getByRole("button", { name: "Saqlash" }).click();
  // The test filled in only the phone and the note, so "Javob berildi" comes from what the form
  // had chosen beforehand.
  await expect(page.getByText(/Javob berildi · Buyurtma berdi/)).toBeVisible();
  await page.goBack();

  await openHubTile(page, /^Ustalar daftari/);
  await page.getByRole("button", { name: "Usta qo'shish" }).click();
  await page.getByLabel("Ism yoki telefon").fill("Sharq");
  await page
    .getByRole("dialog")
    .getByRole("button", { name: /Sharq Ichimliklari MChJ/ })
    .click();
  // The seeded summary reads 1 in all and 1 active. Adding a master raises the total to 2 and
  // leaves the active count at 1.
  await expect(page.getByText(/^Jami 2, faol 1/)).toBeVisible();
  // The first row is the active one, so removing it, after the confirmation, takes the summary
  // from 2 and 1 to 1 and 0.
  await page.getByRole("button", { name: "Olib tashlash" }).first().click();
  await page.getByRole("dialog").getByRole("button", { name: "Ha" }).click();
  await expect(page.getByText(/^Jami 1, faol 0/)).toBeVisible();
  await page.goBack();

  await openHubTile(page, /^Mashina xizmati/);
  await page.getByText("Nodira Saidova · Spark 10B777AA").click();
  const dialog = page.getByRole("dialog");
  // The form opens with both intervals filled in. They are left alone, and the result below is
  // reached with them.
  await expect(dialog.getByLabel("Har necha oyda")).toHaveValue("6");
  await expect(dialog.getByLabel("Har necha km da")).toHaveValue("10000");
  await dialog.getByLabel("Moy almashgan kun (YYYY-MM-DD)").fill("2026-12-01");
  // Both mileages are 50000, so nothing of the 10000 km interval has been used. The date goes in
  // as 2026-12-01 and is shown as 01.12.2026.
  await dialog.getByLabel("Hozirgi probeg, km").fill("50000");
  await dialog.getByLabel("Moy almashgandagi probeg, km").fill("50000");
  await dialog.getByRole("button", { name: "Saqlash" }).click();
  await expect(page.getByText(/Yaxshi · oxirgi 01\.12\.2026/)).toBeVisible();
});

test("a one-list screen whose read fails shows the failure, and the retry brings the list", async ({
  page,
  signedInAs,
}) => {
  await signedInAs("owner");
  await shellTab(page, "Hujjatlar").click();
  // The fault must be set before the tile is opened, because the screen reads its list on opening.
  // With times at 1 it is used up by that read, and the retry gets through.
  await page.request.post("/__test/fault", {
    data: { path: "/api/calls", method: "GET", kind: "status500", times: 1 },
  });
  await openHubTile(page, "Qo'ng'iroqlar jurnali");
  await expect(screenAlert(page)).toContainText("Sinov: server xatosi");
  // A failed read must not pass for an empty journal, so the empty-list text may not stand beside
  // the error.
  await expect(page.getByText("Hali qo'ng'iroq yozilmagan")).toHaveCount(0);
  await page.getByRole("button", { name: "Qayta urinish" }).click();
  await expect(page.getByText("Narx so'radi").first()).toBeVisible();
  await expect(screenAlert(page)).toHaveCount(0);
});
