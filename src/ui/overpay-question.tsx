// The question before taking more money than is owed, in the one shape every payment asks it:
// what is owed, what was typed, and where the rest goes; "Davom etish" is the only yes.
import { Button, DialogActions, DialogContent, DialogTitle, Typography } from "@mui/material";
import { money } from "../core/format.ts";
import { minus } from "../core/money.ts";
import { showDialog } from "./dialogs.tsx";

export interface Overpay {
  /** The first line's words before the amounts: "Qarzimiz", "Qoldiq". */
  readonly owedLabel: string;
  readonly owed: number;
  readonly total: number;
  /** Where the amount over goes, after "Ortiqcha <amount> so'm". */
  readonly restGoes: string;
}

export async function askOverpay(o: Overpay): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => (
    <>
      <DialogTitle>Qarzdan ko'p</DialogTitle>
      <DialogContent>
        <Typography
          sx={{ mb: 0.5 }}
        >{`${o.owedLabel} ${money(o.owed)} so'm, kiritilgani ${money(o.total)} so'm.`}</Typography>
        <Typography sx={{ minHeight: "1em", mb: 0.5 }} />
        <Typography>{`Ortiqcha ${money(minus(o.total, o.owed))} so'm ${o.restGoes}.`}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>Bekor</Button>
        <Button variant="contained" onClick={() => close(true)}>
          Davom etish
        </Button>
      </DialogActions>
    </>
  ));
  return answer === true;
}
