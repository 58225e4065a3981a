// A bottom sheet of a given height with a handle: dragged up it grows to its highest stop, dragged
// down it shrinks to its lowest, and let go well below that it closes (when it may be dismissed).
import { Box } from "@mui/material";
import { grey } from "@mui/material/colors";
import { type PointerEvent, type ReactNode, useRef, useState } from "react";

/** Fractions of the screen's height. */
export interface SheetHeights {
  /** Where the sheet opens. */
  height: number;
  /** The lowest it rests at; the opening height unless given. */
  minHeight?: number;
  /** The highest it can be dragged to; 0.9 unless given. */
  maxHeight?: number;
}

/** Let go this far (of the screen's height) below its lowest stop, the sheet closes. */
export const CLOSE_DRAG = 0.1;

const stops = (h: SheetHeights) => {
  const max = h.maxHeight ?? Math.max(0.9, h.height);
  return { min: Math.min(h.minHeight ?? h.height, h.height), max };
};

/** Where a drag that began at `start` is after `dy` pixels on a screen `screen` pixels high. */
export function draggedHeight(h: SheetHeights, start: number, dy: number, screen: number): number {
  return Math.min(stops(h).max, Math.max(0, start - dy / screen));
}

/** Where the sheet rests when let go at `at`; null when it closes. */
export function settledHeight(h: SheetHeights, at: number, dismissible: boolean): number | null {
  const { min } = stops(h);
  if (at >= min) return at;
  return dismissible && at < min - CLOSE_DRAG ? null : min;
}

export function DraggableSheet({
  heights,
  dismissible,
  close,
  children,
}: {
  heights: SheetHeights;
  dismissible: boolean;
  close: () => void;
  children: ReactNode;
}) {
  const [at, setAt] = useState(heights.height);
  const drag = useRef<{ y: number; from: number } | null>(null);

  const down = (e: PointerEvent<HTMLElement>) => {
    drag.current = { y: e.clientY, from: at };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const move = (e: PointerEvent<HTMLElement>) => {
    if (drag.current === null) return;
    setAt(draggedHeight(heights, drag.current.from, e.clientY - drag.current.y, window.innerHeight));
  };
  const up = () => {
    if (drag.current === null) return;
    drag.current = null;
    const rest = settledHeight(heights, at, dismissible);
    // Rests at its lowest stop while it asks whether it may close (a form inside may keep it).
    setAt(rest ?? settledHeight(heights, at, false) ?? heights.height);
    if (rest === null) close();
  };

  return (
    <Box
      data-sheet-height={at.toFixed(2)}
      sx={{ height: `${(at * 100).toFixed(1)}vh`, display: "flex", flexDirection: "column" }}
    >
      <Box
        data-sheet-handle
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        sx={{ py: "10px", display: "flex", justifyContent: "center", cursor: "grab", touchAction: "none" }}
      >
        <Box sx={{ width: 40, height: 4, borderRadius: "2px", bgcolor: grey[300] }} />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>{children}</Box>
    </Box>
  );
}
