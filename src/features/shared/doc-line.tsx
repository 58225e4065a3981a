// One line of a trade or stock document's edit: the product, its quantity (and price where the
// document is priced) and its removal. Plain markup under the line list's style, memoised, with
// handlers keyed by the line: a digit typed draws this line alone.
import { memo } from "react";
import { LineField, LineIconButton } from "./line-list.tsx";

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

export interface DocLineProps {
  line: DocLineValues;
  qtyLabel: string;
  /** Without it the line has no price field. */
  priced: boolean;
  /** Shown under the fields, such as the stock. */
  note: string | null;
  disabled: boolean;
  actions: DocLineActions;
}

export const DocLine = memo(function DocLine({
  line,
  qtyLabel,
  priced,
  note,
  disabled,
  actions,
}: DocLineProps) {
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
