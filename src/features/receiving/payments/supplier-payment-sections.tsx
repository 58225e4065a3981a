// The sections of the supplier payment form: the supplier with its balance line, one card per
// part (amount, currency, rate, cash account), the total with the debt left, the date button and
// the expense article.
import Close from "@mui/icons-material/Close";
import Event from "@mui/icons-material/Event";
import LocalShipping from "@mui/icons-material/LocalShippingOutlined";
import {
  Box,
  Button,
  ButtonBase,
  Card,
  Divider,
  IconButton,
  MenuItem,
  TextField,
  Tooltip,
  Typography,
} from "@mui/material";
import { alpha } from "@mui/material/styles";
import { pul } from "../../../core/format.ts";
import { type Json, stringOr } from "../../../core/json-read.ts";
import { ochiqValyutalar, type Valyuta } from "../../../core/valyuta.ts";
import type { Customer } from "../../pos/repository/customer.ts";
import { dateLabel } from "../manual/index.ts";
import {
  type PayPart,
  partAmount,
  partBase,
  partProblems,
  qolganQarz,
  supplierLine,
  withCurrency,
} from "./supplier-payment-view.ts";

export interface SupplierCardProps {
  readonly supplier: Customer;
  /**
   * Null for a new payment. When set, the line under the name tells the direction of the payment
   * instead of the balance.
   */
  readonly payment: Json | null;
  /**
   * Below 0 means we owe the supplier.
   */
  readonly balance: number;
  /** None while a payment is edited: its supplier stays. */
  readonly onChange: (() => void) | null;
}

/**
 * The wording and the debt flag both come from supplierLine, so the colour cannot disagree with
 * the text. A balance of -1500 on a new payment reads as our debt in the error colour; an edited
 * payment is not marked as debt, whatever the balance.
 */
export function SupplierCard({ supplier, payment, balance, onChange }: SupplierCardProps) {
  const line = supplierLine(payment, balance);
  return (
    <Card variant="outlined" sx={{ display: "flex", alignItems: "center", gap: 1.5, p: 1.5 }}>
      <LocalShipping color="primary" />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }}>{supplier.name}</Typography>
        {line.debt ? (
          <Typography variant="body2" sx={{ color: "error.main", fontWeight: 600 }}>
            {line.text}
          </Typography>
        ) : (
          <Typography variant="body2" color="text.secondary">
            {line.text}
          </Typography>
        )}
      </Box>
      {onChange !== null && <Button onClick={onChange}>O'zgartirish</Button>}
    </Card>
  );
}

export interface PartCardProps {
  /**
   * Amount and rate are kept as the text typed and are read as numbers only when needed.
   */
  readonly part: PayPart;
  /**
   * Counted from 0 and used for the heading alone. It shifts when an earlier part is removed, so
   * the callbacks identify a part by its key.
   */
  readonly index: number;
  /** Whether there are other parts, so that this one may be removed. */
  readonly removable: boolean;
  /**
   * The currency the total is counted in. A part in this currency shows no rate field.
   */
  readonly base: string;
  /**
   * With fewer than two, the currency select is not shown.
   */
  readonly currencies: readonly Valyuta[];
  /**
   * When empty, the account select is not shown and the part keeps the accountId it has.
   */
  readonly accounts: readonly Json[];
  /**
   * The function receives the part as it is when the change is applied, not as it was when the
   * card was drawn.
   */
  readonly onChange: (key: number, f: (p: PayPart) => PayPart) => void;
  /** The amount was typed: it no longer follows the supplier chosen. */
  readonly onAmountTyped: () => void;
  readonly onRemove: (key: number) => void;
}

/**
 * Holds no state of its own: each edit goes out through a callback and comes back in the part, and
 * problems and the converted sum are worked out again on every render. For another currency the
 * converted sum appears once the amount reads above 0: 100 USD at 12 650 shows 1 265 000 so'm.
 */
export function PartCard({ part: p, index, removable, base, currencies, accounts, ...on }: PartCardProps) {
  // One message or null per field. A rate that does not read is marked here, while partBase goes
  // on with the stored rate.
  const problems = partProblems(p);
  return (
    <Card variant="outlined" sx={{ p: 1.5, display: "flex", flexDirection: "column", gap: 1 }}>
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <Typography
          sx={{ flex: 1, color: "text.secondary", fontWeight: 600 }}
        >{`${index + 1}-qism`}</Typography>
        {removable && (
          <Tooltip title="Qismni olib tashlash">
            <IconButton size="small" aria-label="Qismni olib tashlash" onClick={() => on.onRemove(p.key)}>
              <Close fontSize="small" />
            </IconButton>
          </Tooltip>
        )}
      </Box>
      <Box sx={{ display: "flex", gap: 1 }}>
        <TextField
          size="small"
          label="Summa"
          value={p.amount}
          error={problems.amount !== null}
          helperText={problems.amount ?? undefined}
          onChange={(e) => {
            // Amounts filled in by the form do not pass through here, so the flag stands for real
            // typing only.
            on.onAmountTyped();
            // The text is stored unparsed, so a half-typed "12," survives until it becomes "12,5".
            on.onChange(p.key, (x) => ({ ...x, amount: e.target.value }));
          }}
          slotProps={{ htmlInput: { inputMode: "decimal" } }}
          sx={{ flex: 3 }}
        />
        {currencies.length > 1 && (
          <TextField
            select
            size="small"
            label="Valyuta"
            value={p.currency}
            onChange={(e) => on.onChange(p.key, (x) => withCurrency(x, e.target.value, base, currencies))}
            sx={{ width: 96 }}
          >
            {ochiqValyutalar(currencies, [p.currency]).map((c) => (
              <MenuItem key={String(c.code)} value={String(c.code)}>
                {String(c.code)}
              </MenuItem>
            ))}
          </TextField>
        )}
      </Box>
      {p.currency !== base && (
        <>
          <TextField
            size="small"
            label={`Kurs (1 ${p.currency} = ? so'm)`}
            error={problems.rate !== null}
            helperText={problems.rate ?? "Kelishuv kursi boshqa bo'lsa o'zgartiring"}
            value={p.rate}
            onChange={(e) => on.onChange(p.key, (x) => ({ ...x, rate: e.target.value }))}
            slotProps={{ htmlInput: { inputMode: "decimal" } }}
          />
          {partAmount(p) > 0 && (
            <Typography
              sx={{ color: "primary.main", fontWeight: 600 }}
            >{`= ${pul(partBase(p))} so'm`}</Typography>
          )}
        </>
      )}
      {accounts.length > 0 && (
        <TextField
          select
          size="small"
          label="Qaysi kassadan"
          value={p.accountId ?? ""}
          onChange={(e) => on.onChange(p.key, (x) => ({ ...x, accountId: e.target.value }))}
        >
          {accounts.map((a) => (
            <MenuItem key={String(a.id)} value={String(a.id)}>
              {stringOr(a.name, "—")}
            </MenuItem>
          ))}
        </TextField>
      )}
    </Card>
  );
}

/** "Jami to'lanadi", and while we owe the supplier, the debt left after paying. */
export function TotalCard({
  total,
  balance,
  parts,
}: {
  /**
   * Sum of the parts in the base currency, worked out by the caller.
   */
  total: number;
  /**
   * At 0 or above there is no debt to reduce, and the second line is hidden.
   */
  balance: number;
  /**
   * Needed besides the total, because the debt left is worked out from the parts themselves.
   */
  parts: readonly PayPart[];
}) {
  // Does not fall below 0: owing 1 500 000 and paying 500 000 leaves 1 000 000 in the warning
  // colour, while paying the whole debt or more leaves 0 in the success colour.
  const left = qolganQarz(balance, parts);
  return (
    <Card variant="outlined" sx={{ p: 1.5, bgcolor: (t) => alpha(t.palette.info.main, 0.12) }}>
      <Box sx={{ display: "flex", justifyContent: "space-between" }}>
        <Typography sx={{ fontWeight: 600 }}>Jami to'lanadi</Typography>
        <Typography sx={{ fontSize: 16, fontWeight: 700 }}>{`${pul(total)} so'm`}</Typography>
      </Box>
      {balance < 0 && (
        <>
          <Divider sx={{ my: 1 }} />
          <Box sx={{ display: "flex", justifyContent: "space-between" }}>
            <Typography>To'lovdan keyin qarz qoladi</Typography>
            <Typography sx={{ fontWeight: 600, color: left > 0 ? "warning.dark" : "success.dark" }}>
              {`${pul(left)} so'm`}
            </Typography>
          </Box>
        </>
      )}
    </Card>
  );
}

/**
 * Shows the date it is given and changes nothing itself; the new date arrives from the parent
 * after onPick.
 */
export function DateButton({ date, onPick }: { date: Date; onPick: () => void }) {
  return (
    <ButtonBase
      aria-label="To'lov sanasi/vaqti"
      onClick={onPick}
      sx={{
        justifyContent: "flex-start",
        gap: 1,
        p: 1.5,
        border: 1,
        borderColor: "divider",
        borderRadius: 1,
      }}
    >
      <Event color="action" />
      <Box sx={{ textAlign: "left" }}>
        <Typography variant="caption" color="text.secondary">
          To'lov sanasi/vaqti
        </Typography>
        <Typography>{dateLabel(date)}</Typography>
      </Box>
    </ButtonBase>
  );
}

/** The expense article, where the organisation has any. */
export function ArticleField(props: {
  /**
   * Entries are read loosely: the id is turned into text for the select, and a name that is not
   * text shows as "—".
   */
  articles: readonly Json[];
  /**
   * Null is passed to the select as an empty string, which keeps it a controlled field with
   * nothing chosen.
   */
  article: string | null;
  /**
   * The list has no empty entry, so a chosen article can be replaced here but not cleared.
   */
  onArticle: (id: string) => void;
}) {
  const { articles, article, onArticle } = props;
  // Only the field disappears; the article held by the form is left as it was.
  if (articles.length === 0) return null;
  return (
    <TextField
      select
      size="small"
      label="Xarajat moddasi"
      value={article ?? ""}
      onChange={(e) => onArticle(e.target.value)}
    >
      {articles.map((a) => (
        <MenuItem key={String(a.id)} value={String(a.id)}>
          {stringOr(a.name, "—")}
        </MenuItem>
      ))}
    </TextField>
  );
}
