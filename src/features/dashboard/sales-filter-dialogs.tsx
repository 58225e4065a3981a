// The small choosers the sales filter sheet opens: a month, a day, a time of day, a supplier
// with a search, and a plain list of names. Each resolves with the choice, or nothing when closed.
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  List,
  ListItemButton,
  ListItemText,
  TextField,
  Typography,
} from "@mui/material";
import { useState } from "react";
import { dayFieldValue } from "../../core/day-input.ts";
import { fmtClock, fmtIsoDay, tashkentClock } from "../../core/format.ts";
import { DateField } from "../../ui/date-field.tsx";
import { showDialog } from "../../ui/dialogs.tsx";
import { QidiruvMaydoni } from "../shared/qidiruv-maydoni.tsx";
import { oylar, oyNomi } from "./sales-filter-rules.ts";

type Json = Readonly<Record<string, unknown>>;

/**
 * A missing, empty or non-string name becomes a dash, so the row still has something to see and
 * tap.
 */
const nameOf = (m: Json) => (typeof m.name === "string" && m.name !== "" ? m.name : "—");

/**
 * The months are worked out once per opening, before the dialog is shown, so the list stays the
 * same while it is open. A tap closes with the very Date of that row.
 */
export function chooseMonth(title: string): Promise<Date | undefined> {
  const months = oylar(new Date());
  return showDialog<Date>((close) => (
    <>
      <DialogTitle>{title}</DialogTitle>
      <List sx={{ width: 280, maxWidth: "100%", height: 360, overflowY: "auto", mx: "auto" }}>
        {months.map((m) => (
          <ListItemButton key={m.getTime()} onClick={() => close(m)}>
            <ListItemText primary={oyNomi(m)} />
          </ListItemButton>
        ))}
      </List>
    </>
  ));
}

/**
 * The typed text is the state and the day is derived from it on each render. A text that gives no
 * day makes `day` null and disables OK, so the dialog cannot answer with a day the field no longer
 * shows.
 */
function DayDialog({ start, close }: { start: Date; close: (d?: Date) => void }) {
  const [text, setText] = useState(fmtIsoDay(start));
  const day = dayFieldValue(text);
  // The year is taken from the Tashkent clock, not the device's zone. During 2024 the limit is
  // 2025-01-01.
  const max = `${tashkentClock(new Date()).year + 1}-01-01`;
  return (
    <>
      <DialogTitle>Sanani tanlang</DialogTitle>
      <DialogContent>
        <DateField
          label="Sana"
          fullWidth
          autoFocus
          sx={{ mt: 1 }}
          value={text}
          onChange={setText}
          min="2020-01-01"
          max={max}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Bekor qilish</Button>
        <Button variant="contained" disabled={day === null} onClick={() => day && close(day)}>
          OK
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * The dialog is its own component because it keeps state with a hook. `start` only fills the field
 * at opening.
 */
export function chooseDay(start: Date): Promise<Date | undefined> {
  return showDialog<Date>((close) => <DayDialog start={start} close={close} />);
}

/**
 * A clock reading with no day or zone; it becomes a moment only once it is joined to a chosen day.
 */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/**
 * Works like DayDialog: the text is held, the time is read from it on each render, and the cancel
 * button closes with no value.
 */
function TimeDialog({ start, close }: { start: TimeOfDay; close: (t?: TimeOfDay) => void }) {
  const [text, setText] = useState(fmtClock(start.hour, start.minute));
  // Needs two digits on each side, so "09:05" gives hour 9 and minute 5. The pattern is open at
  // the end, so "09:05:30" reads the same with its seconds dropped. A cleared field is an empty
  // string, which gives null and disables OK.
  const m = /^(\d{2}):(\d{2})/.exec(text);
  // The time is an object, so midnight, with hour 0 and minute 0, still passes the truth check on
  // the OK button.
  const time = m ? { hour: Number(m[1]), minute: Number(m[2]) } : null;
  return (
    <>
      <DialogTitle>Vaqtni tanlang</DialogTitle>
      <DialogContent>
        <TextField
          type="time"
          label="Vaqt"
          fullWidth
          autoFocus
          sx={{ mt: 1 }}
          value={text}
          onChange={(e) => setText(e.target.value)}
          slotProps={{ inputLabel: { shrink: true } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Bekor qilish</Button>
        <Button variant="contained" disabled={time === null} onClick={() => time && close(time)}>
          OK
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Undefined means the time was dismissed, which is different from a chosen midnight; pickBound
 * relies on that to fall back to the edge of the day.
 */
export function chooseTime(start: TimeOfDay): Promise<TimeOfDay | undefined> {
  return showDialog<TimeOfDay>((close) => <TimeDialog start={start} close={close} />);
}

function SupplierDialog({ suppliers, close }: { suppliers: readonly Json[]; close: (s?: Json) => void }) {
  const [text, setText] = useState("");
  // Trimming makes a search of spaces alone count as empty, which shows the whole list.
  const wanted = text.trim().toLowerCase();
  // Matches any part of the stored name, ignoring case but not punctuation. The stored name is
  // searched, not the dash shown in its place, so a supplier without a name is listed only while
  // the search is empty.
  const shown = suppliers.filter(
    (s) =>
      wanted === "" ||
      String(s.name ?? "")
        .toLowerCase()
        .includes(wanted),
  );
  // Rows are keyed by id, so a row stays tied to its supplier as typing narrows the list; the
  // position stands in where there is no id.
  return (
    <>
      <DialogTitle>Yetkazib beruvchi</DialogTitle>
      <DialogContent
        sx={{ width: 360, maxWidth: "100%", height: 420, display: "flex", flexDirection: "column" }}
      >
        <QidiruvMaydoni autoFocus hint="Nomi bilan qidirish" value={text} onChange={setText} />
        {shown.length === 0 ? (
          <Typography color="text.secondary" align="center" sx={{ p: 3 }}>
            Topilmadi
          </Typography>
        ) : (
          <List dense sx={{ overflowY: "auto", flex: 1 }}>
            {shown.map((s, i) => (
              <ListItemButton key={String(s.id ?? i)} onClick={() => close(s)}>
                <ListItemText primary={nameOf(s)} />
              </ListItemButton>
            ))}
          </List>
        )}
      </DialogContent>
    </>
  );
}

/**
 * Resolves with the whole record as it was given, so the caller must read and check its id and
 * name itself.
 */
export function chooseSupplier(suppliers: readonly Json[]): Promise<Json | undefined> {
  return showDialog<Json>((close) => <SupplierDialog suppliers={suppliers} close={close} />);
}

/** A simple dialog of names; resolves with the chosen entry. */
export function chooseNamed<T extends { name?: unknown }>(
  title: string,
  entries: readonly T[],
): Promise<T | undefined> {
  // The entry handed back is the same object that was passed in, with its other fields and type
  // intact. An empty list would open a dialog with nothing to choose, so pickDevice and pickPoint
  // return before calling with one.
  return showDialog<T>((close) => (
    <>
      <DialogTitle>{title}</DialogTitle>
      <Box sx={{ maxHeight: 420, overflowY: "auto" }}>
        <List>
          {entries.map((e, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the entries are fixed while the dialog is open
            <ListItemButton key={i} onClick={() => close(e)}>
              <ListItemText primary={typeof e.name === "string" && e.name !== "" ? e.name : "—"} />
            </ListItemButton>
          ))}
        </List>
      </Box>
    </>
  ));
}
