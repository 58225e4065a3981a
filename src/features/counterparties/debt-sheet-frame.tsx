// The frame both debt sheets share (the instalment plan and the payment promise): the title
// when it is a sheet, the debt's note, the amount, the sheet's own fields, the comment, the
// server's refusal and the save button, and the save itself, one at a time.
import Check from "@mui/icons-material/Check";
import { Box, Button, TextField, Typography } from "@mui/material";
import { type QueryKey, useQueryClient } from "@tanstack/react-query";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { invalidate } from "../../core/query.ts";

/**
 * The sheet's save: `problem` (the amount's check) shows in place of a request; a refusal shows
 * the server's text and lets the user try again; success refreshes `keys` and closes with true.
 */
export function useDebtSave(keys: readonly QueryKey[], close: (v?: boolean) => void) {
  const client = useQueryClient();
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );
  const save = async (
    problem: string | null,
    write: () => Promise<{ ok: boolean; error: string | null }>,
  ) => {
    if (problem !== null) {
      setError(problem);
      return;
    }
    setSaving(true);
    setError(null);
    const r = await write();
    if (!open.current) return;
    if (r.ok) {
      await invalidate(client, keys);
      close(true);
    } else {
      setSaving(false);
      setError(r.error);
    }
  };
  return { saving, error, save, shown: () => open.current };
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
