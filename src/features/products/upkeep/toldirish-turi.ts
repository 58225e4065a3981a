// The kinds of the fill-in queue of missing product data: the code (also the key of its count),
// the title, the phrase that names the missing attribute, and the icon.

import type { SvgIconComponent } from "@mui/icons-material";
import FolderOffOutlined from "@mui/icons-material/FolderOffOutlined";
import LocalShippingOutlined from "@mui/icons-material/LocalShippingOutlined";
import LowPriority from "@mui/icons-material/LowPriority";
import Percent from "@mui/icons-material/Percent";
import PlaceOutlined from "@mui/icons-material/PlaceOutlined";
import PriceChangeOutlined from "@mui/icons-material/PriceChangeOutlined";
import PublicOffOutlined from "@mui/icons-material/PublicOffOutlined";
import QrCode2 from "@mui/icons-material/QrCode2";
import QrCodeScanner from "@mui/icons-material/QrCodeScanner";
import SellOutlined from "@mui/icons-material/SellOutlined";
import Straighten from "@mui/icons-material/Straighten";
import Tag from "@mui/icons-material/Tag";
import TrendingDown from "@mui/icons-material/TrendingDown";

/**
 * A kind is plain data; the behaviour that depends on it lives in the queue's view functions and
 * sheets, which compare kod with literal strings.
 */
export interface ToldirishTuriQiymati {
  /**
   * Changing a code means changing those comparisons too, as no type ties them together.
   */
  readonly kod: string;
  readonly nomi: string;
  /**
   * Put into the middle of sentences, as in "70 tasida joyi (polka) bor", so it stays in lower
   * case and keeps its possessive ending.
   */
  readonly ibora: string;
  /**
   * The component itself, not a rendered element.
   */
  readonly icon: SvgIconComponent;
}

/**
 * Each entry is one frozen object shared by all its users, so kinds can be compared by identity.
 */
const tur = (kod: string, nomi: string, ibora: string, icon: SvgIconComponent): ToldirishTuriQiymati =>
  Object.freeze({ kod, nomi, ibora, icon });

/**
 * Each property name equals its kod. turKodi searches the values and returns the first match, so
 * codes must stay unique.
 */
export const ToldirishTuri = {
  olcham: tur("olcham", "O'lcham va vazn kerak", "o'lchami va vazni", Straighten),
  mxik: tur("mxik", "MXIK kodi kerak", "MXIK (IKPU) kodi", QrCode2),
  artikul: tur("artikul", "Artikuli yo'q mahsulotlar", "artikuli", Tag),
  joy: tur("joy", "Joyi yozilmagan mahsulotlar", "joyi (polka)", PlaceOutlined),
  shtrix: tur("shtrix", "Shtrix-kodi yo'q mahsulotlar", "shtrix-kodi", QrCodeScanner),
  tannarx: tur("tannarx", "Tannarxi yo'q mahsulotlar", "tannarxi", PriceChangeOutlined),
  narx: tur("narx", "Sotuv narxi yo'q mahsulotlar", "sotuv narxi", SellOutlined),
  guruh: tur("guruh", "Guruhsiz mahsulotlar", "guruhi", FolderOffOutlined),
  yetkazuvchi: tur("yetkazuvchi", "Yetkazuvchisi yo'q mahsulotlar", "yetkazuvchisi", LocalShippingOutlined),
  mamlakat: tur("mamlakat", "Mamlakati yo'q mahsulotlar", "mamlakati", PublicOffOutlined),
  zarar: tur("zarar", "Narxi tannarxdan past", "to'g'ri narx", TrendingDown),
  ustama: tur("ustama", "Ustamasi past", "yangi narx", Percent),
  minqoldiq: tur("minqoldiq", "Minimal qoldig'i yo'q (tez sotiladigan)", "minimal qoldig'i", LowPriority),
} as const;

/**
 * Shares its name with the constant, so one import gives both. Since tur() returns the interface,
 * kod is a plain string here: a switch over it is not checked for completeness and needs a
 * default.
 */
export type ToldirishTuri = (typeof ToldirishTuri)[keyof typeof ToldirishTuri];
