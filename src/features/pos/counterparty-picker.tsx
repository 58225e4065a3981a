// The counterparty picker: a dialog that searches the server's counterparties as the user types
// and closes with the one tapped, or with nothing when dismissed.
import { Button, DialogActions, DialogContent, DialogTitle, ListItemText } from "@mui/material";
import type { Ref } from "../../core/providers.ts";
import { showDialog } from "../../ui/dialogs.tsx";
import { SearchPicker } from "../shared/search-picker.tsx";
import { counterpartySearch } from "./desk-queries.ts";
import type { Customer } from "./repository/customer.ts";

const WAIT_MS = 300;

function Picker({ reader, close }: { reader: Pick<Ref, "read">; close: (c?: Customer) => void }) {
  return (
    <>
      <DialogTitle>Kontragent tanlash</DialogTitle>
      <DialogContent>
        <SearchPicker<Customer>
          {...counterpartySearch(reader)}
          waitMs={WAIT_MS}
          fieldLabel="Ism yoki telefon"
          listLabel="Kontragentlar"
          emptyText={() => "Topilmadi"}
          keyOf={(c) => c.id}
          row={(c) => <ListItemText primary={c.name || "—"} secondary={c.phone ?? undefined} />}
          onPick={close}
        />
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
