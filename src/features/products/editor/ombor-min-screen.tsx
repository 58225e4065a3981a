// "Omborlar bo'yicha minimal": the least quantity of one product each warehouse should keep; below
// it the server raises a notice and proposes a transfer.
import { Box, Button, Stack, TextField, Typography } from "@mui/material";
import { useState } from "react";
import { type Json, objectsIn, printedOr } from "../../../core/json-read.ts";
import { SaqlashYozuvi } from "../../../core/umumiy-qisqalar.tsx";
import { useContainer } from "../../../core/use-provider.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { useNavigator } from "../../../ui/navigator.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { useSaveWarehouseMinimums, warehouseMinimumsOptions } from "../product-editor-queries.ts";
import { minimumNote, minimumRows, minimumText, numberText } from "./product-editors-view.ts";

/**
 * Admits the empty text, digits, dots and commas, but no minus sign or blank. It judges characters
 * and not the number: "1..2" passes here, and the texts are checked as a whole by minimumRows on
 * saving.
 */
const DECIMAL_KEYS = /^[0-9.,]*$/;

/**
 * Holds one text per warehouse while the user edits, and turns the texts into rows only on saving.
 * A missing unit is shown as empty and a missing overall minimum counts as 0.
 */
function MinimumForm({ productId, name, body }: { productId: string; name: string; body: Json }) {
  const navigator = useNavigator();
  const saveMinimums = useSaveWarehouseMinimums();
  const warehouses = objectsIn(body.omborlar);
  const unit = typeof body.unit === "string" ? body.unit : "";
  const umumiy = typeof body.umumiy === "number" ? body.umumiy : 0;
  // The initializer runs once, when the form mounts. A later body would redraw the names and stock
  // but leave these texts as they are, so what the user typed is not overwritten.
  const [texts, setTexts] = useState<Record<string, string>>(() =>
    Object.fromEntries(warehouses.map((w) => [printedOr(w.warehouseId, ""), minimumText(w.min)])),
  );
  const action = useFormWrite({ values: texts });
  const saving = action.busy;

  // Checks all the rows before sending anything: one error shows its message and leaves the form
  // open with its texts. After a successful write the screen closes with true as its result.
  const save = () => {
    const checked = minimumRows(warehouses, texts);
    if ("error" in checked) {
      showSnackBar(checked.error);
      return;
    }
    void action.save(() => saveMinimums.mutateAsync({ productId, rows: checked.rows }), {
      failure: (r) => r.error,
      done: () => navigator.pop(true),
    });
  };

  return (
    <Stack spacing={2} sx={{ maxWidth: 560, mx: "auto" }}>
      <Typography sx={{ fontWeight: 600 }}>{name}</Typography>
      <Typography variant="body2" color="text.secondary">
        {minimumNote(umumiy, unit)}
      </Typography>
      {warehouses.length === 0 && <Typography>Ombor yo'q</Typography>}
      {warehouses.map((w) => {
        // Must be derived exactly as in the initializer of the texts; with a different key the
        // lookup would miss and the field would show empty.
        const id = printedOr(w.warehouseId, "");
        return (
          <Box key={id} sx={{ display: "flex", alignItems: "center", gap: 2 }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography>{printedOr(w.nom, "")}</Typography>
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
                // A change holding a forbidden character is dropped whole: pasting "12 kg" leaves
                // the previous text in place. The updater form builds on the latest texts, so
                // edits of other warehouses are kept.
                if (DECIMAL_KEYS.test(e.target.value)) setTexts((t) => ({ ...t, [id]: e.target.value }));
              }}
              slotProps={{
                htmlInput: { inputMode: "decimal", "aria-label": `${printedOr(w.nom, "")}: min` },
              }}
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
 * Loads the minimums and mounts the form once there is a body. The body is never treated as empty,
 * so a product without warehouses still reaches the form, which shows its own line for that case.
 */
export function OmborMinScreen({ productId, name }: { productId: string; name: string }) {
  const container = useContainer();
  // Reloading on return to the page is turned off; the form takes its texts from the first body
  // only, so a newer one would not reach the fields.
  const query = useServerQuery({
    ...warehouseMinimumsOptions(container, productId),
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
