// The prices of the product form: the retail editor's button, the buying and selling prices with
// their currencies, and the warning when the product would sell below cost.
import CurrencyExchange from "@mui/icons-material/CurrencyExchange";
import WarningAmber from "@mui/icons-material/WarningAmber";
import { Box, MenuItem, TextField, Typography } from "@mui/material";
import { alpha } from "@mui/material/styles";
import type { Valyuta } from "../../../core/valyuta.ts";
import { EditorButton, type FieldOf, Row, type SetValues } from "./product-form-field.tsx";
import type { FormValues } from "./product-form-values.ts";
import { currencyChoices, lossBannerText, lossOf, shownCurrency } from "./product-form-view.ts";

/**
 * Limits the helper below to the two fields that hold a currency code, so it cannot be pointed at
 * another form value.
 */
type CurrencyKey = "buyCurrencyCode" | "saleCurrencyCode";

/**
 * Both price rows have the same shape: a decimal field twice as wide as the currency select beside
 * it. The section keeps no state, so the selects and the warning are worked out from the form
 * values on each render.
 */
export function PriceSection({
  v,
  set,
  field,
  currencies,
  openRetail,
}: {
  v: FormValues;
  set: SetValues;
  field: FieldOf;
  currencies: readonly Valyuta[];
  /** Null when the retail editor is not offered. */
  openRetail: (() => void) | null;
}) {
  // The product's own two codes are passed along with the listed currencies, since the selects
  // have to show them.
  const choices = currencyChoices(currencies, [v.buyCurrencyCode, v.saleCurrencyCode]);
  // Computed again on each render, so the warning follows the typing; null means there is nothing
  // to warn about. It only informs, and no field is blocked by it.
  const loss = lossOf(v, currencies);
  // Builds the select for one of the two codes. The computed key makes the patch touch that code
  // alone, so changing the buying currency leaves the selling one as it is.
  const currency = (which: CurrencyKey, label: string) => (
    <CurrencySelect
      value={shownCurrency(v[which], choices)}
      choices={choices}
      label={label}
      pick={(code) => set({ [which]: code })}
    />
  );
  // Without openRetail only the button is left out; the buying and selling prices stay editable.
  return (
    <>
      {openRetail !== null && (
        <EditorButton label="Chakana narx, valyuta va QQS" icon={<CurrencyExchange />} open={openRetail} />
      )}
      <Row columns="2fr 1fr">
        {field("buyPrice", "Sotib olish narxi", { input: "decimal" })}
        {currency("buyCurrencyCode", "Sotib olish valyutasi")}
      </Row>
      <Row columns="2fr 1fr">
        {field("salePrice", "Sotish narxi", { input: "decimal" })}
        {currency("saleCurrencyCode", "Sotish valyutasi")}
      </Row>
      {loss !== null && (
        <Box
          role="alert"
          sx={(t) => ({
            display: "flex",
            gap: 1,
            alignItems: "center",
            p: 1.5,
            borderRadius: "8px",
            border: 1,
            borderColor: t.palette.warning.main,
            bgcolor: alpha(t.palette.warning.main, 0.12),
          })}
        >
          <WarningAmber color="warning" />
          <Typography sx={{ color: "warning.dark", fontWeight: 600 }}>{lossBannerText(loss)}</Typography>
        </Box>
      )}
    </>
  );
}

/**
 * A controlled select over plain codes. The value should be one of the choices, as the library
 * warns about a value with no matching item; the caller takes both from the same list.
 */
function CurrencySelect({
  value,
  choices,
  label,
  pick,
}: {
  value: string;
  choices: readonly string[];
  label: string;
  pick: (code: string) => void;
}) {
  // There is no visible label, so the name is given through aria-label, also on the select's inner
  // input, where assistive technology looks for it.
  return (
    <TextField
      select
      size="small"
      fullWidth
      hiddenLabel
      aria-label={label}
      value={value}
      onChange={(e) => pick(e.target.value)}
      slotProps={{ select: { inputProps: { "aria-label": label } } }}
    >
      {choices.map((c) => (
        <MenuItem key={c} value={c}>
          {c}
        </MenuItem>
      ))}
    </TextField>
  );
}
