// The lined create page of the internal orders and purchase requests: a warehouse where the
// document needs one, a comment, products with their counts, and one save.
import Add from "@mui/icons-material/Add";
import Close from "@mui/icons-material/Close";
import { Box, Button, IconButton, MenuItem, TextField, Typography } from "@mui/material";
import { useEffect, useState } from "react";
import type { Product } from "../../data/db/database.g.ts";
import { ekran, ekranOch } from "../../ui/ekran-och.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { ReadFailure } from "../../ui/server-view.tsx";
import { useStillShown } from "../../ui/still-shown.ts";
import { useFormWrite } from "../../ui/use-form-write.ts";
import { useWarehouses } from "../pos/warehouse-queries.ts";
import { Ekran, Ustun } from "../shared/ekran.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { saveBuilt } from "./built-save.ts";
import { type Qator, type QatorliSozlama, qatorliTana, qatorQosh } from "./purchase-lists-view.ts";
import { useCreatePurchaseList } from "./purchases-queries.ts";

/**
 * Gathers the fields and lines in local state and sends them in one write. Here sozlama decides
 * the title, the warehouse field and the body, while kind picks the server call and the list that
 * reloads; nothing here checks that the two belong together, so the caller must pass a matching
 * pair.
 */
export function QatorliForma({ sozlama, kind }: { sozlama: QatorliSozlama; kind: "ichki" | "sorov" }) {
  const navigator = useNavigator();
  // Asked for only when the document needs a warehouse; with no data the list is empty and the
  // first warehouse is null.
  const warehouses = useWarehouses({ enabled: sozlama.omborKerak });
  const create = useCreatePurchaseList(kind);
  const shown = useStillShown();
  // Null until the effect below fills it in, and it stays null for a document that needs no
  // warehouse.
  const [warehouseId, setWarehouseId] = useState<string | null>(null);
  const [comment, setComment] = useState("");
  // Rows are keyed, edited and removed by productId, so it has to be unique among the lines: two
  // lines sharing one would change and vanish together.
  const [lines, setLines] = useState<readonly Qator[]>([]);
  const [xato, setXato] = useState<string | null>(null);
  const list = warehouses.data ?? [];

  // The first warehouse is chosen once the list arrives; only another one is a change.
  const first = list[0]?.id ?? null;
  // The preselected warehouse is reported as null, the same value as before the list arrived, so
  // filling it in does not count as an edit. With "w1" first, choosing "w2" reports "w2" and going
  // back to "w1" reports null again.
  const action = useFormWrite({
    values: { warehouseId: warehouseId === first ? null : warehouseId, comment, lines },
  });
  useEffect(() => {
    // Fills only an empty choice: when a reload brings another first warehouse the effect runs
    // again, but the id already held is kept.
    if (sozlama.omborKerak) setWarehouseId((id) => id ?? first);
  }, [first, sozlama.omborKerak]);

  const tovar = async () => {
    const p = await ekranOch<Product>(navigator, ekran("ProductPickerScreen", { title: "Tovar qo'shish" }));
    // The picker may be closed without a product, and this page may be gone by the time it
    // answers; in both cases no line is added.
    if (!p || !shown()) return;
    // Builds on the lines as they are when the picker answers, not on those captured when the
    // button was pressed.
    setLines((ls) => qatorQosh(ls, p.id, p.name));
  };

  // The count stays the text as typed, so a half-written value such as "1." is not rewritten under
  // the cursor; the other lines keep their objects.
  const setSoni = (productId: string, soni: string) =>
    setLines((ls) => ls.map((l) => (l.productId === productId ? { ...l, soni } : l)));

  // The body is built at the press from the current state. The page closes through the last
  // callback, which pops with the value it is given so that the opener receives it.
  const saqla = () =>
    saveBuilt(action, qatorliTana(sozlama, lines, warehouseId, comment), setXato, create.mutateAsync, (r) =>
      navigator.pop(r),
    );
  // The page's own message goes before the form write's; only null lets the second one through.
  const error = xato ?? action.error;

  return (
    <Ekran>
      {ekranPaneli(sozlama.title)}
      <Ustun label={sozlama.title} fabRoom={false} gap={2} width={760}>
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
        {lines.map((l) => (
          <Box key={l.productId} sx={{ display: "flex", alignItems: "center", gap: 1 }}>
            <Typography
              sx={{
                flex: 1,
                minWidth: 0,
                display: "-webkit-box",
                WebkitLineClamp: 2,
                WebkitBoxOrient: "vertical",
                overflow: "hidden",
              }}
            >
              {l.name}
            </Typography>
            <TextField
              label="Soni"
              value={l.soni}
              onChange={(e) => setSoni(l.productId, e.target.value)}
              slotProps={{ htmlInput: { inputMode: "decimal", "aria-label": `Soni: ${l.name}` } }}
              sx={{ width: 110 }}
            />
            <IconButton
              aria-label="Olib tashlash"
              title="Olib tashlash"
              onClick={() => setLines((ls) => ls.filter((x) => x.productId !== l.productId))}
            >
              <Close />
            </IconButton>
          </Box>
        ))}
        <Button variant="outlined" startIcon={<Add />} onClick={() => void tovar()}>
          Tovar qo'shish
        </Button>
        {error !== null && <Typography color="error">{error}</Typography>}
        <Button variant="contained" disabled={action.busy} onClick={saqla}>
          Saqlash
        </Button>
      </Ustun>
    </Ekran>
  );
}
