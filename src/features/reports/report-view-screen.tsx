// A table report the server describes itself: its columns, rows and totals under one key, with a
// bar of days, headings that sort, a "JAMI" row that stays last, and a copy of the whole table as
// tab-separated text for a spreadsheet or a messenger.
import ContentCopy from "@mui/icons-material/ContentCopy";
import type { Theme } from "@mui/material";
import { alpha } from "@mui/material/styles";
import { type CSSProperties, memo, type ReactNode, useMemo, useState } from "react";
import { dayFieldValue } from "../../core/day-input.ts";
import { fmtIsoDay } from "../../core/format.ts";
import type { Json } from "../../core/json-read.ts";
import { useContainer } from "../../core/use-provider.ts";
import { Share } from "../../platform/share.ts";
import { showDialog, showSnackBar } from "../../ui/dialogs.tsx";
import { READ_AHEAD_FRESH_MS, useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { Ekran } from "../shared/ekran.tsx";
import { RulesBox } from "../shared/list-rules.tsx";
import { OraliqDialog } from "../shared/oraliq-dialog.tsx";
import { VirtualList } from "../shared/virtual-list.tsx";
import { ekranPaneli, panelTugma, yangilashTugmasi } from "../shared/zelvano-app-bar.tsx";
import { whileLoadingNothing } from "./hisobot.tsx";
import { kunTanla } from "./kun-dialog.tsx";
import {
  cellText,
  columnsOf,
  type DayRange,
  firstRange,
  gradeColour,
  pickerBounds,
  type ReportColumn,
  rangeText,
  reportTsv,
  sentDays,
  sortRows,
  totalText,
} from "./report-format.ts";
import { reportOptions } from "./reports-queries.ts";

/**
 * With neither flag the report asks for a range from the first of the month to today. asOfDate
 * narrows it to a single day, and noRange removes both the bar and the dates sent.
 */
export interface ReportViewArgs {
  title: string;
  reportKey: string;
  noRange?: boolean;
  asOfDate?: boolean;
}

/**
 * Pixel widths shared by the headings, which set them inline, and the cells, which take them from
 * the style sheet. Both must use the same numbers or the headings drift away from their columns.
 */
const FIRST_WIDTH = 200;
const WIDTH = 140;
/**
 * Used both as the rows' CSS height and as the virtual list's size estimate; the two have to stay
 * equal for the rows to land where the list places them.
 */
const ROW_HEIGHT = 40;

/**
 * minHeight 0 lets this box shrink below its content, so the table scrolls inside it instead of
 * stretching the screen.
 */
const COLUMN: CSSProperties = { flex: 1, minHeight: 0, display: "flex", flexDirection: "column" };

const widthOf = (i: number) => (i === 0 ? FIRST_WIDTH : WIDTH);

/**
 * Asks for new days and resolves to undefined when the dialog closes without a choice, so the
 * caller can keep the old range. The bounds are worked out anew at each opening and therefore
 * follow the current day.
 */
async function pickRange(asOfDate: boolean, range: DayRange): Promise<DayRange | undefined> {
  const { min, max } = pickerBounds(asOfDate);
  if (asOfDate) {
    const day = await kunTanla(range.end, min, max);
    // A one-day report still keeps a full range with both ends on the picked day, so the code that
    // sends and shows the days needs no second shape.
    return day && { start: day, end: day };
  }
  // The range dialog gets its starting days as "yyyy-mm-dd" text, the same form as min and max,
  // and gives back dates.
  const picked = await showDialog<{ from: Date; to: Date }>((close) => (
    <OraliqDialog
      initial={[fmtIsoDay(range.start), fmtIsoDay(range.end)]}
      min={min}
      max={max}
      read={dayFieldValue}
      close={close}
    />
  ));
  return picked && { start: picked.from, end: picked.to };
}

const DATE_RANGE =
  "M9 11H7v2h2zm4 0h-2v2h2zm4 0h-2v2h2zm2-7h-1V2h-2v2H8V2H6v2H5c-1.11 0-1.99.9-1.99 2L3 20c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2m0 16H5V9h14z";
/**
 * Drawn pointing down. The styles turn it by 180 degrees, so it points up for an ascending sort
 * and returns to 0 degrees when the heading carries data-descending.
 */
const ARROW_DOWN = "M20 12l-1.41-1.41L13 16.17V4h-2v12.17l-5.58-5.59L4 12l8 8 8-8z";

function DateBar({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className="report-range" onClick={onTap} aria-label="Davr">
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path d={DATE_RANGE} />
      </svg>
      <span className="report-range-text">{text}</span>
      <span className="report-range-change">O'zgartirish</span>
    </button>
  );
}

/**
 * Styled once for the screen: the rows are plain markup, a screenful of them drawn at every
 * fling, and the bar of days and the headings are plain buttons. The library's button base
 * brought a print rule of its own per look, and each such rule restyled every screen in the page.
 */
const reportCss = (theme: Theme) => ({
  "& .report-range": {
    all: "unset" as const,
    boxSizing: "border-box" as const,
    display: "flex",
    alignItems: "center",
    gap: theme.spacing(1),
    padding: theme.spacing(1.25, 2),
    width: "100%",
    flexShrink: 0,
    cursor: "pointer",
  },
  "& .report-range:focus-visible": { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: -2 },
  "& .report-range:active": { background: theme.palette.action.selected },
  "& .report-range svg": { width: 20, height: 20, flexShrink: 0, fill: theme.palette.action.active },
  "& .report-range-text": { ...theme.typography.body1, flex: 1, textAlign: "left" as const },
  "& .report-range-change": { ...theme.typography.body1, color: "#1565C0", fontWeight: 600 },
  "& .report-table": { flex: 1, minHeight: 0, overflowX: "auto" as const },
  "& .report-grid": {
    minWidth: "100%",
    height: "100%",
    display: "flex",
    flexDirection: "column" as const,
  },
  "& .report-head": {
    display: "flex",
    alignItems: "center",
    minHeight: 44,
    background: theme.palette.action.hover,
    flexShrink: 0,
  },
  "& .report-heading": { flexShrink: 0, boxSizing: "border-box" as const, padding: theme.spacing(0, 1) },
  "& .report-sort": {
    all: "unset" as const,
    display: "inline-flex",
    alignItems: "center",
    justifyContent: "flex-start",
    cursor: "pointer",
    fontWeight: 700,
  },
  "& .report-sort[data-end]": { flexDirection: "row-reverse" as const },
  "& .report-sort:hover, & .report-sort:focus": { color: theme.palette.text.secondary },
  "& .report-sort:focus-visible": { outline: `2px solid ${theme.palette.primary.main}` },
  "& .report-sort svg": {
    width: 18,
    height: 18,
    margin: "0 4px",
    flexShrink: 0,
    fill: "currentColor",
    opacity: 0,
    transform: "rotate(180deg)",
    transition: theme.transitions.create(["opacity", "transform"], {
      duration: theme.transitions.duration.shorter,
    }),
  },
  "& .report-sort:hover svg": { opacity: 0.5 },
  "& .report-sort[data-active]": { color: theme.palette.text.primary },
  "& .report-sort[data-active] svg": { opacity: 1, color: theme.palette.text.secondary },
  "& .report-sort[data-descending] svg": { transform: "rotate(0deg)" },
  "& .report-rows": { flex: 1, minHeight: 0 },
  "& .report-row": {
    display: "flex",
    alignItems: "center",
    height: ROW_HEIGHT,
    borderBottom: `1px solid ${theme.palette.divider}`,
  },
  "& .report-totals": { borderBottom: "none", background: alpha(theme.palette.primary.main, 0.12) },
  "& .report-cell": {
    ...theme.typography.body1,
    width: WIDTH,
    flexShrink: 0,
    boxSizing: "border-box" as const,
    padding: theme.spacing(0, 1),
    overflow: "hidden",
    textOverflow: "ellipsis",
    whiteSpace: "nowrap" as const,
    fontSize: 14,
  },
  "& .report-cell:first-of-type": { width: FIRST_WIDTH },
  "& .report-right": { textAlign: "right" as const },
  "& .report-totals .report-cell, & .report-bold": { fontWeight: 700 },
});

function Cell({ column, text, colour }: { column: ReportColumn; text: string; colour?: string }) {
  // The presence of a colour, not its value, marks a grade and makes it bold. A missing grade
  // still gets grey from gradeColour, so its dash is bold too.
  const grade = colour !== undefined;
  return (
    // biome-ignore lint/a11y/useSemanticElements: its row sits in the list's offset wrapper, which a <table> cannot hold
    <div
      role="cell"
      className={`report-cell${column.right ? " report-right" : ""}${grade ? " report-bold" : ""}`}
      style={grade ? { color: colour } : undefined}
    >
      {text}
    </div>
  );
}

/** A row of the table: read, never tapped, so it takes no focus of its own. */
function Row({ totals, children }: { totals?: boolean; children: ReactNode }) {
  return (
    // biome-ignore lint/a11y/useSemanticElements lint/a11y/useFocusableInteractive: it sits in the list's offset wrapper, which a <table> cannot hold
    <div
      role="row"
      aria-label={totals ? "Jami" : undefined}
      className={totals ? "report-row report-totals" : "report-row"}
    >
      {children}
    </div>
  );
}

/**
 * Memoised because the list draws again while scrolling and sorting. It works as long as columns
 * and row stay the same objects: sorting moves the row objects without copying them, and the
 * columns array is rebuilt only for a new report. The grade colour hangs on the key "class",
 * whatever format the column has.
 */
const DataRow = memo(function DataRow({ columns, row }: { columns: readonly ReportColumn[]; row: Json }) {
  return (
    <Row>
      {columns.map((c) => (
        <Cell
          key={c.key}
          column={c}
          text={cellText(row[c.key], c.format)}
          colour={c.key === "class" ? gradeColour(row[c.key]) : undefined}
        />
      ))}
    </Row>
  );
});

/**
 * The index matters because only the first column may fall back to "JAMI". With columns name and
 * sum and totals { sum: 5 }, name shows "JAMI"; a total for name itself would take its place. No
 * colour is passed, so a "class" total isn't painted as a grade.
 */
function TotalsRow({ columns, totals }: { columns: readonly ReportColumn[]; totals: Json }) {
  return (
    <Row totals>
      {columns.map((c, i) => (
        <Cell key={c.key} column={c} text={totalText(totals[c.key], c.format, i === 0)} />
      ))}
    </Row>
  );
}

interface Sort {
  /** The load the sort was made on: a reload shows the server's order again. */
  at: number;
  /**
   * Position in the columns array, not a key; it is looked up again when the rows are sorted.
   */
  column: number;
  ascending: boolean;
}

/**
 * Draws the headings and a virtual list whose last item is the totals row. The rows arrive already
 * sorted and the totals come separately, which is why no sort can move them from the end. It keeps
 * no state: a tap on a heading only reports the column's index upwards.
 */
function ReportTable({
  columns,
  rows,
  totals,
  sort,
  onSort,
}: {
  columns: readonly ReportColumn[];
  rows: readonly Json[];
  totals: Json | null;
  sort: { column: number; ascending: boolean } | null;
  onSort: (column: number) => void;
}) {
  // Three columns give 200 + 140 + 140 = 480 pixels. A wider window stretches the grid through its
  // minWidth of 100%, a narrower one scrolls it sideways with headings and rows together.
  const width = columns.reduce((s, _, i) => s + widthOf(i), 0);
  // The totals take one more place after the rows: 3 rows with totals make 4 items, and index 3,
  // no longer below rows.length, draws the totals.
  const count = rows.length + (totals === null ? 0 : 1);
  return (
    <div className="report-table">
      {/* biome-ignore lint/a11y/useSemanticElements: its rows sit in the list's offset wrappers, which a <table> cannot hold */}
      <div role="table" className="report-grid" style={{ width }}>
        {/* biome-ignore lint/a11y/useSemanticElements lint/a11y/useFocusableInteractive: the headings' buttons take the focus */}
        <div role="row" className="report-head">
          {columns.map((c, i) => {
            // Without a sort the left side is undefined and matches no index. When this is true,
            // sort is certainly set, which the reads of sort.ascending below rely on.
            const active = sort?.column === i;
            const heading: CSSProperties = { width: widthOf(i), textAlign: c.right ? "right" : "left" };
            return (
              // biome-ignore lint/a11y/useSemanticElements lint/a11y/useFocusableInteractive: its button takes the focus
              <div
                key={c.key}
                role="columnheader"
                aria-sort={active ? (sort.ascending ? "ascending" : "descending") : "none"}
                className="report-heading"
                style={heading}
              >
                <button
                  type="button"
                  className="report-sort"
                  data-active={active || undefined}
                  data-end={c.right || undefined}
                  data-descending={(active && !sort.ascending) || undefined}
                  onClick={() => onSort(i)}
                >
                  {c.label}
                  <svg viewBox="0 0 24 24" aria-hidden="true">
                    <path d={ARROW_DOWN} />
                  </svg>
                </button>
              </div>
            );
          })}
        </div>
        <div className="report-rows">
          <VirtualList
            count={count}
            estimateSize={() => ROW_HEIGHT}
            label="Hisobot qatorlari"
            // Rows of one height: the first screenful is drawn without reading the page, and laid
            // out by the browser in a task of its own.
            measureAfterLayout
            attachAfterPaint
            itemAt={(i) => (i < rows.length ? rows[i] : totals)}
            render={(i) =>
              i < rows.length ? (
                <DataRow columns={columns} row={rows[i]} />
              ) : (
                totals !== null && <TotalsRow columns={columns} totals={totals} />
              )
            }
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Holds the two choices a user makes, the days and the sort, and derives the rest at each render:
 * the days shape the request, the response gives columns and rows, and the sort orders the rows
 * for both the table and the copy.
 */
export function ReportViewScreen({ title, reportKey, noRange = false, asOfDate = false }: ReportViewArgs) {
  const container = useContainer();
  // The function form computes the starting range on the first render only. Opened on the 14th, it
  // runs from the 1st to the 14th, or covers just the 14th for a one-day report.
  const [range, setRange] = useState(() => firstRange(asOfDate));
  const [sort, setSort] = useState<Sort | null>(null);
  const query = useServerQuery({
    ...reportOptions(container, reportKey, sentDays(noRange, range)),
    readAheadFor: READ_AHEAD_FRESH_MS,
    keepFreshFailure: true,
  });
  // The table, the empty text and the copy read this wrapped result, while the reload button and
  // the load time read the query itself.
  const shown = whileLoadingNothing(query);
  const report = shown.data;
  const at = query.dataUpdatedAt;
  // A sort counts only for the load it was made on. Made at load time 100, it no longer matches
  // once a reload brings 200, and the rows return to the server's order without any effect having
  // to clear the state.
  const current = sort !== null && sort.at === at ? sort : null;
  // Kept per report so the array stays the same object between renders; a fresh one each time
  // would redraw every memoised row.
  const columns = useMemo(() => columnsOf(report?.columns ?? []), [report]);
  // Without a sort the server's own array passes through untouched; with one, sortRows orders a
  // copy, so the original order is still there for the next load or sort.
  const rows = useMemo(() => {
    const all = report?.rows ?? [];
    // An index with no column behind it gives undefined, and the rows then stay in the server's
    // order.
    const column = current === null ? undefined : columns[current.column];
    // Raw values are compared, not the texts in the cells: the numbers 9 and 10 sort by size,
    // whereas as text "10" would come before "9".
    return column === undefined || current === null ? all : sortRows(all, column.key, current.ascending);
  }, [report, columns, current]);

  // The first tap on a heading sorts ascending, the next one on the same heading turns it round,
  // and another heading starts ascending again. It asks current rather than sort, so a tap after a
  // reload also starts ascending instead of flipping a sort that no longer applies.
  const onSort = (column: number) =>
    setSort({ at, column, ascending: current?.column === column ? !current.ascending : true });
  // Totals alone don't make a report ready: without rows the copy button stays off.
  const ready = report !== undefined && rows.length > 0;
  // Copies the rows in the order now on screen, with the totals last. The text is built from the
  // raw values, so numbers go out without grouping or unit.
  const copy = async () => {
    if (report === undefined) return;
    const copied = await Share.copy(reportTsv(columns, rows, report.totals));
    if (copied) showSnackBar("Hisobot nusxalandi (Excel/Telegramga joylang)", { ms: 4000 });
    else showSnackBar("Nusxalab bo'lmadi", { error: true });
  };
  const changeRange = async () => {
    const picked = await pickRange(asOfDate, range);
    // A dialog closed without a choice leaves the range as it was. A new range changes the days in
    // the query's options on the next render.
    if (picked) setRange(picked);
  };

  return (
    <Ekran>
      {ekranPaneli(title, {
        actions: [
          panelTugma(<ContentCopy />, ready ? () => void copy() : null, "Nusxalash"),
          yangilashTugmasi(query.isFetching ? null : () => void query.refetch()),
        ],
      })}
      <RulesBox className="report-view" css={reportCss}>
        {!noRange && <DateBar text={rangeText(asOfDate, range)} onTap={() => void changeRange()} />}
        <div style={COLUMN}>
          <ServerView query={shown} isEmpty={(r) => r.rows.length === 0} emptyText="Ma'lumot yo'q">
            {(r) => (
              <ReportTable columns={columns} rows={rows} totals={r.totals} sort={current} onSort={onSort} />
            )}
          </ServerView>
        </div>
      </RulesBox>
    </Ekran>
  );
}
