// Every screen that the documents hub, the indicators tab, notifications and other screens open,
// by name with its arguments. A screen is loaded when it is first opened; one that is not part
// of the app yet opens the "not available yet" page under its own title.
import { Box, CircularProgress } from "@mui/material";
import { type ComponentType, type ReactNode, Suspense, use } from "react";
import type { NavigatorController } from "../../ui/navigator.tsx";
import { TayyorEmasScreen } from "../../ui/tayyor-emas-screen.tsx";
import type { HujjatTuri } from "../common/hujjat-turi.ts";
import type { Customer } from "../pos/repository/customer.ts";
import type { ToldirishTuri } from "../products/toldirish-turi.ts";
import type { DateRange } from "./date-range.ts";
import type { SavdoHujjatTuri } from "./savdo-hujjat-turi.ts";

/**
 * `Record<never, never>` has no keys of its own; it marks a screen that is opened without
 * arguments.
 */
type Yoq = Record<never, never>;
/**
 * Server-like records pass through as unknown fields; the receiving screen must narrow a field
 * before it uses it.
 */
type Json = Record<string, unknown>;

/** How a report asks for its first period: without dates, this month so far, or today. */
export type HisobotDavri = "yoq" | "oy" | "bugun";

/**
 * The single source of the screen names: `EkranNomi`, `EkranChaqiruv` and the `EKRANLAR` table are
 * derived from its keys. A name added here fails to compile until the table has its entry. The
 * value type is also the props type of the screen, since the arguments are spread into the
 * component as props.
 */
export interface EkranArgs {
  // Documents and search of this subsystem.
  DocListScreen: { title: string; entity: string; newKind?: SavdoHujjatTuri | null; query?: string | null };
  GlobalSearchScreen: Yoq;
  /**
   * The title comes from `turi.nomi`, so `turi` is needed even when no `hujjat` is given.
   */
  SavdoHujjatScreen: { turi: SavdoHujjatTuri; hujjat?: Json | null };
  KomissiyaHisobotScreen: { doc: Json };
  NarxTakliflariScreen: Yoq;
  UstalarScreen: Yoq;
  MashinaXizmatScreen: Yoq;
  QongiroqlarScreen: Yoq;
  KanalPostScreen: Yoq;
  TashqiUlanishScreen: Yoq;
  BankKochirmaScreen: Yoq;
  ZararsizlikScreen: Yoq;
  KursTasiriScreen: Yoq;
  AssistantScreen: Yoq;
  KatalogAuditScreen: { title: string; path: string; supplierMode: boolean };
  KrossImportScreen: Yoq;
  OmmaviyNarxScreen: Yoq;
  // Cash desk.
  YopilmaganSmenalarScreen: Yoq;
  SalesHistoryScreen: Yoq;
  MashinaQidiruvScreen: Yoq;
  NotificationsScreen: Yoq;
  ShiftsListScreen: Yoq;
  ScannerScreen: Yoq;
  SettingsScreen: Yoq;
  // Account hub.
  BeydjikScreen: Yoq;
  CompanySettingsScreen: Yoq;
  AttendanceScreen: Yoq;
  SalaryScreen: Yoq;
  // Sales history and dashboard.
  SaleScreen: { id: string; canAct: boolean };
  KassaDrillScreen: { range: DateRange };
  /**
   * `weOwe` also picks the title: true gives "Biz qarzmiz", false gives "Bizga qarz".
   */
  ReceivableDrillScreen: { weOwe: boolean };
  KpiScreen: Yoq;
  CrmScreen: Yoq;
  OutboundScreen: Yoq;
  // Catalogue.
  ProductsDrillScreen: { title: string; lowStock: boolean };
  /**
   * The three fields may be left out, so an empty object is a valid opening. `name` and `picture`
   * also take null, `barcode` does not.
   */
  ProductCreateScreen: { barcode?: string; name?: string | null; picture?: File | null };
  AiImportScreen: Yoq;
  // Stock floor.
  StockScreen: Yoq;
  InventoryScreen: Yoq;
  CountPlanScreen: Yoq;
  TransferCreateScreen: Yoq;
  KochirishTaklifScreen: Yoq;
  PolkalarScreen: Yoq;
  JoyYorliqScreen: Yoq;
  // Receiving, waybills and labels.
  ReceivingListScreen: Yoq;
  DeliveriesScreen: Yoq;
  OprixodScreen: Yoq;
  ReceivingScreen: { receipt: Json };
  WriteoffScreen: Yoq;
  // Customer orders.
  SaytBuyurtmalarScreen: Yoq;
  KuryerScreen: Yoq;
  // Counterparties and debts.
  CounterpartyDetailScreen: { customer: Customer };
  CounterpartyStatementScreen: { counterpartyId: string; name: string };
  /**
   * A null `id` stands for a new counterparty, and the title changes with it. `type` is required
   * in both cases.
   */
  CounterpartyEditScreen: { id: string | null; type: "CUSTOMER" | "SUPPLIER" };
  /**
   * The three sheets from here on take the same shape, so one object with id, name and debt can
   * open whichever of them is wanted.
   */
  DebtRepaySheet: { counterpartyId: string; name: string; debt: number };
  VadaYozishSheet: { counterpartyId: string; name: string; debt: number };
  NasiyaTuzSheet: { counterpartyId: string; name: string; debt: number };
  /**
   * `name` travels beside `plan` because the title needs it and the fields of `plan` are untyped.
   */
  NasiyaGrafikScreen: { plan: Json; name: string };
  OldindanBuyurtmaScreen: Yoq;
  KafolatScreen: { qidiruv: string };
  QarzdorlarScreen: Yoq;
  VadalarScreen: Yoq;
  AksiyalarScreen: Yoq;
  // Money and staff.
  NasiyalarScreen: Yoq;
  CashAccountsScreen: Yoq;
  PaymentsScreen: Yoq;
  PaymentDetailSheet: { payment: Json };
  ExpensesScreen: Yoq;
  TolovKalendarScreen: Yoq;
  EgasiOlganScreen: Yoq;
  AvansSorovlarScreen: Yoq;
  // Purchasing.
  XaridRejaScreen: Yoq;
  XaridSorovlariScreen: Yoq;
  SupplierOrdersScreen: Yoq;
  YoldagiYuklarScreen: Yoq;
  NarxSolishtirScreen: Yoq;
  PraysImportScreen: Yoq;
  PraysEskiScreen: Yoq;
  TaminotKechikdiScreen: Yoq;
  ArzonYetkazuvchiScreen: Yoq;
  TalabYoqScreen: Yoq;
  MavsumScreen: Yoq;
  YetkazuvchiNarxScreen: Yoq;
  IchkiBuyurtmalarScreen: Yoq;
  KomplektatsiyaScreen: Yoq;
  ToxtaganScreen: Yoq;
  ToplamlarScreen: Yoq;
  NarxTurlariScreen: Yoq;
  KatalogVositalariScreen: Yoq;
  // Control hub.
  NazoratScreen: Yoq;
  TakrorChekScreen: Yoq;
  YetkazuvchiQaytarishScreen: Yoq;
  // Catalogue upkeep queues.
  BrakNavbatScreen: Yoq;
  TuribQolganScreen: Yoq;
  UnitAuditScreen: Yoq;
  PhotoQueueScreen: Yoq;
  /**
   * The title is read from `tur.nomi`, so one screen name covers several kinds of queue.
   */
  ToldirishScreen: { tur: ToldirishTuri };
  MoslikScreen: Yoq;
  TakrorScreen: Yoq;
  // Reports.
  ReportViewScreen: { title: string; reportKey: string; davr: HisobotDavri };
  YetkazishSamaradorlikScreen: Yoq;
  MurojaatlarScreen: Yoq;
  MijozSegmentScreen: Yoq;
  PromoNatijaScreen: Yoq;
  DailyStockScreen: Yoq;
  TugashScreen: Yoq;
  XodimTezligiScreen: Yoq;
  FoydaZararScreen: Yoq;
  ProfitScreen: Yoq;
  BuyurtmaFoydaScreen: Yoq;
  HududStatistikaScreen: Yoq;
  KorishScreen: Yoq;
  NarxSodiqlikScreen: Yoq;
  ReportsScreen: Yoq;
  EgasiXulosaScreen: Yoq;
  // Chat.
  ChatHomeScreen: Yoq;
  // Online shop.
  OlibKetilmaganScreen: Yoq;
  NalojkaScreen: Yoq;
  KuryerNaqdScreen: Yoq;
  SaytScreen: Yoq;
  // CRM.
  CustomerRequestsScreen: Yoq;
  TakrorMijozScreen: Yoq;
  BitimlarScreen: Yoq;
  /**
   * One screen serves several sections: `resource` tells them apart and `title` names the page.
   */
  BolimScreen: { resource: string; title: string };
  ShartnomalarScreen: Yoq;
  ChegirmaKartalarScreen: Yoq;
  BonusScreen: Yoq;
  SavdoRejaScreen: Yoq;
  // Staff desk.
  XodimVazifalarScreen: Yoq;
  KassirNazoratScreen: Yoq;
  KunlikSanoqScreen: Yoq;
  /**
   * The list is readonly, so a caller may pass a shared constant array.
   */
  HujjatTuzatishScreen: { turlar: readonly HujjatTuri[]; title: string };
  DavomatimScreen: Yoq;
  MaqsadlarScreen: Yoq;
}

/**
 * A union of string literals that follows the interface by itself; a misspelt name is a compile
 * error.
 */
export type EkranNomi = keyof EkranArgs;

/** One opening of a screen: its name and its arguments. */
export type EkranChaqiruv = {
  /**
   * The mapped type makes one name-and-arguments pair per screen, and indexing it by `EkranNomi`
   * turns these into a union. A name therefore can't be joined with another screen's arguments: `{
   * nomi: "KafolatScreen", args: { qidiruv: "A1" } }` fits, while the same `args` under
   * "SaleScreen" does not. Checking `nomi` narrows `args` too.
   */
  [K in EkranNomi]: { readonly nomi: K; readonly args: EkranArgs[K] };
}[EkranNomi];

/**
 * `P` is both the arguments the title is made from and the props of the loaded component, which
 * ties the two together in one entry.
 */
interface Yozuv<P> {
  /** The screen's title: the page's name and the title of the "not available yet" page. */
  sarlavha: string | ((args: P) => string);
  /** Loads the screen's module; none while the screen is not part of the app. */
  yukla?: () => Promise<ComponentType<P>>;
}

/**
 * The mapped type demands an entry for every name and types `a` by that screen's own arguments. An
 * entry without `yukla` still needs its title, as that is what the placeholder page shows. To
 * bring a screen into the app, give its entry a `yukla`; the openers stay as they are.
 */
const EKRANLAR: { readonly [K in EkranNomi]: Yozuv<EkranArgs[K]> } = {
  DocListScreen: {
    // The caller supplies the title, since the same list screen is opened for different entities.
    sarlavha: (a) => a.title,
    // A dynamic import keeps the screen's code out of the first load. The `then` unwraps the named
    // export, because `use` must receive the component itself and not the module object.
    yukla: () => import("./doc-list-screen.tsx").then((m) => m.DocListScreen),
  },
  GlobalSearchScreen: {
    sarlavha: "Qidirish",
    yukla: () => import("./global-search-screen.tsx").then((m) => m.GlobalSearchScreen),
  },
  SavdoHujjatScreen: {
    sarlavha: (a) => a.turi.nomi,
    yukla: () => import("./savdo-hujjat-screen.tsx").then((m) => m.SavdoHujjatScreen),
  },
  KomissiyaHisobotScreen: {
    sarlavha: "Komissiya hisoboti",
    yukla: () => import("./komissiya-hisobot-screen.tsx").then((m) => m.KomissiyaHisobotScreen),
  },
  NarxTakliflariScreen: {
    sarlavha: "Narx takliflari",
    yukla: () => import("./narx-takliflari-screen.tsx").then((m) => m.NarxTakliflariScreen),
  },
  UstalarScreen: {
    sarlavha: "Ustalar daftari",
    yukla: () => import("./yangi/ustalar-screen.tsx").then((m) => m.UstalarScreen),
  },
  MashinaXizmatScreen: {
    sarlavha: "Mashina xizmati",
    yukla: () => import("./yangi/mashina-xizmat-screen.tsx").then((m) => m.MashinaXizmatScreen),
  },
  QongiroqlarScreen: {
    sarlavha: "Qo'ng'iroqlar jurnali",
    yukla: () => import("./yangi/qongiroqlar-screen.tsx").then((m) => m.QongiroqlarScreen),
  },
  KanalPostScreen: {
    sarlavha: "Kanalga post",
    yukla: () => import("./yangi/kanal-post-screen.tsx").then((m) => m.KanalPostScreen),
  },
  TashqiUlanishScreen: {
    sarlavha: "Uzum, WhatsApp, Instagram",
    yukla: () => import("./yangi/tashqi-ulanish-screen.tsx").then((m) => m.TashqiUlanishScreen),
  },
  BankKochirmaScreen: {
    sarlavha: "Bank ko'chirmasi",
    yukla: () => import("./yangi/bank-kochirma-screen.tsx").then((m) => m.BankKochirmaScreen),
  },
  ZararsizlikScreen: {
    sarlavha: "Zararsizlik nuqtasi",
    yukla: () => import("./yangi/zararsizlik-screen.tsx").then((m) => m.ZararsizlikScreen),
  },
  KursTasiriScreen: {
    sarlavha: "Dollar kursi ta'siri",
    yukla: () => import("./yangi/kurs-tasiri-screen.tsx").then((m) => m.KursTasiriScreen),
  },
  AssistantScreen: {
    sarlavha: "AI Yordamchi",
    yukla: () => import("../assistant/assistant-screen.tsx").then((m) => m.AssistantScreen),
  },
  KatalogAuditScreen: {
    // The caller names the audit, as `path` and `supplierMode` let one screen serve more than one.
    sarlavha: (a) => a.title,
    yukla: () => import("./yangi/katalog-audit-screen.tsx").then((m) => m.KatalogAuditScreen),
  },
  KrossImportScreen: {
    sarlavha: "Kross-raqamlar importi",
    yukla: () => import("./yangi/kross-import-screen.tsx").then((m) => m.KrossImportScreen),
  },
  OmmaviyNarxScreen: {
    sarlavha: "Narx belgilash",
    yukla: () => import("./yangi/ommaviy-narx-screen.tsx").then((m) => m.OmmaviyNarxScreen),
  },
  YopilmaganSmenalarScreen: {
    sarlavha: "Yopilmagan smenalar",
    yukla: () =>
      import("../pos/smena/yopilmagan-smenalar-screen.tsx").then((m) => m.YopilmaganSmenalarScreen),
  },
  SalesHistoryScreen: {
    sarlavha: "Cheklar (sotuvlar tarixi)",
    yukla: () => import("../pos/chek/sales-history-screen.tsx").then((m) => m.SalesHistoryScreen),
  },
  MashinaQidiruvScreen: {
    sarlavha: "Mashina / VIN bo'yicha qidiruv",
    yukla: () => import("../pos/mashina/mashina-qidiruv-screen.tsx").then((m) => m.MashinaQidiruvScreen),
  },
  NotificationsScreen: {
    sarlavha: "Bildirishnomalar",
    yukla: () => import("../pos/bildirishnoma/notifications-screen.tsx").then((m) => m.NotificationsScreen),
  },
  ShiftsListScreen: {
    sarlavha: "Smenalar",
    yukla: () => import("../pos/smena/shifts-list-screen.tsx").then((m) => m.ShiftsListScreen),
  },
  ScannerScreen: {
    sarlavha: "Skaner",
    yukla: () => import("../pos/skaner/scanner-screen.tsx").then((m) => m.ScannerScreen),
  },
  SettingsScreen: {
    sarlavha: "Sozlamalar",
    yukla: () => import("../pos/sozlama/settings-screen.tsx").then((m) => m.SettingsScreen),
  },
  BeydjikScreen: { sarlavha: "QR beydjigim" },
  CompanySettingsScreen: { sarlavha: "Kompaniya sozlamalari" },
  AttendanceScreen: { sarlavha: "Davomat" },
  SalaryScreen: { sarlavha: "Maosh (ish haqi)" },
  SaleScreen: { sarlavha: "Savdo" },
  KassaDrillScreen: { sarlavha: "Kassa" },
  ReceivableDrillScreen: { sarlavha: (a) => (a.weOwe ? "Biz qarzmiz" : "Bizga qarz") },
  KpiScreen: { sarlavha: "KPI — xodimlar ko'rsatkichi" },
  CrmScreen: { sarlavha: "CRM — mijozlar bilan ish" },
  OutboundScreen: { sarlavha: "SMS va Telegram xabarlari" },
  ProductsDrillScreen: { sarlavha: (a) => a.title },
  ProductCreateScreen: {
    sarlavha: "Yangi mahsulot",
    yukla: () => import("../products/product-create-screen.tsx").then((m) => m.ProductCreateScreen),
  },
  AiImportScreen: {
    sarlavha: "AI orqali rasm import",
    yukla: () => import("../products/ai-import-screen.tsx").then((m) => m.AiImportScreen),
  },
  StockScreen: { sarlavha: "Ombor qoldig'i" },
  InventoryScreen: { sarlavha: "Inventarizatsiya" },
  CountPlanScreen: { sarlavha: "Bugungi sanash" },
  TransferCreateScreen: { sarlavha: "Ko'chirish" },
  KochirishTaklifScreen: { sarlavha: "Ko'chirish takliflari" },
  PolkalarScreen: { sarlavha: "Polkalar" },
  JoyYorliqScreen: { sarlavha: "Polka QR yorliqlari" },
  ReceivingListScreen: { sarlavha: "Kirimlar (qabul)" },
  DeliveriesScreen: { sarlavha: "Yetkazib berishlar" },
  OprixodScreen: { sarlavha: "Kirim qilish (oprixod)" },
  ReceivingScreen: { sarlavha: "Kirim" },
  WriteoffScreen: { sarlavha: "Hisobdan chiqarish" },
  SaytBuyurtmalarScreen: { sarlavha: "Sayt, bot va telefon buyurtmalari" },
  KuryerScreen: { sarlavha: "Kuryer ekrani" },
  CounterpartyDetailScreen: {
    // `||` rather than `??`, so an empty name falls back to "Kontragent" as well; with `??` the
    // page would get a blank title.
    sarlavha: (a) => a.customer.name || "Kontragent",
    yukla: () =>
      import("../counterparties/counterparty-detail-screen.tsx").then((m) => m.CounterpartyDetailScreen),
  },
  CounterpartyStatementScreen: {
    // The name is joined to a fixed prefix: `name` "Test" gives "Hisob varag'i — Test".
    sarlavha: (a) => `Hisob varag'i — ${a.name}`,
    yukla: () => import("../counterparties/statement-screen.tsx").then((m) => m.CounterpartyStatementScreen),
  },
  CounterpartyEditScreen: {
    // The check is for null exactly, so an empty string would count as an existing counterparty.
    sarlavha: (a) => (a.id === null ? "Yangi kontragent" : "Kontragentni tahrirlash"),
  },
  DebtRepaySheet: { sarlavha: "Qarz qaytarish" },
  VadaYozishSheet: { sarlavha: "To'lov va'dasi" },
  NasiyaTuzSheet: { sarlavha: (a) => `Nasiya grafigi — ${a.name}` },
  NasiyaGrafikScreen: { sarlavha: (a) => `Nasiya — ${a.name}` },
  OldindanBuyurtmaScreen: { sarlavha: "Oldindan buyurtmalar" },
  KafolatScreen: { sarlavha: "Kafolatlar (S/N)" },
  QarzdorlarScreen: { sarlavha: "Qarzdorlar va eslatma" },
  VadalarScreen: { sarlavha: "To'lov va'dalari" },
  AksiyalarScreen: { sarlavha: "Aksiyalar" },
  NasiyalarScreen: { sarlavha: "Nasiyalar" },
  CashAccountsScreen: { sarlavha: "Kassa hisoblari" },
  PaymentsScreen: { sarlavha: "To'lovlar" },
  PaymentDetailSheet: { sarlavha: "To'lov" },
  ExpensesScreen: { sarlavha: "Xarajatlar" },
  TolovKalendarScreen: { sarlavha: "To'lov kalendari" },
  EgasiOlganScreen: { sarlavha: "Egasi olgan pul" },
  AvansSorovlarScreen: { sarlavha: "Avans so'rovlari" },
  XaridRejaScreen: { sarlavha: "Xarid rejasi" },
  XaridSorovlariScreen: { sarlavha: "Xarid so'rovlari" },
  SupplierOrdersScreen: { sarlavha: "Yetkazib beruvchi buyurtmalari" },
  YoldagiYuklarScreen: { sarlavha: "Yo'ldagi yuklar va tasdiq" },
  NarxSolishtirScreen: { sarlavha: "Narx solishtirish" },
  PraysImportScreen: { sarlavha: "Prays-list importi" },
  PraysEskiScreen: { sarlavha: "Prays eskirgan" },
  TaminotKechikdiScreen: { sarlavha: "Kechikkan ta'minot" },
  ArzonYetkazuvchiScreen: { sarlavha: "Arzonroq yetkazuvchi bor" },
  TalabYoqScreen: { sarlavha: "So'raldi-yu yo'q edi" },
  MavsumScreen: { sarlavha: "Mavsum oldidan buyurtma" },
  YetkazuvchiNarxScreen: { sarlavha: "Yetkazuvchilar narx o'zgarishi" },
  IchkiBuyurtmalarScreen: { sarlavha: "Ichki buyurtmalar" },
  KomplektatsiyaScreen: { sarlavha: "Komplektatsiya" },
  ToxtaganScreen: { sarlavha: "Savdosi to'xtagan" },
  ToplamlarScreen: { sarlavha: "To'plamlar" },
  NarxTurlariScreen: { sarlavha: "Narx turlari" },
  KatalogVositalariScreen: {
    sarlavha: "Katalog vositalari",
    yukla: () => import("./yangi/katalog-vositalari-screen.tsx").then((m) => m.KatalogVositalariScreen),
  },
  NazoratScreen: { sarlavha: "Bugungi ishlar va nazorat" },
  TakrorChekScreen: { sarlavha: "Takror cheklar" },
  YetkazuvchiQaytarishScreen: { sarlavha: "Yetkazuvchiga qaytarish" },
  BrakNavbatScreen: { sarlavha: "Brak qaytgan tovarlar" },
  TuribQolganScreen: { sarlavha: "Turib qolgan tovarlar" },
  UnitAuditScreen: { sarlavha: "O'lchov birligi tekshiruvi" },
  PhotoQueueScreen: { sarlavha: "Rasm kerak (katalog)" },
  ToldirishScreen: { sarlavha: (a) => a.tur.nomi },
  MoslikScreen: { sarlavha: "Mashina mosligi" },
  TakrorScreen: { sarlavha: "Takroriy tovar va shtrix-kodlar" },
  ReportViewScreen: { sarlavha: (a) => a.title },
  YetkazishSamaradorlikScreen: { sarlavha: "Pochta va kuryerlar" },
  MurojaatlarScreen: { sarlavha: "Mijoz murojaatlari" },
  MijozSegmentScreen: { sarlavha: "Mijoz segmentlari" },
  PromoNatijaScreen: { sarlavha: "Promo-kod natijasi" },
  DailyStockScreen: { sarlavha: "Ombor harakati (kunlik)" },
  TugashScreen: { sarlavha: "Tugash prognozi" },
  XodimTezligiScreen: { sarlavha: "Xodimlar tezligi" },
  FoydaZararScreen: { sarlavha: "Foyda va zarar" },
  ProfitScreen: { sarlavha: "Foyda tahlili" },
  BuyurtmaFoydaScreen: { sarlavha: "Buyurtma sof foydasi" },
  HududStatistikaScreen: { sarlavha: "Hudud statistikasi" },
  KorishScreen: { sarlavha: "Ko'rildi → sotildi" },
  NarxSodiqlikScreen: { sarlavha: "Narx va sodiqlik" },
  ReportsScreen: { sarlavha: "Barcha hisobotlar" },
  EgasiXulosaScreen: { sarlavha: "Egasi hisoboti" },
  ChatHomeScreen: { sarlavha: "Muloqot" },
  OlibKetilmaganScreen: { sarlavha: "Olib ketilmagan buyurtmalar" },
  NalojkaScreen: { sarlavha: "Nalojka nazorati" },
  KuryerNaqdScreen: { sarlavha: "Kuryerdagi naqd pul" },
  SaytScreen: { sarlavha: "Sayt" },
  CustomerRequestsScreen: { sarlavha: "Mijoz so'rovlari" },
  TakrorMijozScreen: { sarlavha: "Takror mijozlar" },
  BitimlarScreen: { sarlavha: "Bitimlar" },
  BolimScreen: { sarlavha: (a) => a.title },
  ShartnomalarScreen: { sarlavha: "Shartnomalar" },
  ChegirmaKartalarScreen: { sarlavha: "Chegirma kartalari" },
  BonusScreen: { sarlavha: "Bonus (keshbek)" },
  SavdoRejaScreen: { sarlavha: "Savdo rejasi (reja / fakt)" },
  XodimVazifalarScreen: { sarlavha: "Topshiriqlar" },
  KassirNazoratScreen: { sarlavha: "Kassir nazorati" },
  KunlikSanoqScreen: { sarlavha: "Xodimlar kunlik sanog'i" },
  HujjatTuzatishScreen: { sarlavha: (a) => a.title },
  DavomatimScreen: { sarlavha: "Davomatim" },
  MaqsadlarScreen: { sarlavha: "Maqsadlarim" },
};

/** The opening of a screen, for tables of links. */
export function ekran<K extends EkranNomi>(
  nomi: K,
  ...[args]: EkranArgs[K] extends Yoq ? [EkranArgs[K]?] : [EkranArgs[K]]
): EkranChaqiruv {
  // Missing arguments become an empty object, so the title functions and the props spread have an
  // object to work on: `ekran("KpiScreen")` gives `{ nomi: "KpiScreen", args: {} }`. The outer
  // cast is needed because TypeScript can't match a generic `K` to one member of the union.
  return { nomi, args: (args ?? {}) as EkranArgs[K] } as EkranChaqiruv;
}

/** The names of the screens that still open the "not available yet" page. */
export function tayyorEmasEkranlar(): EkranNomi[] {
  // `Object.keys` is typed as plain strings; the cast holds because the table's keys are exactly
  // the screen names. The test is on `yukla` alone, the same condition by which `ekranElementi`
  // picks the placeholder, so the two agree. The names come in table order.
  return (Object.keys(EKRANLAR) as EkranNomi[]).filter((n) => EKRANLAR[n].yukla === undefined);
}

/**
 * The one place that reads the table by name; both the title and the page of an opening are looked
 * up through it.
 */
function yozuvi<K extends EkranNomi>(nomi: K): Yozuv<EkranArgs[K]> {
  // Through one record type: indexing the mapped table by a generic name is too wide a union.
  return (EKRANLAR as unknown as Record<EkranNomi, Yozuv<EkranArgs[K]>>)[nomi];
}

/**
 * Works without loading the screen, so the title is ready for the navigator and the placeholder
 * before any module arrives.
 */
export function ekranSarlavhasi(c: EkranChaqiruv): string {
  // With `c` being a union, the compiler loses the link between the entry and the arguments. The
  // cast restores it, and it holds because `c.nomi` and `c.args` come from the same pair.
  const { sarlavha } = yozuvi(c.nomi) as Yozuv<typeof c.args>;
  // A fixed title is returned as it is, a function is called with the arguments:
  // "ReceivableDrillScreen" with `weOwe: true` gives "Biz qarzmiz", while "KpiScreen" returns its
  // string.
  return typeof sarlavha === "string" ? sarlavha : sarlavha(c.args);
}

// One module load per screen for the life of the app; a failed load is tried again next time.
const yuklanganlar = new Map<EkranNomi, Promise<unknown>>();

/**
 * Gives the same promise for the same name while the load is pending or has succeeded. That
 * identity matters to `use` in `Yuklangan`: a promise React has already seen resolve can be read
 * without another wait, while a new one would suspend again and show the spinner. The key is the
 * name alone, so openings with different arguments share one module.
 */
function modul<P>(nomi: EkranNomi, yukla: () => Promise<ComponentType<P>>): Promise<ComponentType<P>> {
  let p = yuklanganlar.get(nomi);
  // The entry may be pending as well as finished: a second opening during the load joins it and
  // doesn't start another.
  if (p === undefined) {
    p = yukla();
    // On failure the entry is dropped, so the next opening calls `yukla` again. The handler runs
    // in a later microtask, after the `set` below, so it finds the entry to delete. It sits on a
    // side branch: `p` itself stays rejected, and whoever waits on it still gets the error.
    p.catch(() => yuklanganlar.delete(nomi));
    yuklanganlar.set(nomi, p);
  }
  // The map holds promises of unknown type because props differ from screen to screen. The cast
  // relies on callers passing the `yukla` that belongs to `nomi`.
  return p as Promise<ComponentType<P>>;
}

/**
 * Shown by the `Suspense` boundary while the module loads; the full height centres the spinner in
 * the page and not at its top.
 */
function Yuklanmoqda() {
  return (
    <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
      <CircularProgress aria-label="Yuklanmoqda" />
    </Box>
  );
}

/**
 * Kept as a component of its own because it suspends: the boundary has to stand above the
 * component that calls `use`, so the call can't move up into `ekranElementi`. The `modul` here is
 * the promise passed as a prop and hides the function of that name.
 */
function Yuklangan<P extends object>({ modul, args }: { modul: Promise<ComponentType<P>>; args: P }) {
  // While the promise is pending this suspends and the fallback shows. If it rejects, `use` throws
  // the error during rendering, and it goes to the nearest error boundary above, not to the
  // `Suspense` fallback.
  const Screen = use(modul);
  // The arguments become the props, so the names in `EkranArgs` must equal the prop names of the
  // screen.
  return <Screen {...args} />;
}

/** The page of a screen opening. */
export function ekranElementi(c: EkranChaqiruv): ReactNode {
  // The cast pairs the loader's props type with `c.args`, as in `ekranSarlavhasi`.
  const { yukla } = yozuvi(c.nomi) as Yozuv<typeof c.args>;
  // Returns before `modul` is reached, so a screen without a loader leaves nothing in the cache.
  if (!yukla) return <TayyorEmasScreen title={ekranSarlavhasi(c)} />;
  // `modul` runs now, while the element is being built, not when React renders it. The load thus
  // starts at once, and later renders of the same element keep the same promise.
  return (
    <Suspense fallback={<Yuklanmoqda />}>
      <Yuklangan modul={modul(c.nomi, yukla)} args={c.args} />
    </Suspense>
  );
}

/** Pushes the screen; resolves with what it closes with. */
export function ekranOch<T = unknown>(
  navigator: NavigatorController,
  c: EkranChaqiruv,
): Promise<T | undefined> {
  // The page is built first, so its module is already loading when the navigator receives it; the
  // push doesn't wait for the load. `T` is the caller's own statement of what the screen closes
  // with and isn't checked at run time; the result type also admits undefined, so callers have to
  // handle it. The `name` is the same title that the placeholder page would show.
  return navigator.push<T>(ekranElementi(c), { name: ekranSarlavhasi(c) });
}
