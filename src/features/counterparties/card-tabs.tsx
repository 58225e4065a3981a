// The lists under the counterparty card: its retail sales, goods receipts, payments and tasks,
// each as the card's last load brought it, in the server's order.
import AddTask from "@mui/icons-material/AddTask";
import ArrowDownward from "@mui/icons-material/ArrowDownward";
import ArrowUpward from "@mui/icons-material/ArrowUpward";
import CalendarToday from "@mui/icons-material/CalendarToday";
import CheckCircle from "@mui/icons-material/CheckCircle";
import Redeem from "@mui/icons-material/Redeem";
import {
  Avatar,
  Box,
  Checkbox,
  Divider,
  Fab,
  ListItemButton,
  ListItemText,
  Tooltip,
  Typography,
} from "@mui/material";
import { green, indigo, teal } from "@mui/material/colors";
import { Fragment, type ReactNode } from "react";
import { fmtDate } from "../../core/format.ts";
import type { Json } from "../../core/json-read.ts";
import { useMavzuRang } from "../../core/mavzu-rang.ts";
import type { TaskItem } from "../pos/repository/task-item.ts";
import { PullToRefresh } from "../shared/pull-to-refresh.tsx";
import { kirimQatori, muddatiOtgan, muhimlik, savdoQatori, tolovQatori } from "./card-view.ts";

/**
 * The frame shared by the four tabs. Rows are drawn in the order given, with a divider before each
 * except the first. The empty text sits inside PullToRefresh as well, so an empty list can still
 * be pulled to load again. The padding under the rows keeps the last task clear of the add button
 * in VazifaTab.
 */
function Royxat<T>({
  rows,
  bosh,
  onRefresh,
  row,
  keyOf,
}: {
  rows: readonly T[];
  bosh: string;
  /**
   * The async wrapper below turns this into the promise PullToRefresh is given. It settles as soon
   * as the call returns, unless the callback passed in returns a promise itself, which it then
   * follows.
   */
  onRefresh: () => void;
  row: (r: T) => ReactNode;
  /**
   * Must be unique within the list, since React matches rows between loads by it.
   */
  keyOf: (r: T, i: number) => string;
}) {
  return (
    <PullToRefresh onRefresh={async () => onRefresh()}>
      {rows.length === 0 ? (
        <Typography align="center" color="text.secondary" sx={{ pt: "80px" }}>
          {bosh}
        </Typography>
      ) : (
        <Box sx={{ pb: "80px" }}>
          {rows.map((r, i) => (
            <Fragment key={keyOf(r, i)}>
              {i > 0 && <Divider />}
              {row(r)}
            </Fragment>
          ))}
        </Box>
      )}
    </PullToRefresh>
  );
}

function Raqam({ raqam, rang, fon }: { raqam: string; rang: string; fon: string }) {
  return <Avatar sx={{ bgcolor: fon, color: rang, fontSize: 11, width: 40, height: 40 }}>{raqam}</Avatar>;
}

/**
 * Falls back to the row's position only when the id is null or undefined; an id of 0 gives "0". A
 * key made from a position belongs to the place, not the record, so it moves to another record
 * when the order changes.
 */
const idOf = (r: Json, i: number) => String(r.id ?? i);
/**
 * One element serves all paid rows of both sales and receipts; React elements are immutable, so
 * sharing it is fine.
 */
const tick = <CheckCircle sx={{ fontSize: 18, color: "success.main" }} aria-label="To'langan" />;

/**
 * The end of a row follows q.oxiri.tur: "qarz" shows the debt text in red, "keshbek" the gift
 * icon, and anything else the paid tick. A new kind added in savdoQatori would therefore show as
 * paid until it gets a branch here.
 */
export function SavdoTab({
  sales,
  onOpen,
  onRefresh,
}: {
  sales: Json[];
  /**
   * Gets the id as text; a sale without one passes an empty string, so the caller must be ready
   * for that.
   */
  onOpen: (id: string) => void;
  onRefresh: () => void;
}) {
  // Called here and not inside row, because row runs once per sale and React needs the same number
  // of hook calls on each render.
  const rang = useMavzuRang();
  return (
    <Royxat
      rows={sales}
      bosh="Savdo yo'q"
      onRefresh={onRefresh}
      keyOf={idOf}
      row={(s) => {
        const q = savdoQatori(s);
        return (
          <ListItemButton onClick={() => onOpen(String(s.id ?? ""))} sx={{ gap: 1.5 }}>
            <Raqam raqam={q.raqam} rang={indigo[500]} fon={rang.ochFon(indigo, 50)} />
            <ListItemText primary={q.sarlavha} secondary={q.izoh} />
            {q.oxiri.tur === "qarz" ? (
              <Typography sx={{ color: "error.main", fontWeight: 600 }}>{q.oxiri.matn}</Typography>
            ) : q.oxiri.tur === "keshbek" ? (
              <Tooltip title="Keshbek orqali to'langan">
                <Redeem sx={{ fontSize: 18, color: green[600] }} />
              </Tooltip>
            ) : (
              tick
            )}
          </ListItemButton>
        );
      }}
    />
  );
}

export function KirimTab({
  receipts,
  onOpen,
  onRefresh,
}: {
  receipts: Json[];
  onOpen: (id: string) => void;
  onRefresh: () => void;
}) {
  const rang = useMavzuRang();
  return (
    <Royxat
      rows={receipts}
      bosh="Kirim yo'q"
      onRefresh={onRefresh}
      keyOf={idOf}
      row={(r) => {
        // The number q.qarz decides between debt and tick, while q.qarzMatni is only the text
        // shown, so a receipt with zero debt gets the tick.
        const q = kirimQatori(r);
        return (
          <ListItemButton onClick={() => onOpen(String(r.id ?? ""))} sx={{ gap: 1.5 }}>
            <Raqam raqam={q.raqam} rang={teal[500]} fon={rang.ochFon(teal, 50)} />
            <ListItemText primary={q.sarlavha} secondary={q.izoh} />
            {q.qarz > 0 ? (
              <Typography sx={{ color: "error.main", fontWeight: 600 }}>{`Qarz ${q.qarzMatni}`}</Typography>
            ) : (
              tick
            )}
          </ListItemButton>
        );
      }}
    />
  );
}

export function TolovTab({
  payments,
  onOpen,
  onRefresh,
}: {
  payments: Json[];
  /**
   * Takes the whole payment rather than its id, unlike the sales and receipts tabs, so the caller
   * can use the row without looking it up.
   */
  onOpen: (p: Json) => void;
  onRefresh: () => void;
}) {
  return (
    <Royxat
      rows={payments}
      bosh="To'lovlar yo'q"
      onRefresh={onRefresh}
      keyOf={idOf}
      row={(p) => {
        const q = tolovQatori(p);
        // One colour for both the arrow and the sum, so they cannot disagree: incoming is a green
        // arrow down, outgoing a red arrow up.
        const colour = q.kirim ? "success.main" : "error.main";
        return (
          <ListItemButton onClick={() => onOpen(p)} sx={{ gap: 1.5 }}>
            {q.kirim ? <ArrowDownward sx={{ color: colour }} /> : <ArrowUpward sx={{ color: colour }} />}
            <ListItemText primary={q.sarlavha} secondary={q.izoh} />
            <Typography sx={{ fontWeight: 700, color: colour }}>{q.summa}</Typography>
          </ListItemButton>
        );
      }}
    />
  );
}

/**
 * The add button lies outside Royxat, so it is there with no tasks too. Its absolute position is
 * measured from the outer box, which has to stay relative, and the full minimum height keeps the
 * button low when the list is short.
 */
export function VazifaTab({
  tasks,
  onToggle,
  onAdd,
  onRefresh,
}: {
  tasks: TaskItem[];
  /**
   * The checkbox is controlled by t.done, so a click only reports the task. The mark changes once
   * the parent passes tasks with the new state.
   */
  onToggle: (t: TaskItem) => void;
  onAdd: () => void;
  onRefresh: () => void;
}) {
  // Read once per render, so all rows are judged against the same moment. A task that falls due
  // while the tab is open turns red at the next render, not by itself.
  const now = new Date();
  return (
    <Box sx={{ position: "relative", minHeight: "100%" }}>
      <Royxat
        rows={tasks}
        bosh="Vazifa yo'q"
        onRefresh={onRefresh}
        keyOf={(t) => t.id}
        row={(t) => {
          const m = muhimlik(t.priority);
          // Affects only the colour of the date, and so has no effect on a task without one.
          const late = muddatiOtgan(t, now);
          return (
            <Box sx={{ display: "flex", alignItems: "center", px: 1, py: 0.5 }}>
              <Checkbox
                checked={t.done}
                onChange={() => onToggle(t)}
                slotProps={{ input: { "aria-label": t.title } }}
              />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography
                  sx={{
                    textDecoration: t.done ? "line-through" : "none",
                    color: t.done ? "text.secondary" : "text.primary",
                  }}
                >
                  {t.title}
                </Typography>
                <Box sx={{ display: "flex", alignItems: "center" }}>
                  <Typography sx={{ fontSize: 12, fontWeight: 600, color: m.rang }}>{m.nom}</Typography>
                  {t.dueDate !== null && (
                    <Box
                      sx={{
                        display: "flex",
                        alignItems: "center",
                        gap: "2px",
                        ml: 1,
                        color: late ? "error.main" : "grey.600",
                      }}
                    >
                      <CalendarToday sx={{ fontSize: 13 }} />
                      <Typography sx={{ fontSize: 12 }}>{fmtDate(t.dueDate)}</Typography>
                    </Box>
                  )}
                </Box>
              </Box>
            </Box>
          );
        }}
      />
      <Tooltip title="Vazifa qo'shish">
        <Fab
          size="small"
          color="primary"
          aria-label="Vazifa qo'shish"
          onClick={onAdd}
          sx={{ position: "absolute", right: 16, bottom: 16 }}
        >
          <AddTask />
        </Fab>
      </Tooltip>
    </Box>
  );
}
