// "Tugash prognozi": the goods whose stock runs out within 3, 7 or 14 days at the current sales
// speed, and whether a supplier order for each is already on the way.
import { Box, Card, Typography } from "@mui/material";
import { useState } from "react";
import { type Json, objectsIn, stringOr } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { useServerQuery } from "../../../ui/server-query.ts";
import { tugashOptions } from "../analytics-queries.ts";
import { GREEN, RED } from "../colours.ts";
import { ReportPage } from "../report-page.tsx";
import { DavrChips, KeptReportBody, kunChoices } from "../special-report-parts.tsx";
import { figure, forecastSummary, productSubtitle } from "./tugash-view.ts";

/**
 * Two independent flags shape the card: tugagan picks the red or yellow mark on the left,
 * buyurtmaBor the caption on the right. A product can be out of stock and still show a green
 * caption because its order is on the way.
 */
function Product({ p }: { p: Json }) {
  // The same strict test as in forecastSummary, so the red captions in the list add up to the
  // number in the summary. A missing flag counts as not ordered.
  const onWay = p.buyurtmaBor === true;
  const name = stringOr(p.nom, "");
  return (
    <Card
      variant="outlined"
      sx={{ p: 1.5, mb: 1, display: "flex", gap: 1.5, alignItems: "center" }}
      role="listitem"
      aria-label={name}
    >
      <Typography aria-hidden>{p.tugagan === true ? "🔴" : "🟡"}</Typography>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography>{name}</Typography>
        <Typography variant="body2" color="text.secondary" sx={{ whiteSpace: "pre-line" }}>
          {productSubtitle(p)}
        </Typography>
      </Box>
      <Typography
        variant="caption"
        sx={{ textAlign: "right", whiteSpace: "pre-line", color: onWay ? GREEN : RED }}
      >
        {onWay ? `✅ yo'lda\n${figure(p.buyurtmada)}` : "buyurtma\nyo'q"}
      </Typography>
    </Card>
  );
}

/**
 * Built once for the module, since the choices do not depend on the screen's state. The starting
 * period, 7, is one of them.
 */
const KUNLAR = kunChoices([3, 7, 14]);

export function TugashScreen() {
  const container = useContainer();
  const [kun, setKun] = useState(7);
  // A new period asks the server again; the goods are not narrowed here from a longer forecast.
  const query = useServerQuery(tugashOptions(container, kun));
  return (
    <ReportPage title="Tugash prognozi" reload={query}>
      <KeptReportBody query={query}>
        {(data, failed) => {
          // Made before the data is checked, so the period can be changed even when there is no
          // answer to show.
          const chips = <DavrChips choices={KUNLAR} value={kun} onChoose={setKun} />;
          if (data === undefined) return chips;
          const products = objectsIn(data.tovarlar);
          // The counts come from the product list itself, not from a total sent along. Five goods
          // of which two have an order give 3 without one, and a single such product is enough to
          // turn the subtitle red.
          const summary = forecastSummary(data, kun);
          // The reassuring empty text waits for a load that did not fail, while the summary card
          // is drawn whenever there is data.
          return (
            <>
              {chips}
              <Card variant="outlined" sx={{ p: 1.5, mb: 1 }} aria-label="Xulosa">
                <Typography sx={{ fontWeight: 700 }}>{summary.title}</Typography>
                <Typography variant="body2" sx={{ color: summary.alarm ? RED : "text.secondary" }}>
                  {summary.subtitle}
                </Typography>
              </Card>
              {!failed && products.length === 0 && (
                <Typography align="center" color="text.secondary" sx={{ p: 3 }}>
                  Yaqin kunlarda tugaydigan tovar yo'q 👍
                </Typography>
              )}
              {products.map((p, i) => (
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
