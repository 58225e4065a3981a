// The small pieces of document lists: the status chip and band, the day and section headers,
// and the list that groups its rows under day headers in Tashkent time.
import { Box, ButtonBase, Divider } from "@mui/material";
import { alpha, useTheme } from "@mui/material/styles";
import { type ReactNode, type Ref, useMemo } from "react";
import type { DocStatus } from "./doc-status.ts";
import { Glass } from "./glass.tsx";
import { type DatedRow, groupByDay } from "./group-by-day.ts";
import { VirtualList } from "./virtual-list.tsx";

/**
 * The label is white on `status.color` in the light and the dark theme alike, so a new status
 * colour must be dark enough to carry white text. The chip is an inline span that never wraps,
 * which lets it sit beside or under other text in a row.
 */
export function StatusChip({ status }: { status: DocStatus }) {
  return (
    <Box
      component="span"
      sx={{
        display: "inline-block",
        px: "8px",
        py: "2px",
        borderRadius: "6px",
        bgcolor: status.color,
        color: "#FFFFFF",
        fontSize: 9,
        fontWeight: 700,
        letterSpacing: "0.3px",
        textTransform: "uppercase",
        lineHeight: 1.4,
        whiteSpace: "nowrap",
      }}
    >
      {status.label}
    </Box>
  );
}

/**
 * The full-width form of the same status. `display: "block"` replaces the button's own flex
 * layout, so `textAlign` centres the label, and `tabIndex` -1 keeps the band out of the Tab order.
 */
export function StatusBand({ status }: { status: DocStatus }) {
  return (
    <ButtonBase
      component="div"
      tabIndex={-1}
      sx={{
        display: "block",
        width: "100%",
        px: "16px",
        py: "14px",
        bgcolor: status.color,
        color: "#FFFFFF",
        fontWeight: 700,
        letterSpacing: "0.5px",
        textTransform: "uppercase",
        textAlign: "center",
      }}
    >
      {status.label}
    </ButtonBase>
  );
}

/**
 * Shared by both headers so that their bands match. The background is a thin tint of white or
 * black that lets the page's own colour through; `dark` is returned too, because each header picks
 * its own text opacity from it.
 */
function useHeaderColours() {
  const dark = useTheme().palette.mode === "dark";
  return {
    dark,
    background: dark ? alpha("#FFFFFF", 0.05) : alpha("#000000", 0.04),
  };
}

/** A day's heading in a list right under the page's title, so the next level down. */
export function DateHeader({ label }: { label: string }) {
  const { dark, background } = useHeaderColours();
  return (
    <Box
      role="heading"
      aria-level={2}
      sx={{
        px: "16px",
        py: "8px",
        fontSize: 13,
        fontWeight: 500,
        color: dark ? alpha("#FFFFFF", 0.7) : alpha("#000000", 0.65),
        bgcolor: background,
      }}
    >
      {label}
    </Box>
  );
}

export function SectionHeader({ title }: { title: string }) {
  const { dark, background } = useHeaderColours();
  return (
    <Box
      role="heading"
      aria-level={2}
      sx={{
        px: "16px",
        pt: "14px",
        pb: "6px",
        fontSize: 12,
        fontWeight: 600,
        letterSpacing: "0.4px",
        textTransform: "uppercase",
        color: dark ? alpha("#FFFFFF", 0.7) : alpha("#000000", 0.6),
        bgcolor: background,
      }}
    >
      {title}
    </Box>
  );
}

export interface DateGroupedListViewProps<T> {
  items: readonly T[];
  /**
   * Keep this function the same between renders where possible: the grouping is memoised on it,
   * and a new arrow on each render groups the whole list again.
   */
  dateOf: (item: T) => Date | null | undefined;
  itemBuilder: (item: T) => ReactNode;
  /** Receives the scrolling element. */
  controller?: Ref<HTMLDivElement>;
  footer?: ReactNode;
  /** The accessible name of the list. */
  label?: string;
}

export function DateGroupedListView<T>({
  items,
  dateOf,
  itemBuilder,
  controller,
  footer,
  label,
}: DateGroupedListViewProps<T>) {
  const rows: DatedRow<T>[] = useMemo(() => groupByDay(items, dateOf), [items, dateOf]);
  // A footer takes one extra index after the rows: 8 rows with a footer give a count of 9, and
  // index 8 finds no row, so `render` returns the footer. A falsy footer adds nothing.
  const count = rows.length + (footer ? 1 : 0);
  return (
    <VirtualList
      label={label}
      count={count}
      scrollRef={controller}
      bottomSpace={Glass.navInset()}
      estimateSize={(i) => (rows[i]?.kind === "header" ? 34 : 64)}
      render={(i) => {
        const row = rows[i];
        if (!row) return footer;
        if (row.kind === "header") return <DateHeader label={row.label} />;
        // The divider belongs to the item's row, so day headers have none and `itemBuilder` need
        // not draw one.
        return (
          <>
            {itemBuilder(row.item)}
            <Divider />
          </>
        );
      }}
    />
  );
}
