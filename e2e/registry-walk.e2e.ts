// Walks the screens of the registry that load server data when they open, with the stand-in
// answering 500 to every GET under /api/: each shows its failure and "Qayta urinish", never an
// empty list or zeros; once the fault is cleared, "Qayta urinish" brings the data. Meanwhile no
// screen sends one GET more than twice in 5 seconds of its clock while nobody touches it. A
// screen that makes several reads is then opened once per read with only that one failing: it
// shows that failure, and never the empty text or zeros of what the read would have filled.
import type { Page } from "@playwright/test";
import { NEWS_MS } from "../src/features/home/shell-work.ts";
import { NUMBERING } from "../src/features/settings/org-specs.ts";
import { REF_SPECS } from "../src/features/settings/ref-specs.ts";
import { expect, test } from "./fixtures.ts";

/**
 * One entry of the walk: a screen, what to open it with, and the texts that tell a whole load from
 * a failed one. Both tests at the end of the file run for each entry. The first needs `data`
 * absent while all reads fail and present after the retries; both need the `notData` texts absent
 * while a failure shows.
 */
interface Walk {
  /**
   * Goes unchanged to the page's `zelvanoEkranOch` and also into the test titles. Playwright
   * refuses two tests with one title in a file, so a screen can stand in the table once.
   */
  nomi: string;
  /**
   * Left out when the screen is opened without arguments; `open` then passes an empty object. The
   * value crosses into the page through `page.evaluate`, so it must be serialisable: dates
   * survive, functions do not.
   */
  args?: Record<string, unknown>;
  /** A text of the seeded data once it has loaded. */
  data: string | RegExp;
  /** Texts of an empty or zero state that must not stand in for a failed load. */
  notData?: readonly string[];
  /** Texts only a whole load shows (a form's save), absent while every read fails. */
  whole?: readonly string[];
}

const DAY_MS = 86_400_000;
/**
 * Tashkent is five hours ahead of UTC all year, so a constant is enough here.
 */
const TASHKENT_MS = 5 * 3_600_000;
/** Today in Tashkent, as the dashboard screens take a range. */
function today() {
  // Shifted this way, the number counts whole days from Tashkent's midnights instead of UTC's,
  // which lets the remainder in the next line find the local time of day.
  const local = Date.now() + TASHKENT_MS;
  // Cuts off the local time of day, then shifts back to a real instant. At 20:00 UTC on 1 March it
  // is 01:00 on 2 March in Tashkent: the cut gives 00:00 on 2 March, and five hours back is 19:00
  // UTC on 1 March, which is Tashkent's midnight. Without the first shift the range would be that
  // of 1 March.
  const from = local - (local % DAY_MS) - TASHKENT_MS;
  // The end is the next local midnight, 24 hours later. The table below calls this while the
  // module loads, so the drill screens get the day on which the file was loaded.
  return { from: new Date(from), to: new Date(from + DAY_MS), label: "Bugun" };
}

/**
 * A string in `data` is found as a part of an element's text, ignoring case, while `notData` and
 * `whole` texts must equal the whole text. That is why a short "0 so'm" can stand in `notData`
 * beside real sums: it does not match "30,000 so'm". A text that also appears in the screen's
 * heading is no use as `data`, because it would be there during the failure too. Regular
 * expressions cover numbers that vary, such as the document prefix.
 */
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
  { nomi: "SaytBuyurtmalarScreen", data: "#501", notData: ["Buyurtma yo'q"] },
  { nomi: "DeliveriesScreen", data: "#1101 · Nodira Saidova", notData: ["Faol yetkazib berish yo'q."] },
  { nomi: "KuryerScreen", data: "№1105 · Olim Qodirov", notData: ["Sizga biriktirilgan yetkazish yo'q"] },
  { nomi: "KuryerMarshrutScreen", data: "🛵 Malika Yusupova", notData: ["Yetkaziladigan buyurtma yo'q"] },
  { nomi: "YandexKuryerOyna", args: { orderId: "bu-1" }, data: "Narxini bilish" },
  { nomi: "BuyurtmaFormaScreen", data: "1. Mijoz" },
  { nomi: "YetkazishUsullariScreen", data: "Foiz bo'yicha bepul yetkazish" },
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
  { nomi: "SalaryScreen", data: /O'tgan oylardan qarzimiz: [\d,]+ so'm/, notData: ["Maoshli xodim yo'q"] },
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
  { nomi: "CrmScreen", data: "Eldor Karimov 3", notData: ["Bugunga rejalashtirilgan ish yo'q"] },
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
  { nomi: "QarzEslatmaScreen", data: "Jasur Rahimov", notData: ["Hozircha so'rov yo'q"] },
  { nomi: "QarzdorlarScreen", data: "Olim Qodirov", notData: ["Jami: 0 so'm · 0 ta"] },
  { nomi: "ReceivingListScreen", data: "QB-00047", notData: ["Kirimlar topilmadi"] },
  { nomi: "OldindanBuyurtmaScreen", data: "Nexia 3 old fara × 1" },
  { nomi: "ProductCreateScreen", args: { productId: "p-2" }, data: "Ombordagi qoldiq", whole: ["Saqlash"] },
  { nomi: "KochirishTaklifScreen", data: "Asosiy ombor → Do'kon vitrinasi" },
  // The low-stock list has no local fallback, so its failure is the server's.
  {
    nomi: "ProductsDrillScreen",
    args: { title: "Kam qoldiq", lowStock: true },
    data: "Snickers 50 g",
    notData: ["Mahsulot topilmadi"],
  },
  { nomi: "TovarNarxlariScreen", args: { productId: "p-2" }, data: "Tan narx: 6500 UZS" },
  {
    nomi: "PriceTiersScreen",
    args: { productId: "p-2", name: "Snickers 50 g" },
    data: /^Chakana narx: 9,000 so'm/,
  },
  {
    nomi: "BundleEditScreen",
    args: { productId: "p-2", name: "Snickers 50 g" },
    data: /^Komplekt sotilganda/,
  },
  {
    nomi: "TovarTurNarxlariScreen",
    args: { productId: "p-2", name: "Snickers 50 g" },
    data: "Snickers 50 g",
  },
  { nomi: "KatalogNarxTurlariScreen", data: "Asosiy — tovarning sotuv narxi" },
  { nomi: "ModifikatsiyalarScreen", args: { productId: "p-1" }, data: "3 ta modifikatsiya · jami qoldiq 42" },
  {
    nomi: "NarxTarixiScreen",
    args: { productId: "p-2", name: "Snickers 50 g" },
    data: "Yetkazuvchilar — oxirgi narx bo'yicha",
  },
  {
    nomi: "OmborMinScreen",
    args: { productId: "p-1", name: "Coca-Cola 1,5 l" },
    data: "Hozir: 48 dona",
    notData: ["Ombor yo'q"],
  },
  // Supplier orders.
  { nomi: "SupplierOrdersScreen", data: "⏰ 1 kun kechikdi", notData: ["Buyurtmalar yo'q"] },
  {
    nomi: "TaminotKechikdiScreen",
    data: "Sharq Ichimliklari MChJ · #1",
    notData: ["Kechikkan buyurtma yo'q"],
  },
  {
    nomi: "SupplierOrderDraftScreen",
    args: { supplierId: "cp-3", supplierName: "Sharq Ichimliklari MChJ" },
    data: "Buyurtmaga tavsiya (3)",
    whole: ["Saqlash"],
  },
  // The company settings.
  { nomi: "CurrenciesScreen", data: "USD · AQSh dollari" },
  {
    nomi: "ReferenceScreen",
    args: { spec: REF_SPECS.units },
    data: "796 · dona",
    notData: ["Ro'yxat bo'sh — «+» bilan qo'shing"],
  },
  { nomi: "OrgFormScreen", args: { spec: NUMBERING }, data: /^Hujjat raqami oldidan/, whole: ["Saqlash"] },
  { nomi: "PaymentMethodsScreen", data: "Bank o'tkazma" },
  {
    nomi: "KassirChegirmaScreen",
    data: "Hozir: 10%",
    notData: ["Hozir: cheklanmagan (kassir 0–100% bera oladi)"],
    whole: ["Saqlash"],
  },
  { nomi: "TezXarajatScreen", data: "Oxirgi xarajatlar", notData: ["Shu oy: 0 so'm"] },
  { nomi: "QoldiqTekshiruvScreen", args: { narx: false }, data: "Sovun Premium 2", notData: ["0 ta"] },
  // The cash-desk computers.
  {
    nomi: "KassaKompyuterlariScreen",
    data: "Saqlangan (ko'rsatilmaydi)",
    notData: ["Hali kompyuter yo'q. Kassa ilovasini yangi versiyaga yangilang.", "Kiritilmagan"],
  },
  { nomi: "QurilmaJurnalScreen", data: "🖥 Kassa 2", notData: ["Hali yozuv yo'q (oxirgi 90 kun)"] },
  {
    nomi: "KassaCheklarScreen",
    args: { deviceId: "pc-1", nom: "Kassa 1" },
    data: "№17 — 185 000 so'm",
    notData: ["Bu kompyuterda yozilgan chek yo'q (kassa 1.8.9.170 dan yoziladi)"],
  },
  {
    nomi: "KassirAmallariScreen",
    args: { deviceId: "pc-1", nom: "Kassa 1" },
    data: "Choy Ahmad 100 g",
    notData: ["Bugun savatdan o'chirish, narx tushirish yoki tozalash yo'q"],
  },
  {
    nomi: "KompyuterXatolariScreen",
    args: { deviceId: "pc-1", nom: "Kassa 1" },
    data: "Printer javob bermadi: USB port band",
    notData: ["Hal qilinmagan xato yo'q"],
  },
  {
    nomi: "HumoSolishtirScreen",
    args: { deviceId: "pc-1", nom: "Kassa 1" },
    data: "Terminalda: 245,000 so'm",
    notData: ["Terminal hisoboti hali olinmagan.", "✅ Hammasi mos"],
  },
  // Security and the owner's pages.
  { nomi: "AccessRightsScreen", data: "Egasi — o'zgarmas" },
  { nomi: "KalitlarScreen", data: "Eskiz SMS · 1/2" },
  { nomi: "ApiKeysScreen", data: "Buxgalteriya eksporti", notData: ["Kalitlar yo'q"] },
  { nomi: "TwoFactorScreen", data: "Yoqilgan", notData: ["O'chirilgan"] },
  {
    nomi: "KassaKameraScreen",
    data: "Kamera / NVR",
    whole: ["Saqlash"],
  },
  // The CRM's described sections.
  {
    nomi: "BolimScreen",
    args: { resource: "leads", title: "Lidlar" },
    data: "Akmal Aliyev",
    notData: ["Hozircha lid yo'q"],
  },
  { nomi: "BitimlarScreen", data: /^🔴 Kechikkan · \d+$/ },
  {
    nomi: "ShartnomalarScreen",
    data: "№1 · Yetkazib berish 2026",
    notData: ["Shartnoma yo'q — «+» bilan qo'shing"],
  }, // The administration journals, the server's health and the outside accounts' balances.
  { nomi: "AuditScreen", data: "Yozuv №1000", notData: ["Hozircha yozuv yo'q"] },
  { nomi: "KirishTarixiScreen", data: "Windows 11 · Chrome · 213.230.96.4", notData: ["Hali yozuv yo'q"] },
  { nomi: "DownloadsScreen", data: "Zelvano-Setup-2.4.1.EXE", notData: ["So'nggi 30 kun"] },
  { nomi: "ServerScreen", data: "zelvano-1", notData: ["Uzluksiz ishlayapti: 0 soat 0 daqiqa"] },
  { nomi: "ServerBalanceScreen", data: "18 450 UZS", notData: ["0.00 EUR", "0 UZS"] },
  {
    nomi: "IntegrationStatusScreen",
    args: { kind: "sms" },
    data: "Yuborildi: 214 · xato: 3",
    notData: ["Yuborilgan SMS yo'q"],
  },
  // Catalogue upkeep queues.
  {
    nomi: "TakrorScreen",
    data: "4 ta guruh. Kartochkani bosing — to'liq tahrir ochiladi.",
    notData: ["Takroriy tovar topilmadi"],
  },
  {
    nomi: "TuribQolganScreen",
    data: "13 ta tovar 60+ kun sotilmagan",
    notData: ["0 ta tovar 60+ kun sotilmagan"],
  },
  { nomi: "MoslikScreen", data: "Qoldi: 45 ta · bog'langan 12 · AI taklifini albatta tekshiring" },
  {
    nomi: "YorliqNavbatiScreen",
    data: "Chop etish (6)",
    notData: ["Narxi o'zgargan, yorlig'i eski tovar yo'q"],
  },
  // The special reports that show a failure with a retry.
  { nomi: "KassaFarqScreen", data: "Malika Yusupova", notData: ["Oxirgi 30 kunda yopilgan smena yo'q."] },
  { nomi: "SoatlikSavdoScreen", data: /^Eng gavjum: \S+ kuni, soat \d+:00–\d+:00$/ },
  {
    nomi: "QaytarishSababScreen",
    data: "9 ta qaytarish · 116,000 so'm",
    notData: ["Oxirgi 30 kunda qaytarish yo'q"],
  },
  { nomi: "MijozFoydaScreen", data: "Olim Qodirov", notData: ["Ro'yxat bo'sh."] },
  {
    nomi: "YetkazuvchiReytingScreen",
    data: "Sharq Ichimliklari MChJ",
    notData: ["Bu davrda ma'lumot yo'q."],
  },
  {
    nomi: "YetkazuvchiBahoScreen",
    data: "Sharq Ichimliklari MChJ",
    notData: ["Oxirgi 180 kunda kirim bo'lmagan."],
  },
  { nomi: "BrakYetkazuvchiScreen", data: "Baraka Savdo" },
  // The CRM's sales plan and customer care.
  { nomi: "SavdoRejaScreen", data: /^Yil: reja 160,000,000 · fakt /, whole: ["Saqlash"] },
  { nomi: "CustomerRequestsScreen", data: "🔎 Moy filtri Nexia uchun bormi?", notData: ["So'rov yo'q."] },
  { nomi: "MamnunlikScreen", data: "💬 Zo'r xizmat", notData: ["Hozircha javob yo'q"] },
  { nomi: "BonusScreen", data: "Olim Qodirov", notData: ["Mijozlarda jami: 0 so'm · 0 ta mijoz"] },
  { nomi: "ChegirmaKartalarScreen", data: "VIP-7 · 7.5%", notData: ["Karta yo'q — «+» bilan qo'shing"] },
  { nomi: "TakrorMijozScreen", data: "Olim Q.", notData: ["Takror mijoz topilmadi"] },
  {
    nomi: "PhotoQueueScreen",
    data: /^Sotilayotgan \d+ tovardan \d+ tasida rasm bor$/,
    notData: ["Ajoyib ish!"],
  },
  {
    nomi: "UnitAuditScreen",
    data: /^Tekshirildi: \d+ ta tovar/,
    notData: ["Nomuvofiqlik topilmadi."],
  },
  { nomi: "GuruhUstamaScreen", data: /^Standart chegara — 10%/ },
  // The staff desk.
  {
    nomi: "HujjatTuzatishScreen",
    args: {
      turlar: [{ yol: "stock-ops", sarlavha: "Hisobdan chiqarish", turKodi: "WRITEOFF" }],
      title: "Tuzatish",
    },
    data: "2 ta tovar · Namlangan",
    notData: ["Hujjatlar yo'q"],
  },
  { nomi: "KunlikSanoqScreen", data: "Oxirgi 7 kun: 5 topshiriqdan 4 tasi tugatilgan" },
  { nomi: "MaqsadlarScreen", data: "Kitob o'qish", notData: ["Maqsad yo'q — «+» bilan qo'shing"] },
  { nomi: "KassirNazoratScreen", data: "Kassirlarni solishtirish", notData: ["Hodisa yo'q."] },
  // The control hub's tidy-up.
  { nomi: "TartibScreen", data: "4780099000017", notData: ["Hozircha yo'q."] },
  // The returns to suppliers and the control hub's other checks.
  { nomi: "YetkazuvchiQaytarishScreen", data: "Baraka Savdo", notData: ["Topilmadi"] },
  {
    nomi: "BrakNavbatScreen",
    data: "Sharq Ichimliklari MChJ",
    notData: [
      "Yetkazuvchiga qaytarilmagan brak yo'q. Kassada «Brak» deb qaytarilgan tovar shu yerda chiqadi.",
    ],
  },
  {
    nomi: "BuyurtmaKuzatuvScreen",
    data: "Mega Ta'minot MChJ",
    notData: ["Yuborilgan buyurtma yo'q.", "0 ta"],
  },
  { nomi: "TahlilScreen", data: "Dushanba" },
  // The online shop's settings side.
  {
    nomi: "BrendlarScreen",
    data: "Head & Shoulders",
    notData: ["0 ta brend · 0 tasida logotip yo'q (nomi yozilgan)"],
  },
  {
    nomi: "TaklifNatijaScreen",
    data: "Olim Qodirov → Nodira Saidova",
    notData: ["Hali hech kim taklif qilinmagan", "0 so'm"],
  },
  { nomi: "DeliverySettingsScreen", data: "Yetkazib berish yoqilgan", whole: ["Saqlash"] },
  { nomi: "KanalScreen", data: "@zelvano_uz · botda 248 kishi", notData: ["Hali post yo'q"] },
  { nomi: "MarkingCodesScreen", data: "Yangi: 60", notData: ["Kodlar yo'q"] },
  { nomi: "IshVaqtiScreen", data: "Dam olish kunlari", whole: ["Saqlash"] },
  { nomi: "BuyurtmaGuruhScreen", data: "Zelvano buyurtmalar", notData: ["Guruh ulanmagan"] },
  { nomi: "LabelTemplatesScreen", data: "Kichik yorliq", notData: ["Shablon yo'q — «+» bilan qo'shing"] },
  { nomi: "BusinessProcessesScreen", data: "Yig'ilmoqda", notData: ["Hali jarayon yo'q"] },
  { nomi: "ScenariosScreen", data: "Javob 502", notData: ["Hali stsenariy yo'q"] },
  { nomi: "ElonlarScreen", data: "Inventarizatsiya", notData: ["Hali e'lon yo'q"] },
  {
    nomi: "ArzonYetkazuvchiScreen",
    data: "Coca-Cola 1,5 l",
    notData: ["Hammasi oxirgi marta eng arzon yetkazuvchidan olingan."],
  },
  { nomi: "MavsumScreen", data: "Mavsumiy (4)" },
  { nomi: "TalabYoqScreen", data: "Yetkazuvchi: Baraka Savdo" },
  {
    nomi: "ToxtaganScreen",
    data: "Oyiga ~180,000 so'm savdo kam",
    notData: ["Muntazam sotiladigan tovarlarning savdosi joyida."],
  },
  { nomi: "YetkazuvchiNarxScreen", data: "Baraka Savdo" },
  // Who receives the periodic Telegram reports.
  { nomi: "ReportRecipientsScreen", data: "Dilnoza Rahimova" },
  { nomi: "TovushlarScreen", data: "Yangi vazifa", notData: ["Xodimlar — kassa va Boshqaruv"] },
];

/**
 * Milliseconds of the page's clock, which `runFor` skips through, so the wait costs far less real
 * time.
 */
const IDLE_MS = 5000;
/**
 * The limit applies to one path with one query. A timer of 2 seconds started as the window opens
 * fires at 2 and 4 and passes; one of 1.5 seconds fires at 1.5, 3 and 4.5 and is reported.
 */
const MOST_PER_GET = 2;

interface Received {
  method: string;
  path: string;
  query: Record<string, string>;
}

/**
 * Asks through `page.request`, which goes out from Playwright and not from the page's scripts, so
 * the page's clock does not hold it up. `settled` depends on this read leaving no entry in the
 * log: if it did, each look would find something new and the loop would not end.
 */
async function received(page: Page): Promise<Received[]> {
  return (await (await page.request.get("/__test/received")).json()) as Received[];
}

/** The request log once the stand-in has heard nothing new over three looks in a row. */
async function settled(page: Page): Promise<Received[]> {
  let log = await received(page);
  let still = 0;
  // Counts equal looks in a row and starts over at each new entry. Lengths of 10, 10, 11, 11, 11,
  // 11 give `still` 1, 0, 1, 2, 3, and the log of 11 is returned. There is no limit of its own: a
  // page that keeps sending requests holds the loop until the test times out.
  while (still < 3) {
    await new Promise((done) => setTimeout(done, 150));
    const now = await received(page);
    still = now.length === log.length ? still + 1 : 0;
    log = now;
  }
  return log;
}

/** The GETs sent over the next 5 seconds of the page's clock that were sent more than twice. */
async function repeatedGetsWhileIdle(page: Page): Promise<Record<string, number>> {
  // The length serves as a bookmark: what comes after this index was sent during the window. This
  // needs a log that grows only at its end, so nothing may empty it between the two looks.
  const before = (await received(page)).length;
  // Fires the page's timers that fall due within the window, in their order, so polling and
  // automatic retries show themselves here.
  await page.clock.runFor(IDLE_MS);
  const counts: Record<string, number> = {};
  // Requests started by the last timers may still be on their way when `runFor` returns, so the
  // log is left to settle before it is counted.
  for (const r of (await settled(page)).slice(before)) {
    if (r.method !== "GET" || !r.path.startsWith("/api/")) continue;
    // The query is part of the key, so two pages of one list count apart, while the same page
    // asked three times counts as three.
    const key = `${r.path}?${new URLSearchParams(r.query).toString()}`;
    counts[key] = (counts[key] ?? 0) + 1;
  }
  // An empty object means that nothing went over the limit. Otherwise the failed comparison prints
  // each address with its count, which names the read that repeats.
  return Object.fromEntries(Object.entries(counts).filter(([, n]) => n > MOST_PER_GET));
}

/** The last reads of the shell's own start: the catalogue sync and the news, after any start. */
const SHELL_START_READS = ["/api/retail-pos/products", "/api/yangiliklar"];
/** A sign-in also picks the sales point, which reads its open shift. */
const SIGN_IN_READS = [...SHELL_START_READS, "/api/retail-shifts"];

/**
 * The request log once the shell started since `from` has made its own start-up reads, so that a
 * slow machine does not count them as the screen's. The news waits on a timer: it is run at once.
 */
async function shellStarted(page: Page, from: number, reads = SHELL_START_READS): Promise<number> {
  await page.clock.runFor(NEWS_MS);
  await expect
    .poll(async () => {
      // Looks only past `from`. After a reload the log still holds the same paths from the earlier
      // start, and they would otherwise satisfy the wait at once.
      const paths = new Set((await received(page)).slice(from).map((r) => r.path));
      // Returns the paths still missing instead of a yes or no, so a timeout says which start-up
      // read did not come.
      return reads.filter((path) => !paths.has(path));
    })
    .toEqual([]);
  // The length after settling is the index at which the opened screen's own reads begin. A caller
  // that needs no such boundary may ignore it.
  return (await settled(page)).length;
}

/** Signed in as the owner with the page's clock under the test's hand, the shell's start-up reads done. */
async function shellReady(page: Page, signedInAs: (role: "owner") => Promise<void>): Promise<number> {
  // Has to come before the sign-in: timers that the shell sets while starting must already belong
  // to the controlled clock, or `runFor` could not fire them.
  await page.clock.install();
  // Taken before the sign-in, so that the start-up reads it causes fall after the mark.
  const from = (await received(page)).length;
  await signedInAs("owner");
  // Waits for the longer list, because a real sign-in happens here. The reload in the second test
  // keeps the session and waits for the shorter default list.
  return shellStarted(page, from, SIGN_IN_READS);
}

async function open(page: Page, walk: Walk): Promise<void> {
  // The optional call does nothing if the page has not set the function yet, and the casts to
  // `never` switch off the check of the name. A wrong name or a call made too early therefore
  // appears later, as a text or a button that does not come. The callers wait for the screen
  // themselves.
  await page.evaluate(([nomi, args]) => window.zelvanoEkranOch?.(nomi as never, args), [
    walk.nomi,
    walk.args ?? {},
  ] as const);
}

/** The organisation's settings: document prefixes and defaults that stand until they arrive. */
const READS_WITH_DEFAULTS = new Set(["/api/organization"]);

/** The distinct GET paths under /api/ in the log since `from`, but those that have defaults. */
function getsSince(log: readonly Received[], from: number): string[] {
  // Cuts off the shell's start, then leaves out other methods, assets and the paths whose defaults
  // stand in for a failed read: such a read has no failure to show.
  const paths = log
    .slice(from)
    .filter((r) => r.method === "GET" && r.path.startsWith("/api/") && !READS_WITH_DEFAULTS.has(r.path));
  // Paths are made distinct without their queries, in the order of their first request. Faults are
  // set by path as well, so one path asked with two queries fails as one read.
  return [...new Set(paths.map((r) => r.path))];
}

async function expectFailureNotData(page: Page, walk: Walk): Promise<void> {
  // Limits the search to the uppermost screen, so a text or a retry button in the shell or a
  // screen beneath cannot decide the result.
  const top = page.locator('[data-route="top"]');
  // The retry button is awaited first because the absence checks after it pass at once on a screen
  // that is still blank. Once the failure shows, a missing text means something. `first` is needed
  // as several failures may show together, and Playwright rejects a single-element check that
  // matches more than one.
  await expect(top.getByRole("button", { name: "Qayta urinish" }).first()).toBeVisible();
  for (const text of walk.notData ?? []) await expect(top.getByText(text, { exact: true })).toHaveCount(0);
}

test("the sign-in page does not fetch the registry of screens; the shell does", async ({
  page,
  signedInAs,
}) => {
  const registry: string[] = [];
  // Listening starts before the page is opened, so requests of the very first load are recorded
  // too.
  page.on("request", (r) => {
    // Matches the built chunk, whose name starts with `ekranlar-` and goes on with a varying part,
    // for example `/assets/ekranlar-Ab12.js`. If the chunk is renamed, the pattern has to follow,
    // or the check of the sign-in page would pass for no reason; the count of one at the end
    // catches that.
    if (/\/assets\/ekranlar-[^/]*\.js$/.test(r.url())) registry.push(r.url());
  });
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Kirish", exact: true })).toBeVisible();
  // A prefetch could start after the button is drawn, so the check waits until the network has
  // been quiet.
  await page.waitForLoadState("networkidle");
  expect(registry).toEqual([]);
  await signedInAs("owner");
  // This compares once and does not wait, so it relies on `signedInAs` returning after the shell
  // has asked for the chunk. Exactly one also rules out a second fetch.
  expect(registry).toHaveLength(1);
});

for (const walk of SCREENS) {
  test(`${walk.nomi}: a failed load is a failure with a retry, not data`, async ({ page, signedInAs }) => {
    // The shell starts with a healthy server, and the fault is set afterwards. The other way
    // round, the shell's own start-up reads would fail as well.
    await shellReady(page, signedInAs);
    // No `times` is given, so the fault stays on through repeated reads until it is deleted below.
    const fault = await page.request.post("/__test/fault", {
      data: { path: "/api/*", method: "GET", kind: "status500" },
    });
    expect(fault.ok()).toBe(true);
    await open(page, walk);
    const top = page.locator('[data-route="top"]');
    const retry = top.getByRole("button", { name: "Qayta urinish" }).first();
    await expect(retry).toBeVisible();
    // The alert must carry some visible text; an empty box beside the retry button is not enough.
    await expect(top.getByRole("alert").first()).toContainText(/\S/);
    await expect(top.getByText(walk.data)).toHaveCount(0);
    await expectFailureNotData(page, walk);
    // Checked in this test only. When a single read fails, as in the second test, the form's save
    // may be there or not.
    for (const text of walk.whole ?? []) await expect(top.getByText(text, { exact: true })).toHaveCount(0);
    // Covers automatic retries: a screen that keeps asking a failing server goes over the limit
    // here.
    expect(await repeatedGetsWhileIdle(page), "GETs repeated while failing").toEqual({});

    // Cleared before any tap, so that the first retry can already succeed.
    await page.request.delete("/__test/fault");
    // Each failure has its own retry, as a person taps them one after another.
    const retries = top.getByRole("button", { name: "Qayta urinish" });
    // Repeats the round until no retry button is left. With two failed parts, the first round taps
    // one and finds the other still there after a second, so it throws; the second round taps that
    // one and passes.
    await expect(async () => {
      // Buttons may have gone between rounds, when a slow answer arrived late. Without the count,
      // the tap would wait for a button that no longer exists.
      if ((await retries.count()) > 0) await retries.first().click();
      // The short limit ends the round soon, so the next button gets its tap instead of the
      // default wait being spent on it.
      await expect(retries).toHaveCount(0, { timeout: 1000 });
    }).toPass();
    await expect(top.getByText(walk.data).first()).toBeVisible();
    expect(await repeatedGetsWhileIdle(page), "GETs repeated once loaded").toEqual({});
  });

  test(`${walk.nomi}: each of its reads failing alone shows that failure, never its part as empty`, async ({
    page,
    signedInAs,
  }) => {
    // Kept as the boundary between the shell's reads and the screen's, for `getsSince` below.
    const from = await shellReady(page, signedInAs);
    await open(page, walk);
    // The list of reads is taken after the data is shown and the log is quiet, so a read that
    // waits for the answer of another one is included.
    await expect(page.locator('[data-route="top"]').getByText(walk.data).first()).toBeVisible();
    const reads = getsSince(await settled(page), from);
    // With a single read, failing it alone is the same as failing everything, which the first test
    // covers.
    if (reads.length < 2) return;
    for (const path of reads) {
      // The mark is taken before the reload, so `shellStarted` waits for this start's reads and
      // not those of an earlier round.
      const reloaded = (await received(page)).length;
      // Drops what the page held in memory, including the screen opened in the previous round, so
      // each path fails on a fresh opening.
      await page.reload();
      await expect(page.getByRole("navigation", { name: "Bo'limlar" })).toBeVisible();
      await shellStarted(page, reloaded);
      // Set after the shell has started, because the path may also be one that the shell itself
      // reads.
      await page.request.post("/__test/fault", { data: { path, method: "GET", kind: "status500" } });
      await open(page, walk);
      // The step carries the path into the report, so a failure tells which of the reads was down.
      await test.step(`${path} fails`, () => expectFailureNotData(page, walk));
      // Removed before the next round, whose shell must start healthy and in which just one path
      // may fail.
      await page.request.delete("/__test/fault");
    }
  });
}
