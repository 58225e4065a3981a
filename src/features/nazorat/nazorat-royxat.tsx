// The row list of the control screens: a product, an order or a supplier per row, with its value
// and note at the end. Rows are plain markup styled once by the list, and a list that can grow
// with the shop past a few hundred rows draws only those near the view.
import type { Theme } from "@mui/material";
import {
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  memo,
  type ReactNode,
  useState,
} from "react";
import { AppConfig } from "../../core/config.ts";
import { ListRules } from "../shared/list-rules.tsx";
import { rasmniOch } from "../shared/rasm-koruvchi.tsx";
import { VirtualList } from "../shared/virtual-list.tsx";

/** The colour of a row's note. */
export type QatorTon = "error" | "success" | "warning";

/** What a row shows; without `onTap` the row is only read. */
export interface QatorMatn {
  rasm?: string | null;
  title: string;
  subtitle?: string | null;
  value?: string | null;
  note?: string | null;
  tone?: QatorTon;
  onTap?: () => void;
}

/** Past this many rows the list draws only those near the view. */
const LONG = 200;
/** A row's height with a line of subtitle: the long list's size estimate. */
const ROW_HEIGHT = 58;
/** The long list's own scrolling box inside its section. */
const LONG_BOX: CSSProperties = { height: "70vh" };

const rowsCss = (t: Theme) => {
  const small = { ...t.typography.body1, fontSize: 12, display: "block", whiteSpace: "pre-line" } as const;
  return {
    "& .nz-row": { borderBottom: `1px solid ${t.palette.divider}` },
    "& .nz-row-line": { display: "flex", alignItems: "center", gap: t.spacing(0.5) },
    "& .nz-row-line > .nz-row": { flex: 1, minWidth: 0 },
    "& .nz-row-body": {
      all: "unset",
      boxSizing: "border-box",
      display: "flex",
      alignItems: "center",
      gap: t.spacing(1.5),
      padding: t.spacing(1, 0),
      width: "100%",
      textAlign: "left",
    },
    "& button.nz-row-body": { cursor: "pointer" },
    "& button.nz-row-body:active": { background: t.palette.action.selected },
    "& button.nz-row-body:focus-visible": {
      outline: `2px solid ${t.palette.primary.main}`,
      outlineOffset: -2,
    },
    "& .nz-row-text": { flex: 1, minWidth: 0 },
    "& .nz-row-title": { ...t.typography.body1, display: "block", overflowWrap: "anywhere" },
    "& .nz-row-sub": { ...small, color: t.palette.text.secondary },
    "& .nz-row-end": { textAlign: "right", flexShrink: 0 },
    "& .nz-row-value": { ...t.typography.body1, display: "block", fontWeight: 700 },
    "& .nz-row-note": { ...small, color: t.palette.text.secondary },
    "& .nz-row-note[data-tone='error']": { color: t.palette.error.main },
    "& .nz-row-note[data-tone='success']": { color: t.palette.success.main },
    "& .nz-row-note[data-tone='warning']": { color: t.palette.warning.main },
  };
};

interface RowProps<T> {
  item: T;
  row: (item: T) => QatorMatn;
  after?: ((item: T) => ReactNode) | undefined;
}

function QatorRow<T>({ item, row, after }: RowProps<T>) {
  const q = row(item);
  const body: ReactNode = (
    <>
      {q.rasm && <NazoratRasm rasm={q.rasm} />}
      <span className="nz-row-text">
        <span className="nz-row-title">{q.title}</span>
        {q.subtitle && <span className="nz-row-sub">{q.subtitle}</span>}
      </span>
      <span className="nz-row-end">
        {q.value && <span className="nz-row-value">{q.value}</span>}
        {q.note && (
          <span className="nz-row-note" data-tone={q.tone}>
            {q.note}
          </span>
        )}
      </span>
    </>
  );
  const line = (
    <div className="nz-row">
      {q.onTap ? (
        <button type="button" className="nz-row-body" onClick={q.onTap}>
          {body}
        </button>
      ) : (
        <div className="nz-row-body">{body}</div>
      )}
    </div>
  );
  if (after === undefined) return line;
  return (
    <div className="nz-row-line">
      {line}
      {after(item)}
    </div>
  );
}

// A row draws again only for another item or another way of reading it.
const Qator = memo(QatorRow) as typeof QatorRow;

/** The rows of `items`, each read by `row`. */
export function NazoratRoyxat<T>({
  items,
  row,
  after,
  label,
}: {
  items: readonly T[];
  row: (item: T) => QatorMatn;
  /** The row's own buttons, beside it. */
  after?: (item: T) => ReactNode;
  label?: string;
}) {
  return (
    <div className="nazorat-rows">
      <ListRules className="nazorat-rows" css={rowsCss} />
      {items.length > LONG ? (
        <div style={LONG_BOX}>
          <VirtualList
            count={items.length}
            render={(i) => <Qator item={items[i]} row={row} after={after} />}
            estimateSize={() => ROW_HEIGHT}
            label={label}
          />
        </div>
      ) : (
        items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows carry no id of their own and are redrawn whole per reply
          <Qator key={i} item={item} row={row} after={after} />
        ))
      )}
    </div>
  );
}

const PICTURE: CSSProperties = {
  display: "inline-block",
  width: 40,
  height: 40,
  borderRadius: 6,
  overflow: "hidden",
  flexShrink: 0,
  cursor: "pointer",
};
const PICTURE_IMAGE: CSSProperties = { display: "block", width: 40, height: 40, objectFit: "cover" };

/** A product's 40 × 40 picture; a tap opens it full screen, and leaves the row it sits in alone. */
export function NazoratRasm({ rasm }: { rasm: string }) {
  const [failed, setFailed] = useState(false);
  const src = AppConfig.imageUrl(rasm, { w: 256 });
  if (src === null) return null;
  const open = (e: MouseEvent | KeyboardEvent) => {
    e.stopPropagation();
    void rasmniOch([{ imageUrl: rasm, heroTag: `nz-${rasm}` }], 0);
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: it sits inside a row's button, which cannot hold another
    <span
      role="button"
      tabIndex={0}
      aria-label="Rasm"
      style={PICTURE}
      onClick={open}
      onKeyDown={(e) => {
        if (e.key !== "Enter" && e.key !== " ") return;
        e.preventDefault();
        open(e);
      }}
    >
      {!failed && <img src={src} alt="" onError={() => setFailed(true)} style={PICTURE_IMAGE} />}
    </span>
  );
}
