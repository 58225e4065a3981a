// "To'lovlar": the supplier payments allocated to an opened receipt, what is still unpaid on it,
// and paying, changing and deleting a payment from there.
import Add from "@mui/icons-material/Add";
import MoreVert from "@mui/icons-material/MoreVert";
import ReceiptLong from "@mui/icons-material/ReceiptLong";
import {
  Box,
  Button,
  Card,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  List,
  ListItem,
  ListItemIcon,
  ListItemText,
  Menu,
  MenuItem,
  Typography,
} from "@mui/material";
import { useState } from "react";
import { fmtDateStr, pulTiyin } from "../../../core/format.ts";
import { type Json, numberOr, objectOr, objectsIn, stringOr } from "../../../core/json-read.ts";
import { minus, sumOf } from "../../../core/money.ts";
import type { ProviderContainer } from "../../../core/providers.ts";
import { MONEY, refusalText, typedMoney } from "../../../core/typed-number.ts";
import { SaqlashYozuvi } from "../../../core/umumiy-qisqalar.tsx";
import { showDialog, showSnackBar } from "../../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../../ui/ekran-och.tsx";
import { formDialog, saved } from "../../../ui/form-dialog.tsx";
import type { NavigatorController } from "../../../ui/navigator.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import type { Customer } from "../../pos/repository/customer.ts";
import { receiptOptions, useDeletePayment, useUpdatePayment } from "../receiving-queries.ts";

/**
 * Shows the payments allocated to one receipt and lets the user add, edit or delete them.
 * `PaymentsCard` starts from the receipt it was given and then follows the query, taking both the
 * rows and the paid and remaining sums from the same allocations. The row menu remembers which
 * payment was tapped, closes, and then starts the edit or the deletion. Each of these asks first
 * and writes afterwards, and a cancelled dialog ends the action with nothing sent. All writes
 * share one `action`, whose busy state disables the pay button.
 */
export interface PaymentRow {
  /**
   * Null when the allocation has no id of its own; it goes along with the payment's id on deletion
   * and makes the list key distinct.
   */
  readonly allocId: string | null;
  readonly paymentId: string;
  readonly number: unknown;
  /**
   * Only compared with "OUTGOING", to colour the icon.
   */
  readonly type: unknown;
  /** The part allocated to this receipt. */
  readonly amount: number;
  /** The whole payment, which an edit replaces. */
  readonly paymentAmount: number;
  readonly date: string | null;
  readonly comment: string | null;
}

/**
 * The allocation's own amount comes first, then the whole payment's, then 0. An allocated 0 is
 * kept, since `??` steps past null only: 200 of a payment of 500 counts as 200, and a missing
 * allocated amount as 500.
 */
const allocated = (a: Json): number =>
  numberOr(a.amount, null) ?? numberOr(objectOr(a.payment, null)?.amount, 0);

/**
 * Flattens each allocation and its nested payment into one row, in the order received. An
 * allocation without a payment object gives no row, though `paymentStatus` still counts its
 * amount.
 */
export function paymentRows(allocations: readonly Json[]): PaymentRow[] {
  return allocations.flatMap((a) => {
    const p = objectOr(a.payment, null);
    if (p === null) return [];
    return [
      {
        allocId: stringOr(a.id, null),
        paymentId: stringOr(p.id, ""),
        number: p.number,
        type: p.type,
        amount: allocated(a),
        paymentAmount: numberOr(p.amount, null) ?? allocated(a),
        date: stringOr(p.date, null),
        comment: stringOr(p.comment, null),
      },
    ];
  });
}

/** What is paid, what remains (within 0 and the total), and the status text. */
export function paymentStatus(total: number, allocations: readonly Json[]) {
  // Uses the same `allocated` as the rows do, so the sum paid matches the amounts listed.
  const paid = sumOf(allocations, allocated);
  // With a total of 100 and 30 paid, 70 remains; with 120 paid the difference is -20 and is raised
  // to 0. The upper bound keeps negative payments from making the remainder larger than the total,
  // and is itself never below 0.
  const remainder = Math.min(Math.max(minus(total, paid), 0), Math.max(total, 0));
  // Something must have been paid: a receipt with a total of 0 and no payments has no remainder
  // either, but is not called paid.
  const done = remainder <= 0 && paid > 0;
  return {
    paid,
    remainder,
    text: done ? "To'langan" : `Qoldiq: ${pulTiyin(remainder)} so'm`,
    colour: done ? "success.main" : "warning.main",
    button: remainder > 0 ? `To'lov qilish (qoldiq ${pulTiyin(remainder)})` : "To'lov qo'shish",
  };
}

/** The edit's amount as typed money; none when the field is empty or does not read. */
export const editAmount = (text: string): number | null => typedMoney(text);

/** An emptied amount is asked for; a text that does not read is refused by the field's rule. */
const editAmountCheck = (text: string): string | null =>
  text.trim() === "" ? refusalText("empty", MONEY) : null;

export interface PaymentsCardProps {
  readonly container: ProviderContainer;
  readonly navigator: NavigatorController;
  readonly existing: Json;
  /**
   * Without a supplier the pay button is not drawn; the payments listed can still be edited and
   * deleted.
   */
  readonly supplier: Customer | null;
}

export function PaymentsCard(p: PaymentsCardProps) {
  // The tapped button, which anchors the menu, and its row are kept together, so the menu cannot
  // open for one row and act on another.
  const [menu, setMenu] = useState<{ el: HTMLElement; row: PaymentRow } | null>(null);
  // A receipt without an id cannot be fetched: the query stays off, the card shows what it was
  // given, and there is no pay button.
  const id = stringOr(p.existing.id, null);
  // The opened receipt is the first answer; each payment written reloads it.
  const record = useServerQuery({
    ...receiptOptions(p.container, id ?? ""),
    initialData: p.existing,
    enabled: id !== null,
  });
  const action = useFormWrite();
  const updatePayment = useUpdatePayment();
  const deletePayment = useDeletePayment();
  const allocations = objectsIn((record.data ?? p.existing).allocations);
  // Taken from the receipt passed in, not from the reloaded record, so only the allocations follow
  // a reload.
  const total = numberOr(p.existing.total, 0);
  const status = paymentStatus(total, allocations);

  const add = async () => {
    if (p.supplier === null) return;
    // Offers what is still unpaid, or the whole total once nothing is: with a total of 100, 30
    // paid offers 70 and 100 paid offers 100. A total of 0 leaves nothing to offer, and the screen
    // gets null.
    const amount = status.remainder > 0 ? status.remainder : total;
    await ekranOch(
      p.navigator,
      ekran("SupplierPaymentScreen", {
        counterparty: p.supplier,
        balance: p.supplier.balance,
        receivingId: id,
        receiptTotal: amount > 0 ? amount : null,
      }),
    );
  };

  // Edits the whole payment, not just the part on this receipt. Where the two differ, say 500 paid
  // with 200 of it here, the field starts at 500 and the hint names the 200.
  const edit = (row: PaymentRow) =>
    action.save(
      async (key) => {
        const typed = await formDialog<{ amount: string; comment: string }>({
          title: `To'lov #${String(row.number ?? "")} — tahrir`,
          fields: [
            {
              kind: "number",
              name: "amount",
              label: "Summa (so'm)",
              initial: String(Math.round(row.paymentAmount)),
              inputMode: "decimal",
              rule: MONEY,
              check: editAmountCheck,
              hint: row.paymentAmount !== row.amount ? `Bu kirimga: ${pulTiyin(row.amount)} so'm` : undefined,
            },
            { kind: "text", name: "comment", label: "Izoh", initial: row.comment ?? "" },
          ],
          submit: <SaqlashYozuvi />,
          // Nothing is written inside the form: it only hands back the typed texts, and the write
          // follows below.
          save: (v) => saved({ amount: v.amount, comment: v.comment }),
        });
        // Undefined means the form was dismissed; passing it on ends the action without a write.
        if (typed === undefined) return undefined;
        const form = {
          id: row.paymentId,
          amount: editAmount(typed.amount),
          comment: typed.comment.trim(),
          changes: {},
        };
        // The key is made from the very object that is sent, so a field added to the write belongs
        // in `form`, not beside it.
        return updatePayment.mutateAsync({ key: key.for(form), ...form });
      },
      { failure: (r) => (r.ok ? null : (r.error ?? "Saqlanmadi")), done: () => showSnackBar("Saqlandi") },
    );

  // Deletes the payment itself along with its allocation, hence the confirmation that spells this
  // out.
  const remove = (row: PaymentRow) =>
    action.save(
      async () => {
        const yes = await showDialog<boolean>((close) => (
          <>
            <DialogTitle>To'lovni o'chirish</DialogTitle>
            <DialogContent>
              {`To'lov #${String(row.number ?? "")} kirimdan ajratilib, butunlay o'chiriladi. Davom etamizmi?`}
            </DialogContent>
            <DialogActions>
              <Button onClick={() => close(false)}>Yo'q</Button>
              <Button variant="contained" color="error" onClick={() => close(true)}>
                Ha, o'chirish
              </Button>
            </DialogActions>
          </>
        ));
        // Compared with true because the dialog can also end without an answer; only the explicit
        // yes goes on to delete.
        if (yes !== true) return undefined;
        return deletePayment.mutateAsync({ paymentId: row.paymentId, allocId: row.allocId });
      },
      {
        // Null means success; otherwise the server's own message is preferred, with a general one
        // when it gives none.
        failure: (r) => (r.ok ? null : (r.error ?? "O'chirilmadi")),
        done: () => showSnackBar("To'lov o'chirildi"),
      },
    );

  return (
    <Card variant="outlined" sx={{ p: 1.5, mb: 1.5 }} aria-label="To'lovlar">
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <Typography sx={{ fontWeight: 700, flex: 1 }}>To'lovlar</Typography>
        <Typography sx={{ fontSize: 12, fontWeight: 600, color: status.colour }}>{status.text}</Typography>
      </Box>
      <ServerView query={record}>
        {() => (
          <List dense>
            {paymentRows(allocations).map((row) => (
              <ListItem
                key={`${row.paymentId}-${row.allocId ?? ""}`}
                disableGutters
                secondaryAction={
                  <IconButton aria-label="Amallar" onClick={(e) => setMenu({ el: e.currentTarget, row })}>
                    <MoreVert />
                  </IconButton>
                }
              >
                <ListItemIcon sx={{ minWidth: 36 }}>
                  <ReceiptLong sx={{ color: row.type === "OUTGOING" ? "error.main" : "success.main" }} />
                </ListItemIcon>
                <ListItemText
                  primary={`To'lov #${String(row.number ?? "")} · ${pulTiyin(row.amount)} so'm`}
                  secondary={[fmtDateStr(row.date), row.comment ?? ""].filter((s) => s !== "").join(" · ")}
                />
              </ListItem>
            ))}
          </List>
        )}
      </ServerView>
      <Menu open={menu !== null} anchorEl={menu?.el} onClose={() => setMenu(null)}>
        <MenuItem
          onClick={() => {
            // `menu` is the value from this draw, so clearing the state does not lose the row. The
            // menu is told to close before the form opens.
            const row = menu?.row;
            setMenu(null);
            if (row) void edit(row);
          }}
        >
          Tahrirlash
        </MenuItem>
        <MenuItem
          onClick={() => {
            const row = menu?.row;
            setMenu(null);
            if (row) void remove(row);
          }}
        >
          O'chirish
        </MenuItem>
      </Menu>
      {p.supplier !== null && id !== null && (
        <Button startIcon={<Add />} disabled={action.busy} onClick={() => void action.run(add)}>
          {status.button}
        </Button>
      )}
    </Card>
  );
}
