// The counterparty picker: a dialog that searches the server's counterparties as the user types
// and closes with the one tapped, or with nothing when dismissed.
import {
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  List,
  ListItemButton,
  ListItemText,
  TextField,
  Typography,
} from "@mui/material";
import { useEffect, useState } from "react";
import type { Ref } from "../../core/providers.ts";
import { showDialog } from "../../ui/dialogs.tsx";
import { posRepositoryProvider } from "./pos-repository.ts";
import type { Customer } from "./repository/customer.ts";

const WAIT_MS = 300;

function Picker({ reader, close }: { reader: Pick<Ref, "read">; close: (c?: Customer) => void }) {
  const [q, setQ] = useState("");
  const [rows, setRows] = useState<Customer[] | null>(null);

  useEffect(() => {
    let current = true;
    const timer = setTimeout(() => {
      void reader
        .read(posRepositoryProvider)
        .loadCounterparties(q.trim())
        .then((found) => {
          if (current) setRows(found);
        });
    }, WAIT_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [q, reader]);

  return (
    <>
      <DialogTitle>Kontragent tanlash</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          size="small"
          label="Ism yoki telefon"
          value={q}
          onChange={(e) => setQ(e.target.value)}
          sx={{ mt: 1 }}
        />
        {rows !== null && rows.length === 0 && (
          <Typography sx={{ p: 2, color: "text.secondary" }}>Topilmadi</Typography>
        )}
        <List dense aria-label="Kontragentlar">
          {(rows ?? []).map((c) => (
            <ListItemButton key={c.id} onClick={() => close(c)}>
              <ListItemText primary={c.name || "—"} secondary={c.phone ?? undefined} />
            </ListItemButton>
          ))}
        </List>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Bekor</Button>
      </DialogActions>
    </>
  );
}

/** The chosen counterparty, or nothing when the dialog is closed without a choice. */
export function showCounterpartyPicker(ref: Pick<Ref, "read">): Promise<Customer | undefined> {
  return showDialog<Customer>((close) => <Picker reader={ref} close={close} />);
}
