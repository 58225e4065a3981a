// "Kompaniya sozlamalari": the one way into everything that configures the organisation. A fixed
// menu of sections; which rows a user sees depends on the role alone, compared exactly, so a
// role text the app does not know sees only what every user sees.
import AccountBalanceWallet from "@mui/icons-material/AccountBalanceWallet";
import AccountTree from "@mui/icons-material/AccountTree";
import Assessment from "@mui/icons-material/Assessment";
import AutoMode from "@mui/icons-material/AutoMode";
import Business from "@mui/icons-material/Business";
import Campaign from "@mui/icons-material/Campaign";
import Computer from "@mui/icons-material/Computer";
import CurrencyExchange from "@mui/icons-material/CurrencyExchange";
import Discount from "@mui/icons-material/Discount";
import Dns from "@mui/icons-material/Dns";
import Download from "@mui/icons-material/Download";
import FormatListNumbered from "@mui/icons-material/FormatListNumbered";
import Groups from "@mui/icons-material/Groups";
import History from "@mui/icons-material/History";
import Key from "@mui/icons-material/Key";
import MoneyOff from "@mui/icons-material/MoneyOff";
import NotificationsActive from "@mui/icons-material/NotificationsActive";
import Payment from "@mui/icons-material/Payment";
import People from "@mui/icons-material/People";
import Percent from "@mui/icons-material/Percent";
import PhonelinkLock from "@mui/icons-material/PhonelinkLock";
import PointOfSale from "@mui/icons-material/PointOfSale";
import PostAdd from "@mui/icons-material/PostAdd";
import PriceChange from "@mui/icons-material/PriceChange";
import Print from "@mui/icons-material/Print";
import Public from "@mui/icons-material/Public";
import QrCode2 from "@mui/icons-material/QrCode2";
import Receipt from "@mui/icons-material/Receipt";
import ReceiptLong from "@mui/icons-material/ReceiptLong";
import RocketLaunch from "@mui/icons-material/RocketLaunch";
import Schedule from "@mui/icons-material/Schedule";
import Security from "@mui/icons-material/Security";
import Sell from "@mui/icons-material/Sell";
import Sms from "@mui/icons-material/Sms";
import Storefront from "@mui/icons-material/Storefront";
import Straighten from "@mui/icons-material/Straighten";
import Telegram from "@mui/icons-material/Telegram";
import ToggleOn from "@mui/icons-material/ToggleOn";
import Videocam from "@mui/icons-material/Videocam";
import VpnKey from "@mui/icons-material/VpnKey";
import Warehouse from "@mui/icons-material/Warehouse";
import Webhook from "@mui/icons-material/Webhook";
import Work from "@mui/icons-material/Work";
import { Box } from "@mui/material";
import { AppConfig } from "../../../core/config.ts";
import { useWatch } from "../../../core/use-provider.ts";
import { ekran } from "../../../ui/ekran-och.tsx";
import { authControllerProvider } from "../../auth/index.ts";
import { SectionHeader } from "../../shared/doc-list-widgets.tsx";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { Glass } from "../../shared/glass.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { COMPANY_PROFILE, NUMBERING, PRINT_SETTINGS } from "../org-specs.ts";
import { REF_SPECS, type RefResource } from "../ref-specs.ts";
import { type MenuRow, MenuRows } from "../settings-menu.tsx";

/** Who sees a row: every signed-in user, OWNER and ADMIN, or OWNER alone. */
export type Who = "all" | "managers" | "owner";

/**
 * A menu row with its audience added. Since it still has everything a MenuRow has, the filtered
 * items go to MenuRows as they are, without being converted.
 */
export interface HubItem extends MenuRow {
  /**
   * Required on purpose of the type: a row can't be written without deciding who sees it.
   */
  readonly who: Who;
}

/**
 * A section has no audience of its own. Whether it appears follows from its items: it goes away
 * when the role sees none of them.
 */
export interface HubSection {
  /**
   * Doubles as the React key on the screen, so two sections must not share a title.
   */
  readonly title: string;
  readonly items: readonly HubItem[];
}

/**
 * Takes its parts by position to keep the long menu below compact. The title and the subtitle are
 * both plain strings, so swapping them compiles without complaint; the order is audience, title,
 * subtitle, icon, target. The types of the icon and the target are taken from MenuRow and follow
 * it when it changes.
 */
const item = (
  who: Who,
  title: string,
  subtitle: string,
  icon: MenuRow["icon"],
  opens: MenuRow["opens"],
): HubItem => ({
  who,
  title,
  subtitle,
  icon,
  opens,
});

/**
 * Builds the target for a reference list that needs no screen of its own: list("units") opens
 * ReferenceScreen with REF_SPECS.units. The spec is looked up while this module loads, not when
 * the row is tapped.
 */
const list = (resource: RefResource) => ekran("ReferenceScreen", { spec: REF_SPECS[resource] });

/** The tax service's item: its name from the build, then " (fiskal)". */
export const TAX_ITEM_TITLE = `${AppConfig.taxServiceName} (fiskal)`;

/**
 * Sections and rows appear in the order written. Of the 45 rows, 5 are for everyone, 31 for
 * managers and 9 for the owner, so OWNER sees 45, ADMIN 5 + 31 = 36 and any other role 5. No
 * section consists of owner rows alone, which is why an administrator still gets all ten. The
 * tests fix these counts, the owner's rows in their order and the uniqueness of the titles, so a
 * new row needs its audience chosen and the tests updated with it. The same spec objects that
 * drive the forms are passed to OrgFormScreen, so one screen serves the profile, numbering and
 * print rows.
 */
export const HUB_MENU: readonly HubSection[] = [
  {
    title: "Kompaniya profili",
    items: [
      item(
        "all",
        "Kompaniya sozlamalari",
        "Nomi, JSHSHIR, logo, vaqt mintaqasi",
        <Business />,
        ekran("OrgFormScreen", { spec: COMPANY_PROFILE }),
      ),
      item("managers", "Yuridik shaxslar", "Qo'shimcha yuridik shaxslar", <Work />, list("legal-entities")),
      item(
        "managers",
        "Foydalanuvchilar",
        "Xodimlar va kirish huquqlari",
        <People />,
        ekran("EmployeesScreen"),
      ),
      item(
        "managers",
        "Kirish huquqlari",
        "Rollar bo'yicha ruxsatlar jadvali",
        <Security />,
        ekran("AccessRightsScreen"),
      ),
      item("all", "Omborlar", "Omborlar va asosiy ombor", <Warehouse />, list("warehouses")),
    ],
  },
  {
    title: "Ma'lumotnomalar",
    items: [
      item(
        "managers",
        "Valyutalar",
        "Hisob valyutasi va kurslar",
        <CurrencyExchange />,
        ekran("CurrenciesScreen"),
      ),
      item("managers", "O'lchov birliklari", "dona, kg, litr, metr…", <Straighten />, list("units")),
      item("managers", "Mamlakatlar", "Kelib chiqish mamlakatlari", <Public />, list("countries")),
      item("managers", "QQS stavkalari", "Soliq stavkalari", <Percent />, list("vat-rates")),
      item("managers", "Loyihalar", "Hujjatlarda loyiha bog'lash", <AccountTree />, list("projects")),
      item("managers", "Savdo kanallari", "Savdo manbalari", <Storefront />, list("sales-channels")),
      item(
        "managers",
        "Xarajat moddalari",
        "Kirim va chiqim moddalari",
        <ReceiptLong />,
        list("money-articles"),
      ),
    ],
  },
  {
    title: "Hujjatlar",
    items: [
      item(
        "managers",
        "Numeratsiya",
        "Hujjat prefiks va numeratsiyasi",
        <FormatListNumbered />,
        ekran("OrgFormScreen", { spec: NUMBERING }),
      ),
      item(
        "managers",
        "Chekdagi logo va rekvizitlar",
        "Logo va rekvizitlar chop etishda",
        <Print />,
        ekran("OrgFormScreen", { spec: PRINT_SETTINGS }),
      ),
      item(
        "managers",
        "Qo'shimcha maydonlar",
        "Kartochka va hujjat maydonlari",
        <PostAdd />,
        list("custom-fields"),
      ),
    ],
  },
  {
    title: "Narx va chegirma",
    items: [
      item("managers", "Narx qoidalari", "Ustama va narx qoidalari", <PriceChange />, list("price-rules")),
      item(
        "managers",
        "Narx turlari",
        "Ulgurji, usta narxi — mijozga biriktiriladi",
        <Sell />,
        ekran("KatalogNarxTurlariScreen"),
      ),
      item(
        "managers",
        "Chegirmalar",
        "Jamg'arma, kartalar, narx turlari, aksiya, bonus — bitta joyda",
        <Discount />,
        ekran("ChegirmalarHubScreen"),
      ),
      item(
        "owner",
        "Kassir chegirma chegarasi",
        "Kassir qo'lda necha foizgacha chegirma bera oladi",
        <MoneyOff />,
        ekran("KassirChegirmaScreen"),
      ),
    ],
  },
  {
    title: "Do'kon ish tartibi",
    items: [
      item(
        "owner",
        "Imkoniyatlar",
        "Qo'shimcha imkoniyatlarni yoqish yoki o'chirish",
        <ToggleOn />,
        ekran("ImkoniyatlarScreen"),
      ),
      item(
        "managers",
        "Ish vaqti",
        "Undan tashqari kelgan buyurtmaga mijozga «ertalab ko'rib chiqamiz»",
        <Schedule />,
        ekran("IshVaqtiScreen"),
      ),
      item(
        "managers",
        "Buyurtmalar guruhi",
        "Sayt va ilova buyurtmalari Telegram guruhga ham tushsin",
        <Groups />,
        ekran("BuyurtmaGuruhScreen"),
      ),
      item(
        "managers",
        "E'lonlar va banner",
        "Xodimlarga e'lon (kim o'qidi), saytda mijozlarga banner",
        <Campaign />,
        ekran("ElonlarScreen"),
      ),
    ],
  },
  {
    title: "Kassa va to'lov",
    items: [
      item(
        "owner",
        "Kassa kompyuterlari",
        "Humo terminali, printer va ko'rinish — har kompyuter uchun",
        <Computer />,
        ekran("KassaKompyuterlariScreen"),
      ),
      item(
        "managers",
        "To'lov usullari",
        "Kassada Click, Payme, UzQR ko'rinsinmi",
        <Payment />,
        ekran("PaymentMethodsScreen"),
      ),
      item(
        "managers",
        "Fiskal terminal (ARCA)",
        "Uzcard va Humo terminali: manzil, login, qurilmalar",
        <PointOfSale />,
        ekran("EraSettingsScreen"),
      ),
      item("managers", TAX_ITEM_TITLE, "Cheklarni fiskallashtirish", <Receipt />, ekran("FiscalScreen")),
      item(
        "managers",
        "Belgilash kodlari",
        "DataMatrix, Barcode, RFID",
        <QrCode2 />,
        ekran("MarkingCodesScreen"),
      ),
    ],
  },
  {
    title: "Avtomatizatsiya",
    items: [
      item(
        "managers",
        "Stsenariylar",
        "Avtomatik qoidalar va triggerlar",
        <AutoMode />,
        ekran("ScenariosScreen"),
      ),
      item(
        "managers",
        "Biznes jarayonlar",
        "Holat o'tish qoidalari",
        <AccountTree />,
        ekran("BusinessProcessesScreen"),
      ),
    ],
  },
  {
    title: "Integratsiyalar",
    items: [
      item(
        "owner",
        "Kassa kamerasi",
        "Hikvision: chek va qaytarish paytidagi surat, video",
        <Videocam />,
        ekran("KassaKameraScreen"),
      ),
      item(
        "owner",
        "Bildirishnoma tovushlari",
        "Har bildirishnomaga o'z tovushi — xodimlar va mijozlar ilovasi",
        <NotificationsActive />,
        ekran("TovushlarScreen"),
      ),
      item(
        "owner",
        "Kalitlar va parollar",
        "AI, Telegram, SMS, Click, Payme, pochta — faqat egasiga",
        <Key />,
        ekran("KalitlarScreen"),
      ),
      item("managers", "API kalitlar", "Integratsiya kalitlari", <VpnKey />, ekran("ApiKeysScreen")),
      item("managers", "Webhooklar", "Tashqi tizim hodisalari", <Webhook />, list("webhooks")),
      item(
        "all",
        "Telegram-bot",
        "Savdo, buyurtma va qarz xabarlari",
        <Telegram />,
        ekran("IntegrationStatusScreen", { kind: "telegram" }),
      ),
      item(
        "owner",
        "Hisobot kimga boradi",
        "Haftalik (yakshanba) va oylik savdo hisoboti Telegramda",
        <Assessment />,
        ekran("ReportRecipientsScreen"),
      ),
      item(
        "managers",
        "SMS xabarnoma",
        "Eskiz: SMS kirish, eslatmalar, kampaniyalar",
        <Sms />,
        ekran("IntegrationStatusScreen", { kind: "sms" }),
      ),
    ],
  },
  {
    title: "Xavfsizlik va audit",
    items: [
      item("managers", "Audit jurnali", "Foydalanuvchi harakatlari", <History />, ekran("AuditScreen")),
      item(
        "managers",
        "Kirish tarixi",
        "Kim qaysi qurilmadan kirdi, barcha qurilmalardan chiqarish",
        <PhonelinkLock />,
        ekran("KirishTarixiScreen"),
      ),
      item(
        "managers",
        "Yuklab olishlar",
        "APK/EXE fayllarini kim yuklab olgan",
        <Download />,
        ekran("DownloadsScreen"),
      ),
      item(
        "all",
        "Ikki faktorli autentifikatsiya",
        "2FA va xavfsizlik sozlamalari",
        <Security />,
        ekran("TwoFactorScreen"),
      ),
    ],
  },
  {
    title: "Yordam",
    items: [
      item(
        "owner",
        "Server",
        "Yuklama, xizmatlar, zaxira, SSL — faqat egasiga",
        <Dns />,
        ekran("ServerScreen"),
      ),
      item(
        "owner",
        "Balanslar",
        "Hosting va Claude krediti — faqat egasiga",
        <AccountBalanceWallet />,
        ekran("ServerBalanceScreen"),
      ),
      item(
        "all",
        "Ishni boshlash",
        "Tizimni sozlash bo'yicha qo'llanma",
        <RocketLaunch />,
        ekran("GettingStartedScreen"),
      ),
    ],
  },
];

/** Whether a user of the role sees an item; none when no one is signed in. */
export function canSee(who: Who, role: string | null | undefined): boolean {
  // Answered before the role is looked at, so these rows are also given for a null, undefined or
  // unknown role.
  if (who === "all") return true;
  // The comparison is exact and sensitive to case: "owner" or "Owner" is not the owner, and such a
  // role is left with the rows for everyone.
  if (who === "owner") return role === "OWNER";
  // What remains is "managers", which includes the owner, so an owner never loses a row that an
  // administrator has. A further value added to Who would also end up here and be treated as
  // "managers" unless it gets a branch of its own above.
  return role === "OWNER" || role === "ADMIN";
}

/** The sections a user of the role sees, each with its visible items; empty sections are left out. */
export function visibleSections(
  role: string | null | undefined,
  menu: readonly HubSection[] = HUB_MENU,
): HubSection[] {
  // Returning a list of none or one lets a single pass both filter the rows and drop the section.
  // For CASHIER, "Hujjatlar" has three managers' rows and comes back as nothing, while "Yordam"
  // loses its two owner rows and stays with "Ishni boshlash". The order of the menu is kept.
  return menu.flatMap((s) => {
    const items = s.items.filter((i) => canSee(i.who, role));
    // An empty section must go entirely, or the screen would draw its heading with nothing beneath
    // it. A kept one is a new object with a filtered list, so the shared HUB_MENU is never
    // changed; the item objects inside are the same ones.
    return items.length === 0 ? [] : [{ title: s.title, items }];
  });
}

/**
 * Draws the menu for the current user: the role picks the sections, and each is shown as a heading
 * followed by its rows. The rows already hold their icons and targets, so nothing here depends on
 * a particular setting, and a new row or section needs no change in this component.
 */
export function CompanySettingsScreen() {
  const { user } = useWatch(authControllerProvider);
  // With no user the role is undefined, which visibleSections accepts, so the screen still draws
  // the rows meant for everyone instead of failing. The list is worked out again on each render
  // and therefore follows a change of role without any state to keep in step.
  const sections = visibleSections(user?.role);
  // The empty box after the last section is as tall as the navigation inset, so the final rows can
  // be scrolled clear of the bar.
  return (
    <Ekran>
      {ekranPaneli("Kompaniya sozlamalari")}
      <Ustun p={0} fabRoom={false}>
        {sections.map((s) => (
          <Box key={s.title}>
            <SectionHeader title={s.title} />
            <MenuRows rows={s.items} label={s.title} />
          </Box>
        ))}
        <Box sx={{ height: Glass.navInset() }} />
      </Ustun>
    </Ekran>
  );
}
