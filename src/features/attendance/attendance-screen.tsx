// "Davomat": every employee's arrivals and leavings on one day, the day's segments and pay, and
// the editor that corrects a day; from its bar the work schedule and the geo-attendance settings.
import CalendarMonth from "@mui/icons-material/CalendarMonth";
import ChevronLeft from "@mui/icons-material/ChevronLeft";
import ChevronRight from "@mui/icons-material/ChevronRight";
import Event from "@mui/icons-material/Event";
import LocationOn from "@mui/icons-material/LocationOn";
import { Box, ButtonBase, IconButton, Tooltip, Typography } from "@mui/material";
import { useQueryClient } from "@tanstack/react-query";
import { useMemo, useState } from "react";
import type { Json } from "../../core/call.ts";
import { parseIsoDay, tashkentClock, tashkentDayStart } from "../../core/format.ts";
import { useContainer } from "../../core/use-provider.ts";
import { DayCalendar } from "../../ui/date-field.tsx";
import { confirmDialog, showSnackBar } from "../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../ui/ekran-och.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { READ_AHEAD_FRESH_MS, useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { useFormWrite } from "../../ui/use-form-write.ts";
import { Ekran } from "../shared/ekran.tsx";
import { PullToRefresh } from "../shared/pull-to-refresh.tsx";
import { VirtualList } from "../shared/virtual-list.tsx";
import { ekranPaneli, panelTugma, yangilashTugmasi } from "../shared/zelvano-app-bar.tsx";
import { geoAttendanceProvider } from "../staff/index.ts";
import {
  geoSettingsOptions,
  useSaveGeoSettings,
  useSaveWorkSession,
  workMonthOptions,
} from "./attendance-queries.ts";
import {
  dayLabel,
  dayStr,
  dayTitle,
  employeeId,
  employeeName,
  isToday,
  monthStr,
  rowsFrom,
  segmentsToSend,
  sessionFor,
  sessionsOn,
  shiftDay,
} from "./attendance-view.ts";
import { EMPLOYEE_ROW_HEIGHT, EmployeeRow, employeeRowCss } from "./employee-row.tsx";
import { fromOrg, toOrg } from "./geo-sozlama.ts";
import { geoSozlamaDialog } from "./geo-sozlama-dialog.tsx";
import { editSegments } from "./segment-editor.tsx";

/**
 * Holds no day of its own: the arrows and the calendar only propose one through onDay, and the
 * parent decides. Only whether the calendar is open, and at which month, is kept here.
 */
function DayBar({ day, onDay }: { day: Date; onDay: (d: Date) => void }) {
  // Both the open flag and the month on view: null means the calendar is closed, and a value such
  // as "2026-01" opens it there.
  const [month, setMonth] = useState<string | null>(null);
  const now = new Date();
  const today = isToday(day, now);
  // Takes the time again at each press, since the bar may have been drawn before midnight. A null
  // from shiftDay means the step would pass today, and it is dropped.
  const step = (delta: number) => {
    const next = shiftDay(day, delta, new Date());
    if (next !== null) onDay(next);
  };
  // The calendar reaches back to 1 January of last year, with the year taken in Tashkent time:
  // during 2026 that is 2025-01-01.
  const lastYear = `${tashkentClock(now).year - 1}-01-01`;
  const label = dayLabel(day, now);
  return (
    <Box sx={{ bgcolor: "action.hover", px: 0.5 }}>
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <Tooltip title="Oldingi kun">
          <IconButton aria-label="Oldingi kun" onClick={() => step(-1)}>
            <ChevronLeft />
          </IconButton>
        </Tooltip>
        <ButtonBase
          sx={{ flex: 1, py: 1, display: "flex", flexDirection: "column", borderRadius: 1 }}
          onClick={() => setMonth((m) => (m === null ? dayStr(day).slice(0, 7) : null))}
          aria-label="Kunni tanlash"
          aria-expanded={month !== null}
        >
          <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
            <Event fontSize="small" />
            <Typography sx={{ fontWeight: 600 }}>{dayTitle(day)}</Typography>
          </Box>
          {label !== "" && <Typography sx={{ fontSize: 12, color: "info.main" }}>{label}</Typography>}
        </ButtonBase>
        <Tooltip title={today ? "Bugundan oldinga o'tib bo'lmaydi" : "Keyingi kun"}>
          <span>
            <IconButton aria-label="Keyingi kun" disabled={today} onClick={() => step(1)}>
              <ChevronRight />
            </IconButton>
          </span>
        </Tooltip>
      </Box>
      {month !== null && (
        <DayCalendar
          month={month}
          chosen={dayStr(day)}
          min={lastYear}
          max={dayStr(now)}
          onMonth={setMonth}
          onPick={(picked) => {
            // The calendar closes even when the picked text does not parse; in that case the day
            // simply stays as it was.
            const at = parseIsoDay(picked);
            setMonth(null);
            if (at !== null) onDay(at);
          }}
        />
      )}
    </Box>
  );
}

/**
 * The chosen day drives everything below: its month selects the query, its sessions are picked out
 * for the rows, and its text goes into each save. Both editors run inside action.save, where
 * returning undefined ends the attempt before anything is sent.
 */
export function AttendanceScreen() {
  const container = useContainer();
  const client = useQueryClient();
  const navigator = useNavigator();
  // Starts at the beginning of today in Tashkent, not on the device. The function form works this
  // out once, on the first render.
  const [day, setDay] = useState(() => tashkentDayStart(new Date()));
  // The key holds only the month, so moving from 9 to 10 January keeps the same data on screen,
  // while moving on to February switches to another entry.
  const month = useServerQuery({
    ...workMonthOptions(container, monthStr(day)),
    readAheadFor: READ_AHEAD_FRESH_MS,
    keepFreshFailure: true,
  });
  const save = useSaveWorkSession();
  const saveGeo = useSaveGeoSettings();
  const action = useFormWrite();
  // The day as text, in the form the sessions carry. It is the chosen day, which need not be the
  // current date despite the name.
  const today = dayStr(day);
  // The rows read the day's sessions by employee, not the whole month's once per row.
  const sessions = month.data?.sessions;
  // The empty array is made inside the memo. As a dependency it would be a new array on each
  // render while the data is missing, and the map would be rebuilt each time.
  const daySessions = useMemo(() => sessionsOn(sessions ?? [], today), [sessions, today]);

  // Every change of day reads its month again, also within the month shown.
  const changeDay = (next: Date) => {
    // refetch() belongs to the month of the current render, so it is called only when the next day
    // lies in that month. From 31 January to 1 February the new key brings in its own month, and a
    // refetch here would reload January.
    setDay(next);
    if (monthStr(next) === monthStr(day)) void month.refetch();
  };

  // Opens the editor for one employee on the chosen day. The sessions come from the rendered
  // month, so the editor starts from the same data as the row that was pressed.
  const edit = (employee: Json, sessions: readonly Json[]) =>
    void action.save(
      async (key) => {
        // Finds the first session of this employee on this day, the same one the row shows. A day
        // without a session still opens the editor, with one empty row.
        const session = sessionFor(sessions, employeeId(employee), today);
        const rows = await editSegments(`${employeeName(employee) ?? ""} — ${today}`, rowsFrom(session));
        // The editor was left without a result, so nothing is sent.
        if (rows === undefined) return undefined;
        // Rows without an arrival are dropped here. An editor with every arrival blank therefore
        // yields an empty list, and sending that deletes the day, which is why it is confirmed
        // first.
        const segments = segmentsToSend(rows);
        if (
          segments.length === 0 &&
          !(await confirmDialog({
            message: "Hech bir «Keldi» yozilmagan: bu kunning davomati o'chiriladi. Davom etasizmi?",
            confirm: "O'chirish",
          }))
        )
          return undefined;
        // The key is made from the very object that is sent, so the key and the saved values
        // cannot drift apart.
        const vars = { userId: employeeId(employee), day: today, segments };
        return save.mutateAsync({ key: key.for(vars), ...vars });
      },
      { failure: (r) => (r.ok ? null : (r.error ?? "Xato")) },
    );

  const openGeo = () => {
    // Kept outside the save callback because done runs as a separate function and has to know what
    // was chosen in the dialog.
    let on = false;
    void action.save(
      async () => {
        // The dialog has to start from the stored settings, so they are loaded before it opens.
        // fetchQuery rejects on failure, and the attempt then ends without a dialog.
        let org: Json;
        try {
          org = await client.fetchQuery(geoSettingsOptions(container));
        } catch {
          // Saving over settings never read would switch geo-attendance off and reset the radius.
          showSnackBar("Yuklanmadi");
          return undefined;
        }
        const chosen = await geoSozlamaDialog(fromOrg(org));
        if (chosen === undefined) return undefined;
        // Noted before the write, so the value is in place by the time done runs.
        on = chosen.on;
        return saveGeo.mutateAsync(toOrg(chosen));
      },
      {
        // This write is judged by whether its result is truthy, unlike the day's save above, which
        // returns an object with ok and error.
        failure: (saved) => (saved ? null : "Saqlanmadi"),
        // Attendance by location is started only after a successful save that switched it on. With
        // the switch off, nothing is called on it here.
        done: () => {
          showSnackBar("Geo-davomat sozlandi");
          if (on) container.read(geoAttendanceProvider).start();
        },
      },
    );
  };

  // The settings button has no handler while a write is under way, and the refresh button has none
  // while the month is loading, so neither starts a second run on top of the first.
  return (
    <Ekran>
      {ekranPaneli("Davomat", {
        actions: [
          panelTugma(
            <CalendarMonth />,
            () => void ekranOch(navigator, ekran("IshGrafikScreen", {})),
            "Ish grafigi",
          ),
          panelTugma(<LocationOn />, action.busy ? null : openGeo, "Ishxona lokatsiyasi (geo-davomat)"),
          yangilashTugmasi(month.isFetching ? null : () => void month.refetch()),
        ],
      })}
      <DayBar day={day} onDay={changeDay} />
      <Box sx={[{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }, employeeRowCss]}>
        <ServerView query={month} isEmpty={(m) => m.employees.length === 0} emptyText="Xodim yo'q">
          {(m) => (
            <Box sx={{ flex: 1, minHeight: 0 }}>
              <PullToRefresh onRefresh={async () => void (await month.refetch())}>
                <VirtualList
                  label="Xodimlar"
                  count={m.employees.length}
                  keyOf={(i) => employeeId(m.employees[i]) || i}
                  estimateSize={() => EMPLOYEE_ROW_HEIGHT}
                  render={(i) => {
                    // A row looks its session up in the prepared map, whereas edit gets the whole
                    // month's list and searches it itself. An employee without an id is keyed by
                    // position, so the list still has a key for the row.
                    const e = m.employees[i];
                    return (
                      <EmployeeRow
                        employee={e}
                        session={daySessions.get(employeeId(e)) ?? null}
                        onEdit={() => edit(e, m.sessions)}
                      />
                    );
                  }}
                  bottomSpace="16px"
                  overscan={1}
                  measureAfterLayout
                  attachAfterPaint
                />
              </PullToRefresh>
            </Box>
          )}
        </ServerView>
      </Box>
    </Ekran>
  );
}
