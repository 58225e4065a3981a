// "Qarzni qo'lda tuzatish": the new balance typed in whole so'm (grouped by one separator or
// not at all) and the reason that goes into the counterparty's journal.
import { Typography } from "@mui/material";
import { roundSom } from "../../../core/money.ts";
import { type TypedRule, typedValue, WHOLE_MONEY } from "../../../core/typed-number.ts";
import { formDialog, saved } from "../../../ui/form-dialog.tsx";

/** A balance in whole so'm, below zero where the customer owes nothing but is owed. */
const BALANS: TypedRule = { ...WHOLE_MONEY, signed: true };

/** A whole-so'm amount, or none: decimals and mixed separators are refused. */
export const balansOqi = (typed: string): number | null => typedValue(typed, BALANS);

export interface BalansNatija {
  balans: number;
  izoh: string | null;
}

export function balansTuzatDialog(
  balans: number,
  yoz: (x: number) => string,
): Promise<BalansNatija | undefined> {
  return formDialog<BalansNatija>({
    title: "Qarzni qo'lda tuzatish",
    note: (
      <>
        <Typography>{`Hozirgi qoldiq: ${yoz(balans)} so'm`}</Typography>
        <Typography sx={{ color: "text.secondary", fontSize: 13 }}>
          Musbat: mijoz bizga qarz. Manfiy: biz unga qarzmiz.
        </Typography>
      </>
    ),
    fields: [
      {
        kind: "number",
        name: "summa",
        label: "Yangi qoldiq (so'm)",
        initial: String(roundSom(balans)),
        inputMode: "text",
        dataKey: "balansSumma",
        check: (t) => (balansOqi(t) === null ? "Butun so'mda kiriting: 1 500 000" : null),
      },
      {
        kind: "text",
        name: "izoh",
        label: "Sabab (jurnalga yoziladi)",
        maxLength: 200,
        dataKey: "balansIzoh",
      },
    ],
    submit: "Davom etish",
    submitKey: "balansSaqla",
    save: (v) => {
      const reason = v.izoh.trim();
      return saved({ balans: balansOqi(v.summa) ?? 0, izoh: reason === "" ? null : reason });
    },
  });
}

/** The change is sent only when it differs from the balance in whole so'm. */
export const ozgardimi = (eski: number, yangi: number): boolean => yangi !== roundSom(eski);
