// The lists of goods that are ordered from their last supplier: the top bar whose cart orders
// them all, and the card of one product with the order of it alone.
import ShoppingCart from "@mui/icons-material/ShoppingCart";
import { Box, Button, Card, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { type Json, textForm } from "../../../core/json-read.ts";
import { panelTugma, ZelvanoAppBar } from "../../shared/zelvano-app-bar.tsx";
import { goodsCount, type useSupplierOrder } from "./adviser-parts.tsx";
import { goodsTitle, lastSupplierGroups } from "./adviser-view.ts";

export type SupplierOrdering = ReturnType<typeof useSupplierOrder>;

/** The top bar of a list of goods: while it shows any, the cart orders them from their last suppliers. */
export function LastSupplierBar({
  title,
  rows,
  ordering,
}: {
  title: string;
  rows: readonly Json[];
  ordering: SupplierOrdering;
}) {
  const orderAll = () =>
    ordering.orderGroup(lastSupplierGroups(rows), {
      heading: "Oxirgi yetkazuvchisiga buyurtma",
      subtitle: goodsCount,
      needsGroup: true,
    });
  return (
    <ZelvanoAppBar
      title={title}
      actions={
        rows.length > 0
          ? [panelTugma(<ShoppingCart />, ordering.busy ? null : orderAll, "Yetkazuvchiga buyurtma")]
          : []
      }
    />
  );
}

/**
 * One product of such a list: its name and article beside a coloured badge, the lines the list
 * tells of it, then its last supplier with an order of this product alone, or "Kirimi yo'q".
 */
export function GoodsCard({
  row,
  dataKey,
  badge,
  badgeColour,
  titleWeight,
  ordering,
  children,
}: {
  row: Json;
  dataKey: string;
  badge: string;
  badgeColour: string;
  titleWeight: 600 | 700;
  ordering: SupplierOrdering;
  children: ReactNode;
}) {
  const hasSupplier = row.yetkazuvchiId !== undefined && row.yetkazuvchiId !== null;
  return (
    <Card variant="outlined" sx={{ p: 1.5 }} data-key={dataKey}>
      <Box sx={{ display: "flex", alignItems: "flex-start", gap: 1 }}>
        <Typography sx={{ fontWeight: titleWeight, flex: 1, minWidth: 0 }}>{goodsTitle(row)}</Typography>
        <Box
          sx={{ bgcolor: badgeColour, color: "#fff", fontWeight: 700, borderRadius: 2, px: 1, fontSize: 13 }}
        >
          {badge}
        </Box>
      </Box>
      {children}
      {hasSupplier ? (
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <Typography variant="body2" color="text.secondary" noWrap sx={{ flex: 1, minWidth: 0 }}>
            Yetkazuvchi: {textForm(row.yetkazuvchi ?? "")}
          </Typography>
          <Button
            size="small"
            startIcon={<ShoppingCart />}
            disabled={ordering.busy}
            onClick={() =>
              ordering.order(textForm(row.yetkazuvchiId), textForm(row.yetkazuvchi ?? ""), [
                textForm(row.productId),
              ])
            }
          >
            Buyurtma
          </Button>
        </Box>
      ) : (
        <Typography variant="body2" color="text.secondary" noWrap>
          Kirimi yo'q
        </Typography>
      )}
    </Card>
  );
}
