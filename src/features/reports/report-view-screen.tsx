// A table report the server describes itself: its columns, rows and totals under one key, with a
// bar of days, headings that sort, a "JAMI" row that stays last, and a copy of the whole table as
// tab-separated text for a spreadsheet or a messenger.
import ContentCopy from "@mui/icons-material/ContentCopy";
import DateRangeIcon from "@mui/icons-material/DateRange";
import { Box, ButtonBase, TableSortLabel, type Theme, Typography } from "@mui/material";
import { alpha } from "@mui/material/styles";
import { memo, type ReactNode, useMemo, useState } from "react";
import { dayFieldValue } from "../../core/day-input.ts";
import { fmtIsoDay } from "../../core/format.ts";
import type { Json } from "../../core/json-read.ts";
import { useContainer } from "../../core/use-provider.ts";
import { Share } from "../../platform/share.ts";
import { showDialog, showSnackBar } from "../../ui/dialogs.tsx";
import { READ_AHEAD_FRESH_MS, useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { Ekran } from "../shared/ekran.tsx";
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

export interface ReportViewArgs {
  title: string;
  reportKey: string;
  noRange?: boolean;
  asOfDate?: boolean;
}

const FIRST_WIDTH = 200;
const WIDTH = 140;
const ROW_HEIGHT = 40;

const widthOf = (i: number) => (i === 0 ? FIRST_WIDTH : WIDTH);

async function pickRange(asOfDate: boolean, range: DayRange): Promise<DayRange | undefined> {
  const { min, max } = pickerBounds(asOfDate);
  if (asOfDate) {
    const day = await kunTanla(range.end, min, max);
    return day && { start: day, end: day };
  }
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

function DateBar({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label="Davr"
      sx={{
        display: "flex",
        gap: 1,
        px: 2,
        py: 1.25,
        width: "100%",
        justifyContent: "flex-start",
        flexShrink: 0,
      }}
    >
      <DateRangeIcon fontSize="small" color="action" />
      <Typography sx={{ flex: 1, textAlign: "left" }}>{text}</Typography>
      <Typography sx={{ color: "#1565C0", fontWeight: 600 }}>O'zgartirish</Typography>
    </ButtonBase>
  );
}

/** Styled once by the table: its rows are plain markup, a screenful of them drawn at every fling. */
const rowsCss = (theme: Theme) => ({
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
  column: number;
  ascending: boolean;
}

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
  const width = columns.reduce((s, _, i) => s + widthOf(i), 0);
  const count = rows.length + (totals === null ? 0 : 1);
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowX: "auto" }}>
      <Box
        role="table"
        sx={{ width, minWidth: "100%", height: "100%", display: "flex", flexDirection: "column" }}
      >
        <Box
          role="row"
          sx={{
            display: "flex",
            alignItems: "center",
            minHeight: 44,
            bgcolor: "action.hover",
            flexShrink: 0,
          }}
        >
          {columns.map((c, i) => {
            const active = sort?.column === i;
            return (
              <Box
                key={c.key}
                role="columnheader"
                aria-sort={active ? (sort.ascending ? "ascending" : "descending") : "none"}
                sx={{ width: widthOf(i), flexShrink: 0, px: 1, textAlign: c.right ? "right" : "left" }}
              >
                <TableSortLabel
                  active={active}
                  direction={active && !sort.ascending ? "desc" : "asc"}
                  onClick={() => onSort(i)}
                  sx={{ fontWeight: 700, flexDirection: c.right ? "row-reverse" : "row" }}
                >
                  {c.label}
                </TableSortLabel>
              </Box>
            );
          })}
        </Box>
        <Box sx={[{ flex: 1, minHeight: 0 }, rowsCss]}>
          <VirtualList
            count={count}
            estimateSize={() => ROW_HEIGHT}
            label="Hisobot qatorlari"
            itemAt={(i) => (i < rows.length ? rows[i] : totals)}
            render={(i) =>
              i < rows.length ? (
                <DataRow columns={columns} row={rows[i]} />
              ) : (
                totals !== null && <TotalsRow columns={columns} totals={totals} />
              )
            }
          />
        </Box>
      </Box>
    </Box>
  );
}

export function ReportViewScreen({ title, reportKey, noRange = false, asOfDate = false }: ReportViewArgs) {
  const container = useContainer();
  const [range, setRange] = useState(() => firstRange(asOfDate));
  const [sort, setSort] = useState<Sort | null>(null);
  const query = useServerQuery({
    ...reportOptions(container, reportKey, sentDays(noRange, range)),
    readAheadFor: READ_AHEAD_FRESH_MS,
    keepFreshFailure: true,
  });
  const shown = whileLoadingNothing(query);
  const report = shown.data;
  const at = query.dataUpdatedAt;
  const current = sort !== null && sort.at === at ? sort : null;
  const columns = useMemo(() => columnsOf(report?.columns ?? []), [report]);
  const rows = useMemo(() => {
    const all = report?.rows ?? [];
    const column = current === null ? undefined : columns[current.column];
    return column === undefined || current === null ? all : sortRows(all, column.key, current.ascending);
  }, [report, columns, current]);

  const onSort = (column: number) =>
    setSort({ at, column, ascending: current?.column === column ? !current.ascending : true });
  const ready = report !== undefined && rows.length > 0;
  const copy = async () => {
    if (report === undefined) return;
    const copied = await Share.copy(reportTsv(columns, rows, report.totals));
    if (copied) showSnackBar("Hisobot nusxalandi (Excel/Telegramga joylang)", { ms: 4000 });
    else showSnackBar("Nusxalab bo'lmadi", { error: true });
  };
  const changeRange = async () => {
    const picked = await pickRange(asOfDate, range);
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
      {!noRange && <DateBar text={rangeText(asOfDate, range)} onTap={() => void changeRange()} />}
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <ServerView query={shown} isEmpty={(r) => r.rows.length === 0} emptyText="Ma'lumot yo'q">
          {(r) => (
            <ReportTable columns={columns} rows={rows} totals={r.totals} sort={current} onSort={onSort} />
          )}
        </ServerView>
      </Box>
    </Ekran>
  );
}
