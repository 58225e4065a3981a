// The frame both debt sheets share (the instalment plan and the payment promise): the title
// when it is a sheet, the debt's note, the amount, the sheet's own fields, the comment, the
// server's refusal and the save button, and the save itself, one at a time.
import Check from "@mui/icons-material/Check";
import { Box, Button, TextField, Typography } from "@mui/material";
import { type ReactNode, useState } from "react";
import { useFormWrite } from "../../../ui/use-form-write.ts";

/**
 * The sheet's save, one at a time: `problem` (the amount's check) shows in place of a request; a
 * refusal shows the server's text and lets the user try again with the same idempotency key
 * while the form is unchanged; success closes with true (the write's hook refreshes the lists).
 */
export function useDebtSave(close: (v?: boolean) => void, values: unknown) {
  const form = useFormWrite({ values });
  const [invalid, setInvalid] = useState<string | null>(null);
  const save = (
    problem: string | null,
    body: unknown,
    write: (key: string) => Promise<{ ok: boolean; error: string | null }>,
  ) => {
    setInvalid(problem);
    if (problem !== null) return;
    void form.save((key) => write(key.for(body)), {
      failure: (r) => (r.ok ? null : (r.error ?? "Saqlanmadi")),
      done: () => close(true),
    });
  };
  return { saving: form.busy, error: invalid ?? form.error, save };
}

export function DebtSheetFrame({
  title,
  note,
  amount,
  comment,
  error,
  save,
  children,
  after,
}: {
  /** Shown when the sheet is not a page under a top bar of its own. */
  title: string | null;
  note: string;
  amount: { label: string; value: string; onChange: (v: string) => void; dataKey: string };
  comment: { value: string; onChange: (v: string) => void };
  error: string | null;
  save: { label: string; dataKey: string; busy: boolean; onSave: () => void };
  /** The sheet's own fields, between the amount and the comment. */
  children: ReactNode;
  /** What follows the comment (a preview). */
  after?: ReactNode;
}) {
  return (
    <Box sx={{ p: 2, pb: 3, overflowY: "auto", width: "100%", maxWidth: 640, mx: "auto" }}>
      {title !== null && <Typography sx={{ fontSize: 17, fontWeight: 700 }}>{title}</Typography>}
      <Typography color="text.secondary" sx={{ mb: 2 }}>
        {note}
      </Typography>
      <TextField
        label={amount.label}
        value={amount.value}
        onChange={(e) => amount.onChange(e.target.value)}
        fullWidth
        slotProps={{ htmlInput: { inputMode: "numeric", "data-key": amount.dataKey } }}
      />
      {children}
      <TextField
        label="Izoh (ixtiyoriy)"
        value={comment.value}
        onChange={(e) => comment.onChange(e.target.value)}
        fullWidth
        size="small"
        sx={{ my: 1.5 }}
      />
      {after}
      {error !== null && (
        <Typography color="error" role="alert" sx={{ my: 1 }}>
          {error}
        </Typography>
      )}
      <Button
        variant="contained"
        fullWidth
        size="large"
        startIcon={<Check />}
        disabled={save.busy}
        data-key={save.dataKey}
        onClick={save.onSave}
        sx={{ mt: 1 }}
      >
        {save.label}
      </Button>
    </Box>
  );
}
