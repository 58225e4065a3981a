// A map point: a drawn map sketch with a pin and the coordinates; a tap opens the web map.
import LocationOn from "@mui/icons-material/LocationOn";
import MapIcon from "@mui/icons-material/Map";
import { alpha, Box, ButtonBase, Typography } from "@mui/material";
import { memo } from "react";
import { Share } from "../../../platform/share.ts";
import { UrlLauncher } from "../../../platform/url-launcher.ts";
import { useStillShown } from "../../../ui/still-shown.ts";
import { useAction } from "../../../ui/use-action.ts";
import { mapPoint, pointLine, webMapUrl } from "./media-format.ts";
import { notify } from "./notify.ts";

const W = 220;
const H = 120;

/**
 * Whether an application took the point. A page cannot tell whether a "geo:" address was taken,
 * so the web map is what it opens.
 */
export async function openMap(lat: number, lng: number): Promise<boolean> {
  return UrlLauncher.open(webMapUrl(mapPoint(lat, lng))).catch(() => false);
}

/** The fixed sketch of blocks, streets and a main road; it does not depend on the point. */
const MapSketch = memo(function MapSketch() {
  const xs: number[] = [];
  const ys: number[] = [];
  for (let x = 0; x < W; x += 46) xs.push(x);
  for (let y = 0; y < H; y += 34) ys.push(y);
  return (
    <svg width={W} height={H} viewBox={`0 0 ${W} ${H}`} aria-hidden style={{ display: "block" }}>
      <rect width={W} height={H} fill="#E8EDE4" />
      {ys.flatMap((y) =>
        xs.map((x) => (
          <rect key={`${x}-${y}`} x={x + 5} y={y + 5} width={34} height={22} rx={3} fill="#DDE4D8" />
        )),
      )}
      {xs.map((x) => (
        <line key={`v${x}`} x1={x} x2={x} y1={0} y2={H} stroke="#FFFFFF" strokeWidth={5} />
      ))}
      {ys.map((y) => (
        <line key={`h${y}`} x1={0} x2={W} y1={y} y2={y} stroke="#FFFFFF" strokeWidth={5} />
      ))}
      <line x1={-10} y1={0.78 * H} x2={W + 10} y2={0.18 * H} stroke="#FFF3C4" strokeWidth={8} />
    </svg>
  );
});

export function LocationMessageBubble({ lat, lng, color }: { lat: number; lng: number; color: string }) {
  const shown = useStillShown();
  // A second tap while the first is handed over opens nothing more.
  const action = useAction();
  const tap = async () => {
    if (await openMap(lat, lng)) return;
    if (!shown()) return;
    await Share.copy(mapPoint(lat, lng));
    notify(shown, "Xarita ilovasi yo'q — koordinata nusxalandi");
  };
  return (
    <ButtonBase
      aria-label="Joylashuv"
      onClick={() => void action.run(tap)}
      sx={{ width: W, borderRadius: "12px", display: "block", textAlign: "left" }}
    >
      <Box sx={{ position: "relative", width: W, height: H, borderRadius: "12px", overflow: "hidden" }}>
        <MapSketch />
        <Box
          sx={{
            position: "absolute",
            left: W / 2 - 6,
            top: H / 2 + 14,
            width: 12,
            height: 4,
            borderRadius: "2px",
            bgcolor: "rgba(0,0,0,0.22)",
          }}
        />
        <LocationOn
          sx={{ position: "absolute", left: W / 2 - 19, top: H / 2 - 22, fontSize: 38, color: "#E53935" }}
        />
      </Box>
      <Box sx={{ mt: "5px", display: "flex", alignItems: "center", gap: 0.5, color: alpha(color, 0.85) }}>
        <MapIcon sx={{ fontSize: 13 }} />
        <Typography noWrap sx={{ fontSize: 11.5, color: alpha(color, 0.85) }}>
          {pointLine(lat, lng)}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
