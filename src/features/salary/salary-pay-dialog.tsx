// The pay dialog of one employee: the amount (the whole remainder to begin with) and the month
// paid for. An amount that does not read or is not above 0 keeps the dialog open with its word.

import { Stack, Typography } from "@mui/material";
import { green, red } from "@mui/material/colors";
import type { Json } from "../../core/call.ts";
import { numberOf } from "../../core/decimal.ts";
import { money } from "../../core/format.ts";
import { MONEY } from "../../core/typed-number.ts";
import { formDialog, type SaveOutcome } from "../../ui/form-dialog.tsx";
import { type MonthChoice, payAmount, payStart, salaryName } from "./salary-view.ts";

export interface Payment {
  amount: number;
  month: string;
}

/** Pays through `save` what was typed; the dialog gives the payment that was made. */
export function salaryPayDialog(
  row: Json,
  months: readonly MonthChoice[],
  save: (payment: Payment) => Promise<SaveOutcome<Payment>>,
): Promise<Payment | undefined> {
  const start = payStart(row, months);
  return formDialog<Payment>({
    title: `${salaryName(row)} — maosh berish`,
    note: (
      <Stack>
        <Typography color="text.secondary">{`Umumiy qoldiq: ${money(numberOf(row.totalBalance) ?? 0)} so'm`}</Typography>
        {start.note && (
          <Typography sx={{ fontSize: 12, color: start.note.tone === "positive" ? green[700] : red[700] }}>
            {start.note.text}
          </Typography>
        )}
      </Stack>
    ),
    fields: [
      {
        kind: "number",
        name: "amount",
        label: "Summa (so'm)",
        initial: start.amount,
        inputMode: "decimal",
        rule: MONEY,
        check: (t) => (payAmount(t) === null ? "Summa noto'g'ri" : null),
      },
      {
        kind: "choice",
        name: "month",
        label: "Qaysi oy uchun",
        initial: start.month,
        options: () => months.map((m) => ({ value: m.value, label: m.label })),
      },
      {
        kind: "show",
        name: "from",
        render: () => (
          <Typography sx={{ fontSize: 12 }} color="text.secondary">
            Kassadan ayriladi.
          </Typography>
        ),
      },
    ],
    submit: "Berish",
    save: (v) => save({ amount: payAmount(v.amount) ?? 0, month: v.month }),
  });
}
