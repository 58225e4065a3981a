// The one dialog of the control lists that fixes a product's stock count, sale price or minimum
// stock, sends it and says what changed; and the hub's yes-or-no question.
import { Button, DialogActions, DialogContent, DialogTitle, TextField, Typography } from "@mui/material";
import { useState } from "react";
import { showDialog, showSnackBar } from "../../ui/dialogs.tsx";
import { type FormWrite, useFormWrite } from "../../ui/use-form-write.ts";
import { useTuzat } from "./nazorat-queries.ts";
import {
  type TuzatTur,
  tuzatMatnlari,
  tuzatOldinKorish,
  tuzatQabul,
  tuzatSon,
  tuzatXabari,
} from "./tuzat-view.ts";

const RAQAM_EMAS = "Raqam bilan yozing";

function TuzatOyna({
  nom,
  tur,
  birlik,
  hozir,
  close,
}: {
  nom: string;
  tur: TuzatTur;
  birlik: string;
  hozir: number | undefined;
  close: (son?: number) => void;
}) {
  const m = tuzatMatnlari(tur, birlik);
  const [text, setText] = useState("");
  const [xato, setXato] = useState<string | null>(null);
  // A typed number asks before a tap outside or Escape drops it; the write is the caller's.
  useFormWrite({ values: text });
  const son = tuzatSon(text);
  const saqla = () => {
    if (tuzatQabul(tur, son)) close(son);
    else setXato(RAQAM_EMAS);
  };
  return (
    <>
      <DialogTitle>{m.sarlavha}</DialogTitle>
      <DialogContent>
        <Typography>{nom}</Typography>
        <Typography sx={{ fontSize: 12, mb: 2 }} color="text.secondary">
          {m.izoh}
        </Typography>
        <TextField
          fullWidth
          autoFocus
          label={m.yorliq}
          value={text}
          error={xato !== null}
          helperText={xato ?? undefined}
          slotProps={{ htmlInput: { inputMode: "decimal", "data-key": "tuzat-maydon" } }}
          onChange={(e) => {
            setText(e.target.value.replace(/[^\d.,\s]/g, ""));
            setXato(null);
          }}
          onKeyDown={(e) => {
            if (e.key === "Enter") {
              e.preventDefault();
              saqla();
            }
          }}
        />
        {hozir !== undefined && son !== null && (
          <Typography sx={{ fontWeight: 700, mt: 1 }}>{tuzatOldinKorish(tur, hozir, son, birlik)}</Typography>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Bekor</Button>
        <Button variant="contained" onClick={saqla}>
          Saqlash
        </Button>
      </DialogActions>
    </>
  );
}

export interface TuzatQoshimcha {
  birlik?: string;
  hozir?: number;
  omborId?: string | null;
}

/**
 * The fix of a product's figure on the calling screen's form write: asks the new number, sends it
 * and says what changed. Resolves true once the server recorded it and the lists have reloaded.
 */
export function useNazoratTuzat(form: FormWrite) {
  const yoz = useTuzat();
  return (
    productId: string,
    nom: string,
    tur: TuzatTur,
    { birlik = "", hozir, omborId = null }: TuzatQoshimcha = {},
  ): Promise<boolean> =>
    form.save(
      async (key) => {
        const son = await showDialog<number>((close) => (
          <TuzatOyna nom={nom} tur={tur} birlik={birlik} hozir={hozir} close={close} />
        ));
        if (son === undefined) return undefined;
        const v = { tur, productId, son, omborId: tur === "qoldiq" ? omborId : null };
        const natija = await yoz.mutateAsync({ key: key.for(v), ...v });
        // Said at once: the fix may empty the list that asked for it, and that list then leaves.
        if (natija !== undefined && natija.xato === undefined)
          showSnackBar(tuzatXabari(tur, nom, natija.data) ?? "Saqlandi");
        return natija;
      },
      { failure: (natija) => natija.xato ?? null },
    );
}

/** A question with "Bekor" and "Ha"; true only for "Ha". */
export async function nazoratTasdiq(savol: string): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => (
    <>
      <DialogContent>{savol}</DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>Bekor</Button>
        <Button variant="contained" onClick={() => close(true)}>
          Ha
        </Button>
      </DialogActions>
    </>
  ));
  return answer === true;
}
