// "Qarz yoshi": how old the open debts are, those owed to the shop or those it owes, by age
// bucket, with a proportional bar for the whole and for each counterparty.
import { Box, Card, ToggleButton, ToggleButtonGroup, Typography } from "@mui/material";
import { useState } from "react";
import { money } from "../../../core/format.ts";
import { type Json, numberOr, royxat } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { useServerQuery } from "../../../ui/server-query.ts";
import { HisobotTana } from "../hisobot.tsx";
import { ReportPage } from "../report-page.tsx";
import { debtAgeingOptions, type QarzTur } from "../reports-queries.ts";
import { amounts, BUCKET_COLOURS, bucketLine, labelsOf, segments } from "./qarz-yoshi-view.ts";

/** The bar of the amounts, each bucket above 0 by its weight; nothing when they sum to 0 or less. */
function Chiziq({ values }: { values: readonly number[] }) {
  // Each part keeps the position its bucket had in the list, so colours stay right when empty
  // buckets are dropped. Amounts of 0, 300, 100 and 0 give bucket 1 a weight of 750 and bucket 2 a
  // weight of 250, drawn amber and orange.
  const parts = segments(values);
  if (parts.length === 0) return null;
  // The weights are flex-grow factors over a basis of 0, so the widths follow the weights alone,
  // even where raising a sliver to 1 makes them sum to slightly over 1000. A bucket beyond the
  // four colours is grey.
  return (
    <Box
      role="img"
      aria-label="Qarz ulushlari"
      sx={{ display: "flex", height: 8, borderRadius: "4px", overflow: "hidden", my: 1 }}
    >
      {parts.map((p) => (
        <Box
          key={p.bucket}
          data-bucket={p.bucket}
          sx={{ flex: `${p.weight} 0 0`, bgcolor: BUCKET_COLOURS[p.bucket] ?? "#9E9E9E" }}
        />
      ))}
    </Box>
  );
}

/**
 * The whole debt by bucket. The headline total is read from the reply, not summed from the
 * buckets, and the lines below serve as the bar's legend: amount, label and colour are matched by
 * position.
 */
function Summary({ data, labels }: { data: Json; labels: readonly string[] }) {
  // The bar gets all the amounts, while the legend stops at the number of labels so that no line
  // lacks a name. Unlike the bar, the legend keeps a bucket of 0.
  const jami = amounts(data.jami);
  return (
    <Card variant="outlined" sx={{ p: 2, mb: 1 }} aria-label="Jami">
      <Typography sx={{ fontWeight: 700 }}>{`Jami: ${money(numberOr(data.umumiy, 0))} so'm`}</Typography>
      <Chiziq values={jami} />
      {jami.slice(0, labels.length).map((v, i) => (
        <Box key={labels[i]} sx={{ display: "flex", alignItems: "center", gap: 1, py: 0.25 }}>
          <Box sx={{ width: 10, height: 10, bgcolor: BUCKET_COLOURS[i] ?? "#9E9E9E", borderRadius: "2px" }} />
          <Typography variant="body2" sx={{ flex: 1 }}>{`${labels[i]} kun`}</Typography>
          <Typography variant="body2">{`${money(v)} so'm`}</Typography>
        </Box>
      ))}
    </Card>
  );
}

/**
 * One counterparty's card. It uses the same labels as the summary, so its buckets can be read
 * against the legend above.
 */
function Kontragent({ row, labels }: { row: Json; labels: readonly string[] }) {
  // With the default labels, amounts of 0, 500, 0 and 200 and an oldest debt of 95 days, the grey
  // line reads "31-60: 500 · 90+: 200 · eng eskisi 95 kun".
  const guruhlar = amounts(row.guruhlar);
  const nom = typeof row.nom === "string" ? row.nom : "";
  return (
    <Card variant="outlined" sx={{ p: 1.5, mb: 1 }} role="listitem" aria-label={nom}>
      <Box sx={{ display: "flex", gap: 1 }}>
        <Typography sx={{ flex: 1 }}>{nom}</Typography>
        <Typography sx={{ fontWeight: 700 }}>{`${money(numberOr(row.balans, 0))} so'm`}</Typography>
      </Box>
      <Chiziq values={guruhlar} />
      <Typography variant="body2" color="text.secondary">
        {bucketLine(guruhlar, labels, row, money)}
      </Typography>
    </Card>
  );
}

/**
 * The chosen side of the debts is the only state here; it selects the query, and the reply is
 * drawn as one summary and a card per counterparty.
 */
export function QarzYoshiScreen() {
  const container = useContainer();
  const [tur, setTur] = useState<QarzTur>("bizga");
  // Rebuilt from the chosen side on each render, so switching the toggle is enough to ask for the
  // other debts.
  const query = useServerQuery({ ...debtAgeingOptions(container, tur) });
  // An exclusive toggle group reports null when the selected button is pressed again. The check in
  // onChange ignores that, so one side is always selected.
  return (
    <ReportPage
      title="Qarz yoshi"
      above={
        <ToggleButtonGroup
          exclusive
          fullWidth
          size="small"
          value={tur}
          onChange={(_, v: QarzTur | null) => v !== null && setTur(v)}
          sx={{ px: 1.5, py: 1, flexShrink: 0 }}
        >
          <ToggleButton value="bizga">Bizga qarzdor</ToggleButton>
          <ToggleButton value="biz">Biz qarzdormiz</ToggleButton>
        </ToggleButtonGroup>
      }
    >
      <HisobotTana query={query}>
        {(data) => {
          // Checked before anything else is drawn, so a reply without counterparties shows the
          // short message and not a summary of zeros.
          const rows = royxat(data.kontragentlar);
          if (rows.length === 0) {
            return <Typography sx={{ textAlign: "center", p: 4 }}>Qarz yo'q.</Typography>;
          }
          // Read once and shared by the summary and every card. The reply's own names win when it
          // has a list of them, else the four default ranges are used.
          const labels = labelsOf(data);
          // The cards keep the order of the reply. The line telling the user that the oldest debts
          // come first therefore depends on that order; nothing here sorts them.
          return (
            <>
              <Summary data={data} labels={labels} />
              <Typography variant="body2" color="text.secondary" sx={{ mb: 1 }}>
                Eng eski qarzi ko'pi tepada. To'lov eng eski qarzni yopadi deb hisoblanadi.
              </Typography>
              {rows.map((row, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the rows carry no id and are redrawn whole on each load
                <Kontragent key={i} row={row} labels={labels} />
              ))}
            </>
          );
        }}
      </HisobotTana>
    </ReportPage>
  );
}
