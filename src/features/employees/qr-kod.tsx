// A QR code drawn from its module matrix (error correction level L): a white box with an 8 px
// margin around a square of the given side, each dark module filled in black. The encoded text
// is not put anywhere else on the page.
import { Box } from "@mui/material";
import { create } from "qrcode";
import { memo, useMemo } from "react";

/** The dark modules as one SVG path, one unit per module. */
export function qrPath(text: string): { size: number; path: string } {
  const { size, data } = create(text, { errorCorrectionLevel: "L" }).modules;
  let path = "";
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) if (data[y * size + x]) path += `M${x} ${y}h1v1h-1z`;
  }
  return { size, path };
}

export const QrKod = memo(function QrKod({
  text,
  side,
  label,
}: {
  text: string;
  side: number;
  label: string;
}) {
  const { size, path } = useMemo(() => qrPath(text), [text]);
  return (
    <Box sx={{ bgcolor: "#fff", p: "8px", display: "inline-flex", flexShrink: 0, borderRadius: 1 }}>
      <svg
        width={side}
        height={side}
        viewBox={`0 0 ${size} ${size}`}
        shapeRendering="crispEdges"
        role="img"
        aria-label={label}
      >
        <path d={path} fill="#000" />
      </svg>
    </Box>
  );
});
