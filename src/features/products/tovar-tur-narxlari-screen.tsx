// "Narx turlari bo'yicha narx": one product's price for each price type but the default one (the
// product's own sale price). A customer of that type buys it at this price; empty means the
// ordinary price.
import Add from "@mui/icons-material/Add";
import Tune from "@mui/icons-material/Tune";
import { Box, Button, Stack, TextField, Typography } from "@mui/material";
import { useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import { invalidate, LoadError } from "../../core/query.ts";
import { SaqlashYozuvi } from "../../core/umumiy-qisqalar.tsx";
import { useContainer } from "../../core/use-provider.ts";
import { ekran, ekranOch } from "../../ui/ekran-och.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { useStillShown } from "../../ui/still-shown.ts";
import { tgXabar } from "../common/tg-api.ts";
import { posRepositoryProvider } from "../pos/pos-repository.ts";
import { type TovarTurNarx, typePriceKeys } from "../pos/repository/product-extras.ts";
import { Ekran, Ustun } from "../shared/ekran.tsx";
import { ekranPaneli, panelTugma } from "../shared/zelvano-app-bar.tsx";
import { typePrices, typePriceText } from "./narx-turi-view.ts";

/**
 * Filters keystrokes and does not validate a price: "12,5" and an empty field pass, and so does
 * "1..2", while "12a" is turned away. Whether the text makes a price is left to `typePrices` at
 * saving.
 */
const PRICE_KEYS = /^[0-9.,]*$/;

/**
 * One text field for each price type, or an offer to add a type when there are none. The texts are
 * held apart from `entries` until saving, so half-typed values such as "12." survive between
 * renders.
 */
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
  const repo = useContainer().read(posRepositoryProvider);
  const client = useQueryClient();
  const navigator = useNavigator();
  const shown = useStillShown();
  // Seeded once per mount, keyed by `turId`. A later change of `entries` does not reach these
  // texts; the parent has to remount the component for that, which it does through its `key`.
  const [texts, setTexts] = useState<Record<string, string>>(() =>
    Object.fromEntries(entries.map((e) => [e.turId, typePriceText(e.narx)])),
  );
  const [saving, setSaving] = useState(false);

  const save = async () => {
    // Reads all the fields together, so one bad price stops the whole save before anything is
    // sent.
    const r = typePrices(entries, texts);
    if ("error" in r) {
      tgXabar(r.error);
      return;
    }
    setSaving(true);
    // The repository answers with an error text, or with null when the prices were stored.
    const error = await repo.saveTovarTurNarxlari(productId, r.prices);
    if (!shown()) return;
    setSaving(false);
    if (error !== null) {
      tgXabar(error);
      return;
    }
    // Without this, opening the screen again could start the fields from the cached prices of
    // before the save.
    await invalidate(client, [typePriceKeys.detail(productId)]);
    navigator.pop(true);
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
                // A refused keystroke leaves the state alone, and the controlled field keeps its
                // previous text: typing "a" after "12" still shows "12".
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

/**
 * Owns the loading and the way to the list of price types, which opens both from the app bar and
 * from the empty form. `isEmpty` stays false, because a product without types must still reach the
 * form to get its button for adding one.
 */
export function TovarTurNarxlariScreen({ productId, name }: { productId: string; name: string }) {
  const repo = useContainer().read(posRepositoryProvider);
  const navigator = useNavigator();
  const shown = useStillShown();
  const query = useServerQuery<TovarTurNarx[]>({
    queryKey: typePriceKeys.detail(productId),
    // Null stands for a failed load and is thrown to show as an error, while an empty list is a
    // valid answer.
    queryFn: async () => {
      const list = await repo.loadTovarTurNarxlari(productId);
      if (list === null) throw new LoadError("Yuklanmadi");
      return list.filter((e) => !e.asosiy);
    },
    reloadWhenVisible: false,
  });
  /** Loads again after the type list closes; the fields start over from the stored prices. */
  const [round, setRound] = useState(0);

  // The order matters: the fields take their texts at mount, so the fresh list has to be in before
  // `round` changes. Raising `round` first would remount them with the old entries. Prices typed
  // but not saved are lost here, even when no type was changed.
  const openTypes = async () => {
    await ekranOch(navigator, ekran("KatalogNarxTurlariScreen"));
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
