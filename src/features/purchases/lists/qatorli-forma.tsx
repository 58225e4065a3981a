// The lined create page of the internal orders and purchase requests: a warehouse where the
// document needs one, a comment, products with their counts, and one save.
import { MenuItem, TextField } from "@mui/material";
import { useEffect, useState } from "react";
import type { Product } from "../../../data/db/database.g.ts";
import { ekran, ekranOch } from "../../../ui/ekran-och.tsx";
import { useNavigator } from "../../../ui/navigator.tsx";
import { ReadFailure } from "../../../ui/server-view.tsx";
import { useStillShown } from "../../../ui/still-shown.ts";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { useWarehouses } from "../../pos/index.ts";
import { Ekran } from "../../shared/ekran.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { saveBuilt } from "../built-save.ts";
import { useCreatePurchaseList } from "../purchases-queries.ts";
import { type Qator, type QatorliSozlama, qatorliTana, qatorQosh } from "./purchase-lists-view.ts";
import { QatorList, qatorActions } from "./qator-row.tsx";

/**
 * State lives here, while the rules sit in `sozlama`: it decides whether a warehouse is read,
 * shown and required, and how a line is sent. `kind` picks the write and must match it.
 */
export function QatorliForma({ sozlama, kind }: { sozlama: QatorliSozlama; kind: "ichki" | "sorov" }) {
  const navigator = useNavigator();
  const warehouses = useWarehouses({ enabled: sozlama.omborKerak });
  const create = useCreatePurchaseList(kind);
  const shown = useStillShown();
  const [warehouseId, setWarehouseId] = useState<string | null>(null);
  const [comment, setComment] = useState("");
  const [lines, setLines] = useState<readonly Qator[]>([]);
  const [xato, setXato] = useState<string | null>(null);
  const list = warehouses.data ?? [];

  // The first warehouse is chosen once the list arrives; only another one is a change.
  const first = list[0]?.id ?? null;
  // The automatic choice is reported as null, the value it had before the list came. With "w1"
  // first, null and "w1" both give null, while "w2" gives "w2" and counts as a change.
  const action = useFormWrite({
    values: { warehouseId: warehouseId === first ? null : warehouseId, comment, lines },
  });
  // `id ?? first` fills only an empty choice, so a later read with another first warehouse doesn't
  // replace what the user picked. A form that needs no warehouse keeps null.
  useEffect(() => {
    if (sozlama.omborKerak) setWarehouseId((id) => id ?? first);
  }, [first, sozlama.omborKerak]);

  const tovar = async () => {
    const p = await ekranOch<Product>(navigator, ekran("ProductPickerScreen", { title: "Tovar qo'shish" }));
    // The picker gives nothing when it is left without a choice, and this page may itself have
    // gone in the meantime.
    if (!p || !shown()) return;
    // The updater works on the lines as they are now, not as they were when the picker opened. A
    // product already listed leaves the array and its count untouched.
    setLines((ls) => qatorQosh(ls, p.id, p.name));
  };

  // Made once by the lazy initialiser, which is sound because React keeps `setLines` the same
  // between renders. A new object on every render would defeat the memo of the lines, and one
  // typed digit would redraw them all.
  const [actions] = useState(() => qatorActions(setLines));

  // The body is built at the press from the current state; a refusal's text goes to `setXato`. The
  // last callback pops the page with the result, which the list that pushed it compares with
  // `true` before reloading.
  const saqla = () =>
    saveBuilt(action, qatorliTana(sozlama, lines, warehouseId, comment), setXato, create.mutateAsync, (r) =>
      navigator.pop(r),
    );

  // The form's own refusal is shown ahead of a failed write's message. An unchosen warehouse is
  // passed to the select as an empty text, which keeps the field controlled from the first render.
  return (
    <Ekran>
      {ekranPaneli(sozlama.title)}
      <QatorList
        lines={lines}
        label={sozlama.title}
        actions={actions}
        head={
          <>
            {sozlama.omborKerak && (
              <>
                <ReadFailure of={[warehouses]} />
                <TextField
                  select
                  fullWidth
                  label="Ombor"
                  value={warehouseId ?? ""}
                  onChange={(e) => setWarehouseId(e.target.value)}
                >
                  {list.map((w) => (
                    <MenuItem key={w.id} value={w.id}>
                      {w.name}
                    </MenuItem>
                  ))}
                </TextField>
              </>
            )}
            <TextField fullWidth label="Izoh" value={comment} onChange={(e) => setComment(e.target.value)} />
          </>
        }
        onAdd={() => void tovar()}
        onSave={saqla}
        busy={action.busy}
        error={xato ?? action.error}
      />
    </Ekran>
  );
}
