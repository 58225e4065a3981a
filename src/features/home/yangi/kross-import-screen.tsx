// "Kross-raqamlar importi": pasted lines of article and cross numbers, previewed by the server
// first; writing is offered only for the very text that was previewed.
import { Button, TextField, Typography } from "@mui/material";
import { useState } from "react";
import { isObject, printedOr } from "../../../core/json-read.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { useCrossImport } from "./catalog-tools-queries.ts";
import type { Row } from "./reply-row.ts";

/**
 * The screen has two steps held together by `preview`: while it is null just the preview button is
 * drawn, and a successful preview brings up the counts and the write button. Both buttons go
 * through `yubor`.
 */
export function KrossImportScreen() {
  const [text, setText] = useState("");
  const [preview, setPreview] = useState<Row | null>(null);
  const action = useFormWrite({ values: text });
  const busy = action.busy;
  const crossImport = useCrossImport();

  // `korish` true asks for a preview, false writes; the request is otherwise the same.
  const yubor = (korish: boolean) => {
    // Text made of spaces or line breaks alone stops here, before any request. The check trims a
    // copy, and the text is sent as typed.
    if (text.trim() === "") {
      showSnackBar("Matn bo'sh");
      return;
    }
    // The key is asked for by text and `korish` together, so the preview and the write of one text
    // are told apart.
    void action.save((key) => crossImport.mutateAsync({ key: key.for({ text, korish }), text, korish }), {
      failure: (r) => (r.ok ? null : (r.error ?? "Bajarilmadi")),
      done: (r) => {
        const d = isObject(r.data) ? r.data : {};
        // A preview stores the reply and leaves the text in the field, ready for the confirming
        // step.
        if (korish) {
          setPreview(d);
          return;
        }
        showSnackBar(
          `${printedOr(d.qoshildi, "")} ta kod qo'shildi, ${printedOr(d.takror, "")} tasi avval bor edi`,
        );
        // Clearing both after a write removes the write button, so the same lines aren't offered
        // again at once.
        setText("");
        setPreview(null);
      },
    });
  };

  return (
    <Ekran>
      {ekranPaneli("Kross-raqamlar importi")}
      <Ustun>
        <Typography sx={{ mb: 1 }}>Har qator: ARTIKUL, keyin tab yoki «=» va kodlar vergul bilan.</Typography>
        <TextField
          label="Kodlar"
          multiline
          minRows={4}
          maxRows={10}
          fullWidth
          value={text}
          onChange={(e) => {
            setText(e.target.value);
            // An edit makes the shown counts stale. Dropping them also hides the write button,
            // which is drawn only with a preview.
            setPreview(null);
          }}
          sx={{ mb: 1.5 }}
        />
        <Button variant="outlined" disabled={busy} onClick={() => void yubor(true)}>
          Oldin ko'rish
        </Button>
        {preview !== null && (
          <>
            <Typography sx={{ my: 1.5 }}>
              {`${printedOr(preview.qatorlar, "")} qator, ${printedOr(preview.kodlar, "")} ta yangi kod, ${printedOr(preview.topilmadiSoni, "")} tasida tovar topilmadi.`}
            </Typography>
            <Button variant="contained" disabled={busy} onClick={() => void yubor(false)}>
              Tasdiqlab yozish
            </Button>
          </>
        )}
      </Ustun>
    </Ekran>
  );
}
