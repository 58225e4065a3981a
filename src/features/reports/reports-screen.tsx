// "Hisobotlar": the one menu every report is reached from. The special reports come first, each
// on its own screen; then the server-described reports by section, each opened in the report table.

import type { SvgIconComponent } from "@mui/icons-material";
import AccountBalance from "@mui/icons-material/AccountBalance";
import AddShoppingCart from "@mui/icons-material/AddShoppingCart";
import AssignmentReturn from "@mui/icons-material/AssignmentReturn";
import Badge from "@mui/icons-material/Badge";
import Bookmark from "@mui/icons-material/Bookmark";
import CardGiftcard from "@mui/icons-material/CardGiftcard";
import Category from "@mui/icons-material/Category";
import ChevronRight from "@mui/icons-material/ChevronRight";
import EventBusy from "@mui/icons-material/EventBusy";
import GridView from "@mui/icons-material/GridView";
import HourglassBottom from "@mui/icons-material/HourglassBottom";
import Hub from "@mui/icons-material/Hub";
import Inventory from "@mui/icons-material/Inventory";
import Inventory2 from "@mui/icons-material/Inventory2";
import Label from "@mui/icons-material/Label";
import Leaderboard from "@mui/icons-material/Leaderboard";
import LocalOffer from "@mui/icons-material/LocalOffer";
import LocalShipping from "@mui/icons-material/LocalShipping";
import People from "@mui/icons-material/People";
import Percent from "@mui/icons-material/Percent";
import PointOfSale from "@mui/icons-material/PointOfSale";
import ReceiptLong from "@mui/icons-material/ReceiptLong";
import ReportProblem from "@mui/icons-material/ReportProblem";
import Savings from "@mui/icons-material/Savings";
import Schedule from "@mui/icons-material/Schedule";
import Sort from "@mui/icons-material/Sort";
import StarRate from "@mui/icons-material/StarRate";
import SwapVert from "@mui/icons-material/SwapVert";
import TrendingUp from "@mui/icons-material/TrendingUp";
import Warehouse from "@mui/icons-material/Warehouse";
import { Box, ButtonBase, Typography } from "@mui/material";
import { type EkranChaqiruv, ekran, ekranOch } from "../../ui/ekran-och.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { Ekran } from "../shared/ekran.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";

/**
 * An entry of the top list. It carries its own screen call, so a tap needs nothing but the entry,
 * whereas a Report below has to have its call put together at the tap.
 */
interface Special {
  /**
   * Used here only as the React key, so it must be unique within SPECIAL. The screen is chosen by
   * opens, and changing this text changes nothing about where the tile leads.
   */
  key: string;
  /**
   * Also the button's aria-label, which replaces the tile's inner text for a screen reader, so it
   * has to make sense without the subtitle.
   */
  title: string;
  /**
   * Required here although Tile takes it as optional: the section tiles are drawn without one.
   */
  subtitle: string;
  /**
   * The component itself, not an element; Tile renders it and decides its size.
   */
  icon: SvgIconComponent;
  /**
   * Built once, when the module loads, and handed over unchanged on every tap, so it cannot carry
   * a value that is known only at the moment of the tap.
   */
  opens: EkranChaqiruv;
}

/**
 * Array order is display order. An entry added here with an unused key appears in the menu with no
 * change to ReportsScreen.
 */
const SPECIAL: readonly Special[] = [
  {
    key: "soatlikSavdo",
    title: "Soat va hafta kuni bo'yicha savdo",
    subtitle: "Eng gavjum vaqt, kassirlar jadvali uchun",
    icon: Schedule,
    opens: ekran("SoatlikSavdoScreen"),
  },
  {
    key: "muddatAksiya",
    title: "Muddati yaqin — aksiya",
    subtitle: "30 kunda muddati tugaydigan tovarga chegirma",
    icon: LocalOffer,
    opens: ekran("MuddatAksiyaScreen"),
  },
  {
    key: "brakYetkazuvchi",
    title: "Yetkazuvchi bo'yicha qaytarishlar",
    subtitle: "Kimning moli ko'p qaytariladi (brak)",
    icon: ReportProblem,
    opens: ekran("BrakYetkazuvchiScreen"),
  },
  {
    key: "qaytarishSabab",
    title: "Qaytarish sabablari",
    subtitle: "Brak, mos kelmadi, fikrini o'zgartirdi — kassirlar bo'yicha",
    icon: AssignmentReturn,
    opens: ekran("QaytarishSababScreen"),
  },
  {
    key: "qarzYoshi",
    title: "Qarz yoshi",
    subtitle: "0–30, 31–60, 61–90, 90+ kun — bizga va biz qarzdor",
    icon: HourglassBottom,
    opens: ekran("QarzYoshiScreen"),
  },
  {
    key: "kassaFarq",
    title: "Kassa farqlari",
    subtitle: "Smena yopilganda naqd kam/ko'p — kassir bo'yicha",
    icon: PointOfSale,
    opens: ekran("KassaFarqScreen"),
  },
  {
    key: "yetkazuvchiBaho",
    title: "Yetkazuvchi bahosi (A/B/C)",
    subtitle: "Brak, yetkazish tezligi va narx oshishi",
    icon: StarRate,
    opens: ekran("YetkazuvchiBahoScreen"),
  },
  {
    key: "yetkazuvchiReyting",
    title: "Yetkazuvchilar reytingi",
    subtitle: "Har birining yukidan savdo, foyda va qoldiq",
    icon: Leaderboard,
    opens: ekran("YetkazuvchiReytingScreen"),
  },
  {
    key: "mijozFoyda",
    title: "Mijoz foydaliligi",
    subtitle: "12 oy: kimdan qancha foyda, zarardagi mijozlar",
    icon: TrendingUp,
    opens: ekran("MijozFoydaScreen"),
  },
];

/**
 * A report that shares ReportViewScreen with all the others in SECTIONS; key, title and noRange
 * are what tells one opened report from another.
 */
interface Report {
  /**
   * Serves twice: as the React key within its section and as the reportKey passed to the screen.
   * Rewording it would therefore ask for a different report, not just rename a tile.
   */
  key: string;
  /**
   * Shown on the tile and also passed to the opened screen, so one edit changes both.
   */
  title: string;
  /**
   * For the menu only; it is not passed on. Two reports may share one, as "abc" and
   * "abc-customers" do.
   */
  icon: SvgIconComponent;
  /**
   * True for a report that is asked for without days, such as "valuation". It travels to the
   * screen as it stands; reportReadAhead takes a flag of the same name and gives it to sentDays.
   */
  noRange: boolean;
}

/**
 * Keeps the table below to one line per report. Leaving out the last argument means the report has
 * a period: "abc" gets noRange false, while "cash" passes true. A new report without days must say
 * so explicitly.
 */
const r = (key: string, title: string, icon: SvgIconComponent, noRange = false): Report => ({
  key,
  title,
  icon,
  noRange,
});

/** The sections in the order shown. */
export const SECTIONS: ReadonlyMap<string, readonly Report[]> = new Map([
  [
    "Sotuv",
    [
      r("top-products", "Eng ko'p sotilgan", TrendingUp),
      r("product-profit", "Mahsulot foydasi", Savings),
      r("by-seller", "Sotuvchilar bo'yicha", Badge),
      r("by-customer", "Mijozlar bo'yicha", People),
      r("by-category", "Kategoriyalar bo'yicha", Category),
      r("avg-check", "O'rtacha chek", ReceiptLong),
      r("abc", "ABC tahlil (mahsulot)", Sort),
      r("abc-customers", "ABC tahlil (mijoz)", Sort),
      r("abc-xyz", "ABC × XYZ tahlil", GridView),
      r("chegirmalar", "Chegirmalar", Percent),
      r("mijoz-guruhlari", "Mijoz guruhlari", Label),
      r("savdo-kanallari", "Savdo kanallari (foyda)", Hub),
      r("returns-analysis", "Qaytarmalar tahlili", AssignmentReturn),
    ],
  ],
  [
    "Ombor",
    [
      r("ombor-kam", "Kam qoldiq (omborlar)", Warehouse),
      r("reorder", "Qayta buyurtma kerak", AddShoppingCart, true),
      r("dead-stock", "O'lik qoldiq (sotilmagan)", Inventory2),
      r("valuation", "Ombor qiymati", Warehouse, true),
      r("reservations", "Rezervlar", Bookmark, true),
      r("expiry", "Yaroqlilik muddati", EventBusy, true),
    ],
  ],
  [
    "Xarid",
    [
      r("purchases-by-supplier", "Xaridlar — ta'minotchilar bo'yicha", LocalShipping),
      r("purchases-by-product", "Xaridlar — tovarlar bo'yicha", Inventory),
    ],
  ],
  [
    "Pul va mijozlar",
    [
      r("money-flow", "Pul harakati (kirim / chiqim)", SwapVert),
      r("receivables", "Qarzdorlik (balans)", AccountBalance, true),
      r("cash", "Kassa qoldiqlari", PointOfSale, true),
      r("loyalty", "Keshbek / sodiqlik", CardGiftcard, true),
    ],
  ],
]);

/**
 * The row used by both lists. The whole row is a single button, so a tap on the icon, the text or
 * the arrow runs the same onTap.
 */
function Tile({
  icon: Icon,
  title,
  subtitle,
  onTap,
}: {
  /**
   * Renamed to Icon when the props are taken apart, because JSX treats a lower-case tag as an HTML
   * element and would not render the component.
   */
  icon: SvgIconComponent;
  title: string;
  /**
   * When it is absent or empty, the second line is not drawn at all, so the tile is simply lower.
   */
  subtitle?: string;
  /**
   * The caller closes over its own entry, so the tile needs to know nothing of what it opens.
   */
  onTap: () => void;
}) {
  // flexShrink: 0 keeps the icon's disc a 36 by 36 circle beside a long title, and minWidth: 0
  // lets the text column become narrower than its content, so that the title wraps instead of
  // pushing the arrow out.
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={title}
      sx={{ display: "flex", gap: 1.5, width: "100%", px: 2, py: 1.25, justifyContent: "flex-start" }}
    >
      <Box
        sx={{
          width: 36,
          height: 36,
          borderRadius: "50%",
          bgcolor: "primary.light",
          color: "primary.contrastText",
          display: "grid",
          placeItems: "center",
          flexShrink: 0,
        }}
      >
        <Icon fontSize="small" />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, textAlign: "left" }}>
        <Typography>{title}</Typography>
        {subtitle && (
          <Typography variant="body2" color="text.secondary">
            {subtitle}
          </Typography>
        )}
      </Box>
      <ChevronRight sx={{ color: "text.disabled" }} />
    </ButtonBase>
  );
}

/**
 * Both kinds of tile end in open. A special one passes its ready call; a section one builds a
 * ReportViewScreen call when tapped, so "Kassa qoldiqlari" opens it with reportKey "cash" and
 * noRange true. Spreading SECTIONS gives name and reports pairs in insertion order, which is why
 * the order written in the Map is the order on the screen.
 */
export function ReportsScreen() {
  const navigator = useNavigator();
  // void discards what ekranOch returns: the menu neither waits for the opened screen nor uses a
  // result from it.
  const open = (c: EkranChaqiruv) => void ekranOch(navigator, c);
  // A flex item does not shrink below its content by default; minHeight: 0 lifts that for the
  // list's box, so the long menu scrolls inside it through overflowY.
  return (
    <Ekran>
      {ekranPaneli("Hisobotlar")}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", pb: 4 }}>
        <Box role="list" aria-label="Maxsus hisobotlar">
          {SPECIAL.map((s) => (
            <Tile
              key={s.key}
              icon={s.icon}
              title={s.title}
              subtitle={s.subtitle}
              onTap={() => open(s.opens)}
            />
          ))}
        </Box>
        {[...SECTIONS].map(([section, reports]) => (
          <Box key={section} role="list" aria-label={section}>
            <Typography variant="h6" sx={{ fontWeight: 700, px: 2, pt: 2.5, pb: 0.5 }}>
              {section}
            </Typography>
            {reports.map((rep) => (
              <Tile
                key={rep.key}
                icon={rep.icon}
                title={rep.title}
                onTap={() =>
                  open(
                    ekran("ReportViewScreen", { title: rep.title, reportKey: rep.key, noRange: rep.noRange }),
                  )
                }
              />
            ))}
          </Box>
        ))}
      </Box>
    </Ekran>
  );
}
