// "Chek № … — tahrir": a rung-up sale's lines, customer, cashback and payment method changed and
// saved in one request; a changed card or QR method takes the money after the save, and a
// failed payment puts the sale back as it was opened.
import Add from "@mui/icons-material/Add";
import ChevronRight from "@mui/icons-material/ChevronRight";
import Person from "@mui/icons-material/Person";
import Save from "@mui/icons-material/Save";
import {
  Box,
  Button,
  Card,
  CircularProgress,
  InputAdornment,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  MenuItem,
  Stack,
  TextField,
  Typography,
} from "@mui/material";
import { useQueryClient } from "@tanstack/react-query";
import { memo, useCallback, useRef, useState } from "react";
import type { WriteResult } from "../../core/call.ts";
import { money, som } from "../../core/format.ts";
import type { Json } from "../../core/json-read.ts";
import { SaqlashYozuvi } from "../../core/umumiy-qisqalar.tsx";
import { useContainer } from "../../core/use-provider.ts";
import { showSnackBar } from "../../ui/dialogs.tsx";
import { useNavigator, useWillPop } from "../../ui/navigator.tsx";
import { useStillShown } from "../../ui/still-shown.ts";
import { useFormKey } from "../../ui/use-form-key.ts";
import { useFormWrite } from "../../ui/use-form-write.ts";
import { showCustomerPicker } from "../pos/index.ts";
import { Ekran } from "../shared/ekran.tsx";
import { LineCard, LineField, LineList, LineTop } from "../shared/line-list.tsx";
import { SaleItemThumb } from "../shared/sale-thumb.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { afterSave, beforeSave, deviceOf } from "./sale-edit-pay.tsx";
import {
  addProduct,
  cashbackRefusal,
  type EditCustomer,
  type EditLine,
  editTotals,
  lineRefusals,
  linesOfSale,
  lineTotal,
  methodOf,
  openedOf,
  payPlan,
  restoreEdit,
  saveCheck,
  saveEdit,
  shortNum,
  summaryLine,
  usulEntries,
  usulNote,
} from "./sale-edit-view.ts";
import { pickSaleProduct } from "./sale-product-picker.tsx";
import { readSale, useQueueFiscal, useUpdateSale } from "./sale-queries.ts";

/**
 * Kept outside the component so that LineList gets the same function at every draw.
 */
const keyOfLine = (l: EditLine) => l.key;

/** What every line shares for the list's life, keyed by the line. */
interface LineActions {
  /**
   * Merges the patch into the line with this key; the other lines keep their identity, and an
   * unknown key changes nothing.
   */
  change(key: EditLine["key"], patch: Partial<EditLine>): void;
  remove(key: EditLine["key"]): void;
}

// Memoised, with the line's key in every handler: a digit typed draws this line alone.
const SaleLine = memo(function SaleLine({ line, actions }: { line: EditLine; actions: LineActions }) {
  // Worked out from the typed text at every draw, so a refusal appears and goes as the user types.
  // The text itself is never corrected.
  const refusals = lineRefusals(line);
  const { key } = line;
  return (
    <LineCard label={line.name}>
      <LineTop
        name={line.name}
        lead={<SaleItemThumb path={line.picture} size={40} />}
        onRemove={() => actions.remove(key)}
      />
      <div className="line-fields">
        <LineField
          label="Soni"
          value={line.qty}
          width={70}
          align="center"
          onText={(qty) => actions.change(key, { qty })}
          error={refusals.qty}
        />
        <LineField
          label="Narx"
          value={line.price}
          width={110}
          onText={(price) => actions.change(key, { price })}
          error={refusals.price}
        />
        <span className="line-sum">
          <span className="line-sum-value">{som(lineTotal(line))}</span>
        </span>
      </div>
    </LineCard>
  );
});

/**
 * Holds the edit as typed text and derives every figure from it while drawing. `opened` is the
 * fixed reference: the discount percentage, the original method and the restore body come from it,
 * while `lines`, `customer`, `cashback` and `usul` move away from it. A save sends the whole sale,
 * not a difference, so each of these must be complete when `save` runs.
 */
export function SaleEditScreen({ sale }: { sale: Json }) {
  const container = useContainer();
  const navigator = useNavigator();
  const shown = useStillShown();
  // Taken once, at the first draw. A later `sale` prop does not alter it, which the restore relies
  // on: it must send what the editor started from.
  const [opened] = useState(() => openedOf(sale));
  // The initialiser runs at mount only; calling linesOfSale again would hand out new keys and drop
  // the typed text.
  const [lines, setLines] = useState(() => linesOfSale(sale));
  // One object for the screen's life. Its handlers use the updater form of setLines, so they see
  // the current lines without being rebuilt, and the memo on SaleLine keeps working.
  const [actions] = useState<LineActions>(() => ({
    change: (key, patch) => setLines((ls) => ls.map((x) => (x.key === key ? { ...x, ...patch } : x))),
    remove: (key) => setLines((ls) => ls.filter((x) => x.key !== key)),
  }));
  const [customer, setCustomer] = useState<EditCustomer | null>(opened.customer);
  // Starts with the cashback already spent on this sale, so saving without touching the field
  // keeps it. Zero is shown as an empty field.
  const [cashback, setCashback] = useState(opened.aslKeshbek > 0 ? shortNum(opened.aslKeshbek) : "");
  const [usul, setUsul] = useState(opened.aslUsul);
  const update = useUpdateSale();
  const queueFiscal = useQueueFiscal();
  const client = useQueryClient();
  // Back is refused while a save, its payment or the restore after it runs; taken before the
  // form's own question, so that a running save is never asked about.
  const running = useRef(false);
  // The callback reads the ref when Back is pressed, so it can stay the same function and still
  // give the current answer.
  useWillPop(useCallback(() => !running.current, []));
  // The form's key is the sale's edit; the card data after a Humo charge, the restore and the
  // fiscal job have their own.
  const form = useFormWrite({ values: { lines, customer: customer?.id ?? null, cashback, usul } });
  const cardKey = useFormKey();
  const restoreKey = useFormKey();
  const fiscalKey = useFormKey();

  // Recomputed at each draw, and `save` uses this same value, so what is sent agrees with what is
  // shown. With a total of 100, a 10 % discount and 20 of cashback, `net` is 90 and `toPay` is 70.
  const t = editTotals(opened, lines, customer, cashback);
  const summary = summaryLine(t, usul);
  const note = usulNote(usul, opened.aslUsul);

  // A null choice leaves the customer alone, and so does a choice that arrives after the screen
  // has gone.
  const pickCustomer = async () => {
    const chosen = await showCustomerPicker(container);
    if (chosen === null || !shown()) return;
    // The typed cashback was meant for the former customer's balance, so another customer starts
    // from an empty field. Picking the same one again keeps it.
    if (chosen.id !== customer?.id) setCashback("");
    setCustomer({ id: chosen.id, name: chosen.name, cashbackBalance: chosen.cashbackBalance });
  };

  // The product is added inside the updater, so it joins the lines as they are when the picker
  // closes, not as they were when it opened.
  const addLine = async () => {
    const product = await pickSaleProduct(container, opened.warehouseId);
    if (product !== undefined && shown()) setLines((ls) => addProduct(ls, product));
  };

  // The order matters: check the form, plan the payment, do what must come before the save, send
  // the edit, take the money, and only if that fails send the opened sale back. Each early return
  // leaves the editor open with the typed values.
  const save = () =>
    form.run(async () => {
      // The first refusal is shown and nothing is sent. On success the check also gives the items
      // in numbers, with lines of quantity 0 left out.
      const check = saveCheck(lines, usul, customer, cashback, t);
      if ("error" in check) {
        showSnackBar(check.error);
        return;
      }
      // A method missing from the table, such as PAYME, resolves to the sale's own type and
      // provider.
      const method = methodOf(opened, usul);
      const plan = payPlan(opened, usul, method.paymentType, method.provider, t.toPay, deviceOf(container));
      // False ends the run before any request. `running` is not set yet, so the guard above does
      // not refuse Back during this wait.
      if (!(await beforeSave(container, opened, plan, method.provider, t.toPay, shown))) return;
      running.current = true;
      try {
        // `paid` is 0 when the method changes to a QR one or is debt. With 66 to pay, a change
        // from CASH to UZQR is saved as paid 0, and the money is asked for afterwards.
        const edit = saveEdit(opened, check.items, customer, method, plan, t);
        const saleId = opened.saleId;
        // Gives settle the text to show: null for a success, and a fallback when the failure
        // brings no message.
        const failure = (w: WriteResult) => (w.ok ? null : (w.error ?? "Saqlanmadi"));
        const r = await update.mutateAsync({ key: form.key.for(edit), saleId, edit });
        // A failed save ends here: no money step has begun, so there is nothing to restore.
        if (!r.ok) {
          await form.settle(r, { failure });
          return;
        }
        // Recorded: a save after the money step failed is a change of its own. The form still
        // differs from the sale as opened, so leaving it still asks until the money is taken.
        form.key.recorded();
        // Runs only once the edit is recorded. The callbacks let the payment step read the sale,
        // save card data and queue the fiscal job, each write under its own key.
        const after = await afterSave(container, opened, plan, usul, edit, t.toPay, shown, {
          saleNow: (id) => readSale(client, container, id),
          saveCard: async (card) => {
            // This is a second edit of the same sale. Its key is marked recorded only on success,
            // separately from the form's key, which already belongs to the first edit.
            const saved = await update.mutateAsync({ key: cardKey.for(card), saleId, edit: card });
            if (saved.ok) cardKey.recorded();
            return saved;
          },
          queueFiscal: async (id) => {
            const queued = await queueFiscal.mutateAsync({ key: fiscalKey.for(id), saleId: id });
            if (queued) fiscalKey.recorded();
            return queued;
          },
        });
        // A note ends the run without a restore: the edit stays saved, the text is shown and the
        // editor stays open.
        if (after.note !== null) {
          showSnackBar(after.note);
          return;
        }
        // Only now is the form settled, with the result of the first save. Settling before the
        // money step would treat the form as finished while a restore was still possible.
        if (after.failure === null) {
          await form.settle(r, {
            failure,
            done: () => {
              showSnackBar(after.warning ?? "Chek yangilandi");
              // The caller's push promise resolves to true, which tells it that the sale has
              // changed.
              navigator.pop(true);
            },
          });
          return;
        }
        // The money did not come: the sale goes back as it was, to the end even when the screen is gone.
        const back = restoreEdit(opened);
        // Sent without asking `shown`, since the stored sale must be put back even if nobody is
        // looking. A sale opened at 100 with 10 off and paid in cash goes back with `paid` 90 and
        // CASH.
        const restore = await update.mutateAsync({ key: restoreKey.for(back), saleId, edit: back });
        if (restore.ok) restoreKey.recorded();
        // The Humo wording is chosen by comparing the whole failure text, so the literal below
        // must match the text from afterSave exactly; otherwise the general message is shown.
        const failed = after.failure;
        showSnackBar(
          restore.ok
            ? failed === "Humo kartadan pul yechilgani tasdiqlanmadi"
              ? `${failed} — chek o'zgarmadi`
              : `${failed} — chek avvalgi holatiga qaytdi`
            : `${failed}. Chekni avvalgi holatiga qaytarib bo'lmadi — tekshiring!`,
        );
      } finally {
        // In `finally`, so that every return and a thrown error alike let Back work again.
        running.current = false;
      }
    });

  // The cashback field is drawn only for a customer with something available; hiding it does not
  // clear its text. "Hammasi" fills in the smaller of `net` and `available`, never below 0: with
  // 90 net and 20 available it writes 20. An empty method value falls back to the opened one, and
  // the single space in the helper text keeps its row when there is no note.
  return (
    <Ekran>
      {ekranPaneli(`Chek №${String(sale.number ?? "")} — tahrir`)}
      <LineList
        lines={lines}
        keyOf={keyOfLine}
        label="Mahsulotlar"
        head={
          <>
            <Card variant="outlined" sx={{ mb: 1.5 }}>
              <ListItemButton onClick={() => void pickCustomer()} aria-label="Mijoz">
                <ListItemIcon>
                  <Person />
                </ListItemIcon>
                <ListItemText
                  primary={customer?.name ?? "Mijoz biriktirilmagan"}
                  secondary={customer === null ? undefined : `Keshbeki: ${money(t.available)} so'm`}
                />
                <ChevronRight />
              </ListItemButton>
            </Card>
            {customer !== null && t.available > 0 && (
              <TextField
                data-testid="tahrirKeshbek"
                label="Keshbekdan to'lash (so'm)"
                error={cashbackRefusal(cashback) !== null}
                helperText={cashbackRefusal(cashback) ?? `Mavjud: ${money(t.available)} so'm`}
                size="small"
                fullWidth
                value={cashback}
                onChange={(e) => setCashback(e.target.value)}
                slotProps={{
                  htmlInput: { inputMode: "decimal" },
                  input: {
                    endAdornment: (
                      <InputAdornment position="end">
                        <Button
                          data-testid="tahrirKeshbekHammasi"
                          size="small"
                          onClick={() => setCashback(shortNum(Math.max(0, Math.min(t.net, t.available))))}
                        >
                          Hammasi
                        </Button>
                      </InputAdornment>
                    ),
                  },
                }}
                sx={{ mb: 1.5 }}
              />
            )}
            <TextField
              select
              data-testid="tahrirUsul"
              label="To'lov usuli"
              size="small"
              fullWidth
              value={usul}
              onChange={(e) => setUsul(e.target.value || opened.aslUsul)}
              helperText={note === "" ? " " : note}
            >
              {usulEntries(opened.aslUsul).map((u) => (
                <MenuItem key={u.kod} value={u.kod}>
                  {u.nom}
                </MenuItem>
              ))}
            </TextField>
            <Typography sx={{ fontWeight: 700, mt: 1.5 }}>Mahsulotlar</Typography>
          </>
        }
        renderLine={(l) => <SaleLine line={l} actions={actions} />}
        foot={
          <Button variant="outlined" startIcon={<Add />} onClick={() => void addLine()}>
            Mahsulot qo'shish
          </Button>
        }
      />
      <Stack
        direction="row"
        spacing={1}
        sx={{
          alignItems: "center",
          p: 1.5,
          borderTop: 1,
          borderColor: "divider",
          bgcolor: "background.paper",
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            aria-label="Jami"
            sx={{ fontSize: 18, fontWeight: 700 }}
          >{`Jami: ${som(t.total)}`}</Typography>
          {summary !== null && <Typography sx={{ fontSize: 12 }}>{summary}</Typography>}
        </Box>
        <Button
          variant="contained"
          disabled={form.busy}
          onClick={() => void save()}
          startIcon={form.busy ? <CircularProgress size={18} thickness={4} color="inherit" /> : <Save />}
        >
          <SaqlashYozuvi />
        </Button>
      </Stack>
    </Ekran>
  );
}
