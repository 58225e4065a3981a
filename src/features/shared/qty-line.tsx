// A stock document's line with one typed quantity (a count, a transfer): the product's name, its
// removal, and the quantity field beside the line's own figures. The field selects its text as it
// takes the focus, and a line just added or refused is brought into view and focused.
import type { Theme } from "@mui/material";
import type { CSSObject } from "@mui/material/styles";
import type { ReactNode, RefObject } from "react";
import { LineFocus } from "./line-focus.ts";
import { LineCard, LineField, LineList, LineTop } from "./line-list.tsx";
import { RulesBox } from "./list-rules.tsx";
import type { VirtualListControl } from "./virtual-list.tsx";

/** What every line shares for the list's life, keyed by the line's product. */
export interface QtyLineActions {
  change(productId: string, text: string): void;
  remove(productId: string): void;
  /** The lines' quantity fields, by product. */
  focus: LineFocus<string>;
}

/** Actions over lines kept in a ref beside their state; one object for the list's life. */
export function qtyLineActions<L extends { productId: string }>(
  set: (update: (lines: L[]) => L[]) => void,
  typed: (line: L, text: string) => L,
): QtyLineActions {
  return {
    change: (id, text) => set((all) => all.map((l) => (l.productId === id ? typed(l, text) : l))),
    remove: (id) => set((all) => all.filter((l) => l.productId !== id)),
    focus: new LineFocus<string>(),
  };
}

/**
 * Focuses the line's field on the next frame, once the line just added is drawn; a line out of
 * view is scrolled to first. The list's first entry is the form above the lines.
 */
export function focusQtyLine(
  actions: QtyLineActions,
  id: string,
  indexOf: (id: string) => number,
  list: RefObject<VirtualListControl | null>,
): void {
  requestAnimationFrame(() =>
    actions.focus.focus(id, () => {
      const index = indexOf(id);
      if (index >= 0) list.current?.scrollToIndex(index + 1, "center");
    }),
  );
}

export interface QtyLineProps {
  productId: string;
  name: string;
  field: { label: string; value: string; width: number; error: string | null };
  actions: QtyLineActions;
  /** The class names of the fields' row, beside the line list's own. */
  fieldsClass?: string;
  /** Drawn before the field in its row. */
  before?: ReactNode;
  /** Drawn after the field in its row. */
  after?: ReactNode;
  /** Drawn under the fields' row. */
  children?: ReactNode;
}

export function QtyLine({
  productId,
  name,
  field,
  actions,
  fieldsClass,
  before,
  after,
  children,
}: QtyLineProps) {
  return (
    <LineCard label={name}>
      <LineTop name={name} onRemove={() => actions.remove(productId)} />
      <div className={fieldsClass === undefined ? "line-fields" : `line-fields ${fieldsClass}`}>
        {before}
        <LineField
          label={field.label}
          value={field.value}
          width={field.width}
          onText={(text) => actions.change(productId, text)}
          error={field.error}
          inputRef={(el) => actions.focus.ref(productId, el)}
          input={{ onFocus: (e) => e.target.select() }}
        />
        {after}
      </div>
      {children}
    </LineCard>
  );
}

interface QtyKeyed {
  productId: string;
}

const keyOfQtyLine = (l: QtyKeyed) => l.productId;

export interface QtyLinesProps<L extends QtyKeyed> {
  lines: readonly L[];
  /** The list's accessible name. */
  label: string;
  /** The screen's own rules for its rows, under `className`; a module-level `css`. */
  className: string;
  css: (t: Theme) => CSSObject;
  control: RefObject<VirtualListControl | null>;
  /** The document's own fields above the lines. */
  head: ReactNode;
  /** Draws a line: a memoised row around `QtyLine`. */
  renderLine: (line: L) => ReactNode;
  foot?: ReactNode;
}

/** The lines keyed by their product, in a box taking the screen's free height. */
export function QtyLines<L extends QtyKeyed>({
  lines,
  label,
  className,
  css,
  control,
  head,
  renderLine,
  foot,
}: QtyLinesProps<L>) {
  return (
    <RulesBox className={className} css={css}>
      <LineList
        lines={lines}
        keyOf={keyOfQtyLine}
        label={label}
        controlRef={control}
        head={head}
        renderLine={renderLine}
        foot={foot}
      />
    </RulesBox>
  );
}
