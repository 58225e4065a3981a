// The line a switched-off feature's screen shows above whatever its reply still lists.
import { Typography } from "@mui/material";
import { OCHIQ_EMAS } from "./order-money-view.ts";

export function OchiqEmas() {
  return (
    <Typography color="text.secondary" sx={{ mb: 1 }}>
      {OCHIQ_EMAS}
    </Typography>
  );
}
