// "Optom narx": one product's quantity price tiers — from a quantity on, one unit costs less. The
// list is edited here and sent whole on save.
import Add from "@mui/icons-material/Add";
import Delete from "@mui/icons-material/Delete";
import {
  Box,
  Button,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  Fab,
  IconButton,
  InputAdornment,
  List,
  ListItem,
  ListItemButton,
  ListItemText,
  Stack,
  TextField,
  Typography,
} from "@mui/material";
import { Fragment, useState } from "react";
import { qty } from "../../../core/format.ts";
import { SaqlashYozuvi } from "../../../core/umumiy-qisqalar.tsx";
import { useContainer } from "../../../core/use-provider.ts";
import { showDialog, showSnackBar } from "../../../ui/dialogs.tsx";
import { useNavigator } from "../../../ui/navigator.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { useStillShown } from "../../../ui/still-shown.ts";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { priceTiersOptions, useSavePriceTiers } from "../product-editor-queries.ts";
import {
  type Daraja,
  narxText,
  type readSheet,
  son,
  type TierInput,
  tierProblems,
  tierSubtitle,
  tiersBody,
  tierTitle,
  withTier,
} from "./price-tiers-view.ts";

/**
 * Derived from what readSheet returns, so a field changed there shows up here as a type error.
 */
type Sheet = ReturnType<typeof readSheet>;
/**
 * The form for one tier: it adds when `tier` is null and edits otherwise. It keeps raw texts and
 * hands them back raw; turning them into numbers and looking for a repeated quantity is left to
 * withTier, after the dialog has closed. OK is blocked only by a text that does not read. An empty
 * field counts as no problem here, and withTier then refuses it as a zero.
 */
function TierDialog({
  sheet,
  tier,
  close,
}: {
  sheet: Sheet;
  tier: Daraja | null;
  /**
   * Receives the three texts on submit, or null from the cancel button.
   */
  close: (input: TierInput | null) => void;
}) {
  const [qtyText, setQty] = useState(tier ? qty(tier.minQty) : "");
  // A price such as 12.5 starts as "12.5000". Those four decimals are exactly what the tier price
  // rule allows, so an untouched price still reads.
  const [priceText, setPrice] = useState(tier ? son(tier.price) : "");
  const [label, setLabel] = useState(tier?.label ?? "");
  // Worked out again on each render, so the messages and the OK button follow the typing. The
  // label takes no part and cannot block OK.
  const problems = tierProblems({ qtyText, priceText, label });
  return (
    <form
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page. Enter in a
        // field comes through here too, except while OK is disabled, when the browser does not
        // submit.
        e.preventDefault();
        close({ qtyText, priceText, label });
      }}
    >
      <DialogTitle>{tier ? "Darajani tahrirlash" : "Daraja qo'shish"}</DialogTitle>
      <DialogContent>
        <Stack spacing={2} sx={{ pt: 1 }}>
          <TextField
            autoFocus={tier === null}
            label="Shu miqdordan boshlab"
            error={problems.qty !== null}
            helperText={problems.qty ?? `Masalan 20 — 20 ${sheet.unit} va undan ko'p`}
            value={qtyText}
            onChange={(e) => setQty(e.target.value)}
            slotProps={{
              htmlInput: { inputMode: "decimal" },
              input: { endAdornment: <InputAdornment position="end">{sheet.unit}</InputAdornment> },
            }}
          />
          <TextField
            label={`Bir ${sheet.unit} narxi`}
            error={problems.price !== null}
            helperText={
              problems.price ??
              (sheet.salePrice > 0 ? `Chakana: ${narxText(sheet.salePrice, sheet.currency)}` : undefined)
            }
            value={priceText}
            onChange={(e) => setPrice(e.target.value)}
            slotProps={{
              htmlInput: { inputMode: "decimal" },
              input: { endAdornment: <InputAdornment position="end">{sheet.currency}</InputAdornment> },
            }}
          />
          <TextField
            label="Izoh (ixtiyoriy)"
            placeholder="20 l kanistr"
            value={label}
            onChange={(e) => setLabel(e.target.value)}
          />
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(null)}>Bekor</Button>
        <Button type="submit" variant="contained" disabled={problems.qty !== null || problems.price !== null}>
          OK
        </Button>
      </DialogActions>
    </form>
  );
}

/**
 * Keeps a product's tiers as a local draft and saves them as one list. Adding, changing and
 * deleting each put a new array into `edited`, and no request leaves until the save. What is drawn
 * and what is sent both come from `tiers`, so the two cannot differ.
 */
export function PriceTiersScreen({ productId, name }: { productId: string; name: string }) {
  const container = useContainer();
  const navigator = useNavigator();
  const shown = useStillShown();
  const query = useServerQuery({ ...priceTiersOptions(container, productId), reloadWhenVisible: false });
  const saveTiers = useSavePriceTiers();
  /** The tiers as edited here; none until the first change. */
  const [edited, setEdited] = useState<Daraja[] | null>(null);
  // The test is against null, not against an empty list: deleting the last tier leaves `[]`, which
  // is still a change to save.
  const action = useFormWrite({ changed: edited !== null });
  const saving = action.busy;
  const sheet = query.data;
  // The draft wins as soon as it exists, even when empty, because `??` passes over only null and
  // undefined. A later read can then still change the retail price, unit and currency shown, but
  // not the tiers. Before the first load the list is empty.
  const tiers = edited ?? sheet?.tiers ?? [];

  // Adds a tier when `index` is null, otherwise edits the one at that position. The index and
  // `tiers` both belong to the render in which the button was pressed, so they still match each
  // other after the wait for the dialog.
  const editTier = async (index: number | null) => {
    if (sheet === undefined) return;
    const input = await showDialog<TierInput | null>((close) => (
      <TierDialog sheet={sheet} tier={index === null ? null : tiers[index]} close={close} />
    ));
    // Null is a cancel, while an object with empty texts goes on to be refused below. The screen
    // is asked about again because it may have been left while the dialog was open.
    if (!input || !shown()) return;
    // With tiers from 5 and 20, adding "10" gives 5, 10, 20. Editing index 1 and leaving it at
    // "20" is no duplicate, since withTier skips the tier being edited.
    const r = withTier(tiers, index, input);
    // A refusal only shows its text; the draft stays as it was.
    if ("error" in r) showSnackBar(r.error);
    else setEdited(r.tiers);
  };

  const save = () => {
    // Until the sheet has loaded `tiers` is just an empty list, and sending that would put no
    // tiers in place of the product's real ones.
    if (sheet === undefined) return;
    // A tier has no currency of its own, so the whole list goes out in the sheet's currency.
    void action.save(() => saveTiers.mutateAsync({ productId, tiers: tiersBody(tiers, sheet.currency) }), {
      // A null error stays null, while an empty text falls back to the general message; `??` would
      // have let the empty text through.
      failure: (r) => (r.error === null ? null : r.error || "Saqlanmadi"),
      // Leaving is tied to `done`, so after a failure the draft is still here to be sent again.
      done: () => navigator.pop(true),
    });
  };

  // The add button stands outside ServerView and therefore needs its own check for a loaded sheet.
  // Rows are keyed by quantity, which works because withTier refuses a repeated one. Deleting goes
  // by position and changes only the draft. An empty subtitle is turned into undefined so that the
  // row gets no blank second line.
  return (
    <Ekran>
      {ekranPaneli("Optom narx", {
        actions: [
          <Button key="save" onClick={() => void save()} disabled={saving || sheet === undefined}>
            {saving ? (
              <CircularProgress size={16} thickness={2} aria-label="Saqlanmoqda" />
            ) : (
              <SaqlashYozuvi />
            )}
          </Button>,
        ],
      })}
      <Ustun>
        <ServerView query={query} isEmpty={() => false}>
          {(s) => (
            <>
              <Box sx={{ p: 2, mb: 1, borderRadius: 2, bgcolor: "action.hover" }}>
                <Typography sx={{ fontWeight: 700, fontSize: 15 }}>{name}</Typography>
                <Typography variant="body2" sx={{ whiteSpace: "pre-line" }}>
                  {`Chakana narx: ${narxText(s.salePrice, s.currency)} / ${s.unit}\nKo'p olganda arzonroq narx shu yerda beriladi. Kassada va saytda o'zi qo'llanadi.`}
                </Typography>
              </Box>
              {tiers.length === 0 ? (
                <Typography color="text.secondary" align="center" sx={{ p: 3 }}>
                  Daraja yo'q — hamma miqdorda chakana narx.
                </Typography>
              ) : (
                <List aria-label="Darajalar">
                  {tiers.map((t, i) => (
                    <Fragment key={`${t.minQty}`}>
                      {i > 0 && <Divider component="li" />}
                      <ListItem
                        disablePadding
                        secondaryAction={
                          <IconButton
                            aria-label={`${qty(t.minQty)} ${s.unit}: o'chirish`}
                            color="error"
                            onClick={() => setEdited(tiers.filter((_, j) => j !== i))}
                          >
                            <Delete />
                          </IconButton>
                        }
                      >
                        <ListItemButton onClick={() => void editTier(i)}>
                          <ListItemText
                            primary={tierTitle(t, s.unit, s.currency)}
                            secondary={tierSubtitle(t, s.salePrice) || undefined}
                          />
                        </ListItemButton>
                      </ListItem>
                    </Fragment>
                  ))}
                </List>
              )}
            </>
          )}
        </ServerView>
      </Ustun>
      {sheet !== undefined && (
        <Fab
          variant="extended"
          color="primary"
          onClick={() => void editTier(null)}
          sx={{ position: "absolute", right: 16, bottom: 16 }}
        >
          <Add sx={{ mr: 1 }} />
          Daraja qo'shish
        </Fab>
      )}
    </Ekran>
  );
}
