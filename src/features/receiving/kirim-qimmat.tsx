// After a new receipt: the goods that came in more than 10% dearer than last time. The owner may
// set each one's new sale price here; everyone else is told that the owner should check them.
import TrendingUp from "@mui/icons-material/TrendingUp";
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  List,
  ListItem,
  ListItemText,
  Typography,
} from "@mui/material";
import { useState } from "react";
import { ContainerScope } from "../../core/container-scope.tsx";
import { money } from "../../core/format.ts";
import { type Json, numberOr, stringOr } from "../../core/json-read.ts";
import type { ProviderContainer } from "../../core/providers.ts";
import { MONEY, typedMoney } from "../../core/typed-number.ts";
import { showDialog } from "../../ui/dialogs.tsx";
import { formDialog, saved } from "../../ui/form-dialog.tsx";
import { useFormWrite } from "../../ui/use-form-write.ts";
import { authControllerProvider } from "../auth/index.ts";
import type { CallingPage } from "../products/picker/index.ts";
import { useSetSalePrice } from "./receiving-queries.ts";

/**
 * A missing or unreadable value shows as 0, so callers for which absence means something else test
 * for null first.
 */
const whole = (v: unknown): string => money(Math.round(numberOr(v, 0)));

/** "kirim 10,000 → 12,000 (+20%) · sotish 15,000". */
export function qimmatIzoh(e: Json): string {
  // Without a known sale price the tail is left out, rather than showing a sale price of 0.
  const sale = numberOr(e.sotish, null);
  const tail = sale === null ? "" : ` · sotish ${whole(sale)}`;
  // The percentage is cut, not rounded, so 19.9 reads +19% and the rise is never overstated.
  return `kirim ${whole(e.eski)} → ${whole(e.yangi)} (+${Math.trunc(numberOr(e.foiz, 0))}%)${tail}`;
}

/** The owner's button: "→ " and the suggested price, or "Narx" without one. */
export function taklifTugma(e: Json): string {
  // The null test comes before whole, which would turn a missing suggestion into "→ 0".
  return numberOr(e.taklif, null) === null ? "Narx" : `→ ${whole(e.taklif)}`;
}

/** The price typed in the owner's dialog as typed money; none when empty or it does not read. */
export const narxOqi = (text: string): number | null => typedMoney(text);

/** The owner's new sale price for a product that came in dearer; none when left or unread. */
function askPrice(e: Json): Promise<number | null | undefined> {
  // The suggestion fills the field as a whole number, so 15,400.6 starts as "15401"; without one
  // the field starts empty and the owner types the price.
  const taklif = numberOr(e.taklif, null);
  const sale = numberOr(e.sotish, null);
  return formDialog<number | null>({
    title: stringOr(e.nom, "—"),
    note: (
      <Box sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
        <Typography>{`Kirim: ${money(numberOr(e.eski, 0))} → ${money(numberOr(e.yangi, 0))} (+${Math.trunc(numberOr(e.foiz, 0))}%)`}</Typography>
        {sale !== null && <Typography>{`Hozirgi sotish narxi: ${money(sale)}`}</Typography>}
        {taklif !== null && (
          <Typography
            sx={{ fontWeight: 600 }}
          >{`Taklif (avvalgi ustama bilan): ${money(taklif)}`}</Typography>
        )}
      </Box>
    ),
    fields: [
      {
        kind: "number",
        name: "narx",
        label: "Yangi sotish narxi (so'm)",
        initial: taklif === null ? "" : String(Math.round(taklif)),
        rule: MONEY,
        inputMode: "decimal",
      },
    ],
    submit: "Saqlash",
    waitsForNumbers: true,
    // A field without a value is read as empty text, which gives null; yangila then sends nothing.
    save: (v) => saved(narxOqi(v.narx ?? "")),
  });
}

/**
 * Lists the rises and remembers which ones got a new price while the dialog is open. An owner's
 * row starts with a button that runs yangila and turns into a tick with the price once the write
 * is done; other users see the row without a button. The entries themselves are never changed, so
 * the ticks live in this component's state alone.
 */
function RisesDialog({
  entries,
  owner,
  close,
}: {
  entries: readonly Json[];
  owner: boolean;
  close: () => void;
}) {
  const [set, setSet] = useState<ReadonlyMap<string, number>>(new Map());
  // One write action serves the whole list, so while it is busy the buttons of all rows are
  // disabled, not just the one pressed.
  const action = useFormWrite();
  const setPrice = useSetSalePrice();
  const yangila = (e: Json) => {
    const productId = stringOr(e.productId, "");
    // Declared outside the callbacks because the write fills it in and done reads it later, so the
    // tick shows exactly the price that was sent.
    let price = 0;
    return action.save(
      async () => {
        const typed = await askPrice(e);
        // Undefined, null, zero, negative and NaN all end here, before any request is made.
        if (typed === undefined || typed === null || !(typed > 0)) return undefined;
        price = typed;
        return setPrice.mutateAsync({ productId, price });
      },
      {
        // The server's own error text is preferred; "Saqlanmadi" stands in when a failed result
        // carries none.
        failure: (r) => (r.ok ? null : (r.error ?? "Saqlanmadi")),
        // Copies the map instead of changing it: React compares state by identity, and a map
        // altered in place would not redraw the row. Setting from old keeps prices saved earlier.
        done: () => setSet((old) => new Map([...old, [productId, price]])),
      },
    );
  };
  return (
    <>
      <Box sx={{ display: "flex", justifyContent: "center", pt: 2 }}>
        <TrendingUp sx={{ color: "error.dark", fontSize: 36 }} />
      </Box>
      <DialogTitle>{`${entries.length} ta tovar qimmatlashdi`}</DialogTitle>
      <DialogContent sx={{ maxWidth: 460 }}>
        <Typography color="text.secondary">
          {owner
            ? "Oldingi kirimdan 10% dan ko'p qimmat. Sotish narxini shu yerda yangilang:"
            : "Oldingi kirimdan 10% dan ko'p qimmat. Sotish narxini egasi tekshirsin."}
        </Typography>
        <List dense>
          {entries.map((e, i) => {
            // Prices are looked up by product, not by row, so a product listed twice gets its tick
            // on both rows after one save.
            const id = stringOr(e.productId, "");
            const price = set.get(id);
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's list, drawn in its order
              <ListItem key={i} disableGutters>
                <ListItemText
                  primary={stringOr(e.nom, "—")}
                  secondary={qimmatIzoh(e)}
                  slotProps={{
                    primary: {
                      sx: {
                        display: "-webkit-box",
                        WebkitLineClamp: 2,
                        WebkitBoxOrient: "vertical",
                        overflow: "hidden",
                      },
                    },
                  }}
                />
                {price !== undefined ? (
                  <Typography sx={{ color: "success.dark", fontWeight: 600, whiteSpace: "nowrap" }}>
                    {`✓ ${money(price)}`}
                  </Typography>
                ) : owner ? (
                  <Button size="small" disabled={action.busy} onClick={() => void yangila(e)}>
                    {taklifTugma(e)}
                  </Button>
                ) : null}
              </ListItem>
            );
          })}
        </List>
      </DialogContent>
      <DialogActions>
        <Button variant="contained" onClick={close}>
          Tushunarli
        </Button>
      </DialogActions>
    </>
  );
}

/** Shows the goods that came in dearer; returns when the dialog is closed, at once for none. */
export async function kirimQimmatOgohlantir(
  page: CallingPage,
  container: ProviderContainer,
  entries: readonly Json[],
): Promise<void> {
  // With nothing to show, or when the page has gone while the receipt was being saved, the promise
  // resolves without a dialog.
  if (entries.length === 0 || !page.mounted()) return;
  // The role is read once, before the dialog opens; with no user signed in the reader is treated
  // as not the owner.
  const owner = container.read(authControllerProvider).user?.role === "OWNER";
  // The scope passes the caller's container to the dialog's content, where RisesDialog's hooks
  // run. Wrapping close drops the click event, which the button would otherwise hand over as the
  // dialog's result.
  await showDialog<void>((close) => (
    <ContainerScope container={container}>
      <RisesDialog entries={entries} owner={owner} close={() => close()} />
    </ContainerScope>
  ));
}
