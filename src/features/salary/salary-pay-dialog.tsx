// The pay dialog of one employee: the amount (the whole remainder to begin with) and the month
// paid for. An amount that does not read or is not above 0 keeps the dialog open with its word.

import {
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  MenuItem,
  TextField,
  Typography,
} from "@mui/material";
import { green, red } from "@mui/material/colors";
import { useState } from "react";
import { numberOf } from "../../core/decimal.ts";
import { money } from "../../core/format.ts";
import type { Json } from "../pos/repository/call.ts";
import { type MonthChoice, payAmount, payStart, salaryName } from "./salary-view.ts";

export interface Payment {
  amount: number;
  month: string;
}

export function SalaryPayDialog({
  row,
  months,
  close,
}: {
  row: Json;
  months: readonly MonthChoice[];
  close: (payment?: Payment) => void;
}) {
  const start = payStart(row, months);
  const [typed, setTyped] = useState(start.amount);
  const [month, setMonth] = useState(start.month);
  const [wrong, setWrong] = useState(false);

  const give = () => {
    const amount = payAmount(typed);
    if (amount === null) {
      setWrong(true);
      return;
    }
    close({ amount, month });
  };

  return (
    <>
      <DialogTitle>{`${salaryName(row)} — maosh berish`}</DialogTitle>
      <DialogContent>
        <Typography color="text.secondary">{`Umumiy qoldiq: ${money(numberOf(row.totalBalance) ?? 0)} so'm`}</Typography>
        {start.note && (
          <Typography sx={{ fontSize: 12, color: start.note.tone === "positive" ? green[700] : red[700] }}>
            {start.note.text}
          </Typography>
        )}
        <TextField
          label="Summa (so'm)"
          value={typed}
          onChange={(e) => {
            setTyped(e.target.value);
            setWrong(false);
          }}
          onKeyDown={(e) => e.key === "Enter" && give()}
          error={wrong}
          helperText={wrong ? "Summa noto'g'ri" : undefined}
          autoFocus
          fullWidth
          slotProps={{ htmlInput: { inputMode: "decimal" } }}
          sx={{ mt: 2 }}
        />
        <TextField
          select
          size="small"
          label="Qaysi oy uchun"
          value={month}
          onChange={(e) => setMonth(e.target.value)}
          fullWidth
          sx={{ mt: 2 }}
        >
          {months.map((m) => (
            <MenuItem key={m.value} value={m.value}>
              {m.label}
            </MenuItem>
          ))}
        </TextField>
        <Typography sx={{ fontSize: 12, mt: 1 }} color="text.secondary">
          Kassadan ayriladi.
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Bekor</Button>
        <Button variant="contained" onClick={give}>
          Berish
        </Button>
      </DialogActions>
    </>
  );
}
