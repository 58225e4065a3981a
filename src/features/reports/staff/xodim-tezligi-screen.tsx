// "Xodimlar tezligi": how quickly each member of staff confirms the customer orders and ships
// them, with the calls made, the orders cancelled and the server's speed mark.
import { Avatar, Box, Card, Typography } from "@mui/material";
import { useState } from "react";
import { objectsIn } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { useServerQuery } from "../../../ui/server-query.ts";
import { xodimTezligiOptions } from "../analytics-queries.ts";
import { RED } from "../colours.ts";
import { ReportPage } from "../report-page.tsx";
import { DavrChips, KeptReportBody } from "../special-report-parts.tsx";
import { speedSummary, staffTexts } from "./xodim-tezligi-view.ts";

/**
 * Written out by hand because 90 days is named "3 oy", which kunChoices would label "90 kun".
 */
const KUNLAR = [
  [7, "7 kun"],
  [30, "30 kun"],
  [90, "3 oy"],
] as const;

/**
 * The period lives here and feeds the query, while KeptReportBody decides what is drawn. During a
 * load it shows only its spinner, so the chips are gone and no second period can be chosen until
 * the load ends. After a failure they return with the kept figures, which may belong to an earlier
 * period than the filled chip.
 */
export function XodimTezligiScreen() {
  const container = useContainer();
  const [kun, setKun] = useState(7);
  const query = useServerQuery(xodimTezligiOptions(container, kun));
  // DavrChips calls back for the filled chip too. Setting the same number again would change no
  // state and start no load, so that case refetches explicitly; this also lets the user retry a
  // failed period from its chip.
  const choose = (d: number) => (d === kun ? void query.refetch() : setKun(d));
  return (
    <ReportPage title="Xodimlar tezligi" reload={query}>
      <KeptReportBody query={query}>
        {(data, failed) => {
          // Data is undefined until a first load succeeds. The empty list then stands for "nothing
          // loaded", so the notice about missing data below also requires data to be present and
          // the last load not to have failed.
          const staff = data === undefined ? [] : objectsIn(data.xodimlar);
          // Null before the first success leaves the summary card out instead of showing it with
          // zeros.
          const summary = data === undefined ? null : speedSummary(data);
          return (
            <>
              <DavrChips choices={KUNLAR} value={kun} onChoose={choose} />
              {summary !== null && (
                <Card variant="outlined" sx={{ p: 1.5, mb: 1 }} aria-label="Xulosa">
                  <Typography sx={{ fontWeight: 700 }}>{summary.title}</Typography>
                  {summary.unconfirmed !== null && (
                    <Typography variant="body2" sx={{ color: RED }}>
                      {summary.unconfirmed}
                    </Typography>
                  )}
                </Card>
              )}
              {data !== undefined && !failed && staff.length === 0 && (
                <Typography align="center" color="text.secondary" sx={{ p: 3 }}>
                  Ma'lumot yo'q
                </Typography>
              )}
              {staff.map((x, i) => {
                // The title also names the list item for assistive technology. The subtitle
                // carries a line break, which shows only because its text is styled pre-line.
                const t = staffTexts(x);
                return (
                  <Card
                    // biome-ignore lint/suspicious/noArrayIndexKey: the ranking's rows carry no id and are redrawn whole on each load
                    key={i}
                    variant="outlined"
                    role="listitem"
                    aria-label={t.title}
                    sx={{ p: 1.5, mb: 1, display: "flex", gap: 1.5, alignItems: "center" }}
                  >
                    <Avatar sx={{ width: 32, height: 32, fontSize: 14 }}>{i + 1}</Avatar>
                    <Box sx={{ flex: 1, minWidth: 0 }}>
                      <Typography sx={{ fontWeight: 700 }}>{t.title}</Typography>
                      <Typography variant="body2" color="text.secondary" sx={{ whiteSpace: "pre-line" }}>
                        {t.subtitle}
                      </Typography>
                    </Box>
                  </Card>
                );
              })}
              <Typography variant="caption" color="text.secondary" component="p" sx={{ pt: 1 }}>
                🟢 15 daqiqagacha · 🟡 1 soatgacha · 🔴 sekin. Haftalik reyting har dushanba ertalab
                Telegram'ga keladi.
              </Typography>
            </>
          );
        }}
      </KeptReportBody>
    </ReportPage>
  );
}
