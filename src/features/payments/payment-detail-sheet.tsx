// The detail sheet of one counterparty payment: its figures, the documents it is bound to and
// the actions edit, bind to a goods receipt, copy, delete and unbind. After a change it closes
// and runs the opener's reload; it never reloads the payment itself.
import AddLink from "@mui/icons-material/AddLink";
import ContentCopy from "@mui/icons-material/ContentCopy";
import Delete from "@mui/icons-material/Delete";
import Edit from "@mui/icons-material/Edit";
import LinkIcon from "@mui/icons-material/Link";
import LinkOff from "@mui/icons-material/LinkOff";
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  IconButton,
  List,
  ListItem,
  ListItemIcon,
  ListItemText,
  Tooltip,
  Typography,
} from "@mui/material";
import type { ReactNode } from "react";
import { money } from "../../core/format.ts";
import { isObject, type Json, printedOr } from "../../core/json-read.ts";
import type { ProviderContainer } from "../../core/providers.ts";
import { MONEY } from "../../core/typed-number.ts";
import { showBottomSheet, showDialog } from "../../ui/dialogs.tsx";
import { ekranOch } from "../../ui/ekran-och.tsx";
import { formDialog, saved } from "../../ui/form-dialog.tsx";
import type { NavigatorController } from "../../ui/navigator.tsx";
import { useStillShown } from "../../ui/still-shown.ts";
import { useFormWrite } from "../../ui/use-form-write.ts";
import {
  copyPayment,
  useAllocatePayment,
  useDeallocatePayment,
  useDeletePayment,
} from "./payments-queries.ts";
import {
  allocations,
  allocationTitle,
  canAllocate,
  counterpartyName,
  detailHeader,
  editCounterparty,
  formAmount,
  isIncoming,
  paymentAmount,
  paymentDate,
  remainderText,
  unallocated,
} from "./payments-view.ts";
import { showReceivingPicker } from "./receiving-picker.tsx";

/**
 * One labelled row. The label keeps a fixed width so the values line up, and a long value breaks
 * inside its own column instead of pushing the sheet wider.
 */
function KeyValue({ k, v }: { k: string; v: ReactNode }) {
  return (
    <Box sx={{ display: "flex", py: 0.5 }}>
      <Typography sx={{ width: 110, flexShrink: 0, color: "text.secondary" }}>{k}</Typography>
      <Typography sx={{ minWidth: 0, overflowWrap: "anywhere" }}>{v}</Typography>
    </Box>
  );
}

/** The amount typed, read by `formAmount`; none when left. */
function allocateAmount(receipt: Json) {
  // Starts from the text `remainderText` gives for the picked receipt, so binding that amount
  // needs no typing. The caller has to treat undefined as a withdrawal.
  return formDialog<number>({
    title: `Qabul #${printedOr(receipt.number, "")} ga birlashtirish`,
    fields: [
      {
        kind: "number",
        name: "amount",
        label: "Summa (so'm)",
        initial: remainderText(receipt),
        inputMode: "decimal",
        rule: MONEY,
      },
    ],
    submit: "Birlashtirish",
    save: (v) => saved(formAmount(v.amount)),
  });
}

/**
 * Resolves to true only through the red button; "Bekor" gives false. The caller tests for a truthy
 * answer, so whatever else the dialog may resolve to must stay falsy when nothing was confirmed.
 */
function confirmDelete() {
  return showDialog<boolean>((close) => (
    <>
      <DialogTitle>To'lovni o'chirish</DialogTitle>
      <DialogContent>
        <Typography>Bu to'lov o'chiriladi va balans qaytariladi.</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>Bekor</Button>
        <Button variant="contained" color="error" onClick={() => close(true)}>
          O'chirish
        </Button>
      </DialogActions>
    </>
  ));
}

interface SheetProps {
  /**
   * Drawn as handed over; the sheet keeps no copy that it updates.
   */
  payment: Json;
  container: ProviderContainer;
  navigator: NavigatorController;
  /** Closes the sheet and runs the opener's reload. */
  changed: () => void;
}

/**
 * The figures come from the `payment` prop and are not read again, so after a write they would be
 * out of date. That is why each action that succeeds ends in `changed`, which closes the sheet and
 * lets the opener reload. An action added here has to end the same way.
 */
function PaymentDetailSheet({ payment: p, container, navigator, changed }: SheetProps) {
  // Asked again after each awaited picker, dialog or screen, because the sheet may have gone in
  // the meantime.
  const shown = useStillShown();
  const mounted = shown;
  // Every action of the sheet runs through this one object, so its `busy` disables all the buttons
  // together while one of them is under way, the unlink buttons included.
  const action = useFormWrite();
  const allocatePayment = useAllocatePayment();
  const deallocatePayment = useDeallocatePayment();
  const deletePayment = useDeletePayment();
  const busy = action.busy;
  const id = printedOr(p.id, "");
  // Decides both the colour and the sign of the amount: plus in the success colour for incoming,
  // minus in the error colour for the rest.
  const incoming = isIncoming(p);
  const colour = incoming ? "success.main" : "error.main";

  /** The sheet closes once the server recorded the change; it stays open on a failure. */
  const closing = (word: string) => ({
    // A failed reply without a text of its own falls back to `word`: { ok: false, error: null }
    // with "Xato" shows "Xato". Null means there is no failure to show.
    failure: (r: { ok: boolean; error: string | null }) => (r.ok ? null : (r.error ?? word)),
    done: changed,
  });

  // Uses `run` and not `save`, since the write happens in the opened screen and this sheet only
  // learns its outcome.
  const edit = () =>
    action.run(async () => {
      // The screen takes the counterparty and its balance apart from the payment, so both are
      // derived from the payment first.
      const { customer, balance } = editCounterparty(p);
      const saved = await ekranOch<boolean>(navigator, {
        nomi: "SupplierPaymentScreen",
        args: { counterparty: customer, balance, payment: p },
      });
      // Only an exact true counts as saved; leaving the screen any other way keeps this sheet open
      // with its figures as they were.
      if (saved === true && mounted()) changed();
    });

  // Two questions come before the write: which receipt, then how much. Leaving either one returns
  // undefined, so no request is sent and the payment stays as it is.
  const allocate = () =>
    action.save(async (key) => {
      const receipt = await showReceivingPicker(container, mounted);
      if (receipt === null || !mounted()) return undefined;
      const amount = await allocateAmount(receipt);
      // Zero and negative amounts end here as well, without a request. The undefined test comes
      // first because the comparison needs a number.
      if (amount === undefined || amount <= 0 || !mounted()) return undefined;
      // One object feeds both the key and the request, so the key is asked for exactly the values
      // that are sent. A field added to the request belongs in this object too.
      const form = { paymentId: id, receivingId: printedOr(receipt.id, ""), amount };
      return allocatePayment.mutateAsync({ key: key.for(form), ...form });
    }, closing("Xato"));

  // Sends at once, with no question asked and no key taken; the payment and the link are named by
  // their ids.
  const deallocate = (allocationId: string) =>
    action.save(() => deallocatePayment.mutateAsync({ paymentId: id, allocationId }), closing("Xato"));

  // A copy moves money a second time, so the question spells out the sum before anything is
  // written. `copyPayment` is handed the question along with `mounted`, and the sheet closes only
  // when it answers with a truthy value.
  const copy = () =>
    action.run(async () => {
      const question = `Yangi to'lov yaratiladi: ${money(paymentAmount(p))} so'm kassa va kontragent balansiga yana yoziladi. Davom etilsinmi?`;
      if (await copyPayment(container, id, question, mounted)) changed();
    });

  // The order matters: the dialog is awaited first, then `mounted` is asked, since the sheet can
  // disappear while the question stands. A refusal gives undefined and `mutateAsync` is never
  // called.
  const remove = () =>
    action.save(
      async () => ((await confirmDelete()) && mounted() ? deletePayment.mutateAsync(id) : undefined),
      closing("O'chirilmadi"),
    );

  // The payment is loosely typed JSON, so the account's shape is checked before its name is read.
  // Without a text name the "Hisob" row is left out.
  const account = isObject(p.account) && typeof p.account.name === "string" ? p.account.name : null;
  // An empty comment is treated like a missing one, so no "Izoh" row appears with nothing beside
  // it.
  const comment = typeof p.comment === "string" && p.comment !== "" ? p.comment : null;
  // Each link is keyed by its id, or by its position when the id prints as empty.
  const list = allocations(p);
  return (
    <Box sx={{ p: 2 }}>
      <Box sx={{ display: "flex", alignItems: "baseline", gap: 1, mb: 1 }}>
        <Typography sx={{ fontSize: 18, fontWeight: 700, flex: 1 }}>{detailHeader(p)}</Typography>
        <Typography sx={{ fontWeight: 700, color: colour }}>
          {`${incoming ? "+" : "\u2212"}${money(paymentAmount(p))} so'm`}
        </Typography>
      </Box>
      <KeyValue k="Kontragent" v={counterpartyName(p)} />
      <KeyValue k="Sana" v={paymentDate(p)} />
      {account !== null && <KeyValue k="Hisob" v={account} />}
      {comment !== null && <KeyValue k="Izoh" v={comment} />}
      <KeyValue k="Ajratilmagan" v={`${money(unallocated(p))} so'm`} />
      <Divider sx={{ my: 1 }} />
      {list.length === 0 ? (
        <Typography color="text.secondary">Bog'lamalar yo'q</Typography>
      ) : (
        <List dense aria-label="Bog'lamalar">
          {list.map((a, i) => (
            <ListItem
              key={printedOr(a.id, "") || i}
              secondaryAction={
                <Tooltip title="Ajratish">
                  <span>
                    <IconButton
                      aria-label="Ajratish"
                      sx={{ color: "warning.main" }}
                      disabled={busy}
                      onClick={() => void deallocate(printedOr(a.id, ""))}
                    >
                      <LinkOff />
                    </IconButton>
                  </span>
                </Tooltip>
              }
            >
              <ListItemIcon>
                <LinkIcon />
              </ListItemIcon>
              <ListItemText
                primary={allocationTitle(a)}
                secondary={`${money(typeof a.amount === "number" ? a.amount : 0)} so'm`}
              />
            </ListItem>
          ))}
        </List>
      )}
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1, mt: 2 }}>
        <Button variant="outlined" startIcon={<Edit />} disabled={busy} onClick={() => void edit()}>
          Tahrirlash
        </Button>
        {canAllocate(p) && (
          <Button variant="outlined" startIcon={<AddLink />} disabled={busy} onClick={() => void allocate()}>
            Kirimga birlashtirish
          </Button>
        )}
        <Button
          variant="outlined"
          startIcon={<ContentCopy />}
          disabled={busy}
          data-key="tolovNusxa"
          onClick={() => void copy()}
        >
          Nusxa olish
        </Button>
        <Button
          variant="outlined"
          color="error"
          startIcon={<Delete />}
          disabled={busy}
          onClick={() => void remove()}
        >
          O'chirish
        </Button>
      </Box>
    </Box>
  );
}

/** Opens the sheet over the caller; `afterChange` runs once the sheet has closed after a change. */
export async function showPaymentDetailSheet(
  container: ProviderContainer,
  navigator: NavigatorController,
  payment: Json,
  afterChange: () => void,
): Promise<void> {
  // The promise settles when the sheet closes, and `changed` inside the sheet is nothing more than
  // `close(true)`. So the reload waits until the sheet is gone.
  const changed = await showBottomSheet<boolean>((close) => (
    <PaymentDetailSheet
      payment={payment}
      container={container}
      navigator={navigator}
      changed={() => close(true)}
    />
  ));
  // A sheet that was only looked at does not close with true, and the opener is then not made to
  // reload.
  if (changed === true) afterChange();
}
