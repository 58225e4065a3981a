// "Nasiya grafigi": the sheet that splits a customer's debt into dated parts, with the preview of
// the parts as they are typed. A plan records no money; the server follows it.
import CalendarMonth from "@mui/icons-material/CalendarMonth";
import {
  Box,
  Button,
  Chip,
  DialogActions,
  DialogContent,
  DialogTitle,
  Stack,
  ToggleButton,
  ToggleButtonGroup,
  Typography,
} from "@mui/material";
import { useState } from "react";
import { money } from "../../../core/format.ts";
import { DateField } from "../../../ui/date-field.tsx";
import { showBottomSheet, showDialog } from "../../../ui/dialogs.tsx";
import { useCreateNasiya } from "../counterparty-queries.ts";
import { butun } from "./debt-repay-view.ts";
import { DebtSheetFrame, useDebtSave } from "./debt-sheet-frame.tsx";
import {
  bugun,
  type Kun,
  kunOf,
  kunQosh,
  nasiyaGrafikTuz,
  nasiyaYmd,
  standartSana,
  summaSon,
  summaXatosi,
} from "./instalment-view.ts";

/** Picks a day from `from` to `to`; none when dismissed. */
export async function sanaTanla(current: Kun, from: Kun, to: Kun, label: string): Promise<Kun | null> {
  // Days cross into the dialog as "yyyy-MM-dd" text, the form the date field edits, and are turned
  // back into a `Kun` after it closes.
  const picked = await showDialog<string>((close) => (
    <SanaOyna
      close={close}
      start={nasiyaYmd(current)}
      min={nasiyaYmd(from)}
      max={nasiyaYmd(to)}
      label={label}
    />
  ));
  // Closing without a value gives undefined, which becomes null here. Callers read null as "keep
  // the day you had", so it must not be replaced by a default day.
  return picked === undefined ? null : kunOf(picked);
}

function SanaOyna({
  close,
  start,
  min,
  max,
  label,
}: {
  /**
   * Called with no argument to dismiss and with the chosen day to accept.
   */
  close: (v?: string) => void;
  start: string;
  /**
   * Both bounds are inclusive and must be zero-padded "yyyy-MM-dd", since they are compared as
   * text.
   */
  min: string;
  max: string;
  label: string;
}) {
  // A draft of the dialog's own: the caller's day stays as it was until "Tanlash" hands this one
  // over.
  const [day, setDay] = useState(start);
  // The shape is checked first, which also refuses an emptied field. With a fixed width and the
  // year in front, text order is date order ("2026-02-28" < "2026-03-01"), so no parsing is needed
  // for the range.
  const ok = kunOf(day) !== null && day >= min && day <= max;
  return (
    <>
      <DialogTitle>{label}</DialogTitle>
      <DialogContent>
        <DateField
          value={day}
          autoFocus
          fullWidth
          sx={{ mt: 1 }}
          onChange={setDay}
          min={min}
          max={max}
          ariaLabel={label}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Bekor</Button>
        <Button variant="contained" disabled={!ok} onClick={() => close(day)}>
          Tanlash
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * What the plan sheet and the promise sheet both need to open. `debt` is in so'm and may carry a
 * fraction, which is why the amount checks allow some room above it.
 */
export interface DebtSheetArgs {
  counterpartyId: string;
  name: string;
  debt: number;
}

/**
 * Each choice lies within the 1 to 24 that `nasiyaGrafikTuz` holds its count to. A larger number
 * here would make the preview show fewer parts than the `soni` being sent.
 */
const SONLAR = [2, 3, 4, 6, 9, 12] as const;

/** The plan sheet's body; `sahifa` when it is a page of its own under the top bar's title. */
export function NasiyaTuzBody({
  args,
  close,
  sahifa = false,
}: {
  args: DebtSheetArgs;
  close: (v?: boolean) => void;
  sahifa?: boolean;
}) {
  // The amount is kept as typed text, not as a number, so that `summaXatosi` can tell a refused
  // decimal from an empty field.
  const [summa, setSumma] = useState(butun(args.debt));
  const [izoh, setIzoh] = useState("");
  const [soni, setSoni] = useState(3);
  const [weekly, setWeekly] = useState(false);
  // Computed once, on the first render. The `false` has to agree with the starting value of
  // `weekly`, or the sheet would open with a monthly interval and a weekly first day.
  const [birinchi, setBirinchi] = useState(() => standartSana(bugun(), false));
  const createNasiya = useCreateNasiya();
  const { saving, error, save } = useDebtSave(close, { summa, izoh, soni, weekly, birinchi });

  // Refused text such as "1500,5" counts as 0 here, and that hides the preview below, which needs
  // at least 1. The error itself is worked out from the raw text in `saqla`.
  const s = summaSon(summa) ?? 0;
  const saqla = () => {
    // The rule of the plan is sent (amount, count, first day, interval), not the previewed parts.
    const plan = {
      counterpartyId: args.counterpartyId,
      summa: s,
      soni,
      birinchi: nasiyaYmd(birinchi),
      oraliq: weekly ? ("HAFTA" as const) : ("OY" as const),
      izoh,
    };
    // The 1 lets a debt with a fraction be rounded up to a whole so'm: a debt of 1000.4 accepts
    // 1001 and refuses 1002.
    return save(summaXatosi(summa, args.debt, 1, "Summa"), plan, (key) =>
      createNasiya.mutateAsync({ key, plan }),
    );
  };

  const pick = async () => {
    // Today is read on each click, so the range is right even when the sheet has stayed open past
    // midnight. From 2026-03-01 the last day offered is 2026-06-01.
    const today = bugun();
    const d = await sanaTanla(birinchi, today, kunQosh(today, 92), "Birinchi to'lov");
    if (d !== null) setBirinchi(d);
  };

  return (
    <DebtSheetFrame
      title={sahifa ? null : `Nasiya grafigi — ${args.name}`}
      note={`Qarzi: ${money(args.debt)} so'm. Pul yozilmaydi — faqat to'lov rejasi.`}
      amount={{ label: "Summa (so'm)", value: summa, onChange: setSumma, dataKey: "nasiyaSumma" }}
      comment={{ value: izoh, onChange: setIzoh }}
      error={error}
      save={{ label: "Grafikni saqlash", dataKey: "nasiyaSaqla", busy: saving, onSave: saqla }}
      after={
        s >= 1 && (
          <Box aria-label="Grafik" sx={{ my: 1 }}>
            {nasiyaGrafikTuz(birinchi, weekly, soni, s).map((q) => (
              <Box key={q.tartib} sx={{ display: "flex", gap: 1.5, py: 0.25 }}>
                <Typography color="text.secondary">{`${q.tartib}.`}</Typography>
                <Typography sx={{ flex: 1 }}>{q.sana}</Typography>
                <Typography sx={{ fontWeight: 600 }}>{`${money(q.summa)} so'm`}</Typography>
              </Box>
            ))}
          </Box>
        )
      }
    >
      <ToggleButtonGroup
        exclusive
        fullWidth
        size="small"
        sx={{ my: 2 }}
        value={weekly ? "hafta" : "oy"}
        onChange={(_e, v: string | null) => {
          // An exclusive group reports null when the selected button is pressed again. Without
          // this return, a second press on "hafta" would switch the plan to monthly and reset its
          // first day.
          if (v === null) return;
          setWeekly(v === "hafta");
          // Uses `v`, because `weekly` still holds the old value until the next render. A day
          // picked by hand is replaced: on 2026-05-15 "hafta" gives 2026-05-22 and "oy" gives
          // 2026-06-15.
          setBirinchi(standartSana(bugun(), v === "hafta"));
        }}
      >
        <ToggleButton value="oy">Har oy</ToggleButton>
        <ToggleButton value="hafta">Har hafta</ToggleButton>
      </ToggleButtonGroup>
      <Typography>Necha qismga:</Typography>
      <Stack direction="row" sx={{ flexWrap: "wrap", gap: 1, my: 1 }}>
        {SONLAR.map((n) => (
          <Chip
            key={n}
            label={n}
            data-key={`nasiyaSoni${n}`}
            color={n === soni ? "primary" : "default"}
            variant={n === soni ? "filled" : "outlined"}
            aria-pressed={n === soni}
            onClick={() => setSoni(n)}
          />
        ))}
      </Stack>
      <Button startIcon={<CalendarMonth />} onClick={() => void pick()} sx={{ my: 1 }}>
        {`Birinchi to'lov: ${nasiyaYmd(birinchi)}`}
      </Button>
    </DebtSheetFrame>
  );
}

/** True when a plan was saved; none when the sheet was dismissed. */
export async function nasiyaTuzish(args: DebtSheetArgs): Promise<boolean | undefined> {
  return showBottomSheet<boolean>((close) => <NasiyaTuzBody args={args} close={close} />);
}
