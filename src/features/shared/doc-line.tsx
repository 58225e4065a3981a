// The lines of a trade or stock document's edit. Each line is the product, its quantity (and price
// where the document is priced) and its removal: plain markup under the line list's style,
// memoised, with handlers keyed by the line, so a digit typed draws this line alone. Under the
// lines stand "Tovar qo'shish", the refusal and the save, which asks before it sends.
import Add from "@mui/icons-material/Add";
import Save from "@mui/icons-material/Save";
import {
  Button,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogTitle,
  TextField,
  Typography,
} from "@mui/material";
import { memo, type ReactNode } from "react";
import { NOTE_MAX_LENGTH } from "../../core/typed-number.ts";
import { showDialog } from "../../ui/dialogs.tsx";
import { LineField, LineIconButton, LineList } from "./line-list.tsx";

const CLOSE =
  "M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z";

/** A document line as typed. */
export interface DocLineValues {
  readonly key: string;
  readonly productId: string;
  readonly name: string;
  readonly unit: string;
  readonly soni: string;
  readonly narx: string;
}

/** What every line shares for the list's life, keyed by the line. */
export interface DocLineActions {
  change(key: string, patch: { soni?: string; narx?: string }): void;
  remove(key: string): void;
}

interface DocLineProps {
  line: DocLineValues;
  qtyLabel: string;
  /** Without it the line has no price field. */
  priced: boolean;
  /** Shown under the fields, such as the stock. */
  note: string | null;
  disabled: boolean;
  actions: DocLineActions;
}

const DocLine = memo(function DocLine({ line, qtyLabel, priced, note, disabled, actions }: DocLineProps) {
  const { key } = line;
  return (
    <fieldset className="line-card" aria-label={line.name} data-qator={line.productId}>
      <div className="line-top">
        <div className="line-text">
          <p className="line-name">{line.name}</p>
        </div>
        <LineIconButton
          label="Olib tashlash"
          icon={CLOSE}
          tone="danger"
          disabled={disabled}
          onClick={() => actions.remove(key)}
        />
      </div>
      <div className="line-fields">
        <LineField
          label={qtyLabel}
          value={line.soni}
          onText={(soni) => actions.change(key, { soni })}
          error={null}
        />
        <span className="line-note">{line.unit}</span>
        {priced && (
          <>
            <LineField
              label="Narx"
              value={line.narx}
              onText={(narx) => actions.change(key, { narx })}
              error={null}
            />
            <span className="line-note">so'm</span>
          </>
        )}
      </div>
      {note !== null && <p className="line-note">{note}</p>}
    </fieldset>
  );
});

/** Handlers over lines held in state, keyed by the line: one object for the list's life. */
export function docLineActions<L extends DocLineValues>(
  setLines: (update: (lines: L[]) => L[]) => void,
): DocLineActions {
  return {
    change: (key, patch) => setLines((ls) => ls.map((l) => (l.key === key ? { ...l, ...patch } : l))),
    remove: (key) => setLines((ls) => ls.filter((l) => l.key !== key)),
  };
}

const keyOfDocLine = (line: DocLineValues) => line.key;

export interface DocLinesProps<L extends DocLineValues> {
  lines: readonly L[];
  /** Drawn above the lines: the document's own fields. */
  head: ReactNode;
  qtyLabel: string;
  priced: boolean;
  /** The line's note under its fields; the same text for the same line, so the row stays drawn. */
  noteOf: (line: L) => string | null;
  busy: boolean;
  actions: DocLineActions;
  onAdd: () => void;
  onSave: () => void;
  /** Shown above the save button, which it refuses. */
  error: string | null;
  /** Between "Tovar qo'shish" and the refusal, such as the document's total. */
  summary?: ReactNode;
  addVariant?: "text" | "outlined";
  /** The `data-key`s of the add and the save buttons. */
  keys: { add: string; save: string };
}

export function DocLines<L extends DocLineValues>({
  lines,
  head,
  qtyLabel,
  priced,
  noteOf,
  busy,
  actions,
  onAdd,
  onSave,
  error,
  summary,
  addVariant = "text",
  keys,
}: DocLinesProps<L>) {
  return (
    <LineList
      lines={lines}
      keyOf={keyOfDocLine}
      label="Tovarlar"
      head={head}
      renderLine={(line) => (
        <DocLine
          line={line}
          qtyLabel={qtyLabel}
          priced={priced}
          note={noteOf(line)}
          disabled={busy}
          actions={actions}
        />
      )}
      foot={
        <>
          <Button
            variant={addVariant}
            startIcon={<Add />}
            disabled={busy}
            onClick={onAdd}
            data-key={keys.add}
          >
            Tovar qo'shish
          </Button>
          {summary}
          {error !== null && <Typography sx={{ color: "error.main" }}>{error}</Typography>}
          <Button
            variant="contained"
            data-key={keys.save}
            disabled={busy}
            startIcon={busy ? <CircularProgress size={18} /> : <Save />}
            onClick={onSave}
          >
            Saqlash
          </Button>
        </>
      }
    />
  );
}

/** The document's comment, up to a note's length. */
export function DocComment({ value, onText }: { value: string; onText: (text: string) => void }) {
  return (
    <TextField
      size="small"
      label="Izoh"
      value={value}
      onChange={(e) => onText(e.target.value)}
      slotProps={{ htmlInput: { maxLength: NOTE_MAX_LENGTH } }}
    />
  );
}

/** Asks before a document is saved: true only for "Saqlash". */
export async function confirmDocSave(title: ReactNode, text: ReactNode): Promise<boolean> {
  const yes = await showDialog<boolean>((close) => (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>{text}</DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>Yo'q</Button>
        <Button variant="contained" onClick={() => close(true)}>
          Saqlash
        </Button>
      </DialogActions>
    </>
  ));
  return yes === true;
}
