// "Komplektatsiya" page: put a count of a bundle together from its components in a warehouse,
// or take it apart. The rows show what the typed count needs or gives of each component.
import { Box, Button, MenuItem, TextField, ToggleButton, ToggleButtonGroup, Typography } from "@mui/material";
import { useEffect, useState } from "react";
import { printedOr } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { useNavigator } from "../../../ui/navigator.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { failureText, ReadFailure } from "../../../ui/server-view.tsx";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { useWarehouses } from "../../pos/index.ts";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { royxatQatorlari } from "../../shared/sodda-royxat.tsx";
import { sonK } from "../../shared/sodda-royxat-helpers.ts";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { saveBuilt } from "../built-save.ts";
import { bundleItemsOptions, bundlesOptions, useCreateAssembly } from "../purchases-queries.ts";
import { type KomplektTanlov, komplektMiqdorlari, komplektTana } from "./bundle-view.ts";

/**
 * The page keeps what was chosen and typed in one state object, reads the chosen bundle's
 * components, and derives the rest on each render. The rows shown and the items sent both come
 * from komplektMiqdorlari: with 2 of a component in a bundle and "3" typed, the row shows 6 and
 * the body carries 6.
 */
export function KomplektForma() {
  const container = useContainer();
  const navigator = useNavigator();
  const warehouses = useWarehouses();
  const bundlesRead = useServerQuery({ ...bundlesOptions(container), reloadWhenVisible: false });
  // The count stays as typed text, so a half-written number such as "2," is not rewritten under
  // the user's fingers. Null marks a choice not made yet, which komplektTana refuses.
  const [t, setT] = useState<KomplektTanlov>({
    type: "ASSEMBLY",
    bundleId: null,
    warehouseId: null,
    soni: "1",
  });
  // Keyed by the chosen bundle: a late reply for another bundle never shows here.
  const itemsRead = useServerQuery({
    ...bundleItemsOptions(container, t.bundleId ?? ""),
    enabled: t.bundleId !== null,
    reloadWhenVisible: false,
  });
  const create = useCreateAssembly();
  // Holds the refusal of the page's own checks. A failed write is kept separately in action.error.
  const [xato, setXato] = useState<string | null>(null);
  const bundles = bundlesRead.data === undefined ? [] : royxatQatorlari(bundlesRead.data);
  // Empty until a bundle is chosen and its components have been read. Saving in that state is
  // refused by komplektTana, so a document without items is not sent.
  const components = t.bundleId !== null && itemsRead.data !== undefined ? itemsRead.data : [];
  const list = warehouses.data ?? [];

  // The first warehouse is chosen once the list arrives; only another one is a change.
  const first = list[0]?.id ?? null;
  // The automatic choice is masked as null. If the first warehouse is "w-1", the value is null
  // both before and after the effect below fills it in, so the form sees no difference; picking
  // "w-2" does show up as one.
  const action = useFormWrite({
    values: { ...t, warehouseId: t.warehouseId === first ? null : t.warehouseId },
  });
  // Fills the warehouse only while it is null, so a choice the user has already made survives a
  // later change of the list. Returning the same object in the other case lets React skip the
  // update. With no warehouses, first stays null and nothing is chosen.
  useEffect(() => {
    setT((x) => (x.warehouseId === null && first !== null ? { ...x, warehouseId: first } : x));
  }, [first]);

  // The body is built at the moment of the click from the current state. A refusal goes to setXato
  // and nothing is sent; a successful save closes the page with true, the value
  // KomplektatsiyaScreen waits for before it reloads its list.
  const saqla = () =>
    saveBuilt(action, komplektTana(t, components), setXato, create.mutateAsync, (r) => navigator.pop(r));

  // Tied to a chosen bundle, because before that the query is disabled and has nothing to report.
  // Failures of the bundle and warehouse reads are shown separately by ReadFailure at the top.
  const itemsError = t.bundleId !== null && itemsRead.isError ? failureText(itemsRead.error) : null;
  // One message at a time: the refusal of what was typed comes first, then the failed write, then
  // the failed read of the components.
  const shownError = xato ?? action.error ?? itemsError;
  // In an exclusive toggle group, pressing the button that is already selected reports null. The
  // check on v ignores that, so the document's type can't become unset. The save button is
  // disabled while a write is under way, which keeps a second click from starting another.
  return (
    <Ekran>
      {ekranPaneli("Komplektatsiya")}
      <Ustun label="Komplektatsiya" fabRoom={false} gap={2} width={760}>
        <ReadFailure of={[bundlesRead, warehouses]} />
        <ToggleButtonGroup
          exclusive
          fullWidth
          value={t.type}
          onChange={(_e, v: KomplektTanlov["type"] | null) => v && setT((x) => ({ ...x, type: v }))}
        >
          <ToggleButton value="ASSEMBLY" sx={{ textTransform: "none" }}>
            Yig'ish
          </ToggleButton>
          <ToggleButton value="DISASSEMBLY" sx={{ textTransform: "none" }}>
            Ajratish
          </ToggleButton>
        </ToggleButtonGroup>
        <TextField
          select
          fullWidth
          label="To'plam"
          value={t.bundleId ?? ""}
          onChange={(e) => setT((x) => ({ ...x, bundleId: e.target.value === "" ? null : e.target.value }))}
        >
          {bundles.map((b) => (
            <MenuItem key={printedOr(b.id, "")} value={printedOr(b.id, "")}>
              <Box component="span" sx={{ overflow: "hidden", textOverflow: "ellipsis" }}>
                {printedOr(b.name, "")}
              </Box>
            </MenuItem>
          ))}
        </TextField>
        <TextField
          select
          fullWidth
          label="Ombor"
          value={t.warehouseId ?? ""}
          onChange={(e) => setT((x) => ({ ...x, warehouseId: e.target.value }))}
        >
          {list.map((w) => (
            <MenuItem key={w.id} value={w.id}>
              {w.name}
            </MenuItem>
          ))}
        </TextField>
        <TextField
          fullWidth
          label="Soni"
          value={t.soni}
          onChange={(e) => setT((x) => ({ ...x, soni: e.target.value }))}
          slotProps={{ htmlInput: { inputMode: "decimal" } }}
        />
        <Box role="list" aria-label="Tarkib">
          {komplektMiqdorlari(components, t.soni).map((c) => (
            <Box role="listitem" key={c.productId} sx={{ display: "flex", gap: 1, py: 0.5 }}>
              <Typography variant="body2" sx={{ flex: 1, minWidth: 0 }}>
                {c.name}
              </Typography>
              <Typography variant="body2" sx={{ fontWeight: 600 }}>
                {sonK(c.quantity)}
              </Typography>
            </Box>
          ))}
        </Box>
        {shownError !== null && <Typography color="error">{shownError}</Typography>}
        <Button variant="contained" disabled={action.busy} onClick={saqla}>
          Saqlash
        </Button>
      </Ustun>
    </Ekran>
  );
}
