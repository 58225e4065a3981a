// A dialog of typed fields that sends its own write: it closes once the write is recorded and its
// reloads have landed, keeps what was typed on a failure and shows it under the fields, and asks
// before its changes are left by "Bekor", a tap outside or Escape.
import { Typography } from "@mui/material";
import type { FormKey } from "../../core/form-key.ts";
import { type FormWrite, useFormWrite, type WriteOutcome } from "../../ui/use-form-write.ts";

export interface DialogWrite {
  form: FormWrite;
  /** Sends the write under the dialog's key; undefined from `write` sends nothing. */
  send<R>(write: (key: FormKey) => Promise<R | undefined>, outcome: WriteOutcome<R>): void;
  /** "Bekor": closes, asking first when the dialog holds changes. */
  cancel(): void;
}

export function useDialogWrite(values: unknown, close: () => void): DialogWrite {
  const form = useFormWrite({ values });
  return {
    form,
    send: (write, outcome) =>
      void form.save(write, {
        ...outcome,
        done: (r) => {
          outcome.done?.(r);
          close();
        },
      }),
    cancel: () => void form.mayLeave().then((leave) => leave && close()),
  };
}

/** The dialog's last failure, under its fields. */
export function DialogFailure({ form }: { form: FormWrite }) {
  return form.error === null ? null : (
    <Typography color="error" role="alert">
      {form.error}
    </Typography>
  );
}
