// "Ko'rildi → sotildi": how often each product was viewed against how often it was ordered over
// 7 days, 30 days or 3 months, singling out the goods looked at but not bought.
import TrendingDown from "@mui/icons-material/TrendingDown";
import { Box, Card, FormControlLabel, Switch, Typography } from "@mui/material";
import { useState } from "react";
import { money } from "../../../core/format.ts";
import { type Json, numberOr, objectOr, objectsIn, stringOr, stringsIn } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { useServerQuery } from "../../../ui/server-query.ts";
import { korishOptions } from "../analytics-queries.ts";
import { RED } from "../colours.ts";
import { ReportPage } from "../report-page.tsx";
import { DavrChips, KeptReportBody } from "../special-report-parts.tsx";

/**
 * Only null and undefined become 0; any other value, an empty text included, is printed as it
 * came.
 */
const shown = (v: unknown) => String(v ?? 0);

/**
 * Views 40, orders 2, pieces 3, conversion 5, no price and stock 7 give "👁 40 · 🛒 2 buyurtma (3
 * dona) · 5% · qoldiq 7". The conversion is printed as received, not worked out from the other
 * figures.
 */
function productLine(p: Json): string {
  const narx = numberOr(p.narx, 0);
  const head = `👁 ${shown(p.korish)} · 🛒 ${shown(p.buyurtma)} buyurtma (${shown(p.sotildi)} dona) · ${shown(p.konversiya)}%`;
  // A price of 0 or a missing one is left out, so the line does not claim that the product costs 0
  // so'm.
  const price = narx > 0 ? ` · ${money(narx)} so'm` : "";
  const reasons = stringsIn(p.sabablar);
  // The leading line break puts the reasons on a line of their own, which works only because
  // Product draws this text with pre-line.
  const warning = reasons.length > 0 ? `\n⚠️ ${reasons.join(", ")}` : "";
  return `${head}${price} · qoldiq ${shown(p.qoldiq)}${warning}`;
}

/**
 * The falling arrow needs exactly true in sotilmaydi; a missing flag or a text such as "true"
 * draws none. The card is laid out as a row, so the icon stands beside the texts.
 */
function Product({ p }: { p: Json }) {
  const name = stringOr(p.nom, "");
  return (
    <Card
      variant="outlined"
      sx={{ p: 1.5, mb: 1, display: "flex", gap: 1, alignItems: "center" }}
      role="listitem"
      aria-label={name}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography>{name}</Typography>
        <Typography variant="body2" color="text.secondary" sx={{ whiteSpace: "pre-line" }}>
          {productLine(p)}
        </Typography>
      </Box>
      {p.sotilmaydi === true && <TrendingDown sx={{ color: RED }} aria-label="Sotilmaydi" />}
    </Card>
  );
}

/**
 * Pairs of the days sent to the server and the chip's label. The starting period of the screen,
 * 30, has to be one of these for its chip to appear chosen.
 */
const SPANS = [
  [7, "7 kun"],
  [30, "30 kun"],
  [90, "3 oy"],
] as const;

export function KorishScreen() {
  const container = useContainer();
  const [kun, setKun] = useState<number>(30);
  // Starts on, so the screen opens with the goods that are viewed but not bought, not with the
  // full list.
  const [onlyUnsold, setOnlyUnsold] = useState(true);
  // The switch is no part of the query: one answer carries both lists, so turning it changes the
  // rows without a load.
  const query = useServerQuery(korishOptions(container, kun));
  return (
    <ReportPage title="Ko'rildi → sotildi" reload={query}>
      <KeptReportBody query={query}>
        {(data, failed) => {
          // Built before the data is checked, because both the early return and the full report
          // need the same controls.
          const chips = (
            <>
              <DavrChips choices={SPANS} value={kun} onChoose={setKun} />
              <FormControlLabel
                control={<Switch checked={onlyUnsold} onChange={(e) => setOnlyUnsold(e.target.checked)} />}
                label="Faqat «ko'riladi, sotilmaydi»"
              />
            </>
          );
          // Before the first answer only the controls are shown, so the period can already be
          // changed.
          if (data === undefined) return chips;
          const report = data;
          const jami = objectOr(report.jami, {});
          // Read even while the switch is off, since the summary card states its length in both
          // modes.
          const unsold = objectsIn(report.sotilmaydi);
          // The two modes show two lists of the answer; nothing is filtered here, so a product's
          // own sotilmaydi flag decides its icon but not its place in the list.
          const rows = onlyUnsold ? unsold : objectsIn(report.tovarlar);
          // The message for an empty list depends on the switch: no unsold goods is good news,
          // while no goods at all means no views were recorded. A failed load shows neither.
          return (
            <>
              {chips}
              <Card variant="outlined" sx={{ p: 1.5, my: 1 }} aria-label="Xulosa">
                <Typography sx={{ fontWeight: 700 }}>
                  {`${shown(jami.korish)} ta ko'rish · ${shown(jami.buyurtma)} ta buyurtma`}
                </Typography>
                <Typography variant="body2" color="text.secondary">
                  {`O'rtacha konversiya ${shown(jami.konversiya)}% · sotilmaydi: ${unsold.length} ta`}
                </Typography>
              </Card>
              {!failed && rows.length === 0 && (
                <Typography align="center" color="text.secondary" sx={{ p: 3 }}>
                  {onlyUnsold
                    ? "«Ko'riladi, sotilmaydi» tovar yo'q 👍"
                    : "Hali ko'rish yozilmagan — statistika bugundan yig'iladi"}
                </Typography>
              )}
              {rows.map((p, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the goods carry no id and are redrawn whole on each load
                <Product key={i} p={p} />
              ))}
            </>
          );
        }}
      </KeptReportBody>
    </ReportPage>
  );
}
