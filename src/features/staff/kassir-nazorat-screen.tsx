// The cashier control report "Kassir nazorati" of today, 7 or 30 days: the cashiers compared,
// the customers attached to their sales, the event totals and the latest events.
import Flag from "@mui/icons-material/Flag";
import {
  Box,
  Divider,
  LinearProgress,
  List,
  ListItem,
  ListItemText,
  ToggleButton,
  ToggleButtonGroup,
  Typography,
} from "@mui/material";
import { useState } from "react";
import { useContainer } from "../../core/use-provider.ts";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { Ekran, Ustun } from "../shared/ekran.tsx";
import { PullToRefresh } from "../shared/pull-to-refresh.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { kassirNazoratOptions } from "./kassir-nazorat-queries.ts";
import {
  hodisaQatori,
  type KassirNazorat,
  mijozQatori,
  solishtirmaQatori,
  yigindiIzohi,
  yigindiSummasi,
} from "./kassir-nazorat-view.ts";

/**
 * Each number is both the toggle's value and the `kun` handed to the query, and `kun` is part of
 * the query key, so every period is cached separately. The starting state, 1, has to be one of
 * these numbers or no button would show as chosen.
 */
const DAVRLAR = [
  [1, "Bugun"],
  [7, "7 kun"],
  [30, "30 kun"],
] as const;

/**
 * Given to `ServerView` as its emptiness test, so a report with no rows still reaches `report`,
 * which writes its own "Hodisa yo'q." line.
 */
const never = () => false;
const NOTE = { fontSize: 12, color: "text.secondary" } as const;

/**
 * Shows the report for the chosen period. `kun` is the only state kept here: changing it changes
 * the query key, which loads that period, and `ServerView` hands the loaded data to `report`. The
 * raw rows are turned into display text by the functions of the view module, so thresholds,
 * fallbacks for missing fields and number formats are changed there and not in this markup.
 */
export function KassirNazoratScreen() {
  const container = useContainer();
  const [kun, setKun] = useState(1);
  // Because the previous period's report may stay up while the next one loads, the "Hodisa yo'q."
  // line below also waits for `isFetching` to end. Otherwise an empty old period could be read as
  // the answer for the new one.
  const query = useServerQuery({ ...kassirNazoratOptions(container, kun), keepPrevious: true });

  // Each section decides for itself whether to appear. The comparison needs at least two cashiers,
  // since one alone has nobody to be compared with; the customers' section and the heading of the
  // latest events need one row.
  const report = (r: KassirNazorat) => (
    <>
      {r.solishtirma.length >= 2 && (
        <>
          <Typography sx={{ fontWeight: 700 }}>Kassirlarni solishtirish</Typography>
          <Typography sx={NOTE}>
            O'z tushumiga nisbatan: qaytarish · olib tashlash · narx tushirish · chegirma. Qizil —
            boshqalardan keskin ko'p (ayb emas, tekshirib ko'ring).
          </Typography>
          <List dense disablePadding aria-label="Kassirlarni solishtirish">
            {r.solishtirma.map((entry, i) => {
              // `row.parts` holds the same four kinds for every cashier, each starting with its
              // own label, which is why `p.text` is unique enough to be a key. The flag icon
              // follows `row.flag`, not the red parts: a mark of a kind outside those four raises
              // the flag while no part turns red.
              const row = solishtirmaQatori(entry);
              return (
                <ListItem
                  // biome-ignore lint/suspicious/noArrayIndexKey: the rows come in the server's order, without a key
                  key={i}
                  disableGutters
                  sx={{ gap: 1 }}
                >
                  <ListItemText
                    primary={row.title}
                    secondary={
                      <Box component="span" sx={{ display: "flex", flexWrap: "wrap", columnGap: 1 }}>
                        {row.parts.map((p) => (
                          <Box
                            component="span"
                            key={p.text}
                            sx={{
                              fontSize: 12,
                              color: p.marked ? "error.main" : undefined,
                              fontWeight: p.marked ? 700 : 400,
                            }}
                          >
                            {p.text}
                          </Box>
                        ))}
                      </Box>
                    }
                  />
                  {row.flag && <Flag color="error" aria-label="Belgi" />}
                </ListItem>
              );
            })}
          </List>
          <Divider />
        </>
      )}
      {r.mijozlar.length > 0 && (
        <>
          <Typography sx={{ fontWeight: 700 }}>Mijoz biriktirilgan savdolar</Typography>
          <Typography sx={NOTE}>Biriktirilmagan savdoda mijoz keshbek ham, eslatma ham olmaydi.</Typography>
          <List dense disablePadding aria-label="Mijoz biriktirilgan savdolar">
            {r.mijozlar.map((entry, i) => {
              // The share turns red below 10 and green from 10 up: 9.9 is red, 10 is green. An
              // entry without a numeric `foiz` counts as 0 and is therefore red.
              const row = mijozQatori(entry);
              return (
                <ListItem
                  // biome-ignore lint/suspicious/noArrayIndexKey: the rows come in the server's order, without a key
                  key={i}
                  disableGutters
                  sx={{ gap: 1 }}
                >
                  <ListItemText primary={row.title} secondary={row.subtitle} />
                  <Typography sx={{ fontWeight: 700, color: row.low ? "error.main" : "success.main" }}>
                    {row.foiz}
                  </Typography>
                </ListItem>
              );
            })}
          </List>
          <Divider />
        </>
      )}
      {r.yigindi.length === 0 && !query.isFetching && (
        <Typography sx={{ textAlign: "center", color: "text.secondary", py: 2 }}>Hodisa yo'q.</Typography>
      )}
      <List dense disablePadding aria-label="Hodisalar yig'indisi">
        {r.yigindi.map((entry, i) => (
          <ListItem
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows come in the server's order, without a key
            key={i}
            disableGutters
            sx={{ gap: 1 }}
          >
            <ListItemText
              primary={typeof entry.nom === "string" && entry.nom !== "" ? entry.nom : "—"}
              secondary={yigindiIzohi(entry)}
            />
            <Typography sx={{ fontWeight: 700, whiteSpace: "nowrap" }}>{yigindiSummasi(entry)}</Typography>
          </ListItem>
        ))}
      </List>
      {r.hodisalar.length > 0 && <Typography sx={{ fontWeight: 700 }}>Oxirgi hodisalar</Typography>}
      <List dense disablePadding aria-label="Oxirgi hodisalar">
        {r.hodisalar.map((e, i) => {
          // `row.summa` is null unless the event's sum is above zero, so events without a sum get
          // no amount instead of a 0. The list is already cut to 100 events when the reply is
          // read.
          const row = hodisaQatori(e);
          return (
            <ListItem
              // biome-ignore lint/suspicious/noArrayIndexKey: the events come in the server's order, without a key
              key={i}
              disableGutters
              sx={{ gap: 1 }}
            >
              <ListItemText primary={row.title} secondary={row.subtitle} />
              {row.summa !== null && <Typography sx={{ whiteSpace: "nowrap" }}>{row.summa}</Typography>}
            </ListItem>
          );
        })}
      </List>
    </>
  );

  // An exclusive `ToggleButtonGroup` reports null when the chosen button is pressed again; the
  // guard in `onChange` ignores that, so a period is always selected. The pull gesture waits for
  // the refetch and drops its result, as the query itself carries the new data or the failure to
  // `ServerView`.
  return (
    <Ekran>
      {ekranPaneli("Kassir nazorati")}
      <PullToRefresh onRefresh={async () => void (await query.refetch())}>
        <Ustun p={1.5} gap={1} fabRoom={false}>
          <ToggleButtonGroup
            exclusive
            fullWidth
            size="small"
            value={kun}
            onChange={(_, v: number | null) => v !== null && setKun(v)}
            aria-label="Davr"
          >
            {DAVRLAR.map(([value, label]) => (
              <ToggleButton key={value} value={value}>
                {label}
              </ToggleButton>
            ))}
          </ToggleButtonGroup>
          {query.isFetching && <LinearProgress aria-label="Yuklanmoqda" />}
          <ServerView query={query} isEmpty={never}>
            {report}
          </ServerView>
        </Ustun>
      </PullToRefresh>
    </Ekran>
  );
}
