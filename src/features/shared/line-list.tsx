// The lines of a document as a long list: only the lines near the view are drawn, each line is a
// memoised row of plain markup styled once for the list (`lineListCss`, put in once while a list
// is shown), and a typed digit draws one row again.
//
// How a screen uses it:
// - keeps its lines in `useState`, and takes `useLineHandlers(setLines, keyOf)` once: `change`,
//   `remove` and `at` take the line's key, so they stay the same functions for the list's life;
// - writes its row as `memo(function Row({ line, handlers, … }))` from `LineCard`, `LineField`,
//   `LineIconButton` and `LineSum` (plain elements with the class names of `lineListCss`), and
//   hands a row only the line and flags that change with it (first, last), never a new closure;
// - draws `<LineList lines keyOf label renderLine head? />`: `head` scrolls above the lines, and
//   the icon buttons' labels show in the list's one tooltip layer (`data-tip` on the button).
// A list of lines only read (a detail sheet) draws `ReadLine` rows through the same `LineList`,
// `edgeToEdge`.
import type { Theme } from "@mui/material";
import {
  type CSSProperties,
  type Dispatch,
  type InputHTMLAttributes,
  type ReactNode,
  type Ref,
  type SetStateAction,
  useId,
  useMemo,
  useRef,
} from "react";
import { ListRules } from "./list-rules.tsx";
import { plainRowCss, TWO_LINES } from "./plain-row.tsx";
import { TipLayer } from "./tip-layer.tsx";
import { VirtualList, type VirtualListControl } from "./virtual-list.tsx";

type LineKey = string | number;

/** Handlers of a list of lines held in state, each taking the line's key: stable for the list's life. */
export interface LineHandlers<L> {
  change(key: LineKey, patch: Partial<L>): void;
  remove(key: LineKey): void;
  /** Replaces the lines with `next` of them and the line's place now (-1 once it is gone). */
  at(key: LineKey, next: (lines: readonly L[], index: number) => readonly L[]): void;
}

/** `keyOf` must be one function for the list's life (a module-level one). */
export function useLineHandlers<L>(
  setLines: Dispatch<SetStateAction<readonly L[]>>,
  keyOf: (line: L) => LineKey,
): LineHandlers<L> {
  return useMemo(
    () => ({
      change: (key, patch) => setLines((ls) => ls.map((l) => (keyOf(l) === key ? { ...l, ...patch } : l))),
      remove: (key) => setLines((ls) => ls.filter((l) => keyOf(l) !== key)),
      at: (key, next) =>
        setLines((ls) =>
          next(
            ls,
            ls.findIndex((l) => keyOf(l) === key),
          ),
        ),
    }),
    [setLines, keyOf],
  );
}

/** Path data of the icons line rows use, drawn in 24×24. */
export const LINE_ICON = {
  up: "m4 12 1.41 1.41L11 7.83V20h2V7.83l5.58 5.59L20 12l-8-8z",
  down: "m20 12-1.41-1.41L13 16.17V4h-2v12.17l-5.58-5.59L4 12l8 8z",
  remove: "M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6zM19 4h-3.5l-1-1h-5l-1 1H5v2h14z",
  plus: "M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z",
  minus: "M19 13H5v-2h14z",
  lower: "M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m5 11H7v-2h10z",
  raise: "M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m5 11h-4v4h-2v-4H7v-2h4V7h2v4h4z",
  close:
    "M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z",
  chevron: "M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z",
} as const;

/** The `keyOf` of a list only read, whose lines keep the document's order and carry no id. */
export const byPlace = (_: unknown, index: number) => index;

/** A line's estimated height: rows coming into view then seldom shift those above them. */
export const LINE_CARD_HEIGHT = 148;
export const READ_LINE_HEIGHT = 60;

/** The one style of a list's rows, for the element that holds them. */
export const lineListCss = (theme: Theme) =>
  ({
    ...plainRowCss(theme),
    "& .line-slot": {
      boxSizing: "border-box",
      maxWidth: "var(--line-list-width, none)",
      margin: "0 auto",
      padding: theme.spacing(0, 2, 1),
    },
    "& .line-slot[data-edge]": { maxWidth: "none", padding: 0 },
    "& .line-head": {
      display: "flex",
      flexDirection: "column",
      gap: theme.spacing(1),
      paddingTop: theme.spacing(2),
    },
    "& .line-foot": { display: "flex", flexDirection: "column", gap: theme.spacing(1.5) },
    "& .line-card": {
      boxSizing: "border-box",
      padding: theme.spacing(1.5),
      borderRadius: `${theme.shape.borderRadius}px`,
      border: `1px solid ${theme.palette.divider}`,
      background: theme.palette.background.paper,
      color: theme.palette.text.primary,
    },
    "& .line-top": { display: "flex", gap: theme.spacing(1) },
    "& .line-text": { flex: 1, minWidth: 0 },
    "& .line-name": {
      ...theme.typography.body1,
      fontWeight: 500,
      margin: 0,
      display: "-webkit-box",
      WebkitLineClamp: 2,
      WebkitBoxOrient: "vertical",
      overflow: "hidden",
    },
    "& .line-note": { ...theme.typography.body2, margin: 0, color: theme.palette.text.secondary },
    "& .line-note[data-tone='good']": { color: theme.palette.success.dark },
    "& .line-note[data-tone='aside']": { fontStyle: "italic", color: theme.palette.grey[600] },
    "& .line-icons": { display: "flex", alignItems: "flex-start" },
    "& .line-icon": {
      all: "unset",
      boxSizing: "border-box",
      display: "inline-flex",
      alignItems: "center",
      justifyContent: "center",
      width: 30,
      height: 30,
      borderRadius: "50%",
      cursor: "pointer",
      color: theme.palette.action.active,
    },
    "& .line-icon[data-tone='danger']": { color: theme.palette.error.main },
    "& .line-icon:hover": { background: theme.palette.action.hover },
    "& .line-icon:focus-visible": { outline: `2px solid ${theme.palette.primary.main}` },
    "& .line-icon:disabled": { cursor: "default", color: theme.palette.action.disabled, background: "none" },
    "& .line-icon svg": { width: 20, height: 20, fill: "currentColor" },
    "& .line-fields": {
      display: "flex",
      gap: theme.spacing(1),
      marginTop: theme.spacing(1),
      alignItems: "center",
    },
    "& .line-field": { display: "flex", flexDirection: "column", flexShrink: 0 },
    "& .line-field label": { ...theme.typography.caption, color: theme.palette.text.secondary },
    "& .line-field input": {
      ...theme.typography.body1,
      boxSizing: "border-box",
      width: "100%",
      padding: "6px 8px",
      color: theme.palette.text.primary,
      background: "transparent",
      border: `1px solid ${theme.palette.mode === "dark" ? "rgba(255,255,255,0.23)" : "rgba(0,0,0,0.23)"}`,
      borderRadius: `${theme.shape.borderRadius}px`,
      outline: "none",
    },
    "& .line-field input:focus": {
      borderColor: theme.palette.primary.main,
      boxShadow: `inset 0 0 0 1px ${theme.palette.primary.main}`,
    },
    "& .line-field input[aria-invalid='true']": { borderColor: theme.palette.error.main },
    "& .line-field-help": { ...theme.typography.caption, color: theme.palette.error.main },
    "& .line-field-note": { ...theme.typography.caption, color: theme.palette.text.secondary },
    "& .line-sum": { flex: 1, minWidth: 0, textAlign: "right" },
    "& .line-sum-label": {
      ...theme.typography.caption,
      display: "block",
      color: theme.palette.text.secondary,
    },
    "& .line-sum-value": {
      ...theme.typography.body1,
      display: "block",
      fontWeight: 700,
      whiteSpace: "nowrap",
    },
    "& .line-number": {
      display: "inline-flex",
      alignItems: "center",
      justifyContent: "center",
      flexShrink: 0,
      width: 28,
      height: 28,
      borderRadius: "50%",
      ...theme.typography.body2,
      fontSize: 13,
      color: theme.palette.background.default,
      background: theme.palette.grey[400],
    },
    "& .step-line": {
      display: "flex",
      alignItems: "center",
      gap: theme.spacing(0.5),
      padding: theme.spacing(1, 1, 1, 2),
      borderTop: `1px solid ${theme.palette.divider}`,
    },
    "& .step-line[data-first]": { borderTop: "none" },
    "& .step-line-text": { flex: 1, minWidth: 0, marginRight: theme.spacing(1) },
    "& .step-line p": { margin: 0 },
    "& .step-line-name": { ...theme.typography.body1, ...TWO_LINES },
    "& .step-line-note": { ...theme.typography.body2, color: theme.palette.text.secondary },
    "& .step-line-note[data-tone='warn']": { ...theme.typography.caption, color: theme.palette.warning.dark },
    "& .step-line-count": { ...theme.typography.body1, width: 34, textAlign: "center", fontWeight: 700 },
    "& .step-line .line-icon": { width: 40, height: 40 },
    "& .step-line .line-icon svg": { width: 24, height: 24 },
    "& .plain-row.read-line": { minHeight: READ_LINE_HEIGHT, gap: theme.spacing(1.5) },
    "& .read-line .plain-row-end": { fontWeight: 500 },
    "& .read-line .plain-row-end[data-tone]": { fontWeight: 700 },
    "& .plain-row-end[data-tone='plus']": { color: theme.palette.success.main },
    "& .plain-row-end[data-tone='minus']": { color: theme.palette.error.main },
  }) as const;

export interface LineCardProps {
  /** The card's accessible name: the line's product. */
  label: string;
  children: ReactNode;
}

/** One editable line's frame. */
export function LineCard({ label, children }: LineCardProps) {
  return (
    <fieldset className="line-card" aria-label={label}>
      {children}
    </fieldset>
  );
}

export interface LineFieldProps {
  label: string;
  value: string;
  onText: (text: string) => void;
  /** Shown under the field, which is marked invalid; null when the text reads. */
  error: string | null;
  /** Shown under the field while it reads (what it holds, what is left). */
  help?: string | null;
  /** Without it the field takes the room its row leaves. */
  width?: number;
  inputMode?: "decimal" | "numeric" | "text";
  align?: "left" | "center" | "right";
  inputRef?: Ref<HTMLInputElement>;
  /** More of the input's own attributes and handlers (Enter to the next field, select on focus). */
  input?: Omit<InputHTMLAttributes<HTMLInputElement>, "id" | "value" | "onChange" | "inputMode">;
}

const FILL: CSSProperties = { flex: 1, minWidth: 0 };

/** A labelled plain input with its refusal under it. */
export function LineField({
  label,
  value,
  onText,
  error,
  help = null,
  width,
  inputMode = "decimal",
  align,
  inputRef,
  input,
}: LineFieldProps) {
  const id = useId();
  return (
    <div className="line-field" style={width === undefined ? FILL : { width }}>
      <label htmlFor={id}>{label}</label>
      <input
        {...input}
        ref={inputRef}
        id={id}
        value={value}
        inputMode={inputMode}
        aria-invalid={error !== null}
        aria-describedby={error === null && help === null ? undefined : `${id}-help`}
        style={align === undefined || align === "left" ? undefined : { textAlign: align }}
        onChange={(e) => onText(e.target.value)}
      />
      {error !== null ? (
        <span id={`${id}-help`} className="line-field-help">
          {error}
        </span>
      ) : (
        help !== null && (
          <span id={`${id}-help`} className="line-field-note">
            {help}
          </span>
        )
      )}
    </div>
  );
}

export interface LineIconButtonProps {
  /** The button's accessible name, shown by the list's tooltip layer unless `tip` is false. */
  label: string;
  tip?: boolean;
  /** Path data in 24×24, one of `LINE_ICON`. */
  icon: string;
  onClick: () => void;
  disabled?: boolean;
  tone?: "danger";
}

export function LineIconButton({ label, tip = true, icon, onClick, disabled, tone }: LineIconButtonProps) {
  return (
    <button
      type="button"
      className="line-icon"
      aria-label={label}
      data-tip={tip || undefined}
      data-tone={tone}
      disabled={disabled}
      onClick={onClick}
    >
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path d={icon} />
      </svg>
    </button>
  );
}

/** A line's head: an optional picture, its name, and its "O'chirish" button. */
export function LineTop({ name, lead, onRemove }: { name: string; lead?: ReactNode; onRemove: () => void }) {
  return (
    <div className="line-top">
      {lead}
      <div className="line-text">
        <p className="line-name">{name}</p>
      </div>
      <LineIconButton label="O'chirish" icon={LINE_ICON.remove} tone="danger" onClick={onRemove} />
    </div>
  );
}

/** A line's sum at its end, under its small label. */
export function LineSum({ label = "Jami", value }: { label?: string; value: string }) {
  return (
    <div className="line-sum">
      <span className="line-sum-label">{label}</span>
      <span className="line-sum-value">{value}</span>
    </div>
  );
}

/** One of a step line's buttons: its label, and whether it can be pressed. */
export interface StepButton {
  label: string;
  onClick: () => void;
  disabled?: boolean;
}

export interface StepLineProps {
  first: boolean;
  lead?: ReactNode;
  name: string;
  /** Under the name; a `warn` note is told apart in colour. */
  notes: readonly { text: string; tone?: "warn" }[];
  /** The count between the steppers, with the accessible name of what it counts. */
  count: { label: string; value: string };
  lower: StepButton;
  raise: StepButton;
  remove: StepButton & { icon: string; tip?: boolean };
}

/** A line changed a step at a time: its name over its notes, minus, its count, plus, and its removal. */
export function StepLine({ first, lead, name, notes, count, lower, raise, remove }: StepLineProps) {
  return (
    <div className="step-line" data-first={first || undefined}>
      {lead}
      <div className="step-line-text">
        <p className="step-line-name">{name}</p>
        {notes.map((n) => (
          <p key={n.text} className="step-line-note" data-tone={n.tone}>
            {n.text}
          </p>
        ))}
      </div>
      <LineIconButton tip={false} icon={LINE_ICON.lower} {...lower} />
      <output className="step-line-count" aria-label={count.label}>
        {count.value}
      </output>
      <LineIconButton tip={false} icon={LINE_ICON.raise} {...raise} />
      <LineIconButton tone="danger" {...remove} />
    </div>
  );
}

export interface ReadLineProps {
  /** The line's place, from 1; none where the document shows no places. */
  number?: number;
  primary: ReactNode;
  secondary?: ReactNode;
  end?: ReactNode;
  /** The sum in bold, green for a gain or red for a loss; plain weight unless given. */
  tone?: "plus" | "minus" | "plain";
}

/** A line only read: its place, its name over its amounts, and its sum. */
export function ReadLine({ number, primary, secondary, end, tone }: ReadLineProps) {
  return (
    <div className="plain-row read-line">
      {number !== undefined && <span className="line-number">{number}</span>}
      <span className="plain-row-text">
        <span className="plain-row-primary">{primary}</span>
        {secondary !== undefined && <span className="plain-row-secondary">{secondary}</span>}
      </span>
      {end !== undefined && (
        <span className="plain-row-end" data-tone={tone}>
          {end}
        </span>
      )}
    </div>
  );
}

export interface LineListProps<L> {
  lines: readonly L[];
  /** The line's own key, the same wherever it moves; a list only read may key by place. */
  keyOf: (line: L, index: number) => LineKey;
  /** A line's accessible name, where its row is found by it rather than by a card's own name. */
  labelOf?: (line: L) => string;
  /** Draws a line: a memoised row given only what changes with it. */
  renderLine: (line: L, index: number) => ReactNode;
  /** The list's accessible name. */
  label: string;
  /** Drawn above the first line and scrolling with the lines. */
  head?: ReactNode;
  /** Drawn under the last line and scrolling with the lines. */
  foot?: ReactNode;
  /** A line's estimated height. */
  lineHeight?: number;
  /** The widest the lines grow, centred. */
  width?: number;
  /** Rows that run from edge to edge with no room between them, as read lines do; cards stand apart. */
  edgeToEdge?: boolean;
  /** As tall as its lines up to the room it is left, in a sheet that takes the height of what it shows. */
  fit?: boolean;
  bottomSpace?: string;
  scrollRef?: Ref<HTMLDivElement>;
  controlRef?: Ref<VirtualListControl>;
  /**
   * The first drawing reads nothing from the page: lines keep their estimate until the browser has
   * laid them out, and the scroller is read once drawn (a screen whose first paint is timed).
   */
  readAfterPaint?: boolean;
}

const HEAD_KEY = "\u0000head";
const FOOT_KEY = "\u0000foot";
const LIST_CLASS = "line-list";
const FRAME: CSSProperties = { flex: 1, minHeight: 0 };
// The scroller in a column shrinks to the frame, which shrinks to the room its parent leaves.
const FIT: CSSProperties = { flex: "0 1 auto", minHeight: 0, display: "flex", flexDirection: "column" };

export function LineList<L>({
  lines,
  keyOf,
  labelOf,
  renderLine,
  label,
  head,
  foot,
  lineHeight = LINE_CARD_HEIGHT,
  width,
  edgeToEdge = false,
  fit = false,
  bottomSpace,
  scrollRef,
  controlRef,
  readAfterPaint = false,
}: LineListProps<L>) {
  const frame = useRef<HTMLDivElement>(null);
  const first = head === undefined ? 0 : 1;
  const lineAt = (index: number) => lines[index - first] as L;
  const end = first + lines.length;
  const box = fit ? FIT : FRAME;
  return (
    <div
      ref={frame}
      className={LIST_CLASS}
      style={width === undefined ? box : ({ ...box, "--line-list-width": `${width}px` } as CSSProperties)}
    >
      <ListRules className={LIST_CLASS} css={lineListCss} />
      <VirtualList
        label={label}
        count={end + (foot === undefined ? 0 : 1)}
        keyOf={(i) => (i < first ? HEAD_KEY : i >= end ? FOOT_KEY : keyOf(lineAt(i), i - first))}
        labelOf={
          labelOf === undefined ? undefined : (i) => (i < first || i >= end ? undefined : labelOf(lineAt(i)))
        }
        apart={(i) => i < first || i >= end}
        estimateSize={(i) => (i < first || i >= end ? 120 : lineHeight)}
        render={(i) =>
          i < first ? (
            <div className="line-slot line-head">{head}</div>
          ) : i >= end ? (
            <div className="line-slot line-foot">{foot}</div>
          ) : (
            <div className="line-slot" data-edge={edgeToEdge || undefined}>
              {renderLine(lineAt(i), i - first)}
            </div>
          )
        }
        bottomSpace={bottomSpace}
        scrollRef={scrollRef}
        controlRef={controlRef}
        measureAfterLayout={readAfterPaint}
        attachAfterPaint={readAfterPaint}
      />
      <TipLayer scope={frame} />
    </div>
  );
}
