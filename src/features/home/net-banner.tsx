// The thin band above the shell's tabs that says the device is offline or the server slow;
// a tap asks for a new probe at once.
import WifiOff from "@mui/icons-material/WifiOff";
import { ButtonBase, CircularProgress, Typography } from "@mui/material";
import { networkStatusProvider, useNetStatus } from "../../core/network-status.ts";
import { useWatch } from "../../core/use-provider.ts";

const BANDS = {
  offline: { colour: "#D32F2F", text: "Internet yo'q — oflayn rejimda ishlayapsiz" },
  slow: { colour: "#F57C00", text: "Internet sekin — kutilmoqda" },
} as const;

export function NetBanner() {
  const service = useWatch(networkStatusProvider);
  const status = useNetStatus();
  if (status === "online") return null;
  const band = BANDS[status];
  return (
    <ButtonBase
      role="status"
      onClick={() => void service.refresh()}
      sx={{ width: "100%", height: 26, gap: 1, bgcolor: band.colour, color: "#fff", flexShrink: 0 }}
    >
      {status === "offline" ? (
        <WifiOff sx={{ fontSize: 12 }} aria-hidden />
      ) : (
        <CircularProgress size={12} thickness={1.6 * (44 / 12)} sx={{ color: "#fff" }} aria-hidden />
      )}
      <Typography sx={{ fontSize: 12 }}>{band.text}</Typography>
    </ButtonBase>
  );
}
