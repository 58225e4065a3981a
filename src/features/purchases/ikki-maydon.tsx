// The small dialog of a name and one more value, used to make a bundle or a price type. It sends
// its own write, so a failure keeps what was typed, and typed fields ask before they are left.
import { Button, DialogActions, DialogContent, DialogTitle, TextField } from "@mui/material";
import { useState } from "react";
import type { FormKey } from "../../core/form-key.ts";
import { moneyProblem, type TypedRule, typedLine } from "../../core/typed-number.ts";
import { showDialog } from "../../ui/dialogs.tsx";
import type { WriteOutcome } from "../../ui/use-form-write.ts";
import { DialogFailure, useDialogWrite } from "../shared/dialog-write.tsx";

/** The write of the two texts, trimmed: undefined from `send` sends nothing. */
export interface IkkiMaydonYozuvi<R> {
  send(pair: [string, string], key: FormKey): Promise<R | undefined>;
  outcome: WriteOutcome<R>;
}

function IkkiMaydon<R>({
  title,
  bLabel,
  bQiymat,
  rule,
  write,
  close,
}: {
  title: string;
  bLabel: string;
  bQiymat: string;
  rule?: TypedRule;
  write: IkkiMaydonYozuvi<R>;
  close: () => void;
}) {
  const [a, setA] = useState("");
  const [b, setB] = useState(bQiymat);
  const { form, send, cancel } = useDialogWrite({ a, b }, close);
  const saqla = () => {
    if (a.trim() === "" || (rule && moneyProblem(b, rule) !== null)) return;
    send((key) => write.send([a.trim(), b.trim()], key), write.outcome);
  };
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent sx={{ display: "flex", flexDirection: "column", gap: 2, pt: "8px !important" }}>
        <TextField autoFocus label="Nomi" value={a} onChange={(e) => setA(e.target.value)} />
        <TextField
          label={bLabel}
          value={b}
          error={rule !== undefined && moneyProblem(b, rule) !== null}
          helperText={rule && typedLine(b, rule)}
          slotProps={{ htmlInput: { inputMode: rule ? "decimal" : undefined } }}
          onChange={(e) => setB(e.target.value)}
        />
        <DialogFailure form={form} />
      </DialogContent>
      <DialogActions>
        <Button disabled={form.busy} onClick={cancel}>
          Bekor
        </Button>
        <Button variant="contained" disabled={form.busy} onClick={saqla}>
          Saqlash
        </Button>
      </DialogActions>
    </>
  );
}

/** Asks for the two texts and sends them; settles once the dialog has gone. A `rule` reads the second as a number. */
export async function ikkiMaydon<R>(
  title: string,
  bLabel: string,
  write: IkkiMaydonYozuvi<R>,
  { bQiymat = "0", rule }: { bQiymat?: string; rule?: TypedRule } = {},
): Promise<void> {
  await showDialog<void>((close) => (
    <IkkiMaydon
      title={title}
      bLabel={bLabel}
      bQiymat={bQiymat}
      rule={rule}
      write={write}
      close={() => close()}
    />
  ));
}
