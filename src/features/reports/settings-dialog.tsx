// The frame of a report's settings dialog that closes with what to send: its title, the fields,
// the reason a value does not read, a note, then "Bekor" and "Saqlash". A value that does not
// read keeps it open until a field is edited.
import { Button, DialogActions, DialogContent, DialogTitle, Typography } from "@mui/material";
import { type ReactNode, useState } from "react";
import type { Json } from "../../core/json-read.ts";
import { type SaveOutcome, useAskWhenChanged } from "../../ui/form-dialog.tsx";

export interface SettingsForm {
  readonly error: string | null;
  /** A field changed: the refusal shown goes. */
  edited(): void;
  save(): void;
  cancel(): void;
}

/** `values` are what the fields hold: while they differ from the first, a tap outside or Escape asks. */
export function useSettingsForm(
  close: (v?: Json) => void,
  read: () => SaveOutcome<Json>,
  values: unknown,
): SettingsForm {
  const [error, setError] = useState<string | null>(null);
  useAskWhenChanged(values);
  return {
    error,
    edited: () => setError(null),
    save: () => {
      const outcome = read();
      if (outcome.ok) close(outcome.value);
      else setError(outcome.error);
    },
    cancel: () => close(),
  };
}

export function SettingsDialog({
  title,
  note,
  form,
  children,
}: {
  title: string;
  note: string;
  form: SettingsForm;
  children: ReactNode;
}) {
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent dividers sx={{ display: "flex", flexDirection: "column", gap: 1.5 }}>
        {children}
        {form.error !== null && (
          <Typography role="alert" color="error">
            {form.error}
          </Typography>
        )}
        <Typography variant="body2" color="text.secondary">
          {note}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={form.cancel}>Bekor</Button>
        <Button variant="contained" onClick={form.save}>
          Saqlash
        </Button>
      </DialogActions>
    </>
  );
}
