// "Kuryer": the courier's own deliveries (or all of them), a call and the map for each, "Yo'lga
// chiqdim" once the order leaves the shop and the hand-over with its photo, position and cash.
import Call from "@mui/icons-material/Call";
import CheckCircle from "@mui/icons-material/CheckCircle";
import LocalShipping from "@mui/icons-material/LocalShipping";
import MapIcon from "@mui/icons-material/Map";
import { Box, Button, Card, CardContent, Stack, Typography } from "@mui/material";
import { useState } from "react";
import { useContainer } from "../../../../core/use-provider.ts";
import { qongiroqQil, webHavolaniOch } from "../../../../platform/tashqi-havola.ts";
import { showSnackBar } from "../../../../ui/dialogs.tsx";
import { useServerQuery } from "../../../../ui/server-query.ts";
import { ServerView } from "../../../../ui/server-view.tsx";
import { useFormWrite } from "../../../../ui/use-form-write.ts";
import { Ekran, Ustun } from "../../../shared/ekran.tsx";
import { PullToRefresh } from "../../../shared/pull-to-refresh.tsx";
import { ekranPaneli } from "../../../shared/zelvano-app-bar.tsx";
import type { YetkazishQatori } from "../delivery-row.ts";
import { topshirFormasi } from "./courier-handover-form.tsx";
import { olinadiganQatori } from "./courier-view.ts";
import { deliveriesOptions, useSetDeliveryStatus } from "./couriers-queries.ts";

/**
 * The status alone picks the action: ON_WAY offers the hand-over and every other value offers
 * setting out, so a card has exactly one of the two. An empty address or landmark is skipped like
 * a missing one, while the phone and map buttons go by null alone.
 */
function Karta({
  q,
  band,
  onYolga,
  onTopshir,
}: {
  q: YetkazishQatori;
  /**
   * Disables just the action button; the call and the map stay usable while a status is being
   * saved.
   */
  band: boolean;
  onYolga: () => void;
  onTopshir: () => void;
}) {
  return (
    <Card variant="outlined" sx={{ mb: 1.5 }} aria-label={`№${q.number}`}>
      <CardContent sx={{ display: "flex", flexDirection: "column", gap: 0.5 }}>
        <Typography sx={{ fontWeight: 700 }}>{`№${q.number} · ${q.mijoz ?? "Mijoz"}`}</Typography>
        {q.manzil && <Typography variant="body2">{q.manzil}</Typography>}
        {q.moljal && (
          <Typography sx={{ fontSize: 12 }} color="text.secondary">
            {q.moljal}
          </Typography>
        )}
        <Typography variant="body2" sx={{ fontWeight: 600 }}>
          {olinadiganQatori(q)}
        </Typography>
        <Stack direction="row" sx={{ flexWrap: "wrap", gap: 1, pt: 0.5 }}>
          {q.telefon !== null && (
            <Button size="small" startIcon={<Call />} onClick={() => void qongiroqQil(q.telefon)}>
              Qo'ng'iroq
            </Button>
          )}
          {q.xarita !== null && (
            <Button size="small" startIcon={<MapIcon />} onClick={() => void webHavolaniOch(q.xarita)}>
              Xarita
            </Button>
          )}
          {q.status === "ON_WAY" ? (
            <Button
              size="small"
              variant="contained"
              data-key={`kuryerTopshir_${q.id}`}
              startIcon={<CheckCircle />}
              disabled={band}
              onClick={onTopshir}
            >
              Topshirdim
            </Button>
          ) : (
            <Button
              size="small"
              variant="outlined"
              data-key={`kuryerYolga_${q.id}`}
              startIcon={<LocalShipping />}
              disabled={band}
              onClick={onYolga}
            >
              Yo'lga chiqdim
            </Button>
          )}
        </Stack>
      </CardContent>
    </Card>
  );
}

/**
 * One `form` serves both actions: setting out goes through `save`, which handles failure and
 * success texts, and the hand-over through `run`, because its sheet saves and reports for itself.
 * The screen opens on the courier's own deliveries, as `hammasi` starts false and is passed on
 * negated.
 */
export function KuryerScreen() {
  const container = useContainer();
  const [hammasi, setHammasi] = useState(false);
  const form = useFormWrite();
  // The delivery whose status change was started last. It is not cleared afterwards; `band`
  // ignores it once the form is idle. While d1 is being saved `band` is "d1" and that card's
  // action is disabled, then `band` is null again.
  const [started, setBand] = useState<string | null>(null);
  const band = form.busy ? started : null;
  // The key holds the filter, so a load that ends after the flip is never shown.
  const deliveries = useServerQuery(deliveriesOptions(container, !hammasi));
  const setStatus = useSetDeliveryStatus();

  // Both outcomes show the text carried by the result: a refusal becomes the form's failure, a
  // success goes to the snack bar.
  const yolga = (q: YetkazishQatori) =>
    form.save(
      () => {
        // Marked inside the callback, so the id changes only when the save really starts.
        setBand(q.id);
        return setStatus.mutateAsync({ id: q.id, status: "ON_WAY" });
      },
      { failure: (r) => (r.ok ? null : r.message), done: (r) => showSnackBar(r.message) },
    );

  // The hand-over form's sheet runs its own save; the list reloads once it was recorded.
  const topshir = (q: YetkazishQatori) =>
    form.run(async () => {
      // The sheet gives true only after a recorded hand-over. Closing it any other way gives
      // false, and then nothing is announced.
      if (await topshirFormasi(q)) showSnackBar("Topshirildi. Mijozga xabar yuborildi.");
    });

  // The button in the bar names the list it switches to, not the one on show: with all deliveries
  // listed it reads "Menikilar". The empty text goes by the current filter, so a courier with
  // nothing assigned is not told that there are no deliveries at all.
  return (
    <Ekran>
      {ekranPaneli("Kuryer", {
        actions: [
          <Button key="hammasi" data-key="kuryerHammasi" onClick={() => setHammasi((h) => !h)}>
            {hammasi ? "Menikilar" : "Hammasi"}
          </Button>,
        ],
      })}
      <Ustun>
        <PullToRefresh onRefresh={async () => void (await deliveries.refetch())}>
          <ServerView
            query={deliveries}
            emptyText={hammasi ? "Yetkazish yo'q" : "Sizga biriktirilgan yetkazish yo'q"}
          >
            {(list) => (
              <Box role="list" aria-label="Yetkazishlar">
                {list.map((q) => (
                  <Box role="listitem" key={q.id}>
                    <Karta
                      q={q}
                      band={band === q.id}
                      onYolga={() => void yolga(q)}
                      onTopshir={() => void topshir(q)}
                    />
                  </Box>
                ))}
              </Box>
            )}
          </ServerView>
        </PullToRefresh>
      </Ustun>
    </Ekran>
  );
}
