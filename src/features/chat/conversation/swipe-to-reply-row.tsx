// A message row that can be dragged to the right to reply; while off it is the row as it is.
// Plain markup styled by the list (`.msg-swipe`): every drawn row has one.
import Reply from "@mui/icons-material/Reply";
import { type ReactNode, useRef, useState } from "react";
import { Haptics } from "../../../platform/haptics.ts";
import { SWIPE_REST, type SwipeState, swipeIconOpacity, swipeStep } from "./swipe-to-reply.ts";

export function SwipeToReply({
  children,
  onReply,
  enabled,
}: {
  children: ReactNode;
  onReply: () => void;
  enabled: boolean;
}) {
  const [swipe, setSwipe] = useState<SwipeState>(SWIPE_REST);
  const drag = useRef<{ x: number; y: number; horizontal: boolean | null; state: SwipeState } | null>(null);
  if (!enabled) return <>{children}</>;
  const end = (fire: boolean) => {
    const d = drag.current;
    drag.current = null;
    if (fire && d?.state.armed) onReply();
    setSwipe(SWIPE_REST);
  };
  return (
    // The row moves as one element; the reply icon is put back by as much, so it stays in place.
    <div
      className="msg-swipe"
      style={swipe.dx === 0 ? undefined : { transform: `translateX(${swipe.dx}px)` }}
      onPointerDown={(e) => {
        if (e.pointerType === "mouse") return;
        drag.current = { x: e.clientX, y: e.clientY, horizontal: null, state: SWIPE_REST };
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (d === null) return;
        // The first clear movement decides: a vertical one scrolls the list instead.
        if (d.horizontal === null) {
          const [ax, ay] = [Math.abs(e.clientX - d.x), Math.abs(e.clientY - d.y)];
          if (ax < 6 && ay < 6) return;
          d.horizontal = ax > ay;
        }
        if (!d.horizontal) return;
        const { state, click } = swipeStep(d.state, e.clientX - d.x);
        d.x = e.clientX;
        d.state = state;
        if (click) void Haptics.selectionClick();
        setSwipe(state);
      }}
      onPointerUp={() => end(true)}
      onPointerCancel={() => end(false)}
    >
      {swipe.dx > 4 && (
        // Drawn only while one row is dragged.
        <Reply
          aria-hidden
          sx={{
            position: "absolute",
            left: 8 - swipe.dx,
            top: "50%",
            mt: "-10px",
            fontSize: 20,
            color: "grey.500",
            opacity: swipeIconOpacity(swipe.dx),
          }}
        />
      )}
      {children}
    </div>
  );
}
