// The receipt editor's header: the shared header with the date as a button, the legal entity, the
// accepting user, the currency and the person entering it; and the date-and-time dialog.
import {
  Box,
  Button,
  ButtonBase,
  DialogActions,
  DialogContent,
  DialogTitle,
  MenuItem,
  TextField,
  Typography,
} from "@mui/material";
import { useState } from "react";
import { fmtHourMinute, fmtIsoDay, tashkentTime } from "../../../core/format.ts";
import { type Json, stringOr } from "../../../core/json-read.ts";
import { ochiqValyutalar, type Valyuta } from "../../../core/valyuta.ts";
import { DateField } from "../../../ui/date-field.tsx";
import { showDialog } from "../../../ui/dialogs.tsx";
import { Choice } from "../../shared/choice.tsx";
import { currencyChoiceText, ReceiptHeader } from "../receipt-header.tsx";
import { dateLabel, labelFor } from "./receiving-view.ts";

/**
 * Draws the head of a receipt from values and callbacks handed in by the parent; it keeps no
 * receipt data of its own. `HeaderCard` shows the current values and reports each change through
 * the matching callback, so a field moves only when the parent passes the new value back. The date
 * takes a separate path: the button only calls `onPickDate`, and the parent can then await
 * `pickDateTime`, which resolves to a new date or to null. Until OK is pressed the day and time
 * live as text inside the dialog, so backing out leaves the receipt's date alone.
 */
export interface HeaderProps {
  readonly number: string;
  readonly onNumber: (text: string) => void;
  readonly date: Date;
  readonly onPickDate: () => void;
  readonly warehouses: readonly { id: string; name: string }[];
  readonly warehouseId: string | null;
  readonly onWarehouse: (id: string) => void;
  /**
   * Raw server rows, read by `named`; an empty list hides the field altogether.
   */
  readonly legalEntities: readonly Json[];
  readonly legalEntityId: string | null;
  readonly onLegalEntity: (id: string) => void;
  readonly users: readonly Json[];
  readonly acceptedById: string | null;
  readonly onAcceptedBy: (id: string) => void;
  readonly currencies: readonly Valyuta[];
  /**
   * Null shows an empty choice: the field gets "" instead, which keeps the select controlled.
   */
  readonly currency: string | null;
  /**
   * Shown as plain text when there is no real choice of currency; the select builds its own texts
   * from the rows.
   */
  readonly currencyLabel: string;
  readonly onCurrency: (code: string) => void;
  readonly userName: string;
  readonly comment: string;
  readonly onComment: (text: string) => void;
}

/**
 * `minWidth: 0` lets the box shrink below its text's width inside a flex row; without it a long
 * name would push its neighbours out instead of being cut by `noWrap`.
 */
function MiniInfo({ caption, value }: { caption: string; value: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontSize: 11, color: "text.secondary" }}>{caption}</Typography>
      <Typography sx={{ fontWeight: 500 }} noWrap>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * Turns raw rows into items for `Choice`. A row without an id is dropped, since choosing it could
 * report nothing. The name uses `||`, not `??`, so an empty name becomes a dash just as a missing
 * one does: id "a" with name "" gives "a" and "—".
 */
const named = (rows: readonly Json[]) =>
  rows.flatMap((r) => {
    const id = stringOr(r.id, null);
    return id === null ? [] : [{ id, name: stringOr(r.name, null) || "—" }];
  });

export function HeaderCard(p: HeaderProps) {
  // The length of this list decides how the currency is drawn: with none or one there is nothing
  // to choose and the label stands as text, from two up it is a select.
  const open = ochiqValyutalar(p.currencies, [p.currency]);
  return (
    <ReceiptHeader
      number={p.number}
      onNumber={p.onNumber}
      date={
        <ButtonBase
          onClick={p.onPickDate}
          aria-label="Sana / vaqt"
          sx={{
            flex: 1,
            border: 1,
            borderColor: "divider",
            borderRadius: 1,
            px: 1.5,
            justifyContent: "flex-start",
          }}
        >
          <MiniInfo caption="Sana / vaqt" value={dateLabel(p.date)} />
        </ButtonBase>
      }
      warehouses={p.warehouses}
      warehouseId={p.warehouseId}
      onWarehouse={p.onWarehouse}
      comment={p.comment}
      onComment={p.onComment}
    >
      {p.legalEntities.length > 0 && (
        <Choice
          label="Tashkilot"
          items={named(p.legalEntities)}
          value={p.legalEntityId}
          onChange={p.onLegalEntity}
        />
      )}
      {p.users.length > 0 && (
        <Choice
          label="Qabul qiluvchi"
          items={named(p.users)}
          value={p.acceptedById}
          onChange={p.onAcceptedBy}
        />
      )}
      <Box sx={{ display: "flex", gap: 1, alignItems: "center" }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {open.length < 2 ? (
            <MiniInfo caption="Valyuta" value={p.currencyLabel} />
          ) : (
            <TextField
              select
              fullWidth
              size="small"
              label="Valyuta"
              value={p.currency ?? ""}
              onChange={(e) => p.onCurrency(e.target.value)}
            >
              {open.map((c) => {
                // The code is the React key, the value given to `onCurrency` and part of the
                // visible text, so two rows must not share one.
                const code = stringOr(c.code, "");
                return (
                  <MenuItem key={code} value={code}>
                    {currencyChoiceText(code, labelFor(c))}
                  </MenuItem>
                );
              })}
            </TextField>
          )}
        </Box>
        <MiniInfo caption="Kirituvchi" value={p.userName} />
      </Box>
    </ReceiptHeader>
  );
}

/**
 * `close` with a date is the answer, `close` without one means nothing was picked. `start` fills
 * the fields on the first draw only, because `useState` ignores its argument afterwards.
 */
function DateTimeDialog({ start, close }: { start: Date; close: (d?: Date) => void }) {
  const [day, setDay] = useState(fmtIsoDay(start));
  const [time, setTime] = useState(fmtHourMinute(start));
  const pick = () => {
    // "2025-03-07" becomes 2025, 3 and 7; the month stays one-based, unlike the month of the
    // `Date` constructor.
    const [y, m, d] = day.split("-").map(Number);
    // A cleared time falls back to the hour and minute of `start`. The day needs no such fallback,
    // as OK is disabled while it is empty.
    const [h, min] = (time || fmtHourMinute(start)).split(":").map(Number);
    // A missing part is undefined and an unreadable one NaN, and both fail here: "2025-03" leaves
    // `d` undefined, so the dialog closes as if cancelled rather than passing on an invalid date.
    if (![y, m, d, h, min].every(Number.isFinite)) return close();
    // The numbers go through `tashkentTime` because `new Date(y, …)` would read them in the
    // browser's own time zone.
    close(tashkentTime(y, m, d, h, min));
  };
  return (
    <>
      <DialogTitle>Sana / vaqt</DialogTitle>
      <DialogContent sx={{ display: "flex", alignItems: "flex-start", gap: 1, pt: "8px !important" }}>
        <DateField
          label="Sana"
          size="small"
          value={day}
          onChange={setDay}
          min="2020-01-01"
          max="2100-01-01"
        />
        <TextField
          type="time"
          label="Vaqt"
          size="small"
          value={time}
          onChange={(e) => setTime(e.target.value)}
          slotProps={{ inputLabel: { shrink: true } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Bekor</Button>
        <Button variant="contained" disabled={day === ""} onClick={pick}>
          OK
        </Button>
      </DialogActions>
    </>
  );
}

/** The picked day at the picked hour and minute (seconds dropped); none when nothing was picked. */
export async function pickDateTime(start: Date): Promise<Date | null> {
  // Closing without a date gives undefined, turned into null here so that callers have one empty
  // value to test.
  return (await showDialog<Date>((close) => <DateTimeDialog start={start} close={close} />)) ?? null;
}
