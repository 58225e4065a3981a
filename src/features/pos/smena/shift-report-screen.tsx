// The shift summary and its Z report; opened from the cash drill it also closes the shift.
import {
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  Stack,
  TextField,
  Typography,
} from "@mui/material";
import { type ReactNode, useState } from "react";
import { numberOf } from "../../../core/decimal.ts";
import { fmtDateTimeStr, som } from "../../../core/format.ts";
import { useContainer, useWatch } from "../../../core/use-provider.ts";
import { showDialog, showSnackBar } from "../../../ui/dialogs.tsx";
import { useNavigator } from "../../../ui/navigator.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { ekranPaneli, yangilashTugmasi } from "../../shared/zelvano-app-bar.tsx";
import { shiftReportOptions, useCloseShift } from "../desk-queries.ts";
import { posSessionProvider } from "../pos-session-service.ts";

function Qator({ label, value, bold }: { label: string; value: string; bold?: boolean }) {
  return (
    <Stack direction="row" sx={{ justifyContent: "space-between", py: 0.5 }}>
      <Typography sx={{ color: "text.secondary" }}>{label}</Typography>
      <Typography sx={{ fontWeight: bold ? 700 : 500 }}>{value}</Typography>
    </Stack>
  );
}

/**
 * Collects the counted cash. Calling close without an argument means cancelled, so the caller gets
 * undefined and not a number.
 */
function NaqdDialog({ close }: { close: (cash?: number) => void }) {
  const [text, setText] = useState("");
  // The count is sent once the dialog closes; a tap outside over a typed one asks first.
  useFormWrite({ values: text });
  // Spaces are dropped so an amount typed in groups is read whole: "125 000" becomes 125000. A
  // null result or a negative number keeps the submit button disabled, while 0 is accepted,
  // because an empty drawer is a valid count.
  const cash = numberOf(text.replace(/\s/g, ""));
  return (
    <>
      <DialogTitle>Smenani yopish</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          margin="dense"
          label="Kassadagi naqd pul"
          value={text}
          onChange={(e) => setText(e.target.value)}
          slotProps={{ htmlInput: { inputMode: "decimal" } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Bekor qilish</Button>
        <Button
          variant="contained"
          color="error"
          disabled={cash === null || cash < 0}
          onClick={() => cash !== null && close(cash)}
        >
          Yopish
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Shows the report of the given shift, or of the session's current shift when no id is passed. The
 * close button needs both the yopishTugmasi prop and a shift that is still open, so the same
 * screen also serves for just reading old shifts.
 */
export function ShiftReportScreen({
  shiftId,
  yopishTugmasi = false,
}: {
  shiftId?: string;
  yopishTugmasi?: boolean;
}) {
  const container = useContainer();
  const navigator = useNavigator();
  const session = useWatch(posSessionProvider);
  const id = shiftId ?? session.shift?.id ?? null;
  // With no shift the query is disabled, and the empty id only fills the argument; the body then
  // says that no shift is open.
  const report = useServerQuery({
    ...shiftReportOptions(container, id ?? ""),
    enabled: id !== null,
    reloadWhenVisible: false,
  });
  const reload = () => void report.refetch();
  const closeShift = useCloseShift();
  const closing = useFormWrite();

  // The cash dialog and the request both run inside one save, so the busy state covers the whole
  // closing and a double tap leads to one dialog and one request.
  const close = () =>
    closing.save(
      async (key) => {
        const cash = await showDialog<number>((done) => <NaqdDialog close={done} />);
        // Compared with undefined and not tested for falsiness, because a count of 0 must still
        // close the shift. The id check narrows the type; the button is not rendered without an
        // id.
        if (cash === undefined || id === null) return undefined;
        // The key is asked for with the shift and the amount, the same values that are sent, so it
        // is tied to the content of this close.
        const result = await closeShift.mutateAsync({ key: key.for({ id, cash }), id, cash });
        // The report may belong to a shift other than the desk's own, and closing that one must
        // leave the current shift alone. The session is read again from the container because it
        // may have changed while the dialog and the request were awaited; the value captured at
        // render could be stale.
        if (result.ok && container.read(posSessionProvider).shift?.id === id) {
          // When the id came from the session, this also turns the screen's id to null on the next
          // render. The running closure keeps the old id, so the rest of the save is not affected.
          await container.notifierOf(posSessionProvider).setShift(null);
        }
        return result;
      },
      {
        // A refusal arrives as a normal result and not as a throw, so it is turned into a message
        // here; null means there was no failure.
        failure: (r) => (r.ok ? null : (r.error ?? "Smena yopilmadi")),
        done: () => {
          showSnackBar("Smena yopildi");
          // Passes true to whoever pushed the screen, which tells a finished close from simply
          // going back.
          navigator.pop(true);
        },
      },
    );

  let body: ReactNode;
  if (id === null) {
    body = (
      <Typography sx={{ p: 4, textAlign: "center", color: "text.secondary" }}>Ochiq smena yo'q</Typography>
    );
  } else {
    body = (
      <ServerView query={report}>
        {({ shift, z }) => {
          // The loose comparison takes a missing closedAt as well as null for an open shift.
          const open = shift.closedAt == null;
          // Null when there is no counted cash to show, and the row is then left out. A count of 0
          // is still shown, since the test is against null.
          const closingCash = numberOf(shift.closingCash);
          return (
            <Ustun fabRoom={false}>
              <Typography variant="h6">{`Smena №${String(shift.number ?? "")}`}</Typography>
              <Typography sx={{ color: open ? "success.main" : "text.secondary", mb: 1 }}>
                {open ? "Ochiq" : "Yopilgan"}
              </Typography>
              <Qator
                label="Ochilgan"
                value={fmtDateTimeStr(typeof shift.openedAt === "string" ? shift.openedAt : null)}
              />
              {!open && (
                <Qator
                  label="Yopilgan"
                  value={fmtDateTimeStr(typeof shift.closedAt === "string" ? shift.closedAt : null)}
                />
              )}
              {closingCash !== null && <Qator label="Kassadagi naqd" value={som(closingCash, true)} />}
              <Divider sx={{ my: 1.5 }} />
              <Typography variant="subtitle1" sx={{ fontWeight: 700 }}>
                Z-hisobot
              </Typography>
              <Qator label="Cheklar soni" value={String(z.cheklar)} />
              <Qator label="Savdo jami" value={som(z.jami, true)} />
              <Qator label="Chegirma" value={som(z.chegirma, true)} />
              <Qator label="Keshbek" value={som(z.keshbek, true)} />
              {z.qarz > 0 && <Qator label="Qarzga" value={som(z.qarz, true)} />}
              {z.tolovlar.map(([label, sum]) => (
                <Qator key={label} label={label} value={som(sum, true)} />
              ))}
              <Qator label="Tushum" value={som(z.tolanishi, true)} bold />
              {yopishTugmasi && open && (
                <Button
                  fullWidth
                  variant="contained"
                  color="error"
                  size="large"
                  sx={{ mt: 3 }}
                  disabled={closing.busy}
                  onClick={() => void close()}
                >
                  Smenani yopish
                </Button>
              )}
            </Ustun>
          );
        }}
      </ServerView>
    );
  }

  return (
    <Ekran>
      {ekranPaneli("Smena hisoboti", { actions: [yangilashTugmasi(reload)] })}
      {body}
    </Ekran>
  );
}
