// "Qarzni qo'lda tuzatish": the new balance typed in whole so'm (grouped by one separator or
// not at all) and the reason that goes into the counterparty's journal.
import { Button, DialogActions, DialogContent, DialogTitle, TextField, Typography } from "@mui/material";
import { useState } from "react";
import { roundSom } from "../../core/money.ts";
import { showDialog } from "../../ui/dialogs.tsx";

/**
 * Either digits alone, or a first group of one to three digits followed by groups of exactly
 * three. The \2 repeats whichever separator came first, so "1,500,000" fits while "1,500.000" does
 * not. "1500.5" fails too, because a separator must have three digits after it; for the same
 * reason "1.500" is fifteen hundred, not one and a half.
 */
const SHAKL = /^-?(\d+|\d{1,3}([,.])\d{3}(\2\d{3})*)$/;

/** A whole-so'm amount, or none: decimals and mixed separators are refused. */
export function balansOqi(typed: string): number | null {
  // \s also covers the no-break space, so a pasted amount grouped with it is read the same way.
  const s = typed.replace(/\s/g, "");
  if (!SHAKL.test(s)) return null;
  // Past the shape check a comma or dot can only be grouping, so dropping them keeps the value:
  // "-1.500.000" becomes -1500000.
  return Number(s.replace(/[,.]/g, ""));
}

export interface BalansNatija {
  balans: number;
  izoh: string | null;
}

function BalansTuzatDialog({
  balans,
  yoz,
  close,
}: {
  balans: number;
  /**
   * Writes the amount alone; the dialog adds the currency word after it.
   */
  yoz: (x: number) => string;
  close: (r?: BalansNatija) => void;
}) {
  // Starts from the rounded balance, so an amount confirmed unedited is one that ozgardimi takes
  // as no change.
  const [summa, setSumma] = useState(String(roundSom(balans)));
  const [izoh, setIzoh] = useState("");
  const [xato, setXato] = useState<string | null>(null);
  const davom = () => {
    const read = balansOqi(summa);
    if (read === null) {
      setXato("Butun so'mda kiriting: 1 500 000");
      return;
    }
    const reason = izoh.trim();
    // A reason of blanks only goes out as null, so the receiver has one form of "no reason" to
    // handle.
    close({ balans: read, izoh: reason === "" ? null : reason });
  };
  return (
    <>
      <DialogTitle>Qarzni qo'lda tuzatish</DialogTitle>
      <DialogContent sx={{ display: "flex", flexDirection: "column", gap: 1.5 }}>
        <Typography>{`Hozirgi qoldiq: ${yoz(balans)} so'm`}</Typography>
        <Typography sx={{ color: "text.secondary", fontSize: 13 }}>
          Musbat: mijoz bizga qarz. Manfiy: biz unga qarzmiz.
        </Typography>
        <TextField
          autoFocus
          label="Yangi qoldiq (so'm)"
          value={summa}
          onChange={(e) => setSumma(e.target.value)}
          error={xato !== null}
          helperText={xato ?? undefined}
          slotProps={{ htmlInput: { "data-key": "balansSumma", inputMode: "text" } }}
        />
        <TextField
          label="Sabab (jurnalga yoziladi)"
          value={izoh}
          onChange={(e) => setIzoh(e.target.value)}
          slotProps={{ htmlInput: { "data-key": "balansIzoh", maxLength: 200 } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Bekor</Button>
        <Button variant="contained" data-key="balansSaqla" onClick={davom}>
          Davom etish
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Cancelling calls close without a value, which is why the result can be undefined; a confirmed
 * result has already passed balansOqi.
 */
export function balansTuzatDialog(
  balans: number,
  yoz: (x: number) => string,
): Promise<BalansNatija | undefined> {
  return showDialog<BalansNatija>((close) => <BalansTuzatDialog balans={balans} yoz={yoz} close={close} />);
}

/** The change is sent only when it differs from the balance in whole so'm. */
export const ozgardimi = (eski: number, yangi: number): boolean => yangi !== roundSom(eski);
