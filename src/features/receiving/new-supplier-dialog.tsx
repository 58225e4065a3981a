// "Yangi yetkazib beruvchi": a supplier made by name and phone. The dialog stays open until the
// create is recorded, so a refusal shows in it with what was typed kept.
import { Button, DialogActions, DialogContent, DialogTitle, TextField } from "@mui/material";
import { useRef, useState } from "react";
import { useUzPhoneField } from "../../core/phone-input.ts";
import { SaqlashYozuvi } from "../../core/umumiy-qisqalar.tsx";
import { showDialog } from "../../ui/dialogs.tsx";
import { useFormWrite } from "../../ui/use-form-write.ts";
import type { Customer } from "../pos/repository/customer.ts";
import { DialogFailure } from "../shared/dialog-write.tsx";
import { useCreateSupplier } from "./receiving-queries.ts";

/** The phone sent for a new supplier: none for the prefilled "+998" without a subscriber digit. */
export function yangiTelefon(text: string): string | null {
  const t = text.trim();
  return t.replace(/\D/g, "").replace(/^998/, "") === "" ? null : t;
}

function NewSupplierDialog({ name, close }: { name: string; close: (c?: Customer) => void }) {
  const [nameText, setNameText] = useState(name);
  const phone = useUzPhoneField();
  const form = useFormWrite({ values: { nameText, phone: phone.value } });
  const create = useCreateSupplier();
  const phoneRef = useRef<HTMLInputElement | null>(null);
  const blank = nameText.trim() === "";

  const save = () => {
    if (blank) return;
    const body = { name: nameText.trim(), phone: yangiTelefon(phone.value) };
    void form.save((key) => create.mutateAsync({ key: key.for(body), ...body }), {
      failure: (r) => (r.customer === null ? (r.error ?? "Xato") : null),
      done: (r) => close(r.customer ?? undefined),
    });
  };

  return (
    <>
      <DialogTitle>Yangi yetkazib beruvchi</DialogTitle>
      <DialogContent sx={{ display: "flex", flexDirection: "column", gap: 2, pt: "8px !important" }}>
        <TextField
          autoFocus
          label="Nomi (majburiy)"
          value={nameText}
          disabled={form.busy}
          onChange={(e) => setNameText(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === "Enter") {
              e.preventDefault();
              phoneRef.current?.focus();
            }
          }}
          slotProps={{ htmlInput: { enterKeyHint: "next" } }}
        />
        <TextField
          label="Telefon"
          value={phone.value}
          disabled={form.busy}
          onChange={phone.onChange}
          inputRef={phoneRef}
          onKeyDown={(e) => {
            if (e.key === "Enter") {
              e.preventDefault();
              save();
            }
          }}
          slotProps={{ htmlInput: { inputMode: "tel", enterKeyHint: "done" } }}
        />
        <DialogFailure form={form} />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Bekor</Button>
        <Button variant="contained" disabled={blank || form.busy} onClick={save}>
          <SaqlashYozuvi />
        </Button>
      </DialogActions>
    </>
  );
}

/** Asks for a new supplier and creates it; the supplier made, or none when left. */
export function newSupplierDialog(name = ""): Promise<Customer | undefined> {
  return showDialog<Customer>((close) => <NewSupplierDialog name={name} close={close} />);
}
