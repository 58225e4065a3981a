// The screens of settings and the terminal settings, by name with their arguments; others open them through
// `ekranOch` (ui/ekran-och.tsx). A screen without a loader opens the "not available yet" page.
import type { Json } from "../../core/json-read.ts";
import type { EkranJadvali } from "../../ui/ekran-och.tsx";
import type { OrgFormSpec } from "./org-specs.ts";
import type { RefSpec } from "./ref-specs.ts";

/**
 * Adds the settings screens to the EkranArgs interface by declaration merging, then gives each of
 * them a title and a loader in settingsEkranlari. The two halves meet by name: the interface fixes
 * what a caller must pass, and the title functions in the table read those same arguments. Loaders
 * use dynamic import, so a screen's module is asked for when its loader runs, not when this table
 * is loaded. A renamed screen has to change in both halves.
 */
declare module "../../ui/ekran-och.tsx" {
  interface EkranArgs {
    CompanySettingsScreen: Yoq;
    ChegirmalarHubScreen: Yoq;
    GettingStartedScreen: Yoq;
    /**
     * The whole spec travels as the argument, so one entry serves any reference a spec can
     * describe. The spec types come in through type-only imports, which leave nothing behind at
     * run time.
     */
    ReferenceScreen: { spec: RefSpec };
    OrgFormScreen: { spec: OrgFormSpec };
    CurrenciesScreen: Yoq;
    ImkoniyatlarScreen: Yoq;
    PaymentMethodsScreen: Yoq;
    /** "click", "payme"; any other word is UzQR. */
    PaymentSystemScreen: { tizim: string };
    KassirChegirmaScreen: Yoq;
    EraSettingsScreen: Yoq;
    RahmatSettingsScreen: Yoq;
    FiscalScreen: Yoq;
    AccessRightsScreen: Yoq;
    IshVaqtiScreen: Yoq;
    BuyurtmaGuruhScreen: Yoq;
    ElonlarScreen: Yoq;
    KassaKompyuterlariScreen: Yoq;
    /** One cash-desk computer's record as the list read it. */
    KompyuterSozlamaScreen: { qurilma: Json };
    /** Without an id: the journal of every computer. */
    QurilmaJurnalScreen: { deviceId?: string; nom?: string };
    /**
     * The name is required here, unlike in the journal entry, because the title function puts it
     * into the text without a fallback.
     */
    EkranRasmScreen: { deviceId: string; nom: string };
    HumoSolishtirScreen: { deviceId: string; nom: string };
    KassaCheklarScreen: { deviceId: string; nom: string };
    KassirAmallariScreen: { deviceId: string; nom: string };
    KompyuterXatolariScreen: { deviceId: string; nom: string };
    EskiCheklarScreen: Yoq;
    MarkingCodesScreen: Yoq;
    ScenariosScreen: Yoq;
    BusinessProcessesScreen: Yoq;
    KassaKameraScreen: Yoq;
    LabelTemplatesScreen: Yoq;
    TovushlarScreen: Yoq;
    KalitlarScreen: Yoq;
    ApiKeysScreen: Yoq;
    /** "telegram" or "sms". */
    IntegrationStatusScreen: { kind: string };
    AuditScreen: Yoq;
    KirishTarixiScreen: Yoq;
    DownloadsScreen: Yoq;
    TwoFactorScreen: Yoq;
    ServerScreen: Yoq;
    ServerBalanceScreen: Yoq;
    DeliverySettingsScreen: Yoq;
  }
}

/**
 * `satisfies` checks the table against EkranJadvali but keeps the object's own narrower type, so
 * the exact names stay known to whoever uses the constant. An annotation in its place would widen
 * them to the general type. The same check gives the title functions their parameter types.
 */
export const settingsEkranlari = {
  CompanySettingsScreen: {
    sarlavha: "Kompaniya sozlamalari",
    // import() answers with the whole module, and the `then` picks the named export out of it. The
    // path is a literal so that a bundler can find the module and split it off; a path put
    // together from the screen's name would lose that. If the import fails, the rejection reaches
    // the caller of yukla, since nothing catches it here.
    yukla: () => import("./organisation/company-settings-screen.tsx").then((m) => m.CompanySettingsScreen),
  },
  ChegirmalarHubScreen: {
    sarlavha: "Chegirmalar",
    yukla: () => import("./organisation/chegirmalar-hub-screen.tsx").then((m) => m.ChegirmalarHubScreen),
  },
  GettingStartedScreen: {
    sarlavha: "Ishni boshlash",
    yukla: () => import("./organisation/getting-started-screen.tsx").then((m) => m.GettingStartedScreen),
  },
  ReferenceScreen: {
    // A function instead of a fixed text, because the same screen shows a different title for each
    // spec.
    sarlavha: ({ spec }) => spec.title,
    yukla: () => import("./references/reference-screen.tsx").then((m) => m.ReferenceScreen),
  },
  OrgFormScreen: {
    sarlavha: ({ spec }) => spec.title,
    yukla: () => import("./organisation/org-form-screen.tsx").then((m) => m.OrgFormScreen),
  },
  CurrenciesScreen: {
    sarlavha: "Valyuta kurslari",
    yukla: () => import("./organisation/currencies-screen.tsx").then((m) => m.CurrenciesScreen),
  },
  ImkoniyatlarScreen: {
    sarlavha: "Imkoniyatlar",
    yukla: () => import("./organisation/imkoniyatlar-screen.tsx").then((m) => m.ImkoniyatlarScreen),
  },
  PaymentMethodsScreen: {
    sarlavha: "To'lov usullari",
    yukla: () => import("./payments/payment-methods-screen.tsx").then((m) => m.PaymentMethodsScreen),
  },
  PaymentSystemScreen: {
    // The comparison is exact and case-sensitive: "click" gives "Click" and "payme" gives "Payme",
    // while "uzqr", an empty string or "PAYME" all end as "UzQR".
    sarlavha: ({ tizim }) => (tizim === "click" ? "Click" : tizim === "payme" ? "Payme" : "UzQR"),
    yukla: () => import("./payments/payment-system-screen.tsx").then((m) => m.PaymentSystemScreen),
  },
  KassirChegirmaScreen: {
    sarlavha: "Kassir chegirma chegarasi",
    yukla: () => import("./organisation/kassir-chegirma-screen.tsx").then((m) => m.KassirChegirmaScreen),
  },
  EraSettingsScreen: {
    sarlavha: "Fiskal terminal (ARCA)",
    yukla: () => import("./payments/era-settings-screen.tsx").then((m) => m.EraSettingsScreen),
  },
  RahmatSettingsScreen: {
    sarlavha: "Humo terminali (Rahmat POS)",
    yukla: () => import("./payments/rahmat-settings-screen.tsx").then((m) => m.RahmatSettingsScreen),
  },
  FiscalScreen: {
    sarlavha: "Fiskal modul",
    yukla: () => import("./payments/fiscal-screen.tsx").then((m) => m.FiscalScreen),
  },
  AccessRightsScreen: {
    sarlavha: "Kirish huquqlari",
    yukla: () => import("./security/access-rights-screen.tsx").then((m) => m.AccessRightsScreen),
  },
  IshVaqtiScreen: {
    sarlavha: "Ish vaqti",
    yukla: () => import("./organisation/ish-vaqti-screen.tsx").then((m) => m.IshVaqtiScreen),
  },
  BuyurtmaGuruhScreen: {
    sarlavha: "Buyurtmalar guruhi",
    yukla: () => import("./organisation/buyurtma-guruh-screen.tsx").then((m) => m.BuyurtmaGuruhScreen),
  },
  ElonlarScreen: {
    sarlavha: "E'lonlar va banner",
    yukla: () => import("./organisation/elonlar-screen.tsx").then((m) => m.ElonlarScreen),
  },
  KassaKompyuterlariScreen: {
    sarlavha: "Kassa kompyuterlari",
    yukla: () => import("./devices/kassa-kompyuterlari-screen.tsx").then((m) => m.KassaKompyuterlariScreen),
  },
  KompyuterSozlamaScreen: {
    // The record is loose JSON, so the name is tested before it is used as a title. A missing,
    // null or numeric nom gives "Kassa kompyuteri"; an empty string is still a string and is used
    // as it is.
    sarlavha: ({ qurilma }) => (typeof qurilma.nom === "string" ? qurilma.nom : "Kassa kompyuteri"),
    yukla: () => import("./devices/kompyuter-sozlama-screen.tsx").then((m) => m.KompyuterSozlamaScreen),
  },
  QurilmaJurnalScreen: {
    // The id decides, not the name: no deviceId gives "Kassalar jurnali" even if a nom is passed.
    // With an id and nom "Kassa 2" the title is "Kassa 2: jurnal", and with an id alone
    // "Kompyuter: jurnal". QurilmaJurnalScreen builds its own title by the same rule, so a change
    // of wording belongs in both places.
    sarlavha: ({ deviceId, nom }) =>
      deviceId === undefined ? "Kassalar jurnali" : `${nom ?? "Kompyuter"}: jurnal`,
    yukla: () => import("./devices/qurilma-jurnal-screen.tsx").then((m) => m.QurilmaJurnalScreen),
  },
  KassaCheklarScreen: {
    // The name goes in front as passed: "Kassa 2" gives "Kassa 2: oxirgi cheklar".
    sarlavha: ({ nom }) => `${nom}: oxirgi cheklar`,
    yukla: () => import("./devices/kassa-cheklar-screen.tsx").then((m) => m.KassaCheklarScreen),
  },
  KassirAmallariScreen: {
    sarlavha: ({ nom }) => `${nom}: kassir amallari`,
    yukla: () => import("./devices/kassir-amallari-screen.tsx").then((m) => m.KassirAmallariScreen),
  },
  KompyuterXatolariScreen: {
    sarlavha: ({ nom }) => `${nom}: xatolar`,
    yukla: () => import("./devices/kompyuter-xatolari-screen.tsx").then((m) => m.KompyuterXatolariScreen),
  },
  EskiCheklarScreen: {
    sarlavha: "Eski papkadagi cheklar",
    yukla: () => import("./devices/eski-cheklar-screen.tsx").then((m) => m.EskiCheklarScreen),
  },
  EkranRasmScreen: {
    sarlavha: ({ nom }) => `${nom}: ekran`,
    yukla: () => import("./devices/ekran-rasm-screen.tsx").then((m) => m.EkranRasmScreen),
  },
  HumoSolishtirScreen: {
    sarlavha: "Humo solishtirish",
    // The title of this screen is fixed although its arguments include a nom; the name is there
    // for the screen itself.
    yukla: () => import("./devices/humo-solishtir-screen.tsx").then((m) => m.HumoSolishtirScreen),
  },
  MarkingCodesScreen: {
    sarlavha: "Belgilash kodlari",
    yukla: () => import("./references/marking-codes-screen.tsx").then((m) => m.MarkingCodesScreen),
  },
  ScenariosScreen: {
    sarlavha: "Stsenariylar",
    yukla: () => import("./integrations/scenarios-screen.tsx").then((m) => m.ScenariosScreen),
  },
  BusinessProcessesScreen: {
    sarlavha: "Biznes jarayonlar",
    yukla: () =>
      import("./integrations/business-processes-screen.tsx").then((m) => m.BusinessProcessesScreen),
  },
  KassaKameraScreen: {
    sarlavha: "Kassa kamerasi",
    yukla: () => import("./devices/kassa-kamera-screen.tsx").then((m) => m.KassaKameraScreen),
  },
  TovushlarScreen: {
    sarlavha: "Bildirishnoma tovushlari",
    yukla: () => import("./sounds/tovushlar-screen.tsx").then((m) => m.TovushlarScreen),
  },
  LabelTemplatesScreen: {
    sarlavha: "Chop shablonlari",
    yukla: () => import("./references/label-templates-screen.tsx").then((m) => m.LabelTemplatesScreen),
  },
  KalitlarScreen: {
    sarlavha: "Kalitlar va parollar",
    yukla: () => import("./security/kalitlar-screen.tsx").then((m) => m.KalitlarScreen),
  },
  ApiKeysScreen: {
    sarlavha: "API kalitlar",
    // Shares its module with IntegrationStatusScreen. Whichever of the two is opened first loads
    // it, and the other then gets the module already loaded.
    yukla: () => import("./integrations/integrations-screen.tsx").then((m) => m.ApiKeysScreen),
  },
  IntegrationStatusScreen: {
    // Only the exact word "telegram" gives the bot's title; "sms" and any other kind fall to "SMS
    // xabarnoma".
    sarlavha: ({ kind }) => (kind === "telegram" ? "Telegram-bot" : "SMS xabarnoma"),
    yukla: () => import("./integrations/integrations-screen.tsx").then((m) => m.IntegrationStatusScreen),
  },
  AuditScreen: {
    sarlavha: "Audit jurnali",
    yukla: () => import("./security/audit-screen.tsx").then((m) => m.AuditScreen),
  },
  KirishTarixiScreen: {
    sarlavha: "Kirish tarixi",
    yukla: () => import("./security/kirish-tarixi-screen.tsx").then((m) => m.KirishTarixiScreen),
  },
  DownloadsScreen: {
    sarlavha: "Yuklab olishlar",
    yukla: () => import("./organisation/downloads-screen.tsx").then((m) => m.DownloadsScreen),
  },
  TwoFactorScreen: {
    sarlavha: "Ikki faktorli autentifikatsiya",
    yukla: () => import("./security/two-factor-screen.tsx").then((m) => m.TwoFactorScreen),
  },
  ServerScreen: {
    sarlavha: "Server",
    yukla: () => import("./integrations/server-screen.tsx").then((m) => m.ServerScreen),
  },
  ServerBalanceScreen: {
    sarlavha: "Balanslar",
    yukla: () => import("./integrations/server-balance-screen.tsx").then((m) => m.ServerBalanceScreen),
  },
  DeliverySettingsScreen: {
    sarlavha: "Yetkazib berish",
    yukla: () => import("./organisation/delivery-settings-screen.tsx").then((m) => m.DeliverySettingsScreen),
  },
} satisfies EkranJadvali;
