// The rows under the counterparty card: its retail sales, goods receipts, payments and tasks,
// each as the card's last load brought it, in the server's order. Rows are plain markup styled
// once by the card's list (`cardRowCss`), which draws only those in view.
import AddTask from "@mui/icons-material/AddTask";
import ArrowDownward from "@mui/icons-material/ArrowDownward";
import ArrowUpward from "@mui/icons-material/ArrowUpward";
import CalendarToday from "@mui/icons-material/CalendarToday";
import CheckCircle from "@mui/icons-material/CheckCircle";
import Redeem from "@mui/icons-material/Redeem";
import { Box, Fab, Tooltip } from "@mui/material";
import { green, indigo, teal } from "@mui/material/colors";
import type { Theme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { fmtDate } from "../../../core/format.ts";
import type { Json } from "../../../core/json-read.ts";
import type { MavzuRang } from "../../../core/mavzu-rang.ts";
import type { TaskItem } from "../../pos/repository/task-item.ts";
import { muddatiOtgan, muhimlik, receiptRow, savdoQatori, tolovQatori } from "./card-view.ts";

/** A tab's rows as the card's list draws them: one at a time, by index. */
export interface TabQatorlari {
  /**
   * The number of rows. Indexes passed to `qator` and `kalit` must stay from 0 to `soni` - 1,
   * since both index the array with no check of their own.
   */
  soni: number;
  /**
   * Builds the row when asked, so rows out of view cost nothing until the list wants them.
   */
  qator: (i: number) => ReactNode;
  /**
   * The row's identity for the list. It comes from the record's id where there is one, so a row
   * stays the same row when a reload shifts its position.
   */
  kalit: (i: number) => string;
  /** Shown when there are no rows. */
  bosh: string;
  /** Drawn after the rows, such as the tab's own add button. */
  oxiri?: ReactNode;
}

/**
 * Rows carry only class names, and these selectors reach them from the list's root, so a class
 * renamed here must be renamed in the row markup too. For payments the colour sits on the whole
 * row: the arrow takes it by inheritance, and `color: "inherit"` makes the sum follow it as well.
 */
export const cardRowCss = (theme: Theme) => ({
  "& .card-row-number": {
    width: 40,
    height: 40,
    borderRadius: "50%",
    flexShrink: 0,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    fontSize: 11,
  },
  "& .card-row-debt": { color: theme.palette.error.main, fontWeight: 600 },
  "& .card-row-paid": { fontSize: 18, color: theme.palette.success.main },
  "& .card-row-cashback": { fontSize: 18, color: green[600] },
  "& .card-row-in": { color: theme.palette.success.main },
  "& .card-row-out": { color: theme.palette.error.main },
  "& .card-row-in .plain-row-end, & .card-row-out .plain-row-end": { fontWeight: 700, color: "inherit" },
  "& .card-task": {
    display: "flex",
    alignItems: "center",
    gap: theme.spacing(1),
    padding: theme.spacing(1, 2),
    borderBottom: `1px solid ${theme.palette.divider}`,
  },
  "& .card-task input": {
    width: 20,
    height: 20,
    margin: theme.spacing(1),
    accentColor: theme.palette.primary.main,
  },
  "& .card-task-done": { textDecoration: "line-through", color: theme.palette.text.secondary },
  "& .card-task-meta": { display: "flex", alignItems: "center", ...theme.typography.caption },
  "& .card-task-priority": { fontWeight: 600 },
  "& .card-task-due": { display: "flex", alignItems: "center", gap: 2, marginLeft: theme.spacing(1) },
  "& .card-task-due svg": { fontSize: 13 },
  "& .card-task-late": { color: theme.palette.error.main },
  "& .card-task-on-time": { color: theme.palette.grey[600] },
});

/**
 * Only a null or absent id falls back to the index: an id of 0 gives "0", while a record without
 * one at index 2 gives "2" and so is keyed by its position.
 */
const idOf = (r: Json, i: number) => String(r.id ?? i);
/**
 * One element shared by the paid rows of both sales and receipts; React elements are immutable, so
 * drawing it in many places is fine.
 */
const tick = <CheckCircle className="card-row-paid" aria-label="To'langan" />;

/**
 * The colours come in as props because they differ by tab; the circle's size and centring come
 * from `.card-row-number`.
 */
function Raqam({ raqam, rang, fon }: { raqam: string; rang: string; fon: string }) {
  return (
    <span className="card-row-number" style={{ color: rang, background: fon }}>
      {raqam}
    </span>
  );
}

/**
 * The end of a row follows `q.oxiri.tur`: a debt shows its text, cashback shows the gift icon, and
 * any other kind gets the tick. A sale of 50 000 on debt with 0 paid, for example, ends in "Qarz
 * 50 000". Opening a row passes on the sale's id as a string, not the sale.
 */
export function savdoQatorlari(sales: Json[], onOpen: (id: string) => void, rang: MavzuRang): TabQatorlari {
  // Worked out once per build and shared by the rows, rather than once for each row drawn.
  const fon = rang.ochFon(indigo, 50);
  return {
    soni: sales.length,
    kalit: (i) => idOf(sales[i], i),
    bosh: "Savdo yo'q",
    qator: (i) => {
      const s = sales[i];
      const q = savdoQatori(s);
      return (
        <button type="button" className="plain-row" onClick={() => onOpen(String(s.id ?? ""))}>
          <Raqam raqam={q.raqam} rang={indigo[500]} fon={fon} />
          <span className="plain-row-text">
            <span className="plain-row-primary">{q.sarlavha}</span>
            <span className="plain-row-secondary">{q.izoh}</span>
          </span>
          {q.oxiri.tur === "qarz" ? (
            <span className="card-row-debt">{q.oxiri.matn}</span>
          ) : q.oxiri.tur === "keshbek" ? (
            <Redeem className="card-row-cashback" titleAccess="Keshbek orqali to'langan" />
          ) : (
            tick
          )}
        </button>
      );
    },
  };
}

/**
 * Takes the same shape as the sales rows, but the ending depends on the amount still owed: a
 * receipt of 100 000 with 40 000 paid shows a debt of 60 000, while one overpaid with 150 000 has
 * a debt of 0 and gets the tick.
 */
export function receiptRows(receipts: Json[], onOpen: (id: string) => void, rang: MavzuRang): TabQatorlari {
  const fon = rang.ochFon(teal, 50);
  return {
    soni: receipts.length,
    kalit: (i) => idOf(receipts[i], i),
    bosh: "Kirim yo'q",
    qator: (i) => {
      const r = receipts[i];
      const q = receiptRow(r);
      return (
        <button type="button" className="plain-row" onClick={() => onOpen(String(r.id ?? ""))}>
          <Raqam raqam={q.raqam} rang={teal[500]} fon={fon} />
          <span className="plain-row-text">
            <span className="plain-row-primary">{q.sarlavha}</span>
            <span className="plain-row-secondary">{q.izoh}</span>
          </span>
          {q.qarz > 0 ? <span className="card-row-debt">{`Qarz ${q.qarzMatni}`}</span> : tick}
        </button>
      );
    },
  };
}

/**
 * Unlike sales and receipts, a tap hands over the whole payment record, so the caller needs no id
 * to find it by. `q.kirim` picks both the row's class and the arrow, which keeps direction and
 * colour in step; the sum arrives as text with its sign already on it.
 */
export function tolovQatorlari(payments: Json[], onOpen: (p: Json) => void): TabQatorlari {
  return {
    soni: payments.length,
    kalit: (i) => idOf(payments[i], i),
    bosh: "To'lovlar yo'q",
    qator: (i) => {
      const p = payments[i];
      const q = tolovQatori(p);
      return (
        <button
          type="button"
          className={`plain-row ${q.kirim ? "card-row-in" : "card-row-out"}`}
          onClick={() => onOpen(p)}
        >
          {q.kirim ? <ArrowDownward /> : <ArrowUpward />}
          <span className="plain-row-text">
            <span className="plain-row-primary">{q.sarlavha}</span>
            <span className="plain-row-secondary">{q.izoh}</span>
          </span>
          <span className="plain-row-end">{q.summa}</span>
        </button>
      );
    },
  };
}

/**
 * The checkbox is controlled by `t.done`, so a tap only calls `onToggle`; the tick moves when the
 * caller passes in tasks with the new state. The add button is given as `oxiri` whatever the
 * number of tasks, so an empty tab offers it too.
 */
export function vazifaQatorlari(
  tasks: TaskItem[],
  onToggle: (t: TaskItem) => void,
  onAdd: () => void,
): TabQatorlari {
  // One moment for all the rows, so they are judged late against the same time. It moves on only
  // when the rows are built again.
  const now = new Date();
  return {
    soni: tasks.length,
    // A task's id is used directly, without the fallback to the index that the other tabs need for
    // raw records.
    kalit: (i) => tasks[i].id,
    bosh: "Vazifa yo'q",
    qator: (i) => {
      const t = tasks[i];
      // The priority's colour is set inline because it varies by task, while late and on-time due
      // dates use classes. A finished task is not marked late even when its date has passed, and
      // one without a date draws no due part.
      const m = muhimlik(t.priority);
      return (
        <div className="card-task">
          <input type="checkbox" checked={t.done} onChange={() => onToggle(t)} aria-label={t.title} />
          <span className="plain-row-text">
            <span className={`plain-row-primary${t.done ? " card-task-done" : ""}`}>{t.title}</span>
            <span className="card-task-meta">
              <span className="card-task-priority" style={{ color: m.rang }}>
                {m.nom}
              </span>
              {t.dueDate !== null && (
                <span
                  className={`card-task-due ${muddatiOtgan(t, now) ? "card-task-late" : "card-task-on-time"}`}
                >
                  <CalendarToday />
                  {fmtDate(t.dueDate)}
                </span>
              )}
            </span>
          </span>
        </div>
      );
    },
    oxiri: (
      <Box sx={{ display: "flex", justifyContent: "flex-end", p: 2 }}>
        <Tooltip title="Vazifa qo'shish">
          <Fab size="small" color="primary" aria-label="Vazifa qo'shish" onClick={onAdd}>
            <AddTask />
          </Fab>
        </Tooltip>
      </Box>
    ),
  };
}
