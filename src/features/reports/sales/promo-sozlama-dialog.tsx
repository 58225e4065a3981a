// The promo-code settings of the birthday and missed-you greetings. A field that is empty or not
// a whole number keeps the dialog open; it closes with what to send.
import { FormControlLabel, Switch, TextField, Typography } from "@mui/material";
import { useState } from "react";
import type { Json } from "../../../core/json-read.ts";
import { showDialog } from "../../../ui/dialogs.tsx";
import { refused, saved } from "../../../ui/form-dialog.tsx";
import { SettingsDialog, useSettingsForm } from "../settings-dialog.tsx";
import { PROMO_FIELDS, type PromoKey, promoFields, readPromo } from "./mijoz-segment-view.ts";

function PromoSozlama({ data, close }: { data: Json; close: (v?: Json) => void }) {
  const first = promoFields(data);
  const [texts, setTexts] = useState(first.texts);
  const [avto, setAvto] = useState(first.avto);
  const form = useSettingsForm(
    close,
    () => {
      const read = readPromo(texts, avto);
      return read.ok ? saved(read.body) : refused(read.error);
    },
    { texts, avto },
  );
  const edit = (key: PromoKey, text: string) => {
    form.edited();
    setTexts((t) => ({ ...t, [key]: text }));
  };
  return (
    <SettingsDialog
      title="⚙️ Promokod sozlamasi"
      note="0% — promokodsiz faqat xabar. Har kod shaxsiy, bir marta ishlatiladi."
      form={form}
    >
      {PROMO_FIELDS.map(([key, label]) => (
        <TextField
          key={key}
          size="small"
          label={label}
          value={texts[key]}
          slotProps={{ htmlInput: { inputMode: "numeric" } }}
          onChange={(e) => edit(key, e.target.value)}
        />
      ))}
      <FormControlLabel
        control={<Switch checked={avto} onChange={(_, on) => setAvto(on)} />}
        label={
          <>
            <Typography>Sog'indikni avtomatik yuborish</Typography>
            <Typography variant="caption" color="text.secondary">
              Har kuni 11:00 da, 20 tagacha yo'qolayotgan mijozga
            </Typography>
          </>
        }
      />
    </SettingsDialog>
  );
}

/** The settings to send, or none when the dialog was closed without saving. */
export const promoSozlama = (data: Json) =>
  showDialog<Json>((close) => <PromoSozlama data={data} close={close} />);
