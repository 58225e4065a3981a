// "Komplekt tarkibi": the products one bundle is made of and how many of each. Selling a bundle
// takes its parts from the warehouse; the server counts how many bundles the stock allows.
import Add from "@mui/icons-material/Add";
import { Box, Button, CircularProgress, Fab, Typography } from "@mui/material";
import { memo, type SetStateAction, useCallback, useRef, useState } from "react";
import { money, qty } from "../../../core/format.ts";
import { SaqlashYozuvi } from "../../../core/umumiy-qisqalar.tsx";
import { useContainer } from "../../../core/use-provider.ts";
import type { Product } from "../../../data/db/database.g.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../../ui/ekran-och.tsx";
import { useNavigator } from "../../../ui/navigator.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { useStillShown } from "../../../ui/still-shown.ts";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import type { BundleComponent } from "../../pos/repository/product-extras.ts";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import {
  LINE_ICON,
  type LineHandlers,
  LineList,
  StepLine,
  useLineHandlers,
} from "../../shared/line-list.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { bundleOptions, useSaveBundle } from "../product-editor-queries.ts";
import { canLower, partsSum, withPart } from "./bundle-view.ts";

/**
 * Serves both the list's row keys and the handlers. `withPart` refuses a product that is already a
 * line, so adding a part keeps the key unique.
 */
const keyOfPart = (l: BundleComponent) => l.productId;
/** A part whose name takes one line. */
const PART_HEIGHT = 61;

// Memoised, with the part's key in every handler: a step draws this part alone.
const PartRow = memo(function PartRow({
  line: l,
  first,
  handlers,
}: {
  line: BundleComponent;
  first: boolean;
  handlers: LineHandlers<BundleComponent>;
}) {
  const key = l.productId;
  return (
    <StepLine
      first={first}
      name={l.name}
      notes={[{ text: `${money(l.salePrice)} so'm · ${l.unit}` }]}
      count={{ label: `${l.name}: soni`, value: qty(l.quantity) }}
      lower={{
        label: `${l.name}: kamaytirish`,
        disabled: !canLower(l.quantity),
        // The new quantity is counted from the line as drawn. A fractional part may end below one
        // unit: 1.5 is above 1, so the button works and gives 0.5, where `canLower` turns it off.
        onClick: () => handlers.change(key, { quantity: l.quantity - 1 }),
      }}
      raise={{
        label: `${l.name}: ko'paytirish`,
        onClick: () => handlers.change(key, { quantity: l.quantity + 1 }),
      }}
      remove={{
        label: `${l.name}: olib tashlash`,
        icon: LINE_ICON.remove,
        tip: false,
        onClick: () => handlers.remove(key),
      }}
    />
  );
});

/**
 * Shows the server's lines until the first change, then the edited copy kept in `edited`. Steps
 * and removals reach that copy through `setLines`, a picked product through `withPart`. Save sends
 * the whole list, not the differences, and closes the screen with true, which whoever pushed it
 * receives.
 */
export function BundleEditScreen({ productId, name }: { productId: string; name: string }) {
  const container = useContainer();
  const navigator = useNavigator();
  const shown = useStillShown();
  const query = useServerQuery({ ...bundleOptions(container, productId), reloadWhenVisible: false });
  const saveBundle = useSaveBundle();
  /** The lines as edited here; none until the first change. */
  const [edited, setEdited] = useState<readonly BundleComponent[] | null>(null);
  // Counts as changed from the first edit on, even when a later step brings the old quantities
  // back, because `edited` never returns to null.
  const action = useFormWrite({ changed: edited !== null });
  const saving = action.busy;
  // An empty edited list is not null, so it wins over the loaded lines: after the last part is
  // removed the screen stays empty instead of showing the old parts again.
  const lines = edited ?? query.data ?? [];
  // Tells "not loaded yet" from "loaded and empty", which look the same in `lines`. Without it,
  // Save after a failed load would send an empty list over the real composition.
  const loaded = query.data !== undefined;
  // The first change starts from the lines as loaded; the setter stays one function for the list's life.
  const loadedLines = useRef(query.data);
  // Refreshed at each render, because `setLines` is created once and would otherwise see the data
  // of the first render, when the load may not have finished.
  loadedLines.current = query.data;
  // Takes a new list or a function of the old one. On the first step `e` is null, so the function
  // gets the loaded lines; on later steps it gets the edited ones, so quick taps build on each
  // other. With no dependencies the function keeps its identity, which the memoised rows count on
  // through `handlers`.
  const setLines = useCallback(
    (next: SetStateAction<readonly BundleComponent[]>) =>
      setEdited((e) => (typeof next === "function" ? next(e ?? loadedLines.current ?? []) : next)),
    [],
  );
  const handlers = useLineHandlers(setLines, keyOfPart);

  const add = async () => {
    if (!loaded) return;
    const picked = await ekranOch<Product>(
      navigator,
      ekran("ProductPickerScreen", { title: "Komplektga tovar qo'shish" }),
    );
    // Nothing is picked when the picker is left without a choice, and the editor itself may be
    // gone by the time the answer comes.
    if (!picked || !shown()) return;
    // A product without a unit or a price becomes "dona" at 0, so the summed price stays a number.
    const r = withPart(lines, productId, {
      id: picked.id,
      name: picked.name,
      unit: picked.unit ?? "dona",
      salePrice: picked.salePrice ?? 0,
    });
    // A refusal leaves `edited` as it was, so a refused pick alone does not mark the screen as
    // changed.
    if ("error" in r) showSnackBar(r.error);
    else setEdited(r.lines);
  };

  const save = () => {
    if (!loaded) return;
    // A null error means the write was accepted. An empty error text still counts as a failure and
    // is shown as "Saqlanmadi", which is why null is tested first and `||` is used rather than
    // `??`.
    void action.save(() => saveBundle.mutateAsync({ productId, lines }), {
      failure: (r) => (r.error === null ? null : r.error || "Saqlanmadi"),
      done: () => navigator.pop(true),
    });
  };

  return (
    <Ekran>
      {ekranPaneli("Komplekt tarkibi", {
        actions: [
          <Button key="save" onClick={() => void save()} disabled={saving || !loaded}>
            {saving ? (
              <CircularProgress size={16} thickness={2} aria-label="Saqlanmoqda" />
            ) : (
              <SaqlashYozuvi />
            )}
          </Button>,
        ],
      })}
      <ServerView query={query} isEmpty={() => false}>
        {() => {
          // Built once for both branches below, the empty text and the list.
          const intro = (
            <Box sx={{ p: 2, mb: 1, borderRadius: 2, bgcolor: "action.hover" }}>
              <Typography sx={{ fontWeight: 700, fontSize: 15 }}>{name}</Typography>
              <Typography variant="body2">
                Komplekt sotilganda quyidagi tovarlar ombordan kamayadi. Nechta komplekt sotish mumkinligi ENG
                KAM yetadigan tovarga qarab hisoblanadi.
              </Typography>
            </Box>
          );
          // Emptiness is judged here by the edited lines; `ServerView` knows just the loaded data,
          // so its own empty state is switched off with `isEmpty`.
          if (lines.length === 0)
            return (
              <Ustun>
                {intro}
                <Typography color="text.secondary" align="center" sx={{ p: 3, whiteSpace: "pre-line" }}>
                  {"Tarkib bo'sh.\n\nTovar qo'shilmasa, bu komplekt oddiy tovardek ishlaydi."}
                </Typography>
              </Ustun>
            );
          // The sum in the foot is taken from `lines` at each render, so it follows unsaved steps
          // too.
          return (
            <LineList
              lines={lines}
              keyOf={keyOfPart}
              label="Tarkib"
              lineHeight={PART_HEIGHT}
              edgeToEdge
              head={intro}
              foot={
                <Box sx={{ display: "flex", p: 2, bgcolor: "action.selected", borderRadius: 1, mb: 8 }}>
                  <Typography sx={{ flex: 1 }}>Qismlar narxi jami</Typography>
                  <Typography sx={{ fontWeight: 700 }}>{`${money(partsSum(lines))} so'm`}</Typography>
                </Box>
              }
              renderLine={(l, i) => <PartRow line={l} first={i === 0} handlers={handlers} />}
            />
          );
        }}
      </ServerView>
      {loaded && (
        <Fab
          variant="extended"
          color="primary"
          onClick={() => void add()}
          sx={{ position: "absolute", right: 16, bottom: 16 }}
        >
          <Add sx={{ mr: 1 }} />
          Tovar qo'shish
        </Fab>
      )}
    </Ekran>
  );
}
