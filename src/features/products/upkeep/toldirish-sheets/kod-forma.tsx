// The sheet that writes a product's article, barcode or shelf place; the barcode can be read by
// the camera, the place from a shelf's QR label or the server's suggestion (both save at once).
import QrCodeScanner from "@mui/icons-material/QrCodeScanner";
import { Button, IconButton, InputAdornment, TextField, Tooltip } from "@mui/material";
import { useState } from "react";
import { printedOr } from "../../../../core/json-read.ts";
import { ekran, ekranOch } from "../../../../ui/ekran-och.tsx";
import { useStillShown } from "../../../../ui/still-shown.ts";
import { JoyTavsiyaTugma, joySkanerla } from "../../shelves/index.ts";
import { kodTanasi } from "../toldirish-view.ts";
import { SaqlashTugmasi, useVaraqSaqla, Varaq, type VaraqProps } from "./varaq.tsx";

/**
 * Keyed by `tur.kod` and limited to the three kinds that quick-edit.tsx sends to this sheet. A
 * further kind routed here needs its own entry, or the field has no label.
 */
const LABEL: Record<string, string> = {
  artikul: "Artikul",
  shtrix: "Shtrix-kod",
  joy: "Joyi (polka), A1 dan Z99 gacha",
};

/**
 * Typing, scanning and the suggestion all fill the same `text`, and whatever is saved passes
 * through `save`, so the check of the value and the busy guard sit in one place.
 */
export function KodForma({ row, tur, navigator, close }: VaraqProps) {
  const shown = useStillShown();
  const [text, setText] = useState("");
  const [xato, setXato] = useState<string | null>(null);
  // The sheet's save hook gets the current text as the form's state; it must be what the user
  // sees, because leaving a changed form asks first.
  const { busy, saqla } = useVaraqSaqla(row, close, text);
  // Null means that the text cannot be saved yet, which keeps the save button off. `save` works
  // the body out again because it may be given a value that is not in `text` yet.
  const body = kodTanasi(tur, text);
  const joy = tur.kod === "joy";

  // The parameter exists because `setText` takes effect at the next render. After scanning "B12"
  // into an empty field, `text` is still "" within that call, so a plain `save()` would check the
  // old text.
  const save = (value = text) => {
    const b = kodTanasi(tur, value);
    // Enter, the scanner and the suggestion reach this without the save button, so its disabled
    // state is no protection; the guard against an unusable value or a second save has to be here.
    if (b !== null && !busy) void saqla(b);
  };

  // A scanned barcode fills the field and stops there, so the user can compare it with the product
  // before saving. A shelf code, below, is saved straight away.
  const skaner = async () => {
    const code = await ekranOch<string>(navigator, ekran("ScannerScreen", {}));
    // Backing out of the scanner gives no string, and a blank code is no use either; both leave
    // the typed text alone. `shown()` covers a sheet that was closed while the camera was open.
    if (typeof code === "string" && code.trim() !== "" && shown()) setText(code.trim());
  };

  // Three outcomes are told apart: null ends quietly, a result without `kod` shows its `xato`
  // under the field, and a result with `kod` is written and saved.
  const joySkaner = async () => {
    const r = await joySkanerla(navigator);
    if (r === null || !shown()) return;
    if (r.kod === undefined) {
      // The text already in the field is kept, so a bad scan does not cost the user what was
      // typed.
      setXato(r.xato);
      return;
    }
    setText(r.kod);
    // The code is passed explicitly because `text` has not caught up with the line above.
    save(r.kod);
  };

  return (
    <Varaq row={row}>
      <TextField
        autoFocus
        fullWidth
        label={LABEL[tur.kod]}
        value={text}
        error={xato !== null}
        helperText={xato ?? undefined}
        onChange={(e) => {
          setText(e.target.value);
          // The message belongs to the last scan, so it goes as soon as the user types something
          // else.
          setXato(null);
        }}
        onKeyDown={(e) => {
          if (e.key === "Enter") {
            // Keeps the browser from also acting on the key by itself, so Enter means one save.
            e.preventDefault();
            save();
          }
        }}
        slotProps={{
          htmlInput: {
            "data-key": "kodMaydon",
            autoCapitalize: "characters",
            enterKeyHint: "done",
            inputMode: tur.kod === "shtrix" ? "numeric" : "text",
          },
          input:
            tur.kod === "artikul"
              ? undefined
              : {
                  endAdornment: (
                    <InputAdornment position="end">
                      <Tooltip title={joy ? "Polka QR kodini o'qish" : "Kamera bilan o'qish"}>
                        <span>
                          <IconButton
                            data-key="kodSkaner"
                            aria-label={joy ? "Polka QR kodini o'qish" : "Kamera bilan o'qish"}
                            disabled={busy}
                            onClick={() => void (joy ? joySkaner() : skaner())}
                          >
                            <QrCodeScanner />
                          </IconButton>
                        </span>
                      </Tooltip>
                    </InputAdornment>
                  ),
                },
        }}
      />
      {joy && (
        <>
          <JoyTavsiyaTugma
            productId={printedOr(row.id, "")}
            enabled={!busy}
            onApply={(kod) => {
              setText(kod);
              // Saves the suggested code directly, as after a shelf scan; the field is filled as
              // well, so the value is still there to correct if the save is refused.
              save(kod);
            }}
          />
          <Button
            variant="outlined"
            data-key="joyQrTugma"
            startIcon={<QrCodeScanner />}
            disabled={busy}
            onClick={() => void joySkaner()}
          >
            Polka QR kodini skanerlash
          </Button>
        </>
      )}
      <SaqlashTugmasi busy={busy} ready={body !== null} onSave={() => save()} />
    </Varaq>
  );
}
