// "Narx turlari bo'yicha narx": one product's price for each price type but the default one (the
// product's own sale price). A customer of that type buys it at this price; empty means the
// ordinary price.
import Add from "@mui/icons-material/Add";
import Tune from "@mui/icons-material/Tune";
import { Box, Button, Stack, TextField, Typography } from "@mui/material";
import { useState } from "react";
import { SaqlashYozuvi } from "../../../core/umumiy-qisqalar.tsx";
import { useContainer } from "../../../core/use-provider.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../../ui/ekran-och.tsx";
import { useNavigator } from "../../../ui/navigator.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { useStillShown } from "../../../ui/still-shown.ts";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import type { TovarTurNarx } from "../../pos/repository/product-extras.ts";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { ekranPaneli, panelTugma } from "../../shared/zelvano-app-bar.tsx";
import { typePricesOptions, useSaveTypePrices } from "../product-editor-queries.ts";
import { typePrices, typePriceText } from "./narx-turi-view.ts";

/**
 * The test covers the whole text after a change, so a paste holding one other character is refused
 * as a whole. Empty text passes because of the `*`, which lets a price be cleared. "1.2.3" passes
 * too, so text that gets through is not yet known to be a number.
 */
const PRICE_KEYS = /^[0-9.,]*$/;

function PriceFields({
  productId,
  name,
  entries,
  openTypes,
}: {
  productId: string;
  name: string;
  entries: TovarTurNarx[];
  openTypes: () => void;
}) {
  const navigator = useNavigator();
  const savePrices = useSaveTypePrices();
  // Texts are kept by `turId`. The initialiser runs once, when the component mounts, so new
  // `entries` given to the same instance would leave the fields as they were. The parent therefore
  // changes the `key` when the fields have to start over.
  const [texts, setTexts] = useState<Record<string, string>>(() =>
    Object.fromEntries(entries.map((e) => [e.turId, typePriceText(e.narx)])),
  );
  const action = useFormWrite({ values: texts });
  const saving = action.busy;

  // `typePrices` checks the texts against the entries and gives back either an error or the prices
  // to send. On an error the message is shown and nothing is written, and the typed texts stay for
  // correction.
  const save = () => {
    const r = typePrices(entries, texts);
    if ("error" in r) {
      showSnackBar(r.error);
      return;
    }
    // The write resolves to its own failure text, so `failure` passes the value on unchanged.
    // Popping with `true` tells the opener that prices were saved, as opposed to the page being
    // left.
    void action.save(() => savePrices.mutateAsync({ productId, prices: r.prices }), {
      failure: (error) => error,
      done: () => navigator.pop(true),
    });
  };

  return (
    <Stack spacing={2} sx={{ maxWidth: 560, mx: "auto" }}>
      <Typography sx={{ fontWeight: 600 }}>{name}</Typography>
      <Typography variant="body2" color="text.secondary">
        Shu turdagi mijoz kassada tovarni shu narxda oladi. Bo'sh — oddiy narx.
      </Typography>
      {entries.length === 0 ? (
        <>
          <Typography>Hali narx turi yo'q (masalan «Ulgurji»).</Typography>
          <Box>
            <Button variant="outlined" startIcon={<Add />} onClick={openTypes}>
              Narx turi qo'shish
            </Button>
          </Box>
        </>
      ) : (
        <>
          {entries.map((e) => (
            <TextField
              key={e.turId}
              id={`turNarx_${e.turId}`}
              label={`${e.nom}, ${e.valyuta}`}
              value={texts[e.turId] ?? ""}
              onChange={(ev) => {
                // When the test fails the state is untouched, and the controlled field goes on
                // showing its former text. The updater form builds on the latest `texts`, so a
                // change to one price keeps the others.
                if (PRICE_KEYS.test(ev.target.value)) setTexts((t) => ({ ...t, [e.turId]: ev.target.value }));
              }}
              slotProps={{ htmlInput: { inputMode: "decimal" } }}
            />
          ))}
          <Button variant="contained" disabled={saving} onClick={() => void save()}>
            {saving ? "Saqlanmoqda…" : <SaqlashYozuvi />}
          </Button>
        </>
      )}
    </Stack>
  );
}

export function TovarTurNarxlariScreen({ productId, name }: { productId: string; name: string }) {
  const container = useContainer();
  const navigator = useNavigator();
  const shown = useStillShown();
  const query = useServerQuery({ ...typePricesOptions(container, productId), reloadWhenVisible: false });
  /** Loads again after the type list closes; the fields start over from the stored prices. */
  const [round, setRound] = useState(0);

  // The order matters: wait for the type list to close, load the prices again, then raise `round`.
  // With `round` going from 0 to 1 before the reload ended, `PriceFields` would mount again on the
  // old entries and miss a type just added. The remount also drops prices typed but not saved.
  const openTypes = async () => {
    await ekranOch(navigator, ekran("KatalogNarxTurlariScreen"));
    // This page may have gone while the type list was open, so that is asked after each wait,
    // before anything more is done.
    if (!shown()) return;
    await query.refetch();
    if (shown()) setRound((n) => n + 1);
  };

  return (
    <Ekran>
      {ekranPaneli("Narx turlari bo'yicha narx", {
        actions: [panelTugma(<Tune />, () => void openTypes(), "Narx turlari")],
      })}
      <Ustun>
        <ServerView query={query} isEmpty={() => false}>
          {(entries) => (
            <PriceFields
              key={round}
              productId={productId}
              name={name}
              entries={entries}
              openTypes={() => void openTypes()}
            />
          )}
        </ServerView>
      </Ustun>
    </Ekran>
  );
}
