// The sections of the sales filter sheet, each drawing one part of the sheet's copy of the filter.
import CalendarMonth from "@mui/icons-material/CalendarMonth";
import Close from "@mui/icons-material/Close";
import {
  Box,
  Button,
  Chip,
  FormControlLabel,
  IconButton,
  ListItemButton,
  MenuItem,
  Radio,
  Stack,
  Switch,
  TextField,
  Tooltip,
  Typography,
} from "@mui/material";
import type { ReactNode } from "react";
import { printedOr } from "../../core/json-read.ts";
import { type SalesFilter, saleSortOptions, sortLabel } from "./sales-filter.ts";
import { chooseMonth } from "./sales-filter-dialogs.tsx";
import type { FilterUpdate } from "./sales-filter-pickers.ts";
import {
  boundText,
  chosenName,
  oydan,
  oygacha,
  SOTUV_DAVRLARI,
  sellerName,
  sotuvDavri,
  TOLOV_TURLARI,
  togglePayType,
} from "./sales-filter-rules.ts";

/**
 * A record whose field values are unknown, so the seller list reads ids through `printedOr` and
 * names through `sellerName` instead of trusting their types.
 */
type Json = Readonly<Record<string, unknown>>;

interface FilterProps {
  /**
   * The filter as of this render, used for drawing. Changes are built from the updater's own
   * argument instead.
   */
  f: SalesFilter;
  /**
   * Sections pass a function, as in `setF((x) => x.copyWith(...))`, so each change builds on the
   * newest filter. Building on `f` would drop a change made after the render, for example while a
   * dialog was open.
   */
  setF: FilterUpdate;
}

/**
 * The title is drawn as plain text, so `aria-label` is what gives the section its accessible name.
 * The sheet also uses this frame directly around its single choice rows.
 */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" aria-label={title} sx={{ px: 2, py: 1 }}>
      <Typography sx={{ fontSize: 13, fontWeight: 700, mb: 0.5 }}>{title}</Typography>
      {children}
    </Box>
  );
}

/** A line with its text, "Tanlash", and a clearing cross once something is chosen. */
function PickLine({
  label,
  text,
  onPick,
  onClear,
}: {
  /**
   * Goes only into the button names, as in "Mijoz: tanlash"; the visible words come from `text`.
   */
  label: string;
  text: ReactNode;
  onPick: () => void;
  /**
   * Null hides the cross, so the caller decides what counts as chosen.
   */
  onClear: (() => void) | null;
}) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
      {text}
      <Button size="small" onClick={onPick} aria-label={`${label}: tanlash`}>
        Tanlash
      </Button>
      {onClear !== null && (
        <Tooltip title="Tozalash">
          <IconButton size="small" aria-label={`${label}: tozalash`} onClick={onClear}>
            <Close fontSize="small" />
          </IconButton>
        </Tooltip>
      )}
    </Box>
  );
}

/**
 * Every test here is against null, not for an empty string. `chosenName` gives "" for an id
 * without a name, and such a choice must still offer its cross.
 */
export function ChoiceRow({
  chosen,
  all,
  onPick,
  onClear,
  label,
}: {
  chosen: string | null;
  /**
   * Shown in the secondary colour and normal weight while `chosen` is null.
   */
  all: string;
  onPick: () => void;
  onClear: () => void;
  label: string;
}) {
  return (
    <PickLine
      label={label}
      onPick={onPick}
      onClear={chosen !== null ? onClear : null}
      text={
        <Typography
          aria-label={label}
          noWrap
          sx={{
            flex: 1,
            fontWeight: chosen === null ? 400 : 600,
            color: chosen === null ? "text.secondary" : undefined,
          }}
        >
          {chosen ?? all}
        </Typography>
      }
    />
  );
}

/**
 * The row takes the click and the keyboard focus; the radio inside only shows the state and is
 * kept out of the tab order. The row texts depend on the direction, so the switch rewords them
 * all. With an unknown key such as "margin" no radio is checked, yet the caption under the switch
 * shows the date option, because `f.sort` falls back to it.
 */
export function SortSection({ f, setF }: FilterProps) {
  return (
    <Section title="Saralash">
      {saleSortOptions.map((o) => (
        <ListItemButton key={o.key} dense onClick={() => setF((x) => x.copyWith({ sortKey: o.key }))}>
          <Radio
            checked={o.key === f.sortKey}
            size="small"
            tabIndex={-1}
            slotProps={{ input: { "aria-label": o.title } }}
          />
          <Typography variant="body2">{sortLabel(o, f.ascending)}</Typography>
        </ListItemButton>
      ))}
      <FormControlLabel
        sx={{ ml: 0, mt: 0.5 }}
        control={
          <Switch
            checked={f.ascending}
            onChange={(e) => setF((x) => x.copyWith({ ascending: e.target.checked }))}
          />
        }
        label={
          <Box>
            <Typography variant="body2">Teskari tartib</Typography>
            <Typography variant="caption" color="text.secondary">
              {sortLabel(f.sort, f.ascending)}
            </Typography>
          </Box>
        }
      />
    </Section>
  );
}

/**
 * Clearing resets the id, the name and the switch together. Otherwise the hidden switch would stay
 * on and apply again to the next supplier picked. The switch is set to false because `copyWith`
 * reads null there as "keep".
 */
export function SupplierSection({ f, setF, onPick }: FilterProps & { onPick: () => void }) {
  return (
    <Section title="Yetkazib beruvchi">
      <ChoiceRow
        label="Yetkazib beruvchi"
        chosen={chosenName(f.supplierId, f.supplierName)}
        all="Barcha yetkazib beruvchilar"
        onPick={onPick}
        onClear={() =>
          setF((x) => x.copyWith({ supplierId: null, supplierName: null, faqatYetkazuvchi: false }))
        }
      />
      {f.supplierId !== null && (
        <FormControlLabel
          control={
            <Switch
              checked={f.faqatYetkazuvchi}
              onChange={(e) => setF((x) => x.copyWith({ faqatYetkazuvchi: e.target.checked }))}
            />
          }
          label="Faqat shu yetkazib beruvchidan kelgan"
        />
      )}
    </Section>
  );
}

/** "Oydan" starts the period at a month, "Oygacha" ends it at one. */
const MONTH_PICKS = [
  { label: "Oydan", question: "Qaysi oydan", apply: oydan },
  { label: "Oygacha", question: "Qaysi oygacha", apply: oygacha },
] as const;

/**
 * `bound` selects both the field that is shown and the one that is cleared. The change names only
 * that field, so the other end of the period stays as it was.
 */
function BoundRow({
  label,
  bound,
  f,
  setF,
  onPick,
}: FilterProps & { label: string; bound: "from" | "to"; onPick: (bound: "from" | "to") => void }) {
  return (
    <PickLine
      label={label}
      onPick={() => onPick(bound)}
      onClear={
        f[bound] !== null
          ? () => setF((x) => x.copyWith(bound === "from" ? { from: null } : { to: null }))
          : null
      }
      text={
        <Typography sx={{ flex: 1 }} aria-label={label}>
          {boundText(label, f[bound])}
        </Typography>
      }
    />
  );
}

/**
 * The presets replace both ends, while a month button sets one end and moves the other only when
 * needed. "Oydan" with March 2024 turns an end of 15 February into 31 March 23:59:59, but leaves
 * an end of 10 May alone.
 */
export function DateSection({
  f,
  setF,
  later,
  onPickBound,
}: FilterProps & {
  /**
   * `ask` may settle with undefined, while `apply` takes only a real value. The month is applied
   * inside an updater, so it lands on the filter as it stands when the answer arrives.
   */
  later: <T>(ask: Promise<T | undefined>, apply: (v: T) => void) => Promise<void>;
  /**
   * Gets only the name of the end; the sheet adds that end's current value.
   */
  onPickBound: (bound: "from" | "to") => void;
}) {
  return (
    <Section title="Sana va vaqt">
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1, mb: 1 }}>
        {SOTUV_DAVRLARI.map((d) => (
          <Chip
            key={d.kalit}
            label={d.nom}
            variant="outlined"
            onClick={() => {
              // The clock is read on the tap, not on render, so a sheet left open past midnight
              // uses the new day. On 15 May 2024 "7kun" gives 9 May 00:00 to 15 May 23:59:59,
              // seven days with today included.
              const [from, to] = sotuvDavri(d.kalit, new Date());
              setF((x) => x.copyWith({ from, to }));
            }}
          />
        ))}
      </Box>
      <Stack direction="row" spacing={1} sx={{ mb: 1 }}>
        {MONTH_PICKS.map((m) => (
          <Button
            key={m.label}
            fullWidth
            variant="outlined"
            startIcon={<CalendarMonth />}
            onClick={() => void later(chooseMonth(m.question), (month) => setF((x) => m.apply(x, month)))}
          >
            {m.label}
          </Button>
        ))}
      </Stack>
      <BoundRow label="Boshlanishi" bound="from" f={f} setF={setF} onPick={onPickBound} />
      <BoundRow label="Tugashi" bound="to" f={f} setF={setF} onPick={onPickBound} />
    </Section>
  );
}

export interface TypedField {
  label: string;
  /**
   * The raw text, so half-typed or refused input stays visible instead of being turned into a
   * number.
   */
  value: string;
  set: (v: string) => void;
  /**
   * Null means no refusal; a text turns the field red and, through `canApply`, disables
   * "Qo'llash".
   */
  problem: string | null;
}

/** Two typed bounds side by side, each with its refusal under it. */
export function RangeSection({
  title,
  fields,
}: {
  title: string;
  /**
   * The labels serve as React keys, so the two must differ.
   */
  fields: readonly [TypedField, TypedField];
}) {
  // `inputMode` only suggests a keypad and blocks no characters; refusing bad input is left to
  // `problem`.
  return (
    <Section title={title}>
      <Stack direction="row" spacing={1}>
        {fields.map((x) => (
          <TextField
            key={x.label}
            label={x.label}
            size="small"
            fullWidth
            value={x.value}
            onChange={(e) => x.set(e.target.value)}
            error={x.problem !== null}
            helperText={x.problem ?? undefined}
            slotProps={{ htmlInput: { inputMode: "decimal" } }}
          />
        ))}
      </Stack>
    </Section>
  );
}

/**
 * The toggle works on `x.payTypes`, not on the drawn list, so two quick taps both count. Tapping
 * CASH after QR gives ["QR", "CASH"], and tapping QR again leaves ["CASH"].
 */
export function PaySection({ f, setF }: FilterProps) {
  return (
    <Section title="To'lov turi">
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
        {TOLOV_TURLARI.map((t) => {
          const on = f.payTypes.includes(t.kod);
          return (
            <Chip
              key={t.kod}
              label={t.nom}
              color={on ? "primary" : "default"}
              variant={on ? "filled" : "outlined"}
              aria-pressed={on}
              onClick={() => setF((x) => x.copyWith({ payTypes: togglePayType(x.payTypes, t.kod) }))}
            />
          );
        })}
      </Box>
      {f.payTypes.length === 0 && (
        <Typography variant="caption" color="text.secondary">
          Tanlanmasa — barcha to'lov turlari
        </Typography>
      )}
    </Section>
  );
}

/**
 * The select uses "" for "all sellers", so null is turned into "" for display and back into null
 * on change. `displayEmpty` and the shrunk label keep the "all" text visible without the label
 * lying over it. An id that prints as empty takes its list index as the React key.
 */
export function SellerSection({ f, setF, users }: FilterProps & { users: readonly Json[] }) {
  return (
    <Section title="Sotuvchi">
      <TextField
        select
        fullWidth
        size="small"
        label="Sotuvchi"
        value={f.sellerId ?? ""}
        onChange={(e) => setF((x) => x.copyWith({ sellerId: e.target.value === "" ? null : e.target.value }))}
        slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
      >
        <MenuItem value="">Barcha sotuvchilar</MenuItem>
        {users.map((u, i) => (
          <MenuItem key={printedOr(u.id, "") || i} value={printedOr(u.id, "")}>
            {sellerName(u)}
          </MenuItem>
        ))}
      </TextField>
    </Section>
  );
}
