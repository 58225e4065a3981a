// "Imkoniyatlar": the organisation's optional features, switched one at a time. The list and its
// texts come from the server; a switch shows the server's value, never a guess ahead of it.
import { Box, Card, CircularProgress, FormControlLabel, Switch, Typography } from "@mui/material";
import { useRef, useState } from "react";
import { stringOr } from "../../../core/json-read.ts";
import { useContainer, useWatch } from "../../../core/use-provider.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { type Imkoniyat, imkoniyatlarProvider, useOxirgiQiymat } from "../../common/index.ts";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { PullToRefresh } from "../../shared/pull-to-refresh.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { useSwitchFeature } from "../settings-queries.ts";

/**
 * Tells the user that switching off hides a feature and keeps its data; the text has to stay true
 * of what the server does.
 */
const NOTE =
  "Keraksiz imkoniyatni o'chiring: tugmasi va menyu bandi yo'qoladi, xabarlar to'xtaydi. Yozilgan ma'lumot o'chmaydi — qayta yoqsangiz joyida bo'ladi.";

/**
 * A tap travels from FeatureRow to almash, on to the server, and comes back as a freshly read
 * list; the switch itself keeps no position of its own.
 */
export function ImkoniyatlarScreen() {
  const container = useContainer();
  // state is watched only for its loading flag, while the rows are drawn from list. The spinner
  // needs both no list and a running load, so a reload with a list at hand leaves the rows in
  // place.
  const state = useWatch(imkoniyatlarProvider);
  const list = useOxirgiQiymat(imkoniyatlarProvider);
  const switchFeature = useSwitchFeature();
  const write = useFormWrite();
  const [saving, setSaving] = useState<ReadonlySet<string>>(new Set());
  // The ref is the truth about which features are being written and saving is its copy for
  // drawing. State alone would not do: two quick taps could both run before the next render and
  // both see the old set.
  const pending = useRef(new Set<string>());

  const mark = (kod: string, on: boolean) => {
    if (on) pending.current.add(kod);
    else pending.current.delete(kod);
    // A new Set is needed for React to notice the change. With "a" under way, marking "b" gives
    // {a, b}, and both rows are disabled while the others stay usable.
    setSaving(new Set(pending.current));
  };

  const almash = async (kod: string, yoqilgan: boolean) => {
    // A second tap on the same feature is dropped, not queued; different features may be written
    // side by side.
    if (pending.current.has(kod)) return;
    mark(kod, true);
    const r = await switchFeature.mutateAsync({ kod, yoqilgan });
    // Each switch writes at once and alone, so only the write's tail is shared.
    await write.settle(r, {
      failure: (x) => (x.ok ? null : (x.error ?? "Saqlanmadi")),
      done: () => {
        // The rows read their position from this provider, so without the invalidation a switch
        // would go on showing the old value after a successful write.
        container.invalidate(imkoniyatlarProvider);
        showSnackBar(yoqilgan ? "Yoqildi" : "O'chirildi");
      },
    });
    // Comes after settle, so the row stays disabled until the reply has been dealt with, whether
    // it was a success or a refusal.
    mark(kod, false);
  };

  return (
    <Ekran>
      {ekranPaneli("Imkoniyatlar")}
      <Ustun fabRoom={false} width={640}>
        {list === undefined && state.loading ? (
          <Box sx={{ display: "flex", justifyContent: "center", p: 6 }}>
            <CircularProgress aria-label="Yuklanmoqda" />
          </Box>
        ) : (
          <PullToRefresh onRefresh={async () => container.invalidate(imkoniyatlarProvider)}>
            <Typography color="text.secondary" sx={{ mb: 2 }}>
              {NOTE}
            </Typography>
            {(list ?? []).length === 0 ? (
              <Typography align="center" sx={{ p: 3 }}>
                Ro'yxat yuklanmadi — internetni tekshiring.
              </Typography>
            ) : (
              <Box role="list" aria-label="Imkoniyatlar" sx={{ display: "grid", gap: 1 }}>
                {(list ?? []).map((f) => (
                  <FeatureRow
                    key={`imkoniyat-${String(f.kod)}`}
                    f={f}
                    busy={saving.has(String(f.kod))}
                    onSwitch={almash}
                  />
                ))}
              </Box>
            )}
          </PullToRefresh>
        )}
      </Ustun>
    </Ekran>
  );
}

function FeatureRow({
  f,
  busy,
  onSwitch,
}: {
  f: Imkoniyat;
  busy: boolean;
  onSwitch: (kod: string, on: boolean) => Promise<void>;
}) {
  const kod = stringOr(f.kod, "");
  // Only a literal false counts as off; a feature that comes without yoqilgan is shown as on.
  const on = f.yoqilgan !== false;
  return (
    <Card role="listitem" variant="outlined" data-key={`imkoniyat-${kod}`} sx={{ px: 2, py: 1 }}>
      <FormControlLabel
        sx={{ m: 0, width: "100%", justifyContent: "space-between", gap: 2 }}
        labelPlacement="start"
        control={<Switch checked={on} disabled={busy} onChange={(_e, v) => void onSwitch(kod, v)} />}
        label={
          <Box>
            <Typography>{stringOr(f.nom, kod)}</Typography>
            <Typography variant="body2" color="text.secondary">
              {stringOr(f.izoh, "")}
            </Typography>
          </Box>
        }
      />
    </Card>
  );
}
