// Walks the screens of the registry that load server data when they open, with the stand-in
// answering 500 to every GET under /api/: each shows its failure and "Qayta urinish", never an
// empty list or zeros; once the fault is cleared, "Qayta urinish" brings the data. Meanwhile no
// screen sends one GET more than twice in 5 seconds while nobody touches it.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";

interface Walk {
  nomi: string;
  args?: Record<string, unknown>;
  /** A text of the seeded data once it has loaded. */
  data: string | RegExp;
  /** Texts of an empty or zero state that must not stand in for a failed load. */
  notData?: readonly string[];
}

const DAY_MS = 86_400_000;
const TASHKENT_MS = 5 * 3_600_000;
/** Today in Tashkent, as the dashboard screens take a range. */
function today() {
  const local = Date.now() + TASHKENT_MS;
  const from = local - (local % DAY_MS) - TASHKENT_MS;
  return { from: new Date(from), to: new Date(from + DAY_MS), label: "Bugun" };
}

const SCREENS: readonly Walk[] = [
  {
    nomi: "DocListScreen",
    args: { title: "Mijoz buyurtmalari", entity: "orders" },
    // The prefix is the organisation's once the hub has read it, the default before.
    data: /^[A-Z]{2}-00501$/,
    notData: ["Hujjat topilmadi"],
  },
  { nomi: "NarxTakliflariScreen", data: "#15 · Olim Qodirov" },
  { nomi: "BuyurtmaBatafsilScreen", args: { id: "bu-1" }, data: "#1001 · Yangi" },
  {
    nomi: "UstalarScreen",
    data: /^Jami 1, faol 1, kelmayapti 0\./,
    notData: ["Jami 0, faol 0, kelmayapti 0."],
  },
  { nomi: "MashinaXizmatScreen", data: "Olim Qodirov · Cobalt 01A123BC" },
  { nomi: "QongiroqlarScreen", data: "+998935556677" },
  { nomi: "BankKochirmaScreen", data: "Shartnoma 12 bo'yicha to'lov", notData: ["YANGI 0"] },
  { nomi: "ZararsizlikScreen", data: "45.0%. Shu sur'atda oyning 27-kunida qoplanadi.", notData: ["0 so'm"] },
  { nomi: "KursTasiriScreen", data: "Hozirgi kurs: 12800", notData: ["0 so'm"] },
  {
    nomi: "KatalogAuditScreen",
    args: { title: "Mamlakat tekshiruvi", path: "/api/country-audit", supplierMode: false },
    data: "Moy filtri W712",
    notData: ["Ko'rib chiqiladi: 0."],
  },
  { nomi: "YopilmaganSmenalarScreen", data: "Markaziy do'kon" },
  { nomi: "SalesHistoryScreen", data: /^Chek №\d+$/ },
  { nomi: "MashinaQidiruvScreen", data: "Chevrolet Cobalt" },
  { nomi: "NotificationsScreen", data: "Buyurtma №502 qabul qilindi", notData: ["Bildirishnomalar yo'q"] },
  { nomi: "ShiftsListScreen", data: "Smena №12" },
  { nomi: "DevicesScreen", data: "Kassa planshet", notData: ["Qurilmalar topilmadi"] },
  {
    nomi: "CounterpartyStatementScreen",
    args: { counterpartyId: "cp-5", name: "Jasur Rahimov" },
    data: "Ochilish qarzi",
    notData: ["Harakat yo'q", "Qarz yo'q"],
  },
  {
    nomi: "AvansSorovlarScreen",
    data: "Izoh: Farzandim maktabi uchun",
    notData: ["So'rov yo'q. Xodim avansni «Davomatim» sahifasidan so'raydi."],
  },
  { nomi: "SalaryScreen", data: "O'tgan oylardan qarzimiz: 600,000 so'm", notData: ["Maoshli xodim yo'q"] },
  { nomi: "EmployeesScreen", data: "Administrator · Bosh hisobchi" },
  {
    nomi: "BeydjikScreen",
    args: { hammasi: true },
    data: "Bosh hisobchi",
    notData: ["Faol xodim topilmadi"],
  },
  {
    nomi: "KassaDrillScreen",
    args: { range: today() },
    data: /Ertalabki qoldiq$/,
    notData: ["Kassa harakati topilmadi", "0 so'm"],
  },
  {
    nomi: "SalesDrillScreen",
    args: { range: today() },
    data: /^\d+ ta savdo · Jami: [1-9]/,
    notData: ["Savdo topilmadi", "0 ta savdo · Jami: 0 so'm"],
  },
  {
    nomi: "ReceivableDrillScreen",
    args: { payable: false },
    data: "Jasur Rahimov",
    notData: ["Ro'yxat bo'sh", "0 ta · Jami: 0 so'm"],
  },
  { nomi: "KpiScreen", data: "Butun do'kon", notData: ["Ma'lumot yo'q"] },
  { nomi: "CrmScreen", data: "Eldor Ergashev", notData: ["Bugunga rejalashtirilgan ish yo'q"] },
  { nomi: "OutboundScreen", data: "Kamola Tursunova", notData: ["Xabar topilmadi"] },
  { nomi: "PaymentsScreen", data: /^#169 · /, notData: ["To'lovlar topilmadi"] },
  { nomi: "CashAccountsScreen", data: "Do'kon kassasi", notData: ["Kassa hisobi yo'q", "0 so'm"] },
  { nomi: "ExpensesScreen", data: "Elektr energiya", notData: ["Bu davrda xarajat yo'q"] },
  { nomi: "EgasiOlganScreen", data: "Uy xarajati", notData: ["Hali yozuv yo'q"] },
  { nomi: "NasiyalarScreen", data: /^\d+ ta faol nasiya/, notData: ["Faol nasiya yo'q."] },
  { nomi: "TolovKalendarScreen", data: "Agrobank", notData: ["Kelgusi 30 kunda to'lov yo'q."] },
  {
    nomi: "VadalarScreen",
    data: "Olim Qodirov — 30,000 so'm",
    notData: ["Kutilayotgan va'da yo'q. Va'da mijoz kartasidan yoziladi."],
  },
  { nomi: "QarzEslatmaScreen", data: "Ravshan Ergashev", notData: ["Hozircha so'rov yo'q"] },
  { nomi: "QarzdorlarScreen", data: "Olim Qodirov", notData: ["Jami: 0 so'm · 0 ta"] },
  { nomi: "ReceivingListScreen", data: "QB-00004", notData: ["Kirimlar topilmadi"] },
  { nomi: "ProductCreateScreen", args: { productId: "p-2" }, data: "Ombordagi qoldiq", notData: ["Saqlash"] },
  // The low-stock list has no local fallback, so its failure is the server's.
  {
    nomi: "ProductsDrillScreen",
    args: { title: "Kam qoldiq", lowStock: true },
    data: "Snickers 50 g",
    notData: ["Mahsulot topilmadi"],
  },
];

const IDLE_MS = 5000;
const MOST_PER_GET = 2;

interface Received {
  method: string;
  path: string;
  query: Record<string, string>;
}

async function received(page: Page): Promise<Received[]> {
  return (await (await page.request.get("/__test/received")).json()) as Received[];
}

/** Waits until the stand-in has heard nothing for a while: the shell's start-up reads (the sales
 * point, its shift) come before the fault. */
async function quietAfterStart(page: Page): Promise<void> {
  let seen = -1;
  for (let i = 0; i < 10; i++) {
    const now = (await received(page)).length;
    if (now === seen) return;
    seen = now;
    await page.waitForTimeout(1500);
  }
}

/** The GETs sent in the next 5 seconds that were sent more than twice, with their counts. */
async function repeatedGetsWhileIdle(page: Page): Promise<Record<string, number>> {
  const before = (await received(page)).length;
  await page.waitForTimeout(IDLE_MS);
  const counts: Record<string, number> = {};
  for (const r of (await received(page)).slice(before)) {
    if (r.method !== "GET" || !r.path.startsWith("/api/")) continue;
    const key = `${r.path}?${new URLSearchParams(r.query).toString()}`;
    counts[key] = (counts[key] ?? 0) + 1;
  }
  return Object.fromEntries(Object.entries(counts).filter(([, n]) => n > MOST_PER_GET));
}

test("the sign-in page does not fetch the registry of screens; the shell does", async ({
  page,
  signedInAs,
}) => {
  const registry: string[] = [];
  page.on("request", (r) => {
    if (/\/assets\/ekranlar-[^/]*\.js$/.test(r.url())) registry.push(r.url());
  });
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Kirish", exact: true })).toBeVisible();
  await page.waitForLoadState("networkidle");
  expect(registry).toEqual([]);
  await signedInAs("owner");
  expect(registry).toHaveLength(1);
});

for (const walk of SCREENS) {
  test(`${walk.nomi}: a failed load is a failure with a retry, not data`, async ({ page, signedInAs }) => {
    test.setTimeout(60_000);
    await signedInAs("owner");
    await quietAfterStart(page);
    const fault = await page.request.post("/__test/fault", {
      data: { path: "/api/*", method: "GET", kind: "status500" },
    });
    expect(fault.ok()).toBe(true);
    await page.evaluate(([nomi, args]) => window.zelvanoEkranOch?.(nomi as never, args), [
      walk.nomi,
      walk.args ?? {},
    ] as const);
    const top = page.locator('[data-route="top"]');
    const retry = top.getByRole("button", { name: "Qayta urinish" }).first();
    await expect(retry).toBeVisible();
    await expect(top.getByRole("alert").first()).toContainText(/\S/);
    await expect(top.getByText(walk.data)).toHaveCount(0);
    for (const text of walk.notData ?? []) await expect(top.getByText(text, { exact: true })).toHaveCount(0);
    expect(await repeatedGetsWhileIdle(page), "GETs repeated while failing").toEqual({});

    await page.request.delete("/__test/fault");
    await retry.click();
    await expect(top.getByText(walk.data).first()).toBeVisible();
    await expect(top.getByRole("button", { name: "Qayta urinish" })).toHaveCount(0);
    expect(await repeatedGetsWhileIdle(page), "GETs repeated once loaded").toEqual({});
  });
}
