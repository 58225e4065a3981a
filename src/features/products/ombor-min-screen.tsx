// "Omborlar bo'yicha minimal": the least quantity of one product each warehouse should keep; below
// it the server raises a notice and proposes a transfer.
import { Box, Button, Stack, TextField, Typography } from "@mui/material";
import { useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import { type Json, textForm } from "../../core/json-read.ts";
import { dataOrThrow, invalidate } from "../../core/query.ts";
import { SaqlashYozuvi } from "../../core/umumiy-qisqalar.tsx";
import { useContainer } from "../../core/use-provider.ts";
import { useNavigator } from "../../ui/navigator.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { useStillShown } from "../../ui/still-shown.ts";
import { tgXabar } from "../common/tg-api.ts";
import { posRepositoryProvider } from "../pos/pos-repository.ts";
import { warehouseMinimumKeys } from "../pos/repository/product-editors.ts";
import { Ekran, Ustun } from "../shared/ekran.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { minimumNote, minimumRows, minimumText, numberText, objectsOf } from "./product-editors-view.ts";

/**
 * Tests the whole text, not one key. The empty text passes, so a field can be cleared, and so does
 * "1.2.3": this only keeps out letters, spaces and signs, while minimumRows checks the texts on
 * saving.
 */
const DECIMAL_KEYS = /^[0-9.,]*$/;
const textOf = (v: unknown): string => (v == null ? "" : textForm(v));

/**
 * Edits the minimums as text and turns them into rows only on saving, so half-typed values such as
 * "1," can stand in a field. It is mounted with a loaded body, which it needs for its first state.
 */
function MinimumForm({ productId, name, body }: { productId: string; name: string; body: Json }) {
  const repo = useContainer().read(posRepositoryProvider);
  const client = useQueryClient();
  const navigator = useNavigator();
  const shown = useStillShown();
  const warehouses = objectsOf(body.omborlar);
  const unit = typeof body.unit === "string" ? body.unit : "";
  const umumiy = typeof body.umumiy === "number" ? body.umumiy : 0;
  // Runs on the first render only, so a body that arrives later does not overwrite what the user
  // has typed. The keys are the printed warehouse ids, the same form the fields below use to look
  // up their text.
  const [texts, setTexts] = useState<Record<string, string>>(() =>
    Object.fromEntries(warehouses.map((w) => [textOf(w.warehouseId), minimumText(w.min)])),
  );
  const [saving, setSaving] = useState(false);

  const save = async () => {
    // The check comes before saving is set, so a rejected entry shows its message and leaves the
    // button usable.
    const checked = minimumRows(warehouses, texts);
    if ("error" in checked) {
      tgXabar(checked.error);
      return;
    }
    setSaving(true);
    const r = await repo.saveWarehouseMinimums(productId, checked.rows);
    // After leaving the screen there is nothing to update, and the pop further down would
    // otherwise close whichever screen is open by then.
    if (!shown()) return;
    if (r.error !== null) {
      // Reset only on failure, to allow another try. After success the button stays disabled until
      // the screen closes, so the same rows can't be sent twice.
      setSaving(false);
      tgXabar(r.error);
      return;
    }
    // Comes before the pop, so the stored minimums are already marked stale when the opener gets
    // its true and this screen can't reopen on the old numbers.
    await invalidate(client, [warehouseMinimumKeys.detail(productId)]);
    navigator.pop(true);
  };

  return (
    <Stack spacing={2} sx={{ maxWidth: 560, mx: "auto" }}>
      <Typography sx={{ fontWeight: 600 }}>{name}</Typography>
      <Typography variant="body2" color="text.secondary">
        {minimumNote(umumiy, unit)}
      </Typography>
      {warehouses.length === 0 && <Typography>Ombor yo'q</Typography>}
      {warehouses.map((w) => {
        const id = textOf(w.warehouseId);
        return (
          <Box key={id} sx={{ display: "flex", alignItems: "center", gap: 2 }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography>{textOf(w.nom)}</Typography>
              <Typography variant="caption" color="text.secondary">
                {`Hozir: ${numberText(w.qoldiq)} ${unit}`}
              </Typography>
            </Box>
            <TextField
              size="small"
              sx={{ width: 120 }}
              id={`omborMin_${id}`}
              label={`Min, ${unit}`}
              value={texts[id] ?? ""}
              onChange={(e) => {
                // A refused keystroke sets no state, so the field keeps its earlier text: typing
                // "-" after "5" still shows "5". The update builds on the latest texts and changes
                // this warehouse's entry alone.
                if (DECIMAL_KEYS.test(e.target.value)) setTexts((t) => ({ ...t, [id]: e.target.value }));
              }}
              slotProps={{ htmlInput: { inputMode: "decimal", "aria-label": `${textOf(w.nom)}: min` } }}
            />
          </Box>
        );
      })}
      <Button variant="contained" disabled={saving} onClick={() => void save()}>
        {saving ? "Saqlanmoqda…" : <SaqlashYozuvi />}
      </Button>
    </Stack>
  );
}

/**
 * Loads the minimums and mounts the form once they are in. A product with no warehouses is not
 * treated as empty here, because the form has its own line for that case.
 */
export function OmborMinScreen({ productId, name }: { productId: string; name: string }) {
  const repo = useContainer().read(posRepositoryProvider);
  const query = useServerQuery<Json>({
    queryKey: warehouseMinimumKeys.detail(productId),
    // React Query sees a failure only when this function throws or rejects, so the repository's
    // answer goes through dataOrThrow instead of being returned as it is.
    queryFn: async () => dataOrThrow(await repo.loadWarehouseMinimums(productId)),
    reloadWhenVisible: false,
  });
  return (
    <Ekran>
      {ekranPaneli("Omborlar bo'yicha minimal")}
      <Ustun>
        <ServerView query={query} isEmpty={() => false}>
          {(body) => <MinimumForm productId={productId} name={name} body={body} />}
        </ServerView>
      </Ustun>
    </Ekran>
  );
}
