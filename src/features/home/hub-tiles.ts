// The tiles of the documents hub, section by section, in the order they are shown: each with
// its label, icon, the screen it opens and what decides whether it shows (the user's role, a
// feature switch, a to-do count of the server).

import type { SvgIconComponent } from "@mui/icons-material";
import AccountBalance from "@mui/icons-material/AccountBalance";
import AccountBalanceWallet from "@mui/icons-material/AccountBalanceWallet";
import AccountTree from "@mui/icons-material/AccountTree";
import AddBox from "@mui/icons-material/AddBox";
import AddPhotoAlternate from "@mui/icons-material/AddPhotoAlternate";
import AltRoute from "@mui/icons-material/AltRoute";
import Apartment from "@mui/icons-material/Apartment";
import Article from "@mui/icons-material/Article";
import Assessment from "@mui/icons-material/Assessment";
import AssignmentInd from "@mui/icons-material/AssignmentInd";
import AssignmentReturn from "@mui/icons-material/AssignmentReturn";
import Badge from "@mui/icons-material/Badge";
import Balance from "@mui/icons-material/Balance";
import BrokenImage from "@mui/icons-material/BrokenImage";
import Build from "@mui/icons-material/Build";
import CalendarMonth from "@mui/icons-material/CalendarMonth";
import CalendarViewDay from "@mui/icons-material/CalendarViewDay";
import Campaign from "@mui/icons-material/Campaign";
import CardGiftcard from "@mui/icons-material/CardGiftcard";
import CardMembership from "@mui/icons-material/CardMembership";
import CarRepair from "@mui/icons-material/CarRepair";
import Category from "@mui/icons-material/Category";
import Chat from "@mui/icons-material/Chat";
import Checklist from "@mui/icons-material/Checklist";
import Collections from "@mui/icons-material/Collections";
import CompareArrows from "@mui/icons-material/CompareArrows";
import ConfirmationNumber from "@mui/icons-material/ConfirmationNumber";
import ContentCopy from "@mui/icons-material/ContentCopy";
import ContentPasteSearch from "@mui/icons-material/ContentPasteSearch";
import CreditScore from "@mui/icons-material/CreditScore";
import CurrencyExchange from "@mui/icons-material/CurrencyExchange";
import DeliveryDining from "@mui/icons-material/DeliveryDining";
import Description from "@mui/icons-material/Description";
import DirectionsCar from "@mui/icons-material/DirectionsCar";
import DonutSmall from "@mui/icons-material/DonutSmall";
import EditCalendar from "@mui/icons-material/EditCalendar";
import EditNote from "@mui/icons-material/EditNote";
import Engineering from "@mui/icons-material/Engineering";
import EventAvailable from "@mui/icons-material/EventAvailable";
import EventNote from "@mui/icons-material/EventNote";
import FactCheck from "@mui/icons-material/FactCheck";
import Flag from "@mui/icons-material/Flag";
import FlightLand from "@mui/icons-material/FlightLand";
import Forum from "@mui/icons-material/Forum";
import Gavel from "@mui/icons-material/Gavel";
import Groups from "@mui/icons-material/Groups";
import Handshake from "@mui/icons-material/Handshake";
import Handyman from "@mui/icons-material/Handyman";
import HistoryToggleOff from "@mui/icons-material/HistoryToggleOff";
import HourglassBottom from "@mui/icons-material/HourglassBottom";
import Hub from "@mui/icons-material/Hub";
import Insights from "@mui/icons-material/Insights";
import Inventory from "@mui/icons-material/Inventory";
import Inventory2 from "@mui/icons-material/Inventory2";
import KeyboardReturn from "@mui/icons-material/KeyboardReturn";
import Language from "@mui/icons-material/Language";
import Lightbulb from "@mui/icons-material/Lightbulb";
import ListAlt from "@mui/icons-material/ListAlt";
import LocalShipping from "@mui/icons-material/LocalShipping";
import LockClock from "@mui/icons-material/LockClock";
import Loyalty from "@mui/icons-material/Loyalty";
import ManageAccounts from "@mui/icons-material/ManageAccounts";
import MapIcon from "@mui/icons-material/Map";
import Money from "@mui/icons-material/Money";
import MoneyOff from "@mui/icons-material/MoneyOff";
import MoveToInbox from "@mui/icons-material/MoveToInbox";
import Numbers from "@mui/icons-material/Numbers";
import Paid from "@mui/icons-material/Paid";
import PauseCircle from "@mui/icons-material/PauseCircle";
import Payments from "@mui/icons-material/Payments";
import PeopleAlt from "@mui/icons-material/PeopleAlt";
import Person from "@mui/icons-material/Person";
import PersonAdd from "@mui/icons-material/PersonAdd";
import PhoneCallback from "@mui/icons-material/PhoneCallback";
import PieChart from "@mui/icons-material/PieChart";
import PlaylistAdd from "@mui/icons-material/PlaylistAdd";
import PointOfSale from "@mui/icons-material/PointOfSale";
import PriceChange from "@mui/icons-material/PriceChange";
import QrCode from "@mui/icons-material/QrCode";
import QueryStats from "@mui/icons-material/QueryStats";
import Receipt from "@mui/icons-material/Receipt";
import ReceiptLong from "@mui/icons-material/ReceiptLong";
import Repeat from "@mui/icons-material/Repeat";
import RequestQuote from "@mui/icons-material/RequestQuote";
import Savings from "@mui/icons-material/Savings";
import SearchOff from "@mui/icons-material/SearchOff";
import Sell from "@mui/icons-material/Sell";
import Send from "@mui/icons-material/Send";
import Shelves from "@mui/icons-material/Shelves";
import ShoppingBag from "@mui/icons-material/ShoppingBag";
import ShoppingCartCheckout from "@mui/icons-material/ShoppingCartCheckout";
import ShowChart from "@mui/icons-material/ShowChart";
import Speed from "@mui/icons-material/Speed";
import Storefront from "@mui/icons-material/Storefront";
import Straighten from "@mui/icons-material/Straighten";
import Style from "@mui/icons-material/Style";
import SupervisorAccount from "@mui/icons-material/SupervisorAccount";
import SwapHoriz from "@mui/icons-material/SwapHoriz";
import SwapVert from "@mui/icons-material/SwapVert";
import SyncAlt from "@mui/icons-material/SyncAlt";
import Tag from "@mui/icons-material/Tag";
import Timeline from "@mui/icons-material/Timeline";
import Today from "@mui/icons-material/Today";
import TrendingDown from "@mui/icons-material/TrendingDown";
import TrendingUp from "@mui/icons-material/TrendingUp";
import Tune from "@mui/icons-material/Tune";
import VerifiedUser from "@mui/icons-material/VerifiedUser";
import Visibility from "@mui/icons-material/Visibility";
import Warehouse from "@mui/icons-material/Warehouse";
import WbSunny from "@mui/icons-material/WbSunny";
import Work from "@mui/icons-material/Work";
import {
  blue,
  blueGrey,
  brown,
  cyan,
  deepPurple,
  green,
  indigo,
  orange,
  pink,
  purple,
  red,
  teal,
} from "@mui/material/colors";
import { type EkranChaqiruv, ekran } from "../../ui/ekran-och.tsx";
import { HujjatTuri } from "../common/index.ts";
import { ToldirishTuri } from "../products/upkeep/index.ts";
import { SAYT_DOMENI } from "../shared/sayt-manzili.ts";
import { SavdoHujjatTuri } from "./savdo-hujjat-turi.ts";

/**
 * How a count decides a tile: "known" a counter tile only while the counts hold the key;
 * "counter" a counter tile always (hidden at 0); "badge" a plain tile with a badge above 0;
 * "label" a plain tile while the key is there, the count in its label; "present" a plain tile
 * while the key is there.
 */
export type SanoqShakli = "known" | "counter" | "badge" | "label" | "present";

/**
 * One row of the hub as plain data. `tileOf` in `hub-korinish.ts` applies its rules in a fixed
 * order: first `rahbar`, then `imkoniyat`, then `sanoq`, and any of them can hide the tile alone.
 * A row with none of the three shows for every user. "Nalojka nazorati", for example, needs its
 * switch on and its key among the counts; with the switch off, a count of 3 does not bring it
 * back.
 */
export interface TileDef {
  /**
   * Has to be distinct over all sections, not just within its own: the hub's test checks this and
   * looks tiles up by it. It is the base text only. For the "label" form `tileOf` writes a longer
   * text into the visible tile and leaves this one as it is, so code that needs a stable name
   * should read `def.label`.
   */
  readonly label: string;
  /**
   * The icon component itself, not a rendered element: a row passes `Today`, not `<Today />`. That
   * keeps the table free of JSX and leaves size and colour to whoever renders the tile.
   */
  readonly icon: SvgIconComponent;
  /**
   * The screen's name with its parameters, put together by `ekran(...)` while the table is built.
   * The parameters are therefore the same at every press and cannot depend on the user, the counts
   * or the time of the press. A row whose screen needs such a value has to let the screen find it
   * out itself.
   */
  readonly ekran: EkranChaqiruv;
  /**
   * Without it the counts have no say in the tile. `kalit` is looked up as an own key of the
   * counts, and a missing key is not the same as 0: a missing key hides a "known" tile but leaves
   * a "counter" tile without a badge, while 0 hides both. `qoshimcha` is read by the "label" form
   * alone and follows the number directly, so it brings its own leading space: 3 and " ta
   * kechikkan" give "· 3 ta kechikkan".
   */
  readonly sanoq?: { readonly shakl: SanoqShakli; readonly kalit: string; readonly qoshimcha?: string };
  /** Only for owners and administrators. */
  readonly rahbar?: boolean;
  /** The feature switch the tile needs. */
  readonly imkoniyat?: string;
  /** A circle colour other than the section's. */
  readonly rang?: string;
}

/**
 * A titled group of rows. `hubBolimlari` maps sections one to one and filters only their tiles, so
 * a section whose tiles are all hidden still comes out, with an empty `tiles` list. Code that
 * draws the hub has to handle that case itself if it wants no bare heading. Neither role nor
 * switch can be set on a whole section; such a rule goes on each of its rows.
 */
export interface SectionDef {
  /**
   * Passed on unchanged as the heading. The hub's test finds the catalogue section by its title
   * "Tovarlar katalogi", so renaming that one means changing the test as well.
   */
  readonly title: string;
  /**
   * The circle colour for tiles that bring none. A tile's own `rang` goes before it, and a "known"
   * or "counter" tile takes `SANOQ_RANGI` over both. In the teal catalogue section "Mashina
   * mosligi (VIN qidiruv uchun)" is thus indigo by its own colour and "Rasm kerak (katalog)" deep
   * purple as a counter, even before its count has arrived.
   */
  readonly rang: string;
  /**
   * Kept in display order: filtering drops hidden tiles but does not reorder the rest, so moving a
   * row here moves it in the hub. In the catalogue section the position is also tested, as the
   * rows from `PRICE_KINDS` must stay at indexes 15 to 22.
   */
  readonly tiles: readonly TileDef[];
}

/** The circle of every counter tile, whatever the section. */
export const SANOQ_RANGI = deepPurple[500];

/**
 * Builds one row. `more` takes the rule pieces made by the helpers below, alone or merged: `{
 * ...rahbar, ...badge("bankYangi") }` works because the two set different fields. Two pieces that
 * both set `sanoq` would not combine; the later replaces the earlier one whole. As `more` is
 * spread last, it could also override the label, icon or screen given before it, without a type
 * error.
 */
const t = (
  label: string,
  icon: SvgIconComponent,
  e: EkranChaqiruv,
  more: Partial<TileDef> = {},
): TileDef => ({
  label,
  icon,
  ekran: e,
  ...more,
});
/**
 * For lists that deserve a row only when there is known work in them. With `takrorChek` the tile
 * is absent before the counts arrive, shows a badge of 2 at 2, and is absent again at 0. `as
 * const` keeps the literal type "known"; widened to `string`, it would no longer fit `SanoqShakli`
 * and `t` would refuse the piece.
 */
const known = (kalit: string) => ({ sanoq: { shakl: "known", kalit } as const });
/**
 * Differs from `known` only while the count is missing: the row then stays, without a badge, so
 * its screen can be reached before the counts arrive and after a failed request. With `rasm` a
 * missing key gives no badge, 4 gives a badge of 4, and 0 removes the row. Choose between the two
 * by asking whether the screen is still useful when the count is unknown.
 */
const counter = (kalit: string) => ({ sanoq: { shakl: "counter", kalit } as const });
/**
 * The count never hides this row. With `mashinaXizmat` at 3 the tile carries 3, at 0 it stays and
 * carries 0, and without the key it carries null. Unlike the two forms above it keeps the
 * section's colour and leaves `sanoqli` false, so it is not among the tiles that ask for fresh
 * counts when their screen closes. It fits screens people open for other reasons than the counted
 * work.
 */
const badge = (kalit: string) => ({ sanoq: { shakl: "badge", kalit } as const });
/**
 * The role piece, passed whole as `more` or spread next to others. `t` copies it into the row, so
 * the rows share no object. Combined with a switch, both must hold: "Promo-kod natijasi" stays
 * hidden from a cashier with `promo-natija` on, and from an owner with it off. Rows without this
 * piece are shown whatever the role.
 */
const rahbar = { rahbar: true } as const;
/** A server-described report: "no dates", "as of one day", or this month so far. */
const report = (title: string, reportKey: string, dates: "none" | "day" | "month") =>
  ekran("ReportViewScreen", { title, reportKey, noRange: dates === "none", asOfDate: dates === "day" });
/**
 * Many rows open this same screen, and `resource` is what tells them apart, as in "leads",
 * "budgets" or "gift-cards". `title` is given separately from the tile's label, so the two may
 * differ: the tile "Kalendar (uchrashuv, eslatma)" opens with the shorter title "Kalendar".
 * Changing a label therefore does not change the title passed to the screen; where both should
 * read the same, edit both.
 */
const bolim = (resource: string, title: string) => ekran("BolimScreen", { resource, title });
/**
 * A counter row for one fill-in kind, with the label written in the table instead of taken from
 * `tur.nomi`. The kind's `kod` serves as the count key, so it has to match the key in the counts;
 * with a code they do not hold, the row would stay without a badge and would not disappear when
 * the work is done. The icon falls back to the kind's own when left out; the `artikul` row passes
 * `Tag` instead. These rows are always "counter"; a kind that should hide until counted goes
 * through `PRICE_KINDS`.
 */
const toldirish = (tur: ToldirishTuri, label: string, icon: SvgIconComponent = tur.icon) =>
  t(label, icon, ekran("ToldirishScreen", { tur }), counter(tur.kod));

// Rows of one pass over these kinds: label and icon from the kind, counted under its code.
const PRICE_KINDS: readonly [ToldirishTuri, boolean][] = [
  [ToldirishTuri.tannarx, true],
  [ToldirishTuri.narx, false],
  [ToldirishTuri.guruh, false],
  [ToldirishTuri.yetkazuvchi, false],
  [ToldirishTuri.mamlakat, false],
  [ToldirishTuri.zarar, true],
  [ToldirishTuri.ustama, true],
  [ToldirishTuri.minqoldiq, false],
];

/**
 * Built once when the module loads, so the helpers and `PRICE_KINDS` must be declared above it. It
 * lists the rows for every role and switch; hiding happens later, per user, in `hubBolimlari`.
 * Several rows may open one screen with other parameters, as `HujjatTuzatishScreen` does for
 * transfers, for cash orders and for five kinds together. Two rows may also share a count key: at
 * `arzon` 0 the "known" row goes and the "present" row stays. Adding or removing a tile or section
 * means updating the test's totals of 140 and 13.
 */
export const HUB_SECTIONS: readonly SectionDef[] = [
  {
    title: "Bugun",
    rang: indigo[500],
    tiles: [
      t("Bugungi ishlar va nazorat", Today, ekran("NazoratScreen")),
      t("Topshiriqlar (xodimga berish)", AssignmentInd, ekran("XodimVazifalarScreen")),
      t("Kassir nazorati", SupervisorAccount, ekran("KassirNazoratScreen")),
      t("Yopilmagan smenalar", LockClock, ekran("YopilmaganSmenalarScreen"), known("smenaOchiq")),
      t("Takror cheklar", Repeat, ekran("TakrorChekScreen"), known("takrorChek")),
    ],
  },
  {
    title: "Savdo",
    rang: blue[500],
    tiles: [
      t("Sayt, bot va telefon buyurtmalari", Language, ekran("SaytBuyurtmalarScreen")),
      t(
        "Mijoz buyurtmalari (barcha hujjatlar)",
        ShoppingBag,
        ekran("DocListScreen", {
          title: "Mijoz buyurtmalari",
          entity: "orders",
          newKind: SavdoHujjatTuri.buyurtma,
        }),
      ),
      t("Narx takliflari", RequestQuote, ekran("NarxTakliflariScreen")),
      t("Cheklar (sotuvlar tarixi)", ReceiptLong, ekran("SalesHistoryScreen")),
      t(
        "Mijozga hisob-fakturalar",
        Description,
        ekran("DocListScreen", {
          title: "Mijozga hisob-fakturalar",
          entity: "invoices",
          newKind: SavdoHujjatTuri.fakturaMijoz,
          query: "direction=CUSTOMER",
        }),
      ),
      t(
        "Qaytarishlar",
        AssignmentReturn,
        ekran("DocListScreen", { title: "Qaytarishlar", entity: "retail-returns" }),
      ),
      t(
        "Komissiya (realizatsiya)",
        Handshake,
        ekran("DocListScreen", {
          title: "Komissiya",
          entity: "consignments",
          newKind: SavdoHujjatTuri.komissiya,
          query: "direction=OUT",
        }),
      ),
      t("Oldindan buyurtmalar", EventAvailable, ekran("OldindanBuyurtmaScreen")),
      t("Kafolatlar (S/N)", VerifiedUser, ekran("KafolatScreen", { qidiruv: "" })),
      t("Olib ketilmagan buyurtmalar", Inventory, ekran("OlibKetilmaganScreen"), known("olibKetilmagan")),
      t("Nalojka nazorati", MoneyOff, ekran("NalojkaScreen"), {
        imkoniyat: "nalojka-nazorat",
        sanoq: { shakl: "label", kalit: "nalojka", qoshimcha: " ta kechikkan" },
      }),
    ],
  },
  {
    title: "Yetkazish",
    rang: orange[500],
    tiles: [
      t("Yetkazib berishlar", LocalShipping, ekran("DeliveriesScreen")),
      t("Kuryer ekrani", DeliveryDining, ekran("KuryerScreen")),
      t("Kuryerdagi naqd pul", Payments, ekran("KuryerNaqdScreen"), {
        imkoniyat: "kuryer-naqd",
        sanoq: { shakl: "label", kalit: "kuryerNaqd", qoshimcha: " ta" },
      }),
      t("Pochta va kuryerlar", AltRoute, ekran("YetkazishSamaradorlikScreen")),
    ],
  },
  {
    title: "Mijozlar va qarzlar",
    rang: purple[500],
    tiles: [
      t("Qarzdorlar va eslatma", AccountBalanceWallet, ekran("QarzdorlarScreen")),
      t("Nasiyalar", CreditScore, ekran("NasiyalarScreen"), known("nasiya")),
      t("To'lov va'dalari", Gavel, ekran("VadalarScreen"), known("vada")),
      t("Mijoz so'rovlari", ContentPasteSearch, ekran("CustomerRequestsScreen")),
      t("Mijoz murojaatlari", Forum, ekran("MurojaatlarScreen")),
      t("Takror mijozlar", ContentCopy, ekran("TakrorMijozScreen"), known("takrorMijoz")),
      t("Mijoz segmentlari", DonutSmall, ekran("MijozSegmentScreen")),
      t("Mashina / VIN bo'yicha qidiruv", DirectionsCar, ekran("MashinaQidiruvScreen")),
      t("Ustalar daftari", Engineering, ekran("UstalarScreen"), badge("ustaKelmayapti")),
      t("Mashina xizmati", CarRepair, ekran("MashinaXizmatScreen"), badge("mashinaXizmat")),
    ],
  },
  {
    title: "CRM",
    rang: pink[500],
    tiles: [
      t("Bitimlar (bugungi ishlar, voronka)", Work, ekran("BitimlarScreen")),
      t("Lidlar", PersonAdd, bolim("leads", "Lidlar")),
      t("Muloqotlar", Chat, bolim("interactions", "Muloqotlar")),
      t("Kalendar (uchrashuv, eslatma)", CalendarMonth, bolim("calendar-events", "Kalendar")),
      t("Shartnomalar", Article, ekran("ShartnomalarScreen")),
      t("Qo'ng'iroqlar jurnali", PhoneCallback, ekran("QongiroqlarScreen")),
    ],
  },
  {
    title: "Marketing",
    rang: cyan[500],
    tiles: [
      t("Aksiyalar", Campaign, ekran("AksiyalarScreen")),
      t("Chegirma kartalari", CardMembership, ekran("ChegirmaKartalarScreen")),
      t("Sovg'a kartalari", CardGiftcard, bolim("gift-cards", "Sovg'a kartalari")),
      t("Bonus (keshbek)", Loyalty, ekran("BonusScreen")),
      t("Promo-kodlar", ConfirmationNumber, bolim("promo-codes", "Promo-kodlar"), rahbar),
      t("Promo-kod natijasi", Insights, ekran("PromoNatijaScreen"), { ...rahbar, imkoniyat: "promo-natija" }),
      t("Kanalga post", Send, ekran("KanalPostScreen")),
      t("Uzum, WhatsApp, Instagram", Hub, ekran("TashqiUlanishScreen")),
    ],
  },
  {
    title: "Xaridlar",
    rang: red.A200,
    tiles: [
      t("Xarid rejasi", EditCalendar, ekran("XaridRejaScreen")),
      t("Xarid so'rovlari", PlaylistAdd, ekran("XaridSorovlariScreen")),
      t("Yetkazib beruvchi buyurtmalari", ShoppingCartCheckout, ekran("SupplierOrdersScreen")),
      t("Yo'ldagi yuklar va tasdiq", FlightLand, ekran("YoldagiYuklarScreen")),
      t("Kirimlar (qabul)", MoveToInbox, ekran("ReceivingListScreen")),
      t(
        "Yetkazuvchi hisob-fakturalari",
        Receipt,
        ekran("DocListScreen", {
          title: "Yetkazuvchi hisob-fakturalari",
          entity: "invoices",
          newKind: SavdoHujjatTuri.fakturaXarid,
          query: "direction=SUPPLIER",
        }),
      ),
      t("Yetkazuvchiga qaytarish", KeyboardReturn, ekran("YetkazuvchiQaytarishScreen")),
      t("Brak qaytgan tovarlar", BrokenImage, ekran("BrakNavbatScreen"), known("brak")),
      t("Xaridlarni boshqarish", ManageAccounts, report("Xaridlarni boshqarish", "xarid-boshqaruv", "none")),
      t("Narx solishtirish", CompareArrows, ekran("NarxSolishtirScreen")),
      t("Prays-list importi", ListAlt, ekran("PraysImportScreen")),
      t("Prays eskirgan", HistoryToggleOff, ekran("PraysEskiScreen"), known("praysEski")),
      t("Kechikkan ta'minot", HourglassBottom, ekran("TaminotKechikdiScreen"), known("taminotKechikdi")),
      t("Arzonroq yetkazuvchi bor", Savings, ekran("ArzonYetkazuvchiScreen"), known("arzon")),
      t("So'raldi-yu yo'q edi", SearchOff, ekran("TalabYoqScreen"), known("talab")),
      t("Mavsum oldidan buyurtma", WbSunny, ekran("MavsumScreen"), known("mavsum")),
      t("Yetkazuvchilar narx o'zgarishi", PriceChange, ekran("YetkazuvchiNarxScreen"), {
        sanoq: { shakl: "present", kalit: "arzon" },
      }),
      t("Tovar yetkazuvchilari", Groups, bolim("product-suppliers", "Tovar yetkazuvchilari"), rahbar),
    ],
  },
  {
    title: "Ombor",
    rang: deepPurple[500],
    tiles: [
      t("Ombor qoldig'i", Warehouse, ekran("StockScreen")),
      t("Ombor harakati (kunlik)", SwapVert, ekran("DailyStockScreen")),
      t("Tovar aylanmalari", SyncAlt, report("Tovar aylanmalari", "tovar-aylanma", "month")),
      t("Sanadagi qoldiq", CalendarViewDay, report("Sanadagi qoldiq", "sanadagi-qoldiq", "day")),
      t("Kirim qilish (oprixod)", AddBox, ekran("OprixodScreen")),
      t("Hisobdan chiqarish", Money, ekran("WriteoffScreen")),
      t("Inventarizatsiya", FactCheck, ekran("InventoryScreen")),
      t("Bugungi sanash (tizim tanlagan tovarlar)", Checklist, ekran("CountPlanScreen")),
      t("Xodimlar kunlik sanog'i", PeopleAlt, ekran("KunlikSanoqScreen")),
      t("Ko'chirish qilish", SwapHoriz, ekran("TransferCreateScreen")),
      t(
        "Ko'chirishlar",
        LocalShipping,
        ekran("HujjatTuzatishScreen", { turlar: [HujjatTuri.kochirish], title: "Ko'chirishlar" }),
      ),
      t("Ko'chirish takliflari", Lightbulb, ekran("KochirishTaklifScreen"), known("kochirish")),
      t("Ichki buyurtmalar", Apartment, ekran("IchkiBuyurtmalarScreen")),
      t("Komplektatsiya", Build, ekran("KomplektatsiyaScreen")),
      t("Polkalar", Shelves, ekran("PolkalarScreen")),
      t("Polka QR yorliqlari", QrCode, ekran("JoyYorliqScreen")),
      t(
        "Hujjatni tuzatish (tahrir / o'chirish)",
        EditNote,
        ekran("HujjatTuzatishScreen", {
          turlar: [
            HujjatTuri.hisobdanChiqarish,
            HujjatTuri.kirim,
            HujjatTuri.ichki,
            HujjatTuri.kochirish,
            HujjatTuri.inventar,
          ],
          title: "Hujjatni tuzatish",
        }),
      ),
      t("Tugash prognozi", TrendingDown, ekran("TugashScreen")),
      t("Savdosi to'xtagan", PauseCircle, ekran("ToxtaganScreen"), known("toxtagan")),
      t("Turib qolgan tovarlar", Inventory2, ekran("TuribQolganScreen"), known("turib")),
    ],
  },
  {
    title: "Tovarlar katalogi",
    rang: teal[500],
    tiles: [
      t("To'plamlar", Category, ekran("ToplamlarScreen")),
      t("Narx turlari", Sell, ekran("NarxTurlariScreen")),
      t("Narx ro'yxatlari", ListAlt, report("Narx ro'yxatlari", "narx-royxati", "none")),
      t("Narx kelishuvlari", Handshake, bolim("price-agreements", "Narx kelishuvlari")),
      t("Katalog vositalari", Handyman, ekran("KatalogVositalariScreen")),
      t("Mahsulot xususiyatlari", Tune, bolim("attributes", "Mahsulot xususiyatlari")),
      t("Kolleksiyalar", Collections, bolim("collections", "Kolleksiyalar")),
      t("Seriya raqamlari", Numbers, bolim("serials", "Seriya raqamlari")),
      t("O'lchov birligi tekshiruvi", Straighten, ekran("UnitAuditScreen")),
      t("Rasm kerak (katalog)", AddPhotoAlternate, ekran("PhotoQueueScreen"), counter("rasm")),
      toldirish(ToldirishTuri.olcham, "O'lcham va vazn kerak"),
      toldirish(ToldirishTuri.mxik, "MXIK (IKPU) kodi kerak"),
      toldirish(ToldirishTuri.artikul, "Artikuli yo'q mahsulotlar", Tag),
      toldirish(ToldirishTuri.joy, "Joyi yozilmagan"),
      toldirish(ToldirishTuri.shtrix, "Shtrix-kodi yo'q mahsulotlar"),
      ...PRICE_KINDS.map(([tur, onlyKnown]) =>
        t(
          tur.nomi,
          tur.icon,
          ekran("ToldirishScreen", { tur }),
          onlyKnown ? known(tur.kod) : counter(tur.kod),
        ),
      ),
      t("Mashina mosligi (VIN qidiruv uchun)", DirectionsCar, ekran("MoslikScreen"), { rang: indigo[500] }),
      t("Takroriy tovar va shtrix-kodlar", Style, ekran("TakrorScreen"), counter("takror")),
    ],
  },
  {
    title: "Pul",
    rang: green[500],
    tiles: [
      t("Kassa hisoblari", PointOfSale, ekran("CashAccountsScreen")),
      t("To'lovlar", Paid, ekran("PaymentsScreen")),
      t(
        "Kassa kirim / chiqim orderlari",
        ReceiptLong,
        ekran("HujjatTuzatishScreen", {
          turlar: [HujjatTuri.kassaKirim, HujjatTuri.kassaChiqim],
          title: "Kassa orderlari",
        }),
      ),
      t("Xarajatlar", MoneyOff, ekran("ExpensesScreen")),
      t("To'lov kalendari", EventNote, ekran("TolovKalendarScreen")),
      t("O'zaro hisob-kitoblar", CompareArrows, report("O'zaro hisob-kitoblar", "settlements", "none")),
      t("Biznes balansi", Balance, report("Biznes balansi", "biznes-balans", "none"), rahbar),
      t("Pul harakati (har bir yozuv)", Timeline, report("Pul harakati", "pul-jurnali", "month"), rahbar),
      t("Egasi olgan pul", Person, ekran("EgasiOlganScreen"), rahbar),
      t("Bank ko'chirmasi", AccountBalance, ekran("BankKochirmaScreen"), {
        ...rahbar,
        ...badge("bankYangi"),
      }),
      t("Zararsizlik nuqtasi", Flag, ekran("ZararsizlikScreen"), rahbar),
      t("Dollar kursi ta'siri", CurrencyExchange, ekran("KursTasiriScreen"), rahbar),
      t("Valyuta kurslari", CurrencyExchange, report("Valyuta kurslari", "valyuta", "none")),
      t("Byudjetlar", PieChart, bolim("budgets", "Byudjetlar")),
      t("Kreditlar va qarzlar", AccountTree, bolim("loans", "Kreditlar va qarzlar")),
      t("Avans hisobotlari", Assessment, bolim("expense-reports", "Avans hisobotlari")),
      t("Kassa terminallari", PointOfSale, bolim("terminals", "Kassa terminallari")),
    ],
  },
  {
    title: "Xodimlar",
    rang: brown[500],
    tiles: [
      t("Davomatim (Keldim / Ketdim, maoshim)", Badge, ekran("DavomatimScreen")),
      t("Maqsadlarim", Flag, ekran("MaqsadlarScreen")),
      t("Avans so'rovlari", Payments, ekran("AvansSorovlarScreen"), known("avans")),
      t("Xodimlar tezligi", Speed, ekran("XodimTezligiScreen")),
      t("Bo'limlar", Apartment, bolim("departments", "Bo'limlar")),
      t("Lavozimlar", Work, bolim("positions", "Lavozimlar")),
    ],
  },
  {
    title: "Hisobotlar",
    rang: blueGrey[500],
    tiles: [
      t("Foyda va zarar", TrendingUp, ekran("FoydaZararScreen")),
      t("Foyda tahlili", ShowChart, ekran("ProfitScreen")),
      t("Buyurtma sof foydasi", Paid, ekran("BuyurtmaFoydaScreen"), {
        ...rahbar,
        imkoniyat: "buyurtma-foyda",
      }),
      t("Savdo rejasi (reja / fakt)", Timeline, ekran("SavdoRejaScreen")),
      t(
        "Do'konlarni taqqoslash",
        Storefront,
        report("Do'konlarni taqqoslash", "dokon-taqqos", "month"),
        rahbar,
      ),
      t("Hudud statistikasi", MapIcon, ekran("HududStatistikaScreen")),
      t("Ko'rildi → sotildi", Visibility, ekran("KorishScreen")),
      t("Narx va sodiqlik", Loyalty, ekran("NarxSodiqlikScreen"), rahbar),
      t("Barcha hisobotlar", QueryStats, ekran("ReportsScreen")),
    ],
  },
  {
    title: "Sayt",
    rang: indigo[500],
    tiles: [t(`Sayt — ${SAYT_DOMENI}`, Storefront, ekran("SaytScreen"))],
  },
];
