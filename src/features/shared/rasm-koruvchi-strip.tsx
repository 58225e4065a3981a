// The viewer's strip of pictures, one page each, moved by the swipe and the drag; only the shown
// picture and its neighbours are loaded, and only the shown one zooms.
import { Box } from "@mui/material";
import { AppConfig } from "../../core/config.ts";
import type { View } from "./rasm-koruvchi-view.ts";

export function ViewerStrip({
  rasmlar,
  at,
  view,
  swipeX,
}: {
  rasmlar: readonly { imageUrl: string; caption?: string | null }[];
  at: number;
  view: View;
  swipeX: number;
}) {
  return (
    <Box
      sx={{
        display: "flex",
        height: "100%",
        transform: `translateX(calc(${-at * 100}% + ${swipeX}px))`,
        transition: swipeX === 0 ? "transform 220ms ease-out" : "none",
      }}
    >
      {rasmlar.map((r, i) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the viewer is open
          key={`${i}-${r.imageUrl}`}
          aria-hidden={i !== at}
          sx={{
            flex: "0 0 100%",
            height: "100%",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {Math.abs(i - at) <= 1 && (
            <Box
              component="img"
              src={AppConfig.imageUrl(r.imageUrl) ?? r.imageUrl}
              alt={r.caption ?? `Rasm ${i + 1}`}
              draggable={false}
              data-zoom={i === at ? view.scale.toFixed(2) : "1.00"}
              sx={{
                maxWidth: "100%",
                maxHeight: "100%",
                objectFit: "contain",
                userSelect: "none",
                transform: i === at ? `translate(${view.x}px, ${view.y}px) scale(${view.scale})` : "none",
                animation: i === at ? "rasmKirish 200ms ease-out" : "none",
                "@media (prefers-reduced-motion: reduce)": { animation: "none" },
              }}
            />
          )}
        </Box>
      ))}
    </Box>
  );
}
