// The card of one receipt line: the product with its stock and shelf place, the quantity, cost
// and total fields, the container row, the margin against the sale price and the price watcher's
// rows. Plain markup styled once by the list (`receiptLinesCss`): a receipt of hundreds of lines
// draws only those in view, and a card redraws when its own line changes, so typing in one line
// leaves the others alone.
import type { Theme } from "@mui/material";
import { memo, type ReactNode, type RefObject, useState, useSyncExternalStore } from "react";
import { AppConfig } from "../../../core/config.ts";
import { qty } from "../../../core/format.ts";
import { times } from "../../../core/money.ts";
import type { LineFocus } from "../../shared/line-focus.ts";
import { LINE_ICON, LineField, LineIconButton } from "../../shared/line-list.tsx";
import { PathIcon } from "../../shared/path-icon.tsx";
import { rasmniOch } from "../../shared/rasm-koruvchi.tsx";
import { SaleItemThumb } from "../../shared/sale-thumb.tsx";
import type { KirimArzon } from "../kirim-arzon.tsx";
import type { _ReceivingLine } from "../receiving-line.ts";
import { marginRow } from "./receiving-view.ts";

/** A line's 40 × 40 picture; `opens` false where the picture sits inside a row that is a button itself. */
export function Thumb({ imageUrl, opens = true }: { imageUrl: string | null; opens?: boolean }) {
  // The tag has the same form as the one `LineThumb` gives the full-screen viewer, "kirim-" and
  // the image path; change both together.
  return <SaleItemThumb path={imageUrl} size={40} opens={opens} heroTag={`kirim-${imageUrl}`} />;
}

/**
 * One path string per icon, drawn by `PathIcon`. Sizes and colours come from the CSS rules below,
 * mostly `fill: currentColor`, so an icon follows the colour of the text around it.
 */
const ICON = {
  drag: "M11 18c0 1.1-.9 2-2 2s-2-.9-2-2 .9-2 2-2 2 .9 2 2m-2-8c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2m0-6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2m6 4c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2m0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2m0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2",
  edit: "M3 17.25V21h3.75L17.81 9.94l-3.75-3.75zM20.71 7.04c.39-.39.39-1.02 0-1.41l-2.34-2.34a.996.996 0 0 0-1.41 0l-1.83 1.83 3.75 3.75z",
  place:
    "M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7m0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5",
  tank: "M17 6.14V4c0-1.1-.9-2-2-2H9c-1.1 0-2 .9-2 2v2.14c-1.72.45-3 2-3 3.86v8c0 2.21 1.79 4 4 4h8c2.21 0 4-1.79 4-4v-8c0-1.86-1.28-3.41-3-3.86M9 4h6v2h-2c0-.55-.45-1-1-1s-1 .45-1 1H9zM8 8h8c1.1 0 2 .9 2 2v3H6v-3c0-1.1.9-2 2-2m8 12H8c-1.1 0-2-.9-2-2v-3h12v3c0 1.1-.9 2-2 2",
  offer:
    "m21.41 11.58-9-9C12.05 2.22 11.55 2 11 2H4c-1.1 0-2 .9-2 2v7c0 .55.22 1.05.59 1.42l9 9c.36.36.86.58 1.41.58s1.05-.22 1.41-.59l7-7c.37-.36.59-.86.59-1.41s-.23-1.06-.59-1.42M13 20.01 4 11V4h7v-.01l9 9z",
  hint: "M9 21c0 .5.4 1 1 1h4c.6 0 1-.5 1-1v-1H9zm3-19C8.1 2 5 5.1 5 9c0 2.4 1.2 4.5 3 5.7V17c0 .5.4 1 1 1h6c.6 0 1-.5 1-1v-2.3c1.8-1.3 3-3.4 3-5.7 0-3.9-3.1-7-7-7",
  error: "M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m1 15h-2v-2h2zm0-4h-2V7h2z",
  box: "M20 2H4c-1 0-2 .9-2 2v3.01c0 .72.43 1.34 1 1.69V20c0 1.1 1.1 2 2 2h14c.9 0 2-.9 2-2V8.7c.57-.35 1-.97 1-1.69V4c0-1.1-1-2-2-2m-5 12H9v-2h6zm5-7H4V4h16z",
} as const;

/** The rules of `PlaceBadge`. */
export const placeBadgeCss = (t: Theme) =>
  ({
    "& .place-badge": {
      all: "unset",
      display: "inline-flex",
      alignItems: "center",
      gap: "3px",
      padding: "2px 6px",
      borderRadius: 6,
      border: "1px solid currentColor",
      color: t.palette.mode === "dark" ? "#7986cb" : "#3f51b5",
      fontSize: 11,
      fontWeight: 700,
      lineHeight: 1.4,
      cursor: "pointer",
    },
    "& .place-badge[data-none]": { color: "#d84315" },
    "& .place-badge svg": { width: 13, height: 13, fill: "currentColor" },
  }) as const;

/** The rules of the receipt's cards, beside the line list's own. */
export const receiptLinesCss = (t: Theme) =>
  ({
    // Narrow: the fields under the product; from 720 px wide, beside it on one row.
    "& .receipt-line": {
      margin: 0,
      minWidth: 0,
      display: "grid",
      gridTemplateColumns: "auto auto minmax(0, 1fr) auto",
      gridTemplateAreas: '"arrows thumb name remove" "fields fields fields fields"',
      alignItems: "center",
      columnGap: t.spacing(1),
      "@media (min-width:720px)": {
        gridTemplateColumns: "auto auto minmax(0, 1fr) auto auto",
        gridTemplateAreas: '"arrows thumb name fields remove"',
      },
    },
    "& .receipt-line-arrows": {
      gridArea: "arrows",
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
    },
    "& .receipt-line-drag": { display: "flex", cursor: "grab", color: t.palette.text.secondary },
    "& .receipt-line-drag svg": { width: 20, height: 20, fill: "currentColor" },
    "& .receipt-line-thumb": {
      all: "unset",
      gridArea: "thumb",
      display: "block",
      width: 40,
      height: 40,
      borderRadius: 6,
      overflow: "hidden",
      cursor: "pointer",
    },
    "& .receipt-line-thumb img": { width: 40, height: 40, objectFit: "cover", display: "block" },
    "& .receipt-line-none": {
      gridArea: "thumb",
      width: 40,
      height: 40,
      borderRadius: 6,
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      background: t.palette.action.selected,
      color: t.palette.grey[500],
    },
    "& .receipt-line-none svg": { width: 20, height: 20, fill: "currentColor" },
    "& .receipt-line-name": { gridArea: "name", minWidth: 0 },
    "& .receipt-line-title": { all: "unset", display: "block", width: "100%", cursor: "pointer" },
    "& .receipt-line-title:disabled": { cursor: "default" },
    "& .receipt-line-title:focus-visible": { outline: `2px solid ${t.palette.primary.main}` },
    "& .receipt-line-title svg": {
      width: 13,
      height: 13,
      verticalAlign: "middle",
      fill: t.palette.text.secondary,
    },
    "& .receipt-line-stock": { ...t.typography.caption, display: "block", color: t.palette.text.secondary },
    "& .receipt-line-plus": { fontWeight: 700, color: t.palette.success.main, whiteSpace: "pre" },
    "& .receipt-line-after": { whiteSpace: "pre" },
    ...placeBadgeCss(t),
    "& .receipt-line-remove": { gridArea: "remove" },
    "& .receipt-line .line-fields": { gridArea: "fields" },
    "& .receipt-line-wide": { gridColumn: "1 / -1" },
    "@media (min-width:720px)": { "& .receipt-line .line-fields": { marginTop: 0, width: 302 } },
    "& .receipt-line-row": {
      display: "flex",
      alignItems: "center",
      gap: t.spacing(1),
      marginTop: t.spacing(1),
    },
    "& .receipt-line-row > svg": { width: 24, height: 24, fill: t.palette.text.secondary, flexShrink: 0 },
    "& .receipt-line-pack": { ...t.typography.body1, color: t.palette.primary.main, whiteSpace: "nowrap" },
    "& .receipt-line-note": {
      display: "flex",
      alignItems: "center",
      gap: t.spacing(0.5),
      marginTop: t.spacing(0.5),
      ...t.typography.caption,
    },
    "& .receipt-line-note svg": { width: 14, height: 14, flexShrink: 0, fill: t.palette.text.secondary },
    "& .receipt-line-note [data-tone]": { marginLeft: "auto", fontWeight: 600 },
    "& .receipt-line-note [data-tone='success']": { color: t.palette.success.main },
    "& .receipt-line-note [data-tone='warning']": { color: t.palette.warning.main },
    "& .receipt-line-note [data-tone='error']": { color: t.palette.error.main },
    "& .receipt-line-note[data-tone='cheaper']": { color: t.palette.success.main, fontSize: 11.5 },
    "& .receipt-line-note[data-tone='wrong']": {
      color: t.palette.error.main,
      fontSize: 11.5,
      fontWeight: 600,
    },
    "& .receipt-line-note[data-tone] svg": { fill: "currentColor" },
  }) as const;

/** What every card shares for the list's life: one object, so a card draws again only for its line. */
export interface LineCardActions {
  readonly onMove: (from: number, to: number) => void;
  /**
   * Receives the line itself, not its index, so it stays right even if the order has changed.
   */
  readonly onDelete: (line: _ReceivingLine) => void;
  /** Opens the product's form (a line with a product only). */
  readonly onEdit: (line: _ReceivingLine) => void;
  /** Opens the place sheet and keeps the place it gives. */
  readonly onPlace: (line: _ReceivingLine) => void;
  /**
   * Called on Enter in the total field, the last stop of the chain quantity, price, total.
   */
  readonly onDone: () => void;
  /** The lines' quantity fields. */
  readonly focus: LineFocus<_ReceivingLine>;
  /**
   * Index of the line being dragged, or null when there is none. The card where the drag starts
   * writes it and the card under the drop reads it, so all cards must get the same ref. Being a
   * ref, it redraws nothing when it changes.
   */
  readonly dragFrom: RefObject<number | null>;
}

/**
 * `memo` compares these props by identity. Typing changes the inside of `line` while the object
 * stays the same, which this comparison cannot see; `LineCard` subscribes to the line for that.
 * Passing a newly made object or function on each draw of the list would defeat the comparison and
 * redraw every card.
 */
export interface LineCardProps {
  readonly index: number;
  /**
   * Disables the down button; the up button goes by index 0.
   */
  readonly last: boolean;
  readonly line: _ReceivingLine;
  /** The receipt currency's rate and label. */
  readonly rate: number;
  /**
   * Put in the captions of the total and of the container price, the fields where the currency is
   * named.
   */
  readonly label: string;
  /**
   * Undefined when no figure is known for the warehouse; the line's own `stock` is shown then.
   * Zero is a real figure and is shown as zero.
   */
  readonly whStock: number | undefined;
  /**
   * Asked for its texts while the card draws. New answers inside the same object would go
   * unnoticed by `memo`, which is why the version travels beside it.
   */
  readonly arzon: KirimArzon;
  /** Changes when the price watcher has new answers. */
  readonly arzonVersion: number;
  readonly actions: LineCardActions;
}

/**
 * Builds the grey text under the name. Without `stockBefore` it is the current stock; with it, the
 * stock before this receipt and, for a positive quantity, the sum. With 10 before and 5 received
 * it reads "Kirimdan oldin: 10", "+5" and "= 15".
 */
function stockText(line: _ReceivingLine, whStock: number | undefined): ReactNode {
  // `??` and not `||`, so a warehouse stock of 0 does not fall through to `line.stock`.
  if (line.stockBefore === null) return `Qoldiq: ${qty(whStock ?? line.stock)} ${line.unit}`;
  const before = `Kirimdan oldin: ${qty(line.stockBefore)} ${line.unit}`;
  // Written as a negated comparison so that NaN is turned away together with zero and negative
  // quantities; `<= 0` would let NaN through into the sum.
  if (!(line.qtyVal > 0)) return before;
  return (
    <>
      {before}
      <span className="receipt-line-plus">{`   +${qty(line.qtyVal)}`}</span>
      <span className="receipt-line-after">{`  =  ${qty(line.stockBefore + line.qtyVal)}`}</span>
    </>
  );
}

/** The picture, or a grey box when there is none or it does not load; a tap opens it full screen. */
function LineThumb({ path }: { path: string | null }) {
  // Two forms of the picture are in use: `url` is what the browser loads, while the viewer is
  // handed the unresolved `path`.
  const url = AppConfig.imageUrl(path);
  // Holds the address that failed rather than a yes or no. When the line gets another picture the
  // two no longer match, so the new one is tried without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  // The grey box is a span, not a button: with no picture to show there is nothing to open.
  if (path === null || url === null || failed === url) {
    return (
      <span className="receipt-line-none" aria-hidden="true">
        <PathIcon d={ICON.box} />
      </span>
    );
  }
  // A real button, so the keyboard opens the picture too. When loading fails, `onError` stores the
  // address and the next draw shows the grey box instead.
  return (
    <button
      type="button"
      className="receipt-line-thumb"
      aria-label="Rasmni ochish"
      onClick={() => void rasmniOch([{ imageUrl: path, heroTag: `kirim-${path}` }])}
    >
      <img src={url} alt="" onError={() => setFailed(url)} />
    </button>
  );
}

/** A line's shelf place, or "Joy yo'q"; a tap opens the place sheet. Styled by `placeBadgeCss`. */
export function PlaceBadge({ joy, onClick }: { joy: string | null; onClick: () => void }) {
  // Null and the empty string both count as no place. The result steers the visible text, the
  // spoken label and `data-none`, which switches the badge to its warning colour; testing `joy`
  // separately in each could make them disagree.
  const place = joy !== null && joy !== "" ? joy : null;
  return (
    <button
      type="button"
      className="place-badge"
      data-none={place === null ? "" : undefined}
      aria-label={`Joyi: ${place ?? "Joy yo'q"}`}
      onClick={onClick}
    >
      <PathIcon d={ICON.place} />
      {place ?? "Joy yo'q"}
    </button>
  );
}

/** Enter moves on instead of sending anything. */
const onEnter = (next: () => void) => ({
  enterKeyHint: "next" as const,
  // Returned as input props to be spread into a field. Only Enter is taken over; other keys keep
  // their normal effect. Without `preventDefault` the browser could go on to its own action for
  // Enter, such as submitting a surrounding form.
  onKeyDown: (e: { key: string; preventDefault(): void }) => {
    if (e.key === "Enter") {
      e.preventDefault();
      next();
    }
  },
});

/**
 * Takes the cost already multiplied by the rate, while `line.priceVal` is still in the receipt
 * currency; `marginRow` is given both.
 */
function Margin({ line, cost }: { line: _ReceivingLine; cost: number }) {
  // A margin needs a positive sale price to be measured against, so a missing, zero or NaN one
  // draws no row.
  if (line.saleBase === null || !(line.saleBase > 0)) return null;
  const row = marginRow(line.saleBase, cost, line.priceVal);
  return (
    <div className="receipt-line-note">
      <PathIcon d={ICON.offer} />
      <span>{row.sale}</span>
      {row.result && <span data-tone={row.result.colour}>{row.result.text}</span>}
    </div>
  );
}

/**
 * The two texts are independent: either, both or neither may show, and null means no row. `cost`
 * is the price after the rate, the same figure the margin uses, so both notes follow the price as
 * it is typed.
 */
function Watcher({ arzon, productId, cost }: { arzon: KirimArzon; productId: string; cost: number }) {
  const cheaper = arzon.qatorMatni(productId, cost);
  const wrong = arzon.xatoMatni(productId, cost);
  return (
    <>
      {cheaper !== null && (
        <div className="receipt-line-note" data-tone="cheaper">
          <PathIcon d={ICON.hint} />
          <span>{cheaper}</span>
        </div>
      )}
      {wrong !== null && (
        <div className="receipt-line-note" data-tone="wrong">
          <PathIcon d={ICON.error} />
          <span>{wrong}</span>
        </div>
      )}
    </>
  );
}

/**
 * Draws one line and passes every edit to the line's setters, then shows the texts the line holds,
 * so the fields that depend on each other are worked out there and not here. Enter goes from
 * quantity to price to total and then to `onDone`; from either container field it goes to the
 * price. The container row appears only for a pack size above zero, and a line with an empty
 * `productId` cannot open the product form.
 */
export const LineCard = memo(function LineCard(p: LineCardProps) {
  const { line, index, rate, label, arzon, actions } = p;
  // The snapshot is a number because React redraws only when the snapshot differs from the last. A
  // change to the line must therefore raise `version` as well as notify subscribers; with only one
  // of the two the card keeps showing old values.
  useSyncExternalStore(line.subscribe, () => line.version);
  // Kept in state through callback refs: setting the element redraws the card, so the Enter
  // handlers made in that draw hold the mounted input. Before that the optional call simply does
  // nothing.
  const [priceEl, setPriceEl] = useState<HTMLInputElement | null>(null);
  const [totalEl, setTotalEl] = useState<HTMLInputElement | null>(null);
  // The price converted by the receipt's rate, for the notes at the bottom only: 2.5 at a rate of
  // 12000 gives 30000. The price field itself keeps showing the unconverted text.
  const cost = times(line.priceVal, rate);
  // A message for each field whose text was refused, handed to that field as its `error`. The
  // quantity is the exception: its message depends on `qtyRead` being null.
  const refusals = line.refusals;
  return (
    <fieldset
      className="line-card receipt-line"
      aria-label={line.name}
      data-testid="kirim-qator"
      onDragOver={(e) => e.preventDefault()}
      onDrop={() => {
        // This runs only because `onDragOver` cancels the browser's default; without that an
        // element does not accept drops.
        const from = actions.dragFrom.current;
        // Emptied before the move, so a later drop that did not start from a line handle finds
        // null and moves nothing.
        actions.dragFrom.current = null;
        // Dropping puts the line in the place of the card under it. Going down needs one more, as
        // the target is counted before removal: from 1 onto 3 passes 4 and the line ends at 3;
        // from 3 onto 1 passes 1. A drop on itself is ignored.
        if (from !== null && from !== index) actions.onMove(from, from < index ? index + 1 : index);
      }}
    >
      <div className="receipt-line-arrows">
        <LineIconButton
          label="Yuqoriga"
          icon={LINE_ICON.up}
          disabled={index === 0}
          onClick={() => actions.onMove(index, index - 1)}
        />
        <span
          className="receipt-line-drag"
          draggable
          role="img"
          aria-label="Surish"
          onDragStart={() => {
            // Only the handle is draggable, so text in the fields can still be selected with the
            // mouse.
            actions.dragFrom.current = index;
          }}
        >
          <PathIcon d={ICON.drag} />
        </span>
        <LineIconButton
          label="Pastga"
          icon={LINE_ICON.down}
          disabled={p.last}
          onClick={() => actions.onMove(index, index + 2)}
        />
      </div>
      <LineThumb path={line.imageUrl} />
      <div className="receipt-line-name">
        <button
          type="button"
          className="receipt-line-title"
          disabled={line.productId === ""}
          onClick={() => actions.onEdit(line)}
        >
          <span className="line-name">
            {line.name} <PathIcon d={ICON.edit} />
          </span>
          <span className="receipt-line-stock">{stockText(line, p.whStock)}</span>
        </button>
        <PlaceBadge joy={line.joy} onClick={() => actions.onPlace(line)} />
      </div>
      <div className="line-fields">
        <LineField
          label="Soni"
          value={line.qtyText}
          width={64}
          align="center"
          onText={(t) => line.setQty(t)}
          error={line.qtyRead === null ? "Son noto'g'ri" : null}
          inputRef={(el) => actions.focus.ref(line, el)}
          input={{
            ...onEnter(() => priceEl?.focus()),
            onSelect: () => line.touch(),
            // The whole text is selected on entry, so typing replaces the old quantity instead of
            // adding digits to it.
            onFocus: (e) => e.target.select(),
          }}
        />
        <LineField
          label="Tan narx"
          value={line.priceText}
          width={104}
          onText={(t) => line.setPrice(t)}
          error={refusals.price}
          inputRef={setPriceEl}
          input={{ ...onEnter(() => totalEl?.focus()), onSelect: () => line.touch() }}
        />
        <LineField
          label={`Jami (${label})`}
          value={line.totalText}
          align="right"
          onText={(t) => line.setTotal(t)}
          error={refusals.total}
          inputRef={setTotalEl}
          input={onEnter(actions.onDone)}
        />
      </div>
      <div className="receipt-line-remove">
        <LineIconButton
          label="O'chirish"
          icon={LINE_ICON.remove}
          tone="danger"
          onClick={() => actions.onDelete(line)}
        />
      </div>
      {(line.packSize ?? 0) > 0 && (
        <div className="receipt-line-row receipt-line-wide">
          <PathIcon d={ICON.tank} />
          <LineField
            label="Kanistr"
            value={line.packQtyText}
            width={70}
            align="center"
            onText={(t) => line.setPackQty(t)}
            error={line.refusals.packQty}
            input={onEnter(() => priceEl?.focus())}
          />
          <LineField
            label={`Kanistr narxi (${label})`}
            value={line.packPriceText}
            align="right"
            onText={(t) => line.setPackPrice(t)}
            error={line.refusals.packPrice}
            input={onEnter(() => priceEl?.focus())}
          />
          <span className="receipt-line-pack">{`× ${qty(line.packSize ?? 0)} ${line.unit}`}</span>
        </div>
      )}
      <div className="receipt-line-wide">
        <Margin line={line} cost={cost} />
        <Watcher arzon={arzon} productId={line.productId} cost={cost} />
      </div>
    </fieldset>
  );
});
