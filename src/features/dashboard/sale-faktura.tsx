// "E-faktura": the tax service's invoice workbook of a sale, handed to the share sheet; what the
// server says it lacks is listed, and a missing contract is asked for and the request repeated.
import CalendarMonth from "@mui/icons-material/CalendarMonth";
import {
  Box,
  Button,
  ButtonBase,
  DialogActions,
  DialogContent,
  DialogTitle,
  Stack,
  TextField,
  Typography,
} from "@mui/material";
import { useState } from "react";
import { fmtDate, fmtIsoDay, parseIsoDay, tashkentDayStart } from "../../core/format.ts";
import { readTemporary } from "../../platform/files.ts";
import { Share } from "../../platform/share.ts";
import { DateField } from "../../ui/date-field.tsx";
import { showDialog } from "../../ui/dialogs.tsx";
import { useFormWrite } from "../../ui/use-form-write.ts";
import { type SaleHost, type SheetCtx, saleIdOf, snack } from "./sale-host.ts";
import { fakturaStep, MISSING_CONTRACT } from "./sale-view.ts";

const DAY_MS = 86_400_000;
const EARLIEST = "2015-01-01";

/**
 * `no` leaves the dialog trimmed and not blank. `sana` is the ISO day text kept in the dialog's
 * state, not the formatted day shown on its button.
 */
export interface Contract {
  no: string;
  sana: string;
}

/** Hands the kept workbook to the share sheet, once. */
async function efakturaTayyor(host: SaleHost, path: string): Promise<void> {
  // The read comes before the share sheet: with no file under `path` the user gets a snack and no
  // sheet opens.
  const file = readTemporary(path);
  if (file === null) {
    snack(host, "Fayl topilmadi");
    return;
  }
  const outcome = await Share.files([file]);
  // Only the "failed" outcome is told to the user; the others end without a word.
  if (outcome === "failed") snack(host, "Faylni ulashib bo'lmadi");
}

/**
 * Closes with a contract only when the typed number is more than spaces. Bekor and a blank number
 * both close with undefined, which `efaktura` takes as "stop here". The number is trimmed on the
 * way out, so " 12 " is sent as "12".
 */
function ContractDialog({ close }: { close: (c?: Contract) => void }) {
  // The default day and the upper bound both start from the Tashkent day. This runs on each
  // render, but only the first render's value seeds `day`; later ones move `latest` alone.
  const today = tashkentDayStart(new Date());
  const [no, setNo] = useState("");
  const [day, setDay] = useState(fmtIsoDay(today));
  const [picking, setPicking] = useState(false);
  // The contract is sent once the dialog closes; a tap outside over a typed one asks first.
  useFormWrite({ values: { no, day } });
  // The last day allowed is 365 days on, not the same date next year: 10 March 2025 gives 10 March
  // 2026, while 10 January 2024 gives 9 January 2025 because of the leap day between.
  const latest = fmtIsoDay(new Date(today.getTime() + 365 * DAY_MS));
  const shown = fmtDate(parseIsoDay(day));
  return (
    <>
      <DialogTitle>Shartnoma</DialogTitle>
      <DialogContent>
        <TextField
          label="Shartnoma raqami"
          value={no}
          onChange={(e) => setNo(e.target.value)}
          fullWidth
          autoFocus
          sx={{ mt: 1 }}
        />
        {picking ? (
          <DateField
            label="Shartnoma sanasi"
            value={day}
            onChange={(picked) => {
              // An emptied field is ignored and the field stays open, so `day` keeps its last
              // picked value and the `parseIsoDay` above is not given an empty text.
              if (picked === "") return;
              setDay(picked);
              setPicking(false);
            }}
            fullWidth
            min={EARLIEST}
            max={latest}
            sx={{ mt: 1 }}
          />
        ) : (
          <ButtonBase
            onClick={() => setPicking(true)}
            sx={{ mt: 1, borderRadius: 1, width: "100%", justifyContent: "flex-start" }}
          >
            <Stack direction="row" spacing={1} sx={{ alignItems: "center", p: 1 }}>
              <CalendarMonth color="action" />
              <Box sx={{ textAlign: "left" }}>
                <Typography aria-label="Shartnoma sanasi">{shown}</Typography>
                <Typography sx={{ fontSize: 12, color: "text.secondary" }}>Shartnoma sanasi</Typography>
              </Box>
            </Stack>
          </ButtonBase>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Bekor</Button>
        <Button
          variant="contained"
          onClick={() => close(no.trim() === "" ? undefined : { no: no.trim(), sana: day })}
        >
          Davom etish
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Resolves to undefined when no contract came out of the dialog, whether it was cancelled or
 * confirmed with a blank number; the caller can't tell the two apart.
 */
export function shartnomaSora(): Promise<Contract | undefined> {
  return showDialog<Contract>((close) => <ContractDialog close={close} />);
}

/**
 * Closes with true only from the contract button, and that button exists only when `kam` holds
 * `MISSING_CONTRACT`. The other gaps have to be filled elsewhere in the app, so for them the
 * dialog offers nothing but closing.
 */
function MissingDialog({ kam, close }: { kam: readonly string[]; close: (contract?: boolean) => void }) {
  return (
    <>
      <DialogTitle>Fakturaga yetishmayapti</DialogTitle>
      <DialogContent>
        {kam.map((k) => (
          <Typography key={k}>{`• ${k}`}</Typography>
        ))}
        <Typography sx={{ mt: 1.5, fontSize: 12, color: "text.secondary" }}>
          Mijoz kartochkasida (STIR/JSHSHIR) yoki tovar/sozlamada (MXIK) to'ldiring, keyin qayta bosing.
        </Typography>
      </DialogContent>
      <DialogActions>
        {kam.includes(MISSING_CONTRACT) && <Button onClick={() => close(true)}>Shartnomani kiritish</Button>}
        <Button onClick={() => close()}>Yopish</Button>
      </DialogActions>
    </>
  );
}

/**
 * Calls itself with the typed contract after the server has asked for one. The first call sends
 * null for both contract fields, the next one sends, say, "12" and "2025-03-10". Nothing caps the
 * rounds: if the answer lacks something again the user is asked again, and leaving a dialog
 * without an answer ends the chain.
 */
export async function efaktura(ctx: SheetCtx, contract?: Contract): Promise<void> {
  const { host, sale } = ctx;
  snack(host, "Faktura tayyorlanmoqda…");
  const r = await ctx.writes.faktura({
    saleId: saleIdOf(sale),
    shartnoma: contract?.no ?? null,
    sana: contract?.sana ?? null,
  });
  // A null path is not a failure by itself. With a null `error` as well, `settle` is given no
  // failure and the code below goes on to what `kam` lists.
  const failure = (x: typeof r) => (x.path === null ? x.error : null);
  if (!(await ctx.form.settle(r, { failure }))) return;
  if (r.path !== null) return efakturaTayyor(host, r.path);
  // On "list" the gaps are shown first, and only a wish to enter the contract leads on. Any other
  // step skips the list and goes straight to the contract question.
  if (fakturaStep(r.kam) === "list") {
    const wantsContract = await showDialog<boolean>((close) => <MissingDialog kam={r.kam} close={close} />);
    if (wantsContract !== true) return;
  }
  const answer = await shartnomaSora();
  // The screen may have gone while the dialog was open, so `shown` is asked again before a new
  // request is sent.
  if (answer !== undefined && host.shown()) await efaktura(ctx, answer);
}
