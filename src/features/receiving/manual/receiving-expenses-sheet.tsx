// "Qo'shimcha xarajat": the extra costs of one receipt (freight, customs, broker), each spread by
// the server over the lines by their sums or their quantities. The sheet shows their total, their
// share of the goods and the cost per unit for guidance, and sends the whole list at once.
import Add from "@mui/icons-material/Add";
import Check from "@mui/icons-material/Check";
import Close from "@mui/icons-material/Close";
import Payments from "@mui/icons-material/Payments";
import Scale from "@mui/icons-material/Scale";
import {
  Box,
  Button,
  CircularProgress,
  Divider,
  IconButton,
  TextField,
  Tooltip,
  Typography,
} from "@mui/material";
import { useState } from "react";
import { ContainerScope } from "../../../core/container-scope.tsx";
import { money } from "../../../core/format.ts";
import { type Json, numberOr, objectsIn, stringOr } from "../../../core/json-read.ts";
import { percentShare, sumOf } from "../../../core/money.ts";
import type { ProviderContainer } from "../../../core/providers.ts";
import { moneyProblem, typedLine, typedMoney } from "../../../core/typed-number.ts";
import { SaqlashYozuvi } from "../../../core/umumiy-qisqalar.tsx";
import { showBottomSheet, showSnackBar } from "../../../ui/dialogs.tsx";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import type { ReceivingExpense } from "../../pos/repository/receiving-models.ts";
import { useSaveReceiptExpenses } from "../receiving-queries.ts";

/**
 * How the server spreads a cost over the lines: AMOUNT by their sums, QTY by their quantities.
 */
export type XarajatUsul = "AMOUNT" | "QTY";

/**
 * One row of the sheet while it is edited. The amount stays text, so half-typed input is kept as
 * typed and read as a number only for totals and saving.
 */
export interface XarajatQator {
  readonly key: number;
  readonly name: string;
  readonly amount: string;
  readonly method: XarajatUsul;
}

/**
 * Shared by every opening of the sheet, so a key is never given twice while the page lives. Rows
 * have no id of their own, and names may repeat or be empty.
 */
let nextKey = 1;
const emptyRow = (): XarajatQator => ({ key: nextKey++, name: "", amount: "", method: "AMOUNT" });

/** A typed amount read as money; empty or unreadable counts as 0 (the save refuses the latter). */
export const amountOf = (text: string): number => typedMoney(text) ?? 0;

/** The rows a receipt's saved costs open as; one empty row when it has none. */
export function openingRows(receipt: Json): XarajatQator[] {
  // Any method other than "QTY" opens as AMOUNT, and a missing amount opens as "0", which the save
  // then leaves out.
  const rows = objectsIn(receipt.expenses).map((e) => ({
    key: nextKey++,
    name: stringOr(e.name, ""),
    amount: String(numberOr(e.amount, 0)),
    method: (e.method === "QTY" ? "QTY" : "AMOUNT") as XarajatUsul,
  }));
  // The sheet needs at least one row to type in, so a receipt without costs opens with an empty
  // one.
  return rows.length > 0 ? rows : [emptyRow()];
}

/** What is sent, or the reason nothing is: rows of amount 0 are left out, a named amount is needed. */
export function expensesToSend(rows: readonly XarajatQator[]): ReceivingExpense[] | string {
  const sent: ReceivingExpense[] = [];
  for (const r of rows) {
    // Checked before the amount is read, because amountOf turns unreadable text into 0 and the row
    // would then be dropped in silence instead of stopping the save.
    const problem = moneyProblem(r.amount);
    if (problem !== null) return problem;
    const amount = amountOf(r.amount);
    // Written as a negation so that NaN is skipped as well. The name is checked only after this,
    // so an untouched empty row never blocks the save.
    if (!(amount > 0)) continue;
    const name = r.name.trim();
    if (name === "") return "Xarajat nomi bo'sh — masalan «Yuk»";
    sent.push({ name, amount, method: r.method });
  }
  // May be empty, and that is still sent: removing all the rows and saving submits a list with no
  // costs.
  return sent;
}

/** "Tovar summasiga +5.0% · birligiga ~2,500 so'm", or none when it cannot be told. */
export function ulushMatni(sum: number, receipt: Json): string | null {
  // For goods worth 1,000,000 over 20 units and costs of 50,000, the share is 5.0% and the cost
  // per unit 50,000 / 20 = 2,500.
  const items = objectsIn(receipt.items);
  const total = sumOf(items, (i) => numberOr(i.total, 0));
  const quantity = sumOf(items, (i) => numberOr(i.quantity, 0));
  // Without a goods total there is nothing to divide by, and without costs there is nothing to
  // tell. When only the quantity is missing, the percentage stands alone.
  if (!(total > 0) || !(sum > 0)) return null;
  const perUnit = quantity > 0 ? ` · birligiga ~${money(sum / quantity)} so'm` : "";
  return `Tovar summasiga +${percentShare(sum, total).toFixed(1)}%${perUnit}`;
}

/**
 * The rows live here as typed text until the save, and nothing is sent while they are edited. The
 * total and the share are worked out again on each render, so they follow the typing.
 */
export function ReceivingExpensesSheet({
  receiptId,
  receipt,
  close,
}: {
  receiptId: string;
  receipt: Json;
  close: (saved?: boolean) => void;
}) {
  const saveExpenses = useSaveReceiptExpenses();
  // The function form builds the rows once, on opening. A later change of the receipt prop does
  // not replace what has been typed.
  const [rows, setRows] = useState(() => openingRows(receipt));
  // The keys are left out, because they only tell rows apart on screen and are not something the
  // user entered.
  const form = useFormWrite({ values: rows.map(({ name, amount, method }) => ({ name, amount, method })) });
  const busy = form.busy;
  // An amount that does not read counts as 0 here, while its field is marked as an error.
  const sum = sumOf(rows, (r) => amountOf(r.amount));
  const share = ulushMatni(sum, receipt);
  // Replaces one row by its key and keeps the other row objects. It works on the list of the
  // moment, so two quick edits do not overwrite each other.
  const change = (key: number, f: (r: XarajatQator) => XarajatQator) =>
    setRows((old) => old.map((r) => (r.key === key ? f(r) : r)));

  // Checks the rows first and shows the first problem without calling the server. The sheet closes
  // with true only from done; a failure hands its error to the form, and the rows stay.
  const save = () => {
    const sent = expensesToSend(rows);
    if (typeof sent === "string") {
      showSnackBar(sent);
      return;
    }
    void form.save(() => saveExpenses.mutateAsync({ receiptId, expenses: sent }), {
      failure: (error) => error,
      done: () => close(true),
    });
  };

  return (
    <Box sx={{ p: 2, pb: "max(16px, env(safe-area-inset-bottom))" }}>
      <Typography sx={{ fontSize: 16, fontWeight: 600 }}>Qo'shimcha xarajat</Typography>
      <Typography align="center" sx={{ fontSize: 11.5, color: "text.secondary" }}>
        Yuk, bojxona, broker — tovar tan narxiga qo'shiladi
      </Typography>
      <Divider sx={{ my: 1 }} />
      {rows.map((r) => (
        <Box key={r.key} sx={{ display: "flex", gap: 1, alignItems: "center", mb: 1 }}>
          <TextField
            hiddenLabel
            size="small"
            placeholder="Nomi (masalan «Yuk»)"
            value={r.name}
            onChange={(e) => change(r.key, (x) => ({ ...x, name: e.target.value }))}
            slotProps={{ htmlInput: { autoCapitalize: "sentences", "aria-label": "Xarajat nomi" } }}
            sx={{ flex: 4 }}
          />
          <TextField
            hiddenLabel
            size="small"
            placeholder="Summa (so'm)"
            value={r.amount}
            error={moneyProblem(r.amount) !== null}
            helperText={typedLine(r.amount)}
            onChange={(e) => change(r.key, (x) => ({ ...x, amount: e.target.value }))}
            slotProps={{ htmlInput: { inputMode: "decimal", "aria-label": "Xarajat summasi" } }}
            sx={{ flex: 3 }}
          />
          <Tooltip title={r.method === "AMOUNT" ? "Summaga mutanosib" : "Miqdorga mutanosib"}>
            <IconButton
              aria-label={r.method === "AMOUNT" ? "Summaga mutanosib" : "Miqdorga mutanosib"}
              onClick={() =>
                change(r.key, (x) => ({ ...x, method: x.method === "AMOUNT" ? "QTY" : "AMOUNT" }))
              }
            >
              {r.method === "AMOUNT" ? <Payments /> : <Scale />}
            </IconButton>
          </Tooltip>
          <Tooltip title="O'chirish">
            <IconButton
              size="small"
              color="error"
              aria-label="O'chirish"
              onClick={() =>
                setRows((old) => {
                  // Deleting the last row puts an empty one in its place, so the sheet never
                  // stands without a field to type in.
                  const left = old.filter((x) => x.key !== r.key);
                  return left.length > 0 ? left : [emptyRow()];
                })
              }
            >
              <Close fontSize="small" />
            </IconButton>
          </Tooltip>
        </Box>
      ))}
      <Button size="small" startIcon={<Add />} onClick={() => setRows((old) => [...old, emptyRow()])}>
        Yana qo'shish
      </Button>
      <Divider sx={{ my: 1 }} />
      <Box sx={{ display: "flex", justifyContent: "space-between" }}>
        <Typography>Jami xarajat</Typography>
        <Typography sx={{ fontWeight: 600 }}>{`${money(sum)} so'm`}</Typography>
      </Box>
      {share !== null && <Typography sx={{ fontSize: 11.5, color: "text.secondary" }}>{share}</Typography>}
      <Box sx={{ display: "flex", justifyContent: "space-between", mt: 2 }}>
        <Button disabled={busy} onClick={() => void form.mayLeave().then((leave) => leave && close())}>
          Bekor
        </Button>
        <Button
          variant="contained"
          disabled={busy}
          onClick={save}
          startIcon={busy ? <CircularProgress size={16} color="inherit" /> : <Check />}
        >
          <SaqlashYozuvi />
        </Button>
      </Box>
    </Box>
  );
}

/** Opens the sheet over a fetched receipt; true once the costs were saved. */
export async function openExpensesSheet(
  container: ProviderContainer,
  receiptId: string,
  receipt: Json,
): Promise<boolean> {
  // The scope gives the sheet the caller's container, which the hooks inside it look up from their
  // surroundings.
  const saved = await showBottomSheet<boolean>((close) => (
    <ContainerScope container={container}>
      <ReceivingExpensesSheet receiptId={receiptId} receipt={receipt} close={close} />
    </ContainerScope>
  ));
  // Cancelling closes without a value, so anything but an explicit true counts as not saved.
  return saved === true;
}
