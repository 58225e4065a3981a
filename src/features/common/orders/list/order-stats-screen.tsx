// "Buyurtmalar statistikasi": the server's figures of customer orders for a period: six headline
// figures, the orders grouped five ways, the reasons of cancellation and the most ordered goods.
import DateRange from "@mui/icons-material/DateRange";
import { Box, Button, Card, LinearProgress, Stack, Typography } from "@mui/material";
import { useState } from "react";
import { money, qty } from "../../../../core/format.ts";
import { type Json, numberOr, objectsIn } from "../../../../core/json-read.ts";
import { useContainer } from "../../../../core/use-provider.ts";
import { showDialog } from "../../../../ui/dialogs.tsx";
import { useServerQuery } from "../../../../ui/server-query.ts";
import { ServerView } from "../../../../ui/server-view.tsx";
import { Ekran, Ustun } from "../../../shared/ekran.tsx";
import { PullToRefresh } from "../../../shared/pull-to-refresh.tsx";
import { ekranPaneli } from "../../../shared/zelvano-app-bar.tsx";
import { orderStatsOptions } from "../orders-queries.ts";
import { kun, type Sana } from "./order-list-view.ts";
import { GURUHLAR, ulush, vaqt } from "./order-stats-view.ts";
import { SanaShakli } from "./period-dialog.tsx";

function Karta({ label, value }: { label: string; value: string }) {
  return (
    <Card variant="outlined" sx={{ p: 1 }}>
      <Typography variant="caption" color="text.secondary">
        {label}
      </Typography>
      <Typography sx={{ fontWeight: 700 }}>{value}</Typography>
    </Card>
  );
}

/**
 * One grouping of the orders. `d` is the whole reply rather than the group, since the bars need
 * its total as well as the array found under `field`.
 */
function Guruh({
  d,
  title,
  field,
  labels,
}: {
  d: Json;
  title: string;
  field: string;
  labels: Record<string, string>;
}) {
  // All bars of the group are measured against the reply's order total, not against the largest
  // row. With `soni` 8, a row of 2 gives 0.25 and fills 25 of the bar's 100. A missing total
  // becomes 0, which leaves the bars empty instead of dividing by zero.
  const jami = numberOr(d.soni, 0);
  return (
    <Card variant="outlined" sx={{ p: 1.5 }}>
      <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
      {objectsIn(d[field]).map((g) => {
        // The key serves as React's row key and as the lookup into `labels`. A key without a label
        // is shown raw, which is how the staff group works: its `labels` is empty, so its rows
        // show the keys as received.
        const kalit = String(g.kalit ?? "");
        return (
          <Stack key={kalit} direction="row" spacing={1} sx={{ alignItems: "center" }}>
            <Typography variant="body2" sx={{ flex: 3 }}>
              {labels[kalit] ?? kalit}
            </Typography>
            <LinearProgress
              variant="determinate"
              value={ulush(numberOr(g.soni, 0), jami) * 100}
              sx={{ flex: 2, height: 6 }}
            />
            <Typography variant="body2" sx={{ minWidth: 32, textAlign: "right" }}>
              {String(numberOr(g.soni, 0))}
            </Typography>
            <Typography variant="caption" sx={{ minWidth: 72, textAlign: "right" }}>
              {money(numberOr(g.summa, 0))}
            </Typography>
          </Stack>
        );
      })}
    </Card>
  );
}

export function BuyurtmaStatistikaScreen() {
  const container = useContainer();
  // Null means that no period has been picked yet. The request then carries no dates, and the
  // button shows the `dan` and `gacha` that come back in the reply.
  const [davr, setDavr] = useState<Sana | null>(null);
  // The dates become day strings before they reach the query options, so the time of day within
  // the picked dates doesn't go into the request.
  const sorov = davr === null ? null : { dan: kun(davr.dan), gacha: kun(davr.gacha) };
  const query = useServerQuery(orderStatsOptions(container, sorov));
  // While any fetch runs, a refresh included, the data is treated as absent. Figures of the former
  // period thus never stand on screen while those of a new one load, and the period button falls
  // back to "Davr". The body below must read `d` and not `query.data`, or this would be lost.
  const d = query.isFetching ? undefined : query.data;
  const tanla = async () => {
    // The dialog's result is undefined when it ends without a choice, and the present period then
    // stays. A chosen period sets the state, and the next drawing builds the new query from it;
    // nothing here fetches directly.
    const s = await showDialog<Sana>((close) => <SanaShakli close={close} />);
    if (s !== undefined) setDavr(s);
  };
  // `ServerView` receives the query with its data replaced by `d`, so the body and the button
  // agree on what is loaded. A reply is never treated as empty, so a period without orders still
  // shows its zero figures. The delivery time arrives in hours and is multiplied by 60 for `vaqt`:
  // 36 becomes 2160 minutes, read as "1.5 kun". Its null check comes first because the fallback of
  // 0 would otherwise show "0 daqiqa" where no time is known.
  return (
    <Ekran>
      {ekranPaneli("Buyurtmalar statistikasi", {
        showAvatar: false,
        showNotifications: false,
        actions: [
          <Button key="davr" size="small" startIcon={<DateRange />} onClick={() => void tanla()}>
            {d === undefined ? "Davr" : `${String(d.dan ?? "")} – ${String(d.gacha ?? "")}`}
          </Button>,
        ],
      })}
      <Ustun p={0} fabRoom={false}>
        <PullToRefresh onRefresh={async () => void (await query.refetch())}>
          <ServerView query={{ ...query, data: d }} isEmpty={() => false}>
            {(s) => (
              <Stack spacing={1} sx={{ p: 1 }}>
                <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 1 }}>
                  <Karta label="Buyurtmalar" value={String(numberOr(s.soni, 0))} />
                  <Karta label="Summa" value={money(numberOr(s.summa, 0))} />
                  <Karta label="O'rtacha" value={money(numberOr(s.ortacha, 0))} />
                  <Karta label="Bekor" value={`${String(s.bekorSoni ?? 0)} (${String(s.bekorFoiz ?? 0)}%)`} />
                  <Karta label="Javob vaqti" value={vaqt(numberOr(s.javobDaqiqa, null))} />
                  <Karta
                    label="Yetkazish"
                    value={
                      numberOr(s.yetkazishSoat, null) === null ? "—" : vaqt(numberOr(s.yetkazishSoat, 0) * 60)
                    }
                  />
                </Box>
                {GURUHLAR.map((g) => (
                  <Guruh key={g.field} d={s} {...g} />
                ))}
                <Card variant="outlined" sx={{ p: 1.5 }}>
                  <Typography sx={{ fontWeight: 700 }}>Bekor qilish sabablari</Typography>
                  {objectsIn(s.bekorSabablari).length === 0 ? (
                    <Typography variant="body2" color="text.secondary">
                      Bekor qilingan yo'q
                    </Typography>
                  ) : (
                    objectsIn(s.bekorSabablari).map((b) => (
                      <Typography
                        key={String(b.sabab)}
                        variant="body2"
                      >{`${String(b.sabab ?? "")} — ${String(b.soni ?? 0)}`}</Typography>
                    ))
                  )}
                </Card>
                <Card variant="outlined" sx={{ p: 1.5 }}>
                  <Typography sx={{ fontWeight: 700 }}>Eng ko'p buyurtma qilingan tovarlar</Typography>
                  {objectsIn(s.tovarlar).map((t) => (
                    <Stack key={String(t.name)} direction="row" sx={{ alignItems: "center" }}>
                      <Box sx={{ flex: 1 }}>
                        <Typography variant="body2">{String(t.name ?? "")}</Typography>
                        <Typography variant="caption" color="text.secondary">
                          {`${String(t.buyurtma ?? 0)} buyurtma · ${qty(numberOr(t.soni, 0))} dona`}
                        </Typography>
                      </Box>
                      <Typography variant="body2">{money(numberOr(t.summa, 0))}</Typography>
                    </Stack>
                  ))}
                </Card>
              </Stack>
            )}
          </ServerView>
        </PullToRefresh>
      </Ustun>
    </Ekran>
  );
}
