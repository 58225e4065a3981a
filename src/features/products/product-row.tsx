// One row of the products tab: thumbnail (a checkbox while selecting), name, price with the
// purchase price and markup badge, the grey details line and the stock, red when low.
import { Box, Checkbox, ListItemButton, Typography } from "@mui/material";
import { alpha } from "@mui/material/styles";
import { qty } from "../../core/format.ts";
import { type Json, numberOr, stringOr } from "../../core/json-read.ts";
import { useLongPress } from "../shared/long-press.ts";
import { ProductThumb } from "./product-thumb.tsx";
import { available, detailShown, isLow, markup, markupBadge, priceText } from "./products-drill-view.ts";

/**
 * The row reads p as loose JSON with a fallback for each field: a missing name shows as a dash,
 * and a missing or zero buyPrice or minStock drops its line.
 */
export interface ProductRowProps {
  p: Json;
  groups: ReadonlyMap<string, string>;
  /**
   * Goes to both available and isLow, so the stock figure and its red colour follow the same
   * warehouse choice.
   */
  warehouseId: string | null;
  selecting: boolean;
  selected: boolean;
  /**
   * Called by a tap on the row and, while selecting, by the checkbox's change. The checkbox stops
   * its own click from reaching the row, otherwise one tap could toggle the product twice and
   * leave it as it was.
   */
  onTap: () => void;
  /** None when a long press does nothing. */
  onLongPress: (() => void) | null;
}

export function ProductRow({
  p,
  groups,
  warehouseId,
  selecting,
  selected,
  onTap,
  onLongPress,
}: ProductRowProps) {
  // A hook must run on every render, so a null onLongPress becomes an empty function instead of
  // skipping the call.
  const press = useLongPress(onTap, onLongPress ?? (() => {}));
  // Null draws no badge, while 0 still draws one in the success colour, since the colour test is m
  // >= 0.
  const m = markup(p);
  const unit = stringOr(p.unit, "");
  const stock = qty(available(p, warehouseId));
  // The test is || and not ??, because stringOr turns a missing name into an empty text, which ??
  // would let through. The same text labels the row and its checkbox for screen readers.
  const name = stringOr(p.name, "") || "—";
  return (
    <ListItemButton
      {...press}
      data-mahsulot={stringOr(p.id, "")}
      aria-label={name}
      sx={(t) => ({
        gap: 1.5,
        alignItems: "flex-start",
        py: 1,
        ...(selected && { bgcolor: alpha(t.palette.info.main, 0.12) }),
      })}
    >
      {selecting ? (
        <Checkbox
          checked={selected}
          onClick={(e) => e.stopPropagation()}
          onChange={onTap}
          slotProps={{ input: { "aria-label": `${name}: tanlash` } }}
          sx={{ p: 0.5 }}
        />
      ) : (
        <ProductThumb imageUrl={typeof p.imageUrl === "string" ? p.imageUrl : null} />
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{
            fontWeight: 500,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {name}
        </Typography>
        <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1, alignItems: "center" }}>
          <Typography variant="body2" sx={{ fontWeight: 600 }}>
            {priceText(numberOr(p.salePrice, 0), p.saleCurrencyCode)}
          </Typography>
          {numberOr(p.buyPrice, 0) > 0 && (
            <Typography variant="caption" color="text.secondary">
              {`tan: ${priceText(numberOr(p.buyPrice, 0), p.buyCurrencyCode)}`}
            </Typography>
          )}
          {m !== null && (
            <Box
              component="span"
              sx={{
                fontSize: 11,
                px: 0.5,
                borderRadius: 1,
                color: m >= 0 ? "success.main" : "error.main",
                // A function of the theme, since alpha needs a real colour value and not a palette
                // path such as success.main. The sign test must match the text colour's: a markup
                // of 0 is tinted as success, -5 as error.
                bgcolor: (t) => alpha(m >= 0 ? t.palette.success.main : t.palette.error.main, 0.12),
              }}
            >
              {markupBadge(m)}
            </Box>
          )}
        </Box>
        <Typography
          variant="caption"
          color="text.secondary"
          sx={{ display: "block", overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}
        >
          {detailShown(p, groups)}
        </Typography>
      </Box>
      <Box sx={{ textAlign: "right", flex: "none" }}>
        <Typography
          data-qoldiq
          sx={{ fontWeight: 700, color: isLow(p, warehouseId) ? "error.main" : "text.primary" }}
        >
          {unit === "" ? stock : `${stock} ${unit}`}
        </Typography>
        {numberOr(p.minStock, 0) > 0 && (
          <Typography
            sx={{ fontSize: 11, color: "text.secondary" }}
          >{`min: ${qty(numberOr(p.minStock, 0))}`}</Typography>
        )}
      </Box>
    </ListItemButton>
  );
}
