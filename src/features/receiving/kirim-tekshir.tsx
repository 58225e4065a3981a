// The check of a new receipt before it is sent: the server compares it with the supplier's open
// order and with the stock, and differences are shown in "Kirimni tekshiring". When the server
// has nothing to say, or cannot be asked, saving goes on without a word.
import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from "@mui/material";
import { money, qty } from "../../core/format.ts";
import { type Json, numberOr, objectOr, objectsIn } from "../../core/json-read.ts";
import type { ProviderContainer } from "../../core/providers.ts";
import { showDialog } from "../../ui/dialogs.tsx";
import type { CallingPage } from "../products/picker/index.ts";
import { orderCheck } from "./receiving-queries.ts";

/** One receipt line with a quantity above 0. */
export interface TekshirQator {
  /** The unit cost in base currency. */
  readonly narxSom: number;
  readonly nom: string;
  readonly productId: string;
  readonly soni: number;
}

const LIMIT = 8;

/** The detail line of a product that differs from the order. */
export function kirimFarqSatri(row: Json): string {
  const expected = qty(numberOr(row.kutilgan, 0));
  const came = qty(numberOr(row.keldi, 0));
  const base =
    row.holat === "KELMADI"
      ? `${expected} kutilgan, kelmadi`
      : row.holat === "BUYURTMASIZ"
        ? `buyurtmada yo'q, ${came} keldi`
        : row.holat === "TENG"
          ? `${came} keldi`
          : `${expected} kutilgan, ${came} keldi`;
  if (row.narxHolat !== "QIMMAT") return base;
  return `${base} · narx ${money(numberOr(row.narxBuyurtma, 0))} → ${money(numberOr(row.narxKirim, 0))}`;
}

/** The detail line of a product whose stock is already high. */
export function zaxiraSatri(row: Json): string {
  const sold = numberOr(row.yillik, 0);
  const tail = sold > 0 ? ` · yilda ${qty(sold)} sotilgan` : " · yil davomida sotilmagan";
  return `qoldiq ${qty(numberOr(row.qoldiq, 0))}${tail}`;
}

export interface TekshirNatija {
  readonly raqam: unknown;
  readonly farqlar: Json[];
  readonly ortiqchaTolov: number;
  readonly zaxira: Json[];
}

/** What the dialog lists of the server's answer: a row received as ordered only when dearer. */
export function tekshirNatija(data: Json): TekshirNatija {
  const farq = objectOr(data.farq, null);
  const farqlar = objectsIn(farq?.qatorlar).filter((r) => r.holat !== "TENG" || r.narxHolat === "QIMMAT");
  return {
    raqam: objectOr(data.buyurtma, null)?.raqam ?? "",
    farqlar,
    ortiqchaTolov: numberOr(objectOr(farq?.xulosa, null)?.ortiqchaTolov, 0),
    zaxira: objectsIn(data.ortiqcha),
  };
}

function Qator({ nom, detail }: { nom: string; detail: string }) {
  return (
    <Box sx={{ mb: 1 }}>
      <Typography
        sx={{
          fontSize: 13,
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {nom}
      </Typography>
      <Typography sx={{ fontSize: 12, color: "grey.700" }}>{detail}</Typography>
    </Box>
  );
}

function Qolgani({ count }: { count: number }) {
  return count > LIMIT ? <Typography sx={{ fontSize: 12 }}>{`… yana ${count - LIMIT} ta`}</Typography> : null;
}

/** True when saving may go on. */
export async function kirimTekshirOynasi(
  page: CallingPage,
  container: ProviderContainer,
  supplierId: string,
  rows: readonly TekshirQator[],
): Promise<boolean> {
  const items = rows.map((r) => ({
    productId: r.productId,
    name: r.nom,
    quantity: r.soni,
    price: r.narxSom,
  }));
  const data = await orderCheck(container, supplierId, items);
  if (data === null || !page.mounted()) return true;
  const { raqam, farqlar, ortiqchaTolov, zaxira } = tekshirNatija(data);
  if (farqlar.length === 0 && zaxira.length === 0) return true;
  const answer = await showDialog<boolean>((close) => (
    <>
      <DialogTitle>Kirimni tekshiring</DialogTitle>
      <DialogContent sx={{ maxWidth: 460 }}>
        {farqlar.length > 0 && (
          <Box sx={{ mb: 2 }}>
            <Typography sx={{ fontWeight: 700 }}>
              {`Buyurtma №${String(raqam)} dan farq: ${farqlar.length} ta`}
            </Typography>
            {ortiqchaTolov > 0 && (
              <Typography color="error">{`Qimmat yozilgan: ${money(ortiqchaTolov)} so'm`}</Typography>
            )}
            {farqlar.slice(0, LIMIT).map((r, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list, drawn once
              <Qator key={i} nom={String(r.nom ?? "")} detail={kirimFarqSatri(r)} />
            ))}
            <Qolgani count={farqlar.length} />
          </Box>
        )}
        {zaxira.length > 0 && (
          <Box>
            <Typography sx={{ fontWeight: 700 }}>{`Omborda zaxirasi ko'p: ${zaxira.length} ta`}</Typography>
            {zaxira.slice(0, LIMIT).map((r, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list, drawn once
              <Qator key={i} nom={String(r.nom ?? "")} detail={zaxiraSatri(r)} />
            ))}
            <Qolgani count={zaxira.length} />
          </Box>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>Ortga</Button>
        <Button variant="contained" id="kirimBaribir" onClick={() => close(true)}>
          Saqlash
        </Button>
      </DialogActions>
    </>
  ));
  return answer === true;
}
