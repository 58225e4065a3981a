// Today's sensitive cashier actions at one cash desk: prices lowered, carts cleared, lines removed.
import PriceChange from "@mui/icons-material/PriceChange";
import RemoveCircleOutlineOutlined from "@mui/icons-material/RemoveCircleOutlineOutlined";
import RemoveShoppingCart from "@mui/icons-material/RemoveShoppingCart";
import { JurnalRoyxati } from "./device-journal-list.tsx";
import { amalIzohi, amalSarlavha, amalTuri } from "./device-journal-texts.ts";

/**
 * The keys are the values amalTuri returns for a row, so a new kind there needs an icon here.
 */
const ICONS = {
  narx: <PriceChange color="warning" />,
  tozalash: <RemoveShoppingCart color="error" />,
  boshqa: <RemoveCircleOutlineOutlined color="action" />,
};

/**
 * Loading and drawing are left to JurnalRoyxati; this component chooses the journal "hodisalar",
 * the computer and how a row becomes text. Rows are keyed by their index, so a row is identified
 * by its place in the list.
 */
export function KassirAmallariScreen({ deviceId, nom }: { deviceId: string; nom: string }) {
  return (
    <JurnalRoyxati
      title={`${nom}: kassir amallari`}
      qaysi="hodisalar"
      deviceId={deviceId}
      emptyText="Bugun savatdan o'chirish, narx tushirish yoki tozalash yo'q"
      qator={(r, i) => ({
        key: String(i),
        icon: ICONS[amalTuri(r)],
        title: amalSarlavha(r),
        subtitle: amalIzohi(r),
      })}
    />
  );
}
