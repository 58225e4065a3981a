// "Kross-raqamlar importi": pasted lines of article and cross numbers, previewed by the server
// first; writing is offered only for the very text that was previewed.
import { Button, TextField, Typography } from "@mui/material";
import { useState } from "react";
import { useContainer } from "../../../core/use-provider.ts";
import { tgXabar } from "../../common/tg-api.ts";
import { posRepositoryProvider } from "../../pos/pos-repository.ts";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { isMap, matn, type Row } from "./umumiy.tsx";

export function KrossImportScreen() {
  const container = useContainer();
  const [text, setText] = useState("");
  const [preview, setPreview] = useState<Row | null>(null);
  const [busy, setBusy] = useState(false);

  const yubor = async (korish: boolean) => {
    if (text.trim() === "") {
      tgXabar("Matn bo'sh");
      return;
    }
    setBusy(true);
    const r = await container.read(posRepositoryProvider).crossImport(text, korish);
    setBusy(false);
    if (!r.ok) {
      tgXabar(r.error ?? "Bajarilmadi");
      return;
    }
    if (korish) {
      setPreview(isMap(r.data) ? r.data : {});
      return;
    }
    const d = isMap(r.data) ? r.data : {};
    tgXabar(`${matn(d.qoshildi)} ta kod qo'shildi, ${matn(d.takror)} tasi avval bor edi`);
    setText("");
    setPreview(null);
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
              {`${matn(preview.qatorlar)} qator, ${matn(preview.kodlar)} ta yangi kod, ${matn(preview.topilmadiSoni)} tasida tovar topilmadi.`}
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
