// The shared customer picker: search by name or phone, take one with a tap or the keyboard,
// add an unknown phone number at once, or fill in a new customer.
import PersonAdd from "@mui/icons-material/PersonAdd";
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  ListItemText,
  TextField,
} from "@mui/material";
import { useState } from "react";
import { money } from "../../../core/format.ts";
import type { ProviderContainer } from "../../../core/providers.ts";
import { showDialog } from "../../../ui/dialogs.tsx";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { SearchPicker } from "../../shared/search-picker.tsx";
import { customerSearch, useCreateCustomer, useCustomerByPhone } from "../desk-queries.ts";
import type { Customer } from "../repository/customer.ts";

const SEARCH_DELAY_MS = 350;

/** A number to add at once: no letters and at least 7 digits. */
export function raqamliMijozmi(text: string): boolean {
  // A letter of any script rules the text out, and the digit count ignores spaces, plus signs and
  // dashes. "+998 90 123" leaves 99890123, 8 digits, and passes; "90-12-34" leaves 6 and fails,
  // and so does empty text with 0. The empty-list text, the add button and the new-customer form
  // all rely on this one test, so a change here moves all three together.
  return !/\p{L}/u.test(text) && text.replace(/\D/g, "").length >= 7;
}

function secondLine(c: Customer): string {
  // A missing phone becomes "" and is filtered out below, so the line never starts with a stray
  // separator. The cashback part is shown even at zero, while the balance part appears only when
  // it is not zero.
  const parts = [c.phone ?? "", `Keshbek: ${money(c.cashbackBalance)}`];
  // The sign picks the word and the amount is shown without it: -5000 gives "Qarz" with
  // money(5000), 5000 gives "Haqdor" with the same amount.
  if (c.balance !== 0) parts.push(`${c.balance < 0 ? "Qarz" : "Haqdor"} ${money(Math.abs(c.balance))}`);
  return parts.filter((p) => p !== "").join(" · ");
}

/** A customer added closes the picker with it; a refusal keeps the picker open. */
const added = (close: (c?: Customer) => void) => ({
  // Null stands for success here. A reply without a customer counts as a refusal even when it
  // carries no error text, and then the fixed message is used.
  failure: (r: { customer?: Customer | null; error?: string | null }) =>
    r.customer ? null : (r.error ?? "Mijoz qo'shilmadi"),
  // The customer is passed straight to the dialog's own close, so the same pair serves both the
  // picker and the new-customer form.
  done: (r: { customer?: Customer | null }) => close(r.customer ?? undefined),
});

function NewCustomerDialog({ close, initial }: { close: (c?: Customer) => void; initial: string }) {
  // The searched text fills exactly one field: a number goes to the phone, anything else to the
  // name. These are first values only; state keeps what is typed afterwards.
  const digits = raqamliMijozmi(initial);
  const [name, setName] = useState(digits ? "" : initial);
  const [phone, setPhone] = useState(digits ? initial : "");
  const create = useCreateCustomer();
  const action = useFormWrite({ values: { name, phone } });
  const save = () => {
    // One object serves both as the source of the request key and as the body sent, so the key is
    // derived from exactly the trimmed values the server receives. A blank phone goes out as null,
    // not as an empty string.
    const customer = { name: name.trim(), firstName: name.trim(), phone: phone.trim() || null };
    return action.save((key) => create.mutateAsync({ key: key.for(customer), customer }), added(close));
  };
  return (
    <>
      <DialogTitle>Yangi mijoz</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          margin="dense"
          label="Ism"
          value={name}
          onChange={(e) => setName(e.target.value)}
        />
        <TextField
          fullWidth
          margin="dense"
          label="Telefon"
          value={phone}
          onChange={(e) => setPhone(e.target.value)}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Bekor qilish</Button>
        <Button variant="contained" disabled={action.busy || name.trim() === ""} onClick={() => void save()}>
          Saqlash
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * A row tap, an added phone number and a filled-in form all end in the same close call with a
 * customer. Cancel calls it with nothing, which showCustomerPicker turns into null.
 */
function Picker({ container, close }: { container: ProviderContainer; close: (c?: Customer) => void }) {
  const byPhone = useCustomerByPhone();
  const adding = useFormWrite();

  const addByPhone = (phone: string) =>
    adding.save((key) => byPhone.mutateAsync({ key: key.for(phone), phone }), added(close));

  // The form opens as a second dialog while the picker stays open beneath it. Cancelling the form
  // gives no customer, so the picker remains with its search; a created customer closes the picker
  // as well.
  const openNew = async (initial: string) => {
    const created = await showDialog<Customer>((done) => (
      <NewCustomerDialog close={done} initial={initial} />
    ));
    if (created) close(created);
  };

  // An undefined list is not the same as an empty one: the button waits for a list that came back
  // with no rows, so a number isn't offered for adding before its search has answered. "901234567"
  // with [] gives true, with undefined or one match false. For the same texts emptyText returns
  // undefined, so the not-found message and the button don't appear together.
  const offersAdd = (text: string, found: Customer[] | undefined) =>
    found !== undefined && found.length === 0 && raqamliMijozmi(text);

  return (
    <Box sx={{ display: "flex", flexDirection: "column", maxHeight: 560, width: "min(480px, 100%)" }}>
      <DialogTitle>Mijoz tanlash</DialogTitle>
      <DialogContent sx={{ display: "flex", flexDirection: "column", minHeight: 0 }}>
        <SearchPicker<Customer>
          {...customerSearch(container)}
          waitMs={SEARCH_DELAY_MS}
          firstAtOnce
          fieldLabel="Mijoz ismi yoki telefoni"
          listLabel="Mijozlar"
          emptyText={(text) => (raqamliMijozmi(text) ? undefined : "Mijoz topilmadi")}
          keyOf={(c) => c.id}
          row={(c) => <ListItemText primary={c.name} secondary={secondLine(c)} />}
          onPick={close}
          action={(text) => (
            <Button variant="outlined" startIcon={<PersonAdd />} onClick={() => void openNew(text)}>
              Yangi
            </Button>
          )}
          footer={(text, found) =>
            offersAdd(text, found) && (
              <Button
                variant="contained"
                disabled={adding.busy}
                onClick={() => void addByPhone(text)}
                sx={{ mt: 1 }}
              >
                {`«${text}» raqamli mijozni qo'shish`}
              </Button>
            )
          }
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Bekor qilish</Button>
      </DialogActions>
    </Box>
  );
}

/** Opens the picker; gives the chosen or created customer, or none when it is closed. */
export async function showCustomerPicker(container: ProviderContainer): Promise<Customer | null> {
  // A dialog closed without a choice gives undefined; callers get null instead and have one value
  // to test for.
  const chosen = await showDialog<Customer>((close) => <Picker container={container} close={close} />);
  return chosen ?? null;
}
