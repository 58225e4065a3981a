// "Chakana narx va QQS": one product's retail price with its currency, its VAT rate and its price
// rule. Closes with the saved price record, whose sale price the product form takes.
import { Button, DialogActions, DialogContent, MenuItem, Stack, TextField, Typography } from "@mui/material";
import { useState } from "react";
import { type Json, printedOr } from "../../../core/json-read.ts";
import { SaqlashYozuvi } from "../../../core/umumiy-qisqalar.tsx";
import { useContainer } from "../../../core/use-provider.ts";
import { showDialog, showSnackBar } from "../../../ui/dialogs.tsx";
import { useNavigator } from "../../../ui/navigator.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView, type ShownQuery } from "../../../ui/server-view.tsx";
import { useStillShown } from "../../../ui/still-shown.ts";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { priceRulesOptions, retailPriceOptions, useSaveRetailPrice } from "../product-editor-queries.ts";
import { checkRetail, numberText, ruleLabel } from "./product-editors-view.ts";

/**
 * What the form needs before it can open: the price record and the currencies come from one query,
 * the rules from another.
 */
interface Loaded {
  record: Json;
  currencies: Json[];
  rules: Json[];
}

/**
 * Resolves to true for saving and false for "Yo'q". The type also allows undefined, for a dialog
 * closed without an answer, so the caller must compare with true and not with false.
 */
function askBelowCost(): Promise<boolean | undefined> {
  return showDialog<boolean>((close) => (
    <>
      <DialogContent>
        <Typography>Chakana narx tan narxdan past. Shunday saqlansinmi?</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>Yo'q</Button>
        <Button variant="contained" onClick={() => close(true)}>
          Saqlash
        </Button>
      </DialogActions>
    </>
  ));
}

/**
 * Its fields are copied from `loaded` when it mounts, because useState reads its initial value
 * once. Data arriving later does not overwrite what was typed, so the form must not be mounted
 * before both answers are there.
 */
function RetailForm({ productId, loaded }: { productId: string; loaded: Loaded }) {
  const navigator = useNavigator();
  const shown = useStillShown();
  const saveRetail = useSaveRetailPrice();
  const { record, currencies, rules } = loaded;
  const [retailText, setRetailText] = useState(numberText(record.retailPrice));
  const [vatText, setVatText] = useState(numberText(record.vat));
  // The loose comparison catches both null and undefined, so a record without a currency starts as
  // null and not as an empty code.
  const [currency, setCurrency] = useState<string | null>(
    record.retailCurrencyCode == null ? null : printedOr(record.retailCurrencyCode, ""),
  );
  // A stored rule that is not in the loaded list starts as null, since the select would have no
  // item for it. With rules r1 and r2 and a stored r9, the form shows "Qoidasiz", and saving
  // passes on null as the rule.
  const [rule, setRule] = useState<string | null>(() => {
    const id = printedOr(record.priceRuleId, "");
    return rules.some((r) => printedOr(r.id, "") === id) ? id : null;
  });
  const form = useFormWrite({ values: { retailText, vatText, currency, rule } });
  const saving = form.busy;
  // Entries without a code are left out, as they could not be chosen. A currency outside this list
  // appears as a blank select, but the state keeps its code, and that code is what the check
  // receives.
  const codes = currencies.map((c) => printedOr(c.code, "")).filter((c) => c !== "");

  // Check, question and request run in this order inside one `form.save`. Each early `return
  // undefined` ends it before the request is made.
  const save = () =>
    void form.save(
      async () => {
        // The check gets the raw texts and gives back either an error or the finished `body`, so
        // the request is built in the same place that validated it.
        const check = checkRetail({
          record,
          currencies,
          retailText,
          vatText,
          retailCurrencyCode: currency,
          priceRuleId: rule,
        });
        if (check.error !== null) {
          showSnackBar(check.error);
          return undefined;
        }
        // The question is asked only below cost, and anything but true stops the save. `shown()`
        // is evaluated after the await on purpose: the form may have gone while the dialog was
        // open, and then nothing should be written. At or above cost neither is evaluated.
        if (check.belowCost && ((await askBelowCost()) !== true || !shown())) return undefined;
        // The result carries both `error` and `data`; on success `data` is popped as the result of
        // the screen.
        return saveRetail.mutateAsync({ productId, body: check.body });
      },
      { failure: (r) => r.error, done: (r) => navigator.pop(r.data) },
    );

  return (
    <Stack spacing={2} sx={{ maxWidth: 560, mx: "auto" }}>
      <Typography>{`Tan narx: ${numberText(record.buyPrice)} ${printedOr(record.buyCurrencyCode, "")}`}</Typography>
      <Typography>{`Sotuv narxi: ${numberText(record.salePrice)} ${printedOr(record.saleCurrencyCode, "")}`}</Typography>
      <Stack direction="row" spacing={1}>
        <TextField
          fullWidth
          label="Chakana narx"
          value={retailText}
          onChange={(e) => setRetailText(e.target.value)}
          slotProps={{ htmlInput: { inputMode: "decimal" } }}
        />
        <TextField
          select
          label="Valyuta"
          sx={{ width: 110, flexShrink: 0 }}
          value={currency !== null && codes.includes(currency) ? currency : ""}
          onChange={(e) => setCurrency(e.target.value)}
        >
          {codes.map((c) => (
            <MenuItem key={c} value={c}>
              {c}
            </MenuItem>
          ))}
        </TextField>
      </Stack>
      <TextField
        label="QQS, %"
        value={vatText}
        onChange={(e) => setVatText(e.target.value)}
        slotProps={{ htmlInput: { inputMode: "decimal" } }}
      />
      <TextField
        select
        label="Narx qoidasi"
        value={rule ?? ""}
        onChange={(e) => setRule(e.target.value === "" ? null : e.target.value)}
        slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
      >
        <MenuItem value="">Qoidasiz</MenuItem>
        {rules.map((r) => (
          <MenuItem key={printedOr(r.id, "")} value={printedOr(r.id, "")}>
            {ruleLabel(r)}
          </MenuItem>
        ))}
      </TextField>
      {rule !== null && (
        <Typography sx={{ fontSize: 12, color: "warning.dark" }}>
          Qoida tanlansa, sotuv narxi xarid narxidan shu ustama bilan qayta hisoblanadi.
        </Typography>
      )}
      <Button variant="contained" disabled={saving} onClick={save}>
        {saving ? "Saqlanmoqda…" : <SaqlashYozuvi />}
      </Button>
    </Stack>
  );
}

/**
 * Joins two queries into one ShownQuery, so that a single ServerView handles loading, failure and
 * retry for both. An empty rule list is still truthy, so a shop without rules gets the form with
 * "Qoidasiz" as the one choice.
 */
export function TovarNarxlariScreen({ productId }: { productId: string }) {
  const container = useContainer();
  // Neither query reloads on becoming visible; the fields are copied once on mount, so fresh
  // values would not reach them anyway.
  const price = useServerQuery({ ...retailPriceOptions(container, productId), reloadWhenVisible: false });
  const rules = useServerQuery({ ...priceRulesOptions(container), reloadWhenVisible: false });
  // The form needs both: it shows once both loaded, the first failure, and one retry of each failed.
  const both: ShownQuery<Loaded> = {
    data: price.data && rules.data ? { ...price.data, rules: rules.data } : undefined,
    isError: price.isError || rules.isError,
    error: price.error ?? rules.error,
    isFetching: price.isFetching || rules.isFetching,
    // Repeats only what failed. If the price loaded and the rules did not, the array is null and
    // one refetch; Promise.all takes the null as already settled, and the good answer is kept.
    refetch: () =>
      Promise.all([price.isError ? price.refetch() : null, rules.isError ? rules.refetch() : null]),
  };
  return (
    <Ekran>
      {ekranPaneli("Chakana narx va QQS")}
      <Ustun>
        <ServerView query={both} isEmpty={() => false}>
          {(loaded) => <RetailForm productId={productId} loaded={loaded} />}
        </ServerView>
      </Ustun>
    </Ekran>
  );
}
