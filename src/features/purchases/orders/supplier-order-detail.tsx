// The detail sheet of one supplier order: its lines and total, and for an open order the
// arrival day, the edit and delete menu, the send and the receive. Every control closes the
// sheet first and tells the list which action to run.
import Delete from "@mui/icons-material/Delete";
import Edit from "@mui/icons-material/Edit";
import { ListItemIcon, Menu, MenuItem, type Theme } from "@mui/material";
import { alpha } from "@mui/material/styles";
import { memo, useMemo, useRef, useState } from "react";
import type { Json } from "../../../core/json-read.ts";
import { showBottomSheet } from "../../../ui/dialogs.tsx";
import { byPlace, LineList, READ_LINE_HEIGHT, ReadLine } from "../../shared/line-list.tsx";
import { ListRules } from "../../shared/list-rules.tsx";
import { PathIcon } from "../../shared/path-icon.tsx";
import { TipLayer } from "../../shared/tip-layer.tsx";
import { orderButtonCss } from "./order-button-css.ts";
import {
  _money,
  _status,
  arrivalText,
  daysLate,
  detailLine,
  isOpen,
  orderLines,
  orderTotal,
  supplierName,
} from "./supplier-orders-view.ts";

/**
 * Memoised on the line object and its number. The sheet keeps the same line objects between its
 * own redraws, so opening the menu does not draw the rows again.
 */
const DetailRow = memo(function DetailRow({ line, number }: { line: Json; number: number }) {
  const shown = detailLine(line);
  return <ReadLine number={number} primary={shown.name} secondary={shown.amounts} end={shown.total} />;
});

/**
 * What the sheet answers to its caller. The sheet itself changes nothing on the order; a new
 * control needs a name here and a branch where the answer is read.
 */
export type DetailChoice = "edit" | "delete" | "redate" | "send" | "receive";

/**
 * Path data for a 24 by 24 box, the same box the late icon below sets by hand. The colour is not
 * part of it: the sheet's rules fill each svg with the current text colour.
 */
const ICON = {
  more: "M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2m0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2m0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2",
  event:
    "M17 12h-5v5h5zM16 1v2H8V1H6v2H5c-1.11 0-1.99.9-1.99 2L3 19c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2h-1V1zm3 18H5V8h14z",
  editCalendar:
    "M12 22H5c-1.11 0-2-.9-2-2l.01-14c0-1.1.88-2 1.99-2h1V2h2v2h8V2h2v2h1c1.1 0 2 .9 2 2v6h-2v-2H5v10h7zm10.13-5.01.71-.71c.39-.39.39-1.02 0-1.41l-.71-.71a.996.996 0 0 0-1.41 0l-.71.71zm-.71.71-5.3 5.3H14v-2.12l5.3-5.3z",
  send: "M2.01 21 23 12 2.01 3 2 10l15 2-15 2z",
  receive: "M20 5.41 18.59 4 7 15.59V9H5v10h10v-2H8.41z",
} as const;

/** The arrival day's icon, named "Kechikdi" when the order is late. */
function ArrivalIcon({ late }: { late: boolean }) {
  // The late icon is drawn here and not through the shared icon, because it must carry a role and
  // a name for screen readers. The role is also what the sheet's rules look for to paint it in the
  // error colour, so removing it would lose the red as well.
  if (!late) return <PathIcon d={ICON.event} />;
  return (
    <svg viewBox="0 0 24 24" role="img" aria-label="Kechikdi">
      <path d={ICON.event} />
    </svg>
  );
}

/**
 * The sheet's head and foot are plain markup styled once: the library's buttons each brought a
 * print or hover rule of their own, and each such rule restyled every screen in the page as the
 * sheet opened.
 */
const detailCss = (theme: Theme) => {
  // The buttons start from "all: unset", which takes away the browser's own focus mark, so this
  // outline is the one keyboard users see. The negative offset draws it inside the button, where
  // the edge of the sheet cannot cut it off on the full-width arrival row.
  const focus = { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: -2 };
  // In each button "all: unset" has to stand first, since it would wipe any declaration placed
  // before it. The general svg rule gives 24 px, and the longer selectors bring the calendar
  // pencil and the receive icon down to 20. The pencil's rule takes direct children only, so the
  // arrival icon inside its span stays at 24. An icon button is 48 px wide to tap but its margin
  // of -2 makes it take 44 in the row.
  return {
    height: "100%",
    display: "flex",
    flexDirection: "column" as const,
    "& p": { margin: 0 },
    "& hr": {
      margin: 0,
      flexShrink: 0,
      border: "none",
      borderBottom: `thin solid ${theme.palette.divider}`,
    },
    "& svg": { width: 24, height: 24, flexShrink: 0, fill: "currentColor" },
    "& .order-head": {
      display: "flex",
      alignItems: "flex-start",
      gap: theme.spacing(1),
      padding: theme.spacing(2, 2, 1),
    },
    "& .order-title": { flex: 1, minWidth: 0 },
    "& .order-number": { ...theme.typography.body1, fontWeight: 700, fontSize: 18 },
    "& .order-sub": { ...theme.typography.body2, color: theme.palette.text.secondary },
    "& .order-icon": {
      all: "unset" as const,
      boxSizing: "border-box" as const,
      display: "inline-flex",
      alignItems: "center",
      justifyContent: "center",
      flexShrink: 0,
      width: 48,
      height: 48,
      margin: -2,
      borderRadius: "50%",
      cursor: "pointer",
      color: theme.palette.action.active,
    },
    "& .order-icon:hover": { background: theme.palette.action.hover },
    "& .order-icon:active": { background: theme.palette.action.selected },
    "& .order-icon:focus-visible, & .order-arrival:focus-visible, & .order-receive:focus-visible": focus,
    "& .order-icon[data-tone='send']": { color: "#1E88E5" },
    "& .order-arrival": {
      all: "unset" as const,
      boxSizing: "border-box" as const,
      display: "flex",
      alignItems: "center",
      width: "100%",
      padding: theme.spacing(0.5, 2),
      cursor: "pointer",
      color: theme.palette.action.active,
    },
    "& .order-arrival:hover": { background: theme.palette.action.hover },
    "& .order-arrival:active": { background: theme.palette.action.selected },
    "& .order-arrival-icon": { minWidth: 36, display: "inline-flex" },
    "& .order-arrival-icon svg[role='img']": { color: theme.palette.error.main },
    "& .order-arrival-text": {
      ...theme.typography.body2,
      flex: "1 1 auto",
      minWidth: 0,
      margin: "4px 0",
      color: theme.palette.text.primary,
    },
    "& .order-arrival > svg": { width: 20, height: 20 },
    "& .order-foot": {
      display: "flex",
      alignItems: "center",
      flexWrap: "wrap" as const,
      gap: theme.spacing(1),
      padding: theme.spacing(1.5, 2),
    },
    "& .order-total": { ...theme.typography.body1, fontSize: 16, fontWeight: 700, flex: 1 },
    "& .order-receive": {
      ...orderButtonCss(theme),
      padding: "6px 16px",
      color: theme.palette.primary.contrastText,
      background: theme.palette.primary.main,
      boxShadow: theme.shadows[2],
    },
    "& .order-receive:hover": { background: theme.palette.primary.dark, boxShadow: theme.shadows[4] },
    "& .order-receive:active": { boxShadow: theme.shadows[8] },
    "& .order-receive svg": { width: 20, height: 20, marginLeft: -4, marginRight: 8 },
    "& .order-status": {
      padding: theme.spacing(0.5, 1.5),
      borderRadius: Number(theme.shape.borderRadius) * 2,
      fontWeight: 600,
    },
  };
};

/**
 * Used both on the sheet's root and for its rules. The two must be the same name, or the rules
 * would match nothing.
 */
const SHEET_CLASS = "order-detail";

/**
 * Draws one order as it was handed over and loads nothing itself. Whether the order is open
 * decides the layout: an open one gets the menu, the arrival row and the send and receive buttons,
 * a closed one gets a status label in the foot instead.
 */
function DetailSheet({
  order,
  docNo,
  close,
}: {
  order: Json;
  docNo: string;
  /**
   * Called with a choice by the controls, which also ends the sheet; the caller then acts on the
   * choice after the sheet is gone.
   */
  close: (c?: DetailChoice) => void;
}) {
  // The button that opened the menu, kept as the place to hang it from. It doubles as the open
  // mark: null means the menu is closed. Edit and delete don't reset it, because they close the
  // whole sheet.
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  // Gives the tip layer the part of the page it works in; the send button, which shows an icon
  // without text, is marked for it with data-tip.
  const sheet = useRef<HTMLDivElement>(null);
  const open = isOpen(order);
  const status = _status(order.status);
  // One full day is the least that counts as late. The mark is used in the arrival row alone, so
  // it has no effect on an order that isn't open.
  const late = daysLate(order) >= 1;
  // Worked out again only for another order object. Without this each opening of the menu would
  // hand the rows a new list and could undo their memoising.
  const lines = useMemo(() => orderLines(order), [order]);
  // The line numbers shown are the place plus one, so the first row reads 1. The total in the foot
  // is taken from the order by its own function, not added up from the rows drawn here. For a
  // closed order the status label appears twice, under the title and in the foot, where its
  // background is the status colour at 12 percent.
  return (
    <div ref={sheet} className={SHEET_CLASS}>
      <ListRules className={SHEET_CLASS} css={detailCss} />
      <div className="order-head">
        <div className="order-title">
          <p className="order-number">{`Buyurtma ${docNo}`}</p>
          <p className="order-sub">{`${supplierName(order)} · ${status.label}`}</p>
        </div>
        {open && (
          <>
            <button
              type="button"
              className="order-icon"
              aria-label="Amallar"
              onClick={(e) => setMenu(e.currentTarget)}
            >
              <PathIcon d={ICON.more} />
            </button>
            <Menu anchorEl={menu} open={menu !== null} onClose={() => setMenu(null)}>
              <MenuItem onClick={() => close("edit")}>
                <ListItemIcon>
                  <Edit fontSize="small" />
                </ListItemIcon>
                Tahrirlash
              </MenuItem>
              <MenuItem onClick={() => close("delete")} sx={{ color: "error.main" }}>
                <ListItemIcon>
                  <Delete fontSize="small" color="error" />
                </ListItemIcon>
                O'chirish
              </MenuItem>
            </Menu>
          </>
        )}
      </div>
      {open && (
        <button type="button" className="order-arrival" data-key="kelishKuni" onClick={() => close("redate")}>
          <span className="order-arrival-icon">
            <ArrivalIcon late={late} />
          </span>
          <span className="order-arrival-text">{arrivalText(order)}</span>
          <PathIcon d={ICON.editCalendar} />
        </button>
      )}
      <hr />
      <LineList
        lines={lines}
        keyOf={byPlace}
        label="Buyurtma qatorlari"
        lineHeight={READ_LINE_HEIGHT}
        edgeToEdge
        renderLine={(l, i) => <DetailRow line={l} number={i + 1} />}
      />
      <hr />
      <div className="order-foot">
        <p className="order-total">{`Jami: ${_money(orderTotal(order))} so'm`}</p>
        {open ? (
          <>
            <button
              type="button"
              className="order-icon"
              data-tone="send"
              data-tip
              aria-label="Telegram orqali yuborish"
              onClick={() => close("send")}
            >
              <PathIcon d={ICON.send} />
            </button>
            <button type="button" className="order-receive" onClick={() => close("receive")}>
              <PathIcon d={ICON.receive} />
              Kirim qilish
            </button>
          </>
        ) : (
          <span
            className="order-status"
            style={{ color: status.color, background: alpha(status.color, 0.12) }}
          >
            {status.label}
          </span>
        )}
      </div>
      <TipLayer scope={sheet} />
    </div>
  );
}

/** Shows the order and answers the action chosen; none when the sheet was closed. */
export function openOrderDetail(order: Json, docNo: string): Promise<DetailChoice | undefined> {
  // The order and its number are fixed for as long as the sheet is open. Height and greatest
  // height are equal, so the sheet is given no room to grow beyond three quarters.
  return showBottomSheet<DetailChoice>((close) => <DetailSheet order={order} docNo={docNo} close={close} />, {
    height: 0.75,
    maxHeight: 0.75,
  });
}
