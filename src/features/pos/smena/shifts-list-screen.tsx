// "Smenalar": the shifts of the chosen sales point, newest first; a row opens its report.
import { ListItemButton, ListItemText, Typography } from "@mui/material";
import { fmtDateTimeStr, money } from "../../../core/format.ts";
import { useContainer, useWatch } from "../../../core/use-provider.ts";
import { StatusChip } from "../../shared/doc-list-widgets.tsx";
import { Ekran } from "../../shared/ekran.tsx";
import { SoddaRoyxat } from "../../shared/sodda-royxat.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { pointShiftsOptions } from "../plain-lists-queries.ts";
import { posSessionProvider } from "../pos-session-service.ts";
import { ShiftReportScreen } from "./shift-report-screen.tsx";

const OCHIQ = { label: "OCHIQ", color: "#2E7D32" };
const YOPIQ = { label: "YOPIQ", color: "#757575" };

/**
 * A missing or non-text date becomes an empty string, which sorts below any date, so such shifts
 * end up last in the newest-first order.
 */
const openedAt = (row: unknown) => {
  const at = (row as { openedAt?: unknown } | null)?.openedAt;
  return typeof at === "string" ? at : "";
};

/** The server lists shifts oldest first; the newest shift is the one looked for. */
function newestFirst(data: unknown): unknown {
  // Sorts a copy, because sort works in place and would reorder the array it was given. The dates
  // are compared as text, which follows time as long as they share one ISO format:
  // 2025-06-15T04:00:00Z comes before 2025-06-14T04:00:00Z here. Anything but an array passes
  // through unchanged.
  return Array.isArray(data) ? [...data].sort((a, b) => openedAt(b).localeCompare(openedAt(a))) : data;
}

export function ShiftsListScreen() {
  const session = useWatch(posSessionProvider);
  const container = useContainer();
  // No point can mean that the saved session is still being restored, so the two cases get
  // different texts; otherwise a chosen point would look unchosen during start-up.
  if (session.point === null) {
    return (
      <Ekran>
        {ekranPaneli("Smenalar")}
        <Typography sx={{ p: 4, textAlign: "center", color: "text.secondary" }}>
          {session.restoring ? "Yuklanmoqda…" : "Savdo nuqtasi tanlanmagan"}
        </Typography>
      </Ekran>
    );
  }
  return (
    <SoddaRoyxat
      title="Smenalar"
      query={pointShiftsOptions(container, session.point.id)}
      emptyText="Smenalar yo'q"
      extractor={newestFirst}
      itemBuilder={({ navigator }, row, reload) => {
        // As in the report, a shift without closedAt counts as open.
        const open = row.closedAt == null;
        const id = String(row.id ?? "");
        return (
          <ListItemButton
            onClick={async () => {
              // The push resolves when the report is left, so the list is reloaded after the visit
              // and not while it is open. The report is opened without yopishTugmasi, so it has no
              // close button here.
              await navigator.push(<ShiftReportScreen shiftId={id} />, { name: "smena" });
              await reload();
            }}
          >
            <ListItemText
              primary={`Smena №${String(row.number ?? "")}`}
              secondary={[
                fmtDateTimeStr(typeof row.openedAt === "string" ? row.openedAt : null),
                typeof row.closedAt === "string" ? `— ${fmtDateTimeStr(row.closedAt)}` : "",
                typeof row.salesTotal === "number" ? `· ${money(row.salesTotal)}\u00a0so'm` : "",
              ]
                .filter((s) => s !== "")
                .join(" ")}
            />
            <StatusChip status={open ? OCHIQ : YOPIQ} />
          </ListItemButton>
        );
      }}
    />
  );
}
