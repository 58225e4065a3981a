// "Chegirmalar": the discount tools in one place. Whoever reaches it sees all six rows.
import CardMembership from "@mui/icons-material/CardMembership";
import Discount from "@mui/icons-material/Discount";
import LocalOffer from "@mui/icons-material/LocalOffer";
import Loyalty from "@mui/icons-material/Loyalty";
import MoneyOff from "@mui/icons-material/MoneyOff";
import Savings from "@mui/icons-material/Savings";
import { ekran } from "../../../ui/ekran-och.tsx";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { REF_SPECS } from "../ref-specs.ts";
import { type MenuRow, MenuRows } from "../settings-menu.tsx";

/**
 * The rows appear in this order, and each carries the screen it opens, built once when the module
 * loads. The first passes a spec because ReferenceScreen is shared by many reference lists and
 * needs to be told which one to show; the others name a screen that takes no arguments here. Some
 * of these screens, such as the price types, are also opened straight from the company settings
 * menu, so renaming one means changing both places.
 */
export const DISCOUNT_ROWS: readonly MenuRow[] = [
  {
    title: "Jamg'arma chegirma",
    subtitle: "Jami xariddan: «Kumush — 5 mln dan 3%». Kassada o'zi qo'yiladi",
    icon: <Savings />,
    opens: ekran("ReferenceScreen", { spec: REF_SPECS.discounts }),
  },
  {
    title: "Chegirma kartalari (shaxsiy)",
    subtitle: "Mijozga doimiy foiz — kassada mijoz tanlansa qo'yiladi",
    icon: <CardMembership />,
    opens: ekran("ChegirmaKartalarScreen"),
  },
  {
    title: "Narx turlari (maxsus narx)",
    subtitle: "Ulgurji, usta narxi — mijozga biriktiriladi",
    icon: <LocalOffer />,
    opens: ekran("KatalogNarxTurlariScreen"),
  },
  {
    title: "Aksiyalar",
    subtitle: "Tovar/guruhga vaqtli chegirma — kassada o'zi qo'llanadi",
    icon: <Discount />,
    opens: ekran("AksiyalarScreen"),
  },
  {
    title: "Bonus va keshbek (sodiqlik)",
    subtitle: "Xariddan bonus yig'iladi, keyingi xaridda ishlatiladi",
    icon: <Loyalty />,
    opens: ekran("BonusScreen"),
  },
  {
    title: "Kassir chegirma chegarasi",
    subtitle: "Kassir qo'lda beradigan chegirmaning eng ko'pi",
    icon: <MoneyOff />,
    opens: ekran("KassirChegirmaScreen"),
  },
];

/**
 * Hands the fixed list to the shared menu component. It reads no role and no server data, so there
 * is no loading or empty state to handle.
 */
export function ChegirmalarHubScreen() {
  return (
    <Ekran>
      {ekranPaneli("Chegirmalar")}
      <Ustun p={0} fabRoom={false}>
        <MenuRows rows={DISCOUNT_ROWS} label="Chegirmalar" />
      </Ustun>
    </Ekran>
  );
}
