// The sheet that writes a product's minimum stock, starting at the suggested two weeks of sales.
import { TextField, Typography } from "@mui/material";
import { useState } from "react";
import { qty } from "../../../../core/format.ts";
import { numberOr, stringOr } from "../../../../core/json-read.ts";
import { moneyProblem, QUANTITY } from "../../../../core/typed-number.ts";
import { musbat } from "../toldirish-view.ts";
import { SaqlashTugmasi, useVaraqSaqla, Varaq, type VaraqProps } from "./varaq.tsx";

/**
 * The field opens already filled, so accepting the suggestion takes one tap or Enter. The sheet
 * still counts as untouched until the text is changed.
 */
export function MinQoldiqForma({ row, close }: VaraqProps) {
  const unit = stringOr(row.unit, "");
  // The initializer runs once, so later renders do not overwrite what was typed. A row with
  // `taklifMin` 4 starts at 4; one without a number there starts at 1.
  const [text, setText] = useState(() => qty(numberOr(row.taklifMin, 1)));
  const { busy, saqla } = useVaraqSaqla(row, close, text);
  // `value` decides whether saving is possible, while `problem` just supplies the message under
  // the field. Both read the text under the same QUANTITY rules, so they must be changed together.
  const value = musbat(text, QUANTITY);
  const problem = moneyProblem(text, QUANTITY);
  const save = () => {
    // Enter comes here directly, past the disabled button, so both conditions are tested again.
    // The number is sent, not the text.
    if (value !== null && !busy) void saqla({ minStock: value });
  };
  return (
    <Varaq row={row}>
      <Typography sx={{ fontSize: 12, color: "text.secondary", whiteSpace: "pre-line" }}>
        {`90 kunda ${qty(numberOr(row.sotilgan90, 0))} ${unit} sotildi · hozir qoldiq ${qty(numberOr(row.qoldiq, 0))}\nTaklif — 2 haftalik savdo. Qoldiq shundan tushsa «Qayta buyurtma kerak» ro'yxatiga chiqadi.`}
      </Typography>
      <TextField
        autoFocus
        fullWidth
        label={`Minimal qoldiq (${unit})`}
        value={text}
        error={problem !== null}
        helperText={problem ?? undefined}
        onChange={(e) => setText(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === "Enter") {
            e.preventDefault();
            save();
          }
        }}
        slotProps={{ htmlInput: { "data-key": "minQoldiqMaydon", inputMode: "decimal" } }}
      />
      <SaqlashTugmasi busy={busy} ready={value !== null} onSave={save} />
    </Varaq>
  );
}
