// A scrolling list that renders only the entries near the view, so hundreds of rows stay
// cheap. Entries are measured as they render; `bottomSpace` keeps the last ones clear of
// floating buttons and bars.
import { Box } from "@mui/material";
import { observeElementRect, useVirtualizer } from "@tanstack/react-virtual";
import { type ReactNode, type Ref, useImperativeHandle, useRef } from "react";

const NO_LAYOUT = { width: 412, height: 860 };

export interface VirtualListProps {
  count: number;
  render: (index: number) => ReactNode;
  keyOf?: (index: number) => string | number;
  estimateSize?: (index: number) => number;
  /** CSS length left free under the last entry. */
  bottomSpace?: string;
  /** Receives the scrolling element. */
  scrollRef?: Ref<HTMLDivElement>;
  label?: string;
}

export function VirtualList({
  count,
  render,
  keyOf,
  estimateSize = () => 64,
  bottomSpace = "0px",
  scrollRef,
  label,
}: VirtualListProps) {
  const parent = useRef<HTMLDivElement>(null);
  useImperativeHandle(scrollRef, () => parent.current as HTMLDivElement, []);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => parent.current,
    estimateSize,
    getItemKey: keyOf,
    overscan: 6,
    // Before layout (and without one, as in jsdom) a phone-sized guess renders the first rows.
    initialRect: NO_LAYOUT,
    observeElementRect: (instance, cb) =>
      observeElementRect(instance, (r) => cb(r.height > 0 ? r : NO_LAYOUT)),
  });
  const items = virtualizer.getVirtualItems();
  return (
    <Box
      ref={parent}
      role="list"
      aria-label={label}
      sx={{
        height: "100%",
        overflowY: "auto",
        overscrollBehaviorY: "contain",
        WebkitOverflowScrolling: "touch",
      }}
    >
      <Box sx={{ position: "relative", width: "100%", height: virtualizer.getTotalSize() }}>
        <Box
          sx={{
            position: "absolute",
            top: 0,
            left: 0,
            right: 0,
            transform: `translateY(${items[0]?.start ?? 0}px)`,
          }}
        >
          {items.map((v) => (
            <Box role="listitem" key={v.key} data-index={v.index} ref={virtualizer.measureElement}>
              {render(v.index)}
            </Box>
          ))}
        </Box>
      </Box>
      <Box aria-hidden sx={{ height: bottomSpace }} />
    </Box>
  );
}
