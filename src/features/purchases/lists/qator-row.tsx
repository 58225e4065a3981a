// The product lines of the internal orders, the purchase requests and a bundle's composition: each
// line its name, its count and its removal, under them "Tovar qo'shish", the refusal and the save.
// A line is plain markup under the line list's style, memoised, with handlers keyed by the
// product: a digit typed draws this line alone.
import Add from "@mui/icons-material/Add";
import { Button, Typography } from "@mui/material";
import { memo, type ReactNode } from "react";
import { LineField, LineIconButton, LineList } from "../../shared/line-list.tsx";
import { PLAIN_ROW_HEIGHT } from "../../shared/plain-row.tsx";
import type { Qator } from "./purchase-lists-view.ts";

const CLOSE =
  "M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z";

const keyOfQator = (l: Qator) => l.productId;

/** What every line shares for the list's life, keyed by the line's product. */
export interface QatorActions {
  count(productId: string, soni: string): void;
  remove(productId: string): void;
}

/** Handlers over lines held in state: one object for the list's life. */
export const qatorActions = (
  setLines: (update: (lines: readonly Qator[]) => readonly Qator[]) => void,
): QatorActions => ({
  count: (productId, soni) =>
    setLines((ls) => ls.map((l) => (l.productId === productId ? { ...l, soni } : l))),
  remove: (productId) => setLines((ls) => ls.filter((x) => x.productId !== productId)),
});

const QatorRow = memo(function QatorRow({ l, actions }: { l: Qator; actions: QatorActions }) {
  return (
    <fieldset className="plain-row" aria-label={l.name}>
      <span className="plain-row-text">
        <span className="line-name">{l.name}</span>
      </span>
      <LineField
        label="Soni"
        value={l.soni}
        width={110}
        onText={(soni) => actions.count(l.productId, soni)}
        error={null}
        input={{ "aria-label": `Soni: ${l.name}` }}
      />
      <LineIconButton label="Olib tashlash" icon={CLOSE} onClick={() => actions.remove(l.productId)} />
    </fieldset>
  );
});

export interface QatorListProps {
  lines: readonly Qator[];
  /** The list's accessible name. */
  label: string;
  actions: QatorActions;
  /** Drawn above the lines, such as the warehouse and the comment. */
  head?: ReactNode;
  onAdd: () => void;
  onSave: () => void;
  busy: boolean;
  error: string | null;
}

export function QatorList({ lines, label, actions, head, onAdd, onSave, busy, error }: QatorListProps) {
  return (
    <LineList
      lines={lines}
      keyOf={keyOfQator}
      label={label}
      width={760}
      lineHeight={PLAIN_ROW_HEIGHT}
      edgeToEdge
      head={head}
      renderLine={(l) => <QatorRow l={l} actions={actions} />}
      foot={
        <>
          <Button variant="outlined" startIcon={<Add />} onClick={onAdd}>
            Tovar qo'shish
          </Button>
          {error !== null && <Typography color="error">{error}</Typography>}
          <Button variant="contained" disabled={busy} onClick={onSave}>
            Saqlash
          </Button>
        </>
      }
    />
  );
}
