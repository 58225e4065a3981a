// "Hudud statistikasi": the orders to deliver over the last 30 days, 3 months or a year, by
// region, with their money, the share cancelled and returned, the carriers and the districts.
import { Box, Card, LinearProgress, Typography } from "@mui/material";
import { grey } from "@mui/material/colors";
import { useState } from "react";
import { objectsIn } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { useServerQuery } from "../../../ui/server-query.ts";
import { hududOptions } from "../analytics-queries.ts";
import { RED } from "../colours.ts";
import { ReportPage } from "../report-page.tsx";
import { DavrChips, KeptReportBody } from "../special-report-parts.tsx";
import { PERIODS, regionBars, regionSummary, regionTexts } from "./hudud-view.ts";

/**
 * The chosen period is the only state held here. It shapes the query, and the query feeds both the
 * page's reload and KeptReportBody, whose child function also copes with data being undefined. The
 * chips are drawn in that case too, so another period can still be chosen.
 */
export function HududStatistikaScreen() {
  const container = useContainer();
  // 90 is the "3 oy" entry of PERIODS. Another starting value has to be taken from that list too,
  // or it would match none of the choices.
  const [kun, setKun] = useState(90);
  // Built from kun on each render, so setting the state is all that is needed to ask for another
  // period.
  const query = useServerQuery(hududOptions(container, kun));
  // A tap on the period already chosen reads it again. Setting the same number would not do that,
  // because React skips an update to an equal value: at 90, tapping 90 refetches and tapping 30
  // changes the state.
  const choose = (d: number) => (d === kun ? void query.refetch() : setKun(d));
  return (
    <ReportPage title="Hudud statistikasi" reload={query}>
      <KeptReportBody query={query}>
        {(data, failed) => {
          // An empty list here can also mean that no data has come, so the "Buyurtma yo'q" text
          // below tests more than the length: data must be present and the read must not have
          // failed.
          const regions = data === undefined ? [] : objectsIn(data.hududlar);
          // Matched to the regions by index and scaled to the largest of them, so both lists must
          // keep the same order and length.
          const bars = regionBars(regions);
          // Stays null until there is data, since regionSummary turns missing totals into zeros
          // and the card would state them as a result.
          const summary = data === undefined ? null : regionSummary(data);
          return (
            <>
              <DavrChips choices={PERIODS} value={kun} onChoose={choose} />
              {summary !== null && (
                <Card variant="outlined" sx={{ p: 1.5, mb: 1 }} aria-label="Xulosa">
                  <Typography sx={{ fontWeight: 700 }}>{summary.title}</Typography>
                  <Typography variant="body2" color="text.secondary">
                    {summary.subtitle}
                  </Typography>
                </Card>
              )}
              {data !== undefined && !failed && regions.length === 0 && (
                <Typography align="center" color="text.secondary" sx={{ p: 3 }}>
                  Buyurtma yo'q
                </Typography>
              )}
              {regions.map((r, i) => {
                // carriers and districts are null when the region has none, and their lines are
                // then left out. The bar below takes percent, hence the factor: a share of 0.5
                // becomes 50.
                const t = regionTexts(r);
                // Also labels the card and its bar for a screen reader.
                const name = String(r.nom ?? "");
                return (
                  <Card
                    // biome-ignore lint/suspicious/noArrayIndexKey: the regions carry no id and are redrawn whole on each load
                    key={i}
                    variant="outlined"
                    role="listitem"
                    aria-label={name}
                    sx={{ p: 1.5, mb: 1 }}
                  >
                    <Box sx={{ display: "flex", gap: 1 }}>
                      <Typography sx={{ fontWeight: 700, flex: 1, minWidth: 0 }}>{name}</Typography>
                      <Typography sx={{ fontWeight: 700 }}>{`${String(r.soni ?? "")} ta`}</Typography>
                    </Box>
                    <LinearProgress
                      variant="determinate"
                      value={bars[i] * 100}
                      aria-label={`${name}: ulush`}
                      sx={{ height: 6, borderRadius: 3, my: 0.75 }}
                    />
                    <Typography sx={{ fontSize: 13 }}>{t.money}</Typography>
                    <Typography sx={{ fontSize: 13, color: t.lostAlarm ? RED : grey[700] }}>
                      {t.lost}
                    </Typography>
                    {t.carriers !== null && (
                      <Typography sx={{ fontSize: 12 }} color="text.secondary">
                        {t.carriers}
                      </Typography>
                    )}
                    {t.districts !== null && (
                      <Typography sx={{ fontSize: 12 }} color="text.secondary">
                        {t.districts}
                      </Typography>
                    )}
                  </Card>
                );
              })}
            </>
          );
        }}
      </KeptReportBody>
    </ReportPage>
  );
}
