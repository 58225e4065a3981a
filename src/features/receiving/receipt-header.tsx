// The receipt's header card that the editor and the scanned waybill both draw: the number beside
// the date, the warehouse, the screen's own rows, and the comment.
import Notes from "@mui/icons-material/Notes";
import { Box, Card, InputAdornment, TextField } from "@mui/material";
import type { ReactNode } from "react";
import { Choice } from "../shared/choice.tsx";

export interface ReceiptHeaderProps {
  /** Drawn first, above the number (the scan's supplier). */
  top?: ReactNode;
  number: string;
  onNumber: (text: string) => void;
  /** The date control beside the number; each screen picks the date its own way. */
  date: ReactNode;
  warehouses: readonly { id: string; name: string }[];
  warehouseId: string | null;
  onWarehouse: (id: string) => void;
  /** The rows between the warehouse and the comment. */
  children?: ReactNode;
  comment: string;
  onComment: (text: string) => void;
}

export function ReceiptHeader(p: ReceiptHeaderProps) {
  return (
    <Card variant="outlined" sx={{ p: 1.5, mb: 1.5, display: "flex", flexDirection: "column", gap: 1.5 }}>
      {p.top}
      <Box sx={{ display: "flex", gap: 1 }}>
        <TextField
          label="Raqam"
          size="small"
          value={p.number}
          onChange={(e) => p.onNumber(e.target.value)}
          slotProps={{ htmlInput: { inputMode: "numeric" } }}
          sx={{ flex: 1 }}
        />
        {p.date}
      </Box>
      <Choice label="Ombor" items={p.warehouses} value={p.warehouseId} onChange={p.onWarehouse} />
      {p.children}
      <TextField
        label="Izoh"
        placeholder="Ixtiyoriy izoh..."
        size="small"
        multiline
        minRows={1}
        maxRows={3}
        value={p.comment}
        onChange={(e) => p.onComment(e.target.value)}
        slotProps={{
          htmlInput: { autoCapitalize: "sentences" },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <Notes />
              </InputAdornment>
            ),
          },
        }}
      />
    </Card>
  );
}

/** A currency as the header's choice names it: its code, with its own name when it has one. */
export const currencyChoiceText = (code: string, label: string) =>
  label === code ? code : `${code} (${label})`;
