// The day chip over the top of the list while it scrolls: the day of the topmost message in
// view, fading out 0.9 s after the last scroll.
import { Box, Fade } from "@mui/material";
import { useCallback, useEffect, useRef, useState } from "react";
import type { TgChatColours } from "../chat-format.ts";
import type { ChatMsg } from "../chat-models.ts";
import { DateChip } from "./message-row.tsx";

const HIDE_AFTER_MS = 900;
/** A row cut by at most this much at the top still counts as the topmost in view. */
const CUT_PX = 8;

/** The id of the topmost drawn message row whose top is in view. */
export function topmostRow(scroller: HTMLElement): string | null {
  const top = scroller.getBoundingClientRect().top;
  let best: { id: string; y: number } | null = null;
  for (const row of scroller.querySelectorAll<HTMLElement>("[data-message-id]")) {
    const y = row.getBoundingClientRect().top - top;
    const id = row.dataset.messageId;
    if (id !== undefined && y >= -CUT_PX && (best === null || y < best.y)) best = { id, y };
  }
  return best?.id ?? null;
}

export function useFloatingDate(messages: readonly ChatMsg[]) {
  const [date, setDate] = useState<string | null>(null);
  const [visible, setVisible] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(messages);
  latest.current = messages;
  useEffect(() => () => clearTimeout(timer.current), []);
  const onScroll = useCallback((scroller: HTMLElement) => {
    setVisible(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setVisible(false), HIDE_AFTER_MS);
    const id = topmostRow(scroller);
    const found = id === null ? undefined : latest.current.find((m) => m.id === id);
    if (found !== undefined) setDate(found.createdAt);
  }, []);
  return { date, visible, onScroll };
}

export function FloatingDate({
  date,
  visible,
  colours,
  now,
}: {
  date: string | null;
  visible: boolean;
  colours: TgChatColours;
  now: Date;
}) {
  return (
    <Fade in={visible && date !== null} timeout={200}>
      <Box
        data-floating-date
        sx={{ position: "absolute", top: 6, left: 0, right: 0, pointerEvents: "none", "& > div": { py: 0 } }}
      >
        {date !== null && <DateChip colours={colours} createdAt={date} now={now} />}
      </Box>
    </Fade>
  );
}
