// The sheet that writes a cost price, or a sale price (sale and retail together), with its currency.
import { Box, MenuItem, TextField, Typography } from "@mui/material";
import { useState } from "react";
import { printedOr } from "../../../../core/json-read.ts";
import { MONEY, moneyProblem, readBack } from "../../../../core/typed-number.ts";
import { useContainer } from "../../../../core/use-provider.ts";
import { useServerQuery } from "../../../../ui/server-query.ts";
import { valyutalarOptions } from "../toldirish-queries.ts";
import { musbat, narxIzohi, narxTanasi, tanlanganValyuta } from "../toldirish-view.ts";
import { SaqlashTugmasi, useVaraqSaqla, Varaq, type VaraqProps } from "./varaq.tsx";

/**
 * Covers the kinds that quick-edit.tsx leaves to its default case. "zarar" and "ustama" both ask
 * for a new sale price and so share a label.
 */
const LABEL: Record<string, string> = {
  tannarx: "Tannarx (kirim narxi)",
  zarar: "Yangi sotuv narxi",
  ustama: "Yangi sotuv narxi",
  narx: "Sotuv narxi",
};

/**
 * One form serves cost and sale prices. The kind decides which currency of the row is read, and
 * `narxTanasi` turns the amount into the fields to write.
 */
export function NarxForma({ row, tur, close }: VaraqProps) {
  const container = useContainer();
  const currencies = useServerQuery({ ...valyutalarOptions(container), reloadWhenVisible: false });
  // Cost prices have their own currency, separate from the sale currency. A missing or blank code
  // becomes null, so that the checks below have one form of "no currency" to test.
  const own = printedOr(tur.kod === "tannarx" ? row.buyCurrencyCode : row.saleCurrencyCode, "") || null;
  // Until the list arrives the row's own currency is the choice; then it must be one of the list.
  const [picked, setPicked] = useState<string | null>(null);
  // The empty list is for drawing the menu. Whether the currencies have arrived is asked of
  // `currencies.data` itself, because a loaded list may also be empty.
  const list = currencies.data ?? [];
  // A choice by the user wins over everything else. For a row without a currency, `own` is null
  // and so is the choice while loading; once UZS and USD arrive, `tanlanganValyuta` settles it,
  // and the test expects "UZS" to be sent.
  const valyuta = picked ?? (currencies.data === undefined ? own : tanlanganValyuta(list, own));
  const [text, setText] = useState("");
  // The form's state holds `picked`, not `valyuta`. The latter can go from null to "UZS" when the
  // list arrives, which would make an untouched sheet look edited and ask before closing.
  const { busy, saqla } = useVaraqSaqla(row, close, { text, picked });
  const amount = musbat(text, MONEY);
  const problem = moneyProblem(text, MONEY);
  const save = () => {
    // With "12000" typed and UZS in force, the sale body carries `salePrice` 12000 and
    // `saleCurrencyCode` "UZS". An amount that `musbat` turns down stops here, also when Enter was
    // pressed.
    if (amount !== null && !busy) void saqla(narxTanasi(tur, amount, valyuta));
  };
  // The select needs a menu item for its current value. While the list is loading, a row in USD
  // would have none, so its own currency is added as an extra item. The price field shows a
  // problem if there is one, and otherwise the amount read back.
  return (
    <Varaq row={row}>
      <Typography sx={{ fontSize: 12, color: "text.secondary", whiteSpace: "pre-line" }}>
        {narxIzohi(tur, row)}
      </Typography>
      <Box sx={{ display: "flex", gap: 1, alignItems: "flex-start" }}>
        <TextField
          autoFocus
          fullWidth
          label={LABEL[tur.kod]}
          value={text}
          error={problem !== null}
          helperText={problem ?? readBack(text, MONEY)}
          onChange={(e) => setText(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === "Enter") {
              e.preventDefault();
              save();
            }
          }}
          slotProps={{ htmlInput: { "data-key": "narxMaydon", inputMode: "decimal" } }}
        />
        <TextField
          select
          label="Valyuta"
          sx={{ width: 110, flexShrink: 0 }}
          value={valyuta ?? ""}
          onChange={(e) => setPicked(e.target.value)}
        >
          {list.map((c) => (
            <MenuItem key={printedOr(c.code, "")} value={printedOr(c.code, "")}>
              {printedOr(c.code, "")}
            </MenuItem>
          ))}
          {valyuta !== null && !list.some((c) => c.code === valyuta) && (
            <MenuItem value={valyuta}>{valyuta}</MenuItem>
          )}
        </TextField>
      </Box>
      <SaqlashTugmasi busy={busy} ready={amount !== null} onSave={save} />
    </Varaq>
  );
}
