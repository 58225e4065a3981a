// One employee on the attendance day: arrival and leaving chips, the day's segments, the pay.
// Plain markup styled once by the list (`employeeRowCss` in its `sx`): a shop's whole staff
// scrolls by without a styled component per row.
import type { Theme } from "@mui/material";
import { green, grey } from "@mui/material/colors";
import type { Json } from "../../core/call.ts";
import { PathIcon } from "../shared/path-icon.tsx";
import { atWork, earnedLine, employeeName, hm, initial, segmentLines } from "./attendance-view.ts";

/** A row with its two chips and no segments or pay: the list's size estimate. */
export const EMPLOYEE_ROW_HEIGHT = 59;

/**
 * The outlines are bare path data handed to PathIcon as its `d`, so colour and size come from
 * `employeeRowCss`. This one marks the arrival chip.
 */
const LOGIN =
  "M11 7 9.6 8.4l2.6 2.6H2v2h10.2l-2.6 2.6L11 17l5-5zm9 12h-8v2h8c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2h-8v2h8z";
const LOGOUT =
  "m17 7-1.41 1.41L18.17 11H8v2h10.17l-2.58 2.58L17 17l5-5zM4 5h8V3H4c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h8v-2H4z";
const PAYMENTS =
  "M19 14V6c0-1.1-.9-2-2-2H3c-1.1 0-2 .9-2 2v8c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2m-9-1c-1.66 0-3-1.34-3-3s1.34-3 3-3 3 1.34 3 3-1.34 3-3 3m13-6v11c0 1.1-.9 2-2 2H4v-2h17V7z";
const EDIT =
  "M3 17.25V21h3.75L17.81 9.94l-3.75-3.75zM20.71 7.04c.39-.39.39-1.02 0-1.41l-2.34-2.34a.996.996 0 0 0-1.41 0l-1.83 1.83 3.75 3.75z";
/**
 * Unlike the four above, this one is drawn by Chip in its own svg, whose 24-unit viewBox has to
 * match these coordinates.
 */
const CONFIRMED =
  "M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8z";

/**
 * Every rule is a descendant selector, so it takes effect only when an ancestor of the rows
 * carries it, and the class names must match the markup below. `all: "unset"` strips the button's
 * native look and has to stay first, as the later keys build on it; it also drops the focus ring,
 * which the `:focus-visible` rule puts back. The `data-none` colour must follow the two
 * `data-tone` ones: they weigh the same, so the last wins and a chip without a time turns grey.
 * `whiteSpace: "pre"` keeps the two leading spaces of the segment lines.
 */
export const employeeRowCss = (theme: Theme) => ({
  "& .employee-row": {
    all: "unset",
    boxSizing: "border-box",
    display: "flex",
    alignItems: "flex-start",
    gap: theme.spacing(1.5),
    width: "100%",
    padding: theme.spacing(1, 2),
    borderBottom: `1px solid ${theme.palette.divider}`,
    cursor: "pointer",
  },
  "& .employee-row:focus-visible": { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: -2 },
  "& .employee-row:active": { background: theme.palette.action.selected },
  "& .employee-avatar": {
    ...theme.typography.body1,
    flexShrink: 0,
    width: 36,
    height: 36,
    marginTop: "4px",
    borderRadius: "50%",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    background: grey[200],
    color: grey[600],
  },
  "& .employee-avatar[data-working='true']": { background: green[100], color: green[800] },
  "& .employee-text": { flex: 1, minWidth: 0 },
  "& .employee-name": { ...theme.typography.body1, display: "block", fontWeight: 500 },
  "& .employee-times": { display: "flex", alignItems: "center", gap: theme.spacing(1.5), flexWrap: "wrap" },
  "& .employee-chip": { display: "inline-flex", alignItems: "center", gap: theme.spacing(0.5) },
  "& .employee-chip svg": { width: 14, height: 14, fill: "currentColor" },
  "& .employee-chip[data-tone='in']": { color: green[600] },
  "& .employee-chip[data-tone='out']": { color: "#fb8c00" },
  "& .employee-chip[data-none='true']": { color: grey[400] },
  "& .employee-chip-text": { fontSize: 12, fontWeight: 500, color: theme.palette.text.primary },
  "& .employee-chip[data-none='true'] .employee-chip-text": { color: theme.palette.text.secondary },
  "& .employee-chip svg.employee-confirmed": { width: 12, height: 12, fill: green[600] },
  "& .employee-working": { fontSize: 11, color: theme.palette.success.main },
  "& .employee-segments": { display: "block", fontSize: 11 },
  "& .employee-segments > span": { display: "block", color: theme.palette.text.primary, whiteSpace: "pre" },
  "& .employee-segments > .employee-summary": { color: theme.palette.text.secondary, whiteSpace: "normal" },
  "& .employee-earned": { display: "flex", alignItems: "center", gap: theme.spacing(0.5), minWidth: 0 },
  "& .employee-earned svg": { width: 14, height: 14, flexShrink: 0, fill: theme.palette.success.main },
  "& .employee-pay": { fontSize: 11.5, fontWeight: 700, color: theme.palette.success.main, flexShrink: 0 },
  "& .employee-from": {
    fontSize: 11,
    color: theme.palette.text.secondary,
    overflow: "hidden",
    textOverflow: "ellipsis",
    whiteSpace: "nowrap",
  },
  "& .employee-edit": {
    width: 18,
    height: 18,
    flexShrink: 0,
    marginTop: "8px",
    fill: theme.palette.text.disabled,
  },
});

/**
 * One time with its icon. The tone and the missing state go out as data attributes for the css to
 * pick up; React writes the boolean as "true" or "false", which is why the selectors compare with
 * the text 'true'.
 */
function Chip({
  icon,
  text,
  tone,
  confirmed,
}: {
  icon: string;
  text: string;
  tone: string;
  confirmed: boolean;
}) {
  // This is the dash `hm` returns by default for a missing or unreadable time, so the two must
  // change together. A confirmed flag without a time shows no tick.
  const none = text === "—";
  return (
    <span className="employee-chip" data-tone={tone} data-none={none}>
      <PathIcon d={icon} />
      <span className="employee-chip-text">{text}</span>
      {!none && confirmed && (
        <svg className="employee-confirmed" viewBox="0 0 24 24" role="img" aria-label="tasdiqlangan">
          <path d={CONFIRMED} />
        </svg>
      )}
    </span>
  );
}

/**
 * The whole row is a single button, so everything inside is a span or an svg and nothing in it can
 * be a control of its own. With a null session both chips show a dash, the segments and pay are
 * left out, and the row can still be clicked. Segments and pay make a row taller than
 * `EMPLOYEE_ROW_HEIGHT`, which is only an estimate.
 */
export function EmployeeRow({
  employee,
  session,
  onEdit,
}: {
  employee: Json;
  session: Json | null;
  /**
   * Runs on a click anywhere in the row; the pencil at the end is a plain icon without a handler.
   */
  onEdit: () => void;
}) {
  const working = atWork(session);
  // Null below two segments, since the chips already tell a single one. For 09:00–12:00 and
  // 13:00–18:30 the minutes are 180 + 330 = 510, and the summary reads "Kun ichida 2 marta · jami
  // 8s 30d:".
  const segments = segmentLines(session);
  // Null hides the pay line altogether; its `from` part is null on its own when the sales or the
  // percent is missing, or the percent is not above 0.
  const earned = earnedLine(session);
  // An empty name comes back as null too, so the `??` below gives a dash for both, while the
  // avatar falls back to "?".
  const name = employeeName(employee);
  return (
    <button type="button" className="employee-row" onClick={onEdit}>
      <span className="employee-avatar" data-working={working}>
        {initial(employee)}
      </span>
      <span className="employee-text">
        <span className="employee-name">{name ?? "—"}</span>
        <span className="employee-times">
          <Chip
            icon={LOGIN}
            text={hm(session?.checkIn)}
            tone="in"
            confirmed={session?.checkInConfirmed === true}
          />
          <Chip
            icon={LOGOUT}
            text={hm(session?.checkOut)}
            tone="out"
            confirmed={session?.checkOutConfirmed === true}
          />
          {working && <span className="employee-working">🟢 ishda</span>}
        </span>
        {segments !== null && (
          <span className="employee-segments" data-key="segmentlar">
            <span className="employee-summary">{segments.summary}</span>
            {segments.lines.map((l, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a segment's place is its identity
              <span key={i}>{l}</span>
            ))}
          </span>
        )}
        {earned !== null && (
          <span className="employee-earned">
            <PathIcon d={PAYMENTS} />
            <span className="employee-pay">{earned.pay}</span>
            {earned.from !== null && <span className="employee-from">{earned.from}</span>}
          </span>
        )}
      </span>
      <PathIcon d={EDIT} className="employee-edit" />
    </button>
  );
}
