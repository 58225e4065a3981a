// Pieces of the staff order form: the created-order dialog, the line editor, the selectors and
// the goods section.
import {
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  List,
  ListItemButton,
  ListItemText,
  MenuItem,
  TextField,
  Typography,
} from "@mui/material";
import { type CSSProperties, memo, type ReactNode, useState } from "react";
import { money, qty } from "../../../../core/format.ts";
import type { Json } from "../../../../core/json-read.ts";
import { times } from "../../../../core/money.ts";
import { showDialog } from "../../../../ui/dialogs.tsx";
import { LINE_ICON, LineIconButton } from "../../../shared/line-list.tsx";
import { type Qator, qatorIzohi, qatorTahriri, type SaqlashOqibati } from "./order-form-view.ts";
import { sofNarx } from "./staff-order-rules.ts";

export function Sarlavha({ children }: { children: ReactNode }) {
  return (
    <Typography variant="subtitle1" sx={{ fontWeight: 700, mt: 2, mb: 1 }}>
      {children}
    </Typography>
  );
}

export function YaratildiOyna({
  oqibat,
  close,
}: {
  /**
   * Narrowed to the "yaratildi" outcome, the one this dialog has a title, a text and links for.
   */
  oqibat: Extract<SaqlashOqibati, { tur: "yaratildi" }>;
  close: () => void;
}) {
  // The stock warning appears only when its text is not empty. The links are plain selectable text
  // that may break anywhere, so a long one can be copied and does not widen the dialog.
  return (
    <>
      <DialogTitle>{oqibat.sarlavha}</DialogTitle>
      <DialogContent>
        <Typography>{oqibat.matn}</Typography>
        {oqibat.ogohlantirish !== "" && (
          <Typography variant="body2" sx={{ color: "warning.main" }}>
            {`⚠️ Qoldiq yetmaydi: ${oqibat.ogohlantirish}`}
          </Typography>
        )}
        {oqibat.havolalar.map((h) => (
          <Typography key={h} variant="body2" sx={{ userSelect: "text", wordBreak: "break-all", mt: 1 }}>
            {h}
          </Typography>
        ))}
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>OK</Button>
      </DialogActions>
    </>
  );
}

/**
 * The fields hold raw text while the user types, so a half-typed number is not corrected under the
 * cursor. The texts are turned into a line by qatorTahriri only on OK; cancel closes with no line.
 */
function QatorTahrir({ q, close }: { q: Qator; close: (q?: Qator) => void }) {
  const [soni, setSoni] = useState(qty(q.quantity));
  // The price is edited as a whole number: 1234.5 opens as 1235.
  const [narx, setNarx] = useState(String(Math.round(q.price)));
  const [chegirma, setChegirma] = useState(String(q.chegirma));
  return (
    <>
      <DialogTitle>{q.name}</DialogTitle>
      <DialogContent sx={{ display: "grid", gap: 2, pt: "8px !important" }}>
        <TextField
          label="Soni"
          value={soni}
          onChange={(e) => setSoni(e.target.value)}
          slotProps={{ htmlInput: { inputMode: "decimal" } }}
        />
        <TextField
          label="Narx (so'm)"
          value={narx}
          onChange={(e) => setNarx(e.target.value)}
          slotProps={{ htmlInput: { inputMode: "numeric" } }}
        />
        <TextField
          label="Chegirma, %"
          value={chegirma}
          onChange={(e) => setChegirma(e.target.value)}
          slotProps={{ htmlInput: { inputMode: "decimal" } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Bekor</Button>
        <Button variant="contained" onClick={() => close(qatorTahriri(q, soni, narx, chegirma))}>
          OK
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Resolves to the edited line, or to undefined on cancel, which the form takes as no change.
 */
export const qatorTahrirOch = (q: Qator): Promise<Qator | undefined> =>
  showDialog<Qator>((close) => <QatorTahrir q={q} close={(r) => close(r)} />);

/** A selector of code → label items; locked without a handler. */
export function Tanlov({
  label,
  value,
  items,
  onChange,
  bosh,
}: {
  label: string;
  value: string;
  items: readonly (readonly [string, string])[];
  onChange: ((v: string) => void) | null;
  /** A first item with no value. */
  bosh?: string;
}) {
  // A value missing from the items is shown as an empty choice, because the MUI select expects a
  // value that matches one of its options. Only the display changes: onChange is not called, so
  // the form still holds the old value. With items A and B and value C, bor is false and the field
  // looks empty.
  const bor = value === "" || items.some(([k]) => k === value);
  return (
    <TextField
      select
      fullWidth
      size="small"
      label={label}
      value={bor ? value : ""}
      disabled={onChange === null}
      onChange={(e) => onChange?.(e.target.value)}
      slotProps={{ select: { displayEmpty: bosh !== undefined }, inputLabel: { shrink: true } }}
    >
      {bosh !== undefined && <MenuItem value="">{bosh}</MenuItem>}
      {items.map(([k, l]) => (
        <MenuItem key={k} value={k} sx={{ whiteSpace: "normal" }}>
          {l}
        </MenuItem>
      ))}
    </TextField>
  );
}

/** The free quantity of a product result in the chosen warehouse. */
function bosh(t: Json, omborId: string): number {
  // A product without a qoldiq list counts as having nothing free.
  const q = Array.isArray(t.qoldiq) ? t.qoldiq : [];
  for (const e of q) {
    if (typeof e === "object" && e !== null && (e as Json).warehouseId === omborId) {
      const b = (e as Json).bosh;
      // The first entry for the warehouse decides; a quantity that is not a number reads as 0.
      return typeof b === "number" ? b : 0;
    }
  }
  // A warehouse that is not in the list, or an omborId that matches none, also gives 0, which
  // ProductResults paints in the error colour.
  return 0;
}

export function ProductResults({
  tovarlar,
  omborId,
  onTap,
}: {
  tovarlar: readonly Json[];
  omborId: string;
  onTap: (t: Json) => void;
}) {
  // Products with no free stock are coloured but can still be tapped; stock does not block a
  // choice here. A missing price shows as 0.
  return (
    <List dense disablePadding>
      {tovarlar.map((t) => {
        const b = bosh(t, omborId);
        // The article is joined to the name with its separator only when there is one, so no
        // dangling dot is left.
        const article = typeof t.article === "string" && t.article !== "" ? ` · ${t.article}` : "";
        const unit = typeof t.unit === "string" ? t.unit : "";
        return (
          <ListItemButton key={String(t.id)} onClick={() => onTap(t)}>
            <ListItemText
              primary={`${String(t.name ?? "")}${article}`}
              secondary={`Omborda bo'sh: ${qty(b)} ${unit}`}
              slotProps={{ secondary: { sx: { color: b > 0 ? "success.main" : "error.main" } } }}
            />
            <Typography sx={{ fontWeight: 700 }}>{money(typeof t.narx === "number" ? t.narx : 0)}</Typography>
          </ListItemButton>
        );
      })}
    </List>
  );
}

/** A line's actions by its place: the same functions for the form's life. */
export interface QatorAmallari {
  /**
   * Lines are addressed by their place in the list, so an index is good only for the list it was
   * taken from.
   */
  tahrirla(i: number): void;
  ochir(i: number): void;
}

/**
 * Clears the browser's own fieldset look. The zero minWidth matters most: a fieldset does not
 * shrink below its content by default, and a long name would push the row wider than the list.
 */
const QATOR: CSSProperties = { alignItems: "center", border: 0, margin: 0, padding: 0, minWidth: 0 };

/** A line of the order: a tap opens its editor, the bin drops it; locked lines are only read. */
export const QatorRow = memo(function QatorRow({
  q,
  i,
  yopiq,
  amallar,
}: {
  q: Qator;
  i: number;
  yopiq: boolean;
  /**
   * Must stay the same object between renders; a new one each time would defeat memo and redraw
   * the rows on every keystroke in the form.
   */
  amallar: QatorAmallari;
}) {
  // The discount is applied to the unit price first, and the result is multiplied by the quantity
  // through times.
  const jami = times(q.quantity, sofNarx(q.price, q.chegirma));
  return (
    <fieldset className="line-top" style={QATOR} aria-label={q.name}>
      <button type="button" className="plain-row" disabled={yopiq} onClick={() => amallar.tahrirla(i)}>
        <span className="plain-row-text">
          <span className="plain-row-primary">{q.name}</span>
          <span className="plain-row-secondary">{qatorIzohi(q, qty(q.quantity))}</span>
        </span>
        <span className="plain-row-end">{money(jami)}</span>
      </button>
      {!yopiq && (
        <LineIconButton
          label="O'chirish"
          icon={LINE_ICON.remove}
          tone="danger"
          onClick={() => amallar.ochir(i)}
        />
      )}
    </fieldset>
  );
});
