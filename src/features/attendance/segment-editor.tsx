// One employee's day as arrive/leave pairs: each row a "Keldi" and a "Ketdi" time as typed, rows
// added and removed; it closes with the rows on "Saqlash" and with nothing otherwise.
import Add from "@mui/icons-material/Add";
import Close from "@mui/icons-material/Close";
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  TextField,
  Tooltip,
  Typography,
} from "@mui/material";
import { useRef, useState } from "react";
import { SaqlashYozuvi } from "../../core/umumiy-qisqalar.tsx";
import { showDialog } from "../../ui/dialogs.tsx";
import { useAskWhenChanged } from "../../ui/form-dialog.tsx";
import type { SegRow } from "./attendance-view.ts";

/**
 * Adds an identity for the list that lives only inside the editor: it is stripped both from what
 * is watched for changes and from the saved result.
 */
interface Row extends SegRow {
  key: number;
}

function SegmentEditor({
  title,
  initial,
  close,
}: {
  title: string;
  initial: readonly SegRow[];
  close: (rows?: SegRow[]) => void;
}) {
  // The initial rows take keys 0 to length - 1, so new rows count on from there. With two rows,
  // the next gets 2 even if row 1 was removed before; a reused key could tie a new row to an old
  // input.
  const next = useRef(initial.length);
  const [rows, setRows] = useState<Row[]>(() => initial.map((r, key) => ({ ...r, key })));
  useAskWhenChanged(rows.map(({ key: _, ...r }) => r));
  // Finds the row by key, not by position, so an edit still lands on the right pair after rows
  // above it were removed.
  const change = (key: number, part: Partial<SegRow>) =>
    setRows((rs) => rs.map((r) => (r.key === key ? { ...r, ...part } : r)));
  // A plain function, not a component: a component defined here would be a new type on each
  // render, and the input would remount and lose focus at each typed letter. `n` makes the labels
  // distinct for screen readers, as in "2. Ketdi".
  const field = (label: string, hint: string, value: string, onChange: (v: string) => void, n: number) => (
    <TextField
      label={label}
      placeholder={hint}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      size="small"
      slotProps={{ htmlInput: { inputMode: "text", "aria-label": `${n}. ${label}` } }}
      sx={{ flex: 1, minWidth: 0 }}
    />
  );
  // The remove button appears from two rows up, so the last pair cannot be deleted. Times are
  // returned exactly as typed, without a format check, so the caller has to validate them; an
  // empty `ket` is legitimate and, as the hint says, means the person is still at work.
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent sx={{ width: 340, maxWidth: "100%" }}>
        {rows.map((r, i) => (
          <Box key={r.key} sx={{ display: "flex", alignItems: "center", gap: 1, mt: 1.5 }}>
            <Typography color="text.secondary">{`${i + 1}.`}</Typography>
            {field("Keldi", "07:30", r.kel, (kel) => change(r.key, { kel }), i + 1)}
            <Typography>→</Typography>
            {field("Ketdi", "18:00", r.ket, (ket) => change(r.key, { ket }), i + 1)}
            {rows.length >= 2 && (
              <Tooltip title="Oraliqni o'chirish">
                <IconButton
                  size="small"
                  color="error"
                  aria-label="Oraliqni o'chirish"
                  onClick={() => setRows((rs) => rs.filter((x) => x.key !== r.key))}
                >
                  <Close fontSize="small" />
                </IconButton>
              </Tooltip>
            )}
          </Box>
        ))}
        <Button
          startIcon={<Add />}
          sx={{ mt: 1 }}
          onClick={() => setRows((rs) => [...rs, { kel: "", ket: "", key: next.current++ }])}
        >
          Yana kelib-ketish qo'shish
        </Button>
        <Typography sx={{ fontSize: 11, color: "text.secondary" }}>
          Hali ishda bo'lsa — «Ketdi» ni bo'sh qoldiring.
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Bekor</Button>
        <Button variant="contained" onClick={() => close(rows.map(({ kel, ket }) => ({ kel, ket })))}>
          <SaqlashYozuvi />
        </Button>
      </DialogActions>
    </>
  );
}

/** The rows as left on "Saqlash"; undefined when the editor was closed any other way. */
export function editSegments(title: string, initial: readonly SegRow[]): Promise<SegRow[] | undefined> {
  return showDialog<SegRow[]>((close) => <SegmentEditor title={title} initial={initial} close={close} />);
}
