// "Chakana narx va QQS": one product's retail price with its currency, its VAT rate and its price
// rule. Closes with the saved price record, whose sale price the product form takes.
import { Button, DialogActions, DialogContent, MenuItem, Stack, TextField, Typography } from "@mui/material";
import { useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import { isObject, type Json, textForm } from "../../core/json-read.ts";
import { dataOrThrow, invalidate, LoadError } from "../../core/query.ts";
import { SaqlashYozuvi } from "../../core/umumiy-qisqalar.tsx";
import { useContainer } from "../../core/use-provider.ts";
import { showDialog } from "../../ui/dialogs.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { useStillShown } from "../../ui/still-shown.ts";
import { tgXabar } from "../common/tg-api.ts";
import { posRepositoryProvider } from "../pos/pos-repository.ts";
import { retailPriceKeys } from "../pos/repository/product-editors.ts";
import { productKeys } from "../pos/repository/products.ts";
import { Ekran, Ustun } from "../shared/ekran.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { activeRules, checkRetail, numberText, objectsOf, ruleLabel } from "./product-editors-view.ts";

/**
 * What one load hands to the form. The rules are already narrowed by `activeRules`, while the
 * record and the currencies stay raw JSON, so their fields are read through `textOf` or
 * `numberText`.
 */
interface Loaded {
  record: Json;
  currencies: Json[];
  rules: Json[];
}

/**
 * Null and undefined become an empty string, so ids and codes can be compared and shown without a
 * separate null check.
 */
const textOf = (v: unknown): string => (v == null ? "" : textForm(v));

/**
 * Resolves to true only through the save button. The result may also be undefined, so the caller
 * compares with true instead of testing for false.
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
 * The fields are seeded from the loaded record when the form mounts and belong to the user from
 * then on: a later load with the form still mounted does not overwrite what was typed.
 */
function RetailForm({ productId, loaded }: { productId: string; loaded: Loaded }) {
  const repo = useContainer().read(posRepositoryProvider);
  const client = useQueryClient();
  const navigator = useNavigator();
  const shown = useStillShown();
  const { record, currencies, rules } = loaded;
  const [retailText, setRetailText] = useState(numberText(record.retailPrice));
  const [vatText, setVatText] = useState(numberText(record.vat));
  // No currency is held as null, apart from any code, and reaches `checkRetail` that way.
  const [currency, setCurrency] = useState<string | null>(
    record.retailCurrencyCode == null ? null : textOf(record.retailCurrencyCode),
  );
  // A stored rule that is not among the loaded ones starts as null, because the select has no item
  // for it. With rule 7 stored and only 3 and 5 loaded, the field shows "Qoidasiz", and saving
  // passes null for the rule.
  const [rule, setRule] = useState<string | null>(() => {
    const id = textOf(record.priceRuleId);
    return rules.some((r) => textOf(r.id) === id) ? id : null;
  });
  const [saving, setSaving] = useState(false);
  // Currencies without a code are left out, since an empty value would make a blank menu item. The
  // select also falls back to blank when the chosen currency is not in this list.
  const codes = currencies.map((c) => textOf(c.code)).filter((c) => c !== "");

  // Check, ask, write, refresh, close, in that order. Nothing is sent until `checkRetail` has
  // accepted the texts and built the request body.
  const save = async () => {
    const check = checkRetail({
      record,
      currencies,
      retailText,
      vatText,
      retailCurrencyCode: currency,
      priceRuleId: rule,
    });
    if (check.error !== null) {
      tgXabar(check.error);
      return;
    }
    // The question appears only for a price below cost. `shown()` is tested after the answer,
    // because the screen can be left while the dialog is open.
    if (check.belowCost && ((await askBelowCost()) !== true || !shown())) return;
    setSaving(true);
    const r = await repo.saveRetailPrice(productId, check.body);
    // Nothing is updated or popped once the screen is gone: a pop at this point could close
    // whatever screen has taken its place.
    if (!shown()) return;
    if (r.error !== null) {
      // Only a refusal turns the button back on, so the user can correct the fields and try again.
      // After a success it stays disabled through the refresh until the screen closes, which
      // prevents a second save.
      setSaving(false);
      tgXabar(r.error);
      return;
    }
    // The retail price and the product itself are cached under separate keys, and this save can
    // change both. Both are invalidated before closing, so the opener does not go on showing the
    // old price.
    await invalidate(client, [retailPriceKeys.detail(productId), productKeys.detail(productId)]);
    navigator.pop(r.data);
  };

  return (
    <Stack spacing={2} sx={{ maxWidth: 560, mx: "auto" }}>
      <Typography>{`Tan narx: ${numberText(record.buyPrice)} ${textOf(record.buyCurrencyCode)}`}</Typography>
      <Typography>{`Sotuv narxi: ${numberText(record.salePrice)} ${textOf(record.saleCurrencyCode)}`}</Typography>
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
          <MenuItem key={textOf(r.id)} value={textOf(r.id)}>
            {ruleLabel(r)}
          </MenuItem>
        ))}
      </TextField>
      {rule !== null && (
        <Typography sx={{ fontSize: 12, color: "warning.dark" }}>
          Qoida tanlansa, sotuv narxi xarid narxidan shu ustama bilan qayta hisoblanadi.
        </Typography>
      )}
      <Button variant="contained" disabled={saving} onClick={() => void save()}>
        {saving ? "Saqlanmoqda…" : <SaqlashYozuvi />}
      </Button>
    </Stack>
  );
}

/**
 * Loads the price record and the rules together, and mounts the form only with both at hand,
 * because the form picks its starting rule from the loaded rules.
 */
export function TovarNarxlariScreen({ productId }: { productId: string }) {
  const repo = useContainer().read(posRepositoryProvider);
  const query = useServerQuery<Loaded>({
    queryKey: retailPriceKeys.detail(productId),
    queryFn: async () => {
      // The two requests don't depend on each other, so they run side by side, and the wait is
      // that of the slower one.
      const [price, rules] = await Promise.all([repo.loadRetailPrice(productId), repo.loadPriceRules()]);
      const body = dataOrThrow(price);
      // A reply can arrive and still carry no record. It then counts as a failed load, with the
      // server's own text when that is a string and "Yuklanmadi" otherwise.
      if (!isObject(body.data))
        throw new LoadError(typeof body.error === "string" ? body.error : "Yuklanmadi");
      return { record: body.data, currencies: objectsOf(body.currencies), rules: activeRules(rules) };
    },
    reloadWhenVisible: false,
  });
  return (
    <Ekran>
      {ekranPaneli("Chakana narx va QQS")}
      <Ustun>
        <ServerView query={query} isEmpty={() => false}>
          {(loaded) => <RetailForm productId={productId} loaded={loaded} />}
        </ServerView>
      </Ustun>
    </Ekran>
  );
}
