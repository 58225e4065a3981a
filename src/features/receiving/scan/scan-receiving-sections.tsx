// The sections of the scanning screen around its cards: the reading and failure panels, the list
// of line cards with the drop mark of a dragged line, and the total with the save button.
import ErrorOutline from "@mui/icons-material/ErrorOutlineOutlined";
import Refresh from "@mui/icons-material/Refresh";
import Save from "@mui/icons-material/Save";
import { Box, Button, CircularProgress, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { pulTiyin } from "../../../core/format.ts";
import type { KirimArzon } from "../kirim-arzon.tsx";
import type { ScanLine } from "./scan-line.ts";
import { type LineActions, LineCard } from "./scan-line-card.tsx";

/**
 * Centres its content in the free space. `flex: 1` works only inside a flex parent; elsewhere the
 * box is just as tall as its content.
 */
function Centre({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 1.5,
        p: 3,
        textAlign: "center",
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The wait has no known length, so the spinner shows no percentage; its label gives screen readers
 * something to announce.
 */
export function ScanReading() {
  return (
    <Centre>
      <CircularProgress size={48} aria-label="Yuklanmoqda" />
      <Typography>AI hujjatni o'qiyapti...</Typography>
      <Typography variant="body2" color="text.secondary">
        yetkazuvchi, mahsulotlar, narxlar aniqlanmoqda
      </Typography>
    </Centre>
  );
}

/**
 * The `alert` role makes screen readers speak the failure as it appears. The panel keeps no state:
 * `onRetry` has to move the screen to another phase.
 */
export function ScanFailure({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <Centre>
      <ErrorOutline sx={{ fontSize: 48, color: "warning.main" }} />
      <Typography role="alert">{text}</Typography>
      <Button variant="outlined" startIcon={<Refresh />} onClick={onRetry}>
        Qayta urinish
      </Button>
    </Centre>
  );
}

/**
 * A mark above a card needs a gap below it; the mark after the last card has nothing to be parted
 * from.
 */
const DropMark = ({ gap }: { gap: boolean }) => (
  <Box sx={{ height: 3, bgcolor: "primary.main", ...(gap ? { mb: 0.5 } : {}), borderRadius: 1 }} />
);

/**
 * `lines`, `dropAt` and `stockText` are used by the list itself; the other props go on to each
 * card unread.
 */
export interface ScanLineListProps {
  lines: readonly ScanLine[];
  /** Where a dragged line would drop, if one is dragged. */
  dropAt: number | null;
  /**
   * So'm for one unit of the document currency, such as 12 500 for a dollar.
   */
  rate: number;
  currencyLabel: string;
  /**
   * Called here once per line, so a card receives a finished text and needs to know nothing of the
   * stock map.
   */
  stockText: (productId: string | null, unit: string) => string;
  arzon: KirimArzon;
  /**
   * Its value means nothing; its change gives the cards a new prop while `arzon` remains the same
   * object.
   */
  arzonTick: number;
  actions: LineActions;
}

/**
 * The rest object `card` is spread into every card, so a prop taken out of it here must be passed
 * on by hand. `dropAt` runs from 0 to `lines.length`: with 4 lines, 0 to 3 mark the place above a
 * card, and 4 needs the separate mark after the loop because no card has that index.
 */
export function ScanLineList({ lines, dropAt, stockText, ...card }: ScanLineListProps) {
  return (
    <>
      <Typography sx={{ fontWeight: 700, mb: 1 }}>{`Mahsulotlar (${lines.length})`}</Typography>
      {lines.map((line, i) => (
        <Box key={line.key}>
          {dropAt === i && <DropMark gap />}
          <LineCard
            line={line}
            index={i}
            count={lines.length}
            stockText={stockText(line.matchedProductId, line.unit)}
            {...card}
          />
        </Box>
      ))}
      {dropAt === lines.length && <DropMark gap={false} />}
    </>
  );
}

/**
 * `total` is already summed in the document currency and is only formatted here. `busy` disables
 * the button as well as showing the spinner, so a second press cannot start another save while one
 * is running.
 */
export function ScanTotalBar(props: {
  total: number;
  currencyLabel: string;
  busy: boolean;
  onSave: () => void;
}) {
  const { total, currencyLabel, busy, onSave } = props;
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 2,
        px: 2,
        py: 1.25,
        borderTop: 1,
        borderColor: "divider",
        mt: 1,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="caption" color="text.secondary">
          {`Umumiy (${currencyLabel})`}
        </Typography>
        <Typography aria-label="Umumiy summa" sx={{ fontWeight: 700, fontSize: 18 }}>
          {`${pulTiyin(total)} ${currencyLabel}`}
        </Typography>
      </Box>
      <Button
        variant="contained"
        disabled={busy}
        startIcon={busy ? <CircularProgress size={16} color="inherit" /> : <Save />}
        onClick={onSave}
      >
        Kirim yaratish
      </Button>
    </Box>
  );
}
