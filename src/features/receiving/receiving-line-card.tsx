// The card of one receipt line: the product with its stock and shelf place, the quantity, cost
// and total fields, the container row, the margin against the sale price and the price watcher's
// rows. A card redraws when its own line changes, so typing in one line leaves the others alone.
import ArrowDownward from "@mui/icons-material/ArrowDownward";
import ArrowUpward from "@mui/icons-material/ArrowUpward";
import DeleteOutline from "@mui/icons-material/DeleteOutlined";
import DragIndicator from "@mui/icons-material/DragIndicator";
import Edit from "@mui/icons-material/Edit";
import LocalOffer from "@mui/icons-material/LocalOfferOutlined";
import PropaneTank from "@mui/icons-material/PropaneTankOutlined";
import { Box, ButtonBase, Card, IconButton, TextField, Typography, useMediaQuery } from "@mui/material";
import { memo, type ReactNode, type RefObject, useState, useSyncExternalStore } from "react";
import { qty } from "../../core/format.ts";
import { times } from "../../core/money.ts";
import { JoyBelgi } from "../products/joy-belgi.tsx";
import { SaleItemThumb } from "../shared/sale-thumb.tsx";
import type { KirimArzon } from "./kirim-arzon.tsx";
import type { _ReceivingLine } from "./receiving-line.ts";
import { marginRow } from "./receiving-view.ts";

/** A line's 40 × 40 picture; `opens` false where the picture sits inside a row that is a button itself. */
export function Thumb({ imageUrl, opens = true }: { imageUrl: string | null; opens?: boolean }) {
  return <SaleItemThumb path={imageUrl} size={40} opens={opens} heroTag={`kirim-${imageUrl}`} />;
}

export interface LineCardProps {
  readonly index: number;
  readonly count: number;
  readonly line: _ReceivingLine;
  /** The receipt currency's rate and label. */
  readonly rate: number;
  readonly label: string;
  /**
   * Stock in the chosen warehouse; while it is undefined the line's own stock is shown instead.
   */
  readonly whStock: number | undefined;
  /**
   * Its rows are read by calling it during a redraw, so `memo` cannot notice new answers inside
   * the same object. The version prop below is not read by the card; its change is what lets the
   * redraw through.
   */
  readonly arzon: KirimArzon;
  /** Changes when the price watcher has new answers. */
  readonly arzonVersion: number;
  /**
   * The quantity inputs keyed by line object rather than position, so an entry still belongs to
   * its line after a reorder. An entry turns null when its input leaves the page.
   */
  readonly focusRef: RefObject<Map<_ReceivingLine, HTMLInputElement | null>>;
  readonly onMove: (from: number, to: number) => void;
  readonly onDelete: (line: _ReceivingLine) => void;
  /** Opens the product's form; none while the form cannot be opened for editing. */
  readonly onEdit?: ((line: _ReceivingLine) => void) | null;
  /**
   * Called on Enter in the total field, the end of the quantity, cost, total chain.
   */
  readonly onDone: () => void;
  /**
   * Index of the card being dragged, written by that card and read by the one it is dropped on.
   * Being a ref, it changes without redrawing any card.
   */
  readonly dragFrom: RefObject<number | null>;
}

interface FieldProps {
  readonly label: string;
  readonly value: string;
  /**
   * Without a width the field grows to fill the rest of its row.
   */
  readonly width?: number;
  readonly align: "center" | "left" | "right";
  readonly bold?: boolean;
  readonly onText: (text: string) => void;
  readonly onSelect?: () => void;
  readonly onEnter: () => void;
  readonly inputRef?: (el: HTMLInputElement | null) => void;
  readonly onFocusSelect?: boolean;
  /** The refusal shown under the field while its text does not read. */
  readonly error?: string | null;
}

/**
 * Holds no text of its own: each keystroke goes to `onText`, and what is shown comes back through
 * `value`. Text that does not read must therefore be kept by the owner, or it would vanish while
 * being typed.
 */
function NumField({
  label,
  value,
  width,
  align,
  bold,
  onText,
  onSelect,
  onEnter,
  inputRef,
  onFocusSelect,
  error = null,
}: FieldProps) {
  return (
    <TextField
      label={label}
      size="small"
      value={value}
      onChange={(e) => onText(e.target.value)}
      onSelect={onSelect}
      onKeyDown={(e) => {
        // Enter moves on to the next field, so the browser's own action for it, such as submitting
        // a surrounding form, is stopped.
        if (e.key === "Enter") {
          e.preventDefault();
          onEnter();
        }
      }}
      onFocus={onFocusSelect ? (e) => e.target.select() : undefined}
      inputRef={inputRef}
      error={error !== null}
      helperText={error}
      sx={{ width: width ?? undefined, flex: width === undefined ? 1 : undefined, minWidth: 0 }}
      slotProps={{
        inputLabel: { sx: bold ? { fontWeight: 700 } : undefined },
        formHelperText: { sx: { mx: 0 } },
        htmlInput: { inputMode: "decimal", enterKeyHint: "next", style: { textAlign: align } },
      }}
    />
  );
}

/**
 * With a known stock before the receipt, the line shows the sum the receipt makes: 10 before and 5
 * received read as 10 +5 = 15. Without one it shows just the current stock.
 */
function stockText(line: _ReceivingLine, whStock: number | undefined): ReactNode {
  // `??` keeps a warehouse stock of 0 as a real answer; `||` would wrongly fall back to the line's
  // stock.
  if (line.stockBefore === null) return `Qoldiq: ${qty(whStock ?? line.stock)} ${line.unit}`;
  const before = `Kirimdan oldin: ${qty(line.stockBefore)} ${line.unit}`;
  // An empty or unreadable quantity counts as 0, so no addition is drawn for it.
  if (!(line.qtyVal > 0)) return before;
  return (
    <>
      {before}
      <Box component="span" sx={{ fontWeight: 700, color: "success.main", whiteSpace: "pre" }}>
        {`   +${qty(line.qtyVal)}`}
      </Box>
      <Box component="span" sx={{ whiteSpace: "pre" }}>{`  =  ${qty(line.stockBefore + line.qtyVal)}`}</Box>
    </>
  );
}

function ContainerRow({
  line,
  label,
  priceRef,
}: {
  line: _ReceivingLine;
  label: string;
  /**
   * Despite its name this is a callback, not a ref: it moves the focus to the unit cost field on
   * Enter in either container field.
   */
  priceRef: () => void;
}) {
  // Both fields write to the line, which works out the units, cost and total itself. Two
  // containers of 12 set the quantity to 24, and this row does no arithmetic.
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, mt: 1 }}>
      <PropaneTank sx={{ color: "text.secondary" }} />
      <NumField
        label="Kanistr"
        value={line.packQtyText}
        width={70}
        align="center"
        onText={(t) => line.setPackQty(t)}
        onEnter={priceRef}
        error={line.refusals.packQty}
      />
      <NumField
        label={`Kanistr narxi (${label})`}
        value={line.packPriceText}
        align="right"
        onText={(t) => line.setPackPrice(t)}
        onEnter={priceRef}
        error={line.refusals.packPrice}
      />
      <Typography
        color="primary"
        sx={{ whiteSpace: "nowrap" }}
      >{`× ${qty(line.packSize ?? 0)} ${line.unit}`}</Typography>
    </Box>
  );
}

function Margin({ line, cost }: { line: _ReceivingLine; cost: number }) {
  // A margin needs a sale price above 0; without one the whole row is left out.
  if (line.saleBase === null || !(line.saleBase > 0)) return null;
  const row = marginRow(line.saleBase, cost, line.priceVal);
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, mt: 0.5 }}>
      <LocalOffer sx={{ fontSize: 14, color: "text.secondary" }} />
      <Typography variant="caption" sx={{ flex: 1 }}>
        {row.sale}
      </Typography>
      {row.result && (
        <Typography variant="caption" sx={{ color: `${row.result.colour}.main`, fontWeight: 600 }}>
          {row.result.text}
        </Typography>
      )}
    </Box>
  );
}

/**
 * `memo` compares props by identity, and a line is changed in place, so typing never shows up as a
 * new prop. The subscription inside covers the line's own changes; all else the card shows must
 * arrive as a changed prop.
 */
export const LineCard = memo(function LineCard(p: LineCardProps) {
  const { line, index, count, rate, label, arzon } = p;
  // React redraws only when the version differs from the last one read, so each change to the line
  // must raise it before subscribers are told. `subscribe` is passed detached from the line, so it
  // must work without a `this` from the call.
  useSyncExternalStore(line.subscribe, () => line.version);
  const wide = useMediaQuery("(min-width:720px)");
  // Elements are kept in state through setters used as callback refs. Crossing the 720px width
  // mounts new inputs, and the setters then replace the old elements, so Enter still finds the
  // live field.
  const [priceEl, setPriceEl] = useState<HTMLInputElement | null>(null);
  const [totalEl, setTotalEl] = useState<HTMLInputElement | null>(null);
  // Cost converted by the receipt currency's rate: a price of 2 at a rate of 12 500 gives 25 000.
  // The margin and the price watcher both take this figure.
  const cost = times(line.priceVal, rate);
  const refusals = line.refusals;
  // Up passes `index - 1` and down passes `index + 2`, since `onMove` takes a slot and `index + 1`
  // would be the line's present place. Only the middle handle is draggable, which leaves text in
  // the fields selectable.
  const arrows = (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <IconButton
        size="small"
        aria-label="Yuqoriga"
        disabled={index === 0}
        onClick={() => p.onMove(index, index - 1)}
      >
        <ArrowUpward fontSize="small" />
      </IconButton>
      <Box
        draggable
        aria-label="Surish"
        onDragStart={() => {
          p.dragFrom.current = index;
        }}
        sx={{ cursor: "grab", color: "text.secondary", display: "flex" }}
      >
        <DragIndicator fontSize="small" />
      </Box>
      <IconButton
        size="small"
        aria-label="Pastga"
        disabled={index >= count - 1}
        onClick={() => p.onMove(index, index + 2)}
      >
        <ArrowDownward fontSize="small" />
      </IconButton>
    </Box>
  );
  // The shelf place sits outside the button, so pressing it does not open the product's form and
  // it is not disabled along with editing.
  const name = (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <ButtonBase
        disabled={!p.onEdit}
        onClick={() => p.onEdit?.(line)}
        sx={{ display: "block", textAlign: "left", width: "100%" }}
      >
        <Typography
          sx={{
            fontWeight: 500,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {line.name} <Edit sx={{ fontSize: 13, verticalAlign: "middle", color: "text.secondary" }} />
        </Typography>
        <Typography variant="caption" color="text.secondary" component="div">
          {stockText(line, p.whStock)}
        </Typography>
      </ButtonBase>
      <JoyBelgi productId={line.productId} name={line.name} joy={line.joy} onChange={(j) => line.setJoy(j)} />
    </Box>
  );
  // Built once and placed in either layout, so both keep the same Enter order. Quantity and cost
  // call `touch` on a cursor move, which rewrites the total as quantity × cost; the total field
  // must not, or it would overwrite the text being typed. The quantity's refusal comes from
  // `qtyRead` because `refusals` has no entry for it.
  const fields = (
    <>
      <NumField
        label="Soni"
        value={line.qtyText}
        width={64}
        align="center"
        onText={(t) => line.setQty(t)}
        onSelect={() => line.touch()}
        onEnter={() => priceEl?.focus()}
        onFocusSelect
        inputRef={(el) => p.focusRef.current.set(line, el)}
        error={line.qtyRead === null ? "Son noto'g'ri" : null}
      />
      <NumField
        label="Tan narx"
        value={line.priceText}
        width={104}
        align="left"
        onText={(t) => line.setPrice(t)}
        onSelect={() => line.touch()}
        onEnter={() => totalEl?.focus()}
        inputRef={setPriceEl}
        error={refusals.price}
      />
      <NumField
        label={`Jami (${label})`}
        value={line.totalText}
        width={wide ? 118 : undefined}
        align="right"
        bold
        onText={(t) => line.setTotal(t)}
        onEnter={p.onDone}
        inputRef={setTotalEl}
        error={refusals.total}
      />
    </>
  );
  const del = (
    <IconButton size="small" color="error" aria-label="O'chirish" onClick={() => p.onDelete(line)}>
      <DeleteOutline fontSize="small" />
    </IconButton>
  );
  // Cancelling the drag-over event is what makes the card a drop target; browsers refuse drops by
  // default.
  return (
    <Card
      variant="outlined"
      data-testid="kirim-qator"
      onDragOver={(e) => e.preventDefault()}
      onDrop={() => {
        // Null when what was dropped did not start from a card's handle, such as a file or
        // selected text.
        const from = p.dragFrom.current;
        // Cleared before moving, so a later foreign drop cannot reuse this index.
        p.dragFrom.current = null;
        // The dragged line takes the place of the card it lands on. Dragging 1 onto 3 passes slot
        // 4, just past the target; dragging 3 onto 1 passes slot 1. A drop on itself does nothing.
        if (from !== null && from !== index) p.onMove(from, from < index ? index + 1 : index);
      }}
      sx={{ p: 1, mb: 1 }}
    >
      {wide ? (
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          {arrows}
          <Thumb imageUrl={line.imageUrl} />
          {name}
          {fields}
          {del}
        </Box>
      ) : (
        <>
          <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
            {arrows}
            <Thumb imageUrl={line.imageUrl} />
            {name}
            {del}
          </Box>
          <Box sx={{ display: "flex", gap: 1, mt: 1 }}>{fields}</Box>
        </>
      )}
      {(line.packSize ?? 0) > 0 && (
        <ContainerRow line={line} label={label} priceRef={() => priceEl?.focus()} />
      )}
      <Margin line={line} cost={cost} />
      {arzon.qator(line.productId, cost)}
      {arzon.xatoQator(line.productId, cost)}
    </Card>
  );
});
