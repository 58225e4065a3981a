// "Mahsulot kartochkasi": one local catalogue row with its picture, stock, prices, codes and
// group, a share action, and the sales-speed panel under them.
import Inventory2Outlined from "@mui/icons-material/Inventory2Outlined";
import Share from "@mui/icons-material/Share";
import { Box, Typography } from "@mui/material";
import { alpha } from "@mui/material/styles";
import { useState } from "react";
import { AppConfig } from "../../core/config.ts";
import { qty } from "../../core/format.ts";
import type { Product } from "../../data/db/database.g.ts";
import { Ekran, Ustun } from "../shared/ekran.tsx";
import { mahsulotMatni, mahsulotniUlash } from "../shared/mahsulot-ulash.ts";
import { rasmniOch } from "../shared/rasm-koruvchi.tsx";
import { pulK } from "../shared/sodda-royxat-helpers.ts";
import { ekranPaneli, panelTugma } from "../shared/zelvano-app-bar.tsx";
import { SavdoTezligi } from "./savdo-tezligi.tsx";

/**
 * Lays out one label and value pair. The value must already be formatted text, since the row
 * neither formats nor hides anything; the caller decides whether it appears. Barcode, article and
 * group are tested for truthiness, so null and an empty string both drop the row, while the retail
 * price is compared with 0 because a bare 0 before && would be rendered as text.
 */
function CardRow({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: "flex", justifyContent: "space-between", gap: 2, py: 0.75 }}>
      <Typography sx={{ fontSize: 13, color: "text.secondary" }}>{label}</Typography>
      <Typography sx={{ fontSize: 15, fontWeight: 500, textAlign: "right" }}>{value}</Typography>
    </Box>
  );
}

/**
 * Shows the product row it was handed and reads no catalogue itself, so its stock and prices are
 * those the caller held. The one read below it is the sales-speed panel's, keyed by the product's
 * id.
 */
export function ProductCardScreen({ product: p }: { product: Product }) {
  // Set by the image's own error event and set back nowhere here. Once true, an 8-pixel gap
  // replaces the image, so the failing address is not requested again while this card stays
  // mounted.
  const [pictureFailed, setPictureFailed] = useState(false);
  // Zero and negative stock both count as out, and a fraction such as 0.5 counts as in stock. The
  // stock list colours its rows by the same boundary.
  const inStock = p.available > 0;
  // A palette path that sx resolves, used for the icon and the figure. The panel's tint goes
  // through alpha(), which needs a real colour value, so it picks from the theme by the same flag;
  // change both together.
  const colour = inStock ? "success.main" : "error.main";
  // A missing address becomes an empty string, so one test covers both cases.
  const picture = p.imageUrl ?? "";
  return (
    <Ekran>
      {ekranPaneli("Mahsulot kartochkasi", {
        actions: [panelTugma(<Share />, () => void mahsulotniUlash(p), "Mahsulotni yuborish")],
      })}
      <Ustun label="Mahsulot kartochkasi">
        {picture !== "" &&
          (pictureFailed ? (
            <Box sx={{ height: 8 }} />
          ) : (
            <Box
              component="img"
              src={AppConfig.imageUrl(picture) ?? picture}
              alt={p.name}
              onError={() => setPictureFailed(true)}
              onClick={() =>
                void rasmniOch([{ imageUrl: picture, heroTag: `mahsulot-${p.id}` }], 0, {
                  ulashMatni: mahsulotMatni(p),
                })
              }
              sx={{ display: "block", width: "100%", height: 180, objectFit: "contain", cursor: "pointer" }}
            />
          ))}
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, my: 1 }}>
          {p.name}
        </Typography>
        <Box
          sx={(t) => ({
            display: "flex",
            alignItems: "center",
            gap: 1,
            p: 1.5,
            my: 1,
            borderRadius: 2,
            bgcolor: alpha(inStock ? t.palette.success.main : t.palette.error.main, 0.08),
          })}
        >
          <Inventory2Outlined sx={{ color: colour }} />
          <Typography sx={{ flex: 1 }}>Ombordagi qoldiq</Typography>
          <Typography aria-label="Ombordagi qoldiq" sx={{ fontSize: 18, fontWeight: 700, color: colour }}>
            {`${qty(p.available)} ${p.unit}`}
          </Typography>
        </Box>
        <CardRow label="Sotish narxi" value={pulK(p.salePrice)} />
        {p.retailPrice > 0 && <CardRow label="Chakana narx" value={pulK(p.retailPrice)} />}
        <CardRow label="O'lchov birligi" value={p.unit} />
        {p.barcode && <CardRow label="Shtrix-kod" value={p.barcode} />}
        {p.article && <CardRow label="Artikul" value={p.article} />}
        {p.groupName && <CardRow label="Guruh" value={p.groupName} />}
        <SavdoTezligi productId={p.id} />
      </Ustun>
    </Ekran>
  );
}
