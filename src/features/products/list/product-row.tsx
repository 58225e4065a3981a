// One row of the products tab: thumbnail (a checkbox while selecting), name, price with the
// purchase price and markup badge, the grey details line and the stock, red when low. Plain
// markup under the list's class (`productRowsCss`, put in by `ProductRowsStyle`): a keystroke can
// replace a page of rows, and a styled component per part of each row made every letter a long
// pause on a cheap phone.
import { Checkbox, type Theme } from "@mui/material";
import { alpha } from "@mui/material/styles";
import { type KeyboardEvent, memo, useState } from "react";
import { qty } from "../../../core/format.ts";
import { type Json, stringOr } from "../../../core/json-read.ts";
import { ListRules } from "../../shared/list-rules.tsx";
import { useLongPress } from "../../shared/long-press.ts";
import { available, isLow, rowDetail, rowLook } from "./products-drill-view.ts";

/** The list's class name; its rules come from `ProductRowsStyle`. */
export const PRODUCT_ROWS = "product-rows";
/** The box of the places past those in view, inside the list. */
export const PRODUCT_ROWS_REST = "product-rows-rest";
/** The mark of a place, or of the rest box, whose rows are not the page's now. */
export const PRODUCT_ROWS_HELD = "held";

export const productRowsCss = (t: Theme) => ({
  listStyle: "none",
  margin: 0,
  padding: 0,
  "& > li + li, & .product-rows-rest > ul > li + li": { borderTop: `1px solid ${t.palette.divider}` },
  "& .product-rows-rest > ul": { listStyle: "none", margin: 0, padding: 0 },
  // A held place, or the rest box held whole, keeps its boxes and styles for when it shows
  // again, unlike `hidden`, which dropped and built them again at each letter; it is neither
  // drawn, tapped nor focused, and takes no room.
  [`& li.${PRODUCT_ROWS_HELD}, & .${PRODUCT_ROWS_REST} > ul > li.${PRODUCT_ROWS_HELD}`]: {
    contentVisibility: "hidden",
    borderTop: 0,
  },
  "& .product-row": {
    display: "flex",
    alignItems: "flex-start",
    gap: t.spacing(1.5),
    padding: t.spacing(1, 2),
    cursor: "pointer",
    outline: 0,
    WebkitTapHighlightColor: "transparent",
    userSelect: "none",
  },
  "& .product-row:hover": { background: t.palette.action.hover },
  "& .product-row:focus-visible": { background: t.palette.action.focus },
  "& .product-row:active": { background: t.palette.action.selected },
  "& .product-row.selected": { background: alpha(t.palette.info.main, 0.12) },
  "& .product-row-thumb": { width: 44, height: 44, objectFit: "cover", borderRadius: 6, flexShrink: 0 },
  "& .product-row-none": {
    width: 44,
    height: 44,
    flexShrink: 0,
    borderRadius: "50%",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    background: t.palette.action.selected,
    color: t.palette.text.secondary,
  },
  "& .product-row-none svg": { width: 24, height: 24, fill: "currentColor" },
  "& .product-row-text": { flex: 1, minWidth: 0 },
  "& .product-row-name": {
    ...t.typography.body1,
    fontWeight: 500,
    display: "-webkit-box",
    WebkitLineClamp: 2,
    WebkitBoxOrient: "vertical" as const,
    overflow: "hidden",
  },
  "& .product-row-prices": { display: "flex", flexWrap: "wrap", gap: t.spacing(1), alignItems: "center" },
  "& .product-row-price": { ...t.typography.body2, fontWeight: 600 },
  "& .product-row-buy": { ...t.typography.caption, color: t.palette.text.secondary },
  "& .product-row-badge": { fontSize: 11, padding: t.spacing(0, 0.5), borderRadius: t.shape.borderRadius },
  "& .product-row-badge.up": {
    color: t.palette.success.main,
    background: alpha(t.palette.success.main, 0.12),
  },
  "& .product-row-badge.down": { color: t.palette.error.main, background: alpha(t.palette.error.main, 0.12) },
  "& .product-row-detail": {
    ...t.typography.caption,
    color: t.palette.text.secondary,
    display: "block",
    overflow: "hidden",
    textOverflow: "ellipsis",
    whiteSpace: "nowrap",
  },
  "& .product-row-end": { textAlign: "right", flex: "none" },
  "& .product-row-stock": { ...t.typography.body1, display: "block", fontWeight: 700 },
  "& .product-row-stock.low": { color: t.palette.error.main },
  "& .product-row-min": { display: "block", fontSize: 11, color: t.palette.text.secondary },
});

/**
 * The rows' rules, put in once while a list is shown: a list styled by its own props worked its
 * whole style object out again at every letter and every later step.
 */
export const ProductRowsStyle = memo(function ProductRowsStyle() {
  return <ListRules className={PRODUCT_ROWS} css={productRowsCss} />;
});

/** The product's photo, or a round box icon when it has none or the photo fails to load. */
function Thumb({ url }: { url: string | null }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (url === null || failed === url) {
    return (
      <span className="product-row-none">
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M20 2H4c-1 0-2 .9-2 2v3.01c0 .72.43 1.34 1 1.69V20c0 1.1 1.1 2 2 2h14c.9 0 2-.9 2-2V8.7c.57-.35 1-.97 1-1.69V4c0-1.1-1-2-2-2m-1 18H5V9h14zm1-13H4V4h16z" />
          <path d="M9 12h6v2H9z" />
        </svg>
      </span>
    );
  }
  return <img className="product-row-thumb" src={url} alt="" onError={() => setFailed(url)} />;
}

export interface ProductRowProps {
  p: Json;
  groups: ReadonlyMap<string, string>;
  warehouseId: string | null;
  selecting: boolean;
  selected: boolean;
  onTap: (p: Json) => void;
  /** None when a long press does nothing. */
  onLongPress: ((id: string) => void) | null;
}

const NOTHING = () => {};

/** Drawn again only when one of its props changes: the same product on the next letter is left alone. */
export const ProductRow = memo(function ProductRow({
  p,
  groups,
  warehouseId,
  selecting,
  selected,
  onTap,
  onLongPress,
}: ProductRowProps) {
  const id = stringOr(p.id, "");
  const tap = () => onTap(p);
  const press = useLongPress(tap, onLongPress === null ? NOTHING : () => onLongPress(id));
  const keyDown = (e: KeyboardEvent) => {
    if (e.target !== e.currentTarget || (e.key !== "Enter" && e.key !== " ")) return;
    e.preventDefault();
    tap();
  };
  const { name, thumb, price, buy, badge, unit, min } = rowLook(p);
  const stock = qty(available(p, warehouseId));
  return (
    // biome-ignore lint/a11y/useSemanticElements: while selecting it holds a checkbox, which a <button> cannot
    <div
      role="button"
      tabIndex={0}
      className={selected ? "product-row selected" : "product-row"}
      data-mahsulot={id}
      aria-label={name}
      {...press}
      onKeyDown={keyDown}
    >
      {selecting ? (
        <Checkbox
          checked={selected}
          onClick={(e) => e.stopPropagation()}
          onChange={tap}
          slotProps={{ input: { "aria-label": `${name}: tanlash` } }}
          sx={{ p: 0.5 }}
        />
      ) : (
        <Thumb url={thumb} />
      )}
      <span className="product-row-text">
        <span className="product-row-name">{name}</span>
        <span className="product-row-prices">
          <span className="product-row-price">{price}</span>
          {buy !== null && <span className="product-row-buy">{buy}</span>}
          {badge !== null && (
            <span className={badge.up ? "product-row-badge up" : "product-row-badge down"}>{badge.text}</span>
          )}
        </span>
        <span className="product-row-detail">{rowDetail(p, groups)}</span>
      </span>
      <span className="product-row-end">
        <span data-qoldiq className={isLow(p, warehouseId) ? "product-row-stock low" : "product-row-stock"}>
          {unit === "" ? stock : `${stock} ${unit}`}
        </span>
        {min !== null && <span className="product-row-min">{min}</span>}
      </span>
    </div>
  );
});
