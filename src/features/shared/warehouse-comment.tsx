// The head of a stock document's form: the warehouse it counts or moves stock in, and its comment.
import { Card, TextField } from "@mui/material";
import { Choice } from "./choice.tsx";

/** A value the form holds and how the form changes it, as `useState` gives them. */
type Held<T, U = T> = readonly [value: T, change: (next: U) => void];

export function WarehouseComment({
  warehouses,
  warehouse: [warehouseId, onWarehouse],
  comment: [comment, onComment],
  commentLabel,
}: {
  warehouses: readonly { id: string; name: string }[];
  warehouse: Held<string | null, string>;
  comment: Held<string>;
  commentLabel: string;
}) {
  return (
    <>
      <Card variant="outlined" sx={{ p: 1.5 }}>
        <Choice label="Ombor" items={warehouses} value={warehouseId} onChange={onWarehouse} />
      </Card>
      <TextField
        size="small"
        label={commentLabel}
        value={comment}
        onChange={(e) => onComment(e.target.value)}
      />
    </>
  );
}
