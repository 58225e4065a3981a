// The heading of a stock document's lines: its title, the scanner and "Qo'shish" to pick a product.
import Add from "@mui/icons-material/Add";
import QrCodeScanner from "@mui/icons-material/QrCodeScanner";
import { Box, Button, IconButton, Tooltip, Typography } from "@mui/material";

export function QatorlarSarlavhasi({
  title,
  onScan,
  onPick,
}: {
  title: string;
  onScan: () => void;
  onPick: () => void;
}) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
      <Typography sx={{ fontWeight: 700, flex: 1 }}>{title}</Typography>
      <Tooltip title="Skaner">
        <IconButton aria-label="Skaner" onClick={onScan}>
          <QrCodeScanner />
        </IconButton>
      </Tooltip>
      <Button startIcon={<Add />} onClick={onPick}>
        Qo'shish
      </Button>
    </Box>
  );
}
