// Pull down at the top of a list to reload it (touch); the screens also offer a refresh button
// for mouse and keyboard.
import { Box, CircularProgress } from "@mui/material";
import { type ReactNode, type TouchEvent, useRef, useState } from "react";
import { fabRoom } from "../../ui/theme.ts";

const TRIGGER = 64;

export function PullToRefresh({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<void>;
  children: ReactNode;
}) {
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [busy, setBusy] = useState(false);

  const atTop = (e: TouchEvent) => {
    const scroller = (e.target as HTMLElement).closest("[role=list]");
    return !scroller || scroller.scrollTop <= 0;
  };

  const onTouchStart = (e: TouchEvent) => {
    start.current = !busy && atTop(e) ? e.touches[0].clientY : null;
  };
  const onTouchMove = (e: TouchEvent) => {
    if (start.current === null) return;
    setPull(Math.max(0, Math.min(96, (e.touches[0].clientY - start.current) / 2)));
  };
  const onTouchEnd = async () => {
    const reached = pull >= TRIGGER / 2;
    start.current = null;
    setPull(0);
    if (!reached) return;
    setBusy(true);
    try {
      await onRefresh();
    } finally {
      setBusy(false);
    }
  };

  return (
    <Box
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={() => void onTouchEnd()}
      sx={{ position: "relative", height: "100%" }}
    >
      {(pull > 0 || busy) && (
        <Box
          sx={{
            position: "absolute",
            top: 8 + pull / 2,
            left: 0,
            right: 0,
            display: "flex",
            justifyContent: "center",
            zIndex: 1,
          }}
        >
          <CircularProgress
            size={24}
            variant={busy ? "indeterminate" : "determinate"}
            value={Math.min(100, (pull / (TRIGGER / 2)) * 100)}
            aria-label="Yangilanmoqda"
          />
        </Box>
      )}
      {children}
    </Box>
  );
}

/**
 * A screen's scrolling body that reloads when pulled down: the column fills the height left under
 * the top bar, so a bar under it stays in view, and leaves room at its end for the floating bar.
 */
export function TortibYangilash({
  onRefresh,
  width,
  children,
}: {
  onRefresh: () => Promise<void>;
  width: number;
  children: ReactNode;
}) {
  return (
    <Box sx={{ flex: 1, minHeight: 0 }}>
      <PullToRefresh onRefresh={onRefresh}>
        <Box role="list" sx={{ height: "100%", overflowY: "auto", p: 2, pb: fabRoom }}>
          <Box sx={{ maxWidth: width, mx: "auto", display: "flex", flexDirection: "column", gap: 1 }}>
            {children}
          </Box>
        </Box>
      </PullToRefresh>
    </Box>
  );
}
