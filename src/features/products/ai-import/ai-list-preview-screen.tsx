// The lines the AI read from a supplier's list, for the user to correct and tick before the
// products are created; closes with the number created. A price or quantity that is not a
// number marks its field and holds "Yaratish" back until it is mended.
import Check from "@mui/icons-material/Check";
import { Box, Checkbox, CircularProgress, Divider, Fab, TextField } from "@mui/material";
import { Fragment, useState } from "react";
import { NAME_MAX_LENGTH } from "../../../core/typed-number.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { useNavigator } from "../../../ui/navigator.tsx";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { useCreateProducts } from "../product-queries.ts";
import { hasErrors, type RowData, rowData, rowErrors, rowsToCreate } from "./ai-import-rows.ts";

/**
 * Rows are edited as typed text in local state and turned into products only on save. The screen
 * pops with the created count, which the import screen awaits; leaving it any other way yields no
 * count.
 */
export function ListPreviewScreen({ rows }: { rows: readonly Record<string, unknown>[] }) {
  const navigator = useNavigator();
  // The rows are converted once, on the first render. A later change of the `rows` prop would not
  // reach the fields, so the user's corrections cannot be overwritten by a render.
  const [items, setItems] = useState<RowData[]>(() => rows.map(rowData));
  const create = useCreateProducts();
  const action = useFormWrite({ values: items });
  const busy = action.busy;

  // Works from the latest list through the updater form, so two edits made before a render are
  // both kept. Only the row at `index` is replaced; the others keep their object, and the list
  // keeps its length and order.
  const edit = (index: number, change: Partial<RowData>) =>
    setItems((list) => list.map((r, i) => (i === index ? { ...r, ...change } : r)));

  // Recomputed from the current rows on each render, so mending the last marked field enables the
  // button at once.
  const blocked = hasErrors(items);

  const save = () => {
    // The same check as on the button, repeated so that `save` itself refuses invalid rows however
    // it is called.
    if (hasErrors(items)) return;
    const chosen = rowsToCreate(items);
    // With every box unticked there is nothing to send. The message appears and the screen stays
    // open with the edits intact.
    if (chosen.length === 0) {
      showSnackBar("Kamida bitta qator tanlang");
      return;
    }
    // Only these three fields are sent; the tick and the typed texts stay behind. The same array
    // feeds both the key and the request, so the key describes exactly what is written.
    const products = chosen.map((row) => ({
      name: row.name,
      salePrice: row.salePrice,
      initialQuantity: row.initialQuantity,
    }));
    // Each product is its own write; the count made is the result, and none refuses the whole.
    void action.save((key) => create.mutateAsync({ key: key.for(products), products }), {
      // Returning null gives the action no failure text to show from here.
      failure: () => null,
      // The number returned by the write is passed on, not the number of ticked rows, so the
      // import screen reports what was really created.
      done: (created) => navigator.pop(created),
    });
  };

  return (
    <Ekran>
      {ekranPaneli(`Topildi: ${rows.length} ta`)}
      <Ustun p={0}>
        {items.map((r, i) => {
          // Worked out per row on each render, so a field is marked or cleared while the user
          // types. An undefined entry means that the field is fine and has no helper text.
          const errors = rowErrors(r);
          return (
            // The rows never move, so their place is their identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list
            <Fragment key={i}>
              <Box sx={{ display: "flex", alignItems: "center", gap: 1, px: 1, py: 1 }}>
                <Checkbox
                  checked={r.selected}
                  onChange={(e) => edit(i, { selected: e.target.checked })}
                  slotProps={{ input: { "aria-label": `Qator ${i + 1}` } }}
                />
                <TextField
                  label="Nomi"
                  size="small"
                  value={r.name}
                  onChange={(e) => edit(i, { name: e.target.value })}
                  error={errors.name !== undefined}
                  helperText={errors.name}
                  slotProps={{ htmlInput: { maxLength: NAME_MAX_LENGTH } }}
                  sx={{ flex: 5, minWidth: 0 }}
                />
                <TextField
                  label="Narx"
                  size="small"
                  value={r.price}
                  onChange={(e) => edit(i, { price: e.target.value })}
                  error={errors.price !== undefined}
                  helperText={errors.price}
                  slotProps={{ htmlInput: { inputMode: "decimal" } }}
                  sx={{ flex: 3, minWidth: 0 }}
                />
                <TextField
                  label="Soni"
                  size="small"
                  value={r.quantity}
                  onChange={(e) => edit(i, { quantity: e.target.value })}
                  error={errors.quantity !== undefined}
                  helperText={errors.quantity}
                  slotProps={{ htmlInput: { inputMode: "decimal" } }}
                  sx={{ width: 60, flexShrink: 0 }}
                />
              </Box>
              <Divider />
            </Fragment>
          );
        })}
      </Ustun>
      <Fab
        variant="extended"
        color="primary"
        disabled={busy || blocked}
        onClick={save}
        sx={{ position: "absolute", right: 16, bottom: 16, gap: 1 }}
      >
        {busy ? <CircularProgress size={18} sx={{ color: "#fff" }} /> : <Check />}
        Yaratish
      </Fab>
    </Ekran>
  );
}
