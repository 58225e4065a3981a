// Payment promises: the sheet that writes one ("To'lov va'dasi"), the confirmed cancel, and the
// row shown in the promise list and on the counterparty card. A promise records no money.

import CalendarMonth from "@mui/icons-material/CalendarMonth";
import Handshake from "@mui/icons-material/Handshake";
import { Box, Button, ButtonBase, Chip, Stack, Typography } from "@mui/material";
import { useState } from "react";
import type { Json } from "../../../core/call.ts";
import { money } from "../../../core/format.ts";
import { confirmDialog, showBottomSheet, showSnackBar } from "../../../ui/dialogs.tsx";
import type { FormWrite } from "../../../ui/use-form-write.ts";
import type { PlainResult } from "../../pos/repository/plain-call.ts";
import { useCreateVada } from "../counterparty-queries.ts";
import { butun } from "./debt-repay-view.ts";
import { DebtSheetFrame, useDebtSave } from "./debt-sheet-frame.tsx";
import { RANG } from "./instalment-plan-line.tsx";
import { type DebtSheetArgs, sanaTanla } from "./instalment-plan-sheet.tsx";
import { bugun, kunQosh, nasiyaYmd, summaSon, summaXatosi } from "./instalment-view.ts";
import { VADA_KUNLAR, vadaHolati, vadaQatorMatni, vadaSana } from "./promise-view.ts";

/** The promise sheet's body; `sahifa` when it is a page of its own under the top bar's title. */
export function VadaBody({
  args,
  close,
  sahifa = false,
}: {
  args: DebtSheetArgs;
  close: (v?: boolean) => void;
  sahifa?: boolean;
}) {
  // Starts from the debt as text and stays text while it is typed; `summaSon` and `summaXatosi`
  // both read this same string.
  const [summa, setSumma] = useState(butun(args.debt));
  const [izoh, setIzoh] = useState("");
  // Tomorrow, worked out once on the first render. It equals the "Ertaga" chip's day, so that chip
  // is lit when the sheet opens.
  const [sana, setSana] = useState(() => kunQosh(bugun(), 1));
  const createVada = useCreateVada();
  const { saving, error, save } = useDebtSave(close, { summa, izoh, sana });

  const saqla = () => {
    const vada = {
      counterpartyId: args.counterpartyId,
      summa: summaSon(summa) ?? 0,
      sana: nasiyaYmd(sana),
      izoh,
    };
    // A promise may exceed the debt by up to 1000 so'm, where a plan is given 1: a debt of 100000
    // accepts 101000 and refuses 101001.
    return save(summaXatosi(summa, args.debt, 1000, "Va'da"), vada, (key) =>
      createVada.mutateAsync({ key, vada }),
    );
  };

  const pick = async () => {
    // Read on each click, not kept from the opening, so a sheet left open overnight does not offer
    // yesterday. From 2026-04-01 the last day offered is 2026-06-30.
    const today = bugun();
    const d = await sanaTanla(sana, today, kunQosh(today, 90), "To'lov kuni");
    // A dismissed picker gives null, and the day chosen before stays.
    if (d !== null) setSana(d);
  };

  return (
    <DebtSheetFrame
      title={sahifa ? null : `To'lov va'dasi — ${args.name}`}
      note={`Qarzi: ${money(args.debt)} so'm. Pul yozilmaydi — o'sha kuni eslatma keladi.`}
      amount={{ label: "Qancha to'laydi (so'm)", value: summa, onChange: setSumma, dataKey: "vadaSumma" }}
      comment={{ value: izoh, onChange: setIzoh }}
      error={error}
      save={{ label: "Va'dani yozish", dataKey: "vadaSaqla", busy: saving, onSave: saqla }}
    >
      <Stack direction="row" sx={{ flexWrap: "wrap", gap: 1, my: 1.5 }}>
        {VADA_KUNLAR.map((c) => {
          // The chips count from today at each render, while `sana` is a fixed day, so after
          // midnight a different chip may be lit for the same promise.
          const day = kunQosh(bugun(), c.kun);
          // Compared as text because `kunQosh` builds a new object each time, and `===` on two
          // equal days would be false. A day picked in the calendar lights its chip when one
          // matches; five days ahead lights none.
          const on = nasiyaYmd(day) === nasiyaYmd(sana);
          return (
            <Chip
              key={c.kun}
              label={c.label}
              data-key={`vadaKun${c.kun}`}
              color={on ? "primary" : "default"}
              variant={on ? "filled" : "outlined"}
              aria-pressed={on}
              onClick={() => setSana(day)}
            />
          );
        })}
      </Stack>
      <Button startIcon={<CalendarMonth />} onClick={() => void pick()}>
        {`To'lov kuni: ${vadaSana(nasiyaYmd(sana))}`}
      </Button>
    </DebtSheetFrame>
  );
}

/** True when a promise was written; none when the sheet was dismissed. */
export function vadaYozish(args: DebtSheetArgs): Promise<boolean | undefined> {
  return showBottomSheet<boolean>((close) => <VadaBody args={args} close={close} />);
}

/**
 * Asks, cancels through `cancel` (the cancel hook's) and tells, ending in the screen's form tail
 * (run it inside `form.run`); true when the server accepted the cancel.
 */
export async function vadaBekor(
  form: FormWrite,
  cancel: (id: string) => Promise<PlainResult>,
  vada: Json,
): Promise<boolean> {
  // This is a plain async function, which cannot call a hook itself, so the screen passes in both
  // its form and the cancel hook's function.
  const yes = await confirmDialog({
    title: "Va'dani bekor qilasizmi?",
    message: "Mijozning qarzi o'zgarmaydi — faqat eslatma to'xtaydi.",
    cancel: "Yo'q",
    confirm: "Bekor qilish",
  });
  // Leaves before any request and before `form.settle`. The caller therefore gets false for a
  // declined question as well as for a failed cancel, and should not take false for an error.
  if (!yes) return false;
  const r = await cancel(String(vada.id ?? ""));
  // `settle` gets the reply itself, so a refusal is worded by `failure`, with "Xato" when the
  // server sent no text. `done` shows a message and closes nothing; leaving or staying is up to
  // the screen.
  return form.settle(r, {
    failure: (x) => (x.ok ? null : x.error || "Xato"),
    done: () => showSnackBar("Va'da bekor qilindi"),
  });
}

/**
 * One row for two places: with `nomBilan` the first line opens with the customer's name ("Ali — 5
 * so'm"), without it with "Va'da:", for a card where the customer is already known.
 */
export function VadaQatori({ vada, nomBilan, onTap }: { vada: Json; nomBilan: boolean; onTap?: () => void }) {
  const [first, second] = vadaQatorMatni(vada, nomBilan);
  const color = RANG[vadaHolati(vada).rang];
  // The "vadaQator" key sits on one element at a time: on this box when the row is plain, on the
  // button around it when it can be tapped. Setting it on both would make a lookup by key match
  // twice.
  const body = (
    <Box
      data-key={onTap ? undefined : "vadaQator"}
      sx={{ display: "flex", gap: 1.5, alignItems: "center", width: "100%", py: 0.75, textAlign: "left" }}
    >
      <Handshake sx={{ color }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }}>{first}</Typography>
        <Typography variant="body2" sx={{ color }}>
          {second}
        </Typography>
      </Box>
    </Box>
  );
  // Without `onTap` the bare body is returned, so a row that does nothing is not offered as a
  // button to the keyboard or a screen reader.
  return onTap ? (
    <ButtonBase data-key="vadaQator" onClick={onTap} sx={{ width: "100%", borderRadius: 1 }}>
      {body}
    </ButtonBase>
  ) : (
    body
  );
}
